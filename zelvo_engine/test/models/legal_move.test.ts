/*
 * Checks the move record and the castling, animation and piece-with-square records used with it.
 * One fully filled move serves as the reference: tests send it through JSON, copy it, or change a
 * single field and compare. Animation legs are left out of move equality, so tests that care about
 * them look at them separately. The remaining cases fix the defaults for missing keys, the paths
 * reported for bad ones and the exact text output.
 */
import { describe, expect, test } from 'vitest';
import { Coordinates, JsonReadError, Piece } from '../../src/index';
import { AnimationStep, AnimationStepStyle } from '../../src/models/animation_model';
import { CastleMove, LegalMove, type LegalMoveFields } from '../../src/models/legal_move';
import { PieceCoordinates } from '../../src/models/piece_coordinates';

/**
 * Taken off the class as a bare function, so Coordinates.of has to work without the class as its
 * this value.
 */
const c = Coordinates.of;
const leg = (x: number, y: number) => new AnimationStep({ to: c(x, y), stepStyle: AnimationStepStyle.Slide });
const queen = new Piece({ name: 'Queen', initial: 'Q', id: 5 });

/** A move with every field away from its default. */
const full = new LegalMove({
  to: c(4, 4),
  takes: [c(4, 4), c(3, 3)],
  rawTakes: [c(3, 3)],
  enpassantSquares: [c(4, 3)],
  castleMove: new CastleMove({ kingFrom: c(4, 0), kingTo: c(6, 0), castleFrom: c(7, 0), castleTo: c(5, 0), kingThrough: [c(4, 0), c(5, 0)] }),
  from: c(2, 2),
  promotion: queen,
  crazyhousePiece: queen.copyWith({ name: 'Pawn' }),
  swap: true,
  mutualDestruction: true,
  animationSteps: [leg(3, 3), leg(4, 4)],
  enpassantCapture: true,
});
/**
 * The overrides are spread last, so a key given as undefined really clears that field. copyWith
 * cannot do this, because it treats undefined as keeping the old value.
 */
const withFields = (f: Partial<LegalMoveFields>) =>
  new LegalMove({
    to: full.to,
    takes: full.takes,
    rawTakes: full.rawTakes,
    enpassantSquares: full.enpassantSquares,
    castleMove: full.castleMove,
    from: full.from,
    promotion: full.promotion,
    crazyhousePiece: full.crazyhousePiece,
    swap: full.swap,
    mutualDestruction: full.mutualDestruction,
    animationSteps: full.animationSteps,
    enpassantCapture: full.enpassantCapture,
    ...f,
  });

