/*
 * Tests the move generator through its results: perft totals, the order and flags of moves on tiny
 * boards, blocked routes, drops, and inputs that must stay unchanged. Boards are built from `[x,
 * y, piece]` triples but read as `pieces[y][x]`, and `gen` and `moves` run the generator for one
 * square. Many expectations fix the order of the moves as well as their content. Other tests
 * compare two ways through the generator, such as moves cleaned during or after the walk, or moves
 * returned against moves told to a sink.
 */
import { describe, expect, test } from 'vitest';
import { BlockedRoute, Board } from '../../src/models/board';
import { Coordinates } from '../../src/models/coordinates';
import { CrazyhouseSettings, DropStyle } from '../../src/models/crazyhouse_settings';
import { GameSettings, Setting } from '../../src/models/game_settings';
import { Movement } from '../../src/models/step';
import { PieceColour, PiecePower, TakeType, type Piece } from '../../src/models/piece';
import { deepFreeze } from '../../src/presets/preset';
import {
  canMoveBackwards,
  canMoveForward,
  covertLegalMovesToBoolList,
  finalAllPaths,
  getAdjustedMover,
  oldFinalAllPaths,
  walkSummary,
} from '../../src/models/final_all_paths';
import { emptySquareList } from '../../src/models/position_survey';
import { butterfly, pontiff } from '../../src/presets/pieces/catalogue_120_198';
import { black, board, forwards, king, knight, leaper, path, piece, rook, slider, sq, step } from '../fixtures';
import { chessSettings, fenBoard, perft } from './chess_positions';

const free = new GameSettings();
const xy = (squares: readonly { x: number; y: number }[]) => squares.map((s) => [s.x, s.y]);
/**
 * The piece defaults to the one standing on the square, but a test may pass another to try
 * different powers without rebuilding the board. The empty fifth argument means that no squares
 * are offered for drops.
 */
const gen = (b: Board, x: number, y: number, s = free, p = b.pieces[y][x]!) => finalAllPaths(sq(x, y), b, p, s, [], []);
const moves = (b: Board, x: number, y: number, s = free) => gen(b, x, y, s).map((m) => m.legalMove);

describe('published perft counts', () => {
  // Counts from the chess programming community's perft tables; legality by king capture.
  test.each<[string, string, string, number, number]>([
    ['start position', 'rnbqkbnr/pppppppp/8/8/8/8/PPPPPPPP/RNBQKBNR', 'KQkq', 2, 400],
    ['Kiwipete: castling, en passant, many captures', 'r3k2r/p1ppqpb1/bn2pnp1/3PN3/1p2P3/2N2Q1p/PPPBBPPP/R3K2R', 'KQkq', 2, 2039],
    ['position 3: en passant and pins', '8/2p5/3p4/KP5r/1R3p1k/8/4P1P1/8', '-', 3, 2812],
    ['position 4: promotions by capture', 'r3k2r/Pppp1ppp/1b3nbN/nP6/BBP1P3/q4N2/Pp1P2PP/R2Q1RK1', 'kq', 2, 264],
    ['position 5: promotion with check', 'rnbq1k1r/pp1Pbppp/2p5/8/2B5/8/PPP1NnPP/RNBQK2R', 'KQ', 2, 1486],
  ])('%s', (_name, placement, castling, depth, count) => {
    // White moves first and `depth` counts single moves by either side. From the start position,
    // 20 White moves with 20 replies each give 400.
    expect(perft(fenBoard(placement, castling), PieceColour.White, depth)).toBe(count);
  });

  test('deep-frozen boards and settings give the same counts: nothing is changed in place', () => {
    const frozen = deepFreeze(fenBoard('r3k2r/Pppp1ppp/1b3nbN/nP6/BBP1P3/q4N2/Pp1P2PP/R2Q1RK1', 'kq'));
    // The last argument makes `perft` freeze each board before reading it, so a write to a board
    // at any level would throw in module code. The total must match the 264 of position 4 above.
    expect(perft(frozen, PieceColour.White, 2, deepFreeze(chessSettings.copyWith({})), true)).toBe(264);
  });
});

