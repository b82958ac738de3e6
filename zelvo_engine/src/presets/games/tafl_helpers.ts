// What the tafl games share: the Black king escapes to win squares, the
// throne (and in some games the corners) belong to the king alone, and the
// attackers win only by taking him.
import { BoardInversion, RestrictedSquare, RestrictedSquareType, WinSquare, WinSquareCondition, WinSquareType } from '../../models/board';
import type { Coordinates } from '../../models/coordinates';
import { CastlingStyle, ImportantMoveRule, RepeatedMoveRule, WinCondition } from '../../models/game_settings';
import type { PresetBoard, PresetSettings } from '../preset_game';
import { at, column, row } from './square_helpers';

/** A square the Black king wins by reaching. */
export function escape(coordinates: Coordinates): WinSquare {
  return new WinSquare({ coordinates, type: WinSquareType.Black, condition: WinSquareCondition.Land });
}

/** The four corners of a square board whose last row and column are `last`. */
export function corners(last: number): Coordinates[] {
  return [at(0, 0), at(last, 0), at(0, last), at(last, last)];
}

export function isCorner(c: Coordinates, last: number): boolean {
  return corners(last).some((k) => k.equals(c));
}

/**
 * The king's own squares. A hostile one also helps take any man caught
 * between it and an enemy.
 */
export function kingsSquares(squares: readonly Coordinates[], { hostile = true }: { hostile?: boolean } = {}): RestrictedSquare[] {
  const types = hostile
    ? [RestrictedSquareType.LeaderOnly, RestrictedSquareType.BlackOnly, RestrictedSquareType.EitherCustodianTake]
    : [RestrictedSquareType.LeaderOnly, RestrictedSquareType.BlackOnly];
  return squares.flatMap((coordinates) => types.map((type) => new RestrictedSquare({ coordinates, type })));
}

/**
 * The board fields beside the diagram, win squares and king's squares: a
 * square board of `size` with nothing to promote on, the throne closed to
 * every piece by default, and every edge square but the corners an escape
 * under king of the hill.
 */
export function taflBoard(size: number, throne: Coordinates): Omit<PresetBoard, 'diagram'> {
  const last = size - 1;
  return {
    rows: size,
    columns: size,
    whitePromotionSquares: [],
    blackPromotionSquares: [],
    defaultRestricted: [new RestrictedSquare({ coordinates: throne, type: RestrictedSquareType.Blocked })],
    kingOfTheHill: [...row(0, 1, last - 1), ...row(last, 1, last - 1), ...column(0, 1, last - 1), ...column(last, 1, last - 1)].map(escape),
    boardInversion: BoardInversion.UnEqual,
  };
}

/** The settings beside the set-up squares: the king's capture ends the game, nothing promotes or shuffles, and no draw rule applies. */
export function taflSettings(): PresetSettings {
  return {
    settings: [],
    winCondition: WinCondition.KillTheLeader,
    specifiedPromotion: [],
    canShuffle: false,
    castlingStyle: CastlingStyle.Zelvo,
    drawConditions: { importantMoveRule: ImportantMoveRule.none, repeatedMoveRule: RepeatedMoveRule.none },
  };
}
