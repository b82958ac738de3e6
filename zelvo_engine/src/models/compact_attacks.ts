// Whether a piece can take on one of some squares (a leader's, mostly),
// answered on the compact board by the generator's own walks with nothing
// built: no moves, no legs, only the squares each walk would take on.
import { type Board, RestrictedSquareType, restrictionsAt } from './board';
import { BLACK, type CompactBoard, colourCode, compactOf, EMPTY, WHITE } from './compact_board';
import type { PendingMove } from '../ai/board_analysis';
import { type Coordinates } from './coordinates';
import { Setting, WinCondition, type GameSettings } from './game_settings';
import { LegalMove } from './legal_move';
import { confinementOf, restrictionForbids } from './basic_stages';
import { PieceColour, PiecePower, TakeType, type Piece } from './piece';
import { compactWalk } from './path_walking';
import type { MoveCleaner, WalkSink } from './rule_enforcement';
import { mayReachWith, plainKinds, reachRulesApply } from './reach';

/**
 * Whether every move of the piece takes on exactly the squares its walks
 * capture on: no capture kind, borrowed move or rule that adds takes or
 * drops captures beyond the squares' own restrictions.
 */
function takesAsWalked(piece: Piece, board: Board, settings: GameSettings): boolean {
  for (const t of piece.takeTypes) if (t !== TakeType.Displacement && t !== TakeType.Immobilizer) return false;
  if (piece.piecePowers.includes(PiecePower.Fool)) return false;
  if (settings.settings.includes(Setting.Atomic)) return false;
  return board.blockedRoutes.length === 0 || piece.piecePowers.includes(PiecePower.BlockedPathImmune);
}

/**
 * The walks' cleaner and sink at once: it keeps the walks' takes as they come
 * (the targets are capturable wherever they stand) and notes whether a move
 * the board's squares allow takes on a target.
 */
class CaptureProbe implements MoveCleaner, WalkSink {
  hit = false;
  private compact!: CompactBoard;
  private board!: Board;
  private piece!: Piece;
  private own = 0;
  private origin = 0;
  private selfTake = false;
  private targets: readonly Coordinates[] = [];
  /** Where the mover may not leave its area: the type its landing squares need. */
  private confinedTo: RestrictedSquareType | undefined;

  reset(compact: CompactBoard, board: Board, piece: Piece, start: Coordinates, settings: GameSettings, targets: readonly Coordinates[]): void {
    this.hit = false;
    this.compact = compact;
    this.board = board;
    this.piece = piece;
    this.own = colourCode(piece.colour);
    this.origin = compact.geo.cell(start.x, start.y);
    this.selfTake = settings.settings.includes(Setting.SelfTake);
    this.targets = targets;
    const leave = confinementOf(piece);
    this.confinedTo = leave !== undefined && board.restrictedSquares.length > 0 && restrictionsAt(board.restrictedSquares, start.x, start.y).includes(leave) ? leave : undefined;
  }

  cleanTakes(takes: readonly Coordinates[]): readonly Coordinates[] {
    return takes;
  }

  cleanedMove(m: LegalMove): LegalMove {
    return m;
  }

  capturable(s: Coordinates): boolean {
    const i = this.compact.geo.cell(s.x, s.y);
    const c = this.compact.cells[i];
    return c !== EMPTY && c > 0 && (c !== this.own || this.selfTake) && i !== this.origin;
  }

  add(to: Coordinates, takes: readonly Coordinates[]): void {
    if (this.hit || takes.length === 0) return;
    let onTarget = false;
    for (const t of takes) {
      for (const q of this.targets) if (q.x === t.x && q.y === t.y) onTarget = true;
    }
    if (onTarget && this.lands(to)) this.hit = true;
  }

  /** Whether the squares' restrictions let a capture of the piece end on `to`. */
  private lands(to: Coordinates): boolean {
    const list = this.board.restrictedSquares;
    if (list.length === 0) return true;
    const types = restrictionsAt(list, to.x, to.y);
    if (this.confinedTo !== undefined && !types.includes(this.confinedTo)) return false;
    for (const type of types) if (restrictionForbids(type, this.piece, false, () => this.compact.at(to)?.leader ?? false)) return false;
    return true;
  }
}

const probe = new CaptureProbe();

/**
 * Whether some move of the piece on `start` takes on one of the targets,
 * each a square holding a piece of the other side: the question a check or
 * a leader's capture asks of `finalAllPaths`, answered from the compact
 * board. Undefined where only the whole generator can tell: capture kinds
 * beyond displacement, borrowed moves, blasts, routes, or en passant onto a
 * target.
 */
