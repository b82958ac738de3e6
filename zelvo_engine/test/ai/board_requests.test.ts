// Requests on the board through the engine: showing targets with and
// without look-ahead, ambiguous moves such as promotions, and clearing.
import { describe, expect, test } from 'vitest';
import { DataInMessage, DataInType, MovePieceData, ShowLegalMovesData } from '../../src/ai/engine_protocol';
import { AboutGame } from '../../src/models/about_game';
import { Board } from '../../src/models/board';
import { Game } from '../../src/models/game';
import { CrazyhouseSettings, DropStyle } from '../../src/models/crazyhouse_settings';
import type { BoardAnalysis } from '../../src/ai/board_analysis';
import { IsLegalUtil } from '../../src/ai/is_legal_utils/is_legal_util';
import { GameSettings, StalemateType, WinCondition } from '../../src/models/game_settings';
import { LegalMove } from '../../src/models/legal_move';
import { GameState } from '../../src/models/model';
import { covertLegalMovesToBoolListFrom } from '../../src/models/move_grid';
import { PieceColour, type Piece } from '../../src/models/piece';
import { baselineBoard } from '../../src/presets/preset_game';
import { westernChess } from '../../src/presets/games/western_chess';
import { king, knight, pawn, rook } from '../../src/presets/pieces/western_set';
import { createEmptyPieceList } from '../../src/models/model';
import { black, board, sq, white } from '../fixtures';
import { chessRulesForSmallBoards, gameData, harness, miniGame, startPool, type Harness } from './engine_harness';

/**
 * Returns once the root is processed, so its moves exist, but their own replies may still be
 * waiting for analysis. Tests that expect a Loading state depend on that gap and must act before
 * running the engine further.
 */
async function started(game: Game, workers = 1): Promise<Harness> {
  const h = harness();
  await startPool(h, workers);
  h.engine.handle(DataInMessage.of(DataInType.initGame, gameData(game)));
  h.scheduler.advance(250, 0);
  h.runUntil(() => h.engine.analysis.processed);
  return h;
}

/**
 * Rows are y and columns are x, so grid[2][1] is reported as '1,2'. Sorting as text makes the
 * result independent of the scan order, and expected lists must be written in that same order.
 */
const trueSquares = (grid: readonly (readonly boolean[])[]) => grid.flatMap((r, y) => r.flatMap((v, x) => (v ? [`${x},${y}`] : []))).sort();
const show = (h: Harness, piece: Piece, x: number, y: number) =>
  h.engine.handle(DataInMessage.of(DataInType.showLegalMoves, new ShowLegalMovesData({ piece, coordinates: sq(x, y) })));
const attempt = (h: Harness, d: MovePieceData) => h.engine.handle(DataInMessage.of(DataInType.attemptMove, d));
/**
 * The rook on (1,1) reaches three squares along its row and three along its column. Its own square
 * is not a target.
 */
const rookTargets = ['0,1', '1,0', '1,2', '1,3', '2,1', '3,1'];

