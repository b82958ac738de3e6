/*
 * Checks the operations that derive one piece from another: small edits such as counting a move,
 * promotion to another piece, and the merge in which a capturer absorbs what it takes. A handful
 * of sample kinds with fixed ids, values and path lists feeds the tests, and the merge looks its
 * result up in such a list by comparing paths in order. The tests rely on the operations returning
 * new pieces and leaving their input alone, so the samples can be shared.
 */
import { describe, expect, test } from 'vitest';
import { Piece, PieceColour, PiecePower, PromotionType, TakeType, type PieceFields } from '../../src/models/piece';
import { Condition, Mirror, PiecePath, RepeatType, type PiecePathFields } from '../../src/models/path';
import { StepOfPath } from '../../src/models/step';
import { Coordinates } from '../../src/models/coordinates';
import type { Logger } from '../../src/utils/logger';

const { ForwardsRight: FR, ForwardsLeft: FL, BackwardsRight: BR, BackwardsLeft: BL } = Mirror;

/**
 * With the default mirror a path applies to all four quadrants, so (1, 2) and (2, 1) together give
 * the knight its eight jumps. Spreading f last lets a test replace the mirror, or even the steps.
 */
const oneStep = (x: number, y: number, f: PiecePathFields = {}) => new PiecePath({ steps: [new StepOfPath({ coordinates: Coordinates.of(x, y) })], ...f });
const slide = (x: number, y: number) => oneStep(x, y, { repeatType: RepeatType.Infinite });

const rookMoves = [slide(0, 1), slide(1, 0)];
const bishopMoves = [slide(1, 1)];
const knightMoves = [oneStep(1, 2), oneStep(2, 1)];

// Kinds with their values on 8 x 8.
const knight = new Piece({ name: 'Knight', initial: 'N', id: 2, moves: knightMoves, value: 305 });
const bishop = new Piece({ name: 'Bishop', initial: 'B', id: 3, moves: bishopMoves, value: 429 });
const rook = new Piece({ name: 'Rook', initial: 'R', id: 4, moves: rookMoves, value: 537 });
/**
 * Rook paths come first. Known kinds are matched by path order, so a rook absorbing a bishop
 * becomes this queen while a bishop absorbing a rook does not.
 */
const queen = new Piece({ name: 'Queen', initial: 'Q', id: 5, moves: [...rookMoves, ...bishopMoves], value: 901 });
const camel = new Piece({ name: 'Camel', initial: 'C', id: 7, moves: [oneStep(1, 3), oneStep(3, 1)], value: 305 });
const archbishop = new Piece({ name: 'Archbishop', initial: 'A', id: 8, moves: [...knightMoves, ...bishopMoves], value: 669 });
const kinds = [knight, bishop, rook, queen, camel];

/**
 * Carries non-default game state and one path with Boost next to one without, so a lost field or a
 * wrongly dropped path shows up.
 */
const pawn = new Piece({
  name: 'Pawn',
  initial: 'P',
  id: 1,
  pawn: true,
  value: 105,
  colour: PieceColour.Black,
  moved: 3,
  uniqueId: 12,
  hasCastled: true,
  previousLocation: Coordinates.of(4, 1),
  promotionType: PromotionType.Specified,
  promotionPiece: queen,
  moves: [
    oneStep(0, 1, { mirror: [FR] }),
    new PiecePath({ mirror: [FR, FL], conditions: [Condition.Boost], steps: [new StepOfPath({ coordinates: Coordinates.of(0, 1) })] }),
  ],
});

const recorder = () => {
  const lines: string[] = [];
  const logger: Logger = { log: (m) => lines.push(m) };
  return { lines, logger };
};

