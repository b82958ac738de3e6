// Checks that every preset game must pass. Each preset issue adds its games to `presets`.
import { describe, expect, test } from 'vitest';
import type { Coordinates } from '../../src/models/coordinates';
import { Game } from '../../src/models/game';
import { Piece } from '../../src/models/piece';
import { westernChess } from '../../src/presets/games/western_chess';
import { losAlamos } from '../../src/presets/games/los_alamos';
import { wolfChess } from '../../src/presets/games/wolf_chess';
import { chancellorChess } from '../../src/presets/games/chancellor_chess';
import { paulovitsGame } from '../../src/presets/games/paulovits_game';
import { birdsChess } from '../../src/presets/games/birds_chess';
import { carrerasChess } from '../../src/presets/games/carreras_chess';
import { rutland } from '../../src/presets/games/rutland';
import { albersCourier } from '../../src/presets/games/albers_courier';
import { maharajahAndTheSepoys } from '../../src/presets/games/maharajah_and_the_sepoys';
import { chaturanga } from '../../src/presets/games/chaturanga';
import { jesonMor } from '../../src/presets/games/jeson_mor';
import { croda } from '../../src/presets/games/croda';
import { tama } from '../../src/presets/games/tama';
import { hoppelPoppel } from '../../src/presets/games/hoppel_poppel';
import { byngChess } from '../../src/presets/games/byng_chess';
import { semiQueensChess } from '../../src/presets/games/semi_queens_chess';
import { dunsanyChess } from '../../src/presets/games/dunsany_chess';
import { modernAcedrex } from '../../src/presets/games/modern_acedrex';
import { unirexalChess2 } from '../../src/presets/games/unirexal_chess2';
import { dabbabanteChess } from '../../src/presets/games/dabbabante_chess';
import { coregalChess } from '../../src/presets/games/coregal_chess';
import { decimalRettahChess } from '../../src/presets/games/decimal_rettah_chess';
import { twoThousandFiftyAD } from '../../src/presets/games/two_thousand_fifty_ad';
import { ministerGame } from '../../src/presets/games/minister_game';
import { simChess } from '../../src/presets/games/sim_chess';
import { anyQueen } from '../../src/presets/games/any_queen';
import { britishChess } from '../../src/presets/games/british_chess';
import { ultima } from '../../src/presets/games/ultima';
import { janggi } from '../../src/presets/games/janggi';
import { yitong } from '../../src/presets/games/manchu_chess';
import { shatar } from '../../src/presets/games/shatar';
import { xiangqi } from '../../src/presets/games/xiangqi';
import { capablancaChess } from '../../src/presets/games/capablanca_chess';
import { courier } from '../../src/presets/games/courier';
import { emporerChess } from '../../src/presets/games/emperors_game';
import { grantAcedrex } from '../../src/presets/games/grant_acedrex';
import { gustavIII } from '../../src/presets/games/gustav_iii_chess';
import { makruk } from '../../src/presets/games/makruk';
import { shatranj } from '../../src/presets/games/shatranj';
import { sultansChess } from '../../src/presets/games/sultans_game';
import { tabbiyya } from '../../src/presets/games/tabbiyya';
import { tamerlane } from '../../src/presets/games/tamerlane';
import { chuShogi, heiseiChuShogi } from '../../src/presets/games/chu_shogi';
import { daiShogi } from '../../src/presets/games/dai_shogi';
import { heianDaiShogi } from '../../src/presets/games/heian_dai_shogi';
import { shogiCheckers } from '../../src/presets/games/philosophy_shogi_checkers';
import { shoShogi } from '../../src/presets/games/sho_shogi';
import { shogi } from '../../src/presets/games/shogi';
import { berolinaChess } from '../../src/presets/games/berolina_chess';
import { grasshopperChess } from '../../src/presets/games/grasshopper_chess';
import { pawnBackChess } from '../../src/presets/games/pawn_back_chess';
import { torpedoChess } from '../../src/presets/games/torpedo_chess';
import { sidewaysPawns } from '../../src/presets/games/sideways_pawns';
import { kingletChess } from '../../src/presets/games/kinglet_chess';
import { unirexalChess } from '../../src/presets/games/unirexal_chess';
import { upsideDownChess } from '../../src/presets/games/upside_down_chess';
import { hordeChess } from '../../src/presets/games/horde_chess';
import { communistChess } from '../../src/presets/games/communist_chess';
import { duncesChess } from '../../src/presets/games/dunces_chess';
import { tweedleChess } from '../../src/presets/games/tweedle_chess';
import { universalChess } from '../../src/presets/games/universal_chess';
import { halfQueensChess } from '../../src/presets/games/half_queens_chess';
import { dittoChess } from '../../src/presets/games/ditto_chess';
import { thetaChess } from '../../src/presets/games/theta_chess';
import { gardenerMiniChess } from '../../src/presets/games/gardener_mini_chess';
import { pettyChess } from '../../src/presets/games/petty_chess';
import { silverman4x5 } from '../../src/presets/games/silverman_4x5';
import { silverman4x4 } from '../../src/presets/games/silverman_4x4';
import { microChess } from '../../src/presets/games/micro_chess';
import { miniChess } from '../../src/presets/games/mini_chess';
import { miniLudusLatrunculorum } from '../../src/presets/games/mini_ludus_latrunculorum';
import { miniShatranj } from '../../src/presets/games/mini_shatranj';
import { miniMakruk } from '../../src/presets/games/mini_makruk';
import { miniUltima } from '../../src/presets/games/mini_ultima';
import { miniJanggi } from '../../src/presets/games/mini_janggi';
import { miniXiangqi } from '../../src/presets/games/mini_xiangqi';
import { miniShogi } from '../../src/presets/games/mini_shogi';
import { halfDraughts } from '../../src/presets/games/half_draughts';
import { halfShogi } from '../../src/presets/games/half_shogi';
import { halfChess } from '../../src/presets/games/half_chess';
import { demiChess } from '../../src/presets/games/demi_chess';

