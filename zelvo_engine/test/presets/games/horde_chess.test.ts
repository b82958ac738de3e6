import { describe, expect, test } from 'vitest';
import { hordeChess } from '../../../src/presets/games/horde_chess';
import { bishop, knight, pawn, queen, rook } from '../../../src/presets/pieces/western_set';
import { perft } from '../../../src/utils/perft';
import { at, expectBaselineBut, expectDiagram, westernIds } from './western_variants';

const start = [
  'p p p . . p p p',
  'p p p p p p p p',
  'p p p p p p p p',
  'p p p p p p p p',
  '. . . p p . . .',
  '. . . . . . . .',
  'P P P P P P P P',
  'R N B Q K B N R',
];

describe('hordeChess', () => {
  test('sets 32 Black pawns against the western army, square by square', () => {
    expectDiagram(hordeChess(), start, westernIds);
  });

  test('the pawns pushed to rows 3 to 5 have lost the double step', () => {
    const g = hordeChess();
    const black = pawn.copyWith({ colour: 'Black' });
    const pushed = black.withoutBoost();
    const rows = g.board.pieces.map((row) => row.filter((p) => p?.colour === 'Black'));
    expect(rows.map((r) => r.length)).toEqual([0, 0, 0, 2, 8, 8, 8, 6]);
    for (const y of [3, 4, 5]) for (const p of rows[y]) expect(p?.equals(pushed)).toBe(true);
    for (const y of [6, 7]) for (const p of rows[y]) expect(p?.equals(black)).toBe(true);
    expect(at(g, 3, 3).moves).toHaveLength(pawn.moves.length - 1);
    expect([g.board.pieces[7][3], g.board.pieces[7][4]]).toEqual([undefined, undefined]);
  });

  test('plays to elimination on an unequal board with no hill', () => {
    const g = hordeChess();
    expectBaselineBut(g, { board: ['boardInversion', 'kingOfTheHill'], settings: ['winCondition', 'specifiedPromotion', 'blackSetupSquares'] });
    expect([g.board.boardInversion, g.board.kingOfTheHill, g.gameSettings.winCondition, g.gameSettings.blackSetupSquares]).toEqual(['UnEqual', [], 'Eliminate', []]);
    expect(g.gameSettings.specifiedPromotion).toEqual([queen, rook, bishop, knight]);
    const a = g.about;
    expect([a.name, a.description, a.createdBy, a.tags, a.date]).toEqual(['Horde', "A popular variation of Dunsany's chess.", '', ['modernChess'], '']);
    expect(a.icon).toBe(pawn);
  });

  // White: 8 single steps, 6 double steps (the d- and e-pawns run into the
  // horde) and 4 knight moves. Black answers with 8 pawn steps, one more for
  // each White piece its front pawns can take on row 2 or 3 and for each en
  // passant capture, one fewer for each pawn a White pawn blocks: 154.
  test('perft from the start', () => {
    expect(perft(hordeChess(), 2).counts).toEqual([18, 154]);
  }, 60_000);
});
