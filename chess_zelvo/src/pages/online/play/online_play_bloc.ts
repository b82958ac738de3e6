// The online game's state holder: the user's taps become engine requests,
// the engine's snapshots become the board shown, a move the engine played
// for the user is written to the record, and the opponent's move found in the
// record is handed to the engine. It writes the board's result, the time-outs
// and the resignation, and the game's entry in the local history.
//
// Nothing here waits inside a handler for the network: writes run beside the
// queue and come back as events, so a snapshot is never held up by a send.
import {
  AddToBoardSetupData,
  Coordinates,
  DropStyle,
  Ender,
  GameHistoryMove,
  GameState,
  InitGameData,
  MovePieceData,
  PieceColour,
  PlayMode,
  ShowLegalMovesData,
  type LegalMove,
  type Piece,
  type Subscription as EngineSubscription,
  type ZelvoEngineAccessor,
  type ZelvoEngineData,
} from 'zelvo_engine';
import type { Subscription } from 'rxjs';
import { Bloc, type Emit } from '../../../blocs/bloc';
import { startingElo } from '../models/zelvo_user';
import type { DownloadedFileCache } from '../../../zelvo_platform/downloaded_file_cache';
import type { MemoryInfo } from '../../../zelvo_platform/memory';
import { globalTimers, type Timers } from '../../../zelvo_platform/realtime_db_client';
import { OpponentsMove } from '../../play/opponents_move';
import { localSnapshot, setupStates } from '../../play/play_rules';
import { onlineGameCategory } from '../data/online_game_category';
import { OnlineCategory, OnlineGameMove, OnlineGameResult, OnlineSetupMove, type OnlineGame, type OnlineGameUser } from '../models/online_game';
import { OnlineGameHistory, OnlineHistoryUser } from '../models/online_history';
import type { OnlineHistoryRepository } from '../repository/online_history_repository';
import type { OnlinePlayRepository } from '../repository/online_play_repository';
import type { UserRepository } from '../repository/user_repository';
import { OnlinePlayState, OnlinePlayStatus } from './online_play_state';

/**
 * Taps, record changes, engine snapshots and finished writes all arrive as events, and the
 * handlers work by comparing two lengths: the moves in the engine's history and the moves in the
 * record. When the engine is ahead, the user's last move is written; when the record is ahead, the
 * opponent's next move is played on the board. Either stream may repeat itself, so fedPly,
 * sentPlies and appliedPlacements remember what was already passed on. The constructor subscribes
 * and loads the record, InitEngine then starts the engine, and until that has happened snapshots
 * are dropped.
 */
export abstract class OnlinePlayEvent {}

class OnStreamChanged extends OnlinePlayEvent {
  constructor(readonly onlineGame: OnlineGame) {
    super();
  }
}

/**
 * Added from two places for the same move: onOptionalMove as soon as the user picks it, and
 * onEngineChanged once the engine has played it. The ply lets the handler recognise the second as
 * a repeat.
 */
export class UserSelectedMove extends OnlinePlayEvent {
  constructor(
    readonly move: GameHistoryMove,
    /** The move's place in the game, 0 the first. */
    readonly ply: number,
  ) {
    super();
  }
}

export class UserResignedMatch extends OnlinePlayEvent {}
/**
 * Changes the status alone; the result itself is written by writeBoardResult.
 */
export class EngineEndedMatch extends OnlinePlayEvent {}
class InitEngine extends OnlinePlayEvent {}
class LoadFailed extends OnlinePlayEvent {}

class OnEngineChanged extends OnlinePlayEvent {
  constructor(readonly engineData: ZelvoEngineData) {
    super();
  }
}

/**
 * isLegal means that the tapped square is a target for the current selection, which
 * onSquarePressed takes as the order to move there.
 */
export class SquarePressedEvent extends OnlinePlayEvent {
  constructor(
    readonly coordinates: Coordinates | undefined,
    readonly piece: Piece | undefined,
    readonly isLegal = false,
  ) {
    super();
  }
}

export class OnlinePlayClearRules extends OnlinePlayEvent {}
/** The user's own clock reached zero. */
export class OnlinePlayClockEnded extends OnlinePlayEvent {}
/** The opponent's clock reached zero: the user may claim the time-out, which the server checks by its clock. */
export class OnlinePlayOpponentClockEnded extends OnlinePlayEvent {}

