// The app's mark (a knight under a spark, on the app's purple) and the wordmark beside it.
import glyphs from './glyphs.json';
import { horseHead } from './staunton';
import { inks, pen } from './svg';

const purple = ['#9b5de5', '#5a189a'] as const;

const spark = (x: number, y: number, r: number): string =>
  `<path d="M${x} ${y - r} Q${x + r * 0.18} ${y - r * 0.18} ${x + r} ${y} Q${x + r * 0.18} ${y + r * 0.18} ${x} ${y + r} ` +
  `Q${x - r * 0.18} ${y + r * 0.18} ${x - r} ${y} Q${x - r * 0.18} ${y - r * 0.18} ${x} ${y - r} Z" fill="#ffd166" stroke="#5a189a" stroke-width="1.5" stroke-linejoin="round"/>`;

/** The mark's drawing in a 100 box: the knight, the spark, and the ground they stand on. */
function markBody(scale: number): string {
  const k = pen(inks.white, scale);
  return (
    `<g transform="translate(50 50) scale(${scale}) translate(-50 -52)">` +
    `<g stroke="${inks.white.line}" stroke-linejoin="round" stroke-linecap="round">${horseHead(k)}</g>` +
    spark(80, 18, 11) +
    spark(92, 36, 5) +
    `</g>`
  );
}

const defs =
  `<defs><linearGradient id="p" x1="0" y1="0" x2="1" y2="1"><stop offset="0" stop-color="${purple[0]}"/><stop offset="1" stop-color="${purple[1]}"/></linearGradient>` +
  `<linearGradient id="g" x1="0.2" y1="0" x2="0.8" y2="1"><stop offset="0" stop-color="${inks.white.light}"/><stop offset="1" stop-color="${inks.white.dark}"/></linearGradient></defs>`;

/**
 * The app icon. The maskable one fills its square and keeps the drawing inside the middle
 * 80 % circle that launchers may cut out; the plain one is a rounded tile.
 */
export function iconSvg(maskable: boolean): string {
  const tile = maskable ? `<rect width="100" height="100" fill="url(#p)"/>` : `<rect width="100" height="100" rx="22" fill="url(#p)"/>`;
  return `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 100 100">${defs}${tile}${markBody(maskable ? 0.62 : 0.78)}</svg>\n`;
}

/** The header logo: the tile, then the name; light letters for dark themes and dark ones for light. */
export function headLogoSvg(mode: 'dark' | 'light'): string {
  const w = glyphs.wordmark;
  const s = 0.068;
  const width = Math.ceil(112 + w.width * s + 4);
  const letters = mode === 'dark' ? '#f4eefc' : '#2b1545';
  return (
    `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 ${width} 100">${defs}` +
    `<rect x="2" y="2" width="96" height="96" rx="21" fill="url(#p)"/>${markBody(0.74)}` +
    `<path transform="translate(112 ${(76 - 1000 * s).toFixed(1)}) scale(${s})" d="${w.d}" fill="${letters}"/></svg>\n`
  );
}
