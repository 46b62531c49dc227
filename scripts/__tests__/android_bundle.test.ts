/*
 * Feeds small hand-made bundles to the check in scripts/android_bundle.mjs and compares the names
 * it reports missing, so no real export runs. The fixture strings imitate exported modules;
 * bundleOf and withCapture join them with newlines, because the check splits its text there and
 * looks for related calls within one module. The tables drop or alter a fixture and list the
 * checks that must notice. The task name and capture key come from the app's own sources, which
 * ties the script's copies to them.
 */
import { execFileSync } from 'node:child_process';
import path from 'node:path';

import { CAPTURE_KEY } from '../../src/platform/screen_capture';
import { REMINDER_TASK } from '../../src/services/shift_reminders/shift_reminders';

const root = path.resolve(__dirname, '../..');

/** Runs the bundle check of scripts/android_bundle.mjs on a text, in its own Node process. */
function check(bundle: string): { name: string; key: string; missing: string[] } {
  // JSON.stringify turns the bundle into a string literal, so its quotes and newlines survive
  // inside the script. Under -e, process.argv[1] is not the module's path, so importing it does
  // not start an export.
  const script = `import { CAPTURE_KEY, REMINDER_TASK_NAME, missingFromBundle } from './scripts/android_bundle.mjs';
console.log(JSON.stringify({ name: REMINDER_TASK_NAME, key: CAPTURE_KEY, missing: missingFromBundle(${JSON.stringify(bundle)}) }));`;
  // The script's relative import resolves against cwd, hence root. A child that exits with an
  // error makes execFileSync throw.
  const out = execFileSync(process.execPath, ['--input-type=module', '-e', script], { cwd: root, encoding: 'utf8' });
  return JSON.parse(out) as { name: string; key: string; missing: string[] };
}

// Shaped as the minified export writes the modules.
const definition = `__d(function(g,r,i,a,m,e,d){var n=r(d[0]),s=r(d[1]),t=r(d[2]);(0,n.platform)().backgroundTasks.define(t.REMINDER_TASK,()=>(0,s.renewReminders)())},1748,[788,1749,1102]);`;
/**
 * Holds the task as text, while the definition names it as t.REMINDER_TASK: the check takes either
 * form, but only in the module that makes the call.
 */
const registration = `__d(function(g,r,i,a,m,e,d){var l=r(d[4]),_='${REMINDER_TASK}',p=60;async _wantTask(t){t?await(0,l.platform)().backgroundTasks.register(_,p):x}},1102,[]);`;
/**
 * Answers two checks, defineTask and registerTaskAsync, so dropping this one module must report
 * both.
 */
const library =
  '__d(function(g,r,i,a,m,e,d){l.defineTask(n,async()=>{});await u.default.registerTaskAsync(n,t)},900,[]);';
// The app's battery service and the library's native module, as the export wrote them.
const battery = `__d(function(g,r,i,a,m,e,d){var t=r(d[0]),n=r(d[1]),o=r(d[2]),c={isOn:async()=>'android'===n.Platform.OS&&await(0,t.isBatteryOptimizationEnabledAsync)(),openSettings:async()=>{await(0,o.startActivity)("android.settings.IGNORE_BATTERY_OPTIMIZATION_SETTINGS")}}},800,[801,266,803]);`;
const nativeBattery = `__d(function(g,r,i,a,m,e,d){var t=(0,r(d[0]).requireNativeModule)('ExpoBattery')},801,[262]);`;
/**
 * The check needs u.startActivity( beside the native module's name; the battery service's
 * (0,o.startActivity)( does not match, so it cannot stand in for this module.
 */
const intentLauncher = `__d(function(g,r,i,a,m,e,d){e.startActivity=async function(n,o={}){var u=(0,t.requireOptionalNativeModule)('ExpoIntentLauncher');if(null===u)throw new Error('No intent launcher here');await u.startActivity(n,o)};var t=r(d[0])},803,[262]);`;
/**
 * Follows the order of the script's checks, since toEqual compares order too.
 */
const BATTERY = [
  'the battery optimisation check and its setting',
  'the native intent launcher',
  'the native battery module',
];
const captureService = `__d(function(g,r,i,a,m,e,d){var n=r(d[0]),t='${CAPTURE_KEY}',c={prevent:()=>(0,n.preventScreenCaptureAsync)(t),allow:()=>(0,n.allowScreenCaptureAsync)(t)}},954,[955]);`;
/**
 * Two modules in one entry: the window flag check needs both, and filtering out this one string
 * removes them together.
 */
