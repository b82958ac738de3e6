// Piece looks of the shogi-family games drawn from bundled images or kanji.
import { PieceTheme } from '../models/piece_theme';
import { builtInHolder } from '../presets/built_in_text';

/** Fixed entries of initials only, shared by every call. */
export function initialsOnly(rows: readonly (readonly [pieceId: number, initials: string])[]): readonly PieceTheme[] {
  return Object.freeze(rows.map(([pieceId, initials]) => Object.freeze(new PieceTheme({ pieceId, initials }))));
}

// Initials only: the names come from the fallback theme or the pieces themselves.
const waShogiEntries = initialsOnly([
  [6, '靏玉'],
  [71, '雲鷲'],
  [72, '隠狐'],
  [73, '飛鷹'],
  [74, '-鷹'],
  [75, '走兎'],
  [25, '猛狼'],
  [184, '熊眼'],
  [26, '猛鹿'],
  [57, '行猪'],
  [76, '盲犬'],
  [54, '登猿'],
  [203, '鳫飛'],
  [48, '燕羽'],
  [80, '鶏飛'],
  [77, '延鷹'],
  [4, '燕行'],
  [204, '烏行'],
  [78, '風馬'],
  [79, '天馬'],
  [28, '牛車'],
  [202, '歬牛'],
  [20, '萑歩'],
  [176, '金鳥'],
  [81, '鴟行'],
]);

export const ShogiDefaultImages = builtInHolder({
  /** Shared constant entries in a list of the caller's own. */
  waShogiDefaultImages: (): PieceTheme[] => [...waShogiEntries],
});
