import { ensurePermission, platform } from '../../../platform';
import type { Location, Permission, PermissionGate } from '../../../platform/types';

/** What the questions before a position request found. */
export type LocationClearance = 'cleared' | 'serviceOff' | 'refused' | 'failed';

/** A request the phone fails to put to the user counts as the user's "no". */
function askingOnce(location: Location): PermissionGate {
  return {
    permission: () => location.permission(),
    requestPermission: () => location.requestPermission().catch((): Permission => 'askable'),
  };
}

/**
 * Whether the position may be asked for. The location service and the permission are both read, in
 * this order, before either is examined; the user is asked only while the service is on. A permission
 * refused for good goes on to the position request, whose failure tells it. `failed`: the phone could
 * answer neither question.
 */
export async function clearLocation(): Promise<LocationClearance> {
  const location = platform().location;
  let serviceOn: boolean;
  let permission: Permission;
  try {
    serviceOn = await location.isServiceEnabled();
    permission = await ensurePermission(askingOnce(location), { ask: serviceOn });
  } catch {
    return 'failed';
  }
  if (!serviceOn) return 'serviceOff';
  return permission === 'askable' ? 'refused' : 'cleared';
}
