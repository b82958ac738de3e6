// Which squares a piece could ever capture on from where it stands, worked out
// on an empty board: a cheap test that lets a question such as "can any reply
// take the leader?" skip every piece that cannot get there, before its moves
// are generated. It only ever answers "maybe" for the squares its moves could
// take on, so the moves themselves still decide.
import type { Board } from './board';
import type { Coordinates } from './coordinates';
import { DropStyle } from './crazyhouse_settings';
import { Setting, type GameSettings } from './game_settings';
import { EdgeType, type PiecePath, RepeatType } from './path';
import { PiecePower, TakeType, type Piece } from './piece';
import { Movement } from './step';

/**
 * The offsets a piece's paths can visit on an empty board of one size, as bit
 * grids centred on the piece: every square a step reaches, and those where a
 * step may capture.
 */
export class ReachTable {
  private readonly reads: Uint8Array;
  private readonly takes: Uint8Array;
  private readonly width: number;

  constructor(
    paths: readonly PiecePath[],
    private readonly columns: number,
    private readonly rows: number,
  ) {
    this.width = 2 * columns - 1;
    this.reads = new Uint8Array(this.width * (2 * rows - 1));
    this.takes = new Uint8Array(this.reads.length);
    for (const path of paths) for (const [sx, sy] of signs) this.walk(path, sx, sy);
  }

  // For the last two lists of target squares asked about (a board's promotion squares, which its children
  // share): per square and for a piece reading its row or not, 1 where a walk may read one of them, 2 where not.
  private targetsA: readonly unknown[] | undefined;
  private targetsB: readonly unknown[] | undefined;
  private readsA: Uint8Array | undefined;
  private readsB: Uint8Array | undefined;

  /** The answers kept for a list of targets, none known when it is new here; two entries a square, the row's second. */
  answersFor(targets: readonly unknown[]): Uint8Array {
    if (targets === this.targetsA) return this.readsA!;
    if (targets !== this.targetsB) {
      this.targetsB = targets;
      this.readsB = new Uint8Array(2 * this.columns * this.rows);
    }
    // The last asked about comes first.
    const targets2 = this.targetsA;
    const reads = this.readsB!;
    this.targetsA = this.targetsB;
    this.readsB = this.readsA;
    this.targetsB = targets2;
    this.readsA = reads;
    return reads;
  }

  /** Whether some step may reach the offset; with `taking`, reach it capturing. */
  has(dx: number, dy: number, taking: boolean): boolean {
    if (dx <= -this.columns || dx >= this.columns || dy <= -this.rows || dy >= this.rows) return false;
    return (taking ? this.takes : this.reads)[(dy + this.rows - 1) * this.width + dx + this.columns - 1] === 1;
  }

  /**
   * Every square one orientation of a path can visit, whatever stands in the
   * way: each step is taken or, when it repeats, taken again or handed over to
   * the next step, and a repeating path starts again where it ended.
   */
  private walk(path: PiecePath, sx: number, sy: number): void {
    const steps = path.steps;
    if (steps.length === 0) return;
    const n = steps.length;
    const seen = new Uint8Array(this.reads.length * n);
    const queue: number[] = [0, 0, 0];
    const push = (dx: number, dy: number, i: number) => {
      const k = ((dy + this.rows - 1) * this.width + dx + this.columns - 1) * n + i;
      if (seen[k] === 1) return;
      seen[k] = 1;
      queue.push(dx, dy, i);
    };
    seen[((this.rows - 1) * this.width + this.columns - 1) * n] = 1;
    const repeats = path.repeatType !== RepeatType.None;
    while (queue.length > 0) {
      const i = queue.pop()!;
      const y = queue.pop()!;
      const x = queue.pop()!;
      const step = steps[i];
      const last = i === n - 1;
      const stepRepeats = step.repeatType !== RepeatType.None;
      // A repeating step refused at once hands over to the next one where it stands.
      if (stepRepeats && !last) push(x, y, i + 1);
      const nx = x + sx * step.coordinates.x;
      const ny = y + sy * step.coordinates.y;
      if (nx <= -this.columns || nx >= this.columns || ny <= -this.rows || ny >= this.rows) continue;
      const k = (ny + this.rows - 1) * this.width + nx + this.columns - 1;
      this.reads[k] = 1;
      // A walk takes only on the squares of its capturing steps.
      if (capturing(step.movement)) this.takes[k] = 1;
      if (stepRepeats) push(nx, ny, i);
      if (!last) push(nx, ny, i + 1);
      else if (repeats) push(nx, ny, 0);
    }
  }
}

