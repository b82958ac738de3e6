// What the style editor offers, as data: its rows top to bottom with when
// each shows, the choices of its pickers, its palette, and when it may save.
import { GameNotation } from 'zelvo_engine';
import type { AppLocalizationTexts } from '../../l10n/app_localizations';
import { IconStyle, PieceShape, type ZelvoAppTheme } from '../../models/zelvo_app_theme';
import { allPieceColourStyles, ThemeMode, ZelvoColour, ZelvoColours } from '../../zelvo_colours';

export const StyleRow = {
  preview: 'preview',
  themeName: 'themeName',
  backgroundColour: 'backgroundColour',
  brightness: 'brightness',
  renamePieces: 'renamePieces',
  useCustomImages: 'useCustomImages',
  pieceImages: 'pieceImages',
  invertPlayerTwoImages: 'invertPlayerTwoImages',
  pieceShape: 'pieceShape',
  iconStyle: 'iconStyle',
  invertPlayerTwoText: 'invertPlayerTwoText',
  playerOneIconColour: 'playerOneIconColour',
  playerOneBackgroundColour: 'playerOneBackgroundColour',
  playerTwoIconColour: 'playerTwoIconColour',
  playerTwoBackgroundColour: 'playerTwoBackgroundColour',
  checkered: 'checkered',
  gridLines: 'gridLines',
  intersections: 'intersections',
  promotionZone: 'promotionZone',
  gridNumbering: 'gridNumbering',
  save: 'save',
} as const;
export type StyleRow = (typeof StyleRow)[keyof typeof StyleRow];

const letters = (t: ZelvoAppTheme) => t.iconStyle === IconStyle.lettersVertical || t.iconStyle === IconStyle.lettersHorizontal;
const shaped = (t: ZelvoAppTheme) => t.pieceShape !== PieceShape.flat;

const rows: readonly [StyleRow, (t: ZelvoAppTheme, isDefault: boolean) => boolean][] = [
  [StyleRow.preview, () => true],
  [StyleRow.themeName, (_, isDefault) => !isDefault],
  [StyleRow.backgroundColour, () => true],
  [StyleRow.brightness, () => true],
  [StyleRow.renamePieces, () => true],
  [StyleRow.useCustomImages, () => true],
  [StyleRow.pieceImages, (t) => t.showImages],
  [StyleRow.invertPlayerTwoImages, (t) => t.showImages],
  [StyleRow.pieceShape, () => true],
  [StyleRow.iconStyle, () => true],
  [StyleRow.invertPlayerTwoText, letters],
  [StyleRow.playerOneIconColour, () => true],
  [StyleRow.playerOneBackgroundColour, shaped],
  [StyleRow.playerTwoIconColour, () => true],
  [StyleRow.playerTwoBackgroundColour, shaped],
  [StyleRow.checkered, () => true],
  [StyleRow.gridLines, () => true],
  [StyleRow.intersections, (t) => t.showGridlines && !t.checkered],
  [StyleRow.promotionZone, (t) => t.checkered || !t.intersections],
  [StyleRow.gridNumbering, () => true],
  [StyleRow.save, () => true],
];

/** The rows the editor shows for a theme, in order. */
export function shownStyleRows(theme: ZelvoAppTheme, isDefault: boolean): StyleRow[] {
  return rows.filter(([, shown]) => shown(theme, isDefault)).map(([row]) => row);
}

/** A picker's members with the text key each is shown by. */
export interface StyleChoices<T> {
  readonly members: readonly T[];
  readonly text: (t: AppLocalizationTexts | undefined, member: T) => string;
}

function choices<T extends string>(members: readonly T[], keys: Record<T, keyof AppLocalizationTexts>, fallback: (m: T) => string = (m) => m): StyleChoices<T> {
  return { members, text: (t, m) => (t === undefined ? fallback(m) : (t[keys[m]] as string)) };
}

export const brightnessChoices = choices<ThemeMode>([ThemeMode.light, ThemeMode.dark], { system: 'light', light: 'light', dark: 'dark' });
export const pieceShapeChoices = choices<PieceShape>([PieceShape.flat, PieceShape.shogiPoint, PieceShape.disk, PieceShape.hexagon, PieceShape.triangle], {
  flat: 'flat',
  shogiPoint: 'point',
  disk: 'disk',
  hexagon: 'hexagon',
  triangle: 'triangle',
});
export const iconStyleChoices = choices<IconStyle>([IconStyle.movement, IconStyle.lettersHorizontal, IconStyle.lettersVertical], {
  movement: 'movement',
  lettersHorizontal: 'lettersHorizontal',
  lettersVertical: 'lettersVertical',
});
export const notationChoices = choices<GameNotation>([GameNotation.none, GameNotation.chess, GameNotation.shogi], { none: 'none', chess: 'chess', shogi: 'shogi' });

/** The picker's current item: −1 for a value it does not offer. */
export function choiceIndex<T>(c: StyleChoices<T>, value: T): number {
  return c.members.indexOf(value);
}

/** Brightness shows dark for anything but light; choosing index 1 gives dark, any other light. */
export const brightnessIndex = (t: ZelvoAppTheme): number => (t.themeMode === ThemeMode.light ? 0 : 1);
export const themeModeAt = (index: number): ThemeMode => (index === 1 ? ThemeMode.dark : ThemeMode.light);

/** One palette entry per swatch; `brightness` has no colour of its own (half white, half black). */
export function paletteSwatches(mode: ThemeMode, shade: 'themeMode' | 'lightPiece'): (number | undefined)[] {
  return allPieceColourStyles.map((c) => {
    if (c === ZelvoColour.brightness) return undefined;
    return shade === 'themeMode' ? ZelvoColours.getThemeModeColour(c, mode) : ZelvoColours.getLightPieceColour(c, mode);
  });
}

/** The theme as an opener seeds the editor: the starting theme named "Custom theme". */
export function seededTheme(start: ZelvoAppTheme, customThemeName: string): ZelvoAppTheme {
  return start.copyWith({ name: customThemeName });
}

/** Saving waits for a change: anything, the name included, that differs from the seeded theme. */
export function canSaveStyle(edited: ZelvoAppTheme, start: ZelvoAppTheme, customThemeName: string): boolean {
  return !edited.equals(seededTheme(start, customThemeName));
}

/** The longest theme name. */
export const maxThemeNameLength = 25;
