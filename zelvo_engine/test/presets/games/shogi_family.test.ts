/*
 * Checks four shogi-like presets, first by table and then game by game. The table gives each
 * game's diagram, description and the board and settings fields that differ from the baseline, and
 * two parametrised tests run over every row. The sections that follow pin piece names and
 * promotions through a shared legend check, play single moves on sparse positions and count the
 * moves from the start. Each section builds its game once and derives its positions from it.
 */
import { describe, expect, test } from 'vitest';
import { CrazyhouseSettings } from '../../../src/models/crazyhouse_settings';
import type { Game } from '../../../src/models/game';
import { PieceColour, type Piece } from '../../../src/models/piece';
import { dragonChess } from '../../../src/presets/games/dragon_chess';
import { heianShogi } from '../../../src/presets/games/heian_shogi';
import { toriShogi } from '../../../src/presets/games/tori_shogi';
import { waShogi } from '../../../src/presets/games/wa_shogi';
import { guard } from '../../../src/presets/pieces/preset_pieces';
import { king } from '../../../src/presets/pieces/western_set';
import { perft } from '../../../src/utils/perft';
import { at, coordinates, expectRow, hill, promotionRows, type GameRow } from './game_table';
import { position, targets } from './palace_games';
import { movedPieces } from './shogi_games';
import { restricted } from './small_boards';

const W = PieceColour.White;
const B = PieceColour.Black;
/**
 * empty(3) gives '. . .', one dot for each column of an empty row.
 */
const empty = (n: number) => Array<string>(n).fill('.').join(' ');
/**
 * Used by the three games with drops. It says no second pawn in a column, no mate by a dropped
 * pawn, and drops on the first row allowed; other fields take the constructor's defaults.
 */
const drops = new CrazyhouseSettings({ canHaveTwoPawnsInAColumn: false, pawnsCanCheckmate: false, pawnsInFirstRow: true }).toJson();
/** A 3 x 3 palace centred on column `x`, rows in the order given. */
const palace = (x: number, ys: number[], type: string) => restricted(ys.flatMap((y) => [x - 1, x, x + 1].map((c) => `${c},${y}`)).join(' '), type);

/**
 * A field left out of board or settings is expected to have the baseline's value: heianShogi names
 * no settings list, drop rules or board inversion. The ids use the capitalised tokens of White's
 * pieces, and the lower-case tokens are Black's. Numbers in icon and specifiedPromotion are piece
 * ids as well.
 */
