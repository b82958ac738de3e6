// node zelvo_engine/tools/run.mjs zelvo_engine/tools/bench_movegen.ts [seconds per case]
// Prints how long the per-piece generator and the move applier take on a few
// positions: every piece of the side to move, then every generated move played.
import { performance } from 'node:perf_hooks';
import {
  Board,
  CastlingStyle,
  Coordinates,
  createEmptyPieceList,
  CrazyhouseSettings,
  DropStyle,
  GamePromotionType,
  GameSettings,
  generatePromotionSquareForRow,
  PieceColour,
  Setting,
  type Piece,
} from '../src/index';
import { finalAllPaths, type PieceLegalMove } from '../src/models/final_all_paths';
import { boardAfterMove } from '../src/models/board_after_move';
import { emptySquareList } from '../src/models/position_survey';
import { bishop, king, knight, pawn, queen, rook } from '../src/presets/pieces/western_set';

const kinds: Record<string, Piece> = { k: king, q: queen, r: rook, b: bishop, n: knight, p: pawn };

/**
 * Reads only the piece-placement field of a FEN string, for an 8 by 8 board; a letter missing from
 * `kinds` throws at `copyWith`. `extra` is spread last into the Board, so it can add a hand or
 * override the defaults set here.
 */
function fen(placement: string, extra: Partial<ConstructorParameters<typeof Board>[0]> = {}): Board {
  const grid = createEmptyPieceList(8, 8);
  placement.split('/').forEach((rank, i) => {
    let x = 0;
    for (const ch of rank) {
      // A digit skips that many empty files. In "r3k2r" the rook takes x 0, the 3 moves x from 1
      // to 4 for the king, and the 2 moves it from 5 to 7 for the other rook.
      if (/\d/.test(ch)) {
        x += Number(ch);
        continue;
      }
      const white = ch === ch.toUpperCase();
      // FEN lists the top rank first while row 0 is White's back rank, so the first part (i = 0)
      // fills row 7 and the last fills row 0.
      grid[7 - i][x++] = kinds[ch.toLowerCase()].copyWith({ colour: white ? PieceColour.White : PieceColour.Black });
    }
  });
  return new Board({
    pieces: grid,
    rows: 8,
    columns: 8,
    whitePromotionSquares: generatePromotionSquareForRow(7, 7),
    blackPromotionSquares: generatePromotionSquareForRow(0, 7),
    whitePromotionPieces: [queen, rook, bishop, knight],
    blackPromotionPieces: [queen, rook, bishop, knight].map((p) => p.copyWith({ colour: PieceColour.Black })),
    ...extra,
  });
}

const chess = new GameSettings({ settings: [Setting.Boosting, Setting.Castling], castlingStyle: CastlingStyle.FIDE, gamePromotionType: GamePromotionType.Specified });
const crazyhouse = chess.copyWith({ settings: [...chess.settings, Setting.Crazyhouse], crazyhouseSettings: new CrazyhouseSettings({ dropStyle: DropStyle.Place }) });

const cases: { name: string; board: Board; settings: GameSettings }[] = [
  { name: 'start position', board: fen('rnbqkbnr/pppppppp/8/8/8/8/PPPPPPPP/RNBQKBNR'), settings: chess },
  { name: 'Kiwipete', board: fen('r3k2r/p1ppqpb1/bn2pnp1/3PN3/1p2P3/2N2Q1p/PPPBBPPP/R3K2R'), settings: chess },
  {
    name: 'crazyhouse, four in hand',
    board: fen('r1bqkb1r/pppp1ppp/2n2n2/4p3/4P3/2N2N2/PPPP1PPP/R1BQKB1R', { whiteCrazyhouse: [knight, bishop, pawn, pawn] }),
    settings: crazyhouse,
  },
];

/**
 * Keeps one entry per white piece, even one without moves, because the caller divides the time by
 * the number of entries. The empty squares for drops are listed once per call, so the generation
 * timing includes that work.
 */
function sideMoves(board: Board, settings: GameSettings): { from: Coordinates | undefined; moves: PieceLegalMove[] }[] {
  const out: { from: Coordinates | undefined; moves: PieceLegalMove[] }[] = [];
  const drops = settings.settings.includes(Setting.Crazyhouse) ? emptySquareList(board.columns, board.rows, board.pieces) : [];
  board.pieces.forEach((row, y) =>
    row.forEach((p, x) => {
      if (p === undefined || p.colour !== PieceColour.White) return;
      const from = new Coordinates({ x, y });
      out.push({ from, moves: finalAllPaths(from, board, p, settings, drops, []) });
    }),
  );
  // A piece in hand has no square, hence the undefined `from`; two equal pawns in hand are
  // generated twice.
  for (const p of board.whiteCrazyhouse) out.push({ from: undefined, moves: finalAllPaths(undefined, board, p, settings, drops, []) });
  return out;
}

/**
 * `run` returns how many units it handled, and the result is microseconds per unit. The clock is
 * checked only between runs, so the last may overrun, but its time and units both count: 16000
 * units in 2000 ms give 125.
 */
function time(seconds: number, run: () => number): { perCall: number; calls: number } {
  let calls = 0;
  const start = performance.now();
  while (performance.now() - start < seconds * 1000) calls += run();
  return { perCall: ((performance.now() - start) * 1000) / calls, calls };
}

const seconds = Number(process.argv[2] ?? '2');
for (const c of cases) {
  const lists = sideMoves(c.board, c.settings);
  const moves = lists.flatMap((l) => l.moves);
  // Counts pieces, not moves: 16 for the start position, 20 for the crazyhouse case with its four
  // in hand.
  const generation = time(seconds, () => sideMoves(c.board, c.settings).length);
  const applying = time(seconds, () => {
    // Every move is applied to the same starting board, never to the result of the one before.
    for (const m of moves) boardAfterMove(m.legalMove, m.legalMove.from, c.board, c.settings, m.piece, []);
    return moves.length;
  });
  console.log(
    `${c.name.padEnd(26)} ${String(moves.length).padStart(4)} moves   finalAllPaths ${generation.perCall.toFixed(1).padStart(7)} µs/piece   boardAfterMove ${applying.perCall.toFixed(1).padStart(6)} µs/move`,
  );
}
