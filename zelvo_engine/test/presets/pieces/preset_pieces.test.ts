/*
 * Checks pieces made from other pieces, by way of two tables. Rows of copies name a source and the
 * fields that change, and the copy must share the source's path list; rows of built pieces give
 * the fields, their own paths as text and the pieces whose paths are joined on after them. Both
 * tables are then flattened into one list for the checks on names, ids, JSON and value. A last
 * group counts the squares that some of the pieces reach from the middle of an empty board.
 */
import { describe, expect, test } from 'vitest';
import { getPieceValue } from '../../../src/models/piece_value';
import { Board } from '../../../src/models/board';
import { Coordinates } from '../../../src/models/coordinates';
import { GameSettings } from '../../../src/models/game_settings';
import { createEmptyPieceList } from '../../../src/models/model';
import type { PiecePath } from '../../../src/models/path';
import { getAllLegalMoves } from '../../../src/models/path_walking';
import { Piece, type PieceCopy } from '../../../src/models/piece';
import * as c0 from '../../../src/presets/pieces/catalogue_0_59';
import * as c60 from '../../../src/presets/pieces/catalogue_60_119';
import * as c120 from '../../../src/presets/pieces/catalogue_120_198';
import * as cylindrical from '../../../src/presets/pieces/cylindrical';
import * as derived from '../../../src/presets/pieces/preset_pieces';
import { king, knight, queen, rook } from '../../../src/presets/pieces/western_set';

const short = { ForwardsLeft: 'FL', ForwardsRight: 'FR', BackwardsRight: 'BR', BackwardsLeft: 'BL' } as const;

// Writes a path back in the table's notation.
function written(p: PiecePath): string {
  // A step's repeat goes in square brackets and the path's own repeat after a bar, which keeps the
  // two apart: backnforth repeats only the second step of a path, while the immobilizer repeats
  // whole paths.
  const steps = p.steps.map((s) => `(${s.coordinates.x},${s.coordinates.y}) ${s.movement}${s.repeatType !== 'None' ? ` [repeat ${s.repeatType}]` : ''}`);
  const opts = p.repeatType !== 'None' ? ` | repeat ${p.repeatType}` : '';
  return `{${p.mirror.map((m) => short[m]).join(' ')}} ${steps.join(' ; ')}${opts}`;
}

// Copies: static, the piece, its source, the fields the copy changes, its path count.
const copies: [string, () => Piece, Piece, PieceCopy, number][] = [
  ['guard', derived.guard, king, { restricted: true, leader: false, id: 184 }, 3],
  ['ploddingOx', derived.ploddingOx, king, { restricted: true, leader: false, id: 202 }, 3],
  ['nonRoyalCentaur', derived.nonRoyalCentaur, c0.centaur, { id: 201, leader: false }, 5],
  ['kingkingChecker', derived.kingkingChecker, c60.kingChecker, { leader: true, id: 187 }, 2],
  ['swedeKing', derived.swedeKing, c120.swede, { id: 199, leader: true }, 2],
  ['romanKing', derived.romanKing, c120.roman, { leader: true, id: 197 }, 3],
  ['vikingKing', derived.vikingKing, derived.viking(), { leader: true, id: 186 }, 2],
  ['beserkerKing', derived.beserkerKing, derived.beserker(), { id: 200, leader: true }, 2],
  ['general', derived.general, c0.wazir, { id: 177 }, 2],
  ['advisor', derived.advisor, c0.ferz, { id: 178 }, 1],
  ['xiElephant2', derived.xiElephant2, c0.elephant, { id: 179 }, 1],
  ['mao2', derived.mao2, c0.mao, { id: 180 }, 2],
  ['rook2', derived.rook2, rook, { id: 181 }, 2],
  ['pao2', derived.pao2, c0.pao, { id: 182 }, 4],
  ['soldier2', derived.soldier2, c0.footSoldier, { id: 183 }, 3],
  ['janggiSoldier2', derived.janggiSoldier2, c120.janggiSoldier, { id: 185 }, 4],
  ['copperGeneral2', derived.copperGeneral2, c0.copperGeneral, { id: 203 }, 2],
  ['swoopingOwl2', derived.swoopingOwl2, c60.swoopingOwl, { id: 204 }, 2],
];

