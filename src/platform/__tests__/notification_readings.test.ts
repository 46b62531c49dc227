/*
 * Checks three readings of an expo-notifications `Notification`: how it is presented in front,
 * which push message it carries and which payload a tap on it yields. The builders differ mainly
 * in the trigger, which is what sets the app's own notifications apart from Firebase and Apple
 * pushes. Expected values are written out in full, so a field wrongly kept or dropped shows up.
 */
import type { FirebaseRemoteMessageNotification, Notification, NotificationTrigger } from 'expo-notifications';

import { behaviourFor, payloadOf, pushMessageOf } from '../notification_readings';

interface Content {
  title?: string | null;
  body?: string | null;
  data?: Record<string, unknown>;
}

/**
 * `content` is spread over the nulls, so `data` is absent altogether, not null, unless a case
 * gives it.
 */
const notification = (trigger: NotificationTrigger, content: Content = {}): Notification => ({
  date: 0,
  request: {
    identifier: 'n',
    trigger,
    content: { title: null, subtitle: null, body: null, categoryIdentifier: null, sound: null, ...content },
  },
});

const remoteNotification = (title: string | null, body: string | null): FirebaseRemoteMessageNotification => ({
  title,
  body,
  bodyLocalizationArgs: null,
  bodyLocalizationKey: null,
  channelId: null,
  clickAction: null,
  color: null,
  usesDefaultLightSettings: true,
  usesDefaultSound: true,
  usesDefaultVibrateSettings: true,
  eventTime: null,
  icon: null,
  imageUrl: null,
  lightSettings: null,
  link: null,
  localOnly: false,
  notificationCount: null,
  notificationPriority: null,
  sound: null,
  sticky: false,
  tag: null,
  ticker: null,
  titleLocalizationArgs: null,
  titleLocalizationKey: null,
  vibrateTimings: null,
  visibility: null,
});

/**
 * A Firebase push has its text and data inside the trigger's `remoteMessage`; the content around
 * it stays empty, so a reading taken from there would find nothing.
 */
const fromFirebase = (part: FirebaseRemoteMessageNotification | null, data: Record<string, string> = {}) =>
  notification({
    type: 'push',
    remoteMessage: {
      collapseKey: null,
      data,
      from: null,
      messageId: '1',
      messageType: null,
      originalPriority: 2,
      priority: 2,
      sentTime: 0,
      to: null,
      ttl: 0,
      notification: part,
    },
  });

/**
 * This trigger has a channel but no `type: 'push'`, which makes it the app's own.
 */
const local = (content: Content = {}) => notification({ channelId: 'c' }, content);
/**
 * An Apple push has a `payload` in place of `remoteMessage`, and its title, body and data are read
 * from the content.
 */
const fromApple = (content: Content) => notification({ type: 'push', payload: {} }, content);

const NOTHING = { shouldShowBanner: false, shouldShowList: false, shouldPlaySound: false, shouldSetBadge: false };
const EVERYTHING = { shouldShowBanner: true, shouldShowList: true, shouldPlaySound: true, shouldSetBadge: true };

describe('the notification adapter', () => {
  // The second column is what the push set-up asked for. The app's own notification is shown in
  // full even when that is null, while a push then shows nothing. With `{ alert: true, badge:
  // false, sound: true }`, `alert` turns on both banner and list, and the badge stays off.
  it.each([
    ["the app's own notification, in full", local(), null, EVERYTHING],
    ['a push message, not at all by default', fromFirebase(remoteNotification('T', 'B')), null, NOTHING],
    [
      'a push message, as the push set-up asked',
      fromFirebase(remoteNotification('T', 'B')),
      { alert: true, badge: false, sound: true },
      { shouldShowBanner: true, shouldShowList: true, shouldPlaySound: true, shouldSetBadge: false },
    ],
  ])('presents %s', (_case, shown, pushKinds, behaviour) => {
    expect(behaviourFor(shown, pushKinds)).toEqual(behaviour);
  });

  // A null body must come out as undefined: `toEqual` lets undefined match a missing key, but not
  // null. Data keeps text values only, so `{ id: '7', count: 3 }` becomes `{ id: '7' }`.
  it.each([
    [
      'a Firebase message with a notification part',
      fromFirebase(remoteNotification('Approved', null), { id: '7' }),
      { notification: { title: 'Approved', body: undefined }, data: { id: '7' } },
    ],
    ['a Firebase data-only message', fromFirebase(null, { id: '7' }), { notification: undefined, data: { id: '7' } }],
    [
      'an Apple alert, keeping only text data',
      fromApple({ title: 'Hi', body: 'There', data: { id: '7', count: 3 } }),
      { notification: { title: 'Hi', body: 'There' }, data: { id: '7' } },
    ],
    ['an Apple message without alert', fromApple({ data: {} }), { notification: undefined, data: {} }],
  ])('reads %s', (_case, received, message) => {
    expect(pushMessageOf(received)).toEqual(message);
  });

  it.each([
    ['a text payload', local({ data: { payload: '/files/a.pdf' } }), '/files/a.pdf'],
    ['no data', local(), null],
    ['a payload that is not text', local({ data: { payload: 3 } }), null],
  ])('takes the payload of %s', (_case, tapped, payload) => {
    expect(payloadOf(tapped)).toBe(payload);
  });
});