interface PresetRow {
  name: string;
  game: () => Game;
  /** Square lists that may lie partly off the board: a column of restricted squares always has 13. */
  offBoard?: readonly ('restrictedSquares' | 'defaultRestricted')[];
  /** A start after the opening (Tabbiyya): some pieces have already moved. */
  movedPieces?: boolean;
}

const presets: PresetRow[] = [
  { name: 'gardenerMiniChess', game: gardenerMiniChess },
  { name: 'pettyChess', game: pettyChess },
  { name: 'silverman4x5', game: silverman4x5 },
  { name: 'silverman4x4', game: silverman4x4 },
  { name: 'microChess', game: microChess },
  { name: 'miniChess', game: miniChess },
  { name: 'miniLudusLatrunculorum', game: miniLudusLatrunculorum },
  { name: 'miniShatranj', game: miniShatranj },
  { name: 'miniMakruk', game: miniMakruk },
  { name: 'miniUltima', game: miniUltima },
  { name: 'miniJanggi', game: miniJanggi },
  { name: 'miniXiangqi', game: miniXiangqi },
  { name: 'miniShogi', game: miniShogi },
  { name: 'halfDraughts', game: halfDraughts },
  { name: 'halfShogi', game: halfShogi },
  { name: 'halfChess', game: halfChess },
  { name: 'demiChess', game: demiChess },
  { name: 'westernChess', game: westernChess },
  { name: 'xiangqi', game: xiangqi },
  { name: 'janggi', game: janggi },
  { name: 'shatar', game: shatar },
  { name: 'yitong', game: yitong },
  { name: 'shatranj', game: shatranj },
  { name: 'tabbiyya', game: tabbiyya, movedPieces: true },
  { name: 'courier', game: courier },
  { name: 'makruk', game: makruk },
  { name: 'capablancaChess', game: capablancaChess },
  { name: 'gustavIII', game: gustavIII },
  { name: 'sultansChess', game: sultansChess },
  { name: 'emporerChess', game: emporerChess },
  { name: 'tamerlane', game: tamerlane },
  { name: 'grantAcedrex', game: grantAcedrex },
  { name: 'shogi', game: shogi },
  { name: 'chuShogi', game: chuShogi },
  { name: 'heiseiChuShogi', game: heiseiChuShogi },
  { name: 'daiShogi', game: daiShogi },
  { name: 'heianDaiShogi', game: heianDaiShogi },
  { name: 'shoShogi', game: shoShogi },
  { name: 'shogiCheckers', game: shogiCheckers },
  { name: 'berolinaChess', game: berolinaChess },
  { name: 'grasshopperChess', game: grasshopperChess },
  { name: 'pawnBackChess', game: pawnBackChess },
  { name: 'torpedoChess', game: torpedoChess },
  { name: 'sidewaysPawns', game: sidewaysPawns },
  { name: 'kingletChess', game: kingletChess },
  { name: 'unirexalChess', game: unirexalChess },
  { name: 'upsideDownChess', game: upsideDownChess },
  { name: 'hordeChess', game: hordeChess },
  { name: 'communistChess', game: communistChess },
  { name: 'duncesChess', game: duncesChess },
  { name: 'tweedleChess', game: tweedleChess },
  { name: 'universalChess', game: universalChess },
  { name: 'halfQueensChess', game: halfQueensChess },
  { name: 'dittoChess', game: dittoChess },
  { name: 'thetaChess', game: thetaChess },
  { name: 'losAlamos', game: losAlamos },
  { name: 'wolfChess', game: wolfChess },
  { name: 'chancellorChess', game: chancellorChess },
  { name: 'paulovitsGame', game: paulovitsGame },
  { name: 'birdsChess', game: birdsChess },
  { name: 'carrerasChess', game: carrerasChess },
  { name: 'rutland', game: rutland },
  { name: 'albersCourier', game: albersCourier },
  { name: 'maharajahAndTheSepoys', game: maharajahAndTheSepoys },
  { name: 'chaturanga', game: chaturanga },
  { name: 'jesonMor', game: jesonMor },
  { name: 'croda', game: croda },
  { name: 'tama', game: tama },
  { name: 'hoppelPoppel', game: hoppelPoppel },
  { name: 'byngChess', game: byngChess },
  { name: 'semiQueensChess', game: semiQueensChess },
  { name: 'dunsanyChess', game: dunsanyChess },
  { name: 'modernAcedrex', game: modernAcedrex },
  { name: 'unirexalChess2', game: unirexalChess2 },
  { name: 'dabbabanteChess', game: dabbabanteChess },
  { name: 'coregalChess', game: coregalChess },
  { name: 'decimalRettahChess', game: decimalRettahChess },
  { name: 'twoThousandFiftyAD', game: twoThousandFiftyAD },
  { name: 'ministerGame', game: ministerGame },
  { name: 'simChess', game: simChess },
  { name: 'anyQueen', game: anyQueen },
  { name: 'britishChess', game: britishChess },
  { name: 'ultima', game: ultima },
];

