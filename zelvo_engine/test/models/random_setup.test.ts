/*
 * Checks the random rearrangement of a starting position, from the helpers that choose a column,
 * through the shuffle of one row, to that of a whole board. Draws come from seeded sources, so a
 * run repeats exactly, and the tests state rules that must hold in all results or outcomes that
 * must turn up at least once. Rules tested include pieces bound to one square colour, a castling
 * leader between its castle pieces, and areas some pieces may not leave.
 */
import { describe, expect, test } from 'vitest';
import { Game } from '../../src/models/game';
import {
  getGoodPositionsColourbound,
  getGoodPositionsForLeader,
  getRandom,
  isPieceColourBound,
  shufflePieces,
  shuffleRow,
  ShuffleAnalysis,
} from '../../src/models/random_setup';
import { seededRandom, type RandomSource } from '../../src/utils/random';
import {
  Board,
  BoardInversion,
  Coordinates,
  GameSettings,
  Piece,
  PieceColour,
  RestrictedSquare,
  RestrictedSquareType,
  Setting,
  ShuffleType,
} from '../../src/index';
import { westernChess } from '../../src/presets/games/western_chess';
import * as western from '../../src/presets/pieces/western_set';
import { black, knight as leaperKnight, leaper, path, piece, slider, step } from '../fixtures';

const castlingOn = new GameSettings({ settings: [Setting.Castling] });
const castlingOff = new GameSettings();
/**
 * Throws on a draw, which proves that a code path needs no randomness at all.
 */
const noDraws: RandomSource = {
  nextInt() {
    throw new Error('no draw expected');
  },
};
const names = (row: readonly (Piece | undefined)[]) => row.map((p) => p?.name ?? '.');
const columnsOf = (row: readonly (Piece | undefined)[], name: string) => row.flatMap((p, x) => (p?.name === name ? [x] : []));

/** Runs `count` shuffles of one row from one seeded source. */
function shuffles(row: readonly (Piece | undefined)[], settings: GameSettings, count = 300, restricted: RestrictedSquare[] = [], seed = 1) {
  // One source for the whole run: a new one per shuffle with the same seed would give the same row
  // each time.
  const random = seededRandom(seed);
  return Array.from({ length: count }, () => shuffleRow(row, restricted, 0, settings, random));
}

describe('isPieceColourBound', () => {
  // A step with |dx| + |dy| odd changes the square colour.
  test.each([
    ['bishop', western.bishop, true],
    ['alfil (2,2)', piece({ moves: [leaper(2, 2)] }), true],
    ['dabbaba (0,2)', piece({ moves: [leaper(0, 2)] }), true],
    ['ferz-and-dabbaba', piece({ moves: [leaper(1, 1), leaper(2, 0)] }), true],
    ['knight (1,2) and (2,1)', leaperKnight, false],
    ['western knight', western.knight, false],
    ['rook', western.rook, false],
    ['wazir written as (-1,0)', piece({ moves: [path([step(-1, 0)])] }), false],
    ['queen', western.queen, false],
  ])('%s: %s', (_, p, bound) => {
    expect(isPieceColourBound(p)).toBe(bound);
  });
});

describe('the helpers', () => {
  test('getRandom: none from an empty list, the one element without a draw, and every element in time', () => {
    expect(getRandom([], noDraws)).toBeUndefined();
    expect(getRandom(['only'], noDraws)).toBe('only');
    const random = seededRandom(3);
    const seen = new Set(Array.from({ length: 200 }, () => getRandom([1, 2, 3, 4], random)));
    // 200 draws miss a given one of four values with a chance near 0.75 to the power 200, so a
    // missing element means a wrong range.
    expect([...seen].sort()).toEqual([1, 2, 3, 4]);
  });

  test('colour-bound columns keep the parity of the starting column; a castling leader keeps off the edges', () => {
    expect(getGoodPositionsColourbound([0, 1, 2, 3, 5, 6], 3)).toEqual([1, 3, 5]);
    // The starting column 4 is not in the list of free ones, yet its parity still decides: 0, 2
    // and 6.
    expect(getGoodPositionsColourbound([0, 1, 2, 3, 5, 6], 4)).toEqual([0, 2, 6]);
    const record = (p: Piece, x: number) => new ShuffleAnalysis({ piece: p, colourBound: isPieceColourBound(p), coordinates: new Coordinates({ x, y: 0 }) });
    const all = [0, 1, 2, 3, 4, 5, 6, 7];
    expect(getGoodPositionsForLeader(all, record(western.king, 4), true, 8)).toEqual([1, 2, 3, 4, 5, 6]);
    expect(getGoodPositionsForLeader(all, record(western.king, 4), false, 8)).toEqual(all);
    // Both limits apply here: starting on 7 leaves the odd columns, and castling then removes the
    // edge 7 itself.
    expect(getGoodPositionsForLeader(all, record(western.bishop, 7), true, 8)).toEqual([1, 3, 5]);
  });
});

