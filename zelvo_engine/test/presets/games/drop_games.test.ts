/*
 * Holds five small drop games to a table of transcribed diagrams and listed field values, then
 * tests behaviour a table can't show. Each row goes through expectRow, which compares the board
 * square by square, then the listed fields, then whatever is left against the record defaults, so
 * a field missing from a row is still checked. The helpers above the table build the expected JSON
 * in the order the games list it, because arrays are compared element by element. The later tests
 * build positions from pieces of the start position, play legal moves and look at the result.
 */
import { describe, expect, test } from 'vitest';
import { Ender } from '../../../src/ai/board_analysis';
import { CrazyhouseSettings } from '../../../src/models/crazyhouse_settings';
import { PieceColour, type Piece } from '../../../src/models/piece';
import { leShogi } from '../../../src/presets/games/le_shogi';
import { leShogi7 } from '../../../src/presets/games/le_shogi_7';
import { leeMingsShogi } from '../../../src/presets/games/lee_mings_shogi';
import { popChess } from '../../../src/presets/games/pop_chess';
import { popShogi } from '../../../src/presets/games/pop_shogi';
import { pieceById } from '../../../src/presets/pieces/catalogue';
import { footSoldier } from '../../../src/presets/pieces/catalogue_0_59';
import { pawn } from '../../../src/presets/pieces/western_set';
import { perft } from '../../../src/utils/perft';
import { at, coordinates, expectRow, hill, pieceJson, promotionRows, type GameRow, type Json } from './game_table';
import { position } from './palace_games';
import { enderAfter, legalChildren, movedPieces } from './shogi_games';
import { restricted } from './small_boards';

const W = PieceColour.White;
const B = PieceColour.Black;
/**
 * Kept as JSON because expectListed compares the listed values with the record's toJson output.
 */
const shogiDrops = new CrazyhouseSettings({ canHaveTwoPawnsInAColumn: false, pawnsCanCheckmate: false, pawnsInFirstRow: true }).toJson();

/** The catalogue pieces of these ids, the first (the pawn) unable to promote. */
const hand = (ids: number[], colour: PieceColour): Piece[] =>
  ids.map((id, i) => {
    const p = pieceById(id)!.copyWith({ colour });
    // The pawn is told by its place in the list, not by its id, so each id list must start with
    // it: 20 for Pop Shogi, 5 for Pop Chess.
    return i === 0 ? p.copyWith({ promotionType: 'None' }) : p;
  });
/**
 * Black wins by landing on row 0 and White by landing on row top, with Black's squares listed
 * first. winRows(3, 2) gives (0,0), (1,0), (2,0) for Black, then (0,2), (1,2), (2,2) for White.
 */
const winRows = (columns: number, top: number): Json[] => [
  ...coordinates(columns, 0).map((coordinates) => ({ coordinates, type: 'Black', condition: 'Land' })),
  ...coordinates(columns, top).map((coordinates) => ({ coordinates, type: 'White', condition: 'Land' })),
];

// The 3 x 3 games: empty boards, full hands, each side's drops kept off the middle and far rows.
const popBoard = (ids: number[]): Json => ({
  whiteCrazyhouse: pieceJson(hand(ids, W)),
  blackCrazyhouse: pieceJson(hand(ids, B)),
  winSquares: winRows(3, 2),
  kingOfTheHill: winRows(3, 2),
  restrictedSquares: [...restricted('0,0 1,0 2,0 0,1 1,1 2,1', 'BlackNoPieceDrop'), ...restricted('0,1 1,1 2,1 0,2 1,2 2,2', 'WhiteNoPieceDrop')],
  boardInversion: 'UnEqual',
});
/**
 * Shared by both 3 x 3 games. specifiedPromotion holds ids here because expectRow takes the piece
 * lists out and compares them by id before the JSON comparison.
 */
const popSettings: Json = {
  settings: ['Crazyhouse'],
  winCondition: 'KillTheLeader',
  stalemateType: 'Win',
  gamePromotionType: 'None',
  specifiedPromotion: [25],
  crazyhouseSettings: new CrazyhouseSettings({ crazyhouseStyle: 'StartingOnly', pawnsInFirstRow: true }).toJson(),
  canShuffle: false,
};
/**
 * The order is part of the check: the hands are compared position by position, and the first id
 * gets the pawn's treatment in hand().
 */