describe('stages that every move passes', () => {
  test('a quiet move takes nothing; a capture lists its destination once per normalisation', () => {
    const b = board(3, 1, [[0, 0, rook], [2, 0, black(rook)]]);
    // The capture comes first although the quiet square (1,0) is nearer to the rook.
    const [capture, quiet] = moves(b, 0, 0);
    // One captured piece fills three entries, so the length of `takes` is not a count of pieces.
    // `rawTakes` holds the single entry.
    expect(xy(capture.takes)).toEqual([[2, 0], [2, 0], [2, 0]]);
    expect(capture.rawTakes).toHaveLength(1);
    expect(quiet.takes).toEqual([]);
  });

  test('own pieces are never taken, unless SelfTake', () => {
    // The leap to (2,0) is the only one that stays on this board and it lands on an own rook, so
    // refusing it leaves no moves at all.
    const b = board(3, 1, [[0, 0, knight.copyWith({ moves: [leaper(2, 0)] })], [2, 0, rook]]);
    expect(moves(b, 0, 0)).toEqual([]);
    const selfTake = new GameSettings({ settings: [Setting.SelfTake] });
    expect(xy(moves(b, 0, 0, selfTake)[0].takes)).toEqual([[2, 0], [2, 0], [2, 0]]);
  });

  test.each([false, true])('a pass move stays on its square and never takes its own piece (SelfTake %s)', (selfTake) => {
    const s = new GameSettings({ settings: selfTake ? [Setting.SelfTake] : [] });
    const passer = king.copyWith({ piecePowers: [PiecePower.Pass] });
    const pass = moves(board(3, 3, [[1, 1, passer]]), 1, 1, s).filter((m) => m.to.equals(sq(1, 1)));
    expect(pass).toHaveLength(1);
    // The destination holds the mover itself, an own piece. Under SelfTake it would count as a
    // capture if the pass were not exempt.
    expect(pass[0].takes).toEqual([]);
  });

  test('Fool moves as itself until the opponent has moved, then as the opponent\'s last piece in its own colour', () => {
    const fool = piece({ name: 'Fool', id: 30, moves: [leaper(1, 0)], piecePowers: [PiecePower.Fool, PiecePower.Pass] });
    const alone = board(5, 5, [[2, 2, fool]]);
    const own = gen(alone, 2, 2);
    expect(own.every((m) => m.piece.name === 'Fool')).toBe(true);
    // Moves that may capture come first, the latest found first.
    expect(xy(own.map((m) => m.legalMove.to))).toEqual([[1, 2], [3, 2], [2, 2]]);
    // `toBe` asks for the very same object: with no last opposing piece the mover is handed back
    // uncopied.
    expect(getAdjustedMover(undefined, alone, fool)).toBe(fool);
    // `lastBlack` is the last piece the opponent moved. It is black on the board record, yet the
    // borrowed mover must come out white.
    const borrowed = board(5, 5, [[2, 2, fool]], { lastBlack: black(knight) });
    const result = gen(borrowed, 2, 2);
    expect(result.map((m) => m.piece.name)).toEqual(result.map(() => 'Knight'));
    expect(result[0].piece.colour).toBe(PieceColour.White);
    // The knight has no Pass: no move back onto the Fool's square.
    expect(result.some((m) => m.legalMove.to.equals(sq(2, 2)))).toBe(false);
    // From the centre of a 5 by 5 board all eight knight jumps stay on the board.
    expect(result).toHaveLength(8);
  });

  test('a swap piece swaps instead of capturing, but never straight back', () => {
    const swapper = piece({ name: 'Swapper', id: 31, moves: [leaper(1, 0)], takeTypes: [TakeType.Swap] });
    const b = board(3, 1, [[1, 0, swapper], [2, 0, black(rook)]]);
    // The move to the empty square (0,0) is flagged as a swap too, so the flag does not prove that
    // a piece stood there.
    expect(moves(b, 1, 0).map((m) => [m.to.x, m.swap])).toEqual([[0, true], [2, true]]);
    // Records a swap just made between (2,0) and (1,0). Only the move that would undo it
    // disappears; the one to (0,0) stays.
    const after = board(3, 1, [[1, 0, swapper], [2, 0, black(rook)]], { swap: [sq(2, 0), sq(1, 0)] });
    expect(moves(after, 1, 0).map((m) => [m.to.x, m.swap])).toEqual([[0, true]]);
    // With a second take type each destination is offered twice, plain first and swap second.
    const both = swapper.copyWith({ takeTypes: [TakeType.Swap, TakeType.Displacement] });
    expect(moves(board(3, 1, [[1, 0, both], [2, 0, black(rook)]]), 1, 0).map((m) => [m.to.x, m.swap])).toEqual([
      [0, false],
      [0, true],
      [2, false],
      [2, true],
    ]);
  });

  test('a mutual-destruction piece offers each capture twice, the second flagged', () => {
    const p = rook.copyWith({ takeTypes: [TakeType.Displacement, TakeType.MutualDestruction] });
    const b = board(3, 1, [[0, 0, p], [2, 0, black(rook)]]);
    // The quiet move to (1,0) is not doubled, since it destroys nothing.
    expect(moves(b, 0, 0).map((m) => [m.to.x, m.mutualDestruction])).toEqual([
      [2, false],
      [2, true],
      [1, false],
    ]);
  });

  test('an imitator with other kinds gives its plain moves, then its imitated ones', () => {
    // The leap and the rook's slide to (2,0) differ in the squares they pass.
    const imitator = piece({ name: 'Imitator', id: 32, moves: [leaper(2, 0)], takeTypes: [TakeType.Displacement, TakeType.Imitator] });
    const b = board(4, 1, [[0, 0, imitator], [2, 0, black(rook)]]);
    // `castleMove` is filled for ordinary moves as well, and its `kingThrough` then lists the
    // squares passed, the destination included. A real castling is told by `castleFrom`, which is
    // what `legalChildren` tests.
    const passed = (m: { castleMove?: { kingThrough?: readonly { x: number; y: number }[] } }) => xy(m.castleMove?.kingThrough ?? []);
    // The rook's quiet slide to (1,0) is not among the imitated moves; only the one that captures
    // appears.
    expect(moves(b, 0, 0).map(passed)).toEqual([[[2, 0]], [[1, 0], [2, 0]]]);
    // Without Displacement the piece's own leap goes and the imitated slide alone remains. The
    // board still holds the first version, as the mover is passed in separately.
    const only = imitator.copyWith({ takeTypes: [TakeType.Imitator] });
    expect(gen(b, 0, 0, free, only).map((m) => passed(m.legalMove))).toEqual([[[1, 0], [2, 0]]]);
  });

  test('Flatten merges moves to one square within a candidate only; the whole-list form merges across paths', () => {
    // Two paths reach (2,0): a slide and a leap.
    const flat = piece({ name: 'Flat', id: 33, moves: [slider(1, 0), leaper(2, 0)], piecePowers: [PiecePower.Flatten] });
    const b = board(3, 1, [[0, 0, flat], [2, 0, black(rook)]]);
    const perCandidate = moves(b, 0, 0).filter((m) => m.to.x === 2);
    expect(perCandidate).toHaveLength(2);
    const whole = oldFinalAllPaths(sq(0, 0), b, flat, free, []).filter((m) => m.to.x === 2);
    expect(whole).toHaveLength(1);
    // Merging joins the two lists of takes end to end and does not remove repeats.
    expect(whole[0].takes.length).toBe(perCandidate[0].takes.length + perCandidate[1].takes.length);
  });

  test('equal moves from two candidates both stay; the whole-list form keeps one', () => {
    const twice = piece({ name: 'Twice', id: 34, moves: [leaper(1, 0), leaper(1, 0)] });
    const b = board(3, 1, [[1, 0, twice]]);
    // Two identical leaps, each reaching left and right from the middle square, make 2 x 2 = 4
    // moves. Removing equal ones leaves the 2 expected below.
    expect(moves(b, 1, 0)).toHaveLength(4);
    expect(oldFinalAllPaths(sq(1, 0), b, twice, free, [])).toHaveLength(2);
  });
});

