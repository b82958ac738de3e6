// The one object of the engine worker: the game in play, the search tree, the
// pool of search workers and the loop that keeps them busy. Everything runs
// on one event loop, one message, timer or deferred step at a time, each to
// its end, so nothing here needs a lock.
//
// Every game, and every position installed by history navigation, gets a new
// epoch. Requests carry it and replies bring it back; a reply, timer or
// deferred step of an older epoch never touches the current game.
import { enumText, isMember } from '../utils/enum';
import { consoleLogger, silentLogger, type Logger } from '../utils/logger';
import { unseededRandom, type RandomSource } from '../utils/random';
import { AboutGame } from '../models/about_game';
import { Board } from '../models/board';
import { Coordinates } from '../models/coordinates';
import { Game } from '../models/game';
import { assignPieceValues, initPromotion } from '../models/game_preparation';
import { GameSettings, ImportantMoveRule, PlayMode, RepeatedMoveRule, SetupType } from '../models/game_settings';
import { LegalMove } from '../models/legal_move';
import type { LegalMoveResult } from '../models/legal_move_result';
import { createEmptyCanMoveList, GameState, ShuffleType } from '../models/model';
import { Piece, PieceColour } from '../models/piece';
import { shufflePieces } from '../models/random_setup';
import { getBoardAnalysis, initBoardAnalysis, nextBranch, updateBoardAnalysis } from '../attempt_3';
import { inProcessLauncher } from '../isolates/in_process';
import { ActiveBranch, BranchesInFlight, IsolateEnvironment, runIsolate, WARM_UP_MS } from '../isolates/isolate';
import { ManualScheduler } from '../isolates/manual_scheduler';
import { ZelvoIsolateRequest } from '../isolates/isolate_request';
import type { IsolateLauncher } from '../isolates/port';
import type { Scheduler, TimerHandle } from '../isolates/scheduler';
import { decodeWorkerReply, WorkerLink, type BatchEntry } from '../isolates/worker_wire';
import { BoardAnalysis, Ender } from './board_analysis';
import {
  AddToBoardSetupData,
  DataInType,
  InitGameData,
  MovePieceData,
  ShowLegalMovesData,
  DataInMessage,
  RootAnalysisError,
  UnexpectedPayloadError,
  checkedInitGameData,
  checkedWarmUpData,
  WarmUpData,
  ZelvoEngineData,
  type SquareTargets,
} from './engine_protocol';
import { getBestMove, getMaximising } from './best_move';
import { mayMoveAt, mustMoveAt, playsWithNoise, winFor } from './computer_player';
import { GameHistory, MoveNavigation } from './game_history';
import { IsLegalUtil } from './is_legal_utils/is_legal_util';
import { FindNextUtil, FRONTIER_KEPT, SearchCache } from './logic_utils/find_next_util';
import { animationLength, applyDrawRules, historyNode, shownMoveOf, withSquares } from './play_move';
import { AIUtil, TreePathError, type Merge, type MergeMemory, type NodeExpander } from './util';
import * as boardRequests from './board_requests';
import { DisplayRequest } from './board_requests';
import * as setup from './setup_phase';

/** The rules the engine itself runs; the real ones unless a test passes its own. */
export interface EngineRules {
  updateBoardAnalysis(node: BoardAnalysis, settings: GameSettings): BoardAnalysis;
  getBoardAnalysis(node: BoardAnalysis, settings: GameSettings, pieces: readonly Piece[]): BoardAnalysis;
}

export const defaultEngineRules: EngineRules = {
  updateBoardAnalysis: (node, settings) => updateBoardAnalysis(node, settings),
  getBoardAnalysis: (node, settings, pieces) => getBoardAnalysis(node, settings, pieces),
};

/** What the engine needs of the host it runs on. */
export interface EngineHost {
  readonly scheduler: Scheduler;
  /** Starts one search worker. */
  readonly launchSearchWorker: IsolateLauncher;
  /** Sends a snapshot to the screens; `initEngine` installs it as `updateUI`. */
  readonly sendToUi: (data: ZelvoEngineData) => void;
  readonly logger?: Logger;
  readonly rules?: EngineRules;
  /** Draws the random set-ups. */
  readonly random?: RandomSource;
  /** The processors of the machine: the most search workers worth running. */
  readonly processorCount?: number;
  /** Where failures go that no request waits on: a timer's, a worker reply's, a root analysis that failed twice. */
  readonly reportError?: (error: unknown) => void;
  /** The most nodes one worker request carries (default 8). */
  readonly maxBatch?: number;
  /** The most requests a worker holds at once (default 2). */
  readonly batchesPerWorker?: number;
  /** The most nodes the search tree grows to (default 500,000). */
  readonly nodeLimit?: number;
}

export { DisplayRequest };

const BACKGROUND_LIMIT = 18000;
const FIRST_ANALYSIS_DELAY = 250;
const NAVIGATION_REINIT_DELAY = 300;
/** Forced computer moves in a row, with nothing sent or played between them, before the loop falls idle. */
const MAX_IDLE_FORCED_MOVES = 2;
/** The pool's size without a processor count from the host. */
const DEFAULT_WORKERS = 8;
const DEFAULT_BATCH = 8;

/** The search workers for a machine: a couple of processors stay free for the page and the engine itself. */
export function searchWorkerCount(processors: number): number {
  return Math.max(1, Math.trunc((processors - 2) * 0.85));
}
/**
 * Batches a worker holds at once by default: the one it works on and one
 * waiting in its queue, so that it does not sit idle while the engine merges
 * its reply.
 */
const DEFAULT_BATCHES_PER_WORKER = 2;
/** About 250 MB of tree: a phone's engine worker keeps well within its memory. */
const DEFAULT_NODE_LIMIT = 500_000;

function emptyGrid(board: Board): boolean[][] {
  return createEmptyCanMoveList(board.columns, board.rows);
}

/** The engine's own warm-up: its workers, its tasks a slice, about how long a slice runs, and the tree it grows at most. */
const OWN_WARM_UP_WORKERS = 2;
const OWN_WARM_UP_TASKS = 8;
const OWN_WARM_UP_SLICE_MS = 4;
const OWN_WARM_UP_NODES = 40_000;

export class ZelvoEngine {
  /** Every piece the game may refer to; sent to the workers once per game. */
  allPieces: readonly Piece[] = [];
  history: GameHistory;
  /** How many search workers to spawn. */
  workerCount = 8;
  /** The spawned search workers; a worker's number is its index. */
  readonly workers: IsolateEnvironment[] = [];
  /** Nodes sent to workers and not yet answered. */
  private inFlight = new BranchesInFlight();
  /** The nodes `sentNode` passed on the last path it found, for the merge of that reply in the same tree. */
  private readonly along: { path: readonly number[] | undefined; root: BoardAnalysis | undefined; nodes: BoardAnalysis[] } = { path: undefined, root: undefined, nodes: [] };
  useBongcloud = false;
  gameSettings: GameSettings = new GameSettings();
  /** The root of the search tree: the position in play. */
  analysis: BoardAnalysis;
  /** The board shown to the player. */
  board: Board | undefined;
  /** A user move waiting for its node to be known legal. */
  pendingMove: LegalMove | undefined;
  /** The move played last, with its animation steps. */
  shownMove: LegalMove | undefined;
  /** The side the computer plays; `Both` for both, absent for none. */
  aiColour: PieceColour | undefined = PieceColour.Black;
  /** Milliseconds since the epoch of the last user action or played move. */
  lastInteraction: number | undefined;
  /** The computer's thinking time per move, in milliseconds. */
  thinkingTime = 12000;
  /** Root children the search is limited to; empty for none. */
  restriction: number[] = [];
  /** Milliseconds after `lastInteraction` after which thinking on the player's turn stops. */
  backgroundLimit = BACKGROUND_LIMIT;
  lastMoveSquares: boolean[][] | undefined;
  legalTargets: boolean[][] | undefined;
  displayRequest: DisplayRequest | undefined;
  gameState: GameState = GameState.init;
  thinkingStopped = false;
  potentialMoves: LegalMoveResult[] = [];
  /** A history navigation waits until no work is in flight. */
  navigationPending = false;
  /** Memory pressure asks the pool to retire one worker. */
  shrinkPool = false;
  /** The most nodes one request carries. */
  maxBatch: number;
  /** The most requests one worker holds at once. */
  readonly batchesPerWorker: number;
  /** The tree grows no deeper once it holds this many nodes. */
  nodeLimit: number;
  /** The nodes of the tree, as merged. */
  private treeNodes = 0;
  /** Sends a snapshot to the screens; installed by `initEngine`. */
  updateUI: ((data: ZelvoEngineData) => void) | undefined;

