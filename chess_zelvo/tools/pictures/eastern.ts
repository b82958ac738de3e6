// Shogi tiles, xiangqi discs and janggi octagons: wood with the pieces' characters cut in ink.
import { type CharacterInk, type Script, type Tile } from './eastern_sets';
import glyphs from './glyphs.json';
import { type Ink, type Pen } from './svg';

export const woodInk: Ink = { name: 'wood', light: '#f3d9a4', dark: '#d7aa62', mid: '#e6c286', line: '#3b2714', width: 2.6 };

const inkColour = { black: '#1d1712', red: '#b3261e', blue: '#1d4f91' } as const;

/** One character, drawn from the extracted outlines in a box of side `size` centred on (x, y). */
function character(script: Script, c: string, x: number, y: number, size: number, colour: string): string {
  const d = (glyphs.fonts[script].glyphs as Record<string, string>)[c];
  if (!d) throw new Error(`no outline for ${c} in ${script}: run the glyph extractor`);
  const s = size / 1000;
  return `<path transform="translate(${(x - size / 2).toFixed(2)} ${(y - size / 2).toFixed(2)}) scale(${s.toFixed(4)})" d="${d}" fill="${colour}"/>`;
}

/** The pentagonal shogi tile, point up, with its name written downwards. */
export function shogiTile(t: Tile) {
  return (k: Pen): string => {
    const s = t.size;
    const top = 50 - 45 * s;
    const bottom = 50 + 45 * s;
    const shoulder = 50 - 27 * s;
    const half = 31 * s;
    const foot = 37 * s;
    const outline =
      `M50 ${top} L${50 + half} ${shoulder} L${50 + foot} ${bottom} Q50 ${bottom + 2} ${50 - foot} ${bottom} L${50 - half} ${shoulder} Z`;
    const chars = [...t.text];
    const box = 29 * s;
    const first = 50 - 3 * s - (box * (chars.length - 1)) / 2 + 6 * s;
    return (
      k.body(outline) +
      k.line(`M${50 - half + 4 * s} ${shoulder + 5 * s} L50 ${top + 8 * s} L${50 + half - 4 * s} ${shoulder + 5 * s}`, 0.35) +
      chars.map((c, i) => character('jp', c, 50, first + i * box, box * 1.02, inkColour[t.ink])).join('')
    );
  };
}

/** The round xiangqi piece: a ring cut inside its rim, one character in the middle. */
export function xiangqiDisc(c: string, ink: CharacterInk) {
  return (k: Pen): string =>
    k.circle(50, 52, 42) +
    k.circle(50, 48, 42) +
    `<circle cx="50" cy="48" r="34" fill="none" stroke="${inkColour[ink]}" stroke-width="2.4"/>` +
    character('tc', c, 50, 49, 50, inkColour[ink]);
}

/** The octagonal janggi piece; generals are cut largest, guards and soldiers smallest. */
export function janggiOctagon(c: string, ink: CharacterInk, size: number) {
  return (k: Pen): string => {
    const pts = (r: number, dy: number): string =>
      Array.from({ length: 8 }, (_, i) => {
        const a = Math.PI / 8 + (i * Math.PI) / 4;
        return `${(50 + r * Math.cos(a)).toFixed(1)} ${(50 + dy + r * Math.sin(a)).toFixed(1)}`;
      }).join(' L');
    const r = 46 * size;
    return (
      k.body(`M${pts(r, 2.5)} Z`) +
      k.body(`M${pts(r, -1.5)} Z`) +
      `<path d="M${pts(r - 7 * size, -1.5)} Z" fill="none" stroke="${inkColour[ink]}" stroke-width="2"/>` +
      character('tc', c, 50, 48.5, 56 * size, inkColour[ink])
    );
  };
}

