// @vitest-environment happy-dom
// The built-in piece-name tables against their rows: the default piece theme,
// the shogi and xiangqi kanji tables and the wa shogi initials.
import { beforeAll, describe, expect, test } from 'vitest';
import type { AppLocalizations } from '../l10n/app_localizations';
import { ShogiDefaultImages } from '../images/shogi_default_images';
import type { PieceTheme } from '../models/piece_theme';
import { loadTexts, withTexts } from './test_texts';
import { TranslatedPieceNames } from './translated_piece_names';

/**
 * Filled in by beforeAll, so it may be read only inside a test body. Vitest runs the describe
 * bodies and expands test.each beforehand, when this is still undefined; that is why the table
 * below carries text keys and not the texts themselves.
 */
let english: AppLocalizations;
/**
 * Serves as the base for a changed set of texts in the language test, which replaces one entry and
 * keeps the rest.
 */
let american: AppLocalizations;
// The texts load asynchronously, and awaiting them here once keeps the tests themselves
// synchronous.
beforeAll(async () => {
  english = await loadTexts();
  american = await loadTexts({ languageCode: 'en', countryCode: 'US' });
});

/**
 * Shared start of the image paths. In the default theme a side letter and the stem follow, so the
 * stem 'Queen' gives assets/images/pieces/wQueen.webp for white and bQueen.webp for black.
 */
const folder = 'assets/images/pieces/';

