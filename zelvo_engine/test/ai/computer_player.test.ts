// The computer player: when it may and must move, the narrowing after a tenth
// of its time, noise, and the choices it makes from the grown tree.
import { describe, expect, test } from 'vitest';
import { BoardAnalysis, Ender } from '../../src/ai/board_analysis';
import { getBestMove } from '../../src/ai/best_move';
import { mayMoveAt, mustMoveAt, playsWithNoise } from '../../src/ai/computer_player';
import { DataInMessage, DataInType } from '../../src/ai/engine_protocol';
import { Score } from '../../src/ai/piece_values';
import { TreeConstructor } from '../../src/isolates/messages';
import type { SearchAnalysis } from '../../src/isolates/isolate';
import { AboutGame } from '../../src/models/about_game';
import { Coordinates } from '../../src/models/coordinates';
import { Game } from '../../src/models/game';
import { GameSettings, PlayMode, StalemateType } from '../../src/models/game_settings';
import { LegalMove } from '../../src/models/legal_move';
import { createEmptyPieceList, GameState, getOpponent } from '../../src/models/model';
import { PieceColour, type Piece } from '../../src/models/piece';
import { westernChess } from '../../src/presets/games/western_chess';
import { king, knight, pawn, rook } from '../../src/presets/pieces/western_set';
import { seededRandom } from '../../src/utils/random';
import { board as boardOf, black, white } from '../fixtures';
import { gameData, harness, miniGame, realAnalysis, startPool, type Harness } from './engine_harness';

const plain = new GameSettings();
const chess = westernChess();

function node(o: { value?: number; children?: BoardAnalysis[]; ender?: Ender; illegal?: boolean; mover?: PieceColour; processed?: boolean; to?: number; turn?: number } = {}) {
  return new BoardAnalysis({
    moverColour: o.mover ?? PieceColour.White,
    board: chess.board,
    gameSettings: plain,
    score: new Score(o.value ?? 0, 0, 0),
    processed: o.processed ?? true,
    children: o.children ?? [],
    ender: o.ender,
    illegal: o.illegal,
    turn: o.turn,
    legalMove: new LegalMove({ to: new Coordinates({ x: o.to ?? 0, y: 0 }) }),
  });
}

/** A position of Western Chess with only the pieces given, as [column, row, piece]. */
function chessPosition(placed: [number, number, Piece][]): Game {
  const grid = createEmptyPieceList(8, 8);
  for (const [x, y, p] of placed) grid[y][x] = p;
  return new Game({ board: chess.board.copyWith({ pieces: grid }), gameSettings: chess.gameSettings, about: chess.about });
}

// White mates with Ra1-a8: the king on h8 is shut in by its own pawns.
const mateInOne = () => chessPosition([[4, 2, white(king)], [0, 0, white(rook)], [7, 7, black(king)], [6, 6, black(pawn)], [7, 6, black(pawn)]]);
// Ra1xa2 wins a knight and loses at once to Rb8-b1, the only move that lets a mate in.
const baitedMate = () =>
  chessPosition([[7, 0, white(king)], [6, 1, white(pawn)], [7, 1, white(pawn)], [0, 0, white(rook)], [0, 1, black(knight)], [1, 7, black(rook)], [4, 7, black(king)]]);

const moveText = (m: LegalMove | undefined) => (m === undefined ? '' : `${m.from?.x ?? '-'}${m.from?.y ?? '-'}-${m.to.x}${m.to.y}`);

/** Records the moment of every move played, and the clock it was played on. */
function recordPlays(h: Harness): { at: number; clock: number | undefined }[] {
  const plays: { at: number; clock: number | undefined }[] = [];
  const act = h.engine.actionLegalMove.bind(h.engine);
  h.engine.actionLegalMove = () => {
    plays.push({ at: h.scheduler.time, clock: h.engine.lastInteraction });
    act();
  };
  return plays;
}

/** Moves the clock in steps, the pool doing `tasks` tasks per step, until `done` holds. */
function runClock(h: Harness, done: () => boolean, step: number, tasks: number, limitMs = 20_000): void {
  for (let t = 0; !done(); t += step) {
    if (t > limitMs) throw new Error(`not done after ${limitMs} ms`);
    h.scheduler.advance(step, tasks);
  }
}

/** Starts a game in which the computer plays White and waits for the first analysis. */
async function computerWhite(game: Game, thinkingTime: number, seed = 1): Promise<Harness> {
  const h = harness({ random: seededRandom(seed) });
  await startPool(h, 2);
  h.engine.handle(DataInMessage.of(DataInType.initGame, gameData(game, { playMode: PlayMode.Ai, playerColour: PieceColour.Black, thinkingTime })));
  h.scheduler.advance(250, 0);
  h.runUntil(() => h.engine.analysis.processed);
  return h;
}

