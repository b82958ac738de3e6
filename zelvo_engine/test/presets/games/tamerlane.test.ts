/*
 * Pins the three Tamerlane starting boards and the game built on the first of them. The
 * hand-written diagrams run from Black's back row at y 9 down to White's at y 0, with a letter's
 * case giving its side, and the ids table turns letters into piece ids for expectDiagram. What the
 * presets leave alone is compared with the baseline for 10 rows and 13 columns, after the changed
 * fields are dropped by name and asserted separately. A perft count then exercises the set-up and
 * the move rules together.
 */
import { describe, expect, test } from 'vitest';
import type { Board } from '../../../src/models/board';
import { PieceColour } from '../../../src/models/piece';
import { tamerlane, tamerlaneFeminine, tamerlaneMasculine, tamerlaneThird } from '../../../src/presets/games/tamerlane';
import { tamerlaneGiraffe } from '../../../src/presets/pieces/historic_pieces';
import { baselineBoard, baselineSettings } from '../../../src/presets/preset_game';
import { perft } from '../../../src/utils/perft';
import { expectDiagram, without } from './palace_games';

const W = PieceColour.White;
const B = PieceColour.Black;

const empty = '. . . . . . . . . . . . .';
const middle = new Array<string>(4).fill(empty);
const masculine = [
  '. a . c . d . d . c . a .', '. r n i g w k f g i n r .', '. p p p p p p p p p p p .', ...middle,
  '. P P P P P P P P P P P .', '. R N I G F K W G I N R .', '. A . C . D . D . C . A .',
];
const third = [
  '. a . c . w k f . c . a .', '. r n d i g p g i d n r .', '. p p p p p . p p p p p .', ...middle,
  '. P P P P P . P P P P P .', '. R N D I G P G I D N R .', '. A . C . F K W . C . A .',
];
const feminine = [
  '. a . c . w k f . c . a .', '. r n i g d p d g i n r .', '. p p p p p . p p p p p .', ...middle,
  '. P P P P P . P P P P P .', '. R N I G D P D G I N R .', '. A . C . F K W . C . A .',
];
const kinds: Record<string, number> = { K: 6, F: 8, W: 7, R: 4, N: 2, I: 12, G: 13, A: 9, C: 32, D: 10, P: 5 };
/**
 * A kind becomes two entries, so K gives id 6 for White and k gives id 6 for Black. A new diagram
 * letter needs adding to kinds only.
 */
const ids = Object.fromEntries(
  Object.entries(kinds).flatMap(([t, id]): [string, [number, PieceColour]][] => [[t, [id, W]], [t.toLowerCase(), [id, B]]]),
);
/**
 * Holding the functions rather than their boards lets a test call one twice and compare the
 * results by identity.
 */
const boards: [string, () => Board, string[]][] = [
  ['tamerlaneMasculine', tamerlaneMasculine, masculine],
  ['tamerlaneThird', tamerlaneThird, third],
  ['tamerlaneFeminine', tamerlaneFeminine, feminine],
];

