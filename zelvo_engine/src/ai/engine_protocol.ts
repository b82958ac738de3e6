// What crosses between the screens and the engine worker: requests in, one
// kind of snapshot out.
import { isMember, makeEnum } from '../utils/enum';
import { checkGameJson, GameValidationError, validateAnalysis, validateBoard, validatePieces, validateSettings } from '../models/game_validation';
import { eqList, eqOptional, eqRecords, hashAll, hashList } from '../utils/hash';
import { defineReadOnce } from '../utils/read_once';
import { readBool, readInt, readList, readObject, readOptional, readRequired, requireEnum } from '../utils/json_read';
import { Board, type BoardJson } from '../models/board';
import { Coordinates } from '../models/coordinates';
import { GameSettings, type GameSettingsJson } from '../models/game_settings';
import { LegalMove, type LegalMoveJson } from '../models/legal_move';
import type { LegalMoveResult } from '../models/legal_move_result';
import type { GameState, MoveGrid } from '../models/model';
import { Piece, PieceColour, type PieceJson } from '../models/piece';
import { BoardAnalysis, type BoardAnalysisJson } from './board_analysis';
import { GameHistory, GameHistoryMove, type GameHistoryJson, type HistoryShape, type MoveNavigation } from './game_history';
import type { Score } from './piece_values';

export const DataInType = makeEnum('DataInType', [
  'initEngine',
  'setIsolates',
  'onSetupDialogueSelection',
  'initGame',
  'restartEngine',
  'attemptMove',
  'clearLastMove',
  'clearLegalMoves',
  'showLegalMoves',
  'addToBoardSetup',
  'showWithMoveCrazy',
  'clearPotentialMoves',
  'moveNavigation',
  'lowMemory',
  'warmUp',
]);
export type DataInType = keyof typeof DataInType & string;

/** A request whose payload is not of the kind its type names. */
export class UnexpectedPayloadError extends Error {
  constructor(type: DataInType, expected: string, got: unknown) {
    super(`DataInType.${type} needs ${expected}, got ${describe(got)}`);
    this.name = 'UnexpectedPayloadError';
  }
}

function describe(v: unknown): string {
  if (v === undefined || v === null) return 'nothing';
  if (typeof v === 'object') return v.constructor.name;
  return `${typeof v} ${String(v)}`;
}

/** The first analysis of a position failed in the search workers, the retry too. */
export class RootAnalysisError extends Error {
  constructor(message: string) {
    super(message);
    this.name = 'RootAnalysisError';
  }
}

/** Start or resume a game. */
export class InitGameData {
  /** The start position; the engine assigns its piece values and unique ids. */
  readonly board: Board;
  readonly gameSettings: GameSettings;
  /** The computer's time per move, in milliseconds. */
  readonly thinkingTime: number;
  /** The human's side, when the computer plays the other. */
  readonly playerColour: PieceColour;
  /** The stored position of a game in progress; absent for a new game. */
  readonly resumeAnalysis: BoardAnalysis | undefined;
  readonly resumeHistory: GameHistory | undefined;
  /** The built-in pieces followed by the user's own. */
  readonly allPieces: readonly Piece[];
  /** The game is "bongcloud": the workers then evaluate for it. */
  readonly isBongcloud: boolean;

  constructor(f: {
    board: Board;
    gameSettings: GameSettings;
    thinkingTime: number;
    playerColour: PieceColour;
    resumeAnalysis?: BoardAnalysis;
    resumeHistory?: GameHistory;
    allPieces: readonly Piece[];
    isBongcloud?: boolean;
  }) {
    this.board = f.board;
    this.gameSettings = f.gameSettings;
    this.thinkingTime = f.thinkingTime;
    this.playerColour = f.playerColour;
    this.resumeAnalysis = f.resumeAnalysis;
    this.resumeHistory = f.resumeHistory;
    this.allPieces = f.allPieces;
    this.isBongcloud = f.isBongcloud ?? false;
  }

  equals(o: unknown): boolean {
    return (
      o instanceof InitGameData &&
      o.board.equals(this.board) &&
      o.gameSettings.equals(this.gameSettings) &&
      o.thinkingTime === this.thinkingTime &&
      o.playerColour === this.playerColour &&
      eqOptional(o.resumeAnalysis, this.resumeAnalysis) &&
      eqOptional(o.resumeHistory, this.resumeHistory) &&
      eqRecords(o.allPieces, this.allPieces) &&
      o.isBongcloud === this.isBongcloud
    );
  }