const popShogiHand = [20, 3, 4, 6, 28, 27, 26, 25];
const popChessHand = [5, 3, 4, 6, 2];

/**
 * Black's rows are passed in because the two games list them in different orders. [5, 4] gives
 * (0,5) to (3,5) and then (0,4) to (3,4), while [5, 6] starts with the nearer row.
 */
const leSettings = (blackRows: number[]): Json => ({
  settings: ['Crazyhouse', 'PieceSpecificPromotions'],
  winCondition: 'Checkmate',
  stalemateType: 'Win',
  specifiedPromotion: [25],
  crazyhouseSettings: shogiDrops,
  setupType: 'TurnBased',
  whiteSetupSquares: coordinates(4, 0, 1),
  blackSetupSquares: coordinates(4, ...blackRows),
});
/**
 * Upper-case tokens are enough: tokenId falls back to the upper-case entry for a Black token, so b
 * and B both give 3.
 */
const leIds = { B: 3, K: 6, G: 25, R: 4, L: 28, N: 27, S: 26, P: 20 };
const leAbout = { description: 'A commercially available mini Shogi game from the Design Shogi kickstarter.', tags: ['shogi'], credit: true };

/**
 * Board size needs no entry, since expectRow takes rows and columns from the game and
 * expectDiagram holds them to the diagram. A new game needs its differences from the defaults
 * listed here, or the comparison of the remaining fields fails.
 */
const rows: GameRow[] = [
  {
    name: 'popShogi',
    game: popShogi,
    diagram: ['. . .', '. . .', '. . .'],
    ids: {},
    about: { name: 'Pop Shogi', description: 'A commercially available micro Shogi game from the Design Shogi kickstarter.', tags: ['shogi', 'quick'], icon: 20, date: '2021', credit: true },
    board: popBoard(popShogiHand),
    settings: popSettings,
  },
  {
    name: 'popChess',
    game: popChess,
    diagram: ['. . .', '. . .', '. . .'],
    ids: {},
    about: { name: 'Pop Chess', description: 'A game using the pieces of Chess on a really small board.', tags: ['zelvoOriginals', 'quick'], icon: 5, date: '2021', credit: true },
    board: popBoard(popChessHand),
    settings: popSettings,
  },
  {
    name: 'leShogi',
    game: leShogi,
    diagram: ['b k g r', 'l n s p', '. . . .', '. . . .', 'L N S P', 'B K G R'],
    ids: leIds,
    about: { ...leAbout, name: 'Le Shogi', icon: 68, date: '2020' },
    // The far rows are listed from the edge inwards.
    board: {
      whitePromotionSquares: promotionRows(4, [5, 4], 'Optional'),
      blackPromotionSquares: promotionRows(4, [0, 1], 'Optional'),
      winSquares: winRows(4, 5),
      kingOfTheHill: winRows(4, 5),
    },
    settings: leSettings([5, 4]),
  },
  {
    name: 'leShogi7',
    game: leShogi7,
    diagram: ['b k g r', 'l n s p', '. . . .', '. . . .', '. . . .', 'L N S P', 'B K G R'],
    ids: leIds,
    about: { ...leAbout, name: 'Le Shogi 7', icon: 69, date: '2021' },
    // White's far rows and Black's set-up rows are listed from the nearer row outwards.
    board: {
      whitePromotionSquares: promotionRows(4, [5, 6], 'Optional'),
      blackPromotionSquares: promotionRows(4, [0, 1], 'Optional'),
      winSquares: winRows(4, 6),
      kingOfTheHill: winRows(4, 6),
    },
    settings: leSettings([5, 6]),
  },
  {
    name: 'leeMingsShogi',
    game: leeMingsShogi,
    diagram: ['cr wh ph m k', '. . . s s', '. . . . .', 'S S . . .', 'K M Ph WH Cr'],
    ids: { K: 6, M: 95, Ph: 83, WH: 64, Cr: 44, S: 20 },
    about: {
      name: "Lee Ming's Shogi",
      description: 'Small board shogi variation where staying in the middle for too long is dangerous.',
      tags: ['zelvoOriginals', 'quick'],
      icon: 95,
      date: '2020',
      credit: true,
    },
    board: {
      whitePromotionSquares: promotionRows(5, [4]),
      blackPromotionSquares: promotionRows(5, [0]),
      winSquares: hill([[2, 2]]),
      kingOfTheHill: hill([[2, 2]]),
      river: true,
      restrictedSquares: [
        ...restricted('4,4 3,4 2,4 4,3 3,3 2,3 4,2 3,2 2,2', 'BlackLeaderCantLeave'),
        ...restricted('0,0 1,0 2,0 0,1 1,1 2,1 0,2 1,2 2,2', 'WhiteLeaderCantLeave'),
        ...restricted('0,2 1,2 3,2 4,2', 'Drown'),
      ],
      defaultRestricted: [
        ...restricted('4,4 3,4 2,4 4,3 3,3 2,3 4,2 3,2 2,2', 'BlackLeaderCantLeave'),
        ...restricted('0,0 1,0 2,0 0,1 1,1 2,1 0,2 1,2 2,2', 'WhiteLeaderCantLeave'),
      ],
      boardInversion: 'Inverted',
    },
    settings: {
      settings: ['Crazyhouse', 'PieceSpecificPromotions', 'Castling', 'Boosting', 'LeadersCannotFace'],
      winCondition: 'Checkmate',
      stalemateType: 'Win',
      specifiedPromotion: [25],
      crazyhouseSettings: shogiDrops,
    },
  },
];

