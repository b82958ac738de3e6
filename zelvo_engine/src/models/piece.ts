import { enumText, makeEnum } from '../utils/enum';
import { eqList, eqOptional, eqRecords, hashAll, hashList } from '../utils/hash';
import {
  readBool,
  readEnum,
  readEnumList,
  readInt,
  readList,
  readObject,
  readOptional,
  readOptionalInt,
  readString,
} from '../utils/json_read';
import { consoleLogger, type Logger } from '../utils/logger';
import { getPieceValue } from './piece_value';
import { Coordinates } from './coordinates';
import type { GameSettings } from './game_settings';
import { Condition, Mirror, PiecePath, type PiecePathJson } from './path';

export const PieceColour = makeEnum('PieceColour', ['Black', 'White', 'Both']);
export type PieceColour = keyof typeof PieceColour & string;

export const PromotionType = makeEnum('PromotionType', ['None', 'Specified', 'Game']);
export type PromotionType = keyof typeof PromotionType & string;

export const TakeType = makeEnum('TakeType', [
  'Displacement',
  'Imitator',
  'CustodianOrthogonal',
  'InterventionOrthogonal',
  'CustodianDiagonal',
  'InterventionDiagonal',
  'Burn',
  'Coordinator',
  'Swap',
  'MutualDestruction',
  'Immobilizer',
]);
export type TakeType = keyof typeof TakeType & string;

export const PiecePower = makeEnum('PiecePower', [
  'Fool',
  'ImmobilizerImmune',
  'Flatten',
  'RepeatBoost',
  'Pass',
  'NoTradeUnlessAdjacent',
  'BlockedPathImmune',
]);
export type PiecePower = keyof typeof PiecePower & string;

export interface PieceFields {
  name?: string;
  initial?: string;
  moves?: readonly PiecePath[];
  takeTypes?: readonly TakeType[];
  piecePowers?: readonly PiecePower[];
  canEnPassantTake?: boolean;
  moved?: number;
  description?: string;
  drown?: number;
  enPassantCoordinates?: readonly Coordinates[];
  value?: number;
  id?: number;
  hasCastled?: boolean;
  colour?: PieceColour;
  promotionType?: PromotionType;
  leader?: boolean;
  pawn?: boolean;
  castle?: boolean;
  promotionPiece?: Piece;
  restricted?: boolean;
  prePromotion?: Piece;
  canCrossRiver?: boolean;
  drownImmune?: boolean;
  castler?: boolean;
  previousLocation?: Coordinates;
  uniqueId?: number;
}

/** What `copyWith` may change; `description`, `moved`, `prePromotion` and `drown` always carry over. */
export interface PieceCopy {
  canCrossRiver?: boolean;
  canEnpassantTake?: boolean;
  castle?: boolean;
  castler?: boolean;
  colour?: PieceColour;
  drownImmune?: boolean;
  enPassantCoordinates?: readonly Coordinates[];
  hasCastled?: boolean;
  id?: number;
  initial?: string;
  leader?: boolean;
  moves?: readonly PiecePath[];
  name?: string;
  pawn?: boolean;
  piecePowers?: readonly PiecePower[];
  previousLocation?: Coordinates;
  promotionPiece?: Piece;
  promotionType?: PromotionType;
  restricted?: boolean;
  takeTypes?: readonly TakeType[];
  uniqueId?: number;
  value?: number;
}

export interface PieceJson {
  name: string;
  initial: string;
  moves: PiecePathJson[];
  takeTypes: TakeType[];
  piecePowers: PiecePower[];
  canEnPassantTake: boolean;
  moved: number;
  description: string;
  drown: number;
  enPassantCoordinates: { x: number; y: number }[];
  value: number;
  id: number;
  hasCastled: boolean;
  colour: PieceColour;
  promotionType: PromotionType;
  leader: boolean;
  pawn: boolean;
  castle: boolean;
  promotionPiece: PieceJson | null;
  restricted: boolean;
  prePromotion: PieceJson | null;
  canCrossRiver: boolean;
  drownImmune: boolean;
  castler: boolean;
  previousLocation: { x: number; y: number } | null;
  uniqueId: number | null;
}

const displacementOnly: readonly TakeType[] = Object.freeze([TakeType.Displacement]);