describe('showing a piece’s targets', () => {
  test('without look-ahead the targets show at once, with no Loading snapshot', async () => {
    const mini = miniGame();
    // Without a king to protect, a move's legality does not hang on the replies to it, so there is
    // nothing to wait for.
    const h = await started(new Game({ board: mini.board, gameSettings: new GameSettings({ winCondition: WinCondition.Eliminate }), about: new AboutGame() }));
    // The count taken before the request lets the slice below hold only the snapshots it caused.
    const sent = h.snapshots.length;
    show(h, h.engine.board!.pieces[1][1]!, 1, 1);
    const after = h.snapshots.slice(sent);
    expect(after.map((s) => s.gameState)).not.toContain(GameState.Loading);
    expect(trueSquares(after.at(-1)!.legalTargets)).toEqual(rookTargets);
    // The request has been dealt with in full and does not linger to be answered again later.
    expect(h.engine.displayRequest).toBeUndefined();
  });

  test('in a game with check the targets wait in Loading until the piece’s moves are analysed', async () => {
    const h = await started(miniGame());
    const sent = h.snapshots.length;
    show(h, h.engine.board!.pieces[1][1]!, 1, 1);
    expect(h.snapshots.slice(sent).map((s) => s.gameState)).toEqual([GameState.Loading, GameState.Loading]);
    expect(trueSquares(h.snapshots.at(-1)!.legalTargets)).toEqual([]);
    // The restriction names the rook's six moves by their index among the root's children, and it
    // is filled while the targets are still held back.
    expect(h.engine.restriction).toHaveLength(6);
    h.runUntil(() => h.engine.displayRequest === undefined);
    const last = h.snapshots.at(-1)!;
    expect(last.gameState).toBe(GameState.Playing);
    expect(trueSquares(last.legalTargets)).toEqual(rookTargets);
  });

  test('clearLastMove alone sends nothing; clearLegalMoves empties the targets and the restriction', async () => {
    const h = await started(miniGame());
    // Marks a square by hand, so that clearing has something to remove although no move has been
    // played.
    h.engine.lastMoveSquares![0][0] = true;
    const sent = h.snapshots.length;
    h.engine.handle(DataInMessage.clearLastMove);
    // Clearing the last move changes the engine's state silently. The effect can be seen only in
    // the next snapshot, which the selection below brings about.
    expect(h.snapshots.length).toBe(sent);
    show(h, h.engine.board!.pieces[1][1]!, 1, 1);
    h.runUntil(() => h.engine.displayRequest === undefined);
    expect(trueSquares(h.snapshots.at(-1)!.lastMoveSquares)).toEqual([]);
    h.engine.handle(DataInMessage.clearLegalMoves);
    expect([trueSquares(h.snapshots.at(-1)!.legalTargets), h.engine.restriction]).toEqual([[], []]);
  });
});

describe('the targets sent beforehand', () => {
  test.each([
    ['chess, judged by look-ahead', () => westernChess()],
    ['a small game with check', () => miniGame()],
  ])('in %s, the squares of the side to move whose moves are all judged get them, as a selection of each then shows', async (_, game) => {
    const h = await started(game());
    h.runUntil(() => h.snapshots.at(-1)!.squareTargets.length > 0, 5000);
    const sent = h.snapshots.at(-1)!.squareTargets;
    const root = h.engine.analysis;
    const legal = new IsLegalUtil();
    const square = (c: BoardAnalysis) => `${c.legalMove!.from!.x},${c.legalMove!.from!.y}`;
    const squares = new Set(root.children.map(square));
    // A square counts only when every move starting from it is judged. Moves from other squares
    // pass the first half of the condition, so they do not hold it back.
    const judged = [...squares].filter((k) => root.children.every((c) => square(c) !== k || legal.isProcessed(c, h.engine.gameSettings, root)));
    expect(sent.map((t) => `${t.x},${t.y}`).sort()).toEqual(judged.sort());
    // Replays each square as a real selection. The targets sent ahead must match what the slower
    // path displays, otherwise the marked squares would change after a click.
    for (const t of sent) {
      show(h, h.engine.board!.pieces[t.y][t.x]!, t.x, t.y);
      h.runUntil(() => h.engine.displayRequest === undefined);
      expect(trueSquares(h.snapshots.at(-1)!.legalTargets)).toEqual(trueSquares(t.targets));
    }
  });

  test('none while the computer is to move', async () => {
    const h = harness();
    await startPool(h, 1);
    // With the player on Black, White's first move belongs to the computer.
    h.engine.handle(DataInMessage.of(DataInType.initGame, gameData(westernChess(), { playerColour: PieceColour.Black })));
    h.scheduler.advance(250, 0);
    h.runUntil(() => h.engine.analysis.processed);
    expect(h.snapshots.filter((s) => s.isAiTurn).flatMap((s) => s.squareTargets)).toEqual([]);
  });
});

