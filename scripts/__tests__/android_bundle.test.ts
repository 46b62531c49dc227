/*
 * Checks missingFromBundle against small hand-made bundles, so no real export is run. Each bundle
 * goes as script text into a new Node process, which prints JSON with the script's task name and
 * the parts it found missing. The first test ties that name to the app's REMINDER_TASK, so the two
 * copies cannot drift apart.
 */
import { execFileSync } from 'node:child_process';
import path from 'node:path';

import { REMINDER_TASK } from '../../src/services/shift_reminders/shift_reminders';

const root = path.resolve(__dirname, '../..');

/** Runs the bundle check of scripts/android_bundle.mjs on a text, in its own Node process. */
function check(bundle: string): { name: string; missing: string[] } {
  const script = `import { REMINDER_TASK_NAME, missingFromBundle } from './scripts/android_bundle.mjs';
console.log(JSON.stringify({ name: REMINDER_TASK_NAME, missing: missingFromBundle(${JSON.stringify(bundle)}) }));`;
  // The working directory must be the root for the script's relative import to resolve. All of
  // stdout is parsed as JSON, so the script may print nothing else.
  const out = execFileSync(process.execPath, ['--input-type=module', '-e', script], { cwd: root, encoding: 'utf8' });
  return JSON.parse(out) as { name: string; missing: string[] };
}

// Shaped as the minified export writes the modules.
const definition = `__d(function(g,r,i,a,m,e,d){var n=r(d[0]),s=r(d[1]),t=r(d[2]);(0,n.platform)().backgroundTasks.define(t.REMINDER_TASK,()=>(0,s.renewReminders)())},1748,[788,1749,1102]);`;
const registration = `__d(function(g,r,i,a,m,e,d){var l=r(d[4]),_='${REMINDER_TASK}',p=60;async _wantTask(t){t?await(0,l.platform)().backgroundTasks.register(_,p):x}},1102,[]);`;
const library =
  '__d(function(g,r,i,a,m,e,d){l.defineTask(n,async()=>{});await u.default.registerTaskAsync(n,t)},900,[]);';
/**
 * One module a line, as missingFromBundle splits on newlines and wants the call and the task on
 * the same line.
 */
const bundleOf = (...modules: string[]) => modules.join('\n');

describe('the Android bundle check', () => {
  it('names the task the reminders register', () => {
    expect(check('').name).toBe(REMINDER_TASK);
  });

  // With 'other' in place of the task, the register call is still there but its line no longer
  // holds the name, so only 'the registration' is reported.
  it.each([
    ['everything kept', bundleOf(definition, registration, library), []],
    ['the definition module dropped', bundleOf(registration, library), ['the definition run at load']],
    [
      'the registration calls another task',
      bundleOf(definition, registration.replace(`'${REMINDER_TASK}'`, "'other'"), library),
      ['the registration'],
    ],
    ['the library dropped', bundleOf(definition, registration), ['the library definition', 'the library registration']],
    [
      'the constant inlined',
      bundleOf(definition.replace('t.REMINDER_TASK', `"${REMINDER_TASK}"`), registration, library),
      [],
    ],
  ])('%s', (_, bundle, missing) => {
    expect(check(bundle).missing).toEqual(missing);
  });
});
