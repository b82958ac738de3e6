// The computer at its strongest setting against itself at its quickest, or
// against another build of it at the same setting: two engines with their
// own search workers, one per side, colours alternating from game to game. Each plays its moves to the other as a player would. A
// game still running at the ply limit is scored by material: a side ahead by
// more than two of the smallest piece wins it, otherwise it is drawn.
import { mkdtempSync, readFileSync, rmSync } from 'node:fs';
import { createRequire } from 'node:module';
import { tmpdir } from 'node:os';
import { dirname, join, resolve } from 'node:path';
import { performance } from 'node:perf_hooks';
import { pathToFileURL } from 'node:url';
import { Ender } from '../src/ai/board_analysis';
import type { Board } from '../src/models/board';
import { PieceColour } from '../src/models/piece';
import { startSide, type MatchSide } from './match_side';
import { withBuiltWorker } from './worker_recording';

export interface MatchOptions {
  games: number;
  /** Thinking time per move of the strong side and of the quick side, in ms. */
  strong: number;
  quick: number;
  maxPlies: number;
  /** Search workers of each engine. */
  workers: number;
}

const wait = (ms: number) => new Promise((r) => setTimeout(r, ms));

/** White's material lead, and the smallest piece value on the board. */
function material(board: Board): { lead: number; smallest: number } {
  let lead = 0;
  let smallest = Infinity;
  for (const row of board.pieces) {
    for (const p of row) {
      if (p === undefined || p.leader) continue;
      lead += p.colour === PieceColour.White ? p.value : -p.value;
      if (p.value > 0) smallest = Math.min(smallest, p.value);
    }
  }
  return { lead, smallest: Number.isFinite(smallest) ? smallest : 1 };
}

interface Player {
  side: MatchSide;
  /** Moves of the game this side has seen played. */
  played: number;
}

/** One game: White's result, 1, 0.5 or 0, and how it ended. */
async function playGame(white: MatchSide, whiteTime: number, black: MatchSide, blackTime: number, maxPlies: number): Promise<{ white: number; how: string; plies: number }> {
  const players: Player[] = [
    { side: white, played: 0 },
    { side: black, played: 0 },
  ];
  const moves: unknown[] = [];
  for (const [p, colour, time] of [
    [players[0], 'White', whiteTime],
    [players[1], 'Black', blackTime],
  ] as const) {
    p.side.begin(colour, time, (move) => {
      p.played++;
      // Its own move: the other side is told of it.
      if (p.played > moves.length) moves.push(move);
    });
  }
  const cap = performance.now() + maxPlies * (Math.max(whiteTime, blackTime) + 3000);
  let ended: string = Ender.None;
  while (moves.length < maxPlies && performance.now() < cap) {
    for (const p of players) {
      // A move the other side played that this one has not: offered until it takes it.
      if (p.played < moves.length && p.side.ready()) p.side.offer(moves[p.played]);
    }
    ended = players.map((p) => p.side.ender()).find((e) => e !== Ender.None) ?? Ender.None;
    if (ended !== Ender.None && players.every((p) => p.played === moves.length)) break;
    await wait(10);
  }
  for (const p of players) p.side.end();
  const plies = moves.length;
  if (ended === Ender.WhiteWin) return { white: 1, how: 'White wins', plies };
  if (ended === Ender.BlackWin) return { white: 0, how: 'Black wins', plies };
  if (ended === Ender.Draw) return { white: 0.5, how: 'draw', plies };
  const { lead, smallest } = material(white.board());
  const how = `adjudicated by material, White ahead by ${lead}`;
  if (lead > 2 * smallest) return { white: 1, how, plies };
  if (lead < -2 * smallest) return { white: 0, how, plies };
  return { white: 0.5, how, plies };
}

/** Games between `a` and `b`, colours alternating, `a` White first; prints each and returns `a`'s score. */
async function playGames(a: MatchSide, aTime: number, b: MatchSide, bTime: number, o: MatchOptions, aName: string): Promise<number> {
  let score = 0;
  for (let g = 0; g < o.games; g++) {
    const aWhite = g % 2 === 0;
    const r = aWhite ? await playGame(a, aTime, b, bTime, o.maxPlies) : await playGame(b, bTime, a, aTime, o.maxPlies);
    const points = aWhite ? r.white : 1 - r.white;
    score += points;
    console.log(`  game ${g + 1}: ${aName} plays ${aWhite ? 'White' : 'Black'}, ${r.how} (${r.plies} plies): ${aName} ${points}`);
  }
  return score;
}

/** Plays the match and prints each game and the score, the strong setting first. */
export async function runMatch(workerUrl: URL, o: MatchOptions): Promise<void> {
  const strong = await startSide(workerUrl, o.workers);
  const quick = await startSide(workerUrl, o.workers);
  console.log(`\nMatch, Western Chess: ${o.strong} ms a move against ${o.quick} ms, ${o.games} games, colours alternating, ${o.workers} workers each, at most ${o.maxPlies} plies`);
  const score = await playGames(strong, o.strong, quick, o.quick, o, 'strong');
  for (const s of [strong, quick]) s.kill();
  console.log(`  score: strong ${score} - ${o.games - score} quick`);
}

/**
 * This build against the one in the worktree `otherRoot`, both at the strong
 * thinking time: the other build's side and search worker are bundled from
 * its own sources.
 */
export async function runVersus(workerUrl: URL, otherRoot: string, o: MatchOptions): Promise<void> {
  const tools = resolve(otherRoot, 'zelvo_engine/tools');
  // Run from a bundle in a temporary folder: the tool's own path finds the sources and esbuild.
  const tool = process.argv[1];
  const { build } = (await import(pathToFileURL(createRequire(tool).resolve('esbuild')).href)) as typeof import('esbuild');
  const dir = mkdtempSync(join(tmpdir(), 'zelvo-side-'));
  try {
    const outfile = join(dir, 'match_side.mjs');
    const contents = readFileSync(join(dirname(tool), 'match_side.ts'), 'utf8');
    await build({ stdin: { contents, resolveDir: tools, loader: 'ts', sourcefile: 'match_side.ts' }, bundle: true, platform: 'node', format: 'esm', target: 'node20', outfile, packages: 'external', logLevel: 'warning' });
    const other = (await import(pathToFileURL(outfile).href)) as { startSide: typeof startSide };
    await withBuiltWorker(join(tools, 'bench.ts'), async (otherWorker) => {
      const mine = await startSide(workerUrl, o.workers);
      const theirs = await other.startSide(otherWorker, o.workers);
      console.log(`\nMatch, Western Chess: this build against ${otherRoot}, ${o.strong} ms a move each, ${o.games} games, colours alternating, ${o.workers} workers each, at most ${o.maxPlies} plies`);
      const score = await playGames(mine, o.strong, theirs, o.strong, o, 'this build');
      for (const s of [mine, theirs]) s.kill();
      console.log(`  score: this build ${score} - ${o.games - score} other build`);
    });
  } finally {
    rmSync(dir, { recursive: true, force: true });
  }
}
