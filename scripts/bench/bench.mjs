// Start-up weight and speed of the app beside a bare Expo app built the same way.
// Run through `npm run bench` (tsx loads the app's own records and e2e helpers).
//   --runs N      cold browser runs and tap visits per app (default 7)
//   --heap-runs N heap passes of 20 rounds each (default 3)
//   --only LIST   measures to run, comma-separated: sizes,start,decode,taps,heap (default all)
//   --app DIR     measure another checkout of the app (default: this one)
//   --before DIR  also measure this checkout (an earlier commit, say), run by run beside --app, so both
//                 see the same machine load; the table gives it as "before"
//   --reuse       measure the exports of the last run again instead of building them
// Every figure is the median of its runs, with the lowest and highest run beside it.
import { spawnSync } from 'node:child_process';
import { existsSync, mkdtempSync, readFileSync, readdirSync, rmSync, statSync } from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import { parseArgs } from 'node:util';
import { gzipSync } from 'node:zlib';

import { build } from 'esbuild';
import { chromium } from 'playwright-core';

import { chromiumPath } from '../../e2e/support/app.ts';
import { demo } from '../../e2e/support/flows.ts';
import { field, shown } from '../../e2e/support/locate.ts';
import { startReferenceServers } from '../servers.mjs';
import { serveStatic } from '../static_server.mjs';

const here = path.dirname(new URL(import.meta.url).pathname);
const repo = path.resolve(here, '..', '..');
const bareDir = path.join(here, 'bare');
const { values: options } = parseArgs({
  options: {
    runs: { type: 'string', default: '7' },
    'heap-runs': { type: 'string', default: '3' },
    only: { type: 'string', default: 'sizes,start,decode,taps,heap' },
    app: { type: 'string', default: repo },
    before: { type: 'string' },
    reuse: { type: 'boolean', default: false },
  },
});
const runs = Number(options.runs);
const heapRuns = Number(options['heap-runs']);
const only = new Set(options.only.split(','));
const appDir = path.resolve(options.app);
const beforeDir = options.before === undefined ? undefined : path.resolve(options.before);
const work = path.join(os.tmpdir(), 'zelmo-bench');
const basePort = Number(process.env.ZELMO_BENCH_PORT ?? 4150);
const ports = { directory: basePort, company: basePort + 1, web: basePort + 2 };
const directoryUrl = `http://127.0.0.1:${ports.directory}`;

/** The splash screen's fixed wait before the sign-in screen can open. */
const SPLASH_WAIT_MS = 3000;
const SIGN_IN_READY = 'Please enter your employee id and password';
const BARE_READY = 'Bare app';
/** A slow phone: Chromium's CPU throttled this many times. */
const SLOW_CPU = 6;
/** Everything is that much slower there: the driver gives each step this long. */
const SLOW_TIMEOUT = 120000;
/** A screen has settled once no task longer than LONG_TASK_MS starts for QUIET_MS after its last one. */
const QUIET_MS = 200;
/** Rounds of the four screens measured for the heap, after WARM_UP_ROUNDS. */
const HEAP_ROUNDS = 20;
const WARM_UP_ROUNDS = 3;
const HISTORY_LONG = 5000;
const HISTORY_SHORT = 50;

/** The slow phone's goals, against the bare app built alike. */
const goals = {
  readyRatio: 1.3,
  webGzipRatio: 1.25,
  androidRatio: 1.6,
  paintedMs: 250,
  settledMs: 400,
  heapPerVisitKb: 20,
  monthPdfMs: 300,
};

/** Runs without a figure (a paint entry that never came) are left out. */
const median = (values) => {
  const sorted = values.filter(Number.isFinite).sort((a, b) => a - b);
  const middle = Math.floor(sorted.length / 2);
  return sorted.length % 2 ? sorted[middle] : (sorted[middle - 1] + sorted[middle]) / 2;
};

/** The build settings of the app's `.env` (tree shaking and the optimised graph), for both builds alike. */
function buildSettings(dir) {
  const file = path.join(dir, '.env');
  if (!existsSync(file)) return {};
  const settings = {};
  for (const line of readFileSync(file, 'utf8').split('\n')) {
    const match = /^\s*([A-Z0-9_]+)\s*=\s*(.*?)\s*$/.exec(line);
    if (match) settings[match[1]] = match[2];
  }
  return settings;
}

