/*
 * Checks six variants in which the royal pieces or the armies differ from Western chess. The table
 * holds what the games should list, and expectRow compares a built game with its row. The tests
 * after it look at single pieces: which are leaders, which carry castling flags, and which
 * catalogue piece they equal apart from a few changed fields. Comparing with equals accepts a
 * separate copy, while toBe asks for the shared object. Coregal chess also gets a position count.
 */
import { describe, expect, test } from 'vitest';
import { initPromotion } from '../../../src/models/game_preparation';
import { coregalChess } from '../../../src/presets/games/coregal_chess';
import { dabbabanteChess } from '../../../src/presets/games/dabbabante_chess';
import { decimalRettahChess } from '../../../src/presets/games/decimal_rettah_chess';
import { modernAcedrex } from '../../../src/presets/games/modern_acedrex';
import { twoThousandFiftyAD } from '../../../src/presets/games/two_thousand_fifty_ad';
import { unirexalChess2 } from '../../../src/presets/games/unirexal_chess2';
import { aanca, alfil, centaur, dabbaba } from '../../../src/presets/pieces/catalogue_0_59';
import { swapper } from '../../../src/presets/pieces/catalogue_60_119';
import { p3StepPawn } from '../../../src/presets/pieces/catalogue_120_198';
import { fury } from '../../../src/presets/pieces/preset_pieces';
import { king, queen, rook } from '../../../src/presets/pieces/western_set';
import { perft } from '../../../src/utils/perft';
import { at, coordinates, expectRow, hill, placed, promotionRows, type GameRow } from './game_table';

/**
 * An empty board row in diagram form: empty(3) gives '. . .'. Spaces separate the squares because
 * piece tokens can be longer than one letter.
 */
const empty = (n: number) => Array<string>(n).fill('.').join(' ');
const row = (n: number, t: string) => Array<string>(n).fill(t).join(' ');
/**
 * Ids for the White tokens. Black's lower-case tokens have no entries of their own; in these
 * diagrams each one matches a key apart from case.
 */
const western = { R: 4, N: 2, B: 3, Q: 1, K: 6, P: 5 };
/**
 * The middle four squares of an 8x8 board. dabbabanteChess lists the same squares on its 10x10
 * board, whereas decimalRettahChess spells out its own, so a change here reaches the Dabbabante
 * row too.
 */
const centre = hill([[3, 3], [4, 3], [3, 4], [4, 4]]);
/**
 * Expectations shared by modernAcedrex and coregalChess, the 8x8 games with two full armies.
 * unirexalChess2 lists its own fields because Black has no promotion or setup squares there.
 * coregalChess spreads the settings and adds a promotion list.
 */
const standard = {
  board: { whitePromotionSquares: promotionRows(8, [7]), blackPromotionSquares: promotionRows(8, [0]), kingOfTheHill: centre },
  settings: { settings: ['Boosting', 'Castling'], winCondition: 'Checkmate', whiteSetupSquares: coordinates(8, 0), blackSetupSquares: coordinates(8, 7) },
};

/**
 * Diagrams run from Black's side down, so the last string is row 0. The dabbabanteChess armies
 * stand on rows 1 and 8, and so do its setup squares, while promotion still happens on rows 0 and
 * 9. unirexalChess2 lists no Black squares, and a later test requires those lists to be empty.
 */
