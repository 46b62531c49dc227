/*
 * Checks the arithmetic behind the summary ring, from attendance counts to slices, arcs, badges
 * and half-circle sweeps. Arc starts and lengths are fractions of a full turn, while badge
 * positions are points in a square whose y grows downwards. Angles start at three o'clock and run
 * counter-clockwise, so a quarter turn points straight up.
 */
import { summaryColors } from '../../../../constant/styles';
import { AttendanceSummary } from '../../../../data/models/attendance_summary';
import { drawnLength, halfSweeps, pieArcs, sliceBadges, summarySlices } from '../summary_slices';

/**
 * Builds slices through the real model, in which a count left out reads as 0; `details` is given
 * in every case.
 */
const summary = (counts: { working?: number; permit?: number; absence?: number; notyet?: number; late?: number }) =>
  summarySlices(AttendanceSummary.fromJson({ ...counts, details: [] }));

describe('summarySlices', () => {
  it('gives the five slices in order with their colours', () => {
    // Five different counts, so a value under the wrong label or colour would show.
    const slices = summary({ notyet: 5, absence: 4, permit: 3, working: 2, late: 1 });
    expect(slices.map((s) => [s.label, s.value, s.color])).toEqual([
      ['Not Yet', 5, summaryColors.notYet],
      ['Absence', 4, summaryColors.absence],
      ['Permit', 3, summaryColors.permit],
      ['Working', 2, summaryColors.working],
      ['Late', 1, summaryColors.late],
    ]);
  });
});

describe('pieArcs', () => {
  it('lays the non-empty slices end to end around the whole ring', () => {
    // The counts add up to 30, so the arcs start at 0, 8/30 and 28/30, and the last ends at 30/30.
    // Absence and permit are 0 and get no arc.
    const arcs = pieArcs(summary({ notyet: 8, working: 20, late: 2 }));
    expect(arcs.map((a) => a.color)).toEqual([summaryColors.notYet, summaryColors.working, summaryColors.late]);
    expect(arcs.map((a) => a.start)).toEqual([0, 8 / 30, 28 / 30]);
    expect(arcs.map((a) => a.length)).toEqual([8 / 30, 20 / 30, 2 / 30]);
  });

  it('draws a plain ring when every count is 0', () => {
    // With a total of 0 there are no shares to work out, so one arc in the empty colour fills the
    // ring.
    expect(pieArcs(summary({}))).toEqual([{ color: summaryColors.empty, start: 0, length: 1 }]);
  });
});

describe('drawnLength', () => {
  // The arc runs from 0.25 to 0.75 of the turn. Progress sweeps the whole ring: at 0.5 it is 0.25
  // past the start, so 0.25 is drawn, and from 0.75 on the length stays at 0.5.
  const arc = { color: summaryColors.notYet, start: 0.25, length: 0.5 };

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
  // The middle of the band lies at radius (75 + 45) / 2 = 60. The band is 30 wide, which leaves a
  // badge of 24 a margin of 3 on either side.
  const ring = { radius: 75, innerRadius: 45, size: 24 };

  it('puts a badge midway along each non-empty slice, in the middle of the ring', () => {
    // Two equal halves: "Not Yet" from 0° to 180°, its middle straight up; "Late" straight down.
    const badges = sliceBadges(summary({ notyet: 5, late: 5 }), ring);
    expect(badges.map((b) => b.label)).toEqual(['Not Yet', 'Late']);
    expect(badges[0].x).toBeCloseTo(75);
    // Straight up from the centre at 75 by the middle radius: 75 - 60 = 15. The opposite badge
    // lies at 75 + 60 = 135.
    expect(badges[0].y).toBeCloseTo(15);
    expect(badges[1].y).toBeCloseTo(135);
  });

  const fromCentre = (b: { x: number; y: number }) => Math.hypot(b.x - 75, b.y - 75);
  const apart = (a: { x: number; y: number }, b: { x: number; y: number }) => Math.hypot(a.x - b.x, a.y - b.y);

  // One count in 30 is a slice of 12°, whose neighbour's middle is about 12.5 away at radius 60,
  // less than the 24 two badges need. Thin slices therefore need their badges pushed apart, also
  // across the seam where the last slice meets the first. Equal slices of 72° have room already.
  it.each([
    ['three thin slices side by side', { notyet: 28, absence: 1, permit: 1 }],
    ['four thin slices around the seam at three o’clock', { notyet: 1, absence: 26, working: 1, late: 1 }],
    ['five slices, four of them thin', { notyet: 27, absence: 1, permit: 1, working: 1, late: 1 }],
    ['equal slices', { notyet: 1, absence: 1, permit: 1, working: 1, late: 1 }],
  ])('with %s, every badge sits inside the ring and none touches another', (_case, counts) => {
    const badges = sliceBadges(summary(counts), ring);
    expect(badges).toHaveLength(Object.keys(counts).length);
    for (const badge of badges) {
      // 12 is half a badge, so its centre has to lie between 57 and 63 from the middle of the
      // ring.
      expect(fromCentre(badge) - 12).toBeGreaterThanOrEqual(ring.innerRadius);
      expect(fromCentre(badge) + 12).toBeLessThanOrEqual(ring.radius);
    }
    // Compares every pair once, including the first badge with the last, which are neighbours
    // across the seam.
    for (const [i, a] of badges.entries()) {
      for (const b of badges.slice(i + 1)) expect(apart(a, b)).toBeGreaterThanOrEqual(24);
    }
  });

  it('a badge with room stays midway along its slice', () => {
    const badges = sliceBadges(summary({ notyet: 28, absence: 1, permit: 1 }), ring);
    // "Not Yet" covers 0° to 336°; with its neighbours pushed aside it barely moves from 168°.
    const angle = Math.atan2(75 - badges[0].y, badges[0].x - 75);
    // The allowed drift of 0.05 radians is just under 3°.
    expect(Math.abs(angle - (168 * Math.PI) / 180)).toBeLessThan(0.05);
  });

  it('gives no badges when there is nothing to count', () => {
    // Unlike pieArcs, which still gives a plain ring for all-zero counts, this gives an empty
    // list.
    expect(sliceBadges(summary({}), ring)).toEqual([]);
  });
});

// A sweep covers at most 180°, so longer arcs are split: 0.75 is 270°, drawn as 180 and then 90 in
// the second half. At exactly half there is no second sweep of 0°.
describe('halfSweeps', () => {
  it.each([
    ['nothing yet', 0, []],
    ['a quarter', 0.25, [{ degrees: 90, secondHalf: false }]],
    ['exactly half', 0.5, [{ degrees: 180, secondHalf: false }]],
    [
      'three quarters',
      0.75,
      [
        { degrees: 180, secondHalf: false },
        { degrees: 90, secondHalf: true },
      ],
    ],
    [
      'the whole ring',
      1,
      [
        { degrees: 180, secondHalf: false },
        { degrees: 180, secondHalf: true },
      ],
    ],
  ])('%s of the circle is drawn as %j', (_case, length, sweeps) => {
    expect(halfSweeps(length)).toEqual(sweeps);
  });
});
