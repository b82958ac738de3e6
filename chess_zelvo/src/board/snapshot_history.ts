// Snapshots follow one another with the same history far more often than with
// a new one: the history of the last one read is kept and handed out again
// while the snapshots bring the same text, so that it is read once per change.
import type { GameHistory, ZelvoEngineData } from 'zelvo_engine';

let last: { text: string; history: GameHistory } | undefined;
const given = new WeakMap<ZelvoEngineData, GameHistory>();

export function historyOf(d: ZelvoEngineData): GameHistory {
  const text = d.historyText;
  if (text === undefined) return d.gameHistory;
  const known = given.get(d);
  if (known !== undefined) return known;
  const history = last?.text === text ? last.history : d.gameHistory;
  last = { text, history };
  given.set(d, history);
  return history;
}
