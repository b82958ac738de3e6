/*
 * Checks eight presets that keep the rules and the description of the standard game but change the
 * start position, the number of columns or the front row. A table of MixRow entries drives the
 * tests common to all of them, and separate groups cover the piece objects, the promoting front
 * knights and the ten-column boards. Rule tests place a few pieces with position and read the
 * results through movesFrom, while perft counts check move generation from the start positions.
 */
import { describe, expect, test } from 'vitest';
import type { Game } from '../../../src/models/game';
import { PieceColour } from '../../../src/models/piece';
import { tenColBishop, tenColKnight, tenColRook } from '../../../src/presets/games/ten_column_chess';
import { knightPawnChess, missingPawn, rookQueenSwap, swapknbChess, tooManyPawns } from '../../../src/presets/games/western_chess_variants';
import { westernChess } from '../../../src/presets/games/western_chess';
import { bishop, king, knight, pawn, queen, rook } from '../../../src/presets/pieces/western_set';
import { perft } from '../../../src/utils/perft';
import { at, expectMixGame, placed, promotionRow, type MixRow } from './chess_mix';
import { movesFrom, position } from './western_variants';

const W = PieceColour.White;
const B = PieceColour.Black;

/** Keeps the moves ("x,y:id") that land on row y. */
const ontoRow = (y: number) => (move: string) => move.split(':')[0].split(',')[1] === String(y);

/**
 * Takes White's back row in upper case and lower-cases it for Black, so both sides have the same
 * piece on each column.
 */
const tenColumnRows = (back: string): string[] => [
  back.toLowerCase(),
  'p p p p p p p p p p',
  '. . . . . . . . . .',
  '. . . . . . . . . .',
  '. . . . . . . . . .',
  '. . . . . . . . . .',
  'P P P P P P P P P P',
  back,
];

/**
 * A row without settings or board claims that only the pieces differ from the standard game. Only
 * knightPawnChess lists a setting, the promotion ids rook, bishop and queen, and the ten-column
 * games list their width.
 */
const games: MixRow[] = [
  {
    name: 'rookQueenSwap',
    game: rookQueenSwap,
    diagram: ['q n b r k b n q', 'p p p p p p p p', '. . . . . . . .', '. . . . . . . .', '. . . . . . . .', '. . . . . . . .', 'P P P P P P P P', 'Q N B R K B N Q'],
  },
  {
    name: 'tooManyPawns',
    game: tooManyPawns,
    diagram: ['r n b q k b n r', 'p p p p p p p p', 'p p p p p p p p', '. . . . . . . .', '. . . . . . . .', 'P P P P P P P P', 'P P P P P P P P', 'R N B Q K B N R'],
  },
  {
    name: 'missingPawn',
    game: missingPawn,
    diagram: ['r n b q k b n r', 'p . . p p . . p', '. . . . . . . .', '. . . . . . . .', '. . . . . . . .', '. . . . . . . .', 'P . . P P . . P', 'R N B Q K B N R'],
  },
  {
    name: 'swapknbChess',
    game: swapknbChess,
    diagram: ['r b n q k n b r', 'p p p p p p p p', '. . . . . . . .', '. . . . . . . .', '. . . . . . . .', '. . . . . . . .', 'P P P P P P P P', 'R B N Q K N B R'],
  },
  {
    name: 'knightPawnChess',
    game: knightPawnChess,
    diagram: ['r n b q k b n r', 'n n n n n n n n', '. . . . . . . .', '. . . . . . . .', '. . . . . . . .', '. . . . . . . .', 'N N N N N N N N', 'R N B Q K B N R'],
    settings: { specifiedPromotion: [4, 3, 1] },
  },
  { name: 'tenColRook', game: tenColRook, diagram: tenColumnRows('R R N B Q K B N R R'), board: { columns: 10 } },
  { name: 'tenColBishop', game: tenColBishop, diagram: tenColumnRows('R N B B Q K B B N R'), board: { columns: 10 } },
  { name: 'tenColKnight', game: tenColKnight, diagram: tenColumnRows('R N N B Q K B N N R'), board: { columns: 10 } },
];

