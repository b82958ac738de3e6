// Every preset variant of every built-in entry started in the engine until the
// computer's first move. Slow: part of `npm run smoke`, not of `npm test`.
import { describe, expect, test } from 'vitest';
import { DefaultZelvoGames } from './default_zelvo_games';
import { firstEngineMove } from './first_engine_move';

const entries = DefaultZelvoGames.allZelvoGames;

describe.each(entries.map((g) => ({ id: g.id, name: g.game.about.name })))('$id $name', ({ id }) => {
  const variants = entries.find((g) => g.id === id)!.presetVariants;
  test.each(variants.map((v, position) => ({ position, name: v.about.name })))('$position $name: a legal first move', async ({ position }) => {
    expect(await firstEngineMove(variants[position], { limitMs: 60_000 })).toEqual({ moved: true, boardChanged: true, failures: [] });
  });
});
