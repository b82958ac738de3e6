// Plays one move: the next board after a move, one capture at a time.
import { type Board, RestrictedSquareType } from './board';
import { Coordinates } from './coordinates';
import { CrazyhouseStyle, DropStyle } from './crazyhouse_settings';
import { GamePromotionType, Setting, type GameSettings } from './game_settings';
import type { LegalMove } from './legal_move';
import type { PieceGrid } from './model';
import { eqList } from '../utils/hash';
import { type Piece, PieceColour, PiecePower, pieceWith } from './piece';
import { finalAllPaths } from './final_all_paths';
import { emptySquareList, getOnBoardMovingPieces } from './position_survey';
import { gridCopy } from '../utils/packed';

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

/**
 * The grid of the board after a move, built on the board's own: rows are
 * copied on their first change and the others shared, as no board's grid
 * ever changes once made. A move touches a few rows of a large board.
 */
class GridWriter {
  readonly rows: Grid;
  /** The rows copied so far: bits of a number on boards of up to 31 rows, a set on taller ones. */
  private own = 0;
  private ownTall: Set<number> | undefined;

  constructor(grid: PieceGrid) {
    // Spread, not sliced: V8 slices frozen lists (the presets' grids) on a slow path.
    this.rows = [...grid] as Grid;
    if (grid.length > 31) this.ownTall = new Set();
    // A frozen grid (a preset's) has frozen rows: they are copied now, so that no board after this one shares them.
    if (Object.isFrozen(grid)) for (let y = 0; y < grid.length; y++) this.copyRow(y);
  }

  private copyRow(y: number): void {
    this.rows[y] = [...this.rows[y]];
    if (this.ownTall === undefined) this.own |= 1 << y;
    else this.ownTall.add(y);
  }

  at(y: number, x: number): Piece | undefined {
    return this.rows[y][x];
  }

  set(y: number, x: number, p: Piece | undefined): void {
    const tall = this.ownTall;
    const copied = tall === undefined ? (this.own & (1 << y)) !== 0 : tall.has(y);
    if (!copied) this.copyRow(y);
    this.rows[y][x] = p;
  }
}

/** The squares of a grid's pieces that hold en passant squares, in row order. */
function scanHolders(grid: PieceGrid): Coordinates[] {
  const list: Coordinates[] = [];
  for (let y = 0; y < grid.length; y++) {
    const row = grid[y];
    for (let x = 0; x < row.length; x++) {
      const p = row[x];
      if (p !== undefined && p.enPassantCoordinates.length > 0) list.push(new Coordinates({ x, y }));
    }
  }
  return list;
}

/** The squares whose pieces have left en passant squares behind, in row order. */
export function enPassantHolders(board: Board): readonly Coordinates[] {
  let found = board.knownEnPassantHolders;
  if (found === undefined) {
    found = scanHolders(board.pieces);
    board.keepEnPassantHolders(found);
  }
  return found;
}

/**
 * The en passant holders of a board whose grid differs from `parent`'s on
 * `changed` (ascending): the parent's off those squares and the child's on
 * them, in row order, as a scan of the child's grid finds them.
 */
export function enPassantHoldersAfter(parent: Board, child: Board, changed: readonly number[]): readonly Coordinates[] {
  const before = enPassantHolders(parent);
  const columns = parent.columns;
  const out: Coordinates[] = [];
  let k = 0;
  const upTo = (end: number) => {
    for (; k < before.length; k++) {
      const h = before[k];
      const i = h.y * columns + h.x;
      if (i >= end) break;
      if (!changed.includes(i)) out.push(h);
    }
  };
  for (const c of changed) {
    upTo(c);
    const y = Math.floor(c / columns);
    const x = c - y * columns;
    const p = child.pieces[y]?.[x];
    if (p !== undefined && p.enPassantCoordinates.length > 0) out.push(Coordinates.at(x, y));
  }
  upTo(Infinity);
  return out;
}

/** Lets a board whose grid holds the same pieces' en passant squares on the same squares share the holders of another. */
export function shareEnPassantHolders(from: Board, to: Board): void {
  to.keepEnPassantHolders(enPassantHolders(from));
}

function onBoard(board: Board, s: Coordinates | undefined): boolean {
  return s !== undefined && Number.isInteger(s.x) && Number.isInteger(s.y) && s.x >= 0 && s.y >= 0 && s.y < board.rows && s.x < board.columns && s.y < board.pieces.length && s.x < board.pieces[s.y].length;
}

