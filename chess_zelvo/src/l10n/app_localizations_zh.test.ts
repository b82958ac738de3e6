/*
 * Checks the two Chinese tables, Traditional and Simplified, against literal texts, against
 * English and against each other. Lists of keys at the top say which names stay in Latin letters
 * in both tables, which do so in the Traditional one alone, and which the Simplified one takes
 * from the Traditional. Most list checks filter for the keys that break a rule and expect an empty
 * array, so a failure shows all the offenders at once. Each table is also searched for characters
 * that belong to the other script.
 */
import { describe, expect, test } from 'vitest';
import type { AppLocalizationTexts } from './app_localization_texts';
import { appLocalizationsEn as en } from './app_localizations_en';
import { appLocalizationsZh as zh, appLocalizationsZhSg as sg } from './app_localizations_zh';
import { keysWithCharacters, placementMismatches, trailingBlankMismatches } from './text_checks';

type Key = keyof AppLocalizationTexts;
/**
 * A plain text comes back unchanged, but a method would come back as its source code, so this is
 * meant for keys of plain texts.
 */
const read = (texts: AppLocalizationTexts, key: Key): string => String(texts[key]);
/**
 * The order is that of the English table, and a range below is cut from it, from treacherousFox to
 * heavenlyHorse with both ends included. Moving a key into or out of that stretch changes which
 * names are tested.
 */
const keyList = Object.keys(en) as Key[];

// Characters that only one of the two scripts writes: each class must hold none of the other's.
const traditionalOnly = '將車馬與為們這個對會時來過還進點開關問間學國體長選錯顯飛龍盤擇權勝變動陣兩樣從區邊戲獲設圖擊';
/**
 * The two strings match by position, as in 將 and 将 or 車 and 车. A character that both scripts use
 * must stay out of them, or correct texts would be reported.
 */
const simplifiedOnly = '将车马与为们这个对会时来过还进点开关问间学国体长选错显飞龙盘择权胜变动阵两样从区边戏获设图击';

/**
 * The literal types let these keys index the tables directly and keep methods out of the string
 * comparisons.
 */
const years = [
  'seventeenNinetyNine', 'nineteenSeventy', 'fifteenThirtyFive', 'eighteenNinety', 'twelveEightyThree', 'thirteenThirtySix',
  'seventeenFortySix', 'eighteenTwentyOne', 'nineteenTwenty', 'nineteenNinety', 'twentyTwentyOne', 'twentyTwenty',
] as const;

// Names both Chinese classes write in Latin letters, as English does.
const latinInBoth = [
  'dama', 'alquerque', 'tama', 'croda', 'achi', 'makYek', 'apitSodok', 'jesonMor', 'oukChatrang', 'takhaengRuea', 'hnefatafl',
  'tablut', 'brandubh', 'ardRi', 'tawlbwrdd', 'tabbiyya', 'grantAcedrex', 'courier', 'chessZelvo',
] as const;

// Written as in English by the Traditional class only; the Simplified class translates them.
const latinInTraditionalOnly = [
  'loopShogi', 'miniShogi', 'hasamiShogi', 'daiHasamiShogi', 'tamerlane', 'tamerlaneCreator', 'swoopingOwl', 'guard',
  'copperGeneral', 'makruk', 'shako', 'chessMixTitle', 'man', 'chess960', 'shatar', 'absorptionChess', 'atomicChess',
  'kingGeneral', 'jeweledGeneral', 'flyingChariot', 'angleMover', 'incenseChariot',
  ...keyList.slice(keyList.indexOf('treacherousFox'), keyList.indexOf('heavenlyHorse') + 1),
] as Key[];

// The keys that the Simplified class leaves to the Traditional one.
const sharedWithTraditional = [
  'boostingTitle', 'imobilizedInertTitle', 'crazyLostPiecesTitle', 'dropPlaceTitle', 'dropPlaceDescription', 'drops', 'abilities', 'specified',
] as const;

