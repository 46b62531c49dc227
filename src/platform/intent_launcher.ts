import { requireOptionalNativeModule } from 'expo-modules-core';

// expo-intent-launcher's JS entry carries a table of every Settings action, about 16 KB of the
// bundle for the two actions used here; its native module is called as that entry calls it.
interface IntentParams {
  data?: string;
  type?: string;
  flags?: number;
}

interface NativeIntentLauncher {
  startActivity(action: string, params: IntentParams): Promise<unknown>;
}

/** Starts an Android activity for `action` and waits until the user comes back from it. */
export async function startActivity(action: string, params: IntentParams = {}): Promise<void> {
  const launcher = requireOptionalNativeModule<NativeIntentLauncher>('ExpoIntentLauncher');
  if (launcher === null) throw new Error('No intent launcher here');
  await launcher.startActivity(action, params);
}
