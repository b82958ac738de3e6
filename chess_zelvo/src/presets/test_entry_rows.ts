// The rows of the built-in game list as the tables give them, for the tests:
// getter, id, engine preset, description (own or a translated getter), looks
// and the variants after the base game by label (sequences spelled out).
import * as engine from 'zelvo_engine';
import type { Game } from 'zelvo_engine';
import type { TranslatedGames } from './translated_games';

/**
 * What a test expects of one entry of the built-in list. The objects are made from the compact
 * tuples below by `toFixture`, so a change to the shape has to be made here, in `Row` and in that
 * function together.
 */
export interface EntryFixture {
  getter: string;
  /**
   * Unique over both tables: the central rows hold 1 to 48 and the other rows 49 to 126, without a
   * gap.
   */
  id: number;
  /**
   * Equal to the id unless the row gives its own number as a last element. It is not unique: Dai
   * Shogi (id 18) and Courier (id 19) both have 8, and Chu Shogi (id 17) has 5 just as draughts
   * (id 5) does. Look an entry up by id, not by this.
   */
  index: number;
  /**
   * Held as a function, so making the fixtures builds no game; a test that needs the game calls it
   * and pays for that one alone.
   */
  preset: () => Game;
  /** The preset's own description, or the translated getter that replaces it. */
  about: 'own' | keyof typeof TranslatedGames;
  /**
   * Theme names in the order of the row. Several sequences below hold the same names in another
   * order, so the order carries information and should be kept when a row is edited.
   */
  themes: string[];
  /**
   * Labels of the variants that follow the base game, which is itself left out. An empty list, as
   * for noughts and crosses, means the base game stands alone.
   */
  variants: string[];
}

/**
 * The shared sequences save writing the same lists out in dozens of rows. Editing one changes the
 * expectation of each row that uses it, so a game that departs from its group needs its own list
 * in its row.
 */
const C4 = ['killTheKing', 'elimination', 'absorption', 'atomic'];
const C5 = [...C4, 'noCheck'];
/**
 * Not `C5` with a label added at the end: `threeCheck` goes before `noCheck`, giving killTheKing,
 * elimination, absorption, atomic, threeCheck, noCheck.
 */
const C6 = [...C4, 'threeCheck', 'noCheck'];
/**
 * The same five labels as `C5` in another order: `noCheck` leads, and absorption and atomic come
 * before killTheKing and elimination. The two cannot stand in for each other where order is
 * compared.
 */
const N5 = ['noCheck', 'absorption', 'atomic', 'killTheKing', 'elimination'];
/**
 * `N5` with `threeCheck` put in after `atomic`. It has the same six labels as `C6` and `allSix`,
 * which makes three distinct orders of one set.
 */
const N6 = ['noCheck', 'absorption', 'atomic', 'threeCheck', 'killTheKing', 'elimination'];
const D2 = ['noForcedCapture', 'losingDraughts'];
/**
 * Light before dark; `T4` holds the same two names with dark first.
 */
const T1 = ['zelvoDefaultLight', 'zelvoDefaultDark'];
const T2 = ['westernChessDarkTheme', 'shogiDark', 'chineseWesternTheme', 'koreanWesternTheme'];
/**
 * Differs from `T2` in the second name alone: `japaneseTheme` here, `shogiDark` there. `T6` is
 * this list without its last name.
 */
const T3 = ['westernChessDarkTheme', 'japaneseTheme', 'chineseWesternTheme', 'koreanWesternTheme'];
const T4 = ['zelvoDefaultDark', 'zelvoDefaultLight'];
const T5 = ['chineseWesternTheme', 'koreanWesternTheme', 'shogiLight', 'shogiDark'];
const T6 = ['westernChessDarkTheme', 'japaneseTheme', 'chineseWesternTheme'];
const S3 = ['shogiLight', 'shogiDark', 'shogiKanjiTheme'];
const K3 = ['checkersBWTheme', 'checkersBRTheme', 'checkersRWTheme'];

