// Mutated stored histories and game starts, as corrupt storage or a hostile
// page could hand them over: each reads as a typed error or as a game that
// plays. `npm run fuzz` runs many more cases than `npm test`.
import fc from 'fast-check';
import { describe, expect, test } from 'vitest';
import { BoardAnalysis } from '../../src/ai/board_analysis';
import { DataInMessage, DataInType, InitGameData } from '../../src/ai/engine_protocol';
import { GameHistory } from '../../src/ai/game_history';
import { GameNotation, GameState } from '../../src/models/model';
import { PieceColour } from '../../src/models/piece';
import { westernChess } from '../../src/presets/games/western_chess';
import { JsonReadError } from '../../src/utils/json_read';
import { silentLogger } from '../../src/utils/logger';
import { gameData, harness, leafAnalysis, miniGame, startPool } from '../ai/engine_harness';
import { playedGame, prepared } from '../ai/play';

declare const process: { env: Record<string, string | undefined> };
/**
 * Without the variable each property runs 40 cases.
 */
const runs = Number(process.env['ZELVO_FUZZ_RUNS'] ?? 40);

type Json = null | boolean | number | string | Json[] | { [key: string]: Json };
type Path = (string | number)[];

/**
 * Lists the path of each key and index below j, a container before its contents: { a: [5] } gives
 * ['a'] and ['a', 0]. The root itself has no path, so a bare value gives an empty list.
 */
function pathsOf(j: Json, at: Path = [], out: Path[] = []): Path[] {
  if (j === null || typeof j !== 'object') return out;
  for (const [k, v] of Array.isArray(j) ? j.map((v, i) => [i, v] as const) : Object.entries(j)) {
    out.push([...at, k]);
    pathsOf(v, [...at, k], out);
  }
  return out;
}

/**
 * pick is any natural number and is reduced to the paths that exist when the mutation is applied.
 * An undefined value stands for deletion, which JSON itself cannot express.
 */
interface Mutation {
  pick: number;
  value: Json | undefined;
}

/**
 * Mixes deletion, hand-picked values (negative, fractional, huge, empty or of another type) and
 * small random JSON.
 */
const value: fc.Arbitrary<Json | undefined> = fc.oneof(
  fc.constant(undefined),
  fc.constantFrom<Json>(-1, 0, 1, 1.5, 9, 46, 1e9, 1e12, null, '', 'White', 'Black', 'Both', [], {}, true, false),
  fc.jsonValue({ maxDepth: 2 }) as fc.Arbitrary<Json>,
);
const mutations = fc.array(fc.record({ pick: fc.nat(), value }), { minLength: 1, maxLength: 3 });

/** A copy of `j` with each mutation applied: the value at a path replaced, or the key deleted for `undefined`. */
function mutated(j: Json, list: readonly Mutation[]): Json {
  // The same payload serves all runs, so the changes must stay in a copy.
  const copy = JSON.parse(JSON.stringify(j)) as Json;
  for (const { pick, value: v } of list) {
    // The paths are listed anew for each mutation, because the one before may have removed or
    // added some. With 5 paths a pick of 7 takes index 2.
    const paths = pathsOf(copy);
    if (paths.length === 0) break;
    const path = paths[pick % paths.length];
    let parent = copy as { [key: string | number]: Json };
    for (const k of path.slice(0, -1)) parent = parent[k] as typeof parent;
    const key = path[path.length - 1];
    // The value is copied so that a later mutation landing inside it does not alter the generated
    // case. For a deletion from an array, splice closes the gap and leaves no hole.
    if (v !== undefined) parent[key] = JSON.parse(JSON.stringify(v)) as Json;
    else if (Array.isArray(parent)) parent.splice(key as number, 1);
    else delete parent[key];
  }
  return copy;
}

function historyOf(start: BoardAnalysis, line: readonly BoardAnalysis[]): GameHistory {
  // The first position is stored without its children. addToHistory returns the longer history, so
  // h has to be reassigned for each node.
  let h = new GameHistory({ positions: [], first: start.copyWith({ children: [] }) });
  for (const n of line) h = h.addToHistory(n, { logger: silentLogger });
  return h;
}

