/*
 * Checks where a piece in hand may land, first under the shogi limits and then for win squares,
 * rivers, no-drop squares and closed first rows, and how Replace and WithMove drops work. Some
 * tests go through `finalAllPaths`, with an undefined origin for a piece in hand and a list of
 * empty squares to try; others hand a bare `LegalMove` straight to the rule functions. Expected
 * squares are compared as ordered lists, so a change in the order of generation fails these tests
 * as surely as a wrong rule does.
 */
import { describe, expect, test } from 'vitest';
import { PromotionSquare, PromotionSquareType, RestrictedSquare, RestrictedSquareType, WinSquare, WinSquareType, type Board, type BoardFields } from '../../src/models/board';
import { CrazyhouseSettings, DropStyle, type CrazyhouseSettingsFields } from '../../src/models/crazyhouse_settings';
import { GamePromotionType, GameSettings, Setting } from '../../src/models/game_settings';
import { LegalMove } from '../../src/models/legal_move';
import { Movement } from '../../src/models/step';
import { PieceColour, PromotionType, type Piece } from '../../src/models/piece';
import { finalAllPaths } from '../../src/models/final_all_paths';
import { emptySquareList } from '../../src/models/position_survey';
import { isFirstRow, legalCrazyhouse, legalCrazyHouseWithMove, possibleReplacements } from '../../src/models/drops';
import { black, board, forwards, king, leaper, path, piece, sq, step } from '../fixtures';

// A small shogi fixture: the forward-moving pieces whose drops the traditional rules limit.
const tokin = piece({ name: 'Tokin', initial: '+P', id: 61, moves: [leaper(1, 0), leaper(0, 1)] });
/**
 * Of the four hand pieces only this one carries the `pawn` flag. The lance and the knight below
 * are refused on the far rows without it, so that limit cannot rest on the flag alone.
 */
const fu = piece({ name: 'Pawn', initial: 'P', id: 60, pawn: true, promotionType: PromotionType.Specified, promotionPiece: tokin, moves: [path([step(0, 1, Movement.MoveOrCapture)], { mirror: forwards })] });
/**
 * Slides any distance straight ahead and has no other step, so on the last row no move would be
 * left to it.
 */
const kyo = piece({ name: 'Lance', initial: 'L', id: 62, promotionType: PromotionType.Specified, promotionPiece: tokin, moves: [path([step(0, 1, Movement.MoveOrCapture, 'Infinite')], { mirror: forwards })] });
/**
 * Each jump goes two rows ahead: from row 7 of a nine-row board it would land on row 9, past the
 * last row 8. Hence two closed rows for this piece and one for the lance.
 */
const kei = piece({ name: 'Knight', initial: 'N', id: 63, promotionType: PromotionType.Specified, promotionPiece: tokin, moves: [path([step(1, 2, Movement.MoveOrCapture)], { mirror: forwards })] });
const kin = piece({ name: 'Gold', initial: 'G', id: 64, moves: [leaper(1, 0), leaper(0, 1), path([step(1, 1)], { mirror: forwards })] });
const gyoku = king.copyWith({ id: 65 });

/**
 * `pawnsInFirstRow` has to be set here: without it a pawn is refused on its own first row, as a
 * later test shows, and the expected pawn squares would lose row 0 for White.
 */
const shogiRules: CrazyhouseSettingsFields = { dropStyle: DropStyle.Place, canHaveTwoPawnsInAColumn: false, pawnsInFirstRow: true };
const shogi = new GameSettings({
  settings: [Setting.Crazyhouse],
  gamePromotionType: GamePromotionType.Specified,
  crazyhouseSettings: new CrazyhouseSettings(shogiRules),
});
const zone = (rows: number[]) => rows.flatMap((y) => Array.from({ length: 9 }, (_, x) => new PromotionSquare({ coordinates: sq(x, y), type: PromotionSquareType.Optional })));

