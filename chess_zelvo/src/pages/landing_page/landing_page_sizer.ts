// How tall a landing card is and how many fit across: the page picks its
// two-, three- or four-column layout from these.
import type { ZelvoAppTheme } from '../../models/zelvo_app_theme';
import { argbToCss, argbWithOpacity, isLightMode, ZelvoColours } from '../../zelvo_colours';

/** The corner radius of every landing card. */
export const borderRadius = 12;

/** The outer margin of every card. */
export const cardMargin = 8;

export const LandingPageSizer = {
  /**
   * The standard card height for a screen of `width` by `height` at text
   * scale `textScale`: a narrow phone shares its width between two cards, a
   * tall screen gives a sixth of its height, anything else 150; larger text
   * makes every card taller.
   */
  cardHeight(width: number, height: number, textScale: number): number {
    let a = width / 2 - 32;
    if (a >= 150) a = 0;
    if (a === 0) {
      const b = height - 100;
      if (b > 900 && b / 6 < 900) a = b / 6;
    }
    const base = a !== 0 ? a : 150;
    return base * Math.max(1, 2 * textScale - 1);
  },

  /** 2, 3 or 4: how many cards of `cardHeight` fit across `maxWidth`. */
  columns(maxWidth: number, cardHeight: number): 2 | 3 | 4 {
    const n = Math.floor(maxWidth / cardHeight);
    if (n < 3) return 2;
    return n === 3 ? 3 : 4;
  },
} as const;

/** The heights of the three kinds of card; with their margins two standard ones stacked equal one double and three short ones. */
export function tileHeight(kind: TileKind, h: number): number {
  if (kind === 'short') return (2 * h - 16) / 3;
  if (kind === 'double') return 2 * h + 16;
  return h;
}

export type TileKind = 'standard' | 'short' | 'double' | 'third';

/** The page's wash: the primary colour's light and dark shades fading into the page's ground, top right to bottom left. */
export function landingGradient(theme: ZelvoAppTheme, landscape: boolean): string {
  const mode = theme.themeMode;
  const lightShade = argbToCss(argbWithOpacity(ZelvoColours.getLightPieceColour(theme.primaryColour, mode), 0.2));
  const darkShade = argbToCss(argbWithOpacity(ZelvoColours.getDarkPieceColour(theme.primaryColour, mode), 0.2));
  const ground = isLightMode(mode) ? '#ffffff' : '#000000';
  const [a, b, c] = landscape ? [2, 15, 95] : [0, 20, 78];
  return `linear-gradient(to bottom left, ${lightShade} ${a}%, ${darkShade} ${b}%, ${ground} ${c}%)`;
}