describe('when the computer may and must move', () => {
  test.each([
    [12000, 1200, 11700],
    [5000, 500, 4700],
    [2500, 250, 2200],
    [1000, 100, 700],
    [333, 34, 33],
  ])('thinking time %i ms: may move after %i ms, must after %i ms', (t, may, must) => {
    expect([mayMoveAt(0, t), mustMoveAt(0, t)]).toEqual([may, must]);
  });

  test.each([
    [12000, 1200, 11700],
    [1000, 100, 700],
    [333, 34, 33],
  ])('on a fake clock with %i ms: shouldAiMove from %i ms, mustAiMove from %i ms; neither while animating', (t, may, must) => {
    const h = harness();
    const e = h.engine;
    e.aiColour = PieceColour.Black;
    e.analysis = node({ mover: PieceColour.Black, children: [node({ mover: PieceColour.White })] });
    e.gameState = GameState.Playing;
    e.thinkingTime = t;
    const start = h.scheduler.time;
    e.lastInteraction = start;
    const at = (ms: number) => {
      h.scheduler.time = start + ms;
      return [e.shouldAiMove(), e.mustAiMove()];
    };
    expect([at(may - 1)[0], at(may)[0], at(must - 1)[1], at(must)[1]]).toEqual([false, true, false, true]);
    e.gameState = GameState.Animating;
    expect(at(Math.max(may, must))).toEqual([false, false]);
    // The must test does not ask whose turn it is; the may test does.
    e.gameState = GameState.Playing;
    e.aiColour = PieceColour.White;
    expect(at(Math.max(may, must))).toEqual([false, true]);
  });

  // Workers that give every node two fresh children: a search that never runs dry, at little cost.
  const growing: SearchAnalysis = {
    initBoardAnalysis: realAnalysis.initBoardAnalysis,
    nextBranch: (r) => {
      const child = r.node.copyWith({ processed: false, children: [], moverColour: getOpponent(r.node.moverColour) });
      return new TreeConstructor({ path: r.path, node: r.node.copyWith({ processed: true, children: [child, child] }) });
    },
  };

  test.each([
    [12000, 1200, 11700],
    [1000, 100, 700],
    [333, 34, 33],
  ])('after the player’s move and its animation, with %i ms the computer narrows its search from %i ms and moves at %i ms', async (t, may, must) => {
    const h = harness({ analysis: growing });
    const e = h.engine;
    await startPool(h, 2);
    const game = new Game({ board: miniGame().board, gameSettings: plain, about: new AboutGame() });
    e.handle(DataInMessage.of(DataInType.initGame, gameData(game, { playMode: PlayMode.Ai, playerColour: PieceColour.White, thinkingTime: t })));
    h.scheduler.advance(250, 0);
    h.runUntil(() => e.analysis.children.some((c) => c.processed));
    const plays = recordPlays(h);
    const move = e.analysis.children.find((c) => c.processed)!.legalMove!;
    e.attemptLegalMove(move);
    runClock(h, () => plays.length === 1, 1, 2);
    // Its animation steps and one more, 75 ms each: the clock starts when they have run.
    const start = e.lastInteraction!;
    expect(start).toBe(plays[0].at + (move.animationSteps.length + 1) * 75);
    const jump = (to: number) => h.scheduler.advance(start + to - h.scheduler.time, 20);
    jump(may - 1);
    expect([e.shouldAiMove(), e.history.positions.length]).toEqual([false, 1]);
    if (may < must) {
      jump(may + 20);
      // Narrowed to the best child, still thinking.
      expect([e.restriction.length, e.history.positions.length]).toEqual([1, 1]);
    }
    jump(must - 1);
    expect(e.history.positions.length).toBe(1);
    runClock(h, () => plays.length === 2, 1, 2);
    // The time is up at the later of the two points; the replies still due come in within a few ms.
    expect(plays[1].at - start).toBeGreaterThanOrEqual(Math.max(may, must));
    expect(plays[1].at - start).toBeLessThan(Math.max(may, must) + 4);
    expect(e.history.positions.map((m) => m.moverColour)).toEqual([PieceColour.Black, PieceColour.White]);
  });
});

describe('noise', () => {
  test.each([
    [PieceColour.Black, 50, 1000, true],
    [PieceColour.Black, 50, 1001, false],
    [PieceColour.White, 12, 333, true],
    [PieceColour.Both, 12, 12000, true],
    [PieceColour.Both, 18, 12000, true],
    [PieceColour.Both, 10, 12000, false],
    [PieceColour.Both, 100, 12000, false],
    [PieceColour.Both, 100, 1000, true],
    [PieceColour.Both, 14, 12000, false],
    [PieceColour.Both, 14, 1000, true],
    [undefined, 12, 12000, false],
  ])('computer %s, turn %i, %i ms: noise %s', (ai, turn, t, noisy) => {
    expect(playsWithNoise(ai, turn, t)).toBe(noisy);
  });

  test.each([
    [PieceColour.Black, 0, 1000, true],
    [PieceColour.Black, 0, 1001, false],
    [PieceColour.Both, 12, 12000, true],
    [PieceColour.Both, 14, 12000, false],
  ])('computer %s on turn %i with %i ms: the choice varies with the draws: %s', (ai, turn, t, varies) => {
    // Black wants low values: without noise the third child, worth -30, always wins.
    const chosen = new Set<number>();
    for (let seed = 1; seed <= 30; seed++) {
      const h = harness({ random: seededRandom(seed) });
      const e = h.engine;
      e.aiColour = ai;
      e.thinkingTime = t;
      e.analysis = node({ mover: PieceColour.Black, turn, children: [-10, -20, -30].map((value, i) => node({ value, to: i })) });
      e.board = chess.board;
      e.gameState = GameState.Playing;
      e.lastInteraction = h.scheduler.time - Math.trunc(t / 2);
      e.findNext = () => {};
      e.aiMove();
      chosen.add(e.restriction[0]);
    }
    expect(chosen.size > 1).toBe(varies);
    expect(chosen.has(2)).toBe(true);
  });
});