describe('attempting a move', () => {
  /** A White pawn one step from promotion to a rook or a knight. */
  const promotionGame = () => {
    // The pawn stands on (1,2) of a board four rows high, so one step takes it to the last row.
    // The kings are in opposite corners, out of the way of either promotion.
    const grid = createEmptyPieceList(4, 4);
    grid[0][0] = white(king);
    grid[2][1] = white(pawn);
    grid[3][3] = black(king);
    return new Game({
      board: new Board({ ...baselineBoard(4, 4).fields, pieces: grid, kingOfTheHill: [] }),
      gameSettings: chessRulesForSmallBoards().copyWith({ specifiedPromotion: [rook, knight] }),
      about: new AboutGame(),
    });
  };

  test('two promotions to one square open the choice; the chosen move is played', async () => {
    const h = await started(promotionGame());
    const pawnPiece = h.engine.board!.pieces[2][1]!;
    attempt(h, new MovePieceData({ from: sq(1, 2), to: sq(1, 3), piece: pawnPiece }));
    const offered = h.engine.potentialMoves;
    expect(offered.map((r) => r.legalMove.promotion?.name).sort()).toEqual(['Knight', 'Rook']);
    expect(h.snapshots.at(-1)!.potentialMoves).toHaveLength(2);
    // Potential moves are matched back to their places in the root's child list, since the
    // restriction holds indices and not moves. It must follow the order in which they are offered.
    const indices = offered.map((r) => h.engine.analysis.children.findIndex((c) => c.legalMove!.equals(r.legalMove)));
    expect(h.engine.restriction).toEqual(indices);
    // Nothing may be played while the choice is open.
    expect(h.engine.history.positions).toHaveLength(0);

    const knightMove = offered.find((r) => r.legalMove.promotion?.name === 'Knight')!.legalMove;
    // The second attempt hands over the complete move, promotion included, so start and target are
    // not needed to find it.
    attempt(h, new MovePieceData({ chosenMove: knightMove }));
    h.runUntil(() => h.engine.history.positions.length === 1);
    expect(h.engine.analysis.legalMove!.equals(knightMove)).toBe(true);
    expect(h.engine.board!.pieces[3][1]?.name).toBe('Knight');
    expect(h.engine.potentialMoves).toEqual([]);
  });

  test('a move that matches nothing offers nothing, restricts nothing and plays nothing', async () => {
    const h = await started(miniGame());
    const sent = h.snapshots.length;
    // A rook cannot go from (1,1) to (3,3), so no child of the root fits.
    attempt(h, new MovePieceData({ from: sq(1, 1), to: sq(3, 3), piece: h.engine.board!.pieces[1][1]! }));
    // One snapshot is sent even so, which lets the interface redraw the piece where it was.
    expect(h.snapshots.length).toBe(sent + 1);
    expect([h.engine.potentialMoves, h.engine.restriction, h.engine.pendingMove]).toEqual([[], [], undefined]);
    // An attempt with neither target nor chosen move must be tolerated and treated as matching
    // nothing.
    attempt(h, new MovePieceData({ from: sq(1, 1) }));
    expect(h.engine.potentialMoves).toEqual([]);
  });

  test('a single move not yet judged waits as the pending move and is played once it is known legal', async () => {
    const h = await started(miniGame());
    const rookPiece = h.engine.board!.pieces[1][1]!;
    attempt(h, new MovePieceData({ from: sq(1, 1), to: sq(1, 3), piece: rookPiece }));
    // The move is unique but its replies are not analysed yet, so it is kept aside instead of
    // being played on trust.
    expect([h.engine.gameState, h.engine.pendingMove?.to]).toEqual([GameState.Loading, sq(1, 3)]);
    h.runUntil(() => h.engine.history.positions.length === 1);
    expect(h.engine.board!.pieces[3][1]?.name).toBe('Rook');
    expect(h.engine.analysis.moverColour).toBe(PieceColour.Black);
  });

  test('a move not yet judged that turns out illegal is refused, and the game goes on', async () => {
    // The White rook shields its king from the Black rook: stepping aside would leave the king in check.
    const pinned = new Game({
      board: board(4, 4, [
        [0, 0, white(king)],
        [0, 1, white(rook)],
        [0, 3, black(rook)],
        [3, 3, black(king)],
      ]),
      gameSettings: chessRulesForSmallBoards(),
      about: new AboutGame(),
    });
    const h = await started(pinned);
    const rookPiece = h.engine.board!.pieces[1][0]!;
    attempt(h, new MovePieceData({ from: sq(0, 1), to: sq(1, 1), piece: rookPiece }));
    expect(h.engine.gameState).toBe(GameState.Loading);
    // The pending move is cleared both when it is played and when it is refused, so the empty
    // history checked next is what tells the two apart.
    h.runUntil(() => h.engine.pendingMove === undefined);
    expect([h.engine.gameState, h.snapshots.at(-1)!.gameState, h.engine.history.positions.length]).toEqual([GameState.Playing, GameState.Playing, 0]);
    expect(h.logs).toContain('the pending move is refused');
    // Taking the Black rook along the column keeps the king covered and removes the threat, so
    // this move of the same piece is legal. It also shows that a refusal does not block later
    // attempts.
    attempt(h, new MovePieceData({ from: sq(0, 1), to: sq(0, 3), piece: rookPiece }));
    h.runUntil(() => h.engine.history.positions.length === 1);
    expect(h.engine.board!.pieces[3][0]?.name).toBe('Rook');
  });

  // A tree at its node limit grows no deeper. The search had left some moves unanalysed
  // and, under some rules, others unjudged; a player may play any of them.
  test.each([
    ['a move the search passed by', (s: GameSettings) => s],
    ['moves and targets whose replies must be analysed first', (s: GameSettings) => s.copyWith({ stalemateType: StalemateType.Illegal })],
  ])('in a full tree, %s can still be played', async (_, rules) => {
    const chess = westernChess();
    // Counts a node together with everything below it: a leaf is 1, and a node with two leaves is
    // 3.
    const size = (n: BoardAnalysis): number => 1 + n.children.reduce((t, c) => t + size(c), 0);
    const h = harness({ nodeLimit: 800 });
    await startPool(h, 2);
    h.engine.handle(DataInMessage.of(DataInType.initGame, gameData(new Game({ board: chess.board, gameSettings: rules(chess.gameSettings), about: new AboutGame() }))));
    h.scheduler.advance(250, 0);
    h.scheduler.runTasks();
    // Plays one move and waits for the history to grow. The move is read before the attempt,
    // because playing it puts another root in place of the current one.
    const play = (pick: (children: readonly BoardAnalysis[]) => BoardAnalysis) => {
      const move = pick(h.engine.analysis.children).legalMove!;
      const played = h.engine.history.positions.length;
      attempt(h, new MovePieceData({ chosenMove: move }));
      h.runUntil(() => h.engine.history.positions.length > played);
      expect([h.engine.analysis.legalMove!.equals(move), h.engine.pendingMove]).toEqual([true, undefined]);
      // Past the animation; the search fills the tree again and stops.
      h.scheduler.advance(2000);
      // No branch is being searched any more, so the next move meets a tree that has stopped
      // growing.
      expect(h.engine.activeBranches).toEqual([]);
    };
    // The most analysed moves, twice: the new root then has moves the search never reached or judged.
    play((cs) => cs.reduce((a, c) => (size(c) > size(a) ? c : a)));
    // The comparison is strict, so of equally large subtrees the first one wins and the choice is
    // repeatable.
    play((cs) => cs.reduce((a, c) => (size(c) > size(a) ? c : a)));
    const root = h.engine.analysis;
    // Keeps the moves that are not yet both judged and found legal, as these are the ones that
    // need work beyond the node limit.
    const unjudged = root.children.filter((c) => !new IsLegalUtil().isProcessedAndLegal(c, h.engine.gameSettings, root));
    const shownFrom = unjudged[0].legalMove!.from!;
    // A move from a different square is chosen, so the selection shown first must not restrict or
    // block the move attempted afterwards.
    const played = unjudged.find((c) => !c.legalMove!.from!.equals(shownFrom));
    // Without a second such piece the case would not test the switch, so this fails early and
    // clearly.
    expect(played).toBeDefined();
    // A piece's targets, then another piece's move.
    show(h, h.engine.board!.pieces[shownFrom.y][shownFrom.x]!, shownFrom.x, shownFrom.y);
    h.runUntil(() => h.engine.displayRequest === undefined);
    expect(trueSquares(h.snapshots.at(-1)!.legalTargets)).toContain(`${unjudged[0].legalMove!.to.x},${unjudged[0].legalMove!.to.y}`);
    play(() => played!);
  });
});

