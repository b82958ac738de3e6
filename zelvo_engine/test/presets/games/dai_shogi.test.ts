/*
 * Checks the large shogi preset on 15 x 15: where each piece starts, what it promotes to, its
 * rules, its description and its opening move count. White's half of the board is written out once
 * and Black's half is derived from it. One table of piece codes supplies both the expected ids and
 * the expected promotions. Settings and board are compared with the baseline after the fields
 * listed as changed have been asserted and removed. All tests read one shared game, so none of
 * them may modify it.
 */
import { describe, expect, test } from 'vitest';
import { Game } from '../../../src/models/game';
import { PieceColour } from '../../../src/models/piece';
import { daiShogi } from '../../../src/presets/games/dai_shogi';
import { kirin } from '../../../src/presets/pieces/large_shogi_pieces';
import { chuLion, ploddingOx } from '../../../src/presets/pieces/preset_pieces';
import { footSoldier, goldGeneral } from '../../../src/presets/pieces/shogi_pieces';
import { king, queen } from '../../../src/presets/pieces/western_set';
import { baselineBoard, baselineSettings } from '../../../src/presets/preset_game';
import { perft } from '../../../src/utils/perft';
import { at, expectDiagram, without } from './palace_games';
import { promotionRows, rowSquares } from './shogi_games';

const W = PieceColour.White;
const B = PieceColour.Black;

// White's half of the start; Black's rows are the same, reflected across the middle row.
const white = [
  '.  .  .  .  .  .  .  .  .  .  .  .  .  .  .',
  '.  .  .  .  Gb .  .  .  .  .  Gb .  .  .  .',
  'Fs Fs Fs Fs Fs Fs Fs Fs Fs Fs Fs Fs Fs Fs Fs',
  'Rk Fd Sm Vm Bi Dh Dk Qn Dk Dh Bi Vm Sx Fd Rk',
  '.  Vo .  Wz .  Ew Ki Li Ph Ew .  Wz .  Vo .',
  'Rc .  Fz .  Fl .  Bt De Bt .  Fl .  Fz .  Rc',
  'Ln Ch Sg Ig Cg Si Gg Kg Gg Si Cg Ig Sg Ch Ln',
].map((r) => r.split(/\s+/).join(' '));
/**
 * The copy matters because reversing works in place and White's rows are used again below. Only
 * the row order flips: a piece on (2,3) has its counterpart on (2,11), in the same column. Seven
 * rows, the empty middle row and seven more make the fifteen.
 */
const black = [...white].reverse().map((r) => r.toLowerCase());
const empty = Array.from({ length: 15 }, () => '.').join(' ');

// Code: [piece id, id of its promoted form, or 'gold' for a promotion through the game's list, or none].
const codes: Record<string, [number, number | 'gold' | undefined]> = {
  Ln: [28, 64], Ch: [27, 'gold'], Sg: [56, 'gold'], Ig: [140, 'gold'], Cg: [54, 48], Si: [26, 47], Gg: [25, 4], Kg: [6, undefined],
  Rc: [51, 63], Fz: [8, 'gold'], Fl: [53, 3], Bt: [52, 60], De: [57, 202], Vo: [141, 'gold'], Wz: [7, 'gold'], Ew: [55, 'gold'],
  Ki: [58, 67], Li: [67, undefined], Ph: [59, 1], Rk: [4, 69], Fd: [142, 'gold'], Sm: [48, 62], Sx: [48, 69], Vm: [47, 61],
  Bi: [3, 68], Dh: [68, 65], Dk: [69, 66], Qn: [1, undefined], Gb: [50, 57], Fs: [20, 'gold'],
};
/**
 * Turns each code into two entries, as written for White and in small letters for Black, and drops
 * the promotion, which has its own test.
 */
const ids: Record<string, [number, PieceColour]> = Object.fromEntries(
  Object.entries(codes).flatMap(([c, [id]]) => [
    [c, [id, W]],
    [c.toLowerCase(), [id, B]],
  ]),
);

