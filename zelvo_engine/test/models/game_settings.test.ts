/*
 * Checks how the game settings records read JSON, write it back, compare, hash and copy. Most
 * cases send a record through toJson and fromJson and then ask equals whether anything was lost.
 * Since equals leaves out canShuffle and compares set-up options by reference, some cases read
 * fields directly instead. The failure cases pin down which malformed values are refused and which
 * path the error text names.
 */
import { describe, expect, test } from 'vitest';
import {
  AdditionalDrawConditions,
  AdditionalWinCondition,
  CastlingStyle,
  Coordinates,
  CrazyhouseSettings,
  DropStyle,
  GameSettings,
  JsonReadError,
  Piece,
  PlayMode,
  Setting,
  SetupOption,
  SpecificValuation,
  WinCondition,
} from '../../src/index';

/**
 * Builds new objects on each call, so a test can compare or copy the record without touching
 * another test's data.
 */
function rich(): GameSettings {
  return new GameSettings({
    settings: [Setting.Castling, Setting.Crazyhouse],
    winCondition: WinCondition.Checkmate,
    antiWin: true,
    additionalWinConditions: [AdditionalWinCondition.XCheck],
    specifiedPromotion: [new Piece({ name: 'Queen', id: 4 })],
    crazyhouseSettings: new CrazyhouseSettings({ dropStyle: DropStyle.WithMove, canCheckmate: false }),
    checks: 5,
    whiteSetupSquares: [Coordinates.of(0, 0)],
    whiteSetupPieces: [new Piece()],
    playMode: PlayMode.AiVAi,
    castlingStyle: CastlingStyle.FIDE,
    drawConditions: new AdditionalDrawConditions({ repeatedMoveRule: 'draw', importantMoveRule: 'take' }),
    specificValuation: SpecificValuation.bongcloud,
  });
}

