// The capture kinds that act beside or instead of displacement: intervention,
// custodian, burn, coordinator and imitator. Each stage maps one move list to
// another, keeping the order of the moves it is given.
import { AnimationStep } from './animation_model';
import { RestrictedSquareType, restrictionsAt, type Board } from './board';
import { Coordinates } from './coordinates';
import { Setting, type GameSettings } from './game_settings';
import { type LegalMove } from './legal_move';
import { EdgeType } from './path';
import { PieceColour, TakeType, type Piece } from './piece';
import { boardAfterMove } from './board_after_move';
import { finalAllPaths } from './final_all_paths';
import { gridCopy } from '../utils/packed';

type Offset = readonly [number, number];

export const orthogonalDirections: readonly Offset[] = Object.freeze([
  [1, 0],
  [-1, 0],
  [0, 1],
  [0, -1],
] as const);

export const diagonalDirections: readonly Offset[] = Object.freeze([
  [1, 1],
  [1, -1],
  [-1, 1],
  [-1, -1],
] as const);

/** The eight squares around a square, in the order burns and explosions list them. */
const neighbourOffsets: readonly Offset[] = Object.freeze([
  [1, 0],
  [1, 1],
  [1, -1],
  [-1, 0],
  [-1, 1],
  [-1, -1],
  [0, 1],
  [0, -1],
] as const);

/** The leg that shows a stage's captures where the move lands. */
function captureStep(to: Coordinates, captures: readonly Coordinates[]): AnimationStep {
  return new AnimationStep({ to, captures, atomic: false, msDuration: 75, drop: false });
}

/** A copy of the move that also takes `captures`, with a capture leg of them. */
function withCaptures(move: LegalMove, captures: readonly Coordinates[]): LegalMove {
  return move.copyWith({
    takes: [...move.takes, ...captures],
    animationSteps: [...move.animationSteps, captureStep(move.to, captures)],
  });
}

function onBoard(board: Board, x: number, y: number): boolean {
  return x >= 0 && y >= 0 && x < board.columns && y < board.rows;
}

/** Whether the square holds a piece the mover may take by burning or coordinating. */
function capturable(board: Board, x: number, y: number, colour: PieceColour, selfTake: boolean): boolean {
  const p = board.pieces[y][x];
  return p !== undefined && (p.colour !== colour || selfTake);
}

/** A `Both` piece is nobody's opponent, so only Black and White are ever enclosed. */
function opposingColour(colour: PieceColour): PieceColour {
  return colour === PieceColour.White ? PieceColour.Black : PieceColour.White;
}

function isCylinderPiece(piece: Piece): boolean {
  return piece.moves.some((p) => p.edgeType === EdgeType.Cylinder);
}

function wrapColumn(cylinder: boolean, x: number, columns: number): number {
  if (!cylinder) return x;
  if (x < 0) return columns - 1;
  if (x > columns - 1) return 0;
  return x;
}

/** One step's wrap round a cylinder: only columns wrap, rows never do. */
export function adjustForCylindrical(cylinder: boolean, square: Coordinates, columns: number): Coordinates {
  const x = wrapColumn(cylinder, square.x, columns);
  return x === square.x ? square : new Coordinates({ x, y: square.y });
}

/**
 * Whether the square anchors an enclosure for `colour`: a piece of that colour,
 * or an empty custodian square that serves it.
 */
export function custodianTakeSquare(x: number, y: number, board: Board, colour: PieceColour): boolean {
  if (!onBoard(board, x, y)) return false;
  const p = board.pieces[y][x];
  if (p !== undefined) return p.colour === colour;
  const own = colour === PieceColour.White ? RestrictedSquareType.WhiteCustodianTake : RestrictedSquareType.BlackCustodianTake;
  for (const type of restrictionsAt(board.restrictedSquares, x, y)) if (type === RestrictedSquareType.EitherCustodianTake || type === own) return true;
  return false;
}

// ---- intervention ----

function interventionPairs(landing: Coordinates, board: Board, colour: PieceColour, cylinder: boolean, pairs: readonly (readonly [Offset, Offset])[]): Coordinates[] {
  const o = opposingColour(colour);
  const out: Coordinates[] = [];
  for (const [[ax, ay], [bx, by]] of pairs) {
    const a = adjustForCylindrical(cylinder, new Coordinates({ x: landing.x + ax, y: landing.y + ay }), board.columns);
    const b = adjustForCylindrical(cylinder, new Coordinates({ x: landing.x + bx, y: landing.y + by }), board.columns);
    if (!onBoard(board, a.x, a.y) || !onBoard(board, b.x, b.y)) continue;
    if (custodianTakeSquare(a.x, a.y, board, o) && custodianTakeSquare(b.x, b.y, board, o)) out.push(a, b);
  }
  return out;
}

const rowAndColumnPairs: readonly (readonly [Offset, Offset])[] = Object.freeze([
  [
    [1, 0],
    [-1, 0],
  ],
  [
    [0, -1],
    [0, 1],
  ],
] as const);