const rows: GameRow[] = [
  {
    name: 'dragonChess',
    game: dragonChess,
    diagram: ['r kn b k gg b kn r', 'p p p p p p p p', ...Array<string>(4).fill(empty(8)), 'P P P P P P P P', 'R Kn B GG K B Kn R'],
    ids: { R: 4, Kn: 2, B: 3, GG: 25, K: 6, P: 5 },
    about: { name: 'Dragon Chess', description: 'Western chess played like Shogi', tags: ['zelvoOriginals'], icon: 68, date: '2021', credit: true },
    board: {
      whitePromotionSquares: promotionRows(8, [7, 6, 5], 'Optional'),
      blackPromotionSquares: promotionRows(8, [0, 1, 2], 'Optional'),
      boardInversion: 'Inverted',
      kingOfTheHill: hill([[3, 3], [4, 3], [3, 4], [4, 4]]),
    },
    settings: {
      settings: ['Boosting', 'Castling', 'Crazyhouse', 'PieceSpecificPromotions'],
      winCondition: 'Checkmate',
      stalemateType: 'Win',
      specifiedPromotion: [25],
      crazyhouseSettings: drops,
      whiteSetupSquares: coordinates(8, 0),
      blackSetupSquares: coordinates(8, 7),
    },
  },
  {
    name: 'waShogi',
    game: waShogi,
    diagram: [
      'lh cm so fc vs ck vw fg sc bd ox',
      '. ce . . . sw . . . ff .',
      'sp sp sp rr sp sp sp tf sp sp sp',
      '. . . sp . . . sp . . .',
      ...Array<string>(3).fill(empty(11)),
      '. . . SP . . . SP . . .',
      'SP SP SP TF SP SP SP RR SP SP SP',
      '. FF . . . SW . . . CE .',
      'Ox BD SC FG VW CK VS FC SO CM LH',
    ],
    ids: { Ox: 28, BD: 76, SC: 204, FG: 203, VW: 25, CK: 6, VS: 26, FC: 80, SO: 81, CM: 54, LH: 78, FF: 73, SW: 48, CE: 71, SP: 20, TF: 72, RR: 75 },
    about: {
      name: 'Wa Shogi',
      description: 'Historic variation of Shogi where all the pieces are named after animals.',
      tags: ['shogi'],
      icon: 54,
      date: '17th century',
      credit: false,
    },
    board: {
      whitePromotionSquares: promotionRows(11, [10, 9, 8], 'Optional'),
      blackPromotionSquares: promotionRows(11, [0, 1, 2], 'Optional'),
      boardInversion: 'Inverted',
      defaultRestricted: [...palace(5, [0, 1, 2], 'WhiteLeaderCantLeave'), ...palace(5, [10, 9, 8], 'BlackLeaderCantLeave')],
      kingOfTheHill: hill([[5, 5]]),
    },
    settings: {
      settings: ['Crazyhouse', 'PieceSpecificPromotions'],
      winCondition: 'KillTheLeader',
      stalemateType: 'Win',
      specifiedPromotion: [25],
      crazyhouseSettings: drops,
      whiteSetupSquares: [...coordinates(11, 0, 1), { x: 3, y: 2 }, { x: 7, y: 2 }],
      blackSetupSquares: [...coordinates(11, 9, 10), { x: 3, y: 8 }, { x: 7, y: 8 }],
    },
  },
  {
    name: 'heianShogi',
    game: heianShogi,
    diagram: [
      'l sk sg gg k gg sg sk l',
      empty(9),
      'fs fs fs fs fs fs fs fs fs',
      ...Array<string>(3).fill(empty(9)),
      'FS FS FS FS FS FS FS FS FS',
      empty(9),
      'L SK SG GG K GG SG SK L',
    ],
    ids: { L: 28, SK: 27, SG: 26, GG: 25, K: 6, FS: 20 },
    about: {
      name: 'Heian Shogi',
      description: 'An early form of Shogi. Not much is known about it and has been reconstructed using rules from later versions of Shogi.',
      tags: ['shogi'],
      icon: 27,
      date: '12th century',
      credit: false,
    },
    board: {
      whitePromotionSquares: promotionRows(9, [8, 7, 6], 'Optional'),
      blackPromotionSquares: promotionRows(9, [0, 1, 2], 'Optional'),
      defaultRestricted: [...palace(4, [0, 1, 2], 'WhiteLeaderCantLeave'), ...palace(4, [8, 7, 6], 'BlackLeaderCantLeave')],
      kingOfTheHill: hill([[4, 4]]),
    },
    settings: {
      winCondition: 'Checkmate',
      specifiedPromotion: [25],
      whiteSetupSquares: coordinates(9, 0, 1),
      blackSetupSquares: coordinates(9, 7, 8),
    },
  },
  {
    name: 'toriShogi',
    game: toriShogi,
    diagram: ['lq ph cr px cr ph rq', '. . . fa . . .', 'sw sw sw sw sw sw sw', '. . sw . Sw . .', 'Sw Sw Sw Sw Sw Sw Sw', '. . . Fa . . .', 'LQ Ph Cr Px Cr Ph RQ'],
    ids: { LQ: 84, Ph: 83, Cr: 53, Px: 6, RQ: 85, Fa: 57, Sw: 20 },
    about: { name: 'Tori Shogi', description: 'Known as "Bird Chess". It is one of the more popular Shogi variants.', tags: ['shogi'], icon: 86, date: '1799', credit: true },
    board: {
      whitePromotionSquares: promotionRows(7, [6, 5], 'Optional'),
      blackPromotionSquares: promotionRows(7, [0, 1], 'Optional'),
      boardInversion: 'Inverted',
      defaultRestricted: [...palace(3, [0, 1, 2], 'WhiteLeaderCantLeave'), ...palace(3, [6, 5, 4], 'BlackLeaderCantLeave')],
      kingOfTheHill: hill([[3, 3]]),
    },
    settings: {
      settings: ['Crazyhouse', 'PieceSpecificPromotions'],
      winCondition: 'Checkmate',
      stalemateType: 'Win',
      specifiedPromotion: [86],
      crazyhouseSettings: drops,
      whiteSetupSquares: coordinates(7, 0, 1),
      blackSetupSquares: coordinates(7, 6, 5),
    },
  },
];