/** Runs `read`; a thrown error must be a typed one. */
function typedOrValue<T>(read: () => T): T | undefined {
  try {
    return read();
  } catch (e) {
    // Other errors are thrown on and fail the property. A typed one becomes undefined, so read
    // must return something else when it succeeds.
    if (!(e instanceof JsonReadError)) throw e;
    return undefined;
  }
}

describe('mutated stored histories', () => {
  // The code of 'a' is 97, so files count from 0 and mv('e2', 'e4') gives [4, 1, 4, 3].
  const file = (f: string) => f.charCodeAt(0) - 97;
  const mv = (from: string, to: string): [number, number, number, number] => [file(from[0]), Number(from[1]) - 1, file(to[0]), Number(to[1]) - 1];
  const { start, line, pieces } = playedGame(prepared(westernChess()), [mv('e2', 'e4'), mv('d7', 'd5'), mv('e4', 'd5'), mv('g8', 'f6')]);
  const stored = historyOf(start, line).toJson() as unknown as Json;

  test('read as a typed error or as a history whose every position shows', () => {
    fc.assert(
      fc.property(mutations, (list) => {
        const h = typedOrValue(() => GameHistory.fromJson(mutated(stored, list), '', pieces));
        if (h === undefined) return;
        // Tries each value of displayed from -1 up to the last index: an unharmed history of four
        // positions is shown for -1, 0, 1, 2 and 3.
        for (let d = -1; d < h.positions.length; d++) {
          const shown = new GameHistory({ positions: h.positions, displayed: d, last: h.last, first: h.first }).getDisplayedData(pieces);
          expect(shown.board.rows).toBe(h.first.board.rows);
        }
        // These calls have no expectation of their own; they pass by not throwing on whatever
        // fromJson accepted.
        const live = h.getDisplayedData(pieces);
        h.findRepeatedPositions(live);
        h.getNotationData(GameNotation.chess, (p) => p.initial);
      }),
      { numRuns: runs },
    );
  });
});

describe('mutated game starts', () => {
  const mini = miniGame();
  // Two moves are played, so line[1] is the latest position, and the resumed game below starts
  // from it.
  const { start, line, pieces } = playedGame(prepared(mini), [[1, 1, 1, 2], [3, 3, 2, 3]]);
  const resume = new InitGameData({ ...gameData(mini), resumeAnalysis: line[1].copyWith({ children: [] }), resumeHistory: historyOf(start, line), allPieces: pieces });
  const payloads: [string, Json][] = [
    ['a new game', gameData(mini).toJson() as unknown as Json],
    ['a resumed game', resume.toJson() as unknown as Json],
  ];

  test.each(payloads)('%s: a typed error, or a game that the engine plays', async (_what, payload) => {
    await fc.assert(
      fc.asyncProperty(mutations, async (list) => {
        const data = typedOrValue(() => InitGameData.fromJson(mutated(payload, list)));
        if (data === undefined) return;
        // Each case gets its own harness, so errors and snapshots of one run do not leak into the
        // next.
        const h = harness({ analysis: leafAnalysis });
        await startPool(h, 1);
        // The engine may still refuse data that fromJson accepted. The callback returns false when
        // handle goes through, which keeps that apart from the undefined of a typed error.
        const refused = typedOrValue(() => {
          h.engine.handle(DataInMessage.of(DataInType.initGame, data));
          return false;
        });
        if (refused === undefined) return;
        // Scheduled work runs only as the harness's scheduler is moved on, so this has to come
        // before the checks.
        h.scheduler.advance(1000);
        expect(h.errors).toEqual([]);
        expect(h.snapshots.length).toBeGreaterThan(0);
        // A game that was accepted must have left its initial state and not be closed, and the
        // next line wants one definite side to move.
        expect([GameState.init, GameState.Closed]).not.toContain(h.engine.gameState);
        expect(h.engine.analysis.moverColour).not.toBe(PieceColour.Both);
      }),
      { numRuns: runs },
    );
  }, 120_000);
});
