// An expansion walks each piece of its board once and reuses the walks on
// every child the move left them unchanged on. The checks against scoring
// every board on its own, shared by the tests of the built-in games by board
// size and of the hand-made positions.
import { expect } from 'vitest';
import { BoardAnalysis } from '../../src/ai/board_analysis';
import { BoardValue, ParentWalks } from '../../src/ai/board_value';
import { fullScorer, getBoardAnalysis } from '../../src/attempt_3';
import { type Game } from '../../src/models/game';
import { allGames } from '../../src/presets/games/all_games';
import { SpecificValuation } from '../../src/models/game_settings';
import { type Piece } from '../../src/models/piece';
import { silentLogger } from '../../src/utils/logger';
import { prepared, randomGame } from './play';

// The games played most get more and longer lines; large boards a short one.
const deep = ['Western Chess', 'Shogi', 'Xiangqi'];

function lines(game: Game): BoardAnalysis[] {
  const g = prepared(game);
  const name = game.about.name;
  const big = g.board.rows * g.board.columns > 100;
  const seeds = deep.includes(name) ? [1, 2, 3] : [7];
  const plies = deep.includes(name) ? 14 : big ? 2 : 4;
  const nodes: BoardAnalysis[] = [];
  for (const seed of seeds) {
    const { start, line } = randomGame(g, plies, seed);
    // The start and every other ply: both sides to move, opening and later.
    [start, ...line].forEach((n, i) => {
      if (i % 2 === 0 || i === line.length) nodes.push(n);
    });
  }
  return nodes;
}

/** The whole expanded node with its children's scores to the bit; JSON alone drops the sign of a zero. */
function carried(n: BoardAnalysis): unknown {
  return { node: n.toJson(), scores: [n, ...n.children].map((c) => [c.score?.whiteScore, c.score?.blackScore, c.score?.hiddenScore]) };
}

/** Expands the node with reused walks and with every board scored alone; the two must carry the same. */
export function expandBoth(n: BoardAnalysis, pieces: readonly Piece[], specific: SpecificValuation): BoardAnalysis {
  const options = { processFirst: false, logger: silentLogger, specific };
  const fast = carried(getBoardAnalysis(n, n.gameSettings, pieces, options)) as { node: unknown; scores: unknown[][] };
  const full = getBoardAnalysis(n, n.gameSettings, pieces, { ...options, scorer: fullScorer });
  const b = carried(full) as { node: unknown; scores: unknown[][] };
  expect(fast.node).toEqual(b.node);
  fast.scores.forEach((s, i) => s.forEach((v, k) => expect(v).toBe(b.scores[i][k])));
  return full;
}

/** Up to `most` children's full and quick scores from the parent's, also where the expansion scores them the other way. */
export function scoreChildren(expanded: BoardAnalysis, specific: SpecificValuation, most: number): void {
  const s = expanded.gameSettings;
  const parent = new ParentWalks(expanded.board, s);
  const step = Math.max(1, Math.ceil(expanded.children.length / most));
  for (let i = 0; i < expanded.children.length; i += step) {
    const board = expanded.children[i].board;
    const alone = BoardValue.getScoreForBoard(board, s, false, { specific }).whiteScore;
    expect(BoardValue.getScoreForBoard(board, s, false, { specific, parent }).whiteScore).toBe(alone);
    const quick = BoardValue.getScoreForBoard(board, s, true, { specific }).whiteScore;
    expect(BoardValue.getScoreForBoard(board, s, true, { specific, parent }).whiteScore).toBe(quick);
  }
}

/** Seeded lines of the game, each position expanded both ways and its children scored both ways. */
export function checkGame(game: Game): void {
  const pieces = prepared(game).allUniquePieces;
  const specific = game.gameSettings.specificValuation;
  const most = deep.includes(game.about.name) ? 40 : 12;
  for (const n of lines(game)) scoreChildren(expandBoth(n, pieces, specific), specific, most);
}

/** The built-in games with from `least` to `most` squares. */
export function gamesOfSize(least: number, most: number): (readonly [string, Game])[] {
  return allGames()
    .filter((g) => g.board.rows * g.board.columns >= least && g.board.rows * g.board.columns <= most)
    .map((g) => [g.about.name, g] as const);
}