export class OnlineCrazyHousePressed extends OnlinePlayEvent {
  constructor(readonly piece: Piece) {
    super();
  }
}

/**
 * The chosen piece is kept as activePiece until a square is tapped, and onSquarePressed then
 * places it.
 */
export class OnlineSetupPressed extends OnlinePlayEvent {
  constructor(readonly piece: Piece) {
    super();
  }
}

export class OnlineOptionalMoveSelected extends OnlinePlayEvent {
  constructor(readonly move: LegalMove) {
    super();
  }
}

/** A change that comes back from work done beside the queue. */
class Amend extends OnlinePlayEvent {
  constructor(readonly change: (s: OnlinePlayState) => OnlinePlayState) {
    super();
  }
}

/**
 * How long, in milliseconds, the preview of an opponent's piece stays on the board.
 */
export const previewMs = 1250;
/**
 * Compared with free memory cut to whole megabytes: 399.9 counts as 399 and is low, 400 is not.
 */
export const lowMemoryMegabytes = 400;
/** The pause before a failed write (a move, a resignation, a claim) is tried again. */
export const retryMs = 2000;
/** A claim of the opponent's time-out is given up after this many refusals. */
export const claimTries = 30;

export interface OnlinePlayDependencies {
  readonly pieces: readonly Piece[];
  /**
   * A value of none is looked up as chess when the engine is set up, but the local history
   * receives it unchanged.
   */
  readonly category: OnlineCategory;
  readonly gameKey: string;
  readonly accessor: ZelvoEngineAccessor;
  readonly history: OnlineHistoryRepository;
  readonly play: OnlinePlayRepository;
  readonly users: UserRepository;
  /** The server's time as this device knows it. */
  readonly serverNow: () => Date;
  /**
   * Without memory the check in memoryCheck does nothing, and without downloads there is no cache
   * to empty; timers and log fall back to the global timers and the console.
   */
  readonly memory?: MemoryInfo;
  readonly downloads?: DownloadedFileCache;
  readonly timers?: Timers;
  readonly log?: (line: string) => void;
}

function errorText(error: unknown): string {
  return error instanceof Error ? `${error.name}: ${error.message}` : String(error);
}

const moveText = (m: LegalMove | undefined) => (m === undefined ? 'null' : JSON.stringify(m.toJson()));

export class OnlinePlayBloc extends Bloc<OnlinePlayEvent, OnlinePlayState> {
  private readonly onlineDataSubscription: Subscription;
  private readonly engineDataSubscription: EngineSubscription;
  private readonly timers: Timers;
  private readonly log: (line: string) => void;
  /**
   * Set once initGame has been called. Until then snapshots are ignored and no record move is fed,
   * and close leaves the engine alone.
   */
  private engineStarted = false;
  /** The ply last handed to the engine from the record, so that one move is handed over once. */
  private fedPly = -1;
  /** The opponent's placements already applied, by id. */
  private readonly appliedPlacements = new Set<string>();
  /** The plies of the user's moves handed to the repository: each is written once. */
  private readonly sentPlies = new Set<number>();
  /**
   * Handles of the timers still to fire, kept so that close can cancel them.
   */
  private readonly pending = new Set<unknown>();

