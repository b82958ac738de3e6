// The compact form of search-tree nodes for the engine's traffic with its
// search workers. A reply carries a few dozen boards that share most of their
// pieces, so each message holds one table of distinct pieces and one of
// settings, and records refer to them by index; records are arrays in field
// order, squares are [x, y] pairs.
import { enumInfo, isMember, type EnumObject } from '../utils/enum';
import { JsonReadError, asArray, keyPath } from '../utils/json_read';
import { BoardAnalysis, Ender } from '../ai/board_analysis';
import { Score } from '../ai/piece_values';
import { AboutGame } from '../models/about_game';
import { AnimationStep, AnimationStepStyle } from '../models/animation_model';
import { BlockedRoute, Board, BoardInversion, PromotionSquare, RestrictedSquare, TeleportSquare, WinSquare } from '../models/board';
import { Coordinates } from '../models/coordinates';
import { GameSettings } from '../models/game_settings';
import { CastleMove, LegalMove } from '../models/legal_move';
import { Piece, PieceColour, type PieceJson } from '../models/piece';
import { PieceCoordinates } from '../models/piece_coordinates';

type Json = unknown;

/** Builds one message's tables while its records are written. */
export class CompactWriter {
  readonly pieces: PieceJson[] = [];
  readonly settings: Json[] = [];
  private readonly pieceIds = new Map<Piece, number>();
  private readonly pieceKeys = new Map<string, number>();
  private readonly settingIds = new Map<GameSettings, number>();

  /** `shared` is the settings both ends already hold; it is written as -1. */
  constructor(private readonly shared?: GameSettings) {}

  piece(p: Piece): number {
    let id = this.pieceIds.get(p);
    if (id !== undefined) return id;
    // Boards built apart hold equal pieces in separate objects: one entry serves them all.
    const json = p.toJson();
    const key = JSON.stringify(json);
    id = this.pieceKeys.get(key);
    if (id === undefined) {
      id = this.pieces.length;
      this.pieces.push(json);
      this.pieceKeys.set(key, id);
    }
    this.pieceIds.set(p, id);
    return id;
  }

  optionalPiece(p: Piece | undefined): number {
    return p === undefined ? -1 : this.piece(p);
  }

  gameSettings(s: GameSettings): number {
    const shared = this.shared;
    if (shared !== undefined && (s === shared || s.equals(shared))) return -1;
    let id = this.settingIds.get(s);
    if (id === undefined) {
      id = this.settings.length;
      this.settings.push(s.toJson());
      this.settingIds.set(s, id);
    }
    return id;
  }

  get tables(): [PieceJson[], Json[]] {
    return [this.pieces, this.settings];
  }
}

/** Reads one message's tables; each entry is decoded once and shared by every record that names it. */
export class CompactReader {
  private readonly pieceJson: readonly unknown[];
  private readonly settingsJson: readonly unknown[];
  private readonly pieces: (Piece | undefined)[] = [];
  private readonly settings: (GameSettings | undefined)[] = [];

  constructor(tables: unknown, private readonly shared: GameSettings | undefined, private readonly at: string) {
    const t = asArray(tables, at);
    this.pieceJson = asArray(t[0], keyPath(at, 0));
    this.settingsJson = asArray(t[1], keyPath(at, 1));
  }

  piece(v: unknown, at: string): Piece {
    const i = index(v, this.pieceJson.length, at);
    return (this.pieces[i] ??= Piece.fromJson(this.pieceJson[i], keyPath(keyPath(this.at, 0), i)));
  }

  optionalPiece(v: unknown, at: string): Piece | undefined {
    return v === -1 ? undefined : this.piece(v, at);
  }

  gameSettings(v: unknown, at: string): GameSettings {
    if (v === -1) {
      if (this.shared === undefined) throw new JsonReadError(at, 'no shared settings are known');
      return this.shared;
    }
    const i = index(v, this.settingsJson.length, at);
    return (this.settings[i] ??= GameSettings.fromJson(this.settingsJson[i], keyPath(keyPath(this.at, 1), i)));
  }
}

function index(v: unknown, length: number, at: string): number {
  if (typeof v !== 'number' || !Number.isInteger(v) || v < 0 || v >= length) throw new JsonReadError(at, `${String(v)} is no table entry`);
  return v;
}

function num(v: unknown, at: string): number {
  if (typeof v !== 'number' || !Number.isFinite(v)) throw new JsonReadError(at, `${JSON.stringify(v) ?? String(v)} is no number`);
  return v;
}

function int(v: unknown, at: string): number {
  return Math.trunc(num(v, at)) + 0;
}

function bool(v: unknown, at: string): boolean {
  if (typeof v !== 'boolean') throw new JsonReadError(at, `${JSON.stringify(v) ?? String(v)} is no boolean`);
  return v;
}

function optionalBool(v: unknown, at: string): boolean | undefined {
  return v === null ? undefined : bool(v, at);
}

