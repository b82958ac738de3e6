// The palette of built-in pieces against its table, and the one piece it
// spells out in full.
import { Coordinates, EdgeType, Mirror, Movement, Piece, PieceColour, PiecePath, PromotionType, RepeatType, StepOfPath, TakeType } from 'zelvo_engine';
import { expect, test } from 'vitest';
import { DefaultZelvoPieces } from './default_zelvo_pieces';

// Position, name, initial, id.
const palette: readonly (readonly [number, string, string, number])[] = [
  [1, 'King', 'K', 6],
  [2, 'Queen', 'Q', 1],
  [3, 'Bishop', 'B', 3],
  [4, 'Rook', 'R', 4],
  [5, 'Knight', 'Kn', 2],
  [6, 'Pawn', 'P', 5],
  [7, 'Centaur', 'Ce', 39],
  [8, 'King', 'K', 184],
  [9, 'Empress', 'Em', 36],
  [10, 'Princess', 'Pr', 35],
  [11, 'Amazon', 'A', 34],
  [12, 'Centaur', 'Ce', 201],
  [13, 'Dragon King', 'DK', 69],
  [14, 'Dragon horse', 'DH', 68],
  [15, 'Silver General', 'SiG', 26],
  [16, 'Gold General', 'GG', 25],
  [17, 'Lance', 'L', 28],
  [18, 'Cassia Horse', 'SK', 27],
  [19, 'Foot Soldier', 'S', 20],
  [20, 'Foot Soldier', 'S', 183],
  [21, 'Mao', 'Ma', 17],
  [22, 'Mao', 'Ma', 180],
  [23, 'Pao', 'Pao', 15],
  [24, 'Pao', 'Pao', 182],
  [25, 'Elephant', 'xE', 19],
  [26, 'Elephant', 'xE', 179],
  [27, 'Rook', 'R', 181],
  [28, 'Ferz', 'F', 8],
  [29, 'Wazir', 'W', 7],
  [30, 'Wazir', 'W', 177],
  [31, 'Ferz', 'F', 178],
  [32, 'Chariot', 'Ch', 195],
  [33, 'Janggi Elephant', 'jE', 23],
  [34, 'Cannon', 'jC', 21],
  [35, 'Janggi Soldier', 'jS', 196],
  [36, 'Janggi Soldier', 'jS', 185],
  [37, 'Archer', 'Ar', 167],
  [38, 'Alfil', 'Af', 9],
  [39, 'Dabbaba', 'D', 10],
  [40, 'Camel', 'Cml', 32],
  [41, 'Picket', 'Pi', 12],
  [42, 'Giraffe', 'TG', 13],
  [43, 'Lion', 'Li', 29],
  [44, 'Rhinoceros', 'Rhs', 30],
  [45, 'Giraffe', 'G', 31],
  [46, 'Aanca', 'Aa', 33],
  [47, 'Sage', 'Sa', 171],
  [48, 'White horse', 'WH', 64],
  [49, 'Treacherous fox', 'TFx', 72],
  [50, 'Running rabbit', 'RR', 75],
  [51, 'Ferocious Leopard', 'FL', 53],
  [52, 'Drunk elephant', 'DE', 57],
  [53, 'Chu lion', 'CL', 67],
  [54, 'Side Mover', 'SM', 48],
  [55, 'Vertical Mover', 'VM', 47],
  [56, 'Reverse Chariot', 'RC', 51],
  [57, 'Whale', 'Wh', 63],
  [58, 'Blind tiger', 'BT', 52],
  [59, 'Kirin', 'Ki', 58],
  [60, 'Pheonix', 'Px', 59],
  [61, 'Free boar', 'FB', 62],
  [62, 'Blind dog', 'BD', 76],
  [63, 'Evil Wolf', 'EW', 55],
  [64, 'Flying stag', 'FS', 60],
  [65, 'Swooping owl', 'SO', 81],
  [66, 'Go between', 'GB', 50],
  [67, 'Stone General', 'SG', 56],
  [68, 'Iron General', 'IG', 140],
  [69, 'Copper General', 'CG', 54],
  [70, 'Violent Ox', 'VO', 141],
  [71, 'Flying Dragon', 'FD', 142],
  [72, 'Left quail', 'LQ', 84],
  [73, 'Right quail', 'RQ', 85],
  [74, 'Goose', 'Gse', 86],
  [75, 'Eagle', 'Eag', 82],
  [76, 'Pheasant', 'Pht', 83],
  [77, 'Grouse', 'Grs', 137],
  [78, 'Vao', 'Va', 14],
  [79, 'Flying Ox', 'FO', 61],
  [80, 'Horned falcon', 'HF', 65],
  [81, 'Soaring eagle', 'SE', 66],
  [82, 'Flying falcon', 'FF', 73],
  [83, 'Flying cock', 'FC', 80],
  [84, 'Riding falcon', 'RF', 77],
  [85, 'Tenacious falcon', 'TF', 74],
  [86, 'Cloud eagle', 'CE', 71],
  [87, 'Liberated horse', 'LH', 78],
  [88, 'Heavenly horse', 'HH', 79],
  [89, 'Swede', 'Sv', 120],
  [90, 'Swede', 'Sv', 199],
  [91, 'Viking', 'V', 102],
  [92, 'Heian Side Mover', 'HSM', 49],
  [93, 'Viking', 'V', 186],
  [94, 'Beserker', 'Bkr', 103],
  [95, 'Beserker', 'Bkr', 200],
  [96, 'Jumping Rook', 'JR', 98],
  [97, 'Checker', 'C', 88],
  [98, 'King checker', 'KC', 90],
  [99, 'Polish Checker', 'PC', 89],
  [100, 'Flying King Checker', 'FKC', 91],
  [101, 'King checker', 'KC', 187],
  [102, 'Dama Checker', 'DC', 93],
  [103, 'Flying Dama King Checker', 'FDK', 92],
  [104, 'Monkey', 'M', 95],
  [105, 'Tama Checker', 'TC', 190],
  [106, 'Flying Tama King Checker', 'FTK', 192],
  [107, 'Croda Checker', 'CC', 193],
  [108, 'Morris', 'Mor', 164],
  [109, 'Minister', 'Min', 157],
  [110, 'Nought', 'O', 198],
  [111, 'Cross', 'X', 194],
  [112, 'Jeweled General', 'K', 172],
  [113, 'Promoted Pawn', 'GG', 176],
];

