// The app's mark: a turtle ("želva") whose shell is a chessboard, walking on the app's green,
// and the wordmark beside it. Colours are the app's own palette.
import glyphs from './glyphs.json';

const palette = {
  shell: '#2f6f5e',
  shellLight: '#3f8f78',
  shellDark: '#1f4c40',
  amber: '#e9a23b',
  sand: '#f6f1e7',
  ink: '#1d2522',
  lightSquare: '#efe3c8',
  darkSquare: '#7aa08f',
} as const;

const dome = 'M19 62 C19 35 34 22 52 22 C70 22 85 35 85 62 Z';

function turtle(): string {
  const line = `stroke="${palette.shellDark}" stroke-width="3" stroke-linejoin="round" stroke-linecap="round"`;
  let squares = '';
  for (let row = 0; row < 5; row++) {
    for (let col = 0; col < 7; col++) {
      squares += `<rect x="${17 + col * 10}" y="${20 + row * 10}" width="10" height="10" fill="${(row + col) % 2 ? palette.darkSquare : palette.lightSquare}"/>`;
    }
  }
  return (
    `<path d="M25 64 C22 72 20 78 21 81 Q22 85 27 85 L35 85 Q39 85 38 81 L38 66 Z" fill="${palette.amber}" ${line}/>` +
    `<path d="M64 66 L64 81 Q64 85 68 85 L76 85 Q81 85 80 81 C80 76 79 70 78 64 Z" fill="${palette.amber}" ${line}/>` +
    `<path d="M84 59 Q93 60 96 66 Q90 68 84 67 Z" fill="${palette.amber}" ${line}/>` +
    `<path d="M25 60 C20 60 17 55 12 55 C4 55 0 49 2 42 C4 35 12 32 18 35 C24 38 27 46 29 56 Z" fill="${palette.amber}" ${line}/>` +
    `<circle cx="10" cy="42" r="2.6" fill="${palette.ink}"/>` +
    `<path d="M4 49 Q8 51 12 49" fill="none" stroke="${palette.shellDark}" stroke-width="1.6" stroke-linecap="round"/>` +
    `<clipPath id="d"><path d="${dome}"/></clipPath><g clip-path="url(#d)">${squares}</g>` +
    `<path d="${dome}" fill="none" ${line}/>` +
    `<path d="M16 61 L88 61 Q92 61 92 65 Q92 71 86 71 L18 71 Q12 71 12 65 Q12 61 16 61 Z" fill="${palette.amber}" ${line}/>`
  );
}

const tileGradient =
  `<defs><linearGradient id="t" x1="0" y1="0" x2="0.4" y2="1"><stop offset="0" stop-color="${palette.shellLight}"/>` +
  `<stop offset="1" stop-color="${palette.shellDark}"/></linearGradient></defs>`;

const markAt = (scale: number): string => `<g transform="translate(50 50) scale(${scale}) translate(-50 -54)">${turtle()}</g>`;

/**
 * The app icon. The maskable one fills its square and keeps the drawing inside the middle
 * 80 % circle that launchers may cut out; the plain one is a rounded tile.
 */
export function iconSvg(maskable: boolean): string {
  const tile = maskable ? `<rect width="100" height="100" fill="url(#t)"/>` : `<rect width="100" height="100" rx="22" fill="url(#t)"/>`;
  return `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 100 100" role="img" aria-label="Chess Zelvo">${tileGradient}${tile}${markAt(maskable ? 0.66 : 0.84)}</svg>\n`;
}

/** The header logo: the tile, then the name; light letters for dark themes and dark ones for light. */
export function headLogoSvg(mode: 'dark' | 'light'): string {
  const w = glyphs.wordmark;
  const s = 0.068;
  const width = Math.ceil(112 + w.width * s + 4);
  const letters = mode === 'dark' ? palette.sand : palette.ink;
  return (
    `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 ${width} 100">${tileGradient}` +
    `<rect x="2" y="2" width="96" height="96" rx="21" fill="url(#t)"/>${markAt(0.8)}` +
    `<path transform="translate(112 ${(76 - 1000 * s).toFixed(1)}) scale(${s})" d="${w.d}" fill="${letters}"/></svg>\n`
  );
}
