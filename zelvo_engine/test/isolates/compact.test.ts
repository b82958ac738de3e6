// The compact form of the search workers' traffic keeps every field of a node.
import { describe, expect, test } from 'vitest';
import { BoardAnalysis, Ender } from '../../src/ai/board_analysis';
import { Score } from '../../src/ai/piece_values';
import { ZelvoIsolateRequest } from '../../src/isolates/isolate_request';
import { decodeWorkerReply, decodeWorkerRequest, encodeBranchReply, newWorkerContext, WorkerLink, type LeanReply, type WorkerContext } from '../../src/isolates/worker_wire';
import { CompactReader, CompactWriter, LEAN_INTS, LeanChildren, ReceivedTables, SentTables, SharedNames, movesColumn, writeExpandedNode, writeMove } from '../../src/isolates/compact';
import type { TreeConstructor } from '../../src/isolates/messages';
import { westernChess } from '../../src/presets/games/western_chess';
import { nextBranch } from '../../src/attempt_3';
import { ultima } from '../../src/presets/games/ultima';
import { goldenCases } from '../ai/golden_positions';
import { AboutGame } from '../../src/models/about_game';
import { AnimationStep, AnimationStepStyle } from '../../src/models/animation_model';
import { BlockedRoute, Board, BoardInversion, PromotionSquare, RestrictedSquare, TeleportSquare, WinSquare } from '../../src/models/board';
import { GameSettings, Setting, StalemateType } from '../../src/models/game_settings';
import { CastleMove, LegalMove } from '../../src/models/legal_move';
import { Piece, PieceColour, PromotionType } from '../../src/models/piece';
import { PieceCoordinates } from '../../src/models/piece_coordinates';
import { king, pawn, queen, rook } from '../../src/presets/pieces/western_set';
import { sq } from '../fixtures';

/**
 * The parent node and its second child use `shared`, its first child uses `other`, so settings
 * have to be kept per node and cannot be taken once for the whole message.
 */
const shared = new GameSettings({ settings: [Setting.Crazyhouse] });
const other = new GameSettings({ stalemateType: StalemateType.SkipTurn });

/**
 * Refers to another piece through prePromotion, so writing this piece must also carry the pawn it
 * came from.
 */
const promoted = new Piece({ ...queen.fields, colour: PieceColour.Black, moved: 3, uniqueId: 9, prePromotion: pawn, previousLocation: sq(1, 1) });
/**
 * Refers to the queen through promotionPiece. This one pawn stands on the board, is the board's
 * lastWhite and is also the node's moving and traded piece, so the tables have to name one piece
 * from several places.
 */
const movingPawn = new Piece({ ...pawn.fields, promotionType: PromotionType.Specified, promotionPiece: queen, enPassantCoordinates: [sq(4, 2)], value: 99, hasCastled: true, drown: 2 });

/**
 * Row and column counts differ (3 and 4), which catches a swap of the two. whiteCrazyhouse holds
 * the same pawn twice, so duplicates must not collapse into one, and swap has an undefined second
 * entry whose place must be kept.
 */
const board = new Board({
  pieces: [
    [rook, undefined, king, undefined],
    [undefined, movingPawn, undefined, undefined],
    [undefined, undefined, undefined, promoted],
  ],
  rows: 3,
  columns: 4,
  whitePromotionSquares: [new PromotionSquare({ coordinates: sq(0, 2), promotion: queen })],
  winSquares: [new WinSquare({ coordinates: sq(3, 2), type: 'Either', condition: 'Survive' })],
  river: true,
  restrictedSquares: [new RestrictedSquare({ coordinates: sq(1, 0), type: 'Drown' })],
  teleportSquares: [new TeleportSquare({ from: sq(0, 0), to: sq(3, 2), type: 'Through' })],
  whiteCrazyhouse: [pawn, pawn],
  blackCrazyhouse: [promoted],
  boardInversion: BoardInversion.Inverted,
  defaultRestricted: [new RestrictedSquare({ coordinates: sq(2, 2), type: 'NoPawn' })],
  kingOfTheHill: [new WinSquare({ coordinates: sq(1, 1), type: 'White' })],
  whitePromotionPieces: [queen, rook],
  blackPromotionPieces: [promoted],
  whiteChecks: 2,
  blackChecks: 1,
  whiteLeader: true,
  lastWhite: movingPawn,
  swap: [sq(1, 1), undefined],
  capturedPieces: [rook],
  blockedRoutes: [new BlockedRoute({ a: sq(0, 0), b: sq(0, 1) })],
});

/**
 * takes and rawTakes differ, so neither can stand in for the other. kingThrough is an empty list,
 * which is not the same as an absent one, and the second animation step is made without arguments,
 * so its defaults travel beside a step with values set.
 */
const move = new LegalMove({
  to: sq(2, 0),
  takes: [sq(2, 0), sq(3, 0)],
  rawTakes: [sq(3, 0)],
  enpassantSquares: [sq(2, 1)],
  castleMove: new CastleMove({ kingFrom: sq(4, 0), kingTo: sq(2, 0), castleFrom: sq(0, 0), castleTo: sq(3, 0), kingThrough: [] }),
  from: sq(4, 0),
  promotion: promoted,
  crazyhousePiece: pawn,
  swap: true,
  mutualDestruction: true,
  animationSteps: [new AnimationStep({ to: sq(3, 0), captures: [sq(3, 0)], stepStyle: AnimationStepStyle.Jump, atomic: true, msDuration: 40, drop: true }), new AnimationStep()],
  enpassantCapture: true,
});