  hashCode(): number {
    return hashAll(
      this.board,
      this.gameSettings,
      this.thinkingTime,
      this.playerColour,
      this.resumeAnalysis,
      this.resumeHistory,
      hashList(this.allPieces),
      this.isBongcloud,
    );
  }

  toJson(): {
    board: BoardJson;
    gameSettings: GameSettingsJson;
    thinkingTime: number;
    playerColour: PieceColour;
    resumeAnalysis: BoardAnalysisJson | null;
    resumeHistory: GameHistoryJson | null;
    allPieces: PieceJson[];
    isBongcloud: boolean;
  } {
    return {
      board: this.board.toJson(),
      gameSettings: this.gameSettings.toJson(),
      thinkingTime: this.thinkingTime,
      playerColour: this.playerColour,
      resumeAnalysis: this.resumeAnalysis?.toStoredJson() ?? null,
      resumeHistory: this.resumeHistory?.toJson() ?? null,
      allPieces: this.allPieces.map((p) => p.toJson()),
      isBongcloud: this.isBongcloud,
    };
  }

  static fromJson(j: unknown, at = ''): InitGameData {
    checkGameJson(j, at);
    const o = readObject(j, at);
    const allPieces = readList(o, 'allPieces', at, Piece.fromJson);
    return new InitGameData({
      board: readRequired(o, 'board', at, Board.fromJson),
      gameSettings: readRequired(o, 'gameSettings', at, GameSettings.fromJson),
      thinkingTime: readInt(o, 'thinkingTime', at, 12000),
      playerColour: requireEnum(o, 'playerColour', PieceColour, at),
      resumeAnalysis: readOptional(o, 'resumeAnalysis', at, BoardAnalysis.fromStoredJson),
      resumeHistory: readOptional(o, 'resumeHistory', at, (v, p) => GameHistory.fromJson(v, p, allPieces)),
      allPieces,
      isBongcloud: readBool(o, 'isBongcloud', at, false),
    });
  }
}

/**
 * A start request as the engine may use it. Everything in it comes from the
 * page, which may hand on what storage held: each part keeps to the limits of
 * outside games, the stored history is replayed (and its last position taken
 * from the replay), and the stored position loses any children. Throws a
 * `JsonReadError` (`GameValidationError`, `HistoryReplayError`) naming the part.
 */
export function checkedInitGameData(d: InitGameData): InitGameData {
  validateBoard(d.board, 'board');
  validateSettings(d.gameSettings, d.board, 'gameSettings');
  if (!(Number.isSafeInteger(d.thinkingTime) && d.thinkingTime >= 0)) throw new GameValidationError('thinkingTime', `${d.thinkingTime} is no whole number of milliseconds`);
  if (!isMember(PieceColour, d.playerColour)) throw new GameValidationError('playerColour', `${String(d.playerColour)} is no PieceColour`);
  if (!Array.isArray(d.allPieces)) throw new GameValidationError('allPieces', 'no list of pieces');
  validatePieces(d.allPieces, 'allPieces');
  const stored = d.resumeAnalysis;
  const resumeAnalysis = stored === undefined || stored.children.length === 0 ? stored : stored.copyWith({ children: [] });
  if (resumeAnalysis !== undefined) validateAnalysis(resumeAnalysis, 'resumeAnalysis');
  const resumeHistory = d.resumeHistory === undefined ? undefined : GameHistory.replayed(d.resumeHistory, d.allPieces, 'resumeHistory');
  return new InitGameData({ ...d, resumeAnalysis, resumeHistory });
}

/** A game about to be played, for the search workers to warm up on before its first search. */
export class WarmUpData {
  readonly board: Board;
  readonly gameSettings: GameSettings;
  /** The built-in pieces followed by the user's own. */
  readonly allPieces: readonly Piece[];

  constructor(f: { board: Board; gameSettings: GameSettings; allPieces: readonly Piece[] }) {
    this.board = f.board;
    this.gameSettings = f.gameSettings;
    this.allPieces = f.allPieces;
  }

  equals(o: unknown): boolean {
    return o instanceof WarmUpData && o.board.equals(this.board) && o.gameSettings.equals(this.gameSettings) && eqRecords(o.allPieces, this.allPieces);
  }

  hashCode(): number {
    return hashAll(this.board, this.gameSettings, hashList(this.allPieces));
  }