const diagonalPairs: readonly (readonly [Offset, Offset])[] = Object.freeze([
  [
    [1, 1],
    [-1, -1],
  ],
  [
    [1, -1],
    [-1, 1],
  ],
] as const);

/** The pairs of opposing pieces (or their custodian squares) either side of the landing square along its row and column. */
export function getInterventionCapturesHorizontal(landing: Coordinates, boardAfter: Board, colour: PieceColour, cylinder: boolean): Coordinates[] {
  return interventionPairs(landing, boardAfter, colour, cylinder, rowAndColumnPairs);
}

/** The same along the two diagonals through the landing square. */
export function getInterventionCapturesDiagonal(landing: Coordinates, boardAfter: Board, colour: PieceColour, cylinder: boolean): Coordinates[] {
  return interventionPairs(landing, boardAfter, colour, cylinder, diagonalPairs);
}

/** Every move gets a capture leg, empty or not, so the shown legs do not depend on the position. */
export function legalMovesWithInterventionCaptures(
  moves: readonly LegalMove[],
  settings: GameSettings,
  board: Board,
  piece: Piece,
  origin: Coordinates | undefined,
  allPieces: readonly Piece[],
): LegalMove[] {
  const cylinder = isCylinderPiece(piece);
  const orthogonal = piece.takeTypes.includes(TakeType.InterventionOrthogonal);
  const diagonal = piece.takeTypes.includes(TakeType.InterventionDiagonal);
  return moves.map((m) => {
    if (!orthogonal && !diagonal) return withCaptures(m, []);
    const after = boardAfterMove(m, origin, board, settings, piece, allPieces);
    const captures = orthogonal ? getInterventionCapturesHorizontal(m.to, after, piece.colour, cylinder) : [];
    if (diagonal) captures.push(...getInterventionCapturesDiagonal(m.to, after, piece.colour, cylinder));
    return withCaptures(m, captures);
  });
}

// ---- custodian ----

export function legalMovesWithCustodianCaptures(
  moves: readonly LegalMove[],
  settings: GameSettings,
  board: Board,
  piece: Piece,
  origin: Coordinates | undefined,
  allPieces: readonly Piece[],
): LegalMove[] {
  const cylinder = isCylinderPiece(piece);
  const leader4 = settings.settings.includes(Setting.CustodianLeader4Side);
  const selfTake = settings.settings.includes(Setting.SelfTake);
  const group = settings.settings.includes(Setting.CustodianGroupTake);
  const orthogonal = piece.takeTypes.includes(TakeType.CustodianOrthogonal);
  const diagonal = piece.takeTypes.includes(TakeType.CustodianDiagonal);
  return moves.map((m) => {
    if (!orthogonal && !diagonal) return withCaptures(m, []);
    const after = boardAfterMove(m, origin, board, settings, piece, allPieces);
    const captures = orthogonal ? getCustodianTakes(m.to, after, piece.colour, leader4, selfTake, group, orthogonalDirections, cylinder) : [];
    if (diagonal) captures.push(...getCustodianTakes(m.to, after, piece.colour, leader4, selfTake, group, diagonalDirections, cylinder));
    return withCaptures(m, captures);
  });
}

/**
 * The squares captured by enclosure from the landing square, on the board after
 * the move, in direction order.
 */
export function getCustodianTakes(
  landing: Coordinates,
  boardAfter: Board,
  colour: PieceColour,
  leaderFourSides: boolean,
  selfTake: boolean,
  groupTake: boolean,
  directions: readonly Offset[],
  cylinder: boolean,
): Coordinates[] {
  const b = boardAfter;
  const opposing = opposingColour(colour);
  const out: Coordinates[] = [];
  // A wrapped row walk comes back to the landing square within `columns` steps;
  // the bound only guards against a landing square that anchors nothing.
  const walkLimit = b.columns + b.rows + 1;
  for (const [dx, dy] of directions) {
    const tx = wrapColumn(cylinder, landing.x + dx, b.columns);
    const ty = landing.y + dy;
    if (!onBoard(b, tx, ty)) continue;
    const t = b.pieces[ty][tx];

    if (t !== undefined && t.leader && leaderFourSides) {
      let enclosed = true;
      for (const [ex, ey] of directions) {
        const nx = wrapColumn(cylinder, tx + ex, b.columns);
        const ny = ty + ey;
        if (!onBoard(b, nx, ny) || (!(nx === landing.x && ny === landing.y) && !custodianTakeSquare(nx, ny, b, colour))) {
          enclosed = false;
          break;
        }
      }
      if (!enclosed) continue;
      if (t.colour !== opposing && !selfTake) continue;
      out.push(new Coordinates({ x: tx, y: ty }));
      continue;
    }

    if (t === undefined) continue;
    if (t.colour !== opposing && !selfTake) continue;

    if (!groupTake) {
      const ax = wrapColumn(cylinder, tx + dx, b.columns);
      const ay = ty + dy;
      if (onBoard(b, ax, ay) && custodianTakeSquare(ax, ay, b, colour)) out.push(new Coordinates({ x: tx, y: ty }));
      continue;
    }

    // The whole line of enemies up to a piece of the mover's colour.
    let collected: Coordinates[] = [];
    let sx = tx;
    let sy = ty;
    for (let i = 0; i < walkLimit; i++) {
      if (!onBoard(b, sx, sy)) break;
      const s = b.pieces[sy][sx];
      if (s === undefined) break;
      if (s.colour === colour) {
        out.push(...collected);
        break;
      }
      if (s.colour !== opposing && !selfTake) {
        collected = [];
      } else if (s.leader && leaderFourSides) {
        break;
      } else {
        collected.push(new Coordinates({ x: sx, y: sy }));
      }
      sx = wrapColumn(cylinder, sx + dx, b.columns);
      sy += dy;
    }
  }
  return out;
}