describe('LegalMove', () => {
  test('an object with only "to" reads as the default move; without "to" the read fails', () => {
    // The unknown key is ignored rather than refused, so data with additional keys can still be
    // read.
    const m = LegalMove.fromJson({ to: { x: 1, y: 2 }, unknown: 5 });
    expect(m.equals(new LegalMove({ to: c(1, 2) }))).toBe(true);
    expect([m.takes, m.rawTakes, m.enpassantSquares, m.animationSteps]).toEqual([[], [], [], []]);
    expect([m.castleMove, m.from, m.promotion, m.crazyhousePiece]).toEqual([undefined, undefined, undefined, undefined]);
    expect([m.swap, m.mutualDestruction, m.enpassantCapture]).toEqual([false, false, false]);
    expect(() => LegalMove.fromJson({ from: { x: 1, y: 2 } })).toThrow(new JsonReadError('to', 'required key is missing'));
    // A null square fails just as a missing one does, while null is accepted for optional fields
    // such as from.
    expect(() => LegalMove.fromJson({ to: null })).toThrow(JsonReadError);
  });

  test.each<[string, unknown, string]>([
    ['a text for a flag', { to: { x: 0, y: 0 }, swap: 'yes' }, 'swap'],
    ['an object for a list', { to: { x: 0, y: 0 }, takes: { x: 1 } }, 'takes'],
    ['a bad leg style', { to: { x: 0, y: 0 }, animationSteps: [{}, { stepStyle: 'Hop' }] }, 'animationSteps[1].stepStyle'],
    ['a bad castle square', { to: { x: 0, y: 0 }, castleMove: { kingThrough: [{ x: 'a' }] } }, 'castleMove.kingThrough[0].x'],
  ])('%s fails the read at its key', (_what, json, path) => {
    // The path leads to the innermost bad value. In the animation row the first leg, {}, is valid
    // with its defaults, so the error points to index 1.
    expect(() => LegalMove.fromJson(json)).toThrow(expect.objectContaining({ name: 'JsonReadError', path }));
  });

  test('JSON writes every key in field order and reads back equal', () => {
    const j = full.toJson();
    // Object.keys gives string keys in the order they were inserted, so this comparison also fails
    // if toJson writes the same keys in another order.
    expect(Object.keys(j)).toEqual([
      'to',
      'takes',
      'rawTakes',
      'enpassantSquares',
      'castleMove',
      'from',
      'promotion',
      'crazyhousePiece',
      'swap',
      'mutualDestruction',
      'animationSteps',
      'enpassantCapture',
    ]);
    const back = LegalMove.fromJson(JSON.parse(JSON.stringify(j)));
    expect(back.equals(full)).toBe(true);
    expect(back.hashCode()).toBe(full.hashCode());
    // The legs are compared through their JSON because equals on the moves would pass even if they
    // had been lost.
    expect(back.animationSteps.map((s) => s.toJson())).toEqual(full.animationSteps.map((s) => s.toJson()));
    expect(back.animationSteps[0]).not.toBe(full.animationSteps[0]);
    // Absent values are written as null and not left out, so the set of keys stays the same for
    // every move.
    expect(new LegalMove({ to: c(0, 0) }).toJson()).toMatchObject({ castleMove: null, from: null, promotion: null, crazyhousePiece: null });
  });

  test('addTake appends the square and drops from and the legs, leaving the move unchanged', () => {
    const m = new LegalMove({ to: c(3, 5), from: c(4, 4), takes: [c(1, 1), c(2, 2)], rawTakes: [c(1, 1), c(2, 2)], animationSteps: [leg(3, 5), leg(3, 5)] });
    // The square is added to takes and rawTakes alike, growing both from two entries to three,
    // while the start square and legs are dropped from the result.
    const t = m.addTake(c(3, 4));
    expect(t.from).toBeUndefined();
    expect(t.animationSteps).toEqual([]);
    expect(t.takes).toEqual([c(1, 1), c(2, 2), c(3, 4)]);
    expect(t.rawTakes).toEqual([c(1, 1), c(2, 2), c(3, 4)]);
    expect(t.to).toEqual(c(3, 5));
    // The original is checked after the call, since appending to its arrays in place would change
    // a move that is still in use.
    expect(m.from).toEqual(c(4, 4));
    expect(m.takes).toHaveLength(2);
    expect(m.animationSteps).toHaveLength(2);
  });

  test('addTake keeps every other field', () => {
    const t = full.addTake(c(0, 0));
    // The expected move still carries the old legs, but equals ignores them; from does count and
    // has to be cleared explicitly.
    expect(t.equals(withFields({ takes: [...full.takes, c(0, 0)], rawTakes: [...full.rawTakes, c(0, 0)], from: undefined }))).toBe(true);
  });

  test('copyWith: through replaces the castle list only when there is one; absent arguments keep old values', () => {
    const plain = new LegalMove({ to: c(1, 1), from: c(0, 0) });
    // There is no castling to update here, so the argument has no effect and no CastleMove is
    // created to hold it.
    const p2 = plain.copyWith({ through: [c(0, 0)] });
    expect(p2.equals(plain)).toBe(true);
    expect(p2.castleMove).toBeUndefined();

    const t = full.copyWith({ through: [c(9, 9)] });
    expect(t.castleMove?.kingThrough).toEqual([c(9, 9)]);
    expect(t.castleMove?.castleFrom).toEqual(c(7, 0));
    // The castling record is replaced in the copy, not edited, so the list in the shared reference
    // move must be intact for the tests that follow.
    expect(full.castleMove?.kingThrough).toEqual([c(4, 0), c(5, 0)]);

    const k = full.copyWith({ from: undefined, promotion: undefined, swap: false, takes: [] });
    // Undefined keeps the old value, whereas false and an empty list are real values and replace
    // it. A check for truthiness in copyWith would lose both.
    expect([k.from, k.promotion, k.swap, k.takes]).toEqual([c(2, 2), queen, false, []]);
    // An untouched list is the very same array in both moves, so changing it in place through one
    // would alter the other.
    expect(k.rawTakes).toBe(full.rawTakes);
  });

  // Each row changes one field of the reference move. The takes row has the same two squares in
  // reverse order, so order is part of equality.
  test.each<[string, Partial<LegalMoveFields>]>([
    ['to', { to: c(4, 5) }],
    ['takes', { takes: [c(3, 3), c(4, 4)] }],
    ['rawTakes', { rawTakes: [] }],
    ['enpassantSquares', { enpassantSquares: [] }],
    ['castleMove', { castleMove: undefined }],
    ['castle kingThrough', { castleMove: full.castleMove?.copyWith({ kingThrough: [] }) }],
    ['from', { from: undefined }],
    ['promotion', { promotion: queen.copyWith({ id: 6 }) }],
    ['crazyhousePiece', { crazyhousePiece: undefined }],
    ['swap', { swap: false }],
    ['mutualDestruction', { mutualDestruction: false }],
    ['enpassantCapture', { enpassantCapture: false }],
  ])('moves differing in %s are unequal', (_f, change) => {
    expect(withFields(change).equals(full)).toBe(false);
    // Compared from both sides because a field may be absent in just one move, and the result must
    // not depend on which move is asked.
    expect(full.equals(withFields(change))).toBe(false);
  });

  test('moves differing only in their legs are equal and hash alike', () => {
    const other = withFields({ animationSteps: [] });
    expect(other.equals(full)).toBe(true);
    expect(other.hashCode()).toBe(full.hashCode());
    // A plain object with the same content is not a LegalMove and has to be unequal.
    expect(full.equals(full.toJson())).toBe(false);
  });

  test('text', () => {
    // Each square's text ends in a blank, which explains the double space before "to:" and the
    // blank before each comma and bracket. A missing start square prints as null without that
    // additional blank.
    expect(new LegalMove({ to: c(1, 2), from: c(0, 0), takes: [c(1, 2), c(3, 4)] }).toString()).toBe('from: x:0 y:0  to: x:1 y:2  takes: [x:1 y:2 , x:3 y:4 ]  ');
    expect(new LegalMove({ to: c(1, 2) }).toString()).toBe('from: null to: x:1 y:2  takes: []  ');
  });
});

