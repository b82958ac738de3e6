// npm run bench:merge [-- <expansions, default 3000> <rounds, default 5>]
// The engine thread's merge alone, in this process: a tree is grown from the
// Western Chess start and from the middlegame by real expansions, each node
// chosen as the search chooses it; then the same replies are merged again
// into the bare root, `rounds` times, with the search memory the engine
// keeps. Prints the microseconds per merge and the mean depth of the paths.
import { performance } from 'node:perf_hooks';
import { initBoardAnalysis } from '../src/attempt_3';
import type { BoardAnalysis } from '../src/ai/board_analysis';
import { FindNextUtil, SearchCache } from '../src/ai/logic_utils/find_next_util';
import { AIUtil } from '../src/ai/util';
import { EngineInitialiser } from '../src/isolates/messages';
import { PieceColour } from '../src/models/piece';
import { westernChess } from '../src/presets/games/western_chess';
import { analyseAlone, searchPositions } from './goal_positions';

const args = process.argv.slice(2);
const expansions = Number(args[0] ?? 3000);
const rounds = Number(args[1] ?? 5);

const chess = westernChess();
const positions = searchPositions();

const expand = analyseAlone;

for (const [name, board] of positions) {
  const settings = chess.gameSettings;
  const root = initBoardAnalysis(new EngineInitialiser({ mover: PieceColour.White, board, gameSettings: settings, whiteChecks: 0, blackChecks: 0 }), []);
  const grow = (n: BoardAnalysis) => expand(n, settings);
  const replies: { path: readonly number[]; node: BoardAnalysis }[] = [];
  const cache = new SearchCache();
  let tree = root;
  for (let i = 0; i < expansions; i++) {
    const path = FindNextUtil.findNext(tree, [], settings, [], cache);
    if (path.length === 0) break;
    const node = grow(AIUtil.findParent(tree, path)!.children[path[path.length - 1]]);
    replies.push({ path, node });
    tree = AIUtil.addNewAnalysis(tree, path, node, grow, { cache: cache.bestMoves, settings });
  }
  // What the growing search remembered stays out of the merges measured.
  for (const { node } of replies) {
    node.searchMemo = undefined;
    for (const c of node.children) c.searchMemo = undefined;
  }
  const depth = replies.reduce((s, r) => s + r.path.length - 1, 0) / replies.length;
  const times: number[] = [];
  for (let r = 0; r < rounds; r++) {
    const memory = { cache: new SearchCache().bestMoves, settings };
    let t = root;
    const start = performance.now();
    for (const { path, node } of replies) t = AIUtil.addNewAnalysis(t, path, node, grow, memory);
    times.push(((performance.now() - start) * 1000) / replies.length);
  }
  times.sort((a, b) => a - b);
  console.log(`${name.padEnd(20)} ${replies.length} merges, mean depth ${depth.toFixed(2)}, us per merge: median ${times[times.length >> 1].toFixed(2)}, best ${times[0].toFixed(2)}`);
}
