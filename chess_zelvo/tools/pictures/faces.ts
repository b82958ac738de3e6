// Heads seen from the front, standing on a collar over the pedestal: people, beasts and machines.
import { lathe, metals, type Pen, type Pt } from './svg';

/** A head: its drawing, where a hat sits on it and how large that hat is. */
export interface Head {
  readonly draw: (k: Pen) => string;
  /**
   * The point where a hat's (50, 50) lands, in the same coordinates as the drawing. It often lies
   * a little inside the skull so that the hat overlaps it: bareMan's head begins at y = 27, his
   * top is 30.
   */
  readonly top: Pt;
  readonly hat: number;
  /** Where a badge (an eye, a star) goes when the piece carries one. */
  readonly badge?: Pt;
}

/**
 * Right half only, as lathe mirrors it. The rim bulges between y = 66 and 60, and onCollar scales
 * heads about y = 62 so that they keep resting there.
 */
export const collar = (k: Pen): string =>
  k.body(
    lathe([50, 80], [
      { to: [66, 80] },
      { to: [57, 66], c: [[65, 72], [58, 69]] },
      { to: [62, 63.5], q: [63, 66] },
      { to: [57, 60], q: [63, 60] },
      { to: [50, 60] },
    ]),
  );

/** A ring of bumps, for manes and clouds. */
export function scallop(cx: number, cy: number, r: number, bumps: number, depth: number, phase = 0): string {
  // Builds path data, not markup, so callers can fill it or stroke it. The curves meet at radius r
  // - depth and their control points lie at r + depth; a quadratic curve reaches only halfway to
  // its control point, so bumps peak near r. For the lion's mane (r 25, depth 3.2, 14 bumps)
  // valleys are at 21.8 and peaks at about 24.7.
  let d = '';
  // Runs to bumps inclusive: step 0 only sets the start, and the last step curves back to it.
  // bumps must be at least 1, since 0 makes the angle 0 / 0, NaN.
  for (let i = 0; i <= bumps; i++) {
    const a = phase + (i * 2 * Math.PI) / bumps;
    const x = cx + (r - depth) * Math.cos(a);
    const y = cy + (r - depth) * Math.sin(a);
    if (i === 0) {
      d += `M${x.toFixed(1)} ${y.toFixed(1)}`;
      continue;
    }
    // Halfway back to the previous valley, where the bump between the two must peak.
    const m = a - Math.PI / bumps;
    const qx = cx + (r + depth) * Math.cos(m);
    const qy = cy + (r + depth) * Math.sin(m);
    d += ` Q${qx.toFixed(1)} ${qy.toFixed(1)} ${x.toFixed(1)} ${y.toFixed(1)}`;
  }
  return d + ' Z';
}

const eyes = (k: Pen, y: number, dx = 6, r = 2.4): string => k.dot(50 - dx, y, r) + k.dot(50 + dx, y, r);
/**
 * Each lid is an arc 7 wide that sags 1.5 in the middle, half the 3 by which its control point
 * hangs. With dx = 8 the left one runs from x = 38.5 to 45.5.
 */
const closedEyes = (k: Pen, y: number, dx = 6): string =>
  k.line(`M${50 - dx - 3.5} ${y} Q${50 - dx} ${y + 3} ${50 - dx + 3.5} ${y} M${50 + dx - 3.5} ${y} Q${50 + dx} ${y + 3} ${50 + dx + 3.5} ${y}`, 0.7);

// People.

const shoulders = (k: Pen): string =>
  k.body('M25 80 C24 70 32 63 43 61 L57 61 C68 63 76 70 75 80 Z') + k.line('M43 61 Q50 68 57 61', 0.6);

