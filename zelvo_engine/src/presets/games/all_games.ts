// The engine's ordered list of its games: every built-in game the app offers
// as a game of its own, Western Chess first. Variants that only serve as
// material for other games (the chess-mix games, Achi, Nine Holes) are not in it.
import type { Game } from '../../models/game';
import { preset } from '../preset';
import { albersCourier } from './albers_courier';
import { alquerque } from './alquerque';
import { anyQueen } from './any_queen';
import { ardRi } from './ard_ri';
import { berolinaChess } from './berolina_chess';
import { birdsChess } from './birds_chess';
import { brandubh } from './brandubh';
import { britishChess } from './british_chess';
import { byngChess } from './byng_chess';
import { capablancaChess } from './capablanca_chess';
import { carrerasChess } from './carreras_chess';
import { chancellorChess } from './chancellor_chess';
import { chaturanga } from './chaturanga';
import { checkTacToe } from './check_tac_toe';
import { checkess } from './checkess';
import { chuShogi } from './chu_shogi';
import { communistChess } from './communist_chess';
import { coregalChess } from './coregal_chess';
import { courier } from './courier';
import { cylinderCheckers } from './cylinder_checkers';
import { cylinderChess } from './cylinder_chess';
import { cylinderUltima } from './cylinder_ultima';
import { dabbabanteChess } from './dabbabante_chess';
import { daiHasamiShogi } from './dai_hasami_shogi';
import { daiShogi } from './dai_shogi';
import { dama } from './dama';
import { damate } from './damate';
import { decimalRettahChess } from './decimal_rettah_chess';
import { demiChess } from './demi_chess';
import { dittoChess } from './ditto_chess';
import { dodoChess } from './dodo_chess';
import { dragonChess } from './dragon_chess';
import { draughts } from './draughts';
import { duncesChess } from './dunces_chess';
import { dunsanyChess } from './dunsany_chess';
import { emporerChess } from './emperors_game';
import { gardenerMiniChess } from './gardener_mini_chess';
import { genkiDama } from './genki_dama';
import { grantAcedrex } from './grant_acedrex';
import { grasshopperChess } from './grasshopper_chess';
import { gustavIII } from './gustav_iii_chess';
import { halfChess } from './half_chess';
import { halfDraughts } from './half_draughts';
import { halfQueensChess } from './half_queens_chess';
import { halfShogi } from './half_shogi';
import { hasamiShogi } from './hasami_shogi';
import { heianDaiShogi } from './heian_dai_shogi';
import { heianShogi } from './heian_shogi';
import { hnefatafl } from './hnefatafl';
import { hordeChess } from './horde_chess';
import { internationalDraughts } from './international_draughts';
import { janggi } from './janggi';
import { jesonMor } from './jeson_mor';
import { kingletChess } from './kinglet_chess';
import { leShogi } from './le_shogi';
import { leShogi7 } from './le_shogi_7';
import { leeMingsShogi } from './lee_mings_shogi';
import { losAlamos } from './los_alamos';
import { ludusLatrunculorum } from './ludus_latrunculorum';
import { maharajahAndTheSepoys } from './maharajah_and_the_sepoys';
import { mainTapalEmpat } from './main_tapal_empat';
import { makYek } from './mak_yek';
import { makruk } from './makruk';
import { yitong } from './manchu_chess';
import { metamachy } from './metamachy';
import { microChess } from './micro_chess';
import { miniChess } from './mini_chess';
import { miniJanggi } from './mini_janggi';
import { miniLudusLatrunculorum } from './mini_ludus_latrunculorum';
import { miniMakruk } from './mini_makruk';
import { miniShatranj } from './mini_shatranj';
import { miniShogi } from './mini_shogi';
import { miniUltima } from './mini_ultima';
import { miniXiangqi } from './mini_xiangqi';
import { ministerGame } from './minister_game';
import { modernAcedrex } from './modern_acedrex';
import { noughtsAndCrosses } from './noughts_and_crosses';
import { cambodianChess } from './ouk_chatrang';
import { paulovitsGame } from './paulovits_game';
import { pawnBackChess } from './pawn_back_chess';
import { pettyChess } from './petty_chess';
import { shogiCheckers } from './philosophy_shogi_checkers';
import { popChess } from './pop_chess';
import { popShogi } from './pop_shogi';
import { racingKings } from './racing_kings';
import { racingShogi } from './racing_shogi';
import { racingUltima } from './racing_ultima';
import { rutland } from './rutland';
import { semiQueensChess } from './semi_queens_chess';
import { shako } from './shako';
import { shatar } from './shatar';
import { shatranj } from './shatranj';
import { shoShogi } from './sho_shogi';
import { shogi } from './shogi';
import { sidewaysPawns } from './sideways_pawns';
import { silverman4x4 } from './silverman_4x4';
import { silverman4x5 } from './silverman_4x5';
import { simChess } from './sim_chess';
import { sultansChess } from './sultans_game';
import { tablut } from './tablut';
import { tamerlane } from './tamerlane';
import { tawlbwrdd } from './tawlbwrdd';
import { thetaChess } from './theta_chess';
import { threeMensMorris } from './three_mens_morris';
import { toriShogi } from './tori_shogi';
import { torpedoChess } from './torpedo_chess';
import { tweedleChess } from './tweedle_chess';
import { twoThousandAD } from './two_thousand_ad';
import { twoThousandFiftyAD } from './two_thousand_fifty_ad';
import { ultima } from './ultima';
import { portsmouthChess } from './ultima_of_portsmouth';
import { unirexalChess } from './unirexal_chess';
import { unirexalChess2 } from './unirexal_chess2';
import { universalChess } from './universal_chess';
import { uppsalaUltima } from './uppsala_ultima';
import { upsideDownChess } from './upside_down_chess';
import { waShogi } from './wa_shogi';
import { westernChess } from './western_chess';
import { westernJanggi } from './western_janggi';
import { westernShogi } from './western_shogi';
import { westernXiangqi } from './western_xiangqi';
import { wolfChess } from './wolf_chess';
import { xiangqi } from './xiangqi';

