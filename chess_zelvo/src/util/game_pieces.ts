// Every place a game definition holds a piece, walked in one fixed order, so
// that an id change reaches all of them.
import { Piece, PromotionSquare, type Game } from 'zelvo_engine';

export interface PieceMapping {
  /** A piece that takes part in play. */
  piece(p: Piece): Piece;
  /** A piece that is only drawn: the game's icon. */
  icon(p: Piece): Piece;
}

/** The piece with `f` applied to its promotion and pre-promotion pieces (not to itself). */
export function mapNested(p: Piece, f: (p: Piece) => Piece): Piece {
  if (p.promotionPiece === undefined && p.prePromotion === undefined) return p;
  return new Piece({ ...p.fields, promotionPiece: p.promotionPiece && f(p.promotionPiece), prePromotion: p.prePromotion && f(p.prePromotion) });
}

/**
 * The game with each piece replaced by the mapping's answer, in this order:
 * the grid row by row, the promotion pieces, the hands, the set-up pieces, the
 * specified promotion, the set-up option rows, the promotion squares' pieces,
 * then the icon. Nothing else changes.
 */
export function mapGamePieces(game: Game, m: PieceMapping): Game {
  const one = (p: Piece) => m.piece(p);
  const list = (l: readonly Piece[]) => l.map(one);
  const row = (l: readonly (Piece | undefined)[]) => l.map((p) => p && one(p));
  const b = game.board;
  const s = game.gameSettings;
  const pieces = b.pieces.map(row);
  const whitePromotionPieces = list(b.whitePromotionPieces);
  const blackPromotionPieces = list(b.blackPromotionPieces);
  const whiteCrazyhouse = list(b.whiteCrazyhouse);
  const blackCrazyhouse = list(b.blackCrazyhouse);
  const whiteSetupPieces = list(s.whiteSetupPieces);
  const blackSetupPieces = list(s.blackSetupPieces);
  const specifiedPromotion = list(s.specifiedPromotion);
  const whiteSetupOptions = s.whiteSetupOptions.map((o) => o.copyWith(row(o.row)));
  const blackSetupOptions = s.blackSetupOptions.map((o) => o.copyWith(row(o.row)));
  const squares = (l: readonly PromotionSquare[]) =>
    l.map((q) => (q.promotion === undefined ? q : new PromotionSquare({ coordinates: q.coordinates, type: q.type, promotion: one(q.promotion) })));
  const whitePromotionSquares = squares(b.whitePromotionSquares);
  const blackPromotionSquares = squares(b.blackPromotionSquares);
  return game.copyWith({
    board: b.copyWith({ pieces, whitePromotionPieces, blackPromotionPieces, whiteCrazyhouse, blackCrazyhouse, whitePromotionSquares, blackPromotionSquares }),
    gameSettings: s.copyWith({ whiteSetupPieces, blackSetupPieces, specifiedPromotion, whiteSetupOptions, blackSetupOptions }),
    aboutGame: game.about.copyWith({ icon: m.icon(game.about.icon) }),
  });
}
