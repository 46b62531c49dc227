import type { pieDataItem } from 'react-native-gifted-charts';

import { colors } from '../../../constant/colors';
import type { AttendanceSummary } from '../../../data/models/attendance_summary';

export interface SummarySlice {
  label: string;
  value: number;
  color: string;
}

/** The chart's five slices, in drawing and legend order. */
export function summarySlices(summary: AttendanceSummary): SummarySlice[] {
  return [
    { label: 'Not Yet', value: summary.notYet, color: colors.grey },
    { label: 'Absence', value: summary.absence, color: colors.redAccent200 },
    { label: 'Permit', value: summary.permit, color: colors.blueAccent200 },
    { label: 'Working', value: summary.working, color: colors.greenAccent400 },
    { label: 'Late', value: summary.late, color: colors.orangeAccent200 },
  ];
}

/** Shown when every count is 0, so the chart still has its ring. */
const EMPTY_RING: pieDataItem[] = [{ value: 1, color: colors.grey300 }];

/**
 * What the chart draws. The chart cannot animate a slice of more than half the
 * circle, so such a slice is drawn as two halves of one colour.
 */
export function pieData(slices: readonly SummarySlice[]): pieDataItem[] {
  const total = slices.reduce((sum, slice) => sum + slice.value, 0);
  if (total <= 0) return EMPTY_RING;
  return slices
    .filter((slice) => slice.value > 0)
    .flatMap((slice) =>
      slice.value > total / 2
        ? [
            { value: slice.value / 2, color: slice.color },
            { value: slice.value / 2, color: slice.color },
          ]
        : [{ value: slice.value, color: slice.color }],
    );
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
