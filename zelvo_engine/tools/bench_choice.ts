// npm run bench:choice [-- <merges, default 6000>] [--workers <n, default 11>] [--batch <n, default 8>] [--check <every n-th choice>]
// Node choice on the engine thread, alone in this process: the search tree
// of the Western Chess start and of the middlegame grows as the engine grows
// it, with `workers` x `batch` nodes in flight, each worker's batch merged
// when it comes back and the worker handed the next batch. The expansions
// run here too but are not timed. Prints the engine's time per choice and
// per merge, and a hash of every path chosen, which must not change when
// node choice gets faster. With --check every n-th choice is also compared
// with the plain full walk (no memory), which is slow.
import { createHash } from 'node:crypto';
import { performance } from 'node:perf_hooks';
import { getBoardAnalysis, initBoardAnalysis } from '../src/attempt_3';
import type { BoardAnalysis } from '../src/ai/board_analysis';
import { FindNextUtil, SearchCache } from '../src/ai/logic_utils/find_next_util';
import { AIUtil } from '../src/ai/util';
import { ActiveBranch } from '../src/isolates/isolate';
import { EngineInitialiser } from '../src/isolates/messages';
import type { Board } from '../src/models/board';
import type { GameSettings } from '../src/models/game_settings';
import { PieceColour } from '../src/models/piece';
import { westernChess } from '../src/presets/games/western_chess';
import { seededRandom } from '../src/utils/random';
import { analyseAlone, searchPositions } from './goal_positions';
import { wholeFlag } from './tool_args';

const args = process.argv.slice(2);
const flag = (name: string, def: number) => wholeFlag(args, name, def);
const valued = new Set(['--workers', '--batch', '--check']);
const positional = args.filter((a, i) => !a.startsWith('--') && !valued.has(args[i - 1]));
const merges = Number(positional[0] ?? 6000);
const workers = flag('--workers', 11);
const batch = flag('--batch', 8);
const checkEvery = args.includes('--check') ? flag('--check', 1) : 0;

const chess = westernChess();
const positions = searchPositions();

const analyse = analyseAlone;
const expand = (n: BoardAnalysis, s: GameSettings) => getBoardAnalysis(n, s, [], { processFirst: false });

function run(name: string, board: Board): void {
  const settings = chess.gameSettings;
  let root = initBoardAnalysis(new EngineInitialiser({ mover: PieceColour.White, board, gameSettings: settings, whiteChecks: 0, blackChecks: 0 }), []);
  const cache = new SearchCache();
  const memory = { cache: cache.bestMoves, settings };
  const hash = createHash('sha256');
  let flying: ActiveBranch[] = [];
  const batches: (readonly number[])[][] = Array.from({ length: workers }, () => []);
  let choices = 0;
  let checked = 0;
  let chooseMs = 0;
  const each: number[] = [];
  let mergeMs = 0;
  let done = 0;
  let nodes = 1 + root.children.length;
  // Time per choice over each fifth of the run: the tree grows meanwhile.
  const fifths: number[] = [];
  let fifthMs = 0;
  let fifthChoices = 0;

  const pick = (w: number): boolean => {
    const t0 = performance.now();
    const p = FindNextUtil.findNext(root, [], settings, flying, cache);
    const dt = performance.now() - t0;
    each.push(dt);
    chooseMs += dt;
    fifthMs += dt;
    fifthChoices++;
    choices++;
    if (checkEvery > 0 && choices % checkEvery === 0) {
      const plain = FindNextUtil.findNext(root, [], settings, flying);
      if (plain.join(',') !== p.join(',')) throw new Error(`choice ${choices}: [${p.join(', ')}] where the plain walk takes [${plain.join(', ')}]`);
      checked++;
    }
    hash.update(`${p.join(',')};`);
    if (p.length === 0) return false;
    flying.push(new ActiveBranch({ workerIndex: w, path: p, epoch: 0 }));
    batches[w].push(p);
    return true;
  };

  for (let w = 0; w < workers; w++) for (let k = 0; k < batch && pick(w); k++);
  // Workers answer in no fixed order, as threads under load do.
  const random = seededRandom(1);
  for (let w = 0; done < merges; w = random.nextInt(workers)) {
    const sent = batches[w];
    if (sent.length === 0) {
      if (batches.every((b) => b.length === 0)) break;
      continue;
    }
    batches[w] = [];
    for (const p of sent) {
      const parent = AIUtil.findParent(root, p)!;
      const analysed = analyse(parent.children[p[p.length - 1]], settings);
      const t0 = performance.now();
      flying = flying.filter((b) => !b.hasPath(p));
      root = AIUtil.addNewAnalysis(root, p, analysed, expand, memory);
      mergeMs += performance.now() - t0;
      nodes += analysed.children.length;
      done++;
      if (done % Math.ceil(merges / 5) === 0) {
        fifths.push((fifthMs * 1000) / Math.max(1, fifthChoices));
        fifthMs = 0;
        fifthChoices = 0;
      }
    }
    for (let k = 0; k < batch && pick(w); k++);
  }

  const f = (n: number, d = 0) => n.toFixed(d);
  console.log(`\n${name} (${merges} merges, ${workers} x ${batch} in flight, ${nodes} nodes at the end)`);
  console.log(`  µs per choice                 ${f((chooseMs * 1000) / Math.max(1, choices), 1)}`);
  const sorted = [...each].sort((a, b) => a - b);
  const at = (q: number) => f(sorted[Math.min(sorted.length - 1, Math.floor(q * sorted.length))] * 1000, 1);
  console.log(`  µs per choice: median / p90 / p99 ${at(0.5)} / ${at(0.9)} / ${at(0.99)}`);
  console.log(`  µs per choice by fifths       ${fifths.map((v) => f(v, 1)).join(' / ')}`);
  console.log(`  µs per merge (path, memory)   ${f((mergeMs * 1000) / Math.max(1, done), 1)}`);
  console.log(`  choices ${choices}, digest ${hash.digest('hex').slice(0, 24)}${checkEvery > 0 ? `, ${checked} checked against the plain walk` : ''}`);
}

for (const [name, board] of positions) run(name, board);
