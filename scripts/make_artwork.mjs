// Draws the app's artwork from the sources in scripts/artwork/: the icons (written as SVG), the pictures
// (SVG rendered in Chromium to PNG at 1×, 2× and 3×, as name@2x.png beside name.png, which the bundler
// picks by the screen's density; the large opaque ones, drawn in flat colours, at fewer densities), the celebration GIF and
// the splash animation. Run by hand (`node scripts/make_artwork.mjs`) only when they are to change; the
// files are committed.
import { statSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';

import { launchBrowser } from '../e2e/kit/browser.mjs';
import { confettiGif } from './artwork/confetti_gif.mjs';
import { icons } from './artwork/icons.mjs';
import { pictures } from './artwork/pictures.mjs';
import { splashLottie } from './artwork/splash_lottie.mjs';
import { root } from './lib.mjs';

const images = join(root, 'assets', 'images');
const report = (path) => console.log(`${path}: ${statSync(join(root, path)).size} bytes`);

for (const [name, text] of Object.entries(icons)) {
  writeFileSync(join(root, 'assets', 'icons', name), `${text}\n`);
  report(`assets/icons/${name}`);
}
writeFileSync(join(root, 'assets', 'lotties', 'gif.gif'), confettiGif());
report('assets/lotties/gif.gif');
writeFileSync(join(root, 'assets', 'lotties', 'splash.json'), JSON.stringify(splashLottie()));
report('assets/lotties/splash.json');

const sizeOf = (text) => /width="(\d+)" height="(\d+)"/.exec(text).slice(1).map(Number);

const browser = await launchBrowser();
try {
  const page = await browser.newPage();
  for (const [name, { svg, scales = [1, 2, 3], flat = false }] of Object.entries(pictures)) {
    const [width, height] = sizeOf(svg);
    const jpeg = name.endsWith('.jpg');
    for (const scale of scales) {
      await page.setViewportSize({ width: width * scale, height: height * scale });
      const sized = svg.replace(
        /width="\d+" height="\d+"/,
        `width="${width * scale}" height="${height * scale}"`,
      );
      await page.setContent(`<html><body style="margin:0;background:transparent">${sized}</body></html>`);
      const file = scale === 1 ? name : name.replace(/\.(png|jpg)$/, `@${scale}x.$1`);
      const path = join(images, file);
      const shot = await page.screenshot(
        jpeg
          ? { type: 'jpeg', quality: 82 }
          : { omitBackground: !flat, clip: { x: 0, y: 0, width: width * scale, height: height * scale } },
      );
      writeFileSync(path, shot);
      report(`assets/images/${file}`);
    }
  }
} finally {
  await browser.close();
}
