// npm run check:generators [-- <plies, default 40> <seeds, default 3> [<game name>]]
// Random games of every built-in game, the generator on its compact boards
// compared with the model's walker alone at every position: the moves of
// every piece, the board's score and the node expansion. Prints what was
// compared and every mismatch, and fails when there is one.
import { presetGames } from './preset_games';
import { checkGame } from './generator_check';

const [pliesText = '40', seedsText = '3', only] = process.argv.slice(2);
const plies = Number(pliesText);
const seeds = Number(seedsText);
let positions = 0;
let walks = 0;
const mismatches: string[] = [];
const games = presetGames().filter((g) => only === undefined || g.about.name.toLowerCase() === only.toLowerCase());
for (const game of games) {
  for (let seed = 1; seed <= seeds; seed++) {
    const r = checkGame(game, plies, seed);
    positions += r.positions;
    walks += r.walks;
    mismatches.push(...r.mismatches);
    for (const m of r.mismatches) console.log(`MISMATCH ${m}`);
  }
}
console.log(`${games.length} games, ${seeds} seeds, ${positions} positions, ${walks} piece walks compared, ${mismatches.length} mismatches`);
if (mismatches.length > 0) process.exit(1);
