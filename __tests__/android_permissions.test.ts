import { execFile } from 'node:child_process';
import { cpSync, mkdtempSync, readFileSync, rmSync, symlinkSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';
import { promisify } from 'node:util';

jest.setTimeout(180000);

const root = path.resolve(__dirname, '..');

interface Permission {
  name: string;
  removed: boolean;
  maxSdkVersion: string | null;
}

/** Runs the real prebuild into a copy of the project, offline, and reads the manifest it writes. */
async function prebuiltManifest(): Promise<string> {
  const copy = mkdtempSync(path.join(tmpdir(), 'zelmo-prebuild-'));
  try {
    for (const entry of ['app.config.ts', 'package.json', 'assets']) {
      cpSync(path.join(root, entry), path.join(copy, entry), { recursive: true });
    }
    symlinkSync(path.join(root, 'node_modules'), path.join(copy, 'node_modules'), 'dir');
    await promisify(execFile)(
      process.execPath,
      [require.resolve('expo/bin/cli'), 'prebuild', '--platform', 'android', '--no-install'],
      { cwd: copy, env: { ...process.env, EXPO_OFFLINE: '1', CI: '1' } },
    );
    return readFileSync(path.join(copy, 'android/app/src/main/AndroidManifest.xml'), 'utf8');
  } finally {
    rmSync(copy, { recursive: true, force: true });
  }
}

function permissionsOf(manifest: string): Permission[] {
  return [...manifest.matchAll(/<uses-permission\b([^>]*)\/?>/g)].map(([, attributes = '']) => {
    const attribute = (name: string) => new RegExp(`${name}="([^"]*)"`).exec(attributes)?.[1] ?? null;
    return {
      name: (attribute('android:name') ?? '').replace('android.permission.', ''),
      removed: attribute('tools:node') === 'remove',
      maxSdkVersion: attribute('android:maxSdkVersion'),
    };
  });
}

describe('the Android manifest', () => {
  it('asks for exactly what the app uses and removes what its libraries would add', async () => {
    const permissions = permissionsOf(await prebuiltManifest());
    const asked = permissions.filter((p) => !p.removed);
    expect(asked.map(({ name, maxSdkVersion }) => [name, maxSdkVersion]).sort()).toEqual([
      // The office geofence.
      ['ACCESS_COARSE_LOCATION', null],
      ['ACCESS_FINE_LOCATION', null],
      // Kept clockings go out when the connection returns.
      ['ACCESS_NETWORK_STATE', null],
      ['ACCESS_WIFI_STATE', null],
      // Selfies and attachment photos.
      ['CAMERA', null],
      ['INTERNET', null],
      // Saved-file and push notifications, which may vibrate.
      ['POST_NOTIFICATIONS', null],
      // Picking attachment photos and saving into Download on older Android versions only.
      ['READ_EXTERNAL_STORAGE', '32'],
      // The pay slip lock: biometrics, and fingerprints on Android 9 and older.
      ['USE_BIOMETRIC', null],
      ['USE_FINGERPRINT', null],
      ['VIBRATE', null],
      ['WRITE_EXTERNAL_STORAGE', '32'],
    ]);
    expect(
      permissions
        .filter((p) => p.removed)
        .map((p) => p.name)
        .sort(),
    ).toEqual(['MANAGE_EXTERNAL_STORAGE', 'READ_MEDIA_IMAGES', 'RECORD_AUDIO', 'SYSTEM_ALERT_WINDOW']);
  });
});