function recoloured(list: readonly Piece[], colour: PieceColour): readonly Piece[] {
  // Hands are mostly empty.
  if (list.length === 0) return list;
  return list.every((p) => p.colour === colour) ? list : list.map((p) => (p.colour === colour ? p : p.copyWith({ colour })));
}

/**
 * One of the board's lists that a move may change (a hand, a promotion pool,
 * the captured pieces): copied on its first change, shared with the board
 * before otherwise, as no board's lists change once made.
 */
class ListEdit<T> {
  private copy: T[] | undefined;
  constructor(private readonly original: readonly T[]) {}

  get list(): readonly T[] {
    return this.copy ?? this.original;
  }

  edit(): T[] {
    return (this.copy ??= this.original.slice());
  }

  push(items: readonly T[]): void {
    if (items.length > 0) this.edit().push(...items);
  }
}

/** Takes the first piece equal to `piece` out of the list, when there is one. */
function removeFirstEqualFrom(l: ListEdit<Piece>, piece: Piece): void {
  const i = l.list.findIndex((p) => p.equals(piece));
  if (i >= 0) l.edit().splice(i, 1);
}

/**
 * The piece on the start square, or one the rules made of it: a copy with more
 * capture kinds or paths, or recoloured to probe the squares it defends, keeps
 * its id, and a Fool moves as the piece it borrows.
 */
export function isMoverOf(moving: Piece, leaving: Piece): boolean {
  return moving === leaving || moving.id === leaving.id || leaving.piecePowers.includes(PiecePower.Fool);
}

function allOnBoard(board: Board, squares: readonly (Coordinates | undefined)[]): boolean {
  for (const s of squares) if (!onBoard(board, s)) return false;
  return true;
}

function squaresOnBoard(move: LegalMove, from: Coordinates | undefined, board: Board): boolean {
  if (!onBoard(board, move.to) || !allOnBoard(board, move.takes) || !allOnBoard(board, move.enpassantSquares)) return false;
  if (from !== undefined && !onBoard(board, from)) return false;
  const castle = move.castleMove;
  return castle?.castleFrom === undefined || (onBoard(board, castle.castleFrom) && onBoard(board, castle.castleTo) && onBoard(board, castle.kingFrom) && onBoard(board, castle.kingTo));
}

function inHand(hand: readonly Piece[], piece: Piece): boolean {
  for (const p of hand) if (p.equals(piece)) return true;
  return false;
}

/** The preconditions of a move generated for this board; a move that breaks one is refused rather than played. */
function checkPreconditions(move: LegalMove, from: Coordinates | undefined, board: Board, movingPiece: Piece): void {
  const why = brokenPrecondition(move, from, board, movingPiece);
  if (why !== undefined) throw new IllegalMoveError(`${why}: ${move.toString()}`);
}

