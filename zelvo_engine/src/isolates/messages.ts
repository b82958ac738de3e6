// The records that carry work between the engine and its search workers.
import { JsonReadError, asArray, keyPath, readEnum, readInt, readList, readObject, readOptionalBool, readRequired, requireEnum } from '../utils/json_read';
import { BoardAnalysis, type BoardAnalysisJson } from '../ai/board_analysis';
import { Board, type BoardJson } from '../models/board';
import { GameSettings, SpecificValuation } from '../models/game_settings';
import { Piece, PieceColour, type PieceJson } from '../models/piece';

/**
 * Derived from what `toJson` returns, so a change to the settings' written form shows up here as a
 * type change.
 */
type GameSettingsJson = ReturnType<GameSettings['toJson']>;

/**
 * Builds a new array and stops at the first bad element, whose index goes into the error through
 * `keyPath`. An empty array gives an empty path; negative numbers are let through.
 */
function readPath(v: unknown, at: string): number[] {
  return asArray(v, at).map((e, i) => {
    // `isFinite` also turns away NaN and the infinities. `JSON.stringify` gives undefined for an
    // undefined element, hence the `String` fallback in the message.
    if (typeof e !== 'number' || !Number.isFinite(e)) throw new JsonReadError(keyPath(at, i), `${JSON.stringify(e) ?? String(e)} is no number`);
    // Fractions are cut towards zero, so 2.9 becomes 2. Adding 0 turns a negative zero into plain
    // 0: -0.4 truncates to -0, then -0 + 0 is 0.
    return Math.trunc(e) + 0;
  });
}

/** A request for a new tree: the root position with the check counts so far. */
export class EngineInitialiser {
  readonly mover: PieceColour;
  readonly board: Board;
  readonly gameSettings: GameSettings;
  readonly whiteChecks: number;
  readonly blackChecks: number;

  constructor(f: { mover: PieceColour; board: Board; gameSettings: GameSettings; whiteChecks: number; blackChecks: number }) {
    this.mover = f.mover;
    this.board = f.board;
    this.gameSettings = f.gameSettings;
    this.whiteChecks = f.whiteChecks;
    this.blackChecks = f.blackChecks;
  }

  /**
   * The keys written here are the ones `fromJson` looks up, so a renamed field must change in
   * both.
   */
  toJson(): { mover: PieceColour; board: BoardJson; gameSettings: GameSettingsJson; whiteChecks: number; blackChecks: number } {
    return {
      mover: this.mover,
      board: this.board.toJson(),
      gameSettings: this.gameSettings.toJson(),
      whiteChecks: this.whiteChecks,
      blackChecks: this.blackChecks,
    };
  }

  /**
   * `at` says where this object sits in the surrounding JSON and is handed to every reader; the
   * default of '' fits an object read on its own.
   */
  static fromJson(j: unknown, at = ''): EngineInitialiser {
    const o = readObject(j, at);
    return new EngineInitialiser({
      mover: requireEnum(o, 'mover', PieceColour, at),
      board: readRequired(o, 'board', at, Board.fromJson),
      gameSettings: readRequired(o, 'gameSettings', at, GameSettings.fromJson),
      whiteChecks: readInt(o, 'whiteChecks', at, 0),
      blackChecks: readInt(o, 'blackChecks', at, 0),
    });
  }
}

/** A request to expand one node, located in the engine's tree by `path`. */
export class NextBranchConstructor {
  readonly node: BoardAnalysis;
  readonly gameSettings: GameSettings;
  readonly path: readonly number[];
  readonly processFirst: boolean | undefined;
  readonly specific: SpecificValuation;
  readonly pieces: readonly Piece[];

  constructor(f: {
    node: BoardAnalysis;
    gameSettings: GameSettings;
    path: readonly number[];
    processFirst?: boolean;
    specific: SpecificValuation;
    pieces: readonly Piece[];
  }) {
    this.node = f.node;
    this.gameSettings = f.gameSettings;
    // The array is kept, not copied, so a caller must not change it after building the request.
    this.path = f.path;
    this.processFirst = f.processFirst;
    this.specific = f.specific;
    this.pieces = f.pieces;
  }

  /**
   * An unset `processFirst` is written as null, because `JSON.stringify` would leave out a key
   * whose value is undefined. The path is copied, so editing the result leaves the request as it
   * was.
   */
  toJson(): {
    node: BoardAnalysisJson;
    gameSettings: GameSettingsJson;
    path: number[];
    processFirst: boolean | null;
    specific: SpecificValuation;
    pieces: PieceJson[];
  } {
    return {
      node: this.node.toJson(),
      gameSettings: this.gameSettings.toJson(),
      path: [...this.path],
      processFirst: this.processFirst ?? null,
      specific: this.specific,
      pieces: this.pieces.map((p) => p.toJson()),
    };
  }

  static fromJson(j: unknown, at = ''): NextBranchConstructor {
    const o = readObject(j, at);
    return new NextBranchConstructor({
      node: readRequired(o, 'node', at, BoardAnalysis.fromJson),
      gameSettings: readRequired(o, 'gameSettings', at, GameSettings.fromJson),
      path: readRequired(o, 'path', at, readPath),
      processFirst: readOptionalBool(o, 'processFirst', at),
      specific: readEnum(o, 'specific', SpecificValuation, at, SpecificValuation.none),
      pieces: readList(o, 'pieces', at, Piece.fromJson),
    });
  }
}

/** A worker's reply: the expanded node and the path it came with, unchanged. */
export class TreeConstructor {
  /**
   * `BranchesInFlight` finds the awaited branch by comparing these numbers, so a changed path
   * would match nothing or the wrong branch.
   */
  readonly path: readonly number[];
  readonly node: BoardAnalysis;

  constructor(f: { path: readonly number[]; node: BoardAnalysis }) {
    this.path = f.path;
    this.node = f.node;
  }

  toJson(): { path: number[]; node: BoardAnalysisJson } {
    return { path: [...this.path], node: this.node.toJson() };
  }

  /**
   * The path read here is a new array, so it can equal the one sent only number by number, not by
   * identity; `ActiveBranch.hasPath` handles both.
   */
  static fromJson(j: unknown, at = ''): TreeConstructor {
    const o = readObject(j, at);
    return new TreeConstructor({
      path: readRequired(o, 'path', at, readPath),
      node: readRequired(o, 'node', at, BoardAnalysis.fromJson),
    });
  }
}
