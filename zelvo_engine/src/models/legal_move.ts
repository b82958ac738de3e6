import { eqOptional, eqRecords, hashAll, hashList } from '../utils/hash';
import { asArray, keyPath, readBool, readList, readObject, readOptional, readRequired } from '../utils/json_read';
import { AnimationStep, type AnimationStepJson } from './animation_model';
import { Coordinates } from './coordinates';
import { Piece, type PieceJson } from './piece';

type CoordinatesJson = { x: number; y: number };

function listText(list: readonly { toString(): string }[]): string {
  return `[${list.map((e) => e.toString()).join(', ')}]`;
}

export interface CastleMoveFields {
  kingFrom?: Coordinates;
  kingTo?: Coordinates;
  castleFrom?: Coordinates;
  castleTo?: Coordinates;
  kingThrough?: readonly Coordinates[];
}

export interface CastleMoveJson {
  kingFrom: CoordinatesJson | null;
  kingTo: CoordinatesJson | null;
  castleFrom: CoordinatesJson | null;
  castleTo: CoordinatesJson | null;
  kingThrough: CoordinatesJson[] | null;
}

/**
 * The castling details of a move. A move along a path carries one holding only
 * `kingThrough`, the squares it passed, for the test of passing through check.
 */
export class CastleMove {
  readonly kingFrom: Coordinates | undefined;
  readonly kingTo: Coordinates | undefined;
  readonly castleFrom: Coordinates | undefined;
  readonly castleTo: Coordinates | undefined;
  /** Absent is not the same as empty: equality tells them apart. */
  readonly kingThrough: readonly Coordinates[] | undefined;

  constructor(f: CastleMoveFields = {}) {
    this.kingFrom = f.kingFrom;
    this.kingTo = f.kingTo;
    this.castleFrom = f.castleFrom;
    this.castleTo = f.castleTo;
    this.kingThrough = f.kingThrough;
  }

  copyWith(c: { kingThrough?: readonly Coordinates[] } = {}): CastleMove {
    return new CastleMove({
      kingFrom: this.kingFrom,
      kingTo: this.kingTo,
      castleFrom: this.castleFrom,
      castleTo: this.castleTo,
      kingThrough: c.kingThrough ?? this.kingThrough,
    });
  }

  equals(o: unknown): boolean {
    if (o === this) return true;
    if (!(o instanceof CastleMove)) return false;
    return (
      eqOptional(o.kingFrom, this.kingFrom) &&
      eqOptional(o.kingTo, this.kingTo) &&
      eqOptional(o.castleFrom, this.castleFrom) &&
      eqOptional(o.castleTo, this.castleTo) &&
      (o.kingThrough === undefined || this.kingThrough === undefined
        ? o.kingThrough === this.kingThrough
        : eqRecords(o.kingThrough, this.kingThrough))
    );
  }

  hashCode(): number {
    return hashAll(
      this.kingFrom,
      this.kingTo,
      this.castleFrom,
      this.castleTo,
      this.kingThrough === undefined ? undefined : hashList(this.kingThrough),
    );
  }

  toString(): string {
    return this.kingThrough === undefined ? 'null' : listText(this.kingThrough);
  }

  toJson(): CastleMoveJson {
    return {
      kingFrom: this.kingFrom?.toJson() ?? null,
      kingTo: this.kingTo?.toJson() ?? null,
      castleFrom: this.castleFrom?.toJson() ?? null,
      castleTo: this.castleTo?.toJson() ?? null,
      kingThrough: this.kingThrough?.map((c) => c.toJson()) ?? null,
    };
  }

  static fromJson(j: unknown, at = ''): CastleMove {
    const o = readObject(j, at);
    return new CastleMove({
      kingFrom: readOptional(o, 'kingFrom', at, Coordinates.fromJson),
      kingTo: readOptional(o, 'kingTo', at, Coordinates.fromJson),
      castleFrom: readOptional(o, 'castleFrom', at, Coordinates.fromJson),
      castleTo: readOptional(o, 'castleTo', at, Coordinates.fromJson),
      // A missing list stays absent rather than becoming empty.
      kingThrough: readOptional(o, 'kingThrough', at, (v, p) => asArray(v, p).map((e, i) => Coordinates.fromJson(e, keyPath(p, i)))),
    });
  }
}

export interface LegalMoveFields {
  to: Coordinates;
  takes?: readonly Coordinates[];
  rawTakes?: readonly Coordinates[];
  enpassantSquares?: readonly Coordinates[];
  castleMove?: CastleMove;
  from?: Coordinates;
  promotion?: Piece;
  crazyhousePiece?: Piece;
  swap?: boolean;
  mutualDestruction?: boolean;
  animationSteps?: readonly AnimationStep[];
  enpassantCapture?: boolean;
}

