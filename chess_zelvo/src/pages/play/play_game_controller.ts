// The play screen without its drawing: taps become requests to the engine,
// every snapshot the engine publishes is compared with the one before it to
// fire one-off reactions, and the view redraws from what is kept here. It
// holds no rules: the engine decides, this only asks and remembers.
import {
  AddToBoardSetupData,
  assignPieceValues,
  Coordinates,
  DropStyle,
  Ender,
  GameState,
  historyShapeAllows,
  InitGameData,
  MovePieceData,
  sameGrid,
  ShowLegalMovesData,
  type BoardAnalysis,
  type Board,
  type Game,
  type GameHistory,
  type LegalMove,
  type LegalMoveResult,
  type MoveGrid,
  type MoveNavigation,
  type Piece,
  type PieceColour,
  type Subscription,
  type ZelvoEngineAccessor,
  type ZelvoEngineData,
} from 'zelvo_engine';
import { OnGameCompleted, UpdateActiveGame, type AppDataEvent } from '../../blocs/app_data/app_data_event';
import type { AppDataState } from '../../blocs/app_data/app_data_state';
import type { Timers } from '../../board/piece_animation';
import { historyOf } from '../../board/snapshot_history';
import { ActiveGame, type RotationStyle } from '../../models/active_game';
import type { ZelvoAppTheme } from '../../models/zelvo_app_theme';
import type { DownloadedFileCache } from '../../zelvo_platform/downloaded_file_cache';
import type { MemoryInfo } from '../../zelvo_platform/memory';
import { OpponentsMove } from './opponents_move';
import { gameEndType, localSnapshot, pieceAt, rotatedBoard, setupStates, winnerOf, withSelectionTargets, type GameEndType } from './play_rules';
import { holdForGlide } from '../../board/glides';

/** What the opener gives the play screen. */
export interface PlayGameProps {
  game: Game;
  /** The computer's thinking time, in milliseconds. */
  aiSeconds: number;
  /** The side whose win counts as the user's. */
  playAs: PieceColour;
  /** The position to resume from. */
  boardAnalysis?: BoardAnalysis;
  theme: ZelvoAppTheme;
  rotationStyle: RotationStyle;
  /** The game as first started; a rematch starts from it. */
  initialGame?: Game;
  gameHistory?: GameHistory;
}

/** The dialogues the screen opens; each runs after the snapshot that asked for it has been taken in. */
export interface PlayDialogues {
  openSetupOptions(colour: PieceColour, data: ZelvoEngineData): void;
  openMoveChoice(candidates: readonly LegalMoveResult[]): void;
  /** Asks for a store rating when it is time to, then continues. */
  requestRating(then: () => void): void;
  openGameEnd(endType: GameEndType, data: ZelvoEngineData): void;
}

export interface PlayEffects {
  initSoundEffects(): Promise<void>;
  onWin(): void;
  onLose(): void;
  dispose(): void;
}

export interface PlayGameServices {
  accessor: ZelvoEngineAccessor;
  store: { add(event: AppDataEvent): void; readonly state: AppDataState };
  effects: PlayEffects;
  memory: MemoryInfo;
  downloads: DownloadedFileCache;
  /** The game's name to analytics; the caller checks the user's data-usage choice. */
  logLevelStart(name: string): void;
  timers: Timers;
  /** Runs a task once the current one has finished. */
  defer(run: () => void): void;
  dialogues: PlayDialogues;
  /** Hears the result as soon as the game has ended, before any delay. */
  onGameEnded?(endType: GameEndType): void;
}

/** Taps, snapshots and timers here can end with a redraw. */
export interface PlayView {
  readonly data: ZelvoEngineData;
  /** The engine has answered at least once since the screen opened. */
  readonly hasSnapshot: boolean;
  readonly selectedCoordinates: Coordinates | undefined;
  readonly selectedPiece: Piece | undefined;
  readonly selectedHandPiece: Piece | undefined;
  readonly rotated: boolean;
  readonly opponentsMove: OpponentsMove | undefined;
  /** A move was sent and the engine has not yet answered it: the position on show is about to change. */
  readonly moveAwaited: boolean;
}

export const previewMs = 1250;
export const endDialogueDelayMs = 2250;
export const lowMemoryMegabytes = 400;
/**
 * How long a new selection waits for the engine's answer, which draws it with
 * its dots in one go, before it is drawn alone (an answer equal to the last
 * snapshot never comes).
 */
export const answerWaitMs = 150;

