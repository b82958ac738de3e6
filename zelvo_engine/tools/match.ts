// The computer at its strongest setting against itself at its quickest: two
// engines with their own search workers, one per side, colours alternating
// from game to game. Each plays its moves to the other as a player would. A
// game still running at the ply limit is scored by material: a side ahead by
// more than two of the smallest piece wins it, otherwise it is drawn.
import { performance } from 'node:perf_hooks';
import { Ender } from '../src/ai/board_analysis';
import { DataInMessage, DataInType, InitGameData, MovePieceData } from '../src/ai/engine_protocol';
import { ZelvoEngine } from '../src/ai/zelvo_engine';
import { nodeLauncher } from '../src/isolates/node_worker';
import type { Board } from '../src/models/board';
import { PlayMode } from '../src/models/game_settings';
import type { LegalMove } from '../src/models/legal_move';
import { GameState } from '../src/models/model';
import { PieceColour } from '../src/models/piece';
import { westernChess } from '../src/presets/games/western_chess';
import { threadEngine } from './worker_recording';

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

interface Side {
  engine: ZelvoEngine;
  colour: PieceColour;
  /** Moves of the game this engine has seen played. */
  played: number;
}

async function startEngine(workerUrl: URL, workers: number): Promise<ZelvoEngine> {
  const engine = threadEngine(nodeLauncher(workerUrl));
  engine.handle(DataInMessage.initEngine);
  engine.handle(DataInMessage.of(DataInType.setIsolates, workers));
  while (engine.workers.length < workers) await wait(20);
  return engine;
}

/** One game: White's result, 1, 0.5 or 0, and how it ended. */
async function playGame(white: ZelvoEngine, whiteTime: number, black: ZelvoEngine, blackTime: number, maxPlies: number): Promise<{ white: number; how: string; plies: number }> {
  const chess = westernChess();
  const sides: Side[] = [
    { engine: white, colour: PieceColour.White, played: 0 },
    { engine: black, colour: PieceColour.Black, played: 0 },
  ];
  const moves: LegalMove[] = [];
  for (const [side, time] of [
    [sides[0], whiteTime],
    [sides[1], blackTime],
  ] as const) {
    const e = side.engine;
    const act = e.actionLegalMove.bind(e);
    e.actionLegalMove = () => {
      const move = e.pendingMove;
      act();
      if (move === undefined) return;
      side.played++;
      // Its own move: the other side is told of it.
      if (side.played > moves.length) moves.push(move);
    };
    e.handle(
      DataInMessage.of(
        DataInType.initGame,
        new InitGameData({
          board: chess.board,
          gameSettings: chess.gameSettings.copyWith({ playMode: PlayMode.Ai }),
          thinkingTime: time,
          playerColour: side.colour === PieceColour.White ? PieceColour.Black : PieceColour.White,
          allPieces: [],
        }),
      ),
    );
  }
  const cap = performance.now() + maxPlies * (Math.max(whiteTime, blackTime) + 3000);
  let ended: Ender = Ender.None;
  while (moves.length < maxPlies && performance.now() < cap) {
    for (const s of sides) {
      // A move the other engine played that this one has not: offered until it takes it.
      if (s.played < moves.length && s.engine.gameState !== GameState.Loading) {
        s.engine.handle(DataInMessage.of(DataInType.attemptMove, new MovePieceData({ chosenMove: moves[s.played] })));
      }
    }
    ended = sides.map((s) => s.engine.analysis.ender).find((e) => e !== Ender.None) ?? Ender.None;
    if (ended !== Ender.None && sides.every((s) => s.played === moves.length)) break;
    await wait(10);
  }
  for (const s of sides) {
    s.engine.handle(DataInMessage.restartEngine);
    delete (s.engine as { actionLegalMove?: unknown }).actionLegalMove;
  }
  const plies = moves.length;
  if (ended === Ender.WhiteWin) return { white: 1, how: 'White wins', plies };
  if (ended === Ender.BlackWin) return { white: 0, how: 'Black wins', plies };
  if (ended === Ender.Draw) return { white: 0.5, how: 'draw', plies };
  const { lead, smallest } = material(sides[0].engine.board ?? chess.board);
  const how = `adjudicated by material, White ahead by ${lead}`;
  if (lead > 2 * smallest) return { white: 1, how, plies };
  if (lead < -2 * smallest) return { white: 0, how, plies };
  return { white: 0.5, how, plies };
}

/** Plays the match and prints each game and the score, the strong setting first. */
export async function runMatch(workerUrl: URL, o: MatchOptions): Promise<void> {
  const strong = await startEngine(workerUrl, o.workers);
  const quick = await startEngine(workerUrl, o.workers);
  console.log(`\nMatch, Western Chess: ${o.strong} ms a move against ${o.quick} ms, ${o.games} games, colours alternating, ${o.workers} workers each, at most ${o.maxPlies} plies`);
  let strongScore = 0;
  for (let g = 0; g < o.games; g++) {
    const strongWhite = g % 2 === 0;
    const r = strongWhite ? await playGame(strong, o.strong, quick, o.quick, o.maxPlies) : await playGame(quick, o.quick, strong, o.strong, o.maxPlies);
    const points = strongWhite ? r.white : 1 - r.white;
    strongScore += points;
    console.log(`  game ${g + 1}: strong plays ${strongWhite ? 'White' : 'Black'}, ${r.how} (${r.plies} plies): strong ${points}`);
  }
  for (const e of [strong, quick]) for (const w of e.workers) w.isolate?.kill();
  console.log(`  score: strong ${strongScore} - ${o.games - strongScore} quick`);
}
