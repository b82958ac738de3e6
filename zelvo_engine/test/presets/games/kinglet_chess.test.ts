/*
 * Checks the kinglet chess preset from three sides: the pieces on the board, the settings and
 * description, and the move generator run on the result. Tests build their own game with
 * kingletChess(), so none depends on another's state. Expected pieces are derived from the western
 * constants with copyWith, which keeps the assertions down to the flags that set this game apart:
 * leader and castler.
 */
import { describe, expect, test } from 'vitest';
import { kingletChess } from '../../../src/presets/games/kinglet_chess';
import { king, pawn } from '../../../src/presets/pieces/western_set';
import { perft } from '../../../src/utils/perft';
import { at, expectBaselineBut, expectDiagram, westernIds } from './western_variants';

/**
 * Rows run from y = 7 at the top down to y = 0, with lower case for Black, which is why Black's
 * king is looked up at (4, 7) below.
 */
const start = [
  'r n b q k b n r',
  'p p p p p p p p',
  '. . . . . . . .',
  '. . . . . . . .',
  '. . . . . . . .',
  '. . . . . . . .',
  'P P P P P P P P',
  'R N B Q K B N R',
];

describe('kingletChess', () => {
  test('starts from the western array, square by square', () => {
    expectDiagram(kingletChess(), start, westernIds);
  });

  test('the sixteen pawns are the leaders, the kings ordinary castlers', () => {
    const g = kingletChess();
    const placed = g.board.pieces.flat().filter((p) => p !== undefined);
    // flat() walks the board from row 0 upwards, so White's eight come before Black's eight.
    // Comparing the complete list also shows that no king is still a leader.
    expect(placed.filter((p) => p.leader).map((p) => [p.id, p.colour])).toEqual([...Array(8).fill([5, 'White']), ...Array(8).fill([5, 'Black'])]);
    expect(at(g, 0, 1).equals(pawn.copyWith({ leader: true }))).toBe(true);
    expect(at(g, 4, 0).equals(king.copyWith({ leader: false, castler: true }))).toBe(true);
    expect(at(g, 4, 7).equals(king.copyWith({ leader: false, castler: true, colour: 'Black' }))).toBe(true);
  });

  test('wins by taking the leaders and promotes only to a plain King', () => {
    const g = kingletChess();
    expectBaselineBut(g, { settings: ['winCondition', 'specifiedPromotion'] });
    expect(g.gameSettings.winCondition).toBe('KillTheLeader');
    expect(g.gameSettings.specifiedPromotion).toHaveLength(1);
    const promoted = g.gameSettings.specifiedPromotion[0];
    expect(promoted.equals(king.copyWith({ leader: false }))).toBe(true);
    // The kings on the board have castler on, but the King a pawn turns into has it off, so the
    // two must not be swapped for one constant.
    expect(promoted.castler).toBe(false);
    const a = g.about;
    expect([a.name, a.tags, a.date]).toEqual(['Kinglet chess', ['modernChess'], '1953']);
    expect(a.description).toBe(
      "Also known as imperial fiddlesticks, there is no checking or checkmate in kinglet chess – kings are treated like any normal piece. The winner is the first player to capture all the opponent's kinglets.",
    );
    expect(a.icon.equals(pawn.copyWith({ leader: true }))).toBe(true);
  });

  // Without checks the first plies are those of western chess: no move of
  // either side's first can check, pin or take, so the published counts hold.
  test('perft from the start matches western chess', () => {
    // Sixteen pawn moves and four knight moves make 20, and 20 replies to each give 400.
    expect(perft(kingletChess(), 2).counts).toEqual([20, 400]);
  }, 60_000);
});
