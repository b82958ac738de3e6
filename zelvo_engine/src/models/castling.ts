// Castling: a joint move of an unmoved leader or castler and an unmoved castle
// piece on one row, counted from the ends of the row's usable stretch.
import { Coordinates } from './coordinates';
import { type Board, RestrictedSquareType, restrictionsAt } from './board';
import { CastlingStyle, Setting, type GameSettings } from './game_settings';
import { PieceColour } from './piece';
import { AnimationStep, AnimationStepStyle } from './animation_model';
import { CastleMove, LegalMove } from './legal_move';
import { packedMap } from '../utils/packed';

// An unmoved castle piece of the castling piece's own side; an enemy rook never partners.
function isPartner(board: Board, x: number, y: number, colour: PieceColour | undefined): boolean {
  const p = board.pieces[y][x];
  return p !== undefined && p.castle && p.moved === 0 && p.colour === colour;
}

export function findCastleNegativeX(square: Coordinates, board: Board): number | undefined {
  const colour = board.pieces[square.y]?.[square.x]?.colour;
  for (let x = square.x - 1; x >= 0; x--) if (isPartner(board, x, square.y, colour)) return x;
  return undefined;
}

export function findCastlePositiveX(square: Coordinates, board: Board): number | undefined {
  const colour = board.pieces[square.y]?.[square.x]?.colour;
  for (let x = square.x + 1; x < board.columns; x++) if (isPartner(board, x, square.y, colour)) return x;
  return undefined;
}

function isClosed(board: Board, x: number, y: number, colour: PieceColour): boolean {
  const other = colour === PieceColour.White ? RestrictedSquareType.BlackOnly : RestrictedSquareType.WhiteOnly;
  return restrictionsAt(board.restrictedSquares, x, y).some((t) => t === RestrictedSquareType.LeaderOnly || t === RestrictedSquareType.Blocked || t === other);
}

export function getFirstUnblockedLeft(board: Board, row: number, square: Coordinates): number {
  const colour = board.pieces[square.y][square.x]?.colour ?? PieceColour.White;
  let x = 0;
  while (x < board.columns && isClosed(board, x, row, colour)) x++;
  return x;
}

export function getFirstUnblockedRight(board: Board, row: number, square: Coordinates): number {
  const colour = board.pieces[square.y][square.x]?.colour ?? PieceColour.White;
  let x = board.columns - 1;
  while (x >= 1 && isClosed(board, x, row, colour)) x--;
  // Every column from 1 up closed: nothing usable on the right.
  return x >= 1 ? x : board.columns;
}

/** The squares strictly between A and B on A's row, in order from A. */
export function squaresBetween(a: Coordinates, b: Coordinates): Coordinates[] {
  const out: Coordinates[] = [];
  if (a.x < b.x) for (let x = a.x + 1; x < b.x; x++) out.push(new Coordinates({ x, y: a.y }));
  else for (let x = a.x - 1; x > b.x; x--) out.push(new Coordinates({ x, y: a.y }));
  return out;
}

export function allSquaresEmptyCastle(squares: readonly Coordinates[], board: Board, king: Coordinates, castle: Coordinates): boolean {
  return squares.every((s) => s.equals(king) || s.equals(castle) || board.pieces[s.y][s.x] === undefined);
}

export function isFideCastle(move: LegalMove): boolean {
  return move.from !== undefined && Math.abs(move.from.x - move.to.x) === 2;
}

export function isCapablancaCastle(move: LegalMove): boolean {
  return move.from !== undefined && Math.abs(move.from.x - move.to.x) === 3;
}

export function getCastleMoves(square: Coordinates, board: Board, settings: GameSettings): LegalMove[] {
  const moves: LegalMove[] = [];
  addCastleMoves(moves, square, board, settings);
  return moves;
}

/** `getCastleMoves` put onto the end of `moves`. */
export function addCastleMoves(moves: LegalMove[], square: Coordinates, board: Board, settings: GameSettings): void {
  // Most walks are of pieces that never castle, so the piece itself is looked at first.
  const piece = board.pieces[square.y]?.[square.x];
  if (piece === undefined || !(piece.leader || piece.castler) || piece.moved !== 0) return;
  if (!settings.settings.includes(Setting.Castling)) return;
  const left = findCastleNegativeX(square, board);
  const right = findCastlePositiveX(square, board);
  if (left === undefined && right === undefined) return;
  const y = square.y;
  const b = getFirstUnblockedLeft(board, y, square);
  const d = getFirstUnblockedRight(board, y, square);
  const width = d - b + 1;
  const onRow = (x: number) => x >= 0 && x < board.columns;
  const style = settings.castlingStyle;
  // Three castlings on each side, the king one, two or three squares in from the stretch's end;
  // the longer two only on wide rows.
  for (let i = 0; i < 6; i++) {
    const leftSide = i < 3;
    const inward = i % 3;
    const partner = leftSide ? left : right;
    const offered = inward === 0 || (inward === 1 ? width > 7 : width > 9);
    const kingTo = leftSide ? b + 1 + inward : d - 1 - inward;
    const castleTo = leftSide ? b + 2 + inward : d - 2 - inward;
    if (partner === undefined || !offered || !onRow(kingTo) || !onRow(castleTo)) continue;
    // The style's test on the distance, before anything is built for a castling it refuses.
    const distance = Math.abs(square.x - kingTo);
    if ((style === CastlingStyle.FIDE && distance !== 2) || (style === CastlingStyle.Capablanca && distance !== 3)) continue;
    const k = square;
    if (!clearFor(board, y, k.x, kingTo, k.x, partner) || !clearFor(board, y, partner, castleTo, k.x, partner)) continue;
    const slide = i === 1;
    const kTo = new Coordinates({ x: kingTo, y });
    const c = new Coordinates({ x: partner, y });
    const cTo = new Coordinates({ x: castleTo, y });
    const between = squaresBetween(k, kTo);
    const legs = packedMap(between, (s) => new AnimationStep({ to: s, stepStyle: slide ? AnimationStepStyle.Slide : undefined }));
    legs.push(new AnimationStep({ to: kTo }));
    moves.push(
      // The fields of a walked move, in its order: the constructor then meets one shape more rarely.
      new LegalMove({
        to: kTo,
        takes: [],
        rawTakes: [],
        enpassantSquares: [],
        castleMove: new CastleMove({ kingFrom: k, kingTo: kTo, castleFrom: c, castleTo: cTo, kingThrough: [k, ...between] }),
        from: k,
        animationSteps: legs,
      }),
    );
  }
}

/**
 * Whether every square a piece passes from column `from` to `to` on row y,
 * the target included and the start left out, is empty or one of the two
 * castling pieces' own squares.
 */
function clearFor(board: Board, y: number, from: number, to: number, kingX: number, partnerX: number): boolean {
  const row = board.pieces[y];
  const dx = to > from ? 1 : -1;
  for (let x = from + dx; x !== to + dx; x += dx) {
    if (x !== kingX && x !== partnerX && row[x] !== undefined) return false;
  }
  return true;
}
