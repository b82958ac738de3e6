// The built-in themes: the app's default looks and the looks the built-in
// games offer, with the piece lists some of them carry.
import { WhiteBlackImagePair } from '../images/white_black_image_pair';
import { initialsOnly, ShogiDefaultImages } from '../images/shogi_default_images';
import { PieceTheme } from '../models/piece_theme';
import { builtInHolder, builtInText, rowGetters } from './built_in_text';
import { buildTheme, fixedLooks, namedLooks, type NamedLookRow, type ThemeRow } from './theme_row';
import { centralPieceLists, centralThemeRows } from './central_themes';
import { TranslatedPieceNames } from './translated_piece_names';

/**
 * For image sets whose two files differ only in the leading letter: 'King' stands for wKing.webp
 * and bKing.webp. Padding is off unless asked for.
 */
const stems = (stem: string, padding = false) => WhiteBlackImagePair.of(stem, { padding });
/**
 * For pairs that do not follow the w and b pattern, such as a white checker against a red one. The
 * first file is for the side in the white slot and the second for the side in the black slot,
 * whatever colours the pictures themselves show.
 */
const files = (white: string, black: string, padding = false) => WhiteBlackImagePair.files(white, black, { padding });

/**
 * Each group gives one entry per id, in the order written, so these two groups make eight entries.
 * They contain no text and so do not depend on the language, which is why they can be built once
 * when the module loads and shared by later reads.
 */
const checkersRW = fixedLooks([
  [[93, 96, 88, 89], files('wChecker.webp', 'rChecker.webp')],
  [[90, 91, 92, 97], files('wStarChecker.webp', 'rStarChecker.webp')],
]);

/**
 * Here the red checker is in the white slot, matching the theme that uses this list, where player
 * one is red and player two black. Swapping the files would show each side with the other's
 * pieces. The ids are those of the red and white list, with 96 and 93 the other way round.
 */
const checkersBR = fixedLooks([
  [[96, 93, 88, 89], files('rChecker.webp', 'bChecker.webp')],
  [[90, 91, 92, 97], files('rStarChecker.webp', 'bStarChecker.webp')],
]);

// 187 is the leader copy of the King checker.
const checkersBW = fixedLooks([
  [[96], stems('Checker')],
  [[187], stems('King')],
  [[93, 88, 89], stems('Checker')],
  [[90, 91, 92, 97], stems('KingChecker')],
]);

/**
 * Borrows the pictures of Western chess for other pieces: id 8 is drawn as a queen and id 9 as a
 * bishop. The ids have to be those of the pieces actually set up, since an entry is tied to a
 * piece by its id alone.
 */
const shatranj = fixedLooks([
  [[6], stems('King')],
  [[8], stems('Queen')],
  [[2], stems('Knight')],
  [[9], stems('Bishop')],
  [[4], stems('Rook')],
  [[5], stems('Pawn')],
]);

/**
 * Differs from the Shatranj list only in the bishop picture, which goes to id 26 here and to id 9
 * there. Ids 6, 8, 2, 26 and 4 are the ones that the Makruk home rows are built from. The boosted
 * king of those rows keeps id 6, so it needs no entry of its own.
 */
const makruk = fixedLooks([
  [[6], stems('King')],
  [[8], stems('Queen')],
  [[2], stems('Knight')],
  [[26], stems('Bishop')],
  [[4], stems('Rook')],
  [[5], stems('Pawn')],
]);

/**
 * These entries have initials but neither images nor names, so like the checkers they can be built
 * once. The themes that carry this list have showImages set to false. The named entry for id 68 is
 * not included here, because its name depends on the language; the getter adds it on each read.
 */
const westernKanji = initialsOnly([
  [6, '王'],
  [1, '后'],
  [2, '馬'],
  [3, '象'],
  [4, '車'],
  [5, '兵'],
]);

