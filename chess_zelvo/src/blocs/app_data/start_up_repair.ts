// What start-up mends in a loaded state before the store gets it: a default
// theme that lacks built-in piece names, and custom ids given twice.
import type { Game, Piece } from 'zelvo_engine';
import type { PieceTheme } from '../../models/piece_theme';
import { ZelvoGame } from '../../models/zelvo_game';
import type { BuiltInCatalogue } from '../../presets/built_in_catalogue';
import { mapGamePieces, mapNested } from '../../util/game_pieces';
import { mergePieceThemes } from './app_data_handlers';
import type { AppDataState } from './app_data_state';
import { sameRules } from './import_shared_game';

/** Fewer piece themes than the built-in names: the built-in names are put back, the user's own kept over them. */
export function repairDefaultTheme(state: AppDataState, catalogue: BuiltInCatalogue, name: string): AppDataState {
  const fresh = catalogue.westernChessImages();
  const theme = state.defaultTheme;
  if (theme.pieceTheme.length >= fresh.length) return state;
  return state.copyWith({ defaultTheme: theme.copyWith({ name, pieceTheme: mergePieceThemes(fresh, theme.pieceTheme) }) });
}

/** For each id given more than once, the new ids of its later holders in list order. */
type Renames = Map<number, number[]>;

function renumber<T extends { id: number }>(list: readonly T[], next: () => number, withId: (item: T, id: number) => T): { list: T[]; renames: Renames } {
  const seen = new Set<number>();
  const renames: Renames = new Map();
  const out = list.map((item) => {
    if (!seen.has(item.id)) {
      seen.add(item.id);
      return item;
    }
    const id = next();
    seen.add(id);
    renames.set(item.id, [...(renames.get(item.id) ?? []), id]);
    return withId(item, id);
  });
  return { list: out, renames };
}

/** The k-th holder of a repeated id (k from 2) goes to the k-1-th new id. */
function renameOccurrences<T>(list: readonly T[], renames: Renames, idOf: (t: T) => number, withId: (t: T, id: number) => T): T[] {
  const met = new Map<number, number>();
  return list.map((t) => {
    const id = idOf(t);
    const ids = renames.get(id);
    if (ids === undefined) return t;
    const n = met.get(id) ?? 0;
    met.set(id, n + 1);
    return n === 0 || ids[n - 1] === undefined ? t : withId(t, ids[n - 1]);
  });
}

/**
 * Gives a new id to every custom game or piece whose id repeats an earlier
 * one, and moves what refers to it along: favourites and piece themes by
 * order of occurrence, pieces inside games by their rules.
 */
export function renumberRepeatedIds(state: AppDataState): AppDataState {
  let gameId = state.issuedIds.game;
  let pieceId = state.issuedIds.piece;
  const games = renumber(state.customGames, () => ++gameId, (g, id) => g.copyWith({ id }));
  const pieces = renumber(state.customPieces, () => ++pieceId, (p, id) => p.copyWith({ id }));
  if (games.renames.size === 0 && pieces.renames.size === 0) return state;

  const renumbered = pieces.list.filter((p, i) => p !== state.customPieces[i]);
  const firstHolder = (id: number) => state.customPieces.find((p) => p.id === id);
  const piece = (p: Piece): Piece => {
    const q = mapNested(p, piece);
    if (!pieces.renames.has(q.id)) return q;
    const holder = firstHolder(q.id);
    if (holder !== undefined && sameRules(holder, q)) return q;
    const match = renumbered.find((r) => pieces.renames.get(q.id)?.includes(r.id) && sameRules(r, q));
    return match === undefined ? q : q.copyWith({ id: match.id });
  };
  const mapping = { piece, icon: piece };
  const game = (g: Game) => mapGamePieces(g, mapping);
  const optional = (g: Game | undefined) => g && game(g);
  const entry = (g: ZelvoGame) =>
    new ZelvoGame({ ...g.fields, game: game(g.game), presetVariants: g.presetVariants.map(game), customVariants: g.customVariants.map(game) });
  const themes = (list: readonly PieceTheme[]) => renameOccurrences(list, pieces.renames, (t) => t.pieceId, (t, id) => t.copyWith({ id }));

  return state
    .copyWith({
      customGames: games.list.map(entry),
      customPieces: pieces.list,
      zelvoGames: state.zelvoGames.map((g) => (g.customVariants.length === 0 ? g : g.copyWith({ customVariants: g.customVariants.map(game) }))),
      gameCreation: optional(state.gameCreation),
      gameSetup: optional(state.gameSetup),
      defaultTheme: state.defaultTheme.copyWith({ pieceTheme: themes(state.defaultTheme.pieceTheme) }),
      themeCreation: state.themeCreation.copyWith({ pieceTheme: themes(state.themeCreation.pieceTheme) }),
      favouriteGames: renameOccurrences(state.favouriteGames, games.renames, (id) => id, (_, id) => id),
    })
    .withIssuedIds({ game: gameId, piece: pieceId });
}

/** Both repairs, in the order start-up makes them. */
export function repairLoadedState(state: AppDataState, catalogue: BuiltInCatalogue, defaultThemeName: string): AppDataState {
  return renumberRepeatedIds(repairDefaultTheme(state, catalogue, defaultThemeName));
}