describe('CastleMove', () => {
  test('an absent kingThrough is neither an empty one nor read as one', () => {
    // Undefined and an empty list are kept apart when comparing, reading and writing, so neither
    // may be used as a default for the other.
    const none = new CastleMove({ kingFrom: c(4, 0) });
    const empty = new CastleMove({ kingFrom: c(4, 0), kingThrough: [] });
    expect(none.equals(empty)).toBe(false);
    expect(empty.equals(none)).toBe(false);
    expect(CastleMove.fromJson({}).kingThrough).toBeUndefined();
    expect(CastleMove.fromJson({ kingThrough: null }).kingThrough).toBeUndefined();
    expect(CastleMove.fromJson({ kingThrough: [] }).kingThrough).toEqual([]);
    expect(CastleMove.fromJson(empty.toJson()).equals(empty)).toBe(true);
    expect(CastleMove.fromJson(none.toJson()).equals(none)).toBe(true);
  });

  test('equality over all five fields, copyWith only changes the list', () => {
    const m = full.castleMove as CastleMove;
    const back = CastleMove.fromJson(m.toJson());
    expect(back.equals(m)).toBe(true);
    expect(back.hashCode()).toBe(m.hashCode());
    // The spread copies the other four fields, leaving castleTo as the sole difference: x is 3
    // instead of 5.
    expect(new CastleMove({ ...m, castleTo: c(3, 0) }).equals(m)).toBe(false);
    expect(m.copyWith().equals(m)).toBe(true);
    expect(m.copyWith({ kingThrough: [c(1, 1)] }).kingFrom).toEqual(c(4, 0));
    // The text consists of the kingThrough squares alone, so castlings with different king or rook
    // squares can print the same.
    expect(m.toString()).toBe('[x:4 y:0 , x:5 y:0 ]');
  });
});

