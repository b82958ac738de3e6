// Plays one move: the next board after a move, one capture at a time.
import { type Board, RestrictedSquareType } from './board';
import type { Coordinates } from './coordinates';
import { CrazyhouseStyle, DropStyle } from './crazyhouse_settings';
import { GamePromotionType, Setting, type GameSettings } from './game_settings';
import type { LegalMove } from './legal_move';
import type { PieceGrid } from './model';
import { eqList } from '../utils/hash';
import { Piece, PieceColour, PiecePower } from './piece';
import { finalAllPaths } from './final_all_paths';
import { emptySquareList, getOnBoardMovingPieces } from './position_survey';

/** A move that cannot be played on the board it was handed with. */
export class IllegalMoveError extends Error {
  constructor(message: string) {
    super(message);
    this.name = 'IllegalMoveError';
  }
}

/** The result of one capture. */
export class TakeResult {
  readonly pieces: PieceGrid;
  readonly movingPiece: Piece;
  readonly whitePromotionPieces: readonly Piece[];
  readonly blackPromotionPieces: readonly Piece[];
  readonly addedWhiteCrazyhouse: readonly Piece[];
  readonly addedBlackCrazyhouse: readonly Piece[];
  readonly addedCapturedPieces: readonly Piece[];

  constructor(f: {
    pieces: PieceGrid;
    movingPiece: Piece;
    whitePromotionPieces?: readonly Piece[];
    blackPromotionPieces?: readonly Piece[];
    addedWhiteCrazyhouse?: readonly Piece[];
    addedBlackCrazyhouse?: readonly Piece[];
    addedCapturedPieces?: readonly Piece[];
  }) {
    this.pieces = f.pieces;
    this.movingPiece = f.movingPiece;
    this.whitePromotionPieces = f.whitePromotionPieces ?? [];
    this.blackPromotionPieces = f.blackPromotionPieces ?? [];
    this.addedWhiteCrazyhouse = f.addedWhiteCrazyhouse ?? [];
    this.addedBlackCrazyhouse = f.addedBlackCrazyhouse ?? [];
    this.addedCapturedPieces = f.addedCapturedPieces ?? [];
  }
}

type Grid = (Piece | undefined)[][];

const isWhite = (c: PieceColour) => c === PieceColour.White;

// Pieces never change, so the working grid may share them with the board it came from.
function copyGrid(grid: PieceGrid): Grid {
  const out: Grid = new Array(grid.length);
  for (let y = 0; y < grid.length; y++) out[y] = grid[y].slice();
  return out;
}

function onBoard(board: Board, s: Coordinates | undefined): boolean {
  return s !== undefined && Number.isInteger(s.x) && Number.isInteger(s.y) && s.x >= 0 && s.y >= 0 && s.y < board.rows && s.x < board.columns && s.y < board.pieces.length && s.x < board.pieces[s.y].length;
}

function removeFirstEqual(hand: Piece[], piece: Piece): boolean {
  const i = hand.findIndex((p) => p.equals(piece));
  if (i < 0) return false;
  hand.splice(i, 1);
  return true;
}

function recoloured(list: readonly Piece[], colour: PieceColour): Piece[] {
  return list.map((p) => (p.colour === colour ? p : p.copyWith({ colour })));
}

/**
 * The piece on the start square, or one the rules made of it: a copy with more
 * capture kinds or paths, or recoloured to probe the squares it defends, keeps
 * its id, and a Fool moves as the piece it borrows.
 */
function isMoverOf(moving: Piece, leaving: Piece): boolean {
  return moving === leaving || moving.id === leaving.id || leaving.piecePowers.includes(PiecePower.Fool);
}