  /**
   * The order matters: handlers are registered before the two subscriptions, so that any event
   * finds its handler, and both subscriptions exist before initOnlineGame runs, so that a record
   * it sends out while loading is heard. Without a user there is no id to load the game with, and
   * the load counts as failed at once.
   */
  constructor(private readonly deps: OnlinePlayDependencies) {
    super(OnlinePlayState.initial(deps.users.user?.id ?? ''));
    this.timers = deps.timers ?? globalTimers;
    this.log = deps.log ?? ((line) => console.info(line));
    this.on(OnStreamChanged, (e, emit) => this.onStreamChanged(e, emit));
    this.on(UserSelectedMove, (e, emit) => this.onUserSelectedMove(e, emit));
    this.on(UserResignedMatch, (_, emit) => this.onUserResignedMatch(emit));
    this.on(EngineEndedMatch, (_, emit) => emit(this.state.copyWith({ status: OnlinePlayStatus.ended })));
    this.on(InitEngine, (_, emit) => this.onInitEngine(emit));
    this.on(LoadFailed, (_, emit) => emit(this.state.copyWith({ loadFailed: true })));
    this.on(OnEngineChanged, (e, emit) => this.onEngineChanged(e, emit));
    this.on(SquarePressedEvent, (e, emit) => this.onSquarePressed(e, emit));
    this.on(OnlinePlayClearRules, (_, emit) => emit(this.state.copyWith({ displayRules: [] })));
    // The user's own colour loses here: a user playing White claims whiteTimeout. The handler
    // below names the other colour.
    this.on(OnlinePlayClockEnded, () => this.claim(this.state.userIsWhite ? OnlineGameResult.whiteTimeout : OnlineGameResult.blackTimeout));
    this.on(OnlinePlayOpponentClockEnded, () => this.claim(this.state.userIsWhite ? OnlineGameResult.blackTimeout : OnlineGameResult.whiteTimeout));
    this.on(OnlineCrazyHousePressed, (e, emit) => this.onCrazyhousePressed(e.piece, emit));
    this.on(OnlineSetupPressed, (e, emit) => emit(this.state.copyWith({ activePiece: e.piece })));
    this.on(OnlineOptionalMoveSelected, (e) => this.onOptionalMove(e.move));
    this.on(Amend, (e, emit) => emit(e.change(this.state)));
    this.onlineDataSubscription = deps.play.onlineGameStream.subscribe((game) => this.add(new OnStreamChanged(game)));
    this.engineDataSubscription = deps.accessor.engineUpdateController.listen((d) => this.add(new OnEngineChanged(d)));
    const user = deps.users.user;
    if (user === undefined) {
      this.add(new LoadFailed());
    } else {
      deps.play.initOnlineGame(deps.gameKey, user.id).then(
        () => this.add(new InitEngine()),
        (error: unknown) => {
          this.log(`the game did not load: ${errorText(error)}`);
          this.add(new LoadFailed());
        },
      );
    }
  }

  /**
   * Runs something once after a pause. The handle is dropped when the timer fires, and a bloc
   * closed in the meantime does nothing.
   */
  private later(ms: number, run: () => void): void {
    const handle = this.timers.setTimeout(() => {
      this.pending.delete(handle);
      if (!this.isClosed) run();
    }, ms);
    this.pending.add(handle);
  }

  /**
   * Fetches the game and finds its rules in the category's table, then starts the engine. A failed
   * fetch or an id the table lacks ends in loadFailed before the engine is told anything.
   */
  private async onInitEngine(emit: Emit<OnlinePlayState>): Promise<void> {
    let game: OnlineGame;
    try {
      game = await this.deps.play.getOnlineGame(this.deps.gameKey);
    } catch {
      emit(this.state.copyWith({ loadFailed: true }));
      return;
    }
    this.log(`${this.state.onlineGame?.gameId ?? 'null'}`);
    const category = this.deps.category === OnlineCategory.none ? OnlineCategory.chess : this.deps.category;
    const entry = onlineGameCategory(category)?.gameById(game.gameId);
    if (entry === undefined) {
      this.log(`no game ${game.gameId} in the table of ${category}`);
      emit(this.state.copyWith({ loadFailed: true }));
      return;
    }
    // The engine is set to take moves for both sides and to compute none, because the opponent's
    // moves come from the record and go in through the same attemptMove as the user's.
    const settings = entry.game.gameSettings.copyWith({ playMode: PlayMode.OnePhoneTwoPlayer });
    // Shown until the engine sends its first snapshot. Its init state also makes feedOpponentMove
    // wait, so no record move is sent to an engine that has not yet answered.
    const shown = localSnapshot(entry.game.copyWith({ gameSettings: settings }), GameState.init);
    this.deps.accessor.initGame(
      new InitGameData({
        board: entry.game.board,
        gameSettings: settings,
        thinkingTime: 1000,
        playerColour: PieceColour.Both,
        allPieces: this.deps.pieces,
        isBongcloud: false,
      }),
    );
    this.engineStarted = true;
    void this.deps.users.getUserData();
    emit(this.state.copyWith({ engineData: shown, status: OnlinePlayStatus.idleWhite, displayRules: [...entry.ruleDescriptions] }));
  }

