/*
 * Fixes the content and order of the engine's game list by comparing it with an order written out
 * by hand. The entries are preset functions, called only inside the tests, and the comparisons go
 * by object identity: a game equal in value but built separately would not count as the listed
 * one. Adding, removing or moving a game therefore means changing both the list and this file.
 * Presets deliberately kept out are checked as well, so that none slips in unnoticed.
 */
import { describe, expect, test } from 'vitest';
import type { Game } from '../../../src/models/game';
import { allGames } from '../../../src/presets/games/all_games';
import { achi } from '../../../src/presets/games/achi';
import { albersCourier } from '../../../src/presets/games/albers_courier';
import { alquerque } from '../../../src/presets/games/alquerque';
import { anyQueen } from '../../../src/presets/games/any_queen';
import { ardRi } from '../../../src/presets/games/ard_ri';
import { berolinaChess } from '../../../src/presets/games/berolina_chess';
import { birdsChess } from '../../../src/presets/games/birds_chess';
import { brandubh } from '../../../src/presets/games/brandubh';
import { britishChess } from '../../../src/presets/games/british_chess';
import { byngChess } from '../../../src/presets/games/byng_chess';
import { capablancaChess } from '../../../src/presets/games/capablanca_chess';
import { carrerasChess } from '../../../src/presets/games/carreras_chess';
import { chancellorChess } from '../../../src/presets/games/chancellor_chess';
import { activeChess, endgameChess, peasantsRevolt, weak } from '../../../src/presets/games/changed_army_chess';
import { chess10x8, extraRowChess, lessRowChess } from '../../../src/presets/games/changed_board_size_chess';
import { chaturanga } from '../../../src/presets/games/chaturanga';
import { oneCheckChess, twoCheckChess } from '../../../src/presets/games/check_chess';
import { checkTacToe } from '../../../src/presets/games/check_tac_toe';
import { checkess } from '../../../src/presets/games/checkess';
import { chuShogi } from '../../../src/presets/games/chu_shogi';
import { communistChess } from '../../../src/presets/games/communist_chess';
import { coregalChess } from '../../../src/presets/games/coregal_chess';
import { courier } from '../../../src/presets/games/courier';
import { cylinderCheckers } from '../../../src/presets/games/cylinder_checkers';
import { cylinderChess } from '../../../src/presets/games/cylinder_chess';
import { cylinderUltima } from '../../../src/presets/games/cylinder_ultima';
import { dabbabanteChess } from '../../../src/presets/games/dabbabante_chess';
import { daiHasamiShogi } from '../../../src/presets/games/dai_hasami_shogi';
import { daiShogi } from '../../../src/presets/games/dai_shogi';
import { dama } from '../../../src/presets/games/dama';
import { damate } from '../../../src/presets/games/damate';
import { decimalRettahChess } from '../../../src/presets/games/decimal_rettah_chess';
import { demiChess } from '../../../src/presets/games/demi_chess';
import { dittoChess } from '../../../src/presets/games/ditto_chess';
import { dodoChess } from '../../../src/presets/games/dodo_chess';
import { dragonChess } from '../../../src/presets/games/dragon_chess';
import { draughts } from '../../../src/presets/games/draughts';
import { duncesChess } from '../../../src/presets/games/dunces_chess';
import { dunsanyChess } from '../../../src/presets/games/dunsany_chess';
import { emporerChess } from '../../../src/presets/games/emperors_game';
import { gardenerMiniChess } from '../../../src/presets/games/gardener_mini_chess';
import { genkiDama } from '../../../src/presets/games/genki_dama';
import { grantAcedrex } from '../../../src/presets/games/grant_acedrex';
import { grasshopperChess } from '../../../src/presets/games/grasshopper_chess';
import { gustavIII } from '../../../src/presets/games/gustav_iii_chess';
import { halfChess } from '../../../src/presets/games/half_chess';
import { halfDraughts } from '../../../src/presets/games/half_draughts';
import { halfQueensChess } from '../../../src/presets/games/half_queens_chess';
import { halfShogi } from '../../../src/presets/games/half_shogi';
import { hasamiShogi } from '../../../src/presets/games/hasami_shogi';
import { heianDaiShogi } from '../../../src/presets/games/heian_dai_shogi';
import { heianShogi } from '../../../src/presets/games/heian_shogi';
import { hnefatafl } from '../../../src/presets/games/hnefatafl';
import { hordeChess } from '../../../src/presets/games/horde_chess';
import { internationalDraughts } from '../../../src/presets/games/international_draughts';
import { janggi } from '../../../src/presets/games/janggi';
import { jesonMor } from '../../../src/presets/games/jeson_mor';
import { kingletChess } from '../../../src/presets/games/kinglet_chess';
import { leShogi } from '../../../src/presets/games/le_shogi';
import { leShogi7 } from '../../../src/presets/games/le_shogi_7';
import { leeMingsShogi } from '../../../src/presets/games/lee_mings_shogi';
import { losAlamos } from '../../../src/presets/games/los_alamos';
import { ludusLatrunculorum } from '../../../src/presets/games/ludus_latrunculorum';
import { maharajahAndTheSepoys } from '../../../src/presets/games/maharajah_and_the_sepoys';
import { mainTapalEmpat } from '../../../src/presets/games/main_tapal_empat';
import { makYek } from '../../../src/presets/games/mak_yek';
import { makruk } from '../../../src/presets/games/makruk';
import { yitong } from '../../../src/presets/games/manchu_chess';
import { metamachy } from '../../../src/presets/games/metamachy';
import { microChess } from '../../../src/presets/games/micro_chess';
import { miniChess } from '../../../src/presets/games/mini_chess';
import { miniJanggi } from '../../../src/presets/games/mini_janggi';
import { miniLudusLatrunculorum } from '../../../src/presets/games/mini_ludus_latrunculorum';
import { miniMakruk } from '../../../src/presets/games/mini_makruk';
import { miniShatranj } from '../../../src/presets/games/mini_shatranj';
import { miniShogi } from '../../../src/presets/games/mini_shogi';
import { miniUltima } from '../../../src/presets/games/mini_ultima';
import { miniXiangqi } from '../../../src/presets/games/mini_xiangqi';
import { ministerGame } from '../../../src/presets/games/minister_game';
import { modernAcedrex } from '../../../src/presets/games/modern_acedrex';
import { nineHoles } from '../../../src/presets/games/nine_holes';
import { noughtsAndCrosses } from '../../../src/presets/games/noughts_and_crosses';
import { closerChess, closerThaiChess, forcedBongcloud } from '../../../src/presets/games/other_start_chess';
import { cambodianChess } from '../../../src/presets/games/ouk_chatrang';
import { paulovitsGame } from '../../../src/presets/games/paulovits_game';
import { pawnBackChess } from '../../../src/presets/games/pawn_back_chess';
import { pettyChess } from '../../../src/presets/games/petty_chess';
import { shogiCheckers } from '../../../src/presets/games/philosophy_shogi_checkers';
import { popChess } from '../../../src/presets/games/pop_chess';
import { popShogi } from '../../../src/presets/games/pop_shogi';
import { racingKings } from '../../../src/presets/games/racing_kings';
import { racingShogi } from '../../../src/presets/games/racing_shogi';
import { racingUltima } from '../../../src/presets/games/racing_ultima';
import { rutland } from '../../../src/presets/games/rutland';
import { semiQueensChess } from '../../../src/presets/games/semi_queens_chess';
import { shako } from '../../../src/presets/games/shako';
import { shatar } from '../../../src/presets/games/shatar';
import { shatranj } from '../../../src/presets/games/shatranj';
import { shoShogi } from '../../../src/presets/games/sho_shogi';
import { shogi } from '../../../src/presets/games/shogi';
import { shogiChess } from '../../../src/presets/games/shogi_chess';
import { sidewaysPawns } from '../../../src/presets/games/sideways_pawns';
import { silverman4x4 } from '../../../src/presets/games/silverman_4x4';
import { silverman4x5 } from '../../../src/presets/games/silverman_4x5';
import { simChess } from '../../../src/presets/games/sim_chess';
import { sultansChess } from '../../../src/presets/games/sultans_game';
import { tablut } from '../../../src/presets/games/tablut';
import { tamerlane } from '../../../src/presets/games/tamerlane';
import { tawlbwrdd } from '../../../src/presets/games/tawlbwrdd';
import { tenColBishop, tenColKnight, tenColRook } from '../../../src/presets/games/ten_column_chess';
import { thetaChess } from '../../../src/presets/games/theta_chess';
import { threeMensMorris } from '../../../src/presets/games/three_mens_morris';
import { toriShogi } from '../../../src/presets/games/tori_shogi';
import { torpedoChess } from '../../../src/presets/games/torpedo_chess';
import { tweedleChess } from '../../../src/presets/games/tweedle_chess';
import { twoThousandAD } from '../../../src/presets/games/two_thousand_ad';
import { twoThousandFiftyAD } from '../../../src/presets/games/two_thousand_fifty_ad';
import { ultima } from '../../../src/presets/games/ultima';
import { portsmouthChess } from '../../../src/presets/games/ultima_of_portsmouth';
import { unirexalChess } from '../../../src/presets/games/unirexal_chess';
import { unirexalChess2 } from '../../../src/presets/games/unirexal_chess2';
import { universalChess } from '../../../src/presets/games/universal_chess';
import { uppsalaUltima } from '../../../src/presets/games/uppsala_ultima';
import { upsideDownChess } from '../../../src/presets/games/upside_down_chess';
import { waShogi } from '../../../src/presets/games/wa_shogi';
import { westernChess } from '../../../src/presets/games/western_chess';
import { knightPawnChess, missingPawn, rookQueenSwap, swapknbChess, tooManyPawns } from '../../../src/presets/games/western_chess_variants';
import { westernJanggi } from '../../../src/presets/games/western_janggi';
import { westernShogi } from '../../../src/presets/games/western_shogi';
import { westernXiangqi } from '../../../src/presets/games/western_xiangqi';
import { wolfChess } from '../../../src/presets/games/wolf_chess';
import { xiangqi } from '../../../src/presets/games/xiangqi';
import { xiangqiChess } from '../../../src/presets/games/xiangqi_chess';