function member<T extends string>(e: EnumObject<T>, v: unknown, at: string): T {
  if (!isMember(e, v)) throw new JsonReadError(at, `${JSON.stringify(v) ?? String(v)} is no ${enumInfo(e).name}`);
  return v;
}

function optionalMember<T extends string>(e: EnumObject<T>, v: unknown, at: string): T | undefined {
  return v === null ? undefined : member(e, v, at);
}

function list<T>(v: unknown, at: string, read: (e: unknown, at: string) => T): T[] {
  return asArray(v, at).map((e, i) => read(e, keyPath(at, i)));
}

function optional<T>(v: unknown, at: string, read: (e: unknown, at: string) => T): T | undefined {
  return v === null ? undefined : read(v, at);
}

// Squares

function square(c: Coordinates): [number, number] {
  return [c.x, c.y];
}

function optionalSquare(c: Coordinates | undefined): [number, number] | null {
  return c === undefined ? null : [c.x, c.y];
}

function readSquare(v: unknown, at: string): Coordinates {
  const a = asArray(v, at);
  return new Coordinates({ x: int(a[0], keyPath(at, 0)), y: int(a[1], keyPath(at, 1)) });
}

// Moves

function writeStep(s: AnimationStep): Json {
  return [optionalSquare(s.to), s.captures.map(square), s.stepStyle ?? null, s.atomic, s.msDuration, s.drop];
}

function readStep(v: unknown, at: string): AnimationStep {
  const a = asArray(v, at);
  return new AnimationStep({
    to: optional(a[0], keyPath(at, 0), readSquare),
    captures: list(a[1], keyPath(at, 1), readSquare),
    stepStyle: optionalMember(AnimationStepStyle, a[2], keyPath(at, 2)),
    atomic: bool(a[3], keyPath(at, 3)),
    msDuration: int(a[4], keyPath(at, 4)),
    drop: bool(a[5], keyPath(at, 5)),
  });
}

export function writeMove(m: LegalMove, w: CompactWriter): Json {
  return [
    square(m.to),
    m.takes.map(square),
    m.rawTakes.map(square),
    m.enpassantSquares.map(square),
    m.castleMove?.toJson() ?? null,
    optionalSquare(m.from),
    w.optionalPiece(m.promotion),
    w.optionalPiece(m.crazyhousePiece),
    m.swap,
    m.mutualDestruction,
    m.animationSteps.map(writeStep),
    m.enpassantCapture,
  ];
}

export function readMove(v: unknown, at: string, r: CompactReader): LegalMove {
  const a = asArray(v, at);
  const p = (i: number) => keyPath(at, i);
  return new LegalMove({
    to: readSquare(a[0], p(0)),
    takes: list(a[1], p(1), readSquare),
    rawTakes: list(a[2], p(2), readSquare),
    enpassantSquares: list(a[3], p(3), readSquare),
    castleMove: optional(a[4], p(4), CastleMove.fromJson),
    from: optional(a[5], p(5), readSquare),
    promotion: r.optionalPiece(a[6], p(6)),
    crazyhousePiece: r.optionalPiece(a[7], p(7)),
    swap: bool(a[8], p(8)),
    mutualDestruction: bool(a[9], p(9)),
    animationSteps: list(a[10], p(10), readStep),
    enpassantCapture: bool(a[11], p(11)),
  });
}

// Boards

export function writeBoard(b: Board, w: CompactWriter): Json {
  const pieces = (l: readonly Piece[]) => l.map((x) => w.piece(x));
  const json = <T extends { toJson(): unknown }>(l: readonly T[]) => l.map((x) => x.toJson());
  return [
    b.pieces.map((row) => row.map((x) => (x === undefined ? -1 : w.piece(x)))),
    b.rows,
    b.columns,
    json(b.whitePromotionSquares),
    json(b.blackPromotionSquares),
    json(b.winSquares),
    b.river,
    json(b.restrictedSquares),
    json(b.teleportSquares),
    pieces(b.whiteCrazyhouse),
    pieces(b.blackCrazyhouse),
    b.boardInversion,
    json(b.defaultRestricted),
    json(b.kingOfTheHill),
    pieces(b.whitePromotionPieces),
    pieces(b.blackPromotionPieces),
    b.whiteChecks,
    b.blackChecks,
    b.whiteLeader,
    b.blackLeader,
    w.optionalPiece(b.lastWhite),
    w.optionalPiece(b.lastBlack),
    b.swap.map(optionalSquare),
    pieces(b.capturedPieces),
    json(b.blockedRoutes),
  ];
}

