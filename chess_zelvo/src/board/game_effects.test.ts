/*
 * Drives the effects through in-memory haptics and a sound pool that record what reaches them, so
 * a test can tell what was felt from what was heard. The tests follow one path: the sounds load in
 * order, an effect reads the settings, and a sound plays only if it was loaded before. They cover
 * the settings, loading that has not finished or stops early, and the count by which boards share
 * a pool.
 */
import { describe, expect, test } from 'vitest';
import { MemoryHaptics } from '../zelvo_platform/haptics';
import { MemorySoundPool } from '../zelvo_platform/sound_pool';
import { GameEffects, GameSound, SharedSoundPool, type EffectSettings, type GameEffectsLayers } from './game_effects';

/**
 * Paths listed in `missing` get no URL, which is how a test stops the loading at a chosen sound.
 */
function setUp(settings: EffectSettings | undefined, missing: string[] = []) {
  const pool = new MemorySoundPool();
  const haptics = new MemoryHaptics();
  const layers: GameEffectsLayers = { createSoundPool: () => pool, haptics, soundUrl: (p) => (missing.includes(p) ? undefined : `url:${p}`) };
  return { pool, haptics, effects: new GameEffects(() => settings, layers) };
}

const on = { vibrate: true, sound: true };

describe('game effects', () => {
  test.each([
    ['both on', on, ['light'], [GameSound.move]],
    ['sound off: haptics only', { vibrate: true, sound: false }, ['light'], []],
    ['vibration off: the sound only', { vibrate: false, sound: true }, [], [GameSound.move]],
    ['both off: nothing at all', { vibrate: false, sound: false }, [], []],
    ['no app state: nothing at all', undefined, [], []],
  ])('a move, %s', async (_, settings, pulses, played) => {
    const { pool, haptics, effects } = setUp(settings);
    // Loading does not look at the settings, so the sounds are ready in each row and silence can
    // only come from the settings.
    await effects.initSoundEffects();
    effects.onMove();
    expect(haptics.pulses).toEqual(pulses);
    expect(pool.played).toEqual(played);
  });

  test('the end effects are strong and play their own sounds', async () => {
    const { pool, haptics, effects } = setUp(on);
    await effects.initSoundEffects();
    effects.onWin();
    effects.onLose();
    effects.onSuccess();
    expect(haptics.pulses).toEqual(['heavy', 'heavy', 'heavy']);
    expect(pool.played).toEqual([GameSound.win, GameSound.lose, GameSound.success]);
  });

  test('an effect before the sounds are loaded is felt, not heard', () => {
    const { pool, haptics, effects } = setUp(on);
    // Not awaited on purpose: the call runs as far as the first load and pauses, so `onMove` finds
    // no sound marked as loaded.
    void effects.initSoundEffects();
    effects.onMove();
    expect([haptics.pulses, pool.played]).toEqual([['light'], []]);
  });

  test('a missing sound ends the loading there: moves still click, the end is silent', async () => {
    // The order is move, win, lose, success. With no URL for win the loop returns there, so lose
    // stays unloaded although it has a URL.
    const { pool, effects } = setUp(on, [GameSound.win]);
    await effects.initSoundEffects();
    effects.onMove();
    effects.onWin();
    effects.onLose();
    expect(pool.played).toEqual([GameSound.move]);
    expect([...pool.loaded.keys()]).toEqual([GameSound.move]);
  });

  test('a pool that fails to load is quiet, and disposing without one does nothing', async () => {
    const haptics = new MemoryHaptics();
    // The URL is given so that the loop passes its URL check and stops at the absent pool instead.
    const failing = new GameEffects(() => on, { createSoundPool: () => undefined, haptics, soundUrl: () => 'x' });
    await failing.initSoundEffects();
    failing.onMove();
    expect(haptics.pulses).toEqual(['light']);
    expect(() => failing.dispose()).not.toThrow();
  });

  test('boards share their sounds; one is released when its last board goes', async () => {
    // Kept at hand because the shared pool hides its inner one, and only the inner one shows what
    // is really loaded.
    const inner = new MemorySoundPool();
    const shared = new SharedSoundPool(() => inner);
    const layers: GameEffectsLayers = { createSoundPool: () => shared, haptics: new MemoryHaptics(), soundUrl: (p) => p };
    const a = new GameEffects(() => on, layers);
    const b = new GameEffects(() => on, layers);
    await a.initSoundEffects();
    await b.initSoundEffects();
    // Both boards loaded each sound, so its count is 2. This brings it to 1 and the inner pool
    // keeps it, then `b.dispose()` brings it to 0 and releases it.
    a.dispose();
    b.onMove();
    expect(inner.played).toEqual([GameSound.move]);
    b.dispose();
    expect(inner.loaded.size).toBe(0);
  });
});