const runningStates: ReadonlySet<GameState> = new Set([GameState.Animating, GameState.Loading, GameState.Playing]);
/** The engine has the position but not yet its moves: a tap then waits for them. */
const preparingStates: ReadonlySet<GameState> = new Set([GameState.init, GameState.moveNav]);

/**
 * The engine's answer to a move sent: another position, a choice between
 * moves, or the engine at work on it (judging it, or refusing it afterwards).
 * Snapshots of the same position still at play, such as the one clearing the
 * dots, are no answer.
 */
function answersMove(old: ZelvoEngineData, next: ZelvoEngineData): boolean {
  if (next.gameState !== GameState.Playing || next.analysis.ender !== Ender.None) return true;
  if (next.potentialMoves.length > 0 && next.potentialMoves !== old.potentialMoves) return true;
  return next.analysis.moverColour !== old.analysis.moverColour || !next.analysis.board.equals(old.analysis.board);
}

/** Two snapshots of the same position that differ at most in the squares they light (all else carried over as it was). */
function sameButSquares(a: ZelvoEngineData, b: ZelvoEngineData): boolean {
  return (
    a.gameState === b.gameState &&
    a.isAiTurn === b.isAiTurn &&
    a.gameSettings === b.gameSettings &&
    a.analysis === b.analysis &&
    a.board === b.board &&
    a.shownMove === b.shownMove &&
    a.potentialMoves === b.potentialMoves &&
    a.historyText !== undefined &&
    a.historyText === b.historyText
  );
}

export class PlayGameController {
  private data: ZelvoEngineData;
  private hasSnapshot = false;
  private selectedCoordinates: Coordinates | undefined;
  private selectedPiece: Piece | undefined;
  private selectedHandPiece: Piece | undefined;
  private rotated = false;
  private opponentsMove: OpponentsMove | undefined;
  /** A board tap made before the position's moves were in, with the piece it found; taken once they are. */
  private earlyTap: { square: Coordinates; piece: Piece } | { hand: Piece } | undefined;
  /**
   * A move was sent and the snapshots since still show the position it was
   * played on: a tap then belongs to the position to come, so it is kept as an
   * early tap instead of being read against the one still drawn.
   */
  private moveAwaited = false;
  /**
   * The last snapshot with a selection drawn from the targets the engine sent
   * beforehand, until the engine's own answer to that selection comes.
   */
  private drawnAhead: ZelvoEngineData | undefined;
  /** The board sent with the last start, its piece values assigned. */
  board: Board | undefined;
  private started = false;
  private mounted = false;
  private disposed = false;
  private pendingDispose: unknown;
  private subscription: Subscription | undefined;
  private stopMemoryWatch: (() => void) | undefined;
  private readonly timers = new Set<unknown>();
  /** The timer that draws a selection whose answer has not come. */
  private drawOwed: unknown;
  private readonly listeners = new Set<() => void>();
  private frozen: PlayView;

  constructor(
    readonly props: PlayGameProps,
    private readonly services: PlayGameServices,
  ) {
    this.data = localSnapshot(props.game, GameState.init, props.boardAnalysis, props.gameHistory);
    this.rotated = rotatedBoard(props.rotationStyle, this.data.analysis.moverColour);
    this.frozen = this.freeze();
  }

  get view(): PlayView {
    return this.frozen;
  }

  subscribe = (listener: () => void): (() => void) => {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  };

  /**
   * The view is shown. The first showing opens the game; a showing that
   * follows a removal at once (React's development remount) keeps the
   * game already open instead of starting it again.
   */
  attach(): void {
    if (this.disposed) return;
    if (this.pendingDispose !== undefined) {
      this.services.timers.clear(this.pendingDispose);
      this.pendingDispose = undefined;
    }
    this.mounted = true;
    if (this.started) return;
    this.started = true;
    this.initState();
  }

  /** The view is gone; the game closes a task later unless the view comes straight back. */
  detachSoon(): void {
    if (this.disposed || this.pendingDispose !== undefined) return;
    this.pendingDispose = this.services.timers.set(() => {
      this.pendingDispose = undefined;
      this.dispose();
    }, 0);
  }

  private initState(): void {
    const { services, props } = this;
    services.logLevelStart(props.game.about.name);
    void services.effects.initSoundEffects().catch(() => undefined);
    this.stopMemoryWatch = services.memory.onWarning(() => this.didHaveMemoryPressure());
    this.subscription = services.accessor.engineUpdateController.listen((d) => this.onSnapshot(d));
    this.startGame();
  }