export const man: Head = {
  // The hair comes last, as it overlaps the upper part of the face circle. bareMan is the same
  // head without it, for wearing hats.
  draw: (k) => shoulders(k) + k.circle(50, 42, 15) + eyes(k, 42, 5.5, 2) + k.line('M45.5 50 Q50 53 54.5 50', 0.6) +
    k.body('M35 40 C34 28 42 24 50 24 C58 24 66 28 65 40 C60 34 56 33 50 33 C44 33 40 34 35 40 Z', 0.8),
  top: [50, 29],
  hat: 0.9,
};

export const bareMan: Head = {
  draw: (k) => shoulders(k) + k.circle(50, 42, 15) + eyes(k, 42, 5.5, 2) + k.line('M45.5 50 Q50 53 54.5 50', 0.6),
  top: [50, 30],
  hat: 0.9,
};

export const bearded: Head = {
  // Order matters here: the beard covers the chin and the neckline, and the mouth at y = 50 lies
  // inside it, so the mouth must be drawn after the beard.
  draw: (k) =>
    shoulders(k) +
    k.circle(50, 40, 14) +
    k.body('M36 42 C36 58 44 66 50 68 C56 66 64 58 64 42 C60 47 56 48 50 48 C44 48 40 47 36 42 Z', 0.8) +
    k.line('M45 50 Q50 48 55 50', 0.6) +
    eyes(k, 39, 5.5, 2),
  top: [50, 29],
  hat: 0.9,
};

export const sage: Head = {
  draw: (k) =>
    k.body('M22 80 C22 56 28 30 50 18 C72 30 78 56 78 80 Z') +
    k.body('M38 46 C38 36 43 31 50 31 C57 31 62 36 62 46 C62 54 57 58 50 58 C43 58 38 54 38 46 Z', 0.8) +
    k.body('M40 50 C41 62 46 72 50 76 C54 72 59 62 60 50 C56 54 44 54 40 50 Z', 0.7) +
    eyes(k, 44, 5, 1.9) +
    k.line('M50 18 C44 30 36 44 33 80 M50 18 C56 30 64 44 67 80', 0.5),
  top: [50, 18],
  hat: 0.7,
};

export const robot: Head = {
  draw: (k) =>
    k.body('M36 62 L64 62 L62 70 L38 70 Z', 0.8) +
    k.line('M50 26 L50 14', 1) +
    k.circle(50, 12, 3.5) +
    k.body('M30 30 Q30 26 34 26 L66 26 Q70 26 70 30 L70 58 Q70 62 66 62 L34 62 Q30 62 30 58 Z') +
    k.body('M26 38 L30 38 L30 50 L26 50 Z', 0.7) +
    k.body('M70 38 L74 38 L74 50 L70 50 Z', 0.7) +
    k.tinted('M36 35 L46 35 L46 44 L36 44 Z', '#5fd0e0', 0.7) +
    k.tinted('M54 35 L64 35 L64 44 L54 44 Z', '#5fd0e0', 0.7) +
    k.line('M39 52 L61 52 L61 56 L39 56 Z M44.5 52 L44.5 56 M50 52 L50 56 M55.5 52 L55.5 56', 0.55),
  top: [50, 26],
  hat: 1,
};

export const alien: Head = {
  draw: (k) =>
    k.line('M40 22 Q34 14 30 8 M60 22 Q66 14 70 8', 0.9) +
    k.circle(30, 7, 3) +
    k.circle(70, 7, 3) +
    k.body('M50 16 C68 16 75 28 73 40 C71 52 60 63 50 64 C40 63 29 52 27 40 C25 28 32 16 50 16 Z') +
    k.spot('M33 38 C36 33 44 34 46 40 C46 45 40 47 36 44 C33 42 32 40 33 38 Z') +
    k.spot('M67 38 C64 33 56 34 54 40 C54 45 60 47 64 44 C67 42 68 40 67 38 Z') +
    k.line('M46 55 Q50 57 54 55', 0.55),
  top: [50, 16],
  hat: 1,
};