describe('moves cleaned as the walks make them', () => {
  // With no hand piece to carry, ride-along drops change nothing but the route: the moves are walked first and cleaned after.
  const cleanedAfter = (s: GameSettings) => s.copyWith({ crazyhouseSettings: new CrazyhouseSettings({ dropStyle: DropStyle.WithMove }) });
  const chess = fenBoard('r3k2r/8/8/8/8/8/8/R3Kn1R', 'KQkq');
  // The black pawn on d5 has just come two squares, leaving d6 open to en passant.
  const passed = fenBoard('4k3/8/8/2PpP3/8/8/8/4K3', '-');
  // `fenBoard` takes no en passant square, so the mark is set on the pawn by hand. Copying the
  // rows first keeps the grid of `passed` unchanged.
  const grid = passed.pieces.map((row) => row.slice());
  grid[4][3] = grid[4][3]!.copyWith({ enPassantCoordinates: [sq(3, 5)] });
  const enPassant = passed.copyWith({ pieces: grid });
  test.each<[string, Board, Coordinates, GameSettings]>([
    ['a chain of captures', board(5, 5, [[0, 2, butterfly], [1, 2, black(rook)], [3, 2, black(rook)], [2, 3, black(rook)]]), sq(0, 2), free],
    ['a second step that captures', board(5, 5, [[2, 2, pontiff], [4, 3, black(pontiff)], [0, 1, black(pontiff)], [3, 4, black(rook)]]), sq(2, 2), free],
    ['castlings beside captures', chess, sq(4, 0), chessSettings],
    ['a pawn promoting with and without a capture', fenBoard('r1n1k3/1P6/8/8/8/8/8/4K3', '-'), sq(1, 6), chessSettings],
    ['a pawn taking en passant', enPassant, sq(4, 4), chessSettings],
    ['a pawn capturing short of promotion', fenBoard('4k3/8/2n5/1P6/8/8/8/4K3', '-'), sq(1, 4), chessSettings],
  ])('%s', (_name, b, at, s) => {
    const p = b.pieces[at.y][at.x]!;
    const walked = finalAllPaths(at, b, p, s, [], []).map((m) => m.legalMove);
    // Guards the comparison below: without a capture in the list, the two ways of cleaning would
    // have little to disagree about.
    expect(walked.some((m) => m.takes.length > 0)).toBe(true);
    expect(walked).toEqual(finalAllPaths(at, b, p, cleanedAfter(s), [], []).map((m) => m.legalMove));
  });
});