function capturing(m: Movement): boolean {
  return m === Movement.Capture || m === Movement.MoveOrCapture || m === Movement.CaptureJump;
}

const signs: readonly (readonly [number, number])[] = [
  [1, 1],
  [-1, 1],
  [1, -1],
  [-1, -1],
];

/** What is known of one list of paths: whether it walks plainly, and its tables by board size. */
interface PathsInfo {
  readonly plain: boolean;
  readonly bySize: Map<number, ReachTable>;
  /** The table asked for last: nearly every question of a game is about one board size. */
  lastKey: number;
  last: ReachTable | undefined;
}

// Path lists never change, and the copies of a piece made in play share its list.
const pathInfos = new WeakMap<readonly PiecePath[], PathsInfo>();

function infoFor(paths: readonly PiecePath[]): PathsInfo {
  let info = pathInfos.get(paths);
  if (info === undefined) {
    const plain = paths.every(
      (p) =>
        p.edgeType !== EdgeType.Cylinder &&
        p.repeatType !== RepeatType.TakeDirectional &&
        p.repeatType !== RepeatType.TakeUnidirectional &&
        p.repeatType !== RepeatType.TwoStep,
    );
    info = { plain, bySize: new Map(), lastKey: -1, last: undefined };
    pathInfos.set(paths, info);
  }
  return info;
}

function tableFor(info: PathsInfo, paths: readonly PiecePath[], columns: number, rows: number): ReachTable {
  const key = columns * 65536 + rows;
  if (key === info.lastKey) return info.last!;
  let t = info.bySize.get(key);
  if (t === undefined) {
    t = new ReachTable(paths, columns, rows);
    info.bySize.set(key, t);
  }
  info.lastKey = key;
  info.last = t;
  return t;
}

/** The table of a list of paths on boards of one size, where their walks keep to the squares it holds; else undefined. */
export function reachTableOf(paths: readonly PiecePath[], columns: number, rows: number): ReachTable | undefined {
  const info = infoFor(paths);
  return info.plain ? tableFor(info, paths, columns, rows) : undefined;
}

/** No capture kind or power whose captures can land off the walked squares. */
export function plainKinds(piece: Piece): boolean {
  const t = piece.takeTypes;
  if (!(t.length === 1 ? t[0] === TakeType.Displacement : t.every((k) => k === TakeType.Displacement))) return false;
  const w = piece.piecePowers;
  return w.length === 0 || !(w.includes(PiecePower.Fool) || w.includes(PiecePower.Pass));
}

/** Nor any path kind whose captures can: a piece whose reach table holds. */
export function isPlain(piece: Piece): boolean {
  return plainKinds(piece) && infoFor(piece.moves).plain;
}

/** Whether the rules of this board let some capture land away from the squares a piece walks. */
export function reachRulesApply(board: Board, settings: GameSettings): boolean {
  return board.teleportSquares.length === 0 && !settings.settings.includes(Setting.Atomic);
}

/**
 * False only when no move of the piece on `from` can take on `target`: the
 * target lies off every square a capturing step of its paths could reach on
 * an empty board (or the row, for a piece that may castle). Pieces whose captures can fall
 * elsewhere (special capture kinds, borrowed or passing moves, wrapping,
 * multi-capture and two-step paths, en passant of a piece on the target)
 * always answer true, as does a board under `reachRulesApply` false.
 */
export function mayTakeOn(piece: Piece, from: Coordinates, target: Coordinates, board: Board): boolean {
  return mayTakeOnAt(piece, from.x, from.y, target, board);
}