function brokenPrecondition(move: LegalMove, from: Coordinates | undefined, board: Board, movingPiece: Piece): string | undefined {
  if (!squaresOnBoard(move, from, board)) return 'a square of the move is off the board';
  const castle = move.castleMove;
  if (castle?.castleFrom !== undefined) {
    const partner = board.pieces[castle.castleFrom.y][castle.castleFrom.x];
    const king = board.pieces[castle.kingFrom!.y][castle.kingFrom!.x];
    if (partner === undefined || king === undefined) return 'castling without its two pieces';
    if (partner.colour !== movingPiece.colour || king.colour !== movingPiece.colour) return "castling with the other side's piece";
    return undefined;
  }
  const hand = isWhite(movingPiece.colour) ? board.whiteCrazyhouse : board.blackCrazyhouse;
  if (from === undefined) {
    if (!inHand(hand, movingPiece)) return 'a drop of a piece that is not in hand';
    if (board.pieces[move.to.y][move.to.x] !== undefined && !move.swap) return 'a drop onto an occupied square';
    return undefined;
  }
  const leaving = board.pieces[from.y][from.x];
  if (leaving === undefined) return 'a move from an empty square';
  if (!isMoverOf(movingPiece, leaving)) return 'a moving piece that is not the one on its square';
  const carried = move.crazyhousePiece;
  if (carried !== undefined && !inHand(hand, carried)) return 'a move that leaves behind a piece that is not in hand';
  return undefined;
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
  const g = new GridWriter(board.pieces);

  // En passant chances last until the side that left them moves again.
  for (const h of enPassantHolders(board)) {
    const p = g.at(h.y, h.x)!;
    if (p.colour === colour) g.set(h.y, h.x, p.setEnpassantCoordinates([]));
  }

  const castle = move.castleMove;
  if (castle?.castleFrom !== undefined) {
    const kingFrom = castle.kingFrom!;
    const castlePiece = g.at(castle.castleFrom.y, castle.castleFrom.x)!.increaseMoveCount();
    const king = g.at(kingFrom.y, kingFrom.x)!.increaseMoveCount().afterCastling();
    // In this order, so that a target that is also a start square comes out right.
    g.set(castle.castleFrom.y, castle.castleFrom.x, undefined);
    g.set(kingFrom.y, kingFrom.x, undefined);
    g.set(castle.castleTo!.y, castle.castleTo!.x, castlePiece);
    g.set(castle.kingTo!.y, castle.kingTo!.x, king);
    return board.copyWith({ pieces: g.rows });
  }

  const whiteHand = new ListEdit(board.whiteCrazyhouse);
  const blackHand = new ListEdit(board.blackCrazyhouse);
  const pools = { white: new ListEdit(board.whitePromotionPieces), black: new ListEdit(board.blackPromotionPieces) };
  const captured = new ListEdit(board.capturedPieces);
  const moverHand = white ? whiteHand : blackHand;
  const to = move.to;

  if (from === undefined) {
    const replaced = g.at(to.y, to.x);
    if (replaced !== undefined && move.swap) moverHand.push([replaced.copyWith({ colour })]);
    // A dropped piece starts with one move counted.
    g.set(to.y, to.x, movingPiece.increaseMoveCount());
    removeFirstEqualFrom(moverHand, movingPiece);
  } else {
    const leaving = g.at(from.y, from.x)!;
    const leftBehind = move.enpassantSquares;
    let mover = pieceWith(leaving, { moved: leaving.moved + 1, previousLocation: from, enPassantCoordinates: leftBehind.length > 0 ? leftBehind : undefined });
    // The swap partner trades places with the mover, so its square is no capture:
    // taking it as well would leave it both on the board and in a hand or list.
    // Later stages (burn, coordinator) may add takes after the target's.
    const partner = move.swap && move.takes.some((t) => t.equals(to)) ? g.at(to.y, to.x) : undefined;
    let processed = false;
    for (const t of move.takes) {
      if (partner !== undefined && t.equals(to)) continue;
      // The running pools go in, so that every capture of the move keeps its addition.
      const r = takeInto(g, pools, settings, t, mover, allPieces);
      if (r !== undefined) {
        captured.push(r.addedCapturedPieces);
        mover = r.movingPiece;
        if (drops) {
          whiteHand.push(r.addedWhiteCrazyhouse);
          blackHand.push(r.addedBlackCrazyhouse);
        }
      }
      processed = true;
    }

    if (partner === undefined) {
      g.set(from.y, from.x, undefined);
      const carried = move.crazyhousePiece;
      if (carried !== undefined) {
        g.set(from.y, from.x, carried.increaseMoveCount());
        removeFirstEqualFrom(moverHand, carried);
      }
    } else {
      g.set(from.y, from.x, partner);
    }

    if (!atomic || !processed) {
      g.set(to.y, to.x, mover);
    } else if (!drops) {
      g.set(to.y, to.x, undefined);
    } else {
      const destroyed = mover.setEnpassantCoordinates([]);
      switch (settings.crazyhouseSettings.crazyhouseStyle) {
        case CrazyhouseStyle.CapturedPieces:
          moverHand.push([destroyed]);
          break;
        case CrazyhouseStyle.LostPieces:
          (white ? blackHand : whiteHand).push([destroyed]);
          break;
        case CrazyhouseStyle.StartingOnly:
          break;
      }
    }
  }

  const drownSquares: Coordinates[] = [];
  const rows = g.rows;
  for (const r of board.restrictedSquares) {
    const c = r.coordinates;
    if (r.type === RestrictedSquareType.Drown && c.y >= 0 && c.x >= 0 && c.y < rows.length && c.x < rows[c.y].length) drownSquares.push(c);
  }
  for (const c of drownSquares) {
    const p = g.at(c.y, c.x);
    if (p === undefined || p.colour !== colour || p.drownImmune) continue;
    g.set(c.y, c.x, p.drown > 0 ? undefined : p.withDrown(p.drown + 1));
  }
  const landed = g.at(to.y, to.x);
  if (landed !== undefined && landed.drown !== 0 && !drownSquares.some((c) => c.equals(to))) g.set(to.y, to.x, landed.noQuickSand());

  const promotion = move.promotion;
  if (promotion !== undefined) {
    const p = g.at(to.y, to.x);
    if (p !== undefined) g.set(to.y, to.x, p.promoteTo(promotion, p, board.rows, board.columns, settings));
  }

  const fool = movingPiece.piecePowers.includes(PiecePower.Fool);
  const lastWhite = white ? (fool ? board.lastBlack : movingPiece) : board.lastWhite;
  const lastBlack = white ? board.lastBlack : fool ? board.lastWhite : movingPiece;

  const swap = move.swap ? [to, from] : [];

  if (move.mutualDestruction) {
    if (from !== undefined) g.set(from.y, from.x, undefined);
    g.set(to.y, to.x, undefined);
  }

  const usesPool = settings.gamePromotionType === GamePromotionType.LostPieces || settings.gamePromotionType === GamePromotionType.TakenPieces;
  if (promotion !== undefined && usesPool) {
    const moverPool = white ? pools.white : pools.black;
    const i = moverPool.list.findIndex((p) => p.id === promotion.id && eqList(p.piecePowers, promotion.piecePowers));
    if (i >= 0) moverPool.edit().splice(i, 1);
  }

  return board.copyWith({
    capturedPieces: captured.list,
    lastWhite,
    lastBlack,
    pieces: g.rows,
    whiteCrazyhouse: recoloured(whiteHand.list, PieceColour.White),
    blackCrazyhouse: recoloured(blackHand.list, PieceColour.Black),
    whitePromotionPieces: pools.white.list,
    blackPromotionPieces: pools.black.list,
    swap,
  });
}

