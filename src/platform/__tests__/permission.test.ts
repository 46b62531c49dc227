/*
 * Pins down how four differently worded permission answers become one `Permission`, and how
 * `ensurePermission` acts on it. The readers are plain mappings, tried value by value.
 * `ensurePermission` gets a small gate of two functions, one reading the state and one asking, so
 * the tests can count how often the user would be asked.
 */
import {
  ensurePermission,
  permissionOfAndroid,
  permissionOfBrowser,
  permissionOfExpo,
  permissionOfNotification,
} from '../permission';
import type { Permission } from '../types';

describe('reading the libraries’ permission answers', () => {
  // A grant wins whatever `canAskAgain` says; that flag only divides the refusals.
  it.each<[boolean, boolean, Permission]>([
    [true, true, 'granted'],
    [true, false, 'granted'],
    [false, true, 'askable'],
    [false, false, 'refusedForGood'],
  ])('expo: granted=%s, canAskAgain=%s is %s', (granted, canAskAgain, permission) => {
    expect(permissionOfExpo({ granted, canAskAgain })).toBe(permission);
  });

  it.each<[PermissionState, Permission]>([
    ['granted', 'granted'],
    ['prompt', 'askable'],
    ['denied', 'refusedForGood'],
  ])('the Permissions API: %s is %s', (state, permission) => {
    expect(permissionOfBrowser(state)).toBe(permission);
  });

  it.each<[NotificationPermission, Permission]>([
    ['granted', 'granted'],
    ['default', 'askable'],
    ['denied', 'refusedForGood'],
  ])('Notification.permission: %s is %s', (state, permission) => {
    expect(permissionOfNotification(state)).toBe(permission);
  });

  // Android's `denied` can still be asked again, unlike the browser's word of the same spelling;
  // only `never_ask_again` is final.
  it.each<['granted' | 'denied' | 'never_ask_again', Permission]>([
    ['granted', 'granted'],
    ['denied', 'askable'],
    ['never_ask_again', 'refusedForGood'],
  ])('Android: %s is %s', (answer, permission) => {
    expect(permissionOfAndroid(answer)).toBe(permission);
  });
});

describe('ensurePermission', () => {
  // Columns are the state read, the answer a request would give, the result and the number of
  // requests. In the first three rows the answer differs from the state, so a needless request
  // taken at its word would also change the result.
  it.each<[Permission, Permission, Permission, number]>([
    ['granted', 'refusedForGood', 'granted', 0],
    ['refusedForGood', 'granted', 'refusedForGood', 0],
    ['unsupported', 'granted', 'unsupported', 0],
    ['askable', 'granted', 'granted', 1],
    ['askable', 'askable', 'askable', 1],
    ['askable', 'refusedForGood', 'refusedForGood', 1],
  ])('from %s, with the answer %s, ends %s after %i requests', async (before, answer, after, requests) => {
    const requestPermission = jest.fn(async () => answer);
    await expect(ensurePermission({ permission: async () => before, requestPermission })).resolves.toBe(after);
    expect(requestPermission).toHaveBeenCalledTimes(requests);
  });

  it.each<[Permission]>([['askable'], ['granted'], ['refusedForGood']])(
    'only reads the state, %s, when asking is not wanted yet',
    async (before) => {
      // Would grant if called, so an `askable` that comes back unchanged shows that nobody was
      // asked.
      const requestPermission = jest.fn(async (): Promise<Permission> => 'granted');
      await expect(
        ensurePermission({ permission: async () => before, requestPermission }, { ask: false }),
      ).resolves.toBe(before);
      expect(requestPermission).not.toHaveBeenCalled();
    },
  );

  // A failing request rejects to the caller instead of being read as a refusal.
  it('passes on a service that fails', async () => {
    const gate = {
      permission: async (): Promise<Permission> => 'askable',
      requestPermission: () => Promise.reject(new Error('no activity')),
    };
    await expect(ensurePermission(gate)).rejects.toThrow('no activity');
  });
});