// The generals of the western-looking list have a name but no initials of their own.
const janggiWesternRows: readonly NamedLookRow[] = [
  [6, 'general', 'General', undefined, stems('King')],
  [172, 'general', 'General', undefined, stems('King')],
  [184, 'guard', 'Guard', 'Q', stems('Queen', true)],
  [17, 'horse', 'Horse', 'Kn', stems('Knight', true)],
  [23, 'elephant', 'Elephant', 'B', stems('Bishop', true)],
  [4, 'chariot', 'Chariot', 'R', stems('Rook', true)],
  [195, 'chariot', 'Chariot', 'R', stems('Rook', true)],
  [21, 'cannon', 'Cannon', 'C', stems('Cannon', true)],
  [196, 'soldier', 'Soldier', 'P', stems('Pawn', true)],
  [185, 'soldier', 'Soldier', 'P', stems('Pawn', true)],
];

// Player one plays the blue set, player two the red one.
const janggiKanjiRows: readonly NamedLookRow[] = [
  [6, 'general', 'General', '楚', files('blGeneral.webp', 'rGeneral.webp')],
  [172, 'general', 'General', '漢', files('blGeneral.webp', 'rGeneral.webp')],
  [184, 'guard', 'Guard', '士', files('blGuard.webp', 'rGuard.webp', true)],
  [17, 'horse', 'Horse', '馬', files('blHorse.webp', 'rHorse.webp', true)],
  [23, 'elephant', 'Elephant', '象', files('blElephant.webp', 'rElephant.webp', true)],
  [4, 'chariot', 'Chariot', '車', files('blChariot.webp', 'rChariot.webp', true)],
  [195, 'chariot', 'Chariot', '車', files('blChariot.webp', 'rChariot.webp', true)],
  [21, 'cannon', 'Cannon', '包', files('blCannon.webp', 'rCannon.webp', true)],
  [196, 'soldier', 'Soldier', '卒', files('blSoldier.webp', 'rSoldier.webp', true)],
  [185, 'soldier', 'Soldier', '兵', files('blSoldier.webp', 'rSoldier.webp', true)],
];

/**
 * Each role is listed under at least two ids with the same name, initials and picture, and the
 * soldier under four: 20, 183, 22 and 185. A change to one role has to be made in all of its rows.
 * The second and third columns are the text key and the English fallback, still unresolved here.
 * Unlike the Western-looking Janggi list, no picture is padded.
 */
const xiangqiWesternRows: readonly NamedLookRow[] = [
  [7, 'general', 'General', 'G', stems('King')],
  [177, 'general', 'General', 'G', stems('King')],
  [8, 'advisor', 'Advisor', 'A', stems('Queen')],
  [178, 'advisor', 'Advisor', 'A', stems('Queen')],
  [19, 'elephant', 'Elephant', 'E', stems('Bishop')],
  [179, 'elephant', 'Elephant', 'E', stems('Bishop')],
  [17, 'horse', 'Horse', 'H', stems('Knight')],
  [180, 'horse', 'Horse', 'H', stems('Knight')],
  [4, 'chariot', 'Chariot', 'R', stems('Rook')],
  [181, 'chariot', 'Chariot', 'R', stems('Rook')],
  [15, 'cannon', 'Cannon', 'C', stems('Cannon')],
  [182, 'cannon', 'Cannon', 'C', stems('Cannon')],
  [20, 'soldier', 'Soldier', 'S', stems('Pawn')],
  [183, 'soldier', 'Soldier', 'S', stems('Pawn')],
  [22, 'soldier', 'Soldier', 'S', stems('Pawn')],
  [185, 'soldier', 'Soldier', 'S', stems('Pawn')],
];

/**
 * Functions and not arrays, so that each read gives the caller a list of its own. Theme rows refer
 * to the same functions, which makes a theme's list and the list read directly from DefaultThemes
 * come from one source.
 */