export const cyclops: Head = {
  draw: (k) =>
    k.line('M40 22 L36 12 M50 18 L50 9 M60 22 L64 12', 1) +
    k.body('M50 18 C66 18 72 30 72 42 C72 55 62 63 50 63 C38 63 28 55 28 42 C28 30 34 18 50 18 Z') +
    k.tinted('M34 38 Q50 24 66 38 Q50 52 34 38 Z', '#ffffff', 0.8) +
    k.dot(50, 38, 6.5) +
    `<circle cx="52.5" cy="35.5" r="2" fill="#ffffff"/>` +
    k.line('M40 54 Q50 58 60 54 M44 54 L45 57 M56 54 L55 57', 0.6),
  top: [50, 18],
  hat: 1,
};

/** A general's helmet with the crest that tells its metal. */
export function general(metal: string, crest: 'moon' | 'horns' | 'disc'): Head {
  // Only the drawing that crest names is run. A new crest needs both a name in the union type and
  // an entry here.
  const crests = {
    moon: (k: Pen) => k.tinted('M33 14 C36 30 64 30 67 14 C60 26 40 26 33 14 Z', metal, 0.7),
    horns: (k: Pen) => k.tinted('M47 30 C38 26 32 18 31 6 C37 15 44 21 50 24 C56 21 63 15 69 6 C68 18 62 26 53 30 Z', metal, 0.7),
    // An SVG arc that ends where it starts draws nothing, so this circle ends 0.1 to the right and
    // Z closes it. It starts at its top: 10 + 9.5 puts the centre at y = 19.5. The owl's eyes and
    // the boar's nostrils use the same form.
    disc: (k: Pen) => k.tinted('M50 10 a9.5 9.5 0 1 0 0.1 0 Z', metal, 0.7) + k.line('M44.5 16 Q47 12.5 51 12.8', 0.45) + k.dot(53, 23, 1.2) + k.dot(46, 24, 0.9),
  };
  return {
    // metal colours just the brow band and the crest; the rest takes the pen's ink. The cap is
    // painted over the face circle, which begins at y = 39.5, and the crest goes last to stand in
    // front of both.
    draw: (k) =>
      shoulders(k) +
      k.body('M31 38 C25 44 19 53 15 64 Q30 61 38 57 L62 57 Q70 61 85 64 C81 53 75 44 69 38 Z') +
      k.line('M22 52 Q30 50 36 51 M78 52 Q70 50 64 51 M18 59 Q28 56 37 55 M82 59 Q72 56 63 55', 0.5) +
      k.circle(50, 50, 10.5) +
      eyes(k, 48.5, 4.2, 1.7) +
      k.line('M46.5 54.5 L53.5 54.5', 0.5) +
      k.body('M29 41 C29 27 38 19 50 19 C62 19 71 27 71 41 Z') +
      k.line('M40 22.5 L38 40 M50 19 L50 40 M60 22.5 L62 40', 0.45) +
      k.tinted('M26 40 Q50 34 74 40 L74 45 Q50 39 26 45 Z', metal, 0.7) +
      crests[crest](k),
    top: [50, 19],
    hat: 0.9,
  };
}

// Beasts.

export const lion: Head = {
  // A phase of -PI / 2 puts a valley at the top of the mane, at y = 38 - 21.8 = 16.2, which is
  // where a hat rests. The inner ring is only stroked, and the face is painted after the ears,
  // over their inner edges.
  draw: (k) =>
    k.body(scallop(50, 38, 25, 14, 3.2, -Math.PI / 2)) +
    k.line(scallop(50, 39, 19, 14, 1.5, -Math.PI / 2), 0.45) +
    k.circle(37.5, 25.5, 4.5, 0.8) +
    k.circle(62.5, 25.5, 4.5, 0.8) +
    k.body('M37 30 Q50 22 63 30 Q67 42 61 52 Q50 61 39 52 Q33 42 37 30 Z') +
    eyes(k, 37, 6, 2.2) +
    k.line('M41 32.5 L47 34 M59 32.5 L53 34', 0.6) +
    k.spot('M45.5 44 L54.5 44 L50 49 Z') +
    k.line('M50 49 L50 52 M44.5 52.5 Q50 56 55.5 52.5', 0.6),
  top: [50, 16],
  hat: 0.95,
};