/** What `copyWith` may change; `to`, `rawTakes` and `enpassantSquares` always carry over. */
export interface LegalMoveCopy {
  takes?: readonly Coordinates[];
  from?: Coordinates;
  promotion?: Piece;
  crazyhousePiece?: Piece;
  swap?: boolean;
  mutualDestruction?: boolean;
  animationSteps?: readonly AnimationStep[];
  enpassantCapture?: boolean;
  /** Replaces the `kingThrough` of the move's `castleMove`; ignored when it has none. */
  through?: readonly Coordinates[];
}

export interface LegalMoveJson {
  to: CoordinatesJson;
  takes: CoordinatesJson[];
  rawTakes: CoordinatesJson[];
  enpassantSquares: CoordinatesJson[];
  castleMove: CastleMoveJson | null;
  from: CoordinatesJson | null;
  promotion: PieceJson | null;
  crazyhousePiece: PieceJson | null;
  swap: boolean;
  mutualDestruction: boolean;
  animationSteps: AnimationStepJson[];
  enpassantCapture: boolean;
}

/** One candidate move of one piece, or of one piece from a hand, with all that applying it needs. */
export class LegalMove {
  /** Where the moving piece ends (for a drop, where the hand piece goes). */
  readonly to: Coordinates;
  /** Squares captured on, in capture order; a square may repeat. */
  readonly takes: readonly Coordinates[];
  /** The capture squares as the path walk first recorded them; only equality, hash and JSON see it. */
  readonly rawTakes: readonly Coordinates[];
  /** Squares on which the moved piece may be taken en passant after this move. */
  readonly enpassantSquares: readonly Coordinates[];
  readonly castleMove: CastleMove | undefined;
  /** Absent for `Place` and `Replace` drops. */
  readonly from: Coordinates | undefined;
  readonly promotion: Piece | undefined;
  readonly crazyhousePiece: Piece | undefined;
  readonly swap: boolean;
  readonly mutualDestruction: boolean;
  /** Display legs, in order; equality and hash ignore them. */
  readonly animationSteps: readonly AnimationStep[];
  readonly enpassantCapture: boolean;

  /** `to` is required; lists default to empty, flags to false, the rest to absent. */
  constructor(f: LegalMoveFields) {
    this.to = f.to;
    this.takes = f.takes ?? [];
    this.rawTakes = f.rawTakes ?? [];
    this.enpassantSquares = f.enpassantSquares ?? [];
    this.castleMove = f.castleMove;
    this.from = f.from;
    this.promotion = f.promotion;
    this.crazyhousePiece = f.crazyhousePiece;
    this.swap = f.swap ?? false;
    this.mutualDestruction = f.mutualDestruction ?? false;
    this.animationSteps = f.animationSteps ?? [];
    this.enpassantCapture = f.enpassantCapture ?? false;
  }

  private get fields(): LegalMoveFields {
    return {
      to: this.to,
      takes: this.takes,
      rawTakes: this.rawTakes,
      enpassantSquares: this.enpassantSquares,
      castleMove: this.castleMove,
      from: this.from,
      promotion: this.promotion,
      crazyhousePiece: this.crazyhousePiece,
      swap: this.swap,
      mutualDestruction: this.mutualDestruction,
      animationSteps: this.animationSteps,
      enpassantCapture: this.enpassantCapture,
    };
  }

  copyWith(c: LegalMoveCopy = {}): LegalMove {
    return new LegalMove({
      to: this.to,
      takes: c.takes ?? this.takes,
      rawTakes: this.rawTakes,
      enpassantSquares: this.enpassantSquares,
      // Castling details never change, so a copy that keeps them may share them.
      castleMove: c.through === undefined ? this.castleMove : this.castleMove?.copyWith({ kingThrough: c.through }),
      from: c.from ?? this.from,
      promotion: c.promotion ?? this.promotion,
      crazyhousePiece: c.crazyhousePiece ?? this.crazyhousePiece,
      swap: c.swap ?? this.swap,
      mutualDestruction: c.mutualDestruction ?? this.mutualDestruction,
      animationSteps: c.animationSteps ?? this.animationSteps,
      enpassantCapture: c.enpassantCapture ?? this.enpassantCapture,
    });
  }

  // The hot copies change one or two fields each, without an options object:
  // copyWith met one shape of it per caller, and the late ones threw its
  // optimized code away.

