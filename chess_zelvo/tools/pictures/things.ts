// Machines, arms and signs: the pieces that are no creature.
import { lathe, metals, type Pen } from './svg';

/**
 * Draws the objects as SVG fragments in the 100 by 100 box, each function joining its parts back
 * to front with the Pen it is given. Bodies and circles take fill and outline from the pen's ink,
 * while wood, steel and the other literal colours stay the same for white, black and red, with
 * only their outlines changing. The fragments carry no pedestal and depend on svgFile for the
 * gradient and the round line ends.
 */
const wood = '#b58a5a';
const steel = '#cfd4db';

/**
 * Hub and spokes follow the radius: r = 15 gives a hub of 4.5 and spokes 30 long. The spokes are
 * drawn last and cross the hub.
 */
const wheel = (k: Pen, x: number, y: number, r: number): string =>
  k.circle(x, y, r) + k.circle(x, y, r * 0.3, 0.6) + k.line(`M${x - r} ${y} L${x + r} ${y} M${x} ${y - r} L${x} ${y + r}`, 0.45);

/**
 * The barrel is drawn level with its muzzle at the left, then turned 32 degrees about (50, 62),
 * which lifts the muzzle's centre from (4, 62) to about (11, 38). The wheel stays outside the
 * group and covers the barrel's side.
 */
export const cannon = (k: Pen): string =>
  k.body('M46 60 L84 74 L86 80 L42 80 Z', 0.9) +
  `<g transform="rotate(32 50 62)">` +
  k.body('M8 54 L70 52 Q84 52 84 62 Q84 72 70 72 L8 70 Z') +
  k.body('M4 52 L12 52 L12 72 L4 72 Z', 0.8) +
  k.circle(88.5, 62, 4.5, 0.8) +
  k.line('M26 54 L26 70 M58 52.5 L58 71.5', 0.6) +
  `</g>` +
  wheel(k, 52, 64, 15);

/**
 * Built upward from the track, so the hull covers the track's top edge and the turret the hull's.
 * The gun comes after the turret and ends inside it at x = 38.
 */
export const tank = (k: Pen): string =>
  k.body('M14 66 Q14 60 22 60 L78 60 Q86 60 86 66 L86 72 Q86 80 78 80 L22 80 Q14 80 14 72 Z') +
  [24, 37, 50, 63, 76].map((x) => k.circle(x, 70.5, 4.2, 0.6)).join('') +
  k.body('M20 60 L24 50 L76 50 L82 60 Z', 0.9) +
  k.body('M34 50 L38 36 Q50 32 62 36 L66 50 Z') +
  k.body('M6 38 L38 40 L38 44 L6 43 Z', 0.8) +
  k.circle(56, 34, 3, 0.6);

/** The chariot, facing left: a pole, a car with a high curved front, a great wheel and a pennant. */
export const chariot = (k: Pen): string =>
  k.tube('M44 62 L12 58 Q6 57 6 52', 3.2, wood) +
  k.tube('M76 52 L76 10', 2.4, wood) +
  k.tinted('M76 10 L72 17 L80 17 Z', steel, 0.6) +
  k.tinted('M77 18 L92 22 L77 27 Z', '#c8463b', 0.6) +
  k.body('M30 66 L30 44 Q30 36 38 36 L44 36 Q42 46 48 52 L84 52 L84 66 Z') +
  k.line('M36 44 L36 62 M50 56 L80 56', 0.45) +
  wheel(k, 58, 68, 14) +
  k.line('M58 54 L58 82 M46 61 L70 75 M46 75 L70 61', 0.45);

/** A ram under a pitched roof, on wheels. */
export const ram = (k: Pen): string =>
  k.body('M22 44 L50 22 L78 44 L74 44 L74 68 L26 68 L26 44 Z') +
  k.line('M30 44 L70 44 M38 36 L62 36', 0.5) +
  k.body('M6 52 L26 52 L26 60 L6 60 Z', 0.8) +
  k.body('M4 50 Q0 56 4 62 L8 62 L8 50 Z', 0.7) +
  wheel(k, 36, 72, 8) +
  wheel(k, 64, 72, 8);

/**
 * The pivot must sit on the arm: at x = 50 the line from (14, 24) to (80, 54) is at about y =
 * 40.4, and the circle is centred at 40. The counterweight follows the arm to hide its end.
 */
export const trebuchet = (k: Pen): string =>
  k.body('M20 80 L34 40 L40 40 L30 80 Z M80 80 L66 40 L60 40 L70 80 Z', 0.9) +
  k.body('M18 74 L82 74 L82 80 L18 80 Z', 0.8) +
  k.tube('M14 24 L80 54', 3.5, wood) +
  k.body('M72 52 L88 52 L88 66 L72 66 Z', 0.8) +
  k.line('M14 24 L20 40', 0.6) +
  k.circle(22, 42, 4, 0.6) +
  k.circle(50, 40, 3.2, 0.6);

/**
 * The guard's upper curve is at (63 + 2 * 69 + 63) / 4 = 66 in the middle, exactly where the blade
 * ends. The pommel then covers the foot of the grip.
 */
