// npm run demo [-- --game "<name>"] [--time <ms>] [--workers <n>] [--max-plies <n>]
// A game between two computer players, played by the real engine worker and
// its pool of search workers (worker threads), drawn in the terminal after
// every move with the move in the system's notation, and ended with the outcome.
import { mkdtempSync, rmSync } from 'node:fs';
import { createRequire } from 'node:module';
import { availableParallelism, tmpdir } from 'node:os';
import { dirname, join, resolve } from 'node:path';
import { performance } from 'node:perf_hooks';
import { pathToFileURL } from 'node:url';
import { Ender, type BoardAnalysis } from '../src/ai/board_analysis';
import { InitGameData, type ZelvoEngineData } from '../src/ai/engine_protocol';
import { GameHistory, GameHistoryMove } from '../src/ai/game_history';
import { moveCountDraw, repetitionOf } from '../src/ai/play_move';
import { searchWorkerCount } from '../src/ai/zelvo_engine';
import { ZelvoEngineAccessor } from '../src/ai/zelvo_engine_accessor';
import { PortEngineRunner } from '../src/isolates/engine_runner';
import { nodeLauncher } from '../src/isolates/node_worker';
import type { Board } from '../src/models/board';
import { PlayMode, RepeatedMoveRule, WinCondition } from '../src/models/game_settings';
import { GameNotation } from '../src/models/model';
import { PieceColour, type Piece } from '../src/models/piece';
import { isInCheck } from '../src/models/position_survey';
import { getXAxisNotation } from '../src/notation';
import { silentLogger } from '../src/utils/logger';
import { cataloguePieces, pieceById } from '../src/presets/pieces/catalogue';
import { presetGames } from './preset_games';

const usage = 'usage: npm run demo [-- --game "<name>"] [--time <ms>] [--workers <n>] [--max-plies <n>]';

/**
 * The declared `never` lets a call stand where a value is expected, as in `?? fail(...)`, and lets
 * the compiler treat `game` as found after its check. Exit code 2 marks a bad command line, apart
 * from the 1 of a stalled game.
 */
function fail(message: string): never {
  console.error(message);
  process.exit(2);
}

function options(argv: readonly string[]): { game: string; time: number; workers: number; maxPlies: number } {
  const o = { game: 'Western Chess', time: 1000, workers: searchWorkerCount(availableParallelism()), maxPlies: 400 };
  for (let i = 0; i < argv.length; i++) {
    // Splits at the first `=` only: `--time=500` gives `--time` and `500`, and a value that itself
    // holds `=` stays whole. Without `=`, `inline` is undefined and the value is looked for in the
    // next argument.
    const [flag, inline] = argv[i].split(/=(.*)/s, 2);
    // Taking the next argument moves `i` past it, so the loop does not read it as a flag. For that
    // reason a flag must call this once at most, and only when it does take a value.
    const value = () => inline ?? argv[++i] ?? fail(`${flag} needs a value\n${usage}`);
    const whole = (min: number) => {
      const v = value();
      const n = Number(v);
      // An empty value such as `--time=` converts to 0, which the minimum of 1 used below turns
      // away; text that is no number gives NaN and fails the integer test.
      if (!Number.isInteger(n) || n < min) fail(`${flag} takes a whole number of at least ${min}, not "${v}"`);
      return n;
    };
    if (flag === '--game') o.game = value();
    else if (flag === '--time') o.time = whole(1);
    else if (flag === '--workers') o.workers = whole(1);
    else if (flag === '--max-plies') o.maxPlies = whole(1);
    else if (flag === '--help' || flag === '-h') {
      console.log(usage);
      process.exit(0);
    } else fail(`unknown option ${flag}\n${usage}`);
  }
  return o;
}

/** The letters of a piece's kind: a promoted piece keeps the initial it had, but is shown as what it became. */
function kindLetters(p: Piece): string {
  // The catalogue is asked by id; a piece whose id it does not hold falls back on its own initial.
  return pieceById(p.id)?.initial ?? p.initial;
}

/**
 * Case tells the sides apart: upper for White, lower for Black, and the letters as they are for
 * any other colour.
 */
function pieceLetters(p: Piece): string {
  const letters = kindLetters(p);
  if (p.colour === PieceColour.White) return letters.toUpperCase();
  if (p.colour === PieceColour.Black) return letters.toLowerCase();
  return letters;
}