// Each palette row becomes a test of its own, with the tuple spread into the four arguments and
// the title. Positions count from 1 while the list counts from 0, hence the subtraction: the row
// at position 8 reads index 7 and must find the second "King", id 184, not the one with id 6 at
// the head. Names repeat in the table, so the id is what tells such rows apart.
test.each(palette)('%i: %s (%s), id %i', (position, name, initial, id) => {
  const piece = DefaultZelvoPieces.allPieces[position - 1];
  // The value is no column of the table because it must be 20 for every piece. Comparing all four
  // fields in one array makes a failed row show every difference at once.
  expect([piece.name, piece.initial, piece.id, piece.value]).toEqual([name, initial, id, 20]);
  expect(piece.colour).toBe(PieceColour.White);
});

// The table test reads only the positions it lists, so a piece appended after the last row would
// slip past it; the length check here catches that. The set drops repeated ids, so its size falls
// below 113 as soon as two pieces share one.
test('113 pieces, one per id, all below the ids of user pieces', () => {
  const ids = DefaultZelvoPieces.allPieces.map((p) => p.id);
  expect(ids).toHaveLength(113);
  expect(new Set(ids).size).toBe(113);
  // The highest id in the table is 201, which leaves a wide gap below 900. The user piece made in
  // the next test has id 901.
  expect(Math.max(...ids)).toBeLessThan(900);
});

// Callers append to the list they read, so one caller's additions must not reach the next. The
// pieces themselves are not copied, and the test fixes both halves of that rule.
test("each call gives a list of the caller's own; the pieces are the same shared values", () => {
  const first = DefaultZelvoPieces.allPieces;
  // This makes the first list 114 long. Were the list kept between reads, the second read would
  // show 114 pieces as well.
  first.push(new Piece({ name: 'Cat', id: 901 }));
  const next = DefaultZelvoPieces.allPieces;
  expect(next).toHaveLength(113);
  // The check is for the same object, not an equal one, so an accessor that built a fresh piece on
  // each call would fail here. The pushed piece sits at index 113 of the first list, past the last
  // index compared.
  next.forEach((p, i) => expect(p).toBe(first[i]));
});

// The expected piece is written out by hand, not taken from the engine's catalogue, so a changed
// default or a changed path there shows up as a difference.
test('the Vao, field by field', () => {
  const diagonals = [Mirror.ForwardsLeft, Mirror.ForwardsRight, Mirror.BackwardsRight, Mirror.BackwardsLeft];
  // All steps share the offset (1, 1); the four mirrors of the path give it its directions, so
  // only the kind of movement and its repetition vary.
  const step = (movement: Movement, repeatType: RepeatType) => new StepOfPath({ coordinates: new Coordinates({ x: 1, y: 1 }), movement, repeatType });
  // Capturing and plain moving are separate paths. The first runs through any number of squares,
  // vaults once, runs on and ends in a capture. The second has a single step that does not repeat
  // itself; there the path as a whole repeats instead.
  const vao = new Piece({
    name: 'Vao',
    initial: 'Va',
    moves: [
      new PiecePath({
        mirror: diagonals,
        steps: [
          step(Movement.Through, RepeatType.Infinite),
          step(Movement.Vault, RepeatType.None),
          step(Movement.Through, RepeatType.Infinite),
          step(Movement.Capture, RepeatType.None),
        ],
        repeatType: RepeatType.None,
        edgeType: EdgeType.End,
      }),
      new PiecePath({ mirror: diagonals, steps: [step(Movement.Move, RepeatType.None)], repeatType: RepeatType.Infinite, edgeType: EdgeType.End }),
    ],
    takeTypes: [TakeType.Displacement],
    piecePowers: [],
    canEnPassantTake: false,
    moved: 0,
    description: '',
    drown: 0,
    enPassantCoordinates: [],
    value: 20,
    id: 14,
    hasCastled: false,
    colour: PieceColour.White,
    promotionType: PromotionType.None,
    leader: false,
    pawn: false,
    castle: false,
    restricted: false,
    canCrossRiver: true,
    drownImmune: false,
    castler: false,
  });
  // Index 77 is position 78 in the table, the row with id 14.
  const found = DefaultZelvoPieces.allPieces[77];
  expect(found.toJson()).toEqual(vao.toJson());
  // These four fields are the ones the expected piece does not set, so they are checked directly
  // on the piece found. Each must be undefined; null would fail.
  expect([found.promotionPiece, found.prePromotion, found.previousLocation, found.uniqueId]).toEqual([undefined, undefined, undefined, undefined]);
});