/**
 * A tuple keeps a game on one or two lines. Typing the preset as a key of the engine module lets
 * the compiler reject a name the engine does not export, and `about` is checked against the
 * translated getters in the same way. The index comes last because an optional element has to
 * follow the required ones.
 */
type Row = [getter: string, id: number, preset: keyof typeof engine, about: EntryFixture['about'], themes: string[], variants: string[], index?: number];

/**
 * Turns a tuple into a named record. A missing index falls back to the id: the Shatranj row ends
 * in 7 and so gets id 8 with index 7, while the Makruk row ends with its variants and gets 7 for
 * both. `??` rather than `||` means that an index of 0 would be kept. The cast is needed since a
 * key of the engine may name something other than a game function. Lists are passed on by
 * reference, so rows using `T1` share one array, and a test that sorts or edits it in place would
 * alter the other fixtures.
 */
const toFixture = ([getter, id, preset, about, themes, variants, index]: Row): EntryFixture => ({
  getter,
  id,
  index: index ?? id,
  preset: engine[preset] as () => Game,
  about,
  themes,
  variants,
});

const viking = ['vikingTheme', 'vikingChessTheme'];
const westernLight = ['westernChessDarkTheme', 'zelvoDefaultLight'];
const abstract = ['abstractLight', 'abstractDark'];
/**
 * Here `threeCheck` comes last, unlike in `N6`, where it stands in the middle, and `C6`, where it
 * is last but one.
 */
const allSix = ['noCheck', 'absorption', 'atomic', 'killTheKing', 'elimination', 'threeCheck'];
const tafl = ['edgeEscape', 'fullySurroundedLeader', 'sheildWall'];
/**
 * The same as `tafl` but for the first label, where the corner escape takes the place of the edge
 * escape. Tablut and Ard Ri use this one; Hnefatafl, Brandubh and Tawlbwrdd use the other.
 */
const cornerTafl = ['cornerEscape', 'fullySurroundedLeader', 'sheildWall'];