// Position, id, name key, English literal, initials, image stem, padded.
const defaultPieces: readonly (readonly [number, number, string, string, string | null, string, boolean])[] = [
  [1, 1, 'queen', 'Queen', 'Q', 'Queen', false],
  [2, 2, 'knight', 'Knight', 'N', 'Knight', false],
  [3, 3, 'bishop', 'Bishop', 'B', 'Bishop', false],
  [4, 181, 'rook', 'Rook', 'R', 'Rook', false],
  [5, 4, 'rook', 'Rook', 'R', 'Rook', false],
  [6, 5, 'pawn', 'Pawn', 'P', 'Pawn', false],
  [7, 6, 'king', 'King', 'K', 'King', false],
  [8, 172, 'king', 'King', 'K', 'King', false],
  [9, 69, 'dragonKing', 'Dragon King', 'DK', 'RookKing', false],
  [10, 119, 'pawn', 'Pawn', 'P', 'Pawn', false],
  [11, 118, 'pawn', 'Pawn', 'P', 'Pawn', false],
  [12, 22, 'pawn', 'Pawn', 'P', 'Pawn', false],
  [13, 131, 'pawn', 'Pawn', 'P', 'Pawn', false],
  [14, 35, 'princess', 'Princess', 'Pr', 'Princess', false],
  [15, 36, 'chancellor', 'Chancellor', 'C', 'Empress', false],
  [16, 34, 'angel', 'Angel', 'M', 'Amazon', false],
  [17, 68, 'dragonHorse', 'Dragon Horse', 'DH', 'KingBishop', false],
  [18, 88, 'checker', 'Checker', 'C', 'Checker', false],
  [19, 90, 'kingChecker', 'King Checker', 'KC', 'StarChecker', false],
  [20, 91, 'flyingKingChecker', 'Flying King Checker', 'FKC', 'SunChecker', false],
  [21, 28, 'lance', 'Lance', 'L', 'Arrow', false],
  [22, 25, 'goldGeneral', 'Gold General', 'GG', 'GoldOrb', false],
  [23, 26, 'silverGeneral', 'Silver General', 'SiG', 'SilverOrb', false],
  [24, 20, 'footSoldier', 'Foot Soldier', 'S', 'ArrowPawn', false],
  [25, 183, 'footSoldier', 'Foot Soldier', 'S', 'ArrowPawn', false],
  [26, 27, 'cassiaHorse', 'Cassia Horse', 'SK', 'KnightPawn', false],
  [27, 174, 'promotedCassia', 'Promoted Cassia', 'PC', 'GoldOrb', false],
  [28, 175, 'promotedIncense', 'Promoted Incense', 'PI', 'GoldOrb', false],
  [29, 176, 'reachesGold', 'Reaches Gold', 'RG', 'GoldOrb', false],
  [30, 173, 'promotedSilver', 'Promoted Silver', 'PS', 'GoldOrb', false],
  [31, 15, 'catapult', 'Catapult', 'Pao', 'Cannon', false],
  [32, 182, 'catapult', 'Catapult', 'Pao', 'Cannon', false],
  [33, 7, 'angryBoar', 'Angry Boar', 'W', 'AngryBoar', false],
  [34, 8, 'catSword', 'Cat Sword', 'F', 'CatSword', true],
  [35, 177, 'angryBoar', 'Angry Boar', 'W', 'AngryBoar', false],
  [36, 178, 'catSword', 'Cat Sword', 'F', 'CatSword', true],
  [37, 17, 'horse', 'Horse', 'Ma', 'Knightrider', false],
  [38, 180, 'horse', 'Horse', 'Ma', 'Knightrider', false],
  [39, 19, 'chineseElephant', 'Chinese Elephant', 'xE', 'Mammoth', false],
  [40, 179, 'chineseElephant', 'Chinese Elephant', 'xE', 'Mammoth', false],
  [41, 195, 'chariot', 'Chariot', 'Ch', 'Hurr', false],
  [42, 21, 'cannon', 'Cannon', 'jC', 'CannonI', false],
  [43, 196, 'koreanSoldier', 'Korean Soldier', 'jS', 'AntiPawn', false],
  [44, 185, 'koreanSoldier', 'Korean Soldier', 'jS', 'AntiPawn', false],
  [45, 167, 'archer', 'Archer', 'Ar', 'Archer', false],
  [46, 9, 'elephant', 'Elephant', 'Af', 'ElephantViking', false],
  [47, 10, 'warMachine', 'War machine', 'D', 'Dabbaba', false],
  [48, 30, 'rhinoceros', 'Rhinoceros', 'Rhs', 'Unicorn', false],
  [49, 12, 'picket', 'Picket', 'Pi', 'Pyramid', false],
  [50, 31, 'zebra', 'Zebra', 'z', 'Zebra', false],
  [51, 23, 'koreanElephant', 'Korean Elephant', 'jE', 'ElephantWarrior', false],
  [52, 13, 'giraffe', 'Giraffe', 'TG', 'Girrafe', false],
  [53, 32, 'camel', 'Camel', 'Cml', 'Camel', false],
  [54, 29, 'spanishLion', 'Spanish Lion', 'Li', 'Lion', false],
  [55, 67, 'lion', 'Lion', 'CL', 'LionWarrior', false],
  [56, 33, 'gryphon', 'Gryphon', 'Aa', 'Bird', false],
  [57, 171, 'sage', 'Sage', 'Sa', 'Person', false],
  [58, 64, 'whiteHorse', 'White horse', 'WH', 'WhiteHorse', false],
  [59, 57, 'fancyElephant', 'Fancy Elephant', 'DE', 'DrunkElephant', false],
  [60, 62, 'freeBoar', 'Free Boar', 'FB', 'FreeBoar', false],
  [61, 72, 'treacherousFox', 'Treacherous Fox', 'TFx', 'Fox', true],
  [62, 75, 'runningRabbit', 'Running Rabbit', 'RR', 'Rabbit', true],
  [63, 53, 'ferociousLeopard', 'Ferocious Leopard', 'FL', 'Cat', false],
  [64, 48, 'shield', 'Side Mover', 'SM', 'Sheild', false],
  [65, 47, 'sword', 'Vertical Mover', 'VM', 'Sword', false],
  [66, 51, 'reverseChariot', 'Reverse Chariot', 'RC', 'RookI', false],
  [67, 63, 'whale', 'Whale', 'Wh', 'Whale', false],
  [68, 52, 'blindTiger', 'Blind Tiger', 'BT', 'BlindTiger', false],
  [69, 71, 'cloudEagle', 'Cloud Eagle', 'CE', 'CloudEagle', true],
  [70, 58, 'tank', 'Tank', 'Ki', 'Tank', false],
  [71, 59, 'fancyBoar', 'Fancy Boar', 'Px', 'FancyBoar', false],
  [72, 55, 'evilWolf', 'Evil Wolf', 'EW', 'WarriorDog', true],
  [73, 76, 'blindDog', 'Blind Dog', 'BD', 'Dog', false],
  [74, 60, 'flyingStag', 'Flying Stag', 'FS', 'Stag', false],
  [75, 81, 'swoopingOwl', 'Swooping Owl', 'SO', 'Owl', true],
  [76, 204, 'swoopingOwl', 'Swooping Owl', 'SO', 'Owl', true],
  [77, 50, 'tacticalInfantry', 'Tactical Infantry', 'GB', 'GoBetween', false],
  [78, 56, 'stoneGeneral', 'Stone General', 'SG', 'StoneGeneral', false],
  [79, 140, 'ironGeneral', 'Iron General', 'IG', 'IronGeneral', false],
  [80, 54, 'copperGeneral', 'Copper General', 'CG', 'CopperGeneral', false],
  [81, 203, 'copperGeneral', 'Copper General', 'CG', 'CopperGeneral', false],
  [82, 141, 'violentOx', 'Violent Ox', 'VO', 'RookPawn', false],
  [83, 142, 'flyingDragon', 'Flying Dragon', 'FD', 'BishopPawn', false],
  [84, 14, 'trebuchet', 'Trebuchet', 'VA', 'KingDabbaba', false],
  [85, 84, 'leftQuail', 'Left Quail', 'LQ', 'LeftQuail', false],
  [86, 85, 'rightQuail', 'Right Quail', 'RQ', 'RightQuail', false],
  [87, 82, 'eagle', 'Eagle', 'Eag', 'Eagle', false],
  [88, 137, 'ufo', 'UFO', 'UFO', 'Ufo', false],
  [89, 83, 'fancyCat', 'Fancy cat', 'Pht', 'FancyCat', false],
  [90, 61, 'lioness', 'Lioness', 'FO', 'QueenCat', false],
  [91, 65, 'hornedFalcon', 'Horned Falcon', 'HF', 'HornedFalcon', false],
  [92, 66, 'soaringEagle', 'Soaring Eagle', 'SE', 'SoaringEagle', false],
  [93, 73, 'flyingFalcon', 'Flying Falcon', 'FF', 'FlyingFalcon', true],
  [94, 80, 'cyclops', 'Cyclops', 'FC', 'Cyclops', false],
  [95, 77, 'fancyRabbit', 'Fancy Rabbit', 'RF', 'FancyRabbit', false],
  [96, 74, 'pigQueen', 'Pig Queen', 'TF', 'QueenBoar', false],
  [97, 89, 'polishChecker', 'Polish Checker', 'PC', 'PawnChecker', false],
  [98, 93, 'turkishChecker', 'Turkish Checker', 'DC', 'PlusChecker', false],
  [99, 92, 'turkishKingChecker', 'Turkish King Checker', 'FDK', 'RookChecker', false],
  [100, 95, 'monkey', 'Monkey', 'M', 'QueenChecker', false],
  [101, 190, 'armenianChecker', 'Armenian Checker', 'TC', 'CrossChecker', false],
  [102, 192, 'armenianKingChecker', 'Armenian King Checker', 'TC', 'PlusCrossChecker', false],
  [103, 193, 'croatianChecker', 'Croatian Checker', 'CC', 'BishopChecker', false],
  [104, 164, 'morris', 'Morris', 'Mor', 'PlusCross', false],
  [105, 157, 'minister', 'Minister', 'Min', 'Plus', false],
  [106, 120, 'swede', 'Swede', 'Sv', 'Swede', false],
  [107, 102, 'viking', 'Viking', 'V', 'Viking', false],
  [108, 103, 'berserker', 'Berserker', 'Bkr', 'Warrior', false],
  [109, 98, 'jumpingRabbit', 'Jumping Rabbit', 'JR', 'RabbitViking', false],
  [110, 184, 'man', 'Man', 'M', 'Man', false],
  [111, 202, 'man', 'Man', 'M', 'Man', false],
  [112, 187, 'emperorChecker', 'Emperor Checker', 'EC', 'KingChecker', false],
  [113, 198, 'nought', 'Nought', 'O', 'Nought', false],
  [114, 194, 'cross', 'Cross', 'X', 'Cross', false],
  [115, 186, 'vikingKing', 'Viking King', 'VK', 'LionViking', false],
  [116, 199, 'swedishKing', 'Swedish King', 'SK', 'RabbitWarrior', false],
  [117, 200, 'berserkerKing', 'Berserker King', 'BK', 'WarriorKing', false],
  [118, 86, 'watchtower', 'Watchtower', 'Gse', 'EyePyramid', false],
  [119, 39, 'centaur', 'Centaur', 'Ce', 'KnightKing', false],
  [120, 201, 'counselor', 'Counselor', 'KK', 'Centaur', false],
  [121, 78, 'liberatedHorse', 'Liberated Horse', 'LH', 'LiberatedHorse', false],
  [122, 79, 'heavenlyHorse', 'Heavenly Horse', 'HH', 'HeavenlyHorse', false],
  [123, 49, 'robot', 'Robot', null, 'Robot', false],
];

