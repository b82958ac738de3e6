/*
 * Compares the shogi set, the large shogi pieces and the two checkers with tables written out
 * here, then tests what those tables don't show directly. Each row is rebuilt into a piece from
 * its fields and notation text and compared as JSON, and the exported constant must also be the
 * catalogue object of the same name. Later tests relate pieces to one another and put the foot
 * soldier on shogi and xiangqi boards, where a position is laid out from loose pieces and the
 * reachable squares are listed as column,row.
 */
import { describe, expect, test } from 'vitest';
import { Piece, PromotionType, type PieceFields } from '../../../src/models/piece';
import * as catalogue0 from '../../../src/presets/pieces/catalogue_0_59';
import * as catalogue60 from '../../../src/presets/pieces/catalogue_60_119';
import * as catalogue120 from '../../../src/presets/pieces/catalogue_120_198';
import * as large from '../../../src/presets/pieces/large_shogi_pieces';
import { checker, kingChecker } from '../../../src/presets/pieces/philosophy_shogi_pieces';
import * as shogi from '../../../src/presets/pieces/shogi_pieces';
import { king } from '../../../src/presets/pieces/western_set';
import { paths } from '../../../src/presets/notation';
import { shogi as shogiGame } from '../../../src/presets/games/shogi';
import { xiangqi } from '../../../src/presets/games/xiangqi';
import { at, position, targets } from '../games/palace_games';

// The shogi set, the pieces of the large shogi games and the two checkers,
// written out a second time apart from the catalogue, so that a slip in either shows here.
const gold = `
  FR FL: (1,1) MoveOrCapture
  FL FR BR BL: (1,0) MoveOrCapture
  FL FR BR BL: (0,1) MoveOrCapture`;
/**
 * Unlike gold, the diagonal line here has all four mirrors, which makes 8 squares against gold's
 * 6. The orthogonal lines also stand the other way round, and that order counts, because the JSON
 * lists are compared in sequence.
 */
const royal = `
  FL FR BR BL: (1,1) MoveOrCapture
  FL FR BR BL: (0,1) MoveOrCapture
  FL FR BR BL: (1,0) MoveOrCapture`;
const game = PromotionType.Game;

/**
 * A row holds the catalogue name, the constant, the fields that differ from a new Piece and the
 * paths, one to a line. FR FL alone keeps a step to the forward side, so the lance, with (0,1) and
 * an endless repeat, slides ahead only.
 */
const shogiSet: [string, Piece, PieceFields, string][] = [
  ['lance', shogi.lance, { id: 28, name: 'Lance', initial: 'L' }, 'FR FL: (0,1) MoveOrCapture | repeat Infinite'],
  ['cassiaHorse', shogi.cassiaHorse, { id: 27, name: 'Cassia Horse', initial: 'SK', promotionType: game }, 'FR FL: (0,1) JumpOver then (1,1) MoveOrCapture'],
  ['silverGeneral', shogi.silverGeneral, { id: 26, name: 'Silver General', initial: 'SiG' }, 'FL FR BR BL: (1,1) MoveOrCapture\nFR FL: (0,1) MoveOrCapture'],
  ['goldGeneral', shogi.goldGeneral, { id: 25, name: 'Gold General', initial: 'GG' }, gold],
  [
    'footSoldier',
    shogi.footSoldier,
    { id: 20, name: 'Foot Soldier', initial: 'S', canEnPassantTake: true, pawn: true, promotionType: game },
    `FR FL: (0,1) MoveOrCapture
     FR FL: (0,1) MoveOrCapture then (0,1) MoveOrCapture | conditions Boost
     FR FL: (1,0) MoveOrCapture | conditions AfterRiver, MidRiver`,
  ],
  [
    'jeweledGeneral',
    shogi.jeweledGeneral,
    { id: 172, name: 'Jeweled General', initial: 'K', leader: true, restricted: true, description: 'Moves or takes one square in any direction.' },
    royal,
  ],
  [
    'dragonKing',
    shogi.dragonKing,
    { id: 69, name: 'Dragon King', initial: 'DK', castle: true },
    'FL FR BR BL: (1,1) MoveOrCapture\nFL FR BR BL: (1,0) MoveOrCapture | repeat Infinite\nFL FR BR BL: (0,1) MoveOrCapture | repeat Infinite',
  ],
  [
    'dragonHorse',
    shogi.dragonHorse,
    { id: 68, name: 'Dragon horse', initial: 'DH' },
    'FL FR BR BL: (1,1) MoveOrCapture | repeat Infinite\nFL FR BR BL: (0,1) MoveOrCapture\nFL FR BR BL: (1,0) MoveOrCapture',
  ],
  ['promotedLance', shogi.promotedLance, { id: 175, name: 'Promoted Lance', initial: 'GG' }, gold],
  ['promotedCassia', shogi.promotedCassia, { id: 174, name: 'Promoted Cassia', initial: 'GG' }, gold],
  ['promotedSilver', shogi.promotedSilver, { id: 173, name: 'Promoted silver', initial: 'GG' }, gold],
  ['promotedPawn', shogi.promotedPawn, { id: 176, name: 'Promoted Pawn', initial: 'GG' }, gold],
];

