// The changes the piece names and images pages make to a theme's piece
// entries, as functions of the theme: only the first entry of a piece id is
// ever touched, and every other entry keeps its place.
import { PieceColour, type Piece } from 'zelvo_engine';
import type { AppDataState } from '../../blocs/app_data/app_data_state';
import { PieceTheme, type ZelvoImageData } from '../../models/piece_theme';
import type { ZelvoAppTheme } from '../../models/zelvo_app_theme';

/** Initials are drawn as the piece's icon; more than this do not fit it. */
export const maxInitialsLength = 3;

function replacedAt(list: readonly PieceTheme[], at: number, entry: PieceTheme): PieceTheme[] {
  const copy = [...list];
  copy[at] = entry;
  return copy;
}

/**
 * The entries after a name or initials edit: the first entry of the piece
 * gets the text (the other text kept), or a new entry is appended with only
 * that text. An empty text is stored as empty; initials over the limit
 * change nothing.
 */
export function getUpdatedPieceTheme(text: string | undefined, theme: ZelvoAppTheme, pieceId: number, isInitials: boolean): PieceTheme[] {
  const t = text ?? '';
  const list = theme.pieceTheme;
  if (isInitials && t.length > maxInitialsLength) return [...list];
  const at = list.findIndex((e) => e.pieceId === pieceId);
  if (at < 0) return [...list, new PieceTheme({ pieceId, ...(isInitials ? { initials: t } : { name: t }) })];
  return replacedAt(list, at, list[at].copyWith(isInitials ? { initials: t } : { name: t }));
}

/**
 * The entries after a picture is chosen for one side of a piece, or none
 * ("No image"): that side's picture is set or removed, the other side's and
 * the texts are kept. A piece without an entry gets one.
 */
export function getUpdatedPieceImageTheme(image: ZelvoImageData | undefined, colour: PieceColour, pieceId: number, theme: ZelvoAppTheme): PieceTheme[] {
  const list = theme.pieceTheme;
  const white = colour === PieceColour.White;
  const at = list.findIndex((e) => e.pieceId === pieceId);
  if (at < 0) {
    const sides = image === undefined ? {} : white ? { whiteImageData: image } : { blackImageData: image };
    return [...list, new PieceTheme({ pieceId, ...sides })];
  }
  const found = list[at];
  if (image === undefined) return replacedAt(list, at, found.removeImageData({ white }));
  return replacedAt(list, at, found.copyWith(white ? { whiteImageData: image } : { blackImageData: image }));
}

/**
 * The pieces the names and images pages list: for the app's own theme every
 * built-in piece and then the user's; for a game's theme the pieces its
 * variants use, once each. A game that is gone lists none.
 */
export function themePieces(state: AppDataState, gameId: number | undefined): Piece[] {
  if (gameId === undefined) return state.usablePieces;
  return state.zelvoGameById(gameId)?.allUsedPieces ?? [];
}
