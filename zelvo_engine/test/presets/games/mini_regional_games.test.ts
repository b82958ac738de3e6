/*
 * Checks seven small regional chess games against tables of what they should contain and how they
 * should play. A table row states a game's diagram, piece ids, board and settings, and a shared
 * helper compares the built game with it. Later tests list moves for chosen squares, some on
 * hand-made positions, to pin rules a diagram cannot show, such as boosts, passing, forced
 * promotion and drops. Position counts from the start come last and catch changes in move
 * generation. Squares are written x,y with White's home row at y 0.
 */
import { describe, expect, test } from 'vitest';
import { CrazyhouseSettings } from '../../../src/models/crazyhouse_settings';
import type { Game } from '../../../src/models/game';
import { validateGame } from '../../../src/models/game_validation';
import { PieceColour, type Piece } from '../../../src/models/piece';
import { miniJanggi } from '../../../src/presets/games/mini_janggi';
import { miniLudusLatrunculorum } from '../../../src/presets/games/mini_ludus_latrunculorum';
import { miniMakruk } from '../../../src/presets/games/mini_makruk';
import { miniShatranj } from '../../../src/presets/games/mini_shatranj';
import { miniShogi } from '../../../src/presets/games/mini_shogi';
import { miniUltima } from '../../../src/presets/games/mini_ultima';
import { miniXiangqi } from '../../../src/presets/games/mini_xiangqi';
import { footSoldier, goldGeneral, sidewaysPawn } from '../../../src/presets/pieces/catalogue_0_59';
import { guard, janggiSoldier2, romanKing } from '../../../src/presets/pieces/preset_pieces';
import { king, knight, pawn } from '../../../src/presets/pieces/western_set';
import { perft } from '../../../src/utils/perft';
import { gameRoot, judge, legalMoves } from '../../analysis/analysis_helpers';
import { at, position } from './palace_games';
import { B, catalogue, expectSmallBoardGame, hill, movesFrom, noDraws, promotionRows, restricted, row, rows, W, type SmallBoardRow } from './small_boards';

/**
 * Promotion squares for a board where both sides must promote on the far row. Rows count from 0,
 * so a five-row board passes 4 as last: White promotes on row 4, Black on row 0. miniMakruk spells
 * out its own rows, since its pawns promote from the middle row on.
 */
const ends = (columns: number, last: number) => ({
  whitePromotionSquares: promotionRows([[last, 'Mandatory']], columns),
  blackPromotionSquares: promotionRows([[0, 'Mandatory']], columns),
});
const homeRows = (columns: number, last: number) => ({ whiteSetupSquares: row(0, columns), blackSetupSquares: row(last, columns) });
/**
 * Gives both armies the same ids: a key as written stands for White and its lower-case form for
 * Black. For example { Ro: 121 } becomes Ro: [121, W] and ro: [121, B]. Keys need an upper-case
 * letter, since for an all-lower-case key the Black entry would overwrite the White one.
 */
const both = <T extends string>(ids: Record<T, number>): Record<string, [number, PieceColour]> =>
  Object.fromEntries(Object.entries<number>(ids).flatMap(([t, id]) => [[t, [id, W]], [t.toLowerCase(), [id, B]]]));

/**
 * White's palace is the 3x3 block at the origin and Black's the block in the opposite corner. On a
 * 5x5 board the two overlap in 2,2, so that square appears in both lists, once per leader.
 */
const whitePalace = '0,0 1,0 2,0 0,1 1,1 2,1 0,2 1,2 2,2';
const blackPalace = '3,2 4,2 2,2 3,3 4,3 2,3 3,4 4,4 2,4';
const janggiPalaces = [...restricted(whitePalace, 'WhiteLeaderCantLeave'), ...restricted(blackPalace, 'BlackLeaderCantLeave')];
/**
 * Here the palaces span columns 2 to 4 of a seven-wide board, rows 0 to 2 for White and 4 to 6 for
 * Black. Row 3 lies between them, so unlike the 5x5 palaces they share no square.
 */
const xiangqiPalaces = [
  ...restricted('4,0 3,0 2,0 4,1 3,1 2,1 4,2 3,2 2,2', 'WhiteLeaderCantLeave'),
  ...restricted('3,4 4,4 2,4 3,5 4,5 2,5 3,6 4,6 2,6', 'BlackLeaderCantLeave'),
];
/**
 * The same two corner blocks as the janggi palaces, with Black's listed first. miniShogi expects
 * them under defaultRestricted alone, whereas miniJanggi expects its list under restrictedSquares
 * as well.
 */