  private readonly scheduler: Scheduler;
  private readonly launchSearchWorker: IsolateLauncher;
  private readonly sendToUi: (data: ZelvoEngineData) => void;
  private readonly logger: Logger;
  private readonly rules: EngineRules;
  private readonly random: RandomSource;
  private readonly processorCount: number;
  private readonly reportError: (error: unknown) => void;
  private readonly links: WorkerLink[] = [];
  private readonly dead: boolean[] = [];
  private readonly timers = new Set<TimerHandle>();
  /** Node selection's memory of unchanged nodes. */
  private readonly search = new SearchCache();
  /** What a merge hands on to the search's memory; made again when the rules change. */
  private memory: MergeMemory | undefined;
  /** While a batch is read: its replies, merged once it has been. */
  private gathered: Merge[] | undefined;
  private readonly expand: NodeExpander = (n, s, p) => this.rules.getBoardAnalysis(n, s, p);
  /** The game epoch: raised by every restart and every position installed by navigation. */
  private epoch = 0;
  /** `findNext` is running; calls made meanwhile wait in `findNextQueued`. */
  private findNextRunning = false;
  private findNextQueued: { startThinking: boolean } | undefined;
  /** The square targets last worked out, and for which tree. */
  private targetsOf: { root: BoardAnalysis; board: Board; asks: boolean; targets: readonly SquareTargets[]; complete: boolean } | undefined;
  /** How many squares' targets the last snapshot carried, when it lacked those of squares not yet judged. */
  private targetsOwed: number | undefined;
  /** The shown move whose completion timer is armed. */
  private timedMove: LegalMove | undefined;
  /** Counts nodes sent and moves played, so that the loop can tell a forced move that changed nothing. */
  private progress = 0;
  /** The epoch of the root analysis asked for and not yet installed. */
  private rootInstall: number | undefined;
  /** A root analysis asked for before the first worker was up. */
  private waitingRootInstall: { epoch: number; request: ZelvoIsolateRequest } | undefined;
  /** The root analysis in flight, kept for its one retry. */
  private rootRequest: { epoch: number; request: ZelvoIsolateRequest; retried: boolean; worker: number } | undefined;

  constructor(host: EngineHost) {
    this.scheduler = host.scheduler;
    this.launchSearchWorker = host.launchSearchWorker;
    this.sendToUi = host.sendToUi;
    this.logger = host.logger ?? consoleLogger;
    this.rules = host.rules ?? defaultEngineRules;
    this.random = host.random ?? unseededRandom();
    this.processorCount = Math.max(1, Math.trunc(host.processorCount ?? DEFAULT_WORKERS));
    this.reportError = host.reportError ?? (() => {});
    this.maxBatch = Math.max(1, Math.trunc(host.maxBatch ?? DEFAULT_BATCH));
    this.batchesPerWorker = Math.max(1, Math.trunc(host.batchesPerWorker ?? DEFAULT_BATCHES_PER_WORKER));
    this.nodeLimit = Math.max(1, Math.trunc(host.nodeLimit ?? DEFAULT_NODE_LIMIT));
    this.analysis = this.blankNode(PieceColour.White);
    this.history = new GameHistory({ positions: [], first: this.analysis });
  }

  // Requests

  /**
   * Runs one request to its end. A message that is no request is ignored; a
   * payload of the wrong kind throws `UnexpectedPayloadError` and changes nothing.
   */
  handle(message: unknown): void {
    if (!(message instanceof DataInMessage) || !isMember(DataInType, message.type)) return;
    const { type, data } = message;
    const need = <T>(ok: (v: unknown) => v is T, expected: string): T => {
      if (!ok(data)) throw new UnexpectedPayloadError(type, expected, data);
      return data;
    };
    // The engine's own warm-up gives way to anything the page asks.
    if (type !== DataInType.warmUp) this.stopOwnWarmUp();
    switch (type) {
      case DataInType.initEngine:
        void this.startEngine(this.sendToUi).catch((e: unknown) =>
          this.fail(new Error(`a search worker did not start: ${e instanceof Error ? e.message : String(e)}`), 'worker start failed'),
        );
        return;
      case DataInType.setIsolates: {
        // More workers than processors only compete for them; none would leave the game unanalysed.
        const count = need((v): v is number => typeof v === 'number' && Number.isInteger(v) && v >= 0, 'a worker count');
        this.workerCount = Math.min(Math.max(count, 1), this.processorCount);
        return;
      }
      case DataInType.onSetupDialogueSelection:
        return this.onSetupDialogueSelection(
          need((v): v is (Piece | undefined)[] => Array.isArray(v) && v.every((p) => p === undefined || isPiece(p)), 'a row of optional pieces'),
        );
      case DataInType.initGame:
        return this.initGame(need((v): v is InitGameData => v instanceof InitGameData, 'InitGameData'));
      case DataInType.restartEngine:
        return this.restartEngine();
      case DataInType.attemptMove:
        return this.attemptMove(need((v): v is MovePieceData => v instanceof MovePieceData, 'MovePieceData'));
      case DataInType.clearLastMove:
        return this.clearLastMove();
      case DataInType.clearLegalMoves:
        return this.clearLegalMoves();
      case DataInType.showLegalMoves:
        return this.showLegalMoves(need((v): v is ShowLegalMovesData => v instanceof ShowLegalMovesData, 'ShowLegalMovesData'));
      case DataInType.addToBoardSetup:
        return this.addToBoardSetup(need((v): v is AddToBoardSetupData => v instanceof AddToBoardSetupData, 'AddToBoardSetupData'));
      case DataInType.showWithMoveCrazy:
        return this.showWithMoveCrazy(need(isPiece, 'a Piece'));
      case DataInType.clearPotentialMoves:
        return this.clearPotentialMoves();
      case DataInType.moveNavigation:
        return this.onMoveNavigationPressed(need((v): v is MoveNavigation => isMember(MoveNavigation, v), 'a MoveNavigation'));
      case DataInType.lowMemory:
        return this.onLowMemory();
      case DataInType.warmUp:
        return this.warmUp(need((v): v is WarmUpData => v instanceof WarmUpData, 'WarmUpData'));
    }
  }

  // Engine state and game start

  /** A position with no children, the placeholder move to (0, 0) and the rules of this moment. */
  blankNode(mover: PieceColour, board?: Board): BoardAnalysis {
    return new BoardAnalysis({
      moverColour: mover,
      board: board ?? new Board(),
      legalMove: new LegalMove({ to: new Coordinates({ x: 0, y: 0 }) }),
      ender: Ender.None,
      gameSettings: this.gameSettings,
      aiSeconds: 5,
      processed: false,
      turn: 0,
      repetitions: 0,
    });
  }

  /** The computer plays the side to move in the position in play. */
  get isAiTurn(): boolean {
    const ai = this.aiColour;
    return ai !== undefined && (ai === PieceColour.Both || ai === this.analysis.moverColour);
  }

  /**
   * The computer is to move now: its turn, on the live position, with no
   * navigation waiting. An earlier position brought back by navigation is
   * only looked at; the computer moves again once the person plays a move
   * there or returns to the last position.
   */
  get isAiToMove(): boolean {
    return this.isAiTurn && this.history.showsLive && !this.navigationPending;
  }