/**
 * What a built piece must show. An optional field left out stands for the default the test fills
 * in: Displacement alone for takes, no powers, no pawn, None for promotionType and an empty
 * description.
 */
type Built = {
  piece: () => Piece;
  name: string;
  id: number;
  initial: string;
  takes?: string[];
  powers?: string[];
  pawn?: boolean;
  promotionType?: string;
  description?: string;
  own?: string[];
  joined: Piece[];
  /**
   * The total of own and joined paths. The Chu lion has 3 of its own, 3 from dabbaba and alfil
   * together and 2 from the knight, 8 in all.
   */
  count: number;
};

// Pieces built field by field: their own paths first, then the joined sources' paths.
const built: [string, Built][] = [
  ['viking', { piece: derived.viking, name: 'Viking', id: 102, initial: 'V', pawn: true, promotionType: 'Game', takes: ['CustodianOrthogonal'], joined: [rook], count: 2 }],
  [
    'beserker',
    {
      piece: derived.beserker,
      name: 'Beserker',
      id: 103,
      initial: 'Bkr',
      pawn: true,
      promotionType: 'Game',
      takes: ['CustodianOrthogonal', 'InterventionOrthogonal'],
      joined: [rook],
      count: 2,
    },
  ],
  [
    'chuLion',
    {
      piece: derived.chuLion,
      name: 'Chu lion',
      id: 67,
      initial: 'CL',
      powers: ['Pass', 'NoTradeUnlessAdjacent'],
      own: [
        '{FL FR BR BL} (1,1) MoveOrCapture | repeat TwoStep',
        '{FL FR BR BL} (1,0) MoveOrCapture | repeat TwoStep',
        '{FL FR BR BL} (0,1) MoveOrCapture | repeat TwoStep',
      ],
      joined: [c0.dabbaba, c0.alfil, knight],
      count: 8,
    },
  ],
  [
    'sage',
    { piece: derived.sage, name: 'Sage', id: 171, initial: 'Sa', description: 'Moves or takes one square in any direction.', joined: [knight, c0.wazir], count: 4 },
  ],
  [
    'fury',
    {
      piece: derived.fury,
      name: 'Fury',
      id: 117,
      initial: 'Fur',
      takes: ['Burn', 'Displacement', 'Immobilizer', 'Swap', 'Imitator'],
      joined: [c60.longLeaper, queen, knight],
      count: 11,
    },
  ],
  [
    'immobilizer',
    {
      piece: derived.immobilizer,
      name: 'Immobilizer',
      id: 105,
      initial: 'Imo',
      takes: ['Immobilizer'],
      own: ['{FL FR BR BL} (1,0) Move | repeat Infinite', '{FL FR BR BL} (0,1) Move | repeat Infinite', '{FL FR BR BL} (1,1) Move | repeat Infinite'],
      joined: [king],
      count: 6,
    },
  ],
  [
    'backnforth',
    {
      piece: derived.backnforth,
      name: 'Backnforth',
      id: 108,
      initial: 'Bnf',
      powers: ['Flatten', 'ImmobilizerImmune'],
      own: [
        '{FL FR BR BL} (0,1) Move ; (0,1) Move [repeat Infinite] ; (0,1) CaptureJump ; (0,-1) Move',
        '{FL FR BR BL} (1,1) Move ; (1,1) Move [repeat Infinite] ; (1,1) CaptureJump ; (-1,-1) Move',
        '{FL FR BR BL} (1,0) Move ; (1,0) Move [repeat Infinite] ; (1,0) CaptureJump ; (-1,0) Move',
      ],
      joined: [c60.withdrawer],
      count: 9,
    },
  ],
  ['alibaba', { piece: derived.alibaba, name: 'Alibaba', id: 100, initial: 'Ali', joined: [c0.dabbaba, c0.alfil], count: 3 }],
  ['pasha', { piece: derived.pasha, name: 'Pasha', id: 99, initial: 'Pa', joined: [king, c0.dabbaba, c0.alfil], count: 6 }],
  ['wiseMann', { piece: derived.wiseMann, name: 'Wise Man', id: 101, initial: 'WM', joined: [king, c0.camel], count: 5 }],
  [
    'vikingCylinder',
    {
      piece: cylindrical.vikingCylinder,
      name: 'Cylinder Viking',
      id: 151,
      initial: 'CV',
      pawn: true,
      takes: ['CustodianOrthogonal', 'CustodianDiagonal', 'InterventionOrthogonal', 'InterventionDiagonal'],
      joined: [c120.cylinderRook],
      count: 2,
    },
  ],
];