const shogiCorners = [
  ...restricted('4,4 3,4 2,4 4,3 3,3 2,3 4,2 3,2 2,2', 'BlackLeaderCantLeave'),
  ...restricted('0,0 1,0 2,0 0,1 1,1 2,1 0,2 1,2 2,2', 'WhiteLeaderCantLeave'),
];

/**
 * Diagrams read from the top row down, so the last string is row 0. Spaces separate the squares
 * because tokens such as Imo or ch2 take several letters. Where the armies' ids differ, as
 * throughout miniXiangqi or for jg and s2 in miniJanggi, the entries are written out instead of
 * coming from both.
 */
const table: SmallBoardRow[] = [
  {
    name: 'miniLudusLatrunculorum',
    game: miniLudusLatrunculorum,
    diagram: ['. ro . rk . ro', 'ro . ro . ro .', '. . . . . .', '. . . . . .', '. Ro . Ro . Ro', 'Ro . RK . Ro .'],
    ids: both({ Ro: 121, RK: 197 }),
    board: { rows: 6, columns: 6, boardInversion: 'Inverted' },
    settings: {
      winCondition: 'KillTheLeader',
      stalemateType: 'Win',
      whiteSetupSquares: rows([0, 1], 6),
      blackSetupSquares: rows([5, 4], 6),
      canShuffle: false,
    },
    about: { name: 'Mini Ludus Latrunculorum', description: 'A mini version of a game played by Romans', createdBy: 'Zelvo', tags: ['quick', 'abstract', 'zelvoOriginals'], icon: 121, date: '2021' },
  },
  {
    name: 'miniShatranj',
    game: miniShatranj,
    diagram: ['k f al n r', '. . . . p', '. . . . .', 'P . . . .', 'R N Al F K'],
    ids: both({ R: 4, N: 2, Al: 9, F: 8, K: 6, P: 5 }),
    board: { rows: 5, columns: 5, ...ends(5, 4), kingOfTheHill: hill(2, 2) },
    settings: { winCondition: 'Checkmate', specifiedPromotion: catalogue(8), ...homeRows(5, 4) },
    about: { name: 'MiniShatranj', description: 'A mini version of an old form of chess', createdBy: 'Zelvo', tags: ['quick', 'zelvoOriginals'], icon: 8, date: '2020' },
  },
  {
    name: 'miniMakruk',
    game: miniMakruk,
    diagram: ['r n s f k', '. . . . p', '. . . . .', 'P . . . .', 'K F S N R'],
    ids: both({ K: 6, F: 8, S: 26, N: 2, R: 4, P: 5 }),
    board: {
      rows: 5,
      columns: 5,
      whitePromotionSquares: promotionRows([[4, 'Mandatory'], [3, 'Mandatory'], [2, 'Mandatory']], 5),
      blackPromotionSquares: promotionRows([[0, 'Mandatory'], [1, 'Mandatory'], [2, 'Mandatory']], 5),
      boardInversion: 'Inverted',
      kingOfTheHill: hill(2, 2),
    },
    settings: { winCondition: 'Checkmate', specifiedPromotion: catalogue(8), ...homeRows(5, 4) },
    about: { name: 'MiniMakruk', description: 'Mini version of Thai chess.', createdBy: 'Zelvo', tags: ['quick', 'zelvoOriginals'], icon: 26, date: '2020' },
  },
  {
    name: 'miniUltima',
    game: miniUltima,
    diagram: ['imo ll im w k', '. . . . v', '. . . . .', 'V . . . .', 'K W Im LL Imo'],
    ids: both({ K: 6, W: 106, Im: 110, LL: 104, Imo: 105, V: 102 }),
    board: { rows: 5, columns: 5, ...ends(5, 4), boardInversion: 'Inverted', kingOfTheHill: hill(2, 2) },
    settings: { settings: ['ImobilizedSelfTake', 'ImobilizedInert'], winCondition: 'KillTheLeader', ...homeRows(5, 4) },
    about: { name: 'MiniUltima', description: 'Mini version of Ultima.', createdBy: 'Zelvo', tags: ['quick', 'zelvoOriginals'], icon: 106, date: '2020' },
  },
  {
    name: 'miniJanggi',
    game: miniJanggi,
    diagram: ['ch m c a jg', '. . . . s2', '. . . . .', 'S . . . .', 'G A C M Ch'],
    ids: { ...both({ G: 6, A: 184, C: 21, M: 17, Ch: 195, S: 196 }), jg: [172, B], s2: [185, B] },
    board: { rows: 5, columns: 5, restrictedSquares: janggiPalaces, defaultRestricted: janggiPalaces, kingOfTheHill: hill(2, 2) },
    settings: { winCondition: 'Checkmate', stalemateType: 'Win', ...homeRows(5, 4) },
    about: { name: 'MiniJanggi', description: 'Mini version of Janggi.', createdBy: 'Zelvo', tags: ['quick', 'zelvoOriginals'], icon: 196, date: '2020' },
  },
  {
    name: 'miniXiangqi',
    game: miniXiangqi,
    diagram: ['ch2 pa2 m2 g2 m2 pa2 ch2', 's2 . s2 s2 s2 . s2', '. . . . . . .', '. . . . . . .', '. . . . . . .', 'SP . SP SP SP . SP', 'Ch Pa M G M Pa Ch'],
    ids: { Ch: [4, W], Pa: [15, W], M: [17, W], G: [7, W], SP: [22, W], ch2: [181, B], pa2: [182, B], m2: [180, B], g2: [177, B], s2: [185, B] },
    board: { rows: 7, columns: 7, restrictedSquares: xiangqiPalaces, defaultRestricted: xiangqiPalaces, kingOfTheHill: hill(3, 3) },
    // The setup lists cover columns 0-4 only, Black's on the empty row 4.
    settings: { settings: ['LeadersCannotFace'], winCondition: 'Checkmate', stalemateType: 'Win', whiteSetupSquares: row(0, 5), blackSetupSquares: row(4, 5) },
    about: { name: 'MiniXiangqi', description: 'Mini version of Xiangqi.', createdBy: '', tags: ['quick'], icon: 15, date: '1973' },
  },
  {
    name: 'miniShogi',
    game: miniShogi,
    diagram: ['r b sg gg k', '. . . . s', '. . . . .', 'S . . . .', 'K GG SG B R'],
    ids: both({ K: 6, GG: 25, SG: 26, B: 3, R: 4, S: 20 }),
    board: { rows: 5, columns: 5, ...ends(5, 4), boardInversion: 'Inverted', defaultRestricted: shogiCorners, kingOfTheHill: hill(2, 2) },
    settings: {
      settings: ['Crazyhouse', 'PieceSpecificPromotions'],
      winCondition: 'Checkmate',
      stalemateType: 'Win',
      specifiedPromotion: catalogue(25),
      crazyhouseSettings: new CrazyhouseSettings({ canHaveTwoPawnsInAColumn: false, pawnsCanCheckmate: false, pawnsInFirstRow: true }).toJson(),
      ...homeRows(5, 4),
    },
    about: { name: 'MiniShogi', description: 'Mini version of Shogi.', createdBy: 'Shigenobu Kusumoto', tags: ['shogi', 'quick'], icon: 20, date: '1970' },
  },
];
/**
 * Adds the shared draw expectation to each row. The row's own settings are spread last, so a game
 * that listed drawConditions itself would override it.
 */
