/*
 * Checks the tagged record form of worker messages by sending nodes, replies and requests through
 * encodeRecord and decodeRecord and comparing the results with the originals. A structured clone
 * stands between the two in the round trips, apart from one check of an absent field, so the
 * decoder has to rebuild real class instances from plain data. Input without a known kind and data
 * decodes to undefined, whereas a known kind with bad contents throws a JsonReadError that names
 * the failing key.
 */
import { describe, expect, test } from 'vitest';
import { Board, Coordinates, createEmptyPieceList, GameSettings, Piece, PieceColour, Score, SpecificValuation } from '../../src/index';
import { BoardAnalysis, Ender } from '../../src/ai/board_analysis';
import { decodeRecord, encodeRecord, isEncodedRecord } from '../../src/isolates/codec';
import { EngineInitialiser, NextBranchConstructor, TreeConstructor } from '../../src/isolates/messages';
import { LegalMove } from '../../src/models/legal_move';

const rook = new Piece({ name: 'Rook', initial: 'R', id: 2, castle: true });
/**
 * Each call makes a new grid and a new Board, so the child, the node and the new-tree request
 * share no board and their equality has to come from values.
 */
function board(): Board {
  const grid = createEmptyPieceList(4, 4);
  grid[0][0] = rook.copy();
  grid[3][3] = rook.black;
  return new Board({ pieces: grid, rows: 4, columns: 4, whiteCrazyhouse: [rook] });
}
const settings = new GameSettings({ checks: 3 });
/**
 * Carries the move and turn that `node` is not given, so a round trip of the parent also covers a
 * nested node with a move.
 */
const child = new BoardAnalysis({ moverColour: PieceColour.Black, board: board(), gameSettings: settings, legalMove: new LegalMove({ from: Coordinates.of(0, 0), to: Coordinates.of(0, 2) }), turn: 1 });
const node = new BoardAnalysis({ moverColour: PieceColour.White, board: board(), gameSettings: settings, children: [child], processed: true, noOfPieces: 2 });

// Node and browsers have it; the engine's type setup leaves out their globals.

/** What a worker message goes through: structured cloning, which drops class prototypes. */
const overTheWire = (m: unknown) => structuredClone(m);

describe('worker codec', () => {
  test('a node crosses the boundary as an equal node', () => {
    const back = decodeRecord(overTheWire(encodeRecord(node)));
    expect(back).toBeInstanceOf(BoardAnalysis);
    expect((back as BoardAnalysis).equals(node)).toBe(true);
    expect((back as BoardAnalysis).children[0].legalMove?.equals(child.legalMove)).toBe(true);
  });

  test('a reply keeps its path and node', () => {
    const reply = new TreeConstructor({ path: [0, 3, 1], node });
    const back = decodeRecord(overTheWire(encodeRecord(reply)));
    expect(back).toBeInstanceOf(TreeConstructor);
    const t = back as TreeConstructor;
    expect(t.path).toEqual([0, 3, 1]);
    expect(t.node.equals(node)).toBe(true);
  });

  test('an expansion request keeps its six fields, processFirst false or absent', () => {
    const req = new NextBranchConstructor({ node: child, gameSettings: settings, path: [0, 0], processFirst: false, specific: SpecificValuation.bongcloud, pieces: [rook, rook.black] });
    const r = decodeRecord(overTheWire(encodeRecord(req))) as NextBranchConstructor;
    expect(r).toBeInstanceOf(NextBranchConstructor);
    expect(r.node.equals(child)).toBe(true);
    expect(r.gameSettings.equals(settings)).toBe(true);
    expect([r.path, r.processFirst, r.specific]).toEqual([[0, 0], false, SpecificValuation.bongcloud]);
    // The second piece is the black rook, so equality with the white one must fail: the colour has
    // survived the trip.
    expect(r.pieces.map((p) => p.equals(rook))).toEqual([true, false]);
    // Spreading `req` keeps the other five fields. An undefined processFirst must come back as
    // undefined and not turn into the false tested above.
    const absent = decodeRecord(encodeRecord(new NextBranchConstructor({ ...req, processFirst: undefined }))) as NextBranchConstructor;
    expect(absent.processFirst).toBeUndefined();
  });

  test('a new-tree request keeps its five fields', () => {
    const init = new EngineInitialiser({ mover: PieceColour.Black, board: board(), gameSettings: settings, whiteChecks: 2, blackChecks: 1 });
    const r = decodeRecord(overTheWire(encodeRecord(init))) as EngineInitialiser;
    expect(r).toBeInstanceOf(EngineInitialiser);
    expect([r.mover, r.whiteChecks, r.blackChecks]).toEqual([PieceColour.Black, 2, 1]);
    expect(r.board.equals(init.board)).toBe(true);
    expect(r.gameSettings.equals(settings)).toBe(true);
  });

  test('scores keep their numbers but, as objects, not node equality', () => {
    const scored = node.copyWith({ score: new Score(12.5, 3, 1), ender: Ender.None });
    const back = decodeRecord(overTheWire(encodeRecord(scored))) as BoardAnalysis;
    expect(back.score?.toJson()).toEqual({ whiteScore: 12.5, blackScore: 3, hiddenScore: 1 });
    expect(back.value).toBe(scored.value);
    // Node equality takes the score as an object, and decoding makes a new Score, so this is false
    // although the three numbers agree. The round trips above can use equals because their nodes
    // are given no score.
    expect(back.equals(scored)).toBe(false);
  });

  test.each<[string, unknown]>([
    ['the worker greeting', 'Message from isolate'],
    ['null', null],
    ['an untagged node', node.toJson()],
    ['an unknown kind', { kind: 'Score', data: {} }],
    ['a kind without data', { kind: 'BoardAnalysis' }],
  ])('%s carries no record', (_what, m) => {
    expect(isEncodedRecord(m)).toBe(false);
    // What isEncodedRecord refuses, decodeRecord passes over without throwing, so a greeting or
    // null may arrive among the records.
    expect(decodeRecord(m)).toBeUndefined();
  });

  test.each<[string, unknown, string]>([
    ['a node without a board', { kind: 'BoardAnalysis', data: { moverColour: 'White', gameSettings: {} } }, 'data.board'],
    ['a reply without a path', { kind: 'TreeConstructor', data: { node: node.toJson() } }, 'data.path'],
    ['a path with a text', { kind: 'TreeConstructor', data: { path: [0, '1'], node: node.toJson() } }, 'data.path[1]'],
    ['a request without a mover', { kind: 'EngineInitialiser', data: { board: {}, gameSettings: {} } }, 'data.mover'],
    ['a bad valuation', { kind: 'NextBranchConstructor', data: { node: node.toJson(), gameSettings: {}, path: [0], specific: 'Bongcloud' } }, 'data.specific'],
  ])('%s fails to read at its key', (_what, m, path) => {
    // These records have a known kind and data, so they are read and not passed over. The path
    // points at the bad part: [0, '1'] fails at data.path[1], its second step.
    expect(() => decodeRecord(m)).toThrow(expect.objectContaining({ name: 'JsonReadError', path }));
  });
});
