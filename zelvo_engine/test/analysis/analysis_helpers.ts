// Drives positions through the engine's own expansion and legality pipeline.
import {
  BoardAnalysis,
  EngineInitialiser,
  getBoardAnalysis,
  initBoardAnalysis,
  initPromotion,
  silentLogger,
  updateBoardAnalysis,
  type Board,
  type Game,
  type GameSettings,
  type Piece,
  type PieceColour,
} from '../../src/index';

/**
 * The node comes back with its candidate moves as children, so tests can search them at once. The
 * checks are those already received, White's first: [0, 2] means Black has been checked twice.
 */
export function root(board: Board, settings: GameSettings, mover: PieceColour = 'White', checks: [number, number] = [0, 0], pieces: Piece[] = []): BoardAnalysis {
  return initBoardAnalysis(new EngineInitialiser({ mover, board, gameSettings: settings, whiteChecks: checks[0], blackChecks: checks[1] }), pieces);
}

export function gameRoot(game: Game, mover: PieceColour = 'White'): BoardAnalysis {
  // Promotion has to be prepared before the board, settings and piece list are read, so all three
  // come from the prepared game.
  const g = initPromotion(game);
  return root(g.board, g.gameSettings, mover, [0, 0], g.allUniquePieces);
}

/** Expands a node's children `depth` plies deep, then judges them. */
export function judge(node: BoardAnalysis, depth = 2, pieces: readonly Piece[] = []): BoardAnalysis {
  const s = node.gameSettings;
  const grow = (n: BoardAnalysis, d: number): BoardAnalysis => {
    // A node that is already processed is kept as it is. With depth 1 each child is expanded once,
    // which brings in the opponent's replies; depth 2 expands those replies too.
    const e = n.processed ? n : getBoardAnalysis(n, s, pieces, { processFirst: false, logger: silentLogger });
    if (d <= 1) return e;
    return e.copyWith({ children: e.children.map((c) => grow(c, d - 1)) });
  };
  const children = node.children.map((c) => grow(c, depth));
  return updateBoardAnalysis(node.copyWith({ children }), s);
}

export const moveText = (c: BoardAnalysis) => {
  const m = c.legalMove!;
  return `${m.from ? `${m.from.x},${m.from.y}` : 'drop'}>${m.to.x},${m.to.y}`;
};

export function legalMoves(node: BoardAnalysis): string[] {
  // Legality must be confirmed outright. A child whose flag is still undefined is left out, so
  // call this on a judged node.
  return node.children.filter((c) => c.confirmedLegal === true && c.illegal !== true).map(moveText);
}

/** The child reached by the move from (fx,fy) to (tx,ty), expanded one ply. */
export function play(node: BoardAnalysis, [fx, fy]: [number, number], [tx, ty]: [number, number], pieces: readonly Piece[] = []): BoardAnalysis {
  // Drops have no from square and never match. If several children share both squares, the first
  // one is taken.
  const c = node.children.find((n) => n.legalMove?.from?.x === fx && n.legalMove.from.y === fy && n.legalMove.to.x === tx && n.legalMove.to.y === ty);
  if (c === undefined) throw new Error(`no move ${fx},${fy}>${tx},${ty} among ${node.children.map(moveText).join(' ')}`);
  return c.processed ? c : getBoardAnalysis(c, node.gameSettings, pieces, { processFirst: false, logger: silentLogger });
}
