// The compact form of search-tree nodes for the engine's traffic with its
// search workers. A reply carries a few dozen boards, and the boards of a game
// share most of their pieces and square lists, so each channel sends a piece
// kind (its name and paths), a piece and a list once per game and names it by
// number afterwards. Records are arrays in field order, squares [x, y] pairs.
import { enumInfo, enumValues, isMember, ownMember, type EnumObject } from '../utils/enum';
import { JsonReadError, asArray, keyPath } from '../utils/json_read';
import { BoardAnalysis, Ender, LazyBoard, NodeFields, type BoardFollows, type BoardMaker } from '../ai/board_analysis';
import { Score, SiblingScores } from '../ai/piece_values';
import { AboutGame } from '../models/about_game';
import { AnimationStep, AnimationStepStyle } from '../models/animation_model';
import { BlockedRoute, Board, BoardInversion, PromotionSquare, RestrictedSquare, TeleportSquare, WinSquare } from '../models/board';
import { Coordinates } from '../models/coordinates';
import { GameSettings } from '../models/game_settings';
import { CastleMove, LegalMove } from '../models/legal_move';
import { Piece, PieceColour, PromotionType } from '../models/piece';
import { PieceCoordinates } from '../models/piece_coordinates';
import { gridCopy, none, objectList, packedMap } from '../utils/packed';

type Json = unknown;

/**
 * Boards each end of a channel holds by number: a request then names a
 * node's board as a held one, or as one built from a held one by a move,
 * instead of sending it. Both ends drop the oldest as new ones are named.
 */
export const BOARDS_HELD = 2048;

/** Deeper chains of boards named by their parents' are sent whole. */
const NAMING_DEPTH = 32;

/** The fields a piece keeps through a game: its kind. The rest changes as it moves. */
const kindKeys = [
  'name',
  'initial',
  'moves',
  'takeTypes',
  'piecePowers',
  'canEnPassantTake',
  'description',
  'id',
  'leader',
  'pawn',
  'castle',
  'restricted',
  'canCrossRiver',
  'drownImmune',
  'castler',
] as const;

function kindKey(p: Piece): string {
  return [p.name, p.initial, p.takeTypes.join(), p.piecePowers.join(), p.canEnPassantTake, p.description, p.id, p.leader, p.pawn, p.castle, p.restricted, p.canCrossRiver, p.drownImmune, p.castler].join('|');
}

/**
 * Numbers for the values several channels of one end pass on, the same for
 * all of them: the engine sends its workers moves and pieces read from one
 * another's replies, each a separate object per channel, and a channel finds
 * its own number for one by this number instead of by the value's text.
 * Numbers are given by value, as a channel's are, and never taken back.
 */
export class SharedNames {
  private readonly kindIds = new WeakMap<readonly unknown[], Map<string, number>>();
  private readonly kindValues = new Map<string, number>();
  private readonly pieceIds = new WeakMap<Piece, number>();
  private readonly pieceKeys = new Map<string, number>();
  private readonly moveIds = new WeakMap<LegalMove, number>();
  private readonly moveKeys = new Map<string, number>();
  private readonly pieces = { optionalPiece: (p: Piece | undefined) => (p === undefined ? -1 : this.piece(p)) };
  /**
   * Moves read from the channels' columns, by their record: every channel
   * brings the moves of one game, so a move another channel brought is one
   * object, built once and numbered here by object.
   */
  readonly movesByRecord = new MovesByRecord();

  kind(p: Piece): number {
    const byKey = kindsLike(this.kindIds, p);
    const key = kindKey(p);
    let id = byKey.get(key);
    if (id !== undefined) return id;
    const value = JSON.stringify(kindEntry(p));
    id = this.kindValues.get(value);
    if (id === undefined) {
      id = this.kindValues.size;
      this.kindValues.set(value, id);
    }
    byKey.set(key, id);
    return id;
  }

  /** The first piece numbered by each number. */
  private readonly firstPieces: Piece[] = [];

  piece(p: Piece): number {
    // The object first: its text is made only for a piece not seen before.
    return this.pieceIds.get(p) ?? this.first(p, JSON.stringify(pieceEntry(p, this)));
  }

  /**
   * `p` as a channel read it, its kind numbered `kind` here: the piece of the
   * same record that came before, else `p`, numbered. Channels then share one
   * object per piece, which is numbered by object from then on.
   */
  adopt(p: Piece, kind: number): Piece {
    const key = JSON.stringify(pieceEntry(p, this, kind));
    const id = this.pieceKeys.get(key);
    if (id === undefined) {
      this.first(p, key);
      return p;
    }
    return this.firstPieces[id];
  }

  /** The piece numbered by `key`, the text of its record, if any. */
  pieceOf(key: string): Piece | undefined {
    const id = this.pieceKeys.get(key);
    return id === undefined ? undefined : this.firstPieces[id];
  }

  private first(p: Piece, key: string): number {
    const id = numbered(this.pieceIds, this.pieceKeys, p, key);
    this.firstPieces[id] ??= p;
    return id;
  }

  move(m: LegalMove): number {
    return this.moveIds.get(m) ?? numbered(this.moveIds, this.moveKeys, m, JSON.stringify(writeMove(m, this.pieces)));
  }
}

/** The number of a value new by object: its text's, else the next. */
function numbered<T extends object>(ids: WeakMap<T, number>, keys: Map<string, number>, x: T, key: string): number {
  let id = keys.get(key);
  if (id === undefined) {
    id = keys.size;
    keys.set(key, id);
  }
  ids.set(x, id);
  return id;
}

/** The kinds numbered so far of pieces that hold `p`'s paths, by the rest of the kind. */
function kindsLike(ids: WeakMap<readonly unknown[], Map<string, number>>, p: Piece): Map<string, number> {
  let byKey = ids.get(p.moves);
  if (byKey === undefined) {
    byKey = new Map();
    ids.set(p.moves, byKey);
  }
  return byKey;
}

function kindEntry(p: Piece): Json[] {
  const json = p.toJson() as unknown as Record<string, unknown>;
  return kindKeys.map((k) => json[k]);
}

/** A piece's record in a channel's table, its kind and the pieces it names numbered by `names`. */
function pieceEntry(p: Piece, names: { kind(p: Piece): number; piece(p: Piece): number }, kind = names.kind(p)): Json[] {
  return [
    kind,
    p.moved,
    p.drown,
    p.enPassantCoordinates.map(square),
    p.value,
    p.hasCastled,
    p.colour,
    p.promotionType,
    p.promotionPiece === undefined ? -1 : names.piece(p.promotionPiece),
    p.prePromotion === undefined ? -1 : names.piece(p.prePromotion),
    optionalSquare(p.previousLocation),
    p.uniqueId ?? null,
  ];
}

/** An empty table of a message: shared, and frozen so that nothing adds to it. */
const NO_ENTRIES = Object.freeze([]) as unknown as Json[];

/** A table a message's entry went into, with the key it took, for taking it back. */
type Taken = Map<string, number> | WeakMap<object, number> | (number | undefined)[];

/**
 * What one end has sent over one channel in the current context: piece kinds,
 * pieces and square lists, each sent once and named by number afterwards, so
 * that both ends keep the tables for as long as the context lasts. A message
 * that fails to build takes back what it would have added.
 */
export class SentTables {
  private readonly kindIds = new WeakMap<readonly unknown[], Map<string, number>>();
  private readonly kindValues = new Map<string, number>();
  private readonly pieceIds = new WeakMap<Piece, number>();
  private readonly pieceKeys = new Map<string, number>();
  private readonly listIds = new WeakMap<readonly unknown[], number>();
  private readonly rowIds = new Map<string, number>();
  private readonly rowsSent = new WeakMap<readonly unknown[], number>();
  /** Moves that fit a column, by their records; the others by their text. */
  private readonly moveRecords = new MoveRecords();
  private readonly moveKeys = new Map<string, number>();
  /** The moves the message being built adds, when numbered without `names`, and whether they all fit a column. */
  private readonly pendingMoves = objectList<LegalMove>();
  private movesFit = true;
  private readonly boardIds = new WeakMap<Board | LazyBoard, number>();
  private boardsNamed = 0;
  private boardFloor = 0;
  private kinds = 0;
  private pieces = 0;
  private lists = 0;
  private moves = 0;
  /** The counts as the last message left them, for taking back one that fails. */
  private committed = [0, 0, 0, 0, 0];
  /** This channel's numbers by the shared ones, when the channel has `names`. */
  private readonly kindByName: (number | undefined)[] = [];
  private readonly pieceByName: (number | undefined)[] = [];
  private readonly moveByName: (number | undefined)[] = [];
  /**
   * What the message being built added, as (table, key, value before) triples:
   * a flat list rather than a closure an entry, as a failure is rare.
   */
  private readonly undo = objectList<unknown>();
  private readonly pending: [Json[], Json[], Json[], Json[], Json[]] = [objectList(), objectList(), objectList(), objectList(), objectList()];

  /** With `names`, values are found by the numbers the end's channels share; the messages are the same either way. */
  constructor(private readonly names?: SharedNames) {}

  private took(table: Taken, key: unknown, before?: number): void {
    this.undo.push(table, key, before);
  }

  kind(p: Piece): number {
    const names = this.names;
    if (names !== undefined) {
      const name = names.kind(p);
      const known = this.kindByName[name];
      if (known !== undefined) return known;
      return this.addByName(this.kindByName, name, this.kinds++, 0, kindEntry(p));
    }
    const byKey = kindsLike(this.kindIds, p);
    const key = kindKey(p);
    let id = byKey.get(key);
    if (id !== undefined) return id;
    // Pieces read from different channels hold equal paths in separate objects.
    const entry = kindEntry(p);
    const value = JSON.stringify(entry);
    id = this.kindValues.get(value);
    if (id === undefined) {
      id = this.kinds++;
      this.kindValues.set(value, id);
      this.pending[0].push(entry);
      this.took(this.kindValues, value);
    }
    byKey.set(key, id);
    this.took(byKey, key);
    return id;
  }

