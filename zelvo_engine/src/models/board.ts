/*
 * Models a board position as values: the piece grid, its special squares, the pieces in hand and
 * the per-colour state, with equality, hashing and a JSON form. Data comes in through the
 * constructor or the `fromJson` readers, and a changed position is made by building another
 * `Board` with `copyWith`. Two results are remembered: the en passant holders on the board itself,
 * and an index of restrictions keyed by the identity of the square list. Both stay right only
 * while grids and lists are left alone once in use. The generators at the end build whole rows and
 * columns of special squares.
 */
import { enumText, makeEnum } from '../utils/enum';
import { eqOptional, eqOptionalRecords, eqRecords, hashAll, hashList, hashUnordered } from '../utils/hash';
import {
  asArray,
  keyPath,
  nullable,
  readBool,
  readEnum,
  readInt,
  readList,
  readObject,
  readOptional,
  readOptionalEnum,
  readRequired,
  requireEnum,
} from '../utils/json_read';
import { Coordinates } from './coordinates';
import { copyPieces, invertPieceColours, invertRow, type PieceGrid } from './model';
import { Piece, PieceColour, type PieceJson } from './piece';
import { none } from '../utils/packed';

/**
 * The one name is a runtime object here and, on the next line, a type made from its keys, so a
 * name added to this list widens the type too. `toJson` writes these names as they stand, so
 * renaming one changes the stored form that `fromJson` has to read.
 */
export const PromotionSquareType = makeEnum('PromotionSquareType', ['Mandatory', 'Optional']);
export type PromotionSquareType = keyof typeof PromotionSquareType & string;

export const WinSquareType = makeEnum('WinSquareType', ['White', 'Black', 'Either']);
export type WinSquareType = keyof typeof WinSquareType & string;

export const WinSquareCondition = makeEnum('WinSquareCondition', ['Land', 'Leave', 'Survive']);
export type WinSquareCondition = keyof typeof WinSquareCondition & string;

/**
 * A square can carry several of these at once, each as its own `RestrictedSquare`;
 * `restrictionsAt` gathers them. `isCantLeaveSquare` depends on the White and Black leader names
 * staying separate values.
 */
export const RestrictedSquareType = makeEnum('RestrictedSquareType', [
  'Drown',
  'WhiteCustodianTake',
  'BlackCustodianTake',
  'LeaderOnly',
  'MustTake',
  'Blocked',
  'WhiteOnly',
  'BlackOnly',
  'WhiteLeaderCantLeave',
  'BlackLeaderCantLeave',
  'EitherCustodianTake',
  'NoPawn',
  'NoWhitePawn',
  'NoBlackPawn',
  'WhiteNoPieceDrop',
  'BlackNoPieceDrop',
  'WhiteNoPawnDrop',
  'BlackNoPawnDrop',
]);
export type RestrictedSquareType = keyof typeof RestrictedSquareType & string;

export const TeleportSquareType = makeEnum('TeleportSquareType', ['Land', 'Through']);
export type TeleportSquareType = keyof typeof TeleportSquareType & string;

/**
 * Decides what `setInversion` does: `Equal` gives Black White's rows passed through
 * `invertPieceColours`, `Inverted` passes them through `invertRow` as well, and `UnEqual` leaves
 * Black's rows as they are.
 */
export const BoardInversion = makeEnum('BoardInversion', ['Equal', 'Inverted', 'UnEqual']);
export type BoardInversion = keyof typeof BoardInversion & string;

type CoordinatesJson = { x: number; y: number };

export class BlockedRoute {
  readonly a: Coordinates;
  readonly b: Coordinates;
  constructor({ a, b }: { a: Coordinates; b: Coordinates }) {
    this.a = a;
    this.b = b;
  }
  equals(o: unknown): boolean {
    return o === this || (o instanceof BlockedRoute && o.a.equals(this.a) && o.b.equals(this.b));
  }
  /** Both directions of one route hash alike, though they are not equal. */
  hashCode(): number {
    // Ignoring direction is allowed because equal routes still hash alike; a route and its reverse
    // merely collide, and `equals` then tells them apart.
    return hashUnordered(this.a, this.b);
  }
  toJson(): { a: CoordinatesJson; b: CoordinatesJson } {
    return { a: this.a.toJson(), b: this.b.toJson() };
  }
  /**
   * Passed to `readList` as a bare function, so it names its class and must not rely on `this`;
   * the same goes for the readers of the other square classes. `at` is the path of `j` in the
   * larger document, handed down to each nested read.
   */
  static fromJson(j: unknown, at = ''): BlockedRoute {
    const o = readObject(j, at);
    return new BlockedRoute({ a: readRequired(o, 'a', at, Coordinates.fromJson), b: readRequired(o, 'b', at, Coordinates.fromJson) });
  }
}

/**
 * Serves two lists of the board, `winSquares` and `kingOfTheHill`, which are stored and compared
 * separately.
 */
