// The themes' palette and its two shades, and the ARGB integers every colour
// of the app is kept as (alpha in the top byte, as stored).
import { makeEnum } from 'zelvo_engine';

export const ZelvoColour = makeEnum('ZelvoColour', [
  'blue',
  'purple',
  'orange',
  'red',
  'pink',
  'green',
  'grey',
  'gold',
  'brown',
  'black',
  'white',
  'brightness',
]);
export type ZelvoColour = keyof typeof ZelvoColour & string;

export const ThemeMode = makeEnum('ThemeMode', ['system', 'light', 'dark']);
export type ThemeMode = keyof typeof ThemeMode & string;

type Shades = Record<Exclude<ZelvoColour, 'brightness'>, number>;

const light: Shades = {
  blue: 0xff3db2ed,
  purple: 0xffb521ff,
  orange: 0xfff08700,
  red: 0xffaf1b3f,
  pink: 0xffd45ead,
  green: 0xff44ba6b,
  grey: 0xff5a5a5a,
  gold: 0xffd4af37,
  brown: 0xffa0522d,
  black: 0xff250535,
  white: 0xfff7f2f9,
};

const dark: Shades = {
  blue: 0xff054e72,
  purple: 0xff8602c9,
  orange: 0xff784300,
  red: 0xff6a1127,
  pink: 0xff91276e,
  green: 0xff264027,
  grey: 0xff504654,
  gold: 0xffae8913,
  brown: 0xff371b07,
  black: 0xff212121,
  white: 0xff616161,
};

// `brightness` stands out against the background: black on light, white otherwise.
function resolve(entry: ZelvoColour, mode: ThemeMode): Exclude<ZelvoColour, 'brightness'> {
  if (entry !== ZelvoColour.brightness) return entry;
  return mode === ThemeMode.light ? ZelvoColour.black : ZelvoColour.white;
}

export const ZelvoColours = {
  getLightPieceColour(entry: ZelvoColour, mode: ThemeMode): number {
    return light[resolve(entry, mode)];
  },
  getDarkPieceColour(entry: ZelvoColour, mode: ThemeMode): number {
    return dark[resolve(entry, mode)];
  },
  getThemeModeColour(entry: ZelvoColour, mode: ThemeMode): number {
    return mode === ThemeMode.light ? ZelvoColours.getLightPieceColour(entry, mode) : ZelvoColours.getDarkPieceColour(entry, mode);
  },
} as const;

/** The palette entries the style editor offers, in its order. */
export const allPieceColourStyles: readonly ZelvoColour[] = Object.freeze([
  ZelvoColour.brightness,
  ZelvoColour.white,
  ZelvoColour.black,
  ZelvoColour.purple,
  ZelvoColour.red,
  ZelvoColour.blue,
  ZelvoColour.gold,
  ZelvoColour.green,
  ZelvoColour.orange,
  ZelvoColour.pink,
  ZelvoColour.grey,
  ZelvoColour.brown,
]);

export const argbWhite = 0xffffffff;
export const argbBlack = 0xff000000;

/** The colour with its alpha replaced: `opacity` from 0 to 1. */
export function argbWithOpacity(argb: number, opacity: number): number {
  const alpha = Math.round(Math.min(1, Math.max(0, opacity)) * 255);
  return (alpha * 0x1000000 + (argb & 0xffffff)) >>> 0;
}

/** `foreground` laid over `background`, as a painter would: the result is opaque when the background is. */
export function argbAlphaBlend(foreground: number, background: number): number {
  const fa = (foreground >>> 24) & 0xff;
  if (fa === 0xff) return foreground >>> 0;
  const backAlpha = Math.floor((((background >>> 24) & 0xff) * (0xff - fa)) / 0xff);
  const alpha = fa + backAlpha;
  if (alpha === 0) return 0;
  const mix = (shift: number) => Math.floor((((foreground >>> shift) & 0xff) * fa + ((background >>> shift) & 0xff) * backAlpha) / alpha);
  return (alpha * 0x1000000 + mix(16) * 0x10000 + mix(8) * 0x100 + mix(0)) >>> 0;
}

/** The four channels, each a byte over 255. */
export function argbChannels(argb: number): { alpha: number; red: number; green: number; blue: number } {
  return {
    alpha: ((argb >>> 24) & 0xff) / 255,
    red: ((argb >>> 16) & 0xff) / 255,
    green: ((argb >>> 8) & 0xff) / 255,
    blue: (argb & 0xff) / 255,
  };
}

/** "#rrggbb" when opaque, else "rgba(r, g, b, a)". */
export function argbToCss(argb: number): string {
  const a = (argb >>> 24) & 0xff;
  const rgb = argb & 0xffffff;
  if (a === 0xff) return `#${rgb.toString(16).padStart(6, '0')}`;
  const alpha = Math.round((a / 255) * 1000) / 1000;
  return `rgba(${(rgb >>> 16) & 0xff}, ${(rgb >>> 8) & 0xff}, ${rgb & 0xff}, ${alpha})`;
}

/** Width classes that limit how wide content grows, in CSS pixels. */
export const ScreenSize = {
  small: { name: 'small', width: 350 },
  medium: { name: 'medium', width: 640 },
  large: { name: 'large', width: 960 },
} as const;
export type ScreenSize = (typeof ScreenSize)[keyof typeof ScreenSize];

/** Negative when `a` is narrower than `b`. */
export function compareScreenSizes(a: ScreenSize, b: ScreenSize): number {
  return Math.trunc(a.width - b.width);
}

/** Whether the mode draws on a light ground; "system" counts as dark, as the shades do. */
export function isLightMode(mode: ThemeMode): boolean {
  return mode === ThemeMode.light;
}
