/*
 * Plays moves and checks the board that results: grid, hands, promotion pools, captured list and
 * the marks left for later moves. Most tests go through `play`, which takes a move from
 * `finalAllPaths` and hands it to `boardAfterMove` with frozen inputs, so a write into the old
 * board throws. Sequences feed each result into the next call, since en passant and drowning
 * depend on whose move follows. Hand-built moves cover single rules and the refusals, and
 * `matchGeneratedMove` ties a received move back to a generated one.
 */
import { describe, expect, test } from 'vitest';
import { Board, RestrictedSquare, RestrictedSquareType } from '../../src/models/board';
import { CrazyhouseSettings, CrazyhouseStyle, DropStyle } from '../../src/models/crazyhouse_settings';
import { GamePromotionType, GameSettings, Setting, WinCondition, type GameSettingsFields } from '../../src/models/game_settings';
import { CastleMove, LegalMove } from '../../src/models/legal_move';
import { addSwapMoves } from '../../src/models/basic_stages';
import { addBurn } from '../../src/models/special_captures';
import { Movement } from '../../src/models/step';
import { PieceColour, PiecePower, TakeType, type Piece } from '../../src/models/piece';
import { RepeatType } from '../../src/models/path';
import { deepFreeze } from '../../src/presets/preset';
import { finalAllPaths } from '../../src/models/final_all_paths';
import { addPieceToBoard, boardAfterMove, IllegalMoveError, matchGeneratedMove, takeCoordinates, takePiece } from '../../src/models/board_after_move';
import { bishop, king, knight, pawn, queen, rook } from '../../src/presets/pieces/western_set';
import { black, board, leaper, path, piece, sq, step } from '../fixtures';
import { chessSettings, fenBoard } from './chess_positions';

const free = new GameSettings();
/**
 * Anything that is not White gets the prefix `b`, a piece of colour Both included.
 */
const names = (list: readonly Piece[]) => list.map((p) => `${p.colour === PieceColour.White ? 'w' : 'b'}${p.name}`);
/**
 * The grid is indexed row first, so y comes before x.
 */
const at = (b: Board, x: number, y: number) => b.pieces[y][x];

/** The generated move of the piece on (x, y) to (tx, ty), filtered further by `pick`. */
function moveOf(b: Board, x: number, y: number, tx: number, ty: number, s: GameSettings = free, pick: (m: LegalMove) => boolean = () => true) {
  // The first match wins. Where several moves share a destination, such as the choices of a
  // promotion, `pick` has to single one out, or the test plays whichever was generated first.
  const found = finalAllPaths(sq(x, y), b, at(b, x, y)!, s, [], []).find((m) => m.legalMove.to.equals(sq(tx, ty)) && pick(m.legalMove));
  if (found === undefined) throw new Error(`no move to ${tx},${ty}`);
  return found;
}

/** Generates the move, then plays it on a deep-frozen board. */
function play(b: Board, x: number, y: number, tx: number, ty: number, s: GameSettings = free, pick?: (m: LegalMove) => boolean): Board {
  // The piece comes from the generated result and not from the square, so `boardAfterMove`
  // receives exactly what generation paired with the move.
  const { piece: p, legalMove } = moveOf(b, x, y, tx, ty, s, pick);
  return boardAfterMove(legalMove, legalMove.from, deepFreeze(b), deepFreeze(s), p, []);
}