  startGame(rematch = false): void {
    const { props, services } = this;
    const game = rematch && props.initialGame !== undefined ? props.initialGame : props.game;
    this.moveAwaited = false;
    this.board = assignPieceValues(game.board);
    services.accessor.initGame(
      new InitGameData({
        board: this.board,
        gameSettings: game.gameSettings,
        thinkingTime: props.aiSeconds,
        playerColour: props.playAs,
        resumeAnalysis: rematch ? undefined : props.boardAnalysis,
        resumeHistory: rematch ? undefined : props.gameHistory,
        allPieces: services.store.state.usablePieces,
        isBongcloud: props.game.about.name.toLowerCase() === 'bongcloud',
      }),
    );
  }

  private onSnapshot(next: ZelvoEngineData): void {
    if (this.disposed) return;
    this.hasSnapshot = true;
    this.updateData(next);
  }

  /** The one-off reactions to a new snapshot, then it becomes the one shown. */
  updateData(next: ZelvoEngineData): void {
    const old = this.data;
    const { services } = this;
    if (next === old) return;
    if (next.analysis.moverColour !== old.analysis.moverColour && runningStates.has(next.gameState) && next.analysis.ender === Ender.None) {
      this.memoryCheck();
      services.store.add(new UpdateActiveGame(this.activeGameOf(next)));
    }
    if (next.gameState === GameState.rematch && old.gameState !== GameState.rematch) this.startGame(true);
    const setupAsked = (s: GameState) => next.gameState === s && old.gameState !== s;
    if (setupAsked(GameState.SetupDialogueWhite) || setupAsked(GameState.SetupDialogueBlack)) {
      services.defer(() => {
        if (this.live) services.dialogues.openSetupOptions(this.data.analysis.moverColour, this.data);
      });
    }
    if (next.potentialMoves.length > 0 && old.potentialMoves.length === 0) {
      services.defer(() => {
        if (this.live && this.data.potentialMoves.length > 0) services.dialogues.openMoveChoice(this.data.potentialMoves);
      });
    }
    if (next.analysis.ender !== Ender.None && old.analysis.ender === Ender.None) this.endOfGame(next);
    if (this.moveAwaited && answersMove(old, next)) this.moveAwaited = false;
    if (next.historyShape.displayed !== old.historyShape.displayed) {
      this.earlyTap = undefined;
      this.moveAwaited = false;
      services.defer(() => {
        this.selectedCoordinates = undefined;
        this.selectedPiece = undefined;
        this.selectedHandPiece = undefined;
      });
    }
    this.data = next;
    holdForGlide(this, next.gameState === GameState.Animating);
    if (sameButSquares(old, next)) {
      // Targets judged for more squares change nothing on show.
      if (next.legalTargets === old.legalTargets && next.lastMoveSquares === old.lastMoveSquares) return;
      // Nor does one of the position a move was sent on that lights squares there: they are about to go.
      if (this.moveAwaited && next.legalTargets.some((row) => row.includes(true))) return;
    }
    const ahead = this.drawnAhead;
    if (ahead !== undefined && sameButSquares(ahead, next) && sameGrid(ahead.legalTargets, next.legalTargets) && sameGrid(ahead.lastMoveSquares, next.lastMoveSquares)) {
      // The engine's answer, as it was drawn ahead of it.
      this.drawnAhead = undefined;
      return;
    }
    this.drawnAhead = ahead === undefined ? undefined : this.stillAhead(old, next, ahead.legalTargets);
    // The board never turns while a move is being played out.
    if (next.gameState !== GameState.Animating) this.rotated = rotatedBoard(this.props.rotationStyle, next.analysis.moverColour);
    this.takeEarlyTap();
    this.redraw();
  }

  /**
   * A selection drawn ahead stays over a snapshot that came before the
   * engine's answer to it (of the same position still in play, with other
   * targets); the answer, or anything else, ends it.
   */
  private stillAhead(old: ZelvoEngineData, next: ZelvoEngineData, targets: MoveGrid): ZelvoEngineData | undefined {
    if (sameGrid(next.legalTargets, targets) || next.gameState !== GameState.Playing || answersMove(old, next)) return undefined;
    if (next.historyShape.displayed !== old.historyShape.displayed) return undefined;
    return withSelectionTargets(next, targets);
  }

