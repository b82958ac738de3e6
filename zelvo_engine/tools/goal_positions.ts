// The positions the speed goals are measured on, shared by `npm run perft`
// and `npm run bench`.
import { performance } from 'node:perf_hooks';
import { initBoardAnalysis, nextBranch } from '../src/attempt_3';
import type { BoardAnalysis } from '../src/ai/board_analysis';
import { EngineInitialiser, NextBranchConstructor } from '../src/isolates/messages';
import { Board } from '../src/models/board';
import { CrazyhouseSettings, DropStyle } from '../src/models/crazyhouse_settings';
import { Game } from '../src/models/game';
import { Setting, type GameSettings } from '../src/models/game_settings';
import { createEmptyPieceList } from '../src/models/model';
import { Piece, PieceColour } from '../src/models/piece';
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

// Giuoco Pianissimo after 7 moves.
export const middlegamePlacement = 'r1bq1rk1/ppp2ppp/2np1n2/2b1p3/2B1P3/2NP1N2/PPP2PPP/R1BQ1RK1';

/** A position from the piece-placement field of a FEN record; castling is off and pawns off their rank count as moved. */
export function fenBoard(start: Board, placement: string): Board {
  const kinds: Record<string, Piece> = { k: king, q: queen, r: rook, b: bishop, n: knight, p: pawn };
  const ranks = placement.split('/');
  const grid = ranks.map((rank) => {
    const row: (Piece | undefined)[] = [];
    for (const ch of rank) {
      if (/\d/.test(ch)) for (let i = 0; i < Number(ch); i++) row.push(undefined);
      else {
        const kind = kinds[ch.toLowerCase()];
        row.push(new Piece({ ...kind.fields, colour: ch === ch.toUpperCase() ? PieceColour.White : PieceColour.Black, moved: 1 }));
      }
    }
    return row;
  });
  const rows = grid.reverse().map((row, y) => row.map((p) => (p !== undefined && p.pawn && (y === 1 || y === 6) ? new Piece({ ...p.fields, moved: 0 }) : p)));
  return start.copyWith({ pieces: rows });
}

/** The positions the search benches run: the Western Chess start and the middlegame. */
export function searchPositions(): readonly (readonly [string, Board])[] {
  const chess = westernChess();
  return [
    ['Western Chess start', chess.board],
    ['Middlegame', fenBoard(chess.board, middlegamePlacement)],
  ];
}

/** A node as one search worker analyses it. */
export function analyseAlone(node: BoardAnalysis, settings: GameSettings): BoardAnalysis {
  return nextBranch(new NextBranchConstructor({ node, gameSettings: settings, path: [0, 0], processFirst: false, specific: 'none', pieces: [] })).node;
}
