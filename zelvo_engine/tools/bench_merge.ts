// npm run bench:merge [-- <expansions, default 3000> <rounds, default 5>]
// The engine thread's merge alone, in this process: a tree is grown from the
// Western Chess start and from the middlegame by real expansions, each node
// chosen as the search chooses it; then the same replies are merged again
// into the bare root, `rounds` times, with the search memory the engine
// keeps. Prints the microseconds per merge and the mean depth of the paths.
// Then the same for replies that come in batches, as a worker brings them
// (the nodes chosen with the batch's earlier ones in flight): merged one by
// one, and together as the engine merges a batch.
import { performance } from 'node:perf_hooks';
import { initBoardAnalysis } from '../src/attempt_3';
import type { BoardAnalysis } from '../src/ai/board_analysis';
import { FindNextUtil, SearchCache } from '../src/ai/logic_utils/find_next_util';
import { AIUtil, type Merge } from '../src/ai/util';
import { ActiveBranch } from '../src/isolates/isolate';
import { EngineInitialiser } from '../src/isolates/messages';
import { PieceColour } from '../src/models/piece';
import { westernChess } from '../src/presets/games/western_chess';
import { analyseAlone, searchPositions } from './goal_positions';

const args = process.argv.slice(2);
const expansions = Number(args[0] ?? 3000);
const rounds = Number(args[1] ?? 5);
/** Nodes a worker's reply brings at the app's worker count. */
const BATCH = 5;

const chess = westernChess();
const positions = searchPositions();

const expand = analyseAlone;

for (const [name, board] of positions) {
  const settings = chess.gameSettings;
  const root = initBoardAnalysis(new EngineInitialiser({ mover: PieceColour.White, board, gameSettings: settings, whiteChecks: 0, blackChecks: 0 }), []);
  const grow = (n: BoardAnalysis) => expand(n, settings);

  /** About `expansions` replies, in batches of `size`, each batch merged before the next is chosen. */
  const record = (size: number): Merge[][] => {
    const batches: Merge[][] = [];
    const cache = new SearchCache();
    let tree = root;
    for (let count = 0; count < expansions; ) {
      const flying: ActiveBranch[] = [];
      for (let k = 0; k < size; k++) {
        const path = FindNextUtil.findNext(tree, [], settings, flying, cache);
        if (path.length === 0) break;
        flying.push(new ActiveBranch({ workerIndex: 0, path, epoch: 0 }));
      }
      if (flying.length === 0) break;
      const batch = flying.map(({ path }) => ({ path, node: grow(AIUtil.findParent(tree, path)!.children[path[path.length - 1]]) }));
      for (const { path, node } of batch) tree = AIUtil.addNewAnalysis(tree, path, node, grow, { cache: cache.bestMoves, settings });
      batches.push(batch);
      count += batch.length;
    }
    // What the growing search remembered stays out of the merges measured.
    for (const batch of batches) {
      for (const { node } of batch) {
        node.searchMemo = undefined;
        for (const c of node.children) c.searchMemo = undefined;
      }
    }
    return batches;
  };

  /** Microseconds per merge, sorted, of merging the batches into the bare root `rounds` times. */
  const time = (batches: readonly Merge[][], together: boolean): number[] => {
    const merges = batches.reduce((s, b) => s + b.length, 0);
    const times: number[] = [];
    for (let r = 0; r < rounds; r++) {
      const memory = { cache: new SearchCache().bestMoves, settings };
      let t = root;
      const start = performance.now();
      for (const batch of batches) {
        const joined = together ? AIUtil.addNewAnalyses(t, batch, grow, memory) : undefined;
        if (joined !== undefined) t = joined;
        else for (const { path, node } of batch) t = AIUtil.addNewAnalysis(t, path, node, grow, memory);
      }
      times.push(((performance.now() - start) * 1000) / merges);
    }
    return times.sort((a, b) => a - b);
  };
  const us = (times: readonly number[]) => `median ${times[times.length >> 1].toFixed(2)}, best ${times[0].toFixed(2)}`;

  const single = record(1);
  const replies = single.flat();
  const depth = replies.reduce((s, r) => s + r.path.length - 1, 0) / replies.length;
  console.log(`${name.padEnd(20)} ${replies.length} merges, mean depth ${depth.toFixed(2)}, us per merge: ${us(time(single, false))}`);
  const batched = record(BATCH);
  const merges = batched.reduce((s, b) => s + b.length, 0);
  console.log(`${''.padEnd(20)} ${merges} merges in batches of ${BATCH}, us per merge one by one: ${us(time(batched, false))}; together: ${us(time(batched, true))}`);
}
