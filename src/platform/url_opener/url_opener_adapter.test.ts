/*
 * Runs the same address checks against the phone and web adapters, since both filter through
 * `openableUrl`. Addresses that get through are collected in `handed`, whether they went to
 * `Linking.openURL` or to `window.open`, and the first argument of each console line goes to
 * `logged`. An accepted address must show up in the first list and leave the second empty; a
 * refused one does the reverse.
 */
import * as Linking from 'expo-linking';

import { UrlOpenerAdapter } from './url_opener_adapter.native';
import { UrlOpenerAdapter as WebUrlOpenerAdapter } from './url_opener_adapter.web';

let logged: string[];
let handed: string[];
let restoreWindow: () => void;

beforeEach(() => {
  logged = [];
  jest.spyOn(console, 'log').mockImplementation((entry: unknown) => void logged.push(String(entry)));
  handed = [];
  jest.spyOn(Linking, 'openURL').mockImplementation(async (url: string) => {
    handed.push(url);
    return true;
  });
  const holder = globalThis as { window?: unknown };
  const previous = holder.window;
  holder.window = { open: (url: string) => void handed.push(url) };
  restoreWindow = () => (holder.window = previous);
});
afterEach(() => {
  restoreWindow();
  jest.restoreAllMocks();
});

/**
 * Factories rather than instances, so each test builds its own adapter after the spies and the
 * stub window are in place.
 */
const adapters = [
  ['the phone', () => new UrlOpenerAdapter()],
  ['the web', () => new WebUrlOpenerAdapter()],
] as const;

describe.each(adapters)('on %s', (_platform, make) => {
  test.each([
    ['a web page', 'https://materiais.quindara.test/apoio.pdf?u=1#p'],
    ['a web page in capitals', 'HTTPS://QUINDARA.TEST/'],
    ['the WhatsApp app', 'whatsapp://send?text=Ol%C3%A1'],
    ['the Telegram app', 'tg://msg?text=oi'],
    ['the Twitter app', 'twitter://post?message=oi'],
  ])('%s is opened', async (_case, url) => {
    expect(await make().openUrl(url)).toBe(true);
    // The scheme is lowercased only for the comparison, so the address in capitals is handed over
    // exactly as written.
    expect(handed).toEqual([url]);
    expect(logged).toEqual([]);
  });

  test('blanks round an address are dropped before it is opened', async () => {
    expect(await make().openUrl('  https://quindara.test/a \n')).toBe(true);
    expect(handed).toEqual(['https://quindara.test/a']);
  });

  test.each([
    ['an Android intent', 'intent://scan/#Intent;scheme=zxing;package=x;end', 'intent'],
    ['a phone call', 'tel:+5511999999999', 'tel'],
    ['a script', 'javascript:alert(document.cookie)', 'javascript'],
    ['a script in capitals after a blank', ' JavaScript:alert(1)', 'javascript'],
    ['a script with a control character in front', '\u0001javascript:alert(1)', null],
    ['inline content', 'data:text/html,<script>alert(1)</script>', 'data'],
    ['a file', 'file:///data/data/app/shared_prefs/x.xml', 'file'],
    ['a plain web page', 'http://quindara.test/?email=ana@x.test', 'http'],
    ['an e-mail', 'mailto:ana@x.test', 'mailto'],
    ['an address without a scheme', '//quindara.test/a', null],
    ['an empty text', '', null],
  ])('%s is refused and logged by its scheme alone', async (_case, url, scheme) => {
    expect(await make().openUrl(url)).toBe(false);
    expect(handed).toEqual([]);
    expect(logged[0]).toBe('UrlOpener');
    expect(logged.join('\n')).toContain(scheme === null ? 'no scheme' : `"${scheme}"`);
    // What follows the scheme and its colon: "tel:+5511999999999" leaves "+5511999999999", which
    // must not be logged. The length check leaves out the empty text, whose rest is "", because
    // every string contains that and the expectation would fail.
    const rest = url.trim().slice((scheme ?? '').length + 1);
    if (rest.length > 3) expect(logged.join('\n')).not.toContain(rest);
  });
});

test('an address the phone cannot open resolves false', async () => {
  jest.spyOn(Linking, 'openURL').mockRejectedValue(new Error('No app'));
  expect(await new UrlOpenerAdapter().openUrl('https://quindara.test/')).toBe(false);
});