test.each(rows)('$name: diagram, listed fields and the baseline for the rest', (row) => {
  expectRow(row);
});

// A promoted piece never promotes again, as in every shogi game: each promotion
// target, and each piece the game list promotes to, has no promotion of its own.
test.each(rows)('$name: no promoted piece can promote again', ({ game }) => {
  // The row holds the builder function, so this test makes its own game instead of sharing one
  // with the table test.
  const g = game();
  // Gathers the promotion pieces from the squares and both hands. Empty squares and pieces without
  // a promotion piece give an empty array, which flatMap drops.
  const targets = [...g.board.pieces.flat(), ...g.board.whiteCrazyhouse, ...g.board.blackCrazyhouse].flatMap((p) => (p?.promotionPiece ? [p.promotionPiece] : []));
  const promoted = [...targets, ...g.gameSettings.specifiedPromotion];
  // Without this the loop below would pass on an empty list and prove nothing.
  expect(promoted.length).toBeGreaterThan(0);
  // The name stands on both sides so that a failure shows which piece still has a promotion.
  for (const p of promoted) expect([p.name, p.promotionType]).toEqual([p.name, 'None']);
});

/**
 * An undefined promotesTo means that the piece carries no promotion piece itself. It may still
 * promote through the game's list, as the pawns do.
 */
type Legend = [x: number, y: number, name: string, promotesTo: number | undefined][];

/**
 * Each White piece's name and promotion as the legend gives them; Black's piece
 * on `mirror(x, y)` is the same piece in Black, its promotion piece still White.
 */
function expectLegend(g: Game, legend: Legend, mirror: (x: number, y: number) => [number, number]): void {
  for (const [x, y, name, promotesTo] of legend) {
    const white = at(g, x, y);
    // When no promotion is expected, the colour must be undefined too; otherwise the target has to
    // be the White piece. The message names the square, since many are checked in one loop.
    expect([white.name, white.colour, white.promotionPiece?.id, white.promotionPiece?.colour], `(${x},${y})`).toEqual([
      name,
      W,
      promotesTo,
      promotesTo === undefined ? undefined : W,
    ]);
    const [bx, by] = mirror(x, y);
    // The copy changes only the colour, so the promotion piece compared here is still White's, for
    // Black's piece as well.
    expect(at(g, bx, by).equals(white.copyWith({ colour: B })), `(${bx},${by})`).toBe(true);
  }
}

/**
 * Takes the board size from the game. On the 8 x 8 board (3, 0) goes to (4, 7), and on the 11 x 11
 * board (4, 0) goes to (6, 10).
 */
const pointMirror = (g: Game) => (x: number, y: number): [number, number] => [g.board.columns - 1 - x, g.board.rows - 1 - y];

