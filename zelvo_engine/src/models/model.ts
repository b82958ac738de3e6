// Working vocabularies of the move generator and the engine (never stored),
// and the grid utilities the rest of the engine builds on.
import { makeEnum } from '../utils/enum';
import type { Piece, PieceColour } from './piece';
import { packedMap } from '../utils/packed';

export const AdjustStep = makeEnum('AdjustStep', ['TopRight', 'TopLeft', 'BottomRight', 'BottomLeft']);
/**
 * Derived from the keys of the value above, so a name added to that list joins the union too; `&
 * string` leaves out symbol and number keys.
 */
export type AdjustStep = keyof typeof AdjustStep & string;

export const Direction = makeEnum('Direction', ['North', 'NorthEast', 'East', 'SouthEast', 'South', 'SouthWest', 'West', 'NorthWest']);
export type Direction = keyof typeof Direction & string;

/**
 * Clockwise order matters here: opposites must sit four places apart in this ring of eight.
 */
const directions = ['North', 'NorthEast', 'East', 'SouthEast', 'South', 'SouthWest', 'West', 'NorthWest'] as const;
/**
 * Steps half-way round the ring, wrapping at the end: SouthWest is 5, and (5 + 4) % 8 = 1 gives
 * NorthEast.
 */
export function oppositeDirection(d: Direction): Direction {
  return directions[(directions.indexOf(d) + 4) % 8];
}

export const SquareOccupier = makeEnum('SquareOccupier', ['None', 'Mine', 'Opponents']);
export type SquareOccupier = keyof typeof SquareOccupier & string;

export const StepResult = makeEnum('StepResult', ['Okay', 'Cancel']);
export type StepResult = keyof typeof StepResult & string;

export const RiverStatus = makeEnum('RiverStatus', ['None', 'BeforeRiver', 'MidRiver', 'AfterRiver']);
export type RiverStatus = keyof typeof RiverStatus & string;

export const ShuffleType = makeEnum('ShuffleType', ['UpperBoard', 'LowerBoard']);
export type ShuffleType = keyof typeof ShuffleType & string;

export const GameState = makeEnum('GameState', [
  'init',
  'rematch',
  'moveNav',
  'Playing',
  'Loading',
  'Animating',
  'SetupTurn',
  'SetupWhite',
  'SetupBlack',
  'SetupDialogueWhite',
  'SetupDialogueBlack',
  'SetupOptionsAi',
  'Ended',
  'Closed',
]);
export type GameState = keyof typeof GameState & string;

export const GameNotation = makeEnum('GameNotation', ['none', 'chess', 'shogi']);
export type GameNotation = keyof typeof GameNotation & string;

/** Grids are indexed [y][x], row 0 on White's side. */
export type PieceGrid = readonly (readonly (Piece | undefined)[])[];
export type MoveGrid = readonly (readonly boolean[])[];

export function copyPieces(grid: PieceGrid): (Piece | undefined)[][] {
  return packedMap(grid, (row) => packedMap(row, (p) => p?.copy()));
}

/**
 * Takes the width first, though the result is indexed [y][x]. Each row is its own array, so
 * setting one square leaves the other rows alone. A negative size counts as zero, since `new
 * Array` throws on a negative length.
 */
export function createEmptyCanMoveList(columns: number, rows: number): boolean[][] {
  return Array.from({ length: Math.max(0, rows) }, () => new Array<boolean>(Math.max(0, columns)).fill(false));
}

/**
 * The inner `Array.from` stores a real undefined in each square; bare `new Array(n)` would leave
 * holes, which `map` skips.
 */
export function createEmptyPieceList(columns: number, rows: number): (Piece | undefined)[][] {
  return Array.from({ length: Math.max(0, rows) }, () => Array.from({ length: Math.max(0, columns) }, () => undefined));
}

/**
 * Mirrors each row while the rows keep their order: [a, b, undefined] becomes [undefined, copy of
 * b, copy of a]. The spread is needed because `reverse` works in place and would change the
 * caller's grid.
 */
export function invertRow(grid: PieceGrid): (Piece | undefined)[][] {
  return grid.map((row) => [...row].reverse().map((p) => p?.copy()));
}

/**
 * Pieces keep their squares; any colour other than White becomes White, so a second call does not
 * bring `Both` back.
 */
export function invertPieceColours(grid: PieceGrid): (Piece | undefined)[][] {
  return grid.map((row) =>
    row.map((p) => p?.copyWith({ colour: p.colour === 'White' ? 'Black' : 'White' })),
  );
}

/** Treats `Both` like `Black`: the opponent of anything but White is White. */
export function getOpponent(colour: PieceColour): PieceColour {
  return colour === 'White' ? 'Black' : 'White';
}
