// The set-up phase: before some games the players, or the computer for its
// side, put pieces on the board, piece by piece or by choosing a ready-made
// home row. A placed piece leaves its side's set-up pieces and its square
// leaves its side's set-up squares, so the settings shrink as the phase goes.
import { enumText } from '../utils/enum';
import type { Logger } from '../utils/logger';
import type { RandomSource } from '../utils/random';
import { AboutGame } from '../models/about_game';
import { BoardInversion, type Board } from '../models/board';
import { Coordinates } from '../models/coordinates';
import { Game } from '../models/game';
import { assignPieceValues } from '../models/game_preparation';
import type { GameSettings, SetupOption } from '../models/game_settings';
import { SetupType } from '../models/game_settings';
import { copyPieces, createEmptyCanMoveList, GameState } from '../models/model';
import { PieceColour, rawPieceEquals, type Piece } from '../models/piece';
import { getRandom } from '../models/random_setup';
import type { BoardAnalysis } from './board_analysis';
import type { AddToBoardSetupData } from './engine_protocol';

/** The part of the engine the set-up phase reads and changes. */
export interface SetupEngine {
  analysis: BoardAnalysis;
  gameSettings: GameSettings;
  board: Board | undefined;
  legalTargets: boolean[][] | undefined;
  gameState: GameState;
  readonly aiColour: PieceColour | undefined;
  blankNode(mover: PieceColour, board?: Board): BoardAnalysis;
  updateGamePlayState(state: GameState): void;
  sendSnapshot(): void;
  initMovesIsolate(): void;
}

/** What the phase needs of the engine's host: draws, diagnostics and a timer bound to the game. */
export interface SetupContext {
  readonly random: RandomSource;
  readonly logger: Logger;
  /** A one-shot timer that a restart of the engine cancels. */
  arm(ms: number, callback: () => void): void;
}

const SETUP_END_DELAY = 100;

const isWhite = (side: PieceColour) => side === PieceColour.White;
const other = (side: PieceColour) => (isWhite(side) ? PieceColour.Black : PieceColour.White);
const ownSquares = (s: GameSettings, side: PieceColour) => (isWhite(side) ? s.whiteSetupSquares : s.blackSetupSquares);
const ownPieces = (s: GameSettings, side: PieceColour) => (isWhite(side) ? s.whiteSetupPieces : s.blackSetupPieces);

function onBoard(board: Board, q: Coordinates): boolean {
  return q.x >= 0 && q.y >= 0 && q.x < board.columns && q.y < board.rows && q.y < board.pieces.length && q.x < board.pieces[q.y].length;
}

function isFree(board: Board, q: Coordinates): boolean {
  return onBoard(board, q) && board.pieces[q.y][q.x] === undefined;
}

/** The side's own set-up squares that are on the board and empty: the only squares a placement may use. */
export function freeSetupSquares(board: Board, settings: GameSettings, side: PieceColour): Coordinates[] {
  return ownSquares(settings, side).filter((q) => isFree(board, q));
}

function uniqueSquares(list: readonly Coordinates[]): Coordinates[] {
  const out: Coordinates[] = [];
  for (const q of list) if (!out.some((o) => o.equals(q))) out.push(q);
  return out;
}

/** True on every square of the side's own set-up squares that is empty on the board. */
export function showAvaliableSquaresForPlayerSetup(board: Board, settings: GameSettings, side: PieceColour): boolean[][] {
  const grid = createEmptyCanMoveList(board.columns, board.rows);
  for (const q of freeSetupSquares(board, settings, side)) grid[q.y][q.x] = true;
  return grid;
}

/** The side still has a set-up piece and an empty set-up square on the board. */
export function canContinueSetup(board: Board, settings: GameSettings, side: PieceColour): boolean {
  if (ownPieces(settings, side).length === 0) return false;
  return freeSetupSquares(board, settings, side).length > 0;
}

/**
 * The game with the piece on the square, replacing whatever stood there, and
 * with the first equal set-up piece and set-up square gone from the side's lists.
 */
