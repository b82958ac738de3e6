/*
 * Checks two presets that play western pieces by the rules of other board games, one with a river
 * and palaces on 9 columns and 10 rows, one with a hand of captured pieces on 9 x 9. A MixRow for
 * each holds the diagram and the fields that differ from the baseline, and expectMixGame compares
 * them with the preset. The rule tests then put a few pieces on a copy of the preset with position
 * and read the legal moves through movesFrom, so the preset's own settings decide the result.
 * Perft counts close each group.
 */
import { describe, expect, test } from 'vitest';
import { PieceColour } from '../../../src/models/piece';
import { shogiChess } from '../../../src/presets/games/shogi_chess';
import { xiangqiChess } from '../../../src/presets/games/xiangqi_chess';
import { bishop, king, knight, pawn, queen, rook } from '../../../src/presets/pieces/western_set';
import { perft } from '../../../src/utils/perft';
import { gameRoot, judge } from '../../analysis/analysis_helpers';
import { at, expectMixGame, placed, promotionRow, rowSquares, type MixRow } from './chess_mix';
import { playFromStart } from './played_games';
import { movesFrom, position } from './western_variants';

const W = PieceColour.White;
const B = PieceColour.Black;

/**
 * Columns 3 to 5 of each given row, row by row. Three rows give the nine squares of one palace.
 */
const palaceRows = (ys: number[]) => ys.flatMap((y) => [3, 4, 5].map((x) => ({ x, y })));
/**
 * White's squares come first, and each side's rows keep the order of the argument. Callers pass
 * Black's rows from the far edge inwards, as [9, 8, 7], because the lists are compared in order.
 */
const palaces = (white: number[], black: number[]) => [
  ...palaceRows(white).map((coordinates) => ({ coordinates, type: 'WhiteLeaderCantLeave' })),
  ...palaceRows(black).map((coordinates) => ({ coordinates, type: 'BlackLeaderCantLeave' })),
];
/**
 * Six squares remain of each nine-column row, so three rows give the 18 setup squares that a later
 * test counts.
 */
const outsidePalace = (...ys: number[]) => rowSquares(9, ...ys).filter(({ x }) => x < 3 || x > 5);

/**
 * E and A both map to id 3, so the diagram cannot tell these two kinds of bishop apart; the test
 * on changed copies does that. The promotion squares are listed although specifiedPromotion is
 * empty and the promotion type is None, so reaching them changes no pawn.
 */
const xiangqiRow: MixRow = {
  name: 'xiangqiChess',
  game: xiangqiChess,
  diagram: [
    'r n e a k a e n r',
    '. . . . . . . . .',
    '. q . . . . . q .',
    'p . p . p . p . p',
    '. . . . . . . . .',
    '. . . . . . . . .',
    'P . P . P . P . P',
    '. Q . . . . . Q .',
    '. . . . . . . . .',
    'R N E A K A E N R',
  ],
  tokens: { E: [3, W], A: [3, W], e: [3, B], a: [3, B] },
  settings: {
    settings: ['LeadersCannotFace'],
    stalemateType: 'Win',
    gamePromotionType: 'None',
    specifiedPromotion: [],
    castlingStyle: 'Zelvo',
    drawConditions: { importantMoveRule: 'none', importantMoveRuleCount: 50, repeatedMoveRule: 'draw', repeatedMoveCount: 3 },
    whiteSetupSquares: outsidePalace(0, 1, 2),
    blackSetupSquares: outsidePalace(9, 8, 7),
  },
  board: {
    rows: 10,
    columns: 9,
    river: true,
    whitePromotionSquares: [...promotionRow(9, 9), ...promotionRow(9, 8, 'Optional'), ...promotionRow(9, 7, 'Optional')],
    blackPromotionSquares: [...promotionRow(9, 0), ...promotionRow(9, 1, 'Optional'), ...promotionRow(9, 2, 'Optional')],
    restrictedSquares: palaces([0, 1, 2], [9, 8, 7]),
    defaultRestricted: palaces([0, 1, 2], [9, 8, 7]),
    kingOfTheHill: [],
  },
};

/**
 * Here defaultRestricted holds the palaces while restrictedSquares is empty; in the row above both
 * hold them, so the two fields have to be listed separately. The hand settings forbid two pawns in
 * a column and allow pawns on the first row, which the drop test below relies on.
 */