describe('westernChessImages', () => {
  // One test per row, titled from its first three values, such as "9: id 69, dragonKing". Entries
  // are found by position and not by id, so the order of the theme is part of what is checked: an
  // entry inserted in the middle makes the rows after it fail as well.
  test.each(defaultPieces)('%i: id %i, %s', (position, id, key, literal, initials, stem, padding) => {
    // Positions count from 1 and the list from 0. No texts are mounted at this point, so the entry
    // carries the English literal.
    const entry = TranslatedPieceNames.westernChessImages[position - 1];
    // An entry without initials gives undefined, while the table writes null; the fallback brings
    // the two together for Robot in row 123.
    expect([entry.pieceId, entry.name, entry.initials ?? null]).toEqual([id, literal, initials]);
    // The stem is separate from the name: Dragon King in row 9 is drawn with RookKing, and Gold
    // General shares GoldOrb with the promoted pieces.
    expect([entry.whiteImageData?.path, entry.blackImageData?.path]).toEqual([`${folder}w${stem}.webp`, `${folder}b${stem}.webp`]);
    // Padding is compared for both sides, box fit and base64 for the white image only. The
    // undefined at the end means that the image is given by its path and not by embedded data.
    expect([entry.whiteImageData?.padding, entry.blackImageData?.padding, entry.whiteImageData?.boxFit, entry.whiteImageData?.base64]).toEqual([
      padding,
      padding,
      'contain',
      undefined,
    ]);
    // The list has to be read inside the callback, because names are fixed when it is built. The
    // comparison is with the loaded text and not with the literal, since the two differ for a few
    // keys such as warMachine.
    expect(withTexts(english, () => TranslatedPieceNames.westernChessImages[position - 1].name)).toBe(english[key as keyof AppLocalizations]);
  });

  // The row tests cover positions 1 to 123 but would not notice a further entry at the end; the
  // length check does. Ids must be distinct although names are not: five entries are called Pawn,
  // with ids 5, 119, 118, 22 and 131.
  test('has 123 entries of distinct ids', () => {
    const ids = TranslatedPieceNames.westernChessImages.map((t) => t.pieceId);
    expect(ids).toHaveLength(123);
    expect(new Set(ids).size).toBe(123);
  });

  test('the English literals differ from the English texts only for four keys', () => {
    // Keeps the rows whose literal is not the loaded English text and reduces them to their keys
    // in table order, so rows 47, 64, 65 and 89 give the expected list. A key used by two rows,
    // such as king, would show up twice if it differed.
    const differing = defaultPieces.filter(([, , key, literal]) => english[key as keyof AppLocalizations] !== literal).map(([, , key]) => key);
    expect(differing).toEqual(['warMachine', 'shield', 'sword', 'fancyCat']);
  });

  test('two calls give distinct lists with distinct image objects, equal field by field', () => {
    // Each property access builds its own list, so these are two separate results and not one
    // value held twice.
    const [a, b] = [TranslatedPieceNames.westernChessImages, TranslatedPieceNames.westernChessImages];
    expect(a).not.toBe(b);
    a.forEach((entry, i) => {
      expect(entry).not.toBe(b[i]);
      expect(entry.whiteImageData).not.toBe(b[i].whiteImageData);
      // The identity checks above show that nothing is shared; comparing the JSON forms shows that
      // the separate objects still hold the same content.
      expect(entry.toJson()).toEqual(b[i].toJson());
    });
  });

  test('names follow the language in force when the list is built', () => {
    // The names are collected inside the callback, while the replaced text is in force. Only queen
    // is changed, which is the first entry of the list.
    const names = withTexts({ ...american, queen: 'Dame' }, () => TranslatedPieceNames.westernChessImages.map((t) => t.name));
    expect(names[0]).toBe('Dame');
    // Reading the list again after withTexts has returned gives the literal, so neither the
    // replaced text nor the list built with it is kept.
    expect(TranslatedPieceNames.westernChessImages[0].name).toBe('Queen');
  });
});

