/*
 * Checks the asset table from two sides: lookups by path through the helper and assetSource, and
 * the real files under the assets folder on disk. The disk walk guards the file names, while the
 * counts guard the table's keys, so a new picture can pass one and still fail the other. The
 * splash animation's length is checked on its own data.
 */
import { assetPaths, AssetsHelper, assetSource, splashAnimation } from '@utils/theme/assets';
import fs from 'fs';
import path from 'path';

describe('AssetsHelper.getAssetImageUrl', () => {
  test.each([
    ['unknown.png', 'assets/images/unknown.png'],
    ['genious_getting_out_of_a_lamp.png', 'assets/images/genious_getting_out_of_a_lamp.png'],
    ['', 'assets/images/'],
    ['no_extension', 'assets/images/no_extension'],
  ])('%p gives %p', (name, url) => {
    expect(new AssetsHelper().getAssetImageUrl(name)).toBe(url);
  });
});

describe('asset bundle', () => {
  // Three levels up from src/utils/theme is the project root, which holds the assets folder.
  const root = path.resolve(__dirname, '../../..');

  test.each([
    'assets/icons/arrow-icon.svg',
    'assets/icons/Edit.svg',
    'assets/icons/edit.svg',
    'assets/icons/Trash.svg',
    'assets/icons/trash.svg',
    'assets/icons/ICON adicionar amigo.svg',
    'assets/images/default_user_image.png',
    'assets/images/unknown.png',
    'assets/images/example_profile_picture.jpg',
    'assets/lotties/gif.gif',
    'assets/speedometer.webp',
  ])('%s resolves to a bundled file', (assetPath) => {
    expect(assetSource(assetPath)).toBeDefined();
  });

  test('an unknown path resolves to nothing', () => {
    expect(assetSource('assets/images/missing.png')).toBeUndefined();
    // An object literal inherits "constructor" from Object.prototype, so a plain index would find
    // a function here instead of nothing.
    expect(assetSource('constructor')).toBeUndefined();
  });

  test('no two asset files differ only in case', () => {
    const files: string[] = [];
    const walk = (dir: string) => {
      for (const entry of fs.readdirSync(dir, { withFileTypes: true })) {
        const full = path.join(dir, entry.name);
        if (entry.isDirectory()) walk(full);
        else files.push(path.relative(root, full).toLowerCase());
      }
    };
    walk(path.join(root, 'assets'));
    // A Set drops repeats, so one clashing pair leaves it one smaller than the list.
    expect(new Set(files).size).toBe(files.length);
  });

  test('the bundle holds every icon and picture of the app: 49 icons, 27 pictures, the GIF and the webp', () => {
    // The counts are of table keys, so adding or removing an entry under either prefix means
    // changing its number here. The two fonts fall under neither.
    expect(assetPaths.filter((p) => p.startsWith('assets/icons/'))).toHaveLength(49);
    expect(assetPaths.filter((p) => p.startsWith('assets/images/'))).toHaveLength(27);
    expect(assetPaths).toEqual(expect.arrayContaining(['assets/lotties/gif.gif', 'assets/speedometer.webp']));
  });
});

test('the splash animation lasts 1.5 s', () => {
  // In Lottie data ip and op are the first and last frame and fr the frames per second, so 45
  // frames at 30 per second, or 90 at 60, both give 1.5.
  expect((splashAnimation.op - splashAnimation.ip) / splashAnimation.fr).toBe(1.5);
  expect(splashAnimation.layers.length).toBeGreaterThan(0);
});
