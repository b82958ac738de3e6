// The game the creator starts from, the rules every new board size starts
// over with, the description a copied game takes, and the game Save stores.
import {
  AboutGame,
  Board,
  Game,
  GameSettings,
  RulesEngine,
  Tag,
  changeRule,
  createEmptyPieceList,
  generateCoordinatesForRow,
  queen,
  type SetupType,
} from 'zelvo_engine';
import type { AppDataBloc } from '../../blocs/app_data/app_data_bloc';
import { SaveCustomGame } from '../../blocs/app_data/app_data_event';
import type { PieceTheme } from '../../models/piece_theme';
import { rememberCreatedBy } from '../rules_page/about_game_options';
import { fitWinCondition } from '../rules_page/rules_options';

export const boardSizeRange = { min: 3, max: 45 } as const;

/** The creator's rules for a board of `columns` by `rows`: the set-up area is each side's first row. */
export function creatorRules(columns: number, rows: number): GameSettings {
  return new GameSettings({
    whiteSetupSquares: generateCoordinatesForRow(0, columns - 1),
    blackSetupSquares: generateCoordinatesForRow(rows - 1, columns - 1),
  });
}

/** No pieces, no squares with a role, nothing in hand, Equal halves. */
export function emptyBoard(columns: number, rows: number, river = false): Board {
  return new Board({ pieces: createEmptyPieceList(columns, rows), rows, columns, river });
}

/** A new game: an empty 8 by 8 board with the creator's rules, credited to the user. */
export function initialCreatorGame(userName: string, year: number): Game {
  return new Game({
    board: emptyBoard(8, 8),
    gameSettings: creatorRules(8, 8),
    about: new AboutGame({ name: '', description: '', createdBy: userName, tags: [Tag.custom, Tag.mine], icon: queen, date: String(year) }),
  });
}

/**
 * The game on an empty board of the new size, with the creator's rules again:
 * only the river and the description stay.
 */
export function resizedGame(game: Game, { columns, rows }: { columns?: number; rows?: number }): Game {
  const c = columns ?? game.board.columns;
  const r = rows ?? game.board.rows;
  return game.copyWith({ board: emptyBoard(c, r, game.board.river), gameSettings: creatorRules(c, r) });
}

/** A copied game keeps its board and rules; it is nobody's yet and has no name. */
export function copiedGame(game: Game): Game {
  return game.copyWith({ aboutGame: new AboutGame({ name: '', description: '', createdBy: '', date: '', tags: [Tag.custom], icon: queen }) });
}

/** The set-up type the set-up area step shows: the stored one when offered, else the first offered. */
export function shownSetupType(game: Game): SetupType {
  const offered = RulesEngine.getSetupTypes(game.gameSettings, game.board);
  return offered.includes(game.gameSettings.setupType) ? game.gameSettings.setupType : offered[0];
}

/**
 * What Save stores: the game as its steps show it (a win condition or set-up
 * type the board no longer offers is shown, and so stored, as the first one
 * offered), marked as made by the user.
 */
export function gameToSave(game: Game): Game {
  let out = fitWinCondition(game);
  const setupType = shownSetupType(out);
  if (setupType !== out.gameSettings.setupType) out = changeRule(out, { setupType });
  const tags = [...out.about.tags];
  for (const t of [Tag.custom, Tag.mine]) if (!tags.includes(t)) tags.push(t);
  return out.copyWith({ aboutGame: out.about.copyWith({ tags }) });
}

/**
 * Saves the game as a new custom game and answers its id, worked out before
 * the store takes the event; none when the store did not keep that very game.
 */
export async function saveCreatedGame(store: AppDataBloc, game: Game, pieceThemes: readonly PieceTheme[] = []): Promise<number | undefined> {
  const saved = gameToSave(game);
  const id = store.state.nextCustomGameId;
  store.add(new SaveCustomGame(saved, pieceThemes));
  rememberCreatedBy(store, saved);
  await store.settled();
  return store.state.zelvoGameById(id)?.game.equals(saved) === true ? id : undefined;
}