describe('shuffleRow', () => {
  test('a row of pawns and empty squares comes back as the very same row', () => {
    const row = [western.pawn, undefined, western.pawn];
    // toBe demands the same array, not an equal copy, and noDraws that nothing is drawn.
    expect(shuffleRow(row, [], 1, castlingOn, noDraws)).toBe(row);
  });

  test('pawns and empty squares stay put while the other pieces move', () => {
    const row = [western.rook, western.pawn, undefined, western.knight, western.bishop, western.queen];
    for (const r of shuffles(row, castlingOff, 100)) {
      expect([r[1], r[2]]).toEqual([western.pawn, undefined]);
      expect(names(r).sort()).toEqual(names(row).sort());
    }
  });

  test('with castling off the leader may stand on an edge and both castle pieces on one side of it', () => {
    const row = [western.rook, western.knight, western.king, western.queen, western.rook];
    const results = shuffles(row, castlingOff);
    const king = (r: readonly (Piece | undefined)[]) => columnsOf(r, 'King')[0];
    // Castling would forbid both outcomes checked here, so seeing each at least once in 300
    // shuffles shows that the limits are lifted.
    expect(results.some((r) => king(r) === 0 || king(r) === 4)).toBe(true);
    expect(results.some((r) => columnsOf(r, 'Rook').every((x) => x > king(r)))).toBe(true);
  });

  test('with one castle piece castling is off, Castling setting or not', () => {
    const row = [western.rook, western.knight, western.king, western.queen, western.bishop];
    expect(shuffles(row, castlingOn).some((r) => [0, 4].includes(columnsOf(r, 'King')[0]))).toBe(true);
  });

  test('a (1,2) knight is not colour-bound: one knight lands on both colours', () => {
    const row = [leaperKnight, western.rook, western.queen, western.bishop, western.rook, western.queen];
    // The knight starts on column 0 and would stay on even columns if it were bound.
    const parities = new Set(shuffles(row, castlingOff).map((r) => columnsOf(r, 'Knight')[0] % 2));
    expect([...parities].sort()).toEqual([0, 1]);
  });

  test('a colour-bound piece with no square of its colour left lands on any free square', () => {
    // The king may take an even column first; one bishop then has only column 1.
    const row = [western.bishop, western.king, western.bishop];
    const results = shuffles(row, castlingOff);
    for (const r of results) expect(names(r).sort()).toEqual(['Bishop', 'Bishop', 'King']);
    expect(results.some((r) => r[1]?.name === 'Bishop')).toBe(true);
  });

  test('pieces confined to the leader area are shuffled inside it, colour-bound ones on their colour', () => {
    const palace = [3, 4, 5].map((x) => new RestrictedSquare({ coordinates: new Coordinates({ x, y: 0 }), type: RestrictedSquareType.WhiteLeaderCantLeave }));
    const advisor = piece({ name: 'Advisor', restricted: true, moves: [leaper(1, 1)] });
    const general = piece({ name: 'General', restricted: true, leader: true, moves: [leaper(1, 0), leaper(0, 1)] });
    const guard = piece({ name: 'Guard', restricted: true, moves: [leaper(1, 0)] });
    const rook = piece({ name: 'Rook', moves: [slider(1, 0)] });
    const row = [rook, rook, undefined, advisor, general, advisor, guard, rook, rook];
    for (const r of shuffles(row, castlingOn, 200, palace)) {
      // Advisors move diagonally and start on 3 and 5, so within the area they can only land on
      // those odd columns, which leaves 4 for the general.
      expect(names(r.slice(3, 6))).toEqual(['Advisor', 'General', 'Advisor']);
      // The guard is restricted too but starts on 6, outside the area, so it has to stay outside.
      expect(columnsOf(r, 'Guard').every((x) => ![3, 4, 5].includes(x))).toBe(true);
      expect(r[2]).toBeUndefined();
    }
    // Black's restricted pieces take no part in White's area.
    const blackRow = row.map((p) => (p === undefined ? p : black(p)));
    const moved = shuffles(blackRow, castlingOff, 200, palace);
    // One general off column 4 is enough to show that the squares for White do not hold Black.
    expect(moved.some((r) => r[4]?.name !== 'General')).toBe(true);
  });
});

