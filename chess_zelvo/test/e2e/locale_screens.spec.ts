// The first screens in every language: the data-usage question over the
// landing page, the landing page, the More page and onboarding's welcome show
// no English but the words the language keeps, no character without a bundled
// face to draw it, no Japanese or Korean word broken across lines, and Arabic
// right to left.
import { expect, test, type Page } from '@playwright/test';
import { appLocalizationsEn, appLocalizationsEnUs } from '../../src/l10n/app_localizations_en';
import { loadAppLocalizations, type AppLocalizationTexts } from '../../src/l10n/app_localizations';
import { supportedLocales } from '../../src/l10n/supported_locales';
import { keysAsInEnglish, textOf } from '../../src/l10n/text_checks';
import { documentFile, plant, storedText } from './stored_state';

const normal = (s: string) => s.replace(/\s+/g, ' ').trim();

// Every fixed English text, British and American, to the keys that give it.
const englishKeys = new Map<string, string[]>();
for (const texts of [appLocalizationsEn, appLocalizationsEnUs]) {
  for (const [key, value] of Object.entries(texts)) {
    if (typeof value !== 'string' || normal(value) === '') continue;
    const keys = englishKeys.get(normal(value)) ?? [];
    englishKeys.set(normal(value), [...new Set([...keys, key])]);
  }
}

/** Visible texts that are the English text of a key the language does not keep as it is. */
function englishLeft(shown: readonly string[], texts: AppLocalizationTexts): string[] {
  const kept = new Set(keysAsInEnglish(texts).map((k) => normal(textOf(appLocalizationsEn, k))));
  return [...new Set(shown)].filter((s) => englishKeys.has(s) && !kept.has(s)).map((s) => `"${s}" (${englishKeys.get(s)!.join(', ')})`);
}

/** The text of every rendered, non-empty text node, blanks folded. */
function visibleTexts(page: Page): Promise<string[]> {
  return page.evaluate(() => {
    const out: string[] = [];
    const walker = document.createTreeWalker(document.body, NodeFilter.SHOW_TEXT);
    for (let n = walker.nextNode(); n !== null; n = walker.nextNode()) {
      const text = (n.textContent ?? '').replace(/\s+/g, ' ').trim();
      const el = n.parentElement;
      if (text === '' || el === null || !el.checkVisibility({ opacityProperty: true, visibilityProperty: true })) continue;
      const r = el.getBoundingClientRect();
      if (r.width >= 1 && r.height >= 1) out.push(text);
    }
    return out;
  });
}

/**
 * The characters of the visible text that no bundled face draws (the device's
 * own fonts would have to, or nothing would): none claims it, or it looks
 * different with a serif and with a monospace family behind the bundled ones;
 * and those drawn as the missing-glyph box of a face that claims them.
 */