  /** Resets the engine for a new game; sends no snapshot. */
  restartEngine(): void {
    this.epoch++;
    for (const t of this.timers) this.scheduler.cancelTimer(t);
    this.timers.clear();
    this.gameState = GameState.Closed;
    // The blank node is built with the rules it will play under, not the old game's.
    this.gameSettings = new GameSettings();
    this.analysis = this.blankNode(PieceColour.White);
    this.history = new GameHistory({ positions: [], first: this.analysis });
    this.board = undefined;
    this.inFlight = new BranchesInFlight();
    this.pendingMove = undefined;
    this.aiColour = undefined;
    this.lastInteraction = undefined;
    this.thinkingTime = 12000;
    this.restriction = [];
    this.lastMoveSquares = undefined;
    this.legalTargets = undefined;
    this.displayRequest = undefined;
    this.potentialMoves = [];
    this.navigationPending = false;
    this.rootInstall = undefined;
    this.waitingRootInstall = undefined;
    this.rootRequest = undefined;
  }

  /**
   * Starts or resumes a game. Everything in the request is outside input: one
   * that breaks a limit or does not replay is refused with a `JsonReadError`
   * before anything changes.
   */
  initGame(request: InitGameData): void {
    const data = checkedInitGameData(request);
    this.restartEngine();
    this.useBongcloud = data.isBongcloud;
    this.logger.log('init game');
    this.allPieces = data.allPieces;
    const start = assignPieceValues(data.board, this.logger);
    this.thinkingStopped = false;
    this.shownMove = undefined;
    this.pendingMove = undefined;
    this.analysis = this.analysis.copyWith({ ender: Ender.None, board: start, moverColour: PieceColour.White });
    this.gameState = GameState.init;
    this.aiColour = aiColourFor(data.gameSettings.playMode, data.playerColour);
    this.gameSettings = data.gameSettings;
    this.board = start;
    this.lastMoveSquares = emptyGrid(start);
    this.legalTargets = emptyGrid(start);
    this.logger.log(`set time ${data.thinkingTime}`);
    this.logger.log(`thinking time ${data.thinkingTime}`);
    this.thinkingTime = data.thinkingTime;
    this.history = data.resumeHistory ?? new GameHistory({ positions: [], first: this.analysis.copyWith({ children: [] }) });

    const resume = data.resumeAnalysis;
    if (resume === undefined) {
      this.sendSnapshot();
      this.logger.log(enumText(SetupType, this.gameSettings.setupType));
      switch (this.gameSettings.setupType) {
        case SetupType.None:
          return this.initMovesIsolate();
        case SetupType.TurnBased:
        case SetupType.WhiteChoice:
          return this.initSetupPhase(GameState.SetupTurn);
        case SetupType.Blind:
          return this.initSetupPhase(GameState.SetupWhite);
        case SetupType.OptionalSetups:
          return this.initSetupPhase(GameState.SetupDialogueWhite);
        case SetupType.Random: {
          let game = new Game({ board: start, gameSettings: this.gameSettings, about: new AboutGame() });
          game = shufflePieces(game, ShuffleType.LowerBoard, this.random);
          game = shufflePieces(game, ShuffleType.UpperBoard, this.random);
          this.board = assignPieceValues(game.board, this.logger);
          this.sendSnapshot();
          return this.initMovesIsolate();
        }
      }
      return;
    }
    this.logger.log('restart');
    this.analysis = resume;
    this.board = resume.board;
    this.gameSettings = resume.gameSettings;
    this.thinkingStopped = false;
    this.sendSnapshot();
    this.reinit();
  }

  /** Restarts the analysis of the root position. */
  reinit(): void {
    this.logger.log(`reinit ${enumText(PieceColour, this.analysis.moverColour)}`);
    this.lastInteraction = this.scheduler.now();
    this.updateGamePlayState(GameState.Playing);
    this.updateGamePlayState(GameState.Loading);
    const root = this.analysis;
    this.requestRoot(root.moverColour, root.whiteChecks, root.blackChecks);
  }

  /** Starts the first analysis of a new position a little later. */
  initMovesIsolate(): void {
    this.arm(FIRST_ANALYSIS_DELAY, () => {
      const board = this.board;
      if (board === undefined) return;
      const game = initPromotion(new Game({ board, gameSettings: this.gameSettings, about: new AboutGame() }));
      this.board = assignPieceValues(game.board, this.logger);
      this.gameSettings = game.gameSettings;
      const shown = this.currentData();
      this.updateUI?.(shown);
      if (this.history.positions.length === 0) {
        this.history = new GameHistory({ positions: [], first: shown.analysis.copyWith({ gameSettings: this.gameSettings, board: this.board }) });
      }
      this.lastInteraction = this.scheduler.now();
      this.updateGamePlayState(GameState.init);
      this.requestRoot(PieceColour.White, 0, 0);
    });
  }

  /** Sets the state; the computer's turn shows as `Loading` and an ended game as `Playing`. Sends a snapshot only on a change. */
  updateGamePlayState(state: GameState): void {
    let s = state;
    if (this.isAiToMove && s !== GameState.Animating && s !== GameState.SetupTurn && s !== GameState.SetupWhite && s !== GameState.SetupBlack) {
      s = GameState.Loading;
    }
    if (this.analysis.ender !== Ender.None) s = GameState.Playing;
    if (s === this.gameState) return;
    this.gameState = s;
    this.sendSnapshot();
  }

  /** `Loading` while the restricted children are not all analysed far enough to show. */
  get adjustedGameState(): GameState {
    return this.restriction.length > 0 && !this.allLegalToShow() ? GameState.Loading : this.gameState;
  }

  /** The snapshot of this moment. Needs a board: no game, no snapshot. */
  currentData(): ZelvoEngineData {
    const board = this.board;
    if (board === undefined) throw new Error('no game is in play');
    return new ZelvoEngineData({
      gameState: this.adjustedGameState,
      gameSettings: this.gameSettings,
      analysis: this.analysis.copyWith({ children: [] }),
      board,
      isAiTurn: this.isAiTurn,
      legalTargets: this.legalTargets ?? emptyGrid(board),
      lastMoveSquares: this.lastMoveSquares ?? emptyGrid(board),
      shownMove: this.shownMove,
      potentialMoves: this.potentialMoves,
      squareTargets: this.squareTargets(board).targets,
      gameHistory: this.history,
    });
  }

  /** The targets of the squares a person may select now, worked out once per tree. */
  private squareTargets(board: Board): { targets: readonly SquareTargets[]; complete: boolean } {
    const asks = this.adjustedGameState === GameState.Playing && !this.isAiTurn && this.analysis.ender === Ender.None && !this.navigationPending;
    const worked = this.targetsOf;
    if (worked !== undefined && worked.root === this.analysis && worked.board === board && worked.asks === asks) return worked;
    const found = asks ? boardRequests.judgedTargets(this.analysis, this.gameSettings, board) : { targets: [], complete: true };
    this.targetsOf = { root: this.analysis, board, asks, ...found };
    return this.targetsOf;
  }

  sendSnapshot(): void {
    if (this.updateUI === undefined || this.board === undefined) return;
    const data = this.currentData();
    const worked = this.squareTargets(this.board);
    this.targetsOwed = worked.complete ? undefined : worked.targets.length;
    this.updateUI(data);
  }

  /** Sends the snapshot again when more squares' targets are judged than the last one carried. */
  private sendJudgedTargets(): void {
    if (this.targetsOwed === undefined || this.board === undefined) return;
    if (this.squareTargets(this.board).targets.length > this.targetsOwed) this.sendSnapshot();
  }

  onMoveNavigationPressed(navigation: MoveNavigation): void {
    this.lastInteraction = this.scheduler.now();
    if (this.thinkingStopped) this.findNext({ startThinking: true });
    if (!this.history.canMoveNavigationBePressed(navigation)) return;
    this.history = this.history.setDisplayed(navigation);
    this.logger.log(`displayed ${String(this.history.displayed ?? 'null')}`);
    this.navigationPending = true;
    if (this.nothingInFlight) this.actionMoveNavigation();
    this.gameState = GameState.moveNav;
  }

