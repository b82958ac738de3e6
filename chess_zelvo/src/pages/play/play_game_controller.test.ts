/*
 * Drives a PlayGameController as the play page would and checks what it does to its surroundings.
 * setUp builds the controller around a real accessor and fakes that record messages, store events
 * and dialogue calls; snap builds an engine snapshot, and publish delivers it by way of the
 * accessor. A typical test attaches the controller, publishes a first snapshot, taps or publishes
 * again, then reads the messages sent, the stored events or the view. The clock is faked, so
 * deferred work, the wait for an answer and the previews move on when a test advances it.
 */
import { afterEach, beforeEach, describe, expect, test, vi } from 'vitest';
import {
  assignPieceValues,
  Board,
  BoardAnalysis,
  Coordinates,
  createEmptyCanMoveList,
  DataInType,
  Ender,
  GameHistory,
  GameHistoryMove,
  GameSettings,
  GameState,
  king,
  LegalMove,
  LegalMoveResult,
  PieceColour,
  westernChess,
  ZelvoEngineAccessor,
  ZelvoEngineData,
  type DataInMessage,
} from 'zelvo_engine';
import { OnGameCompleted, UpdateActiveGame, type AppDataEvent } from '../../blocs/app_data/app_data_event';
import { buildFirstStartState } from '../../blocs/app_data/app_data_state';
import { browserTimers } from '../../board/piece_animation';
import { RotationStyle } from '../../models/active_game';
import { ZelvoAppTheme } from '../../models/zelvo_app_theme';
import { minimalCatalogue } from '../../presets/built_in_catalogue';
import { ThemeMode } from '../../zelvo_colours';
import { MemoryDownloadedFileCache } from '../../zelvo_platform/downloaded_file_cache';
import { FakeMemoryInfo } from '../../zelvo_platform/memory';
import { answerWaitMs, endDialogueDelayMs, PlayGameController, previewMs, type PlayGameProps } from './play_game_controller';

/**
 * Shared by the whole file and compared by identity in places, as in the check that the stored
 * initialGame is this very object, so no test may change it.
 */
const chess = westernChess();
const theme = new ZelvoAppTheme({ themeMode: ThemeMode.dark });

/**
 * Leaves the controller unattached: a test calls attach itself, which sends initGame. The props
 * given replace the defaults of a chess game played as White, and freeMegabytes is what the fake
 * memory reports, left undefined unless a test sets it.
 */
function setUp(props: Partial<PlayGameProps> = {}, freeMegabytes?: number) {
  const sent: DataInMessage[] = [];
  const accessor = new ZelvoEngineAccessor({ log: () => undefined });
  accessor.initAccessor({ send: (m) => sent.push(m), setDataOut: () => undefined, setError: () => undefined });
  // Drops whatever initialising the accessor sent, so that the message lists begin with the
  // controller's own first message.
  sent.length = 0;
  const events: AppDataEvent[] = [];
  const state = buildFirstStartState(minimalCatalogue);
  const effects = { initSoundEffects: vi.fn(async () => undefined), onWin: vi.fn(), onLose: vi.fn(), dispose: vi.fn() };
  // The rating request runs its continuation at once, so the end dialogue can follow it without a
  // further step of the clock. The other dialogues merely record their calls and never answer.
  const dialogues = { openSetupOptions: vi.fn(), openMoveChoice: vi.fn(), requestRating: vi.fn((then: () => void) => then()), openGameEnd: vi.fn() };
  const memory = new FakeMemoryInfo(freeMegabytes);
  const downloads = new MemoryDownloadedFileCache();
  const logLevelStart = vi.fn();
  const controller = new PlayGameController(
    { game: chess, aiSeconds: 1500, playAs: PieceColour.White, theme, rotationStyle: RotationStyle.none, ...props },
    {
      accessor,
      store: { add: (e) => events.push(e), state },
      effects,
      memory,
      downloads,
      logLevelStart,
      timers: browserTimers,
      // Under the fake clock deferred work stays queued until a test runs the pending timers or
      // advances by 0 ms, which is why many tests do so before they look at the result.
      defer: (run) => void setTimeout(run, 0),
      dialogues,
    },
  );
  // Read at the time of the call, so a test can ask again after each step and see the messages
  // added since.
  const types = () => sent.map((m) => m.type);
  const publish = (d: ZelvoEngineData) => accessor.onDataOut(d);
  return { controller, accessor, sent, types, events, effects, dialogues, memory, downloads, logLevelStart, publish };
}

/**
 * Takes x, y pairs but writes them row first: the pair [4, 3] sets g[3][4]. With no argument it
 * gives an 8 by 8 grid with nothing lit, the form in which cleared targets are expected.
 */
