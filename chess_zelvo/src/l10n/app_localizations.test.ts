/*
 * Checks how a locale is turned into a set of texts, and then the texts themselves. A language
 * module is loaded asynchronously first, after which lookups are synchronous; the first group
 * tests that step and the second loads every supported locale before its own tests. The last group
 * reads the English and American tables directly and needs no loading. The groups depend on their
 * order: the first expects German not to be loaded yet, so nothing before it may load that
 * language.
 */
import { beforeAll, describe, expect, test } from 'vitest';
import {
  AppLocalizations,
  AppLocalizationsNotLoadedError,
  UnsupportedLocaleError,
  loadAppLocalizations,
  lookupAppLocalizations,
  type AppLocalizationTexts,
  type Locale,
} from './app_localizations';
import { appLocalizationsEn, appLocalizationsEnUs } from './app_localizations_en';
import { listedAmericanOverrides, listedGetters, listedMethods } from './listed_text_keys';
import { supportedLocales } from './supported_locales';

/**
 * Leaves the countryCode property out altogether when there is no country, instead of setting it
 * to undefined.
 */
const locale = (languageCode: string, countryCode?: string): Locale => ({ languageCode, ...(countryCode ? { countryCode } : {}) });
const prefix = 'AppLocalizations.delegate failed to load unsupported locale ';

describe('loading on demand', () => {
  test('a language is looked up only once its module has loaded', async () => {
    // This must stay ahead of the load on the next line, since a loaded module stays available to
    // later lookups.
    expect(() => lookupAppLocalizations(locale('de', 'DE'))).toThrow(AppLocalizationsNotLoadedError);
    expect((await AppLocalizations.delegate.load(locale('de', 'DE'))).canonicalLocale).toBe('de');
    // Austria was never loaded by name; the module loaded for de-DE serves every German locale.
    expect(lookupAppLocalizations(locale('de', 'AT')).canonicalLocale).toBe('de');
  });

  test('loading an unsupported locale fails with the lookup error', async () => {
    await expect(loadAppLocalizations(locale('nl', 'NL'))).rejects.toThrow(UnsupportedLocaleError);
  });
});

describe('lookupAppLocalizations', () => {
  beforeAll(async () => {
    // Lookups throw for a language that has not been loaded, so all of them are loaded once for
    // this group.
    await Promise.all(supportedLocales.map((l) => loadAppLocalizations(l)));
  });

  // Only en-US and zh-SG look at the country; zh-CN is the Traditional class.
  test.each([
    ['en', 'GB', 'en', 'Favourite'],
    ['en', 'US', 'en_US', 'Favorite'],
    ['en', 'AU', 'en', 'Favourite'],
    ['en', undefined, 'en', 'Favourite'],
    ['sv', 'SE', 'sv', undefined],
    ['sv', 'SV', 'sv', undefined],
    ['pt', 'BR', 'pt', undefined],
    ['pt', 'PT', 'pt', undefined],
    ['zh', 'CN', 'zh', undefined],
    ['zh', 'SG', 'zh_SG', undefined],
    ['zh', 'TW', 'zh', undefined],
    ['zh', undefined, 'zh', undefined],
    ['ar', 'QA', 'ar', undefined],
  ])('%s-%s gets the class %s', (language, country, name, favourite) => {
    const texts = lookupAppLocalizations(locale(language, country));
    expect(texts.canonicalLocale).toBe(name);
    // Only the English rows give a word to compare, as "favourite" is what tells the British class
    // from the American one. The other rows check the class name alone.
    if (favourite) expect(texts.favourite).toBe(favourite);
  });

  // The message names the locale after old codes are replaced: "iw" becomes "he", "in" becomes
  // "id" and country "BU" becomes "MM". Letter case is kept and matters, so "EN" is not taken for
  // English.
  test.each([
    [locale('nl', 'NL'), '"nl_NL"'],
    [locale('iw'), '"he"'],
    [locale('in', 'ID'), '"id_ID"'],
    [{ languageCode: 'sr', scriptCode: 'Latn', countryCode: 'BU' }, '"sr_Latn_MM"'],
    [locale('EN', 'GB'), '"EN_GB"'],
  ])('%o is unsupported and named %s', (l, named) => {
    expect(AppLocalizations.delegate.isSupported(l)).toBe(false);
    // The lookup runs twice because one toThrow checks either the error class or the message, not
    // both.
    expect(() => lookupAppLocalizations(l)).toThrow(UnsupportedLocaleError);
    expect(() => lookupAppLocalizations(l)).toThrow(prefix + named + '. This is likely an issue with the localizations generation tool.');
  });

  test('every lookup makes a new, unchanging object', () => {
    const a = lookupAppLocalizations(locale('en', 'GB'));
    // Lookups are not cached, so code that compares texts by identity would see a change after
    // every lookup.
    expect(a).not.toBe(lookupAppLocalizations(locale('en', 'GB')));
    expect(Object.isFrozen(a)).toBe(true);
  });

  test('the delegate supports the thirteen languages and never asks to reload', () => {
    expect(supportedLocales.every((l) => AppLocalizations.delegate.isSupported(l))).toBe(true);
    expect(AppLocalizations.delegate.shouldReload(AppLocalizations.delegate)).toBe(false);
  });

  test('every locale answers every key with a text', () => {
    for (const l of supportedLocales) {
      const texts = lookupAppLocalizations(l) as unknown as Record<string, unknown>;
      // The English table supplies the keys, so a key that another language lacks fails here with
      // its language tag and name.
      for (const [key, english] of Object.entries(appLocalizationsEn)) {
        const answer = texts[key];
        // A plain text needs at least one character that is not white space.
        if (typeof english === 'string') expect(answer, `${l.languageTag} ${key}`).toMatch(/\S/);
        else expect((answer as (v: never) => string)('7' as never), `${l.languageTag} ${key}`).toContain('7');
      }
    }
  });
});

