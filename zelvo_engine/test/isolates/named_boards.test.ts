// Requests name a node's board by the boards a worker already holds; every
// worker must still analyse the very board the engine's tree holds.
import { describe, expect, test } from 'vitest';
import { AIUtil } from '../../src/ai/util';
import { DataInMessage, DataInType } from '../../src/ai/engine_protocol';
import type { SearchAnalysis } from '../../src/isolates/isolate';
import type { NextBranchConstructor } from '../../src/isolates/messages';
import { draughts } from '../../src/presets/games/draughts';
import { miniShogi } from '../../src/presets/games/mini_shogi';
import { westernChess } from '../../src/presets/games/western_chess';
import { Game as GameModel, type Game } from '../../src/models/game';
import { AboutGame } from '../../src/models/about_game';
import { Setting } from '../../src/models/game_settings';
import { chessSettings, fenBoard } from '../movegen/chess_positions';
import { gameData, harness, realAnalysis, startPool } from '../ai/engine_harness';
import { BoardAnalysis } from '../../src/ai/board_analysis';
import { BOARDS_HELD } from '../../src/isolates/compact';
import { ZelvoIsolateRequest } from '../../src/isolates/isolate_request';
import { decodeWorkerReply, decodeWorkerRequest, encodeFailure, newWorkerContext, WorkerLink } from '../../src/isolates/worker_wire';
import type { Board } from '../../src/models/board';
import { LegalMove } from '../../src/models/legal_move';
import { Piece, PieceColour } from '../../src/models/piece';
import { sq } from '../fixtures';

describe('requests that name their boards', () => {
  test.each<[string, () => Game, number, number]>([
    ['Western Chess, 3 workers, one node a request', westernChess, 3, 1],
    ['Western Chess, 5 workers, batches of 4', westernChess, 5, 4],
    ['Mini Shogi, with drops', miniShogi, 4, 2],
    ['Draughts, with forced captures', draughts, 3, 3],
  ])('%s: each worker gets the board the tree holds', async (_name, game, workers, maxBatch) => {
    const seen: { path: readonly number[]; board: string }[] = [];
    // Only nextBranch is wrapped. It notes the path and the board's text as the worker sees them,
    // then does the real analysis, so the tree grows as it would in play.
    const analysis: SearchAnalysis = {
      initBoardAnalysis: realAnalysis.initBoardAnalysis,
      nextBranch: (r: NextBranchConstructor) => {
        seen.push({ path: r.path, board: JSON.stringify(r.node.board.toJson()) });
        return realAnalysis.nextBranch(r);
      },
    };
    const h = harness({ analysis, maxBatch });
    await startPool(h, workers);
    h.engine.handle(DataInMessage.of(DataInType.initGame, gameData(game())));
    h.scheduler.advance(250, 0);
    // Many analyses are needed, so that boards are named by number, drop out of the workers'
    // stores and are sent again before the comparison.
    h.runUntil(() => seen.length >= 400, 100_000);
    const wire = h.requests.length;
    // Only now are the engine's own boards built: while the search ran it built none to send.
    for (const { path, board } of seen) {
      // The path leads to the parent, and its last entry picks the child: with a path ending in 3,
      // the node is child 3 of that parent.
      const node = AIUtil.findParent(h.engine.analysis, path)!.children[path[path.length - 1]];
      expect(JSON.stringify(node.board.toJson())).toBe(board);
    }
    expect(wire).toBeGreaterThan(0);
  });
});

// Moves that differ only in the piece promoted to or dropped, from the first ply.
const promotionsAndDrops = () =>
  new GameModel({
    board: fenBoard('r3k2r/Pppp1ppp/1b3nbN/nP6/BBP1P3/q4N2/Pp1P2PP/R2Q1RK1', 'kq'),
    gameSettings: chessSettings.copyWith({ settings: [...chessSettings.settings, Setting.Crazyhouse] }),
    about: new AboutGame(),
  });

