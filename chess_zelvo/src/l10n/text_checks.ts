import type { AppLocalizationTexts } from './app_localization_texts';
import { listedMethods } from './listed_text_keys';

// Values no text contains, so every occurrence in a result is the placed argument.
const samples = { number: 9_087_654, string: 'Qx§9' } as const;

/** How many times each method of the texts places its argument, by key. */
export function placeholderCounts(texts: AppLocalizationTexts): Record<string, number> {
  const methods = texts as unknown as Record<string, (value: number | string) => string>;
  const counts: Record<string, number> = {};
  for (const [key, kind] of Object.entries(listedMethods)) {
    const value = samples[kind];
    counts[key] = methods[key](value).split(String(value)).length - 1;
  }
  return counts;
}

/** The text of a key, a method's text for the given value. */
export function textOf(texts: AppLocalizationTexts, key: string, value: number | string = 'Xy'): string {
  const v = (texts as unknown as Record<string, unknown>)[key];
  return typeof v === 'function' ? (v as (a: number | string) => string)(value) : String(v);
}

/** The movement captions that open with the piece's name; the palace one names it mid-sentence. */
export const openingCaptionKeys: readonly string[] = Object.keys(listedMethods).filter(
  (k) => k.startsWith('movement') && k !== 'movementJanggiCastle',
);

/** Game names, credits and years that Spanish, French and Portuguese write exactly as English does. */
export const keptLatinNames: readonly string[] = [
  'heianShogi', 'heianDaiShogi', 'daiShogi', 'chuShogi', 'heiseiChuShogi', 'shoShogi', 'waShogi', 'toriShogi',
  'loopShogi', 'miniShogi', 'toriShogiCreator', 'miniShogiCreator', 'shogiCheckersCreator', 'tamerlaneCreator',
  'capablancaChessCreator', 'shakoCreator', 'alquerque', 'tama', 'croda', 'dama', 'achi', 'makYek', 'apitSodok',
  'hasamiShogi', 'daiHasamiShogi', 'jesonMor', 'oukChatrang', 'takhaengRuea', 'janggi', 'hnefatafl', 'tablut',
  'brandubh', 'ardRi', 'tawlbwrdd', 'tabbiyya', 'grantAcedrex', 'shatranj', 'tafl', 'xiangqi', 'shogi',
  'seventeenNinetyNine', 'nineteenSeventy', 'fifteenThirtyFive', 'eighteenNinety', 'twelveEightyThree',
  'thirteenThirtySix', 'seventeenFortySix', 'eighteenTwentyOne', 'nineteenTwenty', 'nineteenNinety',
  'twentyTwentyOne', 'twentyTwenty',
];