export class WinSquare {
  readonly coordinates: Coordinates;
  readonly type: WinSquareType;
  readonly condition: WinSquareCondition;
  constructor({ coordinates, type, condition }: { coordinates: Coordinates; type: WinSquareType; condition?: WinSquareCondition }) {
    this.coordinates = coordinates;
    this.type = type;
    // The fallback matches the one in `fromJson`; keep the two in step, or the same square would
    // differ depending on whether it was built in code or read from JSON.
    this.condition = condition ?? WinSquareCondition.Land;
  }
  equals(o: unknown): boolean {
    return (
      o === this ||
      (o instanceof WinSquare && o.coordinates.equals(this.coordinates) && o.type === this.type && o.condition === this.condition)
    );
  }
  hashCode(): number {
    // Uses the same three fields as `equals`. A field hashed here but not compared there would let
    // equal squares have different hashes.
    return hashAll(this.coordinates, this.type, this.condition);
  }
  toJson(): { coordinates: CoordinatesJson; type: WinSquareType; condition: WinSquareCondition } {
    return { coordinates: this.coordinates.toJson(), type: this.type, condition: this.condition };
  }
  static fromJson(j: unknown, at = ''): WinSquare {
    const o = readObject(j, at);
    return new WinSquare({
      coordinates: readRequired(o, 'coordinates', at, Coordinates.fromJson),
      type: requireEnum(o, 'type', WinSquareType, at),
      condition: readEnum(o, 'condition', WinSquareCondition, at, WinSquareCondition.Land),
    });
  }
}

/**
 * One restriction on one square, not the whole set for that square: two entries with the same
 * coordinates and different types are unequal and both count.
 */
export class RestrictedSquare {
  readonly coordinates: Coordinates;
  readonly type: RestrictedSquareType;
  constructor({ coordinates, type }: { coordinates: Coordinates; type: RestrictedSquareType }) {
    this.coordinates = coordinates;
    this.type = type;
  }
  equals(o: unknown): boolean {
    return o === this || (o instanceof RestrictedSquare && o.coordinates.equals(this.coordinates) && o.type === this.type);
  }
  hashCode(): number {
    return hashAll(this.coordinates, this.type);
  }
  toString(): string {
    return `${this.coordinates.toString()} ${enumText(RestrictedSquareType, this.type)}`;
  }
  toJson(): { coordinates: CoordinatesJson; type: RestrictedSquareType } {
    return { coordinates: this.coordinates.toJson(), type: this.type };
  }
  static fromJson(j: unknown, at = ''): RestrictedSquare {
    const o = readObject(j, at);
    return new RestrictedSquare({
      coordinates: readRequired(o, 'coordinates', at, Coordinates.fromJson),
      type: requireEnum(o, 'type', RestrictedSquareType, at),
    });
  }
}

/**
 * Either end may be missing, and even `new TeleportSquare()` is valid, so code that follows a
 * teleport has to check `from` and `to` first.
 */
export class TeleportSquare {
  readonly from: Coordinates | undefined;
  readonly to: Coordinates | undefined;
  readonly type: TeleportSquareType | undefined;
  constructor({ from, to, type }: { from?: Coordinates; to?: Coordinates; type?: TeleportSquareType } = {}) {
    this.from = from;
    this.to = to;
    // Although the field's type allows undefined, the constructor never leaves it so: an omitted
    // type and an undefined one from `fromJson` both become `Through`.
    this.type = type ?? TeleportSquareType.Through;
  }
  equals(o: unknown): boolean {
    return o === this || (o instanceof TeleportSquare && eqOptional(o.to, this.to) && eqOptional(o.from, this.from) && o.type === this.type);
  }
  hashCode(): number {
    return hashAll(this.to, this.from, this.type);
  }
  toJson(): { from: CoordinatesJson | null; to: CoordinatesJson | null; type: TeleportSquareType | null } {
    // Missing ends are written as null because `JSON.stringify` drops undefined properties; this
    // way the three keys are always present.
    return { from: this.from?.toJson() ?? null, to: this.to?.toJson() ?? null, type: this.type ?? null };
  }
  static fromJson(j: unknown, at = ''): TeleportSquare {
    const o = readObject(j, at);
    return new TeleportSquare({
      from: readOptional(o, 'from', at, Coordinates.fromJson),
      to: readOptional(o, 'to', at, Coordinates.fromJson),
      type: readOptionalEnum(o, 'type', TeleportSquareType, at),
    });
  }
}

