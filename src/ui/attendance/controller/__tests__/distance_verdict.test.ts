/*
 * Checks the line that tells how far a position lies from the chosen office. Each state first goes
 * through radiusVerdict, and distanceVerdict turns that result into a sign and a text, or into
 * undefined when the position decides nothing. Both functions run for real, so a changed rule in
 * either one shows up here.
 */
import { distanceVerdict, formatDistance } from '../distance_verdict';
import { radiusVerdict } from '../radius_verdict';
import type { PositionFix, PositionState } from '../radius_verdict';

/**
 * The radius is missing on purpose: lineFor adds the one each case asks for.
 */
const OFFICE = { name: 'Head Office Jakarta', latitude: -6.2, longitude: 106.8166 };

// 0.0009 degrees of latitude is 100.19 m on the check's sphere.
const south = (degrees: number, accuracy?: number): PositionFix => ({
  latitude: OFFICE.latitude - degrees,
  longitude: OFFICE.longitude,
  ...(accuracy === undefined ? {} : { accuracy }),
});

/**
 * A state in which nothing but the position and the mock flag is left to decide; other tests
 * change one field of it at a time.
 */
const located = (fix: PositionFix, mockRefused = false): PositionState => ({
  permissionGranted: true,
  dayComplete: false,
  fix,
  mockRefused,
  requestRunning: false,
});

const lineFor = (state: PositionState, radius: number) =>
  distanceVerdict(radiusVerdict(state, { ...OFFICE, radius }), OFFICE.name);

describe('distanceVerdict', () => {
  // 0.0003 degrees is about 33.4 m and 0.1 degrees about 11.1 km. The 100.19 m case is outside 50
  // but inside 100.2, and only an outside text names the radius. An accuracy of 50 m is still
  // judged against a radius of 50 m, while 80 m is refused even though the measured 33 m would
  // fit. A mocked reading outranks both a good and an imprecise position.
  it.each<[string, PositionState, number, string, string]>([
    ['at the office', located(south(0, 5)), 50, 'inside', '0 m from Head Office Jakarta · accuracy ±5 m'],
    ['inside the radius', located(south(0.0003, 12)), 50, 'inside', '33 m from Head Office Jakarta · accuracy ±12 m'],
    [
      'outside the radius, with the radius',
      located(south(0.0009, 12)),
      50,
      'outside',
      '100 m from Head Office Jakarta · radius 50 m · accuracy ±12 m',
    ],
    [
      'just inside a wider radius',
      located(south(0.0009, 12)),
      100.2,
      'inside',
      '100 m from Head Office Jakarta · accuracy ±12 m',
    ],
    [
      'an accuracy as wide as the radius still judged',
      located(south(0.0003, 50)),
      50,
      'inside',
      '33 m from Head Office Jakarta · accuracy ±50 m',
    ],
    ['no accuracy known', located(south(0.0009)), 50, 'outside', '100 m from Head Office Jakarta · radius 50 m'],
    [
      'far away, in kilometres',
      located(south(0.1, 20)),
      1500,
      'outside',
      '11.1 km from Head Office Jakarta · radius 1.5 km · accuracy ±20 m',
    ],
    [
      'an accuracy wider than the radius',
      located(south(0.0003, 80)),
      50,
      'imprecise',
      'Your position is too imprecise (±80 m) for a radius of 50 m. Move outdoors and refresh.',
    ],
    [
      'a mocked reading after a fix at the office',
      located(south(0, 5), true),
      50,
      'mocked',
      'Mock location detected: clocking is refused.',
    ],
    [
      'a mocked reading after an imprecise fix',
      located(south(0.1, 900), true),
      50,
      'mocked',
      'Mock location detected: clocking is refused.',
    ],
  ])('%s', (_, state, radius, sign, text) => {
    expect(lineFor(state, radius)).toMatchObject({ sign, text });
  });

  it.each<[string, Partial<PositionState>]>([
    ['no permission', { permissionGranted: false }],
    ['a completed day', { dayComplete: true }],
    ['no fix', { fix: undefined }],
    ['a request under way', { requestRunning: true }],
  ])('says nothing where the fix decides nothing: %s', (_, change) => {
    // Unchanged, this state would read 'inside' at 0 m, so the undefined result comes from the one
    // field that was replaced.
    expect(lineFor({ ...located(south(0, 5)), ...change }, 50)).toBeUndefined();
  });

  it('says nothing while no office is chosen', () => {
    // The radius is known and only the coordinates are absent, so there is no distance to report.
    const verdict = radiusVerdict(located(south(0, 5)), { latitude: undefined, longitude: undefined, radius: 50 });
    expect(distanceVerdict(verdict, '-')).toBeUndefined();
  });

  it('judges a distance equal to the radius inside, as the clocking check does', () => {
    // With equal longitudes the haversine formula shrinks to this expression, about 100.19 m.
    // Using the result as the radius puts the position exactly on the edge, where a strict
    // comparison would call it outside.
    const measured = 2 * Math.asin(Math.sin((0.0009 * Math.PI) / 180 / 2)) * 6378137.0;
    expect(lineFor(located(south(0.0009, 3)), measured)?.sign).toBe('inside');
  });

  // Up to 1000 m the text has whole metres; from 1000 on it has kilometres with one decimal, kept
  // even when it is zero.
  it.each([
    [0, '0 m'],
    [999.4, '999 m'],
    [1000, '1.0 km'],
    [12345, '12.3 km'],
  ])('writes %d metres as %s', (meters, text) => {
    expect(formatDistance(meters)).toBe(text);
  });
});
