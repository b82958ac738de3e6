/*
 * Checks the xiangqi preset from two sides: what the built game holds, and which moves its pieces
 * have. The first group builds a fresh game in each test and compares its squares, settings and
 * board JSON with literals, then with the baseline for the fields that are not listed. The second
 * group builds one game, takes pieces from its starting squares and places them in small
 * positions, whose reachable squares come back as "x,y" strings. White's home row is y = 0 and
 * Black's is y = 9.
 */
import { describe, expect, test } from 'vitest';
import { Game } from '../../../src/models/game';
import { PieceColour } from '../../../src/models/piece';
import { xiangqi } from '../../../src/presets/games/xiangqi';
import { footSoldier, wazir } from '../../../src/presets/pieces/catalogue_0_59';
import { pao } from '../../../src/presets/pieces/xiangqi_pieces';
import { baselineBoard, baselineSettings } from '../../../src/presets/preset_game';
import { perft } from '../../../src/utils/perft';
import { at, expectDiagram, position, targets, without } from './palace_games';

const W = PieceColour.White;
const B = PieceColour.Black;

// The traditional start, Black's home row first.
const start = [
  'r h e a g a e h r',
  '. . . . . . . . .',
  '. c . . . . . c .',
  's . s . s . s . s',
  '. . . . . . . . .',
  '. . . . . . . . .',
  'S . S . S . S . S',
  '. C . . . . . C .',
  '. . . . . . . . .',
  'R H E A G A E H R',
];
/**
 * Capitals are White and small letters Black. The two sides have different ids, such as 4 for R
 * and 181 for r, because Black's pieces are separate entries.
 */
const ids: Record<string, [number, PieceColour]> = {
  R: [4, W], H: [17, W], E: [19, W], A: [8, W], G: [7, W], C: [15, W], S: [20, W],
  r: [181, B], h: [180, B], e: [179, B], a: [178, B], g: [177, B], c: [182, B], s: [183, B],
};

/**
 * Rows are expanded in the order given, and toEqual compares arrays in order, so [9, 8, 7] and [7,
 * 8, 9] are different expectations.
 */
const palaceJson = (ys: number[], type: string) => ys.flatMap((y) => [3, 4, 5].map((x) => ({ coordinates: { x, y }, type })));
/**
 * Six squares a row, leaving out the palace columns 3 to 5, so three rows give 18 squares.
 */
const rowSquares = (ys: number[]) => ys.flatMap((y) => [0, 1, 2, 6, 7, 8].map((x) => ({ x, y })));
const promotionRows = (rows: [number, string][]) =>
  rows.flatMap(([y, type]) => Array.from({ length: 9 }, (_, x) => ({ coordinates: { x, y }, type, promotion: null })));

describe('xiangqi', () => {
  test('starts from the traditional position, square by square', () => {
    expectDiagram(xiangqi(), start, ids);
  });

  test('White places the catalogue pieces; Black has its own copies', () => {
    const g = xiangqi();
    expect(at(g, 1, 2)).toBe(pao);
    expect(at(g, 0, 3)).toBe(footSoldier);
    // The same kind of piece carries a different name on each side, so reusing White's pieces for
    // Black would fail here.
    expect([at(g, 0, 0).name, at(g, 0, 9).name]).toEqual(['Chariot', 'Rook']);
    expect([at(g, 3, 0).name, at(g, 3, 9).name]).toEqual(['Advisor', 'Ferz']);
    for (const general of [at(g, 4, 0), at(g, 4, 9)]) expect([general.leader, general.restricted]).toEqual([true, true]);
    for (const advisor of [at(g, 3, 0), at(g, 5, 9)]) expect([advisor.leader, advisor.restricted]).toEqual([false, true]);
    expect(at(g, 2, 9).canCrossRiver).toBe(false);
    // Lengths cannot be negative, so a sum of 0 means that both are empty.
    expect(g.board.whiteCrazyhouse.length + g.board.blackCrazyhouse.length).toBe(0);
  });

  test('sets the rules it lists and keeps the baseline for the rest', () => {
    const s = xiangqi().gameSettings.toJson();
    // These keys are dropped from both sides of the last comparison, after each has been checked
    // on its own. A setting that departs from the baseline without being listed here makes that
    // comparison fail.
    const listed = ['settings', 'stalemateType', 'gamePromotionType', 'specifiedPromotion', 'drawConditions', 'castlingStyle', 'whiteSetupSquares', 'blackSetupSquares'];
    expect(s.settings).toEqual(['LeadersCannotFace']);
    expect([s.stalemateType, s.gamePromotionType, s.specifiedPromotion, s.castlingStyle]).toEqual(['Win', 'None', [], 'Zelvo']);
    expect(s.drawConditions).toEqual({ importantMoveRule: 'none', importantMoveRuleCount: 50, repeatedMoveRule: 'draw', repeatedMoveCount: 3 });
    expect(s.whiteSetupSquares).toEqual(rowSquares([0, 1, 2]));
    expect(s.blackSetupSquares).toEqual(rowSquares([9, 8, 7]));
    expect(without(s, listed)).toEqual(without(baselineSettings(10, 9).toJson(), listed));
  });

  test('sets the board fields it lists and keeps the baseline for the rest', () => {
    const b = xiangqi().board;
    const j = b.toJson();
    // Same scheme as for the settings. The pieces key is dropped without a check here because the
    // diagram test already covers the squares.
    const listed = ['pieces', 'rows', 'columns', 'river', 'whitePromotionSquares', 'blackPromotionSquares', 'restrictedSquares', 'defaultRestricted', 'kingOfTheHill'];
    expect([j.rows, j.columns, j.river, j.kingOfTheHill]).toEqual([10, 9, true, []]);
    expect(j.whitePromotionSquares).toEqual(promotionRows([[9, 'Mandatory'], [8, 'Optional'], [7, 'Optional']]));
    expect(j.blackPromotionSquares).toEqual(promotionRows([[0, 'Mandatory'], [1, 'Optional'], [2, 'Optional']]));
    expect(j.restrictedSquares).toEqual([...palaceJson([0, 1, 2], 'WhiteLeaderCantLeave'), ...palaceJson([9, 8, 7], 'BlackLeaderCantLeave')]);
    expect(j.defaultRestricted).toEqual(j.restrictedSquares);
    expect(without(j, listed)).toEqual(without(baselineBoard(10, 9).toJson(), listed));
  });

  test('is described as Xiangqi', () => {
    const a = xiangqi().about;
    expect([a.name, a.createdBy, a.tags, a.date]).toEqual(['Xiangqi', '', ['regional'], '9th century']);
    expect(a.description).toBe(
      "Also known as Chinese chess or Elephant chess. The game represents a battle between two armies, with the primary object being to checkmate the enemy's general.",
    );
    expect(a.icon).toBe(wazir);
  });

  // Published xiangqi perft from the start position; depth 3 (79666) runs in `npm run perft`.
  test('perft from the start matches the published counts', () => {
    // One count per depth. The 44 first moves are 5 by soldiers, 24 by cannons, 4 each by
    // chariots, horses and elephants, 2 by advisors and 1 by the general. A cannon has 12: six
    // sideways, four forward, one back, and the capture of the horse behind the opposing cannon.
    // The 60_000 below is the time limit in milliseconds.
    expect(perft(xiangqi(), 2).counts).toEqual([44, 1920]);
  }, 60_000);
});

