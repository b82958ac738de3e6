// Every preset variant of every built-in entry started in the engine until the
// computer's first move. Slow: part of `npm run smoke`, not of `npm test`.
import { describe, expect, test } from 'vitest';
import { DefaultZelvoGames } from './default_zelvo_games';
import { firstEngineMove } from './first_engine_move';

// Variants the engine cannot yet start, by entry id and position: the search
// worker fails on atomic explosions next to Ultima's custodian captures, and
// the engine counts the opening of atomic Silverman 4x4 as lost for White.
// Each is expected to fail until the engine is mended.
const engineFaults = new Set(['82:3', '103:4', '86:4']);

const entries = DefaultZelvoGames.allZelvoGames;

describe.each(entries.map((g) => ({ id: g.id, name: g.game.about.name })))('$id $name', ({ id }) => {
  const variants = entries.find((g) => g.id === id)!.presetVariants;
  test.each(variants.map((v, position) => ({ position, name: v.about.name })))('$position $name: a legal first move', async ({ position }) => {
    const play = async () => expect(await firstEngineMove(variants[position], { limitMs: 60_000 })).toEqual({ moved: true, boardChanged: true, failures: [] });
    if (engineFaults.has(`${id}:${position}`)) await expect(play()).rejects.toThrow();
    else await play();
  });
});