export class Piece {
  readonly name: string;
  readonly initial: string;
  readonly moves: readonly PiecePath[];
  readonly takeTypes: readonly TakeType[];
  readonly piecePowers: readonly PiecePower[];
  readonly canEnPassantTake: boolean;
  readonly moved: number;
  readonly description: string;
  readonly drown: number;
  readonly enPassantCoordinates: readonly Coordinates[];
  readonly value: number;
  readonly id: number;
  readonly hasCastled: boolean;
  readonly colour: PieceColour;
  readonly promotionType: PromotionType;
  readonly leader: boolean;
  readonly pawn: boolean;
  readonly castle: boolean;
  readonly promotionPiece: Piece | undefined;
  readonly restricted: boolean;
  readonly prePromotion: Piece | undefined;
  readonly canCrossRiver: boolean;
  readonly drownImmune: boolean;
  readonly castler: boolean;
  readonly previousLocation: Coordinates | undefined;
  readonly uniqueId: number | undefined;

  constructor(f: PieceFields = {}) {
    this.name = f.name ?? 'Piece';
    this.initial = f.initial ?? 'P';
    this.moves = f.moves ?? [];
    this.takeTypes = f.takeTypes ?? displacementOnly;
    this.piecePowers = f.piecePowers ?? [];
    this.canEnPassantTake = f.canEnPassantTake ?? false;
    this.moved = f.moved ?? 0;
    this.description = f.description ?? '';
    this.drown = f.drown ?? 0;
    this.enPassantCoordinates = f.enPassantCoordinates ?? [];
    this.value = f.value ?? 20;
    this.id = f.id ?? 0;
    this.hasCastled = f.hasCastled ?? false;
    this.colour = f.colour ?? PieceColour.White;
    this.promotionType = f.promotionType ?? PromotionType.None;
    this.leader = f.leader ?? false;
    this.pawn = f.pawn ?? false;
    this.castle = f.castle ?? false;
    this.promotionPiece = f.promotionPiece;
    this.restricted = f.restricted ?? false;
    this.prePromotion = f.prePromotion;
    this.canCrossRiver = f.canCrossRiver ?? true;
    this.drownImmune = f.drownImmune ?? false;
    this.castler = f.castler ?? false;
    this.previousLocation = f.previousLocation;
    this.uniqueId = f.uniqueId;
  }

  /** All 26 fields, for the operations that build a changed piece. */
  get fields(): PieceFields {
    return {
      name: this.name,
      initial: this.initial,
      moves: this.moves,
      takeTypes: this.takeTypes,
      piecePowers: this.piecePowers,
      canEnPassantTake: this.canEnPassantTake,
      moved: this.moved,
      description: this.description,
      drown: this.drown,
      enPassantCoordinates: this.enPassantCoordinates,
      value: this.value,
      id: this.id,
      hasCastled: this.hasCastled,
      colour: this.colour,
      promotionType: this.promotionType,
      leader: this.leader,
      pawn: this.pawn,
      castle: this.castle,
      promotionPiece: this.promotionPiece,
      restricted: this.restricted,
      prePromotion: this.prePromotion,
      canCrossRiver: this.canCrossRiver,
      drownImmune: this.drownImmune,
      castler: this.castler,
      previousLocation: this.previousLocation,
      uniqueId: this.uniqueId,
    };
  }

  copyWith(c: PieceCopy = {}): Piece {
    // Copied from the piece itself and then changed: a record of its fields spread into another cost more than the copy.
    const q = new Piece(this) as { -readonly [K in keyof Piece]: Piece[K] };
    q.canCrossRiver = c.canCrossRiver ?? this.canCrossRiver;
    q.canEnPassantTake = c.canEnpassantTake ?? this.canEnPassantTake;
    q.castle = c.castle ?? this.castle;
    q.castler = c.castler ?? this.castler;
    q.colour = c.colour ?? this.colour;
    q.drownImmune = c.drownImmune ?? this.drownImmune;
    q.enPassantCoordinates = c.enPassantCoordinates ?? this.enPassantCoordinates;
    q.hasCastled = c.hasCastled ?? this.hasCastled;
    q.id = c.id ?? this.id;
    q.initial = c.initial ?? this.initial;
    q.leader = c.leader ?? this.leader;
    q.moves = c.moves ?? this.moves;
    q.name = c.name ?? this.name;
    q.pawn = c.pawn ?? this.pawn;
    q.piecePowers = c.piecePowers ?? this.piecePowers;
    q.previousLocation = c.previousLocation ?? this.previousLocation;
    q.promotionPiece = c.promotionPiece ?? this.promotionPiece;
    q.promotionType = c.promotionType ?? this.promotionType;
    q.restricted = c.restricted ?? this.restricted;
    q.takeTypes = c.takeTypes ?? this.takeTypes;
    q.uniqueId = c.uniqueId ?? this.uniqueId;
    q.value = c.value ?? this.value;
    return q;
  }

