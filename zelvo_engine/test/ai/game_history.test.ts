/*
 * Checks the game history by playing games, storing them and asking for positions back. Most
 * suites get `start`, `line` and `pieces` from a played or random game, turn them into a history
 * with `historyOf`, and compare what `getDisplayedData` replays with the boards that were really
 * played. The repetition, move-count and notation suites also build moves by hand, so that one
 * property differs at a time. The last suite damages a valid stored history in one place per case
 * and expects a typed error that names the path. Histories are values here: adding a move or
 * choosing another displayed move yields a new `GameHistory`, so suites can share one.
 */
import { describe, expect, test } from 'vitest';
import { BoardAnalysis } from '../../src/ai/board_analysis';
import { GameHistory, GameHistoryMove, HistoryReplayError, MoveNavigation, parseIsoDateTime } from '../../src/ai/game_history';
import { Board, type BoardFields } from '../../src/models/board';
import { finalAllPaths } from '../../src/models/final_all_paths';
import { AboutGame } from '../../src/models/about_game';
import { CrazyhouseSettings } from '../../src/models/crazyhouse_settings';
import { Game } from '../../src/models/game';
import { AdditionalWinCondition, GameSettings, InALineType, Setting, WinCondition } from '../../src/models/game_settings';
import { cross, nought } from '../../src/presets/pieces/common_pieces';
import { LegalMove } from '../../src/models/legal_move';
import { GameNotation } from '../../src/models/model';
import { Piece, PieceColour } from '../../src/models/piece';
import { westernChess } from '../../src/presets/games/western_chess';
import { JsonReadError } from '../../src/utils/json_read';
import { GameValidationError } from '../../src/models/game_validation';
import { silentLogger } from '../../src/utils/logger';
import { board as boardOf, king, sq } from '../fixtures';
import { playedGame, prepared, randomGame } from './play';

/**
 * Prepared once and shared; variants such as Crazyhouse and three-check are made from it with
 * `copyWith`, so the suites using plain chess keep their settings.
 */
const chess = prepared(westernChess());
const quiet = { logger: silentLogger };

/** A history of `line` played from `start`, as the engine builds it. */
function historyOf(start: BoardAnalysis, line: readonly BoardAnalysis[]): GameHistory {
  // The first position goes in without its children, and each call returns a new history, so the
  // result has to be carried to the next step. The order of `line` is the order of play.
  let h = new GameHistory({ positions: [], first: start.copyWith({ children: [] }) });
  for (const n of line) h = h.addToHistory(n, quiet);
  return h;
}

/**
 * Copies a history with another displayed index: undefined is the live position, -1 the start, and
 * k the position after the move at index k. `last` is passed on, so the final index may be
 * answered from it instead of by replay.
 */
const at = (h: GameHistory, displayed: number | undefined) => new GameHistory({ positions: h.positions, displayed, last: h.last, first: h.first });

// Names are files and rows as a player says them: a1 is (0, 0).
const file = (f: string) => f.charCodeAt(0) - 97;
/**
 * For example, `mv('e2', 'e4')` gives [4, 1, 4, 3]: column and row of the origin, then column and
 * row of the target, both counted from 0.
 */
const mv = (from: string, to: string): [number, number, number, number] => [file(from[0]), Number(from[1]) - 1, file(to[0]), Number(to[1]) - 1];

describe('navigation', () => {
  // `last` differs from this start only in the side to move, which is enough because the tests
  // below tell the two apart by identity.
  const tiny = new BoardAnalysis({ moverColour: PieceColour.White, board: boardOf(3, 3), gameSettings: new GameSettings() });
  // A factory rather than a constant: each entry is its own object, so a `toBe` on one position
  // cannot pass by matching another. These moves hold no legal move and cannot be replayed.
  const move = () => new GameHistoryMove({ moverColour: PieceColour.Black });
  const three = new GameHistory({ positions: [move(), move(), move()], first: tiny, last: tiny.copyWith({ moverColour: PieceColour.Black }) });
  const { toStart, previous, next, toEnd } = MoveNavigation;

  // The four booleans stand for to start, previous, next and to end, in that order. With three
  // moves, index 2 is the last one and enables the same buttons as the live position; index -1
  // leaves only the forward ones.
  test.each<[string, GameHistory, boolean[]]>([
    ['no moves', new GameHistory({ positions: [], first: tiny }), [false, false, false, false]],
    ['three moves, live', three, [true, true, false, false]],
    ['three moves, showing move 1', at(three, 1), [true, true, true, true]],
    ['three moves, showing move 2', at(three, 2), [true, true, false, false]],
    ['three moves, showing the start', at(three, -1), [false, false, true, true]],
  ])('%s', (_what, h, enabled) => {
    expect([toStart, previous, next, toEnd].map((n) => h.canMoveNavigationBePressed(n))).toEqual(enabled);
  });

  test('setDisplayed moves from the live position and back', () => {
    // Stepping back from the live position skips index 2, which shows the same position as live,
    // and lands on 1.
    expect(three.setDisplayed(previous).displayed).toBe(1);
    expect(three.setDisplayed(toStart).displayed).toBe(-1);
    expect(at(three, 1).setDisplayed(next).displayed).toBe(2);
    // Going to the end clears the index instead of setting it to 2, so the history is live again.
    expect(at(three, 1).setDisplayed(toEnd).displayed).toBeUndefined();
    const moved = three.setDisplayed(previous);
    // Navigation changes only the index; moves, first and last must come through unchanged.
    expect([moved.positions, moved.first, moved.last]).toEqual([three.positions, three.first, three.last]);
  });

  test('getDisplayedData gives last for the live position and for the last move, first for the start', () => {
    expect(three.getDisplayedData([])).toBe(three.last);
    expect(at(three, 2).getDisplayedData([])).toBe(three.last);
    expect(at(three, -1).getDisplayedData([])).toBe(tiny);
    // With neither a `last` nor moves that can be replayed, the start is what remains to be shown.
    expect(new GameHistory({ positions: three.positions, first: tiny }).getDisplayedData([])).toBe(tiny);
  });

  test('a move played while showing move 0 keeps only move 0', () => {
    const lines: string[] = [];
    // The node is given a child so that the check on `last` below proves that children are dropped
    // when a move is added.
    const node = tiny.copyWith({ moverColour: PieceColour.Black, children: [tiny] });
    const h = at(three, 0).addToHistory(node, { logger: { log: (m) => lines.push(m) } });
    // Index 0 is kept, indices 1 and 2 are cut off, and the new move is appended: 1 + 1 = 2.
    // Playing from an earlier position therefore discards the old continuation.
    expect(h.positions.length).toBe(2);
    expect(h.positions[0]).toBe(three.positions[0]);
    // After a move the history is live again, whatever was displayed before.
    expect(h.displayed).toBeUndefined();
    expect(h.last?.children).toEqual([]);
    expect(h.last?.moverColour).toBe(PieceColour.Black);
    // The text is compared exactly. Cutting starts at displayed + 1 = 1, and the history had 3
    // moves.
    expect(lines).toEqual(['remove from :1 3']);
  });
});

