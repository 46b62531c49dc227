import { SessionStore } from '../../data/helpers/session_store';

export * from './dialogs';
export * from '../../data/helpers/formatters';
export * from './snackbars';

/** The company server's base URL, or "init" when none is stored. */
export async function getLink(): Promise<string> {
  return (await SessionStore.shared().linkServer()) ?? 'init';
}
