// Copies the outlines of the eastern pieces' characters out of the Noto Serif fonts into
// pictures/glyphs.json, so that the drawings need no font at run time and the repository
// carries a few dozen outlines instead of two large font packages.
//
// The app's name for the logo is set in Rubik the same way, as one outline.
//
// usage: npx tsx chess_zelvo/tools/extract_glyphs.ts <noto-serif-jp dir> <noto-serif-tc dir> <rubik dir>
// where each dir is an unpacked @fontsource package (npm pack @fontsource/noto-serif-jp; tar xzf ...).
import { readFileSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';
import opentype, { type Font } from 'opentype.js';
import { charactersOf, type Script } from './pictures/eastern_sets';

const weight = 700;
const [jpDir, tcDir, rubikDir] = process.argv.slice(2);
if (!jpDir || !tcDir || !rubikDir) {
  console.error('usage: extract_glyphs.ts <noto-serif-jp dir> <noto-serif-tc dir> <rubik dir>');
  process.exit(2);
}

/** The woff file of the package's subset whose unicode-range holds the character. */
function fileFor(dir: string, c: string): string {
  const css = readFileSync(join(dir, `${weight}.css`), 'utf8');
  const cp = c.codePointAt(0)!;
  for (const face of css.split('@font-face').slice(1)) {
    const range = /unicode-range:([^;]+);/.exec(face)?.[1];
    const file = /url\(\.\/files\/([^)]+\.woff)\)/.exec(face)?.[1];
    if (!range || !file) continue;
    const hit = range.split(',').some((r) => {
      const [a, z] = r.trim().replace('U+', '').split('-').map((x) => parseInt(x, 16));
      return cp >= a! && cp <= (z ?? a!);
    });
    if (hit) return join(dir, 'files', file);
  }
  throw new Error(`${c} is in no subset of ${dir}`);
}

function fontFor(dir: string, c: string): Font {
  const bytes = readFileSync(fileFor(dir, c));
  return opentype.parse(bytes.buffer.slice(bytes.byteOffset, bytes.byteOffset + bytes.byteLength) as ArrayBuffer);
}

function outlines(dir: string, script: Script): Record<string, string> {
  const out: Record<string, string> = {};
  for (const c of charactersOf(script)) {
    const font = fontFor(dir, c);
    const glyph = font.charToGlyph(c);
    if (glyph.index === 0) throw new Error(`${c} has no glyph`);
    // The ideographic em box runs from 880 above the baseline to 120 below: shift it to 0..1000.
    out[c] = glyph.getPath(0, 880, 1000).toPathData(0);
  }
  return out;
}

/** The name as one outline, kerned, with the baseline at 1000 and its advance width. */
function wordmark(dir: string, text: string) {
  const font = fontFor(dir, text[0]!);
  return { text, d: font.getPath(text, 0, 1000, 1000).toPathData(0), width: Math.round(font.getAdvanceWidth(text, 1000)) };
}

const licence = 'SIL Open Font License 1.1 (see LICENSES.md)';
const data = {
  fonts: {
    jp: { family: 'Noto Serif JP', weight, licence, glyphs: outlines(jpDir, 'jp') },
    tc: { family: 'Noto Serif TC', weight, licence, glyphs: outlines(tcDir, 'tc') },
  },
  wordmark: { family: 'Rubik', weight, licence, ...wordmark(rubikDir, 'Chess Zelvo') },
};
const target = new URL('./pictures/glyphs.json', import.meta.url);
writeFileSync(target, JSON.stringify(data, null, 1) + '\n');
console.log(`wrote ${Object.keys(data.fonts.jp.glyphs).length} + ${Object.keys(data.fonts.tc.glyphs).length} outlines`);