describe('replay of 30 random plies of Western Chess', () => {
  // The fixed seed makes the game the same on each run, so a failing ply can be reproduced.
  const { start, line, pieces } = randomGame(chess, 30, 2024);
  const h = historyOf(start, line);

  test('the game has 30 plies', () => {
    expect(line.length).toBe(30);
    expect(h.positions.length).toBe(30);
  });

  test('position k equals the board after k plies, with its own mover and ply number', () => {
    // Without `last` the final position is replayed too.
    const noLast = new GameHistory({ positions: h.positions, first: h.first });
    // `line[k]` is the position after k + 1 plies, because the start is not part of `line`. That
    // is why the expected turn is k + 1.
    for (let k = 0; k < line.length; k++) {
      // Both variants must agree: `h` can answer the last index from its stored `last`, while
      // `noLast` has to get there by replay.
      for (const hist of [h, noLast]) {
        const shown = at(hist, k).getDisplayedData(pieces);
        // The message names the ply, since one test covers 30 positions in two histories and the
        // bare boolean would not tell which one failed.
        expect(shown.board.equals(line[k].board), `ply ${k + 1}`).toBe(true);
        expect([shown.moverColour, shown.turn, shown.whiteChecks, shown.blackChecks]).toEqual([line[k].moverColour, k + 1, line[k].whiteChecks, line[k].blackChecks]);
      }
    }
    // Index -1 is checked apart from the loop because the starting board is in `start`, not in
    // `line`.
    expect(at(h, -1).getDisplayedData(pieces).board.equals(start.board)).toBe(true);
  });

  test('round-trips through JSON', () => {
    // Comparing the written text, not just the objects, also holds the order of keys steady
    // between writing, reading and writing again.
    const text = JSON.stringify(h.toJson());
    const back = GameHistory.fromJson(JSON.parse(text), '', pieces);
    expect(JSON.stringify(back.toJson())).toBe(text);
    expect(back.positions.length).toBe(30);
    // Moves compare as objects, so the history read back is another history.
    expect(back.equals(h)).toBe(false);
    // The two are equal although the second was given no `last` and its first position still has
    // children, so neither takes part in equality.
    expect(h.equals(new GameHistory({ positions: h.positions, first: start, displayed: undefined }))).toBe(true);
    // Equal histories must have equal hash codes, so the hash may not depend on `last` or on the
    // children either.
    expect(h.hashCode()).toBe(new GameHistory({ positions: h.positions, first: start }).hashCode());
    // Index 29 is left out because it is the last move, which the stored `last` could answer; 0,
    // 13 and 28 have to come from the moves.
    for (const k of [0, 13, 28]) expect(at(back, k).getDisplayedData(pieces).board.equals(line[k].board)).toBe(true);
    // The replayed positions serve repetition as the played ones do.
    for (const k of [5, 17, 29]) {
      // The first k plies form the history and `line[k]` is the move about to be judged. A move
      // read from JSON carries no board of its own, so the counts can only agree if reading the
      // history restores the positions.
      const earlier = historyOf(start, line.slice(0, k));
      expect(GameHistory.fromJson(earlier.toJson(), '', pieces).findRepeatedPositions(line[k])).toBe(earlier.findRepeatedPositions(line[k]));
    }
  });

  test('a stored history keeps no children and reads none', () => {
    const j = h.toJson();
    expect(j.first.children).toEqual([]);
    expect(j.last?.children).toEqual([]);
    // The children are also dropped when the history was built directly from a `start` that has
    // them, without the clearing that `historyOf` does.
    expect(new GameHistory({ positions: [], first: start }).toJson().first.children).toEqual([]);
    const withChildren = { ...j, first: start.toJson() };
    // Makes sure the input really has children; otherwise the next check would pass without
    // testing anything.
    expect(withChildren.first.children.length).toBeGreaterThan(0);
    expect(GameHistory.fromJson(withChildren, '', pieces).first.children).toEqual([]);
  });
});

