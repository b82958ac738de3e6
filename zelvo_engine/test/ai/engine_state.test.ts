// Game start, resume, restart, the pool and memory pressure, through the
// engine with in-process workers and a clock moved by hand.
import { describe, expect, test } from 'vitest';
import { BoardAnalysis } from '../../src/ai/board_analysis';
import { DataInMessage, DataInType, InitGameData } from '../../src/ai/engine_protocol';
import { GameHistory } from '../../src/ai/game_history';
import { PlayMode, SetupType } from '../../src/models/game_settings';
import { GameState } from '../../src/models/model';
import { PieceColour } from '../../src/models/piece';
import { gameData, harness, leafAnalysis, miniGame, settleSpawning, startPool } from './engine_harness';

const init = (d: InitGameData) => DataInMessage.of(DataInType.initGame, d);

describe('game start', () => {
  test('Western Chess: a snapshot at once, another after the promotion set-up 250 ms later, then Playing with the 20 moves', async () => {
    const h = harness();
    await startPool(h, 2);
    h.engine.handle(init(gameData()));
    // A function and not a list, because the snapshots are read again at each stage of the test.
    const states = () => h.snapshots.map((s) => s.gameState);
    expect(states()).toEqual([GameState.init]);
    // Stops 1 ms short of the timer; the next step of 1 ms completes the 250 and fires it.
    h.scheduler.advance(249, 0);
    expect(h.requests.filter((r) => r.endsWith(':init'))).toEqual([]);
    h.scheduler.advance(1, 0);
    expect(states()).toEqual([GameState.init, GameState.init]);
    // The promotion set-up gives the board its promotion pieces.
    expect(h.snapshots[1].board.equals(h.snapshots[0].board)).toBe(false);
    expect(h.snapshots[1].board.whitePromotionPieces.length).toBeGreaterThan(0);
    h.runUntil(() => h.engine.gameState === GameState.Playing);
    expect(states()).toEqual([GameState.init, GameState.init, GameState.Playing, GameState.Playing]);
    // The worker must receive its context before the request for the root.
    expect(h.requests.slice(0, 2)).toEqual(['0:ctx', '0:init']);
    // Writes a move as from and to squares, x before y: 10-02 is the knight on x 1, y 0 going to x
    // 0, y 2.
    const moves = h.engine.analysis.children.map((c) => `${c.legalMove!.from!.x}${c.legalMove!.from!.y}-${c.legalMove!.to.x}${c.legalMove!.to.y}`);
    expect(moves).toHaveLength(20);
    // Eight pawns on y 1 with a single and a double step give 16 moves, and the four knight moves
    // listed below make 20. Both lists are sorted, so the order in which the engine generates
    // moves is not part of the check.
    const pawnMoves = [...Array(8).keys()].flatMap((x) => [`${x}1-${x}2`, `${x}1-${x}3`]);
    expect(moves.slice().sort()).toEqual([...pawnMoves, '10-02', '10-22', '60-52', '60-72'].sort());
    // The engine holds the 20 children, but the snapshot leaves them out, so a screen cannot read
    // the moves from its analysis.
    expect(h.snapshots[3].analysis.children).toEqual([]);
    expect(h.engine.history.first.board.equals(h.engine.board!)).toBe(true);
  });

  test.each([
    { mode: PlayMode.Ai, player: PieceColour.White, ai: PieceColour.Black },
    { mode: PlayMode.Ai, player: PieceColour.Black, ai: PieceColour.White },
    { mode: PlayMode.AiVAi, player: PieceColour.White, ai: PieceColour.Both },
    { mode: PlayMode.OnePhoneTwoPlayer, player: PieceColour.White, ai: undefined },
    { mode: PlayMode.OnlineDirect, player: PieceColour.Black, ai: undefined },
    { mode: PlayMode.OnlineOpen, player: PieceColour.White, ai: undefined },
  ])('play mode $mode with the player $player: the computer plays $ai', ({ mode, player, ai }) => {
    const h = harness();
    h.engine.updateUI = (d) => h.snapshots.push(d);
    h.engine.handle(init(gameData(miniGame(), { playMode: mode, playerColour: player })));
    expect(h.engine.aiColour).toBe(ai);
    expect(h.snapshots[0].isAiTurn).toBe(ai === PieceColour.White || ai === PieceColour.Both);
  });

  test('after a restart the thinking time is 12000 ms until a game sets its own', () => {
    const h = harness();
    h.engine.handle(init(gameData(miniGame(), { thinkingTime: 1000 })));
    expect(h.engine.thinkingTime).toBe(1000);
    h.engine.handle(DataInMessage.restartEngine);
    expect(h.engine.thinkingTime).toBe(12000);
  });

  test.each([
    { player: PieceColour.White, states: [GameState.init, GameState.Playing, GameState.Loading] },
    { player: PieceColour.Black, states: [GameState.init, GameState.Loading] },
  ])('a resumed game with the player $player sends $states', ({ player, states }) => {
    // The stored position has White to move. A White player therefore gets Playing before Loading,
    // while for a Black player the computer is to move and Playing is skipped.
    const h = harness();
    h.engine.updateUI = (d) => h.snapshots.push(d);
    const game = miniGame();
    const stored = new BoardAnalysis({ moverColour: PieceColour.White, board: game.board, gameSettings: game.gameSettings, turn: 6 });
    const data = gameData(game, { playMode: PlayMode.Ai, playerColour: player });
    h.engine.handle(init(new InitGameData({ ...data, resumeAnalysis: stored, resumeHistory: new GameHistory({ positions: [], first: stored }) })));
    expect(h.snapshots.map((s) => s.gameState)).toEqual(states);
    // Checked by identity: the stored node is taken up as it is, not analysed again or copied.
    expect(h.engine.analysis).toBe(stored);
    expect(h.requests).toEqual([]);
  });

  test('a set-up game goes to its set-up phase instead of the first analysis', () => {
    const h = harness();
    const phases: GameState[] = [];
    // Replaces the engine's own method with a recorder, so the test sees which phase was chosen
    // and nothing of the set-up itself runs.
    h.engine.initSetupPhase = (s) => void phases.push(s);
    const game = miniGame();
    // The same engine takes all the games in turn without a restart, so each initGame must choose
    // its phase from the new settings alone.
    for (const [type, phase] of [
      [SetupType.TurnBased, GameState.SetupTurn],
      [SetupType.Blind, GameState.SetupWhite],
      [SetupType.WhiteChoice, GameState.SetupTurn],
      [SetupType.OptionalSetups, GameState.SetupDialogueWhite],
    ] as const) {
      h.engine.handle(init(gameData(game.copyWith({ gameSettings: game.gameSettings.copyWith({ setupType: type }) }))));
      expect(phases.at(-1)).toBe(phase);
    }
    h.scheduler.advance(1000);
    expect(h.requests).toEqual([]);
  });
});

