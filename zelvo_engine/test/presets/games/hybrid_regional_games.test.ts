/*
 * Tests six presets that mix western pieces with regional rules, first by data and then by play.
 * One table describes each game's starting diagram, piece ids, description and the fields in which
 * it departs from the baseline, and a single parameterised test runs through it. The blocks after
 * it pick out what the table does not show: legal targets from a square, promotions, wins and
 * first-move counts. Several of those tests lift pieces from the real preset with at and set them
 * on chosen squares with position, so the pieces keep the preset's own flags and colours.
 */
import { describe, expect, test } from 'vitest';
import { CrazyhouseSettings } from '../../../src/models/crazyhouse_settings';
import { karOuk } from '../../../src/presets/games/kar_ouk';
import { mainTapalEmpat } from '../../../src/presets/games/main_tapal_empat';
import { cambodianChess } from '../../../src/presets/games/ouk_chatrang';
import { westernJanggi } from '../../../src/presets/games/western_janggi';
import { westernShogi } from '../../../src/presets/games/western_shogi';
import { westernXiangqi } from '../../../src/presets/games/western_xiangqi';
import type { Piece } from '../../../src/models/piece';
import { morris } from '../../../src/presets/pieces/catalogue_120_198';
import { king } from '../../../src/presets/pieces/catalogue_0_59';
import { guard } from '../../../src/presets/pieces/preset_pieces';
import { perft } from '../../../src/utils/perft';
import { gameRoot, judge } from '../../analysis/analysis_helpers';
import { at, coordinates, expectRow, hill, pieceJson, placed, promotionRows, without, type GameRow } from './game_table';
import { position, targets } from './palace_games';
import { legalChildren, playFromStart } from './played_games';

const empty = (n: number) => Array<string>(n).fill('.').join(' ');
const row = (n: number, t: string) => Array<string>(n).fill(t).join(' ');
const centre = hill([[3, 3], [4, 3], [3, 4], [4, 4]]);

/** The palaces of the 10 x 9 board, row by row from each home row inwards, column 3 first. */
const palaces = [
  ...[0, 1, 2].flatMap((y) => [3, 4, 5].map((x) => ({ coordinates: { x, y }, type: 'WhiteLeaderCantLeave' }))),
  ...[9, 8, 7].flatMap((y) => [3, 4, 5].map((x) => ({ coordinates: { x, y }, type: 'BlackLeaderCantLeave' }))),
];
const outsidePalace = (...rows: number[]) => coordinates(9, ...rows).filter((c) => (c.x as number) < 3 || (c.x as number) > 5);
const palaceBoard = { restrictedSquares: palaces, defaultRestricted: palaces };

/**
 * Shared by the Ouk Chatrang and Kar Ouk rows, which have the same board. The diagram's first line
 * is Black's home row, and the kings do not face each other: White's starts on column 3 and
 * Black's on column 4.
 */
const ouk = {
  diagram: ['r n s f k s n r', empty(8), row(8, 'p'), empty(8), empty(8), row(8, 'P'), empty(8), 'R N S K F S N R'],
  ids: { R: 4, N: 2, S: 26, K: 6, F: 8, P: 5 },
  board: { whitePromotionSquares: promotionRows(8, [7, 6, 5]), blackPromotionSquares: promotionRows(8, [0, 1, 2]), boardInversion: 'Inverted', kingOfTheHill: centre },
  settings: { settings: ['Boosting'], winCondition: 'Checkmate', specifiedPromotion: [8], whiteSetupSquares: coordinates(8, 0), blackSetupSquares: coordinates(8, 7) },
};

/**
 * The board and settings entries list just the fields that differ from the baseline. Kar Ouk
 * spreads ouk and then gives its own settings; a later key replaces the whole object, so it
 * spreads ouk.settings again to keep the shared rules while adding additionalWinConditions and
 * checks.
 */