/**
 * The optional flags illegal, confirmedLegal and check are false here and not left out; a form
 * that treated false as absent would lose them. The children set other flags to true, and the
 * first one brings a default board and different settings.
 */
const node = new BoardAnalysis({
  repetitions: 2,
  legalMove: move,
  moverColour: PieceColour.Black,
  illegal: false,
  children: [
    new BoardAnalysis({ moverColour: PieceColour.White, board: new Board(), gameSettings: other, ender: Ender.Draw, check: true, turn: 8 }),
    new BoardAnalysis({ moverColour: PieceColour.White, board, gameSettings: shared, confirmedLegal: true, processed: true }),
  ],
  board,
  whitePromotion: sq(1, 2),
  blackPromotion: sq(2, 2),
  score: new Score(12.5, -3, 0.25),
  confirmedLegal: false,
  ender: Ender.BlackWin,
  noOfPieces: 5,
  whiteInARow: 3,
  blackInARow: 4,
  whiteChecks: 2,
  blackChecks: 1,
  gameSettings: shared,
  aboutGame: new AboutGame({ name: 'Probe', description: 'every field', icon: rook }),
  aiSeconds: 7,
  playAs: PieceColour.Both,
  processed: true,
  check: false,
  potentialTrade: new PieceCoordinates({ piece: movingPawn, coordinates: sq(2, 1) }),
  turn: 7,
  leaderThreat: sq(2, 0),
  movingPiece: movingPawn,
});

describe('the compact form', () => {
  test('keeps every field of a node, its board, its move and its children', () => {
    const sent: string[] = [];
    // Only the outgoing side of the channel is real: post keeps each message the link sends, and
    // listen and close do nothing.
    const link = new WorkerLink({ post: (m) => void sent.push(m as string), listen() {}, close() {} });
    const pieces = [rook, promoted];
    link.send(ZelvoIsolateRequest.newChild(node, shared, [0, 4, 1], undefined, 'jesonMor', pieces), 3);
    link.send(ZelvoIsolateRequest.newChild(node, shared, [0, 2], false, 'none', pieces), 3);
    const context = newWorkerContext();
    // Decoding runs in sending order on one context, because the messages build on each other: the
    // first carries no request and yields undefined, and the second request uses numbers for
    // things the first one brought.
    const read = sent.map((m) => decodeWorkerRequest(m, context));
    expect(read[0]).toBeUndefined();
    for (const r of read.slice(1)) {
      const [back] = r!.message.arguments;
      // Compared as JSON text, which covers nested values and their order. An undefined field
      // leaves no trace in such text, so an absent field and one read as undefined count as equal.
      expect(JSON.stringify((back as BoardAnalysis).toJson())).toBe(JSON.stringify(node.toJson()));
    }
    // processFirst is undefined in this request and false in the next, and the two must stay
    // apart.
    expect(read[1]!.message.arguments.slice(2, 5)).toEqual([[0, 4, 1], undefined, 'jesonMor']);
    expect(read[2]!.message.arguments.slice(2, 5)).toEqual([[0, 2], false, 'none']);
    expect(context.pieces.map((p) => p.equals(rook))).toEqual([true, false]);
    // The second request names what the first one sent.
    expect(sent[2].length).toBeLessThan(sent[1].length / 2);
  });
});

// A branch reply as text alone, every child a whole node: the form before lean records.
function textReply(epoch: number, context: WorkerContext, reply: TreeConstructor): string {
  const w = new CompactWriter(context.sent, context.settings);
  // The node is written before w.tables() is called, since writing is what fills the tables; taken
  // earlier, they would lack the pieces, rows and moves the node names. The tables stand at [4] of
  // the reply and the node at [5], which is where the key paths of later cases begin.
  const n = writeExpandedNode(reply.node, w);
  return JSON.stringify(['branch', epoch, context.id, reply.path, w.tables(), n]);
}

/** A worker's channel with the request of `board`'s node read on its side, and the node it expands. */
function expandOnWorker(b: Board, settings: GameSettings) {
  // Plays both ends of one channel: the link sends the request, the context reads it and
  // nextBranch expands what was read. Link and context are returned together because a reply
  // encoded with this context has to be decoded by the link it belongs to.
  const sent: string[] = [];
  const link = new WorkerLink({ post: (m) => void sent.push(m as string), listen() {}, close() {} });
  const request = new BoardAnalysis({ moverColour: PieceColour.White, board: b, gameSettings: settings });
  link.send(ZelvoIsolateRequest.newChild(request, settings, [0, 0], false, 'none', []), 1);
  const context = newWorkerContext();
  // map decodes all the messages before find picks the one with a request, so a message that only
  // fills the context is read as well.
  const { message } = sent.map((m) => decodeWorkerRequest(m, context)).find((r) => r !== undefined)!;
  return { link, context, request, expanded: nextBranch(message.toNextBranchConstructor()) };
}

function treeOf(m: unknown, link: WorkerLink, sent: Board): BoardAnalysis {
  // The tree is built on `sent`, the board of the request, because children's boards are named by
  // moves on it. A reply that failed to read throws with its own message, so a failing case shows
  // the cause.
  const reply = decodeWorkerReply(m, link);
  if (reply?.kind !== 'branch') throw new Error(`no branch reply: ${reply?.kind === 'failed' ? reply.message : String(reply?.kind)}`);
  return reply.tree(sent).node;
}

