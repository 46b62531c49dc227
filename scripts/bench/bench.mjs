// Start-up weight and speed of the app beside a bare Expo app of the same versions.
// Run through `npm run bench` (tsx loads the app's own records and e2e helpers).
//   --runs N    cold browser runs per app (default 5)
//   --app DIR   measure another checkout of the app (default: this one)
//   --reuse     measure the exports of the last run again instead of building them
import { spawnSync } from 'node:child_process';
import { existsSync, readFileSync, readdirSync, rmSync, statSync } from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import { parseArgs } from 'node:util';
import { gzipSync } from 'node:zlib';

import { chromium } from 'playwright-core';

import { chromiumPath } from '../../e2e/support/app.ts';
import { demo } from '../../e2e/support/flows.ts';
import { field, shown } from '../../e2e/support/locate.ts';
import { HistoryAttendance } from '../../src/data/models/history_attendance.ts';
import { startReferenceServers } from '../servers.mjs';
import { serveStatic } from '../static_server.mjs';

const here = path.dirname(new URL(import.meta.url).pathname);
const repo = path.resolve(here, '..', '..');
const bareDir = path.join(here, 'bare');
const { values: options } = parseArgs({
  options: {
    runs: { type: 'string', default: '5' },
    app: { type: 'string', default: repo },
    reuse: { type: 'boolean', default: false },
  },
});
const runs = Number(options.runs);
const appDir = path.resolve(options.app);
const work = path.join(os.tmpdir(), 'zelmo-bench');
const basePort = Number(process.env.ZELMO_BENCH_PORT ?? 4150);
const ports = { directory: basePort, company: basePort + 1, appWeb: basePort + 2, bareWeb: basePort + 3 };
const directoryUrl = `http://127.0.0.1:${ports.directory}`;

/** The splash screen's fixed wait before the sign-in screen can open. */
const SPLASH_WAIT_MS = 3000;
const SIGN_IN_READY = 'Please enter your employee id and password';
const BARE_READY = 'Bare app';
/** A slow phone: Chromium's CPU throttled this many times. */
const SLOW_CPU = 6;
/** Everything is that much slower there: the driver gives each step this long. */
const SLOW_TIMEOUT = 120000;
/** The slow phone's goals: ready minus splash against the bare app, each tap to its screen, the PDF. */
const SLOW_GOALS = { readyRatio: 1.3, tapMs: 400, pdfMs: 300 };

const median = (values) => {
  const sorted = [...values].sort((a, b) => a - b);
  const middle = Math.floor(sorted.length / 2);
  return sorted.length % 2 ? sorted[middle] : (sorted[middle - 1] + sorted[middle]) / 2;
};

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

function exportApp(cwd, platform, outputDir) {
  rmSync(outputDir, { recursive: true, force: true });
  run('npx', ['expo', 'export', '--platform', platform, '--output-dir', outputDir, '--clear'], cwd, {
    EXPO_OFFLINE: '1',
    CI: '1',
    EXPO_PUBLIC_DIRECTORY_URL: directoryUrl,
    EXPO_PUBLIC_UPDATE_URL: `${directoryUrl}/update`,
  });
}

/** The app's page as its own web export leaves it (font preloads), where the app has that step. */
async function finishAppPage(dist) {
  const step = path.join(appDir, 'scripts', 'font_preloads.mjs');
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

function androidSize(dist) {
  return sizeOf(filesUnder(path.join(dist, '_expo', 'static', 'js', 'android')));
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
    if (cpuSlowdown > 1) {
      const devtools = await context.newCDPSession(page);
      await devtools.send('Emulation.setCPUThrottlingRate', { rate: cpuSlowdown });
    }
    return await visit(page);
  } finally {
    await browser.close();
  }
}

/**
 * One cold start in a fresh browser: first contentful paint and the moment the first
 * screen can be used. The page itself notes the first frame in which the ready text
 * stands on the screen: the test driver's own polling would add up to half a second.
 */