describe('castling and en passant', () => {
  test('castling changes only the grid: both pieces moved once, the king marked as castled', () => {
    // `swap` and `lastBlack` are filled in beforehand so that the comparison at the end can notice
    // castling clearing or replacing them.
    const before = new Board({ ...fenBoard('4k3/8/8/8/8/8/8/4K2R', 'K').fields, swap: [sq(0, 7), sq(1, 7)], lastBlack: black(knight) });
    const after = play(before, 4, 0, 6, 0, chessSettings, (m) => m.castleMove?.castleFrom !== undefined);
    expect([at(after, 6, 0)?.name, at(after, 6, 0)?.moved, at(after, 6, 0)?.hasCastled]).toEqual(['King', 1, true]);
    expect([at(after, 5, 0)?.name, at(after, 5, 0)?.moved]).toEqual(['Rook', 1]);
    expect([at(after, 4, 0), at(after, 7, 0)]).toEqual([undefined, undefined]);
    // Putting the old grid back into the new board must restore equality; a change to another
    // compared field would break it.
    expect(new Board({ ...after.fields, pieces: before.pieces }).equals(before)).toBe(true);
  });

  test('a double step leaves an en passant square, the capture removes the passed pawn, and the chance lasts one move', () => {
    // The black pawn stands on (3, 6) and the white one on (4, 4). The double step to (3, 4)
    // passes (3, 5), which White can then reach diagonally.
    const start = fenBoard('4k3/3p4/8/4P3/8/8/8/4K3');
    const pushed = play(start, 3, 6, 3, 4, chessSettings);
    // The passed square is stored on the pawn that moved, not on the board, so it travels with
    // that piece.
    expect(at(pushed, 3, 4)?.enPassantCoordinates.map((c) => [c.x, c.y])).toEqual([[3, 5]]);
    const taken = play(pushed, 4, 4, 3, 5, chessSettings, (m) => m.enpassantCapture);
    // The capturer lands on (3, 5) while its victim disappears from (3, 4): destination and
    // captured square differ, so clearing the destination alone would leave the passed pawn
    // standing.
    expect([at(taken, 3, 5)?.name, at(taken, 3, 4), at(taken, 4, 4)]).toEqual(['Pawn', undefined, undefined]);
    expect(names(taken.capturedPieces)).toEqual(['bPawn']);
    // Black's next move clears the square of its own pawn; White's move does not.
    const elsewhere = play(pushed, 4, 0, 4, 1, chessSettings);
    expect(at(elsewhere, 3, 4)?.enPassantCoordinates).toHaveLength(1);
    const blackMoves = play(elsewhere, 4, 7, 4, 6, chessSettings);
    expect(at(blackMoves, 3, 4)?.enPassantCoordinates).toEqual([]);
  });
});