export function compactTakesOn(board: Board, compact: CompactBoard, piece: Piece, start: Coordinates, settings: GameSettings, targets: readonly Coordinates[]): boolean | undefined {
  if (!takesAsWalked(piece, board, settings)) return undefined;
  if (piece.canEnPassantTake) {
    for (const q of targets) if ((compact.at(q)?.enPassantCoordinates.length ?? 0) > 0) return undefined;
  }
  probe.reset(compact, board, piece, start, settings, targets);
  if (compactWalk(compact, start, board, piece, settings, piece, probe, probe) === undefined) return undefined;
  return probe.hit;
}

/** Capture kinds that freeze the pieces they could take. */
export function freezesOthers(p: Piece): boolean {
  const t = p.takeTypes;
  if (t.length === 1 && t[0] === TakeType.Displacement) return false;
  return t.includes(TakeType.Immobilizer) || t.includes(TakeType.Imitator);
}

/**
 * `surveyCounts` read off the compact board: the same counts, and the same
 * leaders and own squares, though not in scan order.
 */
export function compactCounts(
  compact: CompactBoard,
  side: PieceColour,
  own: number[],
): { noOfPieces: number; opponentLeaders: Coordinates[]; freezing: boolean; whiteLeaderCount: number; blackLeaderCount: number } {
  const { cells, pieces, geo, occupied } = compact;
  const mine = colourCode(side);
  const opposite = side === PieceColour.White ? BLACK : WHITE;
  const opponentLeaders: Coordinates[] = [];
  let freezing = false;
  let whiteLeaderCount = 0;
  let blackLeaderCount = 0;
  for (let k = 0; k < occupied.length; k++) {
    const i = occupied[k];
    const c = cells[i];
    const p = pieces[i]!;
    if (p.leader) {
      if (c === WHITE) whiteLeaderCount++;
      else blackLeaderCount++;
      if (c === opposite) opponentLeaders.push(geo.squares[i]);
    }
    if (!freezing) freezing = freezesOthers(p);
    if (c === mine) own.push(geo.xs[i], geo.ys[i]);
  }
  return { noOfPieces: occupied.length, opponentLeaders, freezing, whiteLeaderCount, blackLeaderCount };
}

/** `compactMayTake` of any of the targets. */
export function compactMayTakeAny(compact: CompactBoard, cell: number, targets: readonly Coordinates[]): boolean {
  for (let k = 0; k < targets.length; k++) if (compactMayTake(compact, cell, targets[k])) return true;
  return false;
}

/** `mayTakeOn` of the piece on a cell of the compact board, of which its kind knows the reach. */
export function compactMayTake(compact: CompactBoard, cell: number, target: Coordinates): boolean {
  const piece = compact.pieces[cell]!;
  const reach = compact.kinds[cell]!.reach;
  if (reach === undefined || !plainKinds(piece)) return true;
  return mayReachWith(piece, reach, compact.geo.xs[cell], compact.geo.ys[cell], target, compact.at(target), true);
}

/** The leaders of a colour on the compact board, as cells in scan order. */
function leaderCells(compact: CompactBoard, colour: number, out: number[]): number[] {
  const { cells, pieces, geo } = compact;
  if (out.length !== 0) out.length = 0;
  for (let y = 0; y < geo.rows; y++) {
    for (let i = geo.cell(0, y), end = i + geo.columns; i < end; i++) if (cells[i] === colour && pieces[i]!.leader) out.push(i);
  }
  return out;
}

const whiteCells: number[] = [];
const blackCells: number[] = [];

/** `leadersAreFacing` on the compact board; undefined where the lines are not plain and need the probe's walks. */
export function compactLeadersFacing(compact: CompactBoard, board: Board, settings: GameSettings): boolean | undefined {
  if (!settings.settings.includes(Setting.LeadersCannotFace)) return false;
  const whites = leaderCells(compact, WHITE, whiteCells);
  const blacks = leaderCells(compact, BLACK, blackCells);
  if (whites.length === 0 || blacks.length === 0) return false;
  // As `plainLines` judges the board: no route closed, no blast, nothing blocked or closed to White.
  if (board.blockedRoutes.length > 0 || settings.settings.includes(Setting.Atomic) || !compact.linesOpen) return undefined;
  return openLineBetween(compact, whites, blacks);
}

