// What the simple piece creator holds and how each control changes it. The
// piece's paths are always derived from the slides and the jump grids; the
// capture methods chosen on their page stay through later movement edits.
import { Board, Coordinates, Movement, type MoveGrid, type Piece } from 'zelvo_engine';
import { newDefaultPiece } from '../piece_creator/piece_edits';
import { centre, createPaths, emptyGrid, gridSide, isCentre, withCell } from './jump_movement_creator';
import { directionOffsets, sharedSlide, SlideMovementData, type SlideDirection } from './slide_movement_data';

/**
 * Holds the editor's state as a value and gives the pure steps that change or display it. A press
 * or tap goes to onSlideButtonPressed or onSquareTapped, which update the slides or jump grids for
 * the current move type and pass through withMoves, so the piece's moves follow. The display
 * functions read the same state for the pad and the board.
 */
export const simplePieceId = -9;

export const SCreatorMoveType = { capture: 'capture', move: 'move', both: 'both' } as const;
export type SCreatorMoveType = (typeof SCreatorMoveType)[keyof typeof SCreatorMoveType];

export const SCreatorPage = { movement: 'movement', captureType: 'captureType', powers: 'powers', about: 'about' } as const;
export type SCreatorPage = (typeof SCreatorPage)[keyof typeof SCreatorPage];

export const slideView = 0;
export const jumpView = 1;

/**
 * The two slides and two grids are the source, and the moves inside piece are derived from them.
 * There is no stored "both" value: that mode writes to the move and capture sides together and
 * shows what they share.
 */
export interface SimpleCreatorState {
  readonly piece: Piece;
  readonly moveType: SCreatorMoveType;
  readonly page: SCreatorPage;
  readonly viewIndex: number;
  readonly moveSlide: SlideMovementData;
  readonly captureSlide: SlideMovementData;
  readonly moveJumps: MoveGrid;
  readonly captureJumps: MoveGrid;
}

export function initialSimpleState(pieceName: string): SimpleCreatorState {
  return {
    piece: newDefaultPiece(pieceName, simplePieceId),
    moveType: SCreatorMoveType.both,
    page: SCreatorPage.movement,
    viewIndex: slideView,
    moveSlide: new SlideMovementData(Movement.Move),
    captureSlide: new SlideMovementData(Movement.Capture),
    moveJumps: emptyGrid(),
    captureJumps: emptyGrid(),
  };
}

/**
 * Move and capture paths stay separate even where they coincide. A slide of 2 north set for both
 * gives four paths: one and two steps for moving, then the same for capturing.
 */
export function rebuiltMoves(s: SimpleCreatorState) {
  return [...s.moveSlide.paths, ...s.captureSlide.paths, ...createPaths(s.moveJumps, Movement.Move), ...createPaths(s.captureJumps, Movement.Capture)];
}

const withMoves = (s: SimpleCreatorState): SimpleCreatorState => ({ ...s, piece: s.piece.copyWith({ moves: rebuiltMoves(s) }) });

/**
 * In both mode the two sides step on from the smaller distance, the one the pad shows, and end up
 * equal. With 3 for moving and 1 for capturing, the button reads 1 and a press sets both to 2, so
 * the longer side can shrink.
 */
export function onSlideButtonPressed(s: SimpleCreatorState, direction: SlideDirection): SimpleCreatorState {
  const offset = directionOffsets[direction];
  switch (s.moveType) {
    case SCreatorMoveType.move:
      return withMoves({ ...s, moveSlide: s.moveSlide.addCoordinates(offset) });
    case SCreatorMoveType.capture:
      return withMoves({ ...s, captureSlide: s.captureSlide.addCoordinates(offset) });
    case SCreatorMoveType.both: {
      const m = Math.min(s.moveSlide.distances[direction], s.captureSlide.distances[direction]);
      return withMoves({ ...s, moveSlide: s.moveSlide.addCoordinates(offset, m), captureSlide: s.captureSlide.addCoordinates(offset, m) });
    }
  }
}