const grid = (on: readonly (readonly [number, number])[] = []) => {
  const g = createEmptyCanMoveList(8, 8);
  for (const [x, y] of on) g[y][x] = true;
  return g;
};

/**
 * What a test wants different from a plain snapshot. With nothing given, snap describes a running
 * chess game on the starting board, White to move, with no targets, candidates or last move.
 */
interface SnapOptions {
  state?: GameState;
  mover?: PieceColour;
  ender?: Ender;
  potential?: readonly LegalMoveResult[];
  /**
   * Also decides whether there is a history at all: left out, the history has no moves; given, it
   * has two, so 0 is an earlier position and 1 the last.
   */
  displayed?: number;
  targets?: readonly [number, number][];
  isAiTurn?: boolean;
  settings?: GameSettings;
  board?: Board;
  /** The targets sent beforehand for a square: its x, y and its targets. */
  ahead?: readonly (readonly [number, number, readonly (readonly [number, number])[]])[];
  lastMove?: readonly [number, number][];
  /** The history's text, as a snapshot read from the worker carries it. */
  historyText?: string;
}

/**
 * Builds a new snapshot at each call, even from equal options. A test that needs the very same
 * snapshot twice has to keep the object and hand it over again.
 */
function snap(o: SnapOptions = {}): ZelvoEngineData {
  const board = o.board ?? chess.board;
  const settings = o.settings ?? chess.gameSettings;
  const analysis = new BoardAnalysis({ moverColour: o.mover ?? PieceColour.White, board, gameSettings: settings, ender: o.ender ?? Ender.None });
  // The start of the history is White to move without an ender, whatever mover and ender the
  // snapshot itself has.
  const first = new BoardAnalysis({ moverColour: PieceColour.White, board, gameSettings: settings });
  const moves = o.displayed === undefined ? [] : [new GameHistoryMove({ moverColour: PieceColour.Black }), new GameHistoryMove({ moverColour: PieceColour.White })];
  return new ZelvoEngineData({
    gameState: o.state ?? GameState.Playing,
    gameSettings: settings,
    analysis,
    board,
    isAiTurn: o.isAiTurn ?? false,
    legalTargets: grid(o.targets),
    lastMoveSquares: grid(o.lastMove),
    potentialMoves: o.potential ?? [],
    squareTargets: (o.ahead ?? []).map(([x, y, on]) => ({ x, y, targets: grid(on) })),
    gameHistory: new GameHistory({ positions: moves, first, displayed: o.displayed }),
    historyText: o.historyText,
  });
}

const sq = (x: number, y: number) => new Coordinates({ x, y });
/**
 * The type predicate narrows the events to UpdateActiveGame, so that the tests can read activeGame
 * without a cast.
 */
const activeGames = (events: AppDataEvent[]) => events.filter((e): e is UpdateActiveGame => e instanceof UpdateActiveGame);

// Installed before each test calls setUp, so that the timers a controller starts are on the fake
// clock from the beginning.
beforeEach(() => vi.useFakeTimers());
afterEach(() => vi.useRealTimers());

describe('opening and closing', () => {
  test('a remount at once keeps the game open: one start, and the close only when the view has really gone', () => {
    const { controller, types, logLevelStart } = setUp();
    controller.attach();
    // The close is put off rather than done here: the attach that follows arrives before the timer
    // runs and calls it off. Closing at once would send restartEngine in between and need a second
    // initGame.
    controller.detachSoon();
    controller.attach();
    vi.runOnlyPendingTimers();
    expect(types()).toEqual([DataInType.initGame]);
    expect(logLevelStart).toHaveBeenCalledTimes(1);
    expect(logLevelStart).toHaveBeenCalledWith(chess.about.name);
    // This time nothing attaches again, so the pending timer does close the game and restartEngine
    // follows the single initGame.
    controller.detachSoon();
    vi.runOnlyPendingTimers();
    expect(types()).toEqual([DataInType.initGame, DataInType.restartEngine]);
  });

  test('the back action drops the stored game in progress', () => {
    const { controller, events } = setUp();
    controller.onLeave();
    // One event is expected, and it carries no board analysis: that absence is how a dropped game
    // is told from a stored one here and in the tests of an ender.
    expect(activeGames(events).map((e) => e.activeGame?.boardAnalysis)).toEqual([undefined]);
  });
});

