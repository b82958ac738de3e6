// Turning a game definition into a game ready for play: where promotion
// pieces come from, which sides have a leader, and each piece's value and
// per-game number.
import { getPieceValue } from './piece_value';
import { RulesEngine } from '../rules_engine';
import { consoleLogger, type Logger } from '../utils/logger';
import { PromotionSquare, type Board } from './board';
import { Game } from './game';
import { GamePromotionType, Setting } from './game_settings';
import { copyPieces } from './model';
import { PieceColour, PromotionType, type Piece } from './piece';
import { eqRecords } from '../utils/hash';
import { findLeaders } from './position_survey';

/**
 * Values and numbers every piece of the grid (row by row) and of both hands.
 * One number is left out before each hand, so the board's N pieces get
 * 0 .. N − 1, the white hand N + 1 onwards and the black hand one further on.
 */
export function assignPieceValues(board: Board, logger: Logger = consoleLogger): Board {
  const grid = copyPieces(board.pieces);
  const { rows, columns } = board;
  let n = 0;
  const numbered = (p: Piece): Piece => {
    logger.log(String(n));
    const out = p.copyWith({ value: getPieceValue(p, rows, columns), uniqueId: n });
    n++;
    return out;
  };
  for (let y = 0; y < rows && y < grid.length; y++) {
    const row = grid[y];
    for (let x = 0; x < columns && x < row.length; x++) {
      const p = row[x];
      if (p !== undefined) row[x] = numbered(p);
    }
  }
  n++;
  const whiteCrazyhouse = board.whiteCrazyhouse.map(numbered);
  n++;
  const blackCrazyhouse = board.blackCrazyhouse.map(numbered);
  return board.copyWith({ pieces: grid, whiteCrazyhouse, blackCrazyhouse });
}

/** Fixes, once at the start of a game, the promotion sources and the leader flags. */
export function initPromotion(game: Game): Game {
  const { board, gameSettings: settings } = game;
  let whitePromotionPieces: readonly Piece[] = [];
  let blackPromotionPieces: readonly Piece[] = [];
  let whitePromotionSquares: readonly PromotionSquare[] | undefined;
  let blackPromotionSquares: readonly PromotionSquare[] | undefined;
  let grid = [...board.pieces];
  const inFront: Setting[] = [];

  switch (settings.gamePromotionType) {
    case GamePromotionType.Specified:
      whitePromotionPieces = settings.specifiedPromotion;
      blackPromotionPieces = settings.specifiedPromotion;
      break;
    case GamePromotionType.StartingTeam:
      whitePromotionPieces = getUniquePiecesFromBoard(board, { colour: PieceColour.White });
      blackPromotionPieces = getUniquePiecesFromBoard(board, { colour: PieceColour.Black });
      break;
    case GamePromotionType.StartingBoard:
      whitePromotionPieces = getUniquePiecesFromBoard(board);
      blackPromotionPieces = getUniquePiecesFromBoard(board);
      break;
    case GamePromotionType.PrecedingPawn:
      grid = setPawnPromotionToPrecedingPiece(board);
      inFront.push(Setting.PieceSpecificPromotions);
      break;
    case GamePromotionType.SquaresPiece:
      whitePromotionSquares = setSquareSpecificPromotions(board.whitePromotionSquares, board);
      blackPromotionSquares = setSquareSpecificPromotions(board.blackPromotionSquares, board);
      break;
    case GamePromotionType.None:
      whitePromotionSquares = [];
      blackPromotionSquares = [];
      break;
    case GamePromotionType.LostPieces:
    case GamePromotionType.TakenPieces:
      break;
  }

  const leaders = findLeaders(board);
  const dropLeaders = RulesEngine.isDropLeaderGame(settings);
  const isLeader = (p: Piece) => p.leader;
  const whiteLeader = leaders.whiteLeaders.length > 0 || (dropLeaders && board.whiteCrazyhouse.some(isLeader));
  const blackLeader = leaders.blackLeaders.length > 0 || (dropLeaders && board.blackCrazyhouse.some(isLeader));

  const newBoard = board.copyWith({
    pieces: grid,
    whitePromotionPieces,
    blackPromotionPieces,
    whitePromotionSquares,
    blackPromotionSquares,
    whiteLeader,
    blackLeader,
  });
  const gameSettings = settings.copyWith({ settings: [...inFront, ...settings.settings] });
  return new Game({ board: newBoard, gameSettings, about: game.about, locale: game.locale });
}

/** Each square's promotion is the piece standing on it; an empty square keeps the one it had. */
export function setSquareSpecificPromotions(squares: readonly PromotionSquare[], board: Board): PromotionSquare[] {
  return squares.map(
    (s) =>
      new PromotionSquare({
        coordinates: s.coordinates,
        type: s.type,
        promotion: board.pieces[s.coordinates.y]?.[s.coordinates.x] ?? s.promotion,
      }),
  );
}

/**
 * A piece that promotes by the game's rule promotes instead to the piece
 * standing behind it at the start. Where no square is behind it (its own
 * back edge), it is left as it is.
 */
export function setPawnPromotionToPrecedingPiece(board: Board): (Piece | undefined)[][] {
  const grid = copyPieces(board.pieces);
  for (let y = 0; y < grid.length; y++) {
    const row = grid[y];
    for (let x = 0; x < row.length; x++) {
      const p = row[x];
      if (p === undefined || p.promotionType !== PromotionType.Game) continue;
      const behind = grid[p.colour === PieceColour.White ? y - 1 : y + 1]?.[x];
      if (behind === undefined) continue;
      row[x] = p.copyWith({ promotionType: PromotionType.Specified, promotionPiece: behind });
    }
  }
  return grid;
}

/** The first piece of each distinct movement in row-major order, pawns left out, none a leader. */
export function getUniquePiecesFromBoard(board: Board, { colour }: { colour?: PieceColour } = {}): Piece[] {
  const out: Piece[] = [];
  for (const row of board.pieces) {
    for (const p of row) {
      if (p === undefined) continue;
      if (out.some((u) => eqRecords(u.moves, p.moves))) continue;
      if (colour !== undefined && p.colour !== colour) continue;
      if (p.pawn) continue;
      out.push(p.copyWith({ leader: false }));
    }
  }
  return out;
}