  /** Makes the displayed position the one in play and analyses it afresh. */
  actionMoveNavigation(): void {
    this.lastMoveSquares = undefined;
    this.legalTargets = undefined;
    this.analysis = this.history.getDisplayedData(this.allPieces);
    this.board = this.analysis.board.copyWith();
    this.thinkingStopped = false;
    this.lastInteraction = this.scheduler.now();
    this.navigationPending = false;
    this.gameState = GameState.moveNav;
    // A timer or reply of the position left behind must not reach the new one.
    this.epoch++;
    this.later(() => {
      this.sendSnapshot();
      this.arm(NAVIGATION_REINIT_DELAY, () => {
        if (this.board !== undefined) this.reinit();
      });
    });
  }

  onLowMemory(): void {
    this.logger.log('low memory in engine');
    if (!this.isAiToMove) this.thinkingStopped = true;
    this.shrinkPool = true;
  }

  // Search workers

  /** Workers that have answered a warm-up, for the tools that wait on them. */
  warmedWorkers = 0;
  /** The warm-up of the game about to be played, for workers that come up after it was asked for. */
  private warmUpRequest: { readonly request: ZelvoIsolateRequest; readonly epoch: number } | undefined;

  /**
   * Warms every search worker on a game about to be played: each searches a
   * little from its start, so that the code the game's search runs most is
   * compiled before the first search. Nothing is asked of a pool at work.
   * The game is outside input, refused with a `JsonReadError` when it breaks a limit.
   */
  warmUp(data: WarmUpData): void {
    const d = checkedWarmUpData(data);
    if (!this.nothingInFlight) return;
    // Prepared as the first analysis of a game prepares it.
    const game = initPromotion(new Game({ board: assignPieceValues(d.board, this.logger), gameSettings: d.gameSettings, about: new AboutGame() }));
    const request = ZelvoIsolateRequest.initLegalMoves(assignPieceValues(game.board, this.logger), game.gameSettings, PieceColour.White, 0, 0, d.allPieces);
    this.warmUpRequest = { request, epoch: this.epoch };
    this.logger.log(`warm-up on ${this.workers.length} workers`);
    for (let i = 0; i < this.workers.length; i++) if (!this.dead[i]) this.links[i].warmUp(request, this.epoch);
    this.warmOwnCode(d.board, d.gameSettings, d.allPieces);
  }

  /** The engine's own warm-up under way. */
  private ownWarmUp: { stop(): void } | undefined;

  /**
   * Warms this thread's part of a search (reading replies, merging, choosing
   * nodes, writing requests): a search of its own on the game, with its own
   * worker inside this thread and its own clock, run a few tasks at a time
   * between messages. It shares nothing with this engine's games, keeps
   * nothing, and ends the moment anything else is asked.
   */
  private warmOwnCode(board: Board, settings: GameSettings, pieces: readonly Piece[]): void {
    this.stopOwnWarmUp();
    const clock = new ManualScheduler();
    const analysis = { initBoardAnalysis, nextBranch };
    const launch = inProcessLauncher((port) => IsolateEnvironment.isolateEntryPoint((p) => runIsolate(p, analysis, { scheduler: clock }), port), clock);
    const own = new ZelvoEngine({ scheduler: clock, launchSearchWorker: launch, sendToUi: () => {}, logger: silentLogger, processorCount: OWN_WARM_UP_WORKERS, maxBatch: this.maxBatch, batchesPerWorker: this.batchesPerWorker });
    own.backgroundLimit = Number.MAX_SAFE_INTEGER;
    const began = this.scheduler.now();
    let started = false;
    let stopped = false;
    const stop = () => {
      if (stopped) return;
      stopped = true;
      this.logger.log(`the engine's own warm-up ends at ${own.treeNodes} nodes`);
      if (this.ownWarmUp === warming) this.ownWarmUp = undefined;
      for (const w of own.workers) w.isolate?.kill();
    };
    const warming = { stop };
    this.ownWarmUp = warming;
    const slice = () => {
      if (stopped) return;
      try {
        if (!started && own.workers.length === OWN_WARM_UP_WORKERS) {
          started = true;
          // Settings of its own: nothing the engine's links share of a game is shared with this one.
          const ownSettings = settings.copyWith({ playMode: PlayMode.OnePhoneTwoPlayer });
          own.handle(DataInMessage.of(DataInType.initGame, new InitGameData({ board, gameSettings: ownSettings, thinkingTime: 12000, playerColour: PieceColour.White, allPieces: [...pieces] })));
        }
        const t0 = this.scheduler.now();
        for (let n = 0; n < OWN_WARM_UP_TASKS && this.scheduler.now() - t0 < OWN_WARM_UP_SLICE_MS; n++) {
          if (clock.runTasks(1) === 0) clock.advance(10, 0);
        }
      } catch (e) {
        this.logger.log(`the engine's warm-up ended: ${e instanceof Error ? e.message : String(e)}`);
        stop();
        return;
      }
      if (own.treeNodes >= OWN_WARM_UP_NODES || this.scheduler.now() - began >= WARM_UP_MS || own.gameState === GameState.Closed) stop();
      else this.scheduler.defer(slice);
    };
    own.handle(DataInMessage.initEngine);
    own.handle(DataInMessage.of(DataInType.setIsolates, OWN_WARM_UP_WORKERS));
    this.scheduler.defer(slice);
  }

  private stopOwnWarmUp(): void {
    this.ownWarmUp?.stop();
  }

  /** Spawns the pool, reading the worker count afresh before each worker. */
  async startEngine(updateUI: (data: ZelvoEngineData) => void): Promise<void> {
    this.updateUI = updateUI;
    for (let i = 0; i < this.workerCount; i++) {
      const worker = await IsolateEnvironment.spawn(this.launchSearchWorker);
      this.addWorker(worker);
    }
  }

  private addWorker(worker: IsolateEnvironment): void {
    const index = this.workers.length;
    this.workers.push(worker);
    this.links.push(new WorkerLink(worker.sendPort));
    this.dead.push(false);
    worker.receivePort.listen((m) => {
      if (this.workers[index] === worker) this.guarded(() => this.onIsolateMessageReceived(index, m));
    });
    worker.isolate?.onError((e) => {
      if (this.workers[index] === worker) this.guarded(() => this.onWorkerDied(index, e));
    });
    const waiting = this.waitingRootInstall;
    if (waiting !== undefined) {
      this.waitingRootInstall = undefined;
      if (waiting.epoch === this.epoch) this.sendRoot(index, waiting.request, waiting.epoch);
    }
    const warm = this.warmUpRequest;
    if (warm !== undefined && warm.epoch === this.epoch && this.nothingInFlight) this.links[index].warmUp(warm.request, warm.epoch);
  }

  /** Nodes sent to workers and not yet answered, in the order sent. */
  get activeBranches(): readonly ActiveBranch[] {
    return this.inFlight.list;
  }

  /**
   * The worker that may take the next node, within the width that large
   * positions allow: the lowest free one, else the lowest that holds no more
   * than one batch fewer than it may, so that each holds at most
   * `batchesPerWorker` batches' worth of nodes.
   */
  get lowestAvailableIsolate(): number | undefined {
    const n = this.workers.length;
    const limit = usableWorkers(n, this.activePieces(), this.analysis.children.length);
    // Asked after every request sent: the counts are kept in one list, not made anew.
    const held = this.held;
    held.length = limit;
    held.fill(0);
    for (const b of this.activeBranches) if (b.workerIndex < limit) held[b.workerIndex]++;
    for (let i = 0; i < limit; i++) if (!this.dead[i] && held[i] === 0) return i;
    const most = (this.batchesPerWorker - 1) * this.batchSize;
    for (let i = 0; i < limit; i++) if (!this.dead[i] && held[i] <= most) return i;
    return undefined;
  }

