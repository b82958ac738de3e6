// Orbs, marks and draughtsmen: the round and flat pieces.
import { inverse, lathe, metals, pen, type Pen } from './svg';

/**
 * Draws orbs, flat signs and draughtsmen as SVG fragments. Plain signs are functions of a Pen,
 * while orb and checker first take their options and return such a function, so callers can treat
 * the results alike. Parts are joined back to front, and eightPoint yields only path data for a
 * pen to draw.
 */
const stand = (k: Pen): string =>
  k.body(lathe([50, 82], [{ to: [66, 82] }, { to: [55, 70], c: [[64, 76], [57, 73]] }, { to: [50, 69] }]));

const sheen = (x: number, y: number): string =>
  `<path d="M${x} ${y} q6 -7 14 -6" fill="none" stroke="#ffffff" stroke-opacity="0.7" stroke-width="3" stroke-linecap="round"/>`;

export type OrbMark = 'plain' | 'gold' | 'silver' | 'plus' | 'cross';

export function orb(mark: OrbMark) {
  return (k: Pen): string => {
    let marks = '';
    if (mark === 'gold' || mark === 'silver') {
      const m = mark === 'gold' ? metals.gold : metals.silver;
      marks =
        k.tube('M26 47 Q50 58 74 47', 6, m) +
        k.tinted('M47.5 21.5 L47.5 15 L42 15 L42 10 L47.5 10 L47.5 4 L52.5 4 L52.5 10 L58 10 L58 15 L52.5 15 L52.5 21.5 Z', m, 0.7);
    } else if (mark === 'plus') {
      marks = k.spot('M46 30 L54 30 L54 42 L66 42 L66 50 L54 50 L54 62 L46 62 L46 50 L34 50 L34 42 L46 42 Z');
    } else if (mark === 'cross') {
      // The plus of the branch above, turned about (50, 46), which is the centre of both the shape
      // and the ball.
      marks = `<g transform="rotate(45 50 46)">${k.spot('M46 30 L54 30 L54 42 L66 42 L66 50 L54 50 L54 62 L46 62 L46 50 L34 50 L34 42 L46 42 Z')}</g>`;
    } else {
      marks = k.line('M27 48 Q50 58 73 48', 0.6);
    }
    // The ball hides the stand's top at 69, since it reaches down to 71, and the small pedestal
    // hides the stand's foot.
    return stand(k) + k.circle(50, 46, 25) + sheen(36, 36) + marks + pedestalSmall(k);
  };
}

const pedestalSmall = (k: Pen): string =>
  k.body(lathe([50, 94], [{ to: [73, 94] }, { to: [77, 90], q: [77, 94] }, { to: [72, 81], q: [77, 81] }, { to: [50, 81] }]));

const plusShape = 'M39 8 L61 8 L61 39 L92 39 L92 61 L61 61 L61 92 L39 92 L39 61 L8 61 L8 39 L39 39 Z';

export const plus = (k: Pen): string => k.body(plusShape) + k.line('M44 14 L44 44 L14 44', 0.45);

/**
 * The scaled pen divides the stroke by 0.8, so a width of 3 is written as about 3.8 and shrinks
 * back to about 3.
 */
export const crossMark = (k: Pen): string =>
  `<g transform="rotate(45 50 50) translate(50 50) scale(0.8) translate(-50 -50)">${k.scaled(0.8).body(plusShape)}</g>`;

/**
 * Each arm adds two tip corners and a valley halfway to the next arm, at radius 1.2 * w. With r =
 * 44 and w = 15, the first arm gives (94, 42.5), (94, 57.5) and about (66.6, 56.9).
 */
export function eightPoint(r: number, w: number): string {
  const pts: string[] = [];
  for (let i = 0; i < 8; i++) {
    const a = (i * Math.PI) / 4;
    const side = (o: number) => [50 + r * Math.cos(a) - o * Math.sin(a), 50 + r * Math.sin(a) + o * Math.cos(a)];
    const inner = (b: number) => [50 + w * 1.2 * Math.cos(b), 50 + w * 1.2 * Math.sin(b)];
    const [x1, y1] = side(-w / 2);
    const [x2, y2] = side(w / 2);
    const [ix, iy] = inner(a + Math.PI / 8);
    pts.push(`${x1!.toFixed(1)} ${y1!.toFixed(1)}`, `${x2!.toFixed(1)} ${y2!.toFixed(1)}`, `${ix!.toFixed(1)} ${iy!.toFixed(1)}`);
  }
  return `M${pts.join(' L')} Z`;
}

export const plusCross = (k: Pen): string => k.body(eightPoint(44, 15)) + k.circle(50, 50, 7, 0.6);

/**
 * The inner circle runs the opposite way to the outer one, so the default nonzero fill rule leaves
 * the hole open.
 */
export const nought = (k: Pen): string =>
  k.body('M50 8 a42 42 0 1 0 0.1 0 Z M50 28 a22 22 0 1 1 -0.1 0 Z');

/** A draughtsman seen from above, with an emblem cut into its face. */
export function checker(emblem?: (k: Pen) => string, size = 0.5) {
  return (k: Pen): string => {
    let ticks = '';
    // One tick per 15 degrees, from radius 36 to 42, between the inner ring at 34 and the edge at
    // 44. The first is M86.0 50.0 L92.0 50.0.
    for (let i = 0; i < 24; i++) {
      const a = (i * Math.PI) / 12;
      ticks += `M${(50 + 36 * Math.cos(a)).toFixed(1)} ${(50 + 36 * Math.sin(a)).toFixed(1)} L${(50 + 42 * Math.cos(a)).toFixed(1)} ${(50 + 42 * Math.sin(a)).toFixed(1)} `;
    }
    // The inverse ink is 1.4 wide; at size 0.5 the pen writes 2.8, which scales back to 1.4.
    // Passing k.home matters: without it the pen would take its own line colour as inherited and
    // leave out the stroke attribute, so the emblem would get the outer group's colour.
    const face = emblem
      ? `<g transform="translate(50 50) scale(${size}) translate(-50 -50)">${emblem(pen(inverse(k.ink), size, k.home))}</g>`
      : k.line('M50 27 a23 23 0 1 0 0.1 0 Z', 0.6);
    return k.circle(50, 50, 44) + k.line(ticks, 0.45) + k.line('M50 16 a34 34 0 1 0 0.1 0 Z', 0.6) + face;
  };
}
