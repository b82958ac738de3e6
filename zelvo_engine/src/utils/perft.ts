// Counts positions through the engine's own legality pipeline: expand a node,
// expand each child, then let updateBoardAnalysis confirm which are legal.
import { BoardAnalysis, Ender } from '../ai/board_analysis';
import { getBoardAnalysis, initBoardAnalysis, updateBoardAnalysis, type Scorer } from '../attempt_3';
import { Score } from '../ai/piece_values';
import { EngineInitialiser } from '../isolates/messages';
import { type Game } from '../models/game';
import { initPromotion } from '../models/game_preparation';
import { type Piece, type PieceColour } from '../models/piece';
import { silentLogger } from './logger';

export interface PerftResult {
  counts: number[];
  expansions: number;
}

// Counting needs no evaluation; a constant score keeps the count the same and the run fast.
const zeroScorer: Scorer = () => new Score(0, 0, 0);

function legalChildren(node: BoardAnalysis, pieces: readonly Piece[], counter: { n: number }): BoardAnalysis[] {
  const s = node.gameSettings;
  const expanded = node.children.map((c) => {
    if (c.processed) return c;
    counter.n++;
    return getBoardAnalysis(c, s, pieces, { processFirst: false, logger: silentLogger, scorer: zeroScorer });
  });
  const judged = updateBoardAnalysis(node.copyWith({ children: expanded }), s, zeroScorer);
  return judged.children.filter((c) => c.confirmedLegal === true && c.illegal !== true);
}

/** Legal positions at plies 1..depth from the game's start, side `mover` to move. */
export function perft(definition: Game, depth: number, mover: PieceColour = 'White', pieces: readonly Piece[] = definition.allUniquePieces): PerftResult {
  // Prepared as for play: the promotion pools and leader flags come from the start position.
  const game = initPromotion(definition);
  const counts = new Array<number>(depth).fill(0);
  const counter = { n: 0 };
  const root = initBoardAnalysis(
    new EngineInitialiser({ mover, board: game.board, gameSettings: game.gameSettings, whiteChecks: 0, blackChecks: 0 }),
    pieces,
    zeroScorer,
  );
  const walk = (node: BoardAnalysis, ply: number) => {
    const legal = legalChildren(node, pieces, counter);
    counts[ply] += legal.length;
    if (ply + 1 < depth) for (const c of legal) if (c.ender === Ender.None) walk(c, ply + 1);
  };
  if (depth > 0) walk(root, 0);
  return { counts, expansions: counter.n };
}