describe('captures into hands, pools and the captured list', () => {
  const drops = (crazyhouseStyle: CrazyhouseStyle, retainPromotion = false) =>
    new GameSettings({ settings: [Setting.Crazyhouse], crazyhouseSettings: new CrazyhouseSettings({ crazyhouseStyle, retainPromotion }) });
  // A black pawn turned knight has different names before and after promotion, which reveals which
  // of the two forms reaches a hand.
  const promotedKnight = () => black(pawn).promoteTo(black(knight), black(pawn), 4, 4);

  // White is the captor throughout; the third column is White's hand and the fourth Black's. The
  // captor's hand receives the piece recoloured, the loser's hand receives it in its own colour.
  test.each<[string, GameSettings, string[], string[]]>([
    ["CapturedPieces: the original piece, in the captor's colour", drops(CrazyhouseStyle.CapturedPieces), ['wPawn'], []],
    ['CapturedPieces keeping promotion', drops(CrazyhouseStyle.CapturedPieces, true), ['wKnight'], []],
    ['LostPieces: to the loser, in its colour', drops(CrazyhouseStyle.LostPieces), [], ['bPawn']],
    ['StartingOnly: to no hand', drops(CrazyhouseStyle.StartingOnly), [], []],
  ])('%s', (_n, s, white, blackHand) => {
    const after = play(board(4, 4, [[0, 0, rook], [0, 3, promotedKnight()]]), 0, 0, 0, 3, s);
    expect([names(after.whiteCrazyhouse), names(after.blackCrazyhouse)]).toEqual([white, blackHand]);
    // With drops on, the captured list stays empty even for StartingOnly, where the piece reaches
    // no hand either.
    expect(after.capturedPieces).toEqual([]);
    // `every` is true for an empty hand, so this check has force just in the rows where White
    // gains a piece. A piece held in hand must not carry an en passant square back onto the board.
    expect(after.whiteCrazyhouse.every((p) => p.enPassantCoordinates.length === 0)).toBe(true);
  });

  test('without drops the captured piece goes to the captured list', () => {
    // The piece is listed as it stood on the board: a knight, still black, with no return to the
    // pawn it came from.
    expect(names(play(board(4, 4, [[0, 0, rook], [0, 3, promotedKnight()]]), 0, 0, 0, 3).capturedPieces)).toEqual(['bKnight']);
  });

  // A checker that takes twice in one move: (0,0) over (1,1) to (2,2), then over (1,3) to (0,4).
  const checker = piece({ name: 'Checker', id: 40, moves: [path([step(1, 1, Movement.CaptureJump), step(1, 1, Movement.Move)], { repeatType: RepeatType.TakeUnidirectional })] });
  // White's pool starts with a queen, so the table shows additions being appended to a pool and
  // not replacing it.
  const twoVictims = () => board(5, 5, [[0, 0, checker], [1, 1, black(bishop)], [1, 3, black(knight)]], { whitePromotionPieces: [queen] });

  // The victims keep their black colour even in White's pool, unlike pieces taken into a hand. The
  // knight is listed before the bishop although the path jumps the bishop first.
  test.each<[GamePromotionType, string[], string[]]>([
    [GamePromotionType.TakenPieces, ['wQueen', 'bKnight', 'bBishop'], []],
    [GamePromotionType.LostPieces, ['wQueen'], ['bKnight', 'bBishop']],
  ])('%s keeps the pool addition of every capture of a move', (type, white, blackPool) => {
    // Each capture has to build on the pool left by the one before it; starting again from the
    // board's pool would keep just one of the two victims.
    const after = play(twoVictims(), 0, 0, 0, 4, new GameSettings({ gamePromotionType: type }));
    expect([names(after.whitePromotionPieces), names(after.blackPromotionPieces)]).toEqual([white, blackPool]);
    expect([at(after, 1, 1), at(after, 1, 3), at(after, 0, 4)?.name]).toEqual([undefined, undefined, 'Checker']);
  });

  test('takePiece on an empty square changes nothing and hands back the grid it was given', () => {
    const b = twoVictims();
    const r = takePiece(b, free, sq(4, 4), checker, []);
    // Identity and not mere equality: with nothing to take, no copy of the grid is made, so a
    // caller must not assume it owns the result.
    expect(r.pieces).toBe(b.pieces);
    // The board's white pool holds a queen, yet this result is empty, so the field is not simply
    // the board's pool handed back.
    expect([r.movingPiece, r.whitePromotionPieces, r.addedCapturedPieces]).toEqual([checker, [], []]);
  });

  test('a swap trades places and captures nothing: no hand, pool or list entry for the partner', () => {
    const swapper = piece({ name: 'Swapper', id: 41, moves: [leaper(1, 0)], takeTypes: [TakeType.Swap] });
    // Under these settings a real capture would fill both a hand and a pool, which gives the five
    // empty lists below their meaning.
    const s = new GameSettings({ settings: [Setting.Crazyhouse], gamePromotionType: GamePromotionType.TakenPieces });
    const after = play(board(3, 1, [[1, 0, swapper], [2, 0, black(rook)]]), 1, 0, 2, 0, s);
    expect([at(after, 1, 0)?.name, at(after, 2, 0)?.name]).toEqual(['Rook', 'Swapper']);
    expect([after.whiteCrazyhouse, after.blackCrazyhouse, after.whitePromotionPieces, after.blackPromotionPieces, after.capturedPieces]).toEqual([[], [], [], [], []]);
    // The swap is recorded as destination first, then start. On this three-square row the
    // swapper's one partner is the rook now on (1, 0), so ruling out the reverse swap leaves it
    // without moves.
    expect(after.swap.map((c) => [c!.x, c!.y])).toEqual([[2, 0], [1, 0]]);
    // Straight back is not offered.
    expect(finalAllPaths(sq(2, 0), after, at(after, 2, 0)!, s, [], []).map((m) => m.legalMove.to.x)).toEqual([]);
  });

  describe('a piece that swaps and burns swaps with its target and burns around it', () => {
    const swapBurner = piece({ name: 'SwapBurner', id: 44, moves: [leaper(1, 0)], takeTypes: [TakeType.Swap, TakeType.Burn] });
    // The knight on (3, 1) touches the swapper's destination (2, 0) and burns. The rook ends on
    // (1, 0), also next to it, but must survive because it was traded and not taken.
    const b = board(4, 2, [[1, 0, swapBurner], [2, 0, black(rook)], [3, 1, black(knight)]]);
    const generated = moveOf(b, 1, 0, 2, 0, free, (m) => m.swap).legalMove;
    // Straight from the swap and burn stages the target's take comes first.
    const staged = addBurn(addSwapMoves([new LegalMove({ from: sq(1, 0), to: sq(2, 0), takes: [sq(2, 0)] })], b, swapBurner), b, free, PieceColour.White)[0];
    // The two moves differ in where the swap target sits among the takes. The resulting board has
    // to be the same, so playing a swap may not rely on that position.
    test.each<[string, LegalMove]>([
      ['as generated', generated],
      ['with the burn after the target', staged],
    ])('%s', (_n, move) => {
      expect(move.swap).toBe(true);
      const after = boardAfterMove(move, move.from, deepFreeze(b), free, swapBurner, []);
      expect(after.pieces.map((r) => r.map((p) => p?.name ?? '.'))).toEqual([
        ['.', 'Rook', 'SwapBurner', '.'],
        ['.', '.', '.', '.'],
      ]);
      // The traded rook is absent from the list even though its square was among the takes of the
      // staged move.
      expect(names(after.capturedPieces)).toEqual(['bKnight']);
    });
  });

  test('a mutual-destruction capture empties both squares', () => {
    // `pick` asks for the mutual-destruction flag because the rook can also take by displacement,
    // and that form would leave it standing on (2, 0).
    const p = rook.copyWith({ takeTypes: [TakeType.Displacement, TakeType.MutualDestruction] });
    const after = play(board(3, 1, [[0, 0, p], [2, 0, black(rook)]]), 0, 0, 2, 0, free, (m) => m.mutualDestruction);
    expect(after.pieces[0]).toEqual([undefined, undefined, undefined]);
  });
});

