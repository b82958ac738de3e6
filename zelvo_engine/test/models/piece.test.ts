/*
 * Checks a piece's defaults, its three equality relations, copying and JSON form. The relations
 * are tested by changing one field of a shared base piece at a time and asking each relation
 * whether the result still matches: equals is the strictest here, pieceEquals disregards naming
 * and value, and rawPieceEquals also disregards colour and state such as having moved. Fields that
 * equality ignores must still survive the JSON round trip.
 */
import { describe, expect, test } from 'vitest';
import { Coordinates, JsonReadError, Piece, PieceColour, PiecePath, pieceEquals, rawPieceEquals, TakeType, type PieceFields } from '../../src/index';

const base = new Piece({ name: 'Knight', initial: 'N', id: 3, moves: [new PiecePath()], value: 300 });
/**
 * The constructor takes a whole set of fields, so spreading f last lets it override base, even
 * with values that copyWith would treat as not given.
 */
const withFields = (f: PieceFields) => new Piece({ ...base.fields, ...f });

describe('Piece', () => {
  test('{} reads as the empty piece', () => {
    const p = Piece.fromJson({});
    expect(p.isEmpty).toBe(true);
    expect(p.canCrossRiver).toBe(true);
    expect(p.takeTypes).toEqual(['Displacement']);
    expect(p.value).toBe(20);
    expect([p.promotionPiece, p.prePromotion, p.previousLocation, p.uniqueId]).toEqual([undefined, undefined, undefined, undefined]);
  });

  test('isEmpty ignores per-game identity but not having moved', () => {
    const empty = new Piece();
    expect(empty.copyWith({ uniqueId: 7 }).isEmpty).toBe(true);
    expect(empty.copyWith({ hasCastled: true }).isEmpty).toBe(true);
    expect(empty.copyWith({ previousLocation: Coordinates.of(1, 1) }).isEmpty).toBe(true);
    // Unlike the three fields above, moved also counts in equals, and here it makes an otherwise
    // default piece non-empty.
    expect(new Piece({ moved: 1 }).isEmpty).toBe(false);
  });

  // Each row: a change, then whether ==, pieceEquals and rawPieceEquals still hold.
  test.each<[string, PieceFields, boolean, boolean, boolean]>([
    ['name', { name: 'Horse' }, false, true, true],
    ['initial', { initial: 'H' }, false, true, true],
    ['value', { value: 1 }, false, true, true],
    ['description', { description: 'jumps' }, false, true, true],
    ['enPassantCoordinates', { enPassantCoordinates: [Coordinates.of(0, 2)] }, false, true, true],
    ['colour', { colour: PieceColour.Black }, false, false, true],
    ['canEnPassantTake', { canEnPassantTake: true }, false, false, true],
    ['drown', { drown: 1 }, false, false, true],
    ['moved once', { moved: 1 }, false, false, true],
    ['leader', { leader: true }, false, false, true],
    ['promotionPiece', { promotionPiece: new Piece() }, false, false, true],
    ['id', { id: 4 }, false, false, false],
    ['moves', { moves: [] }, false, false, false],
    ['takeTypes order', { takeTypes: [TakeType.Displacement, TakeType.Burn] }, false, false, false],
    ['hasCastled', { hasCastled: true }, true, true, true],
    ['previousLocation', { previousLocation: Coordinates.of(3, 3) }, true, true, true],
    ['uniqueId', { uniqueId: 12 }, true, true, true],
  ])('changing %s', (_f, change, eq, pe, raw) => {
    const other = withFields(change);
    // A change to name fails only equals, a change to colour fails pieceEquals as well, and a
    // change to id fails all three.
    expect(other.equals(base)).toBe(eq);
    expect(pieceEquals(other, base)).toBe(pe);
    expect(rawPieceEquals(other, base)).toBe(raw);
    // Equal pieces must share a hash; unequal ones may collide, so nothing is asserted for them.
    if (eq) expect(other.hashCode()).toBe(base.hashCode());
  });

  test('take types in another order differ under all three relations', () => {
    const a = withFields({ takeTypes: [TakeType.Burn, TakeType.Swap] });
    const b = withFields({ takeTypes: [TakeType.Swap, TakeType.Burn] });
    expect([a.equals(b), pieceEquals(a, b), rawPieceEquals(a, b)]).toEqual([false, false, false]);
  });

  test('moved counts only as moved or not', () => {
    expect(withFields({ moved: 1 }).equals(withFields({ moved: 10 }))).toBe(true);
    // A hash over the raw count would tell 1 from 10 and break the rule that equal pieces hash
    // alike.
    expect(withFields({ moved: 1 }).hashCode()).toBe(withFields({ moved: 10 }).hashCode());
  });

  test('copyWith spells canEnpassantTake and cannot reset four fields', () => {
    const p = withFields({ moved: 3, drown: 2, description: 'd', prePromotion: new Piece(), promotionPiece: new Piece({ id: 9 }) });
    // The key here has a small p, while the field is canEnPassantTake. The two undefined values
    // count as not given, so promotionPiece keeps id 9.
    const c = p.copyWith({ canEnpassantTake: true, promotionPiece: undefined, uniqueId: undefined });
    expect(c.canEnPassantTake).toBe(true);
    expect([c.moved, c.drown, c.description]).toEqual([3, 2, 'd']);
    expect(c.prePromotion).toBe(p.prePromotion);
    expect(c.promotionPiece?.id).toBe(9);
    expect(p.white.colour).toBe('White');
    expect(p.black.colour).toBe('Black');
    expect(p.asLeader.leader).toBe(true);
  });

  test('JSON round trip keeps the fields equality ignores', () => {
    const p = withFields({
      hasCastled: true,
      previousLocation: Coordinates.of(1, 2),
      uniqueId: 5,
      prePromotion: new Piece({ name: 'Pawn', pawn: true }),
      enPassantCoordinates: [Coordinates.of(4, 2)],
    });
    const j = JSON.parse(JSON.stringify(p.toJson()));
    // stringify drops keys whose value is undefined, so all 26 survive only because absent values,
    // such as promotionPiece here, are written as null.
    expect(Object.keys(j)).toHaveLength(26);
    const back = Piece.fromJson(j);
    expect(back.equals(p)).toBe(true);
    expect([back.hasCastled, back.uniqueId]).toEqual([true, 5]);
    expect(back.previousLocation?.equals(Coordinates.of(1, 2))).toBe(true);
    expect(new Piece().toJson().promotionPiece).toBeNull();
    expect(new Piece().toJson().uniqueId).toBeNull();
  });

  test('bad nested values name their key', () => {
    // Names match by case: the stored form is 'White'.
    expect(() => Piece.fromJson({ colour: 'white' }, 'p')).toThrow(JsonReadError);
    expect(() => Piece.fromJson({ promotionPiece: 3 }, 'p')).toThrow('p.promotionPiece');
    expect(() => Piece.fromJson({ moves: [{ mirror: ['Forward'] }] }, 'p')).toThrow('p.moves[0].mirror[0]: "Forward" is no Mirror');
    // Fractions are cut rather than refused: 99.7 gives 99, and -3.2 is accepted for the id.
    expect(Piece.fromJson({ value: 99.7, id: -3.2 }).value).toBe(99);
  });

  test('toString', () => {
    expect(new Piece({ id: 2, name: 'Rook', value: 500 }).toString()).toBe('Piece 2 Rook\nvalue: 500 \nPieceColour.White \nmoved:0 \n pawn:false');
  });
});