// `kingOfTheHill` is a fixed list of four squares kept on every board size, so it is not checked.
function listedSquares(g: Game, skip: readonly string[]): [string, Coordinates][] {
  const b = g.board;
  const s = g.gameSettings;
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
  return lists.filter(([name]) => !skip.includes(name)).flatMap(([name, list]) => list.map((c): [string, Coordinates] => [name, c]));
}

/** Every object reachable from `root` through own properties. */
function reachable(root: object): object[] {
  const seen = new Set<object>();
  const stack: unknown[] = [root];
  while (stack.length > 0) {
    const v = stack.pop();
    if (typeof v !== 'object' || v === null || seen.has(v)) continue;
    seen.add(v);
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
    const off = listedSquares(game(), offBoard).filter(([, c]) => !(c.x >= 0 && c.y >= 0 && c.x < columns && c.y < rows));
    expect(off.map(([name, c]) => `${name} (${c.x},${c.y})`)).toEqual([]);
  });

  test('places White and Black pieces, each side in its own colour', () => {
    const b = game().board;
    const placed = b.pieces.flat().filter((p) => p !== undefined);
    expect(placed.filter((p) => p.colour !== 'White' && p.colour !== 'Black')).toEqual([]);
    // A Black army placed as the White constants would leave one colour only.
    const sides = new Set([...placed, ...b.whiteCrazyhouse, ...b.blackCrazyhouse].map((p) => p.colour));
    if (sides.size > 0) expect([...sides].sort()).toEqual(['Black', 'White']);
    // Preset pieces carry the placeholder value until a game starts.
    expect(placed.filter((p) => p.value !== 20 || (p.moved !== 0 && !movedPieces) || p.uniqueId !== undefined)).toEqual([]);
  });

  test('survives a JSON round trip with value equality', () => {
    const g = game();
    const read = Game.fromJson(JSON.parse(JSON.stringify(g.toJson())));
    expect(read.toJson()).toEqual(g.toJson());
    // Set-up options equal only themselves, so the read-back game gets the preset's own before comparing.
    const { whiteSetupOptions, blackSetupOptions } = g.gameSettings;
    const back = read.copyWith({ gameSettings: read.gameSettings.copyWith({ whiteSetupOptions, blackSetupOptions }) });
    expect(back.equals(g)).toBe(true);
    expect(back.hashCode()).toBe(game().hashCode());
  });

  test('is frozen all the way down and never changed by reading it', () => {
    const g = game();
    expect(reachable(g).filter((o) => !Object.isFrozen(o))).toEqual([]);
    const before = JSON.stringify(g.toJson());
    // Readers of every kind: texts, lists, equality, copies, transforms.
    void [g.toString(), g.hashCode(), g.allUsedPieces, g.allUniquePieces, g.isXCheckGame, g.isXInLineGame];
    void [g.equals(g.copyWith({})), g.board.copyWith({}), g.board.setInversion('Inverted'), g.gameSettings.copyWith({ checks: 1 })];
    void g.board.pieces.flat().map((p) => p?.copyWith({ colour: 'Black' }).black);
    expect(JSON.stringify(g.toJson())).toBe(before);
    expect(() => {
      (g.board.pieces[0] as (Piece | undefined)[])[0] = new Piece();
    }).toThrow(TypeError);
    expect(() => {
      (g.gameSettings as { checks: number }).checks = 1;
    }).toThrow(TypeError);
  });
});