describe('atomic captures', () => {
  // The spread comes first, so callers may add settings but cannot lose Atomic or change the win
  // condition. Eliminate lets these boards do without leaders and keeps the rule about own leaders
  // out of the way.
  const atomic = (f: GameSettingsFields = {}) => new GameSettings({ ...f, settings: [Setting.Atomic, ...(f.settings ?? [])], winCondition: WinCondition.Eliminate });
  // A rook captures a knight whose neighbours are a pawn and two bishops.
  const blast = (): [number, number, Piece][] => [
    [0, 0, rook],
    [3, 0, black(knight)],
    [3, 1, black(pawn)],
    [4, 1, bishop],
    [2, 1, black(bishop)],
    [0, 3, queen],
  ];

  test('destroys the capturer and the non-pawns around the captured square', () => {
    const after = play(board(5, 4, blast()), 0, 0, 3, 0, atomic());
    // The blast is centred on (3, 0). Both bishops go, White's own included, the pawn on (3, 1)
    // survives, and the queen on (0, 3) is out of range.
    expect(after.pieces.map((r) => r.map((p) => p?.name ?? '.'))).toEqual([
      ['.', '.', '.', '.', '.'],
      ['.', '.', '.', 'Pawn', '.'],
      ['.', '.', '.', '.', '.'],
      ['Queen', '.', '.', '.', '.'],
    ]);
    // The destroyed rook is not listed without drops. The bishops follow the neighbour order,
    // right column before left: (4, 1), then (2, 1).
    expect(names(after.capturedPieces)).toEqual(['bKnight', 'wBishop', 'bBishop']);
    // A quiet move sets off no blast, so the rook survives its step to (0, 1).
    expect(at(play(board(5, 4, blast()), 0, 0, 0, 1, atomic()), 0, 1)?.name).toBe('Rook');
  });

  test('with drops the capturer reaches a hand once, even when it starts next to the blast', () => {
    const s = atomic({ settings: [Setting.Crazyhouse] });
    // Moves the rook to (2, 0), next to the captured knight. Its start square then lies inside the
    // blast, which is where it could be counted a second time.
    const placed = blast().map(([x, y, p]): [number, number, Piece] => (p === rook ? [2, 0, p] : [x, y, p]));
    const after = play(board(5, 4, placed), 2, 0, 3, 0, s);
    // The whole haul turns white: the knight, both bishops and the rook. A second `wRook` would
    // mean the capturer was collected from its start and its landing square. Sorting leaves the
    // order in hand unchecked.
    expect(names(after.whiteCrazyhouse).sort()).toEqual(['wBishop', 'wBishop', 'wKnight', 'wRook']);
    expect(at(after, 2, 0)).toBeUndefined();
  });
});