describe('the numbers the engine\'s links share', () => {
  // Moves and pieces read from one worker's replies go to the others: found by the shared numbers, not by their texts.
  test.each<[string, () => Game, number, number, number]>([
    ['Western Chess', westernChess, 4, 3, 0],
    ['Western Chess, every 25th analysis failing', westernChess, 4, 3, 25],
    ['Mini Shogi', miniShogi, 5, 2, 0],
    ['Draughts, with multiple captures', draughts, 3, 4, 0],
    ['Western Chess with drops, promotions at hand', promotionsAndDrops, 4, 2, 0],
  ])('%s: every request is the text the link would write numbering alone', async (_name, game, workers, maxBatch, failEvery) => {
    let analysed = 0;
    const analysis: SearchAnalysis = {
      initBoardAnalysis: realAnalysis.initBoardAnalysis,
      nextBranch: (r: NextBranchConstructor) => {
        // With 25, the 25th, 50th and later multiples throw. With 0 the first test stops the
        // expression, so nothing is counted and nothing fails.
        if (failEvery > 0 && ++analysed % failEvery === 0) throw new Error('lost');
        return realAnalysis.nextBranch(r);
      },
    };
    const h = harness({ analysis, maxBatch });
    await startPool(h, workers);
    // The links are taken once the pool has started and before the game goes in, so the wrappers
    // below see every request of the search.
    const links = (h.engine as unknown as { links: WorkerLink[] }).links;
    const texts = links.map(() => [] as string[]);
    const alone = links.map(() => [] as string[]);
    links.forEach((link, i) => {
      // Each link gets a twin that receives the same calls but writes to its own list. Its second
      // argument finds no shared number for anything, so the twin has to number everything by
      // itself.
      const own = new WorkerLink({ post: (m) => void alone[i].push(m as string), listen() {}, close() {} }, () => undefined);
      // The methods are bound before they are replaced; otherwise each wrapper would end up
      // calling itself.
      const post = link.port.post.bind(link.port);
      link.port.post = (m: unknown) => {
        texts[i].push(m as string);
        post(m);
      };
      const send = link.send.bind(link);
      const sendMany = link.sendMany.bind(link);
      const forget = link.forgetBoards.bind(link);
      // The comma runs the twin first and then returns the real link's result. Forgetting boards
      // must be mirrored as well, or the twin would go on naming boards that the real link has
      // dropped, and the texts would part after the first failure.
      link.send = (r, e) => (own.send(r, e), send(r, e));
      link.sendMany = (r, e) => (own.sendMany(r, e), sendMany(r, e));
      link.forgetBoards = () => (own.forgetBoards(), forget());
    });
    h.engine.handle(DataInMessage.of(DataInType.initGame, gameData(game())));
    h.scheduler.advance(250, 0);
    h.runUntil(() => h.nodes.length >= 300, 100_000);
    // Sharing numbers may only save work: message for message, what goes to a worker has to be the
    // same text.
    for (let i = 0; i < links.length; i++) expect(texts[i]).toEqual(alone[i]);
    // A failure makes the link forget the boards it named, with the numbers it shares or without.
    expect(h.logs.some((l) => l.includes('lost'))).toBe(failEvery > 0);
    // Several links took moves first met in another's reply.
    expect(texts.filter((t) => t.length > 3).length).toBe(workers);
  });
});

describe('the boards a worker holds', () => {
  const settings = westernChess().gameSettings;
  const start = westernChess().board;
  const pieces: readonly Piece[] = [];
  const nodeOn = (b: Board) => new BoardAnalysis({ moverColour: PieceColour.White, board: b, gameSettings: settings });

  // One link and one worker end; `send` returns the request's node as it went over the wire and as it was read.
  function channel() {
    // The link's port is just a list, and the worker end is a bare context, so both sides of the
    // exchange can be inspected without a scheduler.
    const sent: string[] = [];
    const link = new WorkerLink({ post: (m) => void sent.push(m as string), listen() {}, close() {} });
    const context = newWorkerContext();
    const send = (n: BoardAnalysis) => {
      link.send(ZelvoIsolateRequest.newChild(n, settings, [0, 0], false, 'none', pieces), 1);
      const last = sent[sent.length - 1];
      // The request is the last message, and those before it prepare the context. Splicing empties
      // the list, so the next call sees only its own messages.
      for (const m of sent.splice(0)) decodeWorkerRequest(m, context);
      const wire = (JSON.parse(last) as unknown[])[7] as unknown[];
      // Slot 7 of the request is the node and slot 5 of the node its board. `read` decodes the
      // text again when it is called, against the context as it is by then, so it has to be used
      // before later sends push the board out.
      return { board: wire[5], read: () => (decodeWorkerRequest(last, context)!.message.arguments[0] as BoardAnalysis).board };
    };
    return { link, context, send };
  }
  // A board named by a bare number is no array. An array counts as whole only with 2 in its second
  // place; other arrays do not.
  const whole = (named: unknown) => Array.isArray(named) && named[1] === 2;

  test('a board sent once is named by its number until as many others have been named as a worker holds', () => {
    const { send } = channel();
    const first = nodeOn(start);
    expect(whole(send(first).board)).toBe(true);
    const again = send(first);
    expect(typeof again.board).toBe('number');
    expect(again.read().equals(start)).toBe(true);
    // copyWith() gives boards equal to the first but separate from it. Each takes a place among
    // the boards held, so after BOARDS_HELD of them the first has been pushed out and must go
    // whole again.
    for (let i = 0; i < BOARDS_HELD; i++) send(nodeOn(start.copyWith()));
    const late = send(first);
    expect(whole(late.board)).toBe(true);
    expect(late.read().equals(start)).toBe(true);
  });

  test('after a failure reply every board is sent again, whole or from one sent since', () => {
    const { link, context, send } = channel();
    const first = nodeOn(start);
    send(first);
    // Reading the failure on the engine's side is what makes the link forget. Without that, the
    // next request would name the board by a number, as in the test above.
    decodeWorkerReply(encodeFailure(1, [0, 0], 'lost'), link);
    expect(context.id).toBe(0);
    expect(whole(send(first).board)).toBe(true);
  });

  test('a board named by a number the worker does not hold is a typed error, not another board', () => {
    const { send } = channel();
    send(nodeOn(start));
    // The same board sent a second time goes as number 0, which shows the form that is altered
    // below.
    const { board, read } = send(nodeOn(start));
    expect(board).toBe(0);
    const sent: string[] = [];
    const link = new WorkerLink({ post: (m) => void sent.push(m as string), listen() {}, close() {} });
    link.send(ZelvoIsolateRequest.newChild(nodeOn(start), settings, [0, 0], false, 'none', pieces), 1);
    const a = JSON.parse(sent[1]) as unknown[];
    // Number 5 is put in place of the board. The new context has read only the message before the
    // request, so it holds no such board and must refuse it, naming this very slot as the path.
    (a[7] as unknown[])[5] = 5;
    const fresh = newWorkerContext();
    decodeWorkerRequest(sent[0], fresh);
    expect(() => decodeWorkerRequest(JSON.stringify(a), fresh)).toThrow(expect.objectContaining({ name: 'JsonReadError', path: '[7][5]' }));
    // The first channel has its own link and context, so its request still reads as before.
    expect(read().equals(start)).toBe(true);
  });
});

