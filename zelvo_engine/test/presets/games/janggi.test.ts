/*
 * Checks the Janggi preset from three sides: its starting data, its rule fields and how its pieces
 * move. The data tests compare the stored board, set-up options and settings with tables built
 * here; a list of fields is checked by value, and the rest is held equal to the baseline for a 10
 * x 9 board. A JSON round trip and a two-ply count follow. The last block sets a few pieces taken
 * from the preset on chosen squares and compares the targets of one of them with an expected list.
 */
import { describe, expect, test } from 'vitest';
import { Game } from '../../../src/models/game';
import { PieceColour, type Piece } from '../../../src/models/piece';
import { janggi } from '../../../src/presets/games/janggi';
import { cannon, chariot, janggiElephant, janggiSoldier } from '../../../src/presets/pieces/janggi_pieces';
import { guard } from '../../../src/presets/pieces/preset_pieces';
import { mao } from '../../../src/presets/pieces/xiangqi_pieces';
import { baselineBoard, baselineSettings } from '../../../src/presets/preset_game';
import { perft } from '../../../src/utils/perft';
import { at, expectDiagram, position, targets, without } from './palace_games';

const W = PieceColour.White;
const B = PieceColour.Black;

// The traditional start with both sides in the "Inner Elephant" arrangement, Black's home row first.
const start = [
  'r h e a . a e h r',
  '. . . . g . . . .',
  '. c . . . . . c .',
  's . s . s . s . s',
  '. . . . . . . . .',
  '. . . . . . . . .',
  'S . S . S . S . S',
  '. C . . . . . C .',
  '. . . . G . . . .',
  'R H E A . A E H R',
];
/**
 * The generals and soldiers have different ids for the two sides (6 and 172, 196 and 185), while
 * the other pieces share one id and differ in colour.
 */
const ids: Record<string, [number, PieceColour]> = {
  R: [195, W], H: [17, W], E: [23, W], A: [184, W], G: [6, W], C: [21, W], S: [196, W],
  r: [195, B], h: [17, B], e: [23, B], a: [184, B], g: [172, B], c: [21, B], s: [185, B],
};
const palaceJson = (ys: number[], type: string) => ys.flatMap((y) => [3, 4, 5].map((x) => ({ coordinates: { x, y }, type })));
/**
 * Writes a row as text such as 195/White 17/White, with a dot for an empty square, so an option
 * can be compared with a letter diagram as one string.
 */
const optionRow = (o: { row: readonly ({ id: number; colour: string } | undefined)[] }) => o.row.map((p) => (p === undefined ? '.' : `${p.id}/${p.colour}`)).join(' ');