describe('replay with drops', () => {
  // The spread comes first and `settings` after it, so the chess settings are kept and only the
  // list is replaced, by one that adds drops.
  const crazyhouse = chess.copyWith({ gameSettings: new GameSettings({ ...chess.gameSettings.fields, settings: [...chess.gameSettings.settings, Setting.Crazyhouse] }) });
  // The board starts empty and the pieces wait in the hands: five crosses and five noughts cover
  // the nine squares, whoever moves first. `mustDrop` is set, so this game exercises replay from
  // the hands.
  const noughtsAndCrosses = prepared(
    new Game({
      board: boardOf(3, 3, [], { whiteCrazyhouse: Array.from({ length: 5 }, () => cross), blackCrazyhouse: Array.from({ length: 5 }, () => nought.black) }),
      gameSettings: new GameSettings({
        settings: [Setting.Crazyhouse],
        winCondition: WinCondition.Eliminate,
        additionalWinConditions: [AdditionalWinCondition.XInALine],
        inALine: 3,
        inALineType: InALineType.All,
        crazyhouseSettings: new CrazyhouseSettings({ mustDrop: true }),
      }),
      about: new AboutGame(),
    }),
  );

  test.each<[string, Game, number, number]>([
    ['Crazyhouse chess', crazyhouse, 40, 11],
    ['Noughts and Crosses', noughtsAndCrosses, 9, 5],
  ])('%s: every position replays, also after a round trip through JSON', (_name, game, plies, seed) => {
    const { start, line, pieces } = randomGame(game, plies, seed);
    const h = historyOf(start, line);
    // A drop has no `from` square. Without this check a random game that happens to contain no
    // drop would leave the case untested.
    expect(h.positions.some((m) => m.legalMove?.from === undefined)).toBe(true);
    const back = GameHistory.fromJson(JSON.parse(JSON.stringify(h.toJson())), '', pieces);
    for (let k = 0; k < line.length; k++) {
      // Built without `last`, so the final position is replayed from the moves as well.
      expect(at(new GameHistory({ positions: back.positions, first: back.first }), k).getDisplayedData(pieces).board.equals(line[k].board), `ply ${k + 1}`).toBe(true);
    }
  });
});

describe('check counters and turn of a replayed position', () => {
  const threeCheck = chess.copyWith({
    gameSettings: new GameSettings({ ...chess.gameSettings.fields, additionalWinConditions: [AdditionalWinCondition.XCheck], checks: 3 }),
  });
  // 1. e4 e5 2. Qh5 Nc6 3. Qxf7+ Kxf7 4. Nf3: the check on Black is counted from move 5 on.
  const { start, line, pieces } = playedGame(threeCheck, [mv('e2', 'e4'), mv('e7', 'e5'), mv('d1', 'h5'), mv('b8', 'c6'), mv('h5', 'f7'), mv('e8', 'f7'), mv('g1', 'f3')]);
  const h = historyOf(start, line);

  // Index 4 is the fifth ply, Qxf7+. Index 3 is just before it and must show 0; indices 5 and 6
  // show that the count stays at 1 after the queen is taken and play goes on.
  test.each([0, 3, 4, 5, 6])('after ply %i', (k) => {
    // `last` is left out so that index 6 is replayed too, and the counter must come from the moves
    // instead of a stored position.
    const shown = at(new GameHistory({ positions: h.positions, first: h.first }), k).getDisplayedData(pieces);
    expect([shown.blackChecks, shown.whiteChecks, shown.turn]).toEqual([k >= 4 ? 1 : 0, 0, k + 1]);
    // The counters are also compared with those of the game as played, so a wrong expectation
    // above cannot hide a difference between play and replay.
    expect([line[k].blackChecks, line[k].whiteChecks]).toEqual([shown.blackChecks, shown.whiteChecks]);
  });
});

