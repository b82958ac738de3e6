// npm run perft -- <game name | game.json> <depth>
// Counts legal positions per ply through the engine's own legality pipeline.
// Without arguments it runs the speed goals: the published perft depths of
// four games and the root expansion of a wide drop game, and, where
// ZELVO_PERFT_PEERS names a folder of them, the same perfts of two libraries
// outside the project for comparison (tools/peer_perft.ts).
import { readFileSync, existsSync } from 'node:fs';
import { performance } from 'node:perf_hooks';
import { Game, perft, type PieceColour } from '../src/index';
import { presetGames } from './preset_games';
import { perftGoals, wideDropRoot } from './goal_positions';
import { medianOfThree, peerPerfts } from './peer_perft';

let games: Game[] | undefined;

function loadGame(name: string): Game {
  if (existsSync(name)) return Game.fromJson(JSON.parse(readFileSync(name, 'utf8')), 'game');
  games ??= presetGames();
  const found = games.find((g) => g.about.name.toLowerCase() === name.toLowerCase());
  if (found === undefined) {
    console.error(`No game "${name}". Built-in games: ${games.map((g) => g.about.name).join(', ')}`);
    process.exit(2);
  }
  return found;
}

/** Runs a perft and prints its counts and time; with `median`, the median time of three runs after a first. */
function run(name: string, depth: number, mover: PieceColour, median = false): number {
  const game = loadGame(name);
  const start = performance.now();
  let result = perft(game, depth, mover);
  let seconds = (performance.now() - start) / 1000;
  if (median) ({ result, seconds } = medianOfThree(() => perft(game, depth, mover)));
  result.counts.forEach((n, i) => console.log(`depth ${i + 1}: ${n}`));
  console.log(`time ${seconds.toFixed(2)} s${median ? ' (median of three)' : ''}, ${result.expansions} expansions, ${Math.round(result.expansions / Math.max(seconds, 1e-9))} nodes/s`);
  return seconds;
}

const args = process.argv.slice(2);
if (args.length === 0) {
  const peers = await peerPerfts(perftGoals);
  for (const [name, depth] of perftGoals) {
    console.log(`${name}, perft(${depth})`);
    const peer = peers.get(name);
    const seconds = run(name, depth, 'White', peer !== undefined);
    if (peer !== undefined) console.log(`${peer.peer} perft(${peer.depth}) ${peer.count}: ${peer.seconds.toFixed(3)} s (median of three); this engine ${(seconds / peer.seconds).toFixed(1)} times as long`);
  }
  const wide = wideDropRoot();
  console.log(`45 x 45, two kings, five kinds in hand (${wide.jsonBytes} bytes of JSON): root expansion ${wide.seconds.toFixed(2)} s, ${wide.children} children`);
} else {
  const [name = 'Western Chess', depthText = '3', moverText = 'White'] = args;
  const depth = Number.parseInt(depthText, 10);
  if (!Number.isInteger(depth) || depth < 1) {
    console.error('usage: npm run perft -- <game name | game.json> <depth> [White|Black]');
    process.exit(2);
  }
  run(name, depth, moverText as PieceColour);
}
