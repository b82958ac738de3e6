// @vitest-environment happy-dom
import { act } from 'react';
import { createRoot, type Root } from 'react-dom/client';
import { renderToString } from 'react-dom/server';
import { afterEach, beforeAll, beforeEach, expect, test } from 'vitest';
import { ZelvoTranslations } from '../zelvo_translations';
import { NoTextsInScopeError, loadAppLocalizations, type Locale } from './app_localizations';
import { AppLocalizationsScope, useAppLocalizations } from './app_localizations_scope';

// React reads this global flag to know that updates are wrapped in act; without it, act warns that
// the environment is not set up for it.
(globalThis as { IS_REACT_ACT_ENVIRONMENT?: boolean }).IS_REACT_ACT_ENVIRONMENT = true;

const enGB: Locale = { languageCode: 'en', countryCode: 'GB' };
const deDE: Locale = { languageCode: 'de', countryCode: 'DE' };
const arQA: Locale = { languageCode: 'ar', countryCode: 'QA' };

// What each render of a page saw: the texts in scope and those reached without a context.
let seen: string[] = [];
/**
 * Each render records both routes to the texts. They agree on the first render only if the scope
 * attaches its texts before its children render.
 */
function Page() {
  const texts = useAppLocalizations();
  seen.push(`${texts.canonicalLocale}/${ZelvoTranslations.translationsNullable?.canonicalLocale}`);
  return <p>{texts.play}</p>;
}

let root: Root;
let host: HTMLElement;
// English is loaded up front, while the tests load the other languages themselves. German and
// Hindi must not be loaded before their own tests, or the waiting they check would not occur.
beforeAll(async () => {
  await loadAppLocalizations(enGB);
});
beforeEach(() => {
  seen = [];
  host = document.createElement('div');
  root = createRoot(host);
});
// Unmounting runs the scope's cleanup, which detaches the texts, so the next test starts with none
// attached.
afterEach(() => act(() => root.unmount()));

/**
 * A second call renders into the same root, so the scope keeps its state and sees a change of
 * locale rather than a new mount.
 */
const show = (locale: Locale) => act(() => root.render(<AppLocalizationsScope locale={locale}><Page /></AppLocalizationsScope>));

test('texts are reachable without a context only while the scope is mounted', async () => {
  expect(ZelvoTranslations.translationsNullable).toBeUndefined();
  expect(() => ZelvoTranslations.translations).toThrow(NoTextsInScopeError);
  await show(enGB);
  // The first entry matters: layout effects run after the page has rendered, so they would be too
  // late to give 'en/en' here.
  expect(seen[0]).toBe('en/en');
  expect(ZelvoTranslations.translations.canonicalLocale).toBe('en');
  expect(document.documentElement.lang).toBe('en-GB');
  await act(() => root.unmount());
  expect(ZelvoTranslations.translationsNullable).toBeUndefined();
  // The old root cannot render again, so afterEach is given a fresh one to unmount.
  root = createRoot(host);
});

test('a language not yet loaded keeps the old texts until its own arrive', async () => {
  await show(enGB);
  await show(deDE);
  // Waiting inside act lets the scope's state update be applied before the checks.
  await act(() => loadAppLocalizations(deDE));
  // A pair such as 'en/de' or 'en/undefined' fails, so the two routes have to switch together.
  expect(seen.every((s) => /^(en\/en|de\/de)$/.test(s))).toBe(true);
  expect(seen.at(-1)).toBe('de/de');
  expect(host.textContent).toBe('Spielen');
  expect(ZelvoTranslations.translations.canonicalLocale).toBe('de');
});

test('a loaded language shows on the very next render, right to left for Arabic', async () => {
  await loadAppLocalizations(arQA);
  await show(enGB);
  seen = [];
  await show(arQA);
  // Exactly one entry is expected: the scope sets its state while rendering, and React renders it
  // again before going on to the page.
  expect(seen).toEqual(['ar/ar']);
  expect(document.documentElement.dir).toBe('rtl');
  expect(document.documentElement.lang).toBe('ar');
});

test('a scope whose first language is still loading shows nothing, then the page', async () => {
  const hiIN: Locale = { languageCode: 'hi', countryCode: 'IN' };
  await show(hiIN);
  await act(() => loadAppLocalizations(hiIN));
  expect(seen.at(-1)).toBe('hi/hi');
  // `every` also holds for an empty list, so the check above is what proves that the page rendered
  // at all.
  expect(seen.every((s) => s === 'hi/hi')).toBe(true);
});

test('an unsupported locale given to the scope shows British English', async () => {
  // English is already loaded, so the fallback shows without a wait.
  await show({ languageCode: 'nl', countryCode: 'NL' });
  expect(seen.at(-1)).toBe('en/en');
});

test('reading the texts outside a scope fails', () => {
  // Rendering to a string runs the page at once with no provider above it, and the error reaches
  // the caller.
  expect(() => renderToString(<Page />)).toThrow(NoTextsInScopeError);
});