function coldStart(url, readyText, cpuSlowdown = 1) {
  return withBrowser(
    async (page) => {
      await page.addInitScript((text) => {
        const watch = () => {
          const element = [...document.querySelectorAll('body *')].find(
            (node) => node.childElementCount === 0 && node.textContent === text,
          );
          const box = element?.getBoundingClientRect();
          if (box && box.width > 0 && box.right > 0 && box.left < innerWidth) window.benchReady = performance.now();
          else requestAnimationFrame(watch);
        };
        requestAnimationFrame(watch);
      }, readyText);
      await page.goto(url);
      await shown(page.getByText(readyText)).first().waitFor({ timeout: SLOW_TIMEOUT });
      await page.waitForFunction(() => window.benchReady !== undefined, undefined, { polling: 'raf' });
      return page.evaluate(() => ({
        ready: window.benchReady,
        paint: performance.getEntriesByName('first-contentful-paint')[0]?.startTime ?? Number.NaN,
      }));
    },
    { cpuSlowdown },
  );
}

/** Serves `entries` as the signed-in user's attendance history, in place of the server's. */
async function replaceHistory(page, entries) {
  const body = JSON.stringify({ title: 'Success', message: 'History found.', theme: 'success', results: entries });
  await page.route('**/api/attandances/reads/**', (route) =>
    route.fulfill({ status: 200, contentType: 'application/json', body }),
  );
}

async function signIn(page, timeout) {
  await page.context().grantPermissions(['geolocation']);
  await page.context().setGeolocation({ latitude: -6.2, longitude: 106.8166 });
  await field(page, 'Email').waitFor({ timeout });
  await field(page, 'Email').fill(demo.email);
  await field(page, 'Password').fill(demo.password);
  await shown(page.getByText('Sign In', { exact: true }))
    .last()
    .click();
}

/** From the attendance screen, the time from "History" to the first drawn row, with the server's list replaced. */
function historyFirstRow(url, entries) {
  return withBrowser(async (page) => {
    await replaceHistory(page, entries);
    await page.goto(url);
    await signIn(page, 30000);
    await shown(page.getByRole('button', { name: 'Attendance', exact: true }))
      .first()
      .click({ timeout: 30000 });
    const history = shown(page.getByText('History', { exact: true })).first();
    await history.waitFor({ timeout: 30000 });
    const start = await page.evaluate(() => performance.now());
    await history.click();
    await shown(page.getByRole('button', { name: /^\d\d/ }))
      .first()
      .waitFor({ timeout: 30000 });
    return (await page.evaluate(() => performance.now())) - start;
  });
}

/**
 * Taps `locator` and gives the time from the tap to the first frame in which `target`
 * (a selector, narrowed to an exact text or a text pattern) stands on the screen,
 * as the page itself notes it: the test driver's own polling would add to it.
 */
async function tapToFrame(page, locator, target) {
  await locator.waitFor({ timeout: SLOW_TIMEOUT });
  await page.evaluate((wanted) => {
    window.benchFrame = undefined;
    const pattern = wanted.pattern ? new RegExp(wanted.pattern) : null;
    const standing = () =>
      [...document.querySelectorAll(wanted.selector)].some((node) => {
        if (wanted.text !== undefined && node.textContent !== wanted.text) return false;
        if (pattern && !pattern.test(node.textContent ?? '')) return false;
        const box = node.getBoundingClientRect();
        return box.width > 0 && box.height > 0 && box.right > 0 && box.left < innerWidth && box.top < innerHeight;
      });
    document.addEventListener(
      'pointerdown',
      () => {
        const tapped = performance.now();
        const watch = () => {
          if (standing()) window.benchFrame = performance.now() - tapped;
          else requestAnimationFrame(watch);
        };
        requestAnimationFrame(watch);
      },
      { capture: true, once: true },
    );
  }, target);
  await locator.click({ timeout: SLOW_TIMEOUT });
  await page.waitForFunction(() => window.benchFrame !== undefined, undefined, { timeout: SLOW_TIMEOUT });
  return page.evaluate(() => window.benchFrame);
}

/** Taps "Download Pay Slip" and gives the time until the PDF is handed to the browser as a download. */
async function tapToPdf(page) {
  await page.evaluate(() => {
    window.benchSaved = undefined;
    document.addEventListener(
      'pointerdown',
      () => {
        const tapped = performance.now();
        const click = HTMLAnchorElement.prototype.click;
        HTMLAnchorElement.prototype.click = function saved() {
          if (this.download) window.benchSaved = performance.now() - tapped;
          return click.call(this);
        };
      },
      { capture: true, once: true },
    );
  });
  const [download] = await Promise.all([
    page.waitForEvent('download', { timeout: SLOW_TIMEOUT }),
    shown(page.getByText('Download Pay Slip', { exact: true })).click({ timeout: SLOW_TIMEOUT }),
  ]);
  await download.path();
  await page.waitForFunction(() => window.benchSaved !== undefined, undefined, { timeout: SLOW_TIMEOUT });
  return page.evaluate(() => window.benchSaved);
}

