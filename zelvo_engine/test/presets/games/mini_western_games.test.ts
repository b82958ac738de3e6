/*
 * Checks six small boards that use Western pieces. One helper supplies the fields the games have
 * in common, each row adds what is its own, and expectSmallBoardGame compares the built game with
 * the merged row. Position counts then cover the opening moves, and hand-placed pawns cover the
 * promotion choices. The last tests look at how the two armies stand to each other.
 */
import { describe, expect, test } from 'vitest';
import type { Game } from '../../../src/models/game';
import { validateGame } from '../../../src/models/game_validation';
import type { Piece } from '../../../src/models/piece';
import { gardenerMiniChess } from '../../../src/presets/games/gardener_mini_chess';
import { microChess } from '../../../src/presets/games/micro_chess';
import { miniChess } from '../../../src/presets/games/mini_chess';
import { pettyChess } from '../../../src/presets/games/petty_chess';
import { silverman4x4 } from '../../../src/presets/games/silverman_4x4';
import { silverman4x5 } from '../../../src/presets/games/silverman_4x5';
import { bishop, king, knight, pawn, queen, rook } from '../../../src/presets/pieces/western_set';
import { perft } from '../../../src/utils/perft';
import { at, position, targets } from './palace_games';
import { B, catalogue, expectSmallBoardGame, hill, movesFrom, noDraws, promotionRows, row, W, type SmallBoardRow } from './small_boards';

const ids: SmallBoardRow['ids'] = {
  K: [6, W], Q: [1, W], R: [4, W], B: [3, W], N: [2, W], P: [5, W],
  k: [6, B], q: [1, B], r: [4, B], b: [3, B], n: [2, B], p: [5, B],
};

/** The fields every game here lists for a board of the given size: promotion on the end rows, setup on the home rows, checkmate. */
function endRows(rows: number, columns: number) {
  // Rows count from 0, so rows - 1 is Black's home row and White's promotion row at once: 4 on a
  // board of five rows.
  return {
    board: {
      rows,
      columns,
      whitePromotionSquares: promotionRows([[rows - 1, 'Mandatory']], columns),
      blackPromotionSquares: promotionRows([[0, 'Mandatory']], columns),
    },
    settings: { winCondition: 'Checkmate', whiteSetupSquares: row(0, columns), blackSetupSquares: row(rows - 1, columns), drawConditions: noDraws },
  };
}

/**
 * Builds a table row from the shared fields plus those a game lists itself. The size is given as
 * rows first, so pettyChess's [6, 5] means six rows of five columns.
 */
function game(
  name: string,
  g: () => Game,
  [rows, columns]: [number, number],
  diagram: string[],
  listed: { board?: Record<string, unknown>; settings: Record<string, unknown> },
  about: SmallBoardRow['about'],
): SmallBoardRow {
  const base = endRows(rows, columns);
  // Listed fields are spread last and replace a shared field of the same name whole, as the merge
  // is one level deep. microChess, for example, gains boardInversion and keeps both promotion
  // square lists.
  return { name, game: g, diagram, ids, board: { ...base.board, ...listed.board }, settings: { ...base.settings, ...listed.settings }, about };
}

const games: SmallBoardRow[] = [
  game('gardenerMiniChess', gardenerMiniChess, [5, 5], ['r n b q k', 'p p p p p', '. . . . .', 'P P P P P', 'R N B Q K'],
    { board: { kingOfTheHill: hill(2, 2) }, settings: { specifiedPromotion: catalogue(4, 3, 2, 1) } },
    { name: 'Gardener Minichess', description: 'Small version of chess with one of each piece. The game was largely played in Italy.', createdBy: 'Martin Gardner', tags: ['quick'], icon: 3, date: '1969' }),
  game('pettyChess', pettyChess, [6, 5], ['q k b n r', 'p p p p p', '. . . . .', '. . . . .', 'P P P P P', 'Q K B N R'],
    { settings: { specifiedPromotion: catalogue(4, 3, 2, 1) } },
    { name: 'Petty Chess', description: 'Small version of chess with one of each piece.', createdBy: '', tags: ['quick'], icon: 3, date: '1930' }),
  game('silverman4x5', silverman4x5, [5, 4], ['r q k r', 'p p p p', '. . . .', 'P P P P', 'R Q K R'],
    { settings: { specifiedPromotion: catalogue(4, 1) } },
    { name: 'Silverman 4x5', description: "A variation on Silverman's to make it more playable", createdBy: 'David Silverman', tags: ['quick'], icon: 4, date: '1981' }),
  game('silverman4x4', silverman4x4, [4, 4], ['r q k r', 'p p p p', 'P P P P', 'R Q K R'],
    { settings: { specifiedPromotion: catalogue(4, 1) } },
    { name: 'Silverman 4x4', description: 'Chess on a very small board', createdBy: 'David Silverman', tags: ['quick'], icon: 5, date: '1981' }),
  game('microChess', microChess, [5, 4], ['k n b r', 'p . . .', '. . . .', '. . . P', 'R B N K'],
    { board: { boardInversion: 'Inverted' }, settings: { settings: ['Castling'], specifiedPromotion: catalogue(4, 3, 2) } },
    { name: 'Microchess', description: 'Very small chess game with no Queens.', createdBy: 'Glenn Wilson', tags: ['quick'], icon: 2, date: '1997' }),
  game('miniChess', miniChess, [5, 5], ['r n b q k', '. . . . p', '. . . . .', 'P . . . .', 'K Q B N R'],
    { board: { boardInversion: 'Inverted', kingOfTheHill: hill(2, 2) }, settings: { settings: ['Castling'], specifiedPromotion: catalogue(4, 2, 3, 1) } },
    { name: 'MiniChess', description: 'Mini version of Western chess.', createdBy: 'Zelvo', tags: ['quick', 'zelvoOriginals'], icon: 5, date: '2020' }),
];

