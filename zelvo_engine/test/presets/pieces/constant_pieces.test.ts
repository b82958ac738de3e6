/*
 * Pins the preset pieces exported by the common and western modules to a hand-written table, one
 * row per piece. The helpers turn a live piece into the same plain text and lists the rows use:
 * `written` renders each movement path as a line, and `flags` collects the boolean fields that are
 * set. A first test ties the table to the modules' exports, and a parameterised test then compares
 * each piece with its row. The remaining tests check rules across pieces: distinct ids, the
 * special roles in the western set, and constants that stay frozen while copies can differ.
 */
import { describe, expect, test } from 'vitest';
import type { PiecePath } from '../../../src/models/path';
import type { Piece } from '../../../src/models/piece';
import * as common from '../../../src/presets/pieces/common_pieces';
import * as western from '../../../src/presets/pieces/western_set';

/**
 * Keyed by the mirror values a path stores. `written` keeps the stored order, so 'FR FL' and 'FL
 * FR' count as different text and a reordered mirror fails its row.
 */
const short = { ForwardsLeft: 'FL', ForwardsRight: 'FR', BackwardsRight: 'BR', BackwardsLeft: 'BL' } as const;

// Writes a path back in the table's form, so each row below reads like its table entry.
function written(p: PiecePath): string {
  const steps = p.steps.map((s) => {
    // Each option brings its own leading space and is left out at its default, so a plain step
    // stays as short as '(1,1) Move'. No row below shows step conditions, so a step that gained
    // one would fail its row.
    const opts = [
      s.repeatType !== 'None' ? ` {repeat ${s.repeatType}}` : '',
      s.enpassantLocation ? ' {en passant square}' : '',
      s.conditions.length > 0 ? ` {conditions ${s.conditions.join(', ')}}` : '',
    ].join('');
    return `(${s.coordinates.x},${s.coordinates.y}) ${s.movement}${opts}`;
  });
  // Path options follow the last step after a bar, which keeps a path repeat apart from a step's
  // {repeat …}. No row names an edge, so each listed path is also held to the edge type 'End'.
  const opts = [
    p.repeatType !== 'None' ? ` | repeat ${p.repeatType}` : '',
    p.conditions.length > 0 ? ` | conditions ${p.conditions.join(', ')}` : '',
    p.edgeType !== 'End' ? ` | edge ${p.edgeType}` : '',
  ].join('');
  // For the western pawn's third path the mirror gives 'FR FL', the steps give '(0,1) Through {en
  // passant square}' and '(0,1) Move', and the condition is added last: 'FR FL: (0,1) Through {en
  // passant square} then (0,1) Move | conditions Boost'.
  return `${p.mirror.map((m) => short[m]).join(' ')}: ${steps.join(' then ')}${opts}`;
}

/**
 * The order here is the order `flags` returns, so rows must list their flags the same way, as in
 * 'canEnPassantTake' before 'pawn'. No row lists hasCastled, drownImmune or castler, which means
 * each piece is checked for not having them set.
 */
const flagNames = ['canEnPassantTake', 'hasCastled', 'leader', 'pawn', 'castle', 'restricted', 'drownImmune', 'castler'] as const;
const flags = (p: Piece) => flagNames.filter((f) => p[f]);

/**
 * The order matters, because this text is compared with the mirror exactly as the piece stores it.
 */
const all4 = 'FL FR BR BL';

