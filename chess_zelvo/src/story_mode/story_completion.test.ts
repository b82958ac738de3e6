/*
 * Pins down the story pointer in three settings: as a record with JSON and equality, as a walk
 * through the real campaign table, and as a stored value read back into the app state. Pointers
 * are mostly written as "phase:chapter:level" keys that a helper turns into StoryCompletion
 * objects. The walk uses storyCampaign itself, so adding or removing levels changes the expected
 * numbers. The last tests go through the event handler and the state readers, which must keep the
 * pointer on a real level or at the end.
 */
import { describe, expect, test } from 'vitest';
import { JsonReadError } from 'zelvo_engine';
import { SetLevelComplete } from '../blocs/app_data/app_data_event';
import { handleAppDataEvent, type HandlerContext } from '../blocs/app_data/app_data_handlers';
import { AppDataState } from '../blocs/app_data/app_data_state';
import { readAppDataStateRepairing } from '../blocs/app_data/state_repair';
import { first, richState } from '../blocs/app_data/test_states';
import { testCatalogue } from '../presets/test_catalogue';
import { storyCampaign } from './data/story_campaign';
import { StoryCompletion } from './story_completion';

/**
 * The reverse of the key getter. It checks no range, so keys such as "-1:4:2" can stand for bad
 * stored values.
 */
const at = (key: string) => {
  const [currentPhase, currentChapter, currentLevel] = key.split(':').map(Number);
  return new StoryCompletion({ currentPhase, currentChapter, currentLevel });
};

describe('the pointer as a record', () => {
  test.each([
    ['0:3:2', '0:3:2'],
    ['1:0:0', '1:0:0'],
  ])('%s has the key %s', (key, expected) => expect(at(key).key).toBe(expected));

  test('its JSON names the three numbers in order, and reads back equal', () => {
    const json = at('0:5:3').toJson();
    // Compared as text because toEqual would ignore the order of the properties.
    expect(JSON.stringify(json)).toBe('{"currentPhase":0,"currentChapter":5,"currentLevel":3}');
    expect(StoryCompletion.fromJson(JSON.parse(JSON.stringify(json))).equals(at('0:5:3'))).toBe(true);
  });

  // Missing and null both fall back to 0, and 2.9 is cut down to 2, not rounded up to 3.
  test.each<[string, unknown, string]>([
    ['nothing', {}, '0:0:0'],
    ['nulls', { currentPhase: null, currentChapter: null, currentLevel: null }, '0:0:0'],
    ['a fraction', { currentLevel: 2.9 }, '0:0:2'],
  ])('reading %s gives %s', (_, json, key) => expect(StoryCompletion.fromJson(json).key).toBe(key));

  test.each<[string, unknown]>([
    ['a text', 'x'],
    ['a number that is text', { currentChapter: 'x' }],
  ])('reading %s is a typed error', (_, json) => {
    expect(() => StoryCompletion.fromJson(json)).toThrow(JsonReadError);
  });

  test('equal numbers are equal and hash alike; any other number is another pointer', () => {
    expect(at('0:3:2').equals(at('0:3:2'))).toBe(true);
    expect(at('0:3:2').hashCode()).toBe(at('0:3:2').hashCode());
    // Each of these differs from 0:3:2 in one number, so leaving any field out of equals would be
    // noticed.
    for (const other of ['1:3:2', '0:2:2', '0:3:3']) expect(at('0:3:2').equals(at(other))).toBe(false);
    expect(at('0:3:2').equals(null)).toBe(false);
    // The same three numbers in a plain object are not enough; equals asks for an instance of the
    // class.
    expect(at('0:3:2').equals({ currentPhase: 0, currentChapter: 3, currentLevel: 2 })).toBe(false);
  });
});

