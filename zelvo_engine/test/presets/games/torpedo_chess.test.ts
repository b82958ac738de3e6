import { describe, expect, test } from 'vitest';
import { torpedoChess } from '../../../src/presets/games/torpedo_chess';
import { torpedo } from '../../../src/presets/pieces/catalogue_60_119';
import { perft } from '../../../src/utils/perft';
import { at, expectBaselineBut, expectDiagram, westernIds } from './western_variants';

const start = [
  'r n b q k b n r',
  'p p p p p p p p',
  '. . . . . . . .',
  '. . . . . . . .',
  '. . . . . . . .',
  '. . . . . . . .',
  'P P P P P P P P',
  'R N B Q K B N R',
];

describe('torpedoChess', () => {
  // The torpedoes carry the pawn's id on the board, so the transcription reads as western chess.
  test('starts from the western array with torpedoes under id 5, square by square', () => {
    expectDiagram(torpedoChess(), start, westernIds);
    for (const y of [1, 6]) {
      for (let x = 0; x < 8; x++) {
        const p = at(torpedoChess(), x, y);
        expect(p.equals(torpedo.copyWith({ id: 5, colour: y === 1 ? 'White' : 'Black' })), `(${x},${y})`).toBe(true);
      }
    }
  });

  test('keeps the baseline; the icon is the torpedo with its own id', () => {
    expectBaselineBut(torpedoChess(), {});
    const a = torpedoChess().about;
    expect([a.name, a.description, a.tags, a.date]).toEqual(['Torpedo Chess', 'Game devised to test chess variant balance with the AlphaZero AI.', ['modernChess'], '2020']);
    expect(a.icon).toBe(torpedo);
    expect(a.icon.id).toBe(118);
  });

  // As in western chess for two plies; at the third a pawn White moved may make
  // the double step again unless Black's move stands in its way (8902 + 152 + 140).
  test('perft from the start', () => {
    expect(perft(torpedoChess(), 2).counts).toEqual([20, 400]);
  }, 60_000);
});