export class PromotionSquare {
  readonly coordinates: Coordinates;
  readonly type: PromotionSquareType;
  readonly promotion: Piece | undefined;
  constructor({ coordinates, type, promotion }: { coordinates: Coordinates; type?: PromotionSquareType; promotion?: Piece }) {
    this.coordinates = coordinates;
    // A square without a stated type is mandatory, which is also the fallback `fromJson` passes.
    this.type = type ?? PromotionSquareType.Mandatory;
    this.promotion = promotion;
  }
  equals(o: unknown): boolean {
    return (
      o === this ||
      (o instanceof PromotionSquare &&
        o.coordinates.equals(this.coordinates) &&
        o.type === this.type &&
        eqOptional(o.promotion, this.promotion))
    );
  }
  hashCode(): number {
    return hashAll(this.coordinates, this.type, this.promotion);
  }
  toString(): string {
    // Leaves out the `promotion` piece, so two squares that differ only in it are unequal yet
    // print the same.
    return `${this.coordinates.toString()}${this.type === PromotionSquareType.Mandatory ? 'm' : 'o'}`;
  }
  toJson(): { coordinates: CoordinatesJson; type: PromotionSquareType; promotion: PieceJson | null } {
    return { coordinates: this.coordinates.toJson(), type: this.type, promotion: this.promotion?.toJson() ?? null };
  }
  static fromJson(j: unknown, at = ''): PromotionSquare {
    const o = readObject(j, at);
    return new PromotionSquare({
      coordinates: readRequired(o, 'coordinates', at, Coordinates.fromJson),
      type: readEnum(o, 'type', PromotionSquareType, at, PromotionSquareType.Mandatory),
      promotion: readOptional(o, 'promotion', at, Piece.fromJson),
    });
  }
}

/**
 * The mutable form of the grid, indexed row first: `grid[y][x]`, with undefined for an empty
 * square. `setInversion` works on a copy of this type before handing it to a new board.
 */
export type Grid = (Piece | undefined)[][];

/**
 * Shared by every lookup that returns it, so asking about an unrestricted square builds no new
 * array; the readonly type keeps callers from adding to it.
 */
const noRestrictions: readonly RestrictedSquareType[] = none;

// Square lists never change, so each is indexed by square once; moves ask about squares all the time.
const restrictionIndex = new WeakMap<readonly RestrictedSquare[], Map<number, RestrictedSquareType[]> | null>();

/**
 * Packs a square into one number, which a Map can compare by value where a coordinates object
 * would be compared by identity. For example, x 3 and y 4 give 3 * 65536 + 4 = 196612. Keys are
 * unique only while y stays below 65536, which `indexable` checks.
 */
const squareKey = (x: number, y: number) => x * 65536 + y;
/**
 * The bound on y stops one column's keys running into the next, and the bound on x keeps the
 * largest key at 32767 * 65536 + 65535 = 2147483647, the top of the signed 32-bit range. Fractions
 * and negative numbers are refused too.
 */
const indexable = (x: number, y: number) => Number.isInteger(x) && Number.isInteger(y) && x >= 0 && y >= 0 && x < 32768 && y < 65536;

/** The types of the restrictions on one square, in list order. */
export function restrictionsAt(list: readonly RestrictedSquare[], x: number, y: number): readonly RestrictedSquareType[] {
  // Answers before touching the WeakMap, so empty lists never get an index.
  if (list.length === 0) return noRestrictions;
  let index = restrictionIndex.get(list);
  // Undefined means this list has not been looked at yet, while null means it was looked at and
  // cannot be indexed. The lookup is by array identity, so an equal list in another array gets its
  // own index.
  if (index === undefined) {
    // Squares off the usual range are few and odd: those lists are searched as they are.
    index = list.every((r) => indexable(r.coordinates.x, r.coordinates.y)) ? new Map() : null;
    if (index !== null) {
      // Appending in list order, duplicates included, gives the same answer as the filter used for
      // lists without an index.
      for (const r of list) {
        const k = squareKey(r.coordinates.x, r.coordinates.y);
        const types = index.get(k);
        if (types === undefined) index.set(k, [r.type]);
        else types.push(r.type);
      }
    }
    // Null is stored as well, so the range check over the whole list runs once rather than at each
    // question. The WeakMap does not keep a list alive: its entry can go once nothing else holds
    // the list.
    restrictionIndex.set(list, index);
  }
  if (index === null) return list.filter((r) => r.coordinates.x === x && r.coordinates.y === y).map((r) => r.type);
  // Needed before making a key: x 0 with y 65536 would give 65536, the key of x 1 with y 0, and
  // return the wrong square's restrictions. Returning none is exact, since every square in an
  // indexed list lies within the range.
  if (!indexable(x, y)) return noRestrictions;
  // The array found here belongs to the index, so changing it would alter later answers for each
  // board sharing the list; `getRestrictions` hands out a copy for that reason.
  return index.get(squareKey(x, y)) ?? noRestrictions;
}

/**
 * Every field is optional, and the `Board` constructor fills the gaps. A `Board` itself fits this
 * shape, which is what lets `copyWith` pass `this` straight to the constructor.
 */
