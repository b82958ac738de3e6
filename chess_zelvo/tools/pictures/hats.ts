// Headgear and other additions, drawn in the 100 box with their resting point at (50, 50),
// so that one hat fits any head: the head says where its top is and how large a hat it takes.
import { lathe, metals, type Pen, type Pt } from './svg';

/**
 * The same shape as Design, so a sword or a whole horse's head can be worn too; (50, 50) is then
 * its turning point.
 */
export type Hat = (k: Pen) => string;

/** Puts a hat on a point, scaled and tilted; the pen is rescaled so lines keep their weight. */
export function wear(k: Pen, hat: Hat, at: Pt, s: number, tilt = 0): string {
  // SVG applies these from right to left: (50, 50) goes to the origin, the hat is scaled and
  // tilted there, then moved to the target point. A cross tip at y = 28, worn at y = 24 at scale
  // 0.9, ends at 24 - 0.9 * 22 = 4.2.
  const t = `translate(${at[0]} ${at[1]})${tilt ? ` rotate(${tilt})` : ''} scale(${s}) translate(-50 -50)`;
  return `<g transform="${t}">${hat(k.scaled(s))}</g>`;
}

export const crown: Hat = (k) =>
  k.body(lathe([50, 51], [{ to: [63, 51] }, { to: [66, 36] }, { to: [57.5, 43] }, { to: [50, 33] }])) +
  k.circle(66, 34.5, 3) +
  k.circle(34, 34.5, 3) +
  k.circle(50, 31, 3) +
  k.line('M37 47 L63 47', 0.6);

/**
 * lathe mirrors the outline but not the balls, so all five are listed; a spike moved in the
 * outline needs its ball moved on both sides, as with x = 57 and 43.
 */
export const coronet: Hat = (k) =>
  k.body(
    lathe([50, 51], [{ to: [62, 51] }, { to: [68, 35] }, { to: [60, 42] }, { to: [57, 31] }, { to: [53.5, 40] }, { to: [50, 29] }]),
  ) +
  [[68, 34], [57, 30], [50, 27.5], [43, 30], [32, 34]].map(([x, y]) => k.circle(x!, y!, 2.6)).join('');

export const mural: Hat = (k) =>
  k.body(
    lathe([50, 51], [
      { to: [63, 51] },
      { to: [64, 33] },
      { to: [58.5, 33] },
      { to: [58.5, 38] },
      { to: [54, 38] },
      { to: [54, 33] },
      { to: [50, 33] },
    ]),
  ) + k.line('M37 43 L63 43', 0.6);

/**
 * The ball, radius 3 about y = 20, just touches the peak at y = 23.
 */
export const mitre: Hat = (k) =>
  k.body(lathe([50, 51], [{ to: [59, 51] }, { to: [62, 38], c: [[61, 47], [62, 42]] }, { to: [50, 23], c: [[62, 31], [56, 26]] }])) +
  k.line('M51 40 L56 31', 0.8) +
  k.circle(50, 20, 3);

/** A cross finial: for pieces that move as they do and also as a king. */
export const cross: Hat = (k) =>
  k.body(
    lathe([50, 51], [{ to: [53.5, 51] }, { to: [53.5, 41] }, { to: [60, 41] }, { to: [60, 35] }, { to: [53.5, 35] }, { to: [53.5, 28] }, { to: [50, 28] }]),
  );

/**
 * The horns go first so that the dome hides their roots. The nose guard hangs to y = 58, 8 below
 * the resting point, and so over the wearer's face.
 */
export const vikingHelmet: Hat = (k) =>
  k.tinted('M63 44 C73 43 79 35 78 22 C74 30 69 35 61 37 Z', '#f3ead7') +
  k.tinted('M37 44 C27 43 21 35 22 22 C26 30 31 35 39 37 Z', '#f3ead7') +
  k.body(lathe([50, 53], [{ to: [67, 53] }, { to: [50, 33], c: [[67, 41], [60, 33]] }])) +
  k.line('M34 47 Q50 44 66 47', 0.6) +
  k.body('M48 45 L52 45 L52.5 58 L47.5 58 Z', 0.7);