describe('janggi', () => {
  test('starts from the traditional position, square by square', () => {
    expectDiagram(janggi(), start, ids);
  });

  test('White places the janggi constants themselves; the generals may pass', () => {
    const g = janggi();
    expect(at(g, 0, 0)).toBe(chariot);
    expect(at(g, 1, 0)).toBe(mao);
    expect(at(g, 2, 0)).toBe(janggiElephant);
    expect(at(g, 7, 2)).toBe(cannon);
    expect(at(g, 8, 3)).toBe(janggiSoldier);
    // toBe asks for the very same object, so guard() has to return one shared piece on repeated
    // calls.
    expect(at(g, 3, 0)).toBe(guard());
    for (const general of [at(g, 4, 1), at(g, 4, 8)]) {
      expect([general.leader, general.restricted, general.piecePowers]).toEqual([true, true, ['Pass']]);
    }
    expect([at(g, 4, 1).name, at(g, 4, 8).name]).toEqual(['General', 'Jeweled General']);
    for (const guardPiece of [at(g, 3, 0), at(g, 5, 9)]) expect([guardPiece.leader, guardPiece.restricted]).toEqual([false, true]);
    expect([g.board.pieces[0][4], g.board.pieces[9][4]]).toEqual([undefined, undefined]);
  });

  test('offers each side the four home rows, the same arrangement for both colours', () => {
    const s = janggi().gameSettings;
    const arrangement = (row: string, colour: string) =>
      row
        .split(' ')
        .map((t) => (t === '.' ? '.' : `${{ R: 195, H: 17, E: 23, A: 184 }[t]}/${colour}`))
        .join(' ');
    // H and E may stand in either order on each wing: 2 x 2 = 4 arrangements. Both colours read
    // the row from column 0, so Black's is not mirrored.
    const expected = [
      ['Inner Elephant', 'R H E A . A E H R'],
      ['Outer Elephant', 'R E H A . A H E R'],
      ['Right Elephant', 'R H E A . A H E R'],
      ['Left Elephant', 'R E H A . A E H R'],
    ];
    expect(s.whiteSetupOptions.map((o) => [o.name, optionRow(o)])).toEqual(expected.map(([n, r]) => [n, arrangement(r, 'White')]));
    expect(s.blackSetupOptions.map((o) => [o.name, optionRow(o)])).toEqual(expected.map(([n, r]) => [n, arrangement(r, 'Black')]));
    // The start position is the first option on both home rows, piece for piece.
    const { pieces } = janggi().board;
    const sameRow = (row: readonly (Piece | undefined)[], y: number) => row.every((p, x) => (p === undefined ? pieces[y][x] === undefined : p.equals(pieces[y][x])));
    expect([sameRow(s.whiteSetupOptions[0].row, 0), sameRow(s.blackSetupOptions[0].row, 9)]).toEqual([true, true]);
  });

  test('sets the rules it lists and keeps the baseline for the rest', () => {
    const s = janggi().gameSettings.toJson();
    // Fields named here are stripped before the baseline comparison below, so their values need a
    // check of their own, as the set-up options have in the test above. A field left off the list
    // must equal the baseline.
    const listed = ['settings', 'stalemateType', 'gamePromotionType', 'specifiedPromotion', 'setupType', 'whiteSetupOptions', 'blackSetupOptions', 'whiteSetupSquares', 'blackSetupSquares', 'drawConditions', 'castlingStyle'];
    expect([s.settings, s.stalemateType, s.gamePromotionType, s.specifiedPromotion, s.setupType, s.castlingStyle]).toEqual([[], 'SkipTurn', 'None', [], 'OptionalSetups', 'Zelvo']);
    expect(s.drawConditions).toEqual({ importantMoveRule: 'none', importantMoveRuleCount: 75, repeatedMoveRule: 'illegalMove', repeatedMoveCount: 3 });
    // Columns 3 to 5 are the palace and are left out, giving 6 x 3 = 18 squares a side, listed
    // from the home row inwards.
    const homeRows = (ys: number[]) => ys.flatMap((y) => [0, 1, 2, 6, 7, 8].map((x) => ({ x, y })));
    expect(s.whiteSetupSquares).toEqual(homeRows([0, 1, 2]));
    expect(s.blackSetupSquares).toEqual(homeRows([9, 8, 7]));
    expect(without(s, listed)).toEqual(without(baselineSettings(10, 9).toJson(), listed));
  });

  test('sets the board fields it lists and keeps the baseline for the rest', () => {
    const j = janggi().board.toJson();
    const listed = ['pieces', 'rows', 'columns', 'whitePromotionSquares', 'blackPromotionSquares', 'restrictedSquares', 'defaultRestricted', 'blockedRoutes', 'kingOfTheHill'];
    expect([j.rows, j.columns, j.river, j.kingOfTheHill]).toEqual([10, 9, false, []]);
    const promotion = (rows: [number, string][]) => rows.flatMap(([y, type]) => Array.from({ length: 9 }, (_, x) => ({ coordinates: { x, y }, type, promotion: null })));
    expect(j.whitePromotionSquares).toEqual(promotion([[9, 'Mandatory'], [8, 'Optional'], [7, 'Optional']]));
    expect(j.blackPromotionSquares).toEqual(promotion([[0, 'Mandatory'], [1, 'Optional'], [2, 'Optional']]));
    expect(j.restrictedSquares).toEqual([...palaceJson([0, 1, 2], 'WhiteLeaderCantLeave'), ...palaceJson([9, 8, 7], 'BlackLeaderCantLeave')]);
    expect(j.defaultRestricted).toEqual(j.restrictedSquares);
    // Each pair joins two neighbouring edge centres of a palace, four pairs per palace. These are
    // the diagonals without a palace line; the move table below tests one case with the general on
    // (4,0).
    expect(j.blockedRoutes.map(({ a, b }) => `${a.x},${a.y}-${b.x},${b.y}`)).toEqual(['4,0-3,1', '4,0-5,1', '4,2-5,1', '4,2-3,1', '4,9-3,8', '4,9-5,8', '4,7-5,8', '4,7-3,8']);
    expect(without(j, listed)).toEqual(without(baselineBoard(10, 9).toJson(), listed));
  });

  test('is described as Janggi', () => {
    const a = janggi().about;
    expect([a.name, a.createdBy, a.tags, a.date]).toEqual(['Janggi', '', ['regional'], '']);
    expect(a.description).toBe('Also known as Korean chess. It is a similar game to Xiangqi, but with some differing pieces and rules.');
    expect(a.icon).toBe(janggiElephant);
  });

  // Set-up options equal only themselves, so a read-back game equals the preset in everything else.
  test('a JSON round trip gives the same JSON and an equal game but for the set-up options', () => {
    const g = janggi();
    const back = Game.fromJson(JSON.parse(JSON.stringify(g.toJson())));
    expect(back.toJson()).toEqual(g.toJson());
    expect(back.equals(g)).toBe(false);
    // Putting the original option objects back isolates them as the one cause of the inequality
    // above.
    const sameOptions = back.copyWith({ gameSettings: back.gameSettings.copyWith({ whiteSetupOptions: g.gameSettings.whiteSetupOptions, blackSetupOptions: g.gameSettings.blackSetupOptions }) });
    expect(sameOptions.equals(g)).toBe(true);
    // back and g are unequal yet share a hash code, which is allowed: equal objects need equal
    // hashes, but not the other way round.
    expect(back.hashCode()).toBe(g.hashCode());
  });

  // By the traditional rules each side has 31 moves and a pass at the start, and no
  // first move of one side changes the moves of the other.
  test('perft from the start: 32 moves for each side', () => {
    expect(perft(janggi(), 2).counts).toEqual([32, 1024]);
  }, 60_000);
});

