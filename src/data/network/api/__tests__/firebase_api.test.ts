/*
 * Runs the push set-up against a fake device and checks what it leaves behind: prompts made, the
 * token kept, the subscriptions and the notifications shown. Permission comes first; only when it
 * is granted do the token and the listening for messages follow. The token is read through a plain
 * function, so it outlives the object that fetched it.
 */
import { setPlatform } from '../../../../platform';
import type { Permission } from '../../../../platform';
import { fakePlatform } from '../../../../platform/fakes';
import type { FakePlatform } from '../../../../platform/fakes';
import { FirebaseApi, pushToken } from '../firebase_api';

/**
 * setImmediate fires after the pending promise callbacks, so work that set-up or a delivered
 * message started without being awaited gets its turn before the checks.
 */
const flush = () => new Promise<void>((resolve) => setImmediate(resolve));

let device: FakePlatform;

beforeEach(() => {
  // A new device per test starts the counts and the tray from nothing; it must be installed before
  // set-up runs.
  device = fakePlatform();
  setPlatform(device);
});

describe('FirebaseApi.setupNotification', () => {
  it('asks for alert, badge and sound, then keeps the token and listens for messages in front', async () => {
    device.push.token = 'token-A';

    await new FirebaseApi().setupNotification();
    await flush();

    expect(device.push.permissionRequests).toEqual([{ alert: true, badge: true, sound: true }]);
    expect(pushToken()).toBe('token-A');
    expect(device.push.presentation).toEqual({ alert: true, badge: true, sound: true });
    expect(device.push.subscriptionCount).toBe(1);
  });

  it.each<[Permission, number]>([
    ['granted', 0],
    ['refusedForGood', 0],
    ['unsupported', 0],
    ['askable', 1],
  ])('asks only while the permission can be asked: %s asks %i times', async (state, asks) => {
    // This is the state found before any prompt; `permissionAnswer` is what the prompt returns.
    // "granted" therefore gives a token with no prompt, "askable" only after one.
    device.push.permissionState = state;
    await new FirebaseApi().setupNotification();
    await flush();
    expect(device.push.permissionRequests).toHaveLength(asks);
    expect(pushToken() !== '').toBe(state === 'granted' || state === 'askable');
  });

  it.each<Permission>(['refusedForGood', 'askable', 'unsupported'])(
    'leaves the token empty and adds no subscription when the answer is %s',
    async (answer) => {
      // A prompt that ends in "askable" is still no grant, so it is treated like a refusal.
      device.push.permissionAnswer = answer;

      await new FirebaseApi().setupNotification();
      await flush();

      expect(pushToken()).toBe('');
      expect(device.push.subscriptionCount).toBe(0);
      expect(device.push.presentation).toBeNull();
    },
  );

  it('goes on without a token when the phone has none, and still shows messages that arrive in front', async () => {
    // The token lookup rejects here, yet set-up must resolve and still subscribe: showing messages
    // in front does not depend on a token.
    device.push.devicePushToken = async () => {
      throw new Error('no push project');
    };

    await expect(new FirebaseApi().setupNotification()).resolves.toBeUndefined();
    await flush();
    device.push.receive({ notification: { title: 'News', body: 'Town hall' }, data: {} });
    await flush();

    expect(pushToken()).toBe('');
    expect(device.push.subscriptionCount).toBe(1);
    expect(device.localNotifications.shown).toEqual([expect.objectContaining({ title: 'News', body: 'Town hall' })]);
  });

  it('keeps the last token obtained and adds one subscription per call, all sharing the tray', async () => {
    device.push.token = 'token-A';
    await new FirebaseApi().setupNotification();
    device.push.token = 'token-B';
    await new FirebaseApi().setupNotification();
    await flush();

    // One message reaches both subscriptions and is shown twice, but both use id 1, so the second
    // replaces the first and the tray holds one entry.
    device.push.receive({ notification: { title: 'News', body: 'Town hall' }, data: {} });
    await flush();

    expect(pushToken()).toBe('token-B');
    expect(device.push.subscriptionCount).toBe(2);
    expect(device.localNotifications.shown).toHaveLength(2);
    expect([...device.localNotifications.tray.values()]).toEqual([
      expect.objectContaining({ id: 1, channelId: '01', title: 'News', body: 'Town hall' }),
    ]);
  });

  it('shows nothing for a message with only data', async () => {
    await new FirebaseApi().setupNotification();
    await flush();

    // With no `notification` part there is no title or body to show, even though the subscription
    // is active.
    device.push.receive({ data: { kind: 'sync' } });
    await flush();

    expect(device.localNotifications.shown).toEqual([]);
  });
});
