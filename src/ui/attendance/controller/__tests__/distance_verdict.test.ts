import type { DevicePosition } from '../../../../platform/types';
import { distanceVerdict, formatDistance } from '../distance_verdict';
import type { VerdictOffice } from '../distance_verdict';

const OFFICE: VerdictOffice = { name: 'Head Office Jakarta', latitude: -6.2, longitude: 106.8166, radius: 50 };

// 0.0009 degrees of latitude is 100.19 m on the check's sphere.
const south = (degrees: number, accuracy?: number, mocked = false): DevicePosition => ({
  latitude: OFFICE.latitude - degrees,
  longitude: OFFICE.longitude,
  ...(accuracy === undefined ? {} : { accuracy }),
  mocked,
});

describe('distanceVerdict', () => {
  it.each<[string, DevicePosition, number, string, string]>([
    ['at the office', south(0, 5), 50, 'inside', '0 m from Head Office Jakarta · accuracy ±5 m'],
    ['inside the radius', south(0.0003, 12), 50, 'inside', '33 m from Head Office Jakarta · accuracy ±12 m'],
    ['outside the radius', south(0.0009, 12), 50, 'outside', '100 m from Head Office Jakarta · accuracy ±12 m'],
    [
      'just inside a wider radius',
      south(0.0009, 12),
      100.2,
      'inside',
      '100 m from Head Office Jakarta · accuracy ±12 m',
    ],
    [
      'an accuracy as wide as the radius still judged',
      south(0.0003, 50),
      50,
      'inside',
      '33 m from Head Office Jakarta · accuracy ±50 m',
    ],
    ['no accuracy known', south(0.0009), 50, 'outside', '100 m from Head Office Jakarta'],
    ['far away, in kilometres', south(0.1, 20), 50, 'outside', '11.1 km from Head Office Jakarta · accuracy ±20 m'],
    [
      'an accuracy wider than the radius',
      south(0.0003, 80),
      50,
      'imprecise',
      'Position too imprecise to judge (accuracy ±80 m). Try moving outdoors.',
    ],
    [
      'a mocked position, however close',
      south(0, 5, true),
      50,
      'mocked',
      'Mock location detected: clocking is refused.',
    ],
    [
      'a mocked position, however imprecise',
      south(0.1, 900, true),
      50,
      'mocked',
      'Mock location detected: clocking is refused.',
    ],
  ])('%s', (_, position, radius, sign, text) => {
    expect(distanceVerdict(position, { ...OFFICE, radius })).toMatchObject({ sign, text });
  });

  it('judges a distance equal to the radius inside, as the clocking check does', () => {
    const position = south(0.0009, 3);
    const measured = 2 * Math.asin(Math.sin((0.0009 * Math.PI) / 180 / 2)) * 6378137.0;
    expect(distanceVerdict(position, { ...OFFICE, radius: measured }).sign).toBe('inside');
  });

  it.each([
    [0, '0 m'],
    [999.4, '999 m'],
    [1000, '1.0 km'],
    [12345, '12.3 km'],
  ])('writes %d metres as %s', (meters, text) => {
    expect(formatDistance(meters)).toBe(text);
  });
});