describe('a request that fails to build', () => {
  const settings = westernChess().gameSettings;
  const start = westernChess().board;
  const pieces: readonly Piece[] = [];
  const other = fenBoard('4k3/1P6/8/8/8/8/8/4K2R');
  // The row "1P6" is the seventh rank, so the pawn stands at x 1, y 6, and the move takes it to y
  // 7. The promoted piece is that pawn with a value of 900, so it matches no piece on the board
  // and has to be numbered for itself.
  const promotion = other.pieces[6][1]!;
  const move = new LegalMove({ from: sq(1, 6), to: sq(1, 7), promotion: new Piece({ ...promotion.fields, value: 900 }) });
  const node = (b: Board, aboutGame?: AboutGame) => new BoardAnalysis({ moverColour: PieceColour.White, board: b, gameSettings: settings, legalMove: move, aboutGame });
  // The error is thrown while the request is being written, by which time the board and the move
  // may already have been given numbers that need taking back.
  const unwritable = { toJson: () => { throw new Error('unwritable'); } } as unknown as AboutGame;

  // The board, rows, pieces and move the failed one numbered are sent again, under the same numbers.
  test.each<[string, boolean]>([
    ['numbering alone', false],
    ['with the numbers the links share', true],
  ])('%s: the next request reads as if the failed one had never been built', (_name, shareNames) => {
    const texts = (fail: boolean) => {
      const sent: string[] = [];
      // Passing undefined selects the default, by which links share numbers; the function that
      // returns undefined makes the link number alone.
      const link = new WorkerLink({ post: (m) => void sent.push(m as string), listen() {}, close() {} }, shareNames ? undefined : () => undefined);
      const send = (n: BoardAnalysis) => link.send(ZelvoIsolateRequest.newChild(n, settings, [0, 0], false, 'none', pieces), 1);
      send(node(start));
      // Both runs make the same calls, except that one also tries the failing request. `other` is
      // then sent twice, so the texts cover its first sending as well as its naming afterwards.
      if (fail) expect(() => send(node(other, unwritable))).toThrow('unwritable');
      send(node(other));
      send(node(other));
      // A board the failed request named again keeps the number it had.
      link.forgetBoards();
      // After the forgetting, the failed request is the first to name `start` again. `other` is
      // sent before `start` returns, so a number left behind by the failure would shift the
      // numbers that follow.
      if (fail) expect(() => send(node(start, unwritable))).toThrow('unwritable');
      send(node(other));
      send(node(start));
      return sent;
    };
    const failed = texts(true);
    expect(failed).toEqual(texts(false));
    // And the worker reads every one of them.
    const context = newWorkerContext();
    // Equal texts could still be wrong in the same way, so one worker reads them all in order. The
    // last one is then decoded again and must give the starting board.
    for (const m of failed) decodeWorkerRequest(m, context);
    expect((decodeWorkerRequest(failed[failed.length - 1], context)!.message.arguments[0] as BoardAnalysis).board.equals(start)).toBe(true);
  });
});