describe('drops, drowning, promotion and the last moved pieces', () => {
  const dropRules = new GameSettings({ settings: [Setting.Crazyhouse], crazyhouseSettings: new CrazyhouseSettings({ dropStyle: DropStyle.Place }) });

  test('a drop counts one move and takes exactly one equal piece from the hand', () => {
    // Two equal knights show that a drop spends one copy and does not filter out every match.
    const b = board(2, 2, [], { whiteCrazyhouse: [knight, knight, bishop] });
    const drop = new LegalMove({ to: sq(1, 1), crazyhousePiece: knight });
    // A drop has no start square, so undefined is passed where the other moves give `from`.
    const after = boardAfterMove(drop, undefined, deepFreeze(b), dropRules, knight, []);
    expect([at(after, 1, 1)?.name, at(after, 1, 1)?.moved]).toEqual(['Knight', 1]);
    expect(names(after.whiteCrazyhouse)).toEqual(['wKnight', 'wBishop']);
  });

  test('a piece on a drown square drowns when its side has moved again; immune pieces and the other side are spared', () => {
    const drown = [sq(1, 1), sq(0, 2)].map((coordinates) => new RestrictedSquare({ coordinates, type: RestrictedSquareType.Drown }));
    // The black rook stands on its drown square from the outset with no count yet, so both sides
    // can be followed in one game.
    const start = board(4, 4, [[1, 0, rook], [3, 0, king], [0, 2, black(rook)], [3, 3, black(king)]], { restrictedSquares: drown });
    const onIt = play(start, 1, 0, 1, 1);
    expect(at(onIt, 1, 1)?.drown).toBe(1);
    const blackMoved = play(onIt, 3, 3, 3, 2);
    // Black's move raises the count of Black's rook to 1 and leaves White's at 1: a count advances
    // just when the piece's own side moves.
    expect([at(blackMoved, 1, 1)?.drown, at(blackMoved, 0, 2)?.drown]).toEqual([1, 1]);
    // White's king move is the second White move with the rook on (1, 1), so the rook is removed
    // although it did not move itself.
    expect(at(play(blackMoved, 3, 0, 2, 0), 1, 1)).toBeUndefined();
    // Moving off resets the count.
    expect(at(play(blackMoved, 1, 1, 1, 0), 1, 0)?.drown).toBe(0);
    // The identity test picks out the white rook alone, because `black(rook)` is a different
    // object.
    const immune = start.copyWith({ pieces: start.pieces.map((r) => r.map((p) => (p === rook ? rook.copyWith({ drownImmune: true }) : p))) });
    expect(at(play(immune, 1, 0, 1, 1), 1, 1)?.drown).toBe(0);
  });

  test('a promotion keeps the move count, remembers the pawn, and spends its piece from the pool', () => {
    const movedPawn = pawn.increaseMoveCount().increaseMoveCount();
    // The two bishops differ in powers alone and the queens not at all, so the pool tests both
    // exact matching and the removal of a single copy.
    const pool = [bishop.copyWith({ piecePowers: [PiecePower.Flatten] }), queen, queen, bishop];
    // The later keys win: the kings from the position text are overwritten and the pawn stands
    // alone, while the remaining board fields are kept.
    const b = new Board({ ...fenBoard('4k3/8/8/8/8/8/8/4K3').fields, whitePromotionPieces: pool, pieces: board(8, 8, [[0, 6, movedPawn]]).pieces });
    const s = new GameSettings({ gamePromotionType: GamePromotionType.TakenPieces });
    const after = play(b, 0, 6, 0, 7, s, (m) => m.promotion?.name === 'Queen');
    // Two earlier moves plus the promoting one make 3, so the new queen inherits the pawn's count
    // instead of starting from zero.
    expect([at(after, 0, 7)?.name, at(after, 0, 7)?.moved, at(after, 0, 7)?.prePromotion?.name]).toEqual(['Queen', 3, 'Pawn']);
    expect(names(after.whitePromotionPieces)).toEqual(['wBishop', 'wQueen', 'wBishop']);
    // Matched by id and powers: the plain bishop goes, the flattening one stays.
    const plainBishop = play(b, 0, 6, 0, 7, s, (m) => m.promotion?.name === 'Bishop' && m.promotion.piecePowers.length === 0);
    // The flattening bishop stands first in the pool, so matching by name or id alone would have
    // spent it in place of the plain one at the end.
    expect(plainBishop.whitePromotionPieces.map((p) => [p.name, p.piecePowers.length])).toEqual([
      ['Bishop', 1],
      ['Queen', 0],
      ['Queen', 0],
    ]);
  });

  test('a Fool moved by White makes lastWhite the last Black piece; other moves make it the moving piece', () => {
    const fool = piece({ name: 'Fool', id: 42, moves: [leaper(1, 0)], piecePowers: [PiecePower.Fool] });
    const b = board(3, 3, [[0, 0, fool], [2, 2, rook]], { lastBlack: black(knight) });
    const foolMove = boardAfterMove(new LegalMove({ from: sq(0, 0), to: sq(0, 1) }), sq(0, 0), b, free, fool, []);
    // White's record takes over Black's knight, while Black's own record stays as it was.
    expect([foolMove.lastWhite?.name, foolMove.lastBlack?.name]).toEqual(['Knight', 'Knight']);
    expect(at(foolMove, 0, 1)?.name).toBe('Fool');
    expect(play(b, 2, 2, 2, 1).lastWhite?.name).toBe('Rook');
  });

  test.each([false, true])('a pass leaves the piece where it stands and takes nothing (SelfTake %s)', (selfTake) => {
    // A pass has the same start and destination. With SelfTake on, the piece standing there could
    // be mistaken for a victim of its own move, hence both variants.
    const s = new GameSettings({ settings: [Setting.Crazyhouse, ...(selfTake ? [Setting.SelfTake] : [])] });
    const passer = knight.copyWith({ piecePowers: [PiecePower.Pass] });
    const after = play(board(3, 3, [[1, 1, passer]]), 1, 1, 1, 1, s);
    // Standing still counts as a move, so a piece that has passed no longer looks unmoved.
    expect([at(after, 1, 1)?.name, at(after, 1, 1)?.moved]).toEqual(['Knight', 1]);
    expect([after.whiteCrazyhouse, after.capturedPieces]).toEqual([[], []]);
  });
});

