/*
 * Checks which moves the analysis rules out under different settings, from check and stalemate
 * rules to drops, forced captures and atomic blasts. Most cases build a small board, wrap it in a
 * root node, judge it and compare the legal moves as text such as "1,1>1,3", with x before y and
 * both counted from 0. The search suite instead adds the judged children to the node one by one,
 * because there the order of judging is what is tested. The atomic suite looks at the fields of
 * single children as well.
 */
import { describe, expect, test } from 'vitest';
import { BoardAnalysis, CrazyhouseSettings, Ender, GameSettings, getBoardAnalysis, IsLegalUtil, Piece, Setting, silentLogger, TakeType, updateBoardAnalysis, type GameSettingsFields } from '../../src/index';
import { atomic } from '../../src/models/game_variants';
import { silverman4x4 } from '../../src/presets/games/silverman_4x4';
import { AIUtil, type NodeExpander } from '../../src/ai/util';
import { king, rook } from '../../src/presets/pieces/western_set';
import { black, board, forwards, path, slider, sq, step } from '../fixtures';
import { fenBoard } from '../movegen/chess_positions';
import { gameRoot, judge, legalMoves, moveText, root } from './analysis_helpers';

/**
 * The fields of f are spread last, so a settings list passed in replaces the Boosting default
 * instead of adding to it. A case that wants both has to list both.
 */
const chess = (f: GameSettingsFields = {}) => new GameSettings({ winCondition: 'Checkmate', settings: [Setting.Boosting], ...f });
/**
 * Without moves it can only fill a square, which makes it a blocker or a harmless piece to drop.
 */
const stone = new Piece({ name: 'Stone', initial: 'S', id: 50, moves: [] });
/**
 * The step keeps its default movement, MoveOrCapture, so this pawn also captures straight ahead:
 * from (0,2) it attacks (0,3).
 */
const dropPawn = new Piece({ name: 'Pawn', initial: 'P', id: 51, pawn: true, moves: [path([step(0, 1)], { mirror: forwards })] });