const shogiRow: MixRow = {
  name: 'shogiChess',
  game: shogiChess,
  diagram: [
    'r n b q k q b n r',
    '. r . . . . . b .',
    'p p p p p p p p p',
    '. . . . . . . . .',
    '. . . . . . . . .',
    '. . . . . . . . .',
    'P P P P P P P P P',
    '. B . . . . . R .',
    'R N B Q K Q B N R',
  ],
  settings: {
    settings: ['Crazyhouse', 'PieceSpecificPromotions'],
    stalemateType: 'Win',
    specifiedPromotion: [1],
    crazyhouseSettings: {
      crazyhouseStyle: 'CapturedPieces',
      dropStyle: 'Place',
      canHaveTwoPawnsInAColumn: false,
      retainPromotion: false,
      canCheckmate: true,
      pawnsCanCheckmate: false,
      beforeRiver: false,
      pawnsInFirstRow: true,
      canDropIntoPromotion: false,
      canDropIntoWinSquare: false,
      canPawnReplace: false,
      canMovedReplace: false,
      mustDrop: false,
    },
    drawConditions: { importantMoveRule: 'none', importantMoveRuleCount: 75, repeatedMoveRule: 'draw', repeatedMoveCount: 4 },
    castlingStyle: 'Zelvo',
    whiteSetupSquares: rowSquares(9, 0, 1),
    blackSetupSquares: rowSquares(9, 8, 7),
  },
  board: {
    rows: 9,
    columns: 9,
    boardInversion: 'Inverted',
    whitePromotionSquares: [8, 7, 6].flatMap((y) => promotionRow(9, y, 'Optional')),
    blackPromotionSquares: [0, 1, 2].flatMap((y) => promotionRow(9, y, 'Optional')),
    restrictedSquares: [],
    defaultRestricted: palaces([0, 1, 2], [8, 7, 6]),
    kingOfTheHill: [{ coordinates: { x: 4, y: 4 }, type: 'Either', condition: 'Land' }],
  },
};

describe.each([xiangqiRow, shogiRow])('$name', (row) => {
  test('starts from its diagram; every field it does not list is the baseline for its size', () => {
    expectMixGame(row);
  });

  test('is the same object on every read', () => {
    // toBe compares identity, so a preset rebuilt on each call would fail even with equal
    // contents.
    expect(row.game()).toBe(row.game());
  });
});

describe('xiangqiChess', () => {
  const g = xiangqiChess();
  // Off each other's column, so that no move is refused for leaving the kings facing.
  const kings = { '4,0': at(g, 4, 0), '5,9': at(g, 4, 9) };

  test('the bishops are changed copies; rooks, knights, queens and pawns the constants', () => {
    // The piece on column 2 differs from the constant only in canCrossRiver, the one on column 3
    // only in restricted. Both keep id 3.
    expect([at(g, 2, 0), at(g, 6, 0)].map((p) => p.equals(bishop.copyWith({ canCrossRiver: false })))).toEqual([true, true]);
    expect([at(g, 3, 0), at(g, 5, 0)].map((p) => p.equals(bishop.copyWith({ restricted: true })))).toEqual([true, true]);
    expect(at(g, 2, 9).equals(bishop.copyWith({ colour: B, canCrossRiver: false }))).toBe(true);
    expect(at(g, 3, 9).equals(bishop.copyWith({ colour: B, restricted: true }))).toBe(true);
    expect(at(g, 4, 0).equals(king)).toBe(true);
    expect(at(g, 4, 9).equals(king.copyWith({ colour: B }))).toBe(true);
    const constants = [rook, knight, queen, pawn];
    // Bishops (3) and the king (6) are left out because they were compared above; includes then
    // demands the very constant objects, not equal copies.
    expect(placed(g, W).filter((p) => p.id !== 3 && p.id !== 6).every((p) => constants.includes(p))).toBe(true);
    expect(g.gameSettings.whiteSetupSquares).toHaveLength(18);
  });

  test('a pawn steps one square; past the river it meets promotion squares but promotes to nothing', () => {
    expect(movesFrom(g, 0, 3)).toEqual(['0,4:5']);
    // Row 8 is an Optional promotion row and row 9 a plain one, yet the id after either move is
    // still 5.
    const far = position(g, { ...kings, '0,8': pawn });
    // The pawn's backward step serves beyond the river.
    expect(movesFrom(far, 0, 8)).toEqual(['0,7:5', '0,9:5']);
  });

  test('an elephant bishop stops at the river; an advisor bishop stays in the palace', () => {
    const p = position(g, { ...kings, '2,0': at(g, 2, 0), '3,0': at(g, 3, 0) });
    // The long diagonal runs from (3,1) to (6,4) and would go on to (7,5), which lies across the
    // river between rows 4 and 5.
    expect(movesFrom(p, 2, 0)).toEqual(['0,2:3', '1,1:3', '3,1:3', '4,2:3', '5,3:3', '6,4:3']);
    // From (3,0) the squares (2,1) and (6,3) are diagonal steps too, but columns 2 and 6 are
    // outside the palace.
    expect(movesFrom(p, 3, 0)).toEqual(['4,1:3', '5,2:3']);
  });

  test('the kings may not face each other on an open column', () => {
    // The kings start on neighbouring columns, so only a step onto column 3 makes them face: (3,0)
    // and (3,1) are missing from the open result. The pawn on (3,5) stands between them in the
    // second position, and both squares come back.
    const open = position(g, { '4,0': at(g, 4, 0), '3,9': at(g, 4, 9) });
    const shut = position(g, { '4,0': at(g, 4, 0), '3,9': at(g, 4, 9), '3,5': pawn.copyWith({ colour: B }) });
    expect(movesFrom(open, 4, 0)).toEqual(['4,1:6', '5,0:6', '5,1:6']);
    expect(movesFrom(shut, 4, 0)).toEqual(['3,0:6', '3,1:6', '4,1:6', '5,0:6', '5,1:6']);
  });

  test('perft from the start', () => {
    // 62 x 62 would be 3844, so some first moves leave Black fewer than 62 replies.
    expect(perft(g, 2).counts).toEqual([62, 3728]);
  }, 60_000);
});