// The central games. Labels that are no transform name the variants their rows write out.
const centralRows: Row[] = [
  ['westernChessZelvo', 1, 'westernChess', 'westernChess', ['westernChessDarkTheme', 'japaneseTheme', 'chineseWesternTheme', 'koreanWesternTheme'],
    ['chess960', 'crazyhouse', 'atomic', 'absorption', 'elimination', 'killTheKing', 'losingChess', 'threeCheck', 'pocketKnights', 'shatar', 'noCheck', 'forcedEnpassant']],
  ['shogiZelvo', 2, 'shogi', 'shogi', S3, ['atomic', 'absorption without drops', 'loopShogi', 'pocketLances', 'threeCheck']],
  ['xiangqiZelvo', 3, 'xiangqi', 'xiangqui', ['xiangqiDarkTheme', 'xiangqiLightTheme', 'xiangqiWesternTheme'], ['atomic', 'absorption', 'threeCheck', 'noCheck']],
  ['janggiZelvo', 4, 'janggi', 'janggi', ['janggiDarkTheme', 'janggiLightTheme', 'janggiWesternTheme'], ['centralChariot', 'janggi atomic', 'janggi noCheck']],
  ['draughtsZelvo', 5, 'draughts', 'draughts', K3, D2],
  ['hnefataflZelvo', 6, 'hnefatafl', 'hnefatafl', viking, tafl],
  ['makrukZelvo', 7, 'makruk', 'makruk', ['makrukLightTheme', 'makrukDarkTheme'], ['aseanChess', 'oukChatrang', 'kingSutra', 'takhaengRuea']],
  ['shatranjZelvo', 8, 'shatranj', 'shatranj', ['shatranjDarkTheme', 'shatranjLightTheme'], ['tabbiyya', 'atomic', 'absorption'], 7],
  ['internationalDraughtsZelvo', 9, 'internationalDraughts', 'internationalDraughts', K3, D2],
  ['chaturangaZelvo', 10, 'chaturanga', 'chaturanga', ['chaturangaLightTheme', 'chaturangaDarkTheme'], ['atomic', 'absorption'], 6],
  ['noughtsCrossesZelvo', 11, 'noughtsAndCrosses', 'noughtsAndCrosses', T1, []],
  ['damaZelvo', 12, 'dama', 'dama', K3, D2],
  ['checkTacToeZelvo', 13, 'checkTacToe', 'checkTacToe', T6, ['noCheck', 'forcedCapture']],
  ['ludusZelvo', 14, 'ludusLatrunculorum', 'own', T1, ['Group captures', 'Wild Rook']],
  ['capablancaZelvo', 15, 'capablancaChess', 'capablanca', westernLight, ['atomic', 'noCheck', 'absorption']],
  ['threeMensZelvo', 16, 'threeMensMorris', 'threeMens', abstract, ['nineHoles', 'achi']],
  ['chuShogiZelvo', 17, 'chuShogi', 'chuShogi', ['chuShogiKanji', 'chuShogiMovement'], ['heiseiChuShogi', 'atomic', 'absorption'], 5],
  ['daiShogiZelvo', 18, 'daiShogi', 'daiShogi', ['daiShogiKanji', 'daiShogiMovement'], ['atomic', 'absorption'], 8],
  ['courierZelvo', 19, 'courier', 'courier', T1, ['atomic', 'noCheck', 'absorption'], 8],
  ['alquerqueZelvo', 20, 'alquerque', 'alquerque', abstract, D2],
  ['makYekZelvo', 21, 'makYek', 'makyek', abstract, ['apitSodok', 'wildRook']],
  ['tablutZelvo', 22, 'tablut', 'tablut', viking, cornerTafl],
  ['tamerlaneZelvo', 23, 'tamerlane', 'tamerlane', T1, ['outerGiraffe', 'innerGiraffe', 'atomic', 'absorption']],
  ['shoShogiZelvo', 24, 'shoShogi', 'shoShogi', ['shoShogiKanji', 'shoShogiMovement'], ['atomic', 'absorption'], 6],
  ['shatarZelvo', 25, 'shatar', 'own', ['shatarDarkTheme', 'shatarLightTheme'], ['atomic', 'absorption', 'noCheck']],
  ['grantAcedrexZelvo', 26, 'grantAcedrex', 'grantAcedrex', T1, ['noCheck', 'absorption', 'atomic'], 9],
  ['heianDaiShogiZelvo', 27, 'heianDaiShogi', 'heianDaiShogi', ['heianDaiShogiKanji', 'heianDaiShogiMovement'], ['atomic', 'absorption'], 7],
  ['emperorsGameZelvo', 28, 'emporerChess', 'own', westernLight, ['noCheck', 'absorption', 'atomic']],
  ['sultansGameZelvo', 29, 'sultansChess', 'own', westernLight, ['noCheck', 'absorption', 'atomic']],
  ['philosophyShogiCheckersZelvo', 30, 'shogiCheckers', 'shogiCheckers', ['checkersBWTheme', 'shogiLight', 'shogiDark'], ['forcedCapture', 'losingDraughts']],
  ['gustavIIIZelvo', 31, 'gustavIII', 'gustavIII', westernLight, allSix],
  ['manchuChessZelvo', 32, 'yitong', 'own', ['xiangqiDarkTheme', 'xiangqiWesternTheme', 'zelvoDefaultLight'], ['atomic', 'absorption', 'killTheKing', 'elimination', 'threeCheck']],
  ['albersZelvo', 33, 'albersCourier', 'albers', T1, allSix],
  ['rutlandZelvo', 34, 'rutland', 'own', T1, allSix],
  ['hasamiShogiZelvo', 35, 'hasamiShogi', 'hasamiShogi', ['hasamiShogiKanji', 'vikingTheme', 'vikingChessTheme'], ['hasamiShogiNoGroup', 'atomic']],
  ['carreraZelvo', 36, 'carrerasChess', 'own', westernLight, allSix],
  ['birdsZelvo', 37, 'birdsChess', 'own', westernLight, allSix],
  ['toriShogiZelvo', 38, 'toriShogi', 'toriShogi', ['toriShogiKanji', 'toriShogiMovement'], ['atomic', 'absorption']],
  ['ultimaZelvo', 39, 'ultima', 'own', T1, N5],
  ['daiHasamiShogiZelvo', 40, 'daiHasamiShogi', 'daiHasamiShogi', ['shogiLight', 'shogiDark', 'vikingTheme'], ['hasamiShogiNoGroup', 'atomic']],
  ['brandubhZelvo', 41, 'brandubh', 'brandubh', viking, tafl],
  ['cambodianZelvo', 42, 'cambodianChess', 'own', ['makrukLightTheme', 'makrukDarkTheme'], ['karOuk', 'noCheck', 'absorption', 'atomic', 'threeCheck', 'killTheKing', 'elimination']],
  ['sepoysZelvo', 43, 'maharajahAndTheSepoys', 'maharajah', ['westernChessDarkTheme', 'chineseWesternTheme', 'koreanWesternTheme'], ['threeCheck', 'killTheKing', 'elimination']],
  ['ardRiZelvo', 44, 'ardRi', 'ardRi', ['vikingTheme', 'abstractLight'], cornerTafl],
  ['heianShogiZelvo', 45, 'heianShogi', 'heianShogi', ['heianShogiKanji', 'heianShogiMovement'], ['atomic', 'absorption'], 6],
  ['jesonMorZelvo', 46, 'jesonMor', 'jesonMor', ['westernChessDarkTheme', 'japaneseTheme', 'abstractLight'], ['atomic', 'forcedCapture', 'losingDraughts']],
  ['chancellorZelvo', 47, 'chancellorChess', 'own', westernLight, N6],
  ['tawlbwrddZelvo', 48, 'tawlbwrdd', 'tawlbwrdd', ['vikingTheme', 'abstractLight'], tafl],
];

