// Draws the phone builds' icons from the Q of the logo (the artwork's `Q_PATH`) in Chromium: the app icon
// (opaque, as iOS requires), Android's adaptive-icon foreground (kept inside the launcher's safe circle),
// the notification icon (white on transparent, as Android draws it) and the native splash picture.
// Run by hand (`node scripts/make_app_icons.mjs`) only when they are to change; the PNGs are committed.
import { writeFileSync } from 'node:fs';
import { join } from 'node:path';

import { launchBrowser } from '../e2e/kit/browser.mjs';
import { qMark, svg } from './artwork/palette.mjs';
import { root } from './lib.mjs';

const PRIMARY = '#4717C9';
const folder = join(root, 'assets', 'app');

// name, side in pixels, background (null: transparent), share of the side the Q takes
const icons = [
  ['icon.png', 1024, PRIMARY, 0.62],
  ['adaptive_icon.png', 1024, null, 0.46],
  ['notification_icon.png', 96, null, 0.9],
  ['splash_icon.png', 512, null, 0.6],
];

const browser = await launchBrowser();
try {
  const page = await browser.newPage();
  for (const [name, side, background, share] of icons) {
    await page.setViewportSize({ width: side, height: side });
    const size = Math.round(side * share);
    await page.setContent(
      `<html><body style="margin:0;width:${side}px;height:${side}px;display:flex;align-items:center;` +
        `justify-content:center;background:${background ?? 'transparent'}">` +
        `<div style="width:${size}px;height:${size}px">${svg(size, size, qMark(0, 0, size, '#FFFFFF'))}</div>` +
        '</body></html>',
    );
    writeFileSync(join(folder, name), await page.screenshot({ omitBackground: background === null }));
    console.log(`assets/app/${name}: ${side}×${side}`);
  }
} finally {
  await browser.close();
}