describe('reactions to snapshots', () => {
  test('the turn passing while the game runs stores the game; the same snapshot again changes nothing', () => {
    const { controller, events, publish } = setUp({ initialGame: chess });
    controller.attach();
    // Gives the controller a turn to compare with. The store is expected to change when the mover
    // differs from this first snapshot's.
    publish(snap());
    const moved = snap({ state: GameState.Animating, mover: PieceColour.Black });
    publish(moved);
    // The same object a second time, given straight to the controller. The turn has not passed
    // again, so the count below stays at one.
    controller.updateData(moved);
    const saved = activeGames(events);
    expect(saved).toHaveLength(1);
    expect(saved[0].activeGame?.boardAnalysis?.moverColour).toBe(PieceColour.Black);
    expect(saved[0].activeGame?.initialGame).toBe(chess);
    expect(saved[0].activeGame?.aiSeconds).toBe(1500);
  });

  test('a game stored from a snapshot that carries its history as text is stored from that text, no position read', () => {
    const { controller, events, publish } = setUp({ initialGame: chess });
    controller.attach();
    publish(snap());
    const moved = snap({ state: GameState.Animating, mover: PieceColour.Black, displayed: 1 });
    // Made from the readable snapshot before its history is replaced, so the text and the expected
    // value come from the same two moves.
    const text = JSON.stringify(moved.gameHistory.toJson());
    controller.updateData(
      new ZelvoEngineData({
        ...moved,
        // Any read of the history throws and fails the test, so a pass proves that the text was
        // used. The shape passed beside it gives the number of positions and the one displayed
        // without opening the history.
        gameHistory: () => {
          throw new Error('the history was read');
        },
        historyText: text,
        historyShape: { positions: moved.gameHistory.positions.length, displayed: moved.gameHistory.displayed },
      }),
    );
    const stored = activeGames(events)[0].activeGame!.toJson();
    // What storing the history read from the text would give.
    expect(stored.gameHistory).toEqual(JSON.parse(JSON.stringify(moved.gameHistory.toJson())));
  });

  test.each([
    // ender, anti-win, the user's side, effect
    [Ender.Draw, false, PieceColour.White, 'onLose'],
    [Ender.WhiteWin, false, PieceColour.White, 'onWin'],
    [Ender.BlackWin, false, PieceColour.White, 'onLose'],
    [Ender.WhiteWin, true, PieceColour.White, 'onLose'],
    [Ender.WhiteWin, true, PieceColour.Black, 'onWin'],
  ])('an ender %s (anti-win %s, playing %s): the stored game is dropped, not stored, and %s plays', (ender, antiWin, playAs, effect) => {
    // The colour in playAs is the user's side. A draw plays onLose, and anti-win turns a decided
    // game round: with WhiteWin and antiWin true, White hears onLose and Black onWin.
    const { controller, events, effects, publish, downloads } = setUp({ playAs });
    controller.attach();
    publish(snap());
    // The mover changes together with the ender, which alone would store the game. The single
    // event expected below shows that the end takes precedence. The anti-win rule is set in this
    // snapshot's settings, not in the game the controller was built with.
    publish(snap({ mover: PieceColour.Black, ender, settings: new GameSettings({ antiWin }) }));
    const saved = activeGames(events);
    expect(saved).toHaveLength(1);
    expect(saved[0].activeGame?.boardAnalysis).toBeUndefined();
    expect(events.filter((e) => e instanceof OnGameCompleted)).toHaveLength(1);
    expect(effects[effect as 'onWin' | 'onLose']).toHaveBeenCalledTimes(1);
    // The end of the game also empties the downloaded files, and does so once.
    expect(downloads.emptied).toBe(1);
  });

  test('the end dialogue opens 2250 ms after the end, after the rating request, and not once the screen has closed', () => {
    const first = setUp();
    first.controller.attach();
    first.publish(snap());
    first.publish(snap({ ender: Ender.BlackWin }));
    // Stops one millisecond short of the delay, so that this check and the next one together pin
    // the opening to the exact moment.
    vi.advanceTimersByTime(endDialogueDelayMs - 1);
    expect(first.dialogues.openGameEnd).not.toHaveBeenCalled();
    vi.advanceTimersByTime(1);
    expect(first.dialogues.requestRating).toHaveBeenCalledTimes(1);
    expect(first.dialogues.openGameEnd).toHaveBeenCalledWith('blackWin', expect.anything());

    // A second controller on the same fake clock. It is disposed while its dialogue is still
    // pending, and the full delay then passes without the dialogue opening.
    const closed = setUp();
    closed.controller.attach();
    closed.publish(snap());
    closed.publish(snap({ ender: Ender.BlackWin }));
    closed.controller.dispose();
    vi.advanceTimersByTime(endDialogueDelayMs);
    expect(closed.dialogues.openGameEnd).not.toHaveBeenCalled();
  });

  test('the move choice opens once per list: not again for another list, again after an empty one', () => {
    const { controller, dialogues, publish } = setUp();
    controller.attach();
    // The candidates are alike apart from their number. The controller opens the choice because
    // the list has entries; whether they differ is worked out by choicePlan, not here.
    const candidates = (n: number) => Array.from({ length: n }, () => new LegalMoveResult({ legalMove: new LegalMove({ to: sq(0, 7) }), board: chess.board }));
    publish(snap());
    publish(snap({ potential: candidates(2) }));
    // A longer list while the first choice still stands: it must not open a second dialogue over
    // it.
    publish(snap({ potential: candidates(3) }));
    vi.runOnlyPendingTimers();
    expect(dialogues.openMoveChoice).toHaveBeenCalledTimes(1);
    // A snapshot without candidates ends the first choice, so the list after it counts as a new
    // one and the total rises to two.
    publish(snap());
    publish(snap({ potential: candidates(2) }));
    vi.runOnlyPendingTimers();
    expect(dialogues.openMoveChoice).toHaveBeenCalledTimes(2);
  });

  test('a set-up question opens for the side that chooses', () => {
    const { controller, dialogues, publish } = setUp();
    controller.attach();
    publish(snap({ state: GameState.SetupDialogueWhite }));
    // The opening is deferred, so the timers are run after each question; otherwise neither call
    // would have been recorded.
    vi.runOnlyPendingTimers();
    publish(snap({ state: GameState.SetupDialogueBlack, mover: PieceColour.Black }));
    vi.runOnlyPendingTimers();
    expect(dialogues.openSetupOptions.mock.calls.map((c) => c[0])).toEqual([PieceColour.White, PieceColour.Black]);
  });

  test('a rematch starts the first game again without the resumed position', () => {
    const resumed = new BoardAnalysis({ moverColour: PieceColour.Black, board: chess.board, gameSettings: chess.gameSettings });
    const { controller, sent, publish } = setUp({ boardAnalysis: resumed, initialGame: chess });
    controller.attach();
    publish(snap({ ender: Ender.WhiteWin }));
    controller.rematch();
    // Filters the starts out of all messages sent, since the end of the game and the rematch may
    // send others between them.
    const starts = sent.filter((m) => m.type === DataInType.initGame).map((m) => m.data as { resumeAnalysis: unknown });
    expect(starts).toHaveLength(2);
    // The first start has to carry the resumed analysis itself, which makes its absence from the
    // second one meaningful: a rematch begins from the game's own start.
    expect(starts[0].resumeAnalysis).toBe(resumed);
    expect(starts[1].resumeAnalysis).toBeUndefined();
  });
});