/** The board with White's first row at the bottom, columns and rows labelled as the move list writes them. */
function drawBoard(board: Board): string {
  const cells = board.pieces.flatMap((row) => row.map((p) => (p === undefined ? '.' : pieceLetters(p))));
  // One width serves the pieces and the column labels alike, so that the label row stays under its
  // columns even when some initials have several letters.
  const width = Math.max(1, ...cells.map((c) => c.length), ...Array.from({ length: board.columns }, (_, x) => getXAxisNotation(GameNotation.chess, x).length));
  const label = String(board.rows).length;
  const cell = (t: string) => t.padEnd(width);
  const lines: string[] = [];
  // Row 0 is White's first, so the rows are printed from the highest index down and numbered from
  // 1.
  for (let y = board.rows - 1; y >= 0; y--) {
    lines.push(`  ${String(y + 1).padStart(label)}  ${board.pieces[y].map((p) => cell(p === undefined ? '.' : pieceLetters(p))).join(' ')}`.trimEnd());
  }
  lines.push(`  ${' '.repeat(label)}  ${Array.from({ length: board.columns }, (_, x) => cell(getXAxisNotation(GameNotation.chess, x))).join(' ')}`.trimEnd());
  // An empty hand gives an empty list rather than an empty string, so spreading it below adds no
  // blank line.
  const hand = (name: string, pieces: readonly Piece[]) => (pieces.length === 0 ? [] : [`  ${name} in hand: ${pieces.map(pieceLetters).join(' ')}`]);
  return [...lines, ...hand('White', board.whiteCrazyhouse), ...hand('Black', board.blackCrazyhouse)].join('\n');
}

/**
 * Scores of a billion or more either way are shown as a won game; anything between is a plain
 * number, with a plus sign when it favours White.
 */
function valueText(v: number): string {
  if (v >= 1_000_000_000) return 'White wins';
  if (v <= -1_000_000_000) return 'Black wins';
  return v > 0 ? `+${v}` : String(v);
}

function seconds(ms: number): string {
  // Rounding comes before the split into minutes: 119,600 ms becomes 120 s and prints as `2 min 0
  // s`, never as `1 min 60 s`.
  const s = Math.round(ms / 1000);
  return s < 60 ? `${s} s` : `${Math.floor(s / 60)} min ${s % 60} s`;
}

/** Why the game ended at `root`, judged against the history before its last move. */
function outcome(root: BoardAnalysis, before: GameHistory): string {
  const settings = root.gameSettings;
  if (root.ender === Ender.WhiteWin || root.ender === Ender.BlackWin) {
    const winner = root.ender === Ender.WhiteWin ? 'White' : 'Black';
    const loser = root.ender === Ender.WhiteWin ? PieceColour.Black : PieceColour.White;
    // Mate is claimed only if the game is won by checkmate, the loser is to move and stands in
    // check. Any other win is reported without a reason.
    const mate = settings.winCondition === WinCondition.Checkmate && root.moverColour === loser && isInCheck(root.board, settings, loser);
    return `${winner} wins${mate ? ' by checkmate' : ''}`;
  }
  // The draw rules are tried in turn, and stalemate is what remains when neither applies. `before`
  // must lack the last move, since `root` is passed beside it as the position that move reached.
  if (settings.drawConditions.repeatedMoveRule === RepeatedMoveRule.draw && repetitionOf(before, root, settings).reached) return 'Draw by repetition';
  if (moveCountDraw(before, root, settings)) {
    return `Draw by the move-count rule (${settings.drawConditions.importantMoveRuleCount} moves by each side without ${settings.drawConditions.importantMoveRule === 'take' ? 'a capture' : 'a capture or pawn move'})`;
  }
  return 'Draw: the side to move has no move (stalemate)';
}

const o = options(process.argv.slice(2));
const games = presetGames();
const game = games.find((g) => g.about.name.toLowerCase() === o.game.toLowerCase());
if (game === undefined) fail(`no built-in game is named "${o.game}"; the games are:\n${games.map((g) => `  ${g.about.name}`).join('\n')}`);

// The workers run built code, as the other tools do; esbuild is looked up
// from the tool's own place, as this runs from a bundle in a temporary folder.
const here = dirname(process.argv[1]);
const dir = mkdtempSync(join(tmpdir(), 'zelvo-demo-'));
// An exit handler can only do synchronous work, hence `rmSync`. It also runs on `process.exit`, so
// every `finish` removes the folder.
process.on('exit', () => rmSync(dir, { recursive: true, force: true }));
const { build } = (await import(pathToFileURL(createRequire(process.argv[1]).resolve('esbuild')).href)) as typeof import('esbuild');
const bundle = async (source: string, name: string) => {
  const outfile = join(dir, name);
  await build({ entryPoints: [resolve(here, source)], bundle: true, platform: 'node', format: 'esm', target: 'node20', outfile, packages: 'external', logLevel: 'warning' });
  return pathToFileURL(outfile) as unknown as URL;
};
/**
 * Built first because the engine worker is launched with this bundle's address.
 */
