// The squares of one kind on a board (promotion, win, restricted and set-up
// squares) as the square editors read and replace them: saving one kind keeps
// every other entry in its stored order and puts the chosen ones after them.
import {
  PieceColour,
  PromotionSquare,
  RestrictedSquare,
  WinSquare,
  type Board,
  type Coordinates,
  type Game,
  type PromotionSquareType,
  type RestrictedSquareType,
  type WinSquareCondition,
  type WinSquareType,
} from 'zelvo_engine';

/** One kind of square an editor row writes. */
export type SquareKind =
  | { readonly kind: 'promotion'; readonly side: PieceColour; readonly type: PromotionSquareType }
  | { readonly kind: 'win'; readonly type: WinSquareType; readonly condition: WinSquareCondition }
  | { readonly kind: 'restricted'; readonly type: RestrictedSquareType }
  | { readonly kind: 'setup'; readonly side: PieceColour };

const promotionList = (board: Board, side: PieceColour) => (side === PieceColour.White ? board.whitePromotionSquares : board.blackPromotionSquares);
const setupList = (game: Game, side: PieceColour) => (side === PieceColour.White ? game.gameSettings.whiteSetupSquares : game.gameSettings.blackSetupSquares);

/** The squares that have the kind now, in stored order: a square choice starts from them. */
export function squaresOfKind(game: Game, k: SquareKind): Coordinates[] {
  const board = game.board;
  switch (k.kind) {
    case 'promotion':
      return promotionList(board, k.side).filter((p) => p.type === k.type).map((p) => p.coordinates);
    case 'win':
      return board.winSquares.filter((w) => w.type === k.type && w.condition === k.condition).map((w) => w.coordinates);
    case 'restricted':
      return board.restrictedSquares.filter((r) => r.type === k.type).map((r) => r.coordinates);
    case 'setup':
      return [...setupList(game, k.side)];
  }
}

/**
 * The game with the kind's squares replaced by `chosen`; none for set-up
 * squares chosen empty, as a side always keeps a set-up area.
 */
export function withSquaresOfKind(game: Game, k: SquareKind, chosen: readonly Coordinates[]): Game | undefined {
  const board = game.board;
  switch (k.kind) {
    case 'promotion': {
      const kept = promotionList(board, k.side).filter((p) => p.type !== k.type);
      const list = [...kept, ...chosen.map((coordinates) => new PromotionSquare({ coordinates, type: k.type }))];
      return game.copyWith({ board: board.copyWith(k.side === PieceColour.White ? { whitePromotionSquares: list } : { blackPromotionSquares: list }) });
    }
    case 'win': {
      const kept = board.winSquares.filter((w) => w.type !== k.type || w.condition !== k.condition);
      return game.copyWith({ board: board.copyWith({ winSquares: [...kept, ...chosen.map((coordinates) => new WinSquare({ coordinates, type: k.type, condition: k.condition }))] }) });
    }
    case 'restricted': {
      const kept = board.restrictedSquares.filter((r) => r.type !== k.type);
      return game.copyWith({ board: board.copyWith({ restrictedSquares: [...kept, ...chosen.map((coordinates) => new RestrictedSquare({ coordinates, type: k.type }))] }) });
    }
    case 'setup': {
      if (chosen.length === 0) return undefined;
      const s = game.gameSettings;
      return game.copyWith({ gameSettings: s.copyWith(k.side === PieceColour.White ? { whiteSetupSquares: [...chosen] } : { blackSetupSquares: [...chosen] }) });
    }
  }
}
