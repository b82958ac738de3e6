// Plays random games and, at every position, runs the generator with its
// compact boards and with the model's walker alone: every piece's moves, the
// board's score and the whole node expansion must come out the same, move
// list by move list and score by score, to the last bit.
import { countLegalChildren, getBoardAnalysis, initBoardAnalysis, judgeNode, type Scorer } from '../src/attempt_3';
import { madeLegalChildCount } from '../src/utils/perft';
import { type BoardAnalysis } from '../src/ai/board_analysis';
import { BoardValue } from '../src/ai/board_value';
import { EngineInitialiser } from '../src/isolates/messages';
import { type Board } from '../src/models/board';
import { compactWalks } from '../src/models/compact_board';
import { Coordinates } from '../src/models/coordinates';
import { finalAllPaths } from '../src/models/final_all_paths';
import { type Game } from '../src/models/game';
import { initPromotion } from '../src/models/game_preparation';
import { type GameSettings } from '../src/models/game_settings';
import { type Piece, PieceColour } from '../src/models/piece';
import { emptySquareList, isThroughCheck } from '../src/models/position_survey';
import { Score } from '../src/ai/piece_values';
import { seededRandom } from '../src/utils/random';
import { silentLogger } from '../src/utils/logger';

const zeroScorer: Scorer = () => new Score(0, 0, 0);

export interface CheckResult {
  readonly game: string;
  readonly positions: number;
  /** Pieces whose moves were compared. */
  readonly walks: number;
  readonly mismatches: readonly string[];
}

/** The same call with the compact walks on and off. */
function both<T>(f: () => T): [T, T] {
  const before = compactWalks.on;
  try {
    compactWalks.on = true;
    const fast = f();
    compactWalks.on = false;
    return [fast, f()];
  } finally {
    compactWalks.on = before;
  }
}

function bits(n: number): string {
  return Buffer.from(new Float64Array([n]).buffer).toString('hex');
}

function nodeText(n: BoardAnalysis): string {
  const s = n.score;
  const scores = [n, ...n.children].map((c) => (c.score === undefined ? '-' : `${bits(c.score.whiteScore)}/${bits(c.score.blackScore)}/${bits(c.score.hiddenScore)}`));
  return JSON.stringify(n.toJson()) + scores.join(',') + (s === undefined ? '' : '');
}

/** Where two texts first differ, with a little around it. */
function firstDifference(a: string, b: string): string {
  let i = 0;
  while (i < a.length && i < b.length && a[i] === b[i]) i++;
  return `at ${i}: ${a.slice(Math.max(0, i - 80), i + 80)}\n   vs: ${b.slice(Math.max(0, i - 80), i + 80)}`;
}

/** Every piece's moves on the board, on its square and in hand, for both sides. */
function movesText(board: Board, settings: GameSettings, pieces: readonly Piece[]): { text: string; walks: number } {
  const out: string[] = [];
  let walks = 0;
  for (let y = 0; y < board.rows; y++) {
    for (let x = 0; x < board.columns; x++) {
      const p = board.pieces[y]?.[x];
      if (p === undefined) continue;
      walks++;
      const moves = finalAllPaths(Coordinates.at(x, y), board, p, settings, [], pieces);
      out.push(`${x},${y}:` + JSON.stringify(moves.map((m) => [m.piece.toJson(), m.legalMove.toJson()])));
    }
  }
  const drops = emptySquareList(board.columns, board.rows, board.pieces);
  for (const p of [...board.whiteCrazyhouse, ...board.blackCrazyhouse]) {
    walks++;
    out.push('hand:' + JSON.stringify(finalAllPaths(undefined, board, p, settings, drops, pieces).map((m) => m.legalMove.toJson())));
  }
  return { text: out.join('\n'), walks };
}

/**
 * Plays `plies` random moves of the game from its start, comparing the two
 * generators at every position reached; stops at the first `limit` mismatches.
 */
export function checkGame(definition: Game, plies: number, seed: number, limit = 3): CheckResult {
  const game = initPromotion(definition);
  const settings = game.gameSettings;
  const pieces = game.allUniquePieces;
  const random = seededRandom(seed);
  const mismatches: string[] = [];
  const name = definition.about.name;
  let positions = 0;
  let walks = 0;
  const expand = (n: BoardAnalysis) => getBoardAnalysis(n, settings, pieces, { processFirst: false, logger: silentLogger });

  let node: BoardAnalysis = initBoardAnalysis(
    new EngineInitialiser({ mover: PieceColour.White, board: game.board, gameSettings: settings, whiteChecks: 0, blackChecks: 0 }),
    pieces,
  );
  for (let ply = 0; ply <= plies && mismatches.length < limit; ply++) {
    const board = node.board;
    positions++;
    const [fastMoves, slowMoves] = both(() => movesText(board, settings, pieces));
    walks += fastMoves.walks;
    if (fastMoves.text !== slowMoves.text) mismatches.push(`${name}, ply ${ply}, moves ${firstDifference(fastMoves.text, slowMoves.text)}`);
    const [fastScore, slowScore] = both(() => BoardValue.getScoreForBoard(board, settings, false, {}));
    if (bits(fastScore.whiteScore) !== bits(slowScore.whiteScore)) mismatches.push(`${name}, ply ${ply}, score ${fastScore.whiteScore} vs ${slowScore.whiteScore}`);
    if (ply > 0) {
      const [fast, slow] = both(() => nodeText(expand(node)));
      if (fast !== slow) mismatches.push(`${name}, ply ${ply}, expansion ${firstDifference(fast, slow)}`);
    }
    if (ply > 0) {
      // Counting expands without boards, and judges each child on its parent's board.
      const [fast, slow] = both(() => {
        const e = getBoardAnalysis(node, settings, pieces, { processFirst: false, logger: silentLogger, scorer: zeroScorer, boardless: true });
        return JSON.stringify(e.children.map((c) => [judgeNode(c, settings, pieces), isThroughCheck(c, settings)])) + nodeText(e);
      });
      if (fast !== slow) mismatches.push(`${name}, ply ${ply}, counting expansion ${firstDifference(fast, slow)}`);
    }
    if (ply > 0) {
      // Counted without making them, the legal children are those made and judged.
      const counted = countLegalChildren(node, settings, pieces);
      const before = compactWalks.on;
      compactWalks.on = false;
      const made = counted === undefined ? undefined : madeLegalChildCount(node, pieces);
      compactWalks.on = before;
      if (counted !== made) mismatches.push(`${name}, ply ${ply}, ${counted} legal children counted, ${made} made`);
    }
    const expanded = ply === 0 ? node : expand(node);
    const open = expanded.children.filter((c) => c.illegal !== true);
    if (open.length === 0) break;
    node = open[random.nextInt(open.length)];
  }
  return { game: name, positions, walks, mismatches };
}