describe('dragonChess', () => {
  const g = dragonChess();

  test('the western army, its queen a gold general, each piece with its shogi promotion', () => {
    // The kings do not face each other: White's is on column 4 and Black's on column 3. The point
    // mirror is therefore needed to pair the pieces, and the columns listed cover each kind once.
    expectLegend(
      g,
      [
        [0, 0, 'Rook', 69],
        [1, 0, 'Knight', 39],
        [2, 0, 'Bishop', 68],
        [3, 0, 'Gold General', 1],
        [4, 0, 'King', undefined],
        [4, 1, 'Pawn', undefined],
      ],
      pointMirror(g),
    );
    // The knight's centaur is no leader, so each side keeps its king as its only one.
    expect(at(g, 1, 0).promotionPiece?.leader).toBe(false);
    // The legend shows undefined for the pawn because its promotion comes from the game's list,
    // which holds the gold general (25).
    expect(at(g, 4, 1).promotionType).toBe('Game');
  });

  test.each<[string, Record<string, Piece>, [number, number], [number, number], PieceColour, [number, PieceColour][]]>([
    ['a pawn entering the zone may become a gold general', { '4,4': at(g, 4, 1) }, [4, 4], [4, 5], W, [[5, W], [25, W]]],
    ['a pawn reaching the far row must', { '6,6': at(g, 4, 1) }, [6, 6], [6, 7], W, [[25, W]]],
    ['a gold general in the zone may become a queen', { '3,4': at(g, 3, 0) }, [3, 4], [3, 5], W, [[1, W], [25, W]]],
    ['a Black knight may become a Black centaur', { '3,4': at(g, 1, 7) }, [3, 4], [2, 2], B, [[2, B], [39, B]]],
  ])('%s', (_case, placed, from, to, mover, expected) => {
    // The two kings stand on their start squares, (4, 0) and (3, 7), and the case adds the piece
    // that moves.
    const board = position(g, { '4,0': at(g, 4, 0), '3,7': at(g, 3, 7), ...placed });
    // The pairs are listed by ascending id, not with the unpromoted piece first: the gold general
    // (25) that may become a queen (1) gives 1 and then 25.
    expect(movedPieces(board, from, to, mover)).toEqual(expected);
  });

  // For two plies the gold generals are shut in as the queens are, so the
  // count is western chess's; from ply 3 on they move differently.
  test('perft from the start matches western chess for two plies', () => {
    // Each side has 16 pawn moves, counting the double steps that Boosting allows, and 4 knight
    // moves, so 20 x 20 = 400.
    expect(perft(g, 2).counts).toEqual([20, 400]);
  });
});

describe('waShogi', () => {
  const g = waShogi();

  test('every piece carries its Wa Shogi name and promotion', () => {
    // Column 4 of the home row is left out because the two violent wolves have different promotion
    // pieces, which the recoloured copy of White's piece cannot express. The next test covers
    // them.
    expectLegend(
      g,
      [
        [0, 0, 'Oxcart', 202],
        [1, 0, 'Blind Dog', 25],
        [2, 0, 'Strutting Crow', 73],
        [3, 0, 'Flying Goose', 48],
        [5, 0, 'Crane King', undefined],
        [6, 0, 'Violent stag', 57],
        [7, 0, 'Flying Cock', 77],
        [8, 0, 'Swooping Owl', 71],
        [9, 0, 'Climbing Monkey', 26],
        [10, 0, 'Liberated Horse', 79],
        [1, 1, 'Flying Falcon', 74],
        [5, 1, 'Swallows Wings', 4],
        [9, 1, 'Cloud eagle', undefined],
        [0, 2, 'Sparrow Pawn', undefined],
        [3, 2, 'Treacherous fox', undefined],
        [7, 2, 'Running rabbit', 72],
      ],
      pointMirror(g),
    );
  });

  test('the violent wolves become kings that are no leaders, so each crane king stays the only leader of its side', () => {
    const white = at(g, 4, 0);
    const black = at(g, 6, 10);
    expect([white.name, black.name, black.colour]).toEqual(['Violent Wolf', 'Violent Wolf', B]);
    // White's wolf turns into guard() with id 184, while Black's turns into a king copy with id 6
    // whose leader flag is off.
    expect(white.promotionPiece).toBe(guard());
    expect(black.promotionPiece?.equals(king.copyWith({ leader: false }))).toBe(true);
    expect(g.board.pieces.flat().filter((p) => p?.leader).map((p) => [p?.name, p?.colour])).toEqual([
      ['Crane King', W],
      ['Crane King', B],
    ]);
    // Each wolf stands one step before its promotion zone, White's on row 7 before rows 8 to 10
    // and Black's on row 3 before rows 2 to 0.
    const board = position(g, { '5,0': at(g, 5, 0), '5,10': at(g, 5, 10), '2,7': white, '8,3': black });
    expect(movedPieces(board, [2, 7], [2, 8], W)).toEqual([[25, W], [184, W]]);
    expect(movedPieces(board, [8, 3], [8, 2], B)).toEqual([[6, B], [25, B]]);
  });

  test('its set-up squares hold every piece but the sparrow pawns', () => {
    const s = g.gameSettings;
    // Lists the occupied squares of one row as 'x,y', leaving out the sparrow pawns.
    const held = (y: number) => g.board.pieces[y].flatMap((p, x) => (p !== undefined && p.name !== 'Sparrow Pawn' ? [`${x},${y}`] : []));
    // A Set of strings makes the lookup independent of the order in which the squares were listed.
    const list = (cs: readonly { x: number; y: number }[]) => new Set(cs.map((c) => `${c.x},${c.y}`));
    // The check runs one way: each piece must be on a set-up square, but a set-up square may be
    // empty, as (0, 1) is. Row 2 needs its two extra squares for the fox on (3, 2) and the rabbit
    // on (7, 2).
    for (const y of [0, 1, 2, 3]) for (const sq of held(y)) expect(list(s.whiteSetupSquares).has(sq), sq).toBe(true);
    for (const y of [7, 8, 9, 10]) for (const sq of held(y)) expect(list(s.blackSetupSquares).has(sq), sq).toBe(true);
  });
});