// The order of the list, one game per entry.
const order: (() => Game)[] = [
  westernChess, shogi, xiangqi, janggi, draughts, hnefatafl, makruk, shatranj, internationalDraughts, chaturanga, noughtsAndCrosses, dama,
  checkTacToe, ludusLatrunculorum, capablancaChess, threeMensMorris, chuShogi, daiShogi, courier, alquerque, makYek, tablut, tamerlane, shoShogi,
  shatar, grantAcedrex, heianDaiShogi, emporerChess, sultansChess, shogiCheckers, gustavIII, yitong, albersCourier, rutland, hasamiShogi,
  carrerasChess, birdsChess, toriShogi, ultima, daiHasamiShogi, brandubh, cambodianChess, maharajahAndTheSepoys, ardRi, heianShogi, jesonMor,
  chancellorChess, tawlbwrdd, cylinderChess, waShogi, mainTapalEmpat, paulovitsGame, shako, miniChess, miniShogi, miniXiangqi, miniJanggi, leShogi,
  leShogi7, miniUltima, miniMakruk, miniShatranj, britishChess, anyQueen, simChess, westernShogi, westernXiangqi, westernJanggi, ministerGame,
  wolfChess, losAlamos, halfQueensChess, microChess, upsideDownChess, hordeChess, dodoChess, racingKings, racingShogi, racingUltima, genkiDama,
  unirexalChess, uppsalaUltima, sidewaysPawns, damate, torpedoChess, silverman4x4, silverman4x5, pawnBackChess, thetaChess, kingletChess,
  cylinderCheckers, dittoChess, metamachy, portsmouthChess, universalChess, popShogi, communistChess, tweedleChess, twoThousandAD, grasshopperChess,
  berolinaChess, duncesChess, cylinderUltima, demiChess, twoThousandFiftyAD, decimalRettahChess, checkess, pettyChess, coregalChess, leeMingsShogi,
  dabbabanteChess, unirexalChess2, popChess, modernAcedrex, dunsanyChess, gardenerMiniChess, semiQueensChess, byngChess, miniLudusLatrunculorum,
  halfChess, halfShogi, halfDraughts, dragonChess,
];

