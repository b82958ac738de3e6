import type { AppLocalizationTexts } from './app_localization_texts';
import { listedMethods } from './listed_text_keys';

/**
 * How many times each method puts its value into its text, so a locale can be
 * held to the English count. The sample values occur in no text of their own.
 */
export function placementCounts(texts: AppLocalizationTexts): Record<string, number> {
  const methods = texts as unknown as Record<string, (value: number | string) => string>;
  return Object.fromEntries(
    Object.entries(listedMethods).map(([key, kind]) => {
      const value = kind === 'number' ? 4096 : 'Qx\u2063';
      return [key, methods[key](value).split(String(value)).length - 1];
    }),
  );
}
