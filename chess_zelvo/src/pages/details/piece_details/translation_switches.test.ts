// @vitest-environment happy-dom
import { afterEach, beforeAll, describe, expect, test } from 'vitest';
import {
  Condition,
  EdgeType,
  JsonReadError,
  Movement,
  PiecePower,
  RepeatType,
  RestrictedSquareType,
  TakeType,
  WinSquareCondition,
  enumValues,
  type EnumObject,
} from 'zelvo_engine';
import { loadAppLocalizations, type AppLocalizations } from '../../../l10n/app_localizations';
import { appLocalizationsEn } from '../../../l10n/app_localizations_en';
import { translationsKey } from '../../../zelvo_translations';
import * as s from './translation_switches';

/**
 * Each row holds a function's name, its enum and the function. The name must match the reader
 * string the function passes on, because the error test looks for it in the message. The never
 * parameter lets functions over different enums share one type, at the price of a cast at each
 * call.
 */
const switches: [string, EnumObject<string>, (m: never) => string][] = [
  ['getMovementTypeTitle', Movement, s.getMovementTypeTitle],
  ['getMovementTypeDescription', Movement, s.getMovementTypeDescription],
  ['repeatTypeTitle', RepeatType, s.repeatTypeTitle],
  ['repeatTypeDescription', RepeatType, s.repeatTypeDescription],
  ['getEdgeTypeTitle', EdgeType, s.getEdgeTypeTitle],
  ['getConditionTitle', Condition, s.getConditionTitle],
  ['getConditionDescription', Condition, s.getConditionDescription],
  ['restrictedSquareTypeTitle', RestrictedSquareType, s.restrictedSquareTypeTitle],
  ['restrictedSquareTypeDescription', RestrictedSquareType, s.restrictedSquareTypeDescription],
  ['getWinSquareConditionString', WinSquareCondition, s.getWinSquareConditionString],
  ['getWinSquareConditionDescription', WinSquareCondition, s.getWinSquareConditionDescription],
  ['getPiecePowerTitle', PiecePower, s.getPiecePowerTitle],
  ['getPiecePowerDescription', PiecePower, s.getPiecePowerDescription],
  ['getTakeTypeTitle', TakeType, s.getTakeTypeTitle],
  ['getTakeTypeDescription', TakeType, s.getTakeTypeDescription],
];

// Texts that answer each key with its own name, so a test sees which key a member reads.
let keyNames: AppLocalizations;
/**
 * The real British texts, which are also the source of the key names in keyNames.
 */
let british: AppLocalizations;
const owner = {};
// Each string text is replaced by its key in angle brackets, so move answers '<move>'. Values that
// are not strings are kept as they are.
beforeAll(async () => {
  british = await loadAppLocalizations({ languageCode: 'en', countryCode: 'GB' });
  keyNames = Object.fromEntries(Object.entries(british).map(([k, v]) => [k, typeof v === 'string' ? `<${k}>` : v])) as AppLocalizations;
});
// Each test must begin with no texts mounted, since the first call in many of them is meant to
// return the English literal. This also runs after tests that attached nothing.
afterEach(() => translationsKey.detach(owner));

// The English literal of a member is its key's English text, but where they are meant to differ.
const literalDiffers = new Set(['restrictedSquareTypeTitle MustTake', 'getPiecePowerDescription BlockedPathImmune']);

// Runs both tests below for every function, and the first of them for every member of its enum, so
// a new member is covered without touching this file.
describe.each(switches)('%s', (name, e, fn) => {
  test.each([...enumValues(e)])('%s has a text with and without texts mounted', (member) => {
    // Must come before attach: from then on the same call returns the key name instead of the
    // literal.
    const english = fn(member as never);
    translationsKey.attach(owner, keyNames);
    // Strips the brackets to recover the key. A result in any other form yields no key, and the
    // type check on keyText then fails.
    const key = /^<(\w+)>$/.exec(fn(member as never))?.[1] ?? '';
    const keyText = (appLocalizationsEn as unknown as Record<string, unknown>)[key];
    expect(typeof keyText).toBe('string');
    expect(english).toMatch(/\S/);
    // An exception has to differ for real, so an entry in literalDiffers that no longer applies
    // fails the test.
    if (literalDiffers.has(`${name} ${member}`)) expect(english).not.toBe(keyText);
    else expect(english).toBe(keyText);
  });

  // 'constructor' is tried because every plain object inherits that name, so a bare table lookup
  // would find something under it. The undefined case runs with texts mounted, to show that the
  // check does not depend on them.
  test('a value that is no member is a typed error', () => {
    expect(() => fn('Forward' as never)).toThrow(JsonReadError);
    expect(() => fn('constructor' as never)).toThrow(`${name}: "constructor" is no`);
    translationsKey.attach(owner, british);
    expect(() => fn(undefined as never)).toThrow(JsonReadError);
  });
});

// The first two rows are the members named in literalDiffers, with both wordings spelled out; in
// the others the wordings agree. The texts are wrapped in functions so that each can be read
// twice, before and after mounting.
test.each([
  [() => s.restrictedSquareTypeTitle(RestrictedSquareType.MustTake), 'Must capture', 'Must Capture'],
  [() => s.getPiecePowerDescription(PiecePower.BlockedPathImmune), 'This piece is not restricted by paths being blocked.', 'This piece is not restricted by routes being blocked.'],
  [() => s.repeatTypeTitle(RepeatType.TakeDirectional), 'When taking - same direction', 'When taking - same direction'],
  [() => s.repeatTypeTitle(RepeatType.TakeUnidirectional), 'When taking - any direction', 'When taking - any direction'],
  [() => s.getPiecePowerTitle(PiecePower.Fool), 'Ditto', 'Ditto'],
  [() => s.getTakeTypeTitle(TakeType.Imitator), 'Imitation', 'Imitation'],
  [() => s.getTakeTypeTitle(TakeType.Coordinator), 'Coordinate', 'Coordinate'],
  [() => s.getConditionTitle(Condition.TwoStepOnlySecond), 'Only Second', 'Only Second'],
  [() => s.getConditionDescription(Condition.RestrictedArea), 'Path can only be used when it is within a restricted area.', 'Path can only be used when it is within a restricted area.'],
])('%s reads %j with no texts and %j in British English', (text, fallback, mounted) => {
  expect(text()).toBe(fallback);
  translationsKey.attach(owner, british);
  expect(text()).toBe(mounted);
});

// Nothing is mounted here, so these are the English literals of the table. The set has size 3 only
// if no two of the descriptions are equal.
test('squares that only one side may land on say so, unlike blocked squares', () => {
  const blocked = s.restrictedSquareTypeDescription(RestrictedSquareType.Blocked);
  const one = s.restrictedSquareTypeDescription(RestrictedSquareType.WhiteOnly);
  const two = s.restrictedSquareTypeDescription(RestrictedSquareType.BlackOnly);
  expect(new Set([blocked, one, two]).size).toBe(3);
  expect(one).toBe("Only player one's pieces may land on this square");
  expect(two).toBe("Only player two's pieces may land on this square");
});