describe('restart', () => {
  test('closes the game, sends nothing and forgets what was on show', () => {
    const h = harness();
    h.engine.updateUI = (d) => h.snapshots.push(d);
    h.engine.handle(init(gameData(miniGame(), { playMode: PlayMode.Ai })));
    // Planted by hand, together with the pending navigation below, so that there is something for
    // the restart to clear.
    h.engine.potentialMoves = [{ legalMove: h.engine.analysis.legalMove!, board: h.engine.board! }];
    h.engine.navigationPending = true;
    // Counted after the game has started, because the start sends a snapshot of its own.
    const sent = h.snapshots.length;
    h.engine.handle(DataInMessage.restartEngine);
    const e = h.engine;
    expect(h.snapshots.length).toBe(sent);
    expect([e.gameState, e.board, e.aiColour, e.potentialMoves, e.navigationPending, e.restriction]).toEqual([GameState.Closed, undefined, undefined, [], false, []]);
    // The blank node plays under the rules it is reset to.
    expect(e.analysis.gameSettings).toBe(e.gameSettings);
    expect(e.gameSettings.equals(miniGame().gameSettings)).toBe(false);
    // The history starts from the blank node itself, so no position of the closed game can be
    // reached through it.
    expect(e.history.first).toBe(e.analysis);
  });
});

describe('the pool', () => {
  test('a worker count that arrives during the first spawn sets the pool size', async () => {
    const h = harness();
    await startPool(h, 3);
    expect(h.engine.workers).toHaveLength(3);
  });

  test('a worker count that arrives after the pool is up changes nothing', async () => {
    const h = harness();
    h.engine.handle(DataInMessage.initEngine);
    await settleSpawning(h);
    // No count was given before the spawn, so the pool has its default size of 8.
    expect(h.engine.workers).toHaveLength(8);
    h.engine.handle(DataInMessage.of(DataInType.setIsolates, 3));
    await settleSpawning(h);
    expect(h.engine.workers).toHaveLength(8);
  });

  test('a game started before any worker is up gets its first analysis from the first worker', async () => {
    const h = harness({ analysis: leafAnalysis });
    h.engine.handle(DataInMessage.initEngine);
    h.engine.handle(DataInMessage.of(DataInType.setIsolates, 2));
    h.engine.handle(init(gameData(miniGame())));
    h.scheduler.advance(250, 0);
    // The 250 ms timer has fired while no worker exists. The request must be kept until the first
    // one is up, or the game would never reach Playing.
    expect(h.engine.workers).toHaveLength(0);
    await settleSpawning(h);
    h.runUntil(() => h.engine.gameState === GameState.Playing);
    expect(h.engine.analysis.children.length).toBeGreaterThan(0);
  });

  test('two low-memory requests with three workers retire one worker, the last, once it is idle', async () => {
    const h = harness({ analysis: leafAnalysis });
    await startPool(h, 3);
    h.engine.handle(init(gameData(miniGame())));
    h.scheduler.advance(250, 0);
    // All three workers are busy at this point, so the last one cannot be retired right away and
    // has to finish its branch first.
    h.runUntil(() => h.engine.activeBranches.length === 3);
    const last = h.engine.workers[2];
    h.engine.handle(DataInMessage.lowMemory);
    // shrinkPool is a flag and not a counter, so the second request adds nothing while the first
    // is waiting. Three workers become two, not one.
    h.engine.handle(DataInMessage.lowMemory);
    expect(h.engine.thinkingStopped).toBe(true);
    h.scheduler.runTasks();
    expect(h.engine.workers).toHaveLength(2);
    expect(h.engine.workers).not.toContain(last);
    // The flag is cleared once the worker has gone; left set, it would go on asking for a smaller
    // pool.
    expect(h.engine.shrinkPool).toBe(false);
    expect(h.logs).toContain('low memory in engine');
  });

  test('the worker greeting and stray messages change nothing', async () => {
    const h = harness();
    await startPool(h, 1);
    const before = h.engine.analysis;
    // These are a plain greeting, a number, an object of an incomplete form and a string that only
    // looks like a branch reply. None may throw or replace the analysis.
    for (const m of ['Message from isolate', 42, { kind: 'root' }, '["branch",0]']) h.engine.onIsolateMessageReceived(0, m);
    expect(h.engine.analysis).toBe(before);
  });
});
