// The linter resolves both loaders to the web file; they are two modules, one per platform.
/* eslint-disable import/no-duplicates */
import { existsSync } from 'node:fs';
import { join } from 'node:path';

import { renderHook } from '@testing-library/react-native';
import * as Font from 'expo-font';

import * as phone from './font_loading';
import * as web from './font_loading.web';
import { registeredFaces } from './fonts';

// Jest hoists this mock above the imports, so both loader modules get the fake expo-font. Nothing
// is really loaded: the tests read the face names from the map passed as the first argument of
// each recorded call.
jest.mock('expo-font', () => ({
  loadAsync: jest.fn(async () => {}),
  useFonts: jest.fn(() => [true, null]),
}));

const publicFonts = join(__dirname, '..', '..', '..', 'public', 'fonts');

describe('font files', () => {
  it('ship every registered face on the phones and, subset, on the web', () => {
    // The lists are frozen and sort works in place, so each is copied first. Sorting makes the
    // order irrelevant, while a missing, extra or doubled face still fails.
    expect([...phone.appFontFaces].sort()).toEqual([...registeredFaces].sort());
    expect([...web.appFontFaces].sort()).toEqual([...registeredFaces].sort());
    // The web loader builds its URL from the face name, so the file name must match the face
    // exactly, including case.
    for (const face of registeredFaces) expect(existsSync(join(publicFonts, `${face}.woff2`))).toBe(true);
    expect(web.FIRST_SCREEN_FACES.every((face) => registeredFaces.includes(face))).toBe(true);
  });
});

describe('faces loaded on demand', () => {
  // Clears the recorded calls but keeps the fake's behaviour, so calls[0] below belongs to the
  // test that reads it.
  beforeEach(() => jest.mocked(Font.loadAsync).mockClear());

  it('leave the DM Sans face out of the start, on the phones and on the web', async () => {
    await phone.loadAppFonts();
    expect(Object.keys(jest.mocked(Font.loadAsync).mock.calls[0][0])).not.toContain('DMSans-Regular');
    expect(web.FIRST_SCREEN_FACES).not.toContain('DMSans-Regular');
  });

  it('load on the phones when the screen that draws them asks', () => {
    const { result } = renderHook(() => phone.useFontFaces(['DMSans-Regular']));
    expect(result.current).toBe(true);
    // The useFonts record is not cleared between tests, so calls[0] is this render's call only
    // while no earlier test renders a phone font hook.
    expect(Object.keys(jest.mocked(Font.useFonts).mock.calls[0][0])).toEqual(['DMSans-Regular']);
  });
});

describe('web fonts', () => {
  it('declare each face with swap, so no text waits for its face', () => {
    const css = web.fontFaceCss(['Museo', 'Museo-Bold']);

    expect(css.split('\n')).toEqual([
      '@font-face{font-family:"Museo";src:url("/fonts/Museo.woff2") format("woff2");font-display:swap;}',
      '@font-face{font-family:"Museo-Bold";src:url("/fonts/Museo-Bold.woff2") format("woff2");font-display:swap;}',
    ]);
  });

  it('are declared once per page, with the first screen faces asked for ahead', () => {
    const appended: Record<string, string>[] = [];
    const doc = {
      // The null matters: installWebFonts takes anything other than null as already declared, so
      // an undefined from find would make even the first call return without adding anything.
      getElementById: (id: string) => appended.find((element) => element.id === id) ?? null,
      createElement: (tag: string) => ({ tag }) as Record<string, string>,
      head: { appendChild: (element: Record<string, string>) => appended.push(element) },
    } as unknown as Document;

    web.installWebFonts(doc);
    web.installWebFonts(doc);

    // The second call finds the style element by its id and returns early, so neither the style
    // nor the preload links are doubled.
    expect(appended.filter((element) => element.tag === 'style')).toHaveLength(1);
    expect(appended.filter((element) => element.tag === 'link').map((link) => [link.rel, link.href, link.crossOrigin])).toEqual(
      web.FIRST_SCREEN_FACES.map((face) => ['preload', `/fonts/${face}.woff2`, 'anonymous']),
    );
    expect(web.useAppFonts()).toEqual([true, null]);
  });
});
