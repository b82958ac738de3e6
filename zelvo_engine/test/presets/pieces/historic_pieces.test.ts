/*
 * Checks the historic pieces in two ways: as data, against pieces built afresh from path notation,
 * and in play, by listing the squares a rider can reach on a set-up board. The table test ties
 * each exported piece to the catalogue and to its fresh copy, and the tests after it compare
 * related pieces with one another. The last group places pieces on the Shatranj board with
 * `position` and reads their destinations with `targets`, to show that Through steps are stopped
 * by occupied squares.
 */
import { describe, expect, test } from 'vitest';
import { Piece, PieceColour, PromotionType } from '../../../src/models/piece';
import { shatranj } from '../../../src/presets/games/shatranj';
import { paths } from '../../../src/presets/notation';
import { pieceById } from '../../../src/presets/pieces/catalogue';
import * as historic from '../../../src/presets/pieces/historic_pieces';
import { king, knight, pawn } from '../../../src/presets/pieces/western_set';
import { position, targets } from '../games/palace_games';

// The historic pieces as their table gives them, built afresh: name in the
// games, the piece, and its fields (takes Displacement and value 20 are the defaults).
const table: [string, Piece, Piece][] = [
  ['ferz', historic.ferz, new Piece({ id: 8, name: 'Ferz', initial: 'F', moves: paths('1. FL FR BR BL: (1,1) MoveOrCapture') })],
  ['wazir', historic.wazir, new Piece({ id: 7, name: 'Wazir', initial: 'W', moves: paths(`
    1. FL FR BR BL: (0,1) MoveOrCapture
    2. FL FR BR BL: (1,0) MoveOrCapture`) })],
  ['alfil', historic.alfil, new Piece({ id: 9, name: 'Alfil', initial: 'Af', moves: paths('1. FL FR BR BL: (1,1) JumpOver then (1,1) MoveOrCapture') })],
  ['dabbaba', historic.dabbaba, new Piece({ id: 10, name: 'Dabbaba', initial: 'D', moves: paths(`
    1. FL FR BR BL: (0,1) JumpOver then (0,1) MoveOrCapture
    2. FL FR BR BL: (1,0) JumpOver then (1,0) MoveOrCapture`) })],
  ['amazon', historic.amazon, new Piece({ id: 34, name: 'Amazon', initial: 'A', moves: paths(`
    1. FL FR BR BL: (1,1) JumpOver then (0,1) MoveOrCapture
    2. FL FR BR BL: (1,1) JumpOver then (1,0) MoveOrCapture
    3. FL FR BR BL: (1,0) MoveOrCapture | repeat Infinite
    4. FL FR BR BL: (0,1) MoveOrCapture | repeat Infinite
    5. FL FR BR BL: (1,1) MoveOrCapture | repeat Infinite`) })],
  ['princess', historic.princess, new Piece({ id: 35, name: 'Princess', initial: 'Pr', moves: paths(`
    1. FL FR BR BL: (1,1) JumpOver then (0,1) MoveOrCapture
    2. FL FR BR BL: (1,1) JumpOver then (1,0) MoveOrCapture
    3. FL FR BR BL: (1,1) MoveOrCapture | repeat Infinite`) })],
  ['empress', historic.empress, new Piece({ id: 36, name: 'Empress', initial: 'Em', moves: paths(`
    1. FL FR BR BL: (1,1) JumpOver then (0,1) MoveOrCapture
    2. FL FR BR BL: (1,1) JumpOver then (1,0) MoveOrCapture
    3. FL FR BR BL: (1,0) MoveOrCapture | repeat Infinite
    4. FL FR BR BL: (0,1) MoveOrCapture | repeat Infinite`) })],
  ['picket', historic.picket, new Piece({ id: 12, name: 'Picket', initial: 'Pi', moves: paths('1. FL FR BR BL: (1,1) Through then (1,1) MoveOrCapture {repeat Infinite}') })],
  ['tamerlaneGiraffe', historic.tamerlaneGiraffe, new Piece({ id: 13, name: 'Giraffe', initial: 'TG', moves: paths(`
    1. FL FR BR BL: (1,1) Through then (1,0) Through then (1,0) Through then (1,0) MoveOrCapture {repeat Infinite}
    2. FL FR BR BL: (1,1) Through then (0,1) Through then (0,1) Through then (0,1) MoveOrCapture {repeat Infinite}`) })],
  ['camel', historic.camel, new Piece({ id: 32, name: 'Camel', initial: 'Cml', moves: paths(`
    1. FL FR BR BL: (1,1) JumpOver then (0,1) JumpOver then (0,1) MoveOrCapture
    2. FL FR BR BL: (1,1) JumpOver then (1,0) JumpOver then (1,0) MoveOrCapture`) })],
  ['lion', historic.lion, new Piece({ id: 29, name: 'Lion', initial: 'Li', moves: paths(`
    1. FL FR BR BL: (0,1) JumpOver then (0,1) JumpOver then (0,1) MoveOrCapture
    2. FL FR BR BL: (0,1) JumpOver then (0,1) JumpOver then (1,1) MoveOrCapture
    3. FL FR BR BL: (1,0) JumpOver then (1,0) JumpOver then (1,0) MoveOrCapture
    4. FL FR BR BL: (1,0) JumpOver then (1,0) JumpOver then (1,1) MoveOrCapture`) })],
  ['rhinoceros', historic.rhinoceros, new Piece({ id: 30, name: 'Rhinoceros', initial: 'Rhs', moves: paths(`
    1. FL FR BR BL: (1,1) JumpOver then (0,1) MoveOrCapture then (1,1) MoveOrCapture {repeat Infinite}
    2. FL FR BR BL: (1,1) JumpOver then (1,0) MoveOrCapture then (1,1) MoveOrCapture {repeat Infinite}`) })],
  ['giraffe', historic.giraffe, new Piece({ id: 31, name: 'Giraffe', initial: 'G', moves: paths(`
    1. FL FR BR BL: (1,1) JumpOver then (1,1) JumpOver then (0,1) MoveOrCapture
    2. FL FR BR BL: (1,1) JumpOver then (1,1) JumpOver then (1,0) MoveOrCapture`) })],
  ['aanca', historic.aanca, new Piece({ id: 33, name: 'Aanca', initial: 'Aa', moves: paths(`
    1. FL FR BR BL: (1,1) MoveOrCapture then (1,0) MoveOrCapture {repeat Infinite}
    2. FL FR BR BL: (1,1) MoveOrCapture then (0,1) MoveOrCapture {repeat Infinite}`) })],
  ['threeStepPawn', historic.threeStepPawn, new Piece({
    id: 131, name: '3 Step Pawn', initial: '3SP', canEnPassantTake: true, pawn: true, promotionType: PromotionType.Game,
    moves: paths(`
      1. FR FL: (0,1) Move
      2. BL BR: (0,1) Move | conditions AfterRiver
      3. FR FL: (1,1) Capture
      4. FR FL: (0,1) Through {en passant square} then (0,1) Move | conditions Boost
      5. FR FL: (0,1) Through {en passant square} then (0,1) Through {en passant square} then (0,1) Move | conditions Boost`),
  })],
  ['solon', historic.solon, new Piece({ id: 87, name: 'Solon', initial: 'Sol', castle: true, moves: paths(`
    1. FL FR BR BL: (1,0) Through {repeat Infinite} then (1,0) Vault then (1,0) Through {repeat Infinite} then (1,0) Capture
    2. FL FR BR BL: (1,0) Move | repeat Infinite
    3. FL FR BR BL: (1,0) MoveOrCapture | repeat Infinite
    4. FL FR BR BL: (0,1) MoveOrCapture | repeat Infinite
    5. FL FR BR BL: (1,0) Through then (1,1) MoveOrCapture
    6. FL FR BR BL: (0,1) Through then (1,1) MoveOrCapture
    7. FL FR BR BL: (0,1) Through {repeat Infinite} then (0,1) Vault then (0,1) Through {repeat Infinite} then (0,1) Capture
    8. FL FR BR BL: (0,1) Move | repeat Infinite`) })],
];

