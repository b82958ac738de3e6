/*
 * Holds the French texts to fixed wording, to the English texts and to each other. Key lists
 * shared with the Spanish tests cover the kept names and the captions, while the lists written out
 * here record where French makes its own choice. Nothing is changed by a test, so their order does
 * not matter.
 */
import { describe, expect, test } from 'vitest';
import { appLocalizationsEn } from './app_localizations_en';
import { appLocalizationsFr } from './app_localizations_fr';
import { keptLatinNames, openingCaptionKeys, placementCounts, textOf } from './text_checks';

const fr = (key: string, value?: number | string) => textOf(appLocalizationsFr, key, value);
const en = (key: string, value?: number | string) => textOf(appLocalizationsEn, key, value);

describe('French texts', () => {
  test.each([
    ['seventhCentury', 'VIIe siècle'],
    ['fifteenthCentury', 'XVe siècle'],
    ['chessZelvo', 'Chess Zelvo'],
    ['zelvo', 'Zelvo'],
    ['castlingStyleTitleZelvo', 'Zelvo'],
    ['chessAndZelvoes', 'Échecs et Zelvos'],
    ['noughtsAndCrosses', 'Tic-tac-toe'],
    ['robot', 'Robot'],
    ['courier', 'Courier'],
    ['tamerlane', 'Tamerlane'],
    ['checkTacToe', 'Check-Tac-Toe'],
    ['captures', 'Captures'],
    ['simple', 'Simple'],
    ['interventionOrthogonal', 'Intervention Orthogonal'],
    ['interventionDiagonal', 'Intervention Diagonal'],
    ['direction', 'Direction :'],
    ['leader', 'Leader'],
    ['lance', 'Lance'],
    ['archer', 'Archer'],
    ['lion', 'Lion'],
    ['sage', 'Sage'],
    ['chaturanga', 'Chaturanga'],
  ])('%s reads "%s"', (key, text) => {
    // `toBe` compares character by character, so the kind of blank before the colon in 'Direction
    // :' counts too.
    expect(fr(key)).toBe(text);
  });

  // Names, credits and years that French writes exactly as English does.
  test.each(keptLatinNames)('%s is written as in English', (key) => {
    expect(fr(key)).toBe(en(key));
  });

  // Names that French translates.
  test.each([
    'pocketLances', 'threeMensMorris', 'nineHoles', 'wildRook', 'fourMinisters', 'aseanChess', 'kingSutra',
    'albersCourier', 'maharajahSepoys', 'swoopingOwl', 'noRook', 'blackAndWhite', 'capablancaChess',
  ])('%s is translated', (key) => {
    // `wildRook` and `kingSutra` belong here but stay English in Spanish, so the two lists cannot
    // be merged.
    expect(fr(key)).not.toBe(en(key));
  });

  test.each([
    ['crazyhouseTitle', 'drops'],
    ['promotionPieces', 'promotingPieces'],
  ])('%s reads like %s', (key, other) => {
    // Comparing the two texts with each other lets both be reworded, as long as they change
    // together.
    expect(fr(key)).toBe(fr(other));
  });

  test.each([
    ['phase', 1, 'Partie 1 : '],
    ['chapter', 7, 'Chapitre 7 : '],
    ['xChecksToWin', '3', '3 échecs pour gagner'],
    ['xLineToWin', '4', '4 alignés pour gagner'],
  ])('%s of %s reads "%s"', (key, value, text) => {
    expect(fr(key, value)).toBe(text);
  });

  // "la Tour" and "la Lance" are feminine, like "la Dame"; the other captions are masculine.
  const feminine = new Set(['movementQueen', 'movementRook', 'movementLance']);
  test.each(openingCaptionKeys)('%s sets the article before the name', (key) => {
    // A caption whose name comes later in the sentence would fail this check, so the palace
    // caption needs its own test.
    expect(fr(key, 'Xy').startsWith(`${feminine.has(key) ? 'La' : 'Le'} Xy `)).toBe(true);
  });

  test('the palace caption names the piece mid-sentence', () => {
    // Only the opening is fixed; whatever follows "peut " is free.
    expect(fr('movementJanggiCastle', 'Xy')).toMatch(/^Dans la zone restreinte, le Xy peut /);
  });

  test('every method places its argument as often as English does', () => {
    expect(placementCounts(appLocalizationsFr)).toEqual(placementCounts(appLocalizationsEn));
  });
});