  toJson(): { board: BoardJson; gameSettings: GameSettingsJson; allPieces: PieceJson[] } {
    return { board: this.board.toJson(), gameSettings: this.gameSettings.toJson(), allPieces: this.allPieces.map((p) => p.toJson()) };
  }

  static fromJson(j: unknown, at = ''): WarmUpData {
    checkGameJson(j, at);
    const o = readObject(j, at);
    return new WarmUpData({
      board: readRequired(o, 'board', at, Board.fromJson),
      gameSettings: readRequired(o, 'gameSettings', at, GameSettings.fromJson),
      allPieces: readList(o, 'allPieces', at, Piece.fromJson),
    });
  }
}

/** A warm-up request as the engine may use it: outside input, each part kept to the limits of outside games. Throws a `JsonReadError` naming the part. */
export function checkedWarmUpData(d: WarmUpData): WarmUpData {
  validateBoard(d.board, 'board');
  validateSettings(d.gameSettings, d.board, 'gameSettings');
  if (!Array.isArray(d.allPieces)) throw new GameValidationError('allPieces', 'no list of pieces');
  validatePieces(d.allPieces, 'allPieces');
  return d;
}

/** A move attempt by the user. */
export class MovePieceData {
  /** Absent for a drop from the hand. */
  readonly from: Coordinates | undefined;
  readonly to: Coordinates | undefined;
  /** The selected piece; for a drop, the piece in hand. */
  readonly piece: Piece | undefined;
  /** The piece in hand chosen first, when pieces in hand enter together with a move. */
  readonly secondPiece: Piece | undefined;
  /** The move picked in the move-choice dialogue; when present only it is matched. */
  readonly chosenMove: LegalMove | undefined;

  constructor(f: { from?: Coordinates; to?: Coordinates; piece?: Piece; secondPiece?: Piece; chosenMove?: LegalMove } = {}) {
    this.from = f.from;
    this.to = f.to;
    this.piece = f.piece;
    this.secondPiece = f.secondPiece;
    this.chosenMove = f.chosenMove;
  }

  equals(o: unknown): boolean {
    return (
      o instanceof MovePieceData &&
      eqOptional(o.from, this.from) &&
      eqOptional(o.to, this.to) &&
      eqOptional(o.piece, this.piece) &&
      eqOptional(o.secondPiece, this.secondPiece) &&
      eqOptional(o.chosenMove, this.chosenMove)
    );
  }

  hashCode(): number {
    return hashAll(this.from, this.to, this.piece, this.secondPiece, this.chosenMove);
  }

  toJson(): {
    from: { x: number; y: number } | null;
    to: { x: number; y: number } | null;
    piece: PieceJson | null;
    secondPiece: PieceJson | null;
    chosenMove: LegalMoveJson | null;
  } {
    return {
      from: this.from?.toJson() ?? null,
      to: this.to?.toJson() ?? null,
      piece: this.piece?.toJson() ?? null,
      secondPiece: this.secondPiece?.toJson() ?? null,
      chosenMove: this.chosenMove?.toJson() ?? null,
    };
  }

  static fromJson(j: unknown, at = ''): MovePieceData {
    const o = readObject(j, at);
    return new MovePieceData({
      from: readOptional(o, 'from', at, Coordinates.fromJson),
      to: readOptional(o, 'to', at, Coordinates.fromJson),
      piece: readOptional(o, 'piece', at, Piece.fromJson),
      secondPiece: readOptional(o, 'secondPiece', at, Piece.fromJson),
      chosenMove: readOptional(o, 'chosenMove', at, LegalMove.fromJson),
    });
  }
}

/** Show the targets of a selected piece. */
export class ShowLegalMovesData {
  readonly piece: Piece;
  /** Absent for a piece in hand. */
  readonly coordinates: Coordinates | undefined;
  /** The piece in hand chosen before the board piece. */
  readonly handPiece: Piece | undefined;

  constructor(f: { piece: Piece; coordinates?: Coordinates; handPiece?: Piece }) {
    this.piece = f.piece;
    this.coordinates = f.coordinates;
    this.handPiece = f.handPiece;
  }

  equals(o: unknown): boolean {
    return o instanceof ShowLegalMovesData && o.piece.equals(this.piece) && eqOptional(o.coordinates, this.coordinates) && eqOptional(o.handPiece, this.handPiece);
  }

  hashCode(): number {
    return hashAll(this.piece, this.coordinates, this.handPiece);
  }

