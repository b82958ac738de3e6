/*
 * Counts moves ply by ply against known perft numbers, then checks that the worker codec keeps a
 * tree intact. For the second part each result is worked out once directly and once with input and
 * output encoded, cloned and decoded.
 */
import { readFileSync } from 'node:fs';
import { describe, expect, test } from 'vitest';
import { decodeRecord, encodeRecord, EngineInitialiser, Game, initBoardAnalysis, initPromotion, NextBranchConstructor, nextBranch, perft, TreeConstructor, westernChess, BoardAnalysis } from '../../src/index';

/**
 * The path is resolved from this module, so the working directory does not matter.
 */
const fixture = (name: string) => Game.fromJson(JSON.parse(readFileSync(new URL(`../fixtures/perft/${name}.json`, import.meta.url), 'utf8')), name);

// Published perft counts of western chess; deeper plies run in `npm run perft`.
describe('perft through the legality pipeline', () => {
  test.each<[string, () => Game, number[]]>([
    ['the start position', () => westernChess(), [20, 400, 8902]],
    ['Kiwipete', () => fixture('kiwipete'), [48, 2039]],
    ['position 3', () => fixture('position3'), [14, 191, 2812]],
    ['position 4', () => fixture('position4'), [6, 264]],
  ])('%s', (_name, game, counts) => {
    // The length of the list sets the depth: [48, 2039] asks for two plies.
    expect(perft(game(), counts.length).counts).toEqual(counts);
  }, 60_000);
});

describe('the worker codec', () => {
  test('initBoardAnalysis and nextBranch give the same tree through the codec', () => {
    const g = initPromotion(westernChess());
    const pieces = g.allUniquePieces;
    const init = new EngineInitialiser({ mover: 'White', board: g.board, gameSettings: g.gameSettings, whiteChecks: 0, blackChecks: 0 });
    // structuredClone copies the record much as posting it to a worker would, and throws on values
    // that cannot be posted, such as functions.
    const wire = <T>(v: T): T => decodeRecord(structuredClone(encodeRecord(v as never))) as T;
    const direct = initBoardAnalysis(init, pieces);
    const viaCodec = wire(initBoardAnalysis(wire(init), pieces));
    expect(JSON.stringify(viaCodec.toJson())).toBe(JSON.stringify(direct.toJson()));
    // The path [3] names the child passed as node and must come back unchanged.
    const request = new NextBranchConstructor({ node: direct.children[3], gameSettings: g.gameSettings, path: [3], processFirst: false, specific: 'none', pieces });
    const a = nextBranch(request);
    const b = wire(nextBranch(wire(request))) as TreeConstructor;
    expect(b.path).toEqual([3]);
    expect(b.node).toBeInstanceOf(BoardAnalysis);
    expect(JSON.stringify(b.node.toJson())).toBe(JSON.stringify(a.node.toJson()));
  });
});
