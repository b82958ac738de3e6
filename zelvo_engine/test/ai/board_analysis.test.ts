/*
 * Pins down how a node of the game tree values itself, passes through JSON, compares, copies and
 * comes by its board. Nodes are built from one shared 3 by 3 board and default rules, either bare
 * or with their fields filled, and each case overrides just the fields it is about. Expected
 * results rest on identity as well as content: scores, child lists and board sources are compared
 * as objects, so sharing one or making it anew changes the outcome. The last group defers building
 * a board until it is read, and checks that copies taken before or after that moment still share
 * one source.
 */
import { describe, expect, test } from 'vitest';
import {
  AdditionalWinCondition,
  Board,
  Coordinates,
  createEmptyPieceList,
  GameSettings,
  Piece,
  PieceColour,
  Score,
} from '../../src/index';
import { AboutGame } from '../../src/models/about_game';
import { BoardAnalysis, capJsonNesting, Ender, LazyBoard, type BoardAnalysisFields, type BoardFromParent } from '../../src/ai/board_analysis';
import { JsonReadError } from '../../src/utils/json_read';
import { LegalMove } from '../../src/models/legal_move';
import { PieceCoordinates } from '../../src/models/piece_coordinates';

const c = Coordinates.of;
const king = new Piece({ name: 'King', initial: 'K', id: 4, leader: true });

/**
 * The grid is indexed by row and then column, while coordinates take x first: grid[0][1] is the
 * square c(1, 0). The two kings stand at c(1, 0) and c(1, 2), which leaves c(1, 1) empty as the
 * target of the moves used below.
 */
function smallBoard(): Board {
  const grid = createEmptyPieceList(3, 3);
  grid[0][1] = king.copy();
  grid[2][1] = king.black;
  return new Board({ pieces: grid, rows: 3, columns: 3 });
}

const settings = new GameSettings();
/**
 * Nodes made from this base hold the very same board and settings objects, so two bare nodes
 * differ only in what a case passes in.
 */
const base = { moverColour: PieceColour.White, board: smallBoard(), gameSettings: settings } as const;
/**
 * The overrides are spread last, so they win over the base, and a key given as undefined replaces
 * the base value too.
 */
const node = (f: Partial<BoardAnalysisFields> = {}) => new BoardAnalysis({ ...base, ...f });

/** A node with every field away from its default (no score, so it survives JSON). */
function fullNode(children: BoardAnalysis[] = []): BoardAnalysis {
  // The White and Black counters differ, 1 and 2 in a row and 3 and 4 checks, so a reader or
  // writer that swapped the sides would be caught. The flag illegal is false rather than left out,
  // because false and undefined are distinct states of it.
  return node({
    repetitions: 1,
    legalMove: new LegalMove({ from: c(1, 0), to: c(1, 1) }),
    moverColour: PieceColour.Black,
    illegal: false,
    children,
    whitePromotion: c(0, 2),
    blackPromotion: c(0, 0),
    confirmedLegal: true,
    ender: Ender.None,
    noOfPieces: 2,
    whiteInARow: 1,
    blackInARow: 2,
    whiteChecks: 3,
    blackChecks: 4,
    aboutGame: new AboutGame({ name: 'Tiny' }),
    aiSeconds: 7,
    playAs: PieceColour.Both,
    processed: true,
    check: true,
    potentialTrade: new PieceCoordinates({ piece: king, coordinates: c(1, 1) }),
    turn: 9,
    leaderThreat: c(1, 2),
    movingPiece: king,
  });
}

