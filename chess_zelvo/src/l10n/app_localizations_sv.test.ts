/*
 * Checks the Swedish table against English for the names it keeps and against literal texts for
 * those it writes its own way. Further checks cover keys that must stay distinct, texts built from
 * numbers, and the place of the name in the movement captions. Two helpers read the tables by
 * string key, one for plain texts and one for Swedish methods; the captions are chosen by prefix
 * from the shared list of methods.
 */
import { describe, expect, test } from 'vitest';
import type { AppLocalizationTexts } from './app_localization_texts';
import { appLocalizationsEn as en } from './app_localizations_en';
import { appLocalizationsSv as sv } from './app_localizations_sv';
import { listedMethods } from './listed_text_keys';
import { placementCounts } from './text_checks';

type Texts = Record<string, unknown>;
/**
 * Casting through unknown allows a string index that the interface does not declare, at the price
 * of unchecked key spelling.
 */
const text = (t: AppLocalizationTexts, key: string) => (t as unknown as Texts)[key] as string;
/**
 * The method is called apart from its table, so a text that needed `this` would break here.
 */
const method = (key: string) => (sv as unknown as Texts)[key] as (name: string) => string;

describe('the Swedish texts', () => {
  // Names, dates and words Swedish keeps exactly as English writes them.
  test.each([
    'heianShogi', 'heianDaiShogi', 'daiShogi', 'chuShogi', 'heiseiChuShogi', 'shoShogi', 'waShogi', 'toriShogi',
    'loopShogi', 'miniShogi', 'pocketLances',
    'toriShogiCreator', 'miniShogiCreator', 'shogiCheckersCreator', 'tamerlaneCreator', 'capablancaChessCreator', 'shakoCreator',
    'seventeenNinetyNine', 'nineteenSeventy', 'fifteenThirtyFive', 'eighteenNinety', 'twelveEightyThree', 'thirteenThirtySix',
    'seventeenFortySix', 'eighteenTwentyOne', 'nineteenTwenty', 'nineteenNinety', 'twentyTwentyOne', 'twentyTwenty',
    'alquerque', 'tama', 'croda', 'dama', 'achi', 'makYek', 'apitSodok', 'hasamiShogi', 'daiHasamiShogi', 'jesonMor',
    'threeMensMorris', 'wildRook', 'noughtsAndCrosses', 'janggi',
    'hnefatafl', 'tablut', 'brandubh', 'ardRi', 'tawlbwrdd', 'tabbiyya', 'grantAcedrex', 'shatranj', 'tamerlane',
    'robot', 'cylinder', 'boost', 'vault', 'imitation', 'version', 'chancellor',
    'zelvo', 'castlingStyleTitleZelvo', 'ai', 'tafl', 'xiangqi', 'shogi', 'chaturanga',
  ])('%s is written as in English', (key) => {
    // Both sides are read at test time, so rewording one of these names in English breaks this
    // test until Swedish follows or the key moves to the list below.
    expect(text(sv, key)).toBe(text(en, key));
  });

  // Names Swedish writes its own way, and words it translates where other languages keep the English.
  test.each([
    ['chessZelvo', 'Schack Zelvo'],
    ['chessAndZelvoes', 'Schack och Zelvor'],
    ['courier', 'Kurirschack'],
    ['aseanChess', 'ASEAN-schack'],
    ['kingSutra', 'Kungasutra'],
    ['nineHoles', 'Nio hål'],
    ['fourMinisters', 'Fyra ministrar'],
    ['checkTacToe', 'Schack i rad'],
    ['capablancaChess', 'Capablancaschack'],
    ['regional', 'Regionala'],
    ['seventhCentury', '600-talet'],
    ['fifteenthCentury', '1400-talet'],
    ['direction', 'Riktning:'],
    // "Land" would read as "country": the win-square condition is the verb.
    ['land', 'Landa'],
    // The credit is a description, not a name, so it is written in Swedish.
    ['crodaCreator', 'en kroatisk mästare i damspel'],
  ])('%s reads "%s"', (key, expected) => {
    // Swedish names a century by the hundreds its years begin with, so the number is one lower
    // than in English: the seventh century is '600-talet' and the fifteenth '1400-talet'.
    expect(text(sv, key)).toBe(expected);
  });

  // These keys have related meanings, so one translation could easily end up under both and leave
  // the two labels indistinguishable.
  test('keys that must not share a text', () => {
    expect(sv.crazyhouseTitle).not.toBe(sv.drops);
    expect(sv.noPawnDropTitle).not.toBe(sv.noPawnSquareTitle);
    // The rule switch and the chess variant that adds it are named apart.
    expect(sv.enpassantIsForced).not.toBe(sv.enpassantIsForcedChess);
    // Only the spelling of the name is fixed; the text around it may change.
    expect(sv.zelvoName).toContain(sv.zelvo);
  });

  test('counts and numbers come first or after their word as the screens join them', () => {
    expect(sv.xChecksToWin('3')).toBe('3 schackar för att vinna');
    expect(sv.xLineToWin('4')).toBe('4 i rad för att vinna');
    // The text ends in a blank after the colon, and toBe compares that blank too.
    expect(sv.phase(1)).toBe('Del 1: ');
    expect(sv.chapter(7)).toBe('Kapitel 7: ');
  });

  test('the king caption starts with the name', () => {
    // The whole sentence is fixed for this one caption; the captions below are tested only for
    // where the name stands.
    expect(sv.movementKing('Xy')).toBe('Xy kan flytta eller ta en pjäs en ruta i vilken som helst riktning.');
  });

  // Keys are taken by prefix, so a new movement method in the shared list is tested without a
  // change here.
  const captions = Object.keys(listedMethods).filter((k) => k.startsWith('movement'));
  test.each(captions)('%s places the name where Swedish needs it', (key) => {
    const caption = method(key)('Xy');
    // The castle caption must have words before the name and a blank on each side of it. Each
    // other caption must begin 'Xy ', so an article or other word in front of the name fails.
    if (key === 'movementJanggiCastle') expect(caption).toMatch(/^\S.* Xy /);
    else expect(caption).toMatch(/^Xy /);
  });

  test('each method places its value as often as the English one', () => {
    // The sentences may be ordered differently; what has to agree is how often each method uses
    // its value.
    expect(placementCounts(sv)).toEqual(placementCounts(en));
  });
});
