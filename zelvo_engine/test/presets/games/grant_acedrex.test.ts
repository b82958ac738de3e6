/*
 * Checks a 12 x 12 historic game: its start array, the king's special first move, pawns without a
 * double step, its rules and its first-move count. Leaps allowed on the first move are marked by a
 * Boost condition on the move, so the king and pawn tests look for that condition in the move
 * lists. Settings and board fields that are asserted directly are left out of the comparison with
 * the baseline, which covers the rest.
 */
import { describe, expect, test } from 'vitest';
import { PieceColour } from '../../../src/models/piece';
import { grantAcedrex } from '../../../src/presets/games/grant_acedrex';
import { aanca, alfil, dabbaba, rhinoceros } from '../../../src/presets/pieces/historic_pieces';
import { king, pawn } from '../../../src/presets/pieces/western_set';
import { baselineBoard, baselineSettings } from '../../../src/presets/preset_game';
import { perft } from '../../../src/utils/perft';
import { at, expectDiagram, without } from './palace_games';

const W = PieceColour.White;
const B = PieceColour.Black;

const empty = '. . . . . . . . . . . .';
/**
 * The first entry is row 11 and the last is row 0. Two blank rows lie behind each line of pawns,
 * which puts Black's pawns on row 8 and White's on row 3.
 */
const start = [
  'r l h g b z k b g h l r', empty, empty, 'p p p p p p p p p p p p', empty, empty, empty, empty,
  'P P P P P P P P P P P P', empty, empty, 'R L H G B Z K B G H L R',
];
const ids: Record<string, [number, PieceColour]> = {
  R: [4, W], L: [29, W], H: [30, W], G: [31, W], B: [3, W], Z: [33, W], K: [6, W], P: [5, W],
  r: [4, B], l: [29, B], h: [30, B], g: [31, B], b: [3, B], z: [33, B], k: [6, B], p: [5, B],
};
/**
 * Takes anything with a conditions list, so it serves both as the mapper for the king's moves and
 * as the test for the pawns' moves.
 */
const boost = (p: { conditions: readonly string[] }) => p.conditions.includes('Boost');

describe('grantAcedrex', () => {
  test('starts from the array of the Libro de los juegos, square by square', () => {
    expectDiagram(grantAcedrex(), start, ids);
    const g = grantAcedrex();
    // White's aanca is compared as a whole with the catalogue piece, while Black's differs in
    // colour and is checked by its id, 33.
    expect([at(g, 6, 0).id, at(g, 6, 11).id, at(g, 5, 0), at(g, 5, 11).id]).toEqual([6, 6, aanca, 33]);
  });

  test("the king's first move may be an alfil's or a dabbaba's leap", () => {
    const g = grantAcedrex();
    const white = at(g, 6, 0);
    // Builds a new conditions array and a new move, so the catalogue's alfil and dabbaba, which
    // other games may share, stay unchanged.
    const withBoost = (p: (typeof king.moves)[number]) => p.copyWith({ conditions: [...p.conditions, 'Boost'] });
    // The order matters: the boosted leaps come first and the king's ordinary moves, taken over
    // unaltered, follow.
    expect(white.moves).toEqual([...alfil.moves.map(withBoost), ...dabbaba.moves.map(withBoost), ...king.moves]);
    // The leaps make up three move records and the king's own moves another three. This line would
    // catch a Boost condition on an ordinary king move, which the comparison above would accept if
    // the catalogue king had one.
    expect(white.moves.map(boost)).toEqual([true, true, true, false, false, false]);
    expect(at(g, 6, 11).equals(white.copyWith({ colour: B }))).toBe(true);
  });

  test('the pawns start on the fourth row without a double step', () => {
    const g = grantAcedrex();
    for (const [y, colour] of [[3, W], [8, B]] as const) {
      for (let x = 0; x < 12; x++) {
        const p = at(g, x, y);
        // Having three moves and no boost together rule out a double step that was merely left in
        // the list.
        expect([p.colour, p.moves.length, p.moves.some(boost)]).toEqual([colour, 3, false]);
      }
    }
    // Ties the pawn to the western one with its boost removed, which the count of three alone
    // would not prove.
    expect(at(g, 0, 3).equals(pawn.withoutBoost())).toBe(true);
  });

  test('sets the rules it lists and keeps the baseline for the rest', () => {
    const s = grantAcedrex().gameSettings;
    const listed = ['settings', 'gamePromotionType', 'specifiedPromotion', 'castlingStyle', 'drawConditions'];
    expect([s.settings, s.gamePromotionType, s.castlingStyle]).toEqual([['Boosting'], 'StartingTeam', 'Zelvo']);
    expect(s.specifiedPromotion).toHaveLength(2);
    expect([s.specifiedPromotion[0], s.specifiedPromotion[1]]).toEqual([aanca, rhinoceros]);
    // toEqual above accepts an equal copy; this asks for the catalogue object itself.
    expect(s.specifiedPromotion[0]).toBe(aanca);
    expect(s.drawConditions.toJson()).toEqual({ importantMoveRule: 'none', importantMoveRuleCount: 50, repeatedMoveRule: 'none', repeatedMoveCount: 3 });
    expect(without(s.toJson(), listed)).toEqual(without(baselineSettings(12, 12).toJson(), listed));
    const b = grantAcedrex().board;
    expect(b.kingOfTheHill).toEqual([]);
    // kingOfTheHill is asserted to be empty just above, so it is left out here along with the
    // pieces, which the diagram test covers.
    expect(without(b.toJson(), ['pieces', 'kingOfTheHill'])).toEqual(without(baselineBoard(12, 12).toJson(), ['pieces', 'kingOfTheHill']));
  });

  test('is described as Grant Acedrex', () => {
    const a = grantAcedrex().about;
    expect([a.name, a.createdBy, a.tags, a.date]).toEqual(['Grant Acedrex', '', ['historicChess'], '1283']);
    // The pattern is anchored at the end only, so the opening of the description is free to
    // change.
    expect(a.description).toMatch(/Castile\. It appears in the Libro de los juegos\.$/);
    expect(a.icon).toBe(rhinoceros);
  });

  // Counted by hand: 12 pawn steps, 13 aanca moves, 6 king moves (three of them
  // first-move leaps), 10 rhinoceros, 8 bishop, 4 giraffe, 4 rook and 2 lion moves.
  // A separate brute-force count gives 59, 3481, 206209 (depths 2 and 3 by the perft tool).
  test('perft from the start: 59 moves for each side', () => {
    // Both armies use the same files, so the sides have equal counts. Each is taken from a fresh
    // game, so Black's 59 are not replies to a White move.
    expect([perft(grantAcedrex(), 1).counts, perft(grantAcedrex(), 1, 'Black').counts]).toEqual([[59], [59]]);
  }, 60_000);
});