describe('AnimationStep', () => {
  // A missing or null duration gives 75. Fractions are cut toward zero, so -2.5 becomes -2, where
  // rounding down would give -3; negative values are not refused.
  test.each<[unknown, number]>([
    [{}, 75],
    [{ msDuration: null }, 75],
    [{ msDuration: 2.5 }, 2],
    [{ msDuration: -2.5 }, -2],
  ])('%j lasts %d ms', (json, ms) => {
    expect(AnimationStep.fromJson(json).msDuration).toBe(ms);
  });

  test('defaults, JSON and copyWith', () => {
    const d = AnimationStep.fromJson({});
    expect([d.to, d.captures, d.stepStyle, d.atomic, d.drop]).toEqual([undefined, [], undefined, false, false]);
    const s = new AnimationStep({ to: c(1, 1), captures: [c(1, 1)], stepStyle: AnimationStepStyle.Jump, drop: true, msDuration: 2 });
    expect(s.toJson()).toEqual({ to: { x: 1, y: 1 }, captures: [{ x: 1, y: 1 }], stepStyle: 'Jump', atomic: false, msDuration: 2, drop: true });
    expect(AnimationStep.fromJson(s.toJson()).toJson()).toEqual(s.toJson());
    const short = s.copyWith({ msDuration: 10 });
    // Spreading the old JSON and overriding one key shows that the copy carries over every other
    // written field.
    expect(short.toJson()).toEqual({ ...s.toJson(), msDuration: 10 });
    expect(s.msDuration).toBe(2);
    expect(() => AnimationStep.fromJson({ stepStyle: 'Hop' })).toThrow(JsonReadError);
    expect(s.toString()).toBe('AnimStep: \nto: x:1 y:1 ');
  });
});

describe('PieceCoordinates', () => {
  test('equality, JSON and text', () => {
    const pc = new PieceCoordinates({ piece: queen, coordinates: c(2, 3) });
    const back = PieceCoordinates.fromJson(JSON.parse(JSON.stringify(pc.toJson())));
    expect(back.equals(pc)).toBe(true);
    expect(back.hashCode()).toBe(pc.hashCode());
    // Either half may be absent, and a pair lacking one half is unequal to the full pair,
    // whichever half it is.
    expect(new PieceCoordinates({ piece: queen }).equals(pc)).toBe(false);
    expect(new PieceCoordinates({ coordinates: c(2, 3) }).equals(pc)).toBe(false);
    expect(PieceCoordinates.fromJson({}).equals(new PieceCoordinates())).toBe(true);
    expect(new PieceCoordinates().toJson()).toEqual({ piece: null, coordinates: null });
    // The text shows the square and leaves out the piece, so it cannot tell two pieces on one
    // square apart.
    expect(pc.toString()).toBe('x:2 y:3 ');
    expect(() => PieceCoordinates.fromJson({ piece: 'Queen' })).toThrow(expect.objectContaining({ path: 'piece' }));
  });
});
