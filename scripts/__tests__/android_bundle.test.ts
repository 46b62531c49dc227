import { execFileSync } from 'node:child_process';
import path from 'node:path';

import { REMINDER_TASK } from '../../src/services/shift_reminders/shift_reminders';

const root = path.resolve(__dirname, '../..');

/** Runs the bundle check of scripts/android_bundle.mjs on a text, in its own Node process. */
function check(bundle: string): { name: string; missing: string[] } {
  const script = `import { REMINDER_TASK_NAME, missingFromBundle } from './scripts/android_bundle.mjs';
console.log(JSON.stringify({ name: REMINDER_TASK_NAME, missing: missingFromBundle(${JSON.stringify(bundle)}) }));`;
  const out = execFileSync(process.execPath, ['--input-type=module', '-e', script], { cwd: root, encoding: 'utf8' });
  return JSON.parse(out) as { name: string; missing: string[] };
}

// Shaped as the minified export writes the modules.
const definition = `__d(function(g,r,i,a,m,e,d){var n=r(d[0]),s=r(d[1]),t=r(d[2]);(0,n.platform)().backgroundTasks.define(t.REMINDER_TASK,()=>(0,s.renewReminders)())},1748,[788,1749,1102]);`;
const registration = `__d(function(g,r,i,a,m,e,d){var l=r(d[4]),_='${REMINDER_TASK}',p=60;async _wantTask(t){t?await(0,l.platform)().backgroundTasks.register(_,p):x}},1102,[]);`;
const library =
  '__d(function(g,r,i,a,m,e,d){l.defineTask(n,async()=>{});await u.default.registerTaskAsync(n,t)},900,[]);';
// The app's battery service and the library's native module, as the export wrote them.
const battery = `__d(function(g,r,i,a,m,e,d){var t=r(d[0]),n=r(d[1]),o=r(d[2]),s=n.ActivityAction.IGNORE_BATTERY_OPTIMIZATION_SETTINGS,c={isOn:async()=>'android'===o.Platform.OS&&await(0,t.isBatteryOptimizationEnabledAsync)(),openSettings:async()=>{await(0,n.startActivityAsync)(s)}}},798,[799,801,266]);`;
const nativeBattery = `__d(function(g,r,i,a,m,e,d){var t=(0,r(d[0]).requireNativeModule)('ExpoBattery')},800,[262]);`;
const bundleOf = (...modules: string[]) => modules.join('\n');
const BATTERY = ['the battery optimisation check and its setting', 'the native battery module'];

describe('the Android bundle check', () => {
  it('names the task the reminders register', () => {
    expect(check('').name).toBe(REMINDER_TASK);
  });

  it.each([
    ['everything kept', bundleOf(definition, registration, library, battery, nativeBattery), []],
    [
      'the definition module dropped',
      bundleOf(registration, library, battery, nativeBattery),
      ['the definition run at load'],
    ],
    [
      'the registration calls another task',
      bundleOf(definition, registration.replace(`'${REMINDER_TASK}'`, "'other'"), library, battery, nativeBattery),
      ['the registration'],
    ],
    [
      'the library dropped',
      bundleOf(definition, registration, battery, nativeBattery),
      ['the library definition', 'the library registration'],
    ],
    [
      'the constant inlined',
      bundleOf(
        definition.replace('t.REMINDER_TASK', `"${REMINDER_TASK}"`),
        registration,
        library,
        battery,
        nativeBattery,
      ),
      [],
    ],
    ['the battery service dropped', bundleOf(definition, registration, library), BATTERY],
    [
      'the battery check without its intent',
      bundleOf(definition, registration, library, battery.replace('startActivityAsync', 'openURL'), nativeBattery),
      [BATTERY[0]],
    ],
  ])('%s', (_, bundle, missing) => {
    expect(check(bundle).missing).toEqual(missing);
  });
});
