import { createContext, useContext, useEffect, useLayoutEffect, useRef, useState, type ReactNode } from 'react';
import { translationsKey } from '../zelvo_translations';
import {
  AppLocalizations,
  NoTextsInScopeError,
  appLocalizationsName,
  classLocale,
  isAppLocalizationsLoaded,
  lookupAppLocalizations,
  type Locale,
} from './app_localizations';
import { documentLanguage } from './locale_format';
import { resolveAppLocale } from './supported_locales';

const TextsContext = createContext<AppLocalizations | undefined>(undefined);

function loadedTexts(locale: Locale): AppLocalizations | undefined {
  return isAppLocalizationsLoaded(locale) ? lookupAppLocalizations(locale) : undefined;
}

/**
 * Puts the texts of the locale in scope for everything below it, and in
 * `translationsKey` for code without a view context. A change of locale whose
 * language is already loaded shows in the same render; otherwise the old texts
 * stay until the new ones have loaded, so no frame is ever without texts.
 */
export function AppLocalizationsScope({ locale, children }: { locale: Locale; children?: ReactNode }) {
  // The frame resolves its locale before it gets here; an unsupported one still never fails.
  const target = AppLocalizations.delegate.isSupported(locale) ? locale : resolveAppLocale(undefined, []);
  const wanted = appLocalizationsName(target);
  const [texts, setTexts] = useState(() => loadedTexts(target));
  let shown = texts;
  if (shown?.canonicalLocale !== wanted && isAppLocalizationsLoaded(target)) {
    shown = lookupAppLocalizations(target);
    setTexts(shown);
  }

  // Keyed by the class, not by the locale object that each render makes anew.
  useEffect(() => {
    const locale = classLocale(wanted);
    if (isAppLocalizationsLoaded(locale)) return;
    let live = true;
    void AppLocalizations.delegate.load(locale).then((t) => {
      if (live) setTexts(t);
    });
    return () => {
      live = false;
    };
  }, [wanted]);

  // Attached while rendering, so that code below reads the texts on its first render.
  const owner = useRef({}).current;
  if (shown) translationsKey.attach(owner, shown);
  useLayoutEffect(() => {
    if (!shown) return;
    translationsKey.attach(owner, shown);
    const { lang, dir } = documentLanguage(shown.canonicalLocale);
    document.documentElement.lang = lang;
    document.documentElement.dir = dir;
    return () => translationsKey.detach(owner);
  }, [owner, shown]);

  if (!shown) return null;
  return <TextsContext value={shown}>{children}</TextsContext>;
}

/** The texts of the nearest scope above; fails when there is none. */
export function useAppLocalizations(): AppLocalizations {
  const texts = useContext(TextsContext);
  if (texts === undefined) throw new NoTextsInScopeError('AppLocalizations.of');
  return texts;
}
