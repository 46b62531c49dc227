/*
 * Checks a page with axe-core and fails the test on critical or serious findings, except for the
 * colour pairs that the design fixes. A first run collects findings; if contrast is among them,
 * the audit waits until the opacities around those texts hold steady and measures again. What
 * remains is written as a JSON report and then turned into the error message. Parts of the code
 * run inside the browser page and keep their state on its `window`.
 */
import { mkdirSync, readFileSync, writeFileSync } from 'node:fs';
import path from 'node:path';

import type { AxeResults, NodeResult, Result } from 'axe-core';
import type { Page } from 'playwright-core';

/**
 * Read once as text, because it is evaluated inside the page and not imported here.
 */
const axeSource = readFileSync(require.resolve('axe-core/axe.min.js'), 'utf8');
const reports = path.resolve(__dirname, '..', 'artifacts', 'axe');

/**
 * Text and background colours that the product's design fixes together, even
 * though they fall short of the contrast minimum. Only these exact pairs pass.
 */
export const fixedColourPairs: readonly { foreground: string; background: string; where: string }[] = [
  {
    foreground: '#ffffff',
    background: '#6d80ff',
    where:
      'light theme: splash name and tagline; attendance and request-form title bars; home name, position and division on the primary band; personal data "service" badge',
  },
  {
    foreground: '#ffffff',
    background: '#f44336',
    where: 'home: the white bell counter on red; history: white clock-out time on red; "Checking" badge',
  },
  { foreground: '#ffffff', background: '#4caf50', where: 'info snack bar; history: white clock-in time on green' },
  { foreground: '#ffffff', background: '#81c784', where: 'requests: white "Approved" badge on light green' },
  { foreground: '#ffffff', background: '#e53935', where: 'failure snack bar: white on red 600' },
  { foreground: '#c62828', background: '#ffcdd2', where: 'empty-data notice: red 800 on red 100' },
  {
    foreground: '#ffffff',
    background: '#e57373',
    where: 'summary: white title and remarks on holiday and weekend rows (red 300)',
  },
  { foreground: '#ffffff', background: '#9e9e9e', where: 'summary and team badges: grey 500' },
  { foreground: '#ffffff', background: '#ff5252', where: 'summary and team badges: red A200' },
  { foreground: '#ffffff', background: '#448aff', where: 'summary and team badges: blue A200' },
  { foreground: '#ffffff', background: '#00e676', where: 'summary and team badges: green A400' },
  { foreground: '#ffffff', background: '#ffab40', where: 'summary and team badges: orange A200' },
  { foreground: '#ffffff', background: '#e040fb', where: 'summary day badges: purple A200' },
  { foreground: '#ffffff', background: '#ff4081', where: 'summary day badges: pink A200' },
];

/**
 * The axe impact levels that count; findings of other levels are dropped in `runAxe`.
 */
const failing = new Set(['critical', 'serious']);

/**
 * Takes the colours from the data of the node's first `any` check. Returns undefined when that
 * check is absent or carries no colours. Lower case makes `#FFFFFF` and `#ffffff` compare equal.
 */
function contrastPair(node: NodeResult): { foreground: string; background: string } | undefined {
  const data: unknown = node.any[0]?.data;
  if (typeof data !== 'object' || data === null || !('fgColor' in data) || !('bgColor' in data)) return undefined;
  return { foreground: String(data.fgColor).toLowerCase(), background: String(data.bgColor).toLowerCase() };
}

/**
 * The order within a pair matters: `#ffffff` on `#6d80ff` is let through, but `#6d80ff` on
 * `#ffffff` is not. A node without a readable pair remains a finding.
 */
function allowed(violation: Result, node: NodeResult): boolean {
  if (violation.id !== 'color-contrast') return false;
  const pair = contrastPair(node);
  return (
    pair !== undefined &&
    fixedColourPairs.some(
      (fixed) =>
        fixed.foreground.toLowerCase() === pair.foreground && fixed.background.toLowerCase() === pair.background,
    )
  );
}

