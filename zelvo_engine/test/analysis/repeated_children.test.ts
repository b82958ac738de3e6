/*
 * Checks that a square reached by two paths of one piece yields a single child, both for the root
 * helper and for a plain getBoardAnalysis call. The generator is first shown to give eight moves
 * for four squares, so the repeats really are there to be dropped.
 */
import { describe, expect, test } from 'vitest';
import { BoardAnalysis, Board, createEmptyPieceList, GameSettings, getBoardAnalysis, Piece, PieceColour, silentLogger, WinCondition } from '../../src/index';
import { finalAllPaths } from '../../src/models/final_all_paths';
import { king, rook, slider, sq } from '../fixtures';
import { moveText, root } from './analysis_helpers';

// A rook whose one slide is listed twice: every square it reaches comes from two paths.
const twinRook = new Piece({ ...rook.fields, name: 'Twin rook', moves: [slider(1, 0), slider(1, 0)] });

function position(pieces: [number, number, Piece][], size = 5): Board {
  const grid = createEmptyPieceList(size, size);
  for (const [x, y, p] of pieces) grid[y][x] = p;
  return new Board({ pieces: grid, rows: size, columns: size });
}

const settings = new GameSettings({ winCondition: WinCondition.Checkmate });
const black = (p: Piece) => p.copyWith({ colour: PieceColour.Black });

describe('children that repeat an earlier one', () => {
  test.each([
    ['at the root', (b: Board) => root(b, settings).children],
    ['below it', (b: Board) => getBoardAnalysis(new BoardAnalysis({ moverColour: PieceColour.White, board: b, gameSettings: settings }), settings, [], { processFirst: false, logger: silentLogger }).children],
  ])('a move reached by two paths from one square gives one child %s', (_where, children) => {
    // Row 0 is empty apart from the rook, so on a board five wide its slide reaches x = 1 to 4.
    const b = position([
      [0, 0, twinRook],
      [4, 4, king],
      [0, 4, black(king)],
    ]);
    // The generator yields each of them twice.
    expect(finalAllPaths(sq(0, 0), b, twinRook, settings, [], [])).toHaveLength(8);
    const texts = children(b).map(moveText);
    // The king's moves are left out here, since only the rook has doubled paths.
    const rookMoves = texts.filter((t) => t.startsWith('0,0>'));
    // Along row 0 to the right: four squares, each once.
    expect(rookMoves.sort()).toEqual(['0,0>1,0', '0,0>2,0', '0,0>3,0', '0,0>4,0']);
    // A set drops equal texts, so the sizes match only if no move of either piece is repeated.
    expect(new Set(texts).size).toBe(texts.length);
  });
});