describe('repetition', () => {
  // 1. Nf3 Nf6 2. Ng5 Ng8 3. Nf3 Nf6 4. Ng1 Ng8 5. Nf3: the position after 3. Nf3
  // comes back after 5. Nf3, reached from g1 instead of g5.
  const moves = [mv('g1', 'f3'), mv('g8', 'f6'), mv('f3', 'g5'), mv('f6', 'g8'), mv('g5', 'f3'), mv('g8', 'f6'), mv('f3', 'g1'), mv('f6', 'g8'), mv('g1', 'f3')];
  // Nine plies, indices 0 to 8. Index 4 repeats index 0, index 5 repeats index 1, index 7 repeats
  // the start, and index 8 repeats both 0 and 4.
  const { start, line } = playedGame(chess, moves);

  test('the same position reached by another move repeats', () => {
    // 3. Nf3 brings back the position of 1. Nf3, 3... Nf6 that of 1... Nf6,
    // 4... Ng8 the start and 5. Nf3 that of 1. Nf3 a third time: the knights'
    // move counts change no move of the position.
    const counts = line.map((n, k) => historyOf(start, line.slice(0, k)).findRepeatedPositions(n));
    expect(counts).toEqual([0, 0, 0, 0, 1, 1, 0, 1, 2]);
  });

  // Each case has an opening and a four-ply shuffle that puts the same pieces back on the same
  // squares with the same side to move. Only the castling right differs between the end of the
  // opening and the end of the shuffle.
  test.each<[string, [number, number, number, number][], [number, number, number, number][]]>([
    ['the king', [mv('e2', 'e4'), mv('e7', 'e5'), mv('g1', 'f3'), mv('b8', 'c6'), mv('f1', 'c4'), mv('g8', 'f6')], [mv('e1', 'e2'), mv('f6', 'g8'), mv('e2', 'e1'), mv('g8', 'f6')]],
    // Castling is not possible in either position, but the right to it is gone.
    ['a rook', [mv('g1', 'f3'), mv('g8', 'f6')], [mv('h1', 'g1'), mv('f6', 'g8'), mv('g1', 'h1'), mv('g8', 'f6')]],
  ])('%s out and back has lost a castling right: the position is another', (_what, opening, shuffle) => {
    const g = playedGame(chess, [...opening, ...shuffle]);
    const again = g.line[g.line.length - 1];
    // The id grids are shown to be equal first, so the count of 0 below must come from the lost
    // right and not from where the pieces stand.
    expect(GameHistoryMove.idBoardEquals(GameHistoryMove.convertToIdBoard(again), GameHistoryMove.convertToIdBoard(g.line[opening.length - 1]))).toBe(true);
    expect(historyOf(g.start, g.line.slice(0, -1)).findRepeatedPositions(again)).toBe(0);
  });

  test('an en passant chance nobody can take is no difference', () => {
    // 1. e4 leaves an en passant square that no black pawn can use.
    const g = playedGame(chess, [mv('e2', 'e4'), mv('g8', 'f6'), mv('g1', 'f3'), mv('f6', 'g8'), mv('f3', 'g1'), mv('g8', 'f6')]);
    const h = historyOf(g.start, g.line.slice(0, 5));
    // Row 3, column 4 is e4. The pawn still carries its en passant square in the earlier position,
    // so the two boards do differ in their data.
    expect(g.line[1].board.pieces[3][4]?.enPassantCoordinates).toHaveLength(1);
    // The candidate is index 5 and matches index 1, where the same knights stood the same way. The
    // stored en passant square must not spoil the match.
    expect(h.findRepeatedPositions(g.line[5])).toBe(1);
  });

  const w = (p: Piece) => p.copyWith({ colour: PieceColour.White });
  // `extra` sets further board fields while both kings stay in place, so a case can vary the hands
  // or the captured list alone.
  const posBoard = (extra: BoardFields = {}) => boardOf(3, 3, [[0, 0, w(king)], [2, 2, king.black]], extra);
  const node = (board: Board, moverColour: PieceColour = PieceColour.Black, settings = new GameSettings()) => new BoardAnalysis({ moverColour, board, gameSettings: settings });
  // Squares (1, 1) and (1, 2) are empty on these boards; the move is never replayed here. What
  // counts is the board handed in, the side to move and whether `takes` is empty.
  const played = (board: Board, capture = false, moverColour: PieceColour = PieceColour.Black) =>
    new GameHistoryMove({ moverColour, board, legalMove: new LegalMove({ from: sq(1, 1), to: sq(1, 2), takes: capture ? [sq(1, 2)] : [] }), movingPiece: king });
  // An empty board with White to move matches none of the candidates, so the start adds nothing to
  // the counts in the table.
  const first = node(boardOf(3, 3), PieceColour.White);
  const A = posBoard();
  const B = boardOf(3, 3, [[0, 1, w(king)], [2, 2, king.black]]);
  const crazy = new GameSettings({ settings: [Setting.Crazyhouse] });

  // Without drops, counting goes back no further than the latest capture, whose own position is
  // included: after A, B by capture, A, the candidate B counts 1, but after A, B by capture, B,
  // the candidate A counts 0. With Crazyhouse, captured pieces can return, so the earlier A is
  // reached and counts 1.
  test.each<[string, GameHistoryMove[], BoardAnalysis, number]>([
    ['last moved pieces, captured list and swap list take no part', [played(A)], node(posBoard({ lastWhite: king, capturedPieces: [king], swap: [sq(0, 0)] })), 1],
    ['the side to move does', [played(A)], node(A, PieceColour.White), 0],
    ['the hands do', [played(A)], node(posBoard({ whiteCrazyhouse: [king] })), 0],
    ['hands in another order are the same hands', [played(posBoard({ whiteCrazyhouse: [king, w(king)] }))], node(posBoard({ whiteCrazyhouse: [w(king), king] })), 1],
    ['a piece of another colour differs', [played(A)], node(boardOf(3, 3, [[0, 0, king.black], [2, 2, king.black]])), 0],
    ['nothing before a capture counts', [played(A), played(B, true), played(B)], node(A), 0],
    ['the position the capture made counts', [played(A), played(B, true), played(A)], node(B), 1],
    ['with drops the walk passes captures', [played(A), played(B, true), played(B)], node(A, PieceColour.Black, crazy), 1],
    ['every earlier occurrence counts', [played(A), played(B), played(A), played(B)], node(A), 2],
    ['a move without its position cannot count', [new GameHistoryMove({ moverColour: PieceColour.Black })], node(A), 0],
  ])('%s', (_what, positions, candidate, count) => {
    expect(new GameHistory({ positions, first }).findRepeatedPositions(candidate)).toBe(count);
  });

  test('the starting position counts', () => {
    // The start is held in `first` and has no entry among the moves, so it has to be compared
    // separately. B does not match, which leaves the 1 to the start alone.
    expect(new GameHistory({ positions: [played(B, false, PieceColour.White)], first: node(A) }).findRepeatedPositions(node(A))).toBe(1);
  });
});