describe('BoardAnalysis.value', () => {
  const xCheck = new GameSettings({ additionalWinConditions: [AdditionalWinCondition.XCheck] });
  const xLine = new GameSettings({ additionalWinConditions: [AdditionalWinCondition.XInALine] });
  // Each of these fields would move the value if the game were not over. By the rules in the table
  // below, the score gives 5000 − 1 = 4999, three repetitions with White to move give 30000, and
  // two checks on White take away 2e9. An ended game has to override them all.
  const busy = { score: new Score(5000, 1, 0), repetitions: 3, whiteChecks: 2, gameSettings: xCheck };

  // The value is seen from White's side. A repetition is worth 10000 towards the side to move, the
  // checks on Black less those on White count 1e9 each under XCheck, and the score is White's part
  // less Black's, cut to a whole number. In the last row 1e9 for the check, 10000 for the
  // repetition and 100 from the score of 100.5 add up to 1e9 + 10100.
  test.each<[string, Partial<BoardAnalysisFields>, number]>([
    ['a White win whatever else', { ...busy, ender: Ender.WhiteWin }, 1e9],
    ['a Black win whatever else', { ...busy, ender: Ender.BlackWin }, -1e9],
    ['a draw whatever else', { ...busy, ender: Ender.Draw }, 0],
    ['repetitions, White to move', { repetitions: 2 }, 20000],
    ['repetitions, Black to move', { repetitions: 2, moverColour: PieceColour.Black }, -20000],
    ['repetitions, Both to move counts as not White', { repetitions: 1, moverColour: PieceColour.Both }, -10000],
    ['one check on Black in XCheck', { blackChecks: 1, score: new Score(0, 0, 0), gameSettings: xCheck }, 1e9],
    ['checks without XCheck', { blackChecks: 1, whiteChecks: 3 }, 0],
    ['checks on both, unclamped', { blackChecks: 3, whiteChecks: 1, gameSettings: xCheck }, 2e9],
    ['in a row with XInALine', { whiteInARow: 3, blackInARow: 1, gameSettings: xLine }, 50],
    ['in a row without XInALine', { whiteInARow: 3 }, 0],
    ['a White score cut towards zero', { score: new Score(150.7, 0, 0) }, 150],
    ['a Black score cut towards zero', { score: new Score(0, 150.7, 0) }, -150],
    ['hidden score ignored', { score: new Score(10, 4, 999) }, 6],
    ['all terms together', { repetitions: 1, score: new Score(100.5, 0, 0), blackChecks: 1, gameSettings: xCheck }, 1e9 + 10100],
  ])('%s', (_what, f, v) => {
    // toBe compares with Object.is, so a result of −0 would fail the rows that expect 0.
    expect(node(f).value).toBe(v);
  });

  test('a value of zero is never negative zero', () => {
    // Here the score is 0 − 0.5 = −0.5, and cutting that towards zero with Math.trunc yields −0.
    // The result has to be turned into plain 0 before it leaves the getter.
    expect(Object.is(node({ score: new Score(0, 0.5, 0) }).value, 0)).toBe(true);
  });
});