const rows: GameRow[] = [
  {
    name: 'westernJanggi',
    game: westernJanggi,
    diagram: [
      'c n b a . a b n c',
      '. . . . g . . . .',
      '. ca . . q . . ca .',
      's . s . s . s . s',
      empty(9),
      empty(9),
      'S . S . S . S . S',
      '. Ca . . Q . . Ca .',
      '. . . . G . . . .',
      'C N B A . A B N C',
    ],
    ids: { C: 4, N: 2, B: 3, A: 184, G: 6, Ca: 21, Q: 1, S: 196 },
    about: { name: 'Western Janggi', description: 'Combines the Korean game of Janggi with some western chess pieces.', tags: ['zelvoOriginals'], icon: 6, date: '2020', credit: true },
    board: {
      whitePromotionSquares: [...promotionRows(9, [9]), ...promotionRows(9, [8, 7], 'Optional')],
      blackPromotionSquares: [...promotionRows(9, [0]), ...promotionRows(9, [1, 2], 'Optional')],
      ...palaceBoard,
    },
    settings: { winCondition: 'Checkmate', whiteSetupSquares: outsidePalace(0, 1, 2), blackSetupSquares: outsidePalace(9, 8, 7) },
  },
  {
    name: 'westernXiangqi',
    game: westernXiangqi,
    diagram: [
      'r n b f w f b n r',
      empty(9),
      '. pa . . gh . . pa .',
      's . s . s . s . s',
      empty(9),
      empty(9),
      'S . S . S . S . S',
      '. Pa . . Gh . . Pa .',
      empty(9),
      'R N B F W F B N R',
    ],
    ids: { R: 4, N: 2, B: 3, F: 8, W: 7, Pa: 15, Gh: 11, S: 20 },
    about: { name: 'Western Xiangqi', description: 'Variation on Xiangqi featuring pieces similar to Chess played in the West.', tags: ['modernChess'], icon: 11, date: '2020', credit: true },
    board: { whitePromotionSquares: promotionRows(9, [9]), blackPromotionSquares: promotionRows(9, [0]), river: true, ...palaceBoard },
    settings: {
      settings: ['LeadersCannotFace'],
      winCondition: 'Checkmate',
      stalemateType: 'Win',
      whiteSetupSquares: outsidePalace(0, 1, 2),
      blackSetupSquares: outsidePalace(9, 8, 7),
    },
  },
  {
    name: 'westernShogi',
    game: westernShogi,
    diagram: ['l fk s k q s fk l', '. r . . . . b .', row(8, 'p'), empty(8), empty(8), row(8, 'P'), '. B . . . . R .', 'L Fk S Q K S Fk L'],
    ids: { L: 28, Fk: 70, S: 26, Q: 1, K: 6, B: 3, R: 4, P: 5 },
    about: { name: 'Western Shogi', description: 'Variation on Shogi featuring pieces similar to Chess played in the West.', tags: ['modernChess'], icon: 70, date: '2020', credit: true },
    board: {
      whitePromotionSquares: [...promotionRows(8, [5, 6], 'Optional'), ...promotionRows(8, [7])],
      blackPromotionSquares: [...promotionRows(8, [0]), ...promotionRows(8, [1, 2], 'Optional')],
      boardInversion: 'Inverted',
      kingOfTheHill: centre,
    },
    settings: {
      settings: ['Crazyhouse', 'PieceSpecificPromotions'],
      winCondition: 'Checkmate',
      stalemateType: 'Win',
      specifiedPromotion: [25, 1],
      crazyhouseSettings: new CrazyhouseSettings({ pawnsCanCheckmate: false, pawnsInFirstRow: true }).toJson(),
      whiteSetupSquares: coordinates(8, 1, 0),
      blackSetupSquares: coordinates(8, 6, 7),
    },
  },
  {
    name: 'cambodianChess',
    game: cambodianChess,
    ...ouk,
    about: { name: 'Ouk Chatrang', description: 'Cambodian version of Makruk.', tags: ['regional'], icon: 26, date: '', credit: false },
  },
  {
    name: 'karOuk',
    game: karOuk,
    ...ouk,
    about: { name: 'Kar Ouk', description: 'Cambodian chess where the goal is to put your opponent in check.', tags: ['regional'], icon: 26, date: '', credit: false },
    settings: { ...ouk.settings, additionalWinConditions: ['XCheck'], checks: 1 },
  },
  {
    name: 'mainTapalEmpat',
    game: mainTapalEmpat,
    diagram: [empty(5), empty(5), '. t . t .', empty(5), empty(5)],
    ids: { T: 166 },
    about: {
      name: 'Main tapal empat',
      description: 'A game where Tigers hunt Goats and the Goats attempt to block their path. Originates from Malaysia.',
      tags: ['abstract'],
      icon: 166,
      date: '',
      credit: false,
    },
    board: { whiteCrazyhouse: pieceJson(Array.from({ length: 18 }, () => morris)), boardInversion: 'UnEqual' },
    settings: {
      settings: ['Crazyhouse'],
      winCondition: 'Eliminate',
      stalemateType: 'Win',
      crazyhouseSettings: new CrazyhouseSettings({ crazyhouseStyle: 'StartingOnly' }).toJson(),
      setupType: 'TurnBased',
      blackSetupSquares: [[1, 1], [2, 1], [3, 1], [1, 2], [3, 2], [1, 3], [2, 3], [3, 3]].map(([x, y]) => ({ x, y })),
      canShuffle: false,
    },
  },
];