/** The preconditions of a move generated for this board; a move that breaks one is refused rather than played. */
function checkPreconditions(move: LegalMove, from: Coordinates | undefined, board: Board, movingPiece: Piece): void {
  const fail = (why: string): never => {
    throw new IllegalMoveError(`${why}: ${move.toString()}`);
  };
  const squares: (Coordinates | undefined)[] = [move.to, ...move.takes, ...move.enpassantSquares];
  if (from !== undefined) squares.push(from);
  const castle = move.castleMove;
  if (castle?.castleFrom !== undefined) squares.push(castle.castleFrom, castle.castleTo, castle.kingFrom, castle.kingTo);
  if (!squares.every((s) => onBoard(board, s))) fail('a square of the move is off the board');
  if (castle?.castleFrom !== undefined) {
    const at = (s: Coordinates) => board.pieces[s.y][s.x];
    const partner = at(castle.castleFrom);
    const king = at(castle.kingFrom!);
    if (partner === undefined || king === undefined) return fail('castling without its two pieces');
    if (partner.colour !== movingPiece.colour || king.colour !== movingPiece.colour) fail("castling with the other side's piece");
    return;
  }
  const hand = isWhite(movingPiece.colour) ? board.whiteCrazyhouse : board.blackCrazyhouse;
  if (from === undefined) {
    if (!hand.some((p) => p.equals(movingPiece))) fail('a drop of a piece that is not in hand');
    if (board.pieces[move.to.y][move.to.x] !== undefined && !move.swap) fail('a drop onto an occupied square');
    return;
  }
  const leaving = board.pieces[from.y][from.x];
  if (leaving === undefined) return fail('a move from an empty square');
  if (!isMoverOf(movingPiece, leaving)) fail('a moving piece that is not the one on its square');
  const carried = move.crazyhousePiece;
  if (carried !== undefined && !hand.some((p) => p.equals(carried))) fail('a move that leaves behind a piece that is not in hand');
}

/**
 * The board after a move. The move must have been generated for this board;
 * one that cannot be played on it (from an empty square, dropping a piece not
 * in hand, off the board) throws an `IllegalMoveError`.
 */