/**
 * Grouped by family and not sorted by id: the first group starts 49, 52, 53, and 50 and 51 open
 * the second and third groups. When adding a row, check the id against the three groups. Two rows
 * give their own index: id 126 has 110 and id 50 has 7. Labels with spaces or capitals are written
 * out because the wording belongs to that game, as in the two Absorption Le Shogi rows.
 */
const rows: Row[] = [
  // Chess variants and Ultima games.
  ['cylinderChessZelvo', 49, 'cylinderChess', 'own', T4, N6],
  ['paulovitsZelvo', 52, 'paulovitsGame', 'own', T4, N6],
  ['shakoZelvo', 53, 'shako', 'shako', T4, N6],
  ['miniChessZelvo', 54, 'miniChess', 'own', T6, [...N6, 'Crazyhouse']],
  ['miniUltimaZelvo', 60, 'miniUltima', 'own', T1, N5],
  ['britishChessZelvo', 63, 'britishChess', 'own', T6, C6],
  ['altQueenZelvo', 64, 'anyQueen', 'own', T1, C6],
  ['simChessZelvo', 65, 'simChess', 'own', T1, C6],
  ['westernShogiZelvo', 66, 'westernShogi', 'own', ['shogiLight', 'zelvoDefaultDark'], C6],
  ['westernXiangqiZelvo', 67, 'westernXiangqi', 'own', ['chineseWesternTheme', 'zelvoDefaultDark'], C6],
  ['westernJanggiZelvo', 68, 'westernJanggi', 'own', ['koreanWesternTheme', 'zelvoDefaultDark'], C6],
  ['wolfChessZelvo', 70, 'wolfChess', 'own', T5, C6],
  ['losAlamosZelvo', 71, 'losAlamos', 'own', T3, C6],
  ['halfQueenChessZelvo', 72, 'halfQueensChess', 'own', T5, C6],
  ['microChessZelvo', 73, 'microChess', 'own', T3, C6],
  ['upsideDownChessZelvo', 74, 'upsideDownChess', 'own', T3, C6],
  ['hordeZelvo', 75, 'hordeChess', 'own', T3, ['elimination', 'absorption']],
  ['dodoZelvo', 76, 'dodoChess', 'own', T3, C4],
  ['racingKingsZelvo', 77, 'racingKings', 'own', T3, C4],
  ['racingUltimaZelvo', 79, 'racingUltima', 'own', T1, ['absorption', 'atomic', 'killTheKing', 'elimination']],
  ['kingsComplaintZelvo', 81, 'unirexalChess', 'own', T3, C6],
  ['uppsalaUltimaZelvo', 82, 'uppsalaUltima', 'own', T1, N5],
  ['sidewaysPawnsChessZelvo', 83, 'sidewaysPawns', 'own', T2, C6],
  ['damateZelvo', 84, 'damate', 'own', T1, N5],
  ['torpedoChessZelvo', 85, 'torpedoChess', 'own', T2, C6],
  ['silverman4Zelvo', 86, 'silverman4x4', 'own', T3, C6],
  ['silverman5Zelvo', 87, 'silverman4x5', 'own', T3, C6],
  ['pawnBackZelvo', 88, 'pawnBackChess', 'own', T2, C6],
  ['thetaChessZelvo', 89, 'thetaChess', 'own', T1, N5],
  ['kingletChessZelvo', 90, 'kingletChess', 'own', T3, C6],
  ['dittoChessZelvo', 92, 'dittoChess', 'own', T2, C6],
  ['metamachyZelvo', 93, 'metamachy', 'own', T1, ['killTheKing', 'elimination', 'noCheck', 'absorption', 'atomic']],
  ['ultimaPortsmouthZelvo', 94, 'portsmouthChess', 'own', T1, N5],
  ['universalChessZelvo', 95, 'universalChess', 'own', T2, C6],
  ['communistChessZelvo', 97, 'communistChess', 'own', T3, ['Anti-Communist chess', 'Must Take Communist chess']],
  ['tweedleChessZelvo', 98, 'tweedleChess', 'own', T2, C6],
  ['twoThousandADZelvo', 99, 'twoThousandAD', 'own', T1, C5],
  ['grasshopperChessZelvo', 100, 'grasshopperChess', 'own', T1, C5],
  ['berolinaChessZelvo', 101, 'berolinaChess', 'own', T1, C5],
  ['duncesChessZelvo', 102, 'duncesChess', 'own', T1, C5],
  ['cylinderUltimaZelvo', 103, 'cylinderUltima', 'own', T1, C5],
  ['demiChessZelvo', 104, 'demiChess', 'own', T3, C6],
  ['twoThousand50AdZelvo', 105, 'twoThousandFiftyAD', 'own', T1, C5],
  ['decimalRettahChessZelvo', 106, 'decimalRettahChess', 'own', T2, C6],
  ['pettyChessZelvo', 108, 'pettyChess', 'own', T2, C6],
  ['coregalChessZelvo', 109, 'coregalChess', 'own', T2, C6],
  ['unirexalZelvo', 111, 'unirexalChess2', 'own', T2, C6],
  ['popChessZelvo', 112, 'popChess', 'own', T2, ['3 in a row Pop Shogi', 'elimination']],
  ['modernAcedrexZelvo', 113, 'modernAcedrex', 'own', T1, C5],
  ['dunsanyZelvo', 114, 'dunsanyChess', 'own', T3, ['elimination', 'absorption']],
  ['gardenerZelvo', 115, 'gardenerMiniChess', 'own', T2, C6],
  ['semiQueenZelvo', 116, 'semiQueensChess', 'own', T1, C5],
  ['byngChessZelvo', 117, 'byngChess', 'own', T1, C5],
  ['halfChessZelvo', 119, 'halfChess', 'own', T2, C6],
  ['dragonChessZelvo', 122, 'dragonChess', 'own', T1, C5],
  ['hoppelPoppelZelvo', 123, 'hoppelPoppel', 'own', T1, C5],
  ['dabbabanteZelvo', 126, 'dabbabanteChess', 'own', T1, C5, 110],
  // Shogi, xiangqi, janggi, makruk and shatranj relatives.
  ['waShogiZelvo', 50, 'waShogi', 'waShogi', ['waShogiKanji', 'waShogiMovement'], ['atomic', 'absorption'], 7],
  ['miniShogiZelvo', 55, 'miniShogi', 'miniShogi', S3, ['noCheck', 'atomic', 'threeCheck', 'killTheKing', 'elimination']],
  ['miniXiangquiZelvo', 56, 'miniXiangqi', 'own', ['xiangqiDarkTheme', 'xiangqiLightTheme', 'xiangqiWesternTheme'], N6],
  ['miniJanggiZelvo', 57, 'miniJanggi', 'own', ['janggiDarkTheme', 'janggiLightTheme', 'janggiWesternTheme'], N6],
  ['leShogiZelvo', 58, 'leShogi', 'own', S3, ['atomic', 'Absorption Le Shogi']],
  ['leShogi7Zelvo', 59, 'leShogi7', 'own', S3, ['atomic', 'Absorption Le Shogi']],
  ['miniMakrukZelvo', 61, 'miniMakruk', 'own', ['makrukLightTheme', 'makrukDarkTheme'], ['King Sutra', 'elimination']],
  ['miniShatranjZelvo', 62, 'miniShatranj', 'own', ['shatranjDarkTheme', 'shatranjLightTheme'], ['killTheKing', 'elimination']],
  ['racingShogiZelvo', 78, 'racingShogi', 'own', S3, C4],
  ['popShogiZelvo', 96, 'popShogi', 'own', S3, ['3 in a row Pop Shogi', 'elimination']],
  ['leeMingShogiZelvo', 110, 'leeMingsShogi', 'own', ['shogiLight', 'shogiDark'], ['atomic', 'Absorption Lee Ming Shogi']],
  ['halfShogiZelvo', 120, 'halfShogi', 'own', S3, ['atomic', 'Absorption Shogi', 'Loop Shogi', 'Pocket Lances', 'threeCheck']],
  // Draughts, line and other games.
  ['mainTapalEmpatZelvo', 51, 'mainTapalEmpat', 'own', ['abstractLight', 'abstractDark'], []],
  ['fourMinistersZelvo', 69, 'ministerGame', 'fourMinisters', T1, []],
  ['genkiDamaZelvo', 80, 'genkiDama', 'own', K3, ['No forced capture Genki Dama', 'Anti-Genki Dama']],
  ['cylinderCheckersZelvo', 91, 'cylinderCheckers', 'own', T1, ['Le jeu plaisant de dames', 'Anti Cylinder Checkers']],
  ['checkessZelvo', 107, 'checkess', 'own', T1, ['Le jeu plaisant de dames (Checkess)', 'Anti-Checkess']],
  ['miniLudusZelvo', 118, 'miniLudusLatrunculorum', 'own', T1, ['Group captures', 'Wild Rook']],
  ['halfDraughtsZelvo', 121, 'halfDraughts', 'own', K3, ['Le jeu plaisant de dames', 'Anti-Draughts']],
  ['tamaZelvo', 124, 'tama', 'tama', K3, D2],
  ['crodaZelvo', 125, 'croda', 'croda', K3, D2],
];

/**
 * In id order, so the entry with id n stands at position n - 1. `map` also hands over the position
 * and the array, but `toFixture` takes one parameter, so the position cannot be mistaken for the
 * row's index.
 */
export const centralEntries: EntryFixture[] = centralRows.map(toFixture);

/**
 * 78 entries in the order of the table, which is not id order: position 1 holds id 52. A
 * comparison with a list sorted by id has to match entries by id or getter first.
 */
export const entriesOf49To126: EntryFixture[] = rows.map(toFixture);