  piece(p: Piece): number {
    const names = this.names;
    if (names !== undefined) {
      const name = names.piece(p);
      const known = this.pieceByName[name];
      if (known !== undefined) return known;
      const entry = pieceEntry(p, this);
      return this.addByName(this.pieceByName, name, this.pieces++, 1, entry);
    }
    let id = this.pieceIds.get(p);
    if (id !== undefined) return id;
    // A piece read from another channel is another object with the same record.
    const entry = pieceEntry(p, this);
    const key = JSON.stringify(entry);
    id = this.pieceKeys.get(key);
    if (id === undefined) {
      id = this.pieces++;
      this.pieceKeys.set(key, id);
      this.pending[1].push(entry);
      this.took(this.pieceKeys, key);
    }
    this.pieceIds.set(p, id);
    this.took(this.pieceIds, p);
    return id;
  }

  /** A list of records that boards share, sent once however many boards hold it. */
  list<T extends { toJson(): unknown }>(l: readonly T[]): number {
    let id = this.listIds.get(l);
    if (id === undefined) {
      id = this.lists++;
      this.listIds.set(l, id);
      this.pending[2].push(l.map((x) => x.toJson()));
      this.took(this.listIds, l);
    }
    return id;
  }

  /** A row of a board's grid: most rows recur from board to board. */
  row(r: readonly (Piece | undefined)[]): number {
    // Boards built one from another share the row objects of the rows a move leaves alone.
    let id = this.rowsSent.get(r);
    if (id !== undefined) return id;
    const cells = r.map((p) => (p === undefined ? -1 : this.piece(p)));
    const key = cells.join();
    id = this.rowIds.get(key);
    if (id === undefined) {
      id = this.rowIds.size;
      this.rowIds.set(key, id);
      this.pending[3].push(cells);
      this.took(this.rowIds, key);
    }
    this.rowsSent.set(r, id);
    this.took(this.rowsSent, r);
    return id;
  }

  /**
   * A move: the same move recurs in node after node of a tree, so it is sent
   * once in its written form (by `w`) and named by number afterwards.
   */
  move(m: LegalMove, w: { optionalPiece(p: Piece | undefined): number }): number {
    const names = this.names;
    if (names !== undefined) {
      const name = names.move(m);
      const known = this.moveByName[name];
      if (known !== undefined) return known;
      return this.addByName(this.moveByName, name, this.moves++, 4, writeMove(m, w));
    }
    // Moves a worker writes are new objects every time: they are found by their record instead of their text.
    const records = this.moveRecords;
    if (records.write(m, w)) {
      const known = records.find();
      if (known !== -1) return known;
      const id = this.moves++;
      records.keep(id);
      this.pendingMoves.push(m);
      return id;
    }
    const key = JSON.stringify(writeMove(m, w));
    let id = this.moveKeys.get(key);
    if (id === undefined) {
      id = this.moves++;
      this.moveKeys.set(key, id);
      this.pendingMoves.push(m);
      this.movesFit = false;
      this.took(this.moveKeys, key);
    }
    return id;
  }

  /** A value new to the channel, found by its shared number: its entry goes in the message. */
  private addByName(byName: (number | undefined)[], name: number, id: number, table: number, entry: Json): number {
    byName[name] = id;
    this.pending[table].push(entry);
    this.took(byName, name);
    return id;
  }

  /** Whether the other end still holds the board it was sent under this number. */
  private holds(id: number): boolean {
    return id >= this.boardFloor && id >= this.boardsNamed - BOARDS_HELD;
  }

  /**
   * The board's number when the other end holds it, else a new number for
   * it, given as `-1 - id`, which the other end holds until `BOARDS_HELD`
   * more are named.
   */
  heldOrNamed(b: Board | LazyBoard): number {
    const before = this.boardIds.get(b);
    if (before !== undefined && this.holds(before)) return before;
    const id = this.boardsNamed++;
    this.boardIds.set(b, id);
    this.took(this.boardIds, b, before);
    return -1 - id;
  }

  /** After a failure at the other end it may hold fewer boards than named: none is named by number again. */
  forgetBoards(): void {
    this.boardFloor = this.boardsNamed;
  }

  /**
   * A message's tables: the entries the message built just now adds, with its
   * own `settings`; from now on the other end knows them.
   */
  commit(settings: Json[], lean?: LeanChildren): [Json[], Json[], Json[], Json[], Json[], Json[] | number] {
    const p = this.pending;
    const taken = (i: number): Json[] => {
      const t = p[i];
      if (t.length === 0) return NO_ENTRIES;
      p[i] = objectList();
      return t;
    };
    const moves = this.names === undefined ? this.newMoves(lean) : taken(4);
    const tables: [Json[], Json[], Json[], Json[], Json[], Json[] | number] = [taken(0), taken(1), settings, taken(2), taken(3), moves];
    if (lean !== undefined && this.names !== undefined && tables[5] !== NO_ENTRIES) {
      const column = movesColumn(tables[5] as Json[]);
      if (column !== undefined) {
        lean.moves = column;
        tables[5] = (tables[5] as Json[]).length;
      }
    }
    this.undo.length = 0;
    this.moveRecords.commit();
    this.committed = [this.kinds, this.pieces, this.lists, this.moves, this.boardsNamed];
    return tables;
  }

  /** The message's new moves numbered without `names`: their count with their column in `lean` when they all fit one, else their written forms. */
  private newMoves(lean: LeanChildren | undefined): Json[] | number {
    const moves = this.pendingMoves;
    const n = moves.length;
    if (n === 0) return NO_ENTRIES;
    const fit = this.movesFit;
    this.movesFit = true;
    if (lean !== undefined && fit) {
      lean.moves = this.moveRecords.added();
      moves.length = 0;
      return n;
    }
    // Their pieces were numbered with their records.
    const w = { optionalPiece: (p: Piece | undefined) => (p === undefined ? -1 : this.piece(p)) };
    const entries = moves.map((m) => writeMove(m, w));
    moves.length = 0;
    return entries;
  }

  rollback(): void {
    const u = this.undo;
    for (let i = u.length - 3; i >= 0; i -= 3) {
      const table = u[i] as Taken;
      const key = u[i + 1];
      const before = u[i + 2] as number | undefined;
      if (Array.isArray(table)) table[key as number] = undefined;
      else if (before === undefined) table.delete(key as string & object);
      else (table as WeakMap<object, number>).set(key as object, before);
    }
    u.length = 0;
    [this.kinds, this.pieces, this.lists, this.moves, this.boardsNamed] = this.committed;
    for (const t of this.pending) t.length = 0;
    this.moveRecords.rollback();
    this.pendingMoves.length = 0;
    this.movesFit = true;
  }
}

/** What one end has received over one channel in the current context, decoded once and shared by every record that names it. */
export class ReceivedTables {
  private readonly kinds: Piece[] = [];
  /** The kinds' numbers in `names`, as far as asked for. */
  private readonly kindNames: number[] = [];
  private readonly pieces: Piece[] = [];
  private readonly listJson: unknown[] = [];
  private readonly lists: (readonly unknown[] | undefined)[] = [];
  private readonly rows: (readonly (Piece | undefined)[])[] = [];
  private readonly squares = new Map<number, Coordinates>();
  private readonly moves: LegalMove[] = [];
  private readonly boardIds: number[] = [];
  private readonly boards: Board[] = [];

  /** With `names`, pieces and the moves that come in columns are shared with the other channels that share them. */
  constructor(private readonly names?: SharedNames) {}

  /** Squares are values: one object serves every record that names the same square. */
  readonly square = (v: unknown, at: string): Coordinates => this.squareOrUndefined(v) ?? this.slowSquare(v, at);

  /** The square `v` names, or undefined when it does not read: the caller then reads it with its key path. */
  squareOrUndefined(v: unknown): Coordinates | undefined {
    if (!Array.isArray(v)) return undefined;
    const x: unknown = v[0];
    const y: unknown = v[1];
    return typeof x === 'number' && typeof y === 'number' && Number.isInteger(x) && Number.isInteger(y) ? this.squareOf(x + 0, y + 0) : undefined;
  }

  private slowSquare(v: unknown, at: string): Coordinates {
    const a = asArray(v, at);
    return this.squareOf(int(a[0], keyPath(at, 0)), int(a[1], keyPath(at, 1)));
  }

  squareOf(x: number, y: number): Coordinates {
    if (x < 0 || y < 0 || x >= 32768 || y >= 65536) return new Coordinates({ x, y });
    const key = x * 65536 + y;
    let c = this.squares.get(key);
    if (c === undefined) {
      c = new Coordinates({ x, y });
      this.squares.set(key, c);
    }
    return c;
  }