export function boardAfterMove(
  move: LegalMove,
  from: Coordinates | undefined,
  board: Board,
  settings: GameSettings,
  movingPiece: Piece,
  allPieces: readonly Piece[],
): Board {
  checkPreconditions(move, from, board, movingPiece);
  const atomic = settings.settings.includes(Setting.Atomic);
  const drops = settings.settings.includes(Setting.Crazyhouse);
  const colour = movingPiece.colour;
  const white = isWhite(colour);
  let grid = copyGrid(board.pieces);

  // En passant chances last until the side that left them moves again.
  for (const row of grid) {
    for (let x = 0; x < row.length; x++) {
      const p = row[x];
      if (p !== undefined && p.colour === colour && p.enPassantCoordinates.length > 0) row[x] = p.setEnpassantCoordinates([]);
    }
  }

  const castle = move.castleMove;
  if (castle?.castleFrom !== undefined) {
    const kingFrom = castle.kingFrom!;
    const castlePiece = grid[castle.castleFrom.y][castle.castleFrom.x]!.increaseMoveCount();
    const king = grid[kingFrom.y][kingFrom.x]!.increaseMoveCount().copyWith({ hasCastled: true });
    // In this order, so that a target that is also a start square comes out right.
    grid[castle.castleFrom.y][castle.castleFrom.x] = undefined;
    grid[kingFrom.y][kingFrom.x] = undefined;
    addPieceToBoard(castlePiece, grid, castle.castleTo!);
    addPieceToBoard(king, grid, castle.kingTo!);
    return board.copyWith({ pieces: grid });
  }

  const whiteHand = board.whiteCrazyhouse.slice();
  const blackHand = board.blackCrazyhouse.slice();
  let whitePool = board.whitePromotionPieces.slice();
  let blackPool = board.blackPromotionPieces.slice();
  const captured = board.capturedPieces.slice();
  const moverHand = white ? whiteHand : blackHand;
  const to = move.to;

  if (from === undefined) {
    const replaced = grid[to.y][to.x];
    if (replaced !== undefined && move.swap) moverHand.push(replaced.copyWith({ colour }));
    // A dropped piece starts with one move counted.
    grid[to.y][to.x] = movingPiece.increaseMoveCount();
    removeFirstEqual(moverHand, movingPiece);
  } else {
    const leaving = grid[from.y][from.x]!;
    let mover = new Piece({ ...leaving.fields, moved: leaving.moved + 1, previousLocation: from });
    if (move.enpassantSquares.length > 0) mover = mover.setEnpassantCoordinates(move.enpassantSquares);
    // The swap partner trades places with the mover, so its square is no capture:
    // taking it as well would leave it both on the board and in a hand or list.
    // Later stages (burn, coordinator) may add takes after the target's.
    const partner = move.swap && move.takes.some((t) => t.equals(to)) ? grid[to.y][to.x] : undefined;
    let processed = false;
    for (const t of move.takes) {
      if (partner !== undefined && t.equals(to)) continue;
      // The running pools go in, so that every capture of the move keeps its addition.
      const r = takePiece(
        board.copyWith({ pieces: grid, whitePromotionPieces: whitePool, blackPromotionPieces: blackPool }),
        settings,
        t,
        mover,
        allPieces,
      );
      captured.push(...r.addedCapturedPieces);
      grid = r.pieces as Grid;
      mover = r.movingPiece;
      if (drops) {
        whiteHand.push(...r.addedWhiteCrazyhouse);
        blackHand.push(...r.addedBlackCrazyhouse);
      }
      if (r.whitePromotionPieces.length > 0) whitePool = r.whitePromotionPieces.slice();
      if (r.blackPromotionPieces.length > 0) blackPool = r.blackPromotionPieces.slice();
      processed = true;
    }

    if (partner === undefined) {
      grid[from.y][from.x] = undefined;
      const carried = move.crazyhousePiece;
      if (carried !== undefined) {
        grid[from.y][from.x] = carried.increaseMoveCount();
        removeFirstEqual(moverHand, carried);
      }
    } else {
      grid[from.y][from.x] = partner;
    }

    if (!atomic || !processed) {
      addPieceToBoard(mover, grid, to);
    } else if (!drops) {
      grid[to.y][to.x] = undefined;
    } else {
      const destroyed = mover.setEnpassantCoordinates([]);
      switch (settings.crazyhouseSettings.crazyhouseStyle) {
        case CrazyhouseStyle.CapturedPieces:
          moverHand.push(destroyed);
          break;
        case CrazyhouseStyle.LostPieces:
          (white ? blackHand : whiteHand).push(destroyed);
          break;
        case CrazyhouseStyle.StartingOnly:
          break;
      }
    }
  }

  const drownSquares: Coordinates[] = [];
  for (const r of board.restrictedSquares) {
    const c = r.coordinates;
    if (r.type === RestrictedSquareType.Drown && c.y >= 0 && c.x >= 0 && c.y < grid.length && c.x < grid[c.y].length) drownSquares.push(c);
  }
  for (const c of drownSquares) {
    const p = grid[c.y][c.x];
    if (p === undefined || p.colour !== colour || p.drownImmune) continue;
    grid[c.y][c.x] = p.drown > 0 ? undefined : new Piece({ ...p.fields, drown: p.drown + 1 });
  }
  const landed = grid[to.y][to.x];
  if (landed !== undefined && landed.drown !== 0 && !drownSquares.some((c) => c.equals(to))) grid[to.y][to.x] = landed.noQuickSand();

  const promotion = move.promotion;
  if (promotion !== undefined) {
    const p = grid[to.y][to.x];
    if (p !== undefined) grid[to.y][to.x] = p.promoteTo(promotion, p, board.rows, board.columns, settings);
  }

  const fool = movingPiece.piecePowers.includes(PiecePower.Fool);
  const lastWhite = white ? (fool ? board.lastBlack : movingPiece) : board.lastWhite;
  const lastBlack = white ? board.lastBlack : fool ? board.lastWhite : movingPiece;

  const swap = move.swap ? [to, from] : [];

  if (move.mutualDestruction) {
    if (from !== undefined) grid[from.y][from.x] = undefined;
    grid[to.y][to.x] = undefined;
  }

  const usesPool = settings.gamePromotionType === GamePromotionType.LostPieces || settings.gamePromotionType === GamePromotionType.TakenPieces;
  if (promotion !== undefined && usesPool) {
    const moverPool = white ? whitePool : blackPool;
    const i = moverPool.findIndex((p) => p.id === promotion.id && eqList(p.piecePowers, promotion.piecePowers));
    if (i >= 0) moverPool.splice(i, 1);
  }

  return board.copyWith({
    capturedPieces: captured,
    lastWhite,
    lastBlack,
    pieces: grid,
    whiteCrazyhouse: recoloured(whiteHand, PieceColour.White),
    blackCrazyhouse: recoloured(blackHand, PieceColour.Black),
    whitePromotionPieces: whitePool,
    blackPromotionPieces: blackPool,
    swap,
  });
}

