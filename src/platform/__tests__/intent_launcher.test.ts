import { requireOptionalNativeModule } from 'expo-modules-core';

import { startActivity } from '../intent_launcher';

// Jest lifts this call above the imports, so the launcher module already receives the mocked
// lookup; the rest of the package stays real.
jest.mock('expo-modules-core', () => ({
  ...jest.requireActual('expo-modules-core'),
  requireOptionalNativeModule: jest.fn(),
}));
const nativeModule = jest.mocked(requireOptionalNativeModule);

describe('startActivity', () => {
  it('hands the action and its parameters to the native launcher and waits for it', async () => {
    const launcher = { startActivity: jest.fn().mockResolvedValue({ resultCode: 0 }) };
    nativeModule.mockReturnValue(launcher);
    await startActivity('android.intent.action.VIEW', { data: 'content://x', type: 'application/pdf', flags: 1 });
    await startActivity('android.settings.IGNORE_BATTERY_OPTIMIZATION_SETTINGS');
    expect(nativeModule).toHaveBeenCalledWith('ExpoIntentLauncher');
    expect(launcher.startActivity.mock.calls).toEqual([
      ['android.intent.action.VIEW', { data: 'content://x', type: 'application/pdf', flags: 1 }],
      ['android.settings.IGNORE_BATTERY_OPTIMIZATION_SETTINGS', {}],
    ]);
  });

  it.each([
    ['no native launcher', () => nativeModule.mockReturnValue(null), 'No intent launcher here'],
    [
      'no app for the intent',
      () =>
        nativeModule.mockReturnValue({ startActivity: jest.fn().mockRejectedValue(new Error('No Activity found')) }),
      'No Activity found',
    ],
  ])('rejects with %s, so the caller can fall back', async (_case, arrange, message) => {
    // Run inside the test, since setting both mocks while the table is built would leave only the
    // last.
    arrange();
    await expect(startActivity('android.intent.action.VIEW')).rejects.toThrow(message);
  });
});