/**
 * Shared by cat and tiger, so a change alters both. The skull between the ears comes to y = 24.25,
 * which their top of 24 matches; a hat therefore sits between the ear tips at x = 31 and 69.
 */
const catHead = 'M30 50 C28 38 29 28 31 13 L43.5 25 Q50 23.5 56.5 25 L69 13 C71 28 72 38 70 50 C68 60 60 64 50 64 C40 64 32 60 30 50 Z';
const whiskers = (k: Pen): string => k.line('M40 50 L27 48 M40 53 L28 55 M60 50 L73 48 M60 53 L72 55', 0.45);
const catNose = (k: Pen): string => k.spot('M47 47 L53 47 L50 50.5 Z') + k.line('M50 50.5 L50 53 M46 55 Q50 57 50 53 Q50 57 54 55', 0.55);

export const cat: Head = {
  draw: (k) =>
    k.body(catHead) +
    k.line('M34 20 L39 27 M66 20 L61 27', 0.5) +
    k.tinted('M37 40 Q42 34 47 40 Q42 45 37 40 Z', metals.gold, 0.6) +
    k.tinted('M53 40 Q58 34 63 40 Q58 45 53 40 Z', metals.gold, 0.6) +
    k.spot('M41.3 36.5 L42.7 36.5 L42.7 43.5 L41.3 43.5 Z M57.3 36.5 L58.7 36.5 L58.7 43.5 L57.3 43.5 Z') +
    catNose(k) +
    whiskers(k),
  top: [50, 24],
  hat: 0.85,
  badge: [50, 33],
};

export const tiger: Head = {
  draw: (k) =>
    k.body(catHead) +
    k.spot('M46 25.5 L50 33 L54 25.5 Q50 24.5 46 25.5 Z') +
    k.spot('M30.5 40 L38 42 L30 45 Z M69.5 40 L62 42 L70 45 Z M31 50 L38 49.5 L32.5 54 Z M69 50 L62 49.5 L67.5 54 Z') +
    closedEyes(k, 39, 8) +
    catNose(k) +
    whiskers(k),
  top: [50, 24],
  hat: 0.85,
};

export const fox: Head = {
  draw: (k) =>
    k.body('M26 31 L29 8 L44 22 Q50 21 56 22 L71 8 L74 31 C76 39 70 44 63 48 L52.5 63 Q50 65.5 47.5 63 L37 48 C30 44 24 39 26 31 Z') +
    k.tinted('M31 14 L40 22 L33 27 Z M69 14 L60 22 L67 27 Z', '#3a2a24', 0.4) +
    k.line('M29 36 C36 40 42 42 46 50 M71 36 C64 40 58 42 54 50', 0.55) +
    eyes(k, 36, 8, 2.2) +
    k.dot(50, 60, 3),
  top: [50, 22],
  hat: 0.85,
};

export const rabbit: Head = {
  draw: (k) =>
    k.body('M44 32 C38 26 35 14 36 4 C42 5 46 14 47.5 30 Z') +
    k.body('M56 32 C62 26 65 14 64 4 C58 5 54 14 52.5 30 Z') +
    k.line('M40 10 C41 16 43 22 45 28 M60 10 C59 16 57 22 55 28', 0.5) +
    k.body('M50 28 C62 28 68 36 68 46 C68 56 60 63 50 63 C40 63 32 56 32 46 C32 36 38 28 50 28 Z') +
    eyes(k, 42, 7, 2.3) +
    k.spot('M47.5 49 L52.5 49 L50 52 Z') +
    k.line('M50 52 L50 54 M46 56 Q50 58 54 56 M41 51 L31 49 M41 54 L32 56 M59 51 L69 49 M59 54 L68 56', 0.45) +
    k.body('M48 56 L52 56 L52 60 L48 60 Z', 0.5),
  top: [50, 30],
  hat: 0.8,
};

