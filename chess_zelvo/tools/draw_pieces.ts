// Draws every piece picture from the motifs in pictures/ and writes them as SVG files
// named after the stored paths they stand for ("wKing.webp" is drawn as wKing.svg).
//
// usage: npx tsx chess_zelvo/tools/draw_pieces.ts
import { mkdirSync, readdirSync, rmSync, writeFileSync } from 'node:fs';
import { fileURLToPath } from 'node:url';
import { designs } from './pictures/designs';
import { janggiOctagon, shogiTile, woodInk, xiangqiDisc } from './pictures/eastern';
import { janggiPieces, shogiTiles, xiangqiPieces } from './pictures/eastern_sets';
import { inks, pen, svgFile, type Ink, type Pen } from './pictures/svg';

/** The draughtsmen that also come in red. */
const redCheckers = ['Checker', 'CrossChecker', 'StarChecker', 'SunChecker', 'PlusChecker', 'PlusCrossChecker'];

/**
 * Builds the pictures in memory as a map from file name without extension to SVG text and writes
 * nothing, so the script below and the tests work from the same result.
 */
export function allPictures(): Map<string, string> {
  const out = new Map<string, string>();
  const add = (name: string, ink: Ink, draw: (k: Pen) => string): void => {
    // Names join a colour prefix to a stem, and several sets share the prefixes w, b and r. A stem
    // used by two such sets would silently replace the earlier picture without this check.
    if (out.has(name)) throw new Error(`${name} is drawn twice`);
    out.set(name, svgFile(ink, draw(pen(ink))));
  };
  for (const [stem, draw] of Object.entries(designs)) {
    add(`w${stem}`, inks.white, draw);
    add(`b${stem}`, inks.black, draw);
  }
  // Each stem listed in redCheckers must be a key of designs: the exclamation mark only quiets the
  // compiler, and a missing one fails when add calls draw.
  for (const stem of redCheckers) add(`r${stem}`, inks.red, designs[stem]!);
  for (const [name, tile] of Object.entries(shogiTiles)) add(name, woodInk, shogiTile(tile));
  for (const [stem, c] of Object.entries(xiangqiPieces)) {
    add(`w${stem}`, woodInk, xiangqiDisc(c.red, 'red'));
    add(`b${stem}`, woodInk, xiangqiDisc(c.black, 'black'));
  }
  for (const [stem, c] of Object.entries(janggiPieces)) {
    add(`r${stem}`, woodInk, janggiOctagon(c.red, 'red', c.size));
    add(`bl${stem}`, woodInk, janggiOctagon(c.blue, 'blue', c.size));
  }
  return out;
}

// True only when the script is run directly, so importing allPictures leaves the disk alone.
if (process.argv[1] === fileURLToPath(import.meta.url)) {
  const dir = fileURLToPath(new URL('../src/assets/pieces/', import.meta.url));
  mkdirSync(dir, { recursive: true });
  // Clearing old SVGs first keeps a renamed or dropped design from leaving its file behind; files
  // with other extensions stay.
  for (const f of readdirSync(dir)) if (f.endsWith('.svg')) rmSync(dir + f);
  let bytes = 0;
  const pictures = allPictures();
  for (const [name, svg] of pictures) {
    writeFileSync(`${dir}${name}.svg`, svg);
    bytes += svg.length;
  }
  console.log(`${pictures.size} pictures, ${(bytes / 1024).toFixed(0)} KiB`);
}