test.each(rows)('$name: diagram, listed fields and the baseline for the rest', (row) => {
  expectRow(row);
});

describe.each([
  ['popShogi', popShogi, footSoldier, popShogiHand],
  ['popChess', popChess, pawn, popChessHand],
] as const)('%s', (_name, game, soldier, ids) => {
  test('starts with an empty board and the whole army in each hand', () => {
    const b = game().board;
    // Empty squares are undefined, so filtering them out of the flattened rows leaves an empty
    // list when nothing stands on the board.
    expect(b.pieces.flat().filter((p) => p !== undefined)).toEqual([]);
    expect(b.whiteCrazyhouse.map((p) => [p.id, p.colour])).toEqual(ids.map((id) => [id, W]));
    expect(b.blackCrazyhouse.map((p) => [p.id, p.colour])).toEqual(ids.map((id) => [id, B]));
    // Only the pawns change, and nothing promotes at all.
    expect(b.whiteCrazyhouse[0].equals(soldier.copyWith({ promotionType: 'None' }))).toBe(true);
    // White's other pieces match the catalogue entries with no change of colour, so this also
    // shows that hand() altered nothing but the pawn.
    expect(b.whiteCrazyhouse.slice(1)).toEqual(ids.slice(1).map((id) => pieceById(id)));
    expect(game().gameSettings.gamePromotionType).toBe('None');
  });

  // Row 0 is closed to Black's drops and row 2 to White's; row 1 to both.
  test.each([
    [W, ['0,0', '1,0', '2,0']],
    [B, ['0,2', '1,2', '2,2']],
  ] as const)('%s drops its pieces on its own home row only', (mover, home) => {
    // No move of a king-taking game needs its replies to be judged.
    const drops = legalChildren(game(), mover, 1).map((c) => c.legalMove!);
    // The pawn, first in the list, is left out of this check. Every other id must reach its three
    // home squares exactly once, as a repeated or missing drop would change the list.
    for (const id of ids.slice(1)) {
      const squares = drops.filter((m) => m.crazyhousePiece?.id === id).map((m) => `${m.to.x},${m.to.y}`);
      // Coordinates are single digits here, so plain text sorting gives the same order as the
      // expected squares, whatever order the moves were generated in.
      expect(squares.sort(), `piece ${id}`).toEqual(home);
    }
  });
});

test("Pop Shogi's icon is the catalogue foot soldier itself", () => {
  // Compares identity, which is stricter than the table's check of the icon's id: an equal copy of
  // the foot soldier would fail.
  expect(popShogi().about.icon).toBe(footSoldier);
});

