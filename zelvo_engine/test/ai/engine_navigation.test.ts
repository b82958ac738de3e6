// Stepping through the moves of a game against the computer: an earlier
// position is only looked at, and the computer moves again only once the
// person plays a move there or returns to the last position.
import { describe, expect, test } from 'vitest';
import { DataInMessage, DataInType, MovePieceData } from '../../src/ai/engine_protocol';
import { MoveNavigation } from '../../src/ai/game_history';
import { IsLegalUtil } from '../../src/ai/is_legal_utils/is_legal_util';
import { PlayMode } from '../../src/models/game_settings';
import type { LegalMove } from '../../src/models/legal_move';
import { GameState } from '../../src/models/model';
import { PieceColour } from '../../src/models/piece';
import { seededRandom } from '../../src/utils/random';
import { AboutGame } from '../../src/models/about_game';
import { Game } from '../../src/models/game';
import { king, rook } from '../../src/presets/pieces/western_set';
import { black, board, white } from '../fixtures';
import { chessRulesForSmallBoards, gameData, harness, startPool, type Harness } from './engine_harness';

/** A king and a rook each on 4 by 4: both sides have several moves in every early position. */
function rooksGame(): Game {
  const placed = board(4, 4, [
    [0, 0, white(king)],
    [2, 0, white(rook)],
    [3, 3, black(king)],
    [1, 3, black(rook)],
  ]);
  return new Game({ board: placed, gameSettings: chessRulesForSmallBoards(), about: new AboutGame() });
}

const nav = (h: Harness, n: MoveNavigation) => h.engine.handle(DataInMessage.of(DataInType.moveNavigation, n));
const plies = (h: Harness) => h.engine.history.positions.length;
const moveText = (m: LegalMove | undefined) => (m === undefined ? '' : `${m.from?.x},${m.from?.y}-${m.to.x},${m.to.y}`);

/** The moves of the position in play judged legal so far, but `avoid`; waits, the clock moving in steps, for one in Playing. */
function legalMoves(h: Harness, avoid?: LegalMove): LegalMove[] {
  for (let i = 0; i < 200; i++) {
    const e = h.engine;
    const legal = e.analysis.children.filter((c) => new IsLegalUtil().isProcessedAndLegal(c, e.gameSettings, e.analysis) && moveText(c.legalMove) !== moveText(avoid));
    if (e.gameState === GameState.Playing && legal.length > 0) return legal.map((c) => c.legalMove!);
    h.scheduler.advance(50);
  }
  throw new Error('the engine did not settle');
}

/** The person plays the `n`th legal move of the position in play, passing over `avoid`. */
function personMoves(h: Harness, n = 0, avoid?: LegalMove): LegalMove {
  const e = h.engine;
  const legal = legalMoves(h, avoid);
  const move = legal[n % legal.length];
  e.handle(DataInMessage.of(DataInType.attemptMove, new MovePieceData({ chosenMove: move })));
  return move;
}

/** Runs the engine for `ms` of its clock. */
function wait(h: Harness, ms: number): void {
  for (let t = 0; t < ms; t += 100) h.scheduler.advance(100);
}

/** Runs the engine until the history holds `n` moves; fails, naming `what`, after 40 s of its clock. */
function untilPlies(h: Harness, n: number, what: string): void {
  for (let t = 0; plies(h) < n; t++) {
    if (t > 400) throw new Error(`${what} did not happen`);
    h.scheduler.advance(100);
  }
}

async function againstTheComputer(mode: PlayMode = PlayMode.Ai, playerColour: PieceColour = PieceColour.White): Promise<Harness> {
  // A small tree keeps the search quick; the computer then decides on the tree it has.
  const h = harness({ nodeLimit: 3000, random: seededRandom(7) });
  await startPool(h, 2);
  h.engine.handle(DataInMessage.of(DataInType.initGame, gameData(rooksGame(), { playMode: mode, playerColour, thinkingTime: 1000 })));
  h.scheduler.advance(250, 0);
  return h;
}

/** The person's move and the computer's answer, `rounds` times. */
function playRounds(h: Harness, rounds: number): void {
  for (let i = 0; i < rounds; i++) {
    const before = plies(h);
    personMoves(h, i);
    h.runUntil(() => plies(h) > before, 100_000);
    untilPlies(h, before + 2, 'the computer’s answer');
  }
}

