// npm run perft -- <game name | game.json> <depth>
// Counts legal positions per ply through the engine's own legality pipeline.
import { readFileSync, existsSync } from 'node:fs';
import { performance } from 'node:perf_hooks';
import { Game, perft, type PieceColour } from '../src/index';
import { presetGames } from './preset_games';

function loadGame(name: string): Game {
  if (existsSync(name)) return Game.fromJson(JSON.parse(readFileSync(name, 'utf8')), 'game');
  const games = presetGames();
  const found = games.find((g) => g.about.name.toLowerCase() === name.toLowerCase());
  if (found === undefined) {
    console.error(`No game "${name}". Built-in games: ${games.map((g) => g.about.name).join(', ')}`);
    process.exit(2);
  }
  return found;
}

const [name = 'Western Chess', depthText = '3', moverText = 'White'] = process.argv.slice(2);
const depth = Number.parseInt(depthText, 10);
if (!Number.isInteger(depth) || depth < 1) {
  console.error('usage: npm run perft -- <game name | game.json> <depth> [White|Black]');
  process.exit(2);
}
const game = loadGame(name);
const start = performance.now();
const result = perft(game, depth, moverText as PieceColour);
const seconds = (performance.now() - start) / 1000;
result.counts.forEach((n, i) => console.log(`depth ${i + 1}: ${n}`));
console.log(`time ${seconds.toFixed(2)} s, ${result.expansions} expansions, ${Math.round(result.expansions / Math.max(seconds, 1e-9))} nodes/s`);
