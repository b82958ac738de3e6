// An expanded node that fits a lean record goes as one in its reply, its
// children where a whole record holds them; the engine reads back the node.
import { describe, expect, test } from 'vitest';
import { BoardAnalysis, Ender } from '../../src/ai/board_analysis';
import { Score } from '../../src/ai/piece_values';
import { nextBranch } from '../../src/attempt_3';
import { LEAN_INTS } from '../../src/isolates/compact';
import { ZelvoIsolateRequest } from '../../src/isolates/isolate_request';
import { NextBranchConstructor, type TreeConstructor } from '../../src/isolates/messages';
import { decodeWorkerReply, decodeWorkerRequest, encodeBranchReply, newWorkerContext, WorkerLink, type LeanReply } from '../../src/isolates/worker_wire';
import { AboutGame } from '../../src/models/about_game';
import { GameSettings, StalemateType } from '../../src/models/game_settings';
import { PieceColour } from '../../src/models/piece';
import { westernChess } from '../../src/presets/games/western_chess';

const chess = westernChess();
const settings = chess.gameSettings;

/** The start's first child sent to a worker and expanded there, then changed by `change` before its reply is written. */
function reply(change: Partial<BoardAnalysis['fields']>) {
  const root = new BoardAnalysis({ moverColour: PieceColour.White, board: chess.board, gameSettings: settings });
  // Analysing the root yields its children, and the first of them serves as the node to send.
  const child = nextBranch(new NextBranchConstructor({ node: root, gameSettings: settings, path: [0, 0], specific: 'none', pieces: [] })).node.children[0];
  const sent: unknown[] = [];
  const link = new WorkerLink({ post: (m) => void sent.push(m), listen() {}, close() {} });
  link.send(ZelvoIsolateRequest.newChild(child, settings, [0, 0, 0], false, 'none', []), 1);
  const context = newWorkerContext();
  // One send may post several messages, and some decode to undefined because they only prepare the
  // context. `map` reads all of them in order before `find` picks the request, so the context is
  // complete when the reply is encoded.
  const expanded = sent.map((m) => decodeWorkerRequest(m, context)).find((r) => r !== undefined)!.message;
  const made = nextBranch(expanded.toNextBranchConstructor());
  // The change is laid over the worker's result, so a key given as undefined clears that field and
  // does not leave it as it was.
  const node = new BoardAnalysis({ ...made.node.fields, ...change });
  // The same context that read the request writes the reply, since both ends must agree on what
  // has already been sent.
  const m = encodeBranchReply(1, context, { ...made, node } as TreeConstructor);
  return { m, node, link, sent: child };
}

/**
 * Anything but a branch reply is thrown with its kind or failure message, so that a failing case
 * says why. The node's board is worked out from the board source of the node that was sent, so the
 * caller must pass that very node.
 */
function read(m: unknown, link: WorkerLink, sent: BoardAnalysis): BoardAnalysis {
  const r = decodeWorkerReply(m, link);
  if (r?.kind !== 'branch') throw new Error(`no branch reply: ${r?.kind === 'failed' ? r.message : String(r?.kind)}`);
  return r.tree(sent.boardSource).node;
}

describe('an expanded node in its reply', () => {
  const scoreOf = (n: BoardAnalysis) => [n.score?.whiteScore, n.score?.blackScore, n.score?.hiddenScore];

  test.each<[string, 'lean' | 'whole', Partial<BoardAnalysis['fields']>]>([
    ['as the worker makes it', 'lean', {}],
    ['with no children', 'lean', { children: [], ender: Ender.WhiteWin }],
    ['with a negative zero score', 'lean', { score: new Score(-0, 3.25, -1e-9) }],
    ['with no score and every flag unset', 'lean', { score: undefined, illegal: undefined, check: undefined, confirmedLegal: undefined }],
    ['with a game description', 'whole', { aboutGame: new AboutGame({ name: 'Probe' }) }],
    ['with its own rules', 'whole', { gameSettings: new GameSettings({ stalemateType: StalemateType.SkipTurn }) }],
    ['with a count beyond 32 bits', 'whole', { noOfPieces: 2 ** 40 }],
  ])('%s goes %s and reads back the same', (_what, form, change) => {
    const { m, node, link, sent } = reply(change);
    const wire = (JSON.parse(m[0]) as unknown[])[5] as unknown[];
    // Slot 5 of the reply's text holds the node. Five entries starting with a number mean a lean
    // record; any other shape counts as whole. A count of 2 ** 40, for example, cannot be held in
    // a 32-bit integer, so that node goes whole.
    expect(typeof wire[0] === 'number' && wire.length === 5 ? 'lean' : 'whole').toBe(form);
    const back = read(m, link, sent);
    expect(JSON.stringify(back.toJson())).toBe(JSON.stringify(node.toJson()));
    // Scores are compared apart from the JSON text, which prints -0 as 0. Adding 0 turns -0 into 0
    // and leaves 3.25 and -1e-9 alone, so a negative zero is expected back as plain zero, which
    // toEqual would otherwise tell apart.
    expect(scoreOf(back)).toEqual(scoreOf(node).map((v) => (v === undefined ? v : v + 0)));
    expect(back.children.map(scoreOf)).toEqual(node.children.map((c) => scoreOf(c).map((v) => (v === undefined ? v : v + 0))));
  });

  // The node's record comes after its children's.
  const spoilNode = (j: number, v: number) => (m: LeanReply) => {
    // The integers of all records lie in one column, LEAN_INTS to a record. Slot [5][0] gives the
    // node's record number, so field 4 of record 20 would be at 20 * LEAN_INTS + 4.
    const k = (JSON.parse(m[0]) as unknown[][])[5][0] as number;
    m[1][k * LEAN_INTS + j] = v;
    return m;
  };

  test.each<[string, (m: LeanReply) => unknown, string]>([
    ['a child\'s way to name its board', spoilNode(2, 0), '[5][0].board'],
    ['an unknown colour', spoilNode(4, 3), '[5][0].moverColour'],
    [
      'a record number beyond the column',
      (m) => {
        // The record number is in the JSON text, so the text is parsed, changed and written again,
        // while the columns are passed on as they are.
        const a = JSON.parse(m[0]) as unknown[][];
        a[5][0] = 999;
        return [JSON.stringify(a), m[1], m[2], m[3]];
      },
      '[5][0]',
    ],
  ])('%s in the node\'s record is a typed error at its key', (_what, spoil, path) => {
    const { m, link, sent } = reply({});
    // If reading succeeds this stays undefined and the expectation below fails, so a spoiled reply
    // cannot slip through as a pass.
    let error: unknown;
    try {
      read(spoil(m), link, sent);
    } catch (e) {
      error = e;
    }
    expect(error).toEqual(expect.objectContaining({ name: 'JsonReadError', path }));
  });
});