describe('BoardAnalysis JSON', () => {
  test('an object with only the three required keys reads with every default', () => {
    const n = BoardAnalysis.fromJson({ moverColour: 'Black', board: smallBoard().toJson(), gameSettings: {} });
    // An empty settings object must read as the default settings for this to hold, since the rules
    // take part in equality.
    expect(n.equals(node({ moverColour: PieceColour.Black }))).toBe(true);
    expect([n.children, n.ender, n.aiSeconds, n.processed]).toEqual([[], Ender.None, 5, false]);
    expect([n.repetitions, n.noOfPieces, n.whiteInARow, n.blackInARow, n.whiteChecks, n.blackChecks, n.turn]).toEqual([0, 0, 0, 0, 0, 0, 0]);
    // Absent optional fields must read as undefined, not as null or false. potentialTrade has to
    // be listed here because equals ignores it, so the comparison above would not notice a wrong
    // value.
    const optional = [n.legalMove, n.illegal, n.whitePromotion, n.blackPromotion, n.score, n.confirmedLegal, n.aboutGame, n.playAs, n.check, n.potentialTrade, n.leaderThreat, n.movingPiece];
    expect(optional.every((v) => v === undefined)).toBe(true);
  });

  test('numbers are cut to integers, nulls read as defaults', () => {
    // The cut goes towards zero: 3.9 becomes 3, and −1.5 becomes −1 where rounding down would give
    // −2. A null aiSeconds falls back to 5, not to 0.
    const j = { ...node().toJson(), turn: 3.9, aiSeconds: null, repetitions: -1.5, ender: null, processed: null, children: null };
    const n = BoardAnalysis.fromJson(j);
    expect([n.turn, n.aiSeconds, n.repetitions, n.ender, n.processed, n.children]).toEqual([3, 5, -1, Ender.None, false, []]);
  });

  // Builds a new valid object on each call, so a change laid over it in one row cannot reach
  // another.
  const good = (): Record<string, unknown> => ({ ...node().toJson() });
  // The path names the place of the first failure, down to the index in a list: a child with a
  // mover but no board fails at children[0].board. Null counts as missing for a required key,
  // member names are case-sensitive ('white' is refused), and nothing is converted, so '3' is no
  // number and 0 is no flag.
  test.each<[string, Record<string, unknown>, string]>([
    ['missing moverColour', { moverColour: undefined }, 'moverColour'],
    ['null moverColour', { moverColour: null }, 'moverColour'],
    ['moverColour no member', { moverColour: 'Red' }, 'moverColour'],
    ['missing board', { board: undefined }, 'board'],
    ['missing gameSettings', { gameSettings: null }, 'gameSettings'],
    ['ender no member', { ender: 'Stalemate' }, 'ender'],
    ['playAs no member', { playAs: 'white' }, 'playAs'],
    ['a text for a number', { turn: '3' }, 'turn'],
    ['a text for an object', { score: 'high' }, 'score'],
    ['a number for a flag', { illegal: 0 }, 'illegal'],
    ['a bad child', { children: [{ moverColour: 'White' }] }, 'children[0].board'],
  ])('%s fails the read', (_what, change, path) => {
    // Only the error's name and path are matched, which leaves the wording of the message free to
    // change.
    expect(() => BoardAnalysis.fromJson({ ...good(), ...change })).toThrow(expect.objectContaining({ name: 'JsonReadError', path }));
  });

  test('writes all 26 keys in field order and reads back equal when no node has a score', () => {
    // One child is filled and the other nearly bare, so the round trip covers nested nodes with
    // and without optional fields. None has a score, because a score read back is a new object and
    // would make the nodes unequal.
    const n = fullNode([fullNode(), node({ turn: 10 })]);
    const j = n.toJson();
    // Comparing the key list as an array checks its order as well. The key score is present
    // although this node has no score, so a field without a value still gets written.
    expect(Object.keys(j)).toEqual([
      'repetitions',
      'legalMove',
      'moverColour',
      'illegal',
      'children',
      'board',
      'whitePromotion',
      'blackPromotion',
      'score',
      'confirmedLegal',
      'ender',
      'noOfPieces',
      'whiteInARow',
      'blackInARow',
      'whiteChecks',
      'blackChecks',
      'gameSettings',
      'aboutGame',
      'aiSeconds',
      'playAs',
      'processed',
      'check',
      'potentialTrade',
      'turn',
      'leaderThreat',
      'movingPiece',
    ]);
    // JSON.stringify drops keys whose value is undefined, so such a value would make a key vanish
    // from the text.
    expect(Object.values(node().toJson())).not.toContain(undefined);
    // Going through text and back makes sure that the object holds nothing JSON cannot carry, such
    // as a class instance that the reader might otherwise accept as it is.
    const back = BoardAnalysis.fromJson(JSON.parse(JSON.stringify(j)));
    expect(back.equals(n)).toBe(true);
    expect(back.hashCode()).toBe(n.hashCode());
    // Checked apart from equals, which leaves this field out.
    expect(back.potentialTrade?.equals(n.potentialTrade)).toBe(true);
    expect(back.toJson()).toEqual(j);
  });

  test('a node read back is unequal when it or a child has a score, scores comparing as objects', () => {
    // Equality asks for the same score object, and reading creates another one with the same
    // numbers.
    const scored = node({ score: new Score(1, 2, 3) });
    expect(BoardAnalysis.fromJson(scored.toJson()).equals(scored)).toBe(false);
    // Children are compared in turn, so one scored child is enough to make its parent unequal
    // after a round trip.
    const parent = node({ children: [scored] });
    expect(BoardAnalysis.fromJson(parent.toJson()).equals(parent)).toBe(false);
    // The numbers themselves survive; only the identity of the object is lost.
    expect(BoardAnalysis.fromJson(scored.toJson()).score?.toJson()).toEqual({ whiteScore: 1, blackScore: 2, hiddenScore: 3 });
  });
});