describe('pieces that carry a piece in hand', () => {
  /** A root with hand-made moves in a game whose pieces in hand enter with a move, no look-ahead. */
  const withMoveEngine = () => {
    // No worker pool is started, so the hand-made tree below is not searched further. For the same
    // reason the snapshot callback is set here by hand.
    const h = harness();
    h.engine.updateUI = (d) => h.snapshots.push(d);
    const settings = new GameSettings({ winCondition: WinCondition.Eliminate, crazyhouseSettings: new CrazyhouseSettings({ dropStyle: DropStyle.WithMove }) });
    h.engine.handle(DataInMessage.of(DataInType.initGame, gameData(new Game({ board: miniGame().board, gameSettings: settings, about: new AboutGame() }))));
    const e = h.engine;
    const child = (m: LegalMove) => e.blankNode(PieceColour.Black).copyWith({ legalMove: m, processed: true });
    const hand = white(knight);
    // The four moves cover the combinations: two that carry the hand piece, from (0,0) and (1,1),
    // a plain king move, and a drop with no start square. Each is marked processed so that none of
    // them waits for analysis.
    e.analysis = e.blankNode(PieceColour.White, e.board).copyWith({
      processed: true,
      children: [
        child(new LegalMove({ from: sq(0, 0), to: sq(0, 1), crazyhousePiece: hand })),
        child(new LegalMove({ from: sq(1, 1), to: sq(2, 1), crazyhousePiece: hand })),
        child(new LegalMove({ from: sq(0, 0), to: sq(1, 0) })),
        child(new LegalMove({ to: sq(2, 2), crazyhousePiece: hand })),
      ],
    });
    return { h, hand };
  };

  test('the pieces that can carry the hand piece are shown, and then only the moves that carry it', () => {
    const { h, hand } = withMoveEngine();
    h.engine.handle(DataInMessage.of(DataInType.showWithMoveCrazy, hand));
    // For a hand piece the grid marks start squares, not targets. The king's plain move does not
    // carry the piece and the drop starts nowhere, so neither adds a square.
    expect(trueSquares(h.snapshots.at(-1)!.legalTargets)).toEqual(['0,0', '1,1']);
    // A hand piece sent without coordinates must give the same answer through the ordinary
    // request.
    h.engine.handle(DataInMessage.of(DataInType.showLegalMoves, new ShowLegalMovesData({ piece: hand })));
    expect(trueSquares(h.snapshots.at(-1)!.legalTargets)).toEqual(['0,0', '1,1']);
    const kingPiece = h.engine.board!.pieces[0][0]!;
    // With the hand piece named, the king's plain move to (1,0) is left out; without it, in the
    // request after this one, the carrying move to (0,1) is left out instead.
    h.engine.handle(DataInMessage.of(DataInType.showLegalMoves, new ShowLegalMovesData({ piece: kingPiece, coordinates: sq(0, 0), handPiece: hand })));
    expect(trueSquares(h.snapshots.at(-1)!.legalTargets)).toEqual(['0,1']);
    h.engine.handle(DataInMessage.of(DataInType.showLegalMoves, new ShowLegalMovesData({ piece: kingPiece, coordinates: sq(0, 0) })));
    expect(trueSquares(h.snapshots.at(-1)!.legalTargets)).toEqual(['1,0']);
  });

  test('a move without a start square marks nothing', () => {
    // The first move is a drop and has no start to mark. The second marks (2,0), where it begins,
    // and not (2,1), where it ends.
    const moves = [new LegalMove({ to: sq(1, 1) }), new LegalMove({ from: sq(2, 0), to: sq(2, 1) })];
    expect(trueSquares(covertLegalMovesToBoolListFrom(moves, 3, 3))).toEqual(['2,0']);
  });
});