const rows: GameRow[] = [
  {
    name: 'modernAcedrex',
    game: modernAcedrex,
    diagram: ['aa rh g k q b n r', row(8, 'p'), ...Array<string>(4).fill(empty(8)), row(8, 'P'), 'Aa Rh G K Q B N R'],
    ids: { ...western, Aa: 33, Rh: 30, G: 31 },
    about: { name: 'Modern Acedrex', description: 'Mashup of Grant Acedrex and Western Chess.', tags: ['zelvoOriginals'], icon: 30, date: '2020', credit: true },
    board: standard.board,
    settings: standard.settings,
  },
  {
    name: 'unirexalChess2',
    game: unirexalChess2,
    diagram: [row(8, 'n'), row(8, 'n'), 'n n . . . . n n', ...Array<string>(3).fill(empty(8)), row(8, 'P'), 'R N B Q K B N R'],
    ids: western,
    about: {
      name: 'Unirexal',
      description: '"The black king disappeared, because he was fed up with always being mated in problems."',
      tags: ['modernChess'],
      icon: 2,
      date: '1961',
      credit: true,
    },
    board: { whitePromotionSquares: promotionRows(8, [7]), kingOfTheHill: centre },
    settings: { settings: ['Boosting', 'Castling'], winCondition: 'Checkmate', specifiedPromotion: [4, 2, 3, 1], whiteSetupSquares: coordinates(8, 0) },
  },
  {
    name: 'dabbabanteChess',
    game: dabbabanteChess,
    diagram: [empty(10), 'r n da b q k b da n r', row(10, 'p'), ...Array<string>(4).fill(empty(10)), row(10, 'P'), 'R N Da B Q K B Da N R', empty(10)],
    ids: { ...western, Da: 112 },
    about: {
      name: 'Dabbabante Chess',
      description: '10x10 variation of western chess with an additional piece on either side.',
      tags: ['modernChess'],
      icon: 112,
      date: '1971',
      credit: true,
    },
    board: { whitePromotionSquares: promotionRows(10, [9]), blackPromotionSquares: promotionRows(10, [0]), kingOfTheHill: centre },
    settings: {
      settings: ['Boosting', 'Castling'],
      winCondition: 'Checkmate',
      specifiedPromotion: [4, 2, 3, 1, 112],
      whiteSetupSquares: coordinates(10, 1),
      blackSetupSquares: coordinates(10, 8),
    },
  },
  {
    name: 'coregalChess',
    game: coregalChess,
    diagram: ['r n b q k b n r', row(8, 'p'), ...Array<string>(4).fill(empty(8)), row(8, 'P'), 'R N B Q K B N R'],
    ids: western,
    about: {
      name: 'Coregal Chess',
      description: 'In this variant, the queens are subject to check and checkmate the same as kings.',
      tags: ['modernChess'],
      icon: 1,
      date: '1970',
      credit: true,
    },
    board: standard.board,
    settings: { ...standard.settings, specifiedPromotion: [4, 2, 3, 1] },
  },
  {
    name: 'decimalRettahChess',
    game: decimalRettahChess,
    diagram: ['r n b q a a q b n r', row(10, 'tp'), ...Array<string>(6).fill(empty(10)), row(10, 'TP'), 'R N B Q A A Q B N R'],
    ids: { ...western, A: 34, TP: 131 },
    about: {
      name: 'Decimal Rettah Chess',
      description: decimalRettahChess().about.description,
      tags: ['modernChess'],
      icon: 34,
      date: '1952',
      credit: true,
    },
    board: { whitePromotionSquares: promotionRows(10, [9]), blackPromotionSquares: promotionRows(10, [0]), kingOfTheHill: hill([[5, 5], [4, 5], [5, 4], [4, 4]]) },
    settings: {
      settings: ['Boosting'],
      winCondition: 'KillTheLeader',
      gamePromotionType: 'LostPieces',
      specifiedPromotion: [4, 2, 3, 1, 34],
      whiteSetupSquares: coordinates(10, 0),
      blackSetupSquares: coordinates(10, 9),
    },
  },
  {
    name: 'twoThousandFiftyAD',
    game: twoThousandFiftyAD,
    diagram: [
      'll sw go ca fu ce ca go sw ll',
      'im se se se n n se se se im',
      'co . . . se se . . . co',
      empty(10),
      empty(10),
      empty(10),
      'Co . . . Se Se . . . Co',
      'Im Se Se Se N N Se Se Se Im',
      'LL Sw Go Ca Ce Fu Ca Go Sw LL',
    ],
    ids: { LL: 104, Sw: 111, Go: 115, Ca: 116, Ce: 39, Fu: 117, Im: 110, Se: 42, N: 2, Co: 109 },
    about: {
      name: '2050 A.D.',
      description: 'Variation on 2000 A.D. for players even further in the future.',
      tags: ['zelvoOriginals'],
      icon: 39,
      date: '2020',
      credit: true,
    },
    board: {
      whitePromotionSquares: promotionRows(10, [8, 7, 6, 5], 'Optional'),
      blackPromotionSquares: promotionRows(10, [0, 1, 2, 3], 'Optional'),
      river: true,
      restrictedSquares: coordinates(10, 4).map((c) => ({ coordinates: c, type: 'Drown' })),
      boardInversion: 'Inverted',
    },
    settings: {
      settings: ['Boosting', 'ImobilizedInert', 'ImobilizedSelfTake'],
      winCondition: 'KillTheLeader',
      gamePromotionType: 'LostPieces',
      whiteSetupSquares: coordinates(10, 0),
      blackSetupSquares: coordinates(10, 8),
    },
  },
];

