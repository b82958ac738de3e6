/*
 * Checks shortcuts against the slower code they stand in for: judgeNode against a full expansion
 * by getBoardAnalysis, and the reach given by mayTakeOn against the squares that generated moves
 * take on. Seeded play of the built-in games supplies one set of positions, and the golden cases
 * supply another that is judged with either side to move. judgeNode may answer undefined, and
 * nothing is compared for that node. The last suite runs leadersAreFacing twice on random boards,
 * with and without a teleport, and wants the same answer.
 */
import { describe, expect, test } from 'vitest';
import { BoardAnalysis } from '../../src/ai/board_analysis';
import { Score } from '../../src/ai/piece_values';
import { getBoardAnalysis, judgeNode } from '../../src/attempt_3';
import { Coordinates } from '../../src/models/coordinates';
import { finalAllPaths, oldFinalAllPaths } from '../../src/models/final_all_paths';
import { type Game } from '../../src/models/game';
import { PieceColour, type Piece } from '../../src/models/piece';
import { emptySquareList, leadersAreFacing } from '../../src/models/position_survey';
import { Board, TeleportSquare, TeleportSquareType } from '../../src/models/board';
import { createEmptyPieceList } from '../../src/models/model';
import { GameSettings, Setting, WinCondition } from '../../src/models/game_settings';
import { bishop, king, knight, pawn, rook } from '../../src/presets/pieces/western_set';
import { seededRandom } from '../../src/utils/random';
import { mayTakeOn, reachRulesApply } from '../../src/models/reach';
import { allGames } from '../../src/presets/games/all_games';
import { silentLogger } from '../../src/utils/logger';
import { goldenCases } from '../ai/golden_positions';
import { prepared, randomGame } from '../ai/play';

// Small and middling boards of every built-in game, a few seeded plies deep.
const games: Game[] = allGames().filter((g) => g.board.rows * g.board.columns <= 100);

/** Positions of seeded play, and children of each: the positions a judge is asked about. */
function positions(game: Game): { line: BoardAnalysis[]; asked: BoardAnalysis[]; pieces: readonly Piece[] } {
  const { start, line, pieces } = randomGame(prepared(game), 3, 7);
  const asked: BoardAnalysis[] = [];
  for (const n of [start, ...line]) {
    // The step spreads the picks over the child list: 23 children give floor(23 / 5) = 4 and the
    // indexes 0, 4, 8, 12, 16 and 20. With one to four children the division gives 0, and Math.max
    // then keeps the loop from standing still.
    const step = Math.max(1, Math.floor(n.children.length / 5));
    for (let i = 0; i < n.children.length; i += step) asked.push(n.children[i]);
  }
  return { line: [start, ...line], asked, pieces };
}

/**
 * Only illegal and noOfPieces are compared, so a constant score is enough for the expansion.
 */
const zero = () => new Score(0, 0, 0);

function fullVerdict(n: BoardAnalysis, pieces: readonly Piece[]): { illegal: boolean | undefined; noOfPieces: number } {
  const full = getBoardAnalysis(n, n.gameSettings, pieces, { processFirst: false, logger: silentLogger, scorer: zero });
  return { illegal: full.illegal, noOfPieces: full.noOfPieces };
}

// The skip is sound only if every square a move takes on is within the reach.
function missed(board: BoardAnalysis['board'], settings: BoardAnalysis['gameSettings']): string[] {
  // Where the reach rules do not apply there is nothing to hold the moves to, so the board counts
  // as having no misses.
  if (!reachRulesApply(board, settings)) return [];
  const drops = settings.settings.includes(Setting.Crazyhouse) ? emptySquareList(board.columns, board.rows, board.pieces) : [];
  const out: string[] = [];
  for (let y = 0; y < board.rows; y++) {
    for (let x = 0; x < board.columns; x++) {
      const p = board.pieces[y][x];
      if (p === undefined) continue;
      const from = new Coordinates({ x, y });
      // Both generators are asked, because a square that either of them takes on must be within
      // the reach. Their results differ in shape: the first keeps takes under legalMove, the old
      // one on the move itself.
      const takes = [
        ...finalAllPaths(from, board, p, settings, drops, []).flatMap((m) => m.legalMove.takes),
        ...oldFinalAllPaths(from, board, p, settings, []).flatMap((m) => m.takes),
      ];
      for (const t of takes) if (!mayTakeOn(p, from, t, board)) out.push(`${p.name} ${from.toString()} takes ${t.toString()}`);
    }
  }
  return out;
}

