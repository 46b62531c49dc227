/*
 * Turns Expo notifications into the app's own answers: whether one is a push, what may be shown of
 * it in front, and which payload or message it carries. The display choice rests on the push test,
 * which goes by the trigger's type. No state is kept here, so the allowed push kinds are passed
 * in.
 */
import type * as Notifications from 'expo-notifications';

import type { PushAlertKinds, PushMessage } from './types';

export function isPush(notification: Notifications.Notification): boolean {
  const trigger = notification.request.trigger;
  return trigger !== null && typeof trigger === 'object' && 'type' in trigger && trigger.type === 'push';
}

const EVERYTHING: PushAlertKinds = { alert: true, badge: true, sound: true };

/**
 * What the system shows of a notification while the app is in front: all of the
 * app's own, and of push messages what `pushKinds` allows.
 */
export function behaviourFor(
  notification: Notifications.Notification,
  pushKinds: PushAlertKinds | null,
): Notifications.NotificationBehavior {
  // With null pushKinds a push gets false for all four flags below; the app's own notifications
  // ignore pushKinds.
  const kinds = isPush(notification) ? pushKinds : EVERYTHING;
  return {
    shouldShowBanner: kinds?.alert ?? false,
    shouldShowList: kinds?.alert ?? false,
    shouldPlaySound: kinds?.sound ?? false,
    shouldSetBadge: kinds?.badge ?? false,
  };
}

export function payloadOf(notification: Notifications.Notification): string | null {
  const payload = notification.request.content.data?.payload;
  // A payload of another type, such as the number 5, counts as none.
  return typeof payload === 'string' ? payload : null;
}

function textOrUndefined(value: string | null | undefined): string | undefined {
  return value ?? undefined;
}

export function pushMessageOf(notification: Notifications.Notification): PushMessage {
  const trigger = notification.request.trigger;
  const remote = trigger !== null && 'remoteMessage' in trigger ? trigger.remoteMessage : undefined;
  if (remote) {
    // A message with data alone leaves notification undefined.
    const part = remote.notification;
    return {
      notification: part ? { title: textOrUndefined(part.title), body: textOrUndefined(part.body) } : undefined,
      data: remote.data,
    };
  }
  // Apple systems hand over the alert as the notification's content.
  const { title, body, data } = notification.request.content;
  const texts: Record<string, string> = {};
  // Keeps string values only: { a: 'x', n: 1 } becomes { a: 'x' }.
  for (const [key, value] of Object.entries(data ?? {})) if (typeof value === 'string') texts[key] = value;
  return {
    notification:
      title === null && body === null ? undefined : { title: textOrUndefined(title), body: textOrUndefined(body) },
    data: texts,
  };
}
