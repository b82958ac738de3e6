/*
 * Checks the Japanese texts by exact wording, by script and by how values and blanks are placed
 * compared with English. The first table holds texts already read, the later tests look keys up,
 * and the list checks expect an empty result so that a failure shows what broke the rule.
 */
import { describe, expect, test } from 'vitest';
import type { AppLocalizationTexts } from './app_localization_texts';
import { appLocalizationsEn } from './app_localizations_en';
import { appLocalizationsJa as ja } from './app_localizations_ja';
import { placementMismatches, trailingBlankMismatches } from './text_checks';

/**
 * The result is `unknown` because a key may name a method as well as a plain text.
 */
const text = (key: keyof AppLocalizationTexts): unknown => ja[key];

describe('Japanese texts', () => {
  // These values are read while the tests are being collected, so `ja.phase(1)` runs before the
  // first test starts.
  test.each<[string, string, string]>([
    ['twentyTwentyOne', ja.twentyTwentyOne, '2021 年'],
    ['twentyTwenty', ja.twentyTwenty, '2020 年'],
    ['fifteenThirtyFive', ja.fifteenThirtyFive, '1535'],
    ['twelveEightyThree', ja.twelveEightyThree, '1283'],
    ['thirteenThirtySix', ja.thirteenThirtySix, '1336'],
    ['chaturanga', ja.chaturanga, 'チャトランガ'],
    ['createdBy', ja.createdBy, '作成：'],
    ['direction', ja.direction, '方向、'],
    ['selectImages', ja.selectImages, '画像を選択'],
    ['selectImage', ja.selectImage, '画像を選択'],
    ['crazyhouseTitle', ja.crazyhouseTitle, ja.drops],
    ['castlingStyleTitleZelvo', ja.castlingStyleTitleZelvo, ja.zelvo],
    ['ai', ja.ai, 'コンピューター'],
    ['phase', ja.phase(1), 'パート 1: '],
    ['chapter', ja.chapter(7), 'チャプター 7: '],
    ['xChecksToWin', ja.xChecksToWin('3'), '3 回チェックで勝利'],
    ['xLineToWin', ja.xLineToWin('4'), '4 個並べて勝利'],
  ])('%s reads %s', (_key, actual, expected) => {
    expect(actual).toBe(expected);
  });

  // Years that Japanese writes with its sign for "year"; the others stay bare digits.
  test.each(['seventeenNinetyNine', 'nineteenSeventy', 'eighteenNinety', 'seventeenFortySix', 'eighteenTwentyOne', 'nineteenTwenty', 'nineteenNinety'] as const)(
    '%s is its year followed by 年',
    (key) => {
      // An English '1799' would call for '1799 年', the blank included.
      expect(ja[key]).toBe(`${appLocalizationsEn[key]} 年`);
    },
  );

  test('game names, credits and the product word are written in Japanese script', () => {
    const own = [
      'heianShogi', 'heianDaiShogi', 'daiShogi', 'chuShogi', 'heiseiChuShogi', 'shoShogi', 'waShogi', 'toriShogi', 'loopShogi',
      'miniShogi', 'pocketLances', 'janggi', 'toriShogiCreator', 'miniShogiCreator', 'shogiCheckersCreator', 'capablancaChessCreator',
      'shakoCreator', 'tamerlaneCreator', 'originalGamesCreator', 'zelvo', 'zelvoes', 'chessZelvo', 'chessAndZelvoes',
    ] as const;
    // Only the letters A to Z, in either case, are ruled out; digits and punctuation pass.
    expect(own.filter((k) => /[A-Za-z]/.test(String(text(k))))).toEqual([]);
  });

  test('each method places its value as often as English, and blanks that join texts are kept', () => {
    expect(placementMismatches(ja)).toEqual([]);
    expect(trailingBlankMismatches(ja)).toEqual([]);
    // The name must open the caption and come back after ほかの, so both places have to use the
    // argument.
    expect(ja.movementJaCannon('砲')).toMatch(/^砲.*ほかの砲/);
  });
});