  private readonly held: number[] = [];
  /** The pieces of the last board counted: a board never changes, and the count walks every square. */
  private counted: { board: Board | undefined; pieces: number } = { board: undefined, pieces: 0 };

  private activePieces(): number {
    const board = this.board;
    if (board === undefined) return 0;
    const c = this.counted;
    if (c.board !== board) this.counted = { board, pieces: board.activePieces };
    return this.counted.pieces;
  }

  get isProcessing(): boolean {
    return this.activeBranches.length > 0;
  }

  /**
   * Nodes per request: a few, so that the engine posts, parses and re-ranks
   * once for several; never so many that the nodes in flight outgrow what
   * node selection remembers of each frontier, with every worker holding
   * all the batches it may.
   */
  get batchSize(): number {
    return Math.max(1, Math.min(this.maxBatch, Math.floor((FRONTIER_KEPT - 1) / (this.batchesPerWorker * Math.max(1, this.workers.length)))));
  }

  /** No node and no root analysis of this game is awaited. */
  private get nothingInFlight(): boolean {
    return this.activeBranches.length === 0 && this.rootInstall === undefined;
  }

  /**
   * Asks the first live worker for the analysed root of the engine's board;
   * with none up yet, the first worker to come up takes it.
   */
  private requestRoot(mover: PieceColour, whiteChecks: number, blackChecks: number): void {
    const board = this.board;
    if (board === undefined) return;
    const request = ZelvoIsolateRequest.initLegalMoves(board, this.gameSettings, mover, whiteChecks, blackChecks, this.allPieces);
    this.rootInstall = this.epoch;
    this.rootRequest = { epoch: this.epoch, request, retried: false, worker: -1 };
    const live = this.dead.indexOf(false);
    if (live < 0) this.waitingRootInstall = { epoch: this.epoch, request };
    else this.sendRoot(live, request, this.epoch);
  }

  private sendRoot(worker: number, request: ZelvoIsolateRequest, epoch: number): void {
    if (this.rootRequest?.epoch === epoch) this.rootRequest = { ...this.rootRequest, worker };
    this.links[worker].send(request, epoch);
  }

  /**
   * The root analysis of this game failed: it is asked for once more, of the
   * first live worker; a second failure is reported, so that the screen can
   * say so instead of waiting for ever.
   */
  private rootFailed(epoch: number, message: string): void {
    const asked = this.rootRequest;
    if (asked === undefined || asked.epoch !== epoch || this.rootInstall !== epoch) return;
    const live = this.dead.indexOf(false);
    if (!asked.retried && live >= 0) {
      this.rootRequest = { ...asked, retried: true };
      this.logger.log(`the root analysis failed (${message}); asking worker ${live} again`);
      this.sendRoot(live, asked.request, epoch);
      return;
    }
    this.rootInstall = undefined;
    this.rootRequest = undefined;
    this.fail(new RootAnalysisError(`the position could not be analysed: ${message}`), 'root analysis failed');
  }

  onIsolateMessageReceived(workerIndex: number, message: unknown): void {
    let reply;
    try {
      reply = decodeWorkerReply(message, this.links[workerIndex]);
    } catch (e) {
      this.logger.log(`unreadable reply of worker ${workerIndex}: ${String(e)}`);
      return;
    }
    if (reply === undefined) return;
    if (reply.kind === 'warmed') {
      this.warmedWorkers++;
      return;
    }
    if (reply.kind === 'branches') {
      this.onBatchReceived(workerIndex, reply.epoch, reply.entries);
      return;
    }
    const path = reply.kind === 'root' ? undefined : reply.path;
    if (reply.kind === 'failed') {
      this.logger.log(`worker ${workerIndex} failed on ${path === undefined ? 'the root' : `[${path.join(', ')}]`}: ${reply.message}`);
      if (path !== undefined) {
        this.dropReply(workerIndex, reply.epoch, path);
        return;
      }
      this.rootFailed(reply.epoch, reply.message);
      if (this.navigationPending && this.nothingInFlight) this.later(() => this.actionMoveNavigation());
      return;
    }
    if (reply.epoch !== this.epoch || this.gameState === GameState.Closed || this.analysis.ender !== Ender.None) {
      this.dropReply(workerIndex, reply.epoch, path);
      return;
    }
    if (reply.kind === 'root') {
      if (this.rootInstall !== reply.epoch) return;
      let node: BoardAnalysis;
      try {
        node = reply.node();
      } catch (e) {
        this.rootFailed(reply.epoch, e instanceof Error ? e.message : String(e));
        return;
      }
      this.onInitComputeComplete(node);
      return;
    }
    if (!this.inFlight.awaits(reply.path, workerIndex, reply.epoch)) {
      this.logger.log(`reply for [${reply.path.join(', ')}] was not awaited`);
      return;
    }
    try {
      this.onNextComplete(reply.tree(this.sentNode(reply.path).boardSource));
    } catch (e) {
      this.release(workerIndex, reply.epoch, reply.path);
      this.logger.log(`merge of [${reply.path.join(', ')}] failed: ${e instanceof Error ? e.message : String(e)}`);
      this.logger.log('search goes on from the other replies');
    }
  }

  /**
   * Merges the answers of a batch in its order, then takes one step of the
   * loop. An answer that failed, that belongs to an earlier game or that
   * comes after one that ended the game only frees its node.
   */
  private onBatchReceived(workerIndex: number, epoch: number, entries: readonly BatchEntry[]): void {
    let merged = false;
    // The replies are gathered and merged together once all are read.
    const gathered: Merge[] | undefined = entries.length > 1 ? [] : undefined;
    this.gathered = gathered;
    try {
      for (const entry of entries) {
        const path = entry.path;
        if (epoch !== this.epoch || this.gameState === GameState.Closed || this.analysis.ender !== Ender.None) {
          this.release(workerIndex, epoch, path);
          continue;
        }
        if (entry.failure !== undefined) {
          this.logger.log(`worker ${workerIndex} failed on [${path.join(', ')}]: ${entry.failure}`);
          this.release(workerIndex, epoch, path);
          continue;
        }
        if (!this.inFlight.awaits(path, workerIndex, epoch)) {
          this.logger.log(`reply for [${path.join(', ')}] was not awaited`);
          continue;
        }
        try {
          this.mergeReply(entry.tree(this.sentNode(path).boardSource));
          merged = true;
        } catch (e) {
          this.release(workerIndex, epoch, path);
          this.logger.log(`merge of [${path.join(', ')}] failed: ${e instanceof Error ? e.message : String(e)}`);
        }
      }
    } finally {
      this.gathered = undefined;
    }
    if (gathered !== undefined && gathered.length > 0) merged = this.mergeGathered(workerIndex, epoch, gathered);
    if (merged) this.startNext();
    else if (this.navigationPending && this.nothingInFlight) this.later(() => this.actionMoveNavigation());
  }

  /**
   * Merges the replies of a batch, each read and let go of as it came: all
   * at once when that leaves the tree as merging them in turn would, else in
   * turn, a reply after one that ended the game only freeing its node. True
   * when any was merged.
   */
  private mergeGathered(workerIndex: number, epoch: number, gathered: readonly Merge[]): boolean {
    const memory = this.mergeMemory();
    let together: BoardAnalysis | undefined;
    try {
      together = gathered.length > 1 ? AIUtil.addNewAnalyses(this.analysis, gathered, this.expand, memory) : undefined;
    } catch {
      // Merged in turn, each failure is told apart.
      together = undefined;
    }
    if (together !== undefined) {
      this.analysis = together;
      return true;
    }
    let merged = false;
    for (const reply of gathered) {
      if (this.analysis.ender !== Ender.None) {
        // As it would have been had it come after the merge that ended the game: not counted in the tree.
        this.treeNodes -= reply.node.children.length;
        continue;
      }
      try {
        this.analysis = AIUtil.addNewAnalysis(this.analysis, reply.path, reply.node, this.expand, memory);
        merged = true;
      } catch (e) {
        this.release(workerIndex, epoch, reply.path);
        this.logger.log(`merge of [${reply.path.join(', ')}] failed: ${e instanceof Error ? e.message : String(e)}`);
      }
    }
    return merged;
  }

