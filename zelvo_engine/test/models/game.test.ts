/*
 * Covers the description of a game and the game that holds it: reading, writing, copying,
 * equality, and the piece lists gathered from board and settings. A small 3x3 game serves as the
 * sample for most cases, and the failure tables spoil one value at a time and expect the path of
 * that value in the error. The gathering case builds its own board, with distinct names that make
 * the order of the sources visible.
 */
import { describe, expect, test } from 'vitest';
import { AboutGame, Tag } from '../../src/models/about_game';
import { Game } from '../../src/models/game';
import {
  AdditionalWinCondition,
  Board,
  createEmptyPieceList,
  GameSettings,
  JsonReadError,
  Piece,
  PieceColour,
  PromotionType,
  SetupOption,
} from '../../src/index';

/**
 * The extra fields are spread last, so a caller can override even the name, initial or id set
 * here.
 */
const p = (name: string, id: number, extra: ConstructorParameters<typeof Piece>[0] = {}) => new Piece({ name, initial: name[0], id, ...extra });

/**
 * Sets a hand piece, a locale, a secret and non-default settings on purpose, so that a field lost
 * in a round trip makes the copies differ.
 */
function smallGame(): Game {
  const grid = createEmptyPieceList(3, 3);
  grid[0][0] = p('King', 5, { leader: true });
  grid[2][2] = p('King', 5, { leader: true, colour: PieceColour.Black });
  return new Game({
    board: new Board({ pieces: grid, rows: 3, columns: 3, whiteCrazyhouse: [p('Pawn', 6)] }),
    gameSettings: new GameSettings({ checks: 2, additionalWinConditions: [AdditionalWinCondition.XCheck] }),
    about: new AboutGame({ name: 'Tiny', description: 'Two kings', createdBy: 'us', tags: [Tag.quick, Tag.abstract], date: '2024' }),
    locale: 'en-GB',
    secret: 's3cret',
  });
}

describe('AboutGame', () => {
  test('{} reads as the description built with no arguments: tags [custom], the standard Queen', () => {
    const a = AboutGame.fromJson({});
    expect(a.equals(new AboutGame())).toBe(true);
    expect(a.hashCode()).toBe(new AboutGame().hashCode());
    expect([a.name, a.description, a.createdBy, a.date, a.tags]).toEqual(['', '', '', '', ['custom']]);
    const q = a.icon;
    expect([q.name, q.initial, q.id, q.value, q.colour, q.takeTypes]).toEqual(['Queen', 'Q', 1, 20, 'White', ['Displacement']]);
    // Three steps are enough for a queen because each move is mirrored into four quadrants: (1,1)
    // becomes the four diagonals, (1,0) and (0,1) the straight lines.
    expect(q.moves.map((m) => [m.steps[0].coordinates.x, m.steps[0].coordinates.y])).toEqual([[1, 0], [0, 1], [1, 1]]);
    for (const m of q.moves) {
      expect([m.mirror, m.repeatType, m.edgeType, m.conditions, m.steps.length]).toEqual([
        ['ForwardsLeft', 'ForwardsRight', 'BackwardsRight', 'BackwardsLeft'],
        'Infinite',
        'End',
        [],
        1,
      ]);
      expect([m.steps[0].movement, m.steps[0].repeatType, m.steps[0].enpassantLocation]).toEqual(['MoveOrCapture', 'None', false]);
    }
  });

  test('round-trips in key order; copyWith replaces only what it is given', () => {
    const a = smallGame().about.copyWith({ icon: p('Rook', 2) });
    // Going through text rather than using toJson's result directly drops undefined values and
    // shared objects, as real storage would.
    const j = JSON.parse(JSON.stringify(a.toJson()));
    expect(Object.keys(j)).toEqual(['name', 'description', 'createdBy', 'tags', 'icon', 'date']);
    const back = AboutGame.fromJson(j);
    expect(back.equals(a)).toBe(true);
    expect(back.hashCode()).toBe(a.hashCode());
    // A key that is present but undefined counts as not given, so the old name stays.
    expect(a.copyWith({ name: undefined }).equals(a)).toBe(true);
    // Tags are compared in order: the same two tags swapped make the descriptions unequal.
    expect(a.copyWith({ tags: [Tag.abstract, Tag.quick] }).equals(a)).toBe(false);
    // The empty string is a value like any other and replaces '2024', so copyWith must not test
    // its arguments for truthiness.
    expect(a.copyWith({ date: '' }).date).toBe('');
    expect(a.toString()).toBe(`About: \nname: Tiny \ndescription: Two kings \nby: us \ndate: 2024 \nicon: ${a.icon.toString()} \n`);
  });

  // The third column is the path expected in the message. It starts with the prefix handed to the
  // reader and goes down to the list index or nested field that failed.
  test.each<[string, unknown, string]>([
    ['a tag that is no member', { tags: ['custom', 'chess'] }, 'about.tags[1]'],
    ['a null tag', { tags: [null] }, 'about.tags[0]'],
    ['a name that is no text', { name: 3 }, 'about.name'],
    ['an icon that fails to read', { icon: { colour: 'Red' } }, 'about.icon.colour'],
  ])('%s fails the read', (_, j, path) => {
    expect(() => AboutGame.fromJson(j, 'about')).toThrow(JsonReadError);
    expect(() => AboutGame.fromJson(j, 'about')).toThrow(path);
  });
});

