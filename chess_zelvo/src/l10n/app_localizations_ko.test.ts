/*
 * Holds the Korean table to fixed wordings, to pairs of its own keys and to the English table. The
 * rows pair a reader function with the expected text, so plain texts and texts built from an
 * argument pass through one assertion. The checks after them compare two Korean keys, test the
 * script of a shared list of names, and set the placement counts beside the English ones.
 */
import { describe, expect, test } from 'vitest';
import type { AppLocalizationTexts } from './app_localization_texts';
import { appLocalizationsEn } from './app_localizations_en';
import { appLocalizationsKo as ko } from './app_localizations_ko';
import { namesInOwnScript, placementCounts } from './text_checks';

/**
 * The key only names the test in the report; the reader is what fetches the text, so the two have
 * to be kept in step by hand.
 */
type Row = [key: string, text: (t: AppLocalizationTexts) => string, expected: string];
/**
 * The cast is needed because some members are methods. A method key would compile here too, but
 * would hand back a function, so methods get their own arrow function in the rows.
 */
const text = (key: keyof AppLocalizationTexts) => (t: AppLocalizationTexts) => t[key] as string;

describe('the Korean texts', () => {
  const rows: Row[] = [
    // Years take the sign for "year", but three of the historic dates stay bare.
    ['seventeenNinetyNine', text('seventeenNinetyNine'), '1799년'],
    ['nineteenSeventy', text('nineteenSeventy'), '1970년'],
    ['fifteenThirtyFive', text('fifteenThirtyFive'), '1535년'],
    ['eighteenNinety', text('eighteenNinety'), '1890년'],
    ['eighteenTwentyOne', text('eighteenTwentyOne'), '1821년'],
    ['nineteenTwenty', text('nineteenTwenty'), '1920년'],
    ['nineteenNinety', text('nineteenNinety'), '1990년'],
    ['twentyTwentyOne', text('twentyTwentyOne'), '2021년'],
    ['twentyTwenty', text('twentyTwenty'), '2020년'],
    ['twelveEightyThree', text('twelveEightyThree'), '1283'],
    ['thirteenThirtySix', text('thirteenThirtySix'), '1336'],
    ['seventeenFortySix', text('seventeenFortySix'), '1746'],
    ['tawlbwrdd', text('tawlbwrdd'), 'Tawlbwrdd'],
    ['direction', text('direction'), '방향,'],
    ['chaturanga', text('chaturanga'), '차투랑가'],
    ['ai', text('ai'), '컴퓨터'],
    // The count comes first with no blank after it; the sentences say "check N times to win"
    // and "put N in a line to win".
    ['xChecksToWin', (t) => t.xChecksToWin('3'), '3번 체크하면 승리'],
    ['xLineToWin', (t) => t.xLineToWin('4'), '4개를 한 줄로 놓으면 승리'],
    ['phase', (t) => t.phase(1), '파트 1: '],
    ['chapter', (t) => t.chapter(7), '챕터 7: '],
    ['enpassantIsForcedChess', text('enpassantIsForcedChess'), 'En Passant 강제'],
    ['enpassantIsForcedChessDescription', text('enpassantIsForcedChessDescription'), 'En Passant가 강제되는 체스입니다.'],
  ];
  test.each(rows)('%s reads as given', (_key, read, expected) => {
    expect(read(ko)).toBe(expected);
  });

  // Both sides come from the same table, so rewording one key of a pair means rewording the other.
  test.each([
    ['crazyhouseTitle', 'drops'],
    ['castlingStyleTitleZelvo', 'zelvo'],
    ['promotionPieces', 'promotingPieces'],
    ['selectImage', 'selectImages'],
  ] as const)('%s has the same text as %s', (a, b) => {
    expect(ko[a]).toBe(ko[b]);
  });

  test.each(namesInOwnScript)('%s is written in Hangul', (key) => {
    // The pattern covers the whole text: a Latin letter, a punctuation mark or an empty text
    // fails. A mixed text such as 'En Passant 강제' could therefore not join this list.
    expect(ko[key]).toMatch(/^[\p{Script=Hangul}\d ]+$/u);
  });

  test('each method places its value as often as the English one', () => {
    expect(placementCounts(ko)).toEqual(placementCounts(appLocalizationsEn));
  });
});
