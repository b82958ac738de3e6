import type { AppLocalizationTexts } from './app_localization_texts';
import { appLocalizationsEn } from './app_localizations_en';

// Checks that every translation must pass, whatever its language: the tests of each locale run them.

const sample = '⟦7⟧';

function occurrences(text: string, part: string): number {
  return text.split(part).length - 1;
}

function textOf(texts: AppLocalizationTexts, key: string): string {
  const value = (texts as unknown as Record<string, unknown>)[key];
  return typeof value === 'function' ? (value as (v: string) => string)(sample) : String(value);
}

const keys = Object.keys(appLocalizationsEn);
const methodKeys = keys.filter((k) => typeof (appLocalizationsEn as unknown as Record<string, unknown>)[k] === 'function');

/** Method keys that place their value a different number of times than English does. */
export function placementMismatches(texts: AppLocalizationTexts): string[] {
  return methodKeys.filter((k) => occurrences(textOf(texts, k), sample) !== occurrences(textOf(appLocalizationsEn, k), sample));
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