describe('historic pieces', () => {
  // The name only labels the test; the id used for the lookup comes from the freshly built piece.
  test.each(table)('%s is the catalogue piece and matches its table entry', (_name, piece, expected) => {
    // `toBe` asks for the very same object, so the catalogue must hand out the exported constant
    // and not an equal copy.
    expect(piece).toBe(pieceById(expected.id));
    // The expected piece is a separate object, so this compares by value, including the paths
    // parsed from the notation.
    expect(piece.equals(expected)).toBe(true);
    // The expected pieces leave these fields to the constructor, so a changed default would alter
    // both sides and still pass the equality above. Writing the values out catches that.
    expect([piece.colour, piece.value, piece.takeTypes]).toEqual(['White', 20, ['Displacement']]);
  });

  test('the two Giraffes share their name but are different pieces', () => {
    const { giraffe, tamerlaneGiraffe } = historic;
    expect([giraffe.name, giraffe.id, giraffe.initial]).toEqual(['Giraffe', 31, 'G']);
    // With the name shared, the id and the initial are what tell the two apart.
    expect([tamerlaneGiraffe.name, tamerlaneGiraffe.id, tamerlaneGiraffe.initial]).toEqual(['Giraffe', 13, 'TG']);
    // Adding up the steps shows the difference: giraffe lands at offsets such as (2,3) and (3,2)
    // and goes no further, while tamerlaneGiraffe first lands at (1,4) or (4,1) and can continue
    // along that line.
    expect(giraffe.moves).not.toEqual(tamerlaneGiraffe.moves);
  });

  test('the knight part of the compound pieces is the knight itself, first', () => {
    // The slice is compared with the knight's whole list, so this also requires the knight to have
    // exactly two paths, in the same order. Adding a third path to the knight would fail here for
    // all three pieces.
    for (const p of [historic.amazon, historic.princess, historic.empress]) expect(p.moves.slice(0, 2)).toEqual(knight.moves);
  });

  test('the three-step pawn differs from the pawn only by its second boost and the order of its paths', () => {
    const p = historic.threeStepPawn;
    // Five paths against the pawn's four; the extra one, at index 4, has two Through steps, each
    // with an en passant square, before its final Move.
    expect([p.canEnPassantTake, p.moves.length]).toEqual([true, 5]);
    // The path conditioned on AfterRiver comes second here but last in the pawn.
    expect(p.moves[1]).toEqual(pawn.moves[3]);
    // The capture and the single boost, at 2 and 3 here, sit at 1 and 2 in the pawn. The plain
    // forward move at index 0 and the longer boost are held by the table entry above.
    expect(p.moves.slice(2, 4)).toEqual(pawn.moves.slice(1, 3));
  });
});