export interface BoardFields {
  pieces?: PieceGrid;
  rows?: number;
  columns?: number;
  whitePromotionSquares?: readonly PromotionSquare[];
  blackPromotionSquares?: readonly PromotionSquare[];
  winSquares?: readonly WinSquare[];
  river?: boolean;
  restrictedSquares?: readonly RestrictedSquare[];
  teleportSquares?: readonly TeleportSquare[];
  whiteCrazyhouse?: readonly Piece[];
  blackCrazyhouse?: readonly Piece[];
  boardInversion?: BoardInversion;
  defaultRestricted?: readonly RestrictedSquare[];
  kingOfTheHill?: readonly WinSquare[];
  whitePromotionPieces?: readonly Piece[];
  blackPromotionPieces?: readonly Piece[];
  whiteChecks?: number;
  blackChecks?: number;
  whiteLeader?: boolean;
  blackLeader?: boolean;
  lastWhite?: Piece;
  lastBlack?: Piece;
  swap?: readonly (Coordinates | undefined)[];
  capturedPieces?: readonly Piece[];
  blockedRoutes?: readonly BlockedRoute[];
}

/** The fields that `copyWith` may change; the others always carry over. */
export type BoardCopy = Omit<BoardFields, 'teleportSquares' | 'defaultRestricted' | 'kingOfTheHill' | 'whiteChecks' | 'blackChecks' | 'blockedRoutes'>;

/**
 * Taken from what `toJson` returns, so a field added there appears in this type without a second
 * declaration.
 */
export type BoardJson = ReturnType<Board['toJson']>;

/**
 * `rows` and `columns` are stored beside the grid, not worked out from it, so whoever supplies a
 * new grid must keep them in agreement. A new field needs a place in `BoardFields`, the
 * constructor, `fields`, `equals`, `hashCode`, `toJson` and `fromJson`, and in `copyWith` if
 * callers may change it.
 */
export class Board {
  readonly pieces: PieceGrid;
  readonly rows: number;
  readonly columns: number;
  readonly whitePromotionSquares: readonly PromotionSquare[];
  readonly blackPromotionSquares: readonly PromotionSquare[];
  readonly winSquares: readonly WinSquare[];
  readonly river: boolean;
  readonly restrictedSquares: readonly RestrictedSquare[];
  readonly teleportSquares: readonly TeleportSquare[];
  readonly whiteCrazyhouse: readonly Piece[];
  readonly blackCrazyhouse: readonly Piece[];
  readonly boardInversion: BoardInversion;
  readonly defaultRestricted: readonly RestrictedSquare[];
  readonly kingOfTheHill: readonly WinSquare[];
  readonly whitePromotionPieces: readonly Piece[];
  readonly blackPromotionPieces: readonly Piece[];
  readonly whiteChecks: number;
  readonly blackChecks: number;
  readonly whiteLeader: boolean;
  readonly blackLeader: boolean;
  readonly lastWhite: Piece | undefined;
  readonly lastBlack: Piece | undefined;
  /**
   * Entries may be undefined, and they keep their position: `toJson` writes null in that place
   * rather than dropping it.
   */
  readonly swap: readonly (Coordinates | undefined)[];
  readonly capturedPieces: readonly Piece[];
  readonly blockedRoutes: readonly BlockedRoute[];
  // Worked out by the move rules at most once, as a board never changes; private, so no
  // comparison or copy of boards sees it.
  #enPassantHolders: readonly Coordinates[] | undefined;

  /**
   * Arrays are kept by reference, not copied, so the caller must not change them afterwards. The
   * `??` defaults apply only to null and undefined, so an explicit false, 0 or empty list is kept
   * as given.
   */
  constructor(f: BoardFields = {}) {
    this.pieces = f.pieces ?? [];
    this.rows = f.rows ?? 0;
    this.columns = f.columns ?? 0;
    this.whitePromotionSquares = f.whitePromotionSquares ?? [];
    this.blackPromotionSquares = f.blackPromotionSquares ?? [];
    this.winSquares = f.winSquares ?? [];
    this.river = f.river ?? false;
    this.restrictedSquares = f.restrictedSquares ?? [];
    this.teleportSquares = f.teleportSquares ?? [];
    this.whiteCrazyhouse = f.whiteCrazyhouse ?? [];
    this.blackCrazyhouse = f.blackCrazyhouse ?? [];
    this.boardInversion = f.boardInversion ?? BoardInversion.Equal;
    this.defaultRestricted = f.defaultRestricted ?? [];
    this.kingOfTheHill = f.kingOfTheHill ?? [];
    this.whitePromotionPieces = f.whitePromotionPieces ?? [];
    this.blackPromotionPieces = f.blackPromotionPieces ?? [];
    this.whiteChecks = f.whiteChecks ?? 0;
    this.blackChecks = f.blackChecks ?? 0;
    this.whiteLeader = f.whiteLeader ?? false;
    this.blackLeader = f.blackLeader ?? false;
    this.lastWhite = f.lastWhite;
    this.lastBlack = f.lastBlack;
    this.swap = f.swap ?? [];
    this.capturedPieces = f.capturedPieces ?? [];
    this.blockedRoutes = f.blockedRoutes ?? [];
  }

  /** The squares of the pieces holding en passant squares, once someone has worked them out. */
  get knownEnPassantHolders(): readonly Coordinates[] | undefined {
    // Undefined means nobody has worked the holders out yet; an empty array means it was done and
    // there are none. Testing the length alone would confuse the two.
    return this.#enPassantHolders;
  }