describe('movesSinceLastImportant', () => {
  const settings = new GameSettings();
  const pawn = new Piece({ pawn: true });
  // The moving piece defaults to a king, so a move is unimportant unless a case passes a pawn or
  // uses `capture`.
  const quietMove = (p = king) => new GameHistoryMove({ moverColour: PieceColour.White, legalMove: new LegalMove({ from: sq(0, 0), to: sq(0, 1) }), movingPiece: p });
  const capture = () => new GameHistoryMove({ moverColour: PieceColour.White, legalMove: new LegalMove({ from: sq(0, 0), to: sq(0, 1), takes: [sq(0, 1)] }), movingPiece: king });
  // The candidate is the move being judged and not yet in the history. It counts too, which is why
  // ten quiet moves and a quiet candidate give 11.
  const candidate = (takes: boolean, p = king) =>
    new BoardAnalysis({ moverColour: PieceColour.Black, board: boardOf(2, 2), gameSettings: settings, movingPiece: p, legalMove: new LegalMove({ from: sq(0, 0), to: sq(1, 1), takes: takes ? [sq(1, 1)] : [] }) });
  const first = candidate(false);
  const history = (positions: GameHistoryMove[]) => new GameHistory({ positions, first });

  // The result is the distance back to the latest important move, with the candidate as the
  // nearest. For a pawn move, a king move and a quiet candidate it is 2 if pawns matter; otherwise
  // nothing resets the count and all three are counted.
  test.each<[string, GameHistory, BoardAnalysis, boolean, number]>([
    ['a capture is 0', history([quietMove()]), candidate(true), false, 0],
    ['a quiet move right after a capture is 1', history([quietMove(), capture()]), candidate(false), false, 1],
    ['ten quiet moves and a quiet candidate are 11', history(Array.from({ length: 10 }, () => quietMove())), candidate(false), false, 11],
    ['a pawn move counts with pawnImportant', history([quietMove(pawn), quietMove()]), candidate(false), true, 2],
    ['but not without it', history([quietMove(pawn), quietMove()]), candidate(false), false, 3],
    ['a pawn candidate is 0 with pawnImportant', history([]), candidate(false, pawn), true, 0],
  ])('%s', (_what, h, c, pawnImportant, n) => {
    expect(h.movesSinceLastImportant(c, { pawnImportant })).toBe(n);
  });
});

describe('getNotationData', () => {
  const pawn = new Piece({ pawn: true, initial: 'P' });
  const knight = new Piece({ initial: 'N', id: 2 });
  // Returns lower-case letters on purpose different from the initials: the expected texts have P
  // and N, so a piece's own initial is preferred to this function.
  const text = (p: Piece) => (p.pawn ? 'p' : 'n');
  const move = (legalMove: LegalMove | undefined, movingPiece: Piece | undefined) => new GameHistoryMove({ moverColour: PieceColour.White, legalMove, movingPiece });
  const first = new BoardAnalysis({ moverColour: PieceColour.White, board: boardOf(9, 9), gameSettings: new GameSettings() });
  const h = (positions: GameHistoryMove[]) => new GameHistory({ positions, first });

  test('the chess style, as in the examples', () => {
    const positions = [
      move(new LegalMove({ from: sq(4, 1), to: sq(4, 3) }), pawn),
      move(new LegalMove({ from: sq(4, 3), to: sq(5, 5), takes: [sq(5, 5)] }), knight),
      move(new LegalMove({ to: sq(4, 4) }), pawn),
      move(new LegalMove({ from: sq(4, 4), to: sq(3, 5), takes: [sq(3, 4)] }), pawn),
    ];
    // An `x` marks a capture on the target square, a leading `*` a drop, and `&` is followed by
    // squares captured elsewhere. The last move goes to d6 but takes on d5, hence `Pe5-d6&d5`.
    expect(h(positions).getNotationData(GameNotation.chess, text)).toEqual(['Pe2-e4', 'Ne4-xf6', '*Pe5', 'Pe5-d6&d5']);
  });

  test('the shogi style numbers the columns from 1', () => {
    // Both numbers are the index plus one: (6, 6) becomes 77 and (6, 5) becomes 76.
    expect(h([move(new LegalMove({ from: sq(6, 6), to: sq(6, 5) }), pawn)]).getNotationData(GameNotation.shogi, text)).toEqual(['P77-76']);
  });

  test('moves without a move or a moving piece are left out', () => {
    const positions = [move(new LegalMove({ to: sq(0, 0) }), undefined), move(undefined, pawn), move(new LegalMove({ from: sq(0, 0), to: sq(1, 1), takes: [sq(1, 1), sq(0, 1), sq(2, 1)] }), knight)];
    // Of three moves one text remains, so the result's indices need not match those of the moves.
    // b2 is the target and gets the `x`; the other captures, a2 and c2, follow one `&` without a
    // separator.
    expect(h(positions).getNotationData(GameNotation.chess, text)).toEqual(['Na1-xb2&a2c2']);
  });
});

