/*
 * Checks a preset that starts shatranj from an already developed position. The diagram carries a
 * plus sign on each moved piece, and the first test reads it twice: once without the signs for
 * piece types, once with them for the `moved` counters. The rules are compared with shatranj
 * itself rather than a baseline, so a change there must be matched here unless it touches one of
 * the excluded fields.
 */
import { describe, expect, test } from 'vitest';
import { PieceColour } from '../../../src/models/piece';
import { shatranj } from '../../../src/presets/games/shatranj';
import { tabbiyya } from '../../../src/presets/games/tabbiyya';
import { alfil, ferz } from '../../../src/presets/pieces/historic_pieces';
import { king } from '../../../src/presets/pieces/western_set';
import { perft } from '../../../src/utils/perft';
import { at, expectDiagram, without } from './palace_games';

const W = PieceColour.White;
const B = PieceColour.Black;

// The opening position, Black's home row first; a plus sign marks a piece that has moved.
const start = [
  'r  .  a  .  k  a  .  r',
  'p+ .  .  n+ n+ .  p+ .',
  '.  p+ p+ f+ .  p+ .  p+',
  '.  .  .  p+ p+ .  .  .',
  '.  .  P+ .  .  P+ .  .',
  '.  P+ N+ P+ P+ N+ P+ .',
  'P  .  .  .  .  .  .  P',
  '.  R+ A  F  K  A  R+ .',
].map((row) => row.split(/\s+/));
const ids: Record<string, [number, PieceColour]> = {
  R: [4, W], N: [2, W], A: [9, W], F: [8, W], K: [6, W], P: [5, W],
  r: [4, B], n: [2, B], a: [9, B], f: [8, B], k: [6, B], p: [5, B],
};

describe('tabbiyya', () => {
  test('starts from its opening position, square by square, with the moved pieces marked', () => {
    // The rows were split on runs of spaces so that the source could be padded. Here the plus
    // signs go and single spaces return, because `ids` knows the bare letters alone.
    expectDiagram(tabbiyya(), start.map((row) => row.map((t) => t.replace('+', '')).join(' ')), ids);
    const { pieces } = tabbiyya().board;
    for (let y = 0; y < 8; y++) {
      // The first diagram row is row 7, hence 7 - y. An unmarked piece must have a count of
      // exactly 0 and a marked one exactly 1, however many steps it would have needed.
      start[7 - y].forEach((t, x) => {
        if (t !== '.') expect(pieces[y][x]?.moved, `(${x},${y})`).toBe(t.endsWith('+') ? 1 : 0);
      });
    }
  });

  test('eight pawns a side; only White pawns on (0,1) and (7,1) are unmoved', () => {
    const pawns = tabbiyya().board.pieces.flatMap((row, y) => row.flatMap((p, x) => (p?.id === 5 ? [{ x, y, p }] : [])));
    expect(pawns.filter(({ p }) => p.colour === W)).toHaveLength(8);
    expect(pawns.filter(({ p }) => p.colour === B)).toHaveLength(8);
    // The scan runs row by row from row 0, which fixes the order of the two squares. No Black pawn
    // appears, so all eight of them count as moved.
    expect(pawns.filter(({ p }) => p.moved === 0).map(({ x, y }) => [x, y])).toEqual([[0, 1], [7, 1]]);
  });

  test('the unmoved White alfils, ferz and king are the constants themselves', () => {
    const g = tabbiyya();
    expect([at(g, 2, 0), at(g, 3, 0), at(g, 4, 0), at(g, 5, 0)]).toEqual([alfil, ferz, king, alfil]);
    // toEqual above compares contents; toBe adds that the alfil is the shared constant. Black's
    // king below is a recoloured copy, so it is compared with equals.
    expect(at(g, 2, 0)).toBe(alfil);
    expect(at(g, 4, 7).equals(king.copyWith({ colour: B }))).toBe(true);
  });

  test('plays by the rules of shatranj, with no set-up squares and no shuffling', () => {
    const s = tabbiyya().gameSettings;
    const listed = ['whiteSetupSquares', 'blackSetupSquares', 'canShuffle'];
    expect([s.whiteSetupSquares, s.blackSetupSquares, s.canShuffle]).toEqual([[], [], false]);
    // Shows that the ban on shuffling is this preset's own and is not taken over from shatranj.
    expect(shatranj().gameSettings.canShuffle).toBe(true);
    expect(without(s.toJson(), listed)).toEqual(without(shatranj().gameSettings.toJson(), listed));
    expect(tabbiyya().board.boardInversion).toBe('UnEqual');
    expect(without(tabbiyya().board.toJson(), ['pieces', 'boardInversion'])).toEqual(without(shatranj().board.toJson(), ['pieces', 'boardInversion']));
  });

  test('is described as Tabbiyya', () => {
    const a = tabbiyya().about;
    expect([a.name, a.description, a.createdBy, a.tags, a.date]).toEqual(['Tabbiyya', 'Shatranj with the usual opening phase completed', '', ['historicChess'], '7th century']);
    expect(a.icon).toBe(ferz);
  });

  // Fairy-Stockfish's shatranj from this position gives 31, 743, 22904 (depth 3 by the perft tool).
  test('perft from the opening position matches shatranj', () => {
    // 743 is no multiple of 31, so the number of replies depends on the first move, unlike in a
    // start where the armies are still far apart.
    expect(perft(tabbiyya(), 2).counts).toEqual([31, 743]);
  }, 60_000);
});
