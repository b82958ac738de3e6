/*
 * Checks the Spanish texts through two lookup helpers, one for Spanish and one for English. Some
 * keys are pinned to exact wording, others only have to equal or differ from the English text.
 * Captions are called with a made-up piece name, so the article in front of it can be read off.
 */
import { describe, expect, test } from 'vitest';
import { appLocalizationsEn } from './app_localizations_en';
import { appLocalizationsEs } from './app_localizations_es';
import { keptLatinNames, openingCaptionKeys, placementCounts, textOf } from './text_checks';

/**
 * `value` is given for the keys that are methods and left out for plain texts.
 */
const es = (key: string, value?: number | string) => textOf(appLocalizationsEs, key, value);
const en = (key: string, value?: number | string) => textOf(appLocalizationsEn, key, value);

describe('Spanish texts', () => {
  test.each([
    ['seventhCentury', 'Siglo VII'],
    ['fifteenthCentury', 'Siglo XV'],
    ['chessZelvo', 'Chess Zelvo'],
    ['zelvo', 'Zelvo'],
    ['castlingStyleTitleZelvo', 'Zelvo'],
    ['chessAndZelvoes', 'Ajedrez y Zelvos'],
    ['robot', 'Robot'],
    ['regional', 'Regional'],
    ['no', 'No'],
    ['wildRook', 'Wild Rook'],
    ['kingSutra', 'King Sutra'],
    ['tamerlane', 'Tamerlán'],
    ['chaturanga', 'Chaturanga'],
  ])('%s reads "%s"', (key, text) => {
    expect(es(key)).toBe(text);
  });

  // Names, credits and years that Spanish writes exactly as English does.
  test.each(keptLatinNames)('%s is written as in English', (key) => {
    // `keptLatinNames` also drives the French test, so a key added there binds both languages.
    expect(es(key)).toBe(en(key));
  });

  // Names that Spanish translates.
  test.each([
    'pocketLances', 'threeMensMorris', 'nineHoles', 'fourMinisters', 'aseanChess', 'courier', 'albersCourier',
    'maharajahSepoys', 'swoopingOwl', 'noRook', 'blackAndWhite', 'checkTacToe', 'capablancaChess', 'noughtsAndCrosses',
  ])('%s is translated', (key) => {
    // Only the difference from English is required, so rewording a translation needs no change
    // here.
    expect(es(key)).not.toBe(en(key));
  });

  test('the drops switch has a title of its own', () => {
    expect(es('crazyhouseTitle')).not.toBe(es('drops'));
  });

  test.each([
    ['phase', 1, 'Parte 1: '],
    ['chapter', 7, 'Capítulo 7: '],
    ['xChecksToWin', '3', '3 jaques para ganar'],
    ['xLineToWin', '4', '4 en línea para ganar'],
  ])('%s of %s reads "%s"', (key, value, text) => {
    expect(es(key, value)).toBe(text);
  });

  // "la Torre" and "la Lanza" are feminine, like "la Reina"; the other captions are masculine.
  const feminine = new Set(['movementQueen', 'movementRook', 'movementLance']);
  test.each(openingCaptionKeys)('%s sets the article before the name', (key) => {
    // For `movementRook` the caption must start with "La Xy ", for a key outside the set with "El
    // Xy "; the closing blank makes sure the name ends there.
    expect(es(key, 'Xy').startsWith(`${feminine.has(key) ? 'La' : 'El'} Xy `)).toBe(true);
  });

  test('the palace caption names the piece mid-sentence', () => {
    expect(es('movementJanggiCastle', 'Xy')).toMatch(/^En el área restringida, el Xy puede /);
  });

  test('every method places its argument as often as English does', () => {
    expect(placementCounts(appLocalizationsEs)).toEqual(placementCounts(appLocalizationsEn));
  });
});