describe('JSON of GameHistoryMove', () => {
  test('writes six keys in order and reads them back', () => {
    // The `board` is set here so that its absence from the six keys and from the move read back is
    // really tested.
    const m = new GameHistoryMove({
      legalMove: new LegalMove({ from: sq(1, 0), to: sq(2, 2) }),
      movingPiece: king,
      score: -150,
      piecePositions: [[5, undefined], [undefined, 6]],
      moverColour: PieceColour.Black,
      time: new Date(Date.UTC(2024, 2, 5, 10, 20, 30, 123)),
      board: boardOf(2, 2),
    });
    const j = m.toJson();
    expect(Object.keys(j)).toEqual(['legalMove', 'movingPiece', 'score', 'piecePositions', 'moverColour', 'time']);
    // Months in `Date.UTC` count from 0, so the 2 above is March.
    expect(j.time).toBe('2024-03-05T10:20:30.123Z');
    // JSON has no undefined, so empty squares are written as null and must turn into undefined
    // again on reading.
    expect(j.piecePositions).toEqual([[5, null], [null, 6]]);
    const back = GameHistoryMove.fromJson(JSON.parse(JSON.stringify(j)));
    expect(back.toJson()).toEqual(j);
    expect(back.board).toBeUndefined();
    expect(back).not.toBe(m);
  });

  test('defaults and truncation', () => {
    const m = GameHistoryMove.fromJson({ moverColour: 'White', score: 12.9, piecePositions: [[1.7, null]] });
    // Fractions are cut off, not rounded: 12.9 becomes 12 and 1.7 becomes 1. Absent optional parts
    // stay undefined.
    expect([m.score, m.piecePositions, m.legalMove, m.movingPiece, m.time]).toEqual([12, [[1, undefined]], undefined, undefined, undefined]);
    expect(GameHistoryMove.fromJson({ moverColour: 'Black', score: null, piecePositions: null }).score).toBe(0);
  });

  test('the id grid and its comparison look only at ids', () => {
    const n = new BoardAnalysis({ moverColour: PieceColour.White, board: boardOf(2, 2, [[0, 0, king], [1, 1, king.black]]), gameSettings: new GameSettings() });
    const ids = GameHistoryMove.convertToIdBoard(n);
    // Both kings appear as 5 although their colours differ, so an equal id grid alone does not
    // make two positions the same.
    expect(ids).toEqual([[5, undefined], [undefined, 5]]);
    expect(GameHistoryMove.idBoardEquals(ids, [[5, undefined], [undefined, 5]])).toBe(true);
    expect(GameHistoryMove.idBoardEquals(ids, [[5, undefined], [5, undefined]])).toBe(false);
    // Grids of different size are unequal, first with a missing row and then, below, with a longer
    // row, even where the shared cells agree.
    expect(GameHistoryMove.idBoardEquals(ids, [[5, undefined]])).toBe(false);
    expect(GameHistoryMove.idBoardEquals([[1]], [[1, 2]])).toBe(false);
  });

  // Digits beyond milliseconds are cut off, and an offset is converted: 12:20:30+02:00 is 10:20:30
  // UTC. Text without a zone is local time, including a bare date, which JavaScript's own parser
  // would take as UTC. Impossible dates such as 29 February 2023 are refused rather than rolled
  // over to March.
  test.each<[string, Date | undefined]>([
    ['2024-03-05T10:20:30.123Z', new Date(Date.UTC(2024, 2, 5, 10, 20, 30, 123))],
    ['2024-03-05T10:20:30.123456Z', new Date(Date.UTC(2024, 2, 5, 10, 20, 30, 123))],
    ['2024-03-05T12:20:30+02:00', new Date(Date.UTC(2024, 2, 5, 10, 20, 30))],
    ['2024-03-05T05:50:30-0430', new Date(Date.UTC(2024, 2, 5, 10, 20, 30))],
    ['2024-03-05 10:20:30', new Date(2024, 2, 5, 10, 20, 30)],
    ['2024-03-05', new Date(2024, 2, 5)],
    ['2024-02-29T00:00:00Z', new Date(Date.UTC(2024, 1, 29))],
    ['yesterday', undefined],
    ['2024-13-01T00:00:00Z', undefined],
    ['2023-02-29T00:00:00Z', undefined],
    ['2024-03-05T25:00:00Z', undefined],
    ['March 5, 2024', undefined],
    ['1709634030123', undefined],
  ])('time %s', (text, date) => {
    // Optional chaining turns a refused text into undefined on both sides, so one comparison
    // serves valid and invalid rows.
    expect(parseIsoDateTime(text)?.getTime()).toBe(date?.getTime());
  });
});