  withTakes(takes: readonly Coordinates[]): LegalMove {
    return this.rebuilt(takes, this.from, this.promotion, this.enpassantCapture);
  }

  withPromotion(promotion: Piece): LegalMove {
    return this.rebuilt(this.takes, this.from, promotion, this.enpassantCapture);
  }

  /** The move as an en passant capture made from `from`. */
  enPassantFrom(from: Coordinates): LegalMove {
    return this.rebuilt(this.takes, from, this.promotion, true);
  }

  private rebuilt(takes: readonly Coordinates[], from: Coordinates | undefined, promotion: Piece | undefined, enpassantCapture: boolean): LegalMove {
    return new LegalMove({
      to: this.to,
      takes,
      rawTakes: this.rawTakes,
      enpassantSquares: this.enpassantSquares,
      castleMove: this.castleMove,
      from,
      promotion,
      crazyhousePiece: this.crazyhousePiece,
      swap: this.swap,
      mutualDestruction: this.mutualDestruction,
      animationSteps: this.animationSteps,
      enpassantCapture,
    });
  }

  /**
   * A copy with one more capture square. It drops `from` and the animation
   * legs: its caller (en passant) sets `from` again and the legs no longer fit.
   */
  addTake(square: Coordinates): LegalMove {
    return new LegalMove({
      ...this.fields,
      takes: [...this.takes, square],
      rawTakes: [...this.rawTakes, square],
      from: undefined,
      animationSteps: [],
    });
  }

  equals(o: unknown): boolean {
    if (o === this) return true;
    if (!(o instanceof LegalMove)) return false;
    return (
      o.to.equals(this.to) &&
      eqOptional(o.castleMove, this.castleMove) &&
      eqRecords(o.takes, this.takes) &&
      eqOptional(o.from, this.from) &&
      eqRecords(o.enpassantSquares, this.enpassantSquares) &&
      eqOptional(o.promotion, this.promotion) &&
      eqOptional(o.crazyhousePiece, this.crazyhousePiece) &&
      o.swap === this.swap &&
      o.mutualDestruction === this.mutualDestruction &&
      o.enpassantCapture === this.enpassantCapture &&
      eqRecords(o.rawTakes, this.rawTakes)
    );
  }

  hashCode(): number {
    return hashAll(
      this.to,
      this.castleMove,
      hashList(this.takes),
      this.from,
      hashList(this.enpassantSquares),
      this.promotion,
      this.crazyhousePiece,
      this.swap,
      this.mutualDestruction,
      this.enpassantCapture,
      hashList(this.rawTakes),
    );
  }

  toString(): string {
    return `from: ${this.from?.toString() ?? 'null'} to: ${this.to.toString()} takes: ${listText(this.takes)}  `;
  }

  toJson(): LegalMoveJson {
    return {
      to: this.to.toJson(),
      takes: this.takes.map((c) => c.toJson()),
      rawTakes: this.rawTakes.map((c) => c.toJson()),
      enpassantSquares: this.enpassantSquares.map((c) => c.toJson()),
      castleMove: this.castleMove?.toJson() ?? null,
      from: this.from?.toJson() ?? null,
      promotion: this.promotion?.toJson() ?? null,
      crazyhousePiece: this.crazyhousePiece?.toJson() ?? null,
      swap: this.swap,
      mutualDestruction: this.mutualDestruction,
      animationSteps: this.animationSteps.map((s) => s.toJson()),
      enpassantCapture: this.enpassantCapture,
    };
  }

  static fromJson(j: unknown, at = ''): LegalMove {
    const o = readObject(j, at);
    return new LegalMove({
      to: readRequired(o, 'to', at, Coordinates.fromJson),
      takes: readList(o, 'takes', at, Coordinates.fromJson),
      rawTakes: readList(o, 'rawTakes', at, Coordinates.fromJson),
      enpassantSquares: readList(o, 'enpassantSquares', at, Coordinates.fromJson),
      castleMove: readOptional(o, 'castleMove', at, CastleMove.fromJson),
      from: readOptional(o, 'from', at, Coordinates.fromJson),
      promotion: readOptional(o, 'promotion', at, Piece.fromJson),
      crazyhousePiece: readOptional(o, 'crazyhousePiece', at, Piece.fromJson),
      swap: readBool(o, 'swap', at, false),
      mutualDestruction: readBool(o, 'mutualDestruction', at, false),
      animationSteps: readList(o, 'animationSteps', at, AnimationStep.fromJson),
      enpassantCapture: readBool(o, 'enpassantCapture', at, false),
    });
  }
}
