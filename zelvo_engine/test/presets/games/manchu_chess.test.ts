/*
 * Tests the Manchu chess preset, a xiangqi board of ten rows and nine columns where White has
 * eleven pieces against a full Black army of sixteen. The tests go from the position and piece
 * flags to the settings and board records, then to moves made from the start and from a small
 * set-up position. For both records, the fields that differ are asserted by value and then removed
 * from the preset and the baseline alike, so what is left has to match exactly. The baseline has
 * to be built as (10, 9), the board's own rows and columns.
 */
import { describe, expect, test } from 'vitest';
import { PieceColour } from '../../../src/models/piece';
import { yitong } from '../../../src/presets/games/manchu_chess';
import { footSoldier } from '../../../src/presets/pieces/catalogue_0_59';
import { solon } from '../../../src/presets/pieces/catalogue_60_119';
import { general } from '../../../src/presets/pieces/preset_pieces';
import { elephant } from '../../../src/presets/pieces/xiangqi_pieces';
import { baselineBoard, baselineSettings } from '../../../src/presets/preset_game';
import { perft } from '../../../src/utils/perft';
import { at, expectDiagram, position, targets, without } from './palace_games';

const W = PieceColour.White;
const B = PieceColour.Black;

/**
 * The top row is y = 9. White's solon on (0,0) stands alone where Black has two chariots, two
 * horses and two cannons, which accounts for the difference of five.
 */
const start = [
  'r m e a g a e m r',
  '. . . . . . . . .',
  '. c . . . . . c .',
  't . t . t . t . t',
  '. . . . . . . . .',
  '. . . . . . . . .',
  'T . T . T . T . T',
  '. . . . . . . . .',
  '. . . . . . . . .',
  'S . E A G A E . .',
];
/**
 * Black's pieces have ids of their own, 177 to 183, and are not White's ids with another colour,
 * so a lookup by id has to take the side into account.
 */
const ids: Record<string, [number, PieceColour]> = {
  S: [87, W], E: [19, W], A: [8, W], G: [7, W], T: [20, W],
  r: [181, B], m: [180, B], e: [179, B], a: [178, B], g: [177, B], c: [182, B], t: [183, B],
};
/**
 * Builds the nine squares of a palace, columns 3 to 5 on three rows, in the order in which the
 * rows are given.
 */
const palaceJson = (ys: number[], type: string) => ys.flatMap((y) => [3, 4, 5].map((x) => ({ coordinates: { x, y }, type })));