  toJson(): { piece: PieceJson; coordinates: { x: number; y: number } | null; handPiece: PieceJson | null } {
    return { piece: this.piece.toJson(), coordinates: this.coordinates?.toJson() ?? null, handPiece: this.handPiece?.toJson() ?? null };
  }

  static fromJson(j: unknown, at = ''): ShowLegalMovesData {
    const o = readObject(j, at);
    return new ShowLegalMovesData({
      piece: readRequired(o, 'piece', at, Piece.fromJson),
      coordinates: readOptional(o, 'coordinates', at, Coordinates.fromJson),
      handPiece: readOptional(o, 'handPiece', at, Piece.fromJson),
    });
  }
}

/** Place one piece during a set-up phase. */
export class AddToBoardSetupData {
  readonly piece: Piece;
  readonly coordinates: Coordinates;

  constructor(f: { piece: Piece; coordinates: Coordinates }) {
    this.piece = f.piece;
    this.coordinates = f.coordinates;
  }

  equals(o: unknown): boolean {
    return o instanceof AddToBoardSetupData && o.piece.equals(this.piece) && o.coordinates.equals(this.coordinates);
  }

  hashCode(): number {
    return hashAll(this.piece, this.coordinates);
  }

  toJson(): { piece: PieceJson; coordinates: { x: number; y: number } } {
    return { piece: this.piece.toJson(), coordinates: this.coordinates.toJson() };
  }

  static fromJson(j: unknown, at = ''): AddToBoardSetupData {
    const o = readObject(j, at);
    return new AddToBoardSetupData({
      piece: readRequired(o, 'piece', at, Piece.fromJson),
      coordinates: readRequired(o, 'coordinates', at, Coordinates.fromJson),
    });
  }
}

/** The payload each request type carries; `undefined` for the requests without one. */
export interface DataInPayloads {
  initEngine: undefined;
  setIsolates: number;
  onSetupDialogueSelection: readonly (Piece | undefined)[];
  initGame: InitGameData;
  restartEngine: undefined;
  attemptMove: MovePieceData;
  clearLastMove: undefined;
  clearLegalMoves: undefined;
  showLegalMoves: ShowLegalMovesData;
  addToBoardSetup: AddToBoardSetupData;
  showWithMoveCrazy: Piece;
  clearPotentialMoves: undefined;
  moveNavigation: MoveNavigation;
  lowMemory: undefined;
  warmUp: WarmUpData;
}

/** One request to the engine. The data is checked against its type where the engine takes it. */
export class DataInMessage {
  readonly type: DataInType;
  readonly data: unknown;

  constructor(type: DataInType, data?: unknown) {
    this.type = type;
    this.data = data;
  }

  static of<T extends DataInType>(type: T, data: DataInPayloads[T]): DataInMessage {
    return new DataInMessage(type, data);
  }

  // The requests without payload travel as these shared messages.
  static readonly initEngine = new DataInMessage(DataInType.initEngine);
  static readonly restartEngine = new DataInMessage(DataInType.restartEngine);
  static readonly clearLastMove = new DataInMessage(DataInType.clearLastMove);
  static readonly clearLegalMoves = new DataInMessage(DataInType.clearLegalMoves);
  static readonly clearPotentialMoves = new DataInMessage(DataInType.clearPotentialMoves);
  static readonly lowMemory = new DataInMessage(DataInType.lowMemory);
}

/** What a tap on one square of the side to move shows: [row][column]. */
export interface SquareTargets {
  readonly x: number;
  readonly y: number;
  readonly targets: MoveGrid;
}

/** The snapshot of the game as the screens show it, sent after every visible change. */
export class ZelvoEngineData {
  readonly gameState: GameState;
  readonly gameSettings: GameSettings;
  /** The position in play, without children. */
  readonly analysis: BoardAnalysis;
  readonly board: Board;
  readonly isAiTurn: boolean;
  /** [row][column]: the squares on show for the selected piece. */
  readonly legalTargets: MoveGrid;
  /** [row][column]: the squares of the last move. */
  readonly lastMoveSquares: MoveGrid;
  /** The move played last, with the legs the board plays. */
  readonly shownMove: LegalMove | undefined;
  /** The candidates of an ambiguous move attempt. */
  readonly potentialMoves: readonly LegalMoveResult[];
  /**
   * The targets a selection of each square would show, where the engine has
   * already judged them: while a person is to move, for the squares whose
   * moves are all judged; empty otherwise.
   */
  readonly squareTargets: readonly SquareTargets[];
  /** A snapshot read from a worker message reads its history only when it is first asked for. */
  declare readonly gameHistory: GameHistory;
  /**
   * The history as it crossed the worker boundary, on snapshots read from a
   * message: two snapshots with the same text have equal histories, which a
   * receiver can tell without reading either.
   */
  declare readonly historyText: string | undefined;
  /** The history's size and shown position: known without reading the history, also on snapshots read from a message. */
  declare readonly historyShape: HistoryShape;