export const dog: Head = {
  // Unlike the rabbit's, these ears come after the head, to hang over its sides.
  draw: (k) =>
    k.body('M50 20 C64 20 70 30 69 44 C68 56 60 64 50 64 C40 64 32 56 31 44 C30 30 36 20 50 20 Z') +
    k.body('M36 22 C28 22 22 30 22 44 C22 50 26 52 30 50 C33 44 35 36 38 26 Z') +
    k.body('M64 22 C72 22 78 30 78 44 C78 50 74 52 70 50 C67 44 65 36 62 26 Z') +
    k.body('M40 50 C40 44 44 42 50 42 C56 42 60 44 60 50 C60 57 56 60 50 60 C44 60 40 57 40 50 Z', 0.7) +
    eyes(k, 36, 7, 2.4) +
    k.spot('M45.5 45 Q50 43 54.5 45 Q54 49 50 50 Q46 49 45.5 45 Z') +
    k.line('M50 50 L50 53 M45 55 Q50 58 55 55', 0.55),
  top: [50, 20],
  hat: 0.95,
};

export function boar(angry: boolean): Head {
  return {
    // The two moods share everything but the last term: brows sloping down to the middle, or three
    // bristles on the forehead.
    draw: (k) =>
      k.body('M33 24 L30 12 L42 19 Z') +
      k.body('M67 24 L70 12 L58 19 Z') +
      k.body('M50 17 C66 17 73 28 72 40 C71 52 64 58 60 60 L40 60 C36 58 29 52 28 40 C27 28 34 17 50 17 Z') +
      k.body('M38 52 C38 46 43 44 50 44 C57 44 62 46 62 52 C62 58 57 61 50 61 C43 61 38 58 38 52 Z', 0.8) +
      k.spot('M44 51 a2.2 3 0 1 0 0.1 0 Z M56 51 a2.2 3 0 1 0 0.1 0 Z') +
      k.tinted('M38 54 C33 52 31 46 32 40 C34 45 36 48 40 50 Z', '#fffaf0', 0.6) +
      k.tinted('M62 54 C67 52 69 46 68 40 C66 45 64 48 60 50 Z', '#fffaf0', 0.6) +
      eyes(k, 35, 8, 2.3) +
      (angry ? k.line('M36 28 L46 32 M64 28 L54 32', 0.9) : k.line('M46 22 L46 28 M50 21 L50 28 M54 22 L54 28', 0.5)),
    top: [50, 18],
    hat: 0.9,
  };
}

export const stag: Head = {
  // The antlers leave the box at y = -2. onCollar takes that to -8.4, and the design's fit of 0.88
  // brings it to about 3.9.
  draw: (k) =>
    k.tube('M40 22 C34 14 30 8 30 0 M33 11 C27 10 23 6 21 2 M31 5 C35 3 37 0 38 -2', 3) +
    k.tube('M60 22 C66 14 70 8 70 0 M67 11 C73 10 77 6 79 2 M69 5 C65 3 63 0 62 -2', 3) +
    k.body('M32 26 C24 24 20 28 22 32 C26 34 32 33 36 30 Z') +
    k.body('M68 26 C76 24 80 28 78 32 C74 34 68 33 64 30 Z') +
    k.body('M50 20 C60 20 66 26 65 36 C64 46 58 58 54 63 Q50 66 46 63 C42 58 36 46 35 36 C34 26 40 20 50 20 Z') +
    eyes(k, 35, 7, 2.3) +
    k.dot(50, 60, 3.2),
  top: [50, 20],
  hat: 0.8,
};

