/*
 * Checks Theta Chess square by square, then its blocked border, promotion rows, empty settings and
 * description, and last its move count. The diagram runs from y 7 down to y 0. Fields that depart
 * from the baseline are named to expectBaselineBut and then asserted one by one in the same test.
 */
import { describe, expect, test } from 'vitest';
import { generatePromotionSquareForRow } from '../../../src/models/board';
import { thetaChess } from '../../../src/presets/games/theta_chess';
import { alibaba } from '../../../src/presets/pieces/preset_pieces';
import { perft } from '../../../src/utils/perft';
import { at, expectBaselineBut, expectDiagram, westernIds, withPiece } from './western_variants';

const start = [
  'pr . . . . . . pr',
  '. r a q k ki r .',
  '. p p p p p p .',
  '. . . . . . . .',
  '. . . . . . . .',
  '. P P P P P P .',
  '. R A Q K Ki R .',
  'Pr . . . . . . Pr',
];
const ids = withPiece('Ki', 58, withPiece('A', 100, withPiece('Pr', 35, westernIds)));

describe('thetaChess', () => {
  test('sets the armies a row in and the princesses in the corners, square by square', () => {
    expectDiagram(thetaChess(), start, ids);
    // White's piece must be the very object alibaba() returns; Black's is a recoloured copy, so it
    // can only be compared by value.
    expect(at(thetaChess(), 2, 1)).toBe(alibaba());
    expect(at(thetaChess(), 2, 6).equals(alibaba().copyWith({ colour: 'Black' }))).toBe(true);
  });

  test('blocks the border but its corners, rows first, then the columns from row 6 down', () => {
    const g = thetaChess();
    expectBaselineBut(g, {
      board: ['whitePromotionSquares', 'blackPromotionSquares', 'restrictedSquares'],
      settings: ['settings', 'whiteSetupSquares', 'blackSetupSquares'],
    });
    // The type is asserted while the squares are reduced to "x,y" strings, which leaves an ordered
    // list of 24: the 28 border squares less the four corners.
    const blocked = g.board.restrictedSquares.map((r) => {
      expect(r.type).toBe('Blocked');
      return `${r.coordinates.x},${r.coordinates.y}`;
    });
    const down = [6, 5, 4, 3, 2, 1];
    expect(blocked).toEqual([
      ...[1, 2, 3, 4, 5, 6].map((x) => `${x},0`),
      ...[1, 2, 3, 4, 5, 6].map((x) => `${x},7`),
      ...down.map((y) => `0,${y}`),
      ...down.map((y) => `7,${y}`),
    ]);
    // Promotion lies one row in from the edge, on the enemy's piece row: row 6 for White and row 1
    // for Black. The second argument is the last column, not the width.
    expect(g.board.whitePromotionSquares).toEqual(generatePromotionSquareForRow(6, 7));
    expect(g.board.blackPromotionSquares).toEqual(generatePromotionSquareForRow(1, 7));
    expect([g.gameSettings.settings, g.gameSettings.whiteSetupSquares, g.gameSettings.blackSetupSquares]).toEqual([[], [], []]);
    const a = g.about;
    expect([a.name, a.description, a.createdBy, a.tags, a.date]).toEqual(['Theta Chess', 'Game using additional squares in the corners of the board.', 'Zelvo', ['zelvoOriginals'], '2020']);
    expect(a.icon).toBe(alibaba());
  });

  // Six single pawn steps (no double step), two Alibaba leaps and one Kirin
  // leap; the princesses and everything else are hemmed in. The sides meet
  // only from the third ply on.
  test('perft from the start', () => {
    // 6 + 2 + 1 = 9 first moves, and 9 × 9 = 81 because no first move changes the number of
    // replies.
    expect(perft(thetaChess(), 2).counts).toEqual([9, 81]);
  }, 60_000);
});
