/*
 * Checks Tweedle Chess: the doubled kings and queens on a 10 x 10 board, the rows that follow the
 * larger size, the hill that doesn't, and the move count. The diagram runs from y 9 down to y 0.
 */
import { describe, expect, test } from 'vitest';
import { generateCoordinatesForRow, generatePromotionSquareForRow } from '../../../src/models/board';
import { baselineBoard } from '../../../src/presets/preset_game';
import { tweedleChess } from '../../../src/presets/games/tweedle_chess';
import { king } from '../../../src/presets/pieces/western_set';
import { perft } from '../../../src/utils/perft';
import { at, expectBaselineBut, expectDiagram, westernIds } from './western_variants';

const empty = '. . . . . . . . . .';
const start = ['r n b k q q k b n r', 'p p p p p p p p p p', empty, empty, empty, empty, empty, empty, 'P P P P P P P P P P', 'R N B K Q Q K B N R'];

describe('tweedleChess', () => {
  test('sets two kings and two queens a side on 10 x 10, square by square', () => {
    expectDiagram(tweedleChess(), start, westernIds);
    for (const [x, y] of [[3, 0], [6, 0], [3, 9], [6, 9]]) {
      expect(at(tweedleChess(), x, y).equals(king.copyWith({ colour: y === 0 ? 'White' : 'Black' })), `(${x},${y})`).toBe(true);
    }
    // Flattening goes up from row 0, so White's two leaders come before Black's. Empty squares
    // drop out through the optional access, and a fifth leader anywhere would fail the comparison.
    const leaders = tweedleChess().board.pieces.flat().filter((p) => p?.leader);
    expect(leaders.map((p) => p?.colour)).toEqual(['White', 'White', 'Black', 'Black']);
  });

  test('promotes on the end rows of its size but keeps the 8 x 8 hill', () => {
    const g = tweedleChess();
    expectBaselineBut(g, {});
    expect(g.board.whitePromotionSquares).toEqual(generatePromotionSquareForRow(9, 9));
    expect(g.board.blackPromotionSquares).toEqual(generatePromotionSquareForRow(0, 9));
    expect(g.gameSettings.blackSetupSquares).toEqual(generateCoordinatesForRow(9, 9));
    // baselineBoard() without arguments supplies the 8 x 8 hill. The next line writes its squares
    // out, so a change to the baseline's own hill fails here as well, instead of passing unnoticed
    // on both sides.
    expect(g.board.kingOfTheHill).toEqual(baselineBoard().kingOfTheHill);
    expect(g.board.kingOfTheHill.map((w) => [w.coordinates.x, w.coordinates.y])).toEqual([[3, 3], [4, 3], [3, 4], [4, 4]]);
    const a = g.about;
    expect([a.name, a.tags, a.date]).toEqual(['Tweedle Chess', ['modernChess'], '1952']);
    expect(a.description).toBe(
      "\"While his pair of Queens will provide the player's main hopes for victory, his twin monarchs King Tweedledee and King Tweedledum jointly provide his sequence of headaches!\"",
    );
    expect(a.icon).toBe(king);
  });

  // Twenty pawn moves and four knight moves a side.
  test('perft from the start', () => {
    // Ten pawns with two moves each and two knights with two give 24, and 24 × 24 = 576 since the
    // armies don't yet affect each other.
    expect(perft(tweedleChess(), 2).counts).toEqual([24, 576]);
  }, 60_000);
});
