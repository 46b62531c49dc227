// Exports the production Android bundle (minified, tree-shaken) and checks that the
// reminder task is still defined at load and registered, that the battery optimisation check
// and the intent that opens its setting are there, and that the pay slip screens still reach
// the window flag that keeps them from being captured: nothing else would notice their
// loss, as no phone runs here. Hermes compiles exactly this JavaScript into the app.
import { spawnSync } from 'node:child_process';
import { mkdirSync, mkdtempSync, readFileSync, readdirSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';

const root = path.resolve(path.dirname(new URL(import.meta.url).pathname), '..');

/** The name the system knows the reminders' background renewal by (REMINDER_TASK). */
export const REMINDER_TASK_NAME = 'zelmo-shift-reminders-renewal';

// Minified names change, property names and texts do not. The export writes one module a
// line: the module that calls the app's `define` or `register` must also hold the task, as its
// text or as the imported `x.REMINDER_TASK`.
const holdsTask = (module) =>
  module.includes(`'${REMINDER_TASK_NAME}'`) ||
  module.includes(`"${REMINDER_TASK_NAME}"`) ||
  /[\w$]\.REMINDER_TASK\b/.test(module);

/** The key the app holds screen capture under (see src/platform/screen_capture.ts). */
export const CAPTURE_KEY = 'zelmo-private-screens';

const holdsKey = (module) => module.includes(`'${CAPTURE_KEY}'`) || module.includes(`"${CAPTURE_KEY}"`);

const reminderTask = [
  [
    'the definition run at load',
    (modules) => modules.some((m) => m.includes('.backgroundTasks.define(') && holdsTask(m)),
  ],
  // Called through the import (`(0,n.defineTask)(`) or on the library's namespace.
  ['the library definition', (modules) => modules.some((m) => /\.defineTask\)?\(/.test(m))],
  ['the registration', (modules) => modules.some((m) => m.includes('.backgroundTasks.register(') && holdsTask(m))],
  ['the library registration', (modules) => modules.some((m) => /\.registerTaskAsync\)?\(/.test(m))],
  [
    // Called through the import (`(0,t.isBatteryOptimizationEnabledAsync)()`) next to the intent it opens.
    'the battery optimisation check and its setting',
    (modules) =>
      modules.some(
        (m) =>
          /\.isBatteryOptimizationEnabledAsync\)?\(/.test(m) &&
          /\.startActivity\)?\(['"]android\.settings\.IGNORE_BATTERY_OPTIMIZATION_SETTINGS['"]\)/.test(m),
      ),
  ],
  [
    'the native intent launcher',
    (modules) =>
      modules.some(
        (m) => /requireOptionalNativeModule\)?\(['"]ExpoIntentLauncher['"]\)/.test(m) && /\.startActivity\(/.test(m),
      ),
  ],
  [
    'the native battery module',
    (modules) => modules.some((m) => /requireNativeModule\)?\(['"]ExpoBattery['"]\)/.test(m)),
  ],
];

const captureLock = [
  [
    'the capture service',
    (modules) =>
      modules.some(
        (m) => holdsKey(m) && m.includes('.preventScreenCaptureAsync)(') && m.includes('.allowScreenCaptureAsync)('),
      ),
  ],
  [
    'the library window flag',
    (modules) =>
      modules.some((m) => m.includes('.preventScreenCapture()') && m.includes('.allowScreenCapture()')) &&
      modules.some((m) => /requireNativeModule\)\(["']ExpoScreenCapture["']\)/.test(m)),
  ],
  [
    'the capture service on the device',
    (modules) => modules.some((m) => /screenCapture:[\w$]+\.deviceScreenCapture\b/.test(m)),
  ],
  [
    'the hold of the pay slip screens',
    (modules) =>
      modules.some((m) => m.includes('.lockPaySlips') && m.includes('.hold()')) &&
      ['.PaySlipScreen=', '.PaySlipDetailScreen='].every((screen) =>
        modules.some((m) => m.includes(screen) && m.includes('.usePrivateScreen)()')),
      ),
  ],
];

/** What the bundle lacks of the reminders' device calls and of the pay slips' capture lock; empty when all is there. */
export function missingFromBundle(bundle) {
  const modules = bundle.split('\n');
  return [...reminderTask, ...captureLock].filter(([, found]) => !found(modules)).map(([name]) => name);
}

/** Exports into a temporary folder with a Metro cache of its own and gives the bundle's text. */
export function exportAndroidBundle() {
  const out = mkdtempSync(path.join(tmpdir(), 'zelmo-bundle-'));
  const cache = path.join(out, 'tmp');
  mkdirSync(cache);
  try {
    const dist = path.join(out, 'dist');
    const result = spawnSync(
      'npx',
      ['expo', 'export', '--platform', 'android', '--no-bytecode', '--output-dir', dist],
      { cwd: root, stdio: 'inherit', env: { ...process.env, EXPO_OFFLINE: '1', CI: '1', TMPDIR: cache } },
    );
    if (result.status !== 0) throw new Error(`android export failed (${result.status})`);
    const folder = path.join(dist, '_expo/static/js/android');
    const bundle = readdirSync(folder).find((name) => name.endsWith('.js'));
    if (bundle === undefined) throw new Error(`no bundle in ${folder}`);
    return readFileSync(path.join(folder, bundle), 'utf8');
  } finally {
    rmSync(out, { recursive: true, force: true });
  }
}

if (process.argv[1] === new URL(import.meta.url).pathname) {
  const missing = missingFromBundle(exportAndroidBundle());
  if (missing.length > 0) {
    console.error(`The Android bundle lacks ${missing.join(', ')}.`);
    process.exit(1);
  }
  console.log(
    'The Android bundle defines the reminder task at load, registers it, checks battery optimisation, and the pay slip screens hold the capture lock.',
  );
}
