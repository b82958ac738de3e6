// What the online game page shows: the status, the record, the engine's
// latest snapshot and the selection, with the sides, turns and clocks worked
// out from the record.
import { Board, GameHistory, GameSettings, GameState, makeEnum, PieceColour, ZelvoEngineData, type Coordinates, type Piece } from 'zelvo_engine';
import { sameValue } from '../../../blocs/bloc';
import type { RuleDescription } from '../../../story_mode/models/rule_description';
import { freshAnalysis } from '../../play/play_rules';
import type { OpponentsMove } from '../../play/opponents_move';
import { defaultGameLengthMs, type OnlineGame, type OnlineGameMove, type OnlineGameUser } from '../models/online_game';

export const OnlinePlayStatus = makeEnum('OnlinePlayStatus', ['loading', 'idleWhite', 'idleBlack', 'sendingMove', 'ended']);
export type OnlinePlayStatus = keyof typeof OnlinePlayStatus & string;

export const onlinePlayStatusText = (s: OnlinePlayStatus): string => `OnlinePlayStatus.${s}`;

export class RemainingTime {
  constructor(
    readonly minutes: number,
    /** Always 0 to 59, also when the time is below zero. */
    readonly seconds: number,
  ) {}

  equals(o: unknown): boolean {
    return o instanceof RemainingTime && o.minutes === this.minutes && o.seconds === this.seconds;
  }
}

export function convertMSToRemainingTime(ms: number): RemainingTime {
  const s = Math.trunc(ms / 1000);
  const minutes = Math.trunc(s / 60);
  let seconds = s % 60;
  if (seconds < 0) seconds += 60;
  return new RemainingTime(minutes, seconds + 0);
}

const msOf = (d: Date): number => Math.floor(d.getTime());

/** White's when its piece is White; every other move counts as Black's. */
export const isWhiteMove = (m: OnlineGameMove): boolean => m.activePiece?.colour === PieceColour.White;

/**
 * One side's time as of the last move, and the instant its running turn
 * began (none when its clock has not started: White before the start time,
 * Black before White's first move).
 */
export interface SideClock {
  readonly remainingMs: number;
  readonly runningSince: number | undefined;
}

export function whiteClock(game: OnlineGame | undefined): SideClock {
  if (game === undefined) return { remainingMs: defaultGameLengthMs, runningSince: undefined };
  let remaining = game.gameLengthMs;
  if (game.gameStarted === undefined) return { remainingMs: remaining, runningSince: undefined };
  let reference = msOf(game.gameStarted);
  for (const m of game.moves) {
    if (isWhiteMove(m)) remaining -= msOf(m.dateTime) - reference;
    else reference = msOf(m.dateTime);
  }
  return { remainingMs: remaining, runningSince: reference };
}

export function blackClock(game: OnlineGame | undefined): SideClock {
  if (game === undefined) return { remainingMs: defaultGameLengthMs, runningSince: undefined };
  let remaining = game.gameLengthMs;
  let reference: number | undefined;
  for (const m of game.moves) {
    if (isWhiteMove(m)) reference = msOf(m.dateTime);
    // A Black move before any White one has no reference and takes nothing.
    else if (reference !== undefined) remaining -= msOf(m.dateTime) - reference;
  }
  return { remainingMs: remaining, runningSince: reference };
}

/** The side whose clock runs: White before any move, then the side that did not make the last one. */
export function runningSide(game: OnlineGame): PieceColour {
  const last = game.moves[game.moves.length - 1];
  return last !== undefined && isWhiteMove(last) ? PieceColour.Black : PieceColour.White;
}

/**
 * The instant (server time, ms) at which the side to move runs out, when
 * its clock is running: its time as of the last move counted on from the
 * start of its turn.
 */
export function timeoutAt(game: OnlineGame | undefined, side: PieceColour): number | undefined {
  const clock = side === PieceColour.White ? whiteClock(game) : blackClock(game);
  return clock.runningSince === undefined ? undefined : clock.runningSince + clock.remainingMs;
}