  /**
   * Applies an opponent's placement, stores the new record and then runs the three follow-ups.
   * They read the record from the state, so the emit must come before them. The user's own
   * placements are skipped, as onSquarePressed has already given them to the engine.
   */
  private onStreamChanged({ onlineGame }: OnStreamChanged, emit: Emit<OnlinePlayState>): void {
    const userColour = this.state.userColour;
    const placement = onlineGame.setupMove;
    if (placement !== undefined && placement.piece.colour !== userColour) {
      // A placement without an id is known by its piece and square: piece id 7 on x 3, y 2 becomes
      // "7@3,2".
      const id = placement.id ?? `${placement.piece.id}@${placement.coordinates.x},${placement.coordinates.y}`;
      if (!this.appliedPlacements.has(id)) {
        this.appliedPlacements.add(id);
        this.deps.accessor.addToBoardSetup(new AddToBoardSetupData({ piece: placement.piece, coordinates: placement.coordinates }));
        // Empties the placement slot in the record. If this fails, the record goes on showing the
        // placement, and the remembered id keeps it from being applied twice.
        void this.deps.play.addSetupMove(this.deps.gameKey, undefined).catch((error: unknown) => this.log(errorText(error)));
      }
    }
    emit(this.state.copyWith({ onlineGame }));
    this.feedOpponentMove();
    this.writeBoardResult();
    this.writeHistory();
  }

  /**
   * Hands the engine the first record move it has not played, only when
   * that move is the opponent's and it is the opponent's turn on the board;
   * one move at a time, so a gap after a lost connection closes move by move.
   */
  private feedOpponentMove(): void {
    const s = this.state;
    const game = s.onlineGame;
    if (!this.engineStarted || game === undefined) return;
    const d = s.engineData;
    const n = d.gameHistory.positions.length;
    // With 2 moves on the board and 3 in the record, n is 2 and moves[2] is the next to play. The
    // fedPly test stops a repeat while the engine still shows 2.
    if (game.moves.length <= n || this.fedPly === n) return;
    // Nothing is lost by returning here: onEngineChanged calls this again with each later
    // snapshot.
    if (d.gameState === GameState.init || d.gameState === GameState.Loading || d.gameState === GameState.Animating) return;
    const move = game.moves[n];
    const colour = move.activePiece?.colour === PieceColour.White ? PieceColour.White : PieceColour.Black;
    if (colour === s.userColour || d.analysis.moverColour !== colour || move.legalMove === undefined) {
      this.log(`a record move not applied: ply ${n} of ${colour}`);
      return;
    }
    // Noted before the engine is called, since further events may arrive before its history has
    // grown.
    this.fedPly = n;
    this.log(`send to engine ${moveText(move.legalMove)}`);
    const { accessor } = this.deps;
    accessor.clearLastMove();
    accessor.clearLegalMoves();
    accessor.clearPotentialMoves();
    accessor.attemptMove(new MovePieceData({ chosenMove: move.legalMove }));
  }

  /**
   * Finds out whether the engine has played a move the record lacks, works out the status from the
   * board, and then runs the follow-ups. The memory check comes first, so it happens even for
   * snapshots that are otherwise dropped.
   */
  private onEngineChanged({ engineData }: OnEngineChanged, emit: Emit<OnlinePlayState>): void {
    this.memoryCheck();
    const game = this.state.onlineGame;
    if (game === undefined || !this.engineStarted) return;
    const n = engineData.gameHistory.positions.length;
    const m = game.moves.length;
    this.log(`engine ${n} online ${m}`);
    // With 5 moves on the board and 4 in the record, the last position is index 4 and is sent as
    // ply 4. The colour test keeps an opponent's move from being written back as the user's.
    if (m < n) {
      const last = engineData.gameHistory.positions[n - 1];
      if (last.movingPiece?.colour === this.state.userColour || last.movingPiece === undefined) {
        this.log(`send from engine ${moveText(last.legalMove)}`);
        this.add(new UserSelectedMove(last, n - 1));
      }
    }
    let status: OnlinePlayStatus = engineData.analysis.moverColour === PieceColour.White ? OnlinePlayStatus.idleWhite : OnlinePlayStatus.idleBlack;
    if (engineData.analysis.ender !== Ender.None) status = OnlinePlayStatus.ended;
    // A move being written keeps its status until the write is answered.
    if (this.state.status === OnlinePlayStatus.sendingMove && this.state.sendingMove !== undefined && m < n) status = OnlinePlayStatus.sendingMove;
    // Emitted before the follow-ups, which read the board from the state rather than from the
    // event.
    emit(this.state.copyWith({ status, engineData }));
    this.writeBoardResult();
    this.writeHistory();
    this.feedOpponentMove();
  }