  /**
   * `copyWith({ colour })` and `copyWith({ hasCastled: true })`, for the
   * evaluation and the moves that make them all the time: `copyWith` reads
   * every field of its record, and a record of one more shape coming late
   * threw away the code optimized on the others.
   */
  withColour(colour: PieceColour): Piece {
    const q = new Piece(this) as { -readonly [K in keyof Piece]: Piece[K] };
    q.colour = colour;
    return q;
  }

  afterCastling(): Piece {
    const q = new Piece(this) as { -readonly [K in keyof Piece]: Piece[K] };
    q.hasCastled = true;
    return q;
  }

  /** A new piece with every field equal to this one's. */
  copy(): Piece {
    return new Piece(this);
  }

  get white(): Piece {
    return this.copyWith({ colour: PieceColour.White });
  }

  get black(): Piece {
    return this.copyWith({ colour: PieceColour.Black });
  }

  get asLeader(): Piece {
    return this.copyWith({ leader: true });
  }

  get isEmpty(): boolean {
    return this.equals(emptyPiece);
  }

  // One field set each rather than through pieceWith: its options came in a
  // shape per caller, and the shapes met late threw its optimized code away.
  increaseMoveCount(): Piece {
    const q = playedCopy(this);
    q.moved = this.moved + 1;
    return q as Piece;
  }

  noQuickSand(): Piece {
    return this.withDrown(0);
  }

  /** A copy that has stood `drown` turns on quicksand. */
  withDrown(drown: number): Piece {
    const q = playedCopy(this);
    q.drown = drown;
    return q as Piece;
  }

  setEnpassantCoordinates(coordinates: readonly Coordinates[]): Piece {
    const q = playedCopy(this);
    q.enPassantCoordinates = coordinates;
    return q as Piece;
  }

  setSpecifiedPromotion(promotion: Piece): Piece {
    return new Piece({ ...this.fields, promotionType: PromotionType.Specified, promotionPiece: promotion });
  }

  /** Also clears the promotion piece, which `copyWith` cannot do. */
  setGamePromotion(): Piece {
    return new Piece({ ...this.fields, promotionType: PromotionType.Game, promotionPiece: undefined });
  }

  /** The piece without its first-move paths. */
  withoutBoost(): Piece {
    return new Piece({ ...this.fields, moves: this.moves.filter((p) => !p.conditions.includes(Condition.Boost)) });
  }

  /** `boostSource`'s paths as first-move paths, ahead of this piece's own. */
  addBoost(boostSource: Piece): Piece {
    const boosted = boostSource.moves.map((p) => p.copyWith({ conditions: [...p.conditions, Condition.Boost] }));
    return new Piece({ ...this.fields, moves: [...boosted, ...this.moves] });
  }

  /** The piece turned about: rows run the other way, columns stay. */
  reversed(): Piece {
    return new Piece({ ...this.fields, moves: this.moves.map((p) => p.copyWith({ mirror: p.mirror.map((m) => oppositeMirror[m]) })) });
  }

  /**
   * This piece promoted to `promotion`: it keeps its letters and per-game identity,
   * remembers `before` whole so a capture into a hand can turn it back, and takes
   * everything else, colour included, from the promotion piece.
   */
  promoteTo(promotion: Piece, before: Piece, rows: number, columns: number, _settings?: GameSettings): Piece {
    return new Piece({
      ...promotion.fields,
      initial: this.initial,
      hasCastled: this.hasCastled,
      previousLocation: this.previousLocation,
      uniqueId: this.uniqueId,
      moved: before.moved,
      prePromotion: before,
      promotionPiece: undefined,
      value: getPieceValue(promotion, rows, columns),
    });
  }