describe('advancing through the campaign', () => {
  test.each([
    ['0:0:0', '0:0:1'],
    ['0:0:4', '0:1:0'],
    // The pawn chapter has a sixth level.
    ['0:5:4', '0:5:5'],
    ['0:5:5', '0:6:0'],
    // Past the last level: no level is named, the campaign is complete.
    ['0:6:4', '1:0:0'],
  ])('a win at %s moves the pointer to %s', (from, to) => {
    // From 0:0:4, level 5 is not below the chapter's 5 levels, so next goes to chapter 1 and sets
    // the level back to 0. From 0:6:4 there is no further chapter either, so the phase goes up to
    // 1.
    expect(at(from).next(storyCampaign).key).toBe(to);
  });

  test('the pointer visits all 36 levels in table order, then marks the campaign complete', () => {
    const seen: string[] = [];
    // The completeness check must come before each step: next reads the chapters of the current
    // phase and would throw at 1:0:0, where there is none.
    for (let p = StoryCompletion.start; !p.isComplete(storyCampaign); p = p.next(storyCampaign)) {
      expect(p.isWithin(storyCampaign)).toBe(true);
      seen.push(p.key);
    }
    expect(seen).toHaveLength(36);
    expect(new Set(seen).size).toBe(36);
    // Five chapters of five levels fill places 0 to 24, the pawn chapter's six fill 25 to 30, and
    // the last chapter ends at 35.
    expect([seen[0], seen[5], seen[30], seen[35]]).toEqual(['0:0:0', '0:1:0', '0:5:5', '0:6:4']);
  });

  const ctx: HandlerContext = { catalogue: testCatalogue, campaign: () => storyCampaign, texts: () => ({ defaultTheme: 'Default theme', somethingWrong: 'Something went wrong' }) };
  test('the store moves the pointer past the last level once, and a complete campaign stays as it is', () => {
    const last = first().copyWith({ storyCompletion: at('0:6:4') });
    const done = handleAppDataEvent(last, new SetLevelComplete(), ctx);
    // The kind is tested first to narrow the result type. Any other kind makes the value false,
    // which fails the comparison. levelEnd names the level just won, not the new pointer.
    expect(done.kind === 'next' && [done.state.storyCompletion.key, done.levelEnd]).toEqual(['1:0:0', '0:6:4']);
    // Needed for type narrowing; the expectation above has already failed if this returns.
    if (done.kind !== 'next') return;
    expect(done.state.storyCompletion.isComplete(storyCampaign)).toBe(true);
    expect(handleAppDataEvent(done.state, new SetLevelComplete(), ctx).kind).toBe('ignored');
  });
});

describe('a stored pointer', () => {
  // The progress it stands for is kept: the first level at or after it, or the end.
  test.each([
    ['0:3:2', '0:3:2'],
    ['-1:4:2', '0:0:0'],
    ['0:-3:2', '0:0:0'],
    ['0:2:-1', '0:2:0'],
    ['0:0:7', '0:1:0'],
    ['0:6:5', '1:0:0'],
    ['0:9:0', '1:0:0'],
    ['5:2:1', '1:0:0'],
    ['1:0:0', '1:0:0'],
  ])('%s is read as %s', (stored, read) => {
    // Puts the pointer inside a full state, so reading the state must bring it into range. The
    // results follow clampedTo: 0:0:7 lies past the chapter's 5 levels and becomes 0:1:0, while
    // 0:6:5 becomes 0:7:0 and then, with no eighth chapter, 1:0:0.
    const state = AppDataState.fromJson({ ...first().toJson(), storyCompletion: at(stored).toJson() });
    expect(state.storyCompletion.key).toBe(read);
  });

  test('that is no object is repaired to the start, and the rest of the state is kept', () => {
    const rich = richState();
    const { state, repairs } = readAppDataStateRepairing({ ...(rich.toJson() as Record<string, unknown>), storyCompletion: 'x' }, testCatalogue);
    // Exactly one repair: a bad pointer must not cause other fields to be reset.
    expect(repairs.map((r) => r.key)).toEqual(['storyCompletion']);
    expect(state.storyCompletion.key).toBe('0:0:0');
    expect([state.userName, state.customGames.length, state.locale]).toEqual([rich.userName, rich.customGames.length, rich.locale]);
  });
});
