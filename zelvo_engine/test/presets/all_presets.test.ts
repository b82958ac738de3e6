// Checks that every preset game must pass: every game of the engine's list, and the presets outside it.
import { describe, expect, test } from 'vitest';
import type { Coordinates } from '../../src/models/coordinates';
import { Game } from '../../src/models/game';
import { Piece } from '../../src/models/piece';
import { achi } from '../../src/presets/games/achi';
import { allGames } from '../../src/presets/games/all_games';
import { activeChess, endgameChess, peasantsRevolt, weak } from '../../src/presets/games/changed_army_chess';
import { chess10x8, extraRowChess, lessRowChess } from '../../src/presets/games/changed_board_size_chess';
import { oneCheckChess, twoCheckChess } from '../../src/presets/games/check_chess';
import { heiseiChuShogi } from '../../src/presets/games/chu_shogi';
import { croda } from '../../src/presets/games/croda';
import { hoppelPoppel } from '../../src/presets/games/hoppel_poppel';
import { karOuk } from '../../src/presets/games/kar_ouk';
import { nineHoles } from '../../src/presets/games/nine_holes';
import { closerChess, closerThaiChess, forcedBongcloud } from '../../src/presets/games/other_start_chess';
import { shogiChess } from '../../src/presets/games/shogi_chess';
import { tabbiyya } from '../../src/presets/games/tabbiyya';
import { tama } from '../../src/presets/games/tama';
import { tenColBishop, tenColKnight, tenColRook } from '../../src/presets/games/ten_column_chess';
import { knightPawnChess, missingPawn, rookQueenSwap, swapknbChess, tooManyPawns } from '../../src/presets/games/western_chess_variants';
import { xiangqiChess } from '../../src/presets/games/xiangqi_chess';

/**
 * One line of the test table. The game is held as a function, so each test fetches it anew and the
 * identity test has two separate reads to compare.
 */
interface PresetRow {
  name: string;
  game: () => Game;
  /** Square lists that may lie partly off the board: a column of restricted squares always has 13. */
  offBoard?: readonly ('restrictedSquares' | 'defaultRestricted')[];
  /** A start after the opening (Tabbiyya): some pieces have already moved. */
  movedPieces?: boolean;
}

/** What a game of the engine's list is exempt from, by its name. */
const exceptions: Readonly<Record<string, Omit<PresetRow, 'name' | 'game'>>> = {
  'Check-Tac-Toe': { movedPieces: true },
};

/** The presets that are not in the engine's list. */
const others: PresetRow[] = [
  { name: 'heiseiChuShogi', game: heiseiChuShogi },
  { name: 'tabbiyya', game: tabbiyya, movedPieces: true },
  { name: 'achi', game: achi },
  { name: 'nineHoles', game: nineHoles },
  { name: 'croda', game: croda },
  { name: 'tama', game: tama },
  { name: 'hoppelPoppel', game: hoppelPoppel },
  { name: 'karOuk', game: karOuk },
  ...Object.entries({ rookQueenSwap, tooManyPawns, missingPawn, swapknbChess, knightPawnChess, tenColRook, tenColBishop, tenColKnight }).map(([name, game]) => ({ name, game })),
  ...Object.entries({ twoCheckChess, oneCheckChess, lessRowChess, extraRowChess, chess10x8, closerChess, closerThaiChess, forcedBongcloud }).map(([name, game]) => ({ name, game })),
  ...Object.entries({ weak, peasantsRevolt, endgameChess, activeChess, xiangqiChess, shogiChess }).map(([name, game]) => ({ name, game })),
];

/**
 * The index in front keeps row names distinct and shows the place in the list. Games without an
 * entry in `exceptions` spread undefined, which adds nothing, so they get the strict defaults.
 * Fetching by index inside `game` relies on allGames keeping its order between reads.
 */
const presets: PresetRow[] = [
  ...allGames().map((g, i): PresetRow => ({ name: `${i} ${g.about.name}`, game: () => allGames()[i], ...exceptions[g.about.name] })),
  ...others,
];

// `kingOfTheHill` is a fixed list of four squares kept on every board size, so it is not checked.
function listedSquares(g: Game, skip: readonly string[]): [string, Coordinates][] {
  const b = g.board;
  const s = g.gameSettings;
  // Gathers the square lists of the board and the settings under their field names. Teleport ends
  // and swap squares can be undefined, and those are dropped so that the bounds check sees only
  // real coordinates.
  const lists: [string, readonly Coordinates[]][] = [
    ['whitePromotionSquares', b.whitePromotionSquares.map((p) => p.coordinates)],
    ['blackPromotionSquares', b.blackPromotionSquares.map((p) => p.coordinates)],
    ['winSquares', b.winSquares.map((w) => w.coordinates)],
    ['restrictedSquares', b.restrictedSquares.map((r) => r.coordinates)],
    ['defaultRestricted', b.defaultRestricted.map((r) => r.coordinates)],
    ['teleportSquares', b.teleportSquares.flatMap((t) => [t.from, t.to].filter((c) => c !== undefined))],
    ['blockedRoutes', b.blockedRoutes.flatMap((r) => [r.a, r.b])],
    ['swap', b.swap.filter((c) => c !== undefined)],
    ['whiteSetupSquares', s.whiteSetupSquares],
    ['blackSetupSquares', s.blackSetupSquares],
  ];
  // Skips whole lists by name, then pairs each remaining square with its list, so that a failure
  // can say where a bad square came from.
  return lists.filter(([name]) => !skip.includes(name)).flatMap(([name, list]) => list.map((c): [string, Coordinates] => [name, c]));
}