  /**
   * This capturer merged with `captured` under the rule of absorption. The merge
   * becomes a kind of `pieceList` when it moves like one; otherwise it takes the
   * id of the more valuable of the two kinds, judged on the capturer's kind as it
   * started. `retry` false keeps the recursion to one level.
   */
  absorb(captured: Piece, pieceList: readonly Piece[], { retry = true, logger = consoleLogger }: { retry?: boolean; logger?: Logger } = {}): Piece {
    if (pieceList.length === 0) logger.log('no possible pieces');
    const moves = [...this.moves];
    for (const p of captured.moves) if (!moves.some((q) => q.equals(p))) moves.push(p);
    const merged = new Piece({
      ...this.fields,
      moves,
      takeTypes: mergeMembers(this.takeTypes, captured.takeTypes),
      piecePowers: mergeMembers(this.piecePowers, captured.piecePowers),
      pawn: this.pawn && captured.pawn,
      restricted: this.restricted && captured.restricted,
      castle: this.castle || captured.castle,
      canCrossRiver: this.canCrossRiver || captured.canCrossRiver,
      drownImmune: this.drownImmune || captured.drownImmune,
      canEnPassantTake: this.canEnPassantTake || captured.canEnPassantTake,
      description: '',
      value: this.value + captured.value,
    });
    // Ties go to the captured piece.
    const provisional = captured.value >= this.value ? captured.id : this.id;

    const known = pieceList.find((k) => sameAbilities(k, merged));
    if (known !== undefined) return merged.copyWith({ id: known.id });
    if (!retry || pieceList.length === 0) return merged.copyWith({ id: provisional });

    // A kind missing from the list leaves nothing to judge by: keep the provisional id.
    const capturerKind = pieceList.find((k) => k.id === this.id);
    if (capturerKind === undefined || sameAbilities(this, capturerKind)) return merged.copyWith({ id: provisional });
    const capturedKind = pieceList.find((k) => k.id === captured.id);
    if (capturedKind === undefined) return merged.copyWith({ id: provisional });
    const at8x8 = (k: Piece) => k.copyWith({ value: getPieceValue(k, 8, 8) });
    const kindMerge = at8x8(capturerKind).absorb(at8x8(capturedKind), pieceList, { retry: false, logger });
    return merged.copyWith({ id: kindMerge.id });
  }

  equals(o: unknown): boolean {
    if (o === this) return true;
    if (!(o instanceof Piece)) return false;
    return (
      o.name === this.name &&
      o.initial === this.initial &&
      o.description === this.description &&
      o.value === this.value &&
      eqRecords(o.enPassantCoordinates, this.enPassantCoordinates) &&
      pieceEquals(o, this)
    );
  }

  hashCode(): number {
    return hashAll(
      this.name,
      this.initial,
      hashList(this.moves),
      hashList(this.takeTypes),
      hashList(this.piecePowers),
      this.canEnPassantTake,
      this.moved >= 1,
      this.description,
      this.drown,
      hashList(this.enPassantCoordinates),
      this.value,
      this.id,
      this.colour,
      this.promotionType,
      this.leader,
      this.pawn,
      this.castle,
      this.promotionPiece,
      this.restricted,
      this.prePromotion,
      this.canCrossRiver,
      this.drownImmune,
      this.castler,
    );
  }

  toString(): string {
    return `Piece ${this.id} ${this.name}\nvalue: ${this.value} \n${enumText(PieceColour, this.colour)} \nmoved:${this.moved} \n pawn:${this.pawn}`;
  }

  toJson(): PieceJson {
    return {
      name: this.name,
      initial: this.initial,
      moves: this.moves.map((m) => m.toJson()),
      takeTypes: [...this.takeTypes],
      piecePowers: [...this.piecePowers],
      canEnPassantTake: this.canEnPassantTake,
      moved: this.moved,
      description: this.description,
      drown: this.drown,
      enPassantCoordinates: this.enPassantCoordinates.map((c) => c.toJson()),
      value: this.value,
      id: this.id,
      hasCastled: this.hasCastled,
      colour: this.colour,
      promotionType: this.promotionType,
      leader: this.leader,
      pawn: this.pawn,
      castle: this.castle,
      promotionPiece: this.promotionPiece?.toJson() ?? null,
      restricted: this.restricted,
      prePromotion: this.prePromotion?.toJson() ?? null,
      canCrossRiver: this.canCrossRiver,
      drownImmune: this.drownImmune,
      castler: this.castler,
      previousLocation: this.previousLocation?.toJson() ?? null,
      uniqueId: this.uniqueId ?? null,
    };
  }