describe('piece transformations', () => {
  // Each field that an operation resets needs a non-default value here, otherwise the check that
  // it changed would fail. promotionType is already Specified, which is why setSpecifiedPromotion
  // lists promotionPiece alone.
  const source = new Piece({
    ...pawn.fields,
    drown: 2,
    description: 'a pawn',
    enPassantCoordinates: [Coordinates.of(4, 2)],
    takeTypes: [TakeType.Displacement, TakeType.Burn],
    piecePowers: [PiecePower.Pass],
    prePromotion: knight,
  });

  // Every operation changes only the keys it names; the rest must come through untouched.
  test.each<[string, (p: Piece) => Piece, string[]]>([
    ['increaseMoveCount', (p) => p.increaseMoveCount(), ['moved']],
    ['noQuickSand', (p) => p.noQuickSand(), ['drown']],
    ['setEnpassantCoordinates', (p) => p.setEnpassantCoordinates([Coordinates.of(1, 1)]), ['enPassantCoordinates']],
    ['setSpecifiedPromotion', (p) => p.setSpecifiedPromotion(rook), ['promotionPiece']],
    ['setGamePromotion', (p) => p.setGamePromotion(), ['promotionType', 'promotionPiece']],
    ['withoutBoost', (p) => p.withoutBoost(), ['moves']],
    ['addBoost', (p) => p.addBoost(knight), ['moves']],
    ['reversed', (p) => p.reversed(), ['moves']],
  ])('%s changes only %j', (_name, op, changed) => {
    // A text snapshot, since a second reference to the same object would hide a change made in
    // place.
    const before = JSON.stringify(source.toJson());
    const result = op(source);
    expect(JSON.stringify(source.toJson())).toBe(before);
    const a: Record<string, unknown> = { ...source.toJson() };
    const b: Record<string, unknown> = { ...result.toJson() };
    for (const k of Object.keys(a)) {
      if (changed.includes(k)) expect(b[k], k).not.toEqual(a[k]);
      else expect(b[k], k).toEqual(a[k]);
    }
  });

  test('a first move makes a piece unequal, later moves do not', () => {
    const fresh = knight.increaseMoveCount();
    expect(fresh.moved).toBe(1);
    expect(fresh.equals(knight)).toBe(false);
    // Going from 1 to 2 leaves the moved-or-not state as it was.
    expect(fresh.increaseMoveCount().equals(fresh)).toBe(true);
  });

  test('drown, en passant squares and promotions', () => {
    expect(new Piece({ drown: 3 }).noQuickSand().drown).toBe(0);
    const squares = [Coordinates.of(0, 2), Coordinates.of(0, 3)];
    // toBe shows that the given array is kept, not copied; changing it afterwards would change the
    // piece too.
    expect(knight.setEnpassantCoordinates(squares).enPassantCoordinates).toBe(squares);
    const specified = knight.setSpecifiedPromotion(queen);
    expect([specified.promotionType, specified.promotionPiece]).toEqual([PromotionType.Specified, queen]);
    const game = pawn.setGamePromotion();
    expect(game.promotionType).toBe(PromotionType.Game);
    expect(game.promotionPiece).toBeUndefined();
  });

  test('withoutBoost drops only first-move paths', () => {
    expect(pawn.withoutBoost().moves).toEqual([pawn.moves[0]]);
    expect(knight.withoutBoost().equals(knight)).toBe(true);
  });

  test('addBoost puts the source paths first, each with one more Boost', () => {
    const boosted = rook.addBoost(pawn);
    // The pawn's paths carry no condition and one Boost, giving one and two here; a Boost already
    // present is not merged with the new one. The rook's own two paths follow unchanged.
    expect(boosted.moves.map((p) => p.conditions)).toEqual([[Condition.Boost], [Condition.Boost, Condition.Boost], [], []]);
    expect(boosted.moves.slice(2)).toEqual(rook.moves);
    expect(boosted.moves[0].equals(pawn.moves[0].copyWith({ conditions: [Condition.Boost] }))).toBe(true);
  });

  test.each<[Mirror[], Mirror[]]>([
    [
      [FR, FL],
      [BL, BR],
    ],
    [
      [BR, BL, FR],
      [FL, FR, BL],
    ],
    [[], []],
  ])('reversed turns %j into %j', (mirror, turned) => {
    // Extra conditions and an infinite repeat are set so that a reversal that rebuilds the path
    // from its mirror alone would fail.
    const p = new Piece({ moves: [oneStep(1, 2, { mirror, repeatType: RepeatType.Infinite, conditions: [Condition.AfterRiver] })] });
    const r = p.reversed().moves[0];
    // Each quadrant turns into its diagonal opposite and keeps its place in the list, so BR, BL,
    // FR gives FL, FR, BL. The reversal lies in the mirror alone, which is why the steps can be
    // shared.
    expect(r.mirror).toEqual(turned);
    expect(r.steps).toBe(p.moves[0].steps);
    expect([r.repeatType, r.conditions, r.edgeType]).toEqual([RepeatType.Infinite, [Condition.AfterRiver], p.moves[0].edgeType]);
  });

  test('reversed twice gives the same piece', () => {
    for (const p of [pawn, queen, archbishop, rook.addBoost(pawn)]) {
      const back = p.reversed().reversed();
      expect(back.equals(p)).toBe(true);
      expect(back.moves).toEqual(p.moves);
    }
  });
});