const games = table.map((r) => ({ ...r, settings: { drawConditions: noDraws, ...r.settings } }));

describe.each(games)('$name', (entry) => {
  test('starts from its diagram and lists only its own rules', () => {
    expectSmallBoardGame(entry);
  });

  test('passes the checks for games shared from outside', () => {
    expect(() => validateGame(entry.game())).not.toThrow();
  });
});

describe('pieces', () => {
  test("miniLudusLatrunculorum's leaders are the two roman kings, on (2,0) and (3,5)", () => {
    const g = miniLudusLatrunculorum();
    const leaders = g.board.pieces.flatMap((r, y) => r.flatMap((p, x) => (p?.leader === true ? [`${x},${y} ${p.colour}`] : [])));
    expect(leaders).toEqual(['2,0 White', '3,5 Black']);
    // toBe asks for the same object, so romanKing() has to hand back one shared instance instead
    // of building a new piece per call.
    expect(at(g, 2, 0)).toBe(romanKing());
  });

  test("miniMakruk's king carries the knight leap as a first move, its pawns have no double step", () => {
    const g = miniMakruk();
    const boosted = (p: Piece) => p.moves.map((m) => m.conditions.includes('Boost'));
    for (const k of [at(g, 0, 0), at(g, 4, 4)]) {
      // The order matters here: the two boosted entries must stand ahead of the three plain ones.
      expect(boosted(k)).toEqual([true, true, false, false, false]);
      expect(k.equals(king.copyWith({ colour: k.colour }).addBoost(knight))).toBe(true);
    }
    for (const p of [at(g, 0, 1), at(g, 4, 3)]) {
      expect(p.equals(pawn.copyWith({ colour: p.colour }).withoutBoost())).toBe(true);
      expect(boosted(p).includes(true)).toBe(false);
    }
  });

  test('miniMakruk promotes a pawn on its first step, onto the middle row', () => {
    // The pawn goes from row 1 to row 2, the first of White's mandatory rows. The single entry
    // shows two things: the step carries promotion id 8, and there is no second entry that leaves
    // the pawn as it is.
    expect(movesFrom(miniMakruk(), 0, 1)).toEqual([['0,2', 8]]);
  });

  test("miniUltima's withdrawers also take as coordinators", () => {
    const g = miniUltima();
    for (const w of [at(g, 1, 0), at(g, 3, 4)]) expect([w.id, w.takeTypes]).toEqual([106, ['Displacement', 'Coordinator']]);
  });

  test('a miniUltima viking reaching the far row stays a viking', () => {
    const g = miniUltima();
    const p = position(g, { '0,0': at(g, 0, 0), '4,4': at(g, 4, 4), '2,2': at(g, 0, 1) });
    // Row 4 is a mandatory promotion row for White, but the miniUltima table entry lists no
    // promotion pieces. The move is expected once, with -1, the id movesFrom reports when nothing
    // is promoted.
    expect(movesFrom(p, 2, 2).filter(([to]) => to === '2,4')).toEqual([['2,4', -1]]);
  });

  test("miniJanggi's generals may pass; Black's is the jeweled general", () => {
    const g = miniJanggi();
    const [white, black] = [at(g, 0, 0), at(g, 4, 4)];
    expect([white.id, white.name, white.leader, white.restricted, white.piecePowers]).toEqual([6, 'General', true, true, ['Pass']]);
    expect([black.id, black.name, black.leader, black.restricted, black.piecePowers]).toEqual([172, 'Jeweled General', true, true, ['Pass']]);
    // A pass is listed as a move whose target is the square the general already stands on, without
    // promotion.
    expect(movesFrom(g, 0, 0)).toContainEqual(['0,0', -1]);
  });

  test("miniJanggi's advisors are guards, equal but for colour", () => {
    const g = miniJanggi();
    const [white, black] = [at(g, 1, 0), at(g, 3, 4)];
    expect(white.equals(guard().copyWith({ name: 'Advisor' }))).toBe(true);
    expect([white.leader, white.restricted]).toEqual([false, true]);
    expect(black.equals(white.copyWith({ colour: B }))).toBe(true);
  });

  test("miniXiangqi's Black pieces carry ids of their own", () => {
    const g = miniXiangqi();
    for (let x = 0; x < 7; x++) {
      const [white, black] = [at(g, x, 0), at(g, x, 6)];
      expect(black.name).toBe(white.name);
      expect(black.id).not.toBe(white.id);
    }
  });

  // Traditional mini xiangqi gives both sides the same soldiers; the janggi
  // soldier's palace diagonals would give Black four opening moves more.
  test("miniXiangqi's Black soldiers keep their own id and move as White's", () => {
    const g = miniXiangqi();
    const s = at(g, 3, 5);
    expect([s.id, s.name, s.colour]).toEqual([185, janggiSoldier2().name, B]);
    expect(s.moves).toEqual(sidewaysPawn.moves);
    // Black moves first in the left-hand count. Both sides must have 19 opening moves, the first
    // miniXiangqi figure in the perft table below.
    expect(perft(g, 1, PieceColour.Black).counts).toEqual(perft(g, 1).counts);
  });

  test("miniShogi's pieces promote to their own pieces; Black's hold the same White ones", () => {
    const g = miniShogi();
    // Optional chaining keeps a piece without a promotion piece from throwing; it would yield
    // undefined and fail the comparison instead.
    const promotion = (p: Piece) => [p.promotionType, p.promotionPiece?.id, p.promotionPiece?.colour];
    expect([at(g, 2, 0), at(g, 3, 0), at(g, 4, 0)].map(promotion)).toEqual([['Specified', 25, W], ['Specified', 68, W], ['Specified', 69, W]]);
    // Black's columns are mirrored, so 2, 1 and 0 match White's 2, 3 and 4. The expected colour
    // stays W, because Black's pieces point at the White promotion pieces.
    expect([at(g, 2, 4), at(g, 1, 4), at(g, 0, 4)].map(promotion)).toEqual([['Specified', 25, W], ['Specified', 68, W], ['Specified', 69, W]]);
    expect(at(g, 0, 1)).toBe(footSoldier);
    expect(g.gameSettings.specifiedPromotion[0]).toBe(goldGeneral);
  });
});