/**
 * The functions are called while the file loads, so a piece that can't be built stops the file
 * before any test runs. immobilizerCylinder is a plain constant and goes in without a call.
 */
const all: [string, Piece][] = [
  ...copies.map(([n, p]) => [n, p()] as [string, Piece]),
  ...built.map(([n, b]) => [n, b.piece()] as [string, Piece]),
  ['immobilizerCylinder', cylindrical.immobilizerCylinder],
];

describe('derived preset pieces', () => {
  test('the tables cover all 30 exports: 28 derived pieces and 2 cylinder pieces', () => {
    expect(Object.keys(derived)).toHaveLength(28);
    expect(Object.keys(cylindrical)).toHaveLength(2);
    // Works both ways at once: an export with no row and a row with no export each make the sorted
    // lists differ.
    expect(all.map(([n]) => n).sort()).toEqual([...Object.keys(derived), ...Object.keys(cylindrical)].sort());
  });

  test.each(copies)('%s is its source with the listed fields changed', (_n, piece, source, changes, count) => {
    // Later keys win in the spread, so guard must equal the king's JSON with restricted true,
    // leader false and id 184, and a difference in a field not listed fails.
    expect(piece().toJson()).toEqual({ ...source.toJson(), ...changes });
    expect(piece().moves).toBe(source.moves);
    // The identity check alone would still pass if the source lost a path, so the count is pinned
    // as well.
    expect(piece().moves).toHaveLength(count);
  });

  test.each(built)('%s', (_n, b) => {
    const p = b.piece();
    const baseline = new Piece();
    // The moves are taken from the piece under test, so this compares the other fields only; the
    // paths are checked below. Fields a row can't name, such as leader, must keep the default of
    // an empty Piece.
    expect(p.toJson()).toEqual({
      ...baseline.toJson(),
      name: b.name,
      id: b.id,
      initial: b.initial,
      takeTypes: b.takes ?? ['Displacement'],
      piecePowers: b.powers ?? [],
      pawn: b.pawn ?? false,
      promotionType: b.promotionType ?? 'None',
      description: b.description ?? '',
      moves: p.moves.map((m) => m.toJson()),
    });
    const own = b.own ?? [];
    expect(p.moves).toHaveLength(b.count);
    expect(p.moves.slice(0, own.length).map(written)).toEqual(own);
    // The joined paths are the catalogue's own, in the order given.
    const joined = b.joined.flatMap((s) => s.moves);
    // The loop below walks the paths the piece has, so a missing last path would go unseen without
    // this length check.
    expect(p.moves.slice(own.length)).toHaveLength(joined.length);
    p.moves.slice(own.length).forEach((m, i) => expect(m).toBe(joined[i]));
  });

  test('the ids are the listed ones; only immobilizerCylinder shares one with the catalogue', () => {
    // The default sort compares numbers as text and would put 100 before 67, hence the comparator.
    const ids = all.map(([, p]) => p.id).sort((a, b) => a - b);
    expect(ids).toEqual([67, 99, 100, 101, 102, 103, 105, 108, 117, 151, 156, 171, 177, 178, 179, 180, 181, 182, 183, 184, 185, 186, 187, 197, 199, 200, 201, 202, 203, 204]);
    const catalogueIds = new Set([...c0.cataloguePieces0to59, ...c60.cataloguePieces60to119, ...c120.cataloguePieces120to198].map((p) => p.id));
    // 156 is in both lists because immobilizerCylinder is the catalogue object and not a copy with
    // a new id.
    expect(ids.filter((id) => catalogueIds.has(id))).toEqual([156]);
  });

  test('guard and ploddingOx are Kings by name, initial and description, but no leaders', () => {
    for (const p of [derived.guard(), derived.ploddingOx()]) {
      expect([p.name, p.initial, p.description, p.leader, p.restricted]).toEqual(['King', 'K', king.description, false, true]);
    }
    expect([derived.guard().id, derived.ploddingOx().id]).toEqual([184, 202]);
    // The two differ in nothing but the id, 184 against 202, so equals has to take the id into
    // account.
    expect(derived.guard().equals(derived.ploddingOx())).toBe(false);
  });

  test('immobilizerCylinder is the catalogue piece itself', () => {
    expect(cylindrical.immobilizerCylinder).toBe(c120.cylinderImmobilizer);
  });

  test('vikingCylinder does not promote, unlike the viking', () => {
    expect([cylindrical.vikingCylinder().promotionType, derived.viking().promotionType]).toEqual(['None', 'Game']);
  });

  test('a derived piece is built once and shared frozen; a reader copies it to change it', () => {
    const first = derived.vikingKing();
    expect(derived.vikingKing()).toBe(first);
    // Both the piece and its path list have to be frozen, since each reader gets the same objects
    // and a write by one would reach the others.
    expect(Object.isFrozen(first) && Object.isFrozen(first.moves)).toBe(true);
    // The king reads the viking, which is then built first and shared.
    expect(first.moves).toBe(derived.viking().moves);
    const black = first.copyWith({ colour: 'Black', castle: true });
    expect([black.colour, black.castle]).toEqual(['Black', true]);
    expect([derived.vikingKing().colour, derived.vikingKing().castle]).toEqual(['White', false]);
  });

  test.each(all)('%s survives a JSON round trip and is worth at least 65', (_n, p) => {
    // Going through text leaves plain data only, so whatever JSON can't carry, such as undefined
    // or a class instance, is lost before fromJson sees it.
    const back = Piece.fromJson(JSON.parse(JSON.stringify(p.toJson())));
    expect(back.equals(p)).toBe(true);
    expect(back.toJson()).toEqual(p.toJson());
    expect(p.value).toBe(20);
    expect(getPieceValue(p, 9, 9)).toBeGreaterThanOrEqual(65);
  });
});