describe('reading a stored history', () => {
  const { start, line, pieces } = playedGame(chess, [mv('e2', 'e4'), mv('e7', 'e5'), mv('g1', 'f3'), mv('b8', 'c6')]);
  // Each call builds a fresh copy through JSON, so a case can damage it freely without touching
  // the next one.
  const good = () => JSON.parse(JSON.stringify(historyOf(start, line).toJson())) as Record<string, unknown> & { positions: Record<string, unknown>[] };
  // `change` edits one stored move; `after` then gets the whole history, for damage that involves
  // more than one move.
  const withMove = (i: number, change: (m: Record<string, unknown>) => void, after: (j: ReturnType<typeof good>) => void = () => {}) => {
    const j = good();
    change(j.positions[i]);
    after(j);
    return j;
  };
  // The whole history is passed as a second argument because the cycle case has to link the board
  // back to its parent.
  const withFirstBoard = (change: (b: Record<string, unknown>, j: Record<string, unknown>) => void) => {
    const j = good();
    change((j['first'] as { board: Record<string, unknown> }).board, j);
    return j;
  };
  // The grid is stored by rows, so y comes first; square (1, 0) therefore shows up as
  // `pieces[0][1]` in an error path.
  const pieceAt = (b: Record<string, unknown>, x: number, y: number) => (b['pieces'] as Record<string, unknown>[][])[y][x];
  /** The move the generator makes from `from` to `to` on `board`, with its piece. */
  const generated = (board: Board, from: [number, number], to: [number, number]) => {
    const piece = board.pieces[from[1]][from[0]]!;
    // Picks the generated move by its target square. The result has the stored form and can be
    // laid over a stored move, leaving its other keys alone.
    const m = finalAllPaths(sq(...from), board, piece, chess.gameSettings, [], pieces).find((g) => g.legalMove.to.equals(sq(...to)))!;
    return { legalMove: m.legalMove.toJson(), movingPiece: m.piece.toJson() };
  };

  test('a good history reads', () => {
    expect(GameHistory.fromJson(good(), '', pieces).positions.length).toBe(4);
  });

  // Each row gives a builder, the path the error must name, and its class. In these rows
  // unreadable values give `JsonReadError`, moves that do not fit the game `HistoryReplayError`,
  // and bad sizes, off-board squares or shared objects `GameValidationError`. With four moves the
  // displayed index may run from -1 to 3, so 4 and -2 are just outside.
  test.each<[string, () => unknown, string, typeof JsonReadError]>([
    ['a time that is no ISO 8601 text', () => withMove(1, (m) => (m['time'] = '5 March 2024')), 'positions[1].time', JsonReadError],
    ['a time that is no text', () => withMove(1, (m) => (m['time'] = 1709634030)), 'positions[1].time', JsonReadError],
    ['missing positions', () => ({ ...good(), positions: undefined }), 'positions', JsonReadError],
    ['positions that are no list', () => ({ ...good(), positions: {} }), 'positions', JsonReadError],
    ['missing first', () => ({ ...good(), first: null }), 'first', JsonReadError],
    ['an unknown colour', () => withMove(2, (m) => (m['moverColour'] = 'Red')), 'positions[2].moverColour', JsonReadError],
    ['an unknown colour in first', () => ({ ...good(), first: { ...(good()['first'] as object), moverColour: 'white' } }), 'first.moverColour', JsonReadError],
    // Nf3 turned into a knight move to g3.
    ['a move that is no move of its position', () => withMove(2, (m) => ((m['legalMove'] as { to: unknown }).to = { x: 6, y: 2 })), 'positions[2]', HistoryReplayError],
    // White's d2-d4 where Black is to move.
    ['a move of the wrong side', () => withMove(1, (m) => Object.assign(m, generated(line[0].board, [3, 1], [3, 3]))), 'positions[1]', HistoryReplayError],
    ['a moving piece that is not the one on the square', () => withMove(0, (m) => (m['movingPiece'] = (good().positions[2] as { movingPiece: unknown }).movingPiece)), 'positions[0]', HistoryReplayError],
    ['a move without its move', () => withMove(3, (m) => (m['legalMove'] = null)), 'positions[3]', HistoryReplayError],
    ['the same side twice', () => withMove(0, (m) => (m['moverColour'] = 'White')), 'positions[0].moverColour', HistoryReplayError],
    ['a displayed move that does not exist', () => ({ ...good(), displayed: 4 }), 'displayed', JsonReadError],
    ['a displayed index below the start', () => ({ ...good(), displayed: -2 }), 'displayed', JsonReadError],
    ['nesting without end', () => ({ ...good(), last: deep(200) }), '', JsonReadError],
    // The start board and the moves are outside input too.
    ['a start board with more rows than its grid', () => withFirstBoard((b) => (b['rows'] = 9)), 'first.board.pieces', GameValidationError],
    ['a start board of 1e12 rows and no columns', () => withFirstBoard((b) => Object.assign(b, { rows: 1e12, columns: 0 })), 'first.board.rows', GameValidationError],
    ['a start board of a billion columns', () => withFirstBoard((b) => (b['columns'] = 1e9)), 'first.board.columns', GameValidationError],
    ['an en passant square off the start board', () => withFirstBoard((b) => (pieceAt(b, 1, 0)['enPassantCoordinates'] = [{ x: 0, y: 30 }])), 'first.board.pieces[0][1].enPassantCoordinates[0]', GameValidationError],
    ['a previous square off the start board', () => withFirstBoard((b) => (pieceAt(b, 0, 0)['previousLocation'] = { x: 9, y: 0 })), 'first.board.pieces[0][0].previousLocation', GameValidationError],
    ['a move to a square off the board', () => withMove(1, (m) => ((m['legalMove'] as { to: unknown }).to = { x: 8, y: 0 })), 'positions[1].legalMove.to', GameValidationError],
    ['an id grid larger than the board', () => withMove(0, (m) => (m['piecePositions'] = Array.from({ length: 9 }, () => new Array(8).fill(null)))), 'positions[0].piecePositions', GameValidationError],
    ['100,000 moves', () => ({ ...good(), positions: Array.from({ length: 100_000 }, () => ({ moverColour: 'White' })) }), 'positions', GameValidationError],
    ['one move object standing twice', () => withMove(1, () => {}, (j) => (j.positions[1] = j.positions[0])), 'positions[1]', GameValidationError],
    ['a cycle', () => withFirstBoard((b, j) => (b['loop'] = j['first'])), 'first.board.loop', GameValidationError],
  ])('%s fails with a typed error', (_what, make, path, type) => {
    // Declared outside the `try` so both outcomes can be checked afterwards: nothing may be
    // returned, and if nothing is thrown, `error` stays undefined and fails the class check.
    let read: GameHistory | undefined;
    let error: unknown;
    try {
      read = GameHistory.fromJson(make(), '', pieces);
    } catch (e) {
      error = e;
    }
    expect(read).toBeUndefined();
    expect(error).toBeInstanceOf(type);
    expect((error as JsonReadError).path).toBe(path);
  });

  test('a move that leaves its own king open to capture is refused', () => {
    // 1. e4 e5 2. Qh5 Nc6 3. Qxf7+, then the knight c6-b4 leaves Black's king in check.
    const g = playedGame(chess, [mv('e2', 'e4'), mv('e7', 'e5'), mv('d1', 'h5'), mv('b8', 'c6'), mv('h5', 'f7')]);
    const j = JSON.parse(JSON.stringify(historyOf(g.start, g.line).toJson())) as { positions: Record<string, unknown>[] };
    // Copied through JSON: a stored history shares no part between its moves.
    const copy = <T>(v: T): T => JSON.parse(JSON.stringify(v)) as T;
    // The remaining keys are borrowed from the first move. `moverColour` is the side to move next,
    // so a move by Black carries White. The squares are c6 = [2, 5] and b4 = [1, 3], on the board
    // after the fifth ply.
    const knightMove = copy({ ...j.positions[0], ...generated(g.line[4].board, [2, 5], [1, 3]), moverColour: 'White' });
    expect(() => GameHistory.fromJson({ ...j, positions: [...j.positions, knightMove] }, '', g.pieces)).toThrow(/leaves its own leader open/);
    // The king's own escape is fine.
    const escape = copy({ ...j.positions[0], ...generated(g.line[4].board, [4, 7], [5, 6]), moverColour: 'White' });
    expect(GameHistory.fromJson({ ...j, positions: [...j.positions, escape] }, '', g.pieces).positions.length).toBe(6);
  });

  test('the position after the last move is the replay’s, whatever the stored last holds', () => {
    const j = good();
    // The stored `last` is replaced by the starting position, which is readable but does not
    // follow from the four moves.
    const back = GameHistory.fromJson({ ...j, last: JSON.parse(JSON.stringify(j['first'])) as unknown }, '', pieces);
    const live = back.getDisplayedData(pieces);
    expect(live.board.equals(line[3].board)).toBe(true);
    // After four plies White is to move and the turn is 4; the false `last` would have shown the
    // start instead.
    expect([live.moverColour, live.turn]).toEqual([PieceColour.White, 4]);
    // An honest last is kept as it was stored.
    expect(GameHistory.fromJson(good(), '', pieces).last?.toJson()).toEqual(j['last']);
    // Without moves there is no last position to show.
    expect(GameHistory.fromJson({ ...j, positions: [], last: j['last'] }, '', pieces).getDisplayedData(pieces).board.equals(start.board)).toBe(true);
  });

  test('a history built by hand with a bad move fails to replay with the same error', () => {
    // The constructor does not check the moves, so the error appears only when a position is asked
    // for. The first entry is Black's e7-e5 while White is to move, and showing index 1 has to
    // pass through it.
    const h = historyOf(start, line);
    // Black's reply played first.
    const tampered = new GameHistory({ positions: [h.positions[1], ...h.positions.slice(1)], first: h.first, displayed: 1 });
    expect(() => tampered.getDisplayedData(pieces)).toThrow(HistoryReplayError);
  });
});

/**
 * Wraps an object n times: `deep(2)` is `{ next: { next: {} } }`. The loop keeps the building
 * itself free of recursion, so only the reader meets the depth.
 */
function deep(n: number): unknown {
  let v: unknown = {};
  for (let i = 0; i < n; i++) v = { next: v };
  return v;
}
