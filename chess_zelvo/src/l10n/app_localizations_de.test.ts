/*
 * Checks the German texts by their exact wording and against the English ones. The helpers look
 * texts up by plain string keys, which lets long key tables drive one assertion each. Movement
 * captions are handled apart: their keys come from the shared method list, and each caption is
 * called with a made-up name to see which article precedes it.
 */
import { describe, expect, test } from 'vitest';
import type { AppLocalizationTexts } from './app_localization_texts';
import { appLocalizationsDe as de } from './app_localizations_de';
import { appLocalizationsEn as en } from './app_localizations_en';
import { listedMethods } from './listed_text_keys';
import { placementCounts } from './text_checks';

type Texts = Record<string, unknown>;
/**
 * Going through `unknown` lets a plain string index the texts, but the compiler then no longer
 * checks the spelling of a key.
 */
const text = (t: AppLocalizationTexts, key: string) => (t as unknown as Texts)[key] as string;
/**
 * The function is returned detached from `de`, so a caption method must not rely on `this`.
 */
const method = (key: string) => (de as unknown as Texts)[key] as (name: string) => string;

describe('the German texts', () => {
  // Names and dates German writes exactly as English does.
  test.each([
    'heianShogi', 'heianDaiShogi', 'daiShogi', 'chuShogi', 'heiseiChuShogi', 'shoShogi', 'waShogi', 'miniShogi',
    'toriShogiCreator', 'miniShogiCreator', 'shogiCheckersCreator', 'tamerlaneCreator', 'capablancaChessCreator', 'shakoCreator',
    'seventeenNinetyNine', 'nineteenSeventy', 'fifteenThirtyFive', 'eighteenNinety', 'twelveEightyThree', 'thirteenThirtySix',
    'seventeenFortySix', 'eighteenTwentyOne', 'nineteenTwenty', 'nineteenNinety', 'twentyTwentyOne', 'twentyTwenty',
    'alquerque', 'tama', 'dama', 'achi', 'makYek', 'apitSodok', 'hasamiShogi', 'daiHasamiShogi', 'jesonMor', 'takhaengRuea',
    'hnefatafl', 'tablut', 'brandubh', 'ardRi', 'tawlbwrdd', 'tabbiyya', 'shatranj',
    'zelvo', 'castlingStyleTitleZelvo', 'tafl', 'xiangqi', 'shogi', 'checkTacToe', 'regional', 'chaturanga',
  ])('%s is written as in English', (key) => {
    expect(text(de, key)).toBe(text(en, key));
  });

  // Names German writes its own way, and words it translates where other languages keep the English.
  test.each([
    ['croda', 'Kroda'],
    ['janggi', 'Jangi'],
    ['oukChatrang', 'Ok Chatrang'],
    ['noughtsAndCrosses', 'Tic-Tac-Toe'],
    ['seventhCentury', '7. Jahrhundert'],
    ['fifteenthCentury', '15. Jahrhundert'],
    ['newPiece', 'Neue Figur'],
    ['noPawnSquareTitle', 'Kein Bauernfeld'],
    ['chessZelvo', 'Schach Zelvo'],
    ['chessAndZelvoes', 'Schach und Zelvos'],
    ['zelvoName', 'Name des Zelvo'],
    ['toriShogi', 'Tori-Shogi'],
    ['loopShogi', 'Schleifen-Shogi'],
    ['pocketLances', 'Lanzen in der Hand'],
    ['grantAcedrex', 'Großes Acedrex'],
    ['courier', 'Kurierschach'],
    ['tamerlane', 'Tamerlan'],
    ['robot', 'Roboter'],
    ['aseanChess', 'ASEAN-Schach'],
    ['kingSutra', 'Königs-Sutra'],
    // The label stands before the step table's values: it ends in a colon, not a comma.
    ['direction', 'Richtung:'],
  ])('%s reads "%s"', (key, expected) => {
    expect(text(de, key)).toBe(expected);
  });

  test('keys that share a text, and rows that must not', () => {
    // Not a rule for every language: the Arabic and Spanish tests require these two to differ.
    expect(de.crazyhouseTitle).toBe(de.drops);
    // Two restricted-square rows that mean different squares.
    expect(de.noPawnDropTitle).not.toBe(de.noPawnSquareTitle);
  });

  test('counts and numbers come first or after their word as the screens join them', () => {
    expect(de.xChecksToWin('3')).toBe('3 Mal Schach zum Sieg');
    expect(de.xLineToWin('4')).toBe('4 in einer Reihe zum Sieg');
    // `phase` and `chapter` take a number and end in a blank, which is part of the expected text.
    expect(de.phase(1)).toBe('Teil 1: ');
    expect(de.chapter(7)).toBe('Kapitel 7: ');
  });

  // A new method whose key starts with "movement" joins these tests by itself and must open with
  // "Der" unless it gets a branch below.
  const captions = Object.keys(listedMethods).filter((k) => k.startsWith('movement'));
  test.each(captions)('%s sets the article before the name', (key) => {
    const caption = method(key)('Xy');
    // The Janggi caption has other words first, so its pattern wants text before a lower-case
    // "der"; a caption that merely opens with "Der Xy" would not match.
    if (key === 'movementQueen') expect(caption).toMatch(/^Die Xy /);
    else if (key === 'movementJanggiCastle') expect(caption).toMatch(/^\S.* der Xy /);
    else expect(caption).toMatch(/^Der Xy /);
  });

  test('each method places its value as often as the English one', () => {
    expect(placementCounts(de)).toEqual(placementCounts(en));
  });
});