  /** The board's result, written once the record holds the final move: the server checks it on its own replay. */
  private writeBoardResult(): void {
    const s = this.state;
    const ender = s.engineData.analysis.ender;
    const game = s.onlineGame;
    if (ender === Ender.None || game === undefined || game.result !== OnlineGameResult.none) return;
    // With 40 moves on the board and 39 in the record the result waits; the record change that
    // brings the 40th move calls this again.
    if (game.moves.length < s.engineData.gameHistory.positions.length) return;
    const result = ender === Ender.Draw ? OnlineGameResult.draw : ender === Ender.WhiteWin ? OnlineGameResult.whiteWin : OnlineGameResult.blackWin;
    // A failure needs no retry of its own, as the next snapshot or record change comes back here
    // while the record has no result.
    void this.deps.play.setGameEnd(result).catch(() => undefined);
  }

  /**
   * Writes the move beside the queue and lets the answer return as an Amend. On failure the
   * earlier status comes back and resend takes over after retryMs.
   */
  private onUserSelectedMove({ move, ply }: UserSelectedMove, emit: Emit<OnlinePlayState>): void {
    const remembered = this.state.status;
    this.log(`user selected move ${moveText(move.legalMove)}`);
    const legal = move.legalMove;
    const online = new OnlineGameMove({ from: legal?.from, to: legal?.to, activePiece: move.movingPiece, withMovePiece: legal?.crazyhousePiece, legalMove: legal, dateTime: this.deps.serverNow() });
    // A move picked from the options with 6 moves played arrives as ply 6; the engine then shows 7
    // moves and reports ply 7 - 1 = 6 again, which sentPlies stops here.
    if ((this.state.sendingMove !== undefined && online.equals(this.state.sendingMove)) || this.sentPlies.has(ply)) return;
    emit(this.state.copyWith({ status: OnlinePlayStatus.sendingMove, sendingMove: online }));
    if (this.state.onlineGame === undefined) {
      emit(this.state.copyWith({ status: remembered }));
      return;
    }
    // Marked before the answer is known and not unmarked on failure, because a failed write is
    // repeated by resend and not by a new event.
    this.sentPlies.add(ply);
    void this.deps.play.sendMove(online).then(
      () => this.add(new Amend((s) => this.afterSend(s))),
      () => {
        // The status is put back only if it is still sendingMove, since other events may have
        // changed it while the write was under way.
        this.add(new Amend((s) => (s.status === OnlinePlayStatus.sendingMove ? s.copyWith({ status: remembered }) : s)));
        this.later(retryMs, () => void this.resend(online, ply));
      },
    );
  }

  /** The status the board gives, once the move is written. */
  private afterSend(s: OnlinePlayState): OnlinePlayState {
    // Another event has already moved the status on, and that newer status stands.
    if (s.status !== OnlinePlayStatus.sendingMove) return s;
    const a = s.engineData.analysis;
    return s.copyWith({ status: a.ender !== Ender.None ? OnlinePlayStatus.ended : a.moverColour === PieceColour.White ? OnlinePlayStatus.idleWhite : OnlinePlayStatus.idleBlack });
  }

  /** Tries a failed move again until the record holds its ply or the game is over; never twice. */
  private async resend(move: OnlineGameMove, ply: number): Promise<void> {
    try {
      // An answer of false ends the attempts without touching the status; only an error books
      // another one.
      if (await this.deps.play.sendMoveAt(move, ply)) this.add(new Amend((s) => this.afterSend(s)));
    } catch (error) {
      this.log(`send move retry: ${errorText(error)}`);
      this.later(retryMs, () => void this.resend(move, ply));
    }
  }

  /**
   * Writes a result this user may write, again after a failure while the
   * record has none: a resignation or time-out must not be lost, and a claim
   * of the opponent's time-out waits for the server's clock to agree.
   */
  private claim(result: OnlineGameResult, tries = claimTries, onFail?: () => void): void {
    // From the default of 30, a claim that keeps failing is written 30 times with 29 pauses of 2
    // seconds, so for about a minute. onFail is not passed on to the repeats and so runs at most
    // once.
    void this.deps.play.setGameEnd(result).catch((error: unknown) => {
      this.log(`claim ${result}: ${errorText(error)}`);
      onFail?.();
      if (tries > 1 && this.deps.play.currentGame?.result === OnlineGameResult.none) this.later(retryMs, () => this.claim(result, tries - 1));
    });
  }