describe('leShogi', () => {
  test("Black's pieces hold White promotion pieces", () => {
    for (const g of [leShogi(), leShogi7()]) {
      const top = g.board.rows - 1;
      for (let x = 0; x < 4; x++) {
        // Pairs each White row with the Black row at the same distance from the edge: 0 with 5 and
        // 1 with 4 in Le Shogi, 0 with 6 and 1 with 5 in Le Shogi 7. The column stays the same
        // because the two armies face each other file by file.
        for (const [y, by] of [[0, top], [1, top - 1]]) {
          const black = at(g, x, by);
          expect(black.equals(at(g, x, y).copyWith({ colour: B })), `(${x},${by})`).toBe(true);
          // Pieces without a promotion piece are skipped. For the others the inner piece stays
          // White although its holder is Black, so code that promotes a Black piece can't take the
          // colour from it.
          if (black.promotionPiece !== undefined) expect(black.promotionPiece.colour).toBe(W);
        }
      }
    }
  });

  test('a king that reaches the far row wins', () => {
    const g = leShogi();
    // White's king is taken from (1,0) and put on (0,4), one step below row 5, where White's win
    // squares lie. Black's king goes to (3,0), away from the landing square.
    const board = position(g, { '0,4': at(g, 1, 0), '3,0': at(g, 1, 5) });
    const landing = legalChildren(board).find((c) => c.legalMove?.from?.x === 0 && c.legalMove.to.x === 0 && c.legalMove.to.y === 5);
    // If no such move is found, landing is undefined and the comparison fails as an ordinary
    // assertion instead of an error inside enderAfter.
    expect(landing && enderAfter(board, landing)).toBe(Ender.WhiteWin);
  });

  // Each entry of placed maps a target square to the start square its piece is copied from. '2,3':
  // [2, 1] puts White's silver on (2,3), and '0,2': [0, 4] puts Black's lance on (0,2). Promotion
  // is optional in both zones, so both the gold (25) and the unpromoted piece are expected, each
  // in the mover's colour.
  test.each<[string, Record<string, [number, number]>, [number, number], [number, number], PieceColour, [number, PieceColour][]]>([
    ['a silver general entering the far rows may become a gold', { '2,3': [2, 1] }, [2, 3], [2, 4], W, [[25, W], [26, W]]],
    ['a Black lance entering its zone may become a Black gold', { '0,2': [0, 4] }, [0, 2], [0, 1], B, [[25, B], [28, B]]],
  ])('%s', (_case, placed, from, to, mover, expected) => {
    const g = leShogi();
    const pieces = Object.fromEntries(Object.entries(placed).map(([sq, [x, y]]) => [sq, at(g, x, y)]));
    // Both kings are added to every case, White's on (3,0) and Black's on (0,5). The case's own
    // pieces are spread last, so they would replace a king placed on the same square.
    expect(movedPieces(position(g, { '3,0': at(g, 1, 0), '0,5': at(g, 1, 5), ...pieces }), from, to, mover)).toEqual(expected);
  });

  // Lance 3 (one of them a capture that may promote), knight 2, silver 3, pawn 1; the back row is shut in.
  test('perft from the start', () => {
    // The lance's capture on (0,4) lands in the optional zone and counts twice, plain and
    // promoted, so the lance has 4 moves and the total is 4 + 2 + 3 + 1 = 10.
    expect(perft(leShogi(), 2).counts).toEqual([10, 65]);
  });
});

describe('leeMingsShogi', () => {
  const g = leeMingsShogi();

  test('a king that reaches the middle square wins', () => {
    // From (1,1) the king reaches the hill on (2,2) with one diagonal step. That square belongs to
    // the nine squares of White's leader zone and is not one of the Drown squares on the same row.
    const board = position(g, { '1,1': at(g, 0, 0), '4,4': at(g, 4, 4) });
    const centre = legalChildren(board).find((c) => c.legalMove?.from?.x === 1 && c.legalMove.to.x === 2 && c.legalMove.to.y === 2);
    expect(centre && enderAfter(board, centre)).toBe(Ender.WhiteWin);
  });

  test("Black's pieces equal White's but for colour, promotion pieces included", () => {
    // Black's back row is White's turned by half a circle, so column x is compared with column 4 -
    // x: the kings stand on (0,0) and (4,4).
    for (let x = 0; x < 5; x++) expect(at(g, 4 - x, 4).equals(at(g, x, 0).copyWith({ colour: B })), `column ${x}`).toBe(true);
    // Spells out the promotion ids of White's Ph and WH, since the comparison above would still
    // pass if both sides held the same wrong piece.
    expect([at(g, 2, 0).promotionPiece?.id, at(g, 3, 0).promotionPiece?.id]).toEqual([25, 62]);
  });
});
