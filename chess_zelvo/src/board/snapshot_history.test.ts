/*
 * Checks that historyOf gives the same history as reading a snapshot whole, while doing as little
 * reading as it can. The first group feeds it made-up texts that cannot be read piece by piece, so
 * each new text falls back to the snapshot's own history and a counter shows how often that
 * happens. The second sends real games through the engine's encoding and compares positions by
 * identity, to show which ones were taken over. The module under test remembers the last text
 * read, so state carries over from one test to the next.
 */
import { describe, expect, test } from 'vitest';
import { Coordinates, decodeRecord, encodeRecord, GameHistory, GameHistoryMove, GameState, LegalMove, PieceColour, westernChess, ZelvoEngineData } from 'zelvo_engine';
import { localSnapshot } from '../pages/play/play_rules';
import { arrayItems, historyOf } from './snapshot_history';

const game = westernChess();
const base = localSnapshot(game, GameState.Playing);
let reads = 0;
/** A snapshot as it comes from the worker: its history read when first asked for. */
const arrived = (text: string, displayed?: number) =>
  new ZelvoEngineData({
    ...base,
    historyText: text,
    // Given as a function so that each real read is counted; a history handed out again leaves the
    // counter alone.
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
    // The last text read is now 'two', so b's history comes from the map kept per snapshot and the
    // count stays at 2.
    expect(historyOf(b)).toBe(historyOf(a));
    expect(reads).toBe(2);
  });

  test('a snapshot made on this side hands out its own history', () => {
    expect(historyOf(base)).toBe(base.gameHistory);
  });
});

describe('a history that grows by a move', () => {
  const at = (x: number, y: number) => new Coordinates({ x, y });
  // A piece whose text holds what ends values and lists, inside a string.
  const odd = game.board.pieces[1][4]!.copyWith({ name: 'a "quoted" ],{ text \\ with [brackets]}' });
  const played = [
    new GameHistoryMove({ legalMove: new LegalMove({ from: at(4, 1), to: at(4, 3) }), movingPiece: odd, moverColour: PieceColour.Black, score: 3 }),
    new GameHistoryMove({ legalMove: new LegalMove({ from: at(4, 6), to: at(4, 4) }), movingPiece: game.board.pieces[6][4], moverColour: PieceColour.White, score: -2 }),
    new GameHistoryMove({ legalMove: new LegalMove({ from: at(6, 0), to: at(5, 2) }), movingPiece: game.board.pieces[0][6], moverColour: PieceColour.Black }),
  ];
  /** The snapshot of the game after `n` moves, as the worker sends it: twice, to be read in two ways. */
  const sent = (n: number, displayed?: number) => {
    const h = new GameHistory({ positions: played.slice(0, n), first: base.gameHistory.first, last: n === 0 ? undefined : base.analysis, displayed });
    const message = encodeRecord(new ZelvoEngineData({ ...base, gameHistory: h }));
    // One copy goes through historyOf, the other is read by its own gameHistory and serves as the
    // reference.
    return [decodeRecord(message), decodeRecord(message)] as ZelvoEngineData[];
  };
  const text = (h: GameHistory) => JSON.stringify(h.toJson());

  // In the second run, going from 3 moves to 1 keeps one position, and going back to 3 can reuse
  // only that one.
  test.each([
    [[0, 1, 2, 3], 'move by move'],
    [[2, 3, 1, 3], 'with moves taken back and played again'],
  ])('read %j (%s) is the history read whole, and keeps the positions read before as they were', (counts) => {
    let before: GameHistory | undefined;
    for (const n of counts) {
      const [piecewise, whole] = sent(n, n === 3 ? 1 : undefined);
      expect(piecewise.historyText).toBeDefined();
      const h = historyOf(piecewise);
      expect(text(h)).toBe(text(whole.gameHistory));
      expect(h.displayed).toBe(whole.gameHistory.displayed);
      // Only positions present both before and now can be the same objects: 1 move after 3
      // compares min(1, 3) = 1.
      const kept = Math.min(n, before?.positions.length ?? 0);
      for (let i = 0; i < kept; i++) expect(h.positions[i]).toBe(before!.positions[i]);
      if (before !== undefined) expect(h.first).toBe(before.first);
      before = h;
    }
  });

  test('the values of a list are found past strings that hold brackets, commas and escaped quotes', () => {
    const list = '[{"a":"x\\"],{"},[1,[2]],"s,t",null]';
    const found = arrayItems(list, 1);
    // The escaped quote does not end the first string, so the bracket, comma and brace after it
    // are skipped as text.
    expect(found?.items.map(([s, e]) => list.slice(s, e))).toEqual(['{"a":"x\\"],{"}', '[1,[2]]', '"s,t"', 'null']);
    expect(found?.end).toBe(list.length - 1);
    // Text that runs out before its closing bracket gives undefined, while an empty array gives no
    // items and ends at index 1.
    expect(arrayItems('[1,2', 1)).toBeUndefined();
    expect(arrayItems('[]', 1)).toEqual({ items: [], end: 1 });
  });
});