describe.each(rows)('$name', (r) => {
  test('starts from its diagram and lists only the fields it changes', () => {
    expectRow(r);
  });
});

describe('modern variants with new royal pieces and armies', () => {
  test('Modern Acedrex: a king with a first leap, a castling queen beside it and a castling aanca in the corner', () => {
    const g = modernAcedrex();
    for (const [y, colour] of [[0, 'White'], [7, 'Black']] as const) {
      const k = at(g, 3, y);
      // Each addBoost puts its leaps in front of the moves already there, so the order of the two
      // calls matters: adding the dabbaba first and the alfil second leaves the alfil's leaps at
      // the head of the list.
      expect(k.equals(king.addBoost(dabbaba).addBoost(alfil).copyWith({ colour }))).toBe(true);
      // The alfil's leap comes first, then the dabbaba's, then the king's own steps, only the leaps conditioned on Boost.
      expect(k.moves.map((p) => p.conditions.includes('Boost'))).toEqual([...alfil.moves, ...dabbaba.moves, ...king.moves].map((_, i) => i < alfil.moves.length + dabbaba.moves.length));
      expect([at(g, 4, y).id, at(g, 4, y).castler, at(g, 0, y).castle, at(g, 7, y).id]).toEqual([1, true, true, 4]);
    }
    expect(at(g, 0, 0).equals(aanca.copyWith({ castle: true }))).toBe(true);
    expect(g.gameSettings.specifiedPromotion).toEqual([]);
  });

  test('Unirexal: twenty Black knights, no Black king, nothing for Black to promote on or set up', () => {
    const g = unirexalChess2();
    const black = placed(g).filter((p) => p.colour === 'Black');
    // Two full rows of eight and four more at the ends of the third make 8 + 8 + 4 = 20. None is a
    // leader, though the win condition checked below is still Checkmate.
    expect([black.length, black.every((p) => p.id === 2), black.some((p) => p.leader)]).toEqual([20, true, false]);
    expect([g.board.blackPromotionSquares, g.gameSettings.blackSetupSquares, g.gameSettings.winCondition]).toEqual([[], [], 'Checkmate']);
  });

  test('Dabbabante chess starts with its edge rows empty', () => {
    const g = dabbabanteChess();
    expect([...g.board.pieces[0], ...g.board.pieces[9]].every((p) => p === undefined)).toBe(true);
  });

  test('Coregal chess: king and queen are both royal; a promoted queen is royal but castles with nobody', () => {
    const g = coregalChess();
    for (const y of [0, 7]) expect(g.board.pieces[y].filter((p) => p?.leader).map((p) => p?.id)).toEqual([1, 6]);
    expect(at(g, 3, 0).castler).toBe(true);
    // Index 3 is the queen, the last id in the row's list 4, 2, 3, 1; reordering that list would
    // make this read another piece.
    const promoted = g.gameSettings.specifiedPromotion[3];
    // Built from the plain queen with leader alone changed, so the promoted piece lacks the
    // castler flag that the placed queen on 3,0 has.
    expect(promoted.equals(queen.copyWith({ leader: true }))).toBe(true);
    expect(g.about.icon.equals(at(g, 3, 0))).toBe(true);
  });

  // A royal queen may not slide across an attacked square, as a king may not castle across one;
  // two plies are too few for that to matter.
  test('Coregal chess: 20 and 400 positions, as western chess', () => {
    // The 20 first moves are 16 by pawns and 4 by knights; Black has the same 20 against each of
    // them, so 20 x 20 = 400.
    expect(perft(coregalChess(), 2).counts).toEqual([20, 400]);
  }, 60_000);

  test('Decimal Rettah chess: two royal amazons and two queens a side, no king, pawns that cannot take en passant', () => {
    const g = decimalRettahChess();
    for (const y of [0, 9]) {
      expect(g.board.pieces[y].filter((p) => p?.leader).map((p) => p?.id)).toEqual([34, 34]);
      expect(g.board.pieces[y].filter((p) => p?.id === 1)).toHaveLength(2);
    }
    expect(placed(g).some((p) => p.id === 6)).toBe(false);
    for (const p of placed(g).filter((q) => q.id === 131)) expect(p.equals(p3StepPawn.copyWith({ canEnpassantTake: false, colour: p.colour }))).toBe(true);
    // The table row reads its expected description from the game itself and so cannot catch a
    // wrong text. This check and the next pin one passage and the closing words instead.
    expect(g.about.description).toContain('The idea sprang from a dislike for weak kings: "The king ought to be strong, not feeble, by aesthetic standards:');
    expect(g.about.description.endsWith('my Rettah monarch is the most powerful of all pieces."')).toBe(true);
  });

  test('2050 A.D.: swappers that only swap, royal centaurs changing places with the fury on Black’s row, the river and no promotion list', () => {
    const g = twoThousandFiftyAD();
    const swappers = placed(g).filter((p) => p.id === 111);
    expect(swappers).toHaveLength(4);
    // Two stand on each home row, in columns 1 and 8, which makes the four counted above.
    // Narrowing takeTypes to Swap is the one change from the catalogue piece besides colour.
    for (const s of swappers) expect(s.equals(swapper.copyWith({ takeTypes: ['Swap'], colour: s.colour }))).toBe(true);
    // Ids 39 and 117 trade columns between the sides: White has them on 4 and 5, Black on 5 and 4,
    // in line with the inverted board.
    expect([at(g, 4, 0).id, at(g, 5, 0).id, at(g, 4, 8).id, at(g, 5, 8).id]).toEqual([39, 117, 117, 39]);
    expect(at(g, 4, 0).equals(centaur)).toBe(true);
    expect(at(g, 5, 0)).toBe(fury());
    // Four rows of ten squares make 40 a side. White's are rows 5 to 8 and Black's 0 to 3, so row
    // 4, where the Drown squares lie, belongs to neither.
    expect([g.board.whitePromotionSquares.length, g.board.blackPromotionSquares.length]).toEqual([40, 40]);
    // The promotion list is empty alongside gamePromotionType LostPieces. decimalRettahChess uses
    // the same type but does list pieces, so the type alone does not imply an empty list.
    expect([g.gameSettings.specifiedPromotion, g.board.winSquares, g.board.kingOfTheHill, g.board.defaultRestricted]).toEqual([[], [], [], []]);
    // Promotion comes from the pieces each side has lost, so nothing is fixed at the start.
    expect(initPromotion(g).board.whitePromotionPieces).toEqual([]);
  });

  test('the White pieces are the catalogue pieces themselves', () => {
    // The rook on 7,0 must be the shared constant itself, whereas the aanca in the other corner is
    // compared with equals because its castle flag was changed.
    expect(at(modernAcedrex(), 7, 0)).toBe(rook);
  });
});