describe.each(games)('$name', (row) => {
  test('starts from its diagram; every other field is Western Chess for its size', () => {
    expectMixGame(row);
  });

  test('is Western Chess by its description: the very same about', () => {
    // Identity is meant here: the variants share the about object of the standard game, so an edit
    // to that description shows in all of them.
    expect(row.game().about).toBe(westernChess().about);
    expect(row.game().about.name).toBe('Western Chess');
  });

  test('is the same object on every read', () => {
    expect(row.game()).toBe(row.game());
  });
});

describe('the 8 x 8 set-ups', () => {
  test('White stands as the constants themselves, Black as their Black copies', () => {
    const constants = [king, queen, rook, bishop, knight, pawn];
    // knightPawnChess is left out because its front knights have their own promotionType and are
    // therefore not the knight constant.
    for (const g of [rookQueenSwap(), tooManyPawns(), missingPawn(), swapknbChess(), tenColRook(), tenColBishop(), tenColKnight()]) {
      expect(placed(g, W).every((p) => constants.includes(p))).toBe(true);
      // Black's pieces are separate objects, so each is matched by value against the recoloured
      // constants.
      expect(placed(g, B).every((p) => constants.some((c) => p.equals(c.copyWith({ colour: B }))))).toBe(true);
    }
  });

  test.each<[string, () => Game, number]>([
    ['missingPawn', missingPawn, 12],
    ['tooManyPawns', tooManyPawns, 24],
    ['rookQueenSwap', rookQueenSwap, 16],
  ])('%s has %i pieces a side', (_name, g, count) => {
    // Eight back-row pieces plus the pawns: 4 of them give 12, 16 give 24 and 8 give 16.
    expect([placed(g(), W).length, placed(g(), B).length]).toEqual([count, count]);
  });

  // Depth 3 of the first three cross-checked with a separately written chess
  // move generator on the same positions (castling cannot arise that early).
  test.each<[string, () => Game, number[]]>([
    ['rookQueenSwap', rookQueenSwap, [20, 400, 9094]],
    ['swapknbChess', swapknbChess, [20, 400, 9010]],
    ['missingPawn', missingPawn, [20, 397, 9920]],
    // Unmoved pawns keep their double step from the third row; White's
    // double steps shut Black's pawns of the same column.
    ['tooManyPawns', tooManyPawns, [16, 246, 4078]],
    ['knightPawnChess', knightPawnChess, [30, 900]],
  ])('perft of %s', (_name, g, counts) => {
    // The length of the expected list sets the depth. For tooManyPawns, eight front pawns with two
    // steps each give 16. A single step leaves Black 15 replies, since the facing pawn loses its
    // double step: 8 x 15 = 120. A double step shuts the facing pawn but offers a capture to its
    // neighbours, so six inner columns leave 16 and two edge columns 15: 96 + 30 = 126, and 120 +
    // 126 = 246.
    expect(perft(g(), counts.length).counts).toEqual(counts);
  }, 60_000);
});