  /** The node at a path of work in flight: the one sent, as the tree does not change under it. */
  private sentNode(path: readonly number[]): BoardAnalysis {
    const along = this.along;
    const sent = AIUtil.findParentAlong(this.analysis, path, along.nodes)?.children[path[path.length - 1]];
    if (sent === undefined) throw new TreePathError(`no node at [${path.join(', ')}]`);
    along.path = path;
    along.root = this.analysis;
    return sent;
  }

  /** Installs an analysed root and sends its first child straight away. */
  onInitComputeComplete(node: BoardAnalysis): void {
    this.treeNodes = countNodes(node);
    this.rootInstall = undefined;
    this.rootRequest = undefined;
    this.analysis = node;
    if (this.navigationPending) {
      // The position is about to be replaced; only the navigation is left to do.
      this.later(() => this.actionMoveNavigation());
      return;
    }
    this.updateGamePlayState(GameState.Playing);
    this.sendSnapshot();
    this.analiseBranchIsolate([0, 0], this.analysis);
  }

  private release(workerIndex: number, epoch: number, path: readonly number[] | undefined): void {
    if (path === undefined) {
      if (workerIndex === this.rootRequest?.worker && this.rootInstall === epoch) this.rootInstall = undefined;
      return;
    }
    this.inFlight.drop(path, workerIndex, epoch);
  }

  /** A reply that is not merged still frees its worker, so that a waiting navigation goes ahead. */
  private dropReply(workerIndex: number, epoch: number, path: readonly number[] | undefined): void {
    this.release(workerIndex, epoch, path);
    if (this.navigationPending && this.nothingInFlight) this.later(() => this.actionMoveNavigation());
  }

  private onWorkerDied(index: number, error: unknown): void {
    this.logger.log(`worker ${index} stopped: ${error instanceof Error ? error.message : String(error)}`);
    this.dead[index] = true;
    this.inFlight.dropWorker(index);
    const root = this.rootRequest;
    if (root !== undefined && root.worker === index) this.rootFailed(root.epoch, `worker ${index} stopped`);
    if (this.navigationPending && this.nothingInFlight) this.later(() => this.actionMoveNavigation());
  }

  /** Retires the highest worker when memory is short, never below two, and only when it is idle. */
  private shrinkIfAsked(): void {
    if (!this.shrinkPool || this.workers.length <= 2) return;
    const last = this.workers.length - 1;
    if (this.activeBranches.some((b) => b.workerIndex === last)) return;
    if (this.rootInstall !== undefined && this.rootRequest?.worker === last) return;
    this.workers[last].isolate?.kill();
    this.workers.pop();
    this.links.pop();
    this.dead.pop();
    this.shrinkPool = false;
  }

  // The search loop

  /**
   * Starts the loop when a node is wanted. A forced computer move calls this
   * again, and so may the move it plays; such calls made while the loop runs
   * are taken up by the loop itself, one after another, so that a game whose
   * tree is fully grown plays on without the stack growing.
   */
  findNext({ startThinking = false }: { startThinking?: boolean } = {}): void {
    const queued = this.findNextQueued;
    this.findNextQueued = { startThinking: startThinking || (queued?.startThinking ?? false) };
    if (this.findNextRunning) return;
    this.findNextRunning = true;
    try {
      let forcedWithoutProgress = 0;
      let progress = this.progress;
      for (;;) {
        const next: { startThinking: boolean } | undefined = this.findNextQueued;
        if (next === undefined) break;
        this.findNextQueued = undefined;
        if (this.progress !== progress) {
          progress = this.progress;
          forcedWithoutProgress = 0;
        }
        const forced = this.findNextOnce(next.startThinking, forcedWithoutProgress < MAX_IDLE_FORCED_MOVES);
        if (forced) forcedWithoutProgress++;
      }
    } finally {
      this.findNextRunning = false;
      this.findNextQueued = undefined;
    }
  }

  /** One pass of `findNext`; true when it forced the computer to move. */
  private findNextOnce(startThinking: boolean, mayForce: boolean): boolean {
    if (startThinking) this.thinkingStopped = false;
    this.updateRestriction(this.restriction);
    const p = this.selectNode();
    if (p.length > 0) {
      this.startNext({ force: true });
      return false;
    }
    if (this.gameState === GameState.Animating && !this.isProcessing) {
      this.forceAnimationComplete();
      return false;
    }
    if (this.analysis.ender === Ender.None && this.isAiToMove && !this.isProcessing) {
      if (!mayForce) {
        // Forcing again would only repeat the last attempts: nothing was sent and nothing played.
        this.logger.log('nothing to analyse and no move to play');
        return false;
      }
      this.analysis = this.rules.updateBoardAnalysis(this.analysis, this.gameSettings);
      this.lastInteraction = this.scheduler.now() - 2 * this.thinkingTime;
      this.aiMove({ force: true });
      return true;
    }
    return false;
  }

  /** One step of the loop: serve what waits, then send the next node. */
  startNext({ force = false }: { force?: boolean } = {}): void {
    this.sendJudgedTargets();
    const legal = new IsLegalUtil();
    if (this.gameState === GameState.Loading && legal.containsPossibleMove(this.analysis, this.gameSettings) && this.restriction.length === 0) {
      this.updateGamePlayState(GameState.Playing);
    }
    this.updateRestriction(this.restriction);
    this.thinkingStopped = false;
    if (this.displayRequest !== undefined) this.completeDisplayRequest();
    if (this.gameState === GameState.Animating) this.animateMove();
    const pending = this.pendingMove;
    if (pending !== undefined) {
      const i = this.analysis.children.findIndex((c) => c.legalMove?.equals(pending) === true);
      this.updateRestriction([i]);
      const child = this.analysis.children[i] as BoardAnalysis | undefined;
      if (child !== undefined && legal.isProcessedAndLegal(child, this.gameSettings, this.analysis)) {
        this.attemptLegalMove(pending);
        return;
      }
      if (child === undefined || legal.isProcessed(child, this.gameSettings, this.analysis)) {
        // Judged illegal, or no move of this position: it is refused and the game goes on from here.
        this.logger.log('the pending move is refused');
        this.pendingMove = undefined;
        this.updateGamePlayState(GameState.Playing);
        this.sendSnapshot();
      }
    } else if (this.navigationPending) {
      if (this.nothingInFlight) this.later(() => this.actionMoveNavigation());
      return;
    }
    if (this.shouldAiMove() && !force) {
      this.aiMove();
      return;
    }
    const p = this.selectNode();
    const parent = AIUtil.findParent(this.analysis, p);
    if (parent !== undefined && parent.children.length > 0) {
      this.analiseBranchIsolate(p, parent);
      return;
    }
    if (this.treeFull) {
      // Nothing more to analyse: the computer moves once nothing is in flight.
      this.findNext();
      return;
    }
    this.logger.log('possibly enfed check');
    this.analysis = this.rules.updateBoardAnalysis(this.analysis, this.gameSettings);
    if (this.analysis.ender === Ender.None) {
      this.findNext({ startThinking: true });
      return;
    }
    this.logger.log('game has ended n');
    this.sendSnapshot();
    this.forceAnimationComplete();
    this.updateGamePlayState(GameState.Playing);
  }

  /**
   * The node to analyse next. Once the tree holds `nodeLimit` nodes it grows
   * no deeper: only the root's own moves are still analysed, so that every
   * move can be judged, and the search decides on the tree it has. A move
   * waiting to be played, and a piece's targets waiting to be shown, are the
   * exception: they may need their replies analysed to be judged.
   */
  private selectNode(): number[] {
    const p = FindNextUtil.findNext(this.analysis, this.restriction, this.gameSettings, this.activeBranches, this.search);
    const judging = (this.pendingMove !== undefined || this.displayRequest !== undefined) && this.restriction.length > 0;
    return this.treeFull && p.length > 2 && !judging ? [] : p;
  }

