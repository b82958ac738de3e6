// Shared checks for the shogi-family presets: the legal children of a
// position through the engine's own pipeline, drops, and promotion tables.
import { expect } from 'vitest';
import type { BoardAnalysis, Ender } from '../../../src/ai/board_analysis';
import type { Game } from '../../../src/models/game';
import type { Piece, PieceColour } from '../../../src/models/piece';
import { gameRoot, judge } from '../../analysis/analysis_helpers';

/**
 * The legal moves of `mover`. Judged two plies deep by default: a pawn drop
 * that gives check is confirmed only once the replies to it are known.
 */
export function legalChildren(game: Game, mover: PieceColour = 'White', depth = 2): BoardAnalysis[] {
  const node = judge(gameRoot(game, mover), depth, game.allUniquePieces);
  return node.children.filter((c) => c.confirmedLegal === true && c.illegal !== true);
}

/** How the game stands after `child`, a move of `legalChildren(game)`: its ender once its own replies are judged. */
export function enderAfter(game: Game, child: BoardAnalysis): Ender {
  return judge(child, 2, game.allUniquePieces).ender;
}

/** The squares "x,y" on which `mover` may drop a piece of type `id`, sorted. */
export function dropSquares(game: Game, id: number, mover: PieceColour = 'White'): string[] {
  return legalChildren(game, mover)
    .filter((c) => c.legalMove?.from === undefined && c.legalMove?.crazyhousePiece?.id === id)
    .map((c) => `${c.legalMove!.to.x},${c.legalMove!.to.y}`)
    .sort();
}

/** The piece on the target square after each legal move from (fx,fy) to (tx,ty): [id, colour], sorted by id. */
export function movedPieces(game: Game, [fx, fy]: [number, number], [tx, ty]: [number, number], mover: PieceColour): [number, PieceColour][] {
  return legalChildren(game, mover)
    .filter((c) => c.legalMove?.from?.x === fx && c.legalMove.from.y === fy && c.legalMove.to.x === tx && c.legalMove.to.y === ty)
    .map((c): [number, PieceColour] => {
      const p = c.board.pieces[ty][tx]!;
      return [p.id, p.colour];
    })
    .sort((a, b) => a[0] - b[0]);
}

/** Each piece's own promotion target: White's and Black's both point at the same White piece. */
export function expectPromotion(piece: Piece, target: Piece | undefined): void {
  if (target === undefined) {
    expect([piece.promotionType, piece.promotionPiece]).toEqual(['None', undefined]);
    return;
  }
  expect(piece.promotionType).toBe('Specified');
  expect(piece.promotionPiece?.equals(target), `${piece.name} promotes to ${target.name}`).toBe(true);
  expect(piece.promotionPiece?.colour).toBe('White');
}

/** JSON of promotion squares row by row, each row from column 0. */
export function promotionRows(columns: number, rows: [number, 'Mandatory' | 'Optional'][]): object[] {
  return rows.flatMap(([y, type]) => Array.from({ length: columns }, (_, x) => ({ coordinates: { x, y }, type, promotion: null })));
}

/** Every square of the given rows, each row from column 0. */
export function rowSquares(columns: number, rows: number[]): { x: number; y: number }[] {
  return rows.flatMap((y) => Array.from({ length: columns }, (_, x) => ({ x, y })));
}
