/*
 * Checks the Turkish table against English for the names kept in Latin letters and against literal
 * texts for a few that are worded afresh. Rows with a reader function let plain texts and methods
 * share one assertion. The movement captions are taken from the shared list of methods and tested
 * for the comma that follows the name, and the last check compares placement counts with English.
 */
import { describe, expect, test } from 'vitest';
import type { AppLocalizationTexts } from './app_localization_texts';
import { appLocalizationsEn as en } from './app_localizations_en';
import { appLocalizationsTr as tr } from './app_localizations_tr';
import { listedMethods } from './listed_text_keys';
import { placementCounts } from './text_checks';

describe('the Turkish texts', () => {
  // Names that Turkish writes in Latin letters exactly as English does, the bare years among them.
  test.each([
    'heianShogi', 'heianDaiShogi', 'daiShogi', 'chuShogi', 'heiseiChuShogi', 'shoShogi', 'waShogi', 'toriShogi',
    'loopShogi', 'miniShogi', 'pocketLances', 'toriShogiCreator', 'miniShogiCreator', 'seventeenNinetyNine', 'nineteenSeventy',
    'alquerque', 'tama', 'croda', 'dama', 'shogiCheckersCreator', 'fifteenThirtyFive', 'eighteenNinety',
    'achi', 'makYek', 'apitSodok', 'hasamiShogi', 'daiHasamiShogi', 'jesonMor',
    'threeMensMorris', 'nineHoles', 'wildRook', 'fourMinisters',
    'janggi', 'aseanChess', 'kingSutra', 'oukChatrang', 'takhaengRuea',
    'hnefatafl', 'tablut', 'brandubh', 'ardRi', 'tawlbwrdd',
    'tabbiyya', 'grantAcedrex', 'shatranj', 'courier', 'tamerlane', 'albersCourier', 'maharajahSepoys',
    'tamerlaneCreator', 'capablancaChessCreator', 'shakoCreator',
    'twelveEightyThree', 'thirteenThirtySix', 'seventeenFortySix', 'eighteenTwentyOne', 'nineteenTwenty', 'nineteenNinety',
    'twentyTwentyOne', 'twentyTwenty',
    'robot', 'chessZelvo', 'immobilizer', 'zelvo', 'castlingStyleTitleZelvo',
    'tafl', 'xiangqi', 'shogi', 'checkTacToe', 'capablancaChess', 'zebra', 'pocketKnights', 'kanji', 'chaturanga',
  ] as const)('%s is as in English', (key) => {
    // The keys are literal types, so a name that is not in the interface fails to compile.
    expect(tr[key]).toBe(en[key]);
  });

  // The key is there for the test title; the text is fetched by the reader beside it.
  type Row = [key: string, text: (t: AppLocalizationTexts) => string, expected: string];
  const rows: Row[] = [
    ['noughtsAndCrosses', (t) => t.noughtsAndCrosses, 'Tic-tac-toe'],
    ['catapult', (t) => t.catapult, 'Mangonel'],
    ['movementKing', (t) => t.movementKing('Şah'), 'Şah, herhangi bir yöne bir kare hareket edebilir veya bir taşı yakalayabilir.'],
    ['xChecksToWin', (t) => t.xChecksToWin('3'), '3 şahla kazan'],
    ['xLineToWin', (t) => t.xLineToWin('4'), '4 taşı sıraya dizerek kazan'],
    ['phase', (t) => t.phase(1), 'Kısım 1: '],
    ['chapter', (t) => t.chapter(7), 'Bölüm 7: '],
    // The credit is a description, not a name, so it is translated rather than kept in English.
    ['crodaCreator', (t) => t.crodaCreator, 'Hırvat bir dama ustası'],
  ];
  test.each(rows)('%s reads as given', (_key, read, expected) => {
    // The reader is given the table here, so the rows hold no texts of their own besides the
    // expected ones.
    expect(read(tr)).toBe(expected);
  });

  test('dama is the Turkish name of draughts', () => {
    // No literal is given, so the shared word can change as long as both keys change together.
    expect(tr.dama).toBe(tr.draughts);
  });

  test('the drops switch has a title of its own', () => {
    expect(tr.crazyhouseTitle).not.toBe(tr.drops);
  });

  // The palace caption is left out because it does not follow the opening tested here; in this
  // suite it is left to the placement count.
  const captions = Object.keys(listedMethods).filter((k) => k.startsWith('movement') && k !== 'movementJanggiCastle');
  test.each(captions)('%s starts with the name and a comma', (key) => {
    // The comma must follow the name directly, so an ending added to the name, or a word before
    // it, fails: 'Vezir, ' passes and 'Vezirin ' does not. The cast is needed because Object.keys
    // gives plain strings.
    expect((tr[key as keyof AppLocalizationTexts] as (name: string) => string)('Vezir')).toMatch(/^Vezir, /);
  });

  test('each method places its value as often as the English one', () => {
    // A sentence that loses its value or uses it twice gives a different count from English,
    // whatever its word order.
    expect(placementCounts(tr)).toEqual(placementCounts(en));
  });
});