describe('knightPawnChess', () => {
  test('only the knights in front promote', () => {
    const g = knightPawnChess();
    for (let x = 0; x < 8; x++) {
      // Game marks the knights that take their choices from the game's specifiedPromotion list;
      // the back-row knights checked below have None.
      expect([at(g, x, 1).promotionType, at(g, x, 6).promotionType], `column ${x}`).toEqual(['Game', 'Game']);
      expect(at(g, x, 6).equals(at(g, x, 1).copyWith({ colour: B }))).toBe(true);
    }
    for (const [x, y] of [[1, 0], [6, 0], [1, 7], [6, 7]]) expect(at(g, x, y).promotionType).toBe('None');
    expect(at(g, 1, 0)).toBe(knight);
  });

  test('a front knight reaching the far row becomes a rook, a bishop or a queen; a back-row knight stays a knight', () => {
    const g = knightPawnChess();
    const front = position(g, { '4,0': king, '4,7': king.copyWith({ colour: B }), '1,5': at(g, 1, 1) });
    // movesFrom reports the id standing on the target afterwards, so each promotion choice is an
    // entry of its own: two squares times three pieces. Id 2 is missing, so staying a knight is
    // not offered.
    expect(movesFrom(front, 1, 5).filter(ontoRow(7))).toEqual(['0,7:1', '0,7:3', '0,7:4', '2,7:1', '2,7:3', '2,7:4']);
    const back = position(g, { '4,0': king, '4,7': king.copyWith({ colour: B }), '1,5': knight });
    // The same square with the plain constant gives one entry for each target, which shows that
    // the promotion belongs to the piece and not to the row.
    expect(movesFrom(back, 1, 5).filter(ontoRow(7))).toEqual(['0,7:2', '2,7:2']);
  });
});

describe('the ten-column games', () => {
  test.each<[string, () => Game]>([
    ['tenColRook', tenColRook],
    ['tenColBishop', tenColBishop],
    ['tenColKnight', tenColKnight],
  ])('%s: kings on column 5, queens on column 4, ten promotion squares a side', (_name, g) => {
    // The White pieces are compared with the constants; for Black only the colour is read here,
    // and the ids follow in the next two lines.
    expect([at(g(), 5, 0), at(g(), 5, 7).colour, at(g(), 4, 0), at(g(), 4, 7).colour]).toEqual([king, B, queen, B]);
    expect(at(g(), 5, 7).id).toBe(6);
    expect(at(g(), 4, 7).id).toBe(1);
    expect(g().board.whitePromotionSquares.map((s) => s.toJson())).toEqual(promotionRow(10, 7));
    expect(g().board.blackPromotionSquares.map((s) => s.toJson())).toEqual(promotionRow(10, 0));
    // The fixed centre of the 8 x 8 board, one column left of this board's centre.
    expect(g().board.kingOfTheHill.map((w) => [w.coordinates.x, w.coordinates.y])).toEqual([[3, 3], [4, 3], [3, 4], [4, 4]]);
    // The variants checked through expectBaselineBut castle the Zelvo way, so that helper would
    // reject these games.
    expect(g().gameSettings.castlingStyle).toBe('FIDE');
  });

  test('tenColRook: all four rooks of a side carry the castle flag', () => {
    const g = tenColRook();
    // Columns 0, 1, 8 and 9 hold the rooks, and the inner pair must carry the flag as well as the
    // corner pair.
    for (const y of [0, 7]) expect([0, 1, 8, 9].map((x) => [at(g, x, y).id, at(g, x, y).castle])).toEqual(Array(4).fill([4, true]));
  });

  test('a pawn promotes on the far corner squares as on any other', () => {
    // Column 9 exists only on the wider board, so this catches promotion squares that were left at
    // eight columns.
    const g = position(tenColBishop(), { '5,0': king, '5,7': king.copyWith({ colour: B }), '9,6': pawn, '0,1': pawn.copyWith({ colour: B }) });
    expect(movesFrom(g, 9, 6)).toEqual(['9,7:1', '9,7:2', '9,7:3', '9,7:4']);
    expect(movesFrom(g, 0, 1, B)).toEqual(['0,0:1', '0,0:2', '0,0:3', '0,0:4']);
  });

  test.each<[string, () => Game, number[]]>([
    ['tenColRook', tenColRook, [24, 576]],
    ['tenColBishop', tenColBishop, [24, 576]],
    ['tenColKnight', tenColKnight, [28, 784]],
  ])('perft of %s', (_name, g, counts) => {
    // Ten pawns with two steps give 20, and each knight adds two leaps: 24 with two knights, 28
    // with four. The second counts are the squares, 576 and 784.
    expect(perft(g(), counts.length).counts).toEqual(counts);
  }, 60_000);
});
