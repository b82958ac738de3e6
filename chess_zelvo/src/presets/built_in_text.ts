// The texts of the built-in holders. They may run before the app frame exists
// (the first reading of the stored state), so they never use the accessor that
// fails there: without texts each falls back to the English written beside it.
import type { AppLocalizationTexts } from '../l10n/app_localization_texts';
import { ZelvoTranslations } from '../zelvo_translations';

export type TextKey = { [K in keyof AppLocalizationTexts]: AppLocalizationTexts[K] extends string ? K : never }[keyof AppLocalizationTexts];

/** A text key, and the English shown while no texts are mounted. */
export type BuiltInText = readonly [key: TextKey, english: string];

/** The key's text in the current language, or its English literal. */
export function builtInText([key, english]: BuiltInText): string {
  return ZelvoTranslations.translationsNullable?.[key] ?? english;
}

/**
 * A holder of built-in values: every read of a member builds it anew, so the
 * caller owns what it gets and it is in the language of the moment.
 */
export function builtInHolder<T extends Record<string, () => unknown>>(getters: T): { readonly [K in keyof T]: ReturnType<T[K]> } {
  const holder = {};
  for (const [name, build] of Object.entries(getters)) Object.defineProperty(holder, name, { get: build, enumerable: true });
  return Object.freeze(holder) as { readonly [K in keyof T]: ReturnType<T[K]> };
}

/** One getter per row of a table, each building its row anew. */
export function rowGetters<K extends string, R, V>(rows: Readonly<Record<K, R>>, build: (row: R) => V): Record<K, () => V> {
  return Object.fromEntries(Object.entries<R>(rows).map(([k, row]) => [k, () => build(row)])) as Record<K, () => V>;
}