describe('legality switches', () => {
  // Each row holds its work in a function, so a position is built only when its own test runs.
  test.each<[string, () => string[], (moves: string[]) => void]>([
    [
      'NoCheck: a check that does not mate is illegal',
      () => legalMoves(judge(root(board(4, 4, [[0, 0, king], [1, 1, rook], [3, 3, black(king)]]), chess({ settings: [Setting.NoCheck] })))),
      (moves) => {
        // From (1,3) the rook checks along the top row, but the king on (3,3) can still step to
        // (2,2) or (3,2), so it is no mate. From (1,2) the rook gives no check at all.
        expect(moves).not.toContain('1,1>1,3');
        expect(moves).toContain('1,1>1,2');
      },
    ],
    [
      'without NoCheck the same check is legal',
      () => legalMoves(judge(root(board(4, 4, [[0, 0, king], [1, 1, rook], [3, 3, black(king)]]), chess()))),
      (moves) => expect(moves).toContain('1,1>1,3'),
    ],
    [
      'NoCheck: a mating check is legal',
      () => legalMoves(judge(root(board(4, 4, [[3, 1, king], [0, 1, rook], [3, 3, black(king)]]), chess({ settings: [Setting.NoCheck] })))),
      (moves) => expect(moves).toContain('0,1>0,3'),
    ],
    [
      'stalemate Illegal: the stalemating move is illegal',
      () => legalMoves(judge(root(fenBoard('7k/5K2/8/6Q1/8/8/8/8'), chess({ stalemateType: 'Illegal' })))),
      (moves) => {
        // The queen on (6,5) covers (6,6), (6,7) and (7,6) without attacking the king on (7,7),
        // which leaves Black no move. From (6,3) she leaves (7,6) free, so that move stays legal.
        expect(moves).not.toContain('6,4>6,5');
        expect(moves).toContain('6,4>6,3');
      },
    ],
    [
      'stalemate Draw: the same move is legal',
      () => legalMoves(judge(root(fenBoard('7k/5K2/8/6Q1/8/8/8/8'), chess()))),
      (moves) => expect(moves).toContain('6,4>6,5'),
    ],
    [
      'a pawn drop that mates is illegal when pawns may not mate',
      () => {
        const s = chess({ settings: [Setting.Crazyhouse], crazyhouseSettings: new CrazyhouseSettings({ pawnsCanCheckmate: false, pawnsInFirstRow: true }) });
        // A pawn dropped on (0,2) attacks the king on (0,3). The white king guards (0,2) and
        // (1,2), and the black stone fills (1,3), so the drop would mate. A pawn on (3,0) gives no
        // check.
        const b = board(4, 4, [[1, 1, king], [0, 3, black(king)], [1, 3, black(stone)]], { whiteCrazyhouse: [dropPawn] });
        return legalMoves(judge(root(b, s)));
      },
      (moves) => {
        expect(moves).not.toContain('drop>0,2');
        expect(moves).toContain('drop>3,0');
      },
    ],
    [
      'mustDrop: when a drop is legal only drops are',
      () => {
        const s = chess({ settings: [Setting.Crazyhouse], crazyhouseSettings: new CrazyhouseSettings({ mustDrop: true, pawnsInFirstRow: true }) });
        // The white king has steps of its own here, so the result shows that they are ruled out
        // once the stone can be dropped.
        const b = board(4, 4, [[0, 0, king], [3, 3, black(king)]], { whiteCrazyhouse: [stone] });
        return legalMoves(judge(root(b, s)));
      },
      (moves) => {
        // every() is true for an empty list, so the length has to be checked first.
        expect(moves.length).toBeGreaterThan(0);
        expect(moves.every((m) => m.startsWith('drop'))).toBe(true);
      },
    ],
    [
      'forced en passant: only the en passant capture is legal',
      () => {
        const b = fenBoard('4k3/8/8/3pP3/8/8/8/4K3');
        // The grid is indexed by row first, so [4][3] is the black pawn on (3,4). It is marked
        // with (3,5), the square it passed over, and the next line puts the marked pawn into a
        // copy of the board.
        const justPushed = b.pieces[4][3]!.setEnpassantCoordinates([sq(3, 5)]);
        const fixed = b.copyWith({ pieces: b.pieces.map((r, y) => r.map((p, x) => (y === 4 && x === 3 ? justPushed : p))) });
        return legalMoves(judge(root(fixed, chess({ settings: [Setting.Boosting, Setting.EnpassantIsForced] }))));
      },
      (moves) => expect(moves).toEqual(['4,4>3,5']),
    ],
  ])('%s', (_name, run, check) => {
    check(run());
  });

  test('must take: a draughts-like sibling that does not capture is illegal when a capture exists', () => {
    const man = new Piece({ name: 'Man', initial: 'M', id: 60, moves: [path([step(1, 1, 'Move')], { mirror: forwards }), path([step(1, 1, 'CaptureJump'), step(1, 1, 'Move')], { mirror: forwards })] });
    const s = new GameSettings({ winCondition: 'Eliminate', settings: [Setting.MustTake] });
    // The man on (0,0) can jump the black man on (1,1) and land on (2,2). The man on (3,0) has
    // only the plain step to (2,1), which must drop out because of that capture.
    const b = board(4, 4, [[0, 0, man], [3, 0, man], [1, 1, black(man)]]);
    expect(legalMoves(judge(root(b, s)))).toEqual(['0,0>2,2']);
  });
});