/**
 * The mirror list decides the direction: the reverse chariot's (0,1) under all four mirrors slides
 * forward and back, the iron general's under FR FL steps forward only, and the blind tiger's under
 * BL BR steps backward only. The steps of a path add up, so the kirin's (0,1) then (0,1) ends two
 * squares away.
 */
const largeSet: [string, Piece, PieceFields, string][] = [
  ['whiteHorse', large.whiteHorse, { id: 64, name: 'White horse', initial: 'WH' }, 'FL FR BR BL: (0,1) MoveOrCapture | repeat Infinite\nFR FL: (1,1) MoveOrCapture | repeat Infinite'],
  ['ferociousLeopard', large.ferociousLeopard, { id: 53, name: 'Ferocious Leopard', initial: 'FL' }, 'FL FR BR BL: (0,1) MoveOrCapture\nFL FR BR BL: (1,1) MoveOrCapture'],
  ['copperGeneral', large.copperGeneral, { id: 54, name: 'Copper General', initial: 'CG' }, 'FL FR BR BL: (0,1) MoveOrCapture\nFR FL: (1,1) MoveOrCapture'],
  ['sideMover', large.sideMover, { id: 48, name: 'Side Mover', initial: 'SM' }, 'FL FR BR BL: (1,0) MoveOrCapture | repeat Infinite\nFL FR BR BL: (0,1) MoveOrCapture'],
  ['verticalMover', large.verticalMover, { id: 47, name: 'Vertical Mover', initial: 'VM' }, 'FL FR BR BL: (0,1) MoveOrCapture | repeat Infinite\nFL FR BR BL: (1,0) MoveOrCapture'],
  [
    'drunkElephant',
    large.drunkElephant,
    { id: 57, name: 'Drunk elephant', initial: 'DE' },
    'FR FL: (0,1) MoveOrCapture\nFL FR BR BL: (1,0) MoveOrCapture\nFL FR BR BL: (1,1) MoveOrCapture',
  ],
  ['reverseChariot', large.reverseChariot, { id: 51, name: 'Reverse Chariot', initial: 'RC' }, 'FL FR BR BL: (0,1) MoveOrCapture | repeat Infinite'],
  ['whale', large.whale, { id: 63, name: 'Whale', initial: 'Wh' }, 'FL FR BR BL: (0,1) MoveOrCapture | repeat Infinite\nBL BR: (1,1) MoveOrCapture | repeat Infinite'],
  ['blindTiger', large.blindTiger, { id: 52, name: 'Blind tiger', initial: 'BT' }, 'BL BR: (0,1) MoveOrCapture\nFL FR BR BL: (1,1) MoveOrCapture\nFL FR BR BL: (1,0) MoveOrCapture'],
  [
    'flyingStag',
    large.flyingStag,
    { id: 60, name: 'Flying stag', initial: 'FS' },
    'FL FR BR BL: (0,1) MoveOrCapture | repeat Infinite\nFL FR BR BL: (1,0) MoveOrCapture\nFL FR BR BL: (1,1) MoveOrCapture',
  ],
  [
    'kirin',
    large.kirin,
    { id: 58, name: 'Kirin', initial: 'Ki' },
    'FL FR BR BL: (0,1) JumpOver then (0,1) MoveOrCapture\nFL FR BR BL: (1,0) JumpOver then (1,0) MoveOrCapture\nFL FR BR BL: (1,1) MoveOrCapture',
  ],
  [
    'pheonix',
    large.pheonix,
    { id: 59, name: 'Pheonix', initial: 'Px' },
    'FL FR BR BL: (1,1) JumpOver then (1,1) MoveOrCapture\nFL FR BR BL: (1,0) MoveOrCapture\nFL FR BR BL: (0,1) MoveOrCapture',
  ],
  ['freeBoar', large.freeBoar, { id: 62, name: 'Free boar', initial: 'FB' }, 'FL FR BR BL: (1,0) MoveOrCapture | repeat Infinite\nFL FR BR BL: (1,1) MoveOrCapture | repeat Infinite'],
  ['flyingOx', large.flyingOx, { id: 61, name: 'Flying Ox', initial: 'FO' }, 'FL FR BR BL: (0,1) MoveOrCapture | repeat Infinite\nFL FR BR BL: (1,1) MoveOrCapture | repeat Infinite'],
  [
    'hornedFalcon',
    large.hornedFalcon,
    { id: 65, name: 'Horned falcon', initial: 'HF' },
    `FR FL: (0,1) CaptureJump then (0,-1) Move
     FR FL: (0,1) Move then (0,-1) Move
     FR FL: (0,1) CaptureJump then (0,1) MoveOrCapture
     FR FL: (0,1) JumpOver then (0,1) MoveOrCapture
     FR FL: (0,1) MoveOrCapture
     BL BR: (0,1) MoveOrCapture | repeat Infinite
     FL FR BR BL: (1,0) MoveOrCapture | repeat Infinite
     FL FR BR BL: (1,1) MoveOrCapture | repeat Infinite`,
  ],
  [
    'soaringEagle',
    large.soaringEagle,
    { id: 66, name: 'Soaring eagle', initial: 'SE' },
    `FR FL: (1,1) CaptureJump then (-1,-1) Move
     FR FL: (1,1) Move then (-1,-1) Move
     FR FL: (1,1) CaptureJump then (1,1) MoveOrCapture
     FR FL: (1,1) JumpOver then (1,1) MoveOrCapture
     FR FL: (1,1) MoveOrCapture
     FL FR BR BL: (0,1) MoveOrCapture | repeat Infinite
     FL FR BR BL: (1,0) MoveOrCapture | repeat Infinite
     BL BR: (1,1) MoveOrCapture | repeat Infinite`,
  ],
  ['goBetween', large.goBetween, { id: 50, name: 'Go between', initial: 'GB' }, 'FL FR BR BL: (0,1) MoveOrCapture'],
  ['stoneGeneral', large.stoneGeneral, { id: 56, name: 'Stone General', initial: 'SG' }, 'FR FL: (1,1) MoveOrCapture'],
  ['ironGeneral', large.ironGeneral, { id: 140, name: 'Iron General', initial: 'IG', promotionType: game }, 'FR FL: (1,1) MoveOrCapture\nFR FL: (0,1) MoveOrCapture'],
  [
    'violentOx',
    large.violentOx,
    { id: 141, name: 'Violent Ox', initial: 'VO', promotionType: game },
    `FL FR BR BL: (1,0) MoveOrCapture
     FL FR BR BL: (1,0) Through then (1,0) MoveOrCapture
     FL FR BR BL: (0,1) MoveOrCapture
     FL FR BR BL: (0,1) Through then (0,1) MoveOrCapture`,
  ],
  ['evilWolf', large.evilWolf, { id: 55, name: 'Evil Wolf', initial: 'EW' }, 'FR FL: (0,1) MoveOrCapture\nFL FR BR BL: (1,0) MoveOrCapture\nFR FL: (1,1) MoveOrCapture'],
  [
    'flyingDragon',
    large.flyingDragon,
    { id: 142, name: 'Flying Dragon', initial: 'FD', promotionType: game },
    'FL FR BR BL: (1,1) MoveOrCapture\nFL FR BR BL: (1,1) Through then (1,1) MoveOrCapture',
  ],
  ['heianSideMover', large.heianSideMover, { id: 49, name: 'Heian Side Mover', initial: 'HSM' }, 'FL FR BR BL: (1,0) MoveOrCapture | repeat Infinite\nFR FL: (0,1) MoveOrCapture'],
];

