import type { AppLocalizationTexts } from './app_localization_texts';
import { listedMethods } from './listed_text_keys';

// Values no text of the app holds, so every occurrence in a result is a placed one.
const sampleText = '⟦value⟧';
const sampleNumber = 73915;

/**
 * For every method of the texts, how many times its result holds the value it
 * was given. A locale that places each value as often as English keeps every
 * slot of the screens that read it.
 */
export function placementCounts(texts: AppLocalizationTexts): Record<string, number> {
  const methods = texts as unknown as Record<string, (v: string | number) => string>;
  const counts: Record<string, number> = {};
  for (const [key, kind] of Object.entries(listedMethods)) {
    const sample = kind === 'number' ? sampleNumber : sampleText;
    counts[key] = methods[key](sample).split(String(sample)).length - 1;
  }
  return counts;
}