  /**
   * Takes in what a message's tables add: all of it, or nothing when any of
   * it does not read. Moves come as text or, when the table holds their
   * count, as the column `moves`.
   */
  absorb(tables: unknown, at: string, moves?: unknown): void {
    const t = asArray(tables, at);
    // Most messages bring moves alone.
    if (noEntries(t[0]) && noEntries(t[1]) && noEntries(t[3]) && noEntries(t[4])) {
      if (t.length > 5) this.moves.push(...this.readMoves(tables, t[5], at, moves));
      return;
    }
    const kindsAt = keyPath(at, 0);
    const kinds = asArray(t[0], kindsAt).map((k, i) => {
      const a = asArray(k, keyPath(kindsAt, i));
      const json: Record<string, unknown> = {};
      kindKeys.forEach((key, j) => (json[key] = a[j]));
      return Piece.fromJson(json, keyPath(kindsAt, i));
    });
    const allKinds = [...this.kinds, ...kinds];
    // Numbers asked for by a message that did not read go with it.
    this.kindNames.length = Math.min(this.kindNames.length, this.kinds.length);
    const names = this.names;
    const piecesAt = keyPath(at, 1);
    const pieces: Piece[] = [];
    // The piece numbered `a[j]`, read before this message or in it; its key path made only when it is not one.
    const known = (a: readonly unknown[], j: number, at: string): Piece | undefined => {
      const v = a[j];
      if (v === -1) return undefined;
      const held = this.pieces.length;
      const i = typeof v === 'number' && Number.isInteger(v) && v >= 0 && v < held + pieces.length ? v : index(v, held + pieces.length, keyPath(at, j));
      return i < held ? this.pieces[i] : pieces[i - held];
    };
    asArray(t[1], piecesAt).forEach((e, i) => {
      const p = keyPath(piecesAt, i);
      const a = asArray(e, p);
      const k = index(a[0], allKinds.length, keyPath(p, 0));
      const template = allKinds[k];
      const kind = names === undefined ? -1 : (this.kindNames[k] ??= names.kind(template));
      // A piece another channel brought is found by its record, with the numbers this channel gives made shared.
      const shared = names?.pieceOf(JSON.stringify([kind, a[1], a[2], a[3], a[4], a[5], a[6], a[7], sharedPiece(names, known(a, 8, p)), sharedPiece(names, known(a, 9, p)), a[10], a[11]]));
      if (shared !== undefined) return void pieces.push(shared);
      const piece = new Piece({
        ...template.fields,
        moved: intAt(a, 1, p),
        drown: intAt(a, 2, p),
        enPassantCoordinates: squaresAt(a, 3, p, this),
        value: intAt(a, 4, p),
        hasCastled: boolAt(a, 5, p),
        colour: memberAt(PieceColour, a, 6, p),
        promotionType: memberAt(PromotionType, a, 7, p),
        promotionPiece: known(a, 8, p),
        prePromotion: known(a, 9, p),
        previousLocation: a[10] === null ? undefined : squareAt(a, 10, p, this),
        uniqueId: a[11] === null ? undefined : intAt(a, 11, p),
      });
      pieces.push(names === undefined ? piece : names.adopt(piece, kind));
    });
    const lists = asArray(t[3], keyPath(at, 3)).map((l, i) => asArray(l, keyPath(keyPath(at, 3), i)));
    const rowsAt = keyPath(at, 4);
    const rows = asArray(t[4], rowsAt).map((r, i) => {
      const rowAt = keyPath(rowsAt, i);
      const cells = asArray(r, rowAt);
      return cells.length === 0 ? none : packedMap(cells, (_, k) => known(cells, k, rowAt));
    });
    const before = [this.kinds.length, this.pieces.length, this.listJson.length, this.rows.length];
    this.kinds.push(...kinds);
    this.pieces.push(...pieces);
    this.listJson.push(...lists);
    this.rows.push(...rows);
    // Moves name pieces of this same message, so they are read once those are in.
    if (t.length <= 5) return;
    try {
      this.moves.push(...this.readMoves(tables, t[5], at, moves));
    } catch (e) {
      this.kinds.length = before[0];
      this.kindNames.length = Math.min(this.kindNames.length, before[0]);
      this.pieces.length = before[1];
      this.listJson.length = before[2];
      this.rows.length = before[3];
      throw e;
    }
  }

  private readMoves(tables: unknown, v: unknown, at: string, column: unknown): LegalMove[] {
    const movesAt = keyPath(at, 5);
    const reader = new CompactReader(tables, this, undefined, at);
    if (typeof v === 'number') return readMovesColumn(column, v, movesAt, reader, this.names?.movesByRecord);
    const a = asArray(v, movesAt);
    return a.length === 0 ? [] : a.map((m, i) => readMove(m, keyPath(movesAt, i), reader));
  }

  /** A grid row; boards that hold the same row share it, as nothing changes a board's grid. */
  row(v: unknown, at: string): readonly (Piece | undefined)[] {
    return this.rows[index(v, this.rows.length, at)];
  }

  /** A move; the nodes that name it share it, as nothing changes a move. */
  move(v: unknown, at: string): LegalMove {
    return this.moves[index(v, this.moves.length, at)];
  }

  piece(v: unknown, at: string): Piece {
    return this.pieces[index(v, this.pieces.length, at)];
  }

  moveOrUndefined(i: number): LegalMove | undefined {
    return i >= 0 ? this.moves[i] : undefined;
  }

  /** Keeps a board named in a message, in place of the one named `BOARDS_HELD` numbers earlier. */
  holdBoard(id: number, board: Board): void {
    this.boardIds[id % BOARDS_HELD] = id;
    this.boards[id % BOARDS_HELD] = board;
  }

  heldBoard(v: unknown, at: string): Board {
    const id = int(v, at);
    if (id < 0 || this.boardIds[id % BOARDS_HELD] !== id) throw new JsonReadError(at, `board ${id} is not held`);
    return this.boards[id % BOARDS_HELD];
  }

  pieceOrUndefined(i: number): Piece | undefined {
    return i >= 0 ? this.pieces[i] : undefined;
  }

  list<T>(v: unknown, at: string, read: (e: unknown, at: string) => T): readonly T[] {
    const i = index(v, this.listJson.length, at);
    // A list object holds one kind of record, so an entry always comes back through the same reader.
    return (this.lists[i] ??= list(this.listJson[i], `${at}(list ${i})`, read)) as readonly T[];
  }
}

/** Writes one message's records against the channel's tables; settings other than the shared ones go in the message. */
export class CompactWriter {
  readonly settings: Json[] = [];
  /** Made for the rare message with settings of its own. */
  private settingIds: Map<GameSettings, number> | undefined;

  /** `shared` is the settings both ends already hold; it is written as -1. */
  constructor(
    private readonly sent: SentTables,
    private readonly shared?: GameSettings,
  ) {}

  // A request names a node's move and piece twice, for its board and for the node itself: the last of each is kept.
  private lastPiece: Piece | undefined;
  private lastPieceId = -1;
  private lastMove: LegalMove | undefined;
  private lastMoveId = -1;

  piece(p: Piece): number {
    if (p === this.lastPiece) return this.lastPieceId;
    const id = this.sent.piece(p);
    this.lastPiece = p;
    this.lastPieceId = id;
    return id;
  }

  optionalPiece(p: Piece | undefined): number {
    return p === undefined ? -1 : this.piece(p);
  }

  gameSettings(s: GameSettings): number {
    const shared = this.shared;
    if (shared !== undefined && (s === shared || s.equals(shared))) return -1;
    const ids = (this.settingIds ??= new Map());
    let id = ids.get(s);
    if (id === undefined) {
      id = this.settings.length;
      this.settings.push(s.toJson());
      ids.set(s, id);
    }
    return id;
  }

  list<T extends { toJson(): unknown }>(l: readonly T[]): number {
    return this.sent.list(l);
  }

  row(r: readonly (Piece | undefined)[]): number {
    return this.sent.row(r);
  }

  move(m: LegalMove): number {
    if (m === this.lastMove) return this.lastMoveId;
    const id = this.sent.move(m, this);
    this.lastMove = m;
    this.lastMoveId = id;
    return id;
  }

  heldOrNamed(b: Board | LazyBoard): number {
    return this.sent.heldOrNamed(b);
  }

  /** The message's tables: what it adds to the channel's, and its own settings. Call once, after the records. */
  tables(): Json[] {
    return this.sent.commit(this.settings);
  }

  /** As `tables`, with the moves in the column of `lean` when they fit it; the table then holds their count. */
  leanTables(lean: LeanChildren): Json[] {
    return this.sent.commit(this.settings, lean);
  }
}

/** Reads one message's records; its tables must already be absorbed into `received`. */
export class CompactReader {
  private readonly settingsJson: readonly unknown[];
  private readonly settings: (GameSettings | undefined)[] = [];

  constructor(
    tables: unknown,
    private readonly received: ReceivedTables,
    private readonly shared: GameSettings | undefined,
    private readonly at: string,
  ) {
    this.settingsJson = asArray(asArray(tables, at)[2], keyPath(at, 2));
  }

  piece(v: unknown, at: string): Piece {
    return this.received.piece(v, at);
  }

  optionalPiece(v: unknown, at: string): Piece | undefined {
    return v === -1 ? undefined : this.received.piece(v, at);
  }

  /** The settings both ends hold, when there are any. */
  get sharedSettings(): GameSettings | undefined {
    return this.shared;
  }

  gameSettings(v: unknown, at: string): GameSettings {
    if (v === -1) {
      if (this.shared === undefined) throw new JsonReadError(at, 'no shared settings are known');
      return this.shared;
    }
    const i = index(v, this.settingsJson.length, at);
    return (this.settings[i] ??= GameSettings.fromJson(this.settingsJson[i], keyPath(keyPath(this.at, 2), i)));
  }

  list<T>(v: unknown, at: string, read: (e: unknown, at: string) => T): readonly T[] {
    return this.received.list(v, at, read);
  }

  row(v: unknown, at: string): readonly (Piece | undefined)[] {
    return this.received.row(v, at);
  }

  move(v: unknown, at: string): LegalMove {
    return this.received.move(v, at);
  }

  /** The table entry, or undefined when there is none: the caller then reads it with its key path. */
  moveOrUndefined(i: number): LegalMove | undefined {
    return this.received.moveOrUndefined(i);
  }

  pieceOrUndefined(i: number): Piece | undefined {
    return this.received.pieceOrUndefined(i);
  }

  holdBoard(id: number, board: Board): void {
    this.received.holdBoard(id, board);
  }

  heldBoard(v: unknown, at: string): Board {
    return this.received.heldBoard(v, at);
  }

  get square(): (v: unknown, at: string) => Coordinates {
    return this.received.square;
  }

  squareOf(x: number, y: number): Coordinates {
    return this.received.squareOf(x, y);
  }

  squareOrUndefined(v: unknown): Coordinates | undefined {
    return this.received.squareOrUndefined(v);
  }
}

function sharedPiece(names: SharedNames, p: Piece | undefined): number {
  return p === undefined ? -1 : names.piece(p);
}

function noEntries(v: unknown): boolean {
  return Array.isArray(v) && v.length === 0;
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
  return ownMember(e, v);
}

function optionalMember<T extends string>(e: EnumObject<T>, v: unknown, at: string): T | undefined {
  return v === null ? undefined : member(e, v, at);
}

// Decoded boards and moves hold many empty lists; nothing changes a record's lists, so they share one (`none`).

