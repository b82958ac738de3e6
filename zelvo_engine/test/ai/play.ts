// Seeded random play through the engine's own legality pipeline, for tests
// that need real positions and real played moves.
import { BoardAnalysis, Ender } from '../../src/ai/board_analysis';
import { Score } from '../../src/ai/piece_values';
import { getBoardAnalysis, initBoardAnalysis, updateBoardAnalysis, type Scorer } from '../../src/attempt_3';
import { EngineInitialiser } from '../../src/isolates/messages';
import { type Game } from '../../src/models/game';
import { assignPieceValues, initPromotion } from '../../src/models/game_preparation';
import { PieceColour, type Piece } from '../../src/models/piece';
import { silentLogger } from '../../src/utils/logger';
import { seededRandom } from '../../src/utils/random';

// Legality does not depend on the evaluation; a constant score keeps play fast.
const zeroScorer: Scorer = () => new Score(0, 0, 0);

/** The game as the engine prepares it before the first move: promotions set up, pieces valued. */
export function prepared(game: Game): Game {
  const g = initPromotion(game);
  return g.copyWith({ board: assignPieceValues(g.board, silentLogger) });
}

function legalChildren(node: BoardAnalysis, pieces: readonly Piece[]): BoardAnalysis[] {
  const s = node.gameSettings;
  const expanded = node.children.map((c) => (c.processed ? c : getBoardAnalysis(c, s, pieces, { processFirst: false, logger: silentLogger, scorer: zeroScorer })));
  const judged = updateBoardAnalysis(node.copyWith({ children: expanded }), s, zeroScorer);
  return judged.children.filter((c) => c.confirmedLegal === true && c.illegal !== true);
}

/** The start node and up to `plies` nodes after it, each a random legal move of the one before. */
export function randomGame(game: Game, plies: number, seed: number): { start: BoardAnalysis; line: BoardAnalysis[]; pieces: readonly Piece[] } {
  const pieces = game.allUniquePieces;
  const rng = seededRandom(seed);
  const start = initBoardAnalysis(
    new EngineInitialiser({ mover: PieceColour.White, board: game.board, gameSettings: game.gameSettings, whiteChecks: 0, blackChecks: 0 }),
    pieces,
    zeroScorer,
  );
  const line: BoardAnalysis[] = [];
  let node = start;
  while (line.length < plies && node.ender === Ender.None) {
    const legal = legalChildren(node, pieces);
    if (legal.length === 0) break;
    node = legal[rng.nextInt(legal.length)];
    line.push(node);
  }
  return { start, line, pieces };
}

/** The start node and the nodes after the given moves, each given as [from x, from y, to x, to y]. */
export function playedGame(game: Game, moves: readonly [number, number, number, number][]): { start: BoardAnalysis; line: BoardAnalysis[]; pieces: readonly Piece[] } {
  const pieces = game.allUniquePieces;
  const start = initBoardAnalysis(
    new EngineInitialiser({ mover: PieceColour.White, board: game.board, gameSettings: game.gameSettings, whiteChecks: 0, blackChecks: 0 }),
    pieces,
    zeroScorer,
  );
  const line: BoardAnalysis[] = [];
  let node = start;
  for (const [fx, fy, tx, ty] of moves) {
    const next = legalChildren(node, pieces).find((c) => c.legalMove?.from?.x === fx && c.legalMove.from.y === fy && c.legalMove.to.x === tx && c.legalMove.to.y === ty);
    if (next === undefined) throw new Error(`no legal move (${fx},${fy})-(${tx},${ty}) after ${line.length} moves`);
    node = next;
    line.push(node);
  }
  return { start, line, pieces };
}