describe.each(rows)('$name', (r) => {
  test('starts from its diagram and lists only the fields it changes', () => {
    expectRow(r);
  });
});

describe('Western Janggi', () => {
  test('the general is the leader; its advisors are guards named Advisor', () => {
    const g = westernJanggi();
    expect(placed(g).filter((p) => p.leader).map((p) => [p.name, p.id, p.colour])).toEqual([
      ['General', 6, 'White'],
      ['General', 6, 'Black'],
    ]);
    for (const [x, y] of [[3, 0], [5, 0], [3, 9], [5, 9]]) {
      const a = at(g, x, y);
      // The colour is copied from the piece itself, so this compares everything but the colour:
      // apart from its name, an advisor must equal the preset guard.
      expect(a.equals(guard().copyWith({ name: 'Advisor', colour: a.colour }))).toBe(true);
    }
    expect(g.about.icon.equals(king.copyWith({ leader: false, name: 'Advisor' }))).toBe(true);
  });

  test('the general and the advisors stay in the palace', () => {
    const g = westernJanggi();
    expect(targets(g, 3, 0)).toEqual(['3,1', '4,0']);
    // Of the eight squares around (4,1), the general's own advisors fill (3,0) and (5,0) and the
    // queen fills (4,2), which leaves these five.
    expect(targets(g, 4, 1)).toEqual(['3,1', '3,2', '4,0', '5,1', '5,2']);
  });

  // Chariots 4, knights 6, bishops 6, advisors 4, general 5, queen 14, cannons 4 (each over the queen), soldiers 13.
  test('56 first moves', () => {
    // The advisor and general figures agree with the targets tested above: two for each of two
    // advisors, five for the general. Each cannon jumps the queen and has two empty squares before
    // the other cannon, hence 4 in all. 4 + 6 + 6 + 4 + 5 + 14 + 4 + 13 = 56.
    expect(perft(westernJanggi(), 1).counts).toEqual([56]);
  }, 60_000);
});

describe('Western Xiangqi', () => {
  test('the general is a wazir kept in its palace with two ferz advisors; bishops stay on their side of the river', () => {
    const g = westernXiangqi();
    for (const y of [0, 9]) {
      expect([at(g, 4, y).id, at(g, 4, y).leader, at(g, 4, y).restricted]).toEqual([7, true, true]);
      expect([at(g, 3, y).restricted, at(g, 5, y).restricted, at(g, 3, y).leader]).toEqual([true, true, false]);
      expect([at(g, 2, y).canCrossRiver, at(g, 6, y).canCrossRiver]).toEqual([false, false]);
    }
    // A ferz steps one square diagonally. From (3,0) that means (2,1) or (4,1); (2,1) is empty but
    // lies outside the palace, so the restriction alone rules it out.
    expect(targets(g, 3, 0)).toEqual(['4,1']);
  });

  test('a bishop stops at the river, and the generals may not face each other', () => {
    const g = westernXiangqi();
    // The two generals stand on neighbouring columns with column 3 open, which sets up the facing
    // rule. The bishop stands on row 4, the last row before the river, so (1,5) and (3,5) would be
    // its first squares across.
    const p = position(g, { '4,1': at(g, 4, 0), '2,4': at(g, 2, 0), '3,9': at(g, 4, 9) });
    expect(targets(p, 2, 4)).toEqual(['0,2', '1,3', '3,3', '4,2', '5,1', '6,0']);
    // (3,1) is left out: there the general would face Black's on (3,9) with nothing between them.
    expect(targets(p, 4, 1)).toEqual(['4,0', '4,2', '5,1']);
  });

  // 45 by hand with a grasshopper that lands just beyond its hurdle; the catalogue's may land anywhere
  // beyond it, so it also reaches (4,5) and takes on (4,6).
  test('47 first moves', () => {
    // The grasshopper starts on (4,2) and its hurdle is the soldier on (4,3), so the near landing
    // is (4,4). The two further squares bring 45 to 47.
    expect(perft(westernXiangqi(), 1).counts).toEqual([47]);
  }, 60_000);
});

