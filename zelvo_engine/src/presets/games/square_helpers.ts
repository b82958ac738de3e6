// Square lists the preset games share. The tables name their squares as runs
// of rows and columns and mark them in the same few ways (a hill, a race's
// finish, a palace), so each game states only its numbers.
import {
  generateCoordinatesForColumn,
  generateCoordinatesForRow,
  generatePromotionSquareForRow,
  PromotionSquare,
  RestrictedSquare,
  RestrictedSquareType,
  WinSquare,
  WinSquareCondition,
  WinSquareType,
} from '../../models/board';
import { Coordinates } from '../../models/coordinates';
import { squares } from '../notation';

export function at(x: number, y: number): Coordinates {
  return new Coordinates({ x, y });
}

/** Columns `from` to `to` of row `y`, left to right. */
export function row(y: number, from: number, to: number): Coordinates[] {
  return generateCoordinatesForRow(y, to).slice(from);
}

/** Rows `from` to `to` of column `x`, bottom to top. */
export function column(x: number, from: number, to: number): Coordinates[] {
  return generateCoordinatesForColumn(to, x).slice(from);
}

/** Every square of `rows`, a row at a time in the order given. */
export function rowsOf(rows: readonly number[], lastColumn: number): Coordinates[] {
  return rows.flatMap((y) => generateCoordinatesForRow(y, lastColumn));
}

/** Mandatory promotion on every square of `rows`. */
export function promotionRows(rows: readonly number[], lastColumn: number): PromotionSquare[] {
  return rows.flatMap((y) => generatePromotionSquareForRow(y, lastColumn));
}

/** Optional promotion on every square of `rows`: a promotion zone. */
export function optionalPromotionRows(rows: readonly number[], lastColumn: number): PromotionSquare[] {
  return rows.flatMap((y) => generatePromotionSquareForRow(y, lastColumn, { optional: true }));
}

/** A king-of-the-hill square: whichever side lands a leader on it wins. */
export function hill(coordinates: Coordinates): WinSquare {
  return new WinSquare({ coordinates, type: WinSquareType.Either, condition: WinSquareCondition.Land });
}

/** The squares written in `text`, each a hill. */
export function hillSquares(text: string): WinSquare[] {
  return squares(text).map(hill);
}

/** A race's finish: the leader must still stand on it after the reply. */
export function finish(coordinates: Coordinates): WinSquare {
  return new WinSquare({ coordinates, type: WinSquareType.Either, condition: WinSquareCondition.Survive });
}

/** The squares written in `text`, each restricted as `type`. */
export function restrictedSquares(text: string, type: RestrictedSquareType): RestrictedSquare[] {
  return squares(text).map((coordinates) => new RestrictedSquare({ coordinates, type }));
}

/** The two 3 x 3 palaces of a 9 x 9 board, White's then Black's, each from its home row inwards; they hold the leaders in. */
export function palaces9x9(): RestrictedSquare[] {
  return [
    ...restrictedSquares('(3,0), (4,0), (5,0), (3,1), (4,1), (5,1), (3,2), (4,2), (5,2)', RestrictedSquareType.WhiteLeaderCantLeave),
    ...restrictedSquares('(3,8), (4,8), (5,8), (3,7), (4,7), (5,7), (3,6), (4,6), (5,6)', RestrictedSquareType.BlackLeaderCantLeave),
  ];
}