describe('heianShogi', () => {
  const g = heianShogi();

  test('the lances, cassia horses, silver generals and foot soldiers promote through the game list; the kings and gold generals never do', () => {
    // 'Game' sends these pieces to the game's promotion list, which for this game holds only the
    // gold general.
    for (const [x, y] of [[0, 0], [1, 0], [2, 0], [0, 2], [0, 8], [1, 8], [2, 8], [0, 6]]) expect(at(g, x, y).promotionType, `(${x},${y})`).toBe('Game');
    for (const [x, y] of [[3, 0], [4, 0], [3, 8], [4, 8], [5, 8]]) expect(at(g, x, y).promotionType, `(${x},${y})`).toBe('None');
    // Both sides are alike: Black's pieces are White's in Black.
    for (let x = 0; x < 9; x++) expect(at(g, x, 8).equals(at(g, x, 0).copyWith({ colour: B })), `column ${x}`).toBe(true);
  });

  // The traditional rules: whatever promotes becomes a gold general, and a king
  // that could turn gold would leave its side nothing to checkmate.
  const kings = { '4,0': at(g, 4, 0), '4,8': at(g, 4, 8) };
  // The first case names its kings one by one because Black's king is the piece that moves;
  // spreading kings would put a second one on (4, 8).
  test.each<[string, Record<string, Piece>, [number, number], [number, number], PieceColour, [number, PieceColour][]]>([
    ['a Black king entering its zone stays a king', { '4,0': at(g, 4, 0), '4,3': at(g, 4, 8) }, [4, 3], [4, 2], B, [[6, B]]],
    ['a Black gold general entering its zone stays as it is', { ...kings, '1,3': at(g, 3, 8) }, [1, 3], [1, 2], B, [[25, B]]],
    ['a Black silver general entering its zone may become a gold', { ...kings, '6,3': at(g, 2, 8) }, [6, 3], [6, 2], B, [[25, B], [26, B]]],
    ['a White lance reaching the far row must become a gold', { ...kings, '8,5': at(g, 0, 0) }, [8, 5], [8, 8], W, [[25, W]]],
  ])('%s', (_case, placed, from, to, mover, expected) => {
    // placed already contains both kings. A single pair means there was no choice: the king and
    // the gold general cannot promote, and the lance on the far row has to.
    expect(movedPieces(position(g, placed), from, to, mover)).toEqual(expected);
  });

  // 9 pawn steps, 2 lance steps, 3 + 3 silver, 3 + 3 gold and 3 king moves.
  test('perft from the start', () => {
    // Row 1 is empty at the start, so each silver and gold has three squares in front of it. The
    // replies do not depend on the opening, so 26 x 26 = 676.
    expect(perft(g, 2).counts).toEqual([26, 676]);
  });
});