describe('GameSettings', () => {
  test('{} and an all-null object read as GameSettings()', () => {
    expect(GameSettings.fromJson({}).equals(new GameSettings())).toBe(true);
    // The key list is taken from toJson itself, so a newly written key is tried with null here
    // without being named.
    const nulls = Object.fromEntries(Object.keys(new GameSettings().toJson()).map((k) => [k, null]));
    expect(GameSettings.fromJson(nulls).equals(new GameSettings())).toBe(true);
    expect(CrazyhouseSettings.fromJson({}).equals(new CrazyhouseSettings())).toBe(true);
    expect(AdditionalDrawConditions.fromJson({}).equals(new AdditionalDrawConditions())).toBe(true);
    expect(new GameSettings().toJson()).toMatchObject({ winCondition: 'Eliminate', stalemateType: 'Draw', playMode: 'Ai', castlingStyle: 'Zelvo', specificValuation: 'none' });
  });

  test('a rich record round-trips and hashes equal', () => {
    const s = rich();
    // Going through JSON text strips class instances and undefined values, so the reader has to
    // rebuild nested pieces, squares and settings from plain data.
    const back = GameSettings.fromJson(JSON.parse(JSON.stringify(s.toJson())));
    expect(back.equals(s)).toBe(true);
    expect(back.hashCode()).toBe(s.hashCode());
    // A field added to the record but not to toJson leaves this count unchanged, so adding one
    // means updating the writer, the reader and this number together.
    expect(Object.keys(s.toJson())).toHaveLength(24);
    expect(Object.keys(s.crazyhouseSettings.toJson())).toHaveLength(13);
  });

  test('set-up options compare by identity; absent playMode reads back as Ai', () => {
    const withOption = new GameSettings({ whiteSetupOptions: [new SetupOption({ name: 'a', row: [new Piece(), undefined] })] });
    // Reading creates a new SetupOption, and a different object is unequal even with the same name
    // and row.
    expect(GameSettings.fromJson(withOption.toJson()).equals(withOption)).toBe(false);
    const noMode = new GameSettings({ playMode: null });
    expect(noMode.toJson().playMode).toBeNull();
    // A missing mode does not survive the round trip: it is written as null, and null reads as the
    // default.
    expect(GameSettings.fromJson(noMode.toJson()).playMode).toBe('Ai');
    // A null in a row stands for an empty place and becomes undefined, whereas an empty object is
    // read as a piece.
    const opt = SetupOption.fromJson({ name: 'x', row: [null, {}] });
    expect(opt.row[0]).toBeUndefined();
    expect(opt.copyWith([]).name).toBe('x');
    expect(() => SetupOption.fromJson({ row: [] })).toThrow(JsonReadError);
  });

  test('numbers, names and lists are read strictly', () => {
    // Fractions are cut off, so 3.9 gives 3 and not 4.
    expect(GameSettings.fromJson({ checks: 3.9 }).checks).toBe(3);
    expect(() => GameSettings.fromJson({ checks: '3' }, 'gameSettings')).toThrow('gameSettings.checks: "3" is no number');
    expect(GameSettings.fromJson({ castlingStyle: 'Zelvo' }).castlingStyle).toBe('Zelvo');
    expect(() => GameSettings.fromJson({ castlingStyle: 'zelvo' })).toThrow(JsonReadError);
    // Null is accepted in place of a whole list but not as an element, and the error carries the
    // index of the bad entry, here 1.
    expect(() => GameSettings.fromJson({ settings: ['MustTake', null] })).toThrow('settings[1]');
    expect(GameSettings.fromJson({ settings: null }).settings).toEqual([]);
    expect(() => GameSettings.fromJson({ antiWin: 'yes' })).toThrow(JsonReadError);
  });

  test('equality skips canShuffle and respects list order', () => {
    const a = new GameSettings({ canShuffle: false });
    expect(a.equals(new GameSettings())).toBe(true);
    expect(a.hashCode()).toBe(new GameSettings().hashCode());
    const ab = new GameSettings({ settings: [Setting.MustTake, Setting.Atomic] });
    const ba = new GameSettings({ settings: [Setting.Atomic, Setting.MustTake] });
    expect(ab.equals(ba)).toBe(false);
  });

  test('copyWith changes only what it is given and never the three fixed fields', () => {
    const s = new GameSettings({ canShuffle: false, promotionStyle: 'Capture', specificValuation: 'jesonMor', playMode: null });
    expect(s.copyWith().equals(s)).toBe(true);
    const c = s.copyWith({ checks: 7 });
    expect(c.checks).toBe(7);
    expect(c.equals(s.copyWith({ checks: 3 }))).toBe(false);
    // Read field by field because equals would not notice a lost canShuffle. The missing playMode
    // also has to stay missing in the copy rather than turn into Ai.
    expect([c.canShuffle, c.promotionStyle, c.specificValuation, c.playMode]).toEqual([false, 'Capture', 'jesonMor', undefined]);
    expect(s.copyWith({ playMode: PlayMode.OnePhoneTwoPlayer }).playMode).toBe('OnePhoneTwoPlayer');
    expect(new CrazyhouseSettings().copyWith({ mustDrop: true }).mustDrop).toBe(true);
    expect(new CrazyhouseSettings().copyWith({ canCheckmate: false }).canHaveTwoPawnsInAColumn).toBe(true);
  });

  test('isXCheckGame and the option lists', () => {
    // XCheck stands second here, so the getter has to search the list and not just look at its
    // first entry.
    expect(new GameSettings({ additionalWinConditions: ['XInALine', 'XCheck'] }).isXCheckGame).toBe(true);
    expect(new GameSettings().isXCheckGame).toBe(false);
    // The push lands in the caller's own array; the next read of importantCounts has to come back
    // without the extra 1.
    const counts = AdditionalDrawConditions.importantCounts;
    counts.push(1);
    expect(AdditionalDrawConditions.importantCounts).toEqual([25, 50, 75, 100, 125, 150]);
    expect(AdditionalDrawConditions.importantRules).toEqual(['none', 'pawnMoveOrTake', 'take']);
  });
});