describe('movement on an empty 9 x 9 board', () => {
  const targets = (piece: Piece) => {
    const grid = createEmptyPieceList(9, 9);
    // Column 4 and row 4 name the same square either way round, so the order of the grid's indexes
    // doesn't matter here.
    grid[4][4] = piece;
    const board = new Board({ pieces: grid, rows: 9, columns: 9 });
    const moves = getAllLegalMoves(new Coordinates({ x: 4, y: 4 }), board, piece, new GameSettings(), piece.copy());
    // Several paths or mirrors can end on one square; the set keeps that square once, so its size
    // counts squares and not moves.
    return new Set(moves.map((m) => `${m.to.x},${m.to.y}`));
  };

  // Counts from the pieces' traditional movement.
  test.each<[string, () => Piece, number]>([
    ['Alibaba: dabbaba and alfil leaps', derived.alibaba, 8],
    ['Pasha: king, dabbaba and alfil', derived.pasha, 16],
    ['Wise Man: king and camel', derived.wiseMann, 16],
    ['Sage: knight and wazir', derived.sage, 12],
    ['Immobilizer: moves as a queen', derived.immobilizer, 32],
  ])('%s', (_n, piece, count) => {
    // The centre leaves room for four steps each way, so a queen's 8 lines of 4 squares give 32.
    // The alibaba's 8 squares and the king's 8 give the Pasha's 16.
    expect(targets(piece()).size).toBe(count);
  });

  test('the Chu lion reaches every square within two, and its own by stepping out and back', () => {
    const reached = targets(derived.chuLion());
    expect(reached.has('4,4')).toBe(true);
    // A 5 by 5 block, columns 2 to 6 and rows 2 to 6: 8 neighbours, 16 squares two away and the
    // lion's own square.
    expect(reached.size).toBe(25);
  });
});