describe('forced en passant through the search', () => {
  // White: king a5, pawn b5; Black: king h8, rook h5 and a pawn just played c7-c5.
  // b5xc6 en passant would open the fifth row to the rook: it is illegal, and
  // the king's and the pawn's other moves stay legal whichever is judged first.
  const s = chess({ settings: [Setting.Boosting, Setting.EnpassantIsForced] });
  const start = fenBoard('7k/8/8/KPp4r/8/8/8/8');
  const justPushed = start.pieces[4][2]!.setEnpassantCoordinates([sq(2, 5)]);
  const position = start.copyWith({ pieces: start.pieces.map((r, y) => r.map((p, x) => (y === 4 && x === 2 ? justPushed : p))) });
  const expand: NodeExpander = (n, settings, pieces) => getBoardAnalysis(n, settings, pieces, { processFirst: false, logger: silentLogger });

  test.each([
    ['the en passant capture last', (order: number[]) => order],
    ['the en passant capture first', (order: number[]) => [...order].reverse()],
  ])('%s', (_name, arrange) => {
    let node = root(position, s);
    const ep = node.children.findIndex((c) => c.legalMove?.enpassantCapture === true);
    // findIndex gives -1 when there is no such child, and the order built below would then hold a
    // bad index.
    expect(ep).toBeGreaterThanOrEqual(0);
    // The capture is taken out and put at the end, so with eight children and ep = 3 the order is
    // 0, 1, 2, 4, 5, 6, 7, 3. Reversing it puts the capture first.
    const order = arrange([...node.children.keys()].filter((i) => i !== ep).concat(ep));
    const legal = new IsLegalUtil();
    for (const i of order) {
      // The result replaces node, so the next child is read from a tree that already holds the
      // earlier verdicts.
      node = AIUtil.addNewAnalysis(node, [0, i], expand(node.children[i], s, []), expand);
      // The two checks below describe the time before the capture is judged, so they no longer
      // apply once it is processed.
      if (node.children[ep].processed) continue;
      // Until the capture is judged, no move is legal yet, and only the king's step into the pawn's reach is illegal.
      expect(node.children.filter((c) => legal.isProcessedAndLegal(c, s, node) || c.confirmedLegal === true)).toEqual([]);
      // The move left out is the king's step from a5 to b4, which the pawn on c5 attacks. It is
      // illegal whatever becomes of the capture.
      expect(node.children.filter((c) => c.illegal === true).map(moveText).filter((m) => m !== '0,4>1,3')).toEqual([]);
    }
    node = updateBoardAnalysis(node, s);
    expect(node.ender).toBe(Ender.None);
    expect(node.children[ep].illegal).toBe(true);
    // What remains is the king to a4, a6 or b6 and the pawn to b6. After the pawn's step the black
    // pawn on c5 still shields the king from the rook.
    expect(legalMoves(node).sort()).toEqual(['0,4>0,3', '0,4>0,5', '0,4>1,5', '1,4>1,5']);
  });
});

describe('atomic captures', () => {
  // Atomic chess: a capture that blows up the enemy king wins at once, even
  // with one's own king open to a blast in reply.
  test("Silverman 4x4: each pawn capture blows up Black's back row and wins; none is illegal", () => {
    const node = judge(gameRoot(atomic(silverman4x4(), '', '')), 1);
    expect(node.ender).toBe(Ender.None);
    const captures = node.children.filter((c) => c.legalMove!.takes.length > 0);
    // The pawns on the edge columns have one capture each and the two inner ones have two each,
    // which makes six.
    expect(captures.map(moveText).sort()).toEqual(['0,1>1,2', '1,1>0,2', '1,1>2,2', '2,1>1,2', '2,1>3,2', '3,1>2,2']);
    const wins = captures.filter((c) => c.ender === Ender.WhiteWin);
    // Without this the loop below would pass on an empty list.
    expect(wins.length).toBeGreaterThan(0);
    for (const c of wins) expect([c.illegal, c.confirmedLegal]).toEqual([false, true]);
  });

  test('a custodian capture whose blast takes the mover leaves a playable position and no leader threat', () => {
    const man = new Piece({ name: 'Man', initial: 'M', id: 61, moves: [slider(1, 0), slider(0, 1)], takeTypes: [TakeType.CustodianOrthogonal] });
    // The man lands on (2,1), encloses the black stone on (2,2) against its own on (2,3), and the blast takes all three.
    const b = board(5, 5, [[0, 1, man], [2, 3, stone], [2, 2, black(stone)], [4, 4, king], [4, 0, black(king)]]);
    const s = new GameSettings({ winCondition: 'KillTheLeader', settings: [Setting.Atomic] });
    const expanded = getBoardAnalysis(new BoardAnalysis({ moverColour: 'White', board: b, gameSettings: s }), s, [], { processFirst: false, logger: silentLogger });
    const blast = expanded.children.find((c) => moveText(c) === '0,1>2,1')!;
    // Reads column 2 upwards from row 1: the man that moved, the stone it captured and its own
    // stone on (2,3). Both kings stand two columns away and are next to none of these squares.
    expect([1, 2, 3].map((y) => blast.board.pieces[y][2])).toEqual([undefined, undefined, undefined]);
    expect(blast.leaderThreat).toBeUndefined();
  });
});