interface Taken {
  readonly movingPiece: Piece;
  readonly addedWhiteCrazyhouse: readonly Piece[];
  readonly addedBlackCrazyhouse: readonly Piece[];
  readonly addedCapturedPieces: readonly Piece[];
}

/**
 * One capture on one square, written into the grid and the promotion pools;
 * nothing happens on an empty square (undefined).
 */
function takeInto(g: GridWriter, pools: { white: ListEdit<Piece>; black: ListEdit<Piece> }, settings: GameSettings, square: Coordinates, capturer: Piece, allPieces: readonly Piece[]): Taken | undefined {
  const taken = g.at(square.y, square.x);
  if (taken === undefined) return undefined;
  const absorption = settings.settings.includes(Setting.Absorption);
  const drops = settings.settings.includes(Setting.Crazyhouse);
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

  if (!taken.pawn) {
    const type = settings.gamePromotionType;
    const capturerWhite = isWhite(capturer.colour);
    const taking = type === GamePromotionType.TakenPieces;
    const losing = type === GamePromotionType.LostPieces;
    // Under TakenPieces a side collects what it took, under LostPieces what it lost.
    const toBlack = (!capturerWhite && taking) || (capturerWhite && losing);
    const toWhite = (capturerWhite && taking) || (!capturerWhite && losing);
    if (toBlack || toWhite) {
      const forPool = taken.setEnpassantCoordinates([]);
      if (toBlack) pools.black.push([forPool]);
      if (toWhite) pools.white.push([forPool]);
    }
  }

  g.set(square.y, square.x, undefined);
  return { movingPiece: moving, addedWhiteCrazyhouse: addedWhite, addedBlackCrazyhouse: addedBlack, addedCapturedPieces: absorption || drops ? [] : [taken.copy()] };
}

/** One capture on one square by `capturer`: the grid without the piece, and where the piece goes. */
export function takePiece(board: Board, settings: GameSettings, square: Coordinates, capturer: Piece, allPieces: readonly Piece[]): TakeResult {
  const g = new GridWriter(board.pieces);
  const pools = { white: new ListEdit(board.whitePromotionPieces), black: new ListEdit(board.blackPromotionPieces) };
  const r = takeInto(g, pools, settings, square, capturer, allPieces);
  if (r === undefined) return new TakeResult({ pieces: board.pieces, movingPiece: capturer });
  return new TakeResult({
    // Pieces never change, so the grid may share them with the board it came from.
    pieces: gridCopy(g.rows),
    movingPiece: r.movingPiece,
    whitePromotionPieces: pools.white.list,
    blackPromotionPieces: pools.black.list,
    addedWhiteCrazyhouse: r.addedWhiteCrazyhouse,
    addedBlackCrazyhouse: r.addedBlackCrazyhouse,
    addedCapturedPieces: r.addedCapturedPieces,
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