describe('yitong', () => {
  test('starts from the Manchu position, square by square: eleven White pieces against sixteen', () => {
    const g = yitong();
    expectDiagram(g, start, ids);
    const count = (c: PieceColour) => g.board.pieces.flat().filter((p) => p?.colour === c).length;
    expect([count(W), count(B)]).toEqual([11, 16]);
    expect([at(g, 0, 0), at(g, 2, 0), at(g, 0, 3)]).toEqual([solon, elephant, footSoldier]);
    // toEqual above compares contents; this line asks for the solon constant itself.
    expect(at(g, 0, 0)).toBe(solon);
  });

  test('both generals are restricted leaders named "General"; so are both advisors named "Advisor"', () => {
    const g = yitong();
    const [white, black] = [at(g, 4, 0), at(g, 4, 9)];
    // The generals are two different pieces, 7 and 177, so the shared name and flags below have to
    // be checked on both.
    expect([white.id, black.id]).toEqual([7, general().id]);
    for (const p of [white, black]) expect([p.name, p.leader, p.restricted]).toEqual(['General', true, true]);
    for (const p of [at(g, 3, 0), at(g, 5, 9)]) expect([p.name, p.leader, p.restricted]).toEqual(['Advisor', false, true]);
    expect([at(g, 0, 9).name, at(g, 0, 9).id]).toEqual(['Chariot', 181]);
  });

  test('sets the rules it lists and keeps the baseline for the rest', () => {
    const s = yitong().gameSettings.toJson();
    const listed = ['settings', 'stalemateType', 'specifiedPromotion', 'castlingStyle', 'drawConditions', 'whiteSetupSquares', 'blackSetupSquares'];
    // gamePromotionType is asserted here but missing from the listed names, so the baseline
    // comparison at the end must find the same value there.
    expect([s.settings, s.stalemateType, s.specifiedPromotion, s.gamePromotionType, s.castlingStyle]).toEqual([['LeadersCannotFace'], 'Win', [], 'Specified', 'Zelvo']);
    expect(s.drawConditions).toEqual({ importantMoveRule: 'none', importantMoveRuleCount: 50, repeatedMoveRule: 'none', repeatedMoveCount: 3 });
    // Set-up squares are the six columns beside the palace, 0 to 2 and 6 to 8, which gives 18 for
    // each side. Columns 3 to 5 are left out, and Black's rows start from its own edge.
    const homeRows = (ys: number[]) => ys.flatMap((y) => [0, 1, 2, 6, 7, 8].map((x) => ({ x, y })));
    expect(s.whiteSetupSquares).toEqual(homeRows([0, 1, 2]));
    expect(s.blackSetupSquares).toEqual(homeRows([9, 8, 7]));
    expect(without(s, listed)).toEqual(without(baselineSettings(10, 9).toJson(), listed));
  });

  test('sets the board fields it lists and keeps the baseline for the rest', () => {
    const j = yitong().board.toJson();
    const listed = ['pieces', 'rows', 'columns', 'river', 'whitePromotionSquares', 'blackPromotionSquares', 'restrictedSquares', 'defaultRestricted', 'winSquares', 'kingOfTheHill'];
    expect([j.rows, j.columns, j.river, j.winSquares, j.kingOfTheHill]).toEqual([10, 9, true, [], []]);
    for (const list of [j.whitePromotionSquares, j.blackPromotionSquares]) {
      expect(list).toHaveLength(27);
      // Each zone is three rows of nine squares, and nine of the 27 are mandatory. With
      // specifiedPromotion empty there is still no piece to promote to.
      expect(list.filter((p) => p.type === 'Mandatory')).toHaveLength(9);
    }
    expect(j.whitePromotionSquares.slice(0, 9).every((p) => p.coordinates.y === 9)).toBe(true);
    expect(j.blackPromotionSquares.map((p) => p.coordinates.y)).toEqual([0, 1, 2].flatMap((y) => new Array<number>(9).fill(y)));
    // White's palace comes first and each is listed from its own back row, giving 18 entries. The
    // type ties the squares to one side's leader, so swapping the two would confine the wrong
    // general.
    expect(j.restrictedSquares).toEqual([...palaceJson([0, 1, 2], 'WhiteLeaderCantLeave'), ...palaceJson([9, 8, 7], 'BlackLeaderCantLeave')]);
    expect(j.defaultRestricted).toEqual(j.restrictedSquares);
    expect(without(j, listed)).toEqual(without(baselineBoard(10, 9).toJson(), listed));
  });

  test('is described as Manchu chess', () => {
    const a = yitong().about;
    expect([a.name, a.createdBy, a.tags, a.date]).toEqual(['Manchu chess', '', ['historicChess'], '17th century']);
    expect(a.description).toBe('A variant of xiangqi. It was created during the Qing Dynasty by the Bannermen and was one of the most popular board games among them.');
    expect(a.icon).toBe(solon);
  });

  // The solon's six (it slides up two squares and right one, steps as a horse to two
  // squares and takes the soldier on (0,6) over the screen of its own), two for each
  // elephant, one for each advisor and the general, one for each soldier.
  test('perft from the start: 18 moves for White', () => {
    // The sum is 6 + 4 + 2 + 1 + 5 = 18. The general has just (4,1), because its own advisors
    // stand on both sides of it.
    expect(perft(yitong(), 1).counts).toEqual([18]);
  }, 60_000);

  test('a soldier that reaches the last row stays a soldier', () => {
    const g = yitong();
    // The generals go on columns 3 and 5 so that they do not face each other, which
    // LeadersCannotFace forbids.
    const game = position(g, { '3,0': at(g, 4, 0), '5,9': at(g, 4, 9), '0,8': at(g, 0, 3) });
    // From (0,8) the soldier can go forward to (0,9) or, being past the river, sideways to (1,8);
    // the left side is off the board.
    expect(targets(game, 0, 8)).toEqual(['0,9', '1,8']);
  });
});
