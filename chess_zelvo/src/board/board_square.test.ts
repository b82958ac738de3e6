/*
 * Checks the decisions behind a drawn square without rendering anything: its shade, the list and
 * order of its restrictions, its promotion frames and its win sign. The small builders at the top
 * make a plain 8 by 8 board and a light theme, and a case overrides only the fields it is about.
 * Most cases put their rules on a1 and ask about that same square.
 */
import { describe, expect, test } from 'vitest';
import { Board, Coordinates, PromotionSquare, RestrictedSquare, WinSquare, type RestrictedSquareType, type WinSquareCondition, type WinSquareType } from 'zelvo_engine';
import { ZelvoAppTheme } from '../models/zelvo_app_theme';
import { ThemeMode } from '../zelvo_colours';
import { getRestrictions, getWinSquareCondition, getWinSquareType, isBlackPromotionSquare, isLightSquare, isWhitePromotionSquare, mandatoryPromotionSquare } from './board_square';

const at = (x: number, y: number) => new Coordinates({ x, y });
const a1 = at(0, 0);
const theme = (f: Partial<ConstructorParameters<typeof ZelvoAppTheme>[0]> = {}) => new ZelvoAppTheme({ themeMode: ThemeMode.light, ...f });
const board = (f: ConstructorParameters<typeof Board>[0] = {}) => new Board({ rows: 8, columns: 8, ...f });
/**
 * Puts every given kind on a1 in the order given, so a case can check the order that comes out as
 * well as the contents.
 */
const restricted = (...types: RestrictedSquareType[]) => board({ restrictedSquares: types.map((type) => new RestrictedSquare({ coordinates: a1, type })) });

describe('light and dark squares', () => {
  // The coordinate sums of a1 and b1 are 0 and 1, so one row shows both shades. System mode is
  // expected to match dark, since only the light mode makes even squares light.
  test.each([
    [ThemeMode.light, true, [true, false]],
    [ThemeMode.dark, true, [false, true]],
    [ThemeMode.system, true, [false, true]],
    [ThemeMode.light, false, [false, false]],
  ])('%s mode, chequered %s: a1 and b1', (themeMode, checkered, [first, second]) => {
    const t = theme({ themeMode, checkered });
    expect([isLightSquare(t, a1), isLightSquare(t, at(1, 0))]).toEqual([first, second]);
  });
});

describe('restrictions drawn on a square', () => {
  // The third column is in drawing order: a later entry lies over an earlier one, which is why the
  // comparison is of whole arrays.
  test.each<[string, RestrictedSquareType[], RestrictedSquareType[]]>([
    ['a blocked square: both sides only', ['Blocked'], ['WhiteOnly', 'BlackOnly']],
    ['no pawns: both sides, White below', ['NoPawn'], ['NoBlackPawn', 'NoWhitePawn']],
    ['either side captures: both signs', ['EitherCustodianTake'], ['WhiteCustodianTake', 'BlackCustodianTake']],
    ['the leader ring goes on top', ['LeaderOnly', 'MustTake'], ['MustTake', 'LeaderOnly']],
    ['plain kinds as listed', ['Drown', 'WhiteNoPawnDrop'], ['Drown', 'WhiteNoPawnDrop']],
  ])('%s', (_, types, drawn) => {
    expect(getRestrictions(restricted(...types), a1)).toEqual(drawn);
  });
});

describe('promotion and win squares', () => {
  const promotions = board({
    whitePromotionSquares: [new PromotionSquare({ coordinates: a1, type: 'Optional' })],
    blackPromotionSquares: [new PromotionSquare({ coordinates: a1, type: 'Mandatory' })],
  });
  // The first row overrides nothing, so it also depends on the theme's defaults letting frames be
  // drawn. The last row turns off the chequers as well as turning on the crossings, because both
  // are needed to drop the frames.
  test.each([
    ['a chequered theme', theme(), [true, true]],
    ['promotion zones hidden', theme({ showPromotionZone: false }), [false, false]],
    ['lines and crossings', theme({ checkered: false, intersections: true }), [false, false]],
  ])('%s', (_, t, frames) => {
    expect([isWhitePromotionSquare(promotions, t, a1), isBlackPromotionSquare(promotions, t, a1)]).toEqual(frames);
  });

  test("a square mandatory for one side is drawn strongly for both", () => {
    expect(mandatoryPromotionSquare(promotions, a1)).toBe(true);
    expect(mandatoryPromotionSquare(promotions, at(1, 1))).toBe(false);
  });

  const win = (type: WinSquareType, condition: WinSquareCondition) => new WinSquare({ coordinates: a1, type, condition });
  // Type and condition are looked up separately. In the second row the type merges both entries
  // into Either, while the condition is still that of the first entry, Leave.
  test.each<[string, WinSquare[], WinSquareType | undefined, WinSquareCondition | undefined]>([
    ['none', [], undefined, undefined],
    ["White's and Black's on one square: either", [win('White', 'Leave'), win('Black', 'Land')], 'Either', 'Leave'],
    ['two of White: the first condition', [win('White', 'Survive'), win('White', 'Land')], 'White', 'Survive'],
  ])('%s', (_, winSquares, type, condition) => {
    const b = board({ winSquares });
    expect([getWinSquareType(b, a1), getWinSquareCondition(b, a1)]).toEqual([type, condition]);
  });
});