export const warriorHelmet: Hat = (k) =>
  k.body(lathe([50, 54], [{ to: [66, 54] }, { to: [50, 35], c: [[67, 42], [60, 35]] }])) +
  k.tinted('M36 40 C36 28 46 21 60 22 C68 22 71 26 70 31 C64 28 58 28 54 31 C50 34 48 38 47 40 Z', '#c8463b') +
  k.line('M52 25 C48 28 45 32 44 37 M60 24.5 C55 26.5 52 30 50 35', 0.5) +
  k.line('M34 48 Q50 45 66 48', 0.6);

/** A plain helmet under a crown. */
export const kingHelmet: Hat = (k) =>
  k.body(lathe([50, 54], [{ to: [66, 54] }, { to: [50, 35], c: [[67, 42], [60, 35]] }])) +
  k.line('M34 48 Q50 45 66 48', 0.6) +
  wear(k, crown, [50, 38], 0.95);

export const topHat: Hat = (k) =>
  k.body('M40 47 L41.5 22 Q50 20 58.5 22 L60 47 Z') +
  k.tinted('M40.5 44 L59.5 44 L59.8 40 L40.8 40 Z', '#c8463b', 0.6) +
  k.body('M30 49 Q50 44 70 49 Q70 53 64 52 Q50 49.5 36 52 Q30 53 30 49 Z');

export const strawHat: Hat = (k) =>
  k.body('M16 52 L50 28 L84 52 Q50 57 16 52 Z') + k.line('M50 28 L40 53.5 M50 28 L60 53.5 M50 28 L29 52.5 M50 28 L71 52.5', 0.45);

export const tricorn: Hat = (k) =>
  k.body('M22 50 Q34 41 50 45 Q66 41 78 50 Q76 34 63 32 Q50 27 37 32 Q24 34 22 50 Z') + k.circle(50, 38, 3.2, 0.6);

/**
 * Two half arcs, as one arc cannot close an ellipse. The centre at y = 42 leaves the ring floating
 * 8 above the resting point.
 */
export const halo: Hat = (k) => k.tube('M30 42 A20 6 0 1 1 70 42 A20 6 0 1 1 30 42 Z', 3.5, metals.gold);

export const hood: Hat = (k) => k.body('M26 60 C24 38 34 24 50 22 C66 24 76 38 74 60 Z');

export const horn: Hat = (k) =>
  k.body('M46 50 L50 14 L54 50 Z', 0.8) + k.line('M47 42 L53 40 M47.8 34 L52.6 32 M48.6 26 L51.8 24.5', 0.5);

/** A pair of wings, to be drawn behind what they belong to. */
export const wings: Hat = (k) => {
  // Starts at x = 54, so the mirrored wing ends at x = 46; whatever is painted in front has to
  // cover the gap of 8 between them.
  const right = 'M54 54 C60 42 72 34 92 30 C88 36 90 39 85 43 C89 45 86 49 80 51 C83 54 78 58 72 57 C72 61 64 62 58 60 Z';
  const feathers = 'M66 50 C72 46 78 43 84 42 M62 55 C68 53 74 51 79 50';
  const left = `<g transform="matrix(-1 0 0 1 100 0)">${k.body(right)}${k.line(feathers, 0.5)}</g>`;
  return left + k.body(right) + k.line(feathers, 0.5);
};

export const eye: Hat = (k) =>
  k.tinted('M30 50 Q50 34 70 50 Q50 66 30 50 Z', '#ffffff', 0.8) + k.dot(50, 50, 7) + `<circle cx="52.5" cy="47.5" r="2.2" fill="#ffffff"/>`;

export const star: Hat = (k) => {
  const pts: string[] = [];
  for (let i = 0; i < 10; i++) {
    const a = -Math.PI / 2 + (i * Math.PI) / 5;
    // Odd points are the inner corners. The walk starts at -PI / 2, so a tip points up: i = 0
    // gives (50.0, 35.0), i = 1 gives (53.8, 44.7).
    const r = i % 2 ? 6.5 : 15;
    pts.push(`${(50 + r * Math.cos(a)).toFixed(1)} ${(50 + r * Math.sin(a)).toFixed(1)}`);
  }
  return k.tinted(`M${pts.join(' L')} Z`, metals.gold, 0.8);
};
