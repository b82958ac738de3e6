// node zelvo_engine/tools/run.mjs zelvo_engine/test/ai/bench_board_value.ts [seconds per case]
// Prints what the full board evaluation and one node expansion with it cost:
// the chess start, a middlegame (Kiwipete), and the start expanded with the real scorer.
import { performance } from 'node:perf_hooks';
import { BoardValue } from '../../src/ai/board_value';
import { getBoardAnalysis, initBoardAnalysis } from '../../src/attempt_3';
import { EngineInitialiser } from '../../src/isolates/messages';
import { assignPieceValues } from '../../src/models/game_preparation';
import { PieceColour } from '../../src/models/piece';
import { westernChess } from '../../src/presets/games/western_chess';
import { silentLogger } from '../../src/utils/logger';
import { chessSettings, fenBoard } from '../movegen/chess_positions';
import { prepared } from './play';

/**
 * Returns the mean cost of one call in microseconds: 2000 ms over 4000 calls gives 500 µs. The
 * clock is read before each call, so its own cost is part of the mean, and the last call may run
 * past the limit. The time must be above zero, or no call is made and the division has no count to
 * work with.
 */
function time(seconds: number, run: () => void): number {
  let calls = 0;
  const start = performance.now();
  while (performance.now() - start < seconds * 1000) {
    run();
    calls++;
  }
  return ((performance.now() - start) * 1000) / calls;
}

const seconds = Number(process.argv[2] ?? '2');
const start = prepared(westernChess());
const kiwipete = {
  board: assignPieceValues(fenBoard('r3k2r/p1ppqpb1/bn2pnp1/3PN3/1p2P3/2N2Q1p/PPPBBPPP/R3K2R', 'KQkq'), silentLogger),
  gameSettings: chessSettings,
};

for (const [name, g] of [
  ['start position', start],
  ['middlegame (Kiwipete)', kiwipete],
] as const) {
  const full = time(seconds, () => BoardValue.getScoreForBoard(g.board, g.gameSettings, false));
  // The third argument alone differs between the two timings, so their gap is the cost of what the
  // easy evaluation leaves out.
  const easy = time(seconds, () => BoardValue.getScoreForBoard(g.board, g.gameSettings, true));
  console.log(`${name.padEnd(24)} full ${full.toFixed(1).padStart(8)} µs   easy ${easy.toFixed(2).padStart(6)} µs`);
}

const pieces = start.allUniquePieces;
const root = initBoardAnalysis(
  new EngineInitialiser({ mover: PieceColour.White, board: start.board, gameSettings: start.gameSettings, whiteChecks: 0, blackChecks: 0 }),
  pieces,
);
/**
 * Emptying the children makes the timed call begin from a bare node, whatever the root already
 * held.
 */
const node = root.copyWith({ children: [] });
let children = 0;
const expand = time(seconds, () => {
  children = getBoardAnalysis(node, start.gameSettings, pieces, { processFirst: false, logger: silentLogger }).children.length;
});
// The timer reports microseconds, hence the division by 1000. The child count is that of the last
// run.
console.log(`getBoardAnalysis at the start, real scorer: ${(expand / 1000).toFixed(2)} ms (${children} children)`);