// The constant pieces as their table gives them: id, name, initial, constant,
// takes, flags, promotion type, description, paths.
const table: [number, string, string, Piece, string[], string[], string, string, string[]][] = [
  [6, 'King', 'K', western.king, ['Displacement'], ['leader', 'restricted'], 'None', 'Moves or takes one square in any direction.', [
    `${all4}: (1,1) MoveOrCapture`,
    `${all4}: (0,1) MoveOrCapture`,
    `${all4}: (1,0) MoveOrCapture`,
  ]],
  [1, 'Queen', 'Q', western.queen, ['Displacement'], [], 'None', '', [
    `${all4}: (1,0) MoveOrCapture | repeat Infinite`,
    `${all4}: (0,1) MoveOrCapture | repeat Infinite`,
    `${all4}: (1,1) MoveOrCapture | repeat Infinite`,
  ]],
  [4, 'Rook', 'R', western.rook, ['Displacement'], ['castle'], 'None', '', [
    `${all4}: (1,0) MoveOrCapture | repeat Infinite`,
    `${all4}: (0,1) MoveOrCapture | repeat Infinite`,
  ]],
  [3, 'Bishop', 'B', western.bishop, ['Displacement'], [], 'None', '', [`${all4}: (1,1) MoveOrCapture | repeat Infinite`]],
  [2, 'Knight', 'Kn', western.knight, ['Displacement'], [], 'None', '', [
    `${all4}: (1,1) JumpOver then (0,1) MoveOrCapture`,
    `${all4}: (1,1) JumpOver then (1,0) MoveOrCapture`,
  ]],
  [5, 'Pawn', 'P', western.pawn, ['Displacement'], ['canEnPassantTake', 'pawn'], 'Game', '', [
    'FR FL: (0,1) Move',
    'FR FL: (1,1) Capture',
    'FR FL: (0,1) Through {en passant square} then (0,1) Move | conditions Boost',
    'BL BR: (0,1) Move | conditions AfterRiver',
  ]],
  [89, 'Polish Checker', 'PC', common.polishChecker, ['Displacement'], ['pawn'], 'Game', '', [
    'FR FL: (1,1) Move',
    'BL BR: (1,1) Move | conditions AfterRiver',
    'FR FL: (1,1) Through {en passant square} then (1,1) Move | conditions Boost',
    `${all4}: (1,1) CaptureJump then (1,1) Move | repeat TakeUnidirectional`,
  ]],
  [91, 'Flying King Checker', 'FKC', common.flyingKingChecker, ['Displacement'], [], 'None', '', [
    `${all4}: (1,1) Move | repeat Infinite`,
    `${all4}: (1,1) Through {repeat Infinite} then (1,1) CaptureJump then (1,1) Move {repeat Infinite} | repeat TakeUnidirectional`,
  ]],
  [93, 'Dama Checker', 'DC', common.damaChecker, ['Displacement'], ['canEnPassantTake', 'pawn'], 'Game', '', [
    'FR FL: (0,1) Move',
    'BL BR: (0,1) Move | conditions AfterRiver',
    'FR FL: (0,1) Through {en passant square} then (0,1) Move | conditions Boost',
    `${all4}: (1,0) Move`,
    `${all4}: (1,0) CaptureJump then (1,0) Move | repeat TakeUnidirectional`,
    'FR FL: (0,1) CaptureJump then (0,1) Move | repeat TakeUnidirectional',
  ]],
  [92, 'Flying Dama King Checker', 'FDK', common.flyingDamaKingChecker, ['Displacement'], [], 'None', '', [
    `${all4}: (0,1) Move | repeat Infinite`,
    `${all4}: (1,0) Move | repeat Infinite`,
    `${all4}: (1,0) Through {repeat Infinite} then (1,0) CaptureJump then (1,0) Move {repeat Infinite} | repeat TakeUnidirectional`,
    `${all4}: (0,1) Through {repeat Infinite} then (0,1) CaptureJump then (0,1) Move {repeat Infinite} | repeat TakeUnidirectional`,
  ]],
  [95, 'Monkey', 'M', common.monkey, ['Displacement'], [], 'None', '', [
    `${all4}: (1,1) Move`,
    `${all4}: (0,1) Move`,
    `${all4}: (1,0) Move`,
    `${all4}: (1,0) CaptureJump then (1,0) Move | repeat TakeUnidirectional`,
    `${all4}: (1,1) CaptureJump then (1,1) Move | repeat TakeUnidirectional`,
    `${all4}: (0,1) CaptureJump then (0,1) Move | repeat TakeUnidirectional`,
  ]],
  [121, 'Roman', 'Ro', common.roman, ['CustodianOrthogonal', 'CustodianDiagonal'], ['pawn'], 'None', '', [
    `${all4}: (1,1) MoveOrCapture`,
    `${all4}: (0,1) MoveOrCapture`,
    `${all4}: (1,0) MoveOrCapture`,
  ]],
  [164, 'Morris', 'Mor', common.morris, ['Displacement'], [], 'None', '', [`${all4}: (1,1) Move`, `${all4}: (0,1) Move`, `${all4}: (1,0) Move`]],
  [165, 'Man', 'Man', common.man, ['Displacement'], [], 'None', '', [
    `${all4}: (1,1) Move`,
    `${all4}: (1,1) JumpOver then (1,1) Move`,
    `${all4}: (0,1) JumpOver then (0,1) Move`,
    `${all4}: (1,0) JumpOver then (1,0) Move`,
    `${all4}: (1,1) JumpOver then (0,1) Move`,
    `${all4}: (1,1) JumpOver then (1,0) Move`,
    `${all4}: (0,1) Move`,
    `${all4}: (1,0) Move`,
  ]],
  [194, 'Cross', 'X', common.cross, [], [], 'None', '', [`${all4}: (1,1) Move then (1,1) Move`]],
  [198, 'Nought', 'O', common.nought, ['CustodianOrthogonal', 'CustodianDiagonal'], [], 'None', '', []],
];