  /** Keeps the holders of this board's grid, in row order, for later askers. */
  keepEnPassantHolders(holders: readonly Coordinates[]): void {
    // Nothing here checks the list against the grid, so the caller must have computed it from this
    // very board. A second call replaces the first. Copies start without holders, which matters
    // because their grid may differ.
    this.#enPassantHolders = holders;
  }

  /**
   * Returns a new record at each call, but the arrays in it are the board's own. It includes the
   * fields that `copyWith` cannot change, so a board with another value for one of those can be
   * built from this record.
   */
  get fields(): Required<Omit<BoardFields, 'lastWhite' | 'lastBlack'>> & Pick<BoardFields, 'lastWhite' | 'lastBlack'> {
    return {
      pieces: this.pieces,
      rows: this.rows,
      columns: this.columns,
      whitePromotionSquares: this.whitePromotionSquares,
      blackPromotionSquares: this.blackPromotionSquares,
      winSquares: this.winSquares,
      river: this.river,
      restrictedSquares: this.restrictedSquares,
      teleportSquares: this.teleportSquares,
      whiteCrazyhouse: this.whiteCrazyhouse,
      blackCrazyhouse: this.blackCrazyhouse,
      boardInversion: this.boardInversion,
      defaultRestricted: this.defaultRestricted,
      kingOfTheHill: this.kingOfTheHill,
      whitePromotionPieces: this.whitePromotionPieces,
      blackPromotionPieces: this.blackPromotionPieces,
      whiteChecks: this.whiteChecks,
      blackChecks: this.blackChecks,
      whiteLeader: this.whiteLeader,
      blackLeader: this.blackLeader,
      lastWhite: this.lastWhite,
      lastBlack: this.lastBlack,
      swap: this.swap,
      capturedPieces: this.capturedPieces,
      blockedRoutes: this.blockedRoutes,
    };
  }

  /** Without `pieces` the new board gets a fresh copy of the grid, never the same one. */
  copyWith(c: BoardCopy = {}): Board {
    // Copied from the board itself and then changed, so that a copy builds no record of fields.
    const b = new Board(this);
    // The same object seen through a type without readonly, limited to the keys of `BoardCopy`, so
    // assigning one of the excluded fields fails to compile. The writes are sound because nobody
    // else holds `b` until it is returned.
    const w: { -readonly [K in keyof BoardCopy]: Board[K] } = b;
    // A grid passed in is used as it is, so the caller gives it up to the new board. The copy made
    // otherwise keeps edits to one board's grid array from reaching the other.
    w.pieces = c.pieces ?? copyPieces(this.pieces);
    w.rows = c.rows ?? this.rows;
    w.columns = c.columns ?? this.columns;
    w.whitePromotionSquares = c.whitePromotionSquares ?? this.whitePromotionSquares;
    w.blackPromotionSquares = c.blackPromotionSquares ?? this.blackPromotionSquares;
    w.winSquares = c.winSquares ?? this.winSquares;
    w.river = c.river ?? this.river;
    w.restrictedSquares = c.restrictedSquares ?? this.restrictedSquares;
    w.whiteCrazyhouse = c.whiteCrazyhouse ?? this.whiteCrazyhouse;
    w.blackCrazyhouse = c.blackCrazyhouse ?? this.blackCrazyhouse;
    w.boardInversion = c.boardInversion ?? this.boardInversion;
    w.whitePromotionPieces = c.whitePromotionPieces ?? this.whitePromotionPieces;
    w.blackPromotionPieces = c.blackPromotionPieces ?? this.blackPromotionPieces;
    w.whiteLeader = c.whiteLeader ?? this.whiteLeader;
    w.blackLeader = c.blackLeader ?? this.blackLeader;
    // As with each field here, undefined means "keep the old value", so `copyWith` can replace the
    // last piece but not clear it. A board without one has to be built through the constructor.
    w.lastWhite = c.lastWhite ?? this.lastWhite;
    w.lastBlack = c.lastBlack ?? this.lastBlack;
    w.swap = c.swap ?? this.swap;
    w.capturedPieces = c.capturedPieces ?? this.capturedPieces;
    return b;
  }

  /** The grid comparison of board equality; stops at the first difference. */
  static piecesEquality(a: PieceGrid, b: PieceGrid): boolean {
    if (a === b) return true;
    if (a.length !== b.length) return false;
    for (let y = 0; y < a.length; y++) {
      const ra = a[y];
      const rb = b[y];
      // Rows are measured one by one, as nothing in the type forces a grid to be rectangular.
      if (ra.length !== rb.length) return false;
      for (let x = 0; x < ra.length; x++) {
        const pa = ra[x];
        const pb = rb[x];
        // Covers two empty squares as well as one piece object shared by both grids, so `equals`
        // on pieces runs only for distinct objects.
        if (pa === pb) continue;
        // Reached with at most one side empty, since two undefined squares have already matched;
        // an empty square against a piece is therefore a difference.
        if (pa === undefined || pb === undefined || !pa.equals(pb)) return false;
      }
    }
    return true;
  }

