/*
 * Checks how clearLocation turns the state of the location service and the permission into one
 * clearance, and which questions it puts to the phone on the way. The fake platform supplies the
 * answers and logs the questions in order.
 */
import { platform } from '../../../../platform';
import type { FakeLocation, FakePlatform } from '../../../../platform/fakes';
import type { Permission } from '../../../../platform/types';
import { clearLocation } from '../location_permission';
import type { LocationClearance } from '../location_permission';

const location = (): FakeLocation => (platform() as FakePlatform).location;

afterEach(() => jest.restoreAllMocks());

describe('clearLocation', () => {
  // Columns: name, service on, permission state, answer to a request (an Error means the request
  // throws), expected clearance, expected questions. An answer of askable means the user declined
  // but may be asked again, hence refused. Where the questions lack a request, the answer column
  // has no effect, save in the row with the Error.
  it.each<[string, boolean, Permission, Permission | Error, LocationClearance, string[]]>([
    ['granted', true, 'granted', 'granted', 'cleared', ['service', 'permission']],
    ['granted once asked', true, 'askable', 'granted', 'cleared', ['service', 'permission', 'request']],
    ['refused when asked', true, 'askable', 'askable', 'refused', ['service', 'permission', 'request']],
    [
      'a request the phone cannot show',
      true,
      'askable',
      new Error('No activity'),
      'refused',
      ['service', 'permission'],
    ],
    // The position request tells whether a permission refused for good holds.
    ['refused for good', true, 'refusedForGood', 'granted', 'cleared', ['service', 'permission']],
    ['refused for good when asked', true, 'askable', 'refusedForGood', 'cleared', ['service', 'permission', 'request']],
    ['the service off', false, 'granted', 'granted', 'serviceOff', ['service', 'permission']],
    // Switching the service on comes first: nobody is asked for a permission that gives no position yet.
    ['the service off, the permission askable', false, 'askable', 'granted', 'serviceOff', ['service', 'permission']],
  ])('%s', async (_case, serviceOn, state, answer, clearance, asked) => {
    const fake = location();
    fake.serviceEnabled = serviceOn;
    fake.permissionState = state;
    // The spy replaces the fake's own method, so the fake logs no request and the expected list
    // ends at permission.
    if (answer instanceof Error) jest.spyOn(fake, 'requestPermission').mockRejectedValue(answer);
    else fake.requestAnswer = answer;
    await expect(clearLocation()).resolves.toBe(clearance);
    expect(fake.asked).toEqual(asked);
  });

  it.each<['isServiceEnabled' | 'permission']>([['isServiceEnabled'], ['permission']])(
    'fails when %s cannot be answered',
    async (question) => {
      jest.spyOn(location(), question).mockRejectedValue(new Error('Location provider is gone'));
      // The rejection must not escape: clearLocation resolves to a value its caller can branch on.
      await expect(clearLocation()).resolves.toBe('failed');
    },
  );
});