describe('Western Shogi', () => {
  test('each promoting piece has its own promotion; Black’s keep White promotion pieces', () => {
    const g = westernShogi();
    // null stands for an empty square as well as for a piece with no promotion of its own, so each
    // list keeps its eight columns.
    const promotions = (y: number) => g.board.pieces[y].map((p) => p?.promotionPiece?.id ?? null);
    expect(promotions(0)).toEqual([4, 2, 25, null, null, 25, 2, 4]);
    expect(promotions(1)).toEqual([null, 68, null, null, null, null, 69, null]);
    expect(promotions(7)).toEqual([4, 2, 25, null, null, 25, 2, 4]);
    expect(promotions(6)).toEqual([null, 69, null, null, null, null, 68, null]);
    expect(placed(g).flatMap((p) => (p.promotionPiece ? [p.promotionPiece.colour] : [])).every((c) => c === 'White')).toBe(true);
    expect([at(g, 3, 0).id, at(g, 4, 0).id, at(g, 3, 7).id, at(g, 4, 7).id]).toEqual([1, 6, 6, 1]);
  });

  // A pawn chooses between the game's two pieces: freely on the near promotion rows, perforce on the last.
  test.each([
    ['an optional row: stay a pawn, or become a gold general or a queen', 4, [1, 5, 25]],
    ['the last row: a gold general or a queen', 6, [1, 25]],
  ])('a pawn moving onto %s', (_, y, ids) => {
    const g = westernShogi();
    // The pawn starts on row y and lands on y + 1: 4 leads to row 5, where promotion is optional,
    // and 6 leads to row 7, where it is forced. Both kings are placed too.
    const p = position(g, { [`0,${y}`]: at(g, 0, 2), '4,0': at(g, 4, 0), '3,7': at(g, 3, 7) });
    const moves = legalChildren(gameRoot(p), p.allUniquePieces).filter((c) => c.legalMove?.from?.x === 0);
    // Each choice of promotion is a separate child with the same destination, so the piece on the
    // landing square tells them apart. The numeric comparator matters: as text, 25 would sort
    // before 5.
    expect(moves.map((c) => c.board.pieces[y + 1][0]?.id).sort((m, n) => (m ?? 0) - (n ?? 0))).toEqual(ids);
  });

  test('perft from the start', () => {
    expect(perft(westernShogi(), 2).counts).toEqual([27, 729]);
  }, 60_000);
});

