// Start-up weight and speed of the app beside a bare Expo app of the same versions.
// Run through `npm run bench` (tsx loads the app's own records and e2e helpers).
//   --runs N    cold browser runs per app (default 5)
//   --app DIR   measure another checkout of the app (default: this one)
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
  options: { runs: { type: 'string', default: '5' }, app: { type: 'string', default: repo } },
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

async function withBrowser(visit) {
  const browser = await chromium.launch({
    executablePath: chromiumPath(),
    headless: true,
    args: ['--disable-gpu', '--disable-quic', '--no-first-run', '--disable-background-networking', '--disable-sync'],
  });
  try {
    const context = await browser.newContext({ viewport: { width: 390, height: 844 }, locale: 'en-US' });
    return await visit(await context.newPage());
  } finally {
    await browser.close();
  }
}

/** One cold start in a fresh browser: first contentful paint and the moment the first screen can be used. */
function coldStart(url, readyText) {
  return withBrowser(async (page) => {
    await page.goto(url);
    await shown(page.getByText(readyText)).first().waitFor({ timeout: 30000 });
    return page.evaluate(() => ({
      ready: performance.now(),
      paint: performance.getEntriesByName('first-contentful-paint')[0]?.startTime ?? Number.NaN,
    }));
  });
}

/** From the attendance screen, the time from "History" to the first drawn row, with the server's list replaced. */
function historyFirstRow(url, entries) {
  const body = JSON.stringify({ title: 'Success', message: 'History found.', theme: 'success', results: entries });
  return withBrowser(async (page) => {
    await page.route('**/api/attandances/reads/**', (route) =>
      route.fulfill({ status: 200, contentType: 'application/json', body }),
    );
    await page.context().grantPermissions(['geolocation']);
    await page.context().setGeolocation({ latitude: -6.2, longitude: 106.8166 });
    await page.goto(url);
    await field(page, 'Email').waitFor({ timeout: 30000 });
    await field(page, 'Email').fill(demo.email);
    await field(page, 'Password').fill(demo.password);
    await shown(page.getByText('Sign In', { exact: true }))
      .last()
      .click();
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
console.error('exporting...');
exportApp(appDir, 'web', app.web);
exportApp(bareDir, 'web', bare.web);
exportApp(appDir, 'android', app.android);
exportApp(bareDir, 'android', bare.android);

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
