// Snapshots follow one another with the same history far more often than with
// a new one: the history of the last one read is kept and handed out again
// while the snapshots bring the same text, so that it is read once per change.
// A move adds a position to the history and leaves the ones before it as they
// were: a new text is read position by position, and each position whose text
// is the one read before is taken over as it was, so that a move reads only
// what it added, not every position of the game again.
import { BoardAnalysis, GameHistory, GameHistoryMove, type ZelvoEngineData } from 'zelvo_engine';

interface Read {
  readonly text: string;
  readonly history: GameHistory;
  /** The texts of the history's positions and of its first analysis, when it was read here piece by piece. */
  readonly parts?: { readonly positions: readonly string[]; readonly first: string };
}

let last: Read | undefined;
const given = new WeakMap<ZelvoEngineData, GameHistory>();

export function historyOf(d: ZelvoEngineData): GameHistory {
  const text = d.historyText;
  if (text === undefined) return d.gameHistory;
  const known = given.get(d);
  if (known !== undefined) return known;
  if (last?.text !== text) last = readAfter(text, last) ?? { text, history: d.gameHistory };
  given.set(d, last.history);
  return last.history;
}

const head = '{"positions":[';

/**
 * Where the values of the array that opens at `from` (just after its bracket)
 * stand in `text`, and where the array ends; undefined for text that is not
 * such an array.
 */
export function arrayItems(text: string, from: number): { items: [number, number][]; end: number } | undefined {
  const items: [number, number][] = [];
  let depth = 0;
  let start = from;
  for (let i = from; i < text.length; i++) {
    const c = text.charCodeAt(i);
    if (c === 0x22) {
      // A string: to its closing quote, past every escaped character.
      for (i++; i < text.length && text.charCodeAt(i) !== 0x22; i++) if (text.charCodeAt(i) === 0x5c) i++;
      continue;
    }
    if (c === 0x7b || c === 0x5b) depth++;
    else if (c === 0x7d || c === 0x5d) {
      if (depth === 0) {
        if (c !== 0x5d) return undefined;
        if (i > start) items.push([start, i]);
        return { items, end: i };
      }
      depth--;
    } else if (c === 0x2c && depth === 0) {
      items.push([start, i]);
      start = i + 1;
    }
  }
  return undefined;
}

/** A history text read after the one read before: its positions and first analysis that did not change are taken over. */
function readAfter(text: string, before: Read | undefined): Read | undefined {
  try {
    return readParts(text, before);
  } catch {
    // Read whole instead, which tells what does not read.
    return undefined;
  }
}

function readParts(text: string, before: Read | undefined): Read | undefined {
  if (!text.startsWith(head)) return undefined;
  const list = arrayItems(text, head.length);
  if (list === undefined || text[list.end + 1] !== ',') return undefined;
  const rest = JSON.parse(`{${text.slice(list.end + 2)}`) as Record<string, unknown>;
  if (!('first' in rest) || !('last' in rest) || !('displayed' in rest)) return undefined;
  const old = before?.parts;
  const positions = list.items.map(([s, e]) => text.slice(s, e));
  const moves = positions.map((p, i) => (old?.positions[i] === p ? before!.history.positions[i] : GameHistoryMove.fromJson(JSON.parse(p), `gameHistory.positions.${i}`)));
  const firstText = JSON.stringify(rest['first']);
  const first = old?.first === firstText ? before!.history.first : BoardAnalysis.fromJson(rest['first'], 'gameHistory.first');
  const displayed = rest['displayed'];
  if (displayed !== null && !Number.isInteger(displayed)) return undefined;
  const history = new GameHistory({
    positions: moves,
    displayed: displayed === null ? undefined : (displayed as number),
    last: rest['last'] === null ? undefined : BoardAnalysis.fromJson(rest['last'], 'gameHistory.last'),
    first,
  });
  return { text, history, parts: { positions, first: firstText } };
}