describe('janggi moves', () => {
  const g = janggi();
  // The pieces are lifted from their starting squares, so they carry the preset's own colour and
  // flags. Capitals are White's and small letters Black's.
  const [G, k, R, C, c, A, S, s] = [at(g, 4, 1), at(g, 4, 8), at(g, 0, 0), at(g, 1, 2), at(g, 1, 7), at(g, 3, 0), at(g, 0, 3), at(g, 0, 6)];
  const generals = { '4,1': G, '4,8': k };

  // Each case gives the pieces, the mover's square and its expected targets, with both generals on
  // the board. In the chariot case White's general stands on (5,1) to free the centre (4,1) for
  // the diagonal. In the last case Black's general stands on (5,9), so (4,8) is empty and nothing
  // but the rule stops the soldier's diagonal step. With a cannon on (1,2) and a soldier on (1,4),
  // landing starts at (1,5).
  test.each<[string, Record<string, typeof G>, [number, number], string[]]>([
    // Passing is a move onto the general's own square.
    ['the general steps along the palace lines and may pass', generals, [4, 1], ['3,0', '3,1', '3,2', '4,0', '4,1', '4,2', '5,0', '5,1', '5,2']],
    ['no diagonal step between neighbouring edge-centre squares', { '4,0': G, '4,8': k }, [4, 0], ['3,0', '4,0', '4,1', '5,0']],
    ['a guard stays in the palace', { ...generals, '3,2': A }, [3, 2], ['3,1', '4,2']],
    [
      'a chariot in its own palace also moves along the palace diagonal',
      { '5,1': G, '4,8': k, '3,0': R },
      [3, 0],
      ['0,0', '1,0', '2,0', '4,0', '5,0', '6,0', '7,0', '8,0', ...[1, 2, 3, 4, 5, 6, 7, 8, 9].map((y) => `3,${y}`), '4,1', '5,2'],
    ],
    ['a cannon leaps over one piece and moves or captures beyond it', { ...generals, '1,2': C, '1,4': S, '1,7': s }, [1, 2], ['1,5', '1,6', '1,7']],
    ['a cannon may not leap over a cannon of the other side', { ...generals, '1,2': C, '1,4': c }, [1, 2], []],
    ['a cannon may not leap over a cannon of its own side', { ...generals, '1,2': C, '1,4': C }, [1, 2], []],
    ['a cannon may not capture a cannon', { ...generals, '1,2': C, '1,4': S, '1,6': c }, [1, 2], ['1,5']],
    ['a soldier steps forward or sideways', { ...generals, '2,3': S }, [2, 3], ['1,3', '2,4', '3,3']],
    // The palace diagonals serve only in the mover's own palace.
    ["a soldier in the other side's palace has no diagonal step", { '4,1': G, '5,9': k, '3,7': S }, [3, 7], ['2,7', '3,8', '4,7']],
  ])('%s', (_case, placed, [x, y], expected) => {
    // expected is copied before sorting, so the table is not changed and its order is free.
    // targets must come back in text order for the arrays to match.
    expect(targets(position(g, placed), x, y)).toEqual([...expected].sort());
  });
});