  /** The tap made while the engine prepared the position, once it takes taps, if the square still holds what was tapped. */
  private takeEarlyTap(): void {
    const early = this.earlyTap;
    if (early === undefined || !this.answered || !this.acceptsTaps) return;
    this.earlyTap = undefined;
    if ('hand' in early) {
      this.replayEarlyTap(early, () => this.crazyHousePressed(early.hand));
      return;
    }
    // The same kind of piece: the engine's board carries values and ids that the board drawn before its answer lacks.
    const now = pieceAt(this.data.board, early.square.x, early.square.y);
    const same = now !== undefined && now.id === early.piece.id && now.colour === early.piece.colour;
    if (!same || setupStates.has(this.data.gameState)) {
      // A set-up phase or another position: the tap meant nothing here, nor does its lit square.
      if (this.selectedCoordinates?.equals(early.square) === true) this.clearSelection();
      return;
    }
    this.replayEarlyTap(early, () => this.onBoardTap(early.square));
  }

  /** Makes a kept tap a task later, unless a newer one was kept meanwhile. */
  private replayEarlyTap(early: NonNullable<PlayGameController['earlyTap']>, tap: () => void): void {
    this.services.defer(() => {
      if (!this.live || this.earlyTap !== undefined) return;
      // A snapshot that came meanwhile may have stopped taps again (the glide of the move just played): it waits on.
      if (!this.answered || !this.acceptsTaps) this.earlyTap = early;
      else tap();
    });
  }

  /** The engine has answered with the moves of the position on show. */
  private get answered(): boolean {
    return this.hasSnapshot && !preparingStates.has(this.data.gameState) && !this.moveAwaited;
  }

  private activeGameOf(d: ZelvoEngineData): ActiveGame {
    const { props } = this;
    // The history's text is already its stored form.
    const text = d.historyText;
    return new ActiveGame({
      boardAnalysis: d.analysis.copyWith({ children: [] }),
      rotationStyle: props.rotationStyle,
      theme: props.theme,
      aiSeconds: props.aiSeconds,
      playAs: props.playAs,
      initialGame: props.initialGame ?? props.game,
      // Read when the game is stored, a task later, not while the snapshot is taken in.
      gameHistory: () => historyOf(d),
      storedHistoryText: text,
    });
  }

  private endOfGame(d: ZelvoEngineData): void {
    const { services } = this;
    services.store.add(new UpdateActiveGame(new ActiveGame()));
    services.store.add(new OnGameCompleted());
    this.emptyDownloads();
    const endType = gameEndType(d.analysis.ender, d.gameSettings.antiWin);
    services.onGameEnded?.(endType);
    if (winnerOf(endType) === this.props.playAs) services.effects.onWin();
    else services.effects.onLose();
    this.after(endDialogueDelayMs, () => services.dialogues.requestRating(() => this.live && services.dialogues.openGameEnd(this.endType, this.data)));
  }

  /** The result of the game on show. */
  get endType(): GameEndType {
    return gameEndType(this.data.analysis.ender, this.data.gameSettings.antiWin);
  }

  /** Starts the game again in this screen, past the engine: the screen's own listener sees the rematch and restarts. */
  rematch(): void {
    if (this.disposed) return;
    this.services.accessor.engineUpdateController.add(localSnapshot(this.props.game, GameState.rematch));
  }

  // Taps

  /**
   * A tap on a board square. One on a piece before the engine has the
   * position's moves (the first moment of a game, or just after a step
   * through the moves) is kept, its square lit, and taken once they are in.
   */
  onBoardTap(square: Coordinates): void {
    const piece = pieceAt(this.data.board, square.x, square.y);
    if (!this.answered) {
      if (piece === undefined || !this.acceptsTaps) return;
      this.earlyTap = { square, piece };
      // Only a piece of the side to move is lit: while a move is awaited, that side is the one to come.
      if (!this.moveAwaited && piece.colour === this.data.analysis.moverColour && !this.data.isAiTurn) {
        this.selectedCoordinates = square;
        this.selectedPiece = piece;
        this.redraw();
      }
      return;
    }
    this.onSquareTapped(square, piece, this.shown.legalTargets[square.y]?.[square.x] === true);
  }

  /** A tap on a square, or (no square) on the empty area around the board. */
  onSquareTapped(square: Coordinates | undefined, piece: Piece | undefined, legalTarget: boolean): void {
    const { accessor } = this.services;
    this.earlyTap = undefined;
    if (this.opponentsMove !== undefined) {
      this.opponentsMove = undefined;
      this.redraw();
    }
    if (!this.acceptsTaps) return;
    const d = this.data;
    if (setupStates.has(d.gameState)) {
      if (this.selectedPiece === undefined || square === undefined) return;
      accessor.addToBoardSetup(new AddToBoardSetupData({ piece: this.selectedPiece, coordinates: square }));
      this.selectedPiece = undefined;
      this.redraw();
      return;
    }
    accessor.together(() => this.tapRequests(square, piece, legalTarget));
  }