/** The squares a hand piece may be dropped on, as [x, y]. */
function dropTargets(b: Board, p: Piece, s: GameSettings = shogi): number[][] {
  // The origin is undefined because the piece comes from the hand. The order of the moves is kept,
  // which lets the callers compare with a filtered copy of the empty-square list.
  return finalAllPaths(undefined, b, p, s, emptySquareList(b.columns, b.rows, b.pieces), []).map((m) => [m.legalMove.to.x, m.legalMove.to.y]);
}

describe('shogi drop rules', () => {
  // Rows flip for Black: row r for White is row 8 - r for Black.
  const flip = (colour: PieceColour, y: number) => (colour === PieceColour.White ? y : 8 - y);
  const own = (colour: PieceColour, p: Piece) => p.copyWith({ colour });

  test.each([PieceColour.White, PieceColour.Black])('%s: no second pawn in a file, no pawn or lance on the last row, no knight on the last two', (colour) => {
    const opp = colour === PieceColour.White ? PieceColour.Black : PieceColour.White;
    const placed: [number, number, Piece][] = [
      [4, flip(colour, 2), own(colour, fu)],
      // An opponent's pawn, and an own piece promoted from a pawn (even one still flagged a pawn), leave their files open.
      [3, flip(colour, 6), own(opp, fu)],
      [5, flip(colour, 3), own(colour, fu).promoteTo(own(colour, fu).copyWith({ name: 'Tokin' }), own(colour, fu), 9, 9)],
    ];
    // The order here must match the destructuring of the drop lists below.
    const hand = [fu, kyo, kei, kin].map((p) => own(colour, p));
    // The computed key fills only the hand of the side under test, while both promotion zones are
    // present for either colour.
    const extra: BoardFields = {
      [colour === PieceColour.White ? 'whiteCrazyhouse' : 'blackCrazyhouse']: hand,
      whitePromotionSquares: zone([6, 7, 8]),
      blackPromotionSquares: zone([0, 1, 2]),
    };
    const b = board(9, 9, placed, extra);
    const empty = emptySquareList(9, 9, b.pieces).map((m) => [m.to.x, m.to.y]);
    // `flip` undoes itself (8 - (8 - r) = r), so each predicate gets its row as White would count
    // it. For Black, y = 0 becomes r = 8, the last row.
    const without = (bad: (x: number, r: number) => boolean) => empty.filter(([x, y]) => !bad(x, flip(colour, y)));
    const [pawnDrops, lanceDrops, knightDrops, goldDrops] = hand.map((p) => dropTargets(b, p));
    expect(pawnDrops).toEqual(without((x, r) => x === 4 || r === 8));
    expect(lanceDrops).toEqual(without((_x, r) => r === 8));
    expect(knightDrops).toEqual(without((_x, r) => r >= 7));
    // The gold can step sideways and so can move from any row; no empty square is refused to it.
    expect(goldDrops).toEqual(empty);
    // A drop into the zone does not promote.
    expect(finalAllPaths(undefined, b, hand[3], shogi, emptySquareList(9, 9, b.pieces), []).every((m) => m.legalMove.promotion === undefined)).toBe(true);
  });

  test('an empty hand drops nothing, whatever the drop style', () => {
    const b = board(3, 3, [[0, 0, kin]]);
    for (const dropStyle of [DropStyle.Place, DropStyle.Replace, DropStyle.WithMove]) {
      // Both permissions are on, so a missing drop cannot be put down to the piece being a pawn or
      // having moved.
      const s = new GameSettings({ crazyhouseSettings: new CrazyhouseSettings({ dropStyle, canMovedReplace: true, canPawnReplace: true }) });
      // Looks only for moves that carry a hand piece, because the piece on (0,0) may still have
      // ordinary moves in the list.
      expect(finalAllPaths(sq(0, 0), b, kin, s, emptySquareList(3, 3, b.pieces), []).some((m) => m.legalMove.crazyhousePiece)).toBe(false);
    }
  });
});

