/*
 * Feeds broken records to three readers: a game entry, a game in progress, and custom state read
 * against the built-in games. Each of the 600 rounds damages all three records afresh, 1800 reads
 * in all, and unexpected errors are gathered so that one run reports them together.
 */
import { expect, test } from 'vitest';
import { JsonReadError, seededRandom } from 'zelvo_engine';
import { ActiveGame } from './active_game';
import { zelvoGamesFromState } from './storage_data';
import { playedChess, richThemeJson } from './test_fixtures';
import { ZelvoGame } from './zelvo_game';

// Stored records damaged at random places: every read either succeeds or
// fails with a read error, never with anything else.
test('damaged stored records fail only with read errors', () => {
  const { game, position, history } = playedChess(['e2-e4', 'e7-e5']);
  const entry = { id: 901, index: 1, game: game.toJson(), presetThemes: [richThemeJson], presetVariants: [game.toJson()], customThemes: [richThemeJson], activeGame: position.toStoredJson() };
  const active = { boardAnalysis: position.toStoredJson(), initialGame: game.toJson(), gameHistory: history.toJson(), theme: richThemeJson };
  const custom = [{ id: 901, customVariants: [game.toJson()], customThemes: [richThemeJson], selectedTheme: 0, selectedVariant: 0 }];
  const builtIns = [ZelvoGame.fromJson(entry)];
  const reads: [unknown, (j: unknown) => unknown][] = [
    [entry, (j) => ZelvoGame.fromJson(j)],
    [active, (j) => ActiveGame.fromJson(j)],
    [custom, (j) => zelvoGamesFromState(j, builtIns)],
  ];
  // The fixed seed repeats the same damage in each run, so a failing case can be reproduced.
  const rng = seededRandom(7);
  const junk: unknown[] = [null, 0, -1, 1.5, 1e9, 'x', '', true, [], {}, [1], { a: 1 }];
  // Follows one random key per level and has a one in five chance at each of putting junk there
  // instead of going deeper. Containers on the way are copied, so the originals stay whole for the
  // next round.
  const damage = (v: unknown): unknown => {
    if (typeof v !== 'object' || v === null || rng.nextInt(5) === 0) return junk[rng.nextInt(junk.length)];
    const copy: Record<string, unknown> | unknown[] = Array.isArray(v) ? [...v] : { ...v };
    const keys = Object.keys(copy);
    if (keys.length === 0) return junk[rng.nextInt(junk.length)];
    const k = keys[rng.nextInt(keys.length)] as keyof typeof copy;
    // Only objects lose keys: deleting from an array would leave a hole, which JSON cannot
    // express.
    if (!Array.isArray(copy) && rng.nextInt(5) === 0) delete copy[k];
    else copy[k] = damage(copy[k]) as never;
    return copy;
  };
  const others: string[] = [];
  for (let n = 0; n < 600; n++) {
    for (const [stored, read] of reads) {
      try {
        // The second pass starts from the result of the first, so one record can be broken in two
        // separate places.
        read(damage(damage(stored)));
      } catch (error) {
        if (!(error instanceof JsonReadError)) others.push(String(error));
      }
    }
  }
  expect(others).toEqual([]);
});