/**
 * Reduces a theme to strings such as '6 王將', so that a failure shows ids and characters side by
 * side. A missing entry leaves just the id and a space, not the word undefined.
 */
const initials = (list: readonly PieceTheme[]) => list.map((t) => `${t.pieceId} ${t.initials ?? ''}`);

describe('shoigiKanjiImages', () => {
  test('15 shogi tiles, each with one image for both sides', () => {
    const list = TranslatedPieceNames.shoigiKanjiImages;
    expect(initials(list)).toEqual([
      '6 王將', '172 玉將', '4 飛車', '69 龍王', '3 角行', '68 龍馬', '25 金將', '26 銀將', '173 成銀', '27 桂馬', '174 成桂', '28 香車', '175 成香', '20 歩兵', '176 と金',
    ]);
    // Both sides must hold the very same image object, not merely equal ones. The padding test
    // also rules out entries without an image, for which the first comparison would hold as
    // undefined on both sides.
    expect(list.every((t) => t.whiteImageData === t.blackImageData && t.whiteImageData?.padding === false)).toBe(true);
    expect(list.map((t) => t.whiteImageData?.path)[0]).toBe(`${folder}kingGeneral.webp`);
    // These names belong to this table and can differ from the default theme for the same id: 4 is
    // Rook there and Flying Chariot here, 28 is Lance there and Incense Chariot here.
    expect(list.map((t) => t.name)).toEqual([
      'King General', 'Jeweled General', 'Flying Chariot', 'Dragon King', 'Angle Mover', 'Dragon Horse', 'Gold General', 'Silver General',
      'Promoted Silver', 'Cassia Horse', 'Promoted Cassia', 'Incense Chariot', 'Promoted Incense', 'Foot Soldier', 'Reaches Gold',
    ]);
  });
});

