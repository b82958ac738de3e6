import { describe, expect, test } from 'vitest';
import { GameHistory, GameState, westernChess, ZelvoEngineData } from 'zelvo_engine';
import { localSnapshot } from '../pages/play/play_rules';
import { historyOf } from './snapshot_history';

const game = westernChess();
const base = localSnapshot(game, GameState.Playing);
let reads = 0;
/** A snapshot as it comes from the worker: its history read when first asked for. */
const arrived = (text: string, displayed?: number) =>
  new ZelvoEngineData({
    ...base,
    historyText: text,
    gameHistory: () => {
      reads++;
      return new GameHistory({ positions: [], first: base.gameHistory.first, displayed });
    },
  });

describe('the history of a run of snapshots', () => {
  test('is read once while the text stays the same, again when it changes, and never again for a snapshot already seen', () => {
    reads = 0;
    const a = arrived('one');
    const b = arrived('one');
    expect(historyOf(b)).toBe(historyOf(a));
    expect(reads).toBe(1);
    const c = arrived('two', -1);
    expect(historyOf(c).displayed).toBe(-1);
    expect(historyOf(b)).toBe(historyOf(a));
    expect(reads).toBe(2);
  });

  test('a snapshot made on this side hands out its own history', () => {
    expect(historyOf(base)).toBe(base.gameHistory);
  });
});