  /**
   * Shows the sending status while the resignation is written. If the repository knows no single
   * side for the user, nothing is written and the earlier status returns.
   */
  private onUserResignedMatch(emit: Emit<OnlinePlayState>): void {
    const remembered = this.state.status;
    emit(this.state.copyWith({ status: OnlinePlayStatus.sendingMove }));
    const side = this.deps.play.playAs;
    if (side === PieceColour.Both) {
      emit(this.state.copyWith({ status: remembered }));
      return;
    }
    // An infinite count stays infinite when 1 is taken off, so a resignation is repeated for as
    // long as the record has no result and the bloc is open.
    this.claim(side === PieceColour.White ? OnlineGameResult.whiteResign : OnlineGameResult.blackResign, Number.POSITIVE_INFINITY, () =>
      this.add(new Amend((s) => (s.status === OnlinePlayStatus.sendingMove ? s.copyWith({ status: remembered }) : s))),
    );
  }

  /**
   * The tests run from the general to the particular: a busy engine, the setup phase, the wrong
   * turn, an empty square, a legal target, an own piece, and last an opponent's piece. Each branch
   * returns, so a later one may rely on the earlier ones having failed.
   */
  private onSquarePressed(e: SquarePressedEvent, emit: Emit<OnlinePlayState>): void {
    const { accessor } = this.deps;
    if (this.state.opponentsMove !== undefined) emit(this.state.copyWith({ opponentsMove: null }));
    const d = this.state.engineData;
    if (d.gameState === GameState.Loading || d.gameState === GameState.Animating) return;
    const selection = this.state.activePiece;
    // During setup a tap places the chosen piece, on the local engine directly and on the
    // opponent's through the record.
    if (setupStates.has(d.gameState)) {
      if (selection === undefined || e.coordinates === undefined) return;
      accessor.addToBoardSetup(new AddToBoardSetupData({ piece: selection, coordinates: e.coordinates }));
      void this.deps.play.addSetupMove(this.deps.gameKey, new OnlineSetupMove(selection, e.coordinates)).catch((error: unknown) => this.log(errorText(error)));
      emit(this.state.copyWith({ activePiece: null }));
      return;
    }
    accessor.clearLastMove();
    if (this.state.opponentTurn || !this.state.userTurn) return;
    if (e.piece === undefined && !e.isLegal) {
      emit(this.state.copyWith({ activePiece: null, from: null, withMoveCrazy: null }));
      accessor.clearLegalMoves();
      return;
    }
    const crazy = this.state.withMoveCrazy;
    // First step of a drop that goes with a move: the hand piece is chosen but no board piece yet,
    // so a legal square holding a piece selects the piece that will move. The next legal tap makes
    // the move.
    if (crazy !== undefined && selection === undefined && e.isLegal && e.coordinates !== undefined && e.piece !== undefined) {
      accessor.clearLegalMoves();
      emit(this.state.copyWith({ from: e.coordinates, activePiece: e.piece }));
      accessor.showLegalMoves(new ShowLegalMovesData({ piece: e.piece, coordinates: e.coordinates, handPiece: crazy }));
      return;
    }
    if (e.isLegal) {
      accessor.clearLegalMoves();
      if (e.coordinates !== undefined) {
        // The record is not written here. The engine plays the move first, and its snapshot, one
        // move longer than the record, leads to the write.
        accessor.attemptMove(new MovePieceData({ from: this.state.from, to: e.coordinates, piece: selection, secondPiece: crazy }));
        emit(this.state.copyWith({ from: null, activePiece: null }));
      }
      return;
    }
    if (e.piece !== undefined && e.piece.colour === d.analysis.moverColour) {
      emit(this.state.copyWith({ withMoveCrazy: null }));
      accessor.clearLegalMoves();
      if (!d.isAiTurn && e.coordinates !== undefined) {
        emit(this.state.copyWith({ from: e.coordinates, activePiece: e.piece }));
        accessor.showLegalMoves(new ShowLegalMovesData({ piece: e.piece, coordinates: e.coordinates }));
      }
      return;
    }
    if (e.piece !== undefined && selection === undefined && e.coordinates !== undefined) this.showPreview(e.coordinates, d);
  }