function run(command, args, cwd, env = {}) {
  const result = spawnSync(command, args, {
    cwd,
    stdio: ['ignore', 'ignore', 'inherit'],
    env: { ...process.env, ...env },
  });
  if (result.status !== 0) throw new Error(`${command} ${args.join(' ')} failed in ${cwd} (${result.status})`);
}

function installBare() {
  if (existsSync(path.join(bareDir, 'node_modules', 'expo'))) return;
  console.error('installing the bare app (first use)...');
  run('npm', ['ci', '--no-audit', '--no-fund'], bareDir);
}

/** Each export has a Metro cache of its own: the shared one would mix checkouts. */
function exportApp(cwd, platform, outputDir) {
  rmSync(outputDir, { recursive: true, force: true });
  const cache = mkdtempSync(path.join(os.tmpdir(), 'zelmo-bench-cache-'));
  try {
    // Android: plain JS, compiled below as a release build compiles it.
    const args = ['expo', 'export', '--platform', platform, '--output-dir', outputDir, '--clear'];
    if (platform === 'android') args.push('--no-bytecode');
    run('npx', args, cwd, {
      // The bare app has no settings of its own: it gets the app's.
      ...buildSettings(cwd === bareDir ? appDir : cwd),
      EXPO_OFFLINE: '1',
      CI: '1',
      TMPDIR: cache,
      EXPO_PUBLIC_DIRECTORY_URL: directoryUrl,
      EXPO_PUBLIC_UPDATE_URL: `${directoryUrl}/update`,
    });
  } finally {
    rmSync(cache, { recursive: true, force: true });
  }
}

/** The app's page as its own web export leaves it (font preloads), where the app has that step. */
async function finishAppPage(dir, dist) {
  const step = path.join(dir, 'scripts', 'font_preloads.mjs');
  if (existsSync(step)) (await import(step)).preloadFonts(dist);
}

function filesUnder(dir) {
  return readdirSync(dir, { recursive: true })
    .map((name) => path.join(dir, String(name)))
    .filter((file) => statSync(file).isFile());
}

const sizeOf = (files) => ({
  raw: files.reduce((sum, file) => sum + statSync(file).size, 0),
  gzip: files.reduce((sum, file) => sum + gzipSync(readFileSync(file)).length, 0),
});