/**
 * Eyes are left to the callers, because one of them needs closed ones. Head and trunk are a single
 * shape painted after ears and tusks, to cover where those join it.
 */
const elephantFace = (k: Pen, tusks: 'short' | 'long'): string =>
  k.body('M34 26 C20 22 12 32 14 46 C16 56 24 60 34 56 Z') +
  k.body('M66 26 C80 22 88 32 86 46 C84 56 76 60 66 56 Z') +
  (tusks === 'long'
    ? k.tinted('M41 52 C34 60 30 68 36 76 C34 68 38 62 44 58 Z', '#fffaf0', 0.7) + k.tinted('M59 52 C66 60 70 68 64 76 C66 68 62 62 56 58 Z', '#fffaf0', 0.7)
    : k.tinted('M42 52 C38 56 36 60 38 64 C40 60 42 58 45 57 Z', '#fffaf0', 0.6) + k.tinted('M58 52 C62 56 64 60 62 64 C60 60 58 58 55 57 Z', '#fffaf0', 0.6)) +
  k.body('M50 18 C62 18 68 26 67 38 C66 46 60 50 57 54 C56 62 58 70 62 74 C58 78 52 76 50 70 C47 64 44 58 43 54 C40 50 34 46 33 38 C32 26 38 18 50 18 Z') +
  k.line('M48 58 L53 57.5 M49 63 L54.5 62.5 M50.5 68 L56 67', 0.45);

export const elephant: Head = {
  draw: (k) => elephantFace(k, 'short') + eyes(k, 36, 8, 2.2),
  top: [50, 19],
  hat: 0.9,
};

export const mammoth: Head = {
  draw: (k) =>
    elephantFace(k, 'long') +
    k.body('M36 26 C36 14 44 8 50 12 C56 8 64 14 64 26 C58 22 42 22 36 26 Z', 0.8) +
    k.line('M44 14 L45 21 M50 12 L50 20 M56 14 L55 21', 0.45) +
    eyes(k, 36, 8, 2.2),
  top: [50, 11],
  hat: 0.9,
};

export const drunkElephant: Head = {
  // The group tilts the head 10 degrees anticlockwise; it must be closed before the bubbles, which
  // keep their places.
  draw: (k) =>
    `<g transform="rotate(-10 50 45)">${elephantFace(k, 'short')}${closedEyes(k, 36, 8)}` +
    k.line('M42 30 L47 32 M58 30 L53 32', 0.5) +
    `</g>` +
    k.circle(74, 14, 3, 0.6) +
    k.circle(80, 6, 2, 0.5) +
    k.circle(68, 8, 1.6, 0.5),
  top: [50, 19],
  hat: 0.9,
};

export const owl: Head = {
  // A whole bird down to y = 78, so its design passes draw straight to onPedestal, with no collar
  // or enlargement.
  draw: (k) =>
    k.body('M50 16 L38 18 L32 10 C28 18 26 28 27 40 C28 58 36 76 50 78 C64 76 72 58 73 40 C74 28 72 18 68 10 L62 18 Z') +
    k.line('M34 54 C36 64 42 72 48 76 M66 54 C64 64 58 72 52 76', 0.55) +
    k.tinted('M39 28 a10.5 10.5 0 1 0 0.1 0 Z', metals.gold, 0.7) +
    k.tinted('M61 28 a10.5 10.5 0 1 0 0.1 0 Z', metals.gold, 0.7) +
    k.dot(39, 38.5, 4.5) +
    k.dot(61, 38.5, 4.5) +
    k.tinted('M46.5 44 L53.5 44 L50 53 Z', '#e2a23c', 0.6) +
    k.line('M44 60 l3 3 l3 -3 l3 3 l3 -3 M42 66 l3 3 l3 -3 l3 3 l3 -3 l3 3', 0.45),
  top: [50, 17],
  hat: 0.85,
};