describe('the English texts', () => {
  const en = appLocalizationsEn as unknown as Record<string, unknown>;

  test('hold every key that the text tables list, methods with their kind of value', () => {
    // Filtering down to the offending keys makes a failure list them by name.
    expect(listedGetters.filter((k) => typeof en[k] !== 'string')).toEqual([]);
    for (const [key, kind] of Object.entries(listedMethods)) {
      const method = en[key] as (v: number | string) => string;
      // A number method is tried with 12 and a text method with "Xy", and the value must turn up
      // in the sentence.
      expect(method(kind === 'number' ? 12 : 'Xy'), key).toContain(kind === 'number' ? '12' : 'Xy');
    }
  });

  test('American English differs exactly in the keys the tables give', () => {
    const us = appLocalizationsEnUs as unknown as Record<string, unknown>;
    // Methods are left out, as two functions can't be compared by their text. The comparison works
    // both ways: an override missing from the list fails, and so does a listed key whose American
    // text equals the British.
    const differing = Object.keys(en).filter((k) => typeof en[k] === 'string' && en[k] !== us[k]);
    expect(differing.sort()).toEqual([...listedAmericanOverrides].sort());
  });

  type Case = [key: string, text: (t: AppLocalizationTexts) => string, expected: string];
  // Each case calls the text through a typed function, so a renamed key fails type checking. The
  // comparison is exact, so the trailing spaces in "Part 1: " and the line break in
  // playDescription count. The movementKing case passes "$&" and "$1", which a string replacement
  // would expand, to show that a name goes in unchanged.
  const cases: Case[] = [
    ['phase', (t) => t.phase(1), 'Part 1: '],
    ['chapter', (t) => t.chapter(7), 'Chapter 7: '],
    ['xChecksToWin', (t) => t.xChecksToWin('3'), '3 checks to win'],
    ['xLineToWin', (t) => t.xLineToWin('4'), '4 in a line to win'],
    [
      'movementJaCannon',
      (t) => t.movementJaCannon('Cannon'),
      'The Cannon travels along empty squares, jumps over a piece, then can land on an empty square where the path is not blocked or make a capture. It may not capture or jump over another Cannon.',
    ],
    [
      'movementPawnBoost',
      (t) => t.movementPawnBoost('Pawn'),
      'The Pawn may move two squares forward if it has not moved. On the subsequent move it may be captured on the square it moved through. ',
    ],
    ['movementFootSoldier', (t) => t.movementFootSoldier('Foot Soldier'), 'The Foot Soldier can move or capture a piece one square forwards'],
    ['movementKing', (t) => t.movementKing('$& <b>x</b> $1'), 'The $& <b>x</b> $1 can move or capture a piece one square in any direction.'],
    ['movementJanggiCastle', (t) => t.movementJanggiCastle('Guard'), 'When in the restricted area the Guard can move one or two steps diagonally if not blocked by another piece.'],
    ['pawnDescriptionBase', (t) => t.pawnDescriptionBase, 'This piece is a Pawn. '],
    [
      'playDescription',
      (t) => t.playDescription,
      'Play with another friend using your phone or our custom built artificial intelligence. \nOur AI will play a good game of any board game you invent.',
    ],
    ['importantMoveNoneDescription', (t) => t.importantMoveNoneDescription, 'No rule is enforced'],
    ['toriShogiDescription', (t) => t.toriShogiDescription, 'Known as "Bird Chess". It is one of the more popular Shogi variants.'],
    ['jesonMorDescription', (t) => t.jesonMorDescription, 'Mongolian game of "Nine Horses"'],
    ['miniShogi', (t) => t.miniShogi, 'MiniShogi'],
    ['setupSquares', (t) => t.setupSquares, 'setup squares'],
    ['direction', (t) => t.direction, 'Direction:'],
    ['mustCapture', (t) => t.mustCapture, 'Must Capture'],
    ['crazyhouseTitle', (t) => t.crazyhouseTitle, 'Drops'],
    ['blockedPathImmuneDescription', (t) => t.blockedPathImmuneDescription, 'This piece is not restricted by routes being blocked.'],
    ['fourLineRuleTitle', (t) => t.fourLineRuleTitle, '4 in a row'],
    ['seventeenNinetyNine', (t) => t.seventeenNinetyNine, '1799'],
  ];
  test.each(cases)('%s reads exactly as written', (_key, text, expected) => {
    expect(text(appLocalizationsEn)).toBe(expected);
  });

  // These patterns pin only the part of a long text that is easily lost: an accent, a double
  // space, a line break, or a spelling such as "util".
  test.each([
    ['draughtsDescription', /Jeu forcé\.$/],
    ['tablutDescription', /^Originates from Sápmi /],
    ['dataUsageDescription', /\(even if we wanted to\)\. \n\nAll data is used /],
    ['movementKnight', /^The \{name\} moves in an "L" shape,/],
    ['setupBlindDescription', /can not be seen util they have all been added to the board\.$/],
  ])('%s keeps its marks', (key, pattern) => {
    const value = (appLocalizationsEn as unknown as Record<string, unknown>)[key];
    // A method is called with the literal "{name}", so its pattern can show where the name lands;
    // a plain text is matched as it is.
    expect(typeof value === 'function' ? (value as (n: string) => string)('{name}') : value).toMatch(pattern);
  });

  // American answers are not always respelled: "customise" keeps its British form, while
  // "draughts" becomes another word, "Checkers". Both are pinned, so a blanket spelling change
  // would fail here.
  test.each([
    ['favourite', 'Favorite'],
    ['colour', 'Color'],
    ['customise', 'Customise'],
    ['draughts', 'Checkers'],
    ['noughtsAndCrosses', 'Tic-tac-toe'],
    ['heianDaiShogiDescription', 'A large version of shogi from the Heian period.'],
    ['daiShogiDescription', 'Large version of Shogi from the Kamakura period.'],
    ['philosophyShogiCheckers', 'Philosophy Shogi Checkers'],
  ])('American English answers %s with "%s"', (key, expected) => {
    expect((appLocalizationsEnUs as unknown as Record<string, unknown>)[key]).toBe(expected);
  });
});