  static fromJson(j: unknown, at = ''): Piece {
    const o = readObject(j, at);
    return new Piece({
      name: readString(o, 'name', at, 'Piece'),
      initial: readString(o, 'initial', at, 'P'),
      moves: readList(o, 'moves', at, PiecePath.fromJson),
      takeTypes: readEnumList(o, 'takeTypes', TakeType, at, displacementOnly),
      piecePowers: readEnumList(o, 'piecePowers', PiecePower, at),
      canEnPassantTake: readBool(o, 'canEnPassantTake', at, false),
      moved: readInt(o, 'moved', at, 0),
      description: readString(o, 'description', at, ''),
      drown: readInt(o, 'drown', at, 0),
      enPassantCoordinates: readList(o, 'enPassantCoordinates', at, Coordinates.fromJson),
      value: readInt(o, 'value', at, 20),
      id: readInt(o, 'id', at, 0),
      hasCastled: readBool(o, 'hasCastled', at, false),
      colour: readEnum(o, 'colour', PieceColour, at, PieceColour.White),
      promotionType: readEnum(o, 'promotionType', PromotionType, at, PromotionType.None),
      leader: readBool(o, 'leader', at, false),
      pawn: readBool(o, 'pawn', at, false),
      castle: readBool(o, 'castle', at, false),
      promotionPiece: readOptional(o, 'promotionPiece', at, Piece.fromJson),
      restricted: readBool(o, 'restricted', at, false),
      prePromotion: readOptional(o, 'prePromotion', at, Piece.fromJson),
      canCrossRiver: readBool(o, 'canCrossRiver', at, true),
      drownImmune: readBool(o, 'drownImmune', at, false),
      castler: readBool(o, 'castler', at, false),
      previousLocation: readOptional(o, 'previousLocation', at, Coordinates.fromJson),
      uniqueId: readOptionalInt(o, 'uniqueId', at),
    });
  }
}

const emptyPiece = new Piece();

/** The fields that change as a piece is played. */
export interface PlayedFields {
  moved?: number;
  drown?: number;
  enPassantCoordinates?: readonly Coordinates[];
  previousLocation?: Coordinates;
}

/** A copy of the piece whose played fields the caller sets: the piece is its own field record, and the copy is not yet seen by anyone. */
function playedCopy(p: Piece): { -readonly [K in keyof PlayedFields]: PlayedFields[K] } {
  return new Piece(p) as { -readonly [K in keyof PlayedFields]: PlayedFields[K] };
}

/**
 * A copy of the piece with some of the fields that play changes: the same as
 * `new Piece({ ...p.fields, ...c })`, built straight from the piece since
 * every move makes a few. Only the given fields change.
 */
export function pieceWith(p: Piece, c: PlayedFields): Piece {
  const q = playedCopy(p);
  if (c.moved !== undefined) q.moved = c.moved;
  if (c.drown !== undefined) q.drown = c.drown;
  if (c.enPassantCoordinates !== undefined) q.enPassantCoordinates = c.enPassantCoordinates;
  if (c.previousLocation !== undefined) q.previousLocation = c.previousLocation;
  return q as Piece;
}

const oppositeMirror: Readonly<Record<Mirror, Mirror>> = Object.freeze({
  ForwardsRight: Mirror.BackwardsLeft,
  ForwardsLeft: Mirror.BackwardsRight,
  BackwardsRight: Mirror.ForwardsLeft,
  BackwardsLeft: Mirror.ForwardsRight,
});

/** `own` with later repeats dropped, then the members of `other` not yet present. */
function mergeMembers<T>(own: readonly T[], other: readonly T[]): T[] {
  const out: T[] = [];
  for (const m of [...own, ...other]) if (!out.includes(m)) out.push(m);
  return out;
}

/** Same paths, capture methods and powers, whatever the colour and id. */
function sameAbilities(a: Piece, b: Piece): boolean {
  return rawPieceEquals(a.copyWith({ colour: PieceColour.White, id: 0 }), b.copyWith({ colour: PieceColour.White, id: 0 }));
}

/** Rule-relevant sameness: ignores the texts, the value and the en passant squares. */
export function pieceEquals(a: Piece, b: Piece): boolean {
  return (
    a === b ||
    (rawPieceEquals(a, b) &&
      a.canEnPassantTake === b.canEnPassantTake &&
      a.moved >= 1 === b.moved >= 1 &&
      a.drown === b.drown &&
      a.colour === b.colour &&
      a.promotionType === b.promotionType &&
      a.leader === b.leader &&
      a.pawn === b.pawn &&
      a.castle === b.castle &&
      eqOptional(a.promotionPiece, b.promotionPiece) &&
      a.restricted === b.restricted &&
      eqOptional(a.prePromotion, b.prePromotion) &&
      a.canCrossRiver === b.canCrossRiver &&
      a.drownImmune === b.drownImmune &&
      a.castler === b.castler)
  );
}

/** Sameness of a kind's movement and capture abilities under one id. */
export function rawPieceEquals(a: Piece, b: Piece): boolean {
  return (
    a === b ||
    (a.id === b.id && eqRecords(a.moves, b.moves) && eqList(a.takeTypes, b.takeTypes) && eqList(a.piecePowers, b.piecePowers))
  );
}