export function readBoard(v: unknown, at: string, r: CompactReader): Board {
  const a = asArray(v, at);
  const p = (i: number) => keyPath(at, i);
  const pieces = (i: number) => list(a[i], p(i), (e, q) => r.piece(e, q));
  return new Board({
    pieces: list(a[0], p(0), (row, q) => list(row, q, (e, qq) => r.optionalPiece(e, qq))),
    rows: int(a[1], p(1)),
    columns: int(a[2], p(2)),
    whitePromotionSquares: list(a[3], p(3), PromotionSquare.fromJson),
    blackPromotionSquares: list(a[4], p(4), PromotionSquare.fromJson),
    winSquares: list(a[5], p(5), WinSquare.fromJson),
    river: bool(a[6], p(6)),
    restrictedSquares: list(a[7], p(7), RestrictedSquare.fromJson),
    teleportSquares: list(a[8], p(8), TeleportSquare.fromJson),
    whiteCrazyhouse: pieces(9),
    blackCrazyhouse: pieces(10),
    boardInversion: member(BoardInversion, a[11], p(11)),
    defaultRestricted: list(a[12], p(12), RestrictedSquare.fromJson),
    kingOfTheHill: list(a[13], p(13), WinSquare.fromJson),
    whitePromotionPieces: pieces(14),
    blackPromotionPieces: pieces(15),
    whiteChecks: int(a[16], p(16)),
    blackChecks: int(a[17], p(17)),
    whiteLeader: bool(a[18], p(18)),
    blackLeader: bool(a[19], p(19)),
    lastWhite: r.optionalPiece(a[20], p(20)),
    lastBlack: r.optionalPiece(a[21], p(21)),
    swap: list(a[22], p(22), (e, q) => optional(e, q, readSquare)),
    capturedPieces: pieces(23),
    blockedRoutes: list(a[24], p(24), BlockedRoute.fromJson),
  });
}

// Nodes

export function writeNode(n: BoardAnalysis, w: CompactWriter): Json {
  const s = n.score;
  return [
    n.repetitions,
    n.legalMove === undefined ? null : writeMove(n.legalMove, w),
    n.moverColour,
    n.illegal ?? null,
    n.children.map((c) => writeNode(c, w)),
    writeBoard(n.board, w),
    optionalSquare(n.whitePromotion),
    optionalSquare(n.blackPromotion),
    s === undefined ? null : [s.whiteScore, s.blackScore, s.hiddenScore],
    n.confirmedLegal ?? null,
    n.ender,
    n.noOfPieces,
    n.whiteInARow,
    n.blackInARow,
    n.whiteChecks,
    n.blackChecks,
    w.gameSettings(n.gameSettings),
    n.aboutGame?.toJson() ?? null,
    n.aiSeconds,
    n.playAs ?? null,
    n.processed,
    n.check ?? null,
    n.potentialTrade === undefined ? null : [w.optionalPiece(n.potentialTrade.piece), optionalSquare(n.potentialTrade.coordinates)],
    n.turn,
    optionalSquare(n.leaderThreat),
    w.optionalPiece(n.movingPiece),
  ];
}

function readScore(v: unknown, at: string): Score {
  const a = asArray(v, at);
  return new Score(num(a[0], keyPath(at, 0)), num(a[1], keyPath(at, 1)), num(a[2], keyPath(at, 2)));
}

export function readNode(v: unknown, at: string, r: CompactReader): BoardAnalysis {
  const a = asArray(v, at);
  const p = (i: number) => keyPath(at, i);
  return new BoardAnalysis({
    repetitions: int(a[0], p(0)),
    legalMove: optional(a[1], p(1), (e, q) => readMove(e, q, r)),
    moverColour: member(PieceColour, a[2], p(2)),
    illegal: optionalBool(a[3], p(3)),
    children: list(a[4], p(4), (e, q) => readNode(e, q, r)),
    board: readBoard(a[5], p(5), r),
    whitePromotion: optional(a[6], p(6), readSquare),
    blackPromotion: optional(a[7], p(7), readSquare),
    score: optional(a[8], p(8), readScore),
    confirmedLegal: optionalBool(a[9], p(9)),
    ender: member(Ender, a[10], p(10)),
    noOfPieces: int(a[11], p(11)),
    whiteInARow: int(a[12], p(12)),
    blackInARow: int(a[13], p(13)),
    whiteChecks: int(a[14], p(14)),
    blackChecks: int(a[15], p(15)),
    gameSettings: r.gameSettings(a[16], p(16)),
    aboutGame: optional(a[17], p(17), AboutGame.fromJson),
    aiSeconds: int(a[18], p(18)),
    playAs: optionalMember(PieceColour, a[19], p(19)),
    processed: bool(a[20], p(20)),
    check: optionalBool(a[21], p(21)),
    potentialTrade: optional(a[22], p(22), (e, q) => {
      const t = asArray(e, q);
      return new PieceCoordinates({ piece: r.optionalPiece(t[0], keyPath(q, 0)), coordinates: optional(t[1], keyPath(q, 1), readSquare) });
    }),
    turn: int(a[23], p(23)),
    leaderThreat: optional(a[24], p(24), readSquare),
    movingPiece: r.optionalPiece(a[25], p(25)),
  });
}
