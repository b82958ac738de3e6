/*
 * Checks the Russian table for names kept as in English, for names with a fixed Russian spelling,
 * and for keys that must or must not share a text. Numbered texts and movement captions are called
 * with sample values to see where the value lands. The captions are picked from the shared list of
 * methods by prefix, so that list decides which ones are tested.
 */
import { describe, expect, test } from 'vitest';
import type { AppLocalizationTexts } from './app_localization_texts';
import { appLocalizationsEn as en } from './app_localizations_en';
import { appLocalizationsRu as ru } from './app_localizations_ru';
import { listedMethods } from './listed_text_keys';
import { placementCounts } from './text_checks';

type Texts = Record<string, unknown>;
/**
 * The interface has no string index, hence the cast through unknown; it also means that key
 * spelling is not checked by the compiler.
 */
const text = (t: AppLocalizationTexts, key: string) => (t as unknown as Texts)[key] as string;
/**
 * The function is taken off the table and called on its own, so a text method must not rely on
 * `this`.
 */
const method = (key: string) => (ru as unknown as Texts)[key] as (name: string) => string;

describe('the Russian texts', () => {
  // Names and dates Russian keeps exactly as English writes them, in Latin letters or digits.
  test.each([
    'janggi', 'xiangqi', 'hnefatafl', 'checkTacToe', 'chessZelvo',
    'seventeenNinetyNine', 'nineteenSeventy', 'fifteenThirtyFive', 'eighteenNinety', 'twelveEightyThree', 'thirteenThirtySix',
    'seventeenFortySix', 'eighteenTwentyOne', 'nineteenTwenty', 'nineteenNinety', 'twentyTwentyOne', 'twentyTwenty',
  ])('%s is written as in English', (key) => {
    expect(text(ru, key)).toBe(text(en, key));
  });

  // Names Russian writes in its own script, and the centuries it writes with digits.
  test.each([
    ['zelvo', 'Зельво'],
    ['chaturanga', 'Чатуранга'],
    ['chessAndZelvoes', 'Шахматы и Зельво'],
    ['knight', 'Конь'],
    ['bishop', 'Слон'],
    ['rook', 'Ладья'],
    ['queen', 'Ферзь'],
    ['king', 'Король'],
    ['pawn', 'Пешка'],
    ['checkmate', 'Мат'],
    ['toriShogiCreator', 'Тоёта Гэнрю'],
    ['miniShogiCreator', 'Сигэнобу Кусумото'],
    ['shogiCheckersCreator', 'Иноуэ Энрё'],
    ['tamerlaneCreator', 'Тимур'],
    ['capablancaChessCreator', 'Хосе Рауль Капабланка'],
    ['shakoCreator', 'Жан-Луи Казо'],
    ['originalGamesCreator', 'Зельво'],
    ['seventhCentury', '7-й век'],
    ['fifteenthCentury', '15-й век'],
    ['direction', 'Направление:'],
  ])('%s reads "%s"', (key, expected) => {
    expect(text(ru, key)).toBe(expected);
  });

  test('keys that share a text, and keys that must not', () => {
    expect(ru.castlingStyleTitleZelvo).toBe(ru.zelvo);
    expect(ru.promotionPieces).toBe(ru.promotingPieces);
    expect(ru.crazyhouseTitle).not.toBe(ru.drops);
    expect(ru.noPawnDropTitle).not.toBe(ru.noPawnSquareTitle);
    // The rule switch and the chess variant that adds it are named apart.
    expect(ru.enpassantIsForced).not.toBe(ru.enpassantIsForcedChess);
    // The words around the name are free, but the name has to be spelt exactly as under the zelvo
    // key.
    expect(ru.zelvoName).toContain(ru.zelvo);
  });

  test('counts and numbers come first or after their word as the screens join them', () => {
    expect(ru.xChecksToWin('3')).toBe('3 — число шахов для победы');
    expect(ru.xLineToWin('4')).toBe('4 в ряд для победы');
    // The blank after the colon is part of the text; trimming it fails here.
    expect(ru.phase(1)).toBe('Часть 1: ');
    expect(ru.chapter(7)).toBe('Глава 7: ');
  });

  // A method listed under a key that starts with "movement" is picked up without an edit here.
  const captions = Object.keys(listedMethods).filter((k) => k.startsWith('movement'));
  test.each(captions)('%s places the name where Russian needs it', (key) => {
    const caption = method(key)('Xy');
    // The palace caption needs some text before the name, so ' Xy ' must appear with a blank on
    // both sides; a caption that merely opened with the name would not match. The others must open
    // with the name followed by a blank.
    if (key === 'movementJanggiCastle') expect(caption).toMatch(/^\S.* Xy /);
    else expect(caption).toMatch(/^Xy /);
  });

  test('each method places its value as often as the English one', () => {
    // Word order may differ from English, but a value left out or repeated in one language changes
    // its count.
    expect(placementCounts(ru)).toEqual(placementCounts(en));
  });
});
