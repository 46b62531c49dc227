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
const EMPTY_RING: PieArc[] = [{ color: summaryColors.empty, start: 0, length: 1 }];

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

/**
 * An arc drawn as at most two half-circle sweeps, each from the start of its half: the first half
 * from the arc's start, the second from half-way round. Degrees, 0 to 180 each.
 */
export function halfSweeps(length: number): { degrees: number; secondHalf: boolean }[] {
  const degrees = Math.min(Math.max(length, 0), 1) * 360;
  if (degrees <= 0) return [];
  const first = { degrees: Math.min(degrees, 180), secondHalf: false };
  return degrees > 180 ? [first, { degrees: degrees - 180, secondHalf: true }] : [first];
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

/** Angles (radians) as close to `wanted` as they can be while each pair stays `gap` apart around the circle. */
export function spreadAngles(wanted: readonly number[], gap: number): number[] {
  const angles = [...wanted];
  const n = angles.length;
  if (n < 2 || gap * n > 2 * Math.PI) return angles;
  // Neighbours too close push each other apart, half the shortfall each, until every pair has room.
  for (let round = 0; round < 200; round++) {
    let moved = false;
    for (let i = 0; i < n; i++) {
      const j = (i + 1) % n;
      const next = j === 0 ? angles[0] + 2 * Math.PI : angles[j];
      const shortfall = gap - (next - angles[i]);
      if (shortfall > 1e-9) {
        angles[i] -= shortfall / 2;
        angles[j] += shortfall / 2;
        moved = true;
      }
    }
    if (!moved) break;
  }
  return angles;
}

/**
 * Where each non-empty slice's count sits: in the middle of the ring, midway along
 * its slice; badges that would touch slide apart along the ring, never off it.
 */
export function sliceBadges(slices: readonly SummarySlice[], ring: BadgeRing): SliceBadge[] {
  const total = slices.reduce((sum, slice) => sum + slice.value, 0);
  if (total <= 0) return [];
  const { radius, innerRadius, size } = ring;
  const distance = (radius + innerRadius) / 2;
  const shown: SummarySlice[] = [];
  const wanted: number[] = [];
  let before = 0;
  for (const slice of slices) {
    if (slice.value > 0) {
      shown.push(slice);
      // Same angles as the chart: counter-clockwise from three o'clock.
      wanted.push(((before + slice.value / 2) / total) * 2 * Math.PI);
    }
    before += slice.value;
  }
  // The angle at which two badges' centres are a badge and a little more apart.
  const gap = 2 * Math.asin(Math.min(1, (size + 2) / (2 * distance)));
  return spreadAngles(wanted, gap).map((angle, i) => ({
    label: shown[i].label,
    value: shown[i].value,
    color: shown[i].color,
    x: radius + Math.cos(angle) * distance,
    y: radius - Math.sin(angle) * distance,
  }));
}