export function addPieceToBoardFromHand(board: Board, settings: GameSettings, piece: Piece, side: PieceColour, square: Coordinates): Game {
  const grid = copyPieces(board.pieces);
  grid[square.y][square.x] = piece;
  const without = <T extends { equals(o: unknown): boolean }>(list: readonly T[], item: T): T[] => {
    const out = [...list];
    const i = out.findIndex((e) => e.equals(item));
    if (i >= 0) out.splice(i, 1);
    return out;
  };
  const white = isWhite(side);
  const gameSettings = settings.copyWith({
    whiteSetupSquares: white ? without(settings.whiteSetupSquares, square) : [...settings.whiteSetupSquares],
    blackSetupSquares: white ? [...settings.blackSetupSquares] : without(settings.blackSetupSquares, square),
    whiteSetupPieces: white ? without(settings.whiteSetupPieces, piece) : [...settings.whiteSetupPieces],
    blackSetupPieces: white ? [...settings.blackSetupPieces] : without(settings.blackSetupPieces, piece),
  });
  return new Game({ board: board.copyWith({ pieces: grid }), gameSettings, about: new AboutGame() });
}

/** The game in which every piece on a set-up square has gone back to the front of its side's set-up pieces. */
export function moveSetupFromBoardToHand(board: Board, settings: GameSettings, logger?: Logger): Game {
  const grid = copyPieces(board.pieces);
  const lift = (squares: readonly Coordinates[], print: boolean): Piece[] => {
    const lifted: Piece[] = [];
    for (const q of squares) {
      if (print) {
        logger?.log(String(q.x));
        logger?.log(String(q.y));
      }
      if (!onBoard(board, q)) continue;
      const p = grid[q.y][q.x];
      if (p === undefined) continue;
      grid[q.y][q.x] = undefined;
      lifted.push(p);
    }
    return lifted;
  };
  const lw = lift(settings.whiteSetupSquares, true);
  const lb = lift(settings.blackSetupSquares, false);
  const gameSettings = settings.copyWith({
    whiteSetupPieces: [...lw, ...settings.whiteSetupPieces],
    blackSetupPieces: [...lb, ...settings.blackSetupPieces],
  });
  return new Game({ board: board.copyWith({ pieces: grid }), gameSettings, about: new AboutGame() });
}

// Engine steps

const sideToPlace = (engine: SetupEngine) => engine.analysis.moverColour;

function setSideToPlace(engine: SetupEngine, side: PieceColour): void {
  engine.analysis = engine.analysis.copyWith({ moverColour: side });
}

function computerPlays(engine: SetupEngine, side: PieceColour): boolean {
  return engine.aiColour === PieceColour.Both || engine.aiColour === side;
}

function availableSquares(engine: SetupEngine, side: PieceColour): boolean[][] {
  return showAvaliableSquaresForPlayerSetup(engine.board!, engine.gameSettings, side);
}

function canContinue(engine: SetupEngine, side: PieceColour): boolean {
  return canContinueSetup(engine.board!, engine.gameSettings, side);
}

function allFalse(engine: SetupEngine): boolean[][] {
  return createEmptyCanMoveList(engine.board!.columns, engine.board!.rows);
}

/** The phase is over: the game starts with White to move, whichever side placed last. */
function endSetup(engine: SetupEngine): void {
  engine.analysis = engine.blankNode(PieceColour.White, engine.board);
}

/** Starts the set-up phase in `SetupTurn`, `SetupWhite` or `SetupDialogueWhite`. */
export function initSetupPhase(engine: SetupEngine, state: GameState, ctx: SetupContext): void {
  engine.analysis = engine.blankNode(PieceColour.White);
  if (state === GameState.SetupDialogueWhite) {
    initSetupOptions(engine, ctx);
    return;
  }
  const board = engine.board;
  if (board === undefined) return;
  const lifted = moveSetupFromBoardToHand(board, engine.gameSettings, ctx.logger);
  engine.board = assignPieceValues(lifted.board, ctx.logger);
  // A square listed twice would stay open after its first piece and let a second one overwrite it.
  engine.gameSettings = lifted.gameSettings.copyWith({
    whiteSetupSquares: uniqueSquares(lifted.gameSettings.whiteSetupSquares),
    blackSetupSquares: uniqueSquares(lifted.gameSettings.blackSetupSquares),
  });
  engine.legalTargets = availableSquares(engine, PieceColour.White);
  engine.updateGamePlayState(state);
  if (canContinue(engine, PieceColour.White)) {
    maybeAISetupMove(engine, ctx);
    return;
  }
  if (engine.gameState === GameState.SetupTurn) onTurnSetupPieceAdded(engine, ctx);
  else if (engine.gameState === GameState.SetupWhite || engine.gameState === GameState.SetupBlack) onBlindSetupPieceAdded(engine, ctx);
}

const placingStates: readonly GameState[] = [GameState.SetupTurn, GameState.SetupWhite, GameState.SetupBlack];