/**
 * The checker moves diagonally forward, and backward only under AfterRiver, while the king checker
 * has all four mirrors and no condition. A capture is (1,1) and then (1,1) again, so it lands at
 * (2,2).
 */
const checkers: [string, Piece, PieceFields, string][] = [
  [
    'checker',
    checker,
    { id: 88, name: 'Checker', initial: 'C', pawn: true, promotionType: game },
    `FR FL: (1,1) Move
     BL BR: (1,1) Move | conditions AfterRiver
     FR FL: (1,1) Through {en passant square} then (1,1) Move | conditions Boost
     FR FL: (1,1) CaptureJump then (1,1) Move | repeat TakeUnidirectional`,
  ],
  [
    'kingChecker',
    kingChecker,
    { id: 90, name: 'King checker', initial: 'KC' },
    'FL FR BR BL: (1,1) Move\nFL FR BR BL: (1,1) CaptureJump then (1,1) Move | repeat TakeUnidirectional',
  ],
];

/**
 * Merged so that a row's name finds its piece in whichever of the three modules holds it; the
 * first entry of a row must therefore be the exact export name. The values are unknown because the
 * modules export lists as well as pieces.
 */
const catalogue: Record<string, unknown> = { ...catalogue0, ...catalogue60, ...catalogue120 };