  /**
   * The requests of a tap in play, sent as one. A change of selection shows
   * with the engine's answer or, if none comes soon, by itself.
   */
  private tapRequests(square: Coordinates | undefined, piece: Piece | undefined, legalTarget: boolean): void {
    const { accessor } = this.services;
    const d = this.data;
    this.drawnAhead = undefined;
    accessor.clearLastMove();
    const mover = d.analysis.moverColour;
    if (piece === undefined && !legalTarget) {
      this.clearSelection();
      accessor.clearLegalMoves();
      this.redraw();
    } else if (this.selectedHandPiece !== undefined && this.selectedPiece === undefined && legalTarget && square !== undefined && piece !== undefined) {
      accessor.clearLegalMoves();
      this.selectedCoordinates = square;
      this.selectedPiece = piece;
      accessor.showLegalMoves(new ShowLegalMovesData({ piece, coordinates: square, handPiece: this.selectedHandPiece }));
      this.redrawSoon();
    } else if (legalTarget && square !== undefined) {
      accessor.clearLegalMoves();
      this.movePiece(square);
    } else if (piece !== undefined && piece.colour === mover && square !== undefined) {
      this.selectedHandPiece = undefined;
      accessor.clearLegalMoves();
      if (!d.isAiTurn) {
        this.selectedCoordinates = square;
        this.selectedPiece = piece;
        accessor.showLegalMoves(new ShowLegalMovesData({ piece, coordinates: square }));
        this.drawAhead(d, square);
      } else {
        this.redraw();
      }
    } else if (piece !== undefined && this.selectedPiece === undefined && square !== undefined) {
      this.showPreview(square, d.analysis);
    }
  }

  /**
   * Draws a new selection at once with the targets the engine sent for its
   * square beforehand; without them, it waits for the engine's answer.
   */
  private drawAhead(d: ZelvoEngineData, square: Coordinates): void {
    const sent = d.gameState === GameState.Playing ? d.squareTargets.find((t) => t.x === square.x && t.y === square.y) : undefined;
    if (sent === undefined) {
      this.redrawSoon();
      return;
    }
    // Already on show as the engine will answer: nothing to draw ahead of it.
    const onShow = sameGrid(sent.targets, d.legalTargets) && !d.lastMoveSquares.some((row) => row.includes(true));
    this.drawnAhead = onShow ? undefined : withSelectionTargets(d, sent.targets);
    this.redraw();
  }

  /**
   * Taps reach the engine only while the game on show runs: never while it
   * prepares or plays out a move, or on a position where the game has ended.
   * An earlier position stepped back to takes moves: one played there cuts
   * the later ones.
   */
  private get acceptsTaps(): boolean {
    const d = this.data;
    if (d.gameState === GameState.Loading || d.gameState === GameState.Animating) return false;
    return d.analysis.ender === Ender.None;
  }

  private showPreview(square: Coordinates, analysis: BoardAnalysis): void {
    void OpponentsMove.generateOpponentsMove(square, analysis.board, analysis.gameSettings).then((preview) => {
      if (preview === undefined || !this.live) return;
      this.opponentsMove = preview;
      this.redraw();
      // Only this preview goes: a newer one keeps its own time.
      this.after(previewMs, () => {
        if (this.opponentsMove !== preview) return;
        this.opponentsMove = undefined;
        this.redraw();
      });
    });
  }

  movePiece(square: Coordinates): void {
    this.services.accessor.attemptMove(
      new MovePieceData({ from: this.selectedCoordinates, to: square, piece: this.selectedPiece, secondPiece: this.selectedHandPiece }),
    );
    this.moveAwaited = true;
    this.selectedCoordinates = undefined;
    this.selectedPiece = undefined;
    this.redraw();
  }

