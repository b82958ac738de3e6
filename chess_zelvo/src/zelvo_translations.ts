import { NoTextsInScopeError, type AppLocalizations } from './l10n/app_localizations';

/**
 * Where the current texts can be found without a view context. The localization
 * scope attaches its texts while it is mounted. Only a page with a document can
 * hold texts, so the engine worker and the search workers never see any.
 */
export class TranslationsKey {
  private owner: object | undefined;
  private texts: AppLocalizations | undefined;

  get current(): AppLocalizations | undefined {
    return this.texts;
  }

  attach(owner: object, texts: AppLocalizations): void {
    if (typeof document === 'undefined') return;
    this.owner = owner;
    this.texts = texts;
  }

  /** Clears the texts, unless another scope has attached its own since. */
  detach(owner: object): void {
    if (this.owner !== owner) return;
    this.owner = undefined;
    this.texts = undefined;
  }
}

export const translationsKey = new TranslationsKey();

// The language picker's names, the same in every language of the app.
const locationNames: ReadonlyMap<string, string> = new Map([
  ['en-GB', 'English'],
  ['en-US', 'American'],
  ['ja-JP', '日本語'],
  ['ko-KR', '한국어'],
  ['de-DE', 'Deutsche'],
  ['sv-SV', 'Svenska'],
  ['es-ES', 'Español'],
  ['ru-RU', 'русский'],
  ['ar-QA', 'العربية'],
  ['fr-FR', 'Français'],
  ['hi-IN', 'हिन्दी'],
  ['zh-SG', '中文（简体)'],
  ['zh-CN', '中文（繁體）'],
  ['pt-PT', 'Português'],
  ['tr-TR', 'Türkçe'],
]);

/** The current texts for code that has no view context. */
export class ZelvoTranslations {
  /** The current texts; fails while no localization scope is mounted. */
  static get translations(): AppLocalizations {
    const texts = translationsKey.current;
    if (texts === undefined) throw new NoTextsInScopeError('ZelvoTranslations.translations');
    return texts;
  }

  /** The current texts, or nothing before the scope is mounted and in workers. */
  static get translationsNullable(): AppLocalizations | undefined {
    return translationsKey.current;
  }

  /** The shown name of a supported locale's language tag ("en-GB"), else "Unknown". */
  static locationDisplayText(languageTag: string): string {
    return locationNames.get(languageTag) ?? 'Unknown';
  }
}