describe.each(games)('$name', (entry) => {
  test('starts from its diagram and lists only its own rules', () => {
    expectSmallBoardGame(entry);
  });

  test('White places the western constants themselves', () => {
    const placed = entry.game().board.pieces.flat().filter((p): p is Piece => p?.colour === W);
    const constants: Piece[] = [king, queen, rook, bishop, knight, pawn];
    // includes compares objects by identity, so a copy with equal fields would fail. Black's
    // pieces are filtered out, since a piece of another colour cannot be the same object as a
    // White one.
    expect(placed.every((p) => constants.includes(p))).toBe(true);
  });

  test('passes the checks for games shared from outside', () => {
    expect(() => validateGame(entry.game())).not.toThrow();
  });
});

// Orthodox chess on each board (single-step pawns, no castling reachable this
// early): depths 1 and 2 counted by hand for Gardner's game, every figure
// matched by a separately written move generator.
describe('perft from the start', () => {
  // Some first figures can be checked by eye. gardenerMiniChess has five pawn steps and two knight
  // moves, 7 in all. On silverman4x4 the pawns are blocked and can only take: one target for each
  // edge pawn and two for each middle one, 1 + 2 + 2 + 1 = 6.
  test.each<[string, () => Game, number[]]>([
    ['gardenerMiniChess', gardenerMiniChess, [7, 53, 506]],
    ['pettyChess', pettyChess, [7, 49, 457]],
    ['silverman4x5', silverman4x5, [4, 18, 116]],
    ['silverman4x4', silverman4x4, [6, 21, 127]],
    ['microChess', microChess, [11, 95, 805]],
    // Depth 3 (4384) runs in `npm run perft`.
    ['miniChess', miniChess, [19, 280]],
  ])('%s', (_name, g, counts) => {
    expect(perft(g(), counts.length).counts).toEqual(counts);
  }, 60_000);
});

describe('promotion', () => {
  // A pawn one step from the far row, kings out of the way.
  test.each<[string, () => Game, number[]]>([
    ['gardenerMiniChess', gardenerMiniChess, [4, 3, 2, 1]],
    ['silverman4x5', silverman4x5, [4, 1]],
    ['silverman4x4', silverman4x4, [4, 1]],
    ['microChess', microChess, [4, 3, 2]],
  ])('%s offers exactly its own pieces', (_name, g, promotions) => {
    const { rows } = g().board;
    // The pawn starts on rows - 2, one step short of promotion: on five rows it stands on 1,3 and
    // moves to 1,4. Column 1 is clear ahead of it because the kings stand on row 0.
    const p = position(g(), { '0,0': king, '3,0': king.copyWith({ colour: B }), [`1,${rows - 2}`]: pawn });
    const ahead = movesFrom(p, 1, rows - 2).filter(([to]) => to === `1,${rows - 1}`);
    // Both lists are sorted, so the order of the choices does not matter, but an extra, missing or
    // repeated id fails. An unpromoted move would show up as an extra entry, so this also shows
    // that promotion is compulsory.
    expect(ahead.map(([, id]) => id).sort()).toEqual([...promotions].sort());
  });
});

describe('the armies', () => {
  test('microChess and miniChess give each side one pawn, in front of its king, mirrored through the centre', () => {
    for (const [g, [x, y]] of [[microChess(), [3, 1]], [miniChess(), [0, 1]]] as const) {
      const { rows, columns } = g.board;
      expect(at(g, x, y).id).toBe(5);
      expect(at(g, x, 0).id).toBe(6);
      // Reflection through the centre flips both coordinates: microChess's 3,1 on four columns and
      // five rows becomes 0,3, and miniChess's 0,1 becomes 4,3.
      const black = at(g, columns - 1 - x, rows - 1 - y);
      expect([black.id, black.colour]).toEqual([5, B]);
      // Two pawns on the whole board, together with the two found above, leaves one a side.
      expect(g.board.pieces.flat().filter((p) => p?.pawn === true)).toHaveLength(2);
    }
  });

  test('silverman4x4 has no empty row: a pawn may take at once but never push', () => {
    const g = silverman4x4();
    // Row 2 already holds Black's pawns, so 1,2 is blocked and just the two diagonal captures
    // remain.
    expect(targets(g, 1, 1)).toEqual(['0,2', '2,2']);
  });
});
