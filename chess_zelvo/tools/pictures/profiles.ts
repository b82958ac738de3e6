// Heads and beasts seen from the side, facing left as the knight does.
import { horseHead } from './staunton';
import { metals, type Pen } from './svg';

/**
 * Builds left-facing heads and animals as strings of SVG elements in a 100 by 100 box. A drawing
 * function takes a Pen, joins its parts back to front so that later parts cover earlier ones, and
 * returns a fragment without the svg root or the gradient that svgFile defines. The main bodies
 * stand on y = 80, where a pedestal from staunton.ts can overlap them. This outline repeats the
 * path inside horseHead, and zebra relies on the two staying equal.
 */
export const horseOutline =
  'M30 80 C31 70 37 63 41 57 C35 57 29 58 24 57.5 C19 57 15.5 53 16.5 48.5 C18 44 22 40 26 36 ' +
  'C32 29 38 23 44 19 L47 9 C51 11 54 13.5 56 16 C66 20 75 32 77 46 C79 60 75 70 73 80 Z';

/**
 * Stripes go over the finished horse head and are cut to its outline. The clip id "c" is also used
 * by giraffe, and ids must be unique within an SVG document, so the two drawings belong in
 * separate files.
 */
export const zebra = (k: Pen): string => {
  const stripes = [
    'M58 16 C54 24 48 28 40 30', 'M66 22 C60 30 52 36 44 40', 'M72 30 C66 40 58 46 50 50', 'M76 40 C70 50 62 56 52 60',
    'M78 52 C72 60 64 64 54 68', 'M77 63 C70 70 62 72 52 76', 'M30 33 C28 36 26 38 22 40',
  ];
  // The closing outline passes width 1, not the 0.8 default of line, so it lies exactly on the one
  // horseHead drew.
  return (
    horseHead(k) +
    `<clipPath id="c"><path d="${horseOutline}"/></clipPath>` +
    `<g clip-path="url(#c)">${stripes.map((d) => `<path d="${d}" fill="none" stroke="${k.ink.line}" stroke-width="4.2" stroke-linecap="round"/>`).join('')}</g>` +
    k.line(horseOutline, 1) +
    k.dot(41, 28, 2.6)
  );
};

/**
 * Returns the horn alone, to be laid over a head. Turning it by -32 degrees about (41, 20) moves
 * the tip from (41, -4) to about (28.3, -0.4), so it leans forward.
 */
export const unicornHorn = (k: Pen): string =>
  `<g transform="rotate(-32 41 20)">${k.body('M38 22 L41 -4 L44 22 Z', 0.8)}${k.line('M38.8 15 L43.2 13 M39.6 8 L42.4 6.5', 0.5)}</g>`;

/**
 * Straps placed to fit horseOutline, without the head itself. The ring is two half arcs, from x =
 * 26.9 to 32.1 and back, because an SVG arc whose ends coincide draws nothing.
 */
export const bridle = (k: Pen): string =>
  k.tube('M28 35 L30 57 M29.5 46 C38 40 46 30 54 17 M44 20 L49 27', 1.8, '#8a4a2a') +
  k.tube('M30 50 C40 58 52 62 62 60', 1.4, '#8a4a2a') +
  k.tinted('M29.5 46 m-2.6 0 a2.6 2.6 0 1 0 5.2 0 a2.6 2.6 0 1 0 -5.2 0 Z', metals.gold, 0.5) +
  k.tinted('M36 26 L40 23 L41 28 Z', '#ffffff', 0.4);

export const lance = (k: Pen): string =>
  k.tube('M92 86 L18 4', 3.5, '#b58a5a') + k.tinted('M18 4 L26 6 L22 14 Z', '#d0d4da', 0.7) + k.tinted('M30 17 L44 15 L38 24 L42 30 L30 28 Z', '#c8463b', 0.6);

export const eagleOutline =
  'M30 80 C30 68 32 60 34 52 C30 48 27 44 27 40 L22 40 C18 40 15 36 16 31 C17 26 22 22 30 21 ' +
  'C36 15 44 11 53 11 C66 11 74 22 75 36 C76 52 74 66 72 80 Z';

export const eagle = (k: Pen): string =>
  k.body(eagleOutline) +
  k.tinted('M30 21 C22 21 16 25 15 31 C14 36 16 40 19 42 C18 38 19 34 22 33 L33 33 C34 28 33 24 30 21 Z', metals.gold, 0.8) +
  k.line('M21 33 L33 33', 0.6) +
  k.dot(42, 24, 2.6) +
  k.line('M36 20 Q42 18 48 21', 0.7) +
  k.line('M46 40 C52 46 54 54 54 62 M56 34 C62 42 64 52 63 62 M40 50 C44 56 45 64 44 72', 0.5);

/**
 * The horn comes before the eagle so that the body hides its base.
 */