describe('the Tamerlane boards', () => {
  test.each(boards)('%s is set up as its diagram, square by square', (_name, board, rows) => {
    // expectDiagram takes a game, so the board under test is put into a copy of tamerlane.
    expectDiagram(tamerlane().copyWith({ board: board() }), rows, ids);
    expect(board()).toBe(board());
  });

  test.each(boards)('%s has eleven pawns a side', (_name, board) => {
    // The masculine array has its eleven pawns in one row. In the other two, ten stand there and
    // the eleventh is in the row behind at x 6, so the count covers the whole board.
    for (const colour of [W, B]) expect(board().pieces.flat().filter((p) => p?.id === 5 && p.colour === colour)).toHaveLength(11);
  });

  test('the citadels are the only open squares of the outer columns', () => {
    const b = tamerlaneMasculine();
    // Ten entries from y 0 up: (0,8) and (12,1) are LeaderOnly, the other eighteen Blocked. The
    // comparison is ordered, so column 0 must come first.
    const column = (x: number) => Array.from({ length: 10 }, (_, y) => ({ coordinates: { x, y }, type: x === 0 && y === 8 ? 'LeaderOnly' : x === 12 && y === 1 ? 'LeaderOnly' : 'Blocked' }));
    expect(b.restrictedSquares.map((r) => r.toJson())).toEqual([...column(0), ...column(12)]);
    expect(b.winSquares.map((w) => w.toJson())).toEqual([
      { coordinates: { x: 0, y: 8 }, type: 'White', condition: 'Land' },
      { coordinates: { x: 12, y: 1 }, type: 'Black', condition: 'Land' },
    ]);
  });

  test('the three boards differ only in their pieces, and otherwise keep the baseline', () => {
    const rest = (b: Board) => without(b.toJson(), ['pieces']);
    expect(rest(tamerlaneThird())).toEqual(rest(tamerlaneMasculine()));
    expect(rest(tamerlaneFeminine())).toEqual(rest(tamerlaneMasculine()));
    const listed = ['pieces', 'winSquares', 'restrictedSquares', 'kingOfTheHill'];
    expect(tamerlaneMasculine().kingOfTheHill).toEqual([]);
    // Thirteen squares, because the promotion row runs the full width, Blocked outer columns
    // included.
    expect(tamerlaneMasculine().whitePromotionSquares.map((p) => [p.coordinates.y, p.type])).toEqual(new Array(13).fill([9, 'Mandatory']));
    expect(without(tamerlaneMasculine().toJson(), listed)).toEqual(without(baselineBoard(10, 13).toJson(), listed));
  });
});

describe('tamerlane', () => {
  test('plays on the very board tamerlaneMasculine', () => {
    expect(tamerlane().board).toBe(tamerlaneMasculine());
    expect(tamerlane()).toBe(tamerlane());
  });

  test('sets the rules it lists and keeps the baseline for the rest', () => {
    const s = tamerlane().gameSettings;
    // Names dropped from both sides of the baseline comparison. A further rule that departs from
    // the baseline must be added here, with its own assertion, or that comparison fails.
    const listed = ['settings', 'stalemateType', 'gamePromotionType', 'specifiedPromotion', 'castlingStyle', 'drawConditions', 'whiteSetupSquares', 'blackSetupSquares'];
    expect([s.settings, s.stalemateType, s.gamePromotionType, s.specifiedPromotion, s.castlingStyle]).toEqual([['CaptureThenCheckmate'], 'Win', 'PrecedingPawn', [], 'Zelvo']);
    expect(s.drawConditions.toJson()).toEqual({ importantMoveRule: 'none', importantMoveRuleCount: 50, repeatedMoveRule: 'none', repeatedMoveCount: 3 });
    // Squares x 1 to 11 for the given rows in turn. Black's are passed as 9 then 8, back row
    // first, because order is compared too.
    const home = (ys: number[]) => ys.flatMap((y) => Array.from({ length: 11 }, (_, i) => ({ x: i + 1, y })));
    expect(s.whiteSetupSquares.map((c) => c.toJson())).toEqual(home([0, 1]));
    expect(s.blackSetupSquares.map((c) => c.toJson())).toEqual(home([9, 8]));
    expect(without(s.toJson(), listed)).toEqual(without(baselineSettings(10, 13).toJson(), listed));
  });

  test('is described as Tamerlane', () => {
    const a = tamerlane().about;
    expect([a.name, a.tags, a.date]).toEqual(['Tamerlane', ['historicChess'], '1336']);
    expect(a.description).toMatch(/Central Asia/);
    expect(a.createdBy).not.toBe('');
    expect(a.icon).toBe(tamerlaneGiraffe);
  });

  // Counted by hand: 11 pawn steps, two camel leaps and three knight moves a wing,
  // and the ferz and the king into the empty squares behind them. A separate
  // brute-force count gives 24, 576, 14518 (depth 3 by the perft tool).
  test('perft from the start: 24 moves for each side', () => {
    // The king at (6,1) has only (6,0) free and the ferz has two squares, so 11 + 2 × (2 + 3) + 3
    // = 24. Then 24 × 24 = 576 for two plies.
    expect(perft(tamerlane(), 2).counts).toEqual([24, 576]);
  }, 60_000);
});
