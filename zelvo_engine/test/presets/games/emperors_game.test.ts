/*
 * Checks a 10 x 10 historic variant against its diagram, the baseline for its board size and the
 * Sultan's Game, with which it shares pawns and designer. Fields that differ from the baseline are
 * asserted one by one and then removed from both JSON objects, so what remains must match exactly.
 * Pieces are compared by id and colour in the diagram and by full equality where the pawns are
 * concerned.
 */
import { describe, expect, test } from 'vitest';
import { PieceColour } from '../../../src/models/piece';
import { emporerChess } from '../../../src/presets/games/emperors_game';
import { sultansChess } from '../../../src/presets/games/sultans_game';
import { amazon, empress, princess } from '../../../src/presets/pieces/historic_pieces';
import { bishop, knight, queen, rook } from '../../../src/presets/pieces/western_set';
import { baselineBoard, baselineSettings } from '../../../src/presets/preset_game';
import { perft } from '../../../src/utils/perft';
import { at, expectDiagram, without } from './palace_games';

const W = PieceColour.White;
const B = PieceColour.Black;

const empty = '. . . . . . . . . .';
/**
 * Rows run from the top, so the first entry is row 9 and the last is row 0; the six blank rows are
 * rows 7 down to 2.
 */
const start = ['r n b c k q a b n r', 't t t t t t t t t t', ...new Array<string>(6).fill(empty), 'T T T T T T T T T T', 'R N B A Q K C B N R'];
const ids: Record<string, [number, PieceColour]> = {
  R: [4, W], N: [2, W], B: [3, W], A: [34, W], Q: [1, W], K: [6, W], C: [35, W], T: [131, W],
  r: [4, B], n: [2, B], b: [3, B], a: [34, B], q: [1, B], k: [6, B], c: [35, B], t: [131, B],
};

describe('emporerChess', () => {
  test("starts with Black's back row read from the other end, square by square", () => {
    expectDiagram(emporerChess(), start, ids);
    const g = emporerChess();
    // The kings do not share a file: White's stands on (5,0) facing Black's queen, and Black's on
    // (4,9) facing White's queen.
    expect([at(g, 5, 0).id, at(g, 4, 9).id, at(g, 4, 0).id, at(g, 5, 9).id]).toEqual([6, 6, 1, 1]);
    const white = g.board.pieces[0].map((p) => p?.id);
    // reverse() works in place, so it is given a copy of White's ids.
    expect(g.board.pieces[9].map((p) => p?.id)).toEqual([...white].reverse());
    // The pawns are those of the Sultan's Game.
    expect(at(g, 0, 1).equals(at(sultansChess(), 0, 1))).toBe(true);
    // Black's pawns stand on row 8 here but on row 9 in the Sultan's Game, hence the different row
    // for the same piece.
    expect(at(g, 0, 8).equals(at(sultansChess(), 0, 9))).toBe(true);
  });

  test('sets the rules it lists and keeps the baseline for the rest', () => {
    const s = emporerChess().gameSettings;
    const listed = ['winCondition', 'gamePromotionType', 'specifiedPromotion', 'castlingStyle', 'drawConditions'];
    const promotion = [rook, knight, bishop, queen, princess, amazon];
    // The loop below runs over the game's own list, so a shorter list would pass it unnoticed
    // without this length check.
    expect(s.specifiedPromotion).toHaveLength(6);
    s.specifiedPromotion.forEach((p, i) => expect(p).toBe(promotion[i]));
    expect([s.winCondition, s.gamePromotionType, s.castlingStyle, s.settings]).toEqual(['KillTheLeader', 'LostPieces', 'Zelvo', ['Boosting', 'Castling']]);
    expect(s.drawConditions.toJson()).toEqual({ importantMoveRule: 'none', importantMoveRuleCount: 50, repeatedMoveRule: 'none', repeatedMoveCount: 3 });
    // settings is asserted above but is not in listed, so it must equal the baseline's value as
    // well.
    expect(without(s.toJson(), listed)).toEqual(without(baselineSettings(10, 10).toJson(), listed));
    const b = emporerChess().board;
    expect(b.boardInversion).toBe('Inverted');
    // These are the four centre squares of a 10 x 10 board, and their order counts in the
    // comparison.
    expect(b.kingOfTheHill.map((w) => w.toJson())).toEqual(
      [[5, 5], [4, 5], [5, 4], [4, 4]].map(([x, y]) => ({ coordinates: { x, y }, type: 'Either', condition: 'Land' })),
    );
    const board = ['pieces', 'boardInversion', 'kingOfTheHill'];
    expect(without(b.toJson(), board)).toEqual(without(baselineBoard(10, 10).toJson(), board));
  });

  test("is described as the Emperor's Game, by the Sultan's Game's designer", () => {
    const a = emporerChess().about;
    expect([a.name, a.description, a.tags, a.date]).toEqual(["Emperor's Game", 'Large board variant with a couple of fairy pieces.', ['historicChess'], '1815']);
    // Reads the designer from the other game, so the two credits can't drift apart.
    expect(a.createdBy).toBe(sultansChess().about.createdBy);
    expect(a.icon).toBe(empress);
  });

  // Fairy-Stockfish with these pieces and pawns gives 38, 1444, 61739 (depths 2 and 3 by the perft tool).
  test('perft from the start: 38 moves for each side', () => {
    // Each side is counted from its own fresh start position, so Black's 38 are first moves and
    // not replies to a White move.
    expect([perft(emporerChess(), 1).counts, perft(emporerChess(), 1, 'Black').counts]).toEqual([[38], [38]]);
  }, 60_000);
});