  constructor(f: {
    gameState: GameState;
    gameSettings: GameSettings;
    analysis: BoardAnalysis;
    board: Board;
    isAiTurn: boolean;
    legalTargets: MoveGrid;
    lastMoveSquares: MoveGrid;
    shownMove?: LegalMove;
    potentialMoves?: readonly LegalMoveResult[];
    squareTargets?: readonly SquareTargets[];
    /** The history, or how to read it when it is first asked for. */
    gameHistory: GameHistory | (() => GameHistory);
    historyText?: string;
    /** Given when the history is read only when first asked for. */
    historyShape?: HistoryShape;
  }) {
    this.gameState = f.gameState;
    this.gameSettings = f.gameSettings;
    this.analysis = f.analysis;
    this.board = f.board;
    this.isAiTurn = f.isAiTurn;
    this.legalTargets = f.legalTargets;
    this.lastMoveSquares = f.lastMoveSquares;
    this.shownMove = f.shownMove;
    this.potentialMoves = f.potentialMoves ?? [];
    this.squareTargets = f.squareTargets ?? [];
    const given = f.gameHistory;
    defineReadOnce(this, 'gameHistory', given);
    // Not enumerable: a copy with another history must not carry this one's text or shape.
    Object.defineProperty(this, 'historyText', { enumerable: false, value: f.historyText });
    const shape = f.historyShape;
    if (shape !== undefined && typeof given === 'function') Object.defineProperty(this, 'historyShape', { enumerable: false, value: shape });
    else Object.defineProperty(this, 'historyShape', { enumerable: false, get: () => this.gameHistory.shape });
  }

  /**
   * Field by field. Unlike the records inside it, scores and history moves
   * compare by what they hold: every snapshot crosses a worker boundary and
   * arrives as new objects, and an unchanged game must still read as unchanged.
   */
  equals(o: unknown): boolean {
    if (o === this) return true;
    // The small fields first: snapshots that differ mostly differ in them, and the boards are the dearest to compare.
    return (
      o instanceof ZelvoEngineData &&
      o.gameState === this.gameState &&
      o.isAiTurn === this.isAiTurn &&
      sameGrid(o.legalTargets, this.legalTargets) &&
      sameGrid(o.lastMoveSquares, this.lastMoveSquares) &&
      eqOptional(o.shownMove, this.shownMove) &&
      samePotentialMoves(o.potentialMoves, this.potentialMoves) &&
      sameSquareTargets(o.squareTargets, this.squareTargets) &&
      o.gameSettings.equals(this.gameSettings) &&
      sameNode(o.analysis, this.analysis) &&
      o.board.equals(this.board) &&
      ((this.historyText !== undefined && o.historyText === this.historyText) || sameHistory(o.gameHistory, this.gameHistory))
    );
  }

  hashCode(): number {
    return hashAll(
      this.gameState,
      this.gameSettings,
      this.analysis,
      this.board,
      this.isAiTurn,
      hashList(this.legalTargets.map((row) => hashList(row))),
      hashList(this.lastMoveSquares.map((row) => hashList(row))),
      this.shownMove,
      hashList(this.potentialMoves.map((m) => hashAll(m.legalMove, m.board))),
      hashList(this.squareTargets.map((t) => hashAll(t.x, t.y, hashList(t.targets.map((row) => hashList(row)))))),
      this.gameHistory,
    );
  }
}

function sameScore(a: Score | undefined, b: Score | undefined): boolean {
  if (a === undefined || b === undefined) return a === b;
  return a === b || (a.whiteScore === b.whiteScore && a.blackScore === b.blackScore && a.hiddenScore === b.hiddenScore);
}

/** Node equality with the score taken by value. */
export function sameNode(a: BoardAnalysis, b: BoardAnalysis): boolean {
  if (a === b) return true;
  if (!sameScore(a.score, b.score)) return false;
  return a.score === b.score ? a.equals(b) : new BoardAnalysis({ ...b.fields, score: a.score }).equals(a);
}