// Import names do not always follow the file names: `yitong` comes from manchu_chess,
// `cambodianChess` from ouk_chatrang and `shogiCheckers` from philosophy_shogi_checkers. When
// extending `order`, take the exported name and not the path.
describe('allGames', () => {
  // The count, the first entry and the last entry are checked apart from the full order, so a game
  // added at either end or lost from the middle shows up as a short, readable failure. With 123
  // entries the last index is 122, and both numbers have to change together when the list grows.
  test('holds 123 games, Western Chess first and Dragon Chess last', () => {
    const list = allGames();
    expect(list).toHaveLength(123);
    // toBe compares references, so the list must hold the very object that the preset function
    // returns. This works only because a preset function gives the same object on each call; one
    // that built a new game each time would fail here even with identical content.
    expect(list[0]).toBe(westernChess());
    expect(list[122]).toBe(dragonChess());
    // Ties the first entry to its display name too, which the identity check above would not
    // notice if it were changed.
    expect(list[0].about.name).toBe('Western Chess');
  });

  test('each entry is the preset value itself, in the fixed order', () => {
    // The loop below runs over `order`, not over the list, so a game missing at the end of `order`
    // would simply go unchecked. Requiring the full length first closes that gap, and the length
    // test above does the same for the list.
    expect(order).toHaveLength(123);
    const list = allGames();
    // Position matters as well as membership: if two neighbours were swapped, both of their
    // entries would differ. The label names the index, since the printed games are large and would
    // not show at a glance which place is wrong.
    order.forEach((game, i) => expect(list[i], `entry ${i}`).toBe(game()));
    // A Set keeps objects by reference, so a size of 123 means that no game object occurs twice.
    // The loop alone would not catch this: a preset entered twice in both the list and `order`
    // would match itself at both places.
    expect(new Set(list).size).toBe(123);
  });

  // Other tests fetch a game by its index in a fresh read of the list, which holds only if the
  // list neither changes nor gets rebuilt in another order. One shared array makes freezing
  // necessary, because a sort or push by one caller would otherwise reach the others.
  test('is the same frozen list on every read', () => {
    expect(allGames()).toBe(allGames());
    // Covers the array alone, meaning its length and its slots. Whether the games inside are
    // frozen as well is checked by the tests that run over all presets.
    expect(Object.isFrozen(allGames())).toBe(true);
  });

  // Lists 17 games by hand, nine here and eight pushed after them. Sharing the entry itself
  // matters where games are compared or found by reference: a second copy with equal content would
  // not be found in the list.
  test('the games the online mix shares with the list are the very entries of the list', () => {
    const shared = [checkTacToe, racingKings, dodoChess, jesonMor, torpedoChess, hordeChess, dunsanyChess, losAlamos, upsideDownChess];
    shared.push(halfChess, demiChess, gardenerMiniChess, pettyChess, microChess, miniChess, silverman4x5, silverman4x4);
    // includes also compares objects by reference. Filtering for the games that are absent,
    // instead of testing one by one, lets a single failure show all of them.
    expect(shared.filter((game) => !allGames().includes(game()))).toEqual([]);
  });

  // These 24 presets exist and can be used directly but must stay out of the list. The shorthand
  // objects give each function its own name as the row's title, so only the first two rows spell
  // it out. A preset that is later added to the list has to leave this table and enter `order`, or
  // one of the tests fails.
  test.each<[string, () => Game]>([
    ['achi', achi],
    ['nineHoles', nineHoles],
    ...Object.entries({ rookQueenSwap, tooManyPawns, missingPawn, swapknbChess, knightPawnChess, tenColRook, tenColBishop, tenColKnight }),
    ...Object.entries({ twoCheckChess, oneCheckChess, xiangqiChess, shogiChess, closerChess, closerThaiChess, forcedBongcloud }),
    ...Object.entries({ lessRowChess, extraRowChess, chess10x8, weak, peasantsRevolt, activeChess, endgameChess }),
  ])('%s is not in the list', (_name, game) => {
    // toContain looks for the same object, so this rules out the preset itself; a separately built
    // game with the same content would not be noticed.
    expect(allGames()).not.toContain(game());
  });
});