const captureLibrary = [
  `__d(function(g,r,i,a,m,e,d){var t=(0,r(d[0]).requireNativeModule)('ExpoScreenCapture')},956,[262]);`,
  '__d(function(g,r,i,a,m,e,d){async function p(){await c.default.preventScreenCapture()}async function w(){await c.default.allowScreenCapture()}},955,[956]);',
].join('\n');
const devicePlatform =
  '__d(function(g,r,i,a,m,e,d){var p={deviceLock:s.deviceLock,screenCapture:S.deviceScreenCapture,phoneClock:L.devicePhoneClock}},700,[]);';
const captureHold =
  '__d(function(g,r,i,a,m,e,d){e.usePrivateScreen=function(){var u=(0,c.useWatch)(s.PreferencesProvider).lockPaySlips;(0,t.useEffect)(()=>{if(u)return n.PrivateScreens.shared().hold()},[u])}},1731,[]);';
const listScreen = '__d(function(g,r,i,a,m,e,d){e.PaySlipScreen=function(){(0,p.usePrivateScreen)()}},1809,[]);';
const detailScreen =
  '__d(function(g,r,i,a,m,e,d){e.PaySlipDetailScreen=function({arg:x}){(0,p.usePrivateScreen)()}},1813,[]);';
const capture = [captureService, captureLibrary, devicePlatform, captureHold, listScreen, detailScreen];
/**
 * Adds the whole capture side, as withCapture adds the whole reminder side, so a case's expected
 * list names only what it broke in its own group.
 */
const bundleOf = (...modules: string[]) => [...modules, ...capture].join('\n');
const withCapture = (...modules: string[]) =>
  [definition, registration, library, battery, nativeBattery, intentLauncher, ...modules].join('\n');

describe('the Android bundle check', () => {
  it('names the task the reminders register and the key the capture lock holds', () => {
    expect(check('')).toMatchObject({ name: REMINDER_TASK, key: CAPTURE_KEY });
  });

  // An empty list means the altered form must still pass: l.defineTask( rewritten as
  // (0,l.defineTask)( is accepted because the pattern allows an optional closing bracket before
  // the call.
  it.each([
    ['everything kept', bundleOf(definition, registration, library, battery, nativeBattery, intentLauncher), []],
    [
      'the definition module dropped',
      bundleOf(registration, library, battery, nativeBattery, intentLauncher),
      ['the definition run at load'],
    ],
    [
      'the registration calls another task',
      bundleOf(
        definition,
        registration.replace(`'${REMINDER_TASK}'`, "'other'"),
        library,
        battery,
        nativeBattery,
        intentLauncher,
      ),
      ['the registration'],
    ],
    [
      'the library dropped',
      bundleOf(definition, registration, battery, nativeBattery, intentLauncher),
      ['the library definition', 'the library registration'],
    ],
    [
      'the library called through its import',
      bundleOf(
        definition,
        registration,
        library
          .replace('l.defineTask(', '(0,l.defineTask)(')
          .replace('u.default.registerTaskAsync(', '(0,u.registerTaskAsync)('),
        battery,
        nativeBattery,
        intentLauncher,
      ),
      [],
    ],
    [
      'the constant inlined',
      bundleOf(
        definition.replace('t.REMINDER_TASK', `"${REMINDER_TASK}"`),
        registration,
        library,
        battery,
        nativeBattery,
        intentLauncher,
      ),
      [],
    ],
    ['the battery service dropped', bundleOf(definition, registration, library), BATTERY],
    [
      'the battery check without its intent',
      bundleOf(
        definition,
        registration,
        library,
        battery.replace('startActivity', 'openURL'),
        nativeBattery,
        intentLauncher,
      ),
      [BATTERY[0]],
    ],
    [
      'the intent launcher dropped',
      bundleOf(definition, registration, library, battery, nativeBattery),
      ['the native intent launcher'],
    ],
  ])('%s', (_, bundle, missing) => {
    expect(check(bundle).missing).toEqual(missing);
  });

  // In the detail screen case the altered module still assigns .PaySlipDetailScreen= but calls
  // (0,p.other)(). The list screen and the hold module pass, yet the check fails because it wants
  // the hook in both screens.
  it.each([
    ['the capture lock kept', withCapture(...capture), []],
    [
      'the detail screen without the hold',
      withCapture(...capture.filter((m) => m !== detailScreen), detailScreen.replace('usePrivateScreen', 'other')),
      ['the hold of the pay slip screens'],
    ],
    ['the library dropped', withCapture(...capture.filter((m) => m !== captureLibrary)), ['the library window flag']],
    [
      'the service holding another key',
      withCapture(...capture.map((m) => m.replace(`'${CAPTURE_KEY}'`, "'other'"))),
      ['the capture service'],
    ],
    [
      'the device without the service',
      withCapture(...capture.filter((m) => m !== devicePlatform)),
      ['the capture service on the device'],
    ],
  ])('capture: %s', (_, bundle, missing) => {
    expect(check(bundle).missing).toEqual(missing);
  });
});
