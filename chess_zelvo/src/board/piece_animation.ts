// The piece layer's play-out of a move: the moving piece stands at each leg's
// square in turn while what it captures fades, then the new position takes
// over and the move is felt and heard. Kept apart from the view so that its
// timing is tested with a hand-driven clock.
import { Coordinates, eqOptional, type Board, type LegalMove, type Piece } from 'zelvo_engine';
import { holdForGlide } from './glides';

export interface PieceEntry {
  readonly piece: Piece | undefined;
  readonly square: Coordinates;
}

export interface PieceLayerParams {
  readonly board: Board;
  readonly shownMove: LegalMove | undefined;
  readonly shouldAnimate: boolean;
  /**
   * The moves played up to the position shown, when known: a move equal to
   * the one shown before is still a new one when it is played at another ply
   * (the same move played again after stepping back).
   */
  readonly ply?: number;
}

export interface Timers {
  set(run: () => void, ms: number): unknown;
  clear(handle: unknown): void;
}

export const browserTimers: Timers = {
  set: (run, ms) => setTimeout(run, ms),
  clear: (handle) => clearTimeout(handle as ReturnType<typeof setTimeout>),
};

/** The pieces of a board in drawing order: reading order reversed, the piece on the move's start last (on top). */
export function getPieces(board: Board, move: LegalMove | undefined): PieceEntry[] {
  const out: PieceEntry[] = [];
  let mover: PieceEntry | undefined;
  board.pieces.forEach((row, y) =>
    row.forEach((piece, x) => {
      if (piece === undefined) return;
      const entry = { piece, square: new Coordinates({ x, y }) };
      if (move?.from !== undefined && move.from.x === x && move.from.y === y) mover = entry;
      else out.unshift(entry);
    }),
  );
  return mover === undefined ? out : [...out, mover];
}

/** The element a piece is drawn in: its own id keeps it across squares, so a move glides. */
export function pieceElementKey(entry: PieceEntry): string {
  const p = entry.piece;
  if (p === undefined) return `empty ${entry.square.x},${entry.square.y}`;
  if (p.uniqueId !== undefined) return `piece ${p.uniqueId} ${p.colour} ${p.id}`;
  return `at ${entry.square.x},${entry.square.y} ${p.colour} ${p.id}`;
}

export interface PieceLayerState {
  readonly entries: readonly PieceEntry[];
  readonly stepIndex: number;
  readonly animating: boolean;
}

export class PieceAnimation {
  private params: PieceLayerParams;
  private entries: PieceEntry[];
  private stepIndex = 0;
  private animating = false;
  private timer: unknown = undefined;
  private live = false;
  private readonly listeners = new Set<() => void>();
  private snapshot: PieceLayerState;

  constructor(
    first: PieceLayerParams,
    private readonly onMoveShown: () => void,
    private readonly timers: Timers = browserTimers,
  ) {
    this.params = first;
    // A move already there when the layer first shows is not played out.
    this.entries = getPieces(first.board, first.shownMove);
    this.snapshot = this.freeze();
  }

  get state(): PieceLayerState {
    return this.snapshot;
  }

  get move(): LegalMove | undefined {
    return this.params.shownMove;
  }

  subscribe = (listener: () => void): (() => void) => {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  };

  /** The layer is shown (again): timers may run. */
  attach(): void {
    this.live = true;
  }

  /** The layer is gone: the chain ends, no step advances and nothing is played. */
  detach(): void {
    this.live = false;
    this.cancel();
    holdForGlide(this, false);
  }

  update(next: PieceLayerParams): void {
    const previous = this.params;
    if (previous.board === next.board && previous.shownMove === next.shownMove && previous.shouldAnimate === next.shouldAnimate && previous.ply === next.ply) return;
    this.params = next;
    const replayed = next.shouldAnimate && next.shownMove !== undefined && previous.ply !== next.ply;
    if (!eqOptional(previous.shownMove, next.shownMove) || replayed) {
      if (next.shownMove === undefined) {
        // No move to show any more: the board as it is, at once and in silence.
        this.cancel();
        this.animating = false;
        this.stepIndex = 0;
        this.entries = getPieces(next.board, undefined);
        this.changed();
        return;
      }
      if (this.animating) {
        // A new move cuts the old one short: its result first, then one chain for the new one.
        this.cancel();
        this.entries = getPieces(previous.board, next.shownMove);
      } else {
        this.entries = onTop(this.entries, next.shownMove.from);
      }
      this.stepIndex = 0;
      this.animate();
    }
    // Unless a move is being played out, the pieces drawn are the board's: also
    // when the board changes under a move that stays the same.
    if (!next.shouldAnimate || !this.animating) this.entries = getPieces(next.board, next.shownMove);
    this.changed();
  }

  /** The legs of the move shown; none without a move. */
  get steps() {
    return this.params.shownMove?.animationSteps ?? [];
  }

  /** How long the current leg takes to glide. */
  duration(): number {
    if (!this.animating || this.params.shownMove === undefined || this.stepIndex >= this.steps.length) return 0;
    return this.steps[this.stepIndex].msDuration + 1;
  }

  isCaptured(entry: PieceEntry): boolean {
    if (this.params.shownMove === undefined || this.stepIndex >= this.steps.length) return false;
    return this.steps.slice(0, this.stepIndex + 1).some((s) => s.captures.some((c) => c.equals(entry.square)));
  }

  /** The entry is the piece the move shown carries. */
  isMover(entry: PieceEntry): boolean {
    const from = this.params.shownMove?.from;
    return from !== undefined && entry.square.equals(from);
  }

  /** Where an entry is drawn: the moving piece at the current leg's square, every other where it stands. */
  target(entry: PieceEntry): Coordinates {
    const move = this.params.shownMove;
    if (!this.animating || move?.from === undefined || !entry.square.equals(move.from)) return entry.square;
    const last = Math.min(this.stepIndex, this.steps.length - 1);
    // A leg without a square keeps the piece where the leg before left it.
    for (let i = last; i >= 0; i--) {
      const to = this.steps[i].to;
      if (to !== undefined) return to;
    }
    return entry.square;
  }

  private animate(): void {
    if (!this.live) return;
    this.animating = true;
    this.changed();
    const chain = (this.timer = this.timers.set(() => this.tick(chain), Math.floor(this.duration())));
  }

  private tick(chain: unknown): void {
    if (!this.live || chain !== this.timer) return;
    this.timer = undefined;
    // What this leg captured is gone once the leg has played.
    this.entries = this.entries.map((e) => (e.piece !== undefined && this.isCaptured(e) ? { piece: undefined, square: e.square } : e));
    this.stepIndex += 1;
    const move = this.params.shownMove;
    if (move === undefined) return;
    if (this.stepIndex <= this.steps.length) {
      this.animate();
      return;
    }
    this.animating = false;
    this.stepIndex = 0;
    this.entries = getPieces(this.params.board, move);
    this.changed();
    this.onMoveShown();
  }

  private cancel(): void {
    if (this.timer !== undefined) this.timers.clear(this.timer);
    this.timer = undefined;
  }

  private freeze(): PieceLayerState {
    return { entries: this.entries, stepIndex: this.stepIndex, animating: this.animating };
  }

  private changed(): void {
    holdForGlide(this, this.animating && this.live);
    this.snapshot = this.freeze();
    for (const l of this.listeners) l();
  }
}

function onTop(entries: readonly PieceEntry[], from: Coordinates | undefined): PieceEntry[] {
  if (from === undefined) return [...entries];
  const moving = entries.filter((e) => e.square.equals(from));
  return [...entries.filter((e) => !e.square.equals(from)), ...moving];
}
