/*
 * Checks which verdict radiusVerdict reaches for a position and an office, and which notice
 * refusalNotice makes of it. The cases start from a state that would pass and change one or two
 * things, so the expected refusal shows which check comes first.
 */
import { checkRadiusTexts, impreciseMessage, radiusVerdict, refusalNotice } from '../radius_verdict';
import type { PositionState } from '../radius_verdict';

const OFFICE = { latitude: -6.2, longitude: 106.8166 };

/**
 * Same coordinates as the office, so the distance is zero. An unknown accuracy leaves the key out
 * altogether.
 */
const atTheOffice = (accuracy: number | undefined): PositionState => ({
  permissionGranted: true,
  dayComplete: false,
  fix: { ...OFFICE, ...(accuracy === undefined ? {} : { accuracy }) },
  mockRefused: false,
  requestRunning: false,
});

// The refusal needs an accuracy figure strictly greater than the radius: 100 against 100 passes,
// 100.1 against 100 does not. A fix without an accuracy is not refused for it.
describe('the imprecise refusal', () => {
  // At the office itself: only the accuracy can refuse.
  it.each<[number | undefined, number, string | undefined]>([
    [5, 100, undefined],
    [100, 100, undefined],
    [100.1, 100, 'Your position is too imprecise (±100.1 m) for a radius of 100 m. Move outdoors and refresh.'],
    [5000, 100, 'Your position is too imprecise (±5,000 m) for a radius of 100 m. Move outdoors and refresh.'],
    [
      12_345.67,
      2500,
      'Your position is too imprecise (±12,345.7 m) for a radius of 2,500 m. Move outdoors and refresh.',
    ],
    [1, 0, 'Your position is too imprecise (±1 m) for a radius of 0 m. Move outdoors and refresh.'],
    [0, 0, undefined],
    [undefined, 10, undefined],
    [60, 50.5, 'Your position is too imprecise (±60 m) for a radius of 50.5 m. Move outdoors and refresh.'],
  ])('accuracy ±%s m, radius %s m: %s', (accuracy, radius, refusal) => {
    const verdict = radiusVerdict(atTheOffice(accuracy), { ...OFFICE, radius });
    expect(verdict.kind).toBe(refusal === undefined ? 'inside' : 'imprecise');
    expect(refusalNotice(verdict)).toEqual(refusal === undefined ? undefined : { tone: 'fail', text: refusal });
  });

  it('comes after the checks that do not need the fix, and before the distance', () => {
    const imprecise = atTheOffice(5000);
    const office = { ...OFFICE, radius: 100 };
    expect(radiusVerdict({ ...imprecise, permissionGranted: false }, office).kind).toBe('noPermission');
    expect(radiusVerdict({ ...imprecise, dayComplete: true }, office).kind).toBe('complete');
    expect(radiusVerdict({ ...imprecise, requestRunning: true }, office).kind).toBe('locating');
    expect(radiusVerdict(imprecise, { ...office, latitude: undefined }).kind).toBe('noOffice');
    // Far outside and imprecise: the imprecision is what the user can mend.
    const far = { ...imprecise, fix: { latitude: -6.3, longitude: 106.8166, accuracy: 5000 } };
    // A tenth of a degree of latitude is roughly 11 km, far beyond the 100 m radius, yet the text
    // is still the one about precision.
    expect(refusalNotice(radiusVerdict(far, office))?.text).toBe(impreciseMessage(5000, 100));
  });
});

describe('a mocked reading', () => {
  it.each([
    [true, checkRadiusTexts.locating],
    [false, checkRadiusTexts.noPosition],
  ])('with an earlier fix held: %s, is refused with "%s"', (held, text) => {
    // With a 5 m accuracy at the office this state would pass, so mockRefused alone causes the
    // refusal; the held fix only decides which text is shown.
    const state = { ...atTheOffice(5), mockRefused: true, ...(held ? {} : { fix: undefined }) };
    expect(refusalNotice(radiusVerdict(state, { ...OFFICE, radius: 100 }))).toEqual({ tone: 'fail', text });
  });
});