describe('the other drop rules', () => {
  // `f` is spread last, so a test can override the Place style as well as add flags.
  const rules = (f: CrazyhouseSettingsFields = {}) => new GameSettings({ crazyhouseSettings: new CrazyhouseSettings({ dropStyle: DropStyle.Place, ...f }) });
  const drop = (x: number, y: number) => new LegalMove({ to: sq(x, y) });
  const pawn = piece({ name: 'Pawn', pawn: true, id: 70, moves: [path([step(0, 1, Movement.Move)], { mirror: forwards })] });
  const leader = kin.copyWith({ leader: true });

  // The board has five rows, so Black's own first row is row 4. The far edge is open to a pawn
  // here: `legalCrazyhouse` does not itself refuse it under these settings, unlike the full shogi
  // chain above.
  test.each<[string, Piece, [number, number], CrazyhouseSettingsFields, boolean]>([
    ['a White pawn on row 0 when first-row pawns are refused', pawn, [1, 0], {}, false],
    ['a White pawn on row 0 when they are allowed', pawn, [1, 0], { pawnsInFirstRow: true }, true],
    ['a Black pawn on row 4 when they are refused', black(pawn), [1, 4], {}, false],
    ['a Black pawn on row 0, the far edge', black(pawn), [1, 0], {}, true],
    ['a White non-pawn on row 0', kin, [1, 0], {}, true],
  ])('%s', (_n, p, [x, y], f, allowed) => {
    expect(legalCrazyhouse(drop(x, y), p, board(3, 5), rules(f))).toBe(allowed);
  });

  test('a leader may not be dropped on its own or an either-side win square; a WithMove drop avoids every win square', () => {
    const wins = [new WinSquare({ coordinates: sq(0, 0), type: WinSquareType.White }), new WinSquare({ coordinates: sq(1, 0), type: WinSquareType.Black }), new WinSquare({ coordinates: sq(2, 0), type: WinSquareType.Either })];
    const b = board(3, 2, [], { winSquares: wins });
    expect([0, 1, 2].map((x) => legalCrazyhouse(drop(x, 0), leader, b, rules()))).toEqual([false, true, false]);
    expect([0, 1, 2].map((x) => legalCrazyhouse(drop(x, 0), leader, b, rules({ canDropIntoWinSquare: true })))).toEqual([true, true, true]);
    // These moves start on the win squares and end on row 1, which has none. Their refusal
    // therefore depends on the square being left, and it includes the Black win square that a
    // Place drop was allowed to use.
    const carried = [0, 1, 2].map((x) => new LegalMove({ to: sq(x, 1), from: sq(x, 0) }));
    expect(legalCrazyHouseWithMove(carried, leader, b, rules())).toEqual([]);
  });

  test('on a river board with beforeRiver, only the own half takes drops', () => {
    const b = board(1, 5, [], { river: true });
    // With five rows the middle row 2 belongs to neither half, so it is refused to both sides.
    const rows = (p: Piece) => [0, 1, 2, 3, 4].filter((y) => legalCrazyhouse(drop(0, y), p, b, rules({ beforeRiver: true })));
    expect(rows(kin)).toEqual([0, 1]);
    expect(rows(black(kin))).toEqual([3, 4]);
  });

  test('no-drop squares stop only their own kind and side', () => {
    const restricted = [new RestrictedSquare({ coordinates: sq(0, 1), type: RestrictedSquareType.WhiteNoPawnDrop }), new RestrictedSquare({ coordinates: sq(1, 1), type: RestrictedSquareType.WhiteNoPieceDrop })];
    const b = board(2, 3, [], { restrictedSquares: restricted });
    expect([legalCrazyhouse(drop(0, 1), pawn, b, rules()), legalCrazyhouse(drop(0, 1), kin, b, rules())]).toEqual([false, true]);
    expect([legalCrazyhouse(drop(1, 1), pawn, b, rules()), legalCrazyhouse(drop(1, 1), kin, b, rules())]).toEqual([true, false]);
    expect(legalCrazyhouse(drop(0, 1), black(pawn), b, rules())).toBe(true);
  });

  test('the first row is the first row from the own edge that is not wholly closed to the side', () => {
    const closed = (y: number, type: RestrictedSquareType) => [0, 1, 2].map((x) => new RestrictedSquare({ coordinates: sq(x, y), type }));
    // Row 0 is blocked right across and is skipped. Row 1 has one blocked square out of three,
    // which is not enough to skip it, so it is White's first row. Row 4 is closed to Black alone,
    // which moves Black's first row to 3.
    const b = board(3, 5, [], { restrictedSquares: [...closed(0, RestrictedSquareType.Blocked), new RestrictedSquare({ coordinates: sq(0, 1), type: RestrictedSquareType.Blocked }), ...closed(4, RestrictedSquareType.WhiteOnly)] });
    expect([0, 1, 2].map((y) => isFirstRow(sq(1, y), b, PieceColour.White))).toEqual([false, true, false]);
    // Row 4 is closed to Black only.
    expect([4, 3].map((y) => isFirstRow(sq(1, y), b, PieceColour.Black))).toEqual([false, true]);
    expect(isFirstRow(sq(1, 4), b, PieceColour.White)).toBe(false);
  });
});

