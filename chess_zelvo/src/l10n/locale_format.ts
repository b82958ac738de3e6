import type { CanonicalLocale } from './app_localizations';

/** The page language and direction for a locale class's texts. */
export interface DocumentLanguage {
  readonly lang: string;
  readonly dir: 'ltr' | 'rtl';
}

// The Chinese classes are told apart by script, not by the region they are offered under.
const documentLangs: Readonly<Partial<Record<CanonicalLocale, string>>> = {
  en: 'en-GB',
  en_US: 'en-US',
  zh: 'zh-Hant',
  zh_SG: 'zh-Hans',
};

export function documentLanguage(name: CanonicalLocale): DocumentLanguage {
  return { lang: documentLangs[name] ?? name, dir: name === 'ar' ? 'rtl' : 'ltr' };
}

function dateFormat(languageTag: string | undefined, options: Intl.DateTimeFormatOptions): Intl.DateTimeFormat {
  try {
    return new Intl.DateTimeFormat(languageTag || 'en', options);
  } catch {
    // A malformed stored tag reads dates as plain English does.
    return new Intl.DateTimeFormat('en', options);
  }
}

export type DateField = 'day' | 'month' | 'year';

/** The order in which the locale's short date names day, month and year. */
export function dateFieldOrder(languageTag: string | undefined): DateField[] {
  const parts = dateFormat(languageTag, { day: 'numeric', month: 'numeric', year: 'numeric' }).formatToParts(new Date(2001, 10, 23));
  return parts.map((p) => p.type).filter((t): t is DateField => t === 'day' || t === 'month' || t === 'year');
}

/** The name of a month (1 to 12) in the locale's language. */
export function monthName(month: number, languageTag: string | undefined): string {
  return dateFormat(languageTag, { month: 'long', timeZone: 'UTC' }).format(Date.UTC(2001, month - 1, 15));
}
