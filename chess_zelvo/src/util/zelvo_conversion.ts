// Small conversions for the board display.
import { Coordinates } from 'zelvo_engine';

export const ZelvoConversion = {
  /** The squares whose flag is set, row by row from row 0 and each row from column 0; rows may differ in length. */
  getCoordinatesFromBoolGrid(grid: readonly (readonly boolean[])[]): Coordinates[] {
    const out: Coordinates[] = [];
    grid.forEach((row, y) => row.forEach((on, x) => on && out.push(new Coordinates({ x, y }))));
    return out;
  },
};