  equals(o: unknown): boolean {
    if (o === this) return true;
    if (!(o instanceof Board)) return false;
    // Plain values come first because they are cheap and can settle the answer before the grid and
    // the lists are walked.
    return (
      o.rows === this.rows &&
      o.columns === this.columns &&
      o.river === this.river &&
      o.boardInversion === this.boardInversion &&
      o.whiteChecks === this.whiteChecks &&
      o.blackChecks === this.blackChecks &&
      o.whiteLeader === this.whiteLeader &&
      o.blackLeader === this.blackLeader &&
      Board.piecesEquality(o.pieces, this.pieces) &&
      eqRecords(o.whitePromotionSquares, this.whitePromotionSquares) &&
      eqRecords(o.blackPromotionSquares, this.blackPromotionSquares) &&
      eqRecords(o.winSquares, this.winSquares) &&
      eqRecords(o.restrictedSquares, this.restrictedSquares) &&
      eqRecords(o.teleportSquares, this.teleportSquares) &&
      eqRecords(o.whiteCrazyhouse, this.whiteCrazyhouse) &&
      eqRecords(o.blackCrazyhouse, this.blackCrazyhouse) &&
      eqRecords(o.whitePromotionPieces, this.whitePromotionPieces) &&
      eqRecords(o.blackPromotionPieces, this.blackPromotionPieces) &&
      eqRecords(o.kingOfTheHill, this.kingOfTheHill) &&
      eqRecords(o.defaultRestricted, this.defaultRestricted) &&
      eqOptionalRecords(o.swap, this.swap) &&
      eqRecords(o.capturedPieces, this.capturedPieces) &&
      eqRecords(o.blockedRoutes, this.blockedRoutes) &&
      eqOptional(o.lastWhite, this.lastWhite) &&
      eqOptional(o.lastBlack, this.lastBlack)
    );
  }

  /**
   * Covers the same fields as `equals`, so equal boards hash alike. The result is not kept: each
   * call walks the whole grid and all the lists.
   */
  hashCode(): number {
    return hashAll(
      hashList(this.pieces.map((row) => hashList(row))),
      this.rows,
      this.columns,
      hashList(this.whitePromotionSquares),
      hashList(this.blackPromotionSquares),
      hashList(this.winSquares),
      this.river,
      hashList(this.restrictedSquares),
      hashList(this.teleportSquares),
      hashList(this.whiteCrazyhouse),
      hashList(this.blackCrazyhouse),
      this.boardInversion,
      hashList(this.defaultRestricted),
      hashList(this.kingOfTheHill),
      hashList(this.whitePromotionPieces),
      hashList(this.blackPromotionPieces),
      this.whiteChecks,
      this.blackChecks,
      this.whiteLeader,
      this.blackLeader,
      this.lastWhite,
      this.lastBlack,
      hashList(this.swap),
      hashList(this.capturedPieces),
      hashList(this.blockedRoutes),
    );
  }

  /** Pieces on the board plus three for every piece in either hand. */
  get activePieces(): number {
    // With 20 pieces on the grid, two in White's hand and one in Black's, the result is 20 + 3 * 3
    // = 29. It is thus a weighted figure, not a plain count, once a hand holds anything.
    let n = 0;
    for (const row of this.pieces) for (const p of row) if (p !== undefined) n++;
    return n + 3 * (this.whiteCrazyhouse.length + this.blackCrazyhouse.length);
  }

  /**
   * Spreads the result into a new array, so the caller may change it without touching the shared
   * index. An undefined square gives an empty list rather than an error.
   */
  getRestrictions(square: Coordinates | undefined): RestrictedSquareType[] {
    if (square === undefined || this.restrictedSquares.length === 0) return [];
    return [...restrictionsAt(this.restrictedSquares, square.x, square.y)];
  }

  /**
   * Looks only for the leader restriction of the given colour; a square barred to the other
   * colour's leader gives false. It reads the shared list in place, without the copy
   * `getRestrictions` makes.
   */
  isCantLeaveSquare(square: Coordinates, colour: PieceColour): boolean {
    const type = colour === PieceColour.White ? RestrictedSquareType.WhiteLeaderCantLeave : RestrictedSquareType.BlackLeaderCantLeave;
    return this.restrictedSquares.length > 0 && restrictionsAt(this.restrictedSquares, square.x, square.y).includes(type);
  }

