// The positions the speed goals are measured on, shared by `npm run perft`
// and `npm run bench`.
import { performance } from 'node:perf_hooks';
import { initBoardAnalysis } from '../src/attempt_3';
import { EngineInitialiser } from '../src/isolates/messages';
import { Board } from '../src/models/board';
import { CrazyhouseSettings, DropStyle } from '../src/models/crazyhouse_settings';
import { Game } from '../src/models/game';
import { Setting } from '../src/models/game_settings';
import { createEmptyPieceList } from '../src/models/model';
import { PieceColour } from '../src/models/piece';
import { westernChess } from '../src/presets/games/western_chess';
import { bishop, king, knight, pawn, queen, rook } from '../src/presets/pieces/western_set';
import { AboutGame } from '../src/models/about_game';

/** The published perft goals: game and depth. */
export const perftGoals: readonly (readonly [string, number])[] = [
  ['Western Chess', 4],
  ['Shogi', 3],
  ['Xiangqi', 3],
  ['Hnefatafl', 2],
];

/** A small game from outside that once took minutes to expand: 45 x 45, two kings, five kinds in White's hand. */
export function wideDropGame(): Game {
  const size = 45;
  const grid = createEmptyPieceList(size, size);
  grid[0][0] = king;
  grid[size - 1][size - 1] = king.copyWith({ colour: PieceColour.Black });
  const chess = westernChess();
  return new Game({
    board: new Board({ pieces: grid, rows: size, columns: size, whiteCrazyhouse: [queen, rook, bishop, knight, pawn], whiteLeader: true, blackLeader: true }),
    gameSettings: chess.gameSettings.copyWith({
      settings: [...chess.gameSettings.settings, Setting.Crazyhouse],
      crazyhouseSettings: new CrazyhouseSettings({ dropStyle: DropStyle.Place }),
    }),
    about: new AboutGame({ name: '45 x 45 drops' }),
  });
}

/** Seconds for one root expansion of the wide drop game, and its child count. */
export function wideDropRoot(): { seconds: number; children: number; jsonBytes: number } {
  const game = wideDropGame();
  const start = performance.now();
  const root = initBoardAnalysis(
    new EngineInitialiser({ mover: PieceColour.White, board: game.board, gameSettings: game.gameSettings, whiteChecks: 0, blackChecks: 0 }),
    [],
  );
  return { seconds: (performance.now() - start) / 1000, children: root.children.length, jsonBytes: JSON.stringify(game.toFirebaseJson()).length };
}