const pieceLists = {
  // The spread copies the array but not its entries. Without it, a caller that appends to the
  // result would change the module's own list, and later reads and themes would carry the
  // addition. The entries themselves are shared between copies, so they must not be changed in
  // place.
  checkersRWImages: (): PieceTheme[] => [...checkersRW],
  checkersBRImages: (): PieceTheme[] => [...checkersBR],
  // Eight entries plus id 187, which stands second, directly after 96. That is why the plain
  // checker picture is given in two groups: joining them would change the order of the list.
  checkersBWImages: (): PieceTheme[] => [...checkersBW],
  // The entry for id 68 is built inside the function because its name is looked up in the current
  // language. If it were moved up to the fixed entries, the name would stay in whatever language
  // applied when the module loaded. A read therefore gives six shared entries followed by one new
  // one.
  westernChessKanji: (): PieceTheme[] => [...westernKanji, new PieceTheme({ pieceId: 68, name: builtInText(['dragonHorse', 'Dragon Horse']), initials: '龍' })],
  // Both Shatranj themes, light and dark, name this function and still receive separate lists.
  shatranjImages: (): PieceTheme[] => [...shatranj],
  makrukImages: (): PieceTheme[] => [...makruk],
  // No spread is needed from here on: namedLooks builds new entries from the rows on each call,
  // which is also what lets their names follow a change of language. The initials come straight
  // from the rows and stay the same in each language.
  janggiWesternImages: (): PieceTheme[] => namedLooks(janggiWesternRows),
  // Ids 6 and 172 share the name "General" and both pictures, and only their initials tell them
  // apart: 楚 and 漢. The soldiers 196 and 185 likewise differ only in 卒 and 兵.
  janggiKanji: (): PieceTheme[] => namedLooks(janggiKanjiRows),
  xiangqiWesternImages: (): PieceTheme[] => namedLooks(xiangqiWesternRows),
};

/**
 * Each row is plain data from which a new theme is built on each read. The name is a pair of text
 * key and English fallback, and keys such as "dark" or "light" are shared by several rows. The
 * piece list is given as a function, so it is fetched when the theme is built, in the language of
 * that moment; a row without one yields an empty list. Rows without background colours leave both
 * unset. Using satisfies checks each row against ThemeRow while keeping the exact property names,
 * which ThemeName needs.
 */