export const sword = (k: Pen): string =>
  k.body('M44 66 L44 18 L50 5 L56 18 L56 66 Z') +
  k.line('M50 12 L50 64', 0.5) +
  k.body('M26 63 Q50 69 74 63 L74 70 Q50 76 26 70 Z', 0.9) +
  k.tinted('M46 70 L54 70 L54 82 L46 82 Z', wood, 0.8) +
  k.circle(50, 84, 4, 0.7);

export const shield = (k: Pen): string =>
  k.body('M22 14 Q50 8 78 14 L78 40 C78 60 64 72 50 80 C36 72 22 60 22 40 Z') +
  k.line('M28 19 Q50 14 72 19 L72 40 C72 56 61 66 50 73 C39 66 28 56 28 40 Z', 0.5) +
  k.tinted('M46 20 L54 20 L54 36 L68 36 L68 44 L54 44 L54 66 L46 66 L46 44 L32 44 L32 36 L46 36 Z', '#c8463b', 0.6);

/**
 * The shaft stops at y = 26, but its round end reaches under the head, whose notch is at 24.
 */
export const arrow = (k: Pen): string =>
  k.tube('M50 80 L50 26', 5, wood) +
  k.tinted('M50 4 L62 28 L50 24 L38 28 Z', steel) +
  k.body('M50 62 L60 70 L60 82 L50 74 L40 82 L40 70 Z', 0.8);

/** A bow strung with an arrow, point up. */
export const bow = (k: Pen): string =>
  k.tube('M30 72 C14 54 14 30 30 10', 4.5, wood) +
  k.line('M30 10 L30 72', 0.5) +
  k.tube('M30 41 L72 41', 2.5, wood) +
  k.tinted('M84 41 L70 34 L73 41 L70 48 Z', steel, 0.8) +
  k.tinted('M30 41 L24 35 L36 35 Z M30 41 L24 47 L36 47 Z', '#c8463b', 0.5);

/**
 * The course lines end on the sides: at y = 44 the left side is at 50 - 34 * 34 / 68 = 33, and at
 * y = 61 at 24.5. A new apex or base needs new ends.
 */
export const pyramid = (k: Pen): string =>
  k.body('M50 10 L84 78 L16 78 Z') + k.line('M33 44 L67 44 M24.5 61 L75.5 61', 0.6) + k.line('M50 10 L58 78', 0.5);

/**
 * Beam and dome come first so that the hull covers the dome's lower edge and the beam's top.
 */
export const ufo = (k: Pen): string =>
  k.tinted('M40 60 L60 60 L70 80 L30 80 Z', '#f6f0a8', 0.5) +
  k.tinted('M34 36 C34 22 66 22 66 36 Z', '#a8e6ef', 0.8) +
  k.body('M8 46 C8 38 30 34 50 34 C70 34 92 38 92 46 C92 54 70 60 50 60 C30 60 8 54 8 46 Z') +
  k.line('M12 45 Q50 52 88 45', 0.5) +
  [24, 37, 50, 63, 76].map((x) => k.dot(x, 49, 2.2)).join('');

export const whale = (k: Pen): string =>
  k.line('M38 20 C34 12 28 10 24 12 M38 20 C38 12 40 6 44 4 M38 20 C42 12 48 10 52 12', 1) +
  k.body('M10 52 C10 34 24 24 42 26 C56 28 66 40 72 52 L84 40 C88 36 94 36 94 40 C92 46 88 50 86 54 C90 58 92 64 88 66 C84 66 78 62 74 58 C68 68 54 76 36 76 C20 76 10 66 10 52 Z') +
  k.line('M14 60 C24 66 40 68 60 62', 0.7) +
  k.dot(26, 46, 2.4);

/**
 * The two short creases start at corners of the outline, (28, 63) and (63, 62), so they must move
 * with it.
 */
export const cloud = (k: Pen): string =>
  k.body('M14 82 C8 82 6 72 14 70 C12 62 22 58 28 63 C30 55 42 53 46 60 C50 54 62 55 63 62 C68 57 80 58 80 66 C88 64 94 72 88 80 C86 82 84 82 82 82 Z') +
  k.line('M28 63 C27 66 27 68 28 70 M63 62 C62 65 62 67 63 69', 0.5);

/**
 * The iris arc ends 0.1 beside its start because an arc with equal ends is not drawn; Z closes the
 * gap. Its centre, (50, 42), is also the pupil's.
 */
export const eyeOnStand = (k: Pen): string =>
  k.body(lathe([50, 80], [{ to: [62, 80] }, { to: [54, 64], c: [[60, 72], [55, 68]] }, { to: [50, 62] }])) +
  k.body('M14 42 Q50 6 86 42 Q50 78 14 42 Z') +
  k.tinted('M50 26 a16 16 0 1 0 0.1 0 Z', metals.gold, 0.8) +
  k.dot(50, 42, 7.5) +
  `<circle cx="53" cy="38.5" r="2.6" fill="#ffffff"/>`;