describe('replies that name their children’s boards', () => {
  // Cambridge Ultima with a white withdrawer frozen beside the black immobiliser: it may take itself.
  function frozenUltima(): { board: Board; settings: GameSettings } {
    const g = ultima();
    // The rows are copied because the two writes below would otherwise go into the preset's own
    // grid. The pieces are placed a second time and not moved: [0][4] and [7][7] still hold
    // theirs.
    const grid = g.board.pieces.map((row) => row.slice());
    grid[4][4] = grid[0][4];
    grid[5][4] = grid[7][7];
    return { board: g.board.copyWith({ pieces: grid }), settings: g.gameSettings };
  }

  test('rebuild every child’s board on the engine’s side as the worker made it', () => {
    const cases = [...goldenCases().map((c) => ({ board: c.board, settings: c.settings })), frozenUltima()];
    // These totals are checked after the loop, so the test cannot pass without having met a
    // self-take and a leader on a move's target.
    let selfTakes = 0;
    let leaderMoves = 0;
    let children = 0;
    let leanRecords = 0;
    for (const { board: b, settings } of cases) {
      const { link, context, request, expanded } = expandOnWorker(b, settings);
      selfTakes += expanded.node.children.filter((c) => c.boardFrom === 'selfTake').length;
      const lean = encodeBranchReply(1, context, expanded);
      // The second part of the reply is one flat column with LEAN_INTS numbers to a record, so
      // this quotient is the number of records.
      leanRecords += lean[1].length / LEAN_INTS;
      children += expanded.node.children.length;
      const tree = treeOf(lean, link, request.board);
      // Asked before any child's board is built: the reply says where no leader stands on a move's target.
      const free = tree.children.map((c) => c.legalMove !== undefined && c.holdsNoLeaderAt(c.legalMove.to));
      // The same reply with every child whole reads back to the same nodes, score for score (Object.is).
      const whole = treeOf(textReply(1, context, expanded), link, request.board);
      // Scores are compared apart from the JSON text below, because JSON.stringify writes -0 as 0
      // and would hide that difference.
      const scores = (n: BoardAnalysis) => n.children.map((c) => [c.score?.whiteScore, c.score?.blackScore, c.score?.hiddenScore]);
      expect(scores(tree)).toEqual(scores(whole));
      expect(JSON.stringify(tree.toJson())).toBe(JSON.stringify(whole.toJson()));
      expect(JSON.stringify(tree.toJson())).toBe(JSON.stringify(expanded.node.toJson()));
      tree.children.forEach((c, i) => {
        const to = c.legalMove?.to;
        const leader = to !== undefined && c.board.pieces[to.y]?.[to.x]?.leader === true;
        // A child counts as free only if its board is named through boardFrom and no leader stands
        // on the target, looked up as [y][x]. For a child without a move `free` is false, so its
        // boardFrom has to be undefined too.
        expect(free[i]).toBe(!leader && c.boardFrom !== undefined);
        leaderMoves += leader ? 1 : 0;
      });
    }
    expect(selfTakes).toBeGreaterThan(0);
    expect(leaderMoves).toBeGreaterThan(0);
    // Every child of these positions goes as a lean record.
    expect(leanRecords).toBe(children);
  });

  test('a child’s score reads back number for number, one object however often read and in its copies; two readings of a reply share none', () => {
    let scored = 0;
    for (const { board: b, settings } of goldenCases()) {
      const { link, context, request, expanded } = expandOnWorker(b, settings);
      const reply = decodeWorkerReply(encodeBranchReply(1, context, expanded), link);
      if (reply?.kind !== 'branch') throw new Error('no branch reply');
      // Builds two trees from one decoded reply. Their scores must be separate objects, even
      // though both come from the same numbers.
      const [one, two] = [reply.tree(request.board).node, reply.tree(request.board).node];
      const numbers = (n: BoardAnalysis) => [n.score?.whiteScore, n.score?.blackScore, n.score?.hiddenScore];
      one.children.forEach((c, i) => {
        expect(numbers(c)).toEqual(numbers(expanded.node.children[i]));
        // Testing for undefined first lets unscored children through: two undefined scores are
        // identical and would otherwise count as shared.
        expect(c.score !== undefined && c.score === two.children[i].score).toBe(false);
        expect(c.copyWith({ confirmedLegal: true }).score).toBe(c.score);
        // Reads the property twice on purpose: if the score were rebuilt on each read, toBe would
        // see two different objects.
        expect(c.score).toBe(c.score);
        if (c.score !== undefined) scored++;
      });
    }
    expect(scored).toBeGreaterThan(0);
  });

  test('name every child’s board back to the worker by its move, and it builds the board the engine would', () => {
    const { board: b, settings } = frozenUltima();
    const sent: string[] = [];
    const link = new WorkerLink({ post: (m) => void sent.push(m as string), listen() {}, close() {} });
    const pieces: Piece[] = [];
    const context = newWorkerContext();
    // The request as the worker reads it, and how its node's board went over the wire.
    const request = (n: BoardAnalysis) => {
      link.send(ZelvoIsolateRequest.newChild(n, settings, [0, 0], false, 'none', pieces), 1);
      // The message just sent is the last in the list. Its node stands at [7] and the node's board
      // at [5] of that; the board's entry [1] tells how the board is named. This has to be read
      // before splice empties the list below.
      const wire = ((JSON.parse(sent[sent.length - 1]) as unknown[])[7] as unknown[])[5] as unknown[];
      // splice(0) takes the messages out and leaves the list empty, so the next request decodes
      // only what it sent itself. Messages already read would otherwise bring their tables to the
      // same context again.
      const { message } = sent.splice(0).map((m) => decodeWorkerRequest(m, context)).find((r) => r !== undefined)!;
      return { message, way: wire[1] };
    };
    const root = new BoardAnalysis({ moverColour: PieceColour.White, board: b, gameSettings: settings });
    const expanded = nextBranch(request(root).message.toNextBranchConstructor());
    const reply = decodeWorkerReply(encodeBranchReply(1, context, expanded), link);
    // These are the engine's nodes as read from the reply. The loop sends each of them back as a
    // request of its own over the same link and context, as the engine does when it wants a child
    // expanded.
    const tree = reply?.kind === 'branch' ? reply.tree(root.board).node : undefined;
    const ways = new Set<string | undefined>();
    for (const child of tree!.children) {
      ways.add(child.boardFrom);
      const { message, way } = request(child);
      // 0: after the child's move on the parent's board; 1: the mover taken off.
      expect(way).toBe(child.boardFrom === 'move' ? 0 : 1);
      const read = (message.arguments[0] as BoardAnalysis).board;
      expect(JSON.stringify(read.toJson())).toBe(JSON.stringify(child.board.toJson()));
    }
    // Both ways must have occurred, and no child may lack one: an undefined boardFrom would show
    // up as a third entry in the set.
    expect([...ways].sort()).toEqual(['move', 'selfTake']);
  });
});

