// A quick share of the built-in variants started in the engine until the
// computer's first move: every variant of the shown entries above 48, every
// variant a row writes out by hand, and each transform once on a small board.
// The base games are the engine's presets, which its own tests start; the
// smoke run (`npm run smoke`) plays every variant of every entry.
import { describe, expect, test } from 'vitest';
import type { ZelvoGame } from '../models/zelvo_game';
import { DefaultZelvoGames } from './default_zelvo_games';
import { firstEngineMove } from './first_engine_move';

// Getter and positions of the variants written out by hand.
const handWritten: readonly (readonly [string, ...number[]])[] = [
  ['miniChessZelvo', 7],
  ['communistChessZelvo', 1, 2],
  ['popChessZelvo', 1],
  ['leShogiZelvo', 2],
  ['leShogi7Zelvo', 2],
  ['miniMakrukZelvo', 1],
  ['popShogiZelvo', 1],
  ['leeMingShogiZelvo', 2],
  ['halfShogiZelvo', 2, 3, 4],
  ['genkiDamaZelvo', 1, 2],
  ['cylinderCheckersZelvo', 1, 2],
  ['checkessZelvo', 1, 2],
  ['miniLudusZelvo', 1, 2],
  ['halfDraughtsZelvo', 1, 2],
  ['westernChessZelvo', 1, 2, 9, 10, 12],
  ['shogiZelvo', 2, 3, 4],
  ['janggiZelvo', 1, 2, 3],
  ['makrukZelvo', 1, 2, 3, 4],
  ['shatranjZelvo', 1],
  ['ludusZelvo', 1, 2],
  ['threeMensZelvo', 1, 2],
  ['chuShogiZelvo', 1],
  ['makYekZelvo', 1, 2],
  ['tamerlaneZelvo', 1, 2],
  ['hasamiShogiZelvo', 1],
  ['daiHasamiShogiZelvo', 1],
  ['cambodianZelvo', 1],
  // No check, absorption, atomic, three check, capture the leader and elimination on 5 by 5.
  ['miniChessZelvo', 1, 2, 3, 4, 5, 6],
  // Edge escape, the fully surrounded leader and the shield wall on 7 by 7; corner escape on 9 by 9.
  ['brandubhZelvo', 1, 2, 3],
  ['tablutZelvo', 1],
  // Losing chess, forced capture, and losing draughts on a forced-capture board.
  ['westernChessZelvo', 7],
  ['checkTacToeZelvo', 2],
  ['halfDraughtsZelvo', 2],
];

const entry = (getter: string): ZelvoGame => (DefaultZelvoGames as unknown as Record<string, ZelvoGame>)[getter];

const all = DefaultZelvoGames.allZelvoGames;
const shown = all.filter((g) => g.id > 48 && DefaultZelvoGames.activeGames.includes(g.id));
const cases = [
  ...shown.flatMap((g) => g.presetVariants.map((v, position) => ({ id: g.id, position, name: v.about.name }))),
  ...handWritten.flatMap(([getter, ...positions]) => positions.map((position) => ({ id: entry(getter).id, position, name: entry(getter).presetVariants[position].about.name }))),
];

describe.each(cases)('$id: $name', ({ id, position }) => {
  test('starts in the engine and the computer makes a legal first move', async () => {
    const game = DefaultZelvoGames.allZelvoGames.find((g) => g.id === id)!.presetVariants[position];
    expect(await firstEngineMove(game, { limitMs: 60_000 })).toEqual({ moved: true, boardChanged: true, failures: [] });
  });
});
