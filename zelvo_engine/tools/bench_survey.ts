// npx tsx zelvo_engine/tools/bench_survey.ts [iterations]
// Times the position survey on the chess start and on the same position with
// freezing pieces, where the survey has to generate moves.
import { performance } from 'node:perf_hooks';
import { GameSettings, PieceColour, Setting, TakeType, WinCondition, westernChess, type Board } from '../src/index';
import { getOnBoardMovingPieces, isInCheck, leadersAreFacing } from '../src/models/position_survey';

const iterations = Number.parseInt(process.argv[2] ?? '2000', 10);
const game = westernChess();
const chess = game.gameSettings.copyWith({ winCondition: WinCondition.Checkmate, settings: [...game.gameSettings.settings, Setting.LeadersCannotFace] });

// Queens become immobilizers and bishops imitators, as in the games that use them.
function withFreezers(board: Board): Board {
  const grid = board.pieces.map((row) =>
    row.map((p) => {
      if (p === undefined) return p;
      if (p.name === 'Queen') return p.copyWith({ takeTypes: [TakeType.Immobilizer] });
      if (p.name === 'Bishop') return p.copyWith({ takeTypes: [TakeType.Imitator] });
      return p;
    }),
  );
  return board.copyWith({ pieces: grid });
}

function time(label: string, run: () => unknown): void {
  for (let i = 0; i < Math.min(200, iterations); i++) run();
  const start = performance.now();
  for (let i = 0; i < iterations; i++) run();
  const us = ((performance.now() - start) * 1000) / iterations;
  console.log(`${label.padEnd(62)} ${us.toFixed(1).padStart(9)} µs/call`);
}

const positions: [string, Board, GameSettings][] = [
  ['chess start', game.board, chess],
  ['start with immobilizers and imitators', withFreezers(game.board), chess],
  ['the same under ImobilizedInert', withFreezers(game.board), chess.copyWith({ settings: [...chess.settings, Setting.ImobilizedInert] })],
];
for (const [name, board, settings] of positions) {
  time(`${name}: getOnBoardMovingPieces`, () => getOnBoardMovingPieces(board, PieceColour.White, settings));
  time(`${name}: isInCheck`, () => isInCheck(board, settings, PieceColour.White));
  time(`${name}: leadersAreFacing`, () => leadersAreFacing(settings, board));
}