describe('xiangqiKanji', () => {
  test('16 entries: each kind a red and a black id with one name and one image pair', () => {
    const list = TranslatedPieceNames.xiangqiKanji;
    // The two ids of a kind stand next to each other, and the loop below relies on that order. The
    // characters may differ within a pair, as in '7 帥' and '177 將'.
    expect(initials(list)).toEqual([
      '7 帥', '177 將', '8 仕', '178 士', '19 相', '179 象', '17 傌', '180 馬', '4 俥', '181 車', '15 炮', '182 砲', '20 兵', '183 卒', '22 兵', '185 卒',
    ]);
    // Steps by two, so i is the first id of a pair and i + 1 its partner: 0 compares ids 7 and
    // 177, and 14 compares 22 and 185.
    for (let i = 0; i < 16; i += 2) {
      expect(list[i].name).toBe(list[i + 1].name);
      expect(list[i].whiteImageData?.path).toBe(list[i + 1].whiteImageData?.path);
    }
    // Index 10 is id 15. Unlike the shogi tiles, its two sides have different images, marked by w
    // and b in the path.
    expect([list[10].whiteImageData?.path, list[10].blackImageData?.path]).toEqual([`${folder}wPao.webp`, `${folder}bPao.webp`]);
  });
});

describe('waShogiDefaultImages', () => {
  test("25 entries of initials only, shared between calls in lists of the caller's own", () => {
    const [a, b] = [ShogiDefaultImages.waShogiDefaultImages, ShogiDefaultImages.waShogiDefaultImages];
    // The ids are the same numbers as in the other themes with different characters: 6 is 靏玉 here
    // and 王將 among the shogi tiles.
    expect(initials(a)).toEqual([
      '6 靏玉', '71 雲鷲', '72 隠狐', '73 飛鷹', '74 -鷹', '75 走兎', '25 猛狼', '184 熊眼', '26 猛鹿', '57 行猪', '76 盲犬', '54 登猿', '203 鳫飛',
      '48 燕羽', '80 鶏飛', '77 延鷹', '4 燕行', '204 烏行', '78 風馬', '79 天馬', '28 牛車', '202 歬牛', '20 萑歩', '176 金鳥', '81 鴟行',
    ]);
    // With no name and no image, these entries hold nothing in those fields that would have to
    // follow the language.
    expect(a.every((t) => t.name === undefined && t.whiteImageData === undefined && t.blackImageData === undefined)).toBe(true);
    expect(a).not.toBe(b);
    // The opposite of the default theme: the lists are separate but the entries in them are the
    // same objects. A caller can reorder its own list freely, whereas a change to an entry would
    // show in the other lists too.
    a.forEach((t, i) => expect(t).toBe(b[i]));
  });
});