describe('moves from outside', () => {
  const b = board(3, 3, [[0, 0, rook]], { whiteCrazyhouse: [knight] });
  const kingAndTheirRook = board(3, 3, [[1, 0, king], [2, 0, black(rook)]]);
  const castleWith = new CastleMove({ kingFrom: sq(1, 0), kingTo: sq(2, 0), castleFrom: sq(2, 0), castleTo: sq(1, 0) });

  // The boolean says whether the start square is passed on; false plays the move as a drop. The
  // optional last entry replaces the shared board. The square with x = 1.5 lies within the board's
  // range, so a bounds check alone would let it through.
  test.each<[string, LegalMove, Piece, boolean, Board?]>([
    ['a drop of a piece not in hand', new LegalMove({ to: sq(1, 1), crazyhousePiece: bishop }), bishop, false],
    ['a move from an empty square', new LegalMove({ to: sq(1, 1), from: sq(2, 2) }), rook, true],
    ['a move off the board', new LegalMove({ to: sq(3, 0), from: sq(0, 0) }), rook, true],
    ['a capture off the board', new LegalMove({ to: sq(1, 0), from: sq(0, 0), takes: [sq(0, 5)] }), rook, true],
    ['a move that leaves behind a piece not in hand', new LegalMove({ to: sq(1, 0), from: sq(0, 0), crazyhousePiece: bishop }), rook, true],
    ["castling with the other side's rook", new LegalMove({ from: sq(1, 0), to: sq(2, 0), castleMove: castleWith }), king, true, kingAndTheirRook],
    ['a moving piece of another kind than the one on its square', new LegalMove({ to: sq(1, 1), from: sq(0, 0) }), bishop, true],
    ['a square with a fraction', new LegalMove({ to: sq(1.5, 0), from: sq(0, 0) }), rook, true],
    ['a drop onto an occupied square', new LegalMove({ to: sq(0, 0), crazyhousePiece: knight }), knight, false],
  ])('%s is refused with an IllegalMoveError', (_n, move, p, fromSquare, on = b) => {
    // The error class matters: a TypeError from indexing outside the grid would fail this test, so
    // a bad move has to be recognised before it is played.
    expect(() => boardAfterMove(move, fromSquare ? move.from : undefined, on, free, p, [])).toThrow(IllegalMoveError);
  });

  test('a move read back from JSON is matched to the generated one; any other is refused', () => {
    const generated = finalAllPaths(sq(0, 0), b, rook, free, [], []).map((m) => m.legalMove);
    // The round trip through text gives a separate object, so the identity check below proves that
    // the caller gets the generated move back and not the received copy.
    const received = LegalMove.fromJson(JSON.parse(JSON.stringify(generated[2].toJson())));
    expect(matchGeneratedMove(received, generated)).toBe(generated[2]);
    // A rook on (0, 0) cannot reach (2, 2), so no generated move fits.
    const forged = new LegalMove({ to: sq(2, 2), from: sq(0, 0) });
    expect(() => matchGeneratedMove(forged, generated)).toThrow(IllegalMoveError);
  });
});