describe('values from the grown tree', () => {
  test('a reply that mates the computer sinks the move that allows it, below any material', () => {
    // White chooses; after A, Black mates with a2 (every White answer ruled out).
    const mated = node({ mover: PieceColour.White, ender: Ender.BlackWin, children: [node({ mover: PieceColour.Black, illegal: true })] });
    const a = node({ mover: PieceColour.Black, children: [node({ value: 900, mover: PieceColour.White }), mated] });
    const b = node({ mover: PieceColour.Black, value: -5 });
    const r = getBestMove(node({ children: [a, b] }), plain, { isMaximizingPlayer: false });
    expect(r.node).toBe(b);
    expect(getBestMove(a, plain, { depth: 2, isMaximizingPlayer: true }).value).toBe(-1_000_000_000);
  });

  test('a mate of its own two moves deep is worth a win, not 0', () => {
    const mate = node({ mover: PieceColour.Black, ender: Ender.WhiteWin, children: [node({ mover: PieceColour.White, illegal: true })] });
    const reply = node({ mover: PieceColour.White, children: [node({ value: 30, mover: PieceColour.Black }), mate] });
    const a = node({ mover: PieceColour.Black, children: [reply] });
    const b = node({ mover: PieceColour.Black, value: 100 });
    const r = getBestMove(node({ children: [a, b] }), plain, { isMaximizingPlayer: false });
    expect([r.node, r.value]).toEqual([a, 1_000_000_000]);
  });

  test('a drawn position is worth 0 whatever was grown below it', () => {
    const drawn = node({ mover: PieceColour.Black, ender: Ender.Draw, children: [node({ value: 500, mover: PieceColour.White })] });
    const c = node({ mover: PieceColour.Black, value: 200 });
    expect(getBestMove(node({ children: [drawn, c] }), plain, { isMaximizingPlayer: false }).node).toBe(c);
    expect(getBestMove(drawn, plain)).toEqual({ value: 0, node: undefined });
  });

  test.each([
    ['in check', 0, StalemateType.Draw, -1_000_000_000],
    ['not in check', 1, StalemateType.Draw, 0],
    ['not in check', 1, StalemateType.Win, -1_000_000_000],
    ['not in check', 1, StalemateType.Lose, 1_000_000_000],
  ])('every move ruled out, %s (rook on column %i), stalemate %s: worth %i', (_what, rookColumn, stalemateType, value) => {
    // White to move on a1; a Black rook on the a-file gives check, one on the b-file does not.
    const settings = chess.gameSettings.copyWith({ stalemateType });
    const position = boardOf(8, 8, [[0, 0, white(king)], [rookColumn, 7, black(rook)], [7, 7, black(king)]]);
    const stuck = new BoardAnalysis({ moverColour: PieceColour.White, board: position, gameSettings: settings, processed: true, children: [node({ mover: PieceColour.Black, illegal: true })] });
    expect(getBestMove(stuck, settings).value).toBe(value);
  });
});

describe('the computer facing mates', () => {
  // The pool's speed on the fake clock: [thinking time, ms per step, tasks per step].
  test.each([
    [12000, 5, 2, 1200],
    [1000, 1, 2, 100],
    [333, 1, 2, 34],
  ])('with %i ms a mate in one is played as soon as the computer may move', async (t, step, tasks, at) => {
    const h = await computerWhite(mateInOne(), t);
    const start = h.engine.lastInteraction!;
    const plays = recordPlays(h);
    runClock(h, () => plays.length === 1, step, tasks);
    expect(moveText(h.engine.history.positions[0].legalMove)).toBe('00-07');
    expect(plays[0].at - start).toBeGreaterThanOrEqual(at);
    expect(plays[0].at - start).toBeLessThan(at + step + 3);
    expect(h.engine.analysis.ender).toBe(Ender.WhiteWin);
  });

  test.each([
    [12000, 20, 1],
    [1000, 1, 1],
    [333, 1, 6],
  ])('with %i ms the computer never takes the bait that lets the mate in', async (t, step, tasks) => {
    const h = await computerWhite(baitedMate(), t);
    const plays = recordPlays(h);
    runClock(h, () => plays.length === 1, step, tasks);
    const played = moveText(h.engine.history.positions[0].legalMove);
    expect(played).not.toBe('00-01');
    expect(played).not.toBe('00-10');
  });
});