describe('shufflePieces', () => {
  /** Western Chess on a board of the given inversion; the game carries a stored text. */
  function chess(boardInversion: BoardInversion = BoardInversion.Equal): Game {
    const g = westernChess();
    return new Game({ board: new Board({ ...g.board.fields, boardInversion }), gameSettings: g.gameSettings, about: g.about, locale: 'en-GB', secret: 's' });
  }

  test('1,000 western back ranks with castling keep the Chess960 rule, and the knights are free', () => {
    const random = seededRandom(960);
    const positions = new Set<string>();
    let knightsOnOneColour = 0;
    for (let i = 0; i < 1000; i++) {
      const g = shufflePieces(chess(), ShuffleType.UpperBoard, random);
      const back = g.board.pieces[0];
      const [k] = columnsOf(back, 'King');
      const [r1, r2] = columnsOf(back, 'Rook');
      const [b1, b2] = columnsOf(back, 'Bishop');
      const [n1, n2] = columnsOf(back, 'Knight');
      expect(r1 < k && k < r2).toBe(true);
      // One even and one odd column give an odd sum, so the bishops stand on opposite colours.
      expect((b1 + b2) % 2).toBe(1);
      expect(names(back).sort()).toEqual(['Bishop', 'Bishop', 'King', 'Knight', 'Knight', 'Queen', 'Rook', 'Rook']);
      if (n1 % 2 === n2 % 2) knightsOnOneColour++;
      positions.add(names(back).join(' '));
    }
    // Colour-bound knights, starting on b and g, could never share a colour.
    expect(knightsOnOneColour).toBeGreaterThan(0);
    // There are 960 such positions; 1000 even draws would find about 620 of them, so 400 leaves
    // room for an uneven spread.
    expect(positions.size).toBeGreaterThan(400);
  });

  test('UpperBoard on an Equal board shuffles rows 0 to 3 and rebuilds 4 to 7 as their mirror', () => {
    const base = chess();
    const g = shufflePieces(base, ShuffleType.UpperBoard, seededRandom(5));
    const grid = g.board.pieces;
    // Holds for seed 5; a different order of draws could give back the starting rank, and then
    // another seed is needed.
    expect(names(grid[0])).not.toEqual(names(base.board.pieces[0]));
    for (let y = 0; y < 4; y++) {
      // Row 0 pairs with 7 and row 3 with 4, names in the same column order.
      expect(names(grid[7 - y])).toEqual(names(grid[y]));
      for (const p of grid[7 - y]) if (p !== undefined) expect(p.colour).toBe(PieceColour.Black);
    }
    expect(grid[1]).toEqual(base.board.pieces[1]);
    // The shuffled game keeps the locale but not the stored text.
    expect([g.locale, g.secret]).toEqual(['en-GB', undefined]);
    expect(base.board.equals(westernChess().board)).toBe(true);
  });

  test('an Inverted board mirrors left and right as well', () => {
    const g = shufflePieces(chess(BoardInversion.Inverted), ShuffleType.UpperBoard, seededRandom(6));
    expect(names(g.board.pieces[7])).toEqual(names(g.board.pieces[0]).reverse());
  });

  test("LowerBoard on an UnEqual board shuffles Black's half only; on an Equal board the mirror of White's half wins", () => {
    const base = chess(BoardInversion.UnEqual);
    const results = Array.from({ length: 20 }, (_, i) => shufflePieces(base, ShuffleType.LowerBoard, seededRandom(i)).board.pieces);
    // No mirroring ties the halves together on this board, so rows 0 to 3 must match the start in
    // all 20 results.
    for (const grid of results) for (let y = 0; y < 4; y++) expect(grid[y]).toEqual(base.board.pieces[y]);
    // A single seed could happen to give back the starting rank, hence some over 20 seeds.
    expect(results.some((grid) => names(grid[7]).join() !== names(base.board.pieces[7]).join())).toBe(true);
    const equal = shufflePieces(chess(), ShuffleType.LowerBoard, seededRandom(1));
    // Rows 4 to 7 are rebuilt from the unshuffled rows 0 to 3, so nothing of Black's shuffle
    // remains.
    expect(equal.board.equals(chess().board)).toBe(true);
  });

  test('the middle row of an odd board is neither shuffled nor mirrored', () => {
    const g = chess();
    // Copied so that the splice does not touch the board's own array.
    const grid = g.board.pieces.map((row) => [...row]);
    // Pieces other than pawns are needed here, since pawns would stay put even if the row were
    // shuffled.
    const middle = [western.rook, western.knight, undefined, undefined, undefined, undefined, western.knight, western.rook];
    // Goes in as row 4, pushing the old rows 4 to 7 down to 5 to 8.
    grid.splice(4, 0, middle);
    const odd = new Game({ board: new Board({ ...g.board.fields, rows: 9, pieces: grid }), gameSettings: g.gameSettings, about: g.about });
    for (let i = 0; i < 10; i++) {
      const s = shufflePieces(odd, ShuffleType.UpperBoard, seededRandom(i)).board.pieces;
      expect(s[4]).toEqual(middle);
      expect(names(s[8])).toEqual(names(s[0]));
    }
  });
});
