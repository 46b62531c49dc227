import { colors } from '../../../constant/colors';
import { summaryColors } from '../../../constant/styles';
import type { AttendanceSummary } from '../../../data/models/attendance_summary';

export interface SummarySlice {
  label: string;
  value: number;
  color: string;
}

/** The chart's five slices, in drawing and legend order. */
export function summarySlices(summary: AttendanceSummary): SummarySlice[] {
  return [
    { label: 'Not Yet', value: summary.notYet, color: summaryColors.notYet },
    { label: 'Absence', value: summary.absence, color: summaryColors.absence },
    { label: 'Permit', value: summary.permit, color: summaryColors.permit },
    { label: 'Working', value: summary.working, color: summaryColors.working },
    { label: 'Late', value: summary.late, color: summaryColors.late },
  ];
}

/** One coloured stretch of the ring, as fractions of the whole circle. */
export interface PieArc {
  color: string;
  start: number;
  length: number;
}

/** Shown when every count is 0, so the chart still has its ring. */
const EMPTY_RING: PieArc[] = [{ color: colors.grey300, start: 0, length: 1 }];

/** What the chart draws: the non-empty slices end to end around the ring. */
export function pieArcs(slices: readonly SummarySlice[]): PieArc[] {
  const total = slices.reduce((sum, slice) => sum + slice.value, 0);
  if (total <= 0) return EMPTY_RING;
  const arcs: PieArc[] = [];
  let before = 0;
  for (const slice of slices) {
    if (slice.value > 0) arcs.push({ color: slice.color, start: before / total, length: slice.value / total });
    before += slice.value;
  }
  return arcs;
}

/** How much of an arc is drawn when the sweep has gone round `progress` (0 to 1) of the circle. */
export function drawnLength(arc: PieArc, progress: number): number {
  return Math.min(Math.max(progress - arc.start, 0), arc.length);
}

export interface SliceBadge {
  label: string;
  value: number;
  color: string;
  /** Centre of the badge, from the chart's top left corner. */
  x: number;
  y: number;
}

export interface BadgeRing {
  radius: number;
  innerRadius: number;
  /** The badges' diameter. */
  size: number;
}

/**
 * Where each non-empty slice's count sits: midway along the slice, in the middle
 * of the ring; a badge that would cover an earlier one moves out to the ring's edge.
 */
export function sliceBadges(slices: readonly SummarySlice[], ring: BadgeRing): SliceBadge[] {
  const total = slices.reduce((sum, slice) => sum + slice.value, 0);
  if (total <= 0) return [];
  const { radius, innerRadius, size } = ring;
  const distances = [(radius + innerRadius) / 2, radius + size / 2 - 4];
  const badges: SliceBadge[] = [];
  const overlaps = (x: number, y: number) => badges.some((b) => Math.hypot(b.x - x, b.y - y) < size + 2);
  let before = 0;
  for (const slice of slices) {
    if (slice.value > 0) {
      // Same angles as the chart: counter-clockwise from three o'clock.
      const angle = ((before + slice.value / 2) / total) * 2 * Math.PI;
      const at = (distance: number) => ({
        x: radius + Math.cos(angle) * distance,
        y: radius - Math.sin(angle) * distance,
      });
      const free = distances.map(at).find((p) => !overlaps(p.x, p.y)) ?? at(distances[distances.length - 1]);
      badges.push({ label: slice.label, value: slice.value, color: slice.color, ...free });
    }
    before += slice.value;
  }
  return badges;
}