function list<T>(v: unknown, at: string, read: (e: unknown, at: string) => T): readonly T[] {
  const a = asArray(v, at);
  return a.length === 0 ? none : packedMap(a, (e, i) => read(e, keyPath(at, i)));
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

// Moves

function writeStep(s: AnimationStep): Json {
  return [optionalSquare(s.to), s.captures.map(square), s.stepStyle ?? null, s.atomic, s.msDuration, s.drop];
}

function readStep(v: unknown, at: string, r: CompactReader): AnimationStep {
  const a = asArray(v, at);
  return new AnimationStep({
    to: a[0] === null ? undefined : squareAt(a, 0, at, r),
    captures: squaresAt(a, 1, at, r),
    stepStyle: optionalMember(AnimationStepStyle, a[2], keyPath(at, 2)),
    atomic: boolAt(a, 3, at),
    msDuration: intAt(a, 4, at),
    drop: boolAt(a, 5, at),
  });
}

function writeCastle(c: CastleMove): Json {
  return [optionalSquare(c.kingFrom), optionalSquare(c.kingTo), optionalSquare(c.castleFrom), optionalSquare(c.castleTo), c.kingThrough?.map(square) ?? null];
}

function readCastle(v: unknown, at: string, r: CompactReader): CastleMove {
  const a = asArray(v, at);
  return new CastleMove({
    kingFrom: a[0] === null ? undefined : squareAt(a, 0, at, r),
    kingTo: a[1] === null ? undefined : squareAt(a, 1, at, r),
    castleFrom: a[2] === null ? undefined : squareAt(a, 2, at, r),
    castleTo: a[3] === null ? undefined : squareAt(a, 3, at, r),
    kingThrough: a[4] === null ? undefined : squaresAt(a, 4, at, r),
  });
}

export function writeMove(m: LegalMove, w: { optionalPiece(p: Piece | undefined): number }): Json {
  return [
    square(m.to),
    m.takes.map(square),
    m.rawTakes.map(square),
    m.enpassantSquares.map(square),
    m.castleMove === undefined ? null : writeCastle(m.castleMove),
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
  const steps = a[10];
  return new LegalMove({
    to: squareAt(a, 0, at, r),
    takes: squaresAt(a, 1, at, r),
    rawTakes: squaresAt(a, 2, at, r),
    enpassantSquares: squaresAt(a, 3, at, r),
    castleMove: a[4] === null ? undefined : readCastle(a[4], keyPath(at, 4), r),
    from: a[5] === null ? undefined : squareAt(a, 5, at, r),
    promotion: optionalPieceAt(a, 6, at, r),
    crazyhousePiece: optionalPieceAt(a, 7, at, r),
    swap: boolAt(a, 8, at),
    mutualDestruction: boolAt(a, 9, at),
    animationSteps: Array.isArray(steps) && steps.length === 0 ? none : list(steps, keyPath(at, 10), (e, q) => readStep(e, q, r)),
    enpassantCapture: boolAt(a, 11, at),
  });
}

/*
 * A message's new moves as one column of whole numbers, read without parsing
 * text. Each move, in the order of its written form: its target; takes, raw
 * takes and en passant squares, each a count and the squares; the castle, 0
 * or 1 and then its four squares and the squares the king passes (-1 for
 * none, else a count and the squares); its origin; promotion and hand piece
 * (-1 for none); swap and mutual destruction (0 or 1); the steps, a count and
 * for each its square, its captures, its style (-1 for none), atomic, its
 * duration and drop; en passant capture. A square is x then y, -1 -1 for none.
 */

const NO_MOVES = new Int32Array(0);
const styleCodes = enumValues(AnimationStepStyle);

/** The moves as the column holds them, from their written form; undefined when a number does not fit it. */
export function movesColumn(entries: readonly Json[]): Int32Array | undefined {
  const out: number[] = [];
  let fits = true;
  const coordinate = (v: unknown) => {
    if (typeof v === 'number' && fitsInt(v) && v >= 0) out.push(v);
    else fits = false;
  };
  const square = (s: unknown) => {
    if (s === null) out.push(-1, -1);
    else if (Array.isArray(s)) {
      coordinate(s[0]);
      coordinate(s[1]);
    } else fits = false;
  };
  const squares = (l: unknown) => {
    if (!Array.isArray(l)) return void (fits = false);
    out.push(l.length);
    for (const s of l) {
      if (s === null) fits = false;
      square(s);
    }
  };
  const flag = (b: unknown) => {
    if (typeof b === 'boolean') out.push(b ? 1 : 0);
    else fits = false;
  };
  const whole = (v: unknown) => {
    if (typeof v === 'number' && fitsInt(v)) out.push(v);
    else fits = false;
  };
  for (const e of entries) {
    const m = e as Json[];
    if (m[0] === null) fits = false;
    square(m[0]);
    squares(m[1]);
    squares(m[2]);
    squares(m[3]);
    const c = m[4] as Json[] | null;
    if (c === null) out.push(0);
    else {
      out.push(1);
      for (let j = 0; j < 4; j++) square(c[j]);
      if (c[4] === null) out.push(-1);
      else squares(c[4]);
    }
    square(m[5]);
    whole(m[6]);
    whole(m[7]);
    flag(m[8]);
    flag(m[9]);
    const steps = m[10] as Json[][];
    out.push(steps.length);
    for (const st of steps) {
      square(st[0]);
      squares(st[1]);
      const style = st[2] === null ? -1 : styleCodes.indexOf(st[2] as AnimationStepStyle);
      if (style === -1 && st[2] !== null) fits = false;
      out.push(style);
      flag(st[3]);
      whole(st[4]);
      flag(st[5]);
    }
    flag(m[11]);
    if (!fits) return undefined;
  }
  return Int32Array.from(out);
}

/**
 * Records back to back in one column, each with a value, found by a hash of
 * the record: a channel keeps thousands, and a buffer each would cost more.
 */
class RecordColumn<T> {
  protected data = new Int32Array(4096);
  /** The end of the records kept. */
  protected kept = 0;
  /** Per record: where it starts, its value, its hash, and the record before it of the same hash (-1 for none). */
  protected readonly starts: number[] = [];
  protected readonly values: T[] = [];
  protected readonly hashes: number[] = [];
  protected readonly sameHash: number[] = [];
  protected readonly byHash = new Map<number, number>();

  /** The column, grown to hold at least `n` numbers. */
  protected room(n: number): Int32Array {
    let d = this.data;
    if (n > d.length) {
      const grown = new Int32Array(Math.max(n, d.length * 2));
      grown.set(d);
      this.data = d = grown;
    }
    return d;
  }

  /** The value of the record kept under hash `h` that equals `d` from `i` to `end`, if any. */
  protected lookup(h: number, d: Int32Array, i: number, end: number): T | undefined {
    const data = this.data;
    const starts = this.starts;
    const n = end - i;
    for (let r = this.byHash.get(h) ?? -1; r !== -1; r = this.sameHash[r]) {
      const s = starts[r];
      const next = r + 1 < starts.length ? starts[r + 1] : this.kept;
      if (next - s !== n) continue;
      let j = 0;
      while (j < n && data[s + j] === d[i + j]) j++;
      if (j === n) return this.values[r];
    }
    return undefined;
  }

  /** Keeps the column's numbers from the end of the records kept to `end` as one record, under hash `h`, with `v`. */
  protected keepTo(end: number, h: number, v: T): void {
    const r = this.starts.length;
    this.starts.push(this.kept);
    this.values.push(v);
    this.hashes.push(h);
    this.sameHash.push(this.byHash.get(h) ?? -1);
    this.byHash.set(h, r);
    this.kept = end;
  }
}

/**
 * The column records of the moves one channel has numbered, with their
 * numbers: a move is written into the column's free end and either found
 * there or kept. What the message being built kept is taken back if it fails.
 */
class MoveRecords extends RecordColumn<number> {
  /** The end of the record being written, beyond the records kept. */
  private end = 0;
  /** The hash of the record last looked for. */
  private hash = 0;
  /** The records and the end as the last message left them. */
  private committedRecords = 0;
  private committedEnd = 0;

  /** Writes `m`'s record at the free end; false when a number does not fit a column. */
  write(m: LegalMove, w: { optionalPiece(p: Piece | undefined): number }): boolean {
    // Room for the whole record first: its numbers then go in without a check each.
    const steps = m.animationSteps;
    const c = m.castleMove;
    let size = 24 + 2 * (m.takes.length + m.rawTakes.length + m.enpassantSquares.length);
    if (c !== undefined) size += 10 + 2 * (c.kingThrough?.length ?? 0);
    for (let k = 0; k < steps.length; k++) size += 8 + 2 * steps[k].captures.length;
    const d = this.room(this.kept + size);
    cellsFit = true;
    let e = putSquare(d, this.kept, m.to);
    e = putSquares(d, e, m.takes);
    e = putSquares(d, e, m.rawTakes);
    e = putSquares(d, e, m.enpassantSquares);
    if (c === undefined) d[e++] = 0;
    else {
      d[e++] = 1;
      e = putOptionalSquare(d, e, c.kingFrom);
      e = putOptionalSquare(d, e, c.kingTo);
      e = putOptionalSquare(d, e, c.castleFrom);
      e = putOptionalSquare(d, e, c.castleTo);
      if (c.kingThrough === undefined) d[e++] = -1;
      else e = putSquares(d, e, c.kingThrough);
    }
    e = putOptionalSquare(d, e, m.from);
    e = putWhole(d, e, w.optionalPiece(m.promotion));
    e = putWhole(d, e, w.optionalPiece(m.crazyhousePiece));
    e = putFlag(d, e, m.swap);
    e = putFlag(d, e, m.mutualDestruction);
    d[e++] = steps.length;
    for (let k = 0; k < steps.length; k++) {
      const st = steps[k];
      e = putOptionalSquare(d, e, st.to);
      e = putSquares(d, e, st.captures);
      const style = st.stepStyle ?? null;
      const code = style === null ? -1 : styleCodes.indexOf(style);
      if (code === -1 && style !== null) cellsFit = false;
      d[e++] = code;
      e = putFlag(d, e, st.atomic);
      e = putWhole(d, e, st.msDuration);
      e = putFlag(d, e, st.drop);
    }
    e = putFlag(d, e, m.enpassantCapture);
    // A typed array drops writes past its end: a record outgrowing its room would lose numbers unseen.
    if (e > this.kept + size) throw new Error(`a move record of ${e - this.kept} numbers outgrew its room of ${size}`);
    this.end = e;
    return cellsFit;
  }

  /** The number of the move whose record was just written, if kept before; else -1. */
  find(): number {
    const h = recordHash(this.data, this.kept, this.end);
    this.hash = h;
    return this.lookup(h, this.data, this.kept, this.end) ?? -1;
  }

  /** Keeps the record just written and looked for as move `id`'s. */
  keep(id: number): void {
    this.keepTo(this.end, this.hash, id);
  }

  /** The records kept since the last message, as its column: a view, good until the next move is written. */
  added(): Int32Array {
    return this.data.subarray(this.committedEnd, this.kept);
  }

  commit(): void {
    this.committedRecords = this.starts.length;
    this.committedEnd = this.kept;
  }

  rollback(): void {
    for (let r = this.starts.length - 1; r >= this.committedRecords; r--) {
      const before = this.sameHash[r];
      if (before === -1) this.byHash.delete(this.hashes[r]);
      else this.byHash.set(this.hashes[r], before);
    }
    const n = this.committedRecords;
    this.starts.length = n;
    this.values.length = n;
    this.hashes.length = n;
    this.sameHash.length = n;
    this.kept = this.committedEnd;
    this.end = this.kept;
  }
}

// A move record's numbers, written by these into a column with room for them; each returns the end of what it wrote.
// A number that does not fit a column is written as 0 and clears `cellsFit`.
let cellsFit = true;

function putWhole(d: Int32Array, e: number, v: number): number {
  if (typeof v === 'number' && fitsInt(v)) d[e] = v;
  else {
    cellsFit = false;
    d[e] = 0;
  }
  return e + 1;
}

function putCoordinate(d: Int32Array, e: number, v: number): number {
  if (typeof v === 'number' && fitsInt(v) && v >= 0) d[e] = v;
  else {
    cellsFit = false;
    d[e] = 0;
  }
  return e + 1;
}

function putFlag(d: Int32Array, e: number, b: boolean): number {
  if (typeof b === 'boolean') d[e] = b ? 1 : 0;
  else {
    cellsFit = false;
    d[e] = 0;
  }
  return e + 1;
}

function putSquare(d: Int32Array, e: number, c: Coordinates): number {
  return putCoordinate(d, putCoordinate(d, e, c.x), c.y);
}

function putOptionalSquare(d: Int32Array, e: number, c: Coordinates | undefined): number {
  if (c !== undefined) return putSquare(d, e, c);
  d[e] = -1;
  d[e + 1] = -1;
  return e + 2;
}

function putSquares(d: Int32Array, e: number, l: readonly Coordinates[]): number {
  d[e++] = l.length;
  for (let k = 0; k < l.length; k++) e = putSquare(d, e, l[k]);
  return e;
}

/** The end of the move record at `i`, its counts checked against the column. */
function moveEnd(d: Int32Array, i: number, at: () => string): number {
  const squares = (j: number, what: string) => {
    const c = d[j];
    if (!(c >= 0 && j + 1 + 2 * c <= d.length)) badColumn(at, what, c);
    return j + 1 + 2 * c;
  };
  let j = squares(squares(squares(i + 2, 'takes'), 'rawTakes'), 'enpassantSquares');
  const castle = d[j];
  if (castle === 1) j = d[j + 9] === -1 ? j + 10 : squares(j + 9, 'castleMove');
  else if (castle === 0) j++;
  else badColumn(at, 'castleMove', castle);
  j += 6;
  const steps = d[j++];
  if (!(steps >= 0 && j + 7 * steps <= d.length)) badColumn(at, 'animationSteps', steps);
  for (let k = 0; k < steps; k++) j = squares(j + 2, 'animationSteps') + 4;
  if (!(j < d.length)) badColumn(at, 'enpassantCapture', d[j]);
  return j + 1;
}

function badColumn(at: () => string, what: string, v: number | undefined): never {
  throw new JsonReadError(keyPath(at(), what), `${v ?? 'nothing'} does not read`);
}

/** The moves read from the workers' columns, found again by their records. */
export class MovesByRecord extends RecordColumn<LegalMove> {
  /** The move kept under hash `h` whose record is `d` from `i` to `end`, if any. */
  find(h: number, d: Int32Array, i: number, end: number): LegalMove | undefined {
    return this.lookup(h, d, i, end);
  }

  /** Keeps `m` under hash `h` with its record, `d` from `i` to `end`. */
  keep(h: number, d: Int32Array, i: number, end: number, m: LegalMove): void {
    const s = this.kept;
    const data = this.room(s + end - i);
    for (let j = i; j < end; j++) data[s + j - i] = d[j];
    this.keepTo(s + end - i, h, m);
  }
}

function recordHash(d: Int32Array, i: number, end: number): number {
  let h = 0x811c9dc5;
  for (let j = i; j < end; j++) h = Math.imul(h ^ d[j], 0x01000193);
  // A small integer: a key the map hashes fastest.
  return h & 0x3fffffff;
}

/**
 * Reads `count` moves from the column `v`, for the table at `at`. A move that
 * names no piece is taken from `known` when there, else kept there.
 */
export function readMovesColumn(v: unknown, count: number, at: string, r: CompactReader, known?: MovesByRecord): LegalMove[] {
  if (!(v instanceof Int32Array)) throw new JsonReadError(at, 'no column of moves');
  if (!Number.isInteger(count) || count < 0) throw new JsonReadError(at, `${count} is no count of moves`);
  const moves: LegalMove[] = [];
  let i = 0;
  for (let k = 0; k < count; k++) {
    const q = () => keyPath(at, k);
    const end = moveEnd(v, i, q);
    if (known === undefined || !namesNoPiece(v, i)) {
      moves.push(columnMove(v, i, q, r));
    } else {
      const h = recordHash(v, i, end);
      let m = known.find(h, v, i, end);
      if (m === undefined) {
        m = columnMove(v, i, q, r);
        known.keep(h, v, i, end, m);
      }
      moves.push(m);
    }
    i = end;
  }
  if (i !== v.length) throw new JsonReadError(at, `${v.length - i} numbers beyond the moves`);
  return moves;
}

/** Whether the record at `i` (its counts checked) names neither a promotion nor a hand piece. */
function namesNoPiece(d: Int32Array, i: number): boolean {
  let j = i + 2;
  for (let k = 0; k < 3; k++) j += 1 + 2 * d[j];
  if (d[j] === 1) j = d[j + 9] === -1 ? j + 10 : j + 10 + 2 * d[j + 9];
  else j++;
  return d[j + 2] === -1 && d[j + 3] === -1;
}

function columnMove(d: Int32Array, start: number, at: () => string, r: CompactReader): LegalMove {
  let i = start;
  const square = (what: string): Coordinates | undefined => {
    const x = d[i];
    const y = d[i + 1];
    i += 2;
    if (x === -1 && y === -1) return undefined;
    return x >= 0 && y >= 0 ? r.squareOf(x, y) : badColumn(at, what, x < 0 ? x : y);
  };
  const some = (what: string): Coordinates => square(what) ?? badColumn(at, what, -1);
  const squares = (what: string): readonly Coordinates[] => {
    const c = d[i++];
    if (c === 0) return none;
    const l: Coordinates[] = [];
    for (let k = 0; k < c; k++) l.push(some(what));
    return l;
  };
  const flag = (what: string): boolean => {
    const b = d[i++];
    return b === 1 ? true : b === 0 ? false : badColumn(at, what, b);
  };
  const piece = (what: string): Piece | undefined => {
    const p = d[i++];
    return p === -1 ? undefined : (r.pieceOrUndefined(p) ?? badColumn(at, what, p));
  };
  const to = some('to');
  const takes = squares('takes');
  const rawTakes = squares('rawTakes');
  const enpassantSquares = squares('enpassantSquares');
  let castleMove: CastleMove | undefined;
  if (d[i++] === 1) {
    const kingFrom = square('castleMove');
    const kingTo = square('castleMove');
    const castleFrom = square('castleMove');
    const castleTo = square('castleMove');
    const through = d[i] === -1 ? (i++, undefined) : squares('castleMove');
    castleMove = new CastleMove({ kingFrom, kingTo, castleFrom, castleTo, kingThrough: through });
  }
  const from = square('from');
  const promotion = piece('promotion');
  const crazyhousePiece = piece('crazyhousePiece');
  const swap = flag('swap');
  const mutualDestruction = flag('mutualDestruction');
  const count = d[i++];
  const steps: AnimationStep[] = [];
  for (let k = 0; k < count; k++) {
    const stepTo = square('animationSteps');
    const captures = squares('animationSteps');
    const code = d[i++];
    const stepStyle = code === -1 ? undefined : (styleCodes[code] ?? badColumn(at, 'animationSteps', code));
    const atomic = flag('animationSteps');
    const msDuration = d[i++];
    steps.push(new AnimationStep({ to: stepTo, captures, stepStyle, atomic, msDuration, drop: flag('animationSteps') }));
  }
  return new LegalMove({
    to,
    takes,
    rawTakes,
    enpassantSquares,
    castleMove,
    from,
    promotion,
    crazyhousePiece,
    swap,
    mutualDestruction,
    animationSteps: count === 0 ? none : steps,
    enpassantCapture: flag('enpassantCapture'),
  });
}

// A table brings hundreds of moves: these read a record's field and make its key path only when the field does not read.

function boolAt(a: readonly unknown[], i: number, at: string): boolean {
  const e = a[i];
  return typeof e === 'boolean' ? e : bool(e, keyPath(at, i));
}

function intAt(a: readonly unknown[], i: number, at: string): number {
  const e = a[i];
  return typeof e === 'number' && Number.isInteger(e) ? e + 0 : int(e, keyPath(at, i));
}

/** What reads squares: a message's reader, or the tables while they take in pieces. */
interface SquareReader {
  readonly square: (v: unknown, at: string) => Coordinates;
  squareOrUndefined(v: unknown): Coordinates | undefined;
}

function memberAt<T extends string>(e: EnumObject<T>, a: readonly unknown[], i: number, at: string): T {
  const v = a[i];
  return isMember(e, v) ? ownMember(e, v) : member(e, v, keyPath(at, i));
}

function squareAt(a: readonly unknown[], i: number, at: string, r: SquareReader): Coordinates {
  return r.squareOrUndefined(a[i]) ?? r.square(a[i], keyPath(at, i));
}

function squaresAt(a: readonly unknown[], i: number, at: string, r: SquareReader): readonly Coordinates[] {
  const l = a[i];
  if (!Array.isArray(l)) return list(l, keyPath(at, i), r.square);
  if (l.length === 0) return none;
  return packedMap(l, (e: unknown, k) => r.squareOrUndefined(e) ?? r.square(e, keyPath(keyPath(at, i), k)));
}

function optionalPieceAt(a: readonly unknown[], i: number, at: string, r: CompactReader): Piece | undefined {
  const e = a[i];
  if (e === -1) return undefined;
  return (typeof e === 'number' ? r.pieceOrUndefined(e) : undefined) ?? r.piece(e, keyPath(at, i));
}

// Boards

export function writeBoard(b: Board, w: CompactWriter): Json {
  const pieces = (l: readonly Piece[]) => l.map((x) => w.piece(x));
  const json = <T extends { toJson(): unknown }>(l: readonly T[]) => w.list(l);
  return [
    b.pieces.map((row) => w.row(row)),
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
    pieces: list(a[0], p(0), (row, q) => r.row(row, q)),
    rows: int(a[1], p(1)),
    columns: int(a[2], p(2)),
    whitePromotionSquares: r.list(a[3], p(3), PromotionSquare.fromJson),
    blackPromotionSquares: r.list(a[4], p(4), PromotionSquare.fromJson),
    winSquares: r.list(a[5], p(5), WinSquare.fromJson),
    river: bool(a[6], p(6)),
    restrictedSquares: r.list(a[7], p(7), RestrictedSquare.fromJson),
    teleportSquares: r.list(a[8], p(8), TeleportSquare.fromJson),
    whiteCrazyhouse: pieces(9),
    blackCrazyhouse: pieces(10),
    boardInversion: member(BoardInversion, a[11], p(11)),
    defaultRestricted: r.list(a[12], p(12), RestrictedSquare.fromJson),
    kingOfTheHill: r.list(a[13], p(13), WinSquare.fromJson),
    whitePromotionPieces: pieces(14),
    blackPromotionPieces: pieces(15),
    whiteChecks: int(a[16], p(16)),
    blackChecks: int(a[17], p(17)),
    whiteLeader: bool(a[18], p(18)),
    blackLeader: bool(a[19], p(19)),
    lastWhite: r.optionalPiece(a[20], p(20)),
    lastBlack: r.optionalPiece(a[21], p(21)),
    swap: list(a[22], p(22), (e, q) => optional(e, q, r.square)),
    capturedPieces: pieces(23),
    blockedRoutes: r.list(a[24], p(24), BlockedRoute.fromJson),
  });
}

// Nodes

export function writeNode(n: BoardAnalysis, w: CompactWriter): Json {
  return writeNodeWith(n, w, writeBoard(n.board, w), (c) => writeNode(c, w));
}

/**
 * How a reply names a child's board instead of sending it: the board after
 * the child's move from its parent's, or the parent's with the square of a
 * piece that took itself emptied.
 */
const BoardAfterMove = 0;
const SelfTaken = 1;
/** As `BoardAfterMove`, with a leader on the move's target: legality asks that of every child, and this way the engine need not build the board to know. */
const BoardAfterMoveOntoLeader = 3;

/**
 * An expanded node as its reply carries it: no board of its own (the engine
 * sent it) and, for each unexpanded child, the way to build its board from
 * the node's rather than the board itself.
 */
export function writeExpandedNode(n: BoardAnalysis, w: CompactWriter, lean?: LeanChildren): Json {
  const child = (c: BoardAnalysis): Json => {
    const from = c.boardFrom;
    if (from === undefined || c.children.length > 0 || c.legalMove === undefined || c.movingPiece === undefined) return writeNode(c, w);
    const to = c.legalMove.to;
    const way = from === 'selfTake' ? SelfTaken : c.board.pieces[to.y]?.[to.x]?.leader === true ? BoardAfterMoveOntoLeader : BoardAfterMove;
    if (lean !== undefined && fitsLean(c, w)) return lean.add(c, w, way);
    return writeNodeWith(c, w, way, () => []);
  };
  if (lean !== undefined && n.legalMove !== undefined && n.movingPiece !== undefined && fitsLean(n, w)) {
    // Its children first: the node's record comes after theirs. They stand where a whole record holds them.
    const children = runOf(n.children.map(child));
    return [lean.add(n, w, SentBoard), null, null, null, children];
  }
  const record = writeNodeWith(n, w, null, child) as Json[];
  record[4] = runOf(record[4] as Json[]);
  return record;
}

/** An expanded node's lean record: its board is the one its request named, which the engine keeps. */
const SentBoard = 4;
/** The length of an expanded node's array when its record is lean. */
const LEAN_EXPANDED = 5;

/**
 * Children that are lean records one after another go as a run: minus one
 * minus the first record's number, and how many. No list of children holds a
 * negative number, so the two do not mix up.
 */
function runOf(children: Json[]): Json[] {
  const n = children.length;
  const first = children[0];
  if (n < 2 || typeof first !== 'number') return children;
  for (let k = 1; k < n; k++) if (children[k] !== first + k) return children;
  return [-1 - first, n];
}

/*
 * A reply's unexpanded children as fixed records of whole numbers and
 * scores, read without parsing text: a batch carries a few hundred of them.
 * The node's array then names its child by record number. A child that does
 * not fit (its own rules, a game description, a number or square out of
 * range) goes as a whole node instead.
 */
const leanFields = [
  'legalMove',
  'movingPiece',
  'board',
  'repetitions',
  'moverColour',
  'illegal',
  'confirmedLegal',
  'check',
  'processed',
  'ender',
  'noOfPieces',
  'whiteInARow',
  'blackInARow',
  'whiteChecks',
  'blackChecks',
  'turn',
  'aiSeconds',
  'playAs',
  'whitePromotion',
  'whitePromotion',
  'blackPromotion',
  'blackPromotion',
  'leaderThreat',
  'leaderThreat',
  'potentialTrade',
  'potentialTrade',
  'potentialTrade',
  'score',
] as const;

/** Whole numbers in one lean record; its score takes three more numbers in the score column. */
export const LEAN_INTS = leanFields.length;
const LEAN_SCORES = 3;
const colourCodes: readonly PieceColour[] = [PieceColour.Black, PieceColour.White, PieceColour.Both];
const enderCodes: readonly Ender[] = [Ender.None, Ender.Draw, Ender.WhiteWin, Ender.BlackWin];
/** `potentialTrade` absent, as against present with no piece (-1). */
const NoTrade = -2;

function fitsInt(v: number): boolean {
  return (v | 0) === v;
}

function fitsSquare(c: Coordinates | undefined): boolean {
  return c === undefined || (fitsInt(c.x) && fitsInt(c.y) && c.x >= 0 && c.y >= 0 && c.x < 32768 && c.y < 65536);
}

function fitsLean(c: BoardAnalysis, w: CompactWriter): boolean {
  const s = c.score;
  const t = c.potentialTrade;
  return (
    c.aboutGame === undefined &&
    w.gameSettings(c.gameSettings) === -1 &&
    fitsInt(c.repetitions) &&
    fitsInt(c.noOfPieces) &&
    fitsInt(c.whiteInARow) &&
    fitsInt(c.blackInARow) &&
    fitsInt(c.whiteChecks) &&
    fitsInt(c.blackChecks) &&
    fitsInt(c.turn) &&
    fitsInt(c.aiSeconds) &&
    fitsSquare(c.whitePromotion) &&
    fitsSquare(c.blackPromotion) &&
    fitsSquare(c.leaderThreat) &&
    (t === undefined || fitsSquare(t.coordinates)) &&
    (s === undefined || (Number.isFinite(s.whiteScore) && Number.isFinite(s.blackScore) && Number.isFinite(s.hiddenScore)))
  );
}

// Module functions, not closures: the worker writes a record for every child it sends.
function leanTri(b: boolean | undefined): number {
  return b === undefined ? -1 : b ? 1 : 0;
}

function leanWriteSquare(d: Int32Array, at: number, q: Coordinates | undefined): void {
  d[at] = q === undefined ? -1 : q.x;
  d[at + 1] = q === undefined ? -1 : q.y;
}

/** The lean records of one reply as its writer fills them; one serves reply after reply, as its columns are copies. */
export class LeanChildren {
  private ints = new Int32Array(LEAN_INTS * 64);
  private scores = new Float64Array(LEAN_SCORES * 64);
  private count = 0;
  /** The message's new moves, when they went as numbers. */
  moves: Int32Array = NO_MOVES;

  /** Empty again, for the next reply. */
  clear(): void {
    this.count = 0;
    this.moves = NO_MOVES;
  }

  /** Writes `c`, which `fitsLean`, and returns its record number. */
  add(c: BoardAnalysis, w: CompactWriter, way: number): number {
    const k = this.count++;
    if (this.count * LEAN_INTS > this.ints.length) {
      const ints = new Int32Array(this.ints.length * 2);
      ints.set(this.ints);
      this.ints = ints;
      const scores = new Float64Array(this.scores.length * 2);
      scores.set(this.scores);
      this.scores = scores;
    }
    const d = this.ints;
    const i = k * LEAN_INTS;
    d[i] = w.move(c.legalMove!);
    d[i + 1] = w.piece(c.movingPiece!);
    d[i + 2] = way;
    d[i + 3] = c.repetitions;
    d[i + 4] = colourCodes.indexOf(c.moverColour);
    d[i + 5] = leanTri(c.illegal);
    d[i + 6] = leanTri(c.confirmedLegal);
    d[i + 7] = leanTri(c.check);
    d[i + 8] = c.processed ? 1 : 0;
    d[i + 9] = enderCodes.indexOf(c.ender);
    d[i + 10] = c.noOfPieces;
    d[i + 11] = c.whiteInARow;
    d[i + 12] = c.blackInARow;
    d[i + 13] = c.whiteChecks;
    d[i + 14] = c.blackChecks;
    d[i + 15] = c.turn;
    d[i + 16] = c.aiSeconds;
    d[i + 17] = c.playAs === undefined ? -1 : colourCodes.indexOf(c.playAs);
    leanWriteSquare(d, i + 18, c.whitePromotion);
    leanWriteSquare(d, i + 20, c.blackPromotion);
    leanWriteSquare(d, i + 22, c.leaderThreat);
    const t = c.potentialTrade;
    d[i + 24] = t === undefined ? NoTrade : w.optionalPiece(t.piece);
    leanWriteSquare(d, i + 25, t?.coordinates);
    const s = c.score;
    d[i + 27] = s === undefined ? 0 : 1;
    if (s !== undefined) {
      // As through text: no negative zero.
      this.scores[k * LEAN_SCORES] = s.whiteScore + 0;
      this.scores[k * LEAN_SCORES + 1] = s.blackScore + 0;
      this.scores[k * LEAN_SCORES + 2] = s.hiddenScore + 0;
    }
    return k;
  }

  /**
   * The records written and the moves, as the columns a message carries:
   * views of one buffer, so that a copy of the message copies one buffer.
   */
  columns(): [Int32Array, Float64Array, Int32Array] {
    const ints = this.count * LEAN_INTS;
    const scores = this.count * LEAN_SCORES;
    const moves = this.moves.length;
    const buffer = new ArrayBuffer(scores * 8 + (ints + moves) * 4);
    const s = new Float64Array(buffer, 0, scores);
    s.set(this.scores.subarray(0, scores));
    const d = new Int32Array(buffer, scores * 8, ints);
    d.set(this.ints.subarray(0, ints));
    const m = new Int32Array(buffer, scores * 8 + ints * 4, moves);
    m.set(this.moves);
    return [d, s, m];
  }
}

/** A reply's lean records as its reader takes them, their shape checked. */
export interface LeanColumns {
  readonly ints: Int32Array;
  readonly scores: Float64Array;
  readonly count: number;
}

/** The columns a message carries, or a typed error at `at` when they are not two columns of whole records. */
export function leanColumns(ints: unknown, scores: unknown, at: string): LeanColumns {
  if (!(ints instanceof Int32Array) || ints.length % LEAN_INTS !== 0) throw new JsonReadError(keyPath(at, 1), 'no column of lean records');
  const count = ints.length / LEAN_INTS;
  if (!(scores instanceof Float64Array) || scores.length !== count * LEAN_SCORES) throw new JsonReadError(keyPath(at, 2), `no column of ${count} scores`);
  return { ints, scores, count };
}

// `at` and `k`: the child list's key path and the child's place in it, made into the child's own only for an error.

function badLean(d: Int32Array, i: number, j: number, at: string, k: number, what: string): never {
  throw new JsonReadError(keyPath(keyPath(at, k), leanFields[j]), `${d[i + j]} is no ${what}`);
}

function leanFlag(d: Int32Array, i: number, j: number, at: string, k: number): boolean | undefined {
  const e = d[i + j];
  return e === -1 ? undefined : e === 0 ? false : e === 1 ? true : badLean(d, i, j, at, k, 'flag');
}

function leanSquare(d: Int32Array, i: number, j: number, at: string, k: number, r: CompactReader): Coordinates | undefined {
  const x = d[i + j];
  const y = d[i + j + 1];
  if (x === -1 && y === -1) return undefined;
  return x >= 0 && y >= 0 ? r.squareOf(x, y) : badLean(d, i, j, at, k, 'square');
}

function readLeanChild(v: number, at: string, k: number, lean: LeanColumns | undefined, r: CompactReader, board: Board | LazyBoard, rebuild: BoardRebuilder, scores: SiblingScores): BoardAnalysis {
  const d = leanInts(v, at, k, lean);
  const i = v * LEAN_INTS;
  const way = d[i + 2];
  const follows =
    way === SelfTaken
      ? selfTaken
      : way === BoardAfterMove || way === BoardAfterMoveOntoLeader
        ? followsMove(rebuild, way === BoardAfterMoveOntoLeader)
        : badLean(d, i, 2, at, k, 'way to name a board');
  return readLeanRecord(v, at, k, lean!, r, board, follows, scores, none);
}

/** The record column of `lean`, when it holds record `v`. */
function leanInts(v: unknown, at: string, k: number, lean: LeanColumns | undefined): Int32Array {
  if (lean === undefined || typeof v !== 'number' || !Number.isInteger(v) || v < 0 || v >= lean.count) throw new JsonReadError(keyPath(at, k), `${String(v)} is no lean record`);
  return lean.ints;
}

/** The node of lean record `v` with `children`, on `board` (its own built from it by `follows`, when given); the record's way to name its board is the caller's to read. */
function readLeanRecord(
  v: number,
  at: string,
  k: number,
  lean: LeanColumns,
  r: CompactReader,
  board: Board | LazyBoard,
  follows: BoardFollows | undefined,
  scores: SiblingScores,
  children: readonly BoardAnalysis[],
): BoardAnalysis {
  const d = lean.ints;
  const i = v * LEAN_INTS;
  const move = r.moveOrUndefined(d[i]) ?? badLean(d, i, 0, at, k, 'move in the table');
  const piece = r.pieceOrUndefined(d[i + 1]) ?? badLean(d, i, 1, at, k, 'piece in the table');
  const playAs = d[i + 17];
  const trade = d[i + 24];
  const s = v * LEAN_SCORES;
  const sc = lean.scores;
  const hasScore = d[i + 27];
  if (hasScore !== 0 && hasScore !== 1) badLean(d, i, 27, at, k, 'flag');
  const white = sc[s];
  const black = sc[s + 1];
  const hidden = sc[s + 2];
  if (hasScore === 1 && !(Number.isFinite(white) && Number.isFinite(black) && Number.isFinite(hidden))) throw new JsonReadError(keyPath(keyPath(at, k), 'score'), 'a score that is no number');
  // Most children's scores are White's number alone: such a child holds the number, and a Score only once asked.
  const whiteOnly = hasScore === 1 && Object.is(black, 0) && Object.is(hidden, 0);
  const processed = d[i + 8];
  // Filled in the order of the record's fields, which is the order its faults are found in.
  const f = leanRecord;
  f.repetitions = d[i + 3];
  f.legalMove = move;
  f.moverColour = colourCodes[d[i + 4]] ?? badLean(d, i, 4, at, k, 'PieceColour');
  f.illegal = leanFlag(d, i, 5, at, k);
  f.children = children;
  f.board = board;
  f.boardFollows = follows;
  f.whitePromotion = leanSquare(d, i, 18, at, k, r);
  f.blackPromotion = leanSquare(d, i, 20, at, k, r);
  f.score = hasScore === 1 && !whiteOnly ? scores.score(white, black, hidden) : undefined;
  f.whiteScoreOnly = whiteOnly ? white : undefined;
  f.confirmedLegal = leanFlag(d, i, 6, at, k);
  f.ender = enderCodes[d[i + 9]] ?? badLean(d, i, 9, at, k, 'Ender');
  f.noOfPieces = d[i + 10];
  f.whiteInARow = d[i + 11];
  f.blackInARow = d[i + 12];
  f.whiteChecks = d[i + 13];
  f.blackChecks = d[i + 14];
  f.gameSettings = r.sharedSettings ?? r.gameSettings(-1, keyPath(keyPath(at, k), 'gameSettings'));
  f.aboutGame = undefined;
  f.aiSeconds = d[i + 16];
  f.playAs = playAs === -1 ? undefined : (colourCodes[playAs] ?? badLean(d, i, 17, at, k, 'PieceColour'));
  f.processed = processed === 0 ? false : processed === 1 ? true : badLean(d, i, 8, at, k, 'flag');
  f.check = leanFlag(d, i, 7, at, k);
  f.potentialTrade =
    trade === NoTrade
      ? undefined
      : new PieceCoordinates({ piece: trade === -1 ? undefined : (r.pieceOrUndefined(trade) ?? badLean(d, i, 24, at, k, 'piece in the table')), coordinates: leanSquare(d, i, 25, at, k, r) });
  f.turn = d[i + 15];
  f.leaderThreat = leanSquare(d, i, 22, at, k, r);
  f.movingPiece = piece;
  return BoardAnalysis.ofFields(f);
}

// Every lean child is read through this one record: a reply holds hundreds.
const leanRecord = new NodeFields();

/** A board sent whole, under a number. */
const WholeBoard = 2;

/**
 * A request's node, its board named against the boards the other end holds:
 * the board itself when held, else how it follows from its parent's (when
 * `make` is the way both ends build a child's board), else the whole board.
 */
export function writeRequestNode(n: BoardAnalysis, w: CompactWriter, make: BoardMaker): Json {
  return writeNodeWith(n, w, writeNamedBoard(n.boardSource, w, make, 0), (c) => writeNode(c, w));
}

function writeNamedBoard(b: Board | LazyBoard, w: CompactWriter, make: BoardMaker, depth: number): Json {
  const named = w.heldOrNamed(b);
  if (named >= 0) return named;
  const id = -1 - named;
  const recipe = b instanceof LazyBoard && depth < NAMING_DEPTH ? b.recipe : undefined;
  const move = recipe?.move;
  if (recipe !== undefined && move !== undefined) {
    if (recipe.from === 'move' && recipe.make === make && recipe.piece !== undefined) {
      return [id, BoardAfterMove, writeNamedBoard(recipe.parent, w, make, depth + 1), w.move(move), w.piece(recipe.piece)];
    }
    if (recipe.from === 'selfTake' && recipe.make === withoutMover) return [id, SelfTaken, writeNamedBoard(recipe.parent, w, make, depth + 1), w.move(move)];
  }
  return [id, WholeBoard, writeBoard(b instanceof LazyBoard ? b.board : b, w)];
}

/** Reads what `writeRequestNode` wrote; each board it names is built here and held. */
export function readRequestNode(v: unknown, at: string, r: CompactReader, rebuild: BoardRebuilder): BoardAnalysis {
  return readNodeWith(v, at, r, (b, q) => readNamedBoard(b, q(), r, rebuild, 0), (e, q, k) => readNode(e, keyPath(q, k), r));
}

function readNamedBoard(v: unknown, at: string, r: CompactReader, rebuild: BoardRebuilder, depth: number): Board {
  if (typeof v === 'number') return r.heldBoard(v, at);
  const a = asArray(v, at);
  if (depth > NAMING_DEPTH) throw new JsonReadError(at, 'boards named too deep');
  const id = int(a[0], keyPath(at, 0));
  let board: Board;
  switch (a[1]) {
    case BoardAfterMove: {
      const parent = readNamedBoard(a[2], keyPath(at, 2), r, rebuild, depth + 1);
      board = rebuild.make(parent, r.move(a[3], keyPath(at, 3)), r.piece(a[4], keyPath(at, 4)));
      break;
    }
    case SelfTaken: {
      const parent = readNamedBoard(a[2], keyPath(at, 2), r, rebuild, depth + 1);
      board = withoutMover(parent, r.move(a[3], keyPath(at, 3)), undefined);
      break;
    }
    case WholeBoard:
      board = readBoard(a[2], keyPath(at, 2), r);
      break;
    default:
      throw new JsonReadError(keyPath(at, 1), `${JSON.stringify(a[1]) ?? String(a[1])} is no way to name a board`);
  }
  r.holdBoard(id, board);
  return board;
}

function writeNodeWith(n: BoardAnalysis, w: CompactWriter, board: Json, child: (c: BoardAnalysis) => Json): Json {
  return [
    n.repetitions,
    n.legalMove === undefined ? null : w.move(n.legalMove),
    n.moverColour,
    n.illegal ?? null,
    n.children.map(child),
    board,
    optionalSquare(n.whitePromotion),
    optionalSquare(n.blackPromotion),
    n.scoreParts ?? null,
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

/** A node's score, read from the node's array at `at`. */
function readScore(v: unknown, at: string): Score {
  const a = Array.isArray(v) ? (v as unknown[]) : asArray(v, keyPath(at, 8));
  const n = (i: number) => {
    const e = a[i];
    return typeof e === 'number' && Number.isFinite(e) ? e : num(e, keyPath(keyPath(at, 8), i));
  };
  return new Score(n(0), n(1), n(2));
}

export function readNode(v: unknown, at: string, r: CompactReader): BoardAnalysis {
  return readNodeWith(v, at, r, (b, q) => readBoard(b, q(), r), (e, q, k) => readNode(e, keyPath(q, k), r));
}

/** How the reader of an expanded node builds a child's board from the node's: the board after the child's move. */
export interface BoardRebuilder {
  readonly make: BoardMaker;
}

/**
 * Reads what `writeExpandedNode` wrote: the node gets `board`, the board of
 * the node its request named, and each child a board built from it when first read.
 */
export function readExpandedNode(v: unknown, at: string, r: CompactReader, board: Board | LazyBoard, rebuild: BoardRebuilder, lean?: LeanColumns): BoardAnalysis {
  const scores = new SiblingScores();
  const child = (e: unknown, listAt: string, k: number): BoardAnalysis => {
    if (typeof e === 'number') return readLeanChild(e, listAt, k, lean, r, board, rebuild, scores);
    const q = keyPath(listAt, k);
    const a = asArray(e, q);
    const kind = a[5];
    if (kind !== BoardAfterMove && kind !== BoardAfterMoveOntoLeader && kind !== SelfTaken) return readNode(e, q, r);
    const m = a[1] === null ? undefined : r.move(a[1], keyPath(q, 1));
    const piece = r.optionalPiece(a[25], keyPath(q, 25));
    if (m === undefined || piece === undefined) throw new JsonReadError(keyPath(q, 5), 'a board named by its move needs the move and its piece');
    const lazy = kind === SelfTaken ? selfTake(board, m) : afterMove(board, m, piece, rebuild, kind === BoardAfterMoveOntoLeader);
    return readNodeWith(e, q, r, () => lazy, () => {
      throw new JsonReadError(keyPath(q, 4), 'an unexpanded child has no children');
    });
  };
  // A lean record and its children; a whole record has far more fields.
  if (Array.isArray(v) && v.length === LEAN_EXPANDED) {
    const k: unknown = v[0];
    // Read before the node's own record: all lean records are read through one.
    const kids = children(v[4], keyPath(at, 4), child);
    const d = leanInts(k, at, 0, lean);
    const i = (k as number) * LEAN_INTS;
    if (d[i + 2] !== SentBoard) badLean(d, i, 2, at, 0, 'way to name an expanded board');
    return readLeanRecord(k as number, at, 0, lean!, r, board, undefined, new SiblingScores(), kids);
  }
  return readNodeWith(v, at, r, () => board, child);
}

// Made apart from the reader, so that a child's board keeps hold of nothing the message held.
function afterMove(board: Board | LazyBoard, m: LegalMove, piece: Piece, rebuild: BoardRebuilder, leaderOnTarget: boolean): LazyBoard {
  return new LazyBoard(board, rebuild.make, 'move', m, piece, leaderOnTarget);
}

function selfTake(board: Board | LazyBoard, move: LegalMove): LazyBoard {
  // The mover's square is emptied: no leader stands there.
  return new LazyBoard(board, withoutMover, 'selfTake', move, undefined, false);
}

const withoutMover: BoardMaker = (board, move) => {
  const square = move!.to;
  const grid = gridCopy(board.pieces);
  grid[square.y][square.x] = undefined;
  return board.copyWith({ pieces: grid });
};

// A lean child holds its board's recipe itself, one of these shared records, rather than a board object of its own.
const selfTaken: BoardFollows = { make: withoutMover, from: 'selfTake', leaderOnTarget: false };
let movesBy: { readonly make: BoardMaker; readonly plain: BoardFollows; readonly ontoLeader: BoardFollows } | undefined;

function followsMove(rebuild: BoardRebuilder, ontoLeader: boolean): BoardFollows {
  const make = rebuild.make;
  if (movesBy?.make !== make) movesBy = { make, plain: { make, from: 'move', leaderOnTarget: false }, ontoLeader: { make, from: 'move', leaderOnTarget: true } };
  return ontoLeader ? movesBy.ontoLeader : movesBy.plain;
}

/** A node's children, each read with the list's key path and its place in it: a reply holds hundreds. */
function children(v: unknown, at: string, child: (v: unknown, listAt: string, k: number) => BoardAnalysis): readonly BoardAnalysis[] {
  const a = asArray(v, at);
  const first = a[0];
  if (a.length === 2 && typeof first === 'number' && first < 0) {
    const count = a[1];
    if (typeof count !== 'number' || !Number.isInteger(count) || count < 0) throw new JsonReadError(keyPath(at, 1), `${JSON.stringify(count) ?? String(count)} is no count of records`);
    if (count === 0) return none;
    const from = -1 - first;
    const run: BoardAnalysis[] = [];
    for (let k = 0; k < count; k++) run.push(child(from + k, at, k));
    return run;
  }
  return a.length === 0 ? none : a.map((e, k) => child(e, at, k));
}

function readNodeWith(
  v: unknown,
  at: string,
  r: CompactReader,
  board: (v: unknown, at: () => string) => Board | LazyBoard,
  child: (v: unknown, listAt: string, k: number) => BoardAnalysis,
): BoardAnalysis {
  const a = asArray(v, at);
  // A reply holds thousands of these: the key path of a field is made only when the field does not read.
  const p = (i: number) => keyPath(at, i);
  const flag = (i: number) => {
    const e = a[i];
    return e === null ? undefined : typeof e === 'boolean' ? e : optionalBool(e, p(i));
  };
  const entry = (i: number) => {
    const e = a[i];
    return typeof e === 'number' && Number.isInteger(e) && e >= -1 ? e : undefined;
  };
  const known = <T>(i: number, fast: (e: number) => T | undefined, slow: (e: unknown, at: string) => T): T => {
    const e = entry(i);
    const found = e === undefined ? undefined : fast(e);
    return found !== undefined ? found : slow(a[i], p(i));
  };
  const optionalPiece = (i: number) => (a[i] === -1 ? undefined : known(i, (e) => r.pieceOrUndefined(e), (e, q) => r.piece(e, q)));
  const colour = a[2];
  const ender = a[10];
  const processed = a[20];
  return new BoardAnalysis({
    repetitions: intAt(a, 0, at),
    legalMove: a[1] === null ? undefined : known(1, (e) => r.moveOrUndefined(e), (e, q) => r.move(e, q)),
    moverColour: colour === PieceColour.White || colour === PieceColour.Black ? colour : member(PieceColour, colour, p(2)),
    illegal: flag(3),
    children: children(a[4], p(4), child),
    board: board(a[5], () => p(5)),
    whitePromotion: a[6] === null ? undefined : r.square(a[6], p(6)),
    blackPromotion: a[7] === null ? undefined : r.square(a[7], p(7)),
    score: a[8] === null ? undefined : readScore(a[8], at),
    confirmedLegal: flag(9),
    ender: ender === Ender.None ? Ender.None : member(Ender, ender, p(10)),
    noOfPieces: intAt(a, 11, at),
    whiteInARow: intAt(a, 12, at),
    blackInARow: intAt(a, 13, at),
    whiteChecks: intAt(a, 14, at),
    blackChecks: intAt(a, 15, at),
    gameSettings: (a[16] === -1 ? r.sharedSettings : undefined) ?? r.gameSettings(a[16], p(16)),
    aboutGame: a[17] === null ? undefined : AboutGame.fromJson(a[17], p(17)),
    aiSeconds: intAt(a, 18, at),
    playAs: a[19] === null ? undefined : optionalMember(PieceColour, a[19], p(19)),
    processed: typeof processed === 'boolean' ? processed : bool(processed, p(20)),
    check: flag(21),
    potentialTrade:
      a[22] === null
        ? undefined
        : optional(a[22], p(22), (e, q) => {
            const t = asArray(e, q);
            return new PieceCoordinates({ piece: r.optionalPiece(t[0], keyPath(q, 0)), coordinates: optional(t[1], keyPath(q, 1), r.square) });
          }),
    turn: intAt(a, 23, at),
    leaderThreat: a[24] === null ? undefined : r.square(a[24], p(24)),
    movingPiece: optionalPiece(25),
  });
}
