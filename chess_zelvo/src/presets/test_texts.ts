// For tests of the built-in holders: runs code with a language's texts
// mounted where code without a view context finds them. Needs a document
// (happy-dom), as only a page can hold texts.
import { loadAppLocalizations, type AppLocalizations, type Locale } from '../l10n/app_localizations';
import { translationsKey } from '../zelvo_translations';

export function loadTexts(locale: Locale = { languageCode: 'en', countryCode: 'GB' }): Promise<AppLocalizations> {
  return loadAppLocalizations(locale);
}

/** The value `read` gives while `texts` are mounted; they are taken away again after. */
export function withTexts<T>(texts: AppLocalizations, read: () => T): T {
  const owner = {};
  translationsKey.attach(owner, texts);
  try {
    return read();
  } finally {
    translationsKey.detach(owner);
  }
}