describe('a malformed node in a request', () => {
  // One child request, its node at [7]; each case spoils one field and names where.
  const spoilt = (spoil: (n: unknown[]) => void): (() => unknown) => {
    // sent[0] fills the context and sent[1] is the request. It is spoilt as parsed JSON and turned
    // back into text, so just one field is wrong, and it is decoded only inside the returned
    // function, where toThrow can catch the error.
    const sent: string[] = [];
    const link = new WorkerLink({ post: (m) => void sent.push(m as string), listen() {}, close() {} });
    link.send(ZelvoIsolateRequest.newChild(node, shared, [0, 1], false, 'none', []), 1);
    const context = newWorkerContext();
    decodeWorkerRequest(sent[0], context);
    const a = JSON.parse(sent[1]) as unknown[];
    spoil(a[7] as unknown[]);
    return () => decodeWorkerRequest(JSON.stringify(a), context);
  };

  // Keys are positions in the message: [7][4][0][11] is the node, its children, the first child
  // and that child's field 11. Table numbers are tried past the end (999), below zero (-1) and not
  // whole (1.5). A null for `processed` is an error, although other flags may be absent.
  test.each<[string, (n: unknown[]) => void, string]>([
    ['repetitions as text', (n) => (n[0] = '2'), '[7][0]'],
    ['a move outside the table', (n) => (n[1] = 999), '[7][1]'],
    ['a move numbered -1', (n) => (n[1] = -1), '[7][1]'],
    ['an unknown colour', (n) => (n[2] = 'Red'), '[7][2]'],
    ['a flag as text', (n) => (n[3] = 'no'), '[7][3]'],
    ['children not a list', (n) => (n[4] = {}), '[7][4]'],
    ['a board as text', (n) => (n[5] = 'board'), '[7][5]'],
    ['a score not a list', (n) => (n[8] = 5), '[7][8]'],
    ['a score with text', (n) => (n[8] = [1, 'a', 0]), '[7][8][1]'],
    ['an unknown ender', (n) => (n[10] = 'Nobody'), '[7][10]'],
    ['settings outside the table', (n) => (n[16] = 7), '[7][16]'],
    ['processed missing', (n) => (n[20] = null), '[7][20]'],
    ['a fractional piece number', (n) => (n[25] = 1.5), '[7][25]'],
    ['a piece outside the table', (n) => (n[25] = 999), '[7][25]'],
    ['a child with a count as text', (n) => ((n[4] as unknown[][])[0][11] = 'x'), '[7][4][0][11]'],
  ])('%s is a typed error at its key', (_what, spoil, path) => {
    expect(spoilt(spoil)).toThrow(expect.objectContaining({ name: 'JsonReadError', path }));
  });
});