  private get treeFull(): boolean {
    return this.treeNodes >= this.nodeLimit;
  }

  /** Sends the node at `path` (a child of `parent`) to a free worker. */
  analiseBranchIsolate(path: readonly number[], parent: BoardAnalysis): void {
    if (this.thinkingStopped) return;
    const legal = new IsLegalUtil();
    const now = this.scheduler.now();
    if (
      this.gameState !== GameState.Loading &&
      !this.isAiToMove &&
      this.lastInteraction !== undefined &&
      this.lastInteraction + this.backgroundLimit < now &&
      legal.containsPossibleMove(this.analysis, this.gameSettings)
    ) {
      this.logger.log('stop background think');
      this.thinkingStopped = true;
      return;
    }
    this.shrinkIfAsked();
    const w = this.lowestAvailableIsolate;
    if (parent.children.length === 0 && path.length > 1) {
      this.analysis = this.rules.updateBoardAnalysis(this.analysis, this.gameSettings);
      this.updateGamePlayState(GameState.Playing);
      return;
    }
    if (w === undefined) return;
    const specific = this.useBongcloud ? 'bongcloud' : this.gameSettings.specificValuation;
    const requests: ZelvoIsolateRequest[] = [];
    const take = (p: readonly number[], from: BoardAnalysis) => {
      requests.push(ZelvoIsolateRequest.newChild(from.children[p[p.length - 1]], this.gameSettings, p, false, specific, this.allPieces));
      this.inFlight.add(new ActiveBranch({ workerIndex: w, path: p, epoch: this.epoch }));
    };
    take(path, parent);
    // The worker takes the next few nodes the search would send too: the same choices, fewer messages.
    for (let k = 1; k < this.batchSize; k++) {
      const next = this.selectNode();
      const from = AIUtil.findParent(this.analysis, next);
      if (from === undefined || from.children.length === 0) break;
      take(next, from);
    }
    this.links[w].sendMany(requests, this.epoch);
    this.progress++;
    this.later(() => {
      if (this.lowestAvailableIsolate !== undefined) this.findNext();
    });
  }

  /** Merges one analysed node into the tree and takes the next step. */
  onNextComplete(reply: { readonly path: readonly number[]; readonly node: BoardAnalysis }): void {
    this.mergeReply(reply);
    this.startNext();
  }

  private mergeReply(reply: { readonly path: readonly number[]; readonly node: BoardAnalysis }): void {
    this.treeNodes += reply.node.children.length;
    this.inFlight.drop(reply.path, undefined, undefined);
    const along = this.along;
    const found = along.path === reply.path && along.root === this.analysis;
    along.path = undefined;
    along.root = undefined;
    const gathered = this.gathered;
    if (gathered !== undefined) {
      along.nodes.length = 0;
      gathered.push(reply);
      return;
    }
    const memory = this.mergeMemory();
    this.analysis = found
      ? AIUtil.addNewAnalysisAlong(along.nodes, reply.path, reply.node, this.expand, memory)
      : AIUtil.addNewAnalysis(this.analysis, reply.path, reply.node, this.expand, memory);
    // The old path's nodes are not held on to past the merge.
    along.nodes.length = 0;
  }

  private mergeMemory(): MergeMemory {
    let memory = this.memory;
    if (memory?.settings !== this.gameSettings) memory = this.memory = { cache: this.search.bestMoves, settings: this.gameSettings };
    return memory;
  }

  /** Keeps the restriction to existing, playable root children. */
  updateRestriction(list: readonly number[]): void {
    // Every step of the loop asks this, mostly with no restriction at all.
    if (list.length === 0) {
      if (this.restriction.length > 0) this.restriction = [];
      return;
    }
    const children = this.analysis.children;
    let r = [...list];
    if (r.some((i) => i >= children.length)) r = [];
    r = r.filter((i) => i >= 0);
    const legal = new IsLegalUtil();
    this.restriction = r.filter((i) => {
      const c = children[i];
      return !(c.illegal === true || (legal.isProcessed(c, this.gameSettings, this.analysis) && !legal.isLegal(c, this.gameSettings, this.analysis)));
    });
  }

  /** The root children the restriction names, in its order. */
  getRestrictedClhildren(): BoardAnalysis[] {
    const children = this.analysis.children;
    if (children.length === 0) {
      this.restriction = [];
      return [];
    }
    return this.restriction.map((i) => children[i]);
  }

  /** True when no look-ahead is needed or every restricted child is analysed far enough to judge. */
  allLegalToShow(): boolean {
    const legal = new IsLegalUtil();
    if (legal.skipLegalCheck(this.gameSettings)) return true;
    return this.getRestrictedClhildren().every((c) => legal.isProcessed(c, this.gameSettings, this.analysis));
  }

  // Timers and deferred steps, all bound to the epoch they were armed in.

  private arm(ms: number, callback: () => void): void {
    const epoch = this.epoch;
    const handle = this.scheduler.setTimer(ms, () => {
      this.timers.delete(handle);
      if (epoch === this.epoch) this.guarded(callback);
    });
    this.timers.add(handle);
  }

  private later(callback: () => void): void {
    const epoch = this.epoch;
    this.scheduler.defer(() => {
      if (epoch === this.epoch) this.guarded(callback);
    });
  }

  /**
   * Runs a step that no request waits on. What it throws is reported, not
   * rethrown: thrown out of a timer or a port listener it would end the
   * engine worker, and every later game with it.
   */
  private guarded(step: () => void): void {
    try {
      step();
    } catch (e) {
      this.fail(e, 'a step of the engine failed');
    }
  }

  private fail(e: unknown, what: string): void {
    this.logger.log(`${what}: ${e instanceof Error ? `${e.name}: ${e.message}` : String(e)}`);
    try {
      this.reportError(e);
    } catch {
      // A failing report must not end the engine either.
    }
  }

  // Requests on the board

  showLegalMoves(request: ShowLegalMovesData): void {
    boardRequests.showLegalMoves(this, request, this.scheduler.now());
  }
  attemptMove(request: MovePieceData): void {
    boardRequests.attemptMove(this, request);
  }
  showWithMoveCrazy(piece: Piece): void {
    boardRequests.showWithMoveCrazy(this, piece);
  }
  clearLegalMoves(): void {
    boardRequests.clearLegalMoves(this, this.scheduler.now());
  }
  /** Clears the squares of the last move; the next snapshot shows it. */
  clearLastMove(): void {
    boardRequests.clearLastMove(this);
  }
  clearPotentialMoves(): void {
    boardRequests.clearPotentialMoves(this);
  }
  /** Fills the targets of the waiting display request once its moves are analysed. */
  completeDisplayRequest(): void {
    boardRequests.completeDisplayRequest(this);
  }

  // The set-up phase

  private get setupContext(): setup.SetupContext {
    return { random: this.random, logger: this.logger, arm: (ms, callback) => this.arm(ms, callback) };
  }
  initSetupPhase(state: GameState): void {
    setup.initSetupPhase(this, state, this.setupContext);
  }
  addToBoardSetup(request: AddToBoardSetupData): void {
    setup.addToBoardSetup(this, request, this.setupContext);
  }
  onSetupDialogueSelection(row: readonly (Piece | undefined)[]): void {
    setup.onSetupDialogueSelection(this, row, this.setupContext);
  }

  // The computer player

  /** The computer may move now: its turn, no animation running, a move to play and a tenth of its time gone. */
  shouldAiMove(): boolean {
    const since = this.lastInteraction;
    if (!this.isAiToMove || this.gameState === GameState.Animating || since === undefined) return false;
    if (!new IsLegalUtil().containsPossibleMove(this.analysis, this.gameSettings)) return false;
    return this.scheduler.now() >= mayMoveAt(since, this.thinkingTime);
  }

