/*
 * Damages single keys of a serialised rich state and checks that the repairing reader loses no
 * more than those. Each case spreads or edits the stored object, reads it back, and compares both
 * the list of repairs and the resulting state. What the user made is reduced to one summary, taken
 * once from the undamaged state, so a case can check in one comparison that the rest survived.
 */
import { describe, expect, test } from 'vitest';
import { testCatalogue } from '../../presets/test_catalogue';
import { ZelvoAppState, type AppDataState } from './app_data_state';
import { readAppDataStateRepairing } from './state_repair';
import { richState } from './test_states';

/**
 * Each case asks for its own serialisation because one of them deletes a key from the object it
 * gets.
 */
const stored = () => richState().toJson() as Record<string, unknown>;
const repair = (o: Record<string, unknown>) => readAppDataStateRepairing(o, testCatalogue);

// What the user made, beside the keys a case breaks.
const userData = (s: AppDataState) => ({
  customGames: s.customGames.map((g) => g.id),
  customPieces: s.customPieces.map((p) => p.name),
  images: s.customPieceImages.length,
  favourites: s.favouriteGames,
  variants: s.zelvoGames[1].customVariants.map((v) => v.about.name),
  userName: s.userName,
  playedGames: s.playedGames,
  story: s.storyCompletion.key,
  sound: s.sound,
});

describe('repair of a stored state', () => {
  const kept = userData(richState());

  test('a state that reads needs no repair', () => {
    expect(repair(stored()).repairs).toEqual([]);
  });

  test('two broken keys each take their first-start value; everything else is kept', () => {
    const { state, repairs } = repair({ ...stored(), vibrate: 'yes', selectedTags: ['chess'] });
    // Repairs come in the order of `stateKeys`, not in the order this case names the broken keys.
    expect(repairs.map((r) => r.key)).toEqual(['selectedTags', 'vibrate']);
    expect(repairs[1].reason).toBe('vibrate: "yes" is no boolean');
    // The rich state stores false here, so true can only be the first-start value.
    expect(state.vibrate).toBe(true);
    expect(state.selectedTags).toEqual(['all']);
    expect(userData(state)).toEqual(kept);
    expect(state.locale).toBe('de-DE');
  });

  test('a missing required key takes its first-start value; everything else is kept', () => {
    const o = stored();
    delete o.themeCreation;
    const { state, repairs } = repair(o);
    expect(repairs).toEqual([{ key: 'themeCreation', reason: 'themeCreation: required key is missing' }]);
    // The rich state's own theme is called Sea, so this name shows that the first-start theme was
    // put in.
    expect(state.themeCreation.name).toBe('Zelvo dark');
    expect(userData(state)).toEqual(kept);
  });

  test('one broken list element costs only itself and is written back', () => {
    const o = stored();
    const pieces = o.customPieces as unknown[];
    const brokenPiece = { ...(pieces[0] as object), colour: 'Red' };
    const { state, repairs } = repair({ ...o, customPieces: [brokenPiece, pieces[1]] });
    // The list itself still reads, so the key needs no repair: the reader sets the broken element
    // aside and keeps Lynx.
    expect(repairs).toEqual([]);
    expect(state.customPieces.map((p) => p.name)).toEqual(['Lynx']);
    // The element set aside is written after the readable ones, unchanged down to its bad colour,
    // so saving does not lose it.
    expect((state.toJson().customPieces as unknown[]).at(-1)).toEqual(brokenPiece);
    expect(userData(state).customGames).toEqual(kept.customGames);
  });

  test('a broken phase and a non-list of built-in data: the phase is loaded and the built-in games are fresh', () => {
    const { state, repairs } = repair({ ...stored(), zelvoAppState: 7, zelvoGames: 'none' });
    expect(repairs.map((r) => r.key)).toEqual(['zelvoAppState', 'zelvoGames']);
    expect(state.zelvoAppState).toBe(ZelvoAppState.loaded);
    // The user's variant is stored inside the built-in games and goes with the broken key, so this
    // case compares only the custom games and not the whole summary.
    expect(state.zelvoGames.map((g) => g.customVariants.length)).toEqual([0, 0]);
    expect(state.customGames.map((g) => g.id)).toEqual(kept.customGames);
  });

  test('an unreadable game in progress is dropped alone', () => {
    const { state, repairs } = repair({ ...stored(), activeGame: { playAs: 'Red' } });
    expect(repairs.map((r) => r.key)).toEqual(['activeGame']);
    // The summary has no entry for the game in progress, so its loss is checked here and the full
    // comparison below still holds.
    expect(state.activeGame).toBeUndefined();
    expect(userData(state)).toEqual(kept);
  });
});