describe('taps', () => {
  test('before the first snapshot a board tap sends nothing; the empty area still clears', () => {
    const { controller, types } = setUp();
    controller.attach();
    controller.onBoardTap(sq(4, 1));
    // No square and no piece stands for a tap on the empty area. It sends the two clearing
    // messages even though no snapshot has come, while the board tap before it sent nothing.
    controller.onSquareTapped(undefined, undefined, false);
    expect(types()).toEqual([DataInType.initGame, DataInType.clearLastMove, DataInType.clearLegalMoves]);
  });

  test.each([
    ['the engine is preparing', { state: GameState.Loading }],
    ['a move is played out', { state: GameState.Animating }],
    ['the game has ended', { ender: Ender.Draw }],
  ])('nothing reaches the engine while %s', (_, options: SnapOptions) => {
    const { controller, types, publish } = setUp();
    controller.attach();
    // A target is lit at (4, 3) on purpose: in a state that takes taps, the pair of taps below
    // would select a piece and then move it.
    publish(snap({ ...options, targets: [[4, 3]] }));
    // Repeated so that a state left behind by one round, such as a selection, would show itself in
    // the next.
    for (let i = 0; i < 5; i++) {
      controller.onBoardTap(sq(4, 1));
      controller.onBoardTap(sq(4, 3));
      controller.onSquareTapped(undefined, undefined, false);
      controller.crazyHousePressed(king);
    }
    // The one message is the start sent by attach; the board, the empty area and the hand have all
    // been refused.
    expect(types()).toEqual([DataInType.initGame]);
  });

  test("the mover's piece is selected and its moves asked for; a target then moves it", () => {
    const { controller, types, sent, publish } = setUp();
    controller.attach();
    publish(snap());
    controller.onBoardTap(sq(4, 1));
    publish(snap({ targets: [[4, 2], [4, 3]] }));
    expect(controller.view.selectedCoordinates?.equals(sq(4, 1))).toBe(true);
    controller.onBoardTap(sq(4, 3));
    // The start is cut off by slice. Both taps clear the last move and the old dots first and then
    // send their own request; in the other order the clearing would wipe out the dots just asked
    // for.
    expect(types().slice(1)).toEqual([DataInType.clearLastMove, DataInType.clearLegalMoves, DataInType.showLegalMoves, DataInType.clearLastMove, DataInType.clearLegalMoves, DataInType.attemptMove]);
    const move = sent[sent.length - 1].data as { from: Coordinates; to: Coordinates };
    expect([move.from, move.to]).toEqual([sq(4, 1), sq(4, 3)]);
    // The selection goes as soon as the move is sent, without waiting for a snapshot.
    expect(controller.view.selectedPiece).toBeUndefined();
  });

  test.each([
    ['with the engine’s answer and its dots', true],
    ['by itself once no answer came in time', false],
  ])('a new selection is drawn once: %s', async (_, answered) => {
    const { controller, publish } = setUp();
    controller.attach();
    publish(snap());
    const drawn: PlayGameController['view'][] = [];
    controller.subscribe(() => drawn.push(controller.view));
    controller.onBoardTap(sq(4, 1));
    await vi.advanceTimersByTimeAsync(answerWaitMs - 1);
    // The view is held back until the answer or the end of the wait, so that the square and its
    // dots appear in one drawing instead of two.
    expect(drawn).toEqual([]);
    if (answered) publish(snap({ targets: [[4, 2], [4, 3]] }));
    // Runs past the end of the wait in both cases. With an answer already drawn, the timer must
    // not cause a second drawing, so one is expected either way.
    await vi.advanceTimersByTimeAsync(answerWaitMs);
    expect(drawn.length).toBe(1);
    expect(drawn[0].selectedCoordinates?.equals(sq(4, 1))).toBe(true);
    // Row first: this is the square (4, 3), lit if the answer came and dark if the selection was
    // drawn by itself.
    expect(drawn[0].data.legalTargets[3][4]).toBe(answered);
  });

  test('a selection whose targets the engine sent beforehand is drawn at once with them, the last move cleared, until its answer comes', () => {
    const { controller, types, publish } = setUp();
    controller.attach();
    const ahead = [[4, 1, [[4, 2], [4, 3]]]] as const;
    // Carries the targets of (4, 1) in advance and a last move still lit, the two things the tap
    // should change on the view without the engine.
    publish(snap({ ahead: [...ahead], lastMove: [[4, 6], [4, 4]] }));
    const drawn: PlayGameController['view'][] = [];
    controller.subscribe(() => drawn.push(controller.view));
    controller.onBoardTap(sq(4, 1));
    // The engine is asked all the same: the targets sent beforehand change when the selection is
    // drawn, not what is sent.
    expect(types().slice(1)).toEqual([DataInType.clearLastMove, DataInType.clearLegalMoves, DataInType.showLegalMoves]);
    expect(drawn.length).toBe(1);
    expect(drawn[0].selectedCoordinates?.equals(sq(4, 1))).toBe(true);
    expect(drawn[0].data.legalTargets).toEqual(grid([[4, 2], [4, 3]]));
    expect(drawn[0].data.lastMoveSquares).toEqual(grid());
    // A snapshot sent before the engine read the tap keeps the selection's targets; the answer then takes over.
    publish(snap({ ahead: [...ahead], lastMove: [[3, 6], [3, 4]] }));
    // That snapshot had another last move and no targets of its own. Drawn as it came, it would
    // have put out the dots and lit the old squares for a moment.
    expect(controller.view.data.lastMoveSquares).toEqual(grid());
    expect(controller.view.data.legalTargets).toEqual(grid([[4, 2], [4, 3]]));
    publish(snap({ ahead: [...ahead], targets: [[4, 2], [4, 3]] }));
    expect(controller.view.data.legalTargets).toEqual(grid([[4, 2], [4, 3]]));
    // Past the answer, the engine's snapshots are drawn as they come.
    publish(snap({ ahead: [...ahead] }));
    expect(controller.view.data.legalTargets).toEqual(grid());
  });

  test.each([
    ['another square’s targets only', [[3, 1, [[3, 2]]]] as const],
    ['none', []],
  ])('with %s sent beforehand, a selection waits for its answer', async (_, ahead) => {
    // Targets for (3, 1) are of no use to a tap on (4, 1), so this case has to behave like the one
    // with nothing sent beforehand.
    const { controller, publish } = setUp();
    controller.attach();
    publish(snap({ ahead: [...ahead] }));
    const drawn: PlayGameController['view'][] = [];
    controller.subscribe(() => drawn.push(controller.view));
    controller.onBoardTap(sq(4, 1));
    expect(drawn).toEqual([]);
    await vi.advanceTimersByTimeAsync(answerWaitMs);
    expect(drawn.length).toBe(1);
  });

  test('a snapshot that only brings the targets of more squares draws nothing, and a tap then uses them', () => {
    const { controller, publish } = setUp();
    controller.attach();
    // Both snapshots carry the same history text, so that they differ in nothing but the targets
    // sent beforehand.
    publish(snap({ historyText: '[]' }));
    const drawn: PlayGameController['view'][] = [];
    controller.subscribe(() => drawn.push(controller.view));
    publish(snap({ historyText: '[]', ahead: [[4, 1, [[4, 2], [4, 3]]]] }));
    expect(drawn).toEqual([]);
    controller.onBoardTap(sq(4, 1));
    expect(drawn.map((v) => v.data.legalTargets)).toEqual([grid([[4, 2], [4, 3]])]);
  });

  test('the answer to a selection drawn ahead of it draws nothing more; a later snapshot draws as ever', () => {
    const { controller, publish } = setUp();
    controller.attach();
    const ahead = [[4, 1, [[4, 2], [4, 3]]]] as const;
    publish(snap({ historyText: '[]', ahead: [...ahead], lastMove: [[4, 6], [4, 4]] }));
    const drawn: PlayGameController['view'][] = [];
    controller.subscribe(() => drawn.push(controller.view));
    controller.onBoardTap(sq(4, 1));
    // The answer shows what the view already draws, so the number of drawings stays at one.
    publish(snap({ historyText: '[]', ahead: [...ahead], targets: [[4, 2], [4, 3]] }));
    expect(drawn.length).toBe(1);
    publish(snap({ historyText: '[]', ahead: [...ahead] }));
    // Counts the lit squares of each drawing: two from the tap, none from the later snapshot. A
    // drawing for the answer would have added another 2 between them.
    expect(drawn.map((v) => v.data.legalTargets.flat().filter(Boolean).length)).toEqual([2, 0]);
  });

  test('the answer to a selection that comes after a move was sent lights nothing on the position left', () => {
    const { controller, publish } = setUp();
    controller.attach();
    publish(snap({ historyText: '[]', ahead: [[4, 1, [[4, 2], [4, 3]]]] }));
    controller.onBoardTap(sq(4, 1));
    controller.onBoardTap(sq(4, 3));
    // Subscribed after both taps, so that their own drawings are not counted.
    const drawn: PlayGameController['view'][] = [];
    controller.subscribe(() => drawn.push(controller.view));
    // The answer to the first tap, arriving after the second has sent the move. Its dots belong to
    // a selection that no longer exists, so they are not drawn.
    publish(snap({ historyText: '[]', ahead: [[4, 1, [[4, 2], [4, 3]]]], targets: [[4, 2], [4, 3]] }));
    expect(drawn).toEqual([]);
    publish(snap({ historyText: '[]', state: GameState.Animating, mover: PieceColour.Black }));
    expect(drawn.length).toBe(1);
  });

  test('a target drawn ahead of the answer moves the piece when tapped', () => {
    const { controller, types, sent, publish } = setUp();
    controller.attach();
    publish(snap({ ahead: [[4, 1, [[4, 2], [4, 3]]]] }));
    controller.onBoardTap(sq(4, 1));
    controller.onBoardTap(sq(4, 3));
    // The targets sent beforehand count as real ones for the next tap: no answer has been
    // published between the two taps.
    expect(types().at(-1)).toBe(DataInType.attemptMove);
    const move = sent[sent.length - 1].data as { from: Coordinates; to: Coordinates };
    expect([move.from, move.to]).toEqual([sq(4, 1), sq(4, 3)]);
    // The selection's dots go with it: the snapshot on show is the engine's again.
    expect(controller.view.data.legalTargets).toEqual(grid());
  });

  test('on an earlier position stepped back to, the mover’s piece is selected and a target moves it', () => {
    const { controller, types, publish } = setUp();
    controller.attach();
    // Position 0 of the two in the history, so an earlier one than the last is on show.
    publish(snap({ displayed: 0 }));
    controller.onBoardTap(sq(4, 1));
    publish(snap({ displayed: 0, targets: [[4, 3]] }));
    controller.onBoardTap(sq(4, 3));
    expect(types().filter((t) => t === DataInType.showLegalMoves || t === DataInType.attemptMove)).toEqual([DataInType.showLegalMoves, DataInType.attemptMove]);
  });

  test.each([
    ['before the first snapshot', undefined],
    ['while the engine prepares the game', GameState.init],
    ['just after a step through the moves', GameState.moveNav],
  ])('a tap on a piece %s lights its square and asks for its moves once they are in', async (_, early) => {
    const { controller, sent, types, publish } = setUp();
    controller.attach();
    if (early !== undefined) publish(snap({ state: early }));
    controller.onBoardTap(sq(4, 1));
    // Nothing is asked yet, but the square is lit from the controller's own state, so the tap is
    // seen to have been taken.
    expect(types()).toEqual([DataInType.initGame]);
    expect(controller.view.selectedCoordinates?.equals(sq(4, 1))).toBe(true);
    // The engine's board: the same pieces, with the values and ids it gives them.
    publish(snap({ board: assignPieceValues(chess.board) }));
    // The kept tap is taken up in deferred work, so the clock has to run, even by 0 ms, before the
    // request is there.
    await vi.advanceTimersByTimeAsync(0);
    expect(types().at(-1)).toBe(DataInType.showLegalMoves);
    expect((sent.at(-1)!.data as { coordinates: Coordinates }).coordinates).toEqual(sq(4, 1));
  });

  test('an early tap is dropped when the square holds something else once the moves are in', async () => {
    const { controller, types, publish } = setUp();
    controller.attach();
    publish(snap({ state: GameState.init }));
    controller.onBoardTap(sq(4, 1));
    // Takes the pawn off (4, 1), the square tapped, and leaves the other squares as they were.
    const moved = chess.board.copyWith({ pieces: chess.board.pieces.map((row, y) => (y === 1 ? row.map((p, x) => (x === 4 ? undefined : p)) : row)) });
    publish(snap({ board: moved }));
    await vi.advanceTimersByTimeAsync(0);
    // No request goes out for a square whose piece has changed, and the early light on it is
    // removed as well.
    expect(types()).toEqual([DataInType.initGame]);
    expect(controller.view.selectedCoordinates).toBeUndefined();
  });

  // Two people on one device: Black taps a pawn straight after White's move, before the engine has answered it.
  test.each([
    ['the new position', (moved: Board) => [snap({ board: moved, mover: PieceColour.Black })]],
    ['its glide, then the new position', (moved: Board) => [snap({ board: moved, mover: PieceColour.Black, state: GameState.Animating }), snap({ board: moved, mover: PieceColour.Black })]],
  ])('a tap made while a move is awaited is kept for the position to come and taken with %s', async (_, answer) => {
    const { controller, sent, types, publish } = setUp();
    controller.attach();
    publish(snap());
    controller.onBoardTap(sq(4, 1));
    publish(snap({ targets: [[4, 3]] }));
    controller.onBoardTap(sq(4, 3));
    // The dots cleared: still the position the move was played on.
    publish(snap());
    // The board and the mover are still those of the position the move was sent from, so this
    // snapshot does not count as its answer.
    expect(controller.view.moveAwaited).toBe(true);
    controller.onBoardTap(sq(4, 6));
    await vi.advanceTimersByTimeAsync(0);
    // White is still to move on the position shown, so the tap on Black's pawn would normally give
    // a preview of an opponent's piece. Neither that nor a selection may appear before the new
    // position is in.
    expect(controller.view.opponentsMove).toBeUndefined();
    expect(controller.view.selectedCoordinates).toBeUndefined();
    const asked = () => sent.filter((m) => m.type === DataInType.showLegalMoves).map((m) => (m.data as { coordinates: Coordinates }).coordinates);
    expect(asked()).toEqual([sq(4, 1)]);
    // White's pawn moved from (4, 1) to (4, 3): row 1 loses it and row 3 gains the same piece.
    const moved = chess.board.copyWith({ pieces: chess.board.pieces.map((row, y) => (y === 1 ? row.map((p, x) => (x === 4 ? undefined : p)) : y === 3 ? row.map((p, x) => (x === 4 ? chess.board.pieces[1][4] : p)) : row)) });
    for (const d of answer(moved)) {
      publish(d);
      await vi.advanceTimersByTimeAsync(0);
    }
    await vi.advanceTimersByTimeAsync(answerWaitMs);
    expect(controller.view.moveAwaited).toBe(false);
    // One request for the kept tap in both cases: the glide must neither use it up nor cause it to
    // be sent twice.
    expect(asked()).toEqual([sq(4, 1), sq(4, 6)]);
    expect(controller.view.selectedCoordinates?.equals(sq(4, 6))).toBe(true);
    expect(types().at(-1)).toBe(DataInType.showLegalMoves);
  });

  test('a piece of a hand tapped while a move is awaited shows its drops on the position to come', async () => {
    const { controller, sent, publish } = setUp();
    controller.attach();
    publish(snap({ targets: [[4, 3]] }));
    controller.onBoardTap(sq(4, 1));
    controller.onBoardTap(sq(4, 3));
    // Remembers how many messages there were, so that the checks below concern the hand's tap
    // alone.
    const before = sent.length;
    controller.crazyHousePressed(king);
    expect(sent.length).toBe(before);
    // The pawn is gone from (4, 1) and Black is to move, which is enough to make this another
    // position than the one left.
    publish(snap({ mover: PieceColour.Black, board: chess.board.copyWith({ pieces: chess.board.pieces.map((row, y) => (y === 1 ? row.map((p, x) => (x === 4 ? undefined : p)) : row)) }) }));
    await vi.advanceTimersByTimeAsync(answerWaitMs);
    expect(sent.slice(before).map((m) => m.type)).toEqual([DataInType.clearLastMove, DataInType.clearLegalMoves, DataInType.showLegalMoves]);
    expect(controller.view.selectedPiece).toBe(king);
  });

  test.each([
    ['the engine judges it', { state: GameState.Loading }],
    ['a choice between moves', { potential: [new LegalMoveResult({ legalMove: new LegalMove({ from: sq(4, 1), to: sq(4, 3) }), board: chess.board })] }],
  ])('a move is answered by %s: taps are read against the position on show again', (_, options: SnapOptions) => {
    const { controller, publish } = setUp();
    controller.attach();
    publish(snap({ targets: [[4, 3]] }));
    controller.onBoardTap(sq(4, 1));
    controller.onBoardTap(sq(4, 3));
    // Confirms that the move is awaited to begin with, so that the second check shows the snapshot
    // ending the wait.
    expect(controller.view.moveAwaited).toBe(true);
    publish(snap(options));
    expect(controller.view.moveAwaited).toBe(false);
  });

  test("a preview's timer removes its own preview only", async () => {
    const { controller, publish } = setUp();
    controller.attach();
    publish(snap());
    // A piece that can move from the starting position is needed: generateOpponentsMove gives
    // nothing for one without a move, and there would be no preview.
    controller.onBoardTap(sq(1, 7));
    // The preview comes from an async method, so pending promises have to be settled before the
    // view is read, though no time needs to pass.
    await vi.advanceTimersByTimeAsync(0);
    const first = controller.view.opponentsMove;
    expect(first?.from.equals(sq(1, 7))).toBe(true);
    await vi.advanceTimersByTimeAsync(previewMs - 200);
    controller.onBoardTap(sq(6, 7));
    await vi.advanceTimersByTimeAsync(0);
    const second = controller.view.opponentsMove;
    expect(second?.from.equals(sq(6, 7))).toBe(true);
    // Reaches the moment at which the first preview was to go. The second has been up for 200 ms
    // and must survive that timer.
    await vi.advanceTimersByTimeAsync(200);
    expect(controller.view.opponentsMove).toBe(second);
    // Now the second preview's own time has run out as well, 200 ms before this step ends.
    await vi.advanceTimersByTimeAsync(previewMs);
    expect(controller.view.opponentsMove).toBeUndefined();
  });

  test('with one of the own pieces selected, an opponent piece shows no preview and keeps the selection', async () => {
    const { controller, types, publish } = setUp();
    controller.attach();
    publish(snap());
    controller.onBoardTap(sq(4, 1));
    publish(snap({ targets: [[4, 3]] }));
    controller.onBoardTap(sq(1, 7));
    await vi.advanceTimersByTimeAsync(0);
    expect(controller.view.opponentsMove).toBeUndefined();
    expect(controller.view.selectedCoordinates?.equals(sq(4, 1))).toBe(true);
    // The tap clears the last move and stops there. A clearLegalMoves after it would have put out
    // the dots of the piece still selected.
    expect(types().at(-1)).toBe(DataInType.clearLastMove);
  });
});

