// The looks of the central games: the shogi family's movement and kanji
// themes, the two viking themes of the tafl games, and Shatar's and
// Chaturanga's themes with their piece lists.
import { initialsOnly, ShogiDefaultImages } from '../images/shogi_default_images';
import type { PieceTheme } from '../models/piece_theme';
import { WhiteBlackImagePair } from '../images/white_black_image_pair';
import { fixedLooks, type ThemeRow } from './theme_row';

/**
 * Wraps each id in a one-element array, the row form passed to `fixedLooks`. It runs while the
 * module loads, so the entries are built once and then shared by every list that contains them.
 */
const stems = (rows: readonly (readonly [pieceId: number, stem: string])[]) => fixedLooks(rows.map(([id, stem]) => [[id], WhiteBlackImagePair.of(stem)]));

// The tafl soldier wears the rook images and the tafl king the king's.
const vikingChess = stems([
  [102, 'Rook'],
  [186, 'King'],
]);

/**
 * Ids are tied to a look per game, not globally: 68 wears the queen here but reads 竜馬 in the Sho
 * list. Do not merge these tables.
 */
const shatar = stems([
  [6, 'King'],
  [68, 'Queen'],
  [2, 'Knight'],
  [3, 'Bishop'],
  [4, 'Rook'],
  [5, 'Pawn'],
]);

/**
 * Queen and bishop sit on ids 8 and 10 here, where Shatar uses 68 and 3; the other four rows are
 * the same in both tables.
 */
const chaturanga = stems([
  [6, 'King'],
  [8, 'Queen'],
  [2, 'Knight'],
  [10, 'Bishop'],
  [4, 'Rook'],
  [5, 'Pawn'],
]);

/**
 * Must stay above `centralThemeRows`, which reads these members while the module loads. The rows
 * take the functions themselves, uncalled, so a list is made when a theme asks for it.
 */
export const centralPieceLists = {
  // The spread gives the caller an array it may extend without touching the constant. It is a
  // shallow copy: changing an entry in place would change it for every other holder.
  vikingChessImages: (): PieceTheme[] => [...vikingChess],
  shatarImages: (): PieceTheme[] => [...shatar],
  chaturangaImages: (): PieceTheme[] => [...chaturanga],
};

// The kanji of each game's pieces, as its players write them: the Sho list
// writes the dragons with 竜, the Chu and Dai lists with 龍.
const heianKanji = initialsOnly([
  [6, '玉将'],
  [25, '金将'],
  [26, '銀将'],
  [27, '桂馬'],
  [28, '香車'],
  [20, '歩兵'],
]);

// The Evil Wolf keeps the kanji it has in every table that shows it.
const heianDaiKanji = initialsOnly([
  [6, '玉将'],
  [25, '金将'],
  [26, '銀将'],
  [7, '鉄将'],
  [55, '悪狼'],
  [27, '桂馬'],
  [28, '香車'],
  [49, '横行'],
  [8, '猛虎'],
  [3, '飛龍'],
  [51, '奔車'],
  [20, '歩兵'],
  [50, '注人'],
]);

/**
 * A promoted form has its own id and row, such as 26 銀将 and 173 成銀, or 20 歩兵 and 176 と金. Ids 6 and
 * 184 deliberately read the same, 王将.
 */
const shoKanji = initialsOnly([
  [6, '王将'],
  [184, '王将'],
  [57, '酔象'],
  [202, '太子'],
  [4, '飛車'],
  [69, '竜王'],
  [3, '角行'],
  [68, '竜馬'],
  [25, '金将'],
  [26, '銀将'],
  [173, '成銀'],
  [27, '桂馬'],
  [174, '成桂'],
  [28, '香車'],
  [175, '成香'],
  [20, '歩兵'],
  [176, 'と金'],
]);

/**
 * Here 6 is 玉将 and 184 is 王将; the Dai list has them the other way round, so rows for the two kings
 * cannot be copied between the tables. The tests also fix the order of the rows.
 */