/**
 * Places one piece for the side to place and moves the phase on. Only a
 * piece of that side's remaining set-up pieces, on one of its remaining
 * set-up squares that is on the board and empty, is taken; anything else,
 * such as a stray message of an online opponent, is logged and changes nothing.
 */
export function addToBoardSetup(engine: SetupEngine, request: Pick<AddToBoardSetupData, 'piece' | 'coordinates'>, ctx: SetupContext): void {
  const board = engine.board;
  if (board === undefined || !placingStates.includes(engine.gameState)) {
    ctx.logger.log('set-up placement outside a set-up phase ignored');
    return;
  }
  const side = sideToPlace(engine);
  const square = request.coordinates;
  const settings = engine.gameSettings;
  if (!ownSquares(settings, side).some((q) => q.equals(square)) || !isFree(board, square)) {
    ctx.logger.log(`set-up placement on (${square.x}, ${square.y}) ignored: no free set-up square of ${enumText(PieceColour, side)}`);
    return;
  }
  const asked = request.piece;
  // The side's own piece is placed, so that it surely leaves the side's list.
  const piece = ownPieces(settings, side).find((p) => p.colour === asked.colour && rawPieceEquals(p, asked));
  if (piece === undefined) {
    ctx.logger.log(`set-up placement of ${asked.name} ignored: not a set-up piece of ${enumText(PieceColour, side)}`);
    return;
  }
  const placed = addPieceToBoardFromHand(board, settings, piece, side, square);
  engine.board = assignPieceValues(placed.board, ctx.logger);
  engine.gameSettings = placed.gameSettings;
  engine.sendSnapshot();
  ctx.logger.log(enumText(GameState, engine.gameState));
  switch (engine.gameState) {
    case GameState.SetupTurn:
      if (engine.gameSettings.setupType === SetupType.WhiteChoice) onTurnSetupPieceAddedMatchWhite(engine, piece, square, ctx);
      else onTurnSetupPieceAdded(engine, ctx);
      return;
    case GameState.SetupWhite:
    case GameState.SetupBlack:
      onBlindSetupPieceAdded(engine, ctx);
      return;
  }
}

/** After a piece in a turn-based or white-choice phase: the other side places next, or the same side while only it can. */
export function onTurnSetupPieceAdded(engine: SetupEngine, ctx: SetupContext): void {
  const before = sideToPlace(engine);
  const next = other(before);
  setSideToPlace(engine, next);
  engine.legalTargets = allFalse(engine);
  if (canContinue(engine, next)) {
    engine.legalTargets = availableSquares(engine, next);
    maybeAISetupMove(engine, ctx);
    engine.sendSnapshot();
    return;
  }
  if (canContinue(engine, before)) {
    setSideToPlace(engine, before);
    engine.legalTargets = availableSquares(engine, before);
    engine.sendSnapshot();
    maybeAISetupMove(engine, ctx);
    return;
  }
  endSetup(engine);
  ctx.arm(SETUP_END_DELAY, () => engine.initMovesIsolate());
}

/** White-choice: the piece just placed brings its mirrored twin of the other colour for the other side. */
export function onTurnSetupPieceAddedMatchWhite(engine: SetupEngine, piece: Piece, square: Coordinates, ctx: SetupContext): void {
  const board = engine.board!;
  const x = board.boardInversion === BoardInversion.Inverted ? board.columns - 1 - square.x : square.x;
  const mirrored = new Coordinates({ x, y: board.rows - 1 - square.y });
  const twin = piece.copyWith({ colour: piece.colour === PieceColour.White ? PieceColour.Black : PieceColour.White });
  const side = other(sideToPlace(engine));
  if (ownSquares(engine.gameSettings, side).some((q) => q.equals(mirrored)) && isFree(board, mirrored)) {
    const placed = addPieceToBoardFromHand(board, engine.gameSettings, twin, side, mirrored);
    engine.board = assignPieceValues(placed.board, ctx.logger);
    engine.gameSettings = placed.gameSettings;
  } else {
    ctx.logger.log(`no twin on (${mirrored.x}, ${mirrored.y}): not a free set-up square of ${enumText(PieceColour, side)}`);
  }
  setSideToPlace(engine, other(sideToPlace(engine)));
  onTurnSetupPieceAdded(engine, ctx);
}