describe('moves told to a sink', () => {
  const chess = fenBoard('r3k2r/8/8/8/8/8/8/R3Kn1R', 'KQkq');
  const passed = fenBoard('4k3/8/8/2PpP3/8/8/8/4K3', '-');
  const grid = passed.pieces.map((row) => row.slice());
  grid[4][3] = grid[4][3]!.copyWith({ enPassantCoordinates: [sq(3, 5)] });
  const enPassant = passed.copyWith({ pieces: grid });
  // Turns a move into a string that can be sorted and compared. The takes keep their order and
  // repeats, so the sink must report them exactly as the returned move holds them.
  const key = (to: Coordinates, takes: readonly Coordinates[], ep: boolean) => JSON.stringify([to.x, to.y, xy(takes), ep]);
  // Told: the moves come to the sink, in any order; not told: they come back as `finalAllPaths` gives them.
  test.each<[string, Board, Coordinates, GameSettings, boolean]>([
    ['castlings beside captures', chess, sq(4, 0), chessSettings, true],
    ['a pawn capturing with no promotion square in reach', fenBoard('4k3/8/2n5/1P6/8/8/8/4K3', '-'), sq(1, 4), chessSettings, true],
    ['a pawn taking en passant', enPassant, sq(4, 4), chessSettings, true],
    ['a pawn with a promotion square in reach', fenBoard('r1n1k3/1P6/8/8/8/8/8/4K3', '-'), sq(1, 6), chessSettings, false],
    ['a chain of captures', board(5, 5, [[0, 2, butterfly], [1, 2, black(rook)], [3, 2, black(rook)], [2, 3, black(rook)]]), sq(0, 2), free, false],
  ])('%s', (_name, b, at, s, told) => {
    const p = b.pieces[at.y][at.x]!;
    const all = finalAllPaths(at, b, p, s, [], []);
    const heard: string[] = [];
    // The return value tells the caller which way it went: undefined when the sink has had the
    // moves, otherwise the full list.
    const back = walkSummary(at, b, p, s, { add: (to, takes, ep) => heard.push(key(to, takes, ep)) });
    if (!told) {
      // A sink that had heard some of the moves before the list came back would leave a caller
      // counting them twice.
      expect(heard).toEqual([]);
      expect(back).toEqual(all);
      return;
    }
    expect(back).toBeUndefined();
    const want = all.map(({ legalMove: m }) => key(m.to, m.takes, m.enpassantCapture));
    // A quiet move has `[]` for its takes, as in `[1,5,[],false]`, so a key without it is a
    // capture. At least one is needed for the case to mean anything.
    expect(want.some((k) => !k.includes('[]'))).toBe(true);
    // Both sides are sorted because the sink may hear moves in any order. They stay arrays, so a
    // move told twice still fails.
    expect(heard.sort()).toEqual(want.sort());
  });
});

