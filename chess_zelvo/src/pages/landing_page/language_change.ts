// What a change of language does to the state: the default theme takes the
// built-in piece names of the new language and its "Default theme" name,
// and the built-in games are built again in it.
import type { AppDataState } from '../../blocs/app_data/app_data_state';
import type { PieceTheme, ZelvoImageData } from '../../models/piece_theme';

const sameImage = (a: ZelvoImageData | undefined, b: ZelvoImageData | undefined) => (a === undefined ? b === undefined : a.equals(b));

/** Equal in every field (the entries themselves compare by identity). */
export function samePieceTheme(a: PieceTheme, b: PieceTheme): boolean {
  return a.pieceId === b.pieceId && a.name === b.name && a.initials === b.initials && sameImage(a.whiteImageData, b.whiteImageData) && sameImage(a.blackImageData, b.blackImageData);
}

/**
 * The theme's piece entries with every entry the user has not touched (equal
 * to the built-in entry of the old language) replaced by the built-in entry
 * of the new one. The user's own names and pictures stay, matched by piece
 * id, and built-in entries the theme lacks are added.
 */
export function relocalizedPieceTheme(current: readonly PieceTheme[], before: readonly PieceTheme[], after: readonly PieceTheme[]): PieceTheme[] {
  const old = new Map(before.map((t) => [t.pieceId, t]));
  const fresh = new Map(after.map((t) => [t.pieceId, t]));
  const kept = current.map((t) => {
    const replacement = fresh.get(t.pieceId);
    const was = old.get(t.pieceId);
    const untouched = was !== undefined && samePieceTheme(was, t);
    return untouched && replacement !== undefined ? replacement : t;
  });
  const have = new Set(current.map((t) => t.pieceId));
  return [...kept, ...after.filter((t) => !have.has(t.pieceId))];
}

/** The state after a change of language, before its trip through JSON rebuilds the built-in games. */
export function relocalizedState(state: AppDataState, before: readonly PieceTheme[], after: readonly PieceTheme[], defaultThemeName: string): AppDataState {
  const theme = state.defaultTheme;
  return state.copyWith({ defaultTheme: theme.copyWith({ name: defaultThemeName, pieceTheme: relocalizedPieceTheme(theme.pieceTheme, before, after) }) });
}