/** Nothing selected and no preview are absences here. */
export interface OnlinePlayStateFields {
  status: OnlinePlayStatus;
  onlineGame: OnlineGame | undefined;
  userId: string;
  displayRules: readonly RuleDescription[];
  engineData: ZelvoEngineData;
  from: Coordinates | undefined;
  activePiece: Piece | undefined;
  withMoveCrazy: Piece | undefined;
  opponentsMove: OpponentsMove | undefined;
  sendingMove: OnlineGameMove | undefined;
  /** The record or its game could not be loaded: the page offers a way out. */
  loadFailed: boolean;
}

/** The blank snapshot shown before the engine speaks: an empty board, Black to move, no result. */
export function blankEngineData(): ZelvoEngineData {
  const board = new Board({ pieces: [], rows: 0, columns: 0 });
  const settings = new GameSettings();
  const analysis = freshAnalysis(board, settings).copyWith({ moverColour: PieceColour.Black });
  return new ZelvoEngineData({
    gameState: GameState.init,
    gameSettings: settings,
    analysis,
    board,
    isAiTurn: false,
    legalTargets: [],
    lastMoveSquares: [],
    gameHistory: new GameHistory({ positions: [], first: analysis }),
  });
}

export class OnlinePlayState implements OnlinePlayStateFields {
  readonly status: OnlinePlayStatus;
  readonly onlineGame: OnlineGame | undefined;
  readonly userId: string;
  /** A new list object, even of equal content, is a change the rules view reacts to. */
  readonly displayRules: readonly RuleDescription[];
  readonly engineData: ZelvoEngineData;
  readonly from: Coordinates | undefined;
  readonly activePiece: Piece | undefined;
  readonly withMoveCrazy: Piece | undefined;
  readonly opponentsMove: OpponentsMove | undefined;
  readonly sendingMove: OnlineGameMove | undefined;
  readonly loadFailed: boolean;

  constructor(f: OnlinePlayStateFields) {
    this.status = f.status;
    this.onlineGame = f.onlineGame;
    this.userId = f.userId;
    this.displayRules = f.displayRules;
    this.engineData = f.engineData;
    this.from = f.from;
    this.activePiece = f.activePiece;
    this.withMoveCrazy = f.withMoveCrazy;
    this.opponentsMove = f.opponentsMove;
    this.sendingMove = f.sendingMove;
    this.loadFailed = f.loadFailed;
  }

  static initial(userId: string): OnlinePlayState {
    return new OnlinePlayState({
      status: OnlinePlayStatus.loading,
      onlineGame: undefined,
      userId,
      displayRules: [],
      engineData: blankEngineData(),
      from: undefined,
      activePiece: undefined,
      withMoveCrazy: undefined,
      opponentsMove: undefined,
      sendingMove: undefined,
      loadFailed: false,
    });
  }

  /** `userId` never changes; an absent argument keeps the old value (pass `null` to clear one). */
  copyWith(c: { [K in keyof Omit<OnlinePlayStateFields, 'userId'>]?: OnlinePlayStateFields[K] | null }): OnlinePlayState {
    const pick = <K extends keyof OnlinePlayStateFields>(k: K): OnlinePlayStateFields[K] => {
      const v = (c as Partial<Record<K, OnlinePlayStateFields[K] | null>>)[k];
      return v === undefined ? this[k] : v === null ? (undefined as OnlinePlayStateFields[K]) : v;
    };
    return new OnlinePlayState({
      status: pick('status'),
      onlineGame: pick('onlineGame'),
      userId: this.userId,
      displayRules: pick('displayRules'),
      engineData: pick('engineData'),
      from: pick('from'),
      activePiece: pick('activePiece'),
      withMoveCrazy: pick('withMoveCrazy'),
      opponentsMove: pick('opponentsMove'),
      sendingMove: pick('sendingMove'),
      loadFailed: pick('loadFailed'),
    });
  }