// A judge that disagrees with the expansion would change perft counts; a reach
// that misses a capture square would make the judge skip a piece it must not.
describe.each(games.map((g) => [g.about.name, g] as const))('%s', (_name, game) => {
  // This runs while the suite is being collected, so both tests below share one set of positions.
  const { line, asked, pieces } = positions(game);
  test('judging a node without its children agrees with the full expansion', () => {
    for (const n of asked) {
      const verdict = judgeNode(n, n.gameSettings, pieces);
      if (verdict !== undefined) expect(verdict).toEqual(fullVerdict(n, pieces));
    }
  });
  test("a piece's reach holds every square its moves take on", () => {
    for (const n of line) expect(missed(n.board, n.gameSettings)).toEqual([]);
  });
});

describe('the hand-made and scattered positions, either side to move', () => {
  test('judging agrees with the full expansion', () => {
    for (const c of goldenCases()) {
      for (const mover of [PieceColour.White, PieceColour.Black]) {
        const n = new BoardAnalysis({ moverColour: mover, board: c.board, gameSettings: c.settings });
        const verdict = judgeNode(n, c.settings, []);
        // Name and mover stand on both sides only so that a failure tells which case broke.
        if (verdict !== undefined) expect([c.name, mover, verdict]).toEqual([c.name, mover, fullVerdict(n, [])]);
      }
    }
  });
  test("a piece's reach holds every square its moves take on", () => {
    for (const c of goldenCases()) expect([c.name, ...missed(c.board, c.settings)]).toEqual([c.name]);
  });
});

describe('facing leaders', () => {
  // A Land teleport moves nothing, but it sends the test down the probe's own walk.
  const walked = (b: Board) => new Board({ ...b.fields, teleportSquares: [new TeleportSquare({ from: new Coordinates({ x: 0, y: 0 }), to: new Coordinates({ x: 1, y: 0 }), type: TeleportSquareType.Land })] });
  const settings = new GameSettings({ settings: [Setting.LeadersCannotFace], winCondition: WinCondition.Checkmate });
  test('the open-line test agrees with the probe walk on scattered boards', () => {
    const rng = seededRandom(45);
    const kinds = [rook, bishop, knight, pawn];
    let facing = 0;
    for (let n = 0; n < 400; n++) {
      const [columns, rows] = n % 2 === 0 ? [9, 10] : [8, 8];
      const grid = createEmptyPieceList(columns, rows);
      const place = (p: Piece) => {
        // Draws again until a free square turns up. That ends soon, as at most 11 pieces (two
        // kings a side and seven others) go on at least 64 squares.
        for (;;) {
          const x = rng.nextInt(columns);
          const y = rng.nextInt(rows);
          if (grid[y][x] === undefined) return void (grid[y][x] = p);
        }
      };
      // Every third board gets a second king of this colour and every fifth a second black one, so
      // n = 15 has two of each.
      for (let k = 0; k < 1 + (n % 3 === 0 ? 1 : 0); k++) place(king);
      for (let k = 0; k < 1 + (n % 5 === 0 ? 1 : 0); k++) place(king.copyWith({ colour: PieceColour.Black }));
      // The count is drawn once, then kind, colour and square for each piece. The draws share one
      // generator, so adding or moving one changes the boards that follow.
      for (let k = rng.nextInt(8); k > 0; k--) place(kinds[rng.nextInt(kinds.length)].copyWith({ colour: rng.nextInt(2) === 0 ? PieceColour.White : PieceColour.Black }));
      const board = new Board({ pieces: grid, rows, columns });
      const fast = leadersAreFacing(settings, board);
      if (fast) facing++;
      expect([n, fast]).toEqual([n, leadersAreFacing(settings, walked(board))]);
    }
    // Two tests that both said false each time would agree as well, so a fair share of the 400
    // boards must have facing leaders.
    expect(facing).toBeGreaterThan(40);
  });
});