describe('xiangqi moves', () => {
  const g = xiangqi();
  // Taken from the game rather than from the catalogue, so that Black's own elephant, soldier and
  // general are the ones put to the test.
  const [G, k, R, H, E, e, A, S, s] = [at(g, 4, 0), at(g, 4, 9), at(g, 0, 0), at(g, 1, 0), at(g, 2, 0), at(g, 2, 9), at(g, 3, 0), at(g, 0, 3), at(g, 0, 6)];
  // The generals stand on different columns, so that nothing else is pinned.
  const apart = { '3,0': G, '5,9': k };

  test('a general may not step onto the open column of the other general', () => {
    // (3,1) is missing because it would put the general on column 3, with nothing between it and
    // the Black general at (3,9).
    expect(targets(position(g, { '4,1': G, '3,9': k }), 4, 1)).toEqual(['4,0', '4,2', '5,1']);
  });

  test('the only piece between the generals may not leave their column', () => {
    const facing = position(g, { '4,0': G, '4,9': k, '4,5': R });
    // No sideways square is listed, since leaving column 4 would open it. The last target, (4,9),
    // is the Black general's own square.
    expect(targets(facing, 4, 5)).toEqual(['4,1', '4,2', '4,3', '4,4', '4,6', '4,7', '4,8', '4,9']);
  });

  test.each<[string, Record<string, typeof G>, [number, number], string[]]>([
    ['a White elephant stays on its side of the river', { ...apart, '2,4': E }, [2, 4], ['0,2', '4,2']],
    ['a Black elephant stays on its side of the river', { ...apart, '2,5': e }, [2, 5], ['0,7', '4,7']],
    ['an elephant is stopped by a piece on its eye', { ...apart, '2,4': E, '1,3': S }, [2, 4], ['4,2']],
    ['a horse steps one square straight, then one diagonally outwards', { ...apart, '4,4': H }, [4, 4], ['2,3', '2,5', '3,2', '3,6', '5,2', '5,6', '6,3', '6,5']],
    ['a horse is stopped by a piece on its first square', { ...apart, '4,4': H, '4,5': S }, [4, 4], ['2,3', '2,5', '3,2', '5,2', '6,3', '6,5']],
    ['an advisor stays in the palace', { ...apart, '4,1': A }, [4, 1], ['3,2', '5,0', '5,2']],
    ['the general stays in the palace', { '4,2': G, '5,9': k, '5,7': s }, [4, 2], ['3,2', '4,1', '5,2']],
    ['a soldier before the river only steps forward', { ...apart, '0,4': S }, [0, 4], ['0,5']],
    ['a soldier across the river also steps sideways', { ...apart, '0,5': S }, [0, 5], ['0,6', '1,5']],
    ['a Black soldier across the river also steps sideways', { ...apart, '8,4': s }, [8, 4], ['7,4', '8,3']],
    // One move to the last row, not one per promotion choice.
    ['a soldier reaching the last row does not promote', { ...apart, '0,8': S }, [0, 8], ['0,9', '1,8']],
    ['a soldier on the last row steps sideways only', { ...apart, '0,9': S }, [0, 9], ['1,9']],
  ])('%s', (_case, placed, [x, y], expected) => {
    // The river runs between rows 4 and 5, so the elephant on (2,4) loses (0,6) and (4,6). In the
    // palace case the soldier on (5,7) shields column 5, which is what lets the general step to
    // (5,2). The expected list is copied before sorting because sort works in place and would
    // change the table row.
    expect(targets(position(g, placed), x, y)).toEqual([...expected].sort());
  });

  test('a JSON round trip gives an equal game', () => {
    // Going through JSON text, not just toJson, also catches values that stringify would drop or
    // change.
    expect(Game.fromJson(JSON.parse(JSON.stringify(g.toJson()))).equals(g)).toBe(true);
  });
});