describe('BoardAnalysis equality and copies', () => {
  // Each row moves one field away from the value fullNode gives it, and undefined stands for
  // clearing it. A field newly added to the node needs a row here if it is meant to count in
  // equality.
  test.each<[string, Partial<BoardAnalysisFields>]>([
    ['legalMove', { legalMove: new LegalMove({ from: c(1, 0), to: c(2, 1) }) }],
    ['moverColour', { moverColour: PieceColour.White }],
    ['illegal', { illegal: undefined }],
    ['children', { children: [node()] }],
    ['board', { board: new Board({ rows: 3, columns: 3, pieces: createEmptyPieceList(3, 3) }) }],
    ['whitePromotion', { whitePromotion: undefined }],
    ['blackPromotion', { blackPromotion: c(1, 0) }],
    ['score', { score: new Score(0, 0, 0) }],
    ['confirmedLegal', { confirmedLegal: false }],
    ['ender', { ender: Ender.Draw }],
    ['noOfPieces', { noOfPieces: 3 }],
    ['whiteInARow', { whiteInARow: 0 }],
    ['blackInARow', { blackInARow: 0 }],
    ['whiteChecks', { whiteChecks: 0 }],
    ['blackChecks', { blackChecks: 0 }],
    ['gameSettings', { gameSettings: new GameSettings({ antiWin: true }) }],
    ['aboutGame', { aboutGame: new AboutGame({ name: 'Other' }) }],
    ['aiSeconds', { aiSeconds: 5 }],
    ['playAs', { playAs: undefined }],
    ['processed', { processed: false }],
    ['check', { check: false }],
    ['turn', { turn: 8 }],
    ['leaderThreat', { leaderThreat: undefined }],
    ['movingPiece', { movingPiece: king.black }],
    ['repetitions', { repetitions: 0 }],
  ])('nodes differing in %s are unequal', (_f, change) => {
    const a = fullNode();
    // The constructor is used instead of copyWith because several rows clear a field, which
    // copyWith cannot do: it takes undefined as not given.
    const b = new BoardAnalysis({ ...a.fields, ...change });
    // Asked both ways round, so that a comparison looking only at the fields set on one side would
    // fail.
    expect(b.equals(a)).toBe(false);
    expect(a.equals(b)).toBe(false);
  });

  test('potentialTrade takes no part; equal nodes hash alike; a shared score compares equal', () => {
    const a = fullNode();
    const b = new BoardAnalysis({ ...a.fields, potentialTrade: undefined });
    expect(b.equals(a)).toBe(true);
    expect(b.hashCode()).toBe(a.hashCode());
    // The same score object goes into both nodes. Two scores with equal numbers would not do, as
    // they compare by identity.
    const s = new Score(3, 1, 0);
    expect(node({ score: s }).equals(node({ score: s }))).toBe(true);
    expect(node({ score: s }).hashCode()).toBe(node({ score: s }).hashCode());
    // A plain object with the same content is not a node, so equals must answer false instead of
    // comparing its fields.
    expect(a.equals(a.toJson())).toBe(false);
  });

  test('copyWith changes only its arguments and cannot clear a field', () => {
    const a = fullNode([node()]);
    expect(a.copyWith().equals(a)).toBe(true);
    const kids: BoardAnalysis[] = [];
    // The three undefined arguments must leave the old values standing, while children and ender
    // are replaced. The new list is empty and is taken over as the same array, not copied.
    const b = a.copyWith({ children: kids, ender: Ender.WhiteWin, illegal: undefined, legalMove: undefined, score: undefined });
    expect(b.children).toBe(kids);
    expect(b.processed).toBe(true);
    expect(b.ender).toBe(Ender.WhiteWin);
    expect([b.illegal, b.legalMove]).toEqual([a.illegal, a.legalMove]);
    // Putting the two changed fields back must restore equality, which shows in one step that no
    // other compared field moved.
    expect(new BoardAnalysis({ ...b.fields, children: a.children, ender: a.ender }).equals(a)).toBe(true);
    // The fields outside copyWith's reach are shared, not copied.
    expect(b.board).toBe(a.board);
    expect(b.potentialTrade).toBe(a.potentialTrade);
    // Even without a change the child list is shared between both nodes, so adding to it in place
    // would show in each of them.
    expect(a.copyWith().children).toBe(a.children);
    const s = new Score(1, 1, 1);
    // Zero and false are real arguments, not absent ones: repetitions must go from 1 to 0 and
    // processed from true to false. A test for truthiness inside copyWith would keep the old
    // values.
    const c2 = a.copyWith({ repetitions: 0, processed: false, confirmedLegal: false, moverColour: PieceColour.White, score: s });
    expect([c2.repetitions, c2.processed, c2.confirmedLegal, c2.moverColour, c2.score]).toEqual([0, false, false, PieceColour.White, s]);
  });

  // The list takes neighbouring values around 15 and around 511, then values that no count has in
  // practice: −1, −0, 2.5 and NaN. Whatever form the node keeps its counts in, it must return
  // exactly what it was given.
  test.each([0, 1, 14, 15, 16, 510, 511, 512, 100_000, -1, -0, 2.5, NaN])('counts of %d come back as they went in, in copies too', (v) => {
    const n = node({ repetitions: v, noOfPieces: v });
    // Object.is is needed because === finds NaN unequal to itself and takes −0 for 0.
    expect([Object.is(n.repetitions, v), Object.is(n.noOfPieces, v)]).toEqual([true, true]);
    // Both counts start out the same, so changing one to 3 shows whether the other is disturbed by
    // it.
    const other = n.copyWith({ repetitions: 3 });
    expect([other.repetitions, Object.is(other.noOfPieces, v)]).toEqual([3, true]);
    expect([Object.is(other.copyWith({ repetitions: v }).repetitions, v), Object.is(n.copyWith().noOfPieces, v)]).toEqual([true, true]);
  });

  test('a White-only score given as its number reads as one score object, valued as the same score', () => {
    const n = node({ whiteScoreOnly: 150.7 });
    // Both forms come to 150, as 150.7 is cut towards zero in each.
    expect(n.value).toBe(node({ score: new Score(150.7, 0, 0) }).value);
    const s = n.score!;
    expect([s.whiteScore, s.blackScore, s.hiddenScore]).toEqual([150.7, 0, 0]);
    // The score object must be the same on every read and in copies. Since equality compares
    // scores by identity, making one per read would leave a node unequal to its own copy.
    expect(n.score).toBe(s);
    expect(n.copyWith().score).toBe(s);
  });

  test('diagnostic text carries its labels in order', () => {
    const text = fullNode([node()]).toString();
    const labels = ['processed: true', 'check: true', 'confirmedLegal: true', 'children: 1', 'mover: PieceColour.Black', 'opponentCheck: false', 'score: null', 'moves score: ', 'legalMove: x:1 y:0  x:1 y:1 ', 'ender: Ender.None'];
    const at = labels.map((l) => text.indexOf(l));
    // indexOf gives −1 for a missing label, and a missing first label would still pass the order
    // check below, so presence is tested by itself.
    expect(at.every((i) => i >= 0)).toBe(true);
    // The positions are copied first because sort works in place, and compared as numbers because
    // the default sort compares them as text, which puts 100 before 20.
    expect([...at].sort((x, y) => x - y)).toEqual(at);
    expect(node({ score: new Score(1, 0, 0) }).toString()).toContain('score: w: 1.0, b: 0.0');
  });
});

