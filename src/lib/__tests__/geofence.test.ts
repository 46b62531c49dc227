/*
 * Checks the distance in metres between two coordinates, and whether a distance lies within a
 * radius, the edge included.
 */
import { distanceMeters, isWithinRadius } from '../geofence';

const OFFICE = { latitude: -6.2, longitude: 106.8166 };

describe('distanceMeters', () => {
  it.each([
    ['the same point', 0, 0, 0],
    ['0.0009° of latitude south', -0.0009, 0, 100.18754],
    ['one degree of longitude on the equator', 0, 1, 111319.49079],
  ])('measures %s on the 6378137 m sphere', (_what, dLat, dLon, meters) => {
    // A degree of longitude shrinks towards the poles, so the 111319.49079 m row has to start from
    // 0, 0 on the equator instead of the office.
    const from = dLon === 1 ? { latitude: 0, longitude: 0 } : OFFICE;
    expect(distanceMeters(from.latitude + dLat, from.longitude + dLon, from.latitude, from.longitude)).toBeCloseTo(
      meters,
      4,
    );
  });

  it('is the same in both directions', () => {
    const there = distanceMeters(-6.2, 106.8166, -6.21, 106.83);
    expect(distanceMeters(-6.21, 106.83, -6.2, 106.8166)).toBeCloseTo(there, 9);
  });
});

describe('isWithinRadius', () => {
  it.each([
    [99.9, 100, true],
    [100, 100, true],
    [100.0000001, 100, false],
    [0, 0, true],
    [0.001, 0, false],
    [100.18754, 50, false],
  ])('distance %p m against radius %p m: %p', (distance, radius, inside) => {
    expect(isWithinRadius(distance, radius)).toBe(inside);
  });

  it('lets a phone standing on the office itself pass a radius of 0', () => {
    // The distance must come out as exactly 0 here; any rounding residue above 0 would fail, as
    // 0.001 does in the table.
    expect(isWithinRadius(distanceMeters(-6.2, 106.8166, -6.2, 106.8166), 0)).toBe(true);
  });
});
