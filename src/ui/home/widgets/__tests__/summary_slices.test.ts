import { colors } from '../../../../constant/colors';
import { AttendanceSummary } from '../../../../data/models/attendance_summary';
import { pieData, sliceBadges, summarySlices } from '../summary_slices';

const summary = (counts: { working?: number; permit?: number; absence?: number; notyet?: number; late?: number }) =>
  summarySlices(AttendanceSummary.fromJson({ ...counts, details: [] }));

describe('summarySlices', () => {
  it('gives the five slices in order with their colours', () => {
    const slices = summary({ notyet: 5, absence: 4, permit: 3, working: 2, late: 1 });
    expect(slices.map((s) => [s.label, s.value, s.color])).toEqual([
      ['Not Yet', 5, colors.grey],
      ['Absence', 4, colors.redAccent200],
      ['Permit', 3, colors.blueAccent200],
      ['Working', 2, colors.greenAccent400],
      ['Late', 1, colors.orangeAccent200],
    ]);
  });
});

describe('pieData', () => {
  it('draws a slice of more than half the circle as two halves, so the chart can still animate it', () => {
    const data = pieData(summary({ working: 20, late: 2, notyet: 8 }));
    const total = data.reduce((sum, d) => sum + d.value, 0);
    expect(total).toBe(30);
    expect(data.every((d) => d.value <= total / 2)).toBe(true);
    expect(data.map((d) => [d.color, d.value])).toEqual([
      [colors.grey, 8],
      [colors.greenAccent400, 10],
      [colors.greenAccent400, 10],
      [colors.orangeAccent200, 2],
    ]);
  });

  it('leaves out empty slices, and draws a plain ring when every count is 0', () => {
    expect(pieData(summary({ permit: 1, working: 2, late: 2 })).map((d) => d.value)).toEqual([1, 2, 2]);
    const ring = pieData(summary({}));
    expect(ring).toHaveLength(1);
    expect(ring[0].color).toBe(colors.grey300);
  });
});

describe('sliceBadges', () => {
  const ring = { radius: 75, innerRadius: 45, size: 24 };

  it('puts a badge midway along each non-empty slice, in the middle of the ring', () => {
    // Two equal halves: "Not Yet" from 0° to 180°, its middle straight up; "Late" straight down.
    const badges = sliceBadges(summary({ notyet: 5, late: 5 }), ring);
    expect(badges.map((b) => b.label)).toEqual(['Not Yet', 'Late']);
    expect(badges[0].x).toBeCloseTo(75);
    expect(badges[0].y).toBeCloseTo(15);
    expect(badges[1].y).toBeCloseTo(135);
  });

  it('moves a badge that would cover its neighbour out to the ring edge', () => {
    const badges = sliceBadges(summary({ notyet: 28, absence: 1, permit: 1 }), ring);
    const [, absence, permit] = badges;
    const fromCentre = (b: { x: number; y: number }) => Math.hypot(b.x - 75, b.y - 75);
    expect(fromCentre(absence)).toBeCloseTo(60);
    expect(fromCentre(permit)).toBeCloseTo(83);
    expect(Math.hypot(absence.x - permit.x, absence.y - permit.y)).toBeGreaterThanOrEqual(24);
  });

  it('gives no badges when there is nothing to count', () => {
    expect(sliceBadges(summary({}), ring)).toEqual([]);
  });
});