/** Start-up JS is what index.html loads; every other script is a chunk loaded on demand. */
function webSizes(dist) {
  const html = readFileSync(path.join(dist, 'index.html'), 'utf8');
  const startup = new Set([...html.matchAll(/<script[^>]+src="\/?([^"]+)"/g)].map((m) => path.join(dist, m[1])));
  const files = filesUnder(dist).filter((file) => !file.endsWith('.map') && !file.endsWith('index.html'));
  const scripts = files.filter((file) => file.endsWith('.js'));
  return {
    startup: sizeOf(scripts.filter((file) => startup.has(file))),
    lazy: sizeOf(scripts.filter((file) => !startup.has(file))),
    lazyCount: scripts.filter((file) => !startup.has(file)).length,
    assets: sizeOf(files.filter((file) => !file.endsWith('.js'))),
  };
}

/** The bundle's JS file of an Android export. */
function androidBundle(dist) {
  const folder = path.join(dist, '_expo', 'static', 'js', 'android');
  const name = readdirSync(folder).find((file) => file.endsWith('.js'));
  if (name === undefined) throw new Error(`no bundle in ${folder}`);
  return path.join(folder, name);
}

/**
 * Hermes bytecode as a release build compiles it (React Native's Gradle step:
 * `-O -output-source-map`), which keeps the debug info in the separate map. Expo's own
 * export leaves it inside the bytecode, about a fifth of its size.
 */
function androidSizes(dist) {
  const bundle = androidBundle(dist);
  const hbc = `${bundle}.hbc`;
  const hermesc = path.join(repo, 'node_modules', 'hermes-compiler', 'hermesc', 'linux64-bin', 'hermesc');
  run(hermesc, ['-w', '-emit-binary', '-O', '-output-source-map', '-out', hbc, bundle], repo);
  return { js: sizeOf([bundle]), bytecode: sizeOf([hbc]) };
}

async function withBrowser(visit, { cpuSlowdown = 1 } = {}) {
  const browser = await chromium.launch({
    executablePath: chromiumPath(),
    headless: true,
    args: ['--disable-gpu', '--disable-quic', '--no-first-run', '--disable-background-networking', '--disable-sync'],
  });
  try {
    const context = await browser.newContext({ viewport: { width: 390, height: 844 }, locale: 'en-US' });
    const page = await context.newPage();
    const devtools = await context.newCDPSession(page);
    if (cpuSlowdown > 1) await devtools.send('Emulation.setCPUThrottlingRate', { rate: cpuSlowdown });
    return await visit(page, devtools);
  } finally {
    await browser.close();
  }
}

/**
 * Page code: whether an element matching `wanted` (a selector, narrowed to an exact text
 * or a text pattern) stands on the screen, and a way to learn when the frame that first
 * shows it has been painted. A message posted from the frame's animation callback is
 * handled after that frame's style, layout and paint.
 */
const PAGE_HELPERS = () => {
  window.benchStanding = (wanted) => {
    const pattern = wanted.pattern ? new RegExp(wanted.pattern) : null;
    return [...document.querySelectorAll(wanted.selector)].some((node) => {
      if (wanted.text !== undefined && node.textContent !== wanted.text) return false;
      if (pattern && !pattern.test(node.textContent ?? '')) return false;
      const box = node.getBoundingClientRect();
      return box.width > 0 && box.height > 0 && box.right > 0 && box.left < innerWidth && box.top < innerHeight;
    });
  };
  window.benchWhenPainted = (wanted, painted) => {
    const watch = () => {
      if (!window.benchStanding(wanted)) {
        requestAnimationFrame(watch);
        return;
      }
      const channel = new MessageChannel();
      channel.port1.onmessage = () => painted(performance.now());
      channel.port2.postMessage(null);
    };
    requestAnimationFrame(watch);
  };
  // Tasks longer than 50 ms, for "settled".
  window.benchLongTasks = [];
  new PerformanceObserver((list) => {
    for (const entry of list.getEntries()) {
      window.benchLongTasks.push({ start: entry.startTime, end: entry.startTime + entry.duration });
    }
  }).observe({ type: 'longtask', buffered: true });
  performance.setResourceTimingBufferSize(100000);
};

/** One cold start in a fresh browser: first contentful paint, and the painted frame that first shows the ready text. */
function coldStart(url, readyText, cpuSlowdown = 1) {
  return withBrowser(
    async (page) => {
      await page.addInitScript(PAGE_HELPERS);
      await page.addInitScript((text) => {
        const start = () =>
          window.benchWhenPainted({ selector: 'body *', text }, (at) => {
            window.benchReady = at;
          });
        if (window.benchWhenPainted) start();
        else addEventListener('DOMContentLoaded', start);
      }, readyText);
      await page.goto(url);
      await page.waitForFunction(() => window.benchReady !== undefined, undefined, {
        timeout: SLOW_TIMEOUT,
        polling: 100,
      });
      // The paint entry may come a little after the ready text has been painted; now and then none comes.
      await page
        .waitForFunction(() => performance.getEntriesByName('first-contentful-paint').length > 0, undefined, {
          timeout: 10000,
          polling: 100,
        })
        .catch(() => undefined);
      return page.evaluate(() => ({
        ready: window.benchReady,
        paint: performance.getEntriesByName('first-contentful-paint')[0]?.startTime ?? Number.NaN,
      }));
    },
    { cpuSlowdown },
  );
}

/** Serves the history that `entries()` gives at each request, in place of the server's. */
async function replaceHistory(page, entries) {
  await page.route('**/api/attandances/reads/**', (route) =>
    route.fulfill({
      status: 200,
      contentType: 'application/json',
      body: JSON.stringify({ title: 'Success', message: 'History found.', theme: 'success', results: entries() }),
    }),
  );
}

async function signIn(page) {
  await page.context().grantPermissions(['geolocation']);
  await page.context().setGeolocation({ latitude: -6.2, longitude: 106.8166 });
  await field(page, 'Email').waitFor({ timeout: SLOW_TIMEOUT });
  await field(page, 'Email').fill(demo.email);
  await field(page, 'Password').fill(demo.password);
  await shown(page.getByText('Sign In', { exact: true }))
    .last()
    .click();
  await shown(page.getByText('Attendance Today')).first().waitFor({ timeout: SLOW_TIMEOUT });
}

/**
 * Taps `locator` and times, from the input event's own time stamp (so the wait before
 * the page handles it counts):
 * - painted: the painted frame that first shows `target`;
 * - settled: the end of the last task over 50 ms that is followed by QUIET_MS without one;
 * - network: how much of tap → painted had a request of the page in flight;
 * - request: when the first request started after the tap.
 */
async function tap(page, locator, target) {
  await locator.waitFor({ timeout: SLOW_TIMEOUT });
  await page.evaluate((wanted) => {
    performance.clearResourceTimings();
    window.benchTap = {};
    document.addEventListener(
      'pointerdown',
      (event) => {
        window.benchTap.at = event.timeStamp;
        window.benchWhenPainted(wanted, (at) => {
          window.benchTap.paintedAt = at;
        });
      },
      { capture: true, once: true },
    );
  }, target);
  await locator.click({ timeout: SLOW_TIMEOUT });
  await page.waitForFunction(() => window.benchTap.paintedAt !== undefined, undefined, {
    timeout: SLOW_TIMEOUT,
    polling: 50,
  });
  // A long task's entry arrives after it ends: wait for a quiet spell a little longer than QUIET_MS.
  const handle = await page.waitForFunction(
    (quiet) => {
      const { at, paintedAt } = window.benchTap;
      const ends = window.benchLongTasks.filter((task) => task.end > at).map((task) => task.end);
      const last = Math.max(paintedAt, ...ends);
      if (performance.now() - last < quiet * 1.5) return false;
      const requests = performance
        .getEntriesByType('resource')
        .filter((entry) => ['fetch', 'xmlhttprequest'].includes(entry.initiatorType) && entry.startTime >= at);
      // The union of the requests' spans inside tap → painted.
      const spans = requests
        .map((entry) => [Math.max(entry.startTime, at), Math.min(entry.responseEnd || paintedAt, paintedAt)])
        .filter(([from, to]) => to > from)
        .sort((a, b) => a[0] - b[0]);
      let network = 0;
      let reach = at;
      for (const [from, to] of spans) {
        if (to <= reach) continue;
        network += to - Math.max(from, reach);
        reach = to;
      }
      const first = requests.length ? Math.min(...requests.map((entry) => entry.startTime)) - at : Number.NaN;
      return { painted: paintedAt - at, settled: last - at, network, request: first };
    },
    QUIET_MS,
    { timeout: SLOW_TIMEOUT, polling: 50 },
  );
  return handle.jsonValue();
}

/** Taps the button `label` and gives the time from the tap's event until the PDF is handed to the browser. */
async function tapToPdf(page, label) {
  await page.evaluate(() => {
    window.benchSaved = undefined;
    document.addEventListener(
      'pointerdown',
      (event) => {
        const tapped = event.timeStamp;
        const click = HTMLAnchorElement.prototype.click;
        HTMLAnchorElement.prototype.click = function saved() {
          if (this.download) {
            window.benchSaved = performance.now() - tapped;
            // Put back, so that a later tap's timing does not pass through this one.
            HTMLAnchorElement.prototype.click = click;
          }
          return click.call(this);
        };
      },
      { capture: true, once: true },
    );
  });
  const [download] = await Promise.all([
    page.waitForEvent('download', { timeout: SLOW_TIMEOUT }),
    shown(page.getByText(label, { exact: true })).click({ timeout: SLOW_TIMEOUT }),
  ]);
  await download.path();
  await page.waitForFunction(() => window.benchSaved !== undefined, undefined, { timeout: SLOW_TIMEOUT });
  return page.evaluate(() => window.benchSaved);
}

const targets = {
  attendance: { selector: '[role="timer"]' },
  history: { selector: '[role="button"]', pattern: '^\\d\\d' },
  permit: { selector: '[placeholder="Remarks"]' },
  paySlip: { selector: '[dir="auto"]', text: 'SALARY SLIP' },
};

/** The four screens, from Home and back: `visit(name, locator, target)` taps into each one. */
async function roundOfScreens(page, visit, history = { count: HISTORY_LONG }) {
  const back = () =>
    shown(page.getByLabel('Back', { exact: true }))
      .first()
      .click({ timeout: SLOW_TIMEOUT });
  const homeButton = (name) => shown(page.getByRole('button', { name, exact: true })).first();
  const historyLink = () => shown(page.getByText('History', { exact: true })).first();
  const result = {};

  result.attendance = await visit('attendance', homeButton('Attendance'), targets.attendance);
  for (const count of history.counts ?? [history.count]) {
    history.serve(count);
    result[`history${count}`] = await visit('history', historyLink(), targets.history);
    await back();
  }
  await back();

  await homeButton('Permit').click({ timeout: SLOW_TIMEOUT });
  result.permit = await visit('permit', homeButton('Add Permit'), targets.permit);
  await back();
  await back();

  await shown(page.getByLabel('Pay Slip', { exact: true })).click({ timeout: SLOW_TIMEOUT });
  const period = shown(page.getByRole('button', { name: /^[A-Z][a-z]+ 20\d\d$/ })).first();
  result.paySlip = await visit('paySlip', period, targets.paySlip);
  return { result, back };
}

/** One signed-in visit on a slow phone: the taps to the four screens (History at two lengths), a pay slip PDF and the month's PDF. */
function slowPhoneTaps(url) {
  return withBrowser(
    async (page) => {
      let served = historyEntries(HISTORY_LONG);
      const lists = { [HISTORY_SHORT]: historyEntries(HISTORY_SHORT), [HISTORY_LONG]: served };
      await page.addInitScript(PAGE_HELPERS);
      await replaceHistory(page, () => served);
      await page.goto(url);
      await signIn(page);
      const { result, back } = await roundOfScreens(page, (_, locator, target) => tap(page, locator, target), {
        counts: [HISTORY_SHORT, HISTORY_LONG],
        serve: (count) => {
          served = lists[count];
        },
      });
      result.pdf = await tapToPdf(page, 'Download Pay Slip');
      await back();
      await back();
      // The month the History screen shows, saved whole.
      await shown(page.getByRole('button', { name: 'Attendance', exact: true }))
        .first()
        .click({ timeout: SLOW_TIMEOUT });
      await shown(page.getByText('History', { exact: true }))
        .first()
        .click({ timeout: SLOW_TIMEOUT });
      result.monthPdf = await tapToPdf(page, 'Save Month as PDF');
      await back();
      await back();
      return result;
    },
    { cpuSlowdown: SLOW_CPU },
  );
}

/** The heap after a full collection, in bytes. */
async function heapAfterCollection(devtools) {
  await devtools.send('HeapProfiler.collectGarbage');
  await devtools.send('HeapProfiler.collectGarbage');
  const { usedSize } = await devtools.send('Runtime.getHeapUsage');
  return usedSize;
}

/** Growth of the heap per screen visit over HEAP_ROUNDS rounds of the four screens, after warm-up. */
function heapPerVisit(url) {
  return withBrowser(async (page, devtools) => {
    const entries = historyEntries(HISTORY_LONG);
    await page.addInitScript(PAGE_HELPERS);
    await replaceHistory(page, () => entries);
    await page.goto(url);
    await signIn(page);
    let visits = 0;
    const round = async () => {
      const { back } = await roundOfScreens(
        page,
        async (_, locator, target) => {
          await locator.click({ timeout: SLOW_TIMEOUT });
          await page.waitForFunction((wanted) => window.benchStanding(wanted), target, {
            timeout: SLOW_TIMEOUT,
          });
          visits += 1;
        },
        { count: HISTORY_LONG, serve: () => undefined },
      );
      await back();
      await back();
      await shown(page.getByText('Attendance Today')).first().waitFor({ timeout: SLOW_TIMEOUT });
    };
    for (let i = 0; i < WARM_UP_ROUNDS; i++) await round();
    const before = await heapAfterCollection(devtools);
    visits = 0;
    for (let i = 0; i < HEAP_ROUNDS; i++) await round();
    const after = await heapAfterCollection(devtools);
    return (after - before) / visits;
  });
}

function historyEntries(count) {
  const day = (i) => new Date(Date.UTC(2020, 0, 1) + i * 86400000).toISOString().slice(0, 10);
  return Array.from({ length: count }, (_, i) => ({
    date_in: day(i),
    date_out: day(i),
    time_in: '07:58:00',
    time_out: '17:01:00',
    foto_in: `storage/attendance/${i}-in.jpg`,
    foto_out: null,
  }));
}

/** The app's history reader, bundled for the page. */
async function historyReaderScript(dir) {
  const result = await build({
    stdin: {
      contents: `export { HistoryAttendance } from './src/data/models/history_attendance.ts';`,
      resolveDir: dir,
      loader: 'ts',
    },
    bundle: true,
    minify: true,
    format: 'iife',
    globalName: 'benchReader',
    target: 'es2022',
    // The build-time settings the models' constants read: none here, so their defaults.
    define: { 'process.env': '{}' },
    write: false,
  });
  return result.outputFiles[0].text;
}

/** Reading 10,000 records against JSON.parse of the same text, in the slow phone's page: one sample of each per call. */
async function decodeTimes(dir) {
  const script = await historyReaderScript(dir);
  const text = JSON.stringify({ title: 'Success', message: 'ok', theme: 'success', results: historyEntries(10000) });
  return withBrowser(
    async (page) => {
      await page.setContent('<!doctype html><title>decode</title>');
      await page.addScriptTag({ content: script });
      return page.evaluate(
        ({ text, samples }) => {
          // The throttle pauses the page in slices: a sample spans several of them, then counts per read.
          const time = (work) => {
            const start = performance.now();
            for (let i = 0; i < 8; i++) work();
            return (performance.now() - start) / 8;
          };
          const parse = [];
          const decode = [];
          for (let i = 0; i < samples + 2; i++) {
            const p = time(() => JSON.parse(text));
            const d = time(() => window.benchReader.HistoryAttendance.fromJson(JSON.parse(text)));
            // The first two of each warm the page up.
            if (i >= 2) {
              parse.push(p);
              decode.push(d);
            }
          }
          return { parse, decode };
        },
        { text, samples: Math.max(runs, 9) },
      );
    },
    { cpuSlowdown: SLOW_CPU },
  );
}

// Each measure gives rows of { label, samples, format, goal? }. `samples` holds the lists of samples of
// each app measured ("app", "before") and of the bare app ("bare"); `goal(median, bareMedian)` says
// whether a median meets the row's goal.
const kb = (bytes) => `${(bytes / 1024).toFixed(0)} KB`;
const ms = (value) => `${value.toFixed(0)} ms`;
const msTenths = (value) => `${value.toFixed(1)} ms`;
const kbTenths = (bytes) => `${(bytes / 1024).toFixed(1)} KB`;
const slow = `${SLOW_CPU}×`;
const ratioGoal = (limit) => (x, y) => x / y <= limit;

/** `measure(subject)` for each app, run after run in turn, so that they see the same load: samples by name. */
async function interleaved(apps, count, measure) {
  const samples = Object.fromEntries(apps.map((subject) => [subject.name, []]));
  for (let i = 0; i < count; i++) {
    for (const subject of apps) samples[subject.name].push(await measure(subject));
  }
  return samples;
}

const pick = (samples, field) =>
  Object.fromEntries(Object.entries(samples).map(([name, list]) => [name, list.map(field)]));

const measures = {
  async sizes({ apps, bare }) {
    const web = Object.fromEntries([...apps, bare].map((subject) => [subject.name, webSizes(subject.web)]));
    const android = Object.fromEntries([...apps, bare].map((subject) => [subject.name, androidSizes(subject.android)]));
    const row = (label, sizes, field, goal) => ({
      label,
      samples: Object.fromEntries(Object.entries(sizes).map(([name, size]) => [name, [field(size)]])),
      format: kb,
      goal,
    });
    return [
      row('web start-up JS raw', web, (w) => w.startup.raw),
      row(
        `web start-up JS gzip (goal ≤ ${goals.webGzipRatio}×)`,
        web,
        (w) => w.startup.gzip,
        ratioGoal(goals.webGzipRatio),
      ),
      row(`web lazy chunks raw (${web.app.lazyCount} files)`, web, (w) => w.lazy.raw),
      row('web lazy chunks gzip', web, (w) => w.lazy.gzip),
      row('web assets raw', web, (w) => w.assets.raw),
      row('android JS raw (minified)', android, (a) => a.js.raw),
      row(
        `android bytecode, release (goal ≤ ${goals.androidRatio}×)`,
        android,
        (a) => a.bytecode.raw,
        ratioGoal(goals.androidRatio),
      ),
      row('android bytecode gzip', android, (a) => a.bytecode.gzip),
    ];
  },
  async start({ apps, bare }) {
    const rows = [];
    for (const [cpu, label] of [
      [1, '1×'],
      [SLOW_CPU, slow],
    ]) {
      const samples = await interleaved([...apps, bare], runs, (subject) =>
        coldStart(subject.url, subject === bare ? BARE_READY : SIGN_IN_READY, cpu),
      );
      // The bare app has no splash wait.
      const ready = Object.fromEntries(
        Object.entries(samples).map(([name, list]) => [
          name,
          list.map((r) => r.ready - (name === 'bare' ? 0 : SPLASH_WAIT_MS)),
        ]),
      );
      rows.push(
        { label: `${label} first contentful paint`, samples: pick(samples, (r) => r.paint), format: ms },
        {
          label: `${label} ready (painted) minus splash wait${cpu > 1 ? ` (goal ≤ ${goals.readyRatio}×)` : ''}`,
          samples: ready,
          format: ms,
          goal: cpu > 1 ? ratioGoal(goals.readyRatio) : undefined,
        },
      );
    }
    return rows;
  },
  async decode({ apps }) {
    const samples = {};
    for (const subject of apps) {
      const { parse, decode } = await decodeTimes(subject.dir);
      samples[subject.name] = decode;
      // JSON.parse alone stands in the bare column.
      samples.bare = [...(samples.bare ?? []), ...parse];
    }
    return [{ label: `${slow} decode 10,000 history records (bare: JSON.parse alone)`, samples, format: msTenths }];
  },
  async taps({ apps }) {
    const visits = await interleaved(apps, runs, (subject) => slowPhoneTaps(subject.url));
    const rows = [];
    const screens = [
      ['attendance', 'Attendance'],
      [`history${HISTORY_SHORT}`, `History, ${HISTORY_SHORT} records`],
      [`history${HISTORY_LONG}`, `History, ${HISTORY_LONG.toLocaleString('en-US')} records`],
      ['permit', 'permit form'],
      ['paySlip', 'pay slip detail'],
    ];
    for (const [key, name] of screens) {
      const of = (field) => pick(visits, (visit) => visit[key][field]);
      rows.push(
        {
          label: `${slow} tap → painted: ${name} (goal ≤ ${goals.paintedMs} ms)`,
          samples: of('painted'),
          format: ms,
          goal: (x) => x <= goals.paintedMs,
        },
        {
          label: `${slow} tap → settled: ${name} (goal ≤ ${goals.settledMs} ms)`,
          samples: of('settled'),
          format: ms,
          goal: (x) => x <= goals.settledMs,
        },
        { label: `${slow}   of tap → painted, network in flight: ${name}`, samples: of('network'), format: ms },
      );
      if (key.startsWith('history') || key === 'permit') {
        rows.push({ label: `${slow}   tap → request sent: ${name}`, samples: of('request'), format: ms });
      }
    }
    rows.push({ label: `${slow} pay slip PDF, tap → saved`, samples: pick(visits, (visit) => visit.pdf), format: ms });
    rows.push({
      label: `${slow} month PDF, tap → saved (goal ≤ ${goals.monthPdfMs} ms)`,
      samples: pick(visits, (visit) => visit.monthPdf),
      format: ms,
      goal: (x) => x <= goals.monthPdfMs,
    });
    return rows;
  },
  async heap({ apps }) {
    return [
      {
        label: `heap growth per visit, ${HEAP_ROUNDS} rounds of 4 screens (goal ≤ ${goals.heapPerVisitKb} KB)`,
        samples: await interleaved(apps, heapRuns, (subject) => heapPerVisit(subject.url)),
        format: kbTenths,
        goal: (x) => x <= goals.heapPerVisitKb * 1024,
      },
    ];
  },
};

/** A cell: the median, and the lowest and highest run where there are several. */
function cell(samples, format) {
  if (samples === undefined) return '-';
  const known = samples.filter(Number.isFinite);
  const middle = format(median(known));
  if (known.length < 2) return middle;
  const range = `${middle} (${format(Math.min(...known))}–${format(Math.max(...known))})`;
  return known.length < samples.length ? `${range}, ${samples.length - known.length} without` : range;
}

function printTable(rows, names) {
  const head = ['measure'];
  for (const name of names) head.push(`${name}: median (range)`);
  head.push('bare: median (range)');
  for (const name of names) head.push(`${name} ratio`, `${name} goal`);
  const lines = [head];
  for (const row of rows) {
    const bare = row.samples.bare ? median(row.samples.bare) : undefined;
    const line = [
      row.label,
      ...names.map((name) => cell(row.samples[name], row.format)),
      cell(row.samples.bare, row.format),
    ];
    for (const name of names) {
      const value = median(row.samples[name]);
      line.push(bare ? `${(value / bare).toFixed(2)}×` : '-');
      line.push(row.goal ? (row.goal(value, bare) ? 'met' : 'missed') : '');
    }
    lines.push(line);
  }
  const widths = lines[0].map((_, i) => Math.max(...lines.map((line) => line[i].length)));
  const show = (line) => `| ${line.map((text, i) => text.padEnd(widths[i])).join(' | ')} |`;
  console.log(show(lines[0]));
  console.log(`|${widths.map((w) => '-'.repeat(w + 2)).join('|')}|`);
  for (const line of lines.slice(1)) console.log(show(line));
}

installBare();
const subject = (name, dir) => ({
  name,
  dir,
  web: path.join(work, `${name}-web`),
  android: path.join(work, `${name}-android`),
});
const apps = [...(beforeDir ? [subject('before', beforeDir)] : []), subject('app', appDir)];
const bare = subject('bare', bareDir);
if (!options.reuse) {
  console.error('exporting...');
  for (const app of apps) {
    exportApp(app.dir, 'web', app.web);
    await finishAppPage(app.dir, app.web);
  }
  // Only the size and start-up rows need the bare app.
  if (only.has('sizes') || only.has('start')) exportApp(bareDir, 'web', bare.web);
  if (only.has('sizes')) {
    for (const app of apps) exportApp(app.dir, 'android', app.android);
    exportApp(bareDir, 'android', bare.android);
  }
}

const servers = await startReferenceServers({
  directoryPort: ports.directory,
  companyPort: ports.company,
  stderr: 'ignore',
});
const statics = [];
try {
  // Each app has a port of its own; all of them reach the same reference servers.
  for (const [index, target] of [...apps, bare].entries()) {
    const port = ports.web + index;
    statics.push(await serveStatic(existsSync(target.web) ? target.web : apps[0].web, port));
    target.url = `http://127.0.0.1:${port}/`;
  }
  const rows = [];
  for (const [name, measure] of Object.entries(measures)) {
    if (!only.has(name)) continue;
    console.error(`measuring ${name}...`);
    rows.push(...(await measure({ apps, bare })));
  }
  printTable(
    rows,
    apps.map((app) => app.name),
  );
} finally {
  servers.child.kill();
  for (const server of statics) server.close();
}