describe.each([
  ['the shogi set', shogiSet],
  ['the large shogi pieces', largeSet],
  ['the checkers of Philosophy Shogi Checkers', checkers],
])('%s', (_set, rows) => {
  test.each(rows)('%s is White, value 20, takes by displacement and moves as its table says', (name, piece, fields, moves) => {
    // Every field the table leaves out has its default.
    expect(piece.toJson()).toEqual(new Piece({ ...fields, moves: paths(moves) }).toJson());
    // The very catalogue object, under the catalogue's name.
    expect(piece).toBe(catalogue[name]);
    // Looks at the piece alone, not at the lists inside it. Whoever imports the constant gets this
    // one object, so a write through one user would show for the others.
    expect(Object.isFrozen(piece)).toBe(true);
  });
});

describe('shogi pieces', () => {
  test('the four promoted generals move as the gold general but are five pieces told apart by id and name', () => {
    const generals = [shogi.promotedLance, shogi.promotedCassia, shogi.promotedSilver, shogi.promotedPawn, shogi.goldGeneral];
    expect(generals.map((p) => p.id)).toEqual([175, 174, 173, 176, 25]);
    for (const p of generals) {
      expect([p.moves, p.takeTypes, p.pawn, p.leader, p.initial]).toEqual([shogi.goldGeneral.moves, shogi.goldGeneral.takeTypes, false, false, 'GG']);
      // Goes through all 25 ordered pairs: equals must be true for the 5 pairs of a piece with
      // itself and false for the other 20, although moves and initial agree.
      for (const q of generals) expect(p.equals(q)).toBe(p === q);
    }
  });

  test('the jeweled general is the king under another id and name', () => {
    // Taking id and name out leaves the other fields in rest, so the comparison below covers each
    // remaining JSON field, the initial K included.
    const { id, name, ...rest } = shogi.jeweledGeneral.toJson();
    const { id: kingId, name: kingName, ...kingRest } = king.toJson();
    expect([id, name, kingId, kingName]).toEqual([172, 'Jeweled General', 6, 'King']);
    expect(rest).toEqual(kingRest);
    // The comparison with the king would still hold if both lost these flags, so they are pinned
    // here.
    expect([shogi.jeweledGeneral.leader, shogi.jeweledGeneral.restricted]).toEqual([true, true]);
  });

  test('without a river or Boosting a foot soldier only steps one square straight ahead', () => {
    const g = shogiGame();
    // Both come from the game's opening squares: the soldier in column 4, row 2 is White's and
    // moves to higher rows, the one on row 6 is Black's.
    const [P, p] = [at(g, 4, 2), at(g, 4, 6)];
    // A piece ahead may be taken; an empty square two ahead is never reached.
    expect(targets(position(g, { '4,0': at(g, 4, 0), '4,8': at(g, 4, 8), '2,4': P, '6,4': P, '6,5': p }), 2, 4)).toEqual(['2,5']);
    // With p directly ahead the one target is 6,5, by capture. The side squares 5,4 and 7,4 are
    // missing because the sideways path needs a river condition, and 6,6 because the two-step path
    // needs Boost.
    expect(targets(position(g, { '4,0': at(g, 4, 0), '4,8': at(g, 4, 8), '6,4': P, '6,5': p }), 6, 4)).toEqual(['6,5']);
  });

  // On 10 rows the river lies between rows 4 and 5: rows 5 to 9 are White's far half, rows 0 to 4 Black's.
  test.each<[string, [number, number], 'White' | 'Black', string[]]>([
    ['a White soldier on row 4 has not crossed', [0, 4], 'White', ['0,5']],
    ['a White soldier on row 5 has crossed', [0, 5], 'White', ['0,6', '1,5']],
    ['a White soldier on row 9 steps sideways only', [0, 9], 'White', ['1,9']],
    ['a Black soldier on row 5 has not crossed', [8, 5], 'Black', ['8,4']],
    ['a Black soldier on row 4 has crossed', [8, 4], 'Black', ['7,4', '8,3']],
  ])('%s', (_case, [x, y], colour, expected) => {
    // The soldiers stand on the edge columns 0 and 8, so one that has crossed has a single side
    // square: from 0,5 White gets 0,6 ahead and 1,5 beside it. From row 9 the step ahead would be
    // row 10, off the board, which leaves 1,9.
    const g = xiangqi();
    // The generals stand on different columns, so that neither pins anything.
    const soldier = colour === 'White' ? shogi.footSoldier : shogi.footSoldier.copyWith({ colour: 'Black' });
    // The generals are picked up from column 4 and set down on columns 3 and 5. The shared soldier
    // is White and frozen, so Black's is a recoloured copy, which moves to lower rows: from 8,4 it
    // reaches 8,3 and 7,4.
    expect(targets(position(g, { '3,0': at(g, 4, 0), '5,9': at(g, 4, 9), [`${x},${y}`]: soldier }), x, y)).toEqual(expected);
  });
});