// ---- burn ----

/** The occupied capturable squares around the landing square, on the board before the move. */
export function getBurnTakes(landing: Coordinates, board: Board, settings: GameSettings, colour: PieceColour): Coordinates[] {
  const selfTake = settings.settings.includes(Setting.SelfTake);
  const out: Coordinates[] = [];
  for (const [dx, dy] of neighbourOffsets) {
    const x = landing.x + dx;
    const y = landing.y + dy;
    if (onBoard(board, x, y) && capturable(board, x, y, colour, selfTake)) out.push(new Coordinates({ x, y }));
  }
  return out;
}

/** Burning happens on quiet moves too. */
export function addBurn(moves: readonly LegalMove[], board: Board, settings: GameSettings, colour: PieceColour): LegalMove[] {
  return moves.map((m) => withCaptures(m, getBurnTakes(m.to, board, settings, colour)));
}

// ---- coordinator ----

/**
 * For each own leader, the two squares where the landing square's row and column
 * cross the leader's column and row, kept when they hold a capturable piece.
 */
export function getCoordinatorTakes(
  leaderSquares: readonly Coordinates[],
  landing: Coordinates,
  settings: GameSettings,
  board: Board,
  colour: PieceColour,
): Coordinates[] {
  const selfTake = settings.settings.includes(Setting.SelfTake);
  const out: Coordinates[] = [];
  const consider = (x: number, y: number) => {
    if (onBoard(board, x, y) && capturable(board, x, y, colour, selfTake)) out.push(new Coordinates({ x, y }));
  };
  for (const l of leaderSquares) {
    consider(l.x, landing.y);
    consider(landing.x, l.y);
  }
  return out;
}

export function addCoordinatorsTakes(
  leaderSquares: readonly Coordinates[],
  moves: readonly LegalMove[],
  board: Board,
  settings: GameSettings,
  colour: PieceColour,
): LegalMove[] {
  return moves.map((m) => withCaptures(m, getCoordinatorTakes(leaderSquares, m.to, settings, board, colour)));
}

// ---- imitator ----

/**
 * Each capture redone as the captured piece would make it from the imitator's
 * square in the imitator's colour; quiet moves pass unchanged.
 */
export function adjustForImitatorTakes(moves: readonly LegalMove[], board: Board, settings: GameSettings): LegalMove[] {
  const out: LegalMove[] = [];
  // What a captured piece could do from one origin depends only on that origin
  // and that target, so one generation serves every move that takes there.
  const found = new Map<string, readonly LegalMove[]>();
  for (const m of moves) {
    if (m.takes.length === 0) {
      out.push(m);
      continue;
    }
    const from = m.from;
    if (from === undefined) continue;
    const imitator = board.pieces[from.y][from.x];
    if (imitator === undefined) continue;
    for (const t of m.takes) {
      const target = board.pieces[t.y][t.x];
      if (target === undefined || target.takeTypes.includes(TakeType.Imitator)) continue;
      const key = `${from.x},${from.y},${t.x},${t.y}`;
      let imitated = found.get(key);
      if (imitated === undefined) {
        imitated = imitatedCaptures(board, settings, from, t, target, imitator.colour);
        found.set(key, imitated);
      }
      out.push(...imitated);
    }
  }
  return out;
}

function imitatedCaptures(board: Board, settings: GameSettings, from: Coordinates, target: Coordinates, captured: Piece, colour: PieceColour): LegalMove[] {
  const copy = captured.copyWith({ colour });
  // Pieces never change, so sharing them between the two grids is safe.
  const grid = gridCopy(board.pieces);
  grid[from.y][from.x] = copy;
  const generated = finalAllPaths(from, board.copyWith({ pieces: grid }), copy, settings, [], [], { doImitatorTakes: false });
  const out: LegalMove[] = [];
  for (const g of generated) {
    if (g.legalMove.takes.some((s) => s.x === target.x && s.y === target.y)) out.push(g.legalMove);
  }
  return out;
}