const themeRows = {
  checkersRWTheme: {
    name: ['redAndWhite', 'Red and white'], primaryColour: 'gold', themeMode: 'light', playerOneColour: 'red', playerTwoColour: 'white', playerOneBackgroundColour: 'red', playerTwoBackgroundColour: 'white',
    pieceShape: 'flat', iconStyle: 'movement', pieceTheme: pieceLists.checkersRWImages,
    checkered: false, showGridlines: true, showImages: true, invertPlayerTwoImages: false, invertPlayerTwoText: false, intersections: false, showPromotionZone: false,
  },
  checkersBRTheme: {
    name: ['blackAndRed', 'Black and red'], primaryColour: 'red', themeMode: 'dark', playerOneColour: 'red', playerTwoColour: 'black', playerOneBackgroundColour: 'red', playerTwoBackgroundColour: 'black',
    pieceShape: 'flat', iconStyle: 'movement', pieceTheme: pieceLists.checkersBRImages,
    checkered: true, showGridlines: true, showImages: true, invertPlayerTwoImages: false, invertPlayerTwoText: false, intersections: false, showPromotionZone: false,
  },
  checkersBWTheme: {
    name: ['blackAndWhite', 'Black and white'], primaryColour: 'brightness', themeMode: 'dark', playerOneColour: 'white', playerTwoColour: 'black', playerOneBackgroundColour: 'white', playerTwoBackgroundColour: 'black',
    pieceShape: 'flat', iconStyle: 'movement', pieceTheme: pieceLists.checkersBWImages,
    checkered: true, showGridlines: true, showImages: true, invertPlayerTwoImages: false, invertPlayerTwoText: false, intersections: false, showPromotionZone: false,
  },
  zelvoDefaultDark: {
    name: ['dark', 'Zelvo dark'], primaryColour: 'purple', themeMode: 'dark', playerOneColour: 'brightness', playerTwoColour: 'purple',
    pieceShape: 'flat', iconStyle: 'movement', pieceTheme: () => TranslatedPieceNames.westernChessImages,
    checkered: true, showGridlines: false, showImages: true, invertPlayerTwoImages: false, invertPlayerTwoText: false, intersections: false, showPromotionZone: false,
  },
  zelvoDefaultLight: {
    name: ['light', 'Zelvo light'], primaryColour: 'purple', themeMode: 'light', playerOneColour: 'purple', playerTwoColour: 'black',
    pieceShape: 'flat', iconStyle: 'movement',
    checkered: true, showGridlines: false, showImages: true, invertPlayerTwoImages: false, invertPlayerTwoText: false, intersections: false, showPromotionZone: true,
  },
  shogiKanjiTheme: {
    name: ['kanji', 'Kanji'], primaryColour: 'brown', themeMode: 'light', playerOneColour: 'black', playerTwoColour: 'black',
    pieceShape: 'flat', iconStyle: 'lettersVertical', pieceTheme: () => TranslatedPieceNames.shoigiKanjiImages,
    checkered: false, showGridlines: true, showImages: true, invertPlayerTwoImages: true, invertPlayerTwoText: false, intersections: false, showPromotionZone: true,
  },
  shogiDark: {
    name: ['dark', 'Shogi dark'], primaryColour: 'white', themeMode: 'dark', playerOneColour: 'white', playerTwoColour: 'white',
    pieceShape: 'shogiPoint', iconStyle: 'movement', pieceTheme: () => TranslatedPieceNames.shoigiKanjiImages,
    checkered: false, showGridlines: true, showImages: false, invertPlayerTwoImages: true, invertPlayerTwoText: false, intersections: false, showPromotionZone: true,
  },
  shogiLight: {
    name: ['light', 'Shogi light'], primaryColour: 'blue', themeMode: 'light', playerOneColour: 'blue', playerTwoColour: 'red',
    pieceShape: 'shogiPoint', iconStyle: 'movement', pieceTheme: () => TranslatedPieceNames.shoigiKanjiImages,
    checkered: false, showGridlines: true, showImages: false, invertPlayerTwoImages: true, invertPlayerTwoText: false, intersections: false, showPromotionZone: true,
  },
  koreanWesternTheme: {
    name: ['koreanChess', 'Korean Chess'], primaryColour: 'green', themeMode: 'dark', playerOneColour: 'white', playerTwoColour: 'white', playerOneBackgroundColour: 'green', playerTwoBackgroundColour: 'red',
    pieceShape: 'hexagon', iconStyle: 'movement', pieceTheme: pieceLists.westernChessKanji,
    checkered: false, showGridlines: true, showImages: false, invertPlayerTwoImages: false, invertPlayerTwoText: false, intersections: true, showPromotionZone: false,
  },
  chineseWesternTheme: {
    name: ['chineseChess', 'Chinese Chess'], primaryColour: 'orange', themeMode: 'light', playerOneColour: 'white', playerTwoColour: 'white', playerOneBackgroundColour: 'red', playerTwoBackgroundColour: 'black',
    pieceShape: 'disk', iconStyle: 'movement', pieceTheme: pieceLists.westernChessKanji,
    checkered: false, showGridlines: true, showImages: false, invertPlayerTwoImages: false, invertPlayerTwoText: false, intersections: true, showPromotionZone: false,
  },
  westernChessDarkTheme: {
    name: ['dark', 'Chess dark'], primaryColour: 'pink', themeMode: 'dark', playerOneColour: 'white', playerTwoColour: 'black',
    pieceShape: 'flat', iconStyle: 'lettersHorizontal', pieceTheme: () => TranslatedPieceNames.westernChessImages,
    checkered: true, showGridlines: false, showImages: true, invertPlayerTwoImages: false, invertPlayerTwoText: false, intersections: false, showPromotionZone: false,
  },
  japaneseTheme: {
    name: ['kanji', 'Japanese Chess'], primaryColour: 'white', themeMode: 'dark', playerOneColour: 'white', playerTwoColour: 'white',
    pieceShape: 'shogiPoint', iconStyle: 'lettersVertical', pieceTheme: pieceLists.westernChessKanji,
    checkered: false, showGridlines: true, showImages: false, invertPlayerTwoImages: true, invertPlayerTwoText: true, intersections: false, showPromotionZone: true,
  },
  shatranjLightTheme: {
    name: ['light', 'Shatranj light'], primaryColour: 'orange', themeMode: 'light', playerOneColour: 'white', playerTwoColour: 'black', playerOneBackgroundColour: 'black', playerTwoBackgroundColour: 'white',
    pieceShape: 'flat', iconStyle: 'movement', pieceTheme: pieceLists.shatranjImages,
    checkered: false, showGridlines: true, showImages: true, invertPlayerTwoImages: false, invertPlayerTwoText: false, intersections: false, showPromotionZone: false,
  },
  shatranjDarkTheme: {
    name: ['dark', 'Shatranj dark'], primaryColour: 'purple', themeMode: 'dark', playerOneColour: 'white', playerTwoColour: 'black', playerOneBackgroundColour: 'black', playerTwoBackgroundColour: 'white',
    pieceShape: 'flat', iconStyle: 'movement', pieceTheme: pieceLists.shatranjImages,
    checkered: true, showGridlines: true, showImages: true, invertPlayerTwoImages: false, invertPlayerTwoText: false, intersections: false, showPromotionZone: false,
  },
  makrukDarkTheme: {
    name: ['dark', 'Thai dark'], primaryColour: 'brown', themeMode: 'dark', playerOneColour: 'white', playerTwoColour: 'black', playerOneBackgroundColour: 'black', playerTwoBackgroundColour: 'white',
    pieceShape: 'flat', iconStyle: 'movement', pieceTheme: pieceLists.makrukImages,
    checkered: true, showGridlines: true, showImages: true, invertPlayerTwoImages: false, invertPlayerTwoText: false, intersections: false, showPromotionZone: false,
  },
  makrukLightTheme: {
    name: ['light', 'Thai light'], primaryColour: 'brown', themeMode: 'light', playerOneColour: 'white', playerTwoColour: 'black', playerOneBackgroundColour: 'black', playerTwoBackgroundColour: 'white',
    pieceShape: 'flat', iconStyle: 'movement', pieceTheme: pieceLists.makrukImages,
    checkered: false, showGridlines: true, showImages: true, invertPlayerTwoImages: false, invertPlayerTwoText: false, intersections: false, showPromotionZone: false,
  },
  janggiWesternTheme: {
    name: ['chess', 'Janggi Western'], primaryColour: 'pink', themeMode: 'dark', playerOneColour: 'white', playerTwoColour: 'black', playerOneBackgroundColour: 'red', playerTwoBackgroundColour: 'blue',
    pieceShape: 'flat', iconStyle: 'movement', pieceTheme: pieceLists.janggiWesternImages,
    checkered: true, showGridlines: true, showImages: true, invertPlayerTwoImages: false, invertPlayerTwoText: false, intersections: false, showPromotionZone: false,
  },
  janggiLightTheme: {
    name: ['light', 'Janggi light'], primaryColour: 'blue', themeMode: 'light', playerOneColour: 'blue', playerTwoColour: 'red', playerOneBackgroundColour: 'white', playerTwoBackgroundColour: 'white',
    pieceShape: 'flat', iconStyle: 'lettersHorizontal', pieceTheme: pieceLists.janggiKanji,
    checkered: false, showGridlines: true, showImages: true, invertPlayerTwoImages: false, invertPlayerTwoText: false, intersections: true, showPromotionZone: false,
  },
  janggiDarkTheme: {
    name: ['dark', 'Janggi dark'], primaryColour: 'green', themeMode: 'dark', playerOneColour: 'white', playerTwoColour: 'white', playerOneBackgroundColour: 'green', playerTwoBackgroundColour: 'red',
    pieceShape: 'hexagon', iconStyle: 'lettersVertical', pieceTheme: pieceLists.janggiKanji,
    checkered: false, showGridlines: true, showImages: false, invertPlayerTwoImages: false, invertPlayerTwoText: false, intersections: true, showPromotionZone: false,
  },
  xiangqiWesternTheme: {
    name: ['chess', 'Xiangqi Western'], primaryColour: 'blue', themeMode: 'dark', playerOneColour: 'white', playerTwoColour: 'white', playerOneBackgroundColour: 'red', playerTwoBackgroundColour: 'black',
    pieceShape: 'flat', iconStyle: 'movement', pieceTheme: pieceLists.xiangqiWesternImages,
    checkered: true, showGridlines: true, showImages: true, invertPlayerTwoImages: false, invertPlayerTwoText: false, intersections: false, showPromotionZone: false,
  },
  xiangqiLightTheme: {
    name: ['light', 'Xiangqi light'], primaryColour: 'gold', themeMode: 'light', playerOneColour: 'red', playerTwoColour: 'black', playerOneBackgroundColour: 'orange', playerTwoBackgroundColour: 'orange',
    pieceShape: 'flat', iconStyle: 'lettersHorizontal', pieceTheme: () => TranslatedPieceNames.xiangqiKanji,
    checkered: false, showGridlines: true, showImages: true, invertPlayerTwoImages: false, invertPlayerTwoText: false, intersections: true, showPromotionZone: false,
  },
  xiangqiDarkTheme: {
    name: ['dark', 'Xiangqi dark'], primaryColour: 'red', themeMode: 'dark', playerOneColour: 'white', playerTwoColour: 'white', playerOneBackgroundColour: 'red', playerTwoBackgroundColour: 'black',
    pieceShape: 'disk', iconStyle: 'movement', pieceTheme: () => TranslatedPieceNames.xiangqiKanji,
    checkered: false, showGridlines: true, showImages: false, invertPlayerTwoImages: false, invertPlayerTwoText: false, intersections: true, showPromotionZone: false,
  },
  abstractDark: {
    name: ['dark', 'Abstract dark'], primaryColour: 'green', themeMode: 'dark', playerOneColour: 'white', playerTwoColour: 'green', playerOneBackgroundColour: 'black', playerTwoBackgroundColour: 'grey',
    pieceShape: 'disk', iconStyle: 'movement',
    checkered: false, showGridlines: true, showImages: false, invertPlayerTwoImages: false, invertPlayerTwoText: false, intersections: true, showPromotionZone: true,
  },
  abstractLight: {
    name: ['light', 'Abstract light'], primaryColour: 'white', themeMode: 'light', playerOneColour: 'black', playerTwoColour: 'white', playerOneBackgroundColour: 'white', playerTwoBackgroundColour: 'black',
    pieceShape: 'disk', iconStyle: 'movement',
    checkered: false, showGridlines: true, showImages: false, invertPlayerTwoImages: false, invertPlayerTwoText: false, intersections: true, showPromotionZone: true,
  },
  waShogiMovement: {
    name: ['movement', 'Movement'], primaryColour: 'white', themeMode: 'dark', playerOneColour: 'white', playerTwoColour: 'white',
    pieceShape: 'shogiPoint', iconStyle: 'movement', pieceTheme: () => ShogiDefaultImages.waShogiDefaultImages,
    checkered: false, showGridlines: true, showImages: false, invertPlayerTwoImages: true, invertPlayerTwoText: true, intersections: false, showPromotionZone: true,
  },
  waShogiKanji: {
    name: ['kanji', 'Kanji'], primaryColour: 'blue', themeMode: 'dark', playerOneColour: 'white', playerTwoColour: 'white',
    pieceShape: 'shogiPoint', iconStyle: 'lettersVertical', pieceTheme: () => ShogiDefaultImages.waShogiDefaultImages,
    checkered: false, showGridlines: true, showImages: false, invertPlayerTwoImages: true, invertPlayerTwoText: true, intersections: false, showPromotionZone: true,
  },
} satisfies Record<string, ThemeRow>;

/**
 * Joined under one name so that the getters and the ThemeName type are derived from the same set
 * of rows. If a name occurred in both objects, the central row would replace the one above, as the
 * later spread wins.
 */
const allThemeRows = { ...themeRows, ...centralThemeRows };

/**
 * rowGetters turns each row into a function that passes it to buildTheme, which gives themes and
 * piece lists the same form. The holder then offers them as properties: DefaultThemes.shogiDark
 * runs its function on each read and returns a new theme. Code that needs one stable object has to
 * keep the result, since two reads are not the same object. Themes and lists share one set of
 * names here, so a list named like a theme would replace it.
 */
export const DefaultThemes = builtInHolder({ ...rowGetters(allThemeRows, buildTheme), ...pieceLists, ...centralPieceLists });

/**
 * Covers the names of themes only, from both sets of rows. The piece lists are left out although
 * they are properties of DefaultThemes too, so a ThemeName can be used to index it and gives a
 * theme. A new row joins the type by itself.
 */
export type ThemeName = keyof typeof allThemeRows;