describe('lean child records in a reply', () => {
  const chess = westernChess();

  // The start's reply with its first child changed; how that child went, and what the engine reads.
  function replyWithFirstChild(change: Partial<BoardAnalysis['fields']>) {
    const { link, context, request, expanded } = expandOnWorker(chess.board, chess.gameSettings);
    const [first, ...rest] = expanded.node.children;
    const node = expanded.node.copyWith({ children: [new BoardAnalysis({ ...first.fields, ...change }), ...rest] });
    // Spreading `expanded` gives a plain object without its class, hence the cast. The encoder
    // gets the same path with the changed node.
    const m = encodeBranchReply(1, context, { ...expanded, node } as TreeConstructor);
    // [5] is the node and [4] in it the children. A number there refers to lean records, while a
    // whole child is a nested list, so the type of the first entry tells how the first child went.
    const wire = (JSON.parse(m[0]) as unknown[])[5] as unknown[];
    return { first: (wire[4] as unknown[])[0], node, read: treeOf(m, link, request.board) };
  }

  // What a lean record cannot hold sends the child whole: a game description, settings other than
  // the request's, a square at 40000 or a count of 2 ** 40. The reader has to accept both forms in
  // one reply, since only the first child is changed and the rest stay lean.
  test.each<[string, 'lean' | 'whole', Partial<BoardAnalysis['fields']>]>([
    ['a child as the worker makes it', 'lean', {}],
    ['every flag and square set', 'lean', { illegal: true, check: true, confirmedLegal: true, processed: true, whitePromotion: sq(0, 7), blackPromotion: sq(7, 0), leaderThreat: sq(4, 4), playAs: PieceColour.Both, repetitions: 2 }],
    ['every count distinct', 'lean', { noOfPieces: 31, whiteInARow: 1, blackInARow: 2, whiteChecks: 3, blackChecks: 4, turn: 9, aiSeconds: 7 }],
    ['no score, no flags', 'lean', { score: undefined, illegal: undefined, check: undefined, confirmedLegal: undefined, ender: Ender.BlackWin }],
    ['a trade with a piece', 'lean', { potentialTrade: new PieceCoordinates({ piece: queen, coordinates: sq(3, 3) }) }],
    ['a trade with no piece or square', 'lean', { potentialTrade: new PieceCoordinates({}) }],
    ['a negative zero score', 'lean', { score: new Score(-0, 3.25, -1e-9) }],
    ['a game description', 'whole', { aboutGame: new AboutGame({ name: 'Probe' }) }],
    ['its own rules', 'whole', { gameSettings: other }],
    ['a square beyond the record', 'whole', { leaderThreat: sq(40000, 1) }],
    ['a count beyond 32 bits', 'whole', { noOfPieces: 2 ** 40 }],
  ])('%s goes %s and reads back the same', (_what, form, change) => {
    const { first, node, read } = replyWithFirstChild(change);
    expect(typeof first === 'number' ? 'lean' : 'whole').toBe(form);
    expect(JSON.stringify(read.toJson())).toBe(JSON.stringify(node.toJson()));
    const s = (n: BoardAnalysis) => [n.score?.whiteScore, n.score?.blackScore, n.score?.hiddenScore];
    // Adding 0 turns -0 into 0 and leaves other numbers alone, so Score(-0, 3.25, -1e-9) is
    // expected back as 0, 3.25 and -1e-9. toEqual tells -0 from 0, so the sign is expected to be
    // gone after reading.
    expect(s(read.children[0])).toEqual(s(node.children[0]).map((v) => (v === undefined ? v : v + 0)));
  });

  // The start's reply, spoilt; its first child is record 0, named at [5][4][0].
  const spoilt = (spoil: (m: LeanReply) => unknown) => {
    // Returns whatever comes of the spoilt reply: the message if decoding failed outright, the
    // error thrown while the tree is built, or the tree itself. Bad numbers inside a record
    // surface only in reply.tree, as typed errors, while a column of the wrong kind or length
    // already fails in decodeWorkerReply.
    const { link, context, request, expanded } = expandOnWorker(chess.board, chess.gameSettings);
    const m = encodeBranchReply(1, context, expanded);
    const reply = decodeWorkerReply(spoil(m), link);
    if (reply?.kind === 'failed') return reply.message;
    try {
      return reply?.kind === 'branch' ? reply.tree(request.board) : reply;
    } catch (e) {
      return e;
    }
  };
  const withChildren = (m: LeanReply, children: unknown[]) => {
    const a = JSON.parse(m[0]) as unknown[][][];
    // A negative entry n starts a run at record -1 - n and the next entry is its length, so [-1,
    // 20] stands for records 0 to 19. Hence [-1, 21] fails at child 20, [-21, 1] starts at record
    // 20, one past the end, and [-1, '20'] fails at entry 1, the length itself.
    expect(a[5][4]).toEqual([-1, 20]);
    a[5][4] = children;
    return [JSON.stringify(a), m[1], m[2], m[3]];
  };
  const field = (j: number, v: number) => (m: LeanReply) => {
    // Record 0 opens the column, so index j of the column is field j of the first child. The
    // column is changed in place, which is why each case encodes a reply of its own.
    m[1][j] = v;
    return m;
  };

  // A record is a flat row of numbers, so the key joins the child's place in the text with the
  // name of the field: a bad number at index 22 is reported as [5][4][0].leaderThreat.
  test.each<[string, (m: LeanReply) => unknown, string]>([
    ['a move outside the table', field(0, 99999), '[5][4][0].legalMove'],
    ['a piece numbered -1', field(1, -1), '[5][4][0].movingPiece'],
    ['an unknown way to name the board', field(2, 7), '[5][4][0].board'],
    ['an unknown colour', field(4, 3), '[5][4][0].moverColour'],
    ['a flag of 2', field(5, 2), '[5][4][0].illegal'],
    ['processed of -1', field(8, -1), '[5][4][0].processed'],
    ['an unknown ender', field(9, 4), '[5][4][0].ender'],
    ['a playAs of 5', field(17, 5), '[5][4][0].playAs'],
    ['a square off the board', field(22, -3), '[5][4][0].leaderThreat'],
    ['a trade piece outside the table', field(24, 99999), '[5][4][0].potentialTrade'],
    ['a score flag of 3', field(27, 3), '[5][4][0].score'],
    [
      'a score that is no number',
      (m) => {
        m[2][1] = NaN;
        return m;
      },
      '[5][4][0].score',
    ],
    [
      'a record number beyond the column',
      (m) => {
        const a = JSON.parse(m[0]) as unknown[][][];
        a[5][4] = [999];
        return [JSON.stringify(a), m[1], m[2], m[3]];
      },
      '[5][4][0]',
    ],
    // The start's 20 children go as a run of records from the first: [-1, 20].
    ['a run beyond the column', (m) => withChildren(m, [-1, 21]), '[5][4][20]'],
    ['a run starting beyond the column', (m) => withChildren(m, [-21, 1]), '[5][4][0]'],
    ['a run counted by text', (m) => withChildren(m, [-1, '20']), '[5][4][1]'],
  ])('%s is a typed error at its key', (_what, spoil, path) => {
    expect(spoilt(spoil)).toEqual(expect.objectContaining({ name: 'JsonReadError', path }));
  });

  // The reader insists on typed arrays of the right kind and length. Dropping one number leaves a
  // length that is no longer a whole number of records. Records and scores are reported at their
  // places in the reply, [1] and [2], and moves at [4][5], the table entry that counts them.
  test.each<[string, (m: LeanReply) => unknown]>([
    ['records as a plain list', (m) => [m[0], [...m[1]], m[2], m[3]]],
    ['records cut short', (m) => [m[0], m[1].slice(1), m[2], m[3]]],
    ['scores cut short', (m) => [m[0], m[1], m[2].slice(1), m[3]]],
    ['scores as whole numbers', (m) => [m[0], m[1], Int32Array.from(m[2]), m[3]]],
    // The text counts moves that came in a column.
    ['a text with no columns', (m) => m[0]],
    ['moves as a plain list', (m) => [m[0], m[1], m[2], [...m[3]]]],
  ])('%s fails the reply, naming why', (_what, spoil) => {
    expect(spoilt(spoil)).toMatch(/^unreadable reply: \[([12]|4\]\[5)\]: no column of/);
  });
});