describe('large shogi pieces', () => {
  test('the free boar and the flying ox differ only in the orthogonal line they slide along', () => {
    // The order of paths is fixed by the table above: index 0 is the orthogonal line and index 1
    // the diagonal one in both pieces.
    const diagonal = large.freeBoar.moves[1];
    expect(large.flyingOx.moves[1].equals(diagonal)).toBe(true);
    expect(large.freeBoar.moves[0].steps[0].coordinates.toJson()).toEqual({ x: 1, y: 0 });
    expect(large.flyingOx.moves[0].steps[0].coordinates.toJson()).toEqual({ x: 0, y: 1 });
  });

  test("the horned falcon's second path starts and ends on the same square", () => {
    // Index 1 is (0,1) Move then (0,-1) Move, so the sums are 0 + 0 and 1 - 1. The path at index 0
    // has the same offsets but begins with a CaptureJump.
    const [out, back] = large.hornedFalcon.moves[1].steps;
    expect(out.coordinates.x + back.coordinates.x).toBe(0);
    expect(out.coordinates.y + back.coordinates.y).toBe(0);
  });

  test('the heian side mover steps one square forward only, the side mover forward or back', () => {
    // Index 1 is the (0,1) step in both pieces. The mirrors come in the order the notation lists
    // them, FR FL against FL FR BR BL, and toEqual holds them to it.
    expect(large.heianSideMover.moves[1].mirror).toEqual(['ForwardsRight', 'ForwardsLeft']);
    expect(large.sideMover.moves[1].mirror).toEqual(['ForwardsLeft', 'ForwardsRight', 'BackwardsRight', 'BackwardsLeft']);
  });
});