describe('BoardAnalysis stored form', () => {
  test('is written with its children emptied, the node itself unchanged', () => {
    const n = fullNode([fullNode(), node()]);
    const j = n.toStoredJson();
    expect(j.children).toEqual([]);
    // Setting children to undefined on both sides takes that key out of the comparison, as toEqual
    // ignores undefined properties. Everything else must match the full JSON.
    expect({ ...j, children: undefined }).toEqual({ ...n.toJson(), children: undefined });
    expect(n.children.length).toBe(2);
  });

  test('reading ignores stored children, even malformed ones', () => {
    // The full reader refuses both of these children, one for its mover and one for not being an
    // object, so a successful read shows that the list is never looked at.
    const j = { ...fullNode().toJson(), children: [{ moverColour: 'Red' }, 'not a node'] };
    expect(BoardAnalysis.fromStoredJson(j).children).toEqual([]);
    expect(BoardAnalysis.fromStoredJson(j).equals(fullNode())).toBe(true);
    // The second argument is put in front of the path, so the error names the place within the
    // larger record.
    expect(() => BoardAnalysis.fromStoredJson({ ...j, board: undefined }, 'analysis')).toThrow(expect.objectContaining({ name: 'JsonReadError', path: 'analysis.board' }));
  });

  test('refuses nesting beyond the cap before reading it', () => {
    // Wraps the object from the inside outwards 5000 times, giving one nested promotionPiece per
    // pass. A reader that recursed into it unchecked could exhaust the call stack and fail with a
    // RangeError instead of a JsonReadError.
    let piece: Record<string, unknown> = {};
    for (let i = 0; i < 5000; i++) piece = { promotionPiece: piece };
    const j = { ...node().toJson(), movingPiece: piece };
    expect(() => BoardAnalysis.fromStoredJson(j, 'analysis')).toThrow(JsonReadError);
    expect(() => BoardAnalysis.fromStoredJson(j, 'analysis')).toThrow(/^analysis\.movingPiece/);
    // Objects and arrays each count as one level, plain values as none. Outer object, array and
    // inner object make exactly 3, which the cap still allows; the empty object in the next line
    // is the fourth and is refused.
    expect(() => capJsonNesting({ a: [{ b: 1 }] }, '', 3)).not.toThrow();
    expect(() => capJsonNesting({ a: [{ b: {} }] }, '', 3)).toThrow(JsonReadError);
    // A real stored node is far inside the cap.
    expect(() => capJsonNesting(fullNode([fullNode()]).toJson())).not.toThrow();
  });
});