const searchWorker = await bundle('../src/isolates/search_worker_node.ts', 'search_worker.mjs');
const engineWorker = await bundle('../src/iso_isolate/engine_worker_node.ts', 'engine_worker.mjs');

const runner = await PortEngineRunner.start(nodeLauncher(engineWorker, { searchWorker: searchWorker.href, quiet: true }));
const accessor = new ZelvoEngineAccessor(silentLogger);
accessor.initAccessor(runner);
// An error is printed but does not end the run; if the moves stop because of it, the watchdog
// below does.
runner.setError((e) => console.error(`engine error: ${e instanceof Error ? e.message : String(e)}`));
accessor.setIsolateCount(o.workers);

const finish = (code: number): never => {
  runner.kill();
  process.exit(code);
};

console.log(`${game.about.name}: the computer against itself, ${o.time} ms a move, ${o.workers} search workers\n`);
console.log(drawBoard(game.board));

const started = performance.now();
/**
 * Counting from the start, the time shown for the first move includes setting up the game.
 */
let lastMoveAt = started;
/**
 * How many moves have been printed, which is also the index of the next one to print.
 */
let shown = 0;
// The moves with the positions they reached, which the snapshots' history does not carry.
let local: GameHistory | undefined;
/**
 * At least a minute, or thirty thinking times if that is longer: 1000 ms a move gives 60 s, 5000
 * ms gives 150 s.
 */
const watchdog = Math.max(60_000, 30 * o.time);
const timer = setInterval(() => {
  if (performance.now() - lastMoveAt > watchdog) {
    console.log(`\nNo move for ${seconds(watchdog)}: the engine stopped playing.`);
    finish(1);
  }
}, 1000);

// Each update brings the whole move list, so `shown` decides what is new; an update without a new
// move prints no board.
accessor.engineUpdateController.listen((d: ZelvoEngineData) => {
  const moves = d.gameHistory.positions;
  // The first position is settled once the promotions are set up; it is the one before the first move.
  if (shown === 0) local = new GameHistory({ positions: [], first: d.gameHistory.first });
  if (local === undefined) return;
  while (shown < moves.length) {
    const m = moves[shown];
    const before: GameHistory = local;
    const ply = ++shown;
    // A new history replaces the old one instead of changing it, so `before` still ends one move
    // earlier.
    local = new GameHistory({
      positions: [...before.positions, new GameHistoryMove({ legalMove: m.legalMove, movingPiece: m.movingPiece, score: m.score, piecePositions: m.piecePositions, moverColour: m.moverColour, board: d.board })],
      first: before.first,
      last: d.analysis,
    });
    // The history handed over holds this move alone, so its text is the first entry.
    const notation = new GameHistory({ positions: [m], first: before.first }).getNotationData(GameNotation.chess, kindLetters)[0] ?? '?';
    // The entry's `moverColour` is taken as the side to move after the move, so the move was made
    // by the other side.
    const side = m.moverColour === PieceColour.White ? 'Black' : 'White';
    const now = performance.now();
    // Two plies share a number: ply 1 prints as `1.` and ply 2 as `1...`, then ply 3 starts `2.`.
    console.log(`\n${Math.ceil(ply / 2)}${side === 'White' ? '.' : '...'} ${side} ${notation}   (value ${valueText(m.score)}, ${((now - lastMoveAt) / 1000).toFixed(1)} s)`);
    lastMoveAt = now;
    console.log(drawBoard(d.board));
    // A game that ends on the very last allowed ply skips this and is reported below with its
    // outcome.
    if (d.analysis.ender === Ender.None && ply >= o.maxPlies) {
      console.log(`\nStopped after ${ply} plies (--max-plies ${o.maxPlies}), ${seconds(now - started)}.`);
      clearInterval(timer);
      finish(0);
    }
  }
  if (d.analysis.ender !== Ender.None) {
    // Drops the last move again, because `outcome` judges the final position against what came
    // before it.
    const before = new GameHistory({ positions: local.positions.slice(0, -1), first: local.first });
    console.log(`\n${outcome(d.analysis, before)} after ${moves.length} plies, ${seconds(performance.now() - started)}.`);
    clearInterval(timer);
    finish(0);
  }
});

// Comes last, once the error handler, the worker count and the listener are in place, so that the
// first update finds its listener. The play mode is overridden so that the computer plays both
// sides whatever the preset says.
accessor.initGame(
  new InitGameData({
    board: game.board,
    gameSettings: game.gameSettings.copyWith({ playMode: PlayMode.AiVAi }),
    thinkingTime: o.time,
    playerColour: PieceColour.White,
    allPieces: cataloguePieces,
    isBongcloud: game.about.name.toLowerCase() === 'bongcloud',
  }),
);