describe('the tables a reply brings', () => {
  const chess = westernChess();
  // The start's reply as text, its moves written out, with its tables (at [4]: kinds, pieces, settings, lists, rows, moves) spoilt.
  const read = (spoil: (t: unknown[][]) => void) => {
    const { link, context, request, expanded } = expandOnWorker(chess.board, chess.gameSettings);
    // The text form is used because its moves are nested lists, so each part has a key of its own;
    // a lean reply would have only a count at t[5].
    const a = JSON.parse(textReply(1, context, expanded)) as unknown[];
    spoil(a[4] as unknown[][]);
    const reply = decodeWorkerReply(JSON.stringify(a), link);
    if (reply?.kind === 'failed') return reply.message;
    return reply?.kind === 'branch' ? reply.tree(request.board).node : reply;
  };
  const move = (t: unknown[][]) => t[5][0] as unknown[];
  const piece = (t: unknown[][]) => t[1][0] as unknown[];

  // Keys go from table to detail: [4][5][0][1][1][1] is the tables, the moves, move 0, its takes,
  // the second take and its second coordinate, the 'b'. Numbers that name a piece are checked
  // against the table wherever they occur, in a move, in another piece or in a row.
  test.each<[string, (t: unknown[][]) => void, string]>([
    ['a move’s target as text', (t) => (move(t)[0] = ['a', 1]), '[4][5][0][0][0]'],
    ['a take off the board', (t) => (move(t)[1] = [[1, 1], [-1.5, 'b']]), '[4][5][0][1][1][1]'],
    ['a promotion named by text', (t) => (move(t)[6] = '0'), '[4][5][0][6]'],
    ['a promotion beyond the table', (t) => (move(t)[6] = 99999), '[4][5][0][6]'],
    ['a swap as a number', (t) => (move(t)[8] = 1), '[4][5][0][8]'],
    ['a castle passing a square as text', (t) => (move(t)[4] = [null, null, null, null, [['x', 1]]]), '[4][5][0][4][4][0][0]'],
    ['a step with atomic as text', (t) => (move(t)[10] = [[null, [], null, 'yes', 0, false]]), '[4][5][0][10][0][3]'],
    ['a piece moved as text', (t) => (piece(t)[1] = '1'), '[4][1][0][1]'],
    ['a piece of no colour', (t) => (piece(t)[6] = 'Red'), '[4][1][0][6]'],
    ['a piece promoting to a piece beyond the table', (t) => (piece(t)[8] = 99999), '[4][1][0][8]'],
    ['a row naming a piece beyond the table', (t) => (t[4] = [[-1, 99999]]), '[4][4][0][1]'],
    ['a row naming a piece by text', (t) => (t[4] = [[-1, '0']]), '[4][4][0][1]'],
  ])('%s fails the reply at its key', (_what, spoil, path) => {
    // The brackets in the path are escaped, as a regular expression would otherwise read them as
    // character classes. The colon after the path keeps a longer key from matching a shorter one.
    expect(read(spoil)).toMatch(new RegExp(`^unreadable reply: ${path.replace(/[[\]]/g, '\\$&')}: `));
  });

  test('squares with fractional coordinates read as their whole parts', () => {
    const node = read((t) => {
      const m = move(t);
      // A fraction is cut off and not rounded: a target of [0, 2] would go as [0.75, 2.25] and
      // still read as 0 and 2. Rounding would give 1 for the first coordinate.
      m[0] = [(m[0] as number[])[0] + 0.75, (m[0] as number[])[1] + 0.25];
    }) as BoardAnalysis;
    const exact = read(() => {}) as BoardAnalysis;
    const to = (n: BoardAnalysis) => n.children.map((c) => c.legalMove!.to);
    expect(to(node)).toEqual(to(exact));
  });
});