describe('Ouk Chatrang and Kar Ouk', () => {
  test('an unmoved king may leap as a knight', () => {
    const g = cambodianChess();
    // (2,1), (3,1) and (4,1) are ordinary king steps; (1,1) and (5,1) are leaps. The leaps to
    // (2,2) and (4,2) are blocked by White's own pawns.
    expect(targets(g, 3, 0)).toEqual(['1,1', '2,1', '3,1', '4,1', '5,1']);
    const moved = playFromStart(g, [
      [[3, 0], [3, 1]],
      [[0, 5], [0, 4]],
    ]);
    const fromKing = legalChildren(moved, g.allUniquePieces).filter((c) => c.legalMove?.from?.x === 3 && c.legalMove.from.y === 1);
    // From (3,1) the knight squares (2,3) and (4,3) are empty, so their absence shows that moving
    // has cost the king its leap.
    expect(fromKing.map((c) => `${c.legalMove?.to.x},${c.legalMove?.to.y}`).sort()).toEqual(['2,1', '3,0', '4,1']);
  });

  test('an unmoved ferz may jump two squares straight ahead', () => {
    const g = cambodianChess();
    // A White pawn is put right in front of the ferz, so reaching (4,2) proves a jump and not a
    // slide.
    const p = position(g, { '4,0': at(g, 4, 0), '4,1': at(g, 0, 2), '3,0': at(g, 3, 0), '4,7': at(g, 4, 7) });
    expect(targets(p, 4, 0)).toEqual(['3,1', '4,2', '5,1']);
  });

  test('Kar Ouk is Ouk Chatrang won by the first check', () => {
    const [a, b] = [karOuk(), cambodianChess()];
    expect(a.board.equals(b.board)).toBe(true);
    const differ = ['additionalWinConditions', 'checks'];
    expect(without(a.gameSettings.toJson(), differ)).toEqual(without(b.gameSettings.toJson(), differ));
    const check = [
      [0, 3],
      [4, 3],
    ] as const;
    // The rook goes from (0,3) to (4,3) and attacks Black's king up the open column 4. The same
    // move ends Kar Ouk and leaves Ouk Chatrang running.
    const scene = (g: typeof a) => position(g, { '3,0': at(g, 3, 0), '0,3': at(g, 0, 0), '4,7': at(g, 4, 7) });
    expect(playFromStart(scene(a), [check]).ender).toBe('WhiteWin');
    expect(playFromStart(scene(b), [check]).ender).toBe('None');
  });

  // Fairy-Stockfish's Ouk Chatrang gives 25, 625, 15031. It lets the king leap only to the next row and
  // not to take; this preset gives the king every knight leap, so depth 3 here is 15081: the 50 more are
  // leaps to the third row after a pawn has left it.
  test('perft from the start', () => {
    expect(perft(cambodianChess(), 2).counts).toEqual([25, 625]);
  }, 60_000);
});

describe('Main tapal empat', () => {
  test('the goats wait in White’s hand; two tigers stand on the board', () => {
    const g = mainTapalEmpat();
    expect(g.board.whiteCrazyhouse).toHaveLength(18);
    expect(g.board.whiteCrazyhouse.every((p) => p === morris)).toBe(true);
    expect(placed(g).map((p) => [p.id, p.colour])).toEqual([
      [166, 'Black'],
      [166, 'Black'],
    ]);
  });

  test('a tiger takes a goat by leaping it, and the goat is gone for good', () => {
    const g = mainTapalEmpat();
    const after = playFromStart(position(g, { '1,2': at(g, 1, 2), '2,2': morris }), [[[1, 2], [3, 2]]], 'Black');
    expect([after.board.pieces[2][2], after.board.pieces[2][3]?.id]).toEqual([undefined, 166]);
    // The leap over (2,2) removed the goat without adding it to either hand: White still has the
    // 18 unplaced goats and Black none, though the preset uses the Crazyhouse setting.
    expect([after.board.whiteCrazyhouse.length, after.board.blackCrazyhouse.length]).toEqual([18, 0]);
  });

  test('tigers left without a move lose', () => {
    const g = mainTapalEmpat();
    // Goats on (1,0), (0,1) and (1,1) stop the corner tiger's steps; those on (2,0), (0,2) and
    // (2,2) fill the squares where a leap would land. With (2,0) empty, for example, it could leap
    // the goat on (1,0).
    const goats: Record<string, Piece> = Object.fromEntries(['1,0', '0,1', '1,1', '2,0', '0,2', '2,2'].map((s) => [s, morris]));
    const p = position(g, { '0,0': at(g, 1, 2), ...goats });
    // The tiger is still on the board, so this win comes from the Win stalemate setting and not
    // from elimination.
    expect(judge(gameRoot(p, 'Black'), 1, p.allUniquePieces).ender).toBe('WhiteWin');
  });

  // Matches an independent throwaway counter (drops anywhere empty, goat steps, tiger slides and leaps): 23, 528, 14180.
  test('perft from the start', () => {
    // White opens with a drop on one of 25 - 2 = 23 empty squares; the 18 goats are identical, so
    // they count as one choice per square.
    expect(perft(mainTapalEmpat(), 2).counts).toEqual([23, 528]);
  }, 60_000);
});
