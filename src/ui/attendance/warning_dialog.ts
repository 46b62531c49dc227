import { wait } from '../../lib/wait';
import { AppNavigator } from '../../route/app_navigator';
import { dialogStore } from '../util/dialog_store';

/** A "Warning" without buttons that closes itself after `ms`; back closes it sooner. */
export async function showTimedWarning(message: string, ms: number): Promise<void> {
  const id = dialogStore.add({ kind: 'text', title: 'Warning', message, buttons: [], backCloses: true });
  AppNavigator.pushDialog(id);
  await wait(ms);
  AppNavigator.closeDialog(id);
}
