// Birds that stand whole on the pedestal.
import { metals, type Pen } from './svg';

const beakGold = '#e2a23c';

/**
 * The beak starts with the body's own first two points, (18, 37) and (25, 32), so its tint fits
 * the outline exactly; move one and the other must follow. The pedestal is added after the bird,
 * so it paints over whatever of the legs reaches into it.
 */
export const songbird = (k: Pen): string =>
  k.body(
    'M18 37 L25 32 C27 25 33 21 40 22 C48 23 52 29 51 36 C58 38 66 43 72 51 L90 62 L80 64 L86 72 L72 68 ' +
      'C66 74 56 78 46 77 C36 76 30 70 29 62 C28 54 30 46 32 42 C28 42 25 40 24 38 Z',
  ) +
  k.tinted('M18 37 L25 32 L26 39 Z', beakGold, 0.6) +
  k.dot(38, 29.5, 2.4) +
  k.line('M44 47 C54 46 64 52 70 62 C60 64 51 61 45 55', 0.7) +
  k.line('M40 77 L38 82 M50 77 L50 82', 0.9);

/**
 * The plume comes first so that the body, painted later, covers its root at (38, 28). Each feather
 * mark is a relative curve 6 wide whose control point hangs 4 down, so it sags 2 in the middle.
 * The bird faces left; the right-hand design mirrors this drawing.
 */
export const quail = (k: Pen): string =>
  k.tube('M38 28 C37 18 32 12 26 14', 2.2) +
  k.body('M24 14 C20 10 22 6 26 8 C30 10 30 14 26 16 Z', 0.7) +
  k.body(
    'M19 44 L27 40 C28 32 34 27 41 28 C46 28 49 31 50 35 C62 35 76 42 80 55 L88 53 L85 62 ' +
      'C80 73 66 80 51 80 C35 80 25 72 25 60 C25 54 28 50 31 48 C26 48 22 47 19 44 Z',
  ) +
  k.tinted('M19 44 L27 40 L28 46 Z', beakGold, 0.6) +
  k.dot(37, 37, 2.2) +
  k.line('M30 46 Q36 50 44 48', 0.55) +
  k.line('M48 50 q3 4 6 0 M58 48 q3 4 6 0 M52 58 q3 4 6 0 M62 56 q3 4 6 0 M68 64 q3 4 6 0 M44 62 q3 4 6 0', 0.5);

/** A falcon rising, wings lifted high behind it. */
export const risingFalcon = (k: Pen): string =>
  k.body('M52 46 C56 30 66 16 86 6 C82 14 86 16 80 22 C86 22 82 28 76 30 C80 32 74 38 68 38 C70 42 64 46 58 50 Z') +
  k.line('M62 40 C68 30 76 22 84 14 M58 44 C66 38 72 32 78 28', 0.5) +
  k.body(
    'M20 34 L27 31 C29 24 35 20 42 21 C50 22 54 29 53 37 C60 44 64 54 64 64 L74 80 L60 78 L54 80 C44 80 36 74 34 64 ' +
      'C32 56 33 48 34 44 C30 42 27 40 26 38 Z',
  ) +
  k.tinted('M20 34 L27 31 C26 35 27 38 29 40 L26 38 Z', beakGold, 0.6) +
  k.dot(39, 29, 2.4) +
  k.line('M36 22 Q42 20 48 23', 0.6) +
  k.body('M36 50 C30 40 18 30 6 26 C10 32 8 34 14 38 C10 40 16 44 22 44 C20 48 28 50 34 58 Z') +
  k.line('M30 50 C24 44 18 40 12 38', 0.5);

/** An eagle displayed: seen from the front, wings spread, head turned. */
export const spreadEagle = (k: Pen): string => {
  // Only the right wing is written out. The matrix maps x to 100 - x, so its tip at x = 94 lands
  // at x = 6 on the left. The wings' inner edges at x = 56 and 44 lie under the body, which is
  // painted after them.
  const wing =
    'M56 44 C64 30 76 20 94 16 C90 22 94 24 88 30 C94 30 90 36 84 38 C88 40 82 46 76 46 C78 50 72 54 64 54 Z';
  const feathers = 'M64 46 C72 38 80 32 88 28 M62 50 C70 46 76 42 82 40';
  return (
    `<g transform="matrix(-1 0 0 1 100 0)">${k.body(wing)}${k.line(feathers, 0.5)}</g>` +
    k.body(wing) +
    k.line(feathers, 0.5) +
    k.body('M42 40 C42 34 46 32 50 32 C54 32 58 34 58 40 C60 52 60 62 58 70 L66 80 L34 80 L42 70 C40 62 40 52 42 40 Z') +
    k.line('M45 52 q2.5 3 5 0 q2.5 3 5 0 M45 60 q2.5 3 5 0 q2.5 3 5 0', 0.5) +
    k.body('M36 24 L40 21 C42 16 46 14 50 14 C56 14 60 18 60 24 C60 30 56 34 50 34 C46 34 43 32 42 30 L38 30 Z') +
    k.tinted('M36 24 L41 21 L42 28 L38 30 Z', metals.gold, 0.6) +
    k.dot(48, 21, 1.9)
  );
};