  /** Mirrors White's half onto Black's as the inversion says. */
  setInversion(inversion: BoardInversion): Board {
    // The mirroring needs a source row for each row of the half. With 3 grid rows on an 8-row
    // board, half is 4 and the fourth source row would not exist, so this fails early instead of
    // building a broken grid.
    if (this.pieces.length < this.rows) {
      throw new RangeError(`setInversion: the grid has ${this.pieces.length} rows, the board ${this.rows}`);
    }
    const grid: Grid = copyPieces(this.pieces);
    if (inversion !== BoardInversion.UnEqual) {
      // Rounds down, so an odd board keeps its middle row: with 9 rows, h is 4, rows 0 to 3 are
      // the source, rows 8 to 5 are replaced and row 4 stays.
      const h = Math.floor(this.rows / 2);
      const white = invertPieceColours(this.pieces.slice(0, h));
      const black = inversion === BoardInversion.Inverted ? invertRow(white) : white;
      // The first row goes to the last and so on inwards: on 8 rows, j 0 fills row 7 and j 3 fills
      // row 4. Whole rows are replaced in the copied grid, so this board keeps its own.
      for (let j = 0; j < h; j++) grid[this.rows - 1 - j] = black[j];
    }
    // The inversion is recorded even for `UnEqual`, where the grid is only copied. Every other
    // field carries over, special squares included: those are not mirrored.
    return this.copyWith({ pieces: grid, boardInversion: inversion });
  }

  /**
   * A partial picture: the last moved pieces, the captured pieces and the blocked routes are left
   * out, and teleports appear only as a number. Boards that differ just there print alike, so this
   * text cannot stand in for `equals`.
   */
  toString(): string {
    const list = (l: readonly { toString(): string }[]) => `[${l.map((e) => e.toString()).join(', ')}]`;
    // Row 0 is printed first, so White's half is at the top.
    const grid = this.pieces.map((row) => row.map((p) => (p === undefined ? '.' : p.initial)).join(' ')).join('\n');
    return [
      `pieces:\n${grid}`,
      `rows: ${this.rows}`,
      `cols: ${this.columns}`,
      `river: ${this.river}`,
      `wProm: ${list(this.whitePromotionSquares)}`,
      `bProm: ${list(this.blackPromotionSquares)}`,
      `win: ${list(this.winSquares.map((w) => w.coordinates))}`,
      `restr: ${list(this.restrictedSquares)}`,
      `tele: ${this.teleportSquares.length}`,
      `wHand: ${this.whiteCrazyhouse.map((p) => p.initial).join(',')}`,
      `bHand: ${this.blackCrazyhouse.map((p) => p.initial).join(',')}`,
      `wPromP: ${this.whitePromotionPieces.map((p) => p.initial).join(',')}`,
      `bPromP: ${this.blackPromotionPieces.map((p) => p.initial).join(',')}`,
      `inv: ${enumText(BoardInversion, this.boardInversion)}`,
      `koth: ${list(this.kingOfTheHill.map((w) => w.coordinates))}`,
      `defRestr: ${list(this.defaultRestricted)}`,
      `checks: ${this.whiteChecks} ${this.blackChecks}`,
      `leaders: ${this.whiteLeader} ${this.blackLeader}`,
      `swap: ${list(this.swap.map((s) => s ?? 'none'))}`,
    ].join('\n');
  }

  toJson() {
    // Empty squares, missing `swap` entries and absent last pieces become null, which keeps every
    // array position and key in place. The known en passant holders are not written, so a board
    // read back starts without them.
    return {
      pieces: this.pieces.map((row) => row.map((p) => p?.toJson() ?? null)),
      rows: this.rows,
      columns: this.columns,
      whitePromotionSquares: this.whitePromotionSquares.map((s) => s.toJson()),
      blackPromotionSquares: this.blackPromotionSquares.map((s) => s.toJson()),
      winSquares: this.winSquares.map((s) => s.toJson()),
      river: this.river,
      restrictedSquares: this.restrictedSquares.map((s) => s.toJson()),
      teleportSquares: this.teleportSquares.map((s) => s.toJson()),
      whiteCrazyhouse: this.whiteCrazyhouse.map((p) => p.toJson()),
      blackCrazyhouse: this.blackCrazyhouse.map((p) => p.toJson()),
      boardInversion: this.boardInversion,
      defaultRestricted: this.defaultRestricted.map((s) => s.toJson()),
      kingOfTheHill: this.kingOfTheHill.map((s) => s.toJson()),
      whitePromotionPieces: this.whitePromotionPieces.map((p) => p.toJson()),
      blackPromotionPieces: this.blackPromotionPieces.map((p) => p.toJson()),
      whiteChecks: this.whiteChecks,
      blackChecks: this.blackChecks,
      whiteLeader: this.whiteLeader,
      blackLeader: this.blackLeader,
      lastWhite: this.lastWhite?.toJson() ?? null,
      lastBlack: this.lastBlack?.toJson() ?? null,
      swap: this.swap.map((s) => s?.toJson() ?? null),
      capturedPieces: this.capturedPieces.map((p) => p.toJson()),
      blockedRoutes: this.blockedRoutes.map((r) => r.toJson()),
    };
  }