describe('blocked routes', () => {
  const route = [new BlockedRoute({ a: sq(0, 0), b: sq(1, 0) })];

  test('a step between the two squares is missing, unless the mover is immune', () => {
    const b = board(3, 2, [[0, 0, king]], { blockedRoutes: route });
    // In the corner the king has three steps, and only the one to (1,0) runs along the route. The
    // diagonal to (1,1) touches one end of it and stays.
    expect(xy(moves(b, 0, 0).map((m) => m.to))).toEqual([[1, 1], [0, 1]]);
    const immune = king.copyWith({ piecePowers: [PiecePower.BlockedPathImmune] });
    expect(gen(b, 0, 0, free, immune)).toHaveLength(3);
  });

  test('a slide that passes both squares is missing too; a drop never crosses a route', () => {
    const b = board(3, 1, [[2, 0, rook]], { blockedRoutes: [new BlockedRoute({ a: sq(1, 0), b: sq(0, 0) })] });
    // The slide to (0,0) records (1,0) as passed.
    expect(xy(moves(b, 2, 0).map((m) => m.to))).toEqual([[1, 0]]);
    const drops = new GameSettings({ crazyhouseSettings: new CrazyhouseSettings({ dropStyle: DropStyle.Place }) });
    // The route joins (0,0) and (1,0), yet all three empty squares accept the drop, as a dropped
    // piece travels from nowhere.
    const hand = board(3, 1, [], { blockedRoutes: route, whiteCrazyhouse: [rook] });
    expect(finalAllPaths(undefined, hand, rook, drops, emptySquareList(3, 1, hand.pieces), [])).toHaveLength(3);
  });

  test('a castling whose passage holds both squares is missing', () => {
    const start = fenBoard('4k3/8/8/8/8/8/8/4K2R', 'K');
    const castles = (b: Board) => finalAllPaths(sq(4, 0), b, b.pieces[0][4]!, chessSettings, [], []).filter((m) => m.legalMove.castleMove?.castleFrom);
    expect(castles(start)).toHaveLength(1);
    // The route runs from e1 to f1, while the king castles on to g1. Passing over both ends is
    // enough to lose the move, even though it does not stop on either.
    const blocked = new Board({ ...start.fields, blockedRoutes: [new BlockedRoute({ a: sq(4, 0), b: sq(5, 0) })] });
    expect(castles(blocked)).toHaveLength(0);
  });
});

describe('drops through the chain', () => {
  const withMove = new GameSettings({ crazyhouseSettings: new CrazyhouseSettings({ dropStyle: DropStyle.WithMove, canMovedReplace: true }) });

  test('a piece in hand has no moves of its own under WithMove', () => {
    const b = board(3, 3, [], { whiteCrazyhouse: [knight] });
    // The empty squares are offered, but under WithMove a hand piece enters only along with the
    // move of a piece on the board.
    expect(finalAllPaths(undefined, b, knight, withMove, emptySquareList(3, 3, b.pieces), [])).toEqual([]);
  });

  test('the ride-along drops of a move come before its plain moves, one per hand piece', () => {
    const b = board(3, 1, [[0, 0, rook]], { whiteCrazyhouse: [knight, king.copyWith({ leader: false })] });
    const result = moves(b, 0, 0, withMove);
    // Two destinations with two hand pieces give four carrying moves, followed by the two plain
    // ones. The farther square (2,0) comes before (1,0) in both groups.
    expect(result.map((m) => [m.to.x, m.crazyhousePiece?.name ?? null])).toEqual([
      [2, 'Knight'],
      [2, 'King'],
      [1, 'Knight'],
      [1, 'King'],
      [2, null],
      [1, null],
    ]);
  });
});