describe('Replace and WithMove', () => {
  const replace = (f: CrazyhouseSettingsFields) => new GameSettings({ crazyhouseSettings: new CrazyhouseSettings({ dropStyle: DropStyle.Replace, ...f }) });
  const pawn = piece({ name: 'Pawn', pawn: true, id: 70, moves: [leaper(1, 0)] });
  // One piece for each case: a leader, an unmoved pawn, a moved piece, an unmoved plain piece and
  // an enemy. The enemy on (1,1) is in none of the expected lists, whatever the flags.
  const placed: [number, number, Piece][] = [
    [0, 0, gyoku],
    [1, 0, pawn],
    [2, 0, kin.increaseMoveCount()],
    [0, 1, kin],
    [1, 1, black(kin)],
  ];

  test.each<[string, CrazyhouseSettingsFields, number[][]]>([
    ['neither pawns nor moved pieces', {}, [[0, 1]]],
    ['pawns too', { canPawnReplace: true }, [[1, 0], [0, 1]]],
    ['moved pieces too', { canMovedReplace: true }, [[2, 0], [0, 1]]],
    ['everything but the leader', { canPawnReplace: true, canMovedReplace: true }, [[1, 0], [2, 0], [0, 1]]],
  ])('Replace never replaces a leader; %s', (_n, f, expected) => {
    const b = board(3, 2, placed, { whiteCrazyhouse: [kei] });
    expect(possibleReplacements(3, 2, b.pieces, PieceColour.White, replace(f)).map((m) => [m.to.x, m.to.y])).toEqual(expected);
    // The empty-square list is empty, so the targets come from the occupied squares of the board.
    // The hand holds `kei` while `kin` is passed in, and the drops carry `kin`: the piece that
    // lands is the argument.
    const drops = finalAllPaths(undefined, b, kin, replace(f), [], []).map((m) => m.legalMove);
    expect(drops.map((m) => [m.to.x, m.to.y])).toEqual(expected);
    expect(drops.every((m) => m.swap && m.from === undefined && m.crazyhousePiece?.equals(kin))).toBe(true);
  });

  test.each<[string, Piece, CrazyhouseSettingsFields, boolean]>([
    ['an unmoved piece carries', kin, {}, true],
    ['a moved piece carries only when allowed', kin.increaseMoveCount(), {}, false],
    ['a moved piece with canMovedReplace', kin.increaseMoveCount(), { canMovedReplace: true }, true],
    ['a pawn carries only when allowed', pawn, {}, false],
    ['a pawn with canPawnReplace', pawn, { canPawnReplace: true }, true],
  ])('WithMove: %s', (_n, mover, f, carries) => {
    const s = new GameSettings({ crazyhouseSettings: new CrazyhouseSettings({ dropStyle: DropStyle.WithMove, ...f }) });
    const b = board(3, 1, [[1, 0, mover]], { whiteCrazyhouse: [kin] });
    const result = finalAllPaths(sq(1, 0), b, mover, s, [], []).map((m) => m.legalMove);
    // Plain moves may stand in the list beside the carrying ones, so one carrying move is enough
    // to count.
    expect(result.some((m) => m.crazyhousePiece !== undefined)).toBe(carries);
  });
});