describe('shogiChess', () => {
  const g = shogiChess();
  // Both kings can stand on column 4 because this game does not set LeadersCannotFace.
  const kings = { '4,0': king, '4,8': king.copyWith({ colour: B }) };

  test('the second army is the first turned about the centre', () => {
    expect([at(g, 1, 1), at(g, 7, 1)]).toEqual([bishop, rook]);
    // A half turn sends (1,1) to (7,7) and (7,1) to (1,7), so Black's rook (4) is on column 1 and
    // its bishop (3) on column 7. A plain mirror would give the opposite.
    expect([at(g, 1, 7).id, at(g, 7, 7).id]).toEqual([4, 3]);
    // Applying the inversion again must change nothing, which shows that Black's half already
    // follows from White's.
    expect(g.board.setInversion('Inverted').equals(g.board)).toBe(true);
  });

  test('a pawn entering the zone may promote, to the queen only', () => {
    const p = position(g, { ...kings, '0,5': pawn });
    // Row 6 is the first row of the Optional zone, so the same step appears twice: once as a queen
    // (1) and once as an unpromoted pawn (5).
    expect(movesFrom(p, 0, 5)).toEqual(['0,6:1', '0,6:5']);
  });

  test('a capture goes to the hand; a pawn is dropped on its own first row but never on the last row or beside another pawn of its column', () => {
    const taken = playFromStart(position(g, { ...kings, '0,0': rook, '0,5': pawn.copyWith({ colour: B }) }), [[[0, 0], [0, 5]]]);
    expect(taken.board.whiteCrazyhouse.map((p) => p.id)).toEqual([5]);

    const p = position(g, { ...kings, '0,2': pawn });
    // The hand is filled directly on a copy of the board, so the drop rules are tested without
    // playing a capture first.
    const inHand = p.copyWith({ board: p.board.copyWith({ whiteCrazyhouse: [pawn] }) });
    // Drops that give check are judged on the replies, so two plies are grown.
    const drops = judge(gameRoot(inHand), 2, inHand.allUniquePieces)
      .children.filter((c) => c.confirmedLegal === true && c.illegal !== true && c.legalMove?.from === undefined)
      .map((c) => c.legalMove!.to);
    expect(drops.filter((t) => t.x === 0 || t.y === 8)).toEqual([]);
    // This guards the pawnsInFirstRow setting: the check above only proves where drops are absent.
    expect(drops.some((t) => t.y === 0)).toBe(true);
    // 78 empty squares less the 8 of column 0 and the 7 free squares of the last row.
    expect(drops).toHaveLength(63);
  });

  test('perft from the start', () => {
    expect(perft(g, 2).counts).toEqual([30, 900]);
  }, 60_000);
});