describe('Game', () => {
  test('round-trips through JSON keeping its secret', () => {
    const g = smallGame();
    const j = JSON.parse(JSON.stringify(g.toJson()));
    expect(Object.keys(j)).toEqual(['board', 'gameSettings', 'about', 'locale', 'secret']);
    const back = Game.fromJson(j);
    expect(back.equals(g)).toBe(true);
    expect(back.hashCode()).toBe(g.hashCode());
    expect([back.secret, back.locale]).toEqual(['s3cret', 'en-GB']);
    // A null locale and an absent secret both read as undefined, so the two optional texts never
    // make a read fail by being empty.
    const bare = Game.fromJson({ ...j, locale: null, secret: undefined });
    expect([bare.locale, bare.secret]).toEqual([undefined, undefined]);
  });

  test('secret takes no part in equality; copyWith keeps it and cannot clear the locale', () => {
    const g = smallGame();
    // Differs from the sample in its secret alone. The hash must ignore the secret as well, since
    // equal games have to share a hash.
    const other = new Game({ board: g.board, gameSettings: g.gameSettings, about: g.about, locale: g.locale, secret: 'different' });
    expect(other.equals(g)).toBe(true);
    expect(other.hashCode()).toBe(g.hashCode());
    expect(g.copyWith({ locale: undefined }).locale).toBe('en-GB');
    // The argument is called aboutGame although the field it replaces is about.
    const renamed = g.copyWith({ aboutGame: g.about.copyWith({ name: 'Renamed' }) });
    expect([renamed.about.name, renamed.secret]).toEqual(['Renamed', 's3cret']);
    expect(renamed.equals(g)).toBe(false);
    expect(g.copyWith({ locale: 'de-DE' }).equals(g)).toBe(false);
    expect(g.toString().startsWith('Game:  \nabout: About: ')).toBe(true);
  });

  // Null in a required key is reported just like a missing key, and an array is refused where an
  // object is needed even though typeof calls both objects.
  test.each<[string, (j: Record<string, unknown>) => void, string]>([
    ['a missing board', (j) => delete j.board, 'board: required key is missing'],
    ['null settings', (j) => (j.gameSettings = null), 'gameSettings: required key is missing'],
    ['an about that is no object', (j) => (j.about = []), 'about: an array is no object'],
    ['a locale that is no text', (j) => (j.locale = 5), 'locale'],
    ['a secret that is no text', (j) => (j.secret = {}), 'secret'],
    ['a failing nested reader', (j) => ((j.board as Record<string, unknown>).river = 'yes'), 'board.river'],
  ])('%s fails the whole read', (_, spoil, message) => {
    // Each row spoils its JSON in place, so a fresh copy is made for every run.
    const j = JSON.parse(JSON.stringify(smallGame().toJson()));
    spoil(j);
    expect(() => Game.fromJson(j)).toThrow(JsonReadError);
    expect(() => Game.fromJson(j)).toThrow(message);
  });

  test('allUsedPieces and allUniquePieces gather in order, promotion targets last', () => {
    const queen = p('Queen', 1);
    const grid = createEmptyPieceList(3, 2);
    // Second and First share id 7 and differ in name. Second is placed in the grid first but
    // stands in row 1, so it has to be gathered after First in row 0.
    grid[1][0] = p('Second', 7);
    grid[0][2] = p('First', 7);
    grid[0][0] = p('Pawn', 6, { pawn: true, promotionType: PromotionType.Specified, promotionPiece: queen });
    const board = new Board({
      pieces: grid,
      rows: 2,
      columns: 3,
      blackPromotionPieces: [p('BlackProm', 20)],
      whitePromotionPieces: [p('WhiteProm', 21)],
      whiteCrazyhouse: [p('WhiteHand', 22)],
      blackCrazyhouse: [p('BlackHand', 23)],
    });
    const gameSettings = new GameSettings({
      whiteSetupPieces: [p('WhiteSetup', 30)],
      blackSetupPieces: [p('BlackSetup', 31)],
      specifiedPromotion: [p('Specified', 32, { promotionPiece: p('SpecTarget', 33) })],
      whiteSetupOptions: [new SetupOption({ name: 'w', row: [undefined, p('OptionOnly', 40, { promotionPiece: p('OptionTarget', 41) })] })],
      blackSetupOptions: [new SetupOption({ name: 'b', row: [p('WhiteSetup', 30)] })],
    });
    const g = new Game({ board, gameSettings, about: new AboutGame() });
    const names = (l: Piece[]) => l.map((x) => x.name);
    const gathered = ['Pawn', 'First', 'Second', 'WhiteSetup', 'BlackSetup', 'Specified', 'BlackProm', 'WhiteProm', 'WhiteHand', 'BlackHand'];
    expect(names(g.allUsedPieces)).toEqual([...gathered, 'Queen', 'SpecTarget']);
    // Duplicates go by id and the first one met stays, so Second falls to First, and the
    // WhiteSetup in black's option falls to the one already gathered under id 30. Promotion
    // targets follow after all the gathered pieces, with OptionTarget last because its owner came
    // last.
    expect(names(g.allUniquePieces)).toEqual([...gathered.filter((n) => n !== 'Second'), 'OptionOnly', 'Queen', 'SpecTarget', 'OptionTarget']);
  });

  // The two flags are independent: each depends on its own condition being in the list, whatever
  // else is there.
  test.each<[AdditionalWinCondition[], boolean, boolean]>([
    [[], false, false],
    [[AdditionalWinCondition.XCheck], false, true],
    [[AdditionalWinCondition.XInALine], true, false],
    [[AdditionalWinCondition.XInALine, AdditionalWinCondition.XCheck], true, true],
  ])('win conditions %j: x in a line %s, x check %s', (additionalWinConditions, inALine, check) => {
    const g = new Game({ board: new Board(), gameSettings: new GameSettings({ additionalWinConditions }), about: new AboutGame() });
    expect([g.isXInLineGame, g.isXCheckGame]).toEqual([inALine, check]);
  });
});