describe('memory', () => {
  test.each([
    [399.9, true],
    [400, false],
    [undefined, false],
  ])('%s MB free at a change of turn: trimmed %s', (mb, trimmed) => {
    // The limit is strict: 399.9 MB is trimmed, 400 is not, and an unknown amount counts as
    // enough.
    const { controller, types, publish, downloads } = setUp({}, mb);
    controller.attach();
    publish(snap());
    // The passing of the turn prompts the look at free memory. Below the limit it both sends
    // lowMemory and empties the downloads once.
    publish(snap({ mover: PieceColour.Black }));
    expect(types().includes(DataInType.lowMemory)).toBe(trimmed);
    expect(downloads.emptied).toBe(trimmed ? 1 : 0);
  });

  test('a memory warning trims the search while the game runs, not after it ended', () => {
    // No free amount is set, so the lowMemory messages counted at the end can come from the
    // warnings alone.
    const { controller, types, publish, memory } = setUp();
    controller.attach();
    publish(snap());
    memory.testHook.fireWarning();
    publish(snap({ ender: Ender.Draw }));
    // The same warning after a draw: the total of one shows that it sent nothing.
    memory.testHook.fireWarning();
    expect(types().filter((t) => t === DataInType.lowMemory)).toHaveLength(1);
  });
});