describe('constant pieces', () => {
  test('the table covers every exported constant', () => {
    // Takes every export of both modules, so exporting anything but a piece from either one, such
    // as a helper function, would make this test fail.
    const exported = [...Object.values(western), ...Object.values(common)];
    // Finds a missing row: each export must match the piece in some row, whatever the order.
    expect(table.map((r) => r[3])).toEqual(expect.arrayContaining(exported));
    // Finds the opposite case, a row too many, which arrayContaining alone would let through.
    expect(table).toHaveLength(exported.length);
  });

  // Vitest spreads each row over the parameters, so their order must follow the tuple type of the
  // table; the title uses the first two.
  test.each(table)('id %i: %s', (id, name, initial, piece, takes, flagList, promotionType, description, lines) => {
    expect({ id: piece.id, name: piece.name, initial: piece.initial, description: piece.description }).toEqual({ id, name, initial, description });
    // Compared as an ordered list; the Cross row expects no take types at all.
    expect(piece.takeTypes).toEqual(takes);
    expect(piece.piecePowers).toEqual([]);
    // Checks both directions: a flag missing from the piece and an extra one that its row doesn't
    // list both fail.
    expect(flags(piece)).toEqual(flagList);
    expect(piece.promotionType).toBe(promotionType);
    // Path order counts as well as content, and the Nought's empty list demands a piece with no
    // paths.
    expect(piece.moves.map(written)).toEqual(lines);
    // What every preset piece shares.
    expect([piece.value, piece.colour, piece.moved, piece.drown, piece.enPassantCoordinates, piece.canCrossRiver]).toEqual([20, 'White', 0, 0, [], true]);
    expect([piece.promotionPiece, piece.prePromotion, piece.previousLocation, piece.uniqueId]).toEqual([undefined, undefined, undefined, undefined]);
  });

  test('the ids are distinct and below 900', () => {
    const ids = table.map((r) => r[0]);
    // A Set drops duplicates, so a repeated id makes its size smaller than the list.
    expect(new Set(ids).size).toBe(ids.length);
    expect(Math.max(...ids)).toBeLessThan(900);
  });

  test('the rook is the only castle of the western set, the king its only leader and restricted piece', () => {
    const set = Object.values(western);
    // Comparing the whole filtered list fails both when the rook loses the flag and when a second
    // piece gains it.
    expect(set.filter((p) => p.castle)).toEqual([western.rook]);
    expect(set.filter((p) => p.leader)).toEqual([western.king]);
    expect(set.filter((p) => p.restricted)).toEqual([western.king]);
  });

  test('a constant is frozen, and a Black copy keeps everything but the colour', () => {
    // Object.isFrozen looks at one level only, so the piece, its list of paths and a step deep
    // inside one path are each checked.
    expect(Object.isFrozen(western.pawn) && Object.isFrozen(western.pawn.moves) && Object.isFrozen(western.pawn.moves[2].steps[0])).toBe(true);
    // The cast gets past the compiler so that the runtime freeze is what's tested: push on a
    // frozen array throws a TypeError. The constant is shared by the other tests, so a push that
    // succeeded would change it for them too.
    expect(() => (western.pawn.moves as PiecePath[]).push(western.pawn.moves[0])).toThrow(TypeError);
    const black = western.pawn.copyWith({ colour: 'Black' });
    expect(black.moves).toEqual(western.pawn.moves);
    // Equality takes colour into account, so the copy differs although its paths are the same.
    expect(black.equals(western.pawn)).toBe(false);
    // Changing the colour back gives an equal piece, which shows that nothing else was altered on
    // the way and that equality doesn't depend on being the same object.
    expect(black.copyWith({ colour: 'White' }).equals(western.pawn)).toBe(true);
  });
});