  equals(o: unknown): boolean {
    return (
      o instanceof OnlinePlayState &&
      o.status === this.status &&
      eqOpt(o.onlineGame, this.onlineGame) &&
      o.userId === this.userId &&
      o.displayRules === this.displayRules &&
      o.engineData.equals(this.engineData) &&
      eqOpt(o.from, this.from) &&
      eqOpt(o.activePiece, this.activePiece) &&
      eqOpt(o.withMoveCrazy, this.withMoveCrazy) &&
      o.opponentsMove === this.opponentsMove &&
      eqOpt(o.sendingMove, this.sendingMove) &&
      o.loadFailed === this.loadFailed
    );
  }

  get userIsWhite(): boolean {
    return this.onlineGame !== undefined && this.onlineGame.whiteUser.id === this.userId;
  }

  get userColour(): PieceColour {
    return this.userIsWhite ? PieceColour.White : PieceColour.Black;
  }

  get opponentColour(): PieceColour {
    return this.userIsWhite ? PieceColour.Black : PieceColour.White;
  }

  get userTurn(): boolean {
    return (this.status === OnlinePlayStatus.idleWhite && this.userIsWhite) || (this.status === OnlinePlayStatus.idleBlack && !this.userIsWhite);
  }

  get opponentTurn(): boolean {
    return (this.status === OnlinePlayStatus.idleWhite && !this.userIsWhite) || (this.status === OnlinePlayStatus.idleBlack && this.userIsWhite);
  }

  get userData(): OnlineGameUser | undefined {
    if (this.onlineGame === undefined) return undefined;
    return this.userIsWhite ? this.onlineGame.whiteUser : this.onlineGame.blackUser;
  }

  get opponentData(): OnlineGameUser | undefined {
    if (this.onlineGame === undefined) return undefined;
    return this.userIsWhite ? this.onlineGame.blackUser : this.onlineGame.whiteUser;
  }

  get whiteTimeRemaining(): RemainingTime {
    return convertMSToRemainingTime(whiteClock(this.onlineGame).remainingMs);
  }

  get blackTimeRemaining(): RemainingTime {
    return convertMSToRemainingTime(blackClock(this.onlineGame).remainingMs);
  }

  get userRemainingTime(): RemainingTime {
    return this.userIsWhite ? this.whiteTimeRemaining : this.blackTimeRemaining;
  }

  get opponentRemainingTime(): RemainingTime {
    return this.userIsWhite ? this.blackTimeRemaining : this.whiteTimeRemaining;
  }

  /** Each side's time as of the last move, in ms. */
  get userRemainingMs(): number {
    return (this.userIsWhite ? whiteClock(this.onlineGame) : blackClock(this.onlineGame)).remainingMs;
  }

  get opponentRemainingMs(): number {
    return (this.userIsWhite ? blackClock(this.onlineGame) : whiteClock(this.onlineGame)).remainingMs;
  }

  /** When the user's running clock reaches zero, on the server's clock; none while it does not run. */
  get userTimeoutAt(): number | undefined {
    return this.userTurn && this.clockRuns(this.userColour) ? timeoutAt(this.onlineGame, this.userColour) : undefined;
  }

  get opponentTimeoutAt(): number | undefined {
    return this.opponentTurn && this.clockRuns(this.opponentColour) ? timeoutAt(this.onlineGame, this.opponentColour) : undefined;
  }

  /** The record agrees that it is `side`'s turn (a move just played may not be in it yet). */
  private clockRuns(side: PieceColour): boolean {
    return this.onlineGame !== undefined && runningSide(this.onlineGame) === side;
  }
}

function eqOpt(a: unknown, b: unknown): boolean {
  return a === undefined ? b === undefined : b !== undefined && sameValue(a, b);
}