describe('toriShogi', () => {
  const g = toriShogi();

  test('the birds carry their names, the falcon and the swallows their promotions', () => {
    // Pairs pieces by column, since both left quails stand on column 0 and both right quails on
    // column 6. A point mirror would compare a left quail with a right one.
    expectLegend(
      g,
      [
        [0, 0, 'Left quail', undefined],
        [1, 0, 'Pheasant', undefined],
        [2, 0, 'Crane', undefined],
        [3, 0, 'Pheonix', undefined],
        [6, 0, 'Right quail', undefined],
        [3, 1, 'Falcon', 82],
        [0, 2, 'Swallow', undefined],
      ],
      // Black's rows are White's in the same column order.
      (x, y) => [x, 6 - y],
    );
    // The swallow has no promotion piece of its own in the legend; it becomes a goose through the
    // game's list.
    expect([at(g, 0, 2).promotionType, g.gameSettings.specifiedPromotion[0].name]).toEqual(['Game', 'Goose']);
    // Each side's eighth swallow, point-symmetric.
    expect([at(g, 4, 3).colour, at(g, 2, 3).colour]).toEqual([W, B]);
  });

  // A Black piece is White's turned about the middle row, so a quail kept in
  // its column sweeps back towards the middle for both sides, as the quails of
  // the point-symmetric traditional set-up do.
  test.each([
    ['left', 0, ['0,4', '0,5', '0,6', '1,2', '2,1']],
    ['right', 6, ['6,4', '6,5', '6,6', '5,2', '4,1']],
  ])('a %s quail on its home column sweeps back towards the middle', (_side, x, white) => {
    // The phoenixes also act as blockers: after (2, 1) or (4, 1) the next square on the diagonal
    // is (3, 0), held by White's own phoenix, so the expected squares end there.
    const kings = { '3,0': at(g, 3, 0), '3,6': at(g, 3, 6) };
    // Turns the squares about the middle row by y to 6 - y, so '1,2' becomes '1,4' and '0,6'
    // becomes '0,0'.
    const turned = white.map((sq) => sq.split(',').map(Number)).map(([a, b]) => `${a},${6 - b}`);
    // sort() works in place, so the table's array is copied first. The turned array is new and can
    // be sorted directly.
    expect(targets(position(g, { ...kings, [`${x},3`]: at(g, x, 0) }), x, 3)).toEqual([...white].sort());
    expect(targets(position(g, { ...kings, [`${x},3`]: at(g, x, 6) }), x, 3)).toEqual(turned.sort());
  });

  test('a swallow entering the zone may become a goose', () => {
    // The swallow comes from (0, 2) and stands on row 4, one step before White's promotion rows 5
    // and 6.
    const board = position(g, { '3,0': at(g, 3, 0), '3,6': at(g, 3, 6), '1,4': at(g, 0, 2) });
    expect(movedPieces(board, [1, 4], [1, 5], W)).toEqual([[20, W], [86, W]]);
  });

  // 7 swallow moves (two of them captures), 2 + 2 cranes, 2 falcon, 2 phoenix and 1 + 1 quails.
  test('perft from the start', () => {
    // 7 + 4 + 2 + 2 + 2 = 17. The swallow behind the advanced one on (4, 3) is blocked, and the
    // captures are on (2, 3) and (4, 4). The second count is one less than 17 x 17 = 289, so here
    // a first move does change the replies.
    expect(perft(g, 2).counts).toEqual([17, 288]);
  });
});