describe('daiShogi', () => {
  const g = daiShogi();

  test('starts from its position, square by square', () => {
    expectDiagram(g, [...black, empty, ...white], ids);
  });

  test.each<[string, number, number, number]>([
    ['kings', 7, 0, 6],
    ['drunk elephants', 7, 1, 57],
    ['lions', 7, 2, 67],
    ['queens', 7, 3, 1],
  ])('the %s stand on (%i,%i) and its reflection', (_name, x, y, id) => {
    // Row y is reflected to row 14 - y, so White's king on row 0 faces Black's on row 14, and the
    // lions stand on rows 2 and 12.
    expect([at(g, x, y).id, at(g, x, y).colour, at(g, x, 14 - y).id, at(g, x, 14 - y).colour]).toEqual([id, W, id, B]);
  });

  test('each piece promotes as its code says, for both sides', () => {
    // The diagram starts at the top, so line i is row 14 - i.
    const tokens = [...black, empty, ...white].map((r) => r.split(' '));
    tokens.forEach((row, i) =>
      row.forEach((t, x) => {
        if (t === '.') return;
        const p = at(g, x, 14 - i);
        // Restores the table's spelling from either side's token: "sm" and "Sm" both look up "Sm".
        const target = codes[t.charAt(0).toUpperCase() + t.charAt(1)][1];
        if (target === 'gold') {
          // A piece that promotes through the game's list names no target of its own. It becomes a
          // gold general only because that is the sole entry in the list, which the end of this
          // test checks.
          expect([p.promotionType, p.promotionPiece], `${t} (${x},${14 - i})`).toEqual(['Game', undefined]);
        } else {
          expect(p.promotionPiece?.id, `${t} (${x},${14 - i})`).toBe(target);
          expect(p.promotionType).toBe(target === undefined ? 'None' : 'Specified');
          // The stored promoted form is White even on a Black piece, so its colour does not tell
          // which side owns it.
          if (p.promotionPiece) expect(p.promotionPiece.colour).toBe(W);
        }
      }),
    );
    expect(g.gameSettings.specifiedPromotion).toEqual([goldGeneral]);
  });

  test('the side movers of columns 2 and 12 promote differently, on both sides', () => {
    // Both columns hold a piece with id 48, so the position check cannot tell the two codes apart.
    // Only the promotion differs, to id 62 on column 2 and id 69 on column 12.
    for (const y of [3, 11]) expect([at(g, 2, y).promotionPiece?.name, at(g, 12, y).promotionPiece?.name]).toEqual(['Free boar', 'Dragon King']);
  });

  test('the lion never has the rule against trading lions, placed or promoted', () => {
    // The expected lion keeps a single power, passing. The same value must appear in three places:
    // on the lion's start square and as the promotion of the pieces on (6,2) and (6,12).
    const lion = chuLion().copyWith({ piecePowers: ['Pass'] });
    expect(at(g, 7, 2).equals(lion)).toBe(true);
    expect(at(g, 6, 2).promotionPiece?.equals(lion)).toBe(true);
    expect(at(g, 6, 12).promotionPiece?.equals(lion)).toBe(true);
    expect(at(g, 6, 2).equals(kirin.setSpecifiedPromotion(lion))).toBe(true);
  });

  test('a promoted drunk elephant is a second royal piece', () => {
    expect(at(g, 7, 1).promotionPiece?.equals(ploddingOx().copyWith({ leader: true }))).toBe(true);
    // At the start only the two kings are leaders. The extra leader exists solely as the promoted
    // form, whose leader flag is set on a copy of the plodding ox.
    expect(g.board.pieces.flat().filter((p) => p?.leader).map((p) => [p?.id, p?.colour])).toEqual([[6, W], [6, B]]);
  });

  test('White places the constants themselves where nothing changes them', () => {
    for (let x = 0; x < 15; x++) expect(at(g, x, 4)).toBe(footSoldier);
    expect(at(g, 7, 3)).toBe(queen);
    expect(at(g, 7, 0).equals(king)).toBe(true);
    expect(at(g, 7, 14).equals(king.copyWith({ colour: B }))).toBe(true);
  });

  test('sets the rules it lists and keeps the baseline for the rest', () => {
    const j = g.gameSettings.toJson();
    // The promotion type is asserted below but left out of this list on purpose to the comparison:
    // it stays in the data and must also equal the baseline.
    const listed = ['settings', 'winCondition', 'stalemateType', 'specifiedPromotion', 'drawConditions', 'castlingStyle', 'whiteSetupSquares', 'blackSetupSquares'];
    expect([j.settings, j.winCondition, j.stalemateType, j.castlingStyle, j.gamePromotionType]).toEqual([
      ['PieceSpecificPromotions', 'CaptureThenCheckmate'],
      'KillTheLeader',
      'Win',
      'Zelvo',
      'Specified',
    ]);
    expect(j.drawConditions).toEqual({ importantMoveRule: 'none', importantMoveRuleCount: 50, repeatedMoveRule: 'none', repeatedMoveCount: 3 });
    expect(j.whiteSetupSquares).toEqual(rowSquares(15, [0, 1, 2, 3]));
    expect(j.blackSetupSquares).toEqual(rowSquares(15, [14, 13, 12, 11]));
    expect(without(j, listed)).toEqual(without(baselineSettings(15, 15).toJson(), listed));
  });

  test('sets the board fields it lists and keeps the baseline for the rest', () => {
    const j = g.board.toJson();
    const listed = ['pieces', 'rows', 'columns', 'whitePromotionSquares', 'blackPromotionSquares', 'kingOfTheHill'];
    // Rows, columns and the empty hill are removed before the baseline comparison, while the board
    // inversion stays in and is therefore checked twice.
    expect([j.rows, j.columns, j.boardInversion, j.kingOfTheHill]).toEqual([15, 15, 'Equal', []]);
    // 75 squares a side: 15 Mandatory and 60 Optional.
    expect(j.whitePromotionSquares).toEqual(promotionRows(15, [[14, 'Mandatory'], [13, 'Optional'], [12, 'Optional'], [11, 'Optional'], [10, 'Optional']]));
    expect(j.blackPromotionSquares).toEqual(promotionRows(15, [[0, 'Mandatory'], [1, 'Optional'], [2, 'Optional'], [3, 'Optional'], [4, 'Optional']]));
    expect(without(j, listed)).toEqual(without(baselineBoard(15, 15).toJson(), listed));
  });

  test('is described as Dai Shogi', () => {
    const a = g.about;
    expect([a.name, a.description, a.createdBy, a.tags, a.date]).toEqual(['Dai Shogi', 'Large version of shogi from the Kamakura period', '', ['shogi'], '13th centry']);
    expect(a.icon).toBe(kirin);
  });

  test('a JSON round trip gives an equal game', () => {
    // Going through text, not just through the plain object, proves that the game survives being
    // stored: anything JSON cannot hold would be lost here and make the two unequal.
    expect(Game.fromJson(JSON.parse(JSON.stringify(g.toJson()))).equals(g)).toBe(true);
  });

  // Counted by hand from the traditional rules: 71 opening moves, and the lion's pass.
  test('perft from the start', () => {
    expect(perft(g, 1).counts).toEqual([72]);
  }, 60_000);
});
