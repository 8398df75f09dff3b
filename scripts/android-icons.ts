// Draws the Android launcher icons and the launch screen's picture from the
// app's one logo (public/assets/logo.svg) in Chromium. Run it after the logo
// changes: `npx tsx scripts/android-icons.ts`; the pictures are committed.
import { chromium } from '@playwright/test';
import { readFileSync, writeFileSync } from 'node:fs';
import { chromiumPath } from '../e2e/support/chromium';

const res = 'android/app/src/main/res';
const logo = readFileSync('public/assets/logo.svg', 'utf8');
const densities = { mdpi: 1, hdpi: 1.5, xhdpi: 2, xxhdpi: 3, xxxhdpi: 4 } as const;

/** The logo at `scale` of a transparent square of `size` pixels, cut to a circle when asked. */
function page(size: number, scale: number, round = false): string {
  const side = Math.round(size * scale);
  const clip = round ? 'border-radius:50%;overflow:hidden;' : '';
  return `<html><body style="margin:0;background:transparent">
    <div style="width:${size}px;height:${size}px;display:flex;align-items:center;justify-content:center;${clip}">
      <div style="flex:none;width:${side}px;height:${side}px">${logo.replace('<svg ', `<svg width="${side}" height="${side}" `)}</div>
    </div></body></html>`;
}

const browser = await chromium.launch({ executablePath: chromiumPath() });
const tab = await browser.newPage();
async function draw(file: string, size: number, scale: number, round = false): Promise<void> {
  await tab.setViewportSize({ width: size, height: size });
  await tab.setContent(page(size, scale, round));
  writeFileSync(file, await tab.screenshot({ omitBackground: true }));
}

for (const [name, k] of Object.entries(densities)) {
  // Legacy icons are the logo itself; the round one is cut from a full-bleed logo.
  await draw(`${res}/mipmap-${name}/ic_launcher.png`, 48 * k, 1);
  await draw(`${res}/mipmap-${name}/ic_launcher_round.png`, 48 * k, 1.25, true);
  // Adaptive foreground: 108 dp with the logo inside the 66 dp circle every launcher mask keeps.
  await draw(`${res}/mipmap-${name}/ic_launcher_foreground.png`, 108 * k, 0.58);
}
// The launch screen's centred picture (Android 12+ takes the adaptive icon's foreground itself).
await draw(`${res}/drawable-nodpi/splash_logo.png`, 288, 1);
await browser.close();
