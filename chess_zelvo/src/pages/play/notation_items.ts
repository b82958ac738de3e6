// The notation bar's items: one text per move that has one, each tied to the
// position it leads to, so that the bar lights exactly the position shown.
import type { GameHistory, GameNotation, Piece } from 'zelvo_engine';

export interface NotationItem {
  readonly text: string;
  /** The index in the history's positions of the move this item writes. */
  readonly position: number;
}

export function notationItems(history: GameHistory, style: GameNotation, pieceText: (piece: Piece) => string): NotationItem[] {
  const texts = history.getNotationData(style, pieceText);
  // The engine writes one text per position with a move and a moving piece, in order.
  const positions = history.positions.flatMap((m, i) => (m.legalMove !== undefined && m.movingPiece !== undefined ? [i] : []));
  return texts.map((text, i) => ({ text, position: positions[i] }));
}

/** The position on show: the last one when none is displayed, -1 for the start. */
export function shownPosition(history: GameHistory): number {
  return history.displayed ?? history.positions.length - 1;
}

/** The item of the position on show, none at the start. */
export function activeItem(items: readonly NotationItem[], history: GameHistory): number | undefined {
  const shown = shownPosition(history);
  const i = items.findIndex((item) => item.position === shown);
  return i < 0 ? undefined : i;
}
