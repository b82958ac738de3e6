// The four style families of the first style choice and the colours each
// gives the players for a primary colour and a brightness.
import type { ZelvoAppTheme } from '../../models/zelvo_app_theme';
import { IconStyle } from '../../models/zelvo_app_theme';
import { DefaultThemes } from '../../presets/default_themes';
import { ThemeMode, ZelvoColour } from '../../zelvo_colours';

/**
 * Turns a style family, a primary colour and a brightness into a theme. themeForType picks the
 * family's preset, takes the primary colour and mode from the current theme, and passes them to
 * withFamilyColours, which overwrites the three player colours with the results of the rule
 * functions. Those functions are pure and share no state, so one colour can be asked for without
 * building a theme. Their argument order differs: playerOneBackground takes the family first, the
 * other two take it last.
 */
export const InitialStyleType = { chess: 'chess', zelvo: 'zelvo', shogi: 'shogi', xiang: 'xiang' } as const;
export type InitialStyleType = (typeof InitialStyleType)[keyof typeof InitialStyleType];

/**
 * Frozen at run time as well as readonly by type, because importers share this one array: a push
 * or an in-place sort throws instead of changing it for the others.
 */
export const initialPieceColourStyles: readonly ZelvoColour[] = Object.freeze([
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

// Light and the system's mode count as not dark.
const dark = (m: ThemeMode) => m === ThemeMode.dark;

export function playerOneBackground(type: InitialStyleType, p: ZelvoColour, m: ThemeMode): ZelvoColour {
  // Shogi ignores `p`: the ground takes the opposite of the piece colour, black under white pieces
  // in dark mode and white under black ones otherwise.
  if (type === InitialStyleType.shogi) return dark(m) ? ZelvoColour.black : ZelvoColour.white;
  if (type === InitialStyleType.xiang) return p;
  return ZelvoColour.brightness;
}

export function getPlayerOneColour(p: ZelvoColour, m: ThemeMode, type: InitialStyleType): ZelvoColour {
  if (type === InitialStyleType.shogi) return dark(m) ? ZelvoColour.white : ZelvoColour.black;
  if (type === InitialStyleType.xiang) return ZelvoColour.white;
  // Chess and zelvo give `p` to one player, chosen by the mode. With red, light mode makes player
  // one red and player two black; dark mode makes player one white and player two red.
  return dark(m) ? ZelvoColour.white : p;
}

export function getPlayerTwoColour(p: ZelvoColour, m: ThemeMode, type: InitialStyleType): ZelvoColour {
  if (type === InitialStyleType.shogi) return dark(m) ? ZelvoColour.white : ZelvoColour.black;
  if (type === InitialStyleType.xiang) return ZelvoColour.white;
  return dark(m) ? p : ZelvoColour.black;
}

/** `theme` with the players' colours a family gives `p` and `m`. */
export function withFamilyColours(theme: ZelvoAppTheme, type: InitialStyleType, p: ZelvoColour, m: ThemeMode): ZelvoAppTheme {
  return theme.copyWith({
    primaryColour: p,
    themeMode: m,
    playerOneBackgroundColour: playerOneBackground(type, p, m),
    playerOneColour: getPlayerOneColour(p, m, type),
    playerTwoColour: getPlayerTwoColour(p, m, type),
  });
}

/** A family's preset in the current primary colour and brightness. */
export function themeForType(type: InitialStyleType, current: ZelvoAppTheme): ZelvoAppTheme {
  const p = current.primaryColour;
  const m = current.themeMode;
  const preset =
    type === InitialStyleType.chess
      ? DefaultThemes.zelvoDefaultDark
      : type === InitialStyleType.zelvo
        ? DefaultThemes.zelvoDefaultDark.copyWith({ showImages: false })
        : type === InitialStyleType.shogi
          ? DefaultThemes.shogiDark.copyWith({ iconStyle: IconStyle.movement, showImages: false })
          : DefaultThemes.xiangqiDarkTheme;
  // The family colours go on last, so the current mode and primary colour win over what the preset
  // brought.
  return withFamilyColours(preset, type, p, m);
}