/** Every object reachable from `root` through own properties. */
function reachable(root: object): object[] {
  const seen = new Set<object>();
  const stack: unknown[] = [root];
  while (stack.length > 0) {
    const v = stack.pop();
    // Primitives and functions have nothing to follow here, and the `seen` test makes the walk end
    // even if objects refer to each other in a circle or are shared.
    if (typeof v !== 'object' || v === null || seen.has(v)) continue;
    seen.add(v);
    // Reflect.ownKeys also returns symbol and non-enumerable keys, which Object.keys would leave
    // out, so a mutable object stored under such a key is found too.
    for (const k of Reflect.ownKeys(v)) stack.push((v as Record<PropertyKey, unknown>)[k]);
  }
  return [...seen];
}

describe.each(presets)('$name', ({ game, offBoard = [], movedPieces = false }) => {
  test('is the same object on every read', () => {
    expect(game()).toBe(game());
  });

  test('has a grid of rows x columns', () => {
    const { pieces, rows, columns } = game().board;
    expect(pieces).toHaveLength(rows);
    for (const row of pieces) expect(row).toHaveLength(columns);
  });

  test('lists only squares on the board', () => {
    const { rows, columns } = game().board;
    // The range test is negated as a whole, so a NaN coordinate counts as off the board: its
    // comparisons are false, and the negation turns that into a hit.
    const off = listedSquares(game(), offBoard).filter(([, c]) => !(c.x >= 0 && c.y >= 0 && c.x < columns && c.y < rows));
    expect(off.map(([name, c]) => `${name} (${c.x},${c.y})`)).toEqual([]);
  });

  test('places White and Black pieces, each side in its own colour', () => {
    const b = game().board;
    const placed = b.pieces.flat().filter((p) => p !== undefined);
    expect(placed.filter((p) => p.colour !== 'White' && p.colour !== 'Black')).toEqual([]);
    // A Black army placed as the White constants would leave one colour only.
    const sides = new Set([...placed, ...b.whiteCrazyhouse, ...b.blackCrazyhouse].map((p) => p.colour));
    // Pieces in hand count as well, since a game may start with an empty board. A preset with no
    // pieces at all has no sides to compare and passes.
    if (sides.size > 0) expect([...sides].sort()).toEqual(['Black', 'White']);
    // Preset pieces carry the placeholder value until a game starts.
    expect(placed.filter((p) => p.value !== 20 || (p.moved !== 0 && !movedPieces) || p.uniqueId !== undefined)).toEqual([]);
  });

  test('survives a JSON round trip with value equality', () => {
    const g = game();
    // Going through text reduces the game to plain data, so fromJson has to rebuild each object
    // itself and cannot lean on instances or undefined fields left over from the original.
    const read = Game.fromJson(JSON.parse(JSON.stringify(g.toJson())));
    expect(read.toJson()).toEqual(g.toJson());
    // Set-up options equal only themselves, so the read-back game gets the preset's own before comparing.
    const { whiteSetupOptions, blackSetupOptions } = g.gameSettings;
    const back = read.copyWith({ gameSettings: read.gameSettings.copyWith({ whiteSetupOptions, blackSetupOptions }) });
    expect(back.equals(g)).toBe(true);
    // Equal games must give equal hash codes; otherwise a lookup by hash would miss the read-back
    // game.
    expect(back.hashCode()).toBe(game().hashCode());
  });

  test('is frozen all the way down and never changed by reading it', () => {
    const g = game();
    // Freezing is shallow in JavaScript, so each nested object has to be checked on its own.
    // Presets are shared by identity, and one unfrozen part would let a change made in one game
    // show up in the next.
    expect(reachable(g).filter((o) => !Object.isFrozen(o))).toEqual([]);
    const before = JSON.stringify(g.toJson());
    // Readers of every kind: texts, lists, equality, copies, transforms.
    void [g.toString(), g.hashCode(), g.allUsedPieces, g.allUniquePieces, g.isXCheckGame, g.isXInLineGame];
    void [g.equals(g.copyWith({})), g.board.copyWith({}), g.board.setInversion('Inverted'), g.gameSettings.copyWith({ checks: 1 })];
    // On an empty square the optional chain stops as a whole, so `.black` is not read from
    // undefined.
    void g.board.pieces.flat().map((p) => p?.copyWith({ colour: 'Black' }).black);
    expect(JSON.stringify(g.toJson())).toBe(before);
    // Modules run in strict mode, where writing to a frozen object throws instead of being
    // ignored. The casts only lift the compile-time readonly, so it is the runtime protection that
    // is tested.
    expect(() => {
      (g.board.pieces[0] as (Piece | undefined)[])[0] = new Piece();
    }).toThrow(TypeError);
    expect(() => {
      (g.gameSettings as { checks: number }).checks = 1;
    }).toThrow(TypeError);
  });
});

// Exceptions are looked up by display name, so renaming a game would quietly detach its entry;
// this test makes the leftover key visible.
test('every exception names a game of the list', () => {
  expect(Object.keys(exceptions).filter((name) => !allGames().some((g) => g.about.name === name))).toEqual([]);
});