  private showPreview(square: Coordinates, d: ZelvoEngineData): void {
    void OpponentsMove.generateOpponentsMove(square, d.analysis.board, d.analysis.gameSettings).then((preview) => {
      if (preview === undefined) return;
      this.add(new Amend((s) => s.copyWith({ opponentsMove: preview })));
      // Removes this preview and no other. If A appears at 0 ms and B at 1000, A's timer at 1250
      // finds B and leaves it, and B goes at 2250.
      this.later(previewMs, () => this.add(new Amend((s) => (s.opponentsMove === preview ? s.copyWith({ opponentsMove: null }) : s))));
    });
  }

  /**
   * Where a drop accompanies a move, the piece is kept as withMoveCrazy and a board piece must
   * follow. Otherwise it becomes the active piece with no starting square, and the next legal tap
   * drops it.
   */
  private onCrazyhousePressed(piece: Piece, emit: Emit<OnlinePlayState>): void {
    const { accessor } = this.deps;
    const d = this.state.engineData;
    if (!this.state.userTurn || d.gameState === GameState.Loading || d.gameState === GameState.Animating) return;
    accessor.clearLastMove();
    accessor.clearLegalMoves();
    if (d.gameSettings.crazyhouseSettings.dropStyle === DropStyle.WithMove) {
      emit(this.state.copyWith({ withMoveCrazy: piece }));
      accessor.showWithMoveCrazy(piece);
    } else {
      emit(this.state.copyWith({ from: null, activePiece: piece }));
      accessor.showLegalMoves(new ShowLegalMovesData({ piece }));
    }
  }

  private onOptionalMove(move: LegalMove): void {
    const s = this.state;
    // The move travels as chosenMove, as it does in feedOpponentMove; the target given is 0,0
    // whatever the move.
    this.deps.accessor.attemptMove(new MovePieceData({ from: s.from, to: new Coordinates({ x: 0, y: 0 }), piece: s.activePiece, secondPiece: s.withMoveCrazy, chosenMove: move }));
    this.add(
      new UserSelectedMove(new GameHistoryMove({ legalMove: move, movingPiece: s.activePiece, score: 0, moverColour: s.userColour, time: this.deps.serverNow() }), s.engineData.gameHistory.positions.length),
    );
  }

  private memoryCheck(): void {
    const mb = this.deps.memory?.freeMegabytes();
    if (mb !== undefined && Math.trunc(mb) < lowMemoryMegabytes) {
      this.log(`${Math.trunc(mb)}`);
      void this.deps.downloads?.empty().catch(() => undefined);
      this.deps.accessor.lowMemory();
    }
  }

  /**
   * Until a player's data is there, the entry holds an empty name and the starting rating.
   */
  private historyUser(u: OnlineGameUser | undefined, colour: PieceColour): OnlineHistoryUser {
    return new OnlineHistoryUser({ name: u?.username ?? '', elo: u?.elo ?? startingElo, eloProcessed: false, pieceColour: colour });
  }

  private writeHistory(): void {
    const s = this.state;
    const game = s.onlineGame;
    if (game === undefined) return;
    // An error in the local history is only logged, so that the handler calling this can finish
    // its other work.
    try {
      this.deps.history.updateHistory(
        this.deps.category,
        new OnlineGameHistory({
          gameHistory: s.engineData.gameHistory,
          opponent: this.historyUser(s.opponentData, s.opponentColour),
          player: this.historyUser(s.userData, s.userColour),
          result: game.result,
          gameKey: this.deps.gameKey,
        }),
      );
    } catch (error) {
      this.log(`online history: ${errorText(error)}`);
    }
  }

  /**
   * Cancels the waiting retries first, then resets the engine if this game had started it, and
   * ends both subscriptions before the bloc itself closes. A second call returns at once, so the
   * engine is not restarted under a later game.
   */
  override close(): void {
    if (this.isClosed) return;
    for (const h of this.pending) this.timers.clearTimeout(h);
    this.pending.clear();
    if (this.engineStarted) this.deps.accessor.restartEngine();
    void this.deps.downloads?.empty().catch(() => undefined);
    this.deps.play.close();
    this.onlineDataSubscription.unsubscribe();
    this.engineDataSubscription.cancel();
    super.close();
  }
}