/** After a piece in a blind phase: the same side goes on until it is done, then the other side. */
export function onBlindSetupPieceAdded(engine: SetupEngine, ctx: SetupContext): void {
  let side = sideToPlace(engine);
  if (!canContinue(engine, side)) {
    side = other(side);
    setSideToPlace(engine, side);
    engine.legalTargets = allFalse(engine);
    engine.gameState = GameState.SetupBlack;
    if (!canContinue(engine, side)) {
      endSetup(engine);
      engine.initMovesIsolate();
      return;
    }
  }
  engine.legalTargets = availableSquares(engine, side);
  maybeAISetupMove(engine, ctx);
  engine.sendSnapshot();
}

/** The computer places one piece when it is the side to place; the steps that follow bring it back while its turn lasts. */
export function maybeAISetupMove(engine: SetupEngine, ctx: SetupContext): void {
  const side = sideToPlace(engine);
  const board = engine.board;
  if (!computerPlays(engine, side) || board === undefined) return;
  const piece = getRandom(ownPieces(engine.gameSettings, side), ctx.random);
  const square = getRandom(freeSetupSquares(board, engine.gameSettings, side), ctx.random);
  if (piece === undefined || square === undefined) return;
  addToBoardSetup(engine, { piece, coordinates: square }, ctx);
}

function withRow(grid: (Piece | undefined)[][], y: number, row: readonly (Piece | undefined)[], columns: number): void {
  grid[y] = Array.from({ length: columns }, (_, x) => row[x]);
}

function randomRow(options: readonly SetupOption[], ctx: SetupContext): readonly (Piece | undefined)[] {
  return getRandom(options, ctx.random)?.row ?? [];
}

/** Optional set-ups: the home rows start empty; the computer picks its rows at once, a person in a dialogue. */
export function initSetupOptions(engine: SetupEngine, ctx: SetupContext): void {
  const board = engine.board;
  if (board === undefined) return;
  const { columns, rows } = board;
  const grid = copyPieces(board.pieces);
  withRow(grid, 0, [], columns);
  withRow(grid, rows - 1, [], columns);
  engine.board = board.copyWith({ pieces: grid });
  if (computerPlays(engine, PieceColour.White)) {
    withRow(grid, 0, randomRow(engine.gameSettings.whiteSetupOptions, ctx), columns);
    engine.board = board.copyWith({ pieces: copyPieces(grid) });
    engine.analysis = engine.blankNode(PieceColour.Black);
    if (engine.aiColour === PieceColour.Both) {
      withRow(grid, rows - 1, randomRow(engine.gameSettings.blackSetupOptions, ctx), columns);
      engine.board = board.copyWith({ pieces: copyPieces(grid) });
      engine.analysis = engine.blankNode(PieceColour.White, engine.board);
      engine.gameState = GameState.SetupOptionsAi;
      engine.sendSnapshot();
      engine.initMovesIsolate();
      return;
    }
  }
  engine.gameState = GameState.SetupDialogueWhite;
  engine.sendSnapshot();
}

const dialogueStates: readonly GameState[] = [GameState.SetupDialogueWhite, GameState.SetupDialogueBlack];

/** The row chosen in the dialogue, one entry per column; an absent entry is an empty square. */
export function onSetupDialogueSelection(engine: SetupEngine, row: readonly (Piece | undefined)[], ctx: SetupContext): void {
  const board = engine.board;
  if (board === undefined || !dialogueStates.includes(engine.gameState)) {
    ctx.logger.log('set-up row outside a set-up choice ignored');
    return;
  }
  const { columns, rows } = board;
  const grid = copyPieces(board.pieces);
  if (sideToPlace(engine) === PieceColour.White) {
    withRow(grid, 0, row, columns);
    engine.board = board.copyWith({ pieces: copyPieces(grid) });
    engine.analysis = engine.blankNode(PieceColour.Black);
    engine.gameState = GameState.SetupOptionsAi;
    engine.sendSnapshot();
    if (!computerPlays(engine, PieceColour.Black)) {
      engine.gameState = GameState.SetupDialogueBlack;
      engine.sendSnapshot();
      return;
    }
    withRow(grid, rows - 1, randomRow(engine.gameSettings.blackSetupOptions, ctx), columns);
    engine.board = board.copyWith({ pieces: copyPieces(grid) });
    engine.analysis = engine.blankNode(PieceColour.White, engine.board);
    engine.gameState = GameState.SetupOptionsAi;
    engine.sendSnapshot();
  } else {
    withRow(grid, rows - 1, row, columns);
    engine.board = board.copyWith({ pieces: copyPieces(grid) });
    engine.analysis = engine.blankNode(PieceColour.White, engine.board);
    engine.sendSnapshot();
  }
  engine.initMovesIsolate();
}
