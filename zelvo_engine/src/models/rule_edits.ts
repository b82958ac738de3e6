// One rule change per editor control: each takes one value and gives the
// game the editor goes on with. Lists are copied before they change.
import type { AdditionalWinCondition, CastlingStyle, GamePromotionType, Setting, SetupType, StalemateType, WinCondition } from './game_settings';
import type { BoardInversion } from './board';
import type { CrazyhouseSettings } from './crazyhouse_settings';
import { Game } from './game';
import type { Piece } from './piece';

export interface RuleChange {
  additionalWinConditions?: readonly AdditionalWinCondition[];
  /** Sets `antiWin`. */
  anti?: boolean;
  castlingStyle?: CastlingStyle;
  crazyhouseSettings?: CrazyhouseSettings;
  gamePromotionType?: GamePromotionType;
  river?: boolean;
  settings?: readonly Setting[];
  setupType?: SetupType;
  stalemateType?: StalemateType;
  winCondition?: WinCondition;
}

/** A value not given keeps the current one; nothing can be cleared. The grid object is kept as it is. */
export function changeRule(game: Game, c: RuleChange = {}): Game {
  const { board, gameSettings: s } = game;
  const newBoard = board.copyWith({ river: c.river ?? board.river, rows: board.rows, columns: board.columns, pieces: board.pieces });
  const gameSettings = s.copyWith({
    gamePromotionType: c.gamePromotionType ?? s.gamePromotionType,
    crazyhouseSettings: c.crazyhouseSettings ?? s.crazyhouseSettings,
    settings: c.settings ?? s.settings,
    additionalWinConditions: c.additionalWinConditions ?? s.additionalWinConditions,
    winCondition: c.winCondition ?? s.winCondition,
    stalemateType: c.stalemateType ?? s.stalemateType,
    setupType: c.setupType ?? s.setupType,
    castlingStyle: c.castlingStyle ?? s.castlingStyle,
    antiWin: c.anti ?? s.antiWin,
    whiteSetupSquares: s.whiteSetupSquares,
    blackSetupSquares: s.blackSetupSquares,
    playMode: s.playMode,
  });
  return new Game({ board: newBoard, gameSettings, about: game.about, locale: game.locale });
}

export function setInversion(game: Game, inversion: BoardInversion): Game {
  return new Game({ board: game.board.setInversion(inversion), gameSettings: game.gameSettings, about: game.about, locale: game.locale });
}

/** Whether the default leader restriction (a palace, say) is among the restricted squares. */
export function isLeaderRestriction(game: Game): boolean {
  const { defaultRestricted, restrictedSquares } = game.board;
  return defaultRestricted.some((d) => restrictedSquares.some((r) => r.equals(d)));
}

export function toggleLeaderRestriction(game: Game): Game {
  const { board } = game;
  const working = [...board.restrictedSquares];
  if (isLeaderRestriction(game)) {
    for (const d of board.defaultRestricted) removeFirst(working, (r) => r.equals(d));
  } else {
    working.push(...board.defaultRestricted);
  }
  return new Game({ board: board.copyWith({ restrictedSquares: working }), gameSettings: game.gameSettings, about: game.about, locale: game.locale });
}

export function addWhiteCrazyhouse(game: Game, piece: Piece): Game {
  return game.copyWith({ board: game.board.copyWith({ whiteCrazyhouse: [...game.board.whiteCrazyhouse, piece] }) });
}

export function addBlackCrazyhouse(game: Game, piece: Piece): Game {
  return game.copyWith({ board: game.board.copyWith({ blackCrazyhouse: [...game.board.blackCrazyhouse, piece] }) });
}

/** A piece the hand does not hold leaves the hand as it is. */
export function removeWhiteCrazyhouse(game: Game, piece: Piece): Game {
  const hand = [...game.board.whiteCrazyhouse];
  removeFirst(hand, (p) => p.equals(piece));
  return game.copyWith({ board: game.board.copyWith({ whiteCrazyhouse: hand }) });
}

/** A piece the hand does not hold leaves the hand as it is. */
export function removeBlackCrazyhouse(game: Game, piece: Piece): Game {
  const hand = [...game.board.blackCrazyhouse];
  removeFirst(hand, (p) => p.equals(piece));
  return game.copyWith({ board: game.board.copyWith({ blackCrazyhouse: hand }) });
}

export function addSpecificPromotionPiece(game: Game, piece: Piece): Game {
  return withPromotionPieces(game, [...game.gameSettings.specifiedPromotion, piece]);
}

export function removeSpecificPromotionPiece(game: Game, piece: Piece): Game {
  const list = [...game.gameSettings.specifiedPromotion];
  removeFirst(list, (p) => p.equals(piece));
  return withPromotionPieces(game, list);
}

function withPromotionPieces(game: Game, specifiedPromotion: Piece[]): Game {
  return new Game({
    board: game.board,
    gameSettings: game.gameSettings.copyWith({ specifiedPromotion }),
    about: game.about,
    locale: game.locale,
  });
}

function removeFirst<T>(list: T[], test: (e: T) => boolean): void {
  const i = list.findIndex(test);
  if (i >= 0) list.splice(i, 1);
}
