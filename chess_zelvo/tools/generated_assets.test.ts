// The committed pictures and sounds are exactly what the generators make, so a change to a
// motif or a sound that was not regenerated (or a hand-edited file) shows here.
import { readdirSync, readFileSync } from 'node:fs';
import { fileURLToPath } from 'node:url';
import { expect, test } from 'vitest';
import { allPictures } from './draw_pieces';
import { soundFiles } from './make_sounds';
import { headLogoSvg, iconSvg } from './pictures/logo';

const assets = fileURLToPath(new URL('../src/assets/', import.meta.url));
const publicDir = fileURLToPath(new URL('../public/', import.meta.url));
const icons = `${publicDir}icons/`;

test('the piece pictures on disk are the drawn ones', () => {
  const drawn = allPictures();
  const onDisk = readdirSync(`${assets}pieces`).filter((f) => f.endsWith('.svg'));
  // Directory order and map order differ, so both lists are sorted. Comparing whole lists catches
  // a leftover file as well as a missing one.
  expect(onDisk.sort()).toEqual([...drawn.keys()].map((n) => `${n}.svg`).sort());
  for (const [name, svg] of drawn) expect(readFileSync(`${assets}pieces/${name}.svg`, 'utf8'), name).toBe(svg);
});

test('no two designs draw the same picture', () => {
  const seen = new Map<string, string>();
  for (const [name, svg] of allPictures()) {
    // The map is keyed by SVG text and holds the name that first drew it, so a failure names both
    // pictures.
    expect(seen.get(svg), `${name} repeats ${seen.get(svg)}`).toBeUndefined();
    seen.set(svg, name);
  }
});

test('no picture leans on a font or reaches outside itself', () => {
  // Characters are outlines, so no device lacks a glyph; and an image that links out would fetch.
  for (const [name, svg] of allPictures()) {
    // The lookahead lets url(#id) through, a reference within the same picture, while url(
    // followed by anything else fails. Any href= fails, even one to a local id.
    expect(svg, name).not.toMatch(/<text|<image|href=|@import|url\((?!#)/);
  }
});

test('the sounds on disk are the synthesized ones', () => {
  for (const [name, bytes] of soundFiles()) expect(readFileSync(`${assets}sounds/${name}`).equals(bytes), name).toBe(true);
});

// Each map entry becomes one case: the name fills %s and the buffer arrives as b.
test.each([...soundFiles()])('%s is a short 16-bit mono PCM WAV', (_, b) => {
  expect(b.toString('ascii', 0, 4)).toBe('RIFF');
  expect(b.toString('ascii', 8, 16)).toBe('WAVEfmt ');
  // Format tag 1 is PCM, followed by the channel count and the bits per sample.
  expect([b.readUInt16LE(20), b.readUInt16LE(22), b.readUInt16LE(34)]).toEqual([1, 1, 16]);
  expect(b.toString('ascii', 36, 40)).toBe('data');
  // The header takes 44 bytes. For the tap, 0.12 s at 22050 Hz gives 2646 samples, so 5292 data
  // bytes and a file of 5336.
  expect(b.length).toBe(44 + b.readUInt32LE(40));
  // Data bytes over two bytes per sample times the sample rate: 5292 / 44100 = 0.12 s for the tap.
  const seconds = b.readUInt32LE(40) / (2 * b.readUInt32LE(24));
  expect(seconds).toBeGreaterThan(0.05);
  expect(seconds).toBeLessThan(2);
});

test('the logos and icons on disk are the drawn ones, the PNGs at their sizes', () => {
  expect(readFileSync(`${assets}logo/headLogoDark.svg`, 'utf8')).toBe(headLogoSvg('dark'));
  expect(readFileSync(`${assets}logo/headLogoLight.svg`, 'utf8')).toBe(headLogoSvg('light'));
  expect(readFileSync(`${publicDir}icon.svg`, 'utf8')).toBe(iconSvg(false));
  expect(readFileSync(`${icons}zelvo_icon_maskable.svg`, 'utf8')).toBe(iconSvg(true));
  for (const [file, size] of [
    ['zelvo_icon_192.png', 192],
    ['zelvo_icon_512.png', 512],
    ['zelvo_icon_maskable_192.png', 192],
    ['zelvo_icon_maskable_512.png', 512],
    ['apple_touch_icon_180.png', 180],
  ] as const) {
    // The PNGs come from a browser's rasterizer, whose bytes can vary between builds, so only
    // signature and size are checked.
    const png = readFileSync(`${icons}${file}`);
    expect(png.toString('hex', 0, 8), file).toBe('89504e470d0a1a0a');
    // IHDR comes first in a PNG, which puts width at byte 16 and height at 20, both big-endian.
    expect([png.readUInt32BE(16), png.readUInt32BE(20)], file).toEqual([size, size]);
  }
});
