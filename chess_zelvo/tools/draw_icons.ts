// Writes the app's icons (SVG and the PNG sizes a web manifest wants, plain and maskable)
// and the two header logos. The PNGs are rastered by Debian's Chromium.
//
// usage: npx tsx chess_zelvo/tools/draw_icons.ts
import { mkdirSync, writeFileSync } from 'node:fs';
import { fileURLToPath } from 'node:url';
import { chromium } from '@playwright/test';
import { headLogoSvg, iconSvg } from './pictures/logo';

const publicDir = fileURLToPath(new URL('../public/', import.meta.url));
const icons = `${publicDir}icons/`;
const logos = fileURLToPath(new URL('../src/assets/logo/', import.meta.url));
mkdirSync(icons, { recursive: true });
mkdirSync(logos, { recursive: true });

writeFileSync(`${logos}headLogoDark.svg`, headLogoSvg('dark'));
writeFileSync(`${logos}headLogoLight.svg`, headLogoSvg('light'));
// icon.svg is the page's favicon, the web manifest's first icon and the mark the app shows.
writeFileSync(`${publicDir}icon.svg`, iconSvg(false));
writeFileSync(`${icons}zelvo_icon_maskable.svg`, iconSvg(true));

const rasters: [file: string, size: number, maskable: boolean][] = [
  ['zelvo_icon_192.png', 192, false],
  ['zelvo_icon_512.png', 512, false],
  ['zelvo_icon_maskable_192.png', 192, true],
  ['zelvo_icon_maskable_512.png', 512, true],
  ['apple_touch_icon_180.png', 180, true],
];
const browser = await chromium.launch({ executablePath: process.env.ZELVO_CHROMIUM || '/usr/bin/chromium' });
try {
  const page = await browser.newPage();
  for (const [file, size, maskable] of rasters) {
    await page.setViewportSize({ width: size, height: size });
    const svg = iconSvg(maskable).replace('<svg ', `<svg width="${size}" height="${size}" `);
    await page.setContent(`<html><body style="margin:0;background:transparent">${svg}</body></html>`);
    writeFileSync(`${icons}${file}`, await page.screenshot({ omitBackground: true, clip: { x: 0, y: 0, width: size, height: size } }));
  }
} finally {
  await browser.close();
}
console.log(`icons in ${icons}, logos in ${logos}`);