describe('miniShogi drops', () => {
  const g = miniShogi();
  const k = king.copyWith({ colour: B });

  // Black's king in the corner has just 3,4, 3,3 and 4,3 to step to, so a checking piece dropped
  // on 4,3 mates when White covers all three. The second and third cases share this position and
  // differ in the dropped piece, which separates the pawnsCanCheckmate: false rule from ordinary
  // mate.
  const mating = { '0,0': king, '3,2': goldGeneral, '2,3': at(g, 2, 0), '4,4': k };
  // Each drop lands straight in front of the Black king.
  test.each<[string, Piece, Record<string, Piece>, string, boolean]>([
    ['a pawn drop that checks but does not mate is legal', footSoldier, { '0,0': king, '3,0': at(g, 3, 0), '4,3': k }, '4,2', true],
    ['a pawn drop that mates is illegal', footSoldier, mating, '4,3', false],
    ['a gold drop that mates is legal', goldGeneral, mating, '4,3', true],
  ])('%s', (_case, dropped, placed, square, legal) => {
    const p = position(g, placed);
    const inHand = p.copyWith({ board: p.board.copyWith({ whiteCrazyhouse: [dropped] }) });
    // The drop is judged once the replies to it are known.
    const node = judge(gameRoot(inHand), 2, inHand.allUniquePieces);
    expect(legalMoves(node).includes(`drop>${square}`)).toBe(legal);
    // The square 1,2 is empty in all three positions and away from the Black king. Requiring a
    // drop there shows that the pawn drop on 4,3 is refused for the mate, not because drops are
    // missing altogether.
    expect(legalMoves(node)).toContain('drop>1,2');
  });
});