describe('move grids and the stay tests', () => {
  const pawnLike = piece({ name: 'Pawn', id: 35, pawn: true, moves: [path([step(0, 1, Movement.Move)], { mirror: forwards })] });
  const sideways = piece({ name: 'Crab', id: 36, moves: [leaper(1, 0)] });

  // Rows run from 0 to 3, and forward depends on colour: up for White, down towards row 0 for
  // Black. In the edge cases the clamped row puts one of the rooks on the tested square itself,
  // which must not matter either.
  test.each<[string, Piece, number, number, boolean, boolean]>([
    ['a White pawn on the last row', pawnLike, 1, 3, false, false],
    ['a White pawn below it', pawnLike, 1, 2, true, false],
    ['a Black pawn on row 0', black(pawnLike), 1, 0, false, false],
    ['a Black pawn above it', black(pawnLike), 1, 1, true, false],
    ['a piece that only moves sideways', sideways, 1, 1, false, false],
    ['a king in the middle', king, 1, 1, true, true],
  ])('%s', (_n, p, x, y, forward, backwards) => {
    // Other pieces on the board play no part: the test puts the piece alone.
    const b = board(3, 4, [[1, Math.min(3, y + 1), black(rook)], [1, Math.max(0, y - 1), black(rook)]]);
    expect(canMoveForward(p, sq(x, y), b, free)).toBe(forward);
    expect(canMoveBackwards(p, sq(x, y), b, free)).toBe(backwards);
  });

  test('covertLegalMovesToBoolList marks each destination once', () => {
    const b = board(3, 2, [[0, 0, king]]);
    // The result is indexed by row and then column. From (0,0) the king reaches (1,0), (0,1) and
    // (1,1); its own square stays false.
    expect(covertLegalMovesToBoolList(moves(b, 0, 0), 3, 2)).toEqual([
      [false, true, false],
      [true, true, false],
    ]);
  });
});

describe('purity', () => {
  test('generating with many capture kinds on deep-frozen inputs changes nothing and gives what unfrozen inputs give', () => {
    const all = piece({
      name: 'Everything',
      id: 37,
      moves: [slider(1, 0), slider(0, 1)],
      takeTypes: [TakeType.Displacement, TakeType.CustodianOrthogonal, TakeType.InterventionOrthogonal, TakeType.Burn, TakeType.Coordinator, TakeType.Imitator],
      piecePowers: [PiecePower.Pass, PiecePower.Flatten],
    });
    // A function, so each board gets a fresh list of placements; the piece objects in it are still
    // shared.
    const place = (): [number, number, Piece][] => [
      [2, 2, all],
      [2, 4, black(rook)],
      [3, 2, black(knight)],
      [4, 2, king],
      [0, 2, black(king)],
      [1, 3, black(rook)],
    ];
    const s = new GameSettings({ settings: [Setting.Atomic, Setting.Crazyhouse], winCondition: 'Eliminate' });
    // This has to run before the freeze below, because both boards are built from the same piece
    // objects and the later call could freeze those too.
    const plain = gen(board(5, 5, place()), 2, 2, s).map((m) => m.legalMove);
    const frozenBoard = deepFreeze(board(5, 5, place()));
    // The last argument differs from the plain run as well: `gen` passes an empty list, this call
    // two frozen pieces, and the moves must still agree.
    const frozen = finalAllPaths(new Coordinates({ x: 2, y: 2 }), frozenBoard, all, deepFreeze(s), [], deepFreeze([rook, knight])).map((m) => m.legalMove);
    // Two empty lists would be equal and prove nothing.
    expect(frozen.length).toBeGreaterThan(0);
    expect(frozen).toEqual(plain);
    // Checks the moves' own `equals` next to the structural comparison, pair by pair in the same
    // order.
    expect(frozen.every((m, i) => m.equals(plain[i]))).toBe(true);
  });
});
