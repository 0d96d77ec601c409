// The accessibility scan that ends each screen of a road: axe (WCAG 2.1 A and AA, best practice) on
// the page as the user sees it. A critical or serious violation fails the flow, except colour
// contrast: the palette's own colours stay, so contrast is counted per screen, printed and written
// to e2e-results/axe/<flow>.json for the closing note; so are the rules in NOT_YET_FAILING.
import assert from 'node:assert/strict';
import { mkdirSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';

import { AxeBuilder } from '@axe-core/playwright';

import { resultsDir } from './addresses.mjs';

export const AXE_TAGS = ['wcag2a', 'wcag2aa', 'wcag21a', 'wcag21aa', 'best-practice'];
/** Counted and reported, never failed. */
export const COUNTED_RULES = new Set(['color-contrast']);
const FAILING_IMPACTS = new Set(['critical', 'serious']);
/** Reported, not failed yet: none now that every picture has a text alternative or is hidden. */
export const NOT_YET_FAILING = new Set([]);
/** Whether a fault fails the flow (off, every scan still reports them). */
export const ACCESSIBILITY_GATE = true;

export const accessibilityResultsDir = join(resultsDir, 'axe');

/** The record of each page's flow: its name and the screens scanned so far. */
const records = new WeakMap();

/** Starts the record of the flow `name` on `page`; the frame calls it when it opens the page. */
export function watchAccessibility(page, name) {
  const record = { flow: name, screens: [] };
  records.set(page, record);
  return record;
}

/** A violation as the record keeps it: the rule, its impact and where it was found. */
const summary = (violation) => ({
  id: violation.id,
  impact: violation.impact,
  help: violation.help,
  nodes: violation.nodes.map((node) => node.target.join(' ')),
  // The first element's markup, shortened, to tell which part of the screen it is.
  sample: (violation.nodes[0]?.html ?? '').slice(0, 200),
});

/**
 * Splits axe's violations into the counted contrast, the faults that fail, the serious ones not
 * failed yet and the minor rest.
 */
export function sortViolations(violations) {
  let contrast = 0;
  const faults = [];
  const open = [];
  const minor = [];
  for (const violation of violations) {
    if (COUNTED_RULES.has(violation.id)) contrast += violation.nodes.length;
    else if (!FAILING_IMPACTS.has(violation.impact)) minor.push(summary(violation));
    else if (NOT_YET_FAILING.has(violation.id)) open.push(summary(violation));
    else faults.push(summary(violation));
  }
  return { contrast, faults, open, minor };
}

/** One line of the flow's output for a scanned screen. */
export function screenLine(flowName, { screen, contrast, faults, open, minor }) {
  const listed = (list) => list.map((entry) => `${entry.id}×${entry.nodes.length}`).join(', ') || 'none';
  return (
    `[axe] ${flowName} › ${screen}: contrast ${contrast}; faults ${listed(faults)}; ` +
    `not yet failing ${listed(open)}; minor ${listed(minor)}`
  );
}

/**
 * Scans what `page` shows as the screen `screen` of its flow. A page the frame did not open (a PDF
 * viewer's page) is not the app's and is let be.
 */
export async function scanScreen(page, screen) {
  const record = records.get(page);
  if (record === undefined || page.isClosed()) return;
  const results = await new AxeBuilder({ page }).withTags(AXE_TAGS).analyze();
  const scanned = { screen, ...sortViolations(results.violations) };
  record.screens.push(scanned);
  console.log(screenLine(record.flow, scanned));
}

/** Each screen's faults, one text per rule and screen. */
export function faultsOf(record) {
  return record.screens.flatMap(({ screen, faults }) =>
    faults.map((fault) => `${screen}: ${fault.id} (${fault.impact}) at ${fault.nodes.join(' | ')}`),
  );
}

/**
 * The end of every flow with a page: writes its scans to e2e-results/axe/<flow>.json and, with the
 * gate on, fails on any critical or serious fault other than contrast.
 */
export function assertAccessibleScreens(record) {
  if (record.screens.length > 0) {
    mkdirSync(accessibilityResultsDir, { recursive: true });
    const file = join(accessibilityResultsDir, `${record.flow.replace(/[^\w-]+/g, '_')}.json`);
    writeFileSync(file, `${JSON.stringify(record, null, 2)}\n`);
  }
  if (ACCESSIBILITY_GATE) assert.deepEqual(faultsOf(record), []);
}

/**
 * A road's screenshots: `shot(page, name)` saves e2e-results/<folder>/<name>.png and ends the
 * screen with its accessibility scan.
 */
export function screenShots(folder) {
  const dir = join(resultsDir, folder);
  return async (page, name) => {
    mkdirSync(dir, { recursive: true });
    await page.screenshot({ path: join(dir, `${name}.png`) });
    await scanScreen(page, `${folder}/${name}`);
  };
}