// MiniShatranj, MiniMakruk and MiniXiangqi play their traditional moves on
// these boards, and no Roman can take within three plies, so those figures
// were matched by a separately written move generator; MiniShogi's are
// minishogi's published counts. MiniUltima's and MiniJanggi's are the
// engine's own.
describe('perft from the start', () => {
  // Entry n counts the positions after n plies, starting at one ply. miniLudusLatrunculorum has 24
  // first moves and then 576 positions, an average of 24 replies to each.
  test.each<[string, () => Game, number[]]>([
    // At depth 3 (`npm run perft`): 14273, 25155 and 6664. MiniShogi has 2484
    // positions there, fewer than minishogi's 2512 since promotion is
    // compulsory, but the tool counts 2483: it leaves one checking pawn drop
    // unjudged (see the drop tests above).
    ['miniLudusLatrunculorum', miniLudusLatrunculorum, [24, 576]],
    ['miniUltima', miniUltima, [31, 894]],
    ['miniXiangqi', miniXiangqi, [19, 331]],
    ['miniShogi', miniShogi, [14, 181]],
    ['miniShatranj', miniShatranj, [10, 97, 949]],
    ['miniMakruk', miniMakruk, [12, 131, 1543]],
    ['miniJanggi', miniJanggi, [12, 133, 1750]],
  ])('%s', (_name, game, counts) => {
    // The length of the expected list sets the search depth, so adding a figure to a row makes
    // that game search one ply deeper and take longer.
    expect(perft(game(), counts.length).counts).toEqual(counts);
  }, 60_000);
});