/** Taps count only on the jump view of the movement pages, and never on the piece's own square. */
export function takesTaps(s: SimpleCreatorState): boolean {
  // Names only the about page; the capture and powers pages are kept out by their chips, which set
  // viewIndex back to slideView.
  return s.page !== SCreatorPage.about && s.viewIndex === jumpView;
}

export function onSquareTapped(s: SimpleCreatorState, square: Coordinates): SimpleCreatorState {
  // Has to come before the grid lookup, as a y outside the grid would find no row to index.
  if (isCentre(square) || square.x < 0 || square.y < 0 || square.x >= gridSide || square.y >= gridSide) return s;
  // The tap inverts what is shown, not each grid by itself. In both mode a square set only for
  // moving shows as off, so the first tap turns it on in both grids and the second clears both.
  const v = jumpDisplay(s)[square.y][square.x];
  const moveJumps = s.moveType === SCreatorMoveType.capture ? s.moveJumps : withCell(s.moveJumps, square, !v);
  const captureJumps = s.moveType === SCreatorMoveType.move ? s.captureJumps : withCell(s.captureJumps, square, !v);
  return withMoves({ ...s, moveJumps, captureJumps });
}

export function slideData(s: SimpleCreatorState): SlideMovementData {
  if (s.moveType === SCreatorMoveType.move) return s.moveSlide;
  if (s.moveType === SCreatorMoveType.capture) return s.captureSlide;
  return sharedSlide(s.moveSlide, s.captureSlide);
}

const combined = (a: MoveGrid, b: MoveGrid, join: (x: boolean, y: boolean) => boolean): boolean[][] => a.map((row, y) => row.map((cell, x) => join(cell, b[y][x])));

/**
 * The about page shows a jump that is in either grid, giving the whole piece, while both mode
 * shows only jumps present in both.
 */
export function jumpDisplay(s: SimpleCreatorState): MoveGrid {
  if (s.page === SCreatorPage.about) return combined(s.moveJumps, s.captureJumps, (a, b) => a || b);
  if (s.moveType === SCreatorMoveType.move) return s.moveJumps;
  if (s.moveType === SCreatorMoveType.capture) return s.captureJumps;
  return combined(s.moveJumps, s.captureJumps, (a, b) => a && b);
}

const displayOrder: readonly SlideDirection[] = ['north', 'northEast', 'east', 'southEast', 'south', 'southWest', 'west', 'northWest'];

/** The squares the slides reach from the centre, an unlimited slide to the board's edge. */
export function slideDisplay(s: SimpleCreatorState): Coordinates[] {
  const data = slideData(s);
  return displayOrder.flatMap((d) => {
    // Array.from can't build an infinite length, so an unlimited slide is cut to the board's side
    // and the filter drops what falls outside. From y 4 going north that tries 5 to 13 and keeps 5
    // to 8; a distance of 5 lights the same four squares.
    const reach = Math.min(data.distances[d], gridSide);
    const o = directionOffsets[d];
    return Array.from({ length: reach }, (_, i) => Coordinates.of(centre.x + o.x * (i + 1), centre.y + o.y * (i + 1))).filter((c) => c.x >= 0 && c.y >= 0 && c.x < gridSide && c.y < gridSide);
  });
}

/** An empty 9 by 9 board with the piece on its centre. */
export function boardPieces(piece: Piece): Board {
  // Rows come first, so a square is read as pieces[y][x], like the jump grids.
  const pieces = Array.from({ length: gridSide }, (_, y) => Array.from({ length: gridSide }, (_, x) => (x === centre.x && y === centre.y ? piece : undefined)));
  return new Board({ pieces, rows: gridSide, columns: gridSide });
}

/** The piece as it is saved: its paths rebuilt, its capture methods as chosen. */
export function pieceToSave(s: SimpleCreatorState): Piece {
  // Rebuilt here because a piece that was only renamed or given powers hasn't been through
  // withMoves.
  return withMoves(s).piece;
}
