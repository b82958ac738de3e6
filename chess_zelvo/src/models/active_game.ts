// The local game being played, kept in the state so that it can be offered
// for resuming after the app was closed.
import {
  BoardAnalysis,
  defineReadOnce,
  eqOptional,
  Game,
  GameHistory,
  hashAll,
  JsonReadError,
  makeEnum,
  PieceColour,
  readObject,
  readOptional,
  readOptionalEnum,
  readOptionalInt,
  type BoardAnalysisJson,
  type GameHistoryJson,
  type GameJson,
  type Piece,
} from 'zelvo_engine';
import { jsonText, type JsonText } from '../util/json_text';
import { ZelvoAppTheme, type ZelvoAppThemeJson } from './zelvo_app_theme';

/** How the board turns between two players on one device. */
export const RotationStyle = makeEnum('RotationStyle', ['none', 'playerTwoTurn', 'rotated', 'playerTwoTurnImages']);
export type RotationStyle = keyof typeof RotationStyle & string;

export interface ActiveGameFields {
  /** The position as the engine sees it, without children. */
  boardAnalysis?: BoardAnalysis;
  rotationStyle?: RotationStyle;
  theme?: ZelvoAppTheme;
  aiSeconds?: number;
  /** The side the user plays. */
  playAs?: PieceColour;
  /** The game as set up before the first move. */
  initialGame?: Game;
  /** The history, or how to read it when it is first asked for. */
  gameHistory?: GameHistory | (() => GameHistory);
  /**
   * The stored form of that same history as text, when it is at hand without
   * reading the history (a snapshot carries it): storing the game then reads
   * no position.
   */
  storedHistoryText?: string;
}

export interface ActiveGameJson {
  boardAnalysis: BoardAnalysisJson | null;
  rotationStyle: RotationStyle | null;
  theme: ZelvoAppThemeJson | null;
  aiSeconds: number | null;
  playAs: PieceColour | null;
  initialGame: GameJson | null;
  gameHistory: GameHistoryJson | null;
}

/**
 * The game in progress. With every field absent it means there is none to
 * resume; the play screens store that one when a game ends. It has no
 * `copyWith`: every update is a whole new record.
 */
export class ActiveGame {
  readonly boardAnalysis: BoardAnalysis | undefined;
  readonly rotationStyle: RotationStyle | undefined;
  readonly theme: ZelvoAppTheme | undefined;
  readonly aiSeconds: number | undefined;
  readonly playAs: PieceColour | undefined;
  readonly initialGame: Game | undefined;
  declare readonly gameHistory: GameHistory | undefined;
  declare private readonly storedHistoryText: string | undefined;

  constructor(f: ActiveGameFields = {}) {
    this.boardAnalysis = f.boardAnalysis;
    this.rotationStyle = f.rotationStyle;
    this.theme = f.theme;
    this.aiSeconds = f.aiSeconds;
    this.playAs = f.playAs;
    this.initialGame = f.initialGame;
    defineReadOnce(this, 'gameHistory', f.gameHistory);
    Object.defineProperty(this, 'storedHistoryText', { enumerable: false, value: f.storedHistoryText });
  }

  /** `initialGame` takes no part. */
  equals(o: unknown): boolean {
    if (o === this) return true;
    return (
      o instanceof ActiveGame &&
      eqOptional(o.boardAnalysis, this.boardAnalysis) &&
      o.rotationStyle === this.rotationStyle &&
      eqOptional(o.theme, this.theme) &&
      o.aiSeconds === this.aiSeconds &&
      o.playAs === this.playAs &&
      eqOptional(o.gameHistory, this.gameHistory)
    );
  }

  hashCode(): number {
    return hashAll(this.boardAnalysis, this.rotationStyle, this.theme, this.aiSeconds, this.playAs, this.gameHistory);
  }

  toJson(): ActiveGameJson {
    const text = this.storedHistoryText;
    return this.written(text === undefined ? (this.gameHistory?.toJson() ?? null) : (JSON.parse(text) as GameHistoryJson));
  }

  /** The stored form as the save encoder takes it: the history still as its text, when it came so. */
  toEncodable(): Omit<ActiveGameJson, 'gameHistory'> & { gameHistory: GameHistoryJson | JsonText | null } {
    const text = this.storedHistoryText;
    return this.written(text === undefined ? (this.gameHistory?.toJson() ?? null) : jsonText(text));
  }

  private written<H>(gameHistory: H): Omit<ActiveGameJson, 'gameHistory'> & { gameHistory: H } {
    return {
      boardAnalysis: this.boardAnalysis?.toStoredJson() ?? null,
      rotationStyle: this.rotationStyle ?? null,
      theme: this.theme?.toJson() ?? null,
      aiSeconds: this.aiSeconds ?? null,
      playAs: this.playAs ?? null,
      initialGame: this.initialGame?.toJson() ?? null,
      gameHistory,
    };
  }

  /**
   * Every key may be missing or null. An unknown member name or a nested
   * record that fails, a history move the position does not allow among them,
   * fails the read. `allPieces` is the piece list the stored moves are
   * replayed with; the initial game's pieces when not given.
   */
  static fromJson(j: unknown, at = '', allPieces?: readonly Piece[]): ActiveGame {
    return readActiveGame(j, at, allPieces, (_, error) => {
      throw error;
    });
  }

  /**
   * The parts that read, and the keys of those that do not, which are left
   * out: a game without its history resumes with no moves listed, one
   * without its position is no longer offered. Fails only for a record that
   * is no object.
   */
  static fromJsonInParts(j: unknown, at = '', allPieces?: readonly Piece[]): { game: ActiveGame; dropped: string[] } {
    const dropped: string[] = [];
    const game = readActiveGame(j, at, allPieces, (key) => dropped.push(key));
    return { game, dropped };
  }
}

function readActiveGame(j: unknown, at: string, allPieces: readonly Piece[] | undefined, failed: (key: string, error: JsonReadError) => void): ActiveGame {
  const o = readObject(j, at);
  const part = <T>(key: string, read: () => T | undefined): T | undefined => {
    try {
      return read();
    } catch (error) {
      if (!(error instanceof JsonReadError)) throw error;
      failed(key, error);
      return undefined;
    }
  };
  const initialGame = part('initialGame', () => readOptional(o, 'initialGame', at, Game.fromJson));
  const pieces = allPieces ?? initialGame?.allUniquePieces ?? [];
  return new ActiveGame({
    boardAnalysis: part('boardAnalysis', () => readOptional(o, 'boardAnalysis', at, BoardAnalysis.fromStoredJson)),
    rotationStyle: part('rotationStyle', () => readOptionalEnum(o, 'rotationStyle', RotationStyle, at)),
    theme: part('theme', () => readOptional(o, 'theme', at, ZelvoAppTheme.fromJson)),
    aiSeconds: part('aiSeconds', () => readOptionalInt(o, 'aiSeconds', at)),
    playAs: part('playAs', () => readOptionalEnum(o, 'playAs', PieceColour, at)),
    initialGame,
    gameHistory: part('gameHistory', () => readOptional(o, 'gameHistory', at, (v, p) => GameHistory.fromJson(v, p, pieces))),
  });
}
