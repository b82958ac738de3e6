/*
 * Checks that rewriting one kind of square on a game leaves the other entries as they were. One
 * shared game mixes several kinds in its lists; each test describes a kind, passes it to
 * withSquaresOfKind and compares the resulting lists whole, so order counts as well as content.
 * The shared game has to stay unchanged, as later tests read it again.
 */
import { describe, expect, test } from 'vitest';
import {
  Coordinates,
  PieceColour,
  PromotionSquare,
  PromotionSquareType,
  RestrictedSquare,
  RestrictedSquareType,
  WinSquare,
  WinSquareCondition,
  WinSquareType,
} from 'zelvo_engine';
import { initialCreatorGame } from './creator_game';
import { squaresOfKind, withSquaresOfKind, type SquareKind } from './square_kinds';

const at = (x: number, y: number) => Coordinates.of(x, y);
/**
 * Each helper fixes its own row (4, 2 or 7), so x alone tells the squares of a list apart.
 */
const win = (x: number, type: WinSquareType, condition: WinSquareCondition) => new WinSquare({ coordinates: at(x, 4), type, condition });
const restricted = (x: number, type: RestrictedSquareType) => new RestrictedSquare({ coordinates: at(x, 2), type });
const promotion = (x: number, type: PromotionSquareType) => new PromotionSquare({ coordinates: at(x, 7), type });

const base = initialCreatorGame('Ada', 2031);
/**
 * The kinds are interleaved on purpose of order: BlackOnly squares stand on both sides of a Drown
 * square, so keeping and appending give a different list from replacing in place.
 */
const game = base.copyWith({
  board: base.board.copyWith({
    winSquares: [win(0, WinSquareType.White, WinSquareCondition.Land), win(1, WinSquareType.White, WinSquareCondition.Leave), win(2, WinSquareType.Black, WinSquareCondition.Land), win(3, WinSquareType.White, WinSquareCondition.Survive)],
    restrictedSquares: [restricted(0, RestrictedSquareType.BlackOnly), restricted(1, RestrictedSquareType.Drown), restricted(2, RestrictedSquareType.BlackOnly)],
    whitePromotionSquares: [promotion(0, PromotionSquareType.Mandatory), promotion(1, PromotionSquareType.Optional)],
    blackPromotionSquares: [promotion(5, PromotionSquareType.Mandatory)],
  }),
});

describe('saving one kind of square keeps every other entry, in order, before the new ones', () => {
  test('land win squares of player one', () => {
    const k: SquareKind = { kind: 'win', type: WinSquareType.White, condition: WinSquareCondition.Land };
    expect(squaresOfKind(game, k)).toEqual([at(0, 4)]);
    // A win square is replaced only if type and condition both match: 1 shares the type and 2 the
    // condition, so both stay and only 0 goes. The `!` holds because undefined is returned for
    // empty set-up choices alone.
    const after = withSquaresOfKind(game, k, [at(6, 4), at(7, 4)])!;
    expect(after.board.winSquares).toEqual([
      win(1, WinSquareType.White, WinSquareCondition.Leave),
      win(2, WinSquareType.Black, WinSquareCondition.Land),
      win(3, WinSquareType.White, WinSquareCondition.Survive),
      win(6, WinSquareType.White, WinSquareCondition.Land),
      win(7, WinSquareType.White, WinSquareCondition.Land),
    ]);
  });

  test('mandatory promotion squares of player one keep the optional ones and player two’s', () => {
    const after = withSquaresOfKind(game, { kind: 'promotion', side: PieceColour.White, type: PromotionSquareType.Mandatory }, [at(3, 7)])!;
    // Each side has its own stored list, so the new square at 3 joins White's behind the kept
    // optional one and Black's is not rewritten.
    expect(after.board.whitePromotionSquares).toEqual([promotion(1, PromotionSquareType.Optional), promotion(3, PromotionSquareType.Mandatory)]);
    expect(after.board.blackPromotionSquares).toEqual(game.board.blackPromotionSquares);
  });

  test('a restricted kind saved unchanged keeps its squares, now behind the others', () => {
    const k: SquareKind = { kind: 'restricted', type: RestrictedSquareType.BlackOnly };
    const after = withSquaresOfKind(game, k, squaresOfKind(game, k))!;
    // Saving is not neutral for order: squares 0, 1, 2 come back as 1, 0, 2, because the kept
    // entries go first.
    expect(after.board.restrictedSquares).toEqual([restricted(1, RestrictedSquareType.Drown), restricted(0, RestrictedSquareType.BlackOnly), restricted(2, RestrictedSquareType.BlackOnly)]);
  });

  test('set-up squares chosen empty change nothing; others replace the side’s list', () => {
    const k: SquareKind = { kind: 'setup', side: PieceColour.Black };
    // Callers must handle undefined here; for the other kinds an empty choice gives a game with
    // that kind cleared.
    expect(withSquaresOfKind(game, k, [])).toBeUndefined();
    const after = withSquaresOfKind(game, k, [at(0, 6), at(1, 6)])!;
    // Set-up squares carry no type, so nothing is kept and the chosen list replaces the old one
    // whole.
    expect(after.gameSettings.blackSetupSquares).toEqual([at(0, 6), at(1, 6)]);
    expect(after.gameSettings.whiteSetupSquares).toEqual(game.gameSettings.whiteSetupSquares);
  });
});
