/*
 * Checks the Portuguese table in three ways: against literal texts, against the English table for
 * names that must match or must differ, and by the shape of the piece captions. Everything is read
 * by key through two small helpers, one per table, which take an optional value for the texts that
 * need one. The caption checks pass the made-up name 'Xy', so the words around it can be tested
 * apart from any real piece name.
 */
import { describe, expect, test } from 'vitest';
import { appLocalizationsEn } from './app_localizations_en';
import { appLocalizationsPt } from './app_localizations_pt';
import { keptLatinNames, openingCaptionKeys, placementCounts, textOf } from './text_checks';

/**
 * Keys are plain strings here, so a misspelt one is not caught by the compiler.
 */
const pt = (key: string, value?: number | string) => textOf(appLocalizationsPt, key, value);
const en = (key: string, value?: number | string) => textOf(appLocalizationsEn, key, value);

describe('European Portuguese texts', () => {
  test.each([
    ['seventhCentury', 'Século VII'],
    ['fifteenthCentury', 'Século XV'],
    ['chessZelvo', 'Chess Zelvo'],
    ['zelvo', 'Zelvo'],
    ['castlingStyleTitleZelvo', 'Zelvo'],
    ['chessAndZelvoes', 'Xadrez e Zelvos'],
    ['regional', 'Regional'],
    ['tamerlane', 'Tamerlane'],
    ['checkTacToe', 'Check-Tac-Toe'],
    ['checker', 'Checker'],
    ['losing', 'Losing'],
    ['threeCheck', 'Three Check'],
    ['elimination', 'Elimination'],
    ['chaturanga', 'Chaturanga'],
  ])('%s reads "%s"', (key, text) => {
    expect(pt(key)).toBe(text);
  });

  // Names, credits and years that Portuguese writes exactly as English does.
  test.each(keptLatinNames)('%s is written as in English', (key) => {
    // The expected text is read from the English table, so a change to an English name has to suit
    // Portuguese as well or be moved to another list.
    expect(pt(key)).toBe(en(key));
  });

  // Names that Portuguese translates, the robot among them.
  test.each([
    'pocketLances', 'threeMensMorris', 'nineHoles', 'wildRook', 'fourMinisters', 'aseanChess', 'kingSutra', 'courier',
    'albersCourier', 'maharajahSepoys', 'swoopingOwl', 'robot', 'noRook', 'blackAndWhite', 'noughtsAndCrosses',
  ])('%s is translated', (key) => {
    // This proves a difference from English and nothing about the wording; exact texts belong in
    // the tables with a literal.
    expect(pt(key)).not.toBe(en(key));
  });

  test('the drops switch is titled with the drops heading', () => {
    expect(pt('crazyhouseTitle')).toBe(pt('drops'));
  });

  test.each([
    ['phase', 1, 'Parte 1: '],
    ['chapter', 7, 'Capítulo 7: '],
    ['xChecksToWin', '3', '3 xeques para ganhar'],
    ['xLineToWin', '4', '4 em linha para ganhar'],
  ])('%s of %s reads "%s"', (key, value, text) => {
    expect(pt(key, value)).toBe(text);
  });

  // "a Torre" and "a Lança" are feminine, like "a Rainha"; the other captions are masculine.
  const feminine = new Set(['movementQueen', 'movementRook', 'movementLance']);
  // The article depends on the key, not on the name passed in: movementRook must begin 'A Xy ' and
  // a key outside the set 'O Xy '. A new caption for a feminine piece has to be added to the set.
  test.each(openingCaptionKeys)('%s sets the article before the name', (key) => {
    expect(pt(key, 'Xy').startsWith(`${feminine.has(key) ? 'A' : 'O'} Xy `)).toBe(true);
  });

  test('the palace caption names the piece mid-sentence', () => {
    // This caption opens with the place, so the article is lower case and the name comes later.
    // The pattern has no end anchor, which leaves the rest of the sentence free.
    expect(pt('movementJanggiCastle', 'Xy')).toMatch(/^Na área restrita, o Xy pode /);
  });

  test('every method places its argument as often as English does', () => {
    expect(placementCounts(appLocalizationsPt)).toEqual(placementCounts(appLocalizationsEn));
  });
});