/** Whether some leader of `blacks` is the first piece on a row, column or diagonal from one of `whites`, all cells of the compact board. */
export function openLineBetween(compact: CompactBoard, whites: readonly number[], blacks: readonly number[]): boolean {
  const { geo, cells } = compact;
  for (const l of whites) {
    for (const b of blacks) {
      const dx = geo.xs[b] - geo.xs[l];
      const dy = geo.ys[b] - geo.ys[l];
      if (!(dx === 0 || dy === 0 || Math.abs(dx) === Math.abs(dy))) continue;
      const step = geo.offset(Math.sign(dx), Math.sign(dy));
      let i = l + step;
      while (i !== b && cells[i] === EMPTY) i += step;
      if (i === b) return true;
    }
  }
  return false;
}

/** Whether a piece on the compact board freezes others: then only the full survey knows who may move. */
function anyFreezing(compact: CompactBoard): boolean {
  for (const i of compact.occupied) if (freezesOthers(compact.pieces[i]!)) return true;
  return false;
}

const sideLeaders: number[] = [];

/**
 * `isInCheck` on the compact board: whether a piece of the other side can
 * take one of the side's leaders. Undefined where only the generator can
 * tell (frozen pieces, capture kinds beyond displacement).
 */
export function compactInCheck(compact: CompactBoard, board: Board, settings: GameSettings, side: PieceColour): boolean | undefined {
  if (settings.winCondition !== WinCondition.Checkmate) return false;
  const cellsOf = leaderCells(compact, colourCode(side), sideLeaders);
  if (cellsOf.length === 0) return false;
  if (cellsOf.length > 1 && settings.settings.includes(Setting.CaptureThenCheckmate)) return false;
  if (anyFreezing(compact)) return undefined;
  const { geo, cells, pieces } = compact;
  const leaders = cellsOf.map((i) => geo.squares[i]);
  const opponent = side === PieceColour.White ? BLACK : WHITE;
  const filter = reachRulesApply(board, settings);
  for (let y = 0; y < geo.rows; y++) {
    for (let i = geo.cell(0, y), end = i + geo.columns; i < end; i++) {
      if (cells[i] !== opponent) continue;
      if (filter && !compactMayTakeAny(compact, i, leaders)) continue;
      const p = pieces[i]!;
      const hit = compactTakesOn(board, compact, p, geo.squares[i], settings, leaders);
      if (hit === undefined) return undefined;
      if (hit) return true;
    }
  }
  return false;
}

/** Whether some piece of the side, none frozen, takes on one of the squares; undefined where only the generator can tell. */
function compactTakesOnAny(board: Board, compact: CompactBoard, side: PieceColour, settings: GameSettings, squares: readonly Coordinates[]): boolean | undefined {
  if (anyFreezing(compact)) return undefined;
  const code = side === PieceColour.White ? WHITE : BLACK;
  const filter = reachRulesApply(board, settings);
  const { occupied, cells, pieces, geo } = compact;
  for (let k = 0; k < occupied.length; k++) {
    const i = occupied[k];
    if (cells[i] !== code || (filter && !compactMayTakeAny(compact, i, squares))) continue;
    const hit = compactTakesOn(board, compact, pieces[i]!, geo.squares[i], settings, squares);
    if (hit !== false) return hit;
  }
  return false;
}

const passageLeaders: number[] = [];

/**
 * `isThroughCheck` of a node whose board is yet to be built, its move and
 * the probes of the leader's passage made on the compact board; undefined
 * where the boards themselves are needed.
 */
export function compactThroughCheck(pending: PendingMove, side: PieceColour, settings: GameSettings): boolean | undefined {
  const { parent, move } = pending;
  const compact = compactOf(parent);
  if (compact === undefined || !compact.make(move, pending.piece, settings)) return undefined;
  try {
    return throughCheckMade(compact, parent, move, side, settings);
  } finally {
    compact.unmake();
  }
}

/** `compactThroughCheck` with the move made on the compact board already; `board` lends its rules and sizes. */
export function throughCheckMade(compact: CompactBoard, board: Board, move: LegalMove, side: PieceColour, settings: GameSettings): boolean | undefined {
  const p = compact.at(move.to);
  if (p === undefined || !p.leader) return false;
  if (settings.settings.includes(Setting.CaptureThenCheckmate) && leaderCells(compact, p.colour === PieceColour.White ? WHITE : BLACK, passageLeaders).length !== 1) return false;
  const passage = move.castleMove?.kingThrough ?? [];
  for (const t of passage) {
    if (!compact.make(new LegalMove({ to: t, from: move.to }), p, settings)) return undefined;
    let hit: boolean | undefined;
    try {
      hit = compactTakesOnAny(board, compact, side, settings, passage);
    } finally {
      compact.unmake();
    }
    // Every probe would have to pass for the answer to be false, so the first hit decides.
    if (hit !== false) return hit;
  }
  return false;
}
