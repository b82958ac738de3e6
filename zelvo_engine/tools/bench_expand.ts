// npm run bench:expand [-- <rounds, default 10>] [--digest]
// One search worker's expansion, alone in this process: every child of the
// Western Chess start and of the middlegame expanded `rounds` times, with the
// expansions per second of each. With --digest it prints instead a hash of
// what the expansions of those children and of their children carry (the
// whole analysed node, scores to the last bit), which must not change when
// the expansion gets faster.
import { createHash } from 'node:crypto';
import { performance } from 'node:perf_hooks';
import { initBoardAnalysis } from '../src/attempt_3';
import type { BoardAnalysis } from '../src/ai/board_analysis';
import { EngineInitialiser } from '../src/isolates/messages';
import type { Board } from '../src/models/board';
import type { GameSettings } from '../src/models/game_settings';
import { PieceColour } from '../src/models/piece';
import { westernChess } from '../src/presets/games/western_chess';
import { analyseAlone, searchPositions } from './goal_positions';

const args = process.argv.slice(2);
const digestAsked = args.includes('--digest');
const rounds = Number(args.find((a) => !a.startsWith('--')) ?? 10);

const chess = westernChess();
const positions = searchPositions();

function rootChildren(board: Board, settings: GameSettings): readonly BoardAnalysis[] {
  const init = new EngineInitialiser({ mover: PieceColour.White, board, gameSettings: settings, whiteChecks: 0, blackChecks: 0 });
  return initBoardAnalysis(init, []).children;
}

const expand = analyseAlone;

// JSON drops the sign of a zero, so every score is added by its bits.
function scoreBits(n: BoardAnalysis): string {
  const s = n.score;
  if (s === undefined) return '-';
  return Buffer.from(new Float64Array([s.whiteScore, s.blackScore, s.hiddenScore]).buffer).toString('hex');
}

function addNode(hash: ReturnType<typeof createHash>, n: BoardAnalysis): void {
  hash.update(JSON.stringify(n.toJson()));
  hash.update(scoreBits(n));
  for (const c of n.children) hash.update(scoreBits(c));
}

for (const [name, board] of positions) {
  const settings = chess.gameSettings;
  const children = rootChildren(board, settings);
  if (digestAsked) {
    const hash = createHash('sha256');
    let expansions = 0;
    for (const c of children) {
      const e = expand(c, settings);
      addNode(hash, e);
      expansions++;
      for (const g of e.children) {
        addNode(hash, expand(g, settings));
        expansions++;
      }
    }
    console.log(`${name.padEnd(20)} ${expansions} expansions  digest ${hash.digest('hex').slice(0, 24)}`);
    continue;
  }
  for (const c of children) expand(c, settings);
  const start = performance.now();
  for (let r = 0; r < rounds; r++) for (const c of children) expand(c, settings);
  const n = rounds * children.length;
  console.log(`${name.padEnd(20)} ${n} expansions  ${(n / ((performance.now() - start) / 1000)).toFixed(1)} expansions/s, one worker alone`);
}