/** The 123 games in their fixed order; each entry is the preset value itself. */
export const allGames = preset((): Game[] => [
  westernChess(),
  shogi(),
  xiangqi(),
  janggi(),
  draughts(),
  hnefatafl(),
  makruk(),
  shatranj(),
  internationalDraughts(),
  chaturanga(),
  noughtsAndCrosses(),
  dama(),
  checkTacToe(),
  ludusLatrunculorum(),
  capablancaChess(),
  threeMensMorris(),
  chuShogi(),
  daiShogi(),
  courier(),
  alquerque(),
  makYek(),
  tablut(),
  tamerlane(),
  shoShogi(),
  shatar(),
  grantAcedrex(),
  heianDaiShogi(),
  emporerChess(),
  sultansChess(),
  shogiCheckers(),
  gustavIII(),
  yitong(),
  albersCourier(),
  rutland(),
  hasamiShogi(),
  carrerasChess(),
  birdsChess(),
  toriShogi(),
  ultima(),
  daiHasamiShogi(),
  brandubh(),
  cambodianChess(),
  maharajahAndTheSepoys(),
  ardRi(),
  heianShogi(),
  jesonMor(),
  chancellorChess(),
  tawlbwrdd(),
  cylinderChess(),
  waShogi(),
  mainTapalEmpat(),
  paulovitsGame(),
  shako(),
  miniChess(),
  miniShogi(),
  miniXiangqi(),
  miniJanggi(),
  leShogi(),
  leShogi7(),
  miniUltima(),
  miniMakruk(),
  miniShatranj(),
  britishChess(),
  anyQueen(),
  simChess(),
  westernShogi(),
  westernXiangqi(),
  westernJanggi(),
  ministerGame(),
  wolfChess(),
  losAlamos(),
  halfQueensChess(),
  microChess(),
  upsideDownChess(),
  hordeChess(),
  dodoChess(),
  racingKings(),
  racingShogi(),
  racingUltima(),
  genkiDama(),
  unirexalChess(),
  uppsalaUltima(),
  sidewaysPawns(),
  damate(),
  torpedoChess(),
  silverman4x4(),
  silverman4x5(),
  pawnBackChess(),
  thetaChess(),
  kingletChess(),
  cylinderCheckers(),
  dittoChess(),
  metamachy(),
  portsmouthChess(),
  universalChess(),
  popShogi(),
  communistChess(),
  tweedleChess(),
  twoThousandAD(),
  grasshopperChess(),
  berolinaChess(),
  duncesChess(),
  cylinderUltima(),
  demiChess(),
  twoThousandFiftyAD(),
  decimalRettahChess(),
  checkess(),
  pettyChess(),
  coregalChess(),
  leeMingsShogi(),
  dabbabanteChess(),
  unirexalChess2(),
  popChess(),
  modernAcedrex(),
  dunsanyChess(),
  gardenerMiniChess(),
  semiQueensChess(),
  byngChess(),
  miniLudusLatrunculorum(),
  halfChess(),
  halfShogi(),
  halfDraughts(),
  dragonChess(),
]);