// Riders that pass their first squares with Through steps, on the Shatranj board.
describe('blocked historic riders', () => {
  const B = PieceColour.Black;
  // Shared by both positions. Preset pieces are White, so only the second king needs a recoloured
  // copy. Neither king stands on a square that the expected lists depend on.
  const kings = { '7,7': king, '3,7': king.copyWith({ colour: B }) };

  test('a picket cannot pass an occupied first diagonal square', () => {
    // The blocker is the picket's own colour and stands on the first square towards (7,7), which
    // closes that whole diagonal: (5,5) and (6,6) are missing from the result.
    const g = position(shatranj(), { ...kings, '3,3': historic.picket, '4,4': pawn });
    // The other three diagonals are open, yet their first squares (2,2), (2,4) and (4,2) are
    // absent too, since the first step only passes through. Landing starts at the second square,
    // such as (1,1), and runs on to the edge at (0,0).
    expect(targets(g, 3, 3)).toEqual(['0,0', '0,6', '1,1', '1,5', '5,1', '6,0']);
  });

  test('a Tamerlane giraffe needs its diagonal square and two more free before it stops', () => {
    // Black pawns on (2,4), a passed square, and (6,2), where the line may stop and take.
    const g = position(shatranj(), { ...kings, '1,1': historic.tamerlaneGiraffe, '2,4': pawn.copyWith({ colour: B }), '6,2': pawn.copyWith({ colour: B }) });
    // Towards higher x the piece passes (2,2), (3,2) and (4,2), may land on (5,2), and takes on
    // (6,2), where the line ends before (7,2). Along the bottom it passes (2,0), (3,0) and (4,0)
    // and reaches (5,0) to (7,0); on the left it passes (0,2) to (0,4) and reaches (0,5) to (0,7).
    // The line through (2,2) and (2,3) gives nothing, because an enemy pawn on a passed square
    // blocks it and can't be taken there.
    expect(targets(g, 1, 1)).toEqual(['0,5', '0,6', '0,7', '5,0', '5,2', '6,0', '6,2', '7,0']);
  });
});