describe('moves in a column of numbers', () => {
  const plain = new LegalMove({ to: sq(4, 3), from: sq(4, 1), rawTakes: [sq(4, 3)], animationSteps: [new AnimationStep({ to: sq(4, 3), stepStyle: AnimationStepStyle.Slide })] });

  /** `pieces` and `moves` sent over a channel as one message's tables, and read back on its other end. */
  function roundTrip(moves: readonly LegalMove[], received = new ReceivedTables(), pieces: readonly Piece[] = [], spoil = (column: Int32Array): unknown => column) {
    const w = new CompactWriter(new SentTables(), shared);
    // Pieces are written before the moves, so with new sending tables their numbers are their
    // positions in `pieces`, whichever pieces the moves name afterwards. The promotion cases below
    // depend on this.
    for (const p of pieces) w.piece(p);
    for (const m of moves) w.move(m);
    const lean = new LeanChildren();
    // leanTables puts the moves into `lean` and leaves their count at tables[5]; if the moves do
    // not fit a column, a list stands there instead, which is what `form` reports. The trip
    // through JSON passes on values only, with no objects shared between the two ends.
    const tables = JSON.parse(JSON.stringify(w.leanTables(lean))) as unknown[];
    // The received tables have to take in the message before the reader looks up any number from
    // it. A spoilt column makes this call throw, and then nothing is read.
    received.absorb(tables, '[4]', spoil(lean.moves));
    const r = new CompactReader(tables, received, shared, '[4]');
    return { form: typeof tables[5] === 'number' ? 'column' : 'text', column: lean.moves, w, read: moves.map((_, i) => r.move(i, '')), pieces: pieces.map((_, i) => r.piece(i, '')) };
  }

  // A negative coordinate and a duration of 2 ** 33 do not go into the column of 32-bit numbers.
  // One such move sends the moves of its message as text, the plain one beside it included. A
  // castle with kingThrough undefined must also stay distinct from one with an empty list.
  test.each<[string, 'column' | 'text', LegalMove]>([
    ['a move with every field', 'column', move],
    ['a plain move', 'column', plain],
    ['a castle with no squares passed, apart from one passing none', 'column', new LegalMove({ to: sq(6, 0), castleMove: new CastleMove({ kingFrom: sq(4, 0), kingThrough: undefined }) })],
    ['a castle passing two squares', 'column', new LegalMove({ to: sq(6, 0), castleMove: new CastleMove({ kingFrom: sq(4, 0), kingTo: sq(6, 0), castleFrom: sq(7, 0), castleTo: sq(5, 0), kingThrough: [sq(5, 0), sq(6, 0)] }) })],
    ['a square beyond 16 bits', 'column', new LegalMove({ to: sq(70000, 2), takes: [sq(1, 100000)] })],
    ['a negative square', 'text', new LegalMove({ to: sq(1, 1), takes: [sq(-1, 2)] })],
    ['a step beyond 32 bits long', 'text', new LegalMove({ to: sq(1, 1), animationSteps: [new AnimationStep({ msDuration: 2 ** 33 })] })],
  ])('%s goes as a %s and reads back the same', (_what, form, m) => {
    // An equal move gets the number it already has, so sending `plain` twice would fill only
    // number 0, and reading number 1 would fall outside the table.
    const moves = m === plain ? [plain] : [plain, m];
    const { form: went, read, column, w } = roundTrip(moves);
    expect(went).toBe(form);
    // Written straight into the column, as the column of their written forms would hold them.
    const written = movesColumn(moves.map((x) => writeMove(x, w)));
    if (form === 'column') expect([...column]).toEqual([...written!]);
    expect(read.map((x, i) => x.equals(moves[i]))).toEqual(moves.map(() => true));
    expect(JSON.stringify(read.map((x) => x.toJson()))).toBe(JSON.stringify(moves.map((x) => x.toJson())));
  });

  test('a move is found again by its value, in a later message too, and only that move', () => {
    const w = new CompactWriter(new SentTables(), shared);
    // Copies a move and its animation steps into new objects, so finding it again has to go by
    // value and not by identity.
    const again = (m: LegalMove) => new LegalMove({ ...m, animationSteps: m.animationSteps.map((s) => s.copyWith()) } as never);
    const first = [w.move(plain), w.move(move), w.move(again(plain))];
    const lean = new LeanChildren();
    // Three moves were written but the third equals the first, so the message carries two and the
    // numbers were 0, 1, 0.
    expect(w.leanTables(lean)[5]).toBe(2);
    // Numbers carry on from one message to the next: the two known moves keep 1 and 0, and a move
    // differing from `plain` only in enpassantCapture becomes 2. The next message therefore counts
    // one move.
    const later = [w.move(again(move)), w.move(again(plain)), w.move(new LegalMove({ ...plain, enpassantCapture: true } as never))];
    expect([first, later]).toEqual([
      [0, 1, 0],
      [1, 0, 2],
    ]);
    expect(w.leanTables(lean)[5]).toBe(1);
  });

  test('a move numbered by a message that fails to build goes again with the next', () => {
    const sent = new SentTables();
    const columnOf = (moves: readonly LegalMove[]) => {
      const w = new CompactWriter(sent, shared);
      const ids = moves.map((m) => w.move(m));
      const lean = new LeanChildren();
      return { ids, count: w.leanTables(lean)[5], column: [...lean.moves] };
    };
    const once = columnOf([plain]);
    // Numbers `move` as 1 but never builds the message. Without the rollback the tables would take
    // it as sent, and the next message would name a move the other side never received.
    new CompactWriter(sent, shared).move(move);
    sent.rollback();
    const again = columnOf([move, plain]);
    expect([once.ids, again.ids, again.count]).toEqual([[0], [1, 0], 1]);
    // After the rollback `move` gets number 1 again and is the only new one, since `plain` went
    // with the first message. The column must hold that one move in full.
    expect(again.column).toEqual([...movesColumn([writeMove(move, new CompactWriter(sent, shared))])!]);
  });

  test('channels of one engine share a move that names no piece, and only that', () => {
    const names = new SharedNames();
    // The promotion is stored as a piece number, and that number means different pieces on
    // different channels. A move that names a piece therefore cannot be shared by its record
    // alone.
    const promoteTo = (p: Piece) => new LegalMove({ to: sq(0, 7), from: sq(0, 6), promotion: p });
    // The same record on both channels, its promotion numbered 0 on each: a queen on one, a rook on the other.
    // And two moves alike but for a target far off the usual boards.
    const a = roundTrip([plain, promoteTo(queen), new LegalMove({ to: sq(4464, 2) })], new ReceivedTables(names), [queen, rook]).read;
    const b = roundTrip([plain, promoteTo(rook), new LegalMove({ to: sq(70000, 2) })], new ReceivedTables(names), [rook, queen]).read;
    expect(b[0]).toBe(a[0]);
    expect([a[1].promotion?.equals(queen), b[1].promotion?.equals(rook)]).toEqual([true, true]);
    // 70000 - 65536 is 4464, so the two targets agree in their low 16 bits. A lookup that kept
    // only those bits would take the second move for the first.
    expect([a[2].to.x, b[2].to.x]).toEqual([4464, 70000]);
  });

  test('channels of one engine share a piece of one record, and only that', () => {
    const names = new SharedNames();
    const moved = new Piece({ ...rook.fields, moved: 1 });
    const a = roundTrip([plain], new ReceivedTables(names), [rook, queen]).pieces;
    // The two channels number the pieces in opposite order: the queen is 1 on the first and 0
    // here. Sharing must go by what a piece's record says, so b[0] is the object a[1], while a
    // rook with moved set to 1 has another record and gets an object of its own.
    const b = roundTrip([plain], new ReceivedTables(names), [queen, rook, moved]).pieces;
    expect([b[0], b[1]]).toEqual([a[1], a[0]]);
    expect(b[0]).toBe(a[1]);
    expect(b[1]).toBe(a[0]);
    expect(b[2]).not.toBe(a[0]);
    expect(b[2].equals(moved)).toBe(true);
  });

  test('a message that does not read leaves its kinds out of how later pieces are shared', () => {
    const names = new SharedNames();
    const received = new ReceivedTables(names);
    // The rook's kind comes first and is taken back; the queen's then comes under the same number.
    expect(() => roundTrip([plain], received, [rook], () => 'no column')).toThrow(/no column of moves/);
    // Uses the same received tables after the failed message, while the sender starts again from
    // number 0. Had the rook's kind stayed in, the queen's record could be taken for a rook here
    // or in what the channels share.
    const { pieces } = roundTrip([plain], received, [queen]);
    expect(pieces[0].equals(queen)).toBe(true);
  });

  // The start's reply with its column of moves (its first move at [4][5][0]) spoilt.
  const chess = westernChess();
  // A case may change the column in place and return nothing, or return a new column, which then
  // replaces m[3]. Changes to `t` reach the reply because the parsed text is written out again
  // afterwards.
  const spoilt = (spoil: (d: Int32Array, t: unknown[]) => Int32Array | void) => {
    const { link, context } = expandOnWorker(chess.board, chess.gameSettings);
    const { expanded } = expandOnWorker(chess.board, chess.gameSettings);
    const m = encodeBranchReply(1, context, expanded);
    const a = JSON.parse(m[0]) as unknown[];
    const d = spoil(m[3], a[4] as unknown[]) ?? m[3];
    const reply = decodeWorkerReply([JSON.stringify(a), m[1], m[2], d], link);
    return reply?.kind === 'failed' ? reply.message : reply?.kind;
  };
  // The first move of the start, a pawn's double step: its target (0, 1), takes (2), raw takes (3), the
  // square passed (4-6), a castle (7) of no squares (8-15) passing two (16-20), its origin (21, 22),
  // no pieces (23, 24), swap (25), mutual destruction (26), two steps (27, each square, captures, style, ...).
  test.each<[string, (d: Int32Array, t: unknown[]) => Int32Array | void, string]>([
    ['a count of takes beyond the column', (d) => void (d[2] = 1 << 30), '[4][5][0].takes'],
    ['a negative count of takes', (d) => void (d[2] = -2), '[4][5][0].takes'],
    ['a castle flag of 2', (d) => void (d[7] = 2), '[4][5][0].castleMove'],
    ['no target', (d) => void d.fill(-1, 0, 2), '[4][5][0].to'],
    ['an origin of -1 and 1', (d) => void (d[21] = -1), '[4][5][0].from'],
    ['a promotion beyond the table', (d) => void (d[23] = 99999), '[4][5][0].promotion'],
    ['a swap of 2', (d) => void (d[25] = 2), '[4][5][0].swap'],
    ['a step style beyond the styles', (d) => void (d[d.indexOf(75) - 2] = 9), '[4][5][0].animationSteps'],
    ['numbers beyond the moves', (d) => Int32Array.from([...d, 0]), '[4][5]'],
    ['fewer moves than counted', (d, t) => void (t[5] = (t[5] as number) + 1), '[4][5][20].takes'],
    ['a count that is no whole number', (_d, t) => void (t[5] = 1.5), '[4][5]'],
  ])('%s fails the reply at its key', (_what, spoil, path) => {
    // The unspoilt reply has to read first, so the failure in the next line can only come from the
    // spoiling.
    expect(spoilt(() => {})).toBe('branch');
    // A count is checked before it is used: 1 << 30 takes cannot fit in the column and fail at
    // .takes. Raising the number of moves from 20 to 21 fails at move 20, the first one past the
    // data, while a leftover number belongs to no move and is reported for the column as a whole,
    // at [4][5].
    expect(spoilt(spoil)).toMatch(new RegExp(`^unreadable reply: ${path.replace(/[[\].]/g, '\\$&')}: `));
  });
});
