import { colors } from '../../../../constant/colors';
import { AttendanceSummary } from '../../../../data/models/attendance_summary';
import { drawnLength, pieArcs, sliceBadges, summarySlices } from '../summary_slices';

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

describe('pieArcs', () => {
  it('lays the non-empty slices end to end around the whole ring', () => {
    const arcs = pieArcs(summary({ notyet: 8, working: 20, late: 2 }));
    expect(arcs.map((a) => a.color)).toEqual([colors.grey, colors.greenAccent400, colors.orangeAccent200]);
    expect(arcs.map((a) => a.start)).toEqual([0, 8 / 30, 28 / 30]);
    expect(arcs.map((a) => a.length)).toEqual([8 / 30, 20 / 30, 2 / 30]);
  });

  it('draws a plain ring when every count is 0', () => {
    expect(pieArcs(summary({}))).toEqual([{ color: colors.grey300, start: 0, length: 1 }]);
  });
});

describe('drawnLength', () => {
  const arc = { color: colors.grey, start: 0.25, length: 0.5 };

  it.each([
    [0, 0],
    [0.25, 0],
    [0.5, 0.25],
    [0.75, 0.5],
    [1, 0.5],
  ])('at progress %p draws %p of the arc', (progress, drawn) => {
    expect(drawnLength(arc, progress)).toBeCloseTo(drawn);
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