describe('promoteTo', () => {
  test('a moved pawn promoted to a queen', () => {
    const whiteQueen = queen.copyWith({ colour: PieceColour.White, uniqueId: 40, previousLocation: Coordinates.of(0, 0) });
    const p = pawn.promoteTo(whiteQueen, pawn, 8, 8);
    // What the piece is comes from the queen, colour included, though the pawn is Black.
    expect([p.name, p.id, p.colour, p.moves, p.value]).toEqual(['Queen', 5, PieceColour.White, queen.moves, 901]);
    // Identity and history stay with the pawn, and so does the initial, P.
    expect([p.initial, p.uniqueId, p.moved, p.hasCastled, p.previousLocation]).toEqual(['P', 12, 3, true, Coordinates.of(4, 1)]);
    expect(p.prePromotion).toBe(pawn);
    expect(p.promotionPiece).toBeUndefined();
    expect([p.pawn, p.promotionType]).toEqual([false, PromotionType.None]);
  });

  test('values the promotion piece for the board it is on', () => {
    // The stored 901 belongs to 8 x 8; on 10 x 10 the same paths come to 1091. A leader comes out
    // 800 higher, 1701 on 8 x 8.
    expect(pawn.promoteTo(queen, pawn, 10, 10).value).toBe(1091);
    expect(pawn.promoteTo(queen.asLeader, pawn, 8, 8).value).toBe(1701);
  });

  test('the move count comes from the piece before promotion', () => {
    // The first pawn has moved 3 times, the second argument 4 times, and the latter count wins.
    expect(pawn.promoteTo(queen, pawn.increaseMoveCount(), 8, 8).moved).toBe(4);
  });
});