// The mark says something about one child list under one set of rules, so a copy keeps it only
// while both stay the same. The list is judged by identity: a new array holding the same nodes
// already loses the mark.
test.each<[string, (n: BoardAnalysis) => BoardAnalysis, boolean]>([
  ['a flag', (n) => n.copyWith({ confirmedLegal: true }), true],
  ['the same children', (n) => n.copyWith({ children: n.children }), true],
  ['other children', (n) => n.copyWith({ children: [...n.children] }), false],
  ['other rules', (n) => n.copyWith({ gameSettings: new GameSettings({ antiWin: true }) }), false],
])('a copy with %s keeps the mark that its children are settled: %s', (_what, copy, kept) => {
  const n = node({ children: [node()] });
  // Checked before marking too, so that a copy cannot come by the mark on its own.
  expect([n.childrenSettled, copy(n).childrenSettled]).toEqual([false, false]);
  n.markChildrenSettled();
  expect([n.childrenSettled, copy(n).childrenSettled]).toEqual([true, kept]);
});

describe('LazyBoard', () => {
  const step = new LegalMove({ from: c(1, 0), to: c(1, 1) });
  const parent = smallBoard();
  // A second object with the same content as the parent, so that toBe can tell the built board
  // from the parent's.
  const built = smallBoard();
  const make = () => built;

  // The answer is true only if the board follows from a parent and the leader flag is exactly
  // false. An undefined flag means that nobody has looked, which must not pass for the absence of
  // a leader.
  test.each<[BoardFromParent | undefined, boolean | undefined, boolean]>([
    [undefined, undefined, false],
    ['move', undefined, false],
    ['move', false, true],
    ['move', true, false],
    ['selfTake', false, true],
  ])('from %s with a leader on the target %s: known to hold none there %s, before and after it is built', (from, leaderOnTarget, known) => {
    const lazy = new LazyBoard(parent, make, from, step, king, leaderOnTarget);
    expect(lazy.from).toBe(from);
    expect(lazy.holdsNoLeaderAt(c(1, 1))).toBe(known);
    // This square is empty on the built board, yet the answer is false: false means not known, not
    // that a leader stands there. Only the target of the move is covered by the flag.
    expect(lazy.holdsNoLeaderAt(c(0, 1))).toBe(false);
    expect(lazy.recipe?.parent).toBe(from === undefined ? undefined : parent);
    expect(lazy.board).toBe(built);
    expect(lazy.board).toBe(built);
    // Building the board must not change the answer, so callers get the same result whenever they
    // ask.
    expect(lazy.holdsNoLeaderAt(c(1, 1))).toBe(known);
    // A built board still names its parent while that is about, and only when it follows from it.
    expect(lazy.recipe?.parent).toBe(from === undefined ? undefined : parent);
  });

  test('builds its board once for every copy of the node that holds it', () => {
    let builds = 0;
    // The comma expression counts the call and then returns the board.
    const lazy = new LazyBoard(parent, () => (builds++, built), 'move', step, king, false);
    const n = node({ board: lazy });
    const copy = n.copyWith({ processed: true });
    expect([n.board, copy.board, copy.boardSource, n.boardFrom]).toEqual([built, built, lazy, 'move']);
    expect(builds).toBe(1);
    // A board that was already made has no recipe to offer, even though an origin is named for it.
    expect(LazyBoard.made(built, 'selfTake').recipe).toBeUndefined();
    expect(LazyBoard.made(built, 'selfTake').board).toBe(built);
  });

  // A node given the recipe holds it itself and reads as a node given the same recipe in a LazyBoard.
  test.each<[BoardFromParent, boolean | undefined, 'copy first' | 'board first' | 'source first']>([
    ['move', false, 'copy first'],
    ['move', true, 'board first'],
    ['move', undefined, 'source first'],
    ['selfTake', false, 'copy first'],
    ['selfTake', false, 'board first'],
  ])('a recipe held by the node, from %s, leader on the target %s, %s', (from, leaderOnTarget, order) => {
    const calls: unknown[][] = [];
    const recipe = (parentBoard: Board, move: LegalMove | undefined, piece: Piece | undefined) => (calls.push([parentBoard, move, piece]), built);
    // With boardFollows given, the board passed in is the parent's, and the node's own board comes
    // from applying the recipe to it on first read.
    const n = node({ board: parent, legalMove: step, movingPiece: king, boardFollows: { make: recipe, from, leaderOnTarget } });
    // The piece belongs to the recipe only after a move, so the twin gets none for selfTake.
    const twin = new LazyBoard(parent, recipe, from, step, from === 'move' ? king : undefined, leaderOnTarget);
    expect([n.boardFrom, n.holdsNoLeaderAt(c(1, 1)), n.holdsNoLeaderAt(c(0, 1))]).toEqual([twin.from, twin.holdsNoLeaderAt(c(1, 1)), false]);
    // Asking where the board came from and whether the target holds a leader must not build it, or
    // the saving would be lost.
    expect(calls).toEqual([]);
    // The order matters because the node creates its shared source on demand. A copy taken
    // beforehand, or a board read beforehand, must still end up with that one source and not cause
    // a second build.
    const copy = order === 'copy first' ? n.copyWith({ confirmedLegal: true }) : undefined;
    if (order === 'board first') expect(n.board).toBe(built);
    const source = n.boardSource;
    expect(source).toBeInstanceOf(LazyBoard);
    expect(source).toBe(n.boardSource);
    // The fields carry the source and not the finished board, so a node constructed from them
    // shares the build as well.
    expect(n.fields.board).toBe(source);
    const later = n.copyWith({ processed: true });
    expect([later.boardSource, (copy ?? later).boardSource]).toEqual([source, source]);
    const r = (source as LazyBoard).recipe!;
    expect([r.parent, r.make, r.from, r.move, r.piece]).toEqual([parent, recipe, from, step, from === 'move' ? king : undefined]);
    expect([later.board, n.board, (copy ?? n).board, n.boardFrom, later.holdsNoLeaderAt(c(1, 1))]).toEqual([built, built, built, from, twin.holdsNoLeaderAt(c(1, 1))]);
    // Built once, for every copy, from the parent's board, the node's move and (after a move) its piece.
    expect(calls).toEqual([[parent, step, from === 'move' ? king : undefined]]);
  });
});
