import type { Permission, PermissionGate } from './types';

/** Expo's permission answer, the same in each of its device modules. */
export interface ExpoPermissionAnswer {
  granted: boolean;
  canAskAgain: boolean;
}

export function permissionOfExpo(answer: ExpoPermissionAnswer): Permission {
  if (answer.granted) return 'granted';
  return answer.canAskAgain ? 'askable' : 'refusedForGood';
}

/** The browser's Permissions API: a site that was told no is not asked again. */
export function permissionOfBrowser(state: PermissionState): Permission {
  if (state === 'granted') return 'granted';
  return state === 'denied' ? 'refusedForGood' : 'askable';
}

/** The browser's `Notification.permission`; "default" means not asked yet. */
export function permissionOfNotification(permission: NotificationPermission): Permission {
  if (permission === 'granted') return 'granted';
  return permission === 'denied' ? 'refusedForGood' : 'askable';
}

/** Android's answer to a runtime permission request. */
export function permissionOfAndroid(answer: 'granted' | 'denied' | 'never_ask_again'): Permission {
  if (answer === 'granted') return 'granted';
  return answer === 'denied' ? 'askable' : 'refusedForGood';
}

export interface EnsureOptions {
  /** False when asking makes no sense yet (the service itself is off): the state is only read. */
  ask?: boolean;
}

/** The one way to ask: the state as it is, or, when the user may still be asked, the state after asking. */
export async function ensurePermission(gate: PermissionGate, { ask = true }: EnsureOptions = {}): Promise<Permission> {
  const state = await gate.permission();
  return state === 'askable' && ask ? gate.requestPermission() : state;
}
