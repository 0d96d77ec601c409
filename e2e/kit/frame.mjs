// The frame of every flow: it owns a flow's opening and closing, so that no flow can leave a check
// out or close its page before the checks have read it. Opening: the stand-ins back to the seed, then
// a phone-sized page. Closing, also when the body fails: a screenshot when anything failed, the
// accessibility scan of the screen the flow ended on (when the body passed), the accessibility
// rule over every screen scanned, the console rule, the no-secrets rule, and the page's context
// closed in a `finally`.
import { after, test } from 'node:test';

import { webUrl } from './addresses.mjs';
import { assertAccessibleScreens, scanScreen, watchAccessibility } from './accessibility.mjs';
import { openPhonePage, launchBrowser, saveFailureScreenshot } from './browser.mjs';
import { assertCleanConsole, assertNoSecretsLogged } from './checks.mjs';
import { resetStandIns } from './stand_ins.mjs';

/** The file's one browser, launched by the first flow that needs a page. */
let sharedBrowser;
after(async () => {
  const browser = await sharedBrowser?.catch(() => undefined);
  await browser?.close();
});
const browserOfFile = () => (sharedBrowser ??= launchBrowser());

/**
 * @typedef {object} FlowOptions
 * @property {string} name the failure screenshot's name (e2e-results/<name>.png)
 * @property {(string | RegExp)[]} [failingPaths] the requests the flow means to fail, for the console rule
 * @property {string[]} [typed] the secrets the flow types (passwords, CPFs), for the no-secrets rule
 * @property {object} [context] options of the page's browser context (e.g. `permissions`)
 * @property {boolean} [closeHomeBanner] false for a flow that handles the home banner itself
 * @property {boolean} [page] false for a flow of the stand-ins alone: no page, and the no-secrets
 *   rule reads only the requests the stand-in served
 */

/** What the body gets: the page and its records, as `openPhonePage` gives them. */
const NO_PAGE = () => ({ page: undefined, context: undefined, errors: [], problems: [], consoleLog: [], replies: [] });

/** Whether `page` shows the web build (not a page a flow drew itself, nor a blank one). */
const showsTheApp = async (page) =>
  page.url().startsWith(webUrl) && (await page.getByTestId('app-root').count().catch(() => 0)) > 0;

const firstLine = (error) => String(error?.message ?? error).split('\n')[0];

/**
 * Runs one flow in the frame: `body(phone)` between the opening and the closing. Rejects with the
 * one failure, or with an AggregateError of all of them (the body's first) when the closing checks
 * failed too.
 * @param {FlowOptions} options
 * @param {(phone: ReturnType<typeof NO_PAGE> & { browser?: import('playwright-core').Browser }) => Promise<void>} body
 */
export async function runFlow(options, body) {
  const { name, failingPaths = [], typed = [], context = {}, closeHomeBanner = true } = options;
  if (!name) throw new Error('a flow needs a name for its failure screenshot');
  const withPage = options.page !== false;
  await resetStandIns();
  let phone = NO_PAGE();
  if (withPage) {
    const browser = await browserOfFile();
    phone = { ...(await openPhonePage(browser, context, { closeHomeBanner })), browser };
  }
  const accessibility = withPage ? watchAccessibility(phone.page, name) : null;
  const failures = [];
  const attempt = async (step) => {
    try {
      await step();
    } catch (error) {
      failures.push(error);
    }
  };
  try {
    await attempt(() => body(phone));
    if (failures.length === 0 && withPage && (await showsTheApp(phone.page))) {
      await attempt(() => scanScreen(phone.page, 'last screen'));
    }
    // The page as the failure left it, before the checks read on.
    if (failures.length > 0 && withPage) await saveFailureScreenshot(name, phone.page);
    const failedBefore = failures.length;
    if (accessibility !== null) await attempt(() => assertAccessibleScreens(accessibility));
    await attempt(() => assertCleanConsole(phone, { failingPaths }));
    await attempt(() => assertNoSecretsLogged(phone, { typed }));
    if (failedBefore === 0 && failures.length > 0 && withPage) await saveFailureScreenshot(name, phone.page);
  } finally {
    if (withPage) await attempt(() => phone.context.close());
  }
  if (failures.length === 1) throw failures[0];
  if (failures.length > 1) {
    throw new AggregateError(failures, `${name}: ${failures.map(firstLine).join(' | ')}`);
  }
}

/**
 * A flow: a node:test test whose body runs in the frame (see `runFlow`).
 * @param {string} title
 * @param {FlowOptions} options
 * @param {Parameters<typeof runFlow>[1]} body
 */
export function flow(title, options, body) {
  return test(title, () => runFlow(options, body));
}