function missingGlyphs(page: Page): Promise<string[]> {
  return page.evaluate(async () => {
    await document.fonts.ready;
    const bundled = new Set<string>();
    document.fonts.forEach((f) => bundled.add(f.family.replaceAll('"', '')));
    const wanted = new Map<string, Set<string>>();
    const walker = document.createTreeWalker(document.body, NodeFilter.SHOW_TEXT);
    for (let n = walker.nextNode(); n !== null; n = walker.nextNode()) {
      const el = n.parentElement;
      if (el === null || !el.checkVisibility({ opacityProperty: true, visibilityProperty: true })) continue;
      const cs = getComputedStyle(el);
      const font = `${cs.fontStyle} ${cs.fontWeight} 32px ${cs.fontFamily}`;
      const chars = wanted.get(font) ?? new Set<string>();
      for (const c of n.textContent ?? '') if (!/[\s\p{Cf}]/u.test(c)) chars.add(c);
      wanted.set(font, chars);
    }
    const canvas = document.createElement('canvas');
    canvas.width = canvas.height = 64;
    const ctx = canvas.getContext('2d', { willReadFrequently: true })!;
    const pixels = (c: string, font: string) => {
      ctx.clearRect(0, 0, 64, 64);
      ctx.font = font;
      ctx.fillText(c, 8, 44);
      return ctx.getImageData(0, 0, 64, 64).data.join();
    };
    // A face's own missing-glyph box: its file again, claiming only a code point no file holds.
    const sources = new Map<string, string>();
    for (const sheet of document.styleSheets) {
      for (const rule of sheet.cssRules) {
        if (!(rule instanceof CSSFontFaceRule)) continue;
        const st = rule.style;
        const key = [st.getPropertyValue('font-family').replaceAll(/["']/g, ''), st.getPropertyValue('font-weight'), st.getPropertyValue('unicode-range')].join('|');
        sources.set(key.replaceAll(' ', '').toLowerCase(), st.getPropertyValue('src'));
      }
    }
    const boxes = new Map<FontFace, string | undefined>();
    const boxOf = async (face: FontFace) => {
      if (boxes.has(face)) return boxes.get(face);
      const src = sources.get([face.family.replaceAll('"', ''), face.weight, face.unicodeRange].join('|').replaceAll(' ', '').toLowerCase());
      let box: string | undefined;
      if (src !== undefined) {
        const probe = new FontFace(`zelvo-box-probe-${boxes.size}`, src, { weight: face.weight, style: face.style, unicodeRange: 'U+10FFFD' });
        document.fonts.add(await probe.load());
        box = pixels('\u{10FFFD}', `${face.style} ${face.weight} 32px "${probe.family}"`);
      }
      boxes.set(face, box);
      return box;
    };
    const found: string[] = [];
    for (const [font, chars] of wanted) {
      const family = font.replace(/^\S+ \S+ 32px /, '');
      for (const c of chars) {
        const faces = await document.fonts.load(font, c);
        const hex = `U+${c.codePointAt(0)!.toString(16).toUpperCase().padStart(4, '0')}`;
        // A face's unicode-range may claim letters its file lacks: then the generic family at the end draws them.
        const own = font.replace(/,\s*(sans-serif|serif|monospace|system-ui)\s*$/, '');
        if (!faces.some((f) => bundled.has(f.family.replaceAll('"', '')) && f.status === 'loaded')) found.push(`${c} ${hex}: no bundled face in ${family}`);
        else if (pixels(c, `${own}, serif`) !== pixels(c, `${own}, monospace`)) found.push(`${c} ${hex}: drawn by a font of the device`);
        else {
          const drawn = pixels(c, font);
          for (const face of faces) if ((await boxOf(face)) === drawn) found.push(`${c} ${hex}: drawn as the missing-glyph box of ${face.family}`);
        }
      }
    }
    return found;
  });
}

/**
 * The words of the visible text that a line break cuts, as the language's
 * own word boundaries tell (Intl.Segmenter): "コンピュ|ーター".
 */
function brokenWords(page: Page): Promise<string[]> {
  return page.evaluate(() => {
    const out: string[] = [];
    const words = new Intl.Segmenter(document.documentElement.lang, { granularity: 'word' });
    const walker = document.createTreeWalker(document.body, NodeFilter.SHOW_TEXT);
    const range = document.createRange();
    for (let n = walker.nextNode(); n !== null; n = walker.nextNode()) {
      const text = n.textContent ?? '';
      if (text.trim() === '' || n.parentElement?.checkVisibility() !== true) continue;
      const tops = Array.from({ length: text.length }, (_, i) => {
        range.setStart(n, i);
        range.setEnd(n, i + 1);
        return range.getClientRects()[0]?.top ?? Number.NaN;
      });
      for (const { segment, index, isWordLike } of words.segment(text)) {
        for (let i = index + 1; isWordLike === true && i < index + segment.length; i++) if (tops[i] - tops[i - 1] > 4) out.push(`${segment} in "${text}"`);
      }
    }
    return out;
  });
}

// Languages whose lines the app breaks between words only; Chinese may break between any two characters.
const wholeWords = new Set(['ja', 'ko']);

const desktopShots = new Set(['ar-QA', 'de-DE', 'hi-IN', 'ja-JP', 'zh-SG']);

for (const locale of supportedLocales) {
  const tag = locale.languageTag;
  test(`${tag}: the first screens are in the language, with every glyph drawn`, async ({ page }) => {
    // Four screens, each character of each drawn several times.
    test.setTimeout(180_000);
    const t = await loadAppLocalizations(locale);
    const english = locale.languageCode === 'en';
    const shots = `${test.info().project.outputDir}/screens/locales`;

    async function look(screen: string) {
      await expect.poll(() => page.evaluate(() => document.fonts.status)).toBe('loaded');
      await page.screenshot({ path: `${shots}/${tag}-${screen}-phone.png` });
      if (!english) expect.soft(englishLeft(await visibleTexts(page), t), `English on the ${screen} screen`).toEqual([]);
      expect.soft(await missingGlyphs(page), `glyphs missing on the ${screen} screen`).toEqual([]);
      if (wholeWords.has(locale.languageCode)) expect.soft(await brokenWords(page), `words broken on the ${screen} screen`).toEqual([]);
    }

    // A first run leaves the state and the data-usage answer; they are changed as a later run finds them.
    await page.goto('/');
    await expect(page.getByRole('heading', { name: appLocalizationsEn.dataUsageTitle })).toBeVisible();
    await expect.poll(() => documentFile(page, 'analytics.txt')).toContain('"askedOnInit":true');
    await expect.poll(() => storedText(page)).not.toBe('');
    const state = { ...JSON.parse(await storedText(page)), locale: tag };
    await plant(page, JSON.stringify(state));
    await documentFile(page, 'analytics.txt', JSON.stringify({ analyticsAllowed: true, crashReportingAllowed: true, askedOnInit: false }));

    await page.reload();
    await expect(page.getByRole('heading', { name: t.dataUsageTitle })).toBeVisible();
    await expect(page.locator('html')).toHaveAttribute('dir', locale.languageCode === 'ar' ? 'rtl' : 'ltr');
    await look('data-usage');

    await page.getByRole('button', { name: t.done, exact: true }).click();
    await expect(page.getByRole('button', { name: t.allGames })).toBeVisible();
    await look('landing');
    if (desktopShots.has(tag)) {
      await page.setViewportSize({ width: 1280, height: 800 });
      await expect.poll(() => page.evaluate(() => document.fonts.status)).toBe('loaded');
      await page.screenshot({ path: `${shots}/${tag}-landing-desktop.png` });
      await page.setViewportSize({ width: 390, height: 844 });
    }

    await page.getByRole('button', { name: t.more, exact: true }).click();
    await expect(page.getByText(t.soundEffects)).toBeVisible();
    await look('more');

    // Onboarding not finished: the next run opens on the welcome page.
    await plant(page, JSON.stringify({ ...state, zelvoAppState: 'initializing' }));
    await page.reload();
    await expect(page.getByText(t.welcome)).toBeVisible();
    await look('welcome');
  });
}

test('Arabic reads from the right: the More page, the choice of players and the Play button', async ({ page }) => {
  const locale = supportedLocales.find((l) => l.languageTag === 'ar-QA')!;
  const t = await loadAppLocalizations(locale);
  const shots = `${test.info().project.outputDir}/screens/locales`;
  await page.goto('/test_pages/play.html?page=1');
  await expect(page.getByRole('heading', { name: appLocalizationsEn.dataUsageTitle })).toBeVisible();
  await expect.poll(() => documentFile(page, 'analytics.txt')).toContain('"askedOnInit":true');
  await expect.poll(() => storedText(page)).not.toBe('');
  await plant(page, JSON.stringify({ ...JSON.parse(await storedText(page)), locale: 'ar-QA' }));
  await page.reload();
  /** How far the element's text ends from the right edge of the row it is in. */
  const fromRight = (text: string, row: string) =>
    page.getByText(text, { exact: true }).first().evaluate((el, r) => {
      const range = document.createRange();
      range.selectNodeContents(el);
      return el.closest(r)!.getBoundingClientRect().right - range.getBoundingClientRect().right;
    }, row);

  await page.getByRole('button', { name: t.more, exact: true }).click();
  await expect(page.getByText(t.soundEffects)).toBeVisible();
  for (const title of [t.selectLanguage, t.contactUs, t.dataUsageTitle, t.aboutUs]) expect.soft(await fromRight(title, '[role="button"], button'), title).toBeLessThan(24);
  expect.soft(await fromRight(t.aboutUsDescription, 'main, body'), t.aboutUsDescription).toBeLessThan(48);
  await page.screenshot({ path: `${shots}/ar-QA-more-page-phone.png` });
  await page.getByRole('button', { name: 'Close' }).click();

  await page.getByRole('button', { name: 'Open page' }).click();
  const play = page.getByRole('button', { name: t.play, exact: true });
  // The triangle points the way Arabic reads.
  await expect(play.locator('svg')).toHaveCSS('transform', 'matrix(-1, 0, 0, 1, 0, 0)');
  await play.click();
  const dialog = page.getByRole('dialog').filter({ hasText: t.selectPlayers });
  await expect(dialog).toBeVisible();
  for (const label of [t.player1, t.player2]) expect.soft(await fromRight(label, '[role="button"]'), label).toBeLessThan(24);
  await expect.poll(() => page.evaluate(() => document.fonts.status)).toBe('loaded');
  await page.screenshot({ path: `${shots}/ar-QA-select-players-phone.png` });
});