describe('absorb', () => {
  test('two known kinds that merge into a known kind become it and add their values', () => {
    const { lines, logger } = recorder();
    const m = rook.black.absorb(bishop, kinds, { logger });
    // The id is the queen's, but the value is the sum 966 rather than the queen's 901, and the
    // name and initial stay the rook's.
    expect([m.id, m.value, m.name, m.initial, m.colour, m.description]).toEqual([5, 537 + 429, 'Rook', 'R', PieceColour.Black, '']);
    expect(m.moves).toEqual(queen.moves);
    expect(lines).toEqual([]);
  });

  test('paths already held are not added again', () => {
    const m = queen.absorb(rook, kinds);
    // Both rook paths are already the queen's first two, so the list stays at three.
    expect(m.moves).toEqual(queen.moves);
    expect([m.id, m.value]).toEqual([5, 901 + 537]);
  });

  // The merge moves like no known kind unless stated; `kinds` lacks the archbishop.
  test.each<[string, Piece, Piece, Piece[], boolean, number]>([
    ['path order matters to the known-kind match: the more valuable id', bishop, rook, kinds, true, 4],
    ['a fresh capturer keeps its id when worth more', rook, knight, kinds, true, 4],
    ['a tie goes to the captured piece', knight, camel, kinds, true, 7],
    // judged on the stored values, not on the kinds' values on 8 x 8 (537 against 305)
    ['a fresh capturer valued for a small board', rook.copyWith({ value: 300 }), knight, kinds, true, 2],
    // an already merged knight (worth 900 now) is judged as the plain knight kind: 305 < 429
    ['a merged capturer is judged on its kind', knight.copyWith({ moves: [...knightMoves, oneStep(0, 2)], value: 900 }), bishop, kinds, true, 3],
    ['without retry the merged value decides', knight.copyWith({ moves: [...knightMoves, oneStep(0, 2)], value: 900 }), bishop, kinds, false, 2],
    // the kinds merge into a known kind, whose id the result takes
    ['the kinds merge into a known kind', knight.copyWith({ moves: [...knightMoves, oneStep(0, 2)], value: 900 }), bishop, [...kinds, archbishop], true, 8],
    ['no kind for the capturer: provisional id', knight.copyWith({ id: 30, moves: [oneStep(0, 2)], value: 900 }), bishop, kinds, true, 30],
    ['no kind for the captured piece: provisional id', knight.copyWith({ moves: [oneStep(0, 2)], value: 100 }), bishop.copyWith({ id: 31 }), kinds, true, 31],
  ])('%s', (_name, capturer, captured, list, retry, id) => {
    // With retry the capturer worth 900 is judged by its kind's 305 and loses to 429; without it
    // 900 wins.
    const m = capturer.absorb(captured, list, { retry });
    expect(m.id).toBe(id);
    // Whichever id wins, the stored values are added: 900 and 429 give 1329.
    expect(m.value).toBe(capturer.value + captured.value);
  });

  test('an empty piece list is reported and gives the provisional id', () => {
    const { lines, logger } = recorder();
    // The rook's 537 beats 429 whether it captures or is captured, so both orders give id 4, with
    // one log line per call.
    expect(rook.absorb(bishop, [], { logger }).id).toBe(4);
    expect(bishop.absorb(rook, [], { logger }).id).toBe(4);
    expect(lines).toEqual(['no possible pieces', 'no possible pieces']);
  });

  test('capture methods and powers keep their first places, each member once', () => {
    const a = knight.copyWith({ takeTypes: [TakeType.Burn, TakeType.Displacement, TakeType.Burn], piecePowers: [PiecePower.Pass, PiecePower.Pass] });
    const b = camel.copyWith({ takeTypes: [TakeType.Swap, TakeType.Displacement, TakeType.Swap], piecePowers: [PiecePower.Flatten, PiecePower.Pass] });
    const m = a.absorb(b, kinds);
    // Capturer entries come first in order of first appearance, then the new ones of the captured
    // piece: Burn, Displacement, then Swap.
    expect(m.takeTypes).toEqual([TakeType.Burn, TakeType.Displacement, TakeType.Swap]);
    expect(m.piecePowers).toEqual([PiecePower.Pass, PiecePower.Flatten]);
    expect(m.moves).toEqual([...knightMoves, ...camel.moves]);
  });

  // Rows: capturer flags, captured flags, then the merge's flags.
  type Flags = Pick<PieceFields, 'pawn' | 'restricted' | 'castle' | 'canCrossRiver' | 'drownImmune' | 'canEnPassantTake'>;
  const all = (v: boolean): Required<Flags> => ({ pawn: v, restricted: v, castle: v, canCrossRiver: v, drownImmune: v, canEnPassantTake: v });
  // pawn and restricted survive only if both pieces have them; for the other four one piece is
  // enough. Both mixed rows share this result, so order does not matter.
  const mixed = { pawn: false, restricted: false, castle: true, canCrossRiver: true, drownImmune: true, canEnPassantTake: true };
  test.each<[Flags, Flags, Flags]>([
    [all(true), all(true), all(true)],
    [all(false), all(false), all(false)],
    [all(true), all(false), mixed],
    [all(false), all(true), mixed],
  ])('flags %j with %j', (a, b, merged) => {
    const m = new Piece({ ...knight.fields, ...a }).absorb(new Piece({ ...camel.fields, ...b }), kinds);
    expect(m.fields).toMatchObject(merged);
  });

  test('game state and the rest come from the capturer', () => {
    const capturer = new Piece({
      ...knight.fields,
      colour: PieceColour.Black,
      moved: 4,
      drown: 1,
      leader: true,
      promotionType: PromotionType.Specified,
      promotionPiece: queen,
      prePromotion: pawn,
      enPassantCoordinates: [Coordinates.of(2, 2)],
      castler: true,
      previousLocation: Coordinates.of(3, 3),
      uniqueId: 9,
      hasCastled: true,
      description: 'jumps',
    });
    const captured = new Piece({ ...camel.fields, moved: 8, leader: false, castler: false, uniqueId: 2, promotionPiece: rook, description: 'leaps' });
    const m = capturer.absorb(captured, kinds);
    const pick = (p: Piece) => [p.name, p.initial, p.colour, p.moved, p.promotionType, p.leader, p.promotionPiece, p.prePromotion, p.drown, p.enPassantCoordinates, p.castler, p.previousLocation, p.uniqueId, p.hasCastled];
    expect(pick(m)).toEqual(pick(capturer));
    // description is cleared, not inherited: neither 'jumps' nor 'leaps' survives the merge.
    expect(m.description).toBe('');
    expect(capturer.moves).toEqual(knightMoves);
  });
});
