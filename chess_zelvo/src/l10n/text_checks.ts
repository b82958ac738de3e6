// Checks that every translation must pass whatever its language, and the lists
// of names the languages keep: the tests of each locale, the report of texts
// still shared with English and the browser tests of the first screens read them.
import type { AppLocalizationTexts } from './app_localization_texts';
import { appLocalizationsEn } from './app_localizations_en';
import { listedMethods } from './listed_text_keys';

// Values no text of the app holds, so every occurrence in a result is a placed one.
const samples = { number: 4096, string: '⟦value⟧' } as const;

const keys = Object.keys(appLocalizationsEn) as (keyof AppLocalizationTexts)[];

/** The text of a key; a method's text for `value`, or for a sample of the kind it takes. */
export function textOf(texts: AppLocalizationTexts, key: string, value?: number | string): string {
  const v = (texts as unknown as Record<string, unknown>)[key];
  if (typeof v !== 'function') return String(v);
  return (v as (a: number | string) => string)(value ?? samples[listedMethods[key] ?? 'string']);
}

/**
 * For every method of the texts, how many times its result holds the value it
 * was given. A locale that places each value as often as English keeps every
 * slot of the screens that read it.
 */
export function placementCounts(texts: AppLocalizationTexts): Record<string, number> {
  const counts: Record<string, number> = {};
  for (const [key, kind] of Object.entries(listedMethods)) {
    counts[key] = textOf(texts, key).split(String(samples[kind])).length - 1;
  }
  return counts;
}

/** Method keys that place their value a different number of times than English does. */
export function placementMismatches(texts: AppLocalizationTexts): string[] {
  const own = placementCounts(texts);
  const english = placementCounts(appLocalizationsEn);
  return Object.keys(english).filter((k) => own[k] !== english[k]);
}

/**
 * Keys whose text ends in a blank where the English one does not, or the other way round:
 * the screens join those texts to what follows.
 */
export function trailingBlankMismatches(texts: AppLocalizationTexts): string[] {
  return keys.filter((k) => textOf(texts, k).endsWith(' ') !== textOf(appLocalizationsEn, k).endsWith(' '));
}

/** The keys whose text contains any of the given characters, with the characters found. */
export function keysWithCharacters(texts: AppLocalizationTexts, characters: string): string[] {
  const wanted = new Set(characters);
  return keys.flatMap((k) => {
    const found = [...new Set([...textOf(texts, k)].filter((c) => wanted.has(c)))];
    return found.length > 0 ? [`${k}: ${found.join('')}`] : [];
  });
}

/** The keys whose non-empty text is still the British one: each must be a word the language writes the same. */
export function keysAsInEnglish(texts: AppLocalizationTexts): (keyof AppLocalizationTexts)[] {
  return keys.filter((k) => textOf(texts, k) !== '' && textOf(texts, k) === textOf(appLocalizationsEn, k));
}

/** The keys whose text is empty where the English one is not. */
export function emptyKeys(texts: AppLocalizationTexts): (keyof AppLocalizationTexts)[] {
  return keys.filter((k) => textOf(texts, k).trim() === '' && textOf(appLocalizationsEn, k).trim() !== '');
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

/**
 * Game names, credits and the product's name that the classes writing another
 * script than Latin give in that script, where the Latin-script classes keep English.
 */
export const namesInOwnScript: readonly (keyof AppLocalizationTexts)[] = [
  'heianShogi', 'heianDaiShogi', 'daiShogi', 'chuShogi', 'heiseiChuShogi', 'shoShogi', 'waShogi', 'toriShogi',
  'loopShogi', 'miniShogi', 'toriShogiCreator', 'miniShogiCreator', 'shogiCheckersCreator', 'tamerlaneCreator',
  'capablancaChessCreator', 'shakoCreator', 'originalGamesCreator', 'janggi', 'zelvo', 'chessZelvo',
];
