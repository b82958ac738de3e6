// Rules that variants switch: on only when off, off wherever they stand.
import { Setting, westernChess, type Game } from 'zelvo_engine';
import { expect, test } from 'vitest';
import { switchSetting, transformed, withSettings } from './preset_variants';

/**
 * Checks that switching rules and applying named transforms never leaves a setting twice.
 * chessWith replaces the settings of western chess with exactly the list given, so the expected
 * arrays can be compared whole, order included.
 */
const chessWith = (...settings: Setting[]): Game => withSettings(westernChess(), { settings });
const { MustTake, Absorption, Castling, NoCheck } = Setting;

test.each([
  ['switched on when off', [Castling], MustTake, true, [Castling, MustTake]],
  ['left alone when already on', [MustTake, Castling], MustTake, true, [MustTake, Castling]],
  ['switched off', [Castling, MustTake], MustTake, false, [Castling]],
  ['switched off wherever it stands', [MustTake, Castling, MustTake], MustTake, false, [Castling]],
  ['switched off when already off', [Castling], MustTake, false, [Castling]],
] as const)('a setting is %s', (_, before, setting, on, after) => {
  const game = chessWith(...before);
  expect(switchSetting(game, setting, on).gameSettings.settings).toEqual(after);
  // The input must keep its list, because several variants are derived from one base game.
  expect(game.gameSettings.settings).toEqual(before);
});

// Absorption and losingDraughts start with their rule already on, where a second copy would show;
// noForcedCapture starts with MustTake twice and must lose both.
test.each([
  ['absorption', [Absorption, Castling], [Absorption, Castling]],
  ['noCheck', [Castling], [Castling, NoCheck]],
  ['noForcedCapture', [MustTake, Castling, MustTake], [Castling]],
  ['losingDraughts', [MustTake], [MustTake]],
] as const)('the %s transform leaves every setting once', (name, before, after) => {
  expect(transformed(name, chessWith(...before)).gameSettings.settings).toEqual(after);
});

test('three check counts the extra win condition once', () => {
  // The second pass runs on the first one's result, so the condition is already present when the
  // transform is applied again.
  const twice = transformed('threeCheck', transformed('threeCheck', westernChess()));
  expect(twice.gameSettings.additionalWinConditions).toEqual(['XCheck']);
});