export const sameSquareTargets = (a: readonly SquareTargets[], b: readonly SquareTargets[]) =>
  eqList(a, b, (x, y) => x === y || (x.x === y.x && x.y === y.y && sameGrid(x.targets, y.targets)));

const samePotentialMoves = (a: readonly LegalMoveResult[], b: readonly LegalMoveResult[]) =>
  eqList(a, b, (x, y) => x === y || (x.legalMove.equals(y.legalMove) && x.board.equals(y.board)));

// Equal boards may still differ in the ids that keep each piece's drawing across moves.
export const sameIds = (a: Board, b: Board) => a === b || a.pieces.every((row, y) => row.every((p, x) => p?.uniqueId === b.pieces[y]?.[x]?.uniqueId));

/**
 * The next snapshot with every part equal to the last one's taken from the
 * last one, so that a receiver tells what changed by identity; the last one
 * itself when nothing changed. Boards count as unchanged only with the same
 * piece ids too.
 */
export function keepUnchanged(last: ZelvoEngineData, next: ZelvoEngineData): ZelvoEngineData {
  if (last === next) return last;
  const boardEqual = next.board.equals(last.board);
  const analysisEqual = sameNode(next.analysis, last.analysis);
  const gameSettings = next.gameSettings.equals(last.gameSettings) ? last.gameSettings : next.gameSettings;
  const legalTargets = sameGrid(next.legalTargets, last.legalTargets) ? last.legalTargets : next.legalTargets;
  const lastMoveSquares = sameGrid(next.lastMoveSquares, last.lastMoveSquares) ? last.lastMoveSquares : next.lastMoveSquares;
  const shownMove = eqOptional(next.shownMove, last.shownMove) ? last.shownMove : next.shownMove;
  const potentialMoves = samePotentialMoves(next.potentialMoves, last.potentialMoves) ? last.potentialMoves : next.potentialMoves;
  const squareTargets = sameSquareTargets(next.squareTargets, last.squareTargets) ? last.squareTargets : next.squareTargets;
  const restEqual =
    next.gameState === last.gameState &&
    next.isAiTurn === last.isAiTurn &&
    boardEqual &&
    analysisEqual &&
    gameSettings === last.gameSettings &&
    legalTargets === last.legalTargets &&
    lastMoveSquares === last.lastMoveSquares &&
    shownMove === last.shownMove &&
    potentialMoves === last.potentialMoves &&
    squareTargets === last.squareTargets;
  // Texts that differ are read and compared only when nothing else tells the snapshots apart, as `equals` does.
  const texts = next.historyText !== undefined && last.historyText !== undefined;
  const historyEqual = texts && next.historyText === last.historyText ? true : texts && !restEqual ? false : sameHistory(next.gameHistory, last.gameHistory);
  if (restEqual && historyEqual) return last;
  return new ZelvoEngineData({
    gameState: next.gameState,
    gameSettings,
    analysis: analysisEqual && sameIds(next.analysis.board, last.analysis.board) ? last.analysis : next.analysis,
    board: boardEqual && sameIds(next.board, last.board) ? last.board : next.board,
    isAiTurn: next.isAiTurn,
    legalTargets,
    lastMoveSquares,
    shownMove,
    potentialMoves,
    squareTargets,
    gameHistory: historyEqual ? () => last.gameHistory : () => next.gameHistory,
    historyText: next.historyText,
    historyShape: next.historyShape,
  });
}

/** Two grids of squares hold the same squares. */
export function sameGrid(a: MoveGrid, b: MoveGrid): boolean {
  return eqList(a, b, (x, y) => eqList(x, y));
}

function sameMove(a: GameHistoryMove, b: GameHistoryMove): boolean {
  return (
    a === b ||
    (eqOptional(a.legalMove, b.legalMove) &&
      eqOptional(a.movingPiece, b.movingPiece) &&
      a.score === b.score &&
      GameHistoryMove.idBoardEquals(a.piecePositions, b.piecePositions) &&
      a.moverColour === b.moverColour &&
      a.time?.getTime() === b.time?.getTime())
  );
}

/** History equality with its moves taken by value. */
export function sameHistory(a: GameHistory, b: GameHistory): boolean {
  return a === b || (a.displayed === b.displayed && eqList(a.positions, b.positions, sameMove));
}
