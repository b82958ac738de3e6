// Small writers for the drawings: paths, symmetric outlines and the inks that colour them.

export type Pt = readonly [number, number];

/** One colour set: a body filled with a soft gradient, lines in a contrasting ink. */
export interface Ink {
  readonly name: string;
  readonly light: string;
  readonly dark: string;
  /** A flat middle tone for strokes, where a gradient has no box to span. */
  readonly mid: string;
  readonly line: string;
  /** Stroke width of outlines; lesser lines take fractions of it. */
  readonly width: number;
  /** A thin dark rim outside a light outline, so dark pieces keep their edge on light squares. */
  readonly rim?: string;
}

export const inks = {
  white: { name: 'white', light: '#ffffff', dark: '#e3dac8', mid: '#f1ebdf', line: '#1f1b17', width: 3 },
  black: { name: 'black', light: '#55505d', dark: '#1f1d24', mid: '#3a3640', line: '#ede7dc', width: 3, rim: '#141217' },
  red: { name: 'red', light: '#e4574a', dark: '#a42a22', mid: '#c5423a', line: '#2b0d0a', width: 3 },
} as const satisfies Record<string, Ink>;

/** The same ink with body and line swapped: solid emblems drawn in the line colour. */
export const inverse = (ink: Ink): Ink => ({ name: ink.name, light: ink.line, dark: ink.line, mid: ink.line, line: ink.mid, width: 1.4 });

export const metals = {
  gold: '#e2b43c',
  silver: '#b9c1cc',
  copper: '#c27843',
  iron: '#6d7480',
  stone: '#a59c8c',
} as const;

const n = (v: number): string => String(Math.round(v * 10) / 10);
export const p = (x: number, y: number): string => `${n(x)} ${n(y)}`;

/** A segment of an outline: a line, a quadratic (one control) or a cubic (two controls). */
export type Seg = { readonly to: Pt; readonly q?: Pt; readonly c?: readonly [Pt, Pt] };

function segText(s: Seg): string {
  if (s.c) return `C${p(...s.c[0])} ${p(...s.c[1])} ${p(...s.to)}`;
  if (s.q) return `Q${p(...s.q)} ${p(...s.to)}`;
  return `L${p(...s.to)}`;
}

const mirror = ([x, y]: Pt): Pt => [100 - x, y];

/**
 * A closed outline symmetric about x = 50, given its right half from the bottom
 * point up to the top point on the axis.
 */
export function lathe(from: Pt, segs: readonly Seg[]): string {
  const right = `M${p(...from)} ` + segs.map(segText).join(' ');
  const starts: Pt[] = [from, ...segs.slice(0, -1).map((s) => s.to)];
  const left = segs
    .map((s, i): Seg => {
      const to = mirror(starts[i]!);
      if (s.c) return { to, c: [mirror(s.c[1]), mirror(s.c[0])] };
      if (s.q) return { to, q: mirror(s.q) };
      return { to };
    })
    .reverse()
    .map(segText)
    .join(' ');
  return `${right} ${left} Z`;
}

/** Mirrors a whole drawing left to right. */
export const flip = (body: string): string => `<g transform="matrix(-1 0 0 1 100 0)">${body}</g>`;

/** Places a drawing made for the 100 box at (x, y) with its own centre (cx, cy), scaled by s. */
export const place = (x: number, y: number, s: number, body: string, rotate = 0): string =>
  `<g transform="translate(${n(x)} ${n(y)})${rotate ? ` rotate(${rotate})` : ''} scale(${s})">${body}</g>`;

export interface Pen {
  readonly ink: Ink;
  /** A filled body with an outline. */
  body(d: string, width?: number): string;
  /** A body filled flat in a given colour, outlined. */
  tinted(d: string, fill: string, width?: number): string;
  /** An outlined band of thickness t along a path (horns, blades, antlers). */
  tube(d: string, t: number, fill?: string): string;
  /** A drawn line without fill. */
  line(d: string, width?: number): string;
  /** A spot filled with the line ink (eyes, nostrils, slits). */
  spot(d: string): string;
  circle(x: number, y: number, r: number, width?: number): string;
  dot(x: number, y: number, r: number): string;
  /** The same pen with strokes thickened by 1 / s, for drawings placed at scale s. */
  scaled(s: number): Pen;
  readonly home: Ink;
}

/**
 * A pen for an ink at a scale. `home` is the ink of the file, whose line colour and round
 * joins the file sets once on its outer group, so strokes in that colour need not repeat them.
 */
export function pen(ink: Ink, scale = 1, home: Ink = ink): Pen {
  const w = (f = 1): string => n((ink.width * f) / scale);
  const stroke = (f?: number, colour = ink.line) =>
    `${colour === home.line ? '' : `stroke="${colour}" `}stroke-width="${w(f)}"`;
  // A flat ink (as for solid emblems) fills flat: the file's gradient belongs to the outer ink.
  const fill = ink.light === ink.dark ? ink.light : 'url(#g)';
  const rim = (d: string, f = 1): string => (ink.rim ? `<path d="${d}" fill="none" ${stroke(f * 1.9, ink.rim)}/>` : '');
  return {
    ink,
    body: (d, f) => `${rim(d, f)}<path d="${d}" fill="${fill}" ${stroke(f)}/>`,
    tinted: (d, fill, f) => `${rim(d, f)}<path d="${d}" fill="${fill}" ${stroke(f)}/>`,
    tube: (d, t, fill = ink.mid) =>
      `${rim(d, (t + 2 * ink.width) / ink.width)}<path d="${d}" fill="none" ${stroke((t + 2 * ink.width) / ink.width)}/>` +
      `<path d="${d}" fill="none" stroke="${fill}" stroke-width="${n(t / scale)}"/>`,
    line: (d, f = 0.8) => `<path d="${d}" fill="none" ${stroke(f)}/>`,
    spot: (d) => `<path d="${d}" fill="${ink.line}"/>`,
    circle: (x, y, r, f) => {
      const d = `M${p(x - r, y)}a${n(r)} ${n(r)} 0 1 0 ${n(2 * r)} 0a${n(r)} ${n(r)} 0 1 0 ${n(-2 * r)} 0Z`;
      return `${rim(d, f)}<path d="${d}" fill="${fill}" ${stroke(f)}/>`;
    },
    dot: (x, y, r) => `<circle cx="${n(x)}" cy="${n(y)}" r="${n(r)}" fill="${ink.line}"/>`,
    scaled: (s) => pen(ink, scale * s, home),
    home,
  };
}

/** The whole file: the gradient the bodies use, then the drawing. */
export function svgFile(ink: Ink, body: string): string {
  return (
    `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 100 100">` +
    `<defs><linearGradient id="g" x1="0.2" y1="0" x2="0.8" y2="1">` +
    `<stop offset="0" stop-color="${ink.light}"/><stop offset="1" stop-color="${ink.dark}"/></linearGradient></defs>` +
    `<g stroke="${ink.line}" stroke-linejoin="round" stroke-linecap="round">${body}</g></svg>\n`
  );
}