describe('capture squares of a side', () => {
  test('lists every capture square of every move, repeats kept, swaps left out', () => {
    const swapper = piece({ name: 'Swapper', id: 43, moves: [leaper(1, 0)], takeTypes: [TakeType.Swap] });
    const b = board(4, 2, [[0, 0, rook], [3, 1, rook], [1, 1, swapper], [3, 0, black(knight)], [2, 1, black(knight)]]);
    const squares = takeCoordinates(b, PieceColour.White, free).map((c) => [c!.x, c!.y]);
    // The rooks on (0,0) and (3,1) both reach (3,0); the swapper's exchange with (2,1) is no capture.
    expect(squares.filter(([x, y]) => x === 3 && y === 0)).toHaveLength(6);
    // Each capture contributes three entries: two moves onto (3, 0) give six, and the rook's
    // single move onto (2, 1) gives three. Counting the swap as a capture would raise this number.
    expect(squares.filter(([x, y]) => x === 2 && y === 1)).toHaveLength(3);
  });

  test('addPieceToBoard writes into the grid it is handed', () => {
    // Unlike `boardAfterMove`, this helper changes its argument and returns the same array, so a
    // caller that still needs the old grid has to copy it first.
    const grid: (Piece | undefined)[][] = [[undefined]];
    expect(addPieceToBoard(rook, grid, sq(0, 0))).toBe(grid);
    expect(grid[0][0]).toBe(rook);
  });
});