const chuKanji = initialsOnly([
  [20, '歩兵'],
  [50, '仲人'],
  [48, '横行'],
  [47, '竪行'],
  [3, '角行'],
  [4, '飛車'],
  [68, '龍馬'],
  [69, '龍王'],
  [28, '香車'],
  [51, '反車'],
  [52, '盲虎'],
  [53, '猛豹'],
  [54, '銅将'],
  [26, '銀将'],
  [25, '金将'],
  [57, '酔象'],
  [58, '麒麟'],
  [59, '鳳凰'],
  [1, '奔王'],
  [60, '飛鹿'],
  [61, '飛牛'],
  [62, '奔猪'],
  [63, '鯨鯢'],
  [64, '白駒'],
  [6, '玉将'],
  [184, '王将'],
  [202, '太子'],
  [65, '角鷹'],
  [66, '飛鷲'],
  [67, '獅子'],
]);

/**
 * Several ids read differently from the Heian Dai list: 7 is 嗔猪 here and 鉄将 there, 3 is 角行 here
 * and 飛龍 there. In this table 鉄将 and 飛龍 have ids 140 and 142 instead.
 */
const daiKanji = initialsOnly([
  [7, '嗔猪'],
  [3, '角行'],
  [52, '盲虎'],
  [8, '猫刄'],
  [54, '銅将'],
  [68, '龍馬'],
  [69, '龍王'],
  [57, '酔象'],
  [55, '悪狼'],
  [53, '猛豹'],
  [142, '飛龍'],
  [61, '飛牛'],
  [60, '飛鹿'],
  [62, '奔猪'],
  [50, '仲人'],
  [25, '金将'],
  [65, '角鷹'],
  [140, '鉄将'],
  [184, '玉将'],
  [6, '王将'],
  [58, '麒麟'],
  [27, '桂馬'],
  [28, '香車'],
  [67, '獅子'],
  [20, '歩兵'],
  [59, '鳳凰'],
  [202, '太子'],
  [1, '奔王'],
  [51, '反車'],
  [4, '飛車'],
  [48, '横行'],
  [26, '銀将'],
  [56, '石将'],
  [66, '飛鷲'],
  [47, '竪行'],
  [141, '猛牛'],
  [63, '鯨鯢'],
  [64, '白駒'],
]);

/**
 * Leaves out the piece list, the one field that differs within a family. A row that forgets to add
 * it still compiles, as `vikingTheme` shows by having none.
 */
type FamilyFields = Omit<ThemeRow, 'pieceTheme'>;

/**
 * Spread into six rows, so an edit here changes the movement look of all those games at once, and
 * the `movement` column in the tests has to follow. No background colours are set.
 */
const movementFamily: FamilyFields = {
  name: ['movement', 'Movement'],
  primaryColour: 'blue',
  themeMode: 'light',
  playerOneColour: 'blue',
  playerTwoColour: 'red',
  pieceShape: 'flat',
  iconStyle: 'movement',
  checkered: false,
  showGridlines: true,
  showImages: false,
  invertPlayerTwoImages: false,
  invertPlayerTwoText: false,
  intersections: false,
  showPromotionZone: true,
};

/**
 * Both players are white here, so colour does not tell the sides apart as blue and red do in the
 * movement family; the inversion flags for player two are on instead. Seven rows use it, Hasami's
 * among them.
 */
const kanjiFamily: FamilyFields = {
  name: ['kanji', 'Kanji'],
  primaryColour: 'blue',
  themeMode: 'dark',
  playerOneColour: 'white',
  playerTwoColour: 'white',
  pieceShape: 'shogiPoint',
  iconStyle: 'lettersVertical',
  checkered: false,
  showGridlines: true,
  showImages: false,
  invertPlayerTwoImages: true,
  invertPlayerTwoText: true,
  intersections: false,
  showPromotionZone: true,
};

/**
 * Returns the same array on every call, unlike the functions in `centralPieceLists`. Whoever
 * builds a theme from the row therefore has to copy it before handing it out, or the movement and
 * kanji looks of a game would share one list.
 */
const list = (entries: readonly PieceTheme[]) => () => entries;

/**
 * Each key is the name under which the tests read the look from `DefaultThemes`. `satisfies`
 * checks the rows against `ThemeRow` yet keeps the exact keys in the type. The Tori and Hasami
 * rows wrap their `ShogiDefaultImages` read in an arrow function, so it happens on each call and
 * not once at load; the tests expect new Tori entries every time. `vikingTheme` has no
 * `pieceTheme`, and its theme ends up with an empty list. In family rows the spread comes first,
 * so a field written after it would override the family's value.
 */
