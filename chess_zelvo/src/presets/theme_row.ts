// A built-in theme as its row of the theme tables: every field the row sets,
// the rest left absent. Nothing is shared between two builds but constant
// piece entries, and the piece list is always the caller's own.
import { GameNotation } from 'zelvo_engine';
import { pairedPieceTheme, type WhiteBlackImagePair } from '../images/white_black_image_pair';
import type { PieceTheme } from '../models/piece_theme';
import { ZelvoAppTheme, type IconStyle, type PieceShape } from '../models/zelvo_app_theme';
import type { ThemeMode, ZelvoColour } from '../zelvo_colours';
import { builtInText, type BuiltInText, type TextKey } from './built_in_text';

export interface ThemeRow {
  name: BuiltInText;
  primaryColour: ZelvoColour;
  themeMode: ThemeMode;
  playerOneColour: ZelvoColour;
  playerTwoColour: ZelvoColour;
  playerOneBackgroundColour?: ZelvoColour;
  playerTwoBackgroundColour?: ZelvoColour;
  pieceShape: PieceShape;
  iconStyle: IconStyle;
  /** None: an empty list. */
  pieceTheme?: () => readonly PieceTheme[];
  checkered: boolean;
  showGridlines: boolean;
  showImages: boolean;
  invertPlayerTwoImages: boolean;
  invertPlayerTwoText: boolean;
  intersections: boolean;
  showPromotionZone: boolean;
}

export function buildTheme({ name, pieceTheme, ...row }: ThemeRow): ZelvoAppTheme {
  return new ZelvoAppTheme({ ...row, name: builtInText(name), pieceTheme: [...(pieceTheme?.() ?? [])], notationStyle: GameNotation.none });
}

/** Entries without texts: built once and shared by every list that holds them. */
export function fixedLooks(rows: readonly (readonly [pieceIds: readonly number[], pair: WhiteBlackImagePair])[]): readonly PieceTheme[] {
  return Object.freeze(rows.flatMap(([ids, p]) => ids.map((id) => Object.freeze(pairedPieceTheme(id, p)))));
}

/** Piece id, name key, English name, initials, images: named entries are built on each call. */
export type NamedLookRow = readonly [pieceId: number, key: TextKey, english: string, initials: string | undefined, pair: WhiteBlackImagePair];

export function namedLooks(rows: readonly NamedLookRow[]): PieceTheme[] {
  return rows.map(([id, key, english, initials, p]) => pairedPieceTheme(id, p, { name: builtInText([key, english]), initials }));
}