/** `mayTakeOn` with the piece's square as its column and row. */
export function mayTakeOnAt(piece: Piece, x: number, y: number, target: Coordinates, board: Board): boolean {
  return mayWalkOnto(piece, x, y, target, board, board.pieces[target.y]?.[target.x], true);
}


/**
 * `mayTakeOn` for a walk of the piece's own paths alone, with no en passant
 * of its own: what an en passant phantom on the target is taken by.
 */
export function mayWalkTakeOn(piece: Piece, from: Coordinates, target: Coordinates, board: Board, settings: GameSettings): boolean {
  return !reachRulesApply(board, settings) || mayWalkOnto(piece, from.x, from.y, target, board, undefined, true);
}

/**
 * False only when no walk of the piece's own paths from (x, y), whatever the
 * grid holds, looks at the target square: the table has every square a path
 * can visit, and a walk reads no square it does not visit. A piece that may
 * castle reads its whole row. The same rules as `mayWalkTakeOn` apply.
 */
export function mayWalkRead(piece: Piece, x: number, y: number, target: Coordinates, board: Board, settings: GameSettings): boolean {
  return !reachRulesApply(board, settings) || mayWalkOnto(piece, x, y, target, board, undefined, false);
}

/** `mayWalkRead` of any of the squares, or (`onTo`) of the piece's own square among them. */
export function mayWalkReadAny(piece: Piece, x: number, y: number, targets: readonly { readonly coordinates: Coordinates }[], board: Board, settings: GameSettings): boolean {
  if (targets.length === 0) return false;
  if (!reachRulesApply(board, settings) || !plainKinds(piece)) return true;
  const info = infoFor(piece.moves);
  if (!info.plain) return true;
  const table = tableFor(info, piece.moves, board.columns, board.rows);
  const row = piece.leader || piece.castler;
  if (!(x >= 0 && y >= 0 && x < board.columns && y < board.rows)) return readsAny(table, x, y, targets, row);
  const known = table.answersFor(targets);
  const i = 2 * (y * board.columns + x) + (row ? 1 : 0);
  if (known[i] === 0) known[i] = readsAny(table, x, y, targets, row) ? 1 : 2;
  return known[i] === 1;
}

function readsAny(table: ReachTable, x: number, y: number, targets: readonly { readonly coordinates: Coordinates }[], row: boolean): boolean {
  for (const { coordinates: q } of targets) {
    const dy = q.y - y;
    if ((q.x === x && dy === 0) || (dy === 0 && row) || table.has(q.x - x, dy, false)) return true;
  }
  return false;
}

/** `onTarget`: for the piece's own en passant captures, the piece on the target; none without them. */
function mayWalkOnto(piece: Piece, x: number, y: number, target: Coordinates, board: Board, onTarget: Piece | undefined, taking: boolean): boolean {
  if (!plainKinds(piece)) return true;
  const info = infoFor(piece.moves);
  if (!info.plain) return true;
  return mayReachWith(piece, tableFor(info, piece.moves, board.columns, board.rows), x, y, target, onTarget, taking);
}

/** `mayWalkOnto` of a piece of plain kinds whose paths' table is known. */
export function mayReachWith(piece: Piece, table: ReachTable, x: number, y: number, target: Coordinates, onTarget: Piece | undefined, taking: boolean): boolean {
  if (piece.canEnPassantTake && onTarget !== undefined && onTarget.enPassantCoordinates.length > 0) return true;
  const dy = target.y - y;
  // Read before the test: a load first run after this code is optimized would throw the code away.
  const castles = piece.leader || piece.castler;
  if (dy === 0 && castles) return true;
  return table.has(target.x - x, dy, taking);
}

/** False only when no drop of the piece from hand can take anything: a plain piece placed on an empty square. */
export function mayTakeFromHand(piece: Piece, settings: GameSettings): boolean {
  return !isPlain(piece) || settings.crazyhouseSettings.dropStyle !== DropStyle.Place;
}