export const centralThemeRows = {
  vikingTheme: {
    name: ['dark', 'Dark Viking'], primaryColour: 'brown', themeMode: 'dark', playerOneColour: 'black', playerTwoColour: 'white', playerOneBackgroundColour: 'white', playerTwoBackgroundColour: 'black',
    pieceShape: 'disk', iconStyle: 'movement',
    checkered: false, showGridlines: true, showImages: false, invertPlayerTwoImages: false, invertPlayerTwoText: false, intersections: false, showPromotionZone: false,
  },
  vikingChessTheme: {
    name: ['light', 'Chess Viking'], primaryColour: 'gold', themeMode: 'light', playerOneColour: 'black', playerTwoColour: 'white', playerOneBackgroundColour: 'white', playerTwoBackgroundColour: 'black',
    pieceShape: 'flat', iconStyle: 'movement', pieceTheme: centralPieceLists.vikingChessImages,
    checkered: true, showGridlines: false, showImages: true, invertPlayerTwoImages: false, invertPlayerTwoText: false, intersections: false, showPromotionZone: false,
  },
  heianShogiMovement: { ...movementFamily, pieceTheme: list(heianKanji) },
  heianShogiKanji: { ...kanjiFamily, pieceTheme: list(heianKanji) },
  heianDaiShogiMovement: { ...movementFamily, pieceTheme: list(heianDaiKanji) },
  heianDaiShogiKanji: { ...kanjiFamily, pieceTheme: list(heianDaiKanji) },
  shoShogiMovement: { ...movementFamily, pieceTheme: list(shoKanji) },
  shoShogiKanji: { ...kanjiFamily, pieceTheme: list(shoKanji) },
  chuShogiMovement: { ...movementFamily, pieceTheme: list(chuKanji) },
  chuShogiKanji: { ...kanjiFamily, pieceTheme: list(chuKanji) },
  daiShogiMovement: { ...movementFamily, pieceTheme: list(daiKanji) },
  daiShogiKanji: { ...kanjiFamily, pieceTheme: list(daiKanji) },
  toriShogiMovement: { ...movementFamily, pieceTheme: () => ShogiDefaultImages.toriShogiDefaultImages },
  toriShogiKanji: { ...kanjiFamily, pieceTheme: () => ShogiDefaultImages.toriShogiDefaultImages },
  hasamiShogiKanji: { ...kanjiFamily, pieceTheme: () => ShogiDefaultImages.hasamiShogiDefaultImages },
  shatarLightTheme: {
    name: ['light', 'Shatar light'], primaryColour: 'pink', themeMode: 'light', playerOneColour: 'white', playerTwoColour: 'black',
    pieceShape: 'flat', iconStyle: 'lettersHorizontal', pieceTheme: centralPieceLists.shatarImages,
    checkered: true, showGridlines: false, showImages: true, invertPlayerTwoImages: false, invertPlayerTwoText: false, intersections: false, showPromotionZone: false,
  },
  shatarDarkTheme: {
    name: ['dark', 'Shatar dark'], primaryColour: 'pink', themeMode: 'dark', playerOneColour: 'white', playerTwoColour: 'black',
    pieceShape: 'flat', iconStyle: 'lettersHorizontal', pieceTheme: centralPieceLists.shatarImages,
    checkered: true, showGridlines: false, showImages: true, invertPlayerTwoImages: false, invertPlayerTwoText: false, intersections: false, showPromotionZone: false,
  },
  chaturangaLightTheme: {
    name: ['light', 'Chaturanga light'], primaryColour: 'orange', themeMode: 'light', playerOneColour: 'white', playerTwoColour: 'black', playerOneBackgroundColour: 'black', playerTwoBackgroundColour: 'white',
    pieceShape: 'flat', iconStyle: 'movement', pieceTheme: centralPieceLists.chaturangaImages,
    checkered: false, showGridlines: true, showImages: true, invertPlayerTwoImages: false, invertPlayerTwoText: false, intersections: false, showPromotionZone: false,
  },
  chaturangaDarkTheme: {
    name: ['dark', 'Chaturanga dark'], primaryColour: 'purple', themeMode: 'dark', playerOneColour: 'white', playerTwoColour: 'black', playerOneBackgroundColour: 'black', playerTwoBackgroundColour: 'white',
    pieceShape: 'flat', iconStyle: 'movement', pieceTheme: centralPieceLists.chaturangaImages,
    checkered: true, showGridlines: true, showImages: true, invertPlayerTwoImages: false, invertPlayerTwoText: false, intersections: false, showPromotionZone: false,
  },
} satisfies Record<string, ThemeRow>;