describe('navigation against the computer only shows', () => {
  test.each([
    { back: MoveNavigation.previous, shown: 2, mover: PieceColour.Black },
    { back: MoveNavigation.toStart, shown: -1, mover: PieceColour.White },
  ])('$back from the live position: the computer does not move from the shown position, and no move is cut', async ({ back, shown, mover }) => {
    const h = await againstTheComputer();
    playRounds(h, 2);
    const played = h.engine.history.positions;
    nav(h, back);
    wait(h, 20_000);
    expect(h.engine.history.positions).toEqual(played);
    expect(h.engine.history.displayed).toBe(shown);
    expect(h.engine.analysis.moverColour).toBe(mover);
    expect(h.engine.gameState).toBe(GameState.Playing);
    // The snapshot tells whose side is to move; nobody is thinking.
    const last = h.snapshots.at(-1)!;
    expect([last.gameState, last.isAiTurn, last.gameHistory.displayed]).toEqual([GameState.Playing, mover === PieceColour.Black, shown]);
  });

  test('with the person playing Black, To Start does not restart the game: the computer waits on the first position', async () => {
    const h = await againstTheComputer(PlayMode.Ai, PieceColour.Black);
    untilPlies(h, 1, 'the computer’s opening');
    playRounds(h, 1);
    expect(plies(h)).toBe(3);
    nav(h, MoveNavigation.toStart);
    wait(h, 20_000);
    expect([plies(h), h.engine.history.displayed, h.engine.gameState]).toEqual([3, -1, GameState.Playing]);
    nav(h, MoveNavigation.next);
    wait(h, 5_000);
    // One ply in, the person's own earlier position: a different move there cuts the later ones and the computer answers.
    const earlier = h.engine.history.positions[1].legalMove;
    const other = personMoves(h, 0, earlier);
    expect(moveText(other)).not.toBe(moveText(earlier));
    h.runUntil(() => plies(h) === 2, 100_000);
    untilPlies(h, 3, 'the computer’s answer');
    expect(moveText(h.engine.history.positions[1].legalMove)).toBe(moveText(other));
    expect(h.engine.history.displayed).toBeUndefined();
  });

  test('a move of the person at an earlier position cuts the later moves, and the computer answers it', async () => {
    const h = await againstTheComputer();
    playRounds(h, 2);
    const first = h.engine.history.positions[0].legalMove;
    nav(h, MoveNavigation.toStart);
    wait(h, 3_000);
    expect(plies(h)).toBe(4);
    const other = personMoves(h, 0, first);
    expect(moveText(other)).not.toBe(moveText(first));
    h.runUntil(() => plies(h) === 1, 100_000);
    untilPlies(h, 2, 'the computer’s answer');
    expect(moveText(h.engine.history.positions[0].legalMove)).toBe(moveText(other));
    wait(h, 5_000);
    expect(plies(h)).toBe(2);
  });

  test('returning to the live position with the computer to move lets it move', async () => {
    const h = await againstTheComputer();
    playRounds(h, 1);
    personMoves(h, 1);
    h.runUntil(() => plies(h) === 3, 100_000);
    // Before the computer's answer, the person steps back.
    nav(h, MoveNavigation.previous);
    wait(h, 20_000);
    expect([plies(h), h.engine.history.displayed]).toEqual([3, 1]);
    nav(h, MoveNavigation.next);
    untilPlies(h, 4, 'the computer’s move on the live position');
    expect(h.engine.history.displayed).toBeUndefined();
  });

  test('two computers stop while an earlier position is shown and play on from the last one', async () => {
    const h = await againstTheComputer(PlayMode.AiVAi);
    untilPlies(h, 3, 'the computers’ play');
    nav(h, MoveNavigation.previous);
    h.runUntil(() => !h.engine.navigationPending, 100_000);
    const kept = plies(h);
    wait(h, 20_000);
    expect(plies(h)).toBe(kept);
    nav(h, MoveNavigation.toEnd);
    untilPlies(h, kept + 1, 'the computers’ play from the last position');
  });
});