/** One signed-in visit on a slow phone: the taps to four screens and a pay slip PDF. */
function slowPhoneTaps(url, entries) {
  return withBrowser(
    async (page) => {
      const back = () =>
        shown(page.getByLabel('Back', { exact: true }))
          .first()
          .click({ timeout: SLOW_TIMEOUT });
      const homeButton = (name) => shown(page.getByRole('button', { name, exact: true })).first();
      await replaceHistory(page, entries);
      await page.goto(url);
      await signIn(page, SLOW_TIMEOUT);
      await shown(page.getByText('Attendance Today')).first().waitFor({ timeout: SLOW_TIMEOUT });

      const attendance = await tapToFrame(page, homeButton('Attendance'), { selector: '[role="timer"]' });
      const history = await tapToFrame(page, shown(page.getByText('History', { exact: true })).first(), {
        selector: '[role="button"]',
        pattern: '^\\d\\d',
      });
      await back();
      await back();

      await homeButton('Permit').click({ timeout: SLOW_TIMEOUT });
      const permit = await tapToFrame(page, homeButton('Add Permit'), { selector: '[placeholder="Remarks"]' });
      await back();
      await back();

      await shown(page.getByLabel('Pay Slip', { exact: true })).click({ timeout: SLOW_TIMEOUT });
      const period = shown(page.getByRole('button', { name: /^[A-Z][a-z]+ 20\d\d$/ })).first();
      const paySlip = await tapToFrame(page, period, { selector: '[dir="auto"]', text: 'SALARY SLIP' });
      const pdf = await tapToPdf(page);
      return { attendance, history, permit, paySlip, pdf };
    },
    { cpuSlowdown: SLOW_CPU },
  );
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

/** Reading 10,000 records against JSON.parse of the same bytes, in this Node process. */
function decodeTimes() {
  const text = JSON.stringify({ title: 'Success', message: 'ok', theme: 'success', results: historyEntries(10000) });
  const time = (work) => {
    const samples = [];
    for (let i = 0; i < 21; i++) {
      const start = process.hrtime.bigint();
      work();
      samples.push(Number(process.hrtime.bigint() - start) / 1e6);
    }
    return median(samples);
  };
  const parse = time(() => JSON.parse(text));
  const decode = time(() => HistoryAttendance.fromJson(JSON.parse(text)));
  return { parse, decode };
}

const kb = (bytes) => `${(bytes / 1024).toFixed(0)} KB`;
const ms = (value) => `${value.toFixed(0)} ms`;

// Each measure gives rows of [label, app, bare, format]; a row without a bare figure has no ratio.
// Further measures (a PDF build, say) go at the end of this list.
const measures = [
  async ({ app, bare }) => {
    const a = webSizes(app.web);
    const b = webSizes(bare.web);
    return [
      ['web start-up JS raw', a.startup.raw, b.startup.raw, kb],
      ['web start-up JS gzip', a.startup.gzip, b.startup.gzip, kb],
      [`web lazy chunks raw (${a.lazyCount} files)`, a.lazy.raw, b.lazy.raw, kb],
      ['web lazy chunks gzip', a.lazy.gzip, b.lazy.gzip, kb],
      ['web assets raw', a.assets.raw, b.assets.raw, kb],
    ];
  },
  async ({ app, bare }) => {
    const a = androidSize(app.android);
    const b = androidSize(bare.android);
    return [
      ['android bundle raw', a.raw, b.raw, kb],
      ['android bundle gzip', a.gzip, b.gzip, kb],
    ];
  },
  async ({ app, bare }) => {
    const appRuns = [];
    const bareRuns = [];
    for (let i = 0; i < runs; i++) {
      // Interleaved, so both see the same machine load.
      appRuns.push(await coldStart(app.url, SIGN_IN_READY));
      bareRuns.push(await coldStart(bare.url, BARE_READY));
    }
    return [
      [`first paint, median of ${runs}`, median(appRuns.map((r) => r.paint)), median(bareRuns.map((r) => r.paint)), ms],
      [
        'ready minus splash wait',
        median(appRuns.map((r) => r.ready - SPLASH_WAIT_MS)),
        median(bareRuns.map((r) => r.ready)),
        ms,
      ],
    ];
  },
  async () => {
    const { parse, decode } = decodeTimes();
    return [['decode 10,000 history records (vs JSON.parse)', decode, parse, (v) => `${v.toFixed(1)} ms`]];
  },
  async ({ app }) => {
    const rows = [];
    for (const count of [50, 5000]) {
      const entries = historyEntries(count);
      const samples = [];
      for (let i = 0; i < Math.min(runs, 3); i++) samples.push(await historyFirstRow(app.url, entries));
      rows.push([`history first row, ${count} entries`, median(samples), null, ms]);
    }
    return rows;
  },
  async ({ app, bare }) => {
    const appRuns = [];
    const bareRuns = [];
    for (let i = 0; i < runs; i++) {
      appRuns.push(await coldStart(app.url, SIGN_IN_READY, SLOW_CPU));
      bareRuns.push(await coldStart(bare.url, BARE_READY, SLOW_CPU));
    }
    const taps = [];
    for (let i = 0; i < runs; i++) taps.push(await slowPhoneTaps(app.url, historyEntries(5000)));
    const slow = `${SLOW_CPU}× CPU:`;
    const tap = (label, key) => [
      `${slow} tap → ${label} (goal ≤ ${SLOW_GOALS.tapMs} ms)`,
      median(taps.map((t) => t[key])),
      null,
      ms,
    ];
    return [
      [`${slow} first paint`, median(appRuns.map((r) => r.paint)), median(bareRuns.map((r) => r.paint)), ms],
      [
        `${slow} ready minus splash wait (goal ≤ ${SLOW_GOALS.readyRatio.toFixed(2)}×)`,
        median(appRuns.map((r) => r.ready - SPLASH_WAIT_MS)),
        median(bareRuns.map((r) => r.ready)),
        ms,
      ],
      tap('Attendance', 'attendance'),
      tap('Attendance History, 5,000 records', 'history'),
      tap('permit form', 'permit'),
      tap('pay slip detail', 'paySlip'),
      [`${slow} pay slip PDF, tap → saved (goal ≤ ${SLOW_GOALS.pdfMs} ms)`, median(taps.map((t) => t.pdf)), null, ms],
    ];
  },
];

function printTable(rows) {
  const lines = [['measure', 'app', 'bare', 'ratio']];
  for (const [label, app, bare, format] of rows) {
    const ratio = bare ? `${(app / bare).toFixed(2)}×` : '-';
    lines.push([label, format(app), bare === null ? '-' : format(bare), ratio]);
  }
  const widths = lines[0].map((_, i) => Math.max(...lines.map((line) => line[i].length)));
  const show = (line) => `| ${line.map((cell, i) => cell.padEnd(widths[i])).join(' | ')} |`;
  console.log(show(lines[0]));
  console.log(`|${widths.map((w) => '-'.repeat(w + 2)).join('|')}|`);
  for (const line of lines.slice(1)) console.log(show(line));
}

installBare();
const app = { web: path.join(work, 'app-web'), android: path.join(work, 'app-android') };
const bare = { web: path.join(work, 'bare-web'), android: path.join(work, 'bare-android') };
if (!options.reuse) {
  console.error('exporting...');
  exportApp(appDir, 'web', app.web);
  await finishAppPage(app.web);
  exportApp(bareDir, 'web', bare.web);
  exportApp(appDir, 'android', app.android);
  exportApp(bareDir, 'android', bare.android);
}

const servers = await startReferenceServers({
  directoryPort: ports.directory,
  companyPort: ports.company,
  stderr: 'ignore',
});
const appWeb = await serveStatic(app.web, ports.appWeb);
const bareWeb = await serveStatic(bare.web, ports.bareWeb);
app.url = `http://127.0.0.1:${ports.appWeb}/`;
bare.url = `http://127.0.0.1:${ports.bareWeb}/`;
try {
  const rows = [];
  for (const measure of measures) rows.push(...(await measure({ app, bare })));
  printTable(rows);
} finally {
  servers.child.kill();
  appWeb.close();
  bareWeb.close();
}
