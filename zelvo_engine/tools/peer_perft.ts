// The perft counts of the speed goals from two libraries a player could use
// instead, timed in this process as a yardstick: chess.js, a TypeScript chess
// library, for Western Chess, and ffish, the fairy-chess engine Fairy-Stockfish
// compiled to WebAssembly, for Shogi and Xiangqi. They are no part of the
// project: they are loaded from the node_modules folder that
// ZELVO_PERFT_PEERS names, and left out when it names none.
import { createRequire } from 'node:module';
import { join } from 'node:path';
import { performance } from 'node:perf_hooks';

/** One peer's perft: its count, to check, and the median of three runs' seconds. */
export interface PeerPerft {
  readonly peer: string;
  readonly depth: number;
  readonly count: number;
  readonly seconds: number;
}

interface ChessJs {
  perft(depth: number): number;
}

interface FfishBoard {
  legalMoves(): string;
  push(move: string): boolean;
  pop(): void;
  delete(): void;
}

interface Ffish {
  Board: new (variant: string) => FfishBoard;
  onRuntimeInitialized?: () => void;
}

/** Counts at the last ply from the number of legal moves, as chess.js counts its own. */
function ffishPerft(board: FfishBoard, depth: number): number {
  const moves = board.legalMoves().split(' ').filter((m) => m.length > 0);
  if (depth === 1) return moves.length;
  let n = 0;
  for (const m of moves) {
    board.push(m);
    n += ffishPerft(board, depth - 1);
    board.pop();
  }
  return n;
}

/** A run's result and the median of three runs' seconds. */
export function medianOfThree<T>(run: () => T): { result: T; seconds: number } {
  let result = run();
  const times: number[] = [];
  for (let i = 0; i < 3; i++) {
    const start = performance.now();
    result = run();
    times.push((performance.now() - start) / 1000);
  }
  return { result, seconds: times.sort((a, b) => a - b)[1] };
}

function timed(run: () => number): { count: number; seconds: number } {
  const { result, seconds } = medianOfThree(run);
  return { count: result, seconds };
}

async function loadFfish(require: NodeJS.Require): Promise<Ffish> {
  // Under Node its loader fetches the WebAssembly file by a path, which fetch cannot; without fetch it reads the file.
  const fetchBefore = globalThis.fetch;
  (globalThis as { fetch?: unknown }).fetch = undefined;
  try {
    const ffish = require('ffish') as Ffish;
    await new Promise<void>((done) => (ffish.onRuntimeInitialized = done));
    return ffish;
  } finally {
    globalThis.fetch = fetchBefore;
  }
}

/** The peers' perft of each goal game found in ZELVO_PERFT_PEERS, by the game's name; empty without it. */
export async function peerPerfts(goals: readonly (readonly [string, number])[]): Promise<Map<string, PeerPerft>> {
  const out = new Map<string, PeerPerft>();
  const dir = process.env.ZELVO_PERFT_PEERS;
  if (dir === undefined || dir === '') return out;
  const require = createRequire(join(dir, 'peers.js'));
  const depthOf = (name: string) => goals.find(([n]) => n === name)?.[1];
  const chessDepth = depthOf('Western Chess');
  if (chessDepth !== undefined) {
    try {
      const { Chess } = require('chess.js') as { Chess: new () => ChessJs };
      const chess = new Chess();
      out.set('Western Chess', { peer: 'chess.js', depth: chessDepth, ...timed(() => chess.perft(chessDepth)) });
    } catch (e) {
      console.error(`chess.js not loaded from ${dir}: ${e instanceof Error ? e.message : String(e)}`);
    }
  }
  let ffish: Ffish | undefined;
  try {
    ffish = await loadFfish(require);
  } catch (e) {
    console.error(`ffish not loaded from ${dir}: ${e instanceof Error ? e.message : String(e)}`);
  }
  for (const [name, variant] of [
    ['Shogi', 'shogi'],
    ['Xiangqi', 'xiangqi'],
  ] as const) {
    const depth = depthOf(name);
    if (ffish === undefined || depth === undefined) continue;
    const board = new ffish.Board(variant);
    out.set(name, { peer: 'ffish', depth, ...timed(() => ffishPerft(board, depth)) });
    board.delete();
  }
  return out;
}