/** One capture on one square by `capturer`: the grid without the piece, and where the piece goes. */
export function takePiece(board: Board, settings: GameSettings, square: Coordinates, capturer: Piece, allPieces: readonly Piece[]): TakeResult {
  const taken = board.pieces[square.y][square.x];
  if (taken === undefined) return new TakeResult({ pieces: board.pieces, movingPiece: capturer });
  const absorption = settings.settings.includes(Setting.Absorption);
  const drops = settings.settings.includes(Setting.Crazyhouse);
  const grid = copyGrid(board.pieces);
  let moving = capturer;
  if (absorption && !drops) moving = moving.absorb(taken, allPieces);

  const addedWhite: Piece[] = [];
  const addedBlack: Piece[] = [];
  if (drops) {
    const rules = settings.crazyhouseSettings;
    const toHand = (rules.retainPromotion ? taken : (taken.prePromotion ?? taken)).setEnpassantCoordinates([]);
    const capturerWhite = isWhite(capturer.colour);
    switch (rules.crazyhouseStyle) {
      case CrazyhouseStyle.CapturedPieces:
        if (capturerWhite) addedWhite.push(toHand.copyWith({ colour: PieceColour.White }));
        else addedBlack.push(toHand.copyWith({ colour: PieceColour.Black }));
        break;
      case CrazyhouseStyle.LostPieces:
        if (capturerWhite) addedBlack.push(toHand.copyWith({ colour: PieceColour.Black }));
        else addedWhite.push(toHand.copyWith({ colour: PieceColour.White }));
        break;
      case CrazyhouseStyle.StartingOnly:
        break;
    }
  }

  const whitePool = board.whitePromotionPieces.slice();
  const blackPool = board.blackPromotionPieces.slice();
  if (!taken.pawn) {
    const type = settings.gamePromotionType;
    const capturerWhite = isWhite(capturer.colour);
    const forPool = taken.setEnpassantCoordinates([]);
    const taking = type === GamePromotionType.TakenPieces;
    const losing = type === GamePromotionType.LostPieces;
    // Under TakenPieces a side collects what it took, under LostPieces what it lost.
    if ((!capturerWhite && taking) || (capturerWhite && losing)) blackPool.push(forPool);
    if ((capturerWhite && taking) || (!capturerWhite && losing)) whitePool.push(forPool);
  }

  grid[square.y][square.x] = undefined;
  return new TakeResult({
    pieces: grid,
    movingPiece: moving,
    whitePromotionPieces: whitePool,
    blackPromotionPieces: blackPool,
    addedWhiteCrazyhouse: addedWhite,
    addedBlackCrazyhouse: addedBlack,
    addedCapturedPieces: absorption || drops ? [] : [taken.copy()],
  });
}

/** Writes the piece into the grid it is handed and returns that grid. */
export function addPieceToBoard(piece: Piece | undefined, grid: (Piece | undefined)[][], square: Coordinates): (Piece | undefined)[][] {
  grid[square.y][square.x] = piece;
  return grid;
}

/** Every square on which a move of the side captures, repeats included; swaps are no captures. */
export function takeCoordinates(board: Board, colour: PieceColour, settings: GameSettings): (Coordinates | undefined)[] {
  const movers = getOnBoardMovingPieces(board, colour, settings).movers;
  const places = settings.settings.includes(Setting.Crazyhouse) && settings.crazyhouseSettings.dropStyle === DropStyle.Place;
  // Drop squares matter only to pieces without a square, and every mover has one.
  const needsDrops = places && movers.some((m) => m.coordinates === undefined);
  const dropSquares = needsDrops ? emptySquareList(board.columns, board.rows, board.pieces) : [];
  const out: (Coordinates | undefined)[] = [];
  for (const m of movers) {
    if (m.piece === undefined) continue;
    for (const { legalMove } of finalAllPaths(m.coordinates, board, m.piece, settings, dropSquares, [])) {
      if (!legalMove.swap) out.push(...legalMove.takes);
    }
  }
  return out;
}

/** The generated move equal to a move that came from outside (an opponent online, a stored game). */
export function matchGeneratedMove(move: LegalMove, generated: readonly LegalMove[]): LegalMove {
  const found = generated.find((g) => g.equals(move));
  if (found === undefined) throw new IllegalMoveError(`no such move here: ${move.toString()}`);
  return found;
}