  /** A piece in either hand. */
  crazyHousePressed(piece: Piece): void {
    if (!this.acceptsTaps) return;
    // Asked now, the engine would show its drops on the position the move was played on.
    if (this.moveAwaited) {
      this.earlyTap = { hand: piece };
      return;
    }
    this.earlyTap = undefined;
    const { accessor } = this.services;
    accessor.together(() => {
      accessor.clearLastMove();
      accessor.clearLegalMoves();
      if (this.data.gameSettings.crazyhouseSettings.dropStyle === DropStyle.WithMove) {
        this.selectedHandPiece = piece;
        accessor.showWithMoveCrazy(piece);
      } else {
        this.selectedCoordinates = undefined;
        this.selectedPiece = piece;
        accessor.showLegalMoves(new ShowLegalMovesData({ piece }));
      }
    });
    this.redrawSoon();
  }

  /** A piece waiting to be set up. */
  onSetupPressed(piece: Piece): void {
    this.selectedPiece = piece;
    this.redraw();
  }

  /** The choice of the move-choice dialogue: the engine matches on the move alone. */
  onMoveChosen(move: LegalMove): void {
    this.services.accessor.attemptMove(
      new MovePieceData({ from: this.selectedCoordinates, to: new Coordinates({ x: 0, y: 0 }), piece: this.selectedPiece, secondPiece: this.selectedHandPiece, chosenMove: move }),
    );
    this.moveAwaited = true;
    this.redraw();
  }

  onMoveChoiceCancelled(): void {
    this.services.accessor.clearPotentialMoves();
  }

  onSetupSelected(row: readonly (Piece | undefined)[]): void {
    this.services.accessor.onSetupDialogueSelection(row);
  }

  onMoveNavigationPressed(direction: MoveNavigation): void {
    this.services.accessor.onMoveNavigationPressed(direction);
  }

  /** Whether a navigation button may be pressed: never before the engine has answered. */
  canNavigate(direction: MoveNavigation): boolean {
    return this.hasSnapshot && historyShapeAllows(this.data.historyShape, direction);
  }

  // Memory

  memoryCheck(): void {
    const mb = this.services.memory.freeMegabytes();
    if (mb !== undefined && Math.trunc(mb) < lowMemoryMegabytes) this.onLowMemory();
  }

  didHaveMemoryPressure(): void {
    if (this.data.analysis.ender === Ender.None) this.onLowMemory();
  }

  onLowMemory(): void {
    this.emptyDownloads();
    this.services.accessor.lowMemory();
  }

  // Leaving

  /** The back action: a game left this way is not offered for resuming. */
  onLeave(): void {
    this.services.store.add(new UpdateActiveGame(new ActiveGame()));
  }

  dispose(): void {
    if (this.disposed) return;
    this.disposed = true;
    this.mounted = false;
    holdForGlide(this, false);
    for (const t of this.timers) this.services.timers.clear(t);
    this.timers.clear();
    this.subscription?.cancel();
    this.stopMemoryWatch?.();
    this.services.effects.dispose();
    if (this.started) this.services.accessor.restartEngine();
    this.emptyDownloads();
  }

  private get live(): boolean {
    return this.mounted && !this.disposed;
  }

  private clearSelection(): void {
    this.selectedCoordinates = undefined;
    this.selectedPiece = undefined;
    this.selectedHandPiece = undefined;
  }

  private after(ms: number, run: () => void): void {
    const handle = this.services.timers.set(() => {
      this.timers.delete(handle);
      if (this.live) run();
    }, ms);
    this.timers.add(handle);
  }

  private emptyDownloads(): void {
    void this.services.downloads.empty().catch(() => undefined);
  }

  /** The snapshot on show. */
  private get shown(): ZelvoEngineData {
    return this.drawnAhead ?? this.data;
  }

  private freeze(): PlayView {
    return {
      data: this.shown,
      hasSnapshot: this.hasSnapshot,
      selectedCoordinates: this.selectedCoordinates,
      selectedPiece: this.selectedPiece,
      selectedHandPiece: this.selectedHandPiece,
      rotated: this.rotated,
      opponentsMove: this.opponentsMove,
      moveAwaited: this.moveAwaited,
    };
  }

  /** Draws the selection with the engine's answer, or alone if that does not come within `answerWaitMs`. */
  private redrawSoon(): void {
    if (this.drawOwed !== undefined) return;
    const handle = this.services.timers.set(() => {
      this.timers.delete(handle);
      this.drawOwed = undefined;
      if (this.live) this.redraw();
    }, answerWaitMs);
    this.drawOwed = handle;
    this.timers.add(handle);
  }

  private redraw(): void {
    if (this.drawOwed !== undefined) {
      this.services.timers.clear(this.drawOwed);
      this.timers.delete(this.drawOwed);
      this.drawOwed = undefined;
    }
    this.frozen = this.freeze();
    for (const l of this.listeners) l();
  }
}