describe('Chinese texts in Traditional characters', () => {
  // Where the expected entry is itself read from the table, the row says that two keys share a
  // text: promotionPieces must equal promotingPieces, whatever the wording.
  test.each<[string, string, string]>([
    ['twentyTwentyOne', zh.twentyTwentyOne, '2021年'],
    ['chaturanga', zh.chaturanga, '楚圖朗加'],
    ['castlingStyleTitleZelvo', zh.castlingStyleTitleZelvo, 'Zelvo'],
    ['ai', zh.ai, 'AI'],
    ['promotionPieces', zh.promotionPieces, zh.promotingPieces],
    ['dropPlaceTitle', zh.dropPlaceTitle, zh.drops],
    ['selectImage', zh.selectImage, zh.selectImages],
    ['general', zh.general, 'General'],
    ['advisor', zh.advisor, 'Advisor'],
    ['soldier', zh.soldier, 'Soldier'],
    ['xChecksToWin', zh.xChecksToWin('3'), '3 次將軍即可獲勝'],
    ['xLineToWin', zh.xLineToWin('4'), '4 子連成一線即可獲勝'],
  ])('%s reads %s', (_key, actual, expected) => {
    expect(actual).toBe(expected);
  });

  test('every year has the sign for "year" after its digits', () => {
    // The expected text is built from the English digits, so '2021' must become '2021年'. This
    // relies on the English years being bare numbers.
    expect(years.filter((k) => zh[k] !== `${en[k]}年`)).toEqual([]);
  });

  test('the names kept in English are exactly the English texts', () => {
    expect([...latinInBoth, ...latinInTraditionalOnly].filter((k) => read(zh, k) !== read(en, k))).toEqual([]);
  });

  test('other names are in Chinese script, and the switch titles that must differ do', () => {
    const own = [
      'janggi', 'shatranj', 'zelvo', 'zelvoes', 'originalGamesCreator', 'shogiCheckersCreator', 'toriShogiCreator', 'miniShogiCreator',
      'capablancaChessCreator', 'shakoCreator', 'crodaCreator', 'heianShogi', 'chuShogi', 'waShogi', 'toriShogi', 'queen', 'cannon',
    ] as const;
    // One Latin letter anywhere in a text is enough to report its key. The zone title below is the
    // opposite case and has to keep the word Shogi.
    expect(own.filter((k) => /[A-Za-z]/.test(zh[k]))).toEqual([]);
    expect(zh.shogiZoneTitle).toContain('Shogi');
    expect(zh.crazyhouseTitle).not.toBe(zh.drops);
  });

  test('holds no Simplified-only character, places values as English does and keeps joining blanks', () => {
    // The list passed in is that of the other script; with the Traditional list, correct texts
    // would be reported.
    expect(keysWithCharacters(zh, simplifiedOnly)).toEqual([]);
    expect(placementMismatches(zh)).toEqual([]);
    expect(trailingBlankMismatches(zh)).toEqual([]);
  });
});

describe('Chinese texts in Simplified characters', () => {
  test.each<[string, string, string]>([
    ['xChecksToWin', sg.xChecksToWin('3'), '使对手被将军 3 次即可获胜'],
    ['xLineToWin', sg.xLineToWin('4'), '将 4 枚棋子成行即可获胜'],
    ['direction', sg.direction, '方向：'],
    ['zelvo', sg.zelvo, 'Zelvo'],
    ['zelvoes', sg.zelvoes, 'Zelvoes'],
    ['chaturanga', sg.chaturanga, 'Chaturanga'],
    ['janggi', sg.janggi, 'Janggi'],
    ['shatranj', sg.shatranj, 'Shatranj'],
    ['selectImage', sg.selectImage, sg.selectImages],
    ['phase', sg.phase(1), '阶段 1: '],
    ['chapter', sg.chapter(7), '章节 7: '],
  ])('%s reads %s', (_key, actual, expected) => {
    // The rows with phase and chapter include the blank after the colon, so losing it fails.
    expect(actual).toBe(expected);
  });

  test('years are bare digits and the Latin names are as in English', () => {
    // Years are compared with English directly, so the sign for "year" that the Traditional table
    // adds must not carry over from it.
    expect([...years, ...latinInBoth].filter((k) => sg[k] !== en[k])).toEqual([]);
  });

  test('translates what the Traditional class keeps in English', () => {
    const translated = ['loopShogi', 'miniShogi', 'hasamiShogi', 'daiHasamiShogi', 'tamerlane', 'swoopingOwl', 'guard', 'copperGeneral'] as const;
    // This shows that no Latin letters remain in these names; it does not fix their wording.
    expect(translated.filter((k) => /[A-Za-z]/.test(sg[k]))).toEqual([]);
  });

  test('answers the Traditional text for the shared keys, and has texts of its own where they must differ', () => {
    // Giving one of these keys its own Simplified text breaks this check, so the key has to leave
    // the list at the same time.
    expect(sharedWithTraditional.filter((k) => sg[k] !== zh[k])).toEqual([]);
    expect(sg.castlingStyleTitleZelvo).not.toBe(zh.castlingStyleTitleZelvo);
    // The rows above fix sg.zelvo as 'Zelvo' and the Traditional tests fix their castling title as
    // the same word, so this title has to be something else.
    expect(sg.castlingStyleTitleZelvo).not.toBe(sg.zelvo);
    expect(sg.crazyhouseTitle).not.toBe(sg.drops);
    // The match is case-sensitive, so the English word has to stay in lower case.
    expect(read(sg, 'pathTakeDirectional')).toContain('take');
    expect(read(sg, 'pathTakeUniDirectional')).toContain('take');
    expect(sg.shogiZoneTitle).toContain('Shogi');
  });

  test('holds no Traditional-only character, places values as English does and keeps joining blanks', () => {
    // The Simplified table is spread over the Traditional one, so a key without its own text
    // brings the Traditional wording along. The shared keys therefore need wordings free of the
    // characters listed here.
    expect(keysWithCharacters(sg, traditionalOnly)).toEqual([]);
    expect(placementMismatches(sg)).toEqual([]);
    expect(trailingBlankMismatches(sg)).toEqual([]);
  });
});