  static fromJson(j: unknown, at = ''): Board {
    const o = readObject(j, at);
    // Each cell may be null, for an empty square, and is read with a path that ends in its column
    // index, so `x` here is the position within the row.
    const row = (v: unknown, p: string) => asArray(v, p).map((e, x) => nullable(Piece.fromJson)(e, keyPath(p, x)));
    // The fallback values given to the readers repeat the constructor's defaults. The sizes are
    // read from their own keys and are not compared with the grid at this point.
    return new Board({
      pieces: readList(o, 'pieces', at, row),
      rows: readInt(o, 'rows', at, 0),
      columns: readInt(o, 'columns', at, 0),
      whitePromotionSquares: readList(o, 'whitePromotionSquares', at, PromotionSquare.fromJson),
      blackPromotionSquares: readList(o, 'blackPromotionSquares', at, PromotionSquare.fromJson),
      winSquares: readList(o, 'winSquares', at, WinSquare.fromJson),
      river: readBool(o, 'river', at, false),
      restrictedSquares: readList(o, 'restrictedSquares', at, RestrictedSquare.fromJson),
      teleportSquares: readList(o, 'teleportSquares', at, TeleportSquare.fromJson),
      whiteCrazyhouse: readList(o, 'whiteCrazyhouse', at, Piece.fromJson),
      blackCrazyhouse: readList(o, 'blackCrazyhouse', at, Piece.fromJson),
      boardInversion: readEnum(o, 'boardInversion', BoardInversion, at, BoardInversion.Equal),
      defaultRestricted: readList(o, 'defaultRestricted', at, RestrictedSquare.fromJson),
      kingOfTheHill: readList(o, 'kingOfTheHill', at, WinSquare.fromJson),
      whitePromotionPieces: readList(o, 'whitePromotionPieces', at, Piece.fromJson),
      blackPromotionPieces: readList(o, 'blackPromotionPieces', at, Piece.fromJson),
      whiteChecks: readInt(o, 'whiteChecks', at, 0),
      blackChecks: readInt(o, 'blackChecks', at, 0),
      whiteLeader: readBool(o, 'whiteLeader', at, false),
      blackLeader: readBool(o, 'blackLeader', at, false),
      lastWhite: readOptional(o, 'lastWhite', at, Piece.fromJson),
      lastBlack: readOptional(o, 'lastBlack', at, Piece.fromJson),
      swap: readList(o, 'swap', at, nullable(Coordinates.fromJson)),
      capturedPieces: readList(o, 'capturedPieces', at, Piece.fromJson),
      blockedRoutes: readList(o, 'blockedRoutes', at, BlockedRoute.fromJson),
    });
  }
}

/** The promotion squares of `colour` that match any of `squares`, in the board's order. */
export function getPromotionSquare(colour: PieceColour, squares: readonly (Coordinates | undefined)[], board: Board): PromotionSquare[] {
  // Any colour other than White takes Black's list.
  const list = colour === PieceColour.White ? board.whitePromotionSquares : board.blackPromotionSquares;
  // Filtering the board's list, rather than looping over `squares`, means a square named twice
  // still yields its promotion square once. Undefined entries match nothing, and no match gives an
  // empty list.
  return list.filter((p) => squares.some((s) => s !== undefined && s.equals(p.coordinates)));
}

/**
 * `lastColumn` is an index and is included: 7 gives eight squares, x 0 to 7, and -1 gives none.
 */
export function generateCoordinatesForRow(y: number, lastColumn: number): Coordinates[] {
  const out: Coordinates[] = [];
  for (let x = 0; x <= lastColumn; x++) out.push(new Coordinates({ x, y }));
  return out;
}

/**
 * The last index comes first here and the fixed coordinate second, the reverse of the row version.
 * Both are numbers, so the compiler will not notice them swapped.
 */
export function generateCoordinatesForColumn(lastRow: number, x: number): Coordinates[] {
  const out: Coordinates[] = [];
  for (let y = 0; y <= lastRow; y++) out.push(new Coordinates({ x, y }));
  return out;
}

/**
 * Takes a last index, unlike `generateRestrictedSquareForRow`, so 7 covers an eight-column board.
 * The squares name no `promotion` piece, and they are mandatory unless `optional` is set.
 */
export function generatePromotionSquareForRow(y: number, lastColumn: number, { optional = false }: { optional?: boolean } = {}): PromotionSquare[] {
  const type = optional ? PromotionSquareType.Optional : PromotionSquareType.Mandatory;
  return generateCoordinatesForRow(y, lastColumn).map((coordinates) => new PromotionSquare({ coordinates, type }));
}

/** `count` squares: a count, not a last index. */
export function generateRestrictedSquareForRow(y: number, count: number, type: RestrictedSquareType): RestrictedSquare[] {
  // Turns the count into the last index that the row generator expects: 8 becomes 7, giving x 0 to
  // 7, and a count of 0 becomes -1 and gives an empty list.
  return generateCoordinatesForRow(y, count - 1).map((coordinates) => new RestrictedSquare({ coordinates, type }));
}

/** Always 13 squares, whatever the board's size. */
export function generateRestrictedSquareForColumn(x: number, type: RestrictedSquareType): RestrictedSquare[] {
  // The 12 is a last index and is included, hence y 0 to 12.
  return generateCoordinatesForColumn(12, x).map((coordinates) => new RestrictedSquare({ coordinates, type }));
}