async function runAxe(page: Page): Promise<Result[]> {
  // Injected once per document; a navigation brings a new `window`, and then axe is injected
  // again.
  if (!(await page.evaluate(() => 'axe' in window))) await page.evaluate(axeSource);
  const results = await page.evaluate(
    () =>
      (window as unknown as { axe: { run(options: object): Promise<AxeResults> } }).axe.run({
        resultTypes: ['violations'],
      }) as Promise<AxeResults>,
  );
  // Fixed pairs are removed node by node, so a violation with three nodes of which two are allowed
  // stays with one. Only a violation left without nodes disappears.
  return results.violations
    .filter((violation) => failing.has(violation.impact ?? ''))
    .map((violation) => ({ ...violation, nodes: violation.nodes.filter((node) => !allowed(violation, node)) }))
    .filter((violation) => violation.nodes.length > 0);
}

/** Selectors of the texts that contrast findings name. */
function contrastTargets(findings: Result[]): string[] {
  return findings
    .filter((violation) => violation.id === 'color-contrast')
    .flatMap((violation) => violation.nodes.map((node) => node.target.join(' ')));
}

/** Runs in the page: true once the opacities above every element of `targets` have held for five frames. */
function fadesEnded(targets: string[]): boolean {
  // Playwright sends this function to the page as source text, so it can use only its argument and
  // browser globals, nothing from this module.
  const opacities = targets
    .map((selector) => {
      // Lists the opacity of the element and each ancestor, for example `1,0.6,1`, since a fade on
      // a parent blends the text too. An element that has left the page gives an empty chain.
      const chain: string[] = [];
      for (let node = document.querySelector(selector); node; node = node.parentElement) {
        chain.push(getComputedStyle(node).opacity);
      }
      return chain.join(',');
    })
    .join(';');
  // The previous reading is kept on `window`, because each poll is a separate call.
  const seen = window as Window & { auditFades?: { opacities: string; frames: number } };
  // Any change restarts the count. The first reading stores 0 and five equal ones must follow, so
  // at least six polls are needed.
  if (seen.auditFades?.opacities !== opacities) {
    seen.auditFades = { opacities, frames: 0 };
    return false;
  }
  seen.auditFades.frames += 1;
  return seen.auditFades.frames >= 5;
}

/** Runs axe-core on the page as it is now and writes its findings beside the screenshots; a critical or serious one fails. */
export async function auditPage(page: Page, name: string): Promise<void> {
  let findings = await runAxe(page);
  // Text caught mid-fade (a notice that began to leave) is measured as a blend: judge it once fades have ended.
  const selectors = contrastTargets(findings);
  // Without contrast findings there is no wait. Otherwise the second run replaces the whole first
  // list, and opacities that never settle end in a timeout error after ten seconds.
  if (selectors.length > 0) {
    await page.waitForFunction(fadesEnded, selectors, { polling: 'raf', timeout: 10000 });
    findings = await runAxe(page);
  }
  mkdirSync(reports, { recursive: true });
  // Written before the early return, so a page without findings leaves an empty list in place of
  // an earlier report with the same name.
  writeFileSync(path.join(reports, `${name}.json`), JSON.stringify(findings, null, 2));
  if (findings.length === 0) return;
  const lines = findings.flatMap((violation) =>
    violation.nodes.map((node) => {
      // One line per node; the element's HTML is cut to 120 characters to keep the message
      // readable.
      const pair = violation.id === 'color-contrast' ? contrastPair(node) : undefined;
      const colours = pair ? ` (${pair.foreground} on ${pair.background})` : '';
      return `${violation.impact} ${violation.id}${colours}: ${node.target.join(' ')} ${node.html.slice(0, 120)}`;
    }),
  );
  const message = `accessibility findings on ${name}:\n${lines.join('\n')}`;
  if (findings.some((violation) => failing.has(violation.impact ?? ''))) throw new Error(message);
  console.warn(message);
}