export const hornedFalcon = (k: Pen): string =>
  `<g transform="rotate(-20 50 14)">${k.body('M46 16 L52 -4 L56 15 Z', 0.8)}</g>` + eagle(k);

/**
 * Horns first, so the head covers their roots. The mouth is a notch in the single body outline,
 * reaching in to (34, 44).
 */
export const dragon = (k: Pen): string =>
  k.body('M52 16 L60 0 L60 16 Z', 0.8) +
  k.body('M60 20 L72 6 L68 22 Z', 0.8) +
  k.body(
    'M30 80 C31 70 36 62 40 56 L32 56 L24 60 L26 54 L16 56 C13 52 14 48 18 46 L34 44 L22 42 C16 40 14 36 16 32 ' +
      'C22 26 32 20 44 16 C58 12 70 20 75 32 L82 36 L77 42 L83 48 L77 53 L82 60 L76 64 L80 72 L74 74 L74 80 Z',
  ) +
  k.line('M17 43 L35 44', 0.6) +
  k.tinted('M38 26 Q43 22 48 26 Q43 29 38 26 Z', metals.gold, 0.6) +
  k.dot(43, 26, 1.5) +
  k.dot(20, 34, 1.4) +
  k.line('M50 34 C54 42 54 52 52 62 M60 30 C64 40 64 52 62 64', 0.5);

/**
 * The clip covers the neck only, which keeps the patches off the head and trims those that cross
 * its edge.
 */
export const giraffe = (k: Pen): string =>
  k.body('M44 13 L43 4 L47 4 L47 12 Z', 0.7) +
  k.circle(45, 4, 2.5, 0.6) +
  k.body('M51 12 L51 3 L55 3 L54 12 Z', 0.7) +
  k.circle(53, 3, 2.5, 0.6) +
  k.body(
    'M40 80 C42 66 46 52 48 38 C44 38 38 38 32 36 C24 34 20 30 22 25 C24 20 32 17 40 14 C48 11 56 11 60 15 L66 13 L64 19 C66 26 66 34 64 40 C62 54 62 68 64 80 Z',
  ) +
  `<clipPath id="c"><path d="M40 80 C42 66 46 52 48 38 L60 30 C66 34 64 40 64 40 C62 54 62 68 64 80 Z"/></clipPath>` +
  `<g clip-path="url(#c)">${k.spot('M48 46 l6 -2 l3 5 l-5 4 l-5 -2 Z M56 58 l6 -1 l1 6 l-6 3 l-3 -4 Z M44 62 l5 1 l0 6 l-5 2 l-2 -4 Z M56 72 l6 0 l0 6 l-6 1 l-2 -3 Z M46 76 l4 2 l-1 5 l-4 -1 Z M58 36 l5 2 l-1 6 l-5 -2 Z')}</g>` +
  k.dot(44, 21, 2.3) +
  k.dot(26, 27, 1.3) +
  k.line('M23 31 Q28 33 32 32', 0.55);

/**
 * One closed outline includes the legs, which meet y = 80 at x 26 to 34, 48 to 55 and 74 to 81.
 */
export const camel = (k: Pen): string =>
  k.body(
    'M26 80 L27 62 C24 58 22 52 22 46 C22 40 20 32 17 28 C14 24 8 24 8 20 C8 16 14 14 20 14 C26 14 30 18 31 24 ' +
      'C33 32 34 38 38 42 C42 36 48 26 58 26 C68 26 74 36 78 44 C84 46 88 50 88 56 L84 58 C82 60 80 62 80 66 L81 80 L74 80 L73 66 ' +
      'C68 68 60 68 56 66 L55 80 L48 80 L47 64 C42 62 38 62 35 62 L34 80 Z',
  ) +
  k.dot(20, 18, 1.9) +
  k.line('M9 22 Q12 23 14 22', 0.5) +
  k.line('M84 58 C88 64 88 70 86 74', 0.8);

/** A human torso rising from a horse's chest, bow in hand. */
export const centaur = (k: Pen): string =>
  k.body(
    'M32 80 L33 66 C30 62 30 56 34 52 C42 48 56 48 68 50 C76 52 82 56 82 62 C86 64 88 70 86 76 C84 70 82 68 80 68 ' +
      'L80 80 L73 80 L72 68 C64 70 54 70 48 68 L47 80 L40 80 L40 68 Z',
  ) +
  k.body('M36 54 C34 46 34 38 38 33 L48 33 C52 38 52 46 50 54 Z', 0.9) +
  k.circle(43, 25, 8) +
  k.dot(40, 24.5, 1.6) +
  k.body('M34 20 C34 14 40 12 44 13 C50 14 52 18 51 22 C48 19 40 18 34 20 Z', 0.7) +
  k.line('M26 16 C18 28 18 46 26 58', 1.1) +
  k.line('M26 16 L26 58', 0.4) +
  k.line('M37 38 L26 37', 0.9);