  /** The computer's time is up: the last 300 ms of its thinking time have begun. Asked only on its turn. */
  mustAiMove(): boolean {
    const since = this.lastInteraction;
    if (this.gameState === GameState.Animating || since === undefined) return false;
    if (!new IsLegalUtil().containsPossibleMove(this.analysis, this.gameSettings)) return false;
    return this.scheduler.now() >= mustMoveAt(since, this.thinkingTime);
  }

  /**
   * Chooses the computer's move and plays it when its time is up, when
   * `force` is set (nothing is left to analyse) or when the move wins at once;
   * otherwise narrows the search to the current choice.
   */
  aiMove({ force = false }: { force?: boolean } = {}): void {
    const legal = new IsLegalUtil();
    const settings = this.gameSettings;
    if (AIUtil.gamePossiblyEnded(this.analysis, settings)) {
      this.analysis = this.rules.updateBoardAnalysis(this.analysis, settings);
      this.sendSnapshot();
      this.forceAnimationComplete();
      this.updateGamePlayState(GameState.Playing);
      return;
    }
    const root = this.analysis;
    const isMaximizingPlayer = getMaximising(root.moverColour, settings.antiWin);
    const sabotage = playsWithNoise(this.aiColour, root.turn, this.thinkingTime);
    const choose = (node: BoardAnalysis) =>
      getBestMove(node, settings, { isMaximizingPlayer, sabotage, random: this.random, cache: this.search.bestMoves }).node;
    let chosen: BoardAnalysis | undefined;
    if (!this.mustAiMove()) {
      chosen = choose(root);
      this.updateRestriction(chosen === undefined ? [] : [root.children.indexOf(chosen)]);
    }
    if (this.mustAiMove()) {
      chosen = choose(root.copyWith({ children: root.children.filter((c) => legal.isProcessedAndLegal(c, settings, root)) }));
    }
    // Nothing found later can beat a win that is already certain.
    const wins = chosen?.ender === winFor(isMaximizingPlayer);
    if (chosen?.legalMove !== undefined && (this.mustAiMove() || force || wins) && legal.isProcessedAndLegal(chosen, settings, root)) {
      this.clearLastMove();
      this.attemptLegalMove(chosen.legalMove);
      return;
    }
    this.findNext();
  }

  // Playing a move

  /** Plays a legal move as soon as its node is known legal and nothing is in flight. */
  attemptLegalMove(move: LegalMove): void {
    this.pendingMove = move;
    const children = this.analysis.children;
    const i = children.findIndex((c) => c.legalMove?.equals(move) === true);
    this.updateRestriction([i]);
    const child = children[i] as BoardAnalysis | undefined;
    if (child !== undefined && new IsLegalUtil().isProcessedAndLegal(child, this.gameSettings, this.analysis) && this.nothingInFlight) {
      this.actionLegalMove();
    }
  }

  /** Plays the pending move: its node becomes the root, the history grows and the animation starts. */
  actionLegalMove(): void {
    const move = this.pendingMove;
    if (move === undefined) return;
    this.logger.log('action legal move');
    const next = this.analysis.children.find((c) => c.legalMove?.equals(move) === true);
    if (next === undefined) {
      this.logger.log('the pending move is no move of this position');
      this.pendingMove = undefined;
      return;
    }
    if (this.isAiTurn) this.updateGamePlayState(GameState.Playing);
    this.restriction = [];
    this.analysis = next;
    this.treeNodes = countNodes(next);
    this.board = next.board;
    this.history = this.history.addToHistory(historyNode(next, this.gameSettings, this.search.bestMoves), { logger: this.logger });
    this.shownMove = shownMoveOf(move, this.thinkingTime);
    // The computer's clock starts when the animation ends.
    this.lastInteraction = this.scheduler.now() + animationLength(this.shownMove);
    this.pendingMove = undefined;
    this.progress++;
    this.sendSnapshot();
    this.logger.log(`history: ${this.history.positions.length}`);
    this.logger.log(`value: ${next.value}`);
    this.animateMove();
    this.applyOtherStalemates();
  }

  /** Applies the draw rules to the new root's children; without draw rules the search goes on at once. */
  applyOtherStalemates(): void {
    const { importantMoveRule, repeatedMoveRule } = this.gameSettings.drawConditions;
    if (importantMoveRule === ImportantMoveRule.none && repeatedMoveRule === RepeatedMoveRule.none) {
      this.findNext();
      return;
    }
    // The animation timer resumes the search.
    this.analysis = applyDrawRules(this.analysis, this.history, this.gameSettings, this.logger);
  }

  /**
   * Starts or continues the animation of the move played last. Its one
   * completion timer is armed at the start; later calls, one per step of the
   * search loop, arm no more, and a timer fires to no effect once another move
   * is on show. Every call arming a timer of its own flooded the screens with
   * snapshots, each carrying the whole history, and late ones ended the next
   * move's animation.
   */
  animateMove(): void {
    const shown = this.shownMove;
    if (shown === undefined) return;
    if (this.gameState !== GameState.Animating) {
      this.updateGamePlayState(GameState.Animating);
      this.clearLastMove();
      if (shown.from === undefined) {
        this.markLastMove([shown.to]);
        this.sendSnapshot();
        this.updateGamePlayState(GameState.Playing);
      } else {
        this.markLastMove([shown.from]);
        this.updateGamePlayState(GameState.Animating);
      }
    }
    if (this.timedMove === shown) return;
    this.timedMove = shown;
    this.arm(animationLength(shown), () => {
      if (this.lastMoveSquares === undefined || this.shownMove !== shown) return;
      this.markLastMove([shown.to, ...shown.takes, ...shown.animationSteps.map((s) => s.to)]);
      this.sendSnapshot();
      this.updateGamePlayState(GameState.Playing);
      this.findNext();
    });
  }

  /** Ends a running animation at once. */
  forceAnimationComplete(): void {
    const pending = this.pendingMove;
    if (pending !== undefined) this.markLastMove(pending.animationSteps.map((s) => s.to));
    this.sendSnapshot();
    this.updateGamePlayState(GameState.Playing);
    this.findNext({ startThinking: true });
  }

  /** Sets squares of the last move; a new grid, so that snapshots already sent keep theirs. */
  private markLastMove(squares: readonly (Coordinates | undefined)[]): void {
    if (this.lastMoveSquares !== undefined) this.lastMoveSquares = withSquares(this.lastMoveSquares, squares);
  }
}

/** The nodes of a tree, walked without recursion: a long line would run out of stack. */
function countNodes(root: BoardAnalysis): number {
  let n = 0;
  const stack: BoardAnalysis[] = [root];
  for (let node = stack.pop(); node !== undefined; node = stack.pop()) {
    n++;
    for (const c of node.children) stack.push(c);
  }
  return n;
}

function isPiece(v: unknown): v is Piece {
  return v instanceof Piece;
}

function aiColourFor(mode: PlayMode | undefined, player: PieceColour): PieceColour | undefined {
  switch (mode) {
    case PlayMode.Ai:
      return player === PieceColour.White ? PieceColour.Black : PieceColour.White;
    case PlayMode.AiVAi:
      return PieceColour.Both;
    default:
      return undefined;
  }
}

/**
 * How many of `n` workers large positions allow: fewer with many pieces (while
 * the root has at most 74 children) and with many root children, never below 2.
 */
export function usableWorkers(n: number, activePieces: number, rootChildren: number): number {
  let usable = n;
  if (rootChildren <= 74) {
    if (activePieces > 50) usable = Math.trunc(usable * 0.75);
    if (activePieces > 60) usable = Math.trunc(usable * 0.65);
    if (activePieces > 70) usable = Math.trunc(usable * 0.55);
    if (activePieces > 90) usable = Math.trunc(usable * 0.5);
  }
  for (const threshold of [75, 150, 250, 350, 450]) if (rootChildren > threshold) usable = Math.trunc(usable * 0.75);
  return Math.min(Math.max(usable, 2), n);
}
