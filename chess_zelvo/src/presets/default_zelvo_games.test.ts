// @vitest-environment happy-dom
// The built-in game list: its order and shown part, the fixed fields of every
// entry, the rows of ids 49 to 126, and that each derived variant differs from
// its base game by its own change alone.
import {
  achi,
  AdditionalWinCondition,
  beserker,
  cambodianChess,
  CrazyhouseSettings,
  CrazyhouseStyle,
  Game,
  heiseiChuShogi,
  janggi,
  karOuk,
  knight,
  lance,
  nineHoles,
  shatar,
  tabbiyya,
  tamerlane,
  tamerlaneFeminine,
  tamerlaneThird,
  type AboutGame,
  type Board,
  type Piece,
  type SetupOption,
  promotedLance,
  queen,
  Setting,
  Tag,
  viking,
  WinCondition,
  type GameJson,
} from 'zelvo_engine';
import { beforeAll, describe, expect, test } from 'vitest';
import type { AppLocalizations } from '../l10n/app_localizations';
import type { ZelvoGame } from '../models/zelvo_game';
import { DefaultThemes } from './default_themes';
import { DefaultZelvoGames, prepareDefaultZelvoGames } from './default_zelvo_games';
import { DefaultZelvoPieces } from './default_zelvo_pieces';
import { DefaultSetupOptions } from './default_setup_options';
import { centralEntries, entriesOf49To126, type EntryFixture } from './test_entry_rows';
import { loadTexts, withTexts } from './test_texts';
import { TranslatedGames } from './translated_games';
import { TranslatedPieceNames } from './translated_piece_names';

/**
 * Filled by the hook below before the first test runs, but still undefined while the describe
 * blocks are being collected, so it may only be read inside a test body.
 */
let english: AppLocalizations;
beforeAll(async () => {
  english = await loadTexts();
});

// The list order: ids 1 to 110, then 126, then 111 to 125.
const listIds = [...Array.from({ length: 110 }, (_, i) => i + 1), 126, ...Array.from({ length: 15 }, (_, i) => i + 111)];

/**
 * These 43 ids serve twice: as the expected shown list and, through their length, as the number of
 * entries the two slicing tests count with. Adding an id here moves those expectations too, and
 * the literal 43 in the test of the caller's own lists must follow by hand.
 */
const shownIds = [
  1, 2, 3, 4, 5, 6, 7, 8, 9, 10, 11, 12, 13, 15, 16, 17, 18, 19, 20, 21, 22, 23, 24, 26, 27, 30, 31, 33, 35, 38, 40, 41, 43, 44, 45, 46, 48, 50,
  53, 55, 69, 124, 125,
];

/**
 * Reads an entry by the name of its getter, so the row fixtures can address entries as strings.
 * The cast hides a misspelt name from the type checker; it gives undefined and fails at the first
 * field read from it.
 */
const entry = (getter: string): ZelvoGame => (DefaultZelvoGames as unknown as Record<string, ZelvoGame>)[getter];

describe('the list', () => {
  test('holds 126 entries of distinct ids in the fixed order', () => {
    const all = DefaultZelvoGames.allZelvoGames;
    expect(all.map((g) => g.id)).toEqual(listIds);
    // The comparison above already implies this, but it spells out the one break in the numbering:
    // index 110, right after id 110, holds 126, and index 111 goes on with 111.
    expect([all[110].id, all[111].id]).toEqual([126, 111]);
  });

  test('the shown part keeps the active ids in list order', () => {
    expect(DefaultZelvoGames.defaultZelvoGames.map((g) => g.id)).toEqual(shownIds);
    expect(DefaultZelvoGames.activeGames).toEqual(shownIds);
    expect(DefaultZelvoGames.landingPage).toEqual([1, 2, 3, 4, 13, 15, 53]);
  });

  test("the id lists are the caller's own: adding to one leaves the next as it was", () => {
    // Id 14 is not among the shown ids. Were the array shared between reads, this push would make
    // the next length 44, and the one below would make the landing page 8.
    DefaultZelvoGames.activeGames.push(14);
    DefaultZelvoGames.landingPage.push(55);
    expect([DefaultZelvoGames.activeGames.length, DefaultZelvoGames.landingPage.length]).toEqual([43, 7]);
  });

  test('every holder builds while no texts are mounted, as at start-up, without the accessor that fails there', () => {
    // Reading each own enumerable key by name runs any getter behind it. The values are thrown
    // away, since only an exception while building matters here.
    const readAll = (holder: object) => Object.keys(holder).map((k) => (holder as Record<string, unknown>)[k]);
    // No withTexts call surrounds this, so an entry, theme or piece name that insists on mounted
    // texts would throw here instead of when the app starts.
    expect(() => [DefaultZelvoGames, DefaultThemes, TranslatedGames, TranslatedPieceNames, DefaultZelvoPieces].map(readAll)).not.toThrow();
  });

  test('every call builds new entries and a new list', () => {
    const [a, b] = [DefaultZelvoGames.defaultZelvoGames, DefaultZelvoGames.defaultZelvoGames];
    expect(a).not.toBe(b);
    // Identity and content are compared separately: the objects must be different ones, so that
    // changing an entry of one list cannot reach the other, yet their JSON must agree.
    a.forEach((g, i) => {
      expect(g).not.toBe(b[i]);
      expect(g.toJson()).toEqual(b[i].toJson());
    });
  });

  test('a list made ahead in slices is handed out once, equal to one built at the read', async () => {
    let slices = 0;
    // With a time allowance of 0 no two entries fit in one slice, so the callback is expected once
    // per entry, 43 times in all.
    await prepareDefaultZelvoGames(async () => void slices++, 0);
    // The order of the two reads matters. Array elements are evaluated left to right, so the first
    // read takes the list prepared above and the second has to build its own.
    const [made, built] = [DefaultZelvoGames.defaultZelvoGames, DefaultZelvoGames.defaultZelvoGames];
    expect(slices).toBe(shownIds.length);
    expect(made.map((g) => g.toJson())).toEqual(built.map((g) => g.toJson()));
    made.forEach((g, i) => expect(g).not.toBe(built[i]));
  });

  test('a slice holds the entries built within its time, and the page is given back after each', async () => {
    // Each reading of the clock moves it 4 ms: a slice of 10 ms ends after its third entry, and the last needs no give-back.
    let clock = 0;
    let slices = 0;
    // The third argument replaces the real clock, which makes the slicing independent of the speed
    // of the machine. After one, two and three further readings 4, 8 and 12 ms have passed, and 12
    // is the first to exceed the allowance of 10.
    await prepareDefaultZelvoGames(async () => void slices++, 10, () => (clock += 4));
    // 43 entries make 14 full slices of three, 42 entries, and the one left over ends the work
    // without another give-back, hence the rounding down.
    expect(slices).toBe(Math.floor(shownIds.length / 3));
    // Besides checking the ids, this read uses up the prepared list, so it does not stay behind
    // for a later test.
    expect(DefaultZelvoGames.defaultZelvoGames.map((g) => g.id)).toEqual(shownIds);
  });

  test('every entry has the fixed fields of a built-in entry, and its current variant is its base game', () => {
    for (const g of DefaultZelvoGames.allZelvoGames) {
      expect([g.isCustom, g.customThemes, g.customVariants, g.selectedTheme, g.selectedVariant, g.difficulty, g.isDiscover]).toEqual([false, [], [], -1, -1, 2, false]);
      expect([g.activeGame, g.sharingKey, g.currentTheme]).toEqual([undefined, undefined, undefined]);
      // With selectedVariant at -1 the current variant must be the very object in game, while the
      // first preset variant below only has to be equal to it in value.
      expect(g.currentVariant).toBe(g.game);
      expect(g.presetVariants[0].equals(g.game)).toBe(true);
    }
  });

  test('no preset variant holds a setting or an additional win condition twice', () => {
    for (const g of DefaultZelvoGames.allZelvoGames) {
      for (const v of g.presetVariants) {
        // A Set drops repeats, so a smaller size than the list's length means a setting was added
        // twice, for example by a transform applied to a game that already had it. The second
        // argument of expect names the variant in the failure message.
        expect(new Set(v.gameSettings.settings).size, v.about.name).toBe(v.gameSettings.settings.length);
        expect(new Set(v.gameSettings.additionalWinConditions).size, v.about.name).toBe(v.gameSettings.additionalWinConditions.length);
      }
    }
  });

  test('every variant has a name that starts with a letter or digit, with and without texts', () => {
    // A function rather than a list, because names are settled when the entries are built: it has
    // to run once with no texts and once again inside withTexts.
    const named = () => DefaultZelvoGames.allZelvoGames.flatMap((g) => g.presetVariants.map((v) => v.about.name));
    // The pattern catches a title that came out empty, which would leave a name such as " Shako"
    // with a leading blank. The u flag is needed for the letter and number classes, which also
    // accept letters outside the Latin alphabet.
    for (const name of [...named(), ...withTexts(english, named)]) expect(name).toMatch(/^[\p{L}\p{N}]/u);
  });
});

// ---- what each variant label changes ----

type Json = unknown;

/** The paths of the JSON leaves, or of whole lists, that differ. */
function changedPaths(a: Json, b: Json, at = ''): string[] {
  // Arrays and null are left out on purpose: a list is then compared as one value, and null is
  // never handed to Object.keys, which would throw on it.
  const isRecord = (v: Json): v is Record<string, Json> => typeof v === 'object' && v !== null && !Array.isArray(v);
  if (isRecord(a) && isRecord(b)) {
    // The union of both key sets is walked, so a key present on one side only is also found.
    // Comparing {a: {b: 1, c: 2}} with {a: {b: 1, c: 3}} goes down into a, finds b alike and
    // returns ["a.c"]. The empty path of the root is skipped to avoid a leading dot.
    return [...new Set([...Object.keys(a), ...Object.keys(b)])].flatMap((k) => changedPaths(a[k], b[k], at === '' ? k : `${at}.${k}`));
  }
  // Two values of which at least one is not a record end up here. Comparing their text makes the
  // order of list elements count, so a reordered settings list is reported as changed.
  return JSON.stringify(a) === JSON.stringify(b) ? [] : [at];
}

/**
 * What one variant label of the row fixtures stands for. The paths say which parts may differ from
 * the base game and the check says which values must be there; both are needed, since a permitted
 * path that did not change raises no error by itself.
 */
interface Change {
  /** The key of a transform's title. */
  titleKey?: keyof AppLocalizations;
  /** The English name without texts, given the base game's name. */
  name: (baseName: string) => string;
  /**
   * A plain string, unlike the name, so it is fixed when this module loads and compared only with
   * variants built without mounted texts. The name is a function because one test asks for it
   * again with texts in place.
   */
  description: string;
  /** What the variant may change besides its description. */
  paths: string[];
  /** The variant's values where it differs. */
  check: (variant: Game, base: Game) => void;
  /** The game it is made from, when not the entry's base game. */
  from?: () => Game;
  /** Named by its title alone. */
  alone?: true;
}

const aboutPaths = ['about.name', 'about.description', 'about.createdBy', 'about.date'];
/**
 * Variants with a description of their own may also replace the tags and the icon; the titled
 * transforms may not, so a transform that lost its base game's icon would be reported.
 */
const inlineAboutPaths = [...aboutPaths, 'about.tags', 'about.icon'];
const settings = (g: Game) => g.gameSettings.settings;
/**
 * The expected list after switching a setting on: appended at the end, or unchanged when already
 * there. [Castling] with Atomic gives [Castling, Atomic], and applying it again gives the same
 * list. The position matters because toEqual compares lists in order.
 */
const added = (base: Game, s: Setting) => (settings(base).includes(s) ? [...settings(base)] : [...settings(base), s]);

/**
 * Builds the expectation for a variant named after its base game: the title "Atomic" on a game
 * called Shako gives "Atomic Shako". The key is kept beside the English title so that the test
 * with texts can look up the same title in the mounted language.
 */
const transform = ([titleKey, title]: [keyof AppLocalizations, string], description: string, paths: string[], check: Change['check']): Change => ({
  titleKey,
  name: (base) => `${title} ${base}`,
  description,
  paths: [...aboutPaths, ...paths],
  check,
});

/**
 * Keyed by the labels used in the row fixtures. Each check receives the variant and the game it
 * was derived from, so it can state the result relative to whatever settings that game already
 * had.
 */
const transforms: Record<string, Change> = {
  killTheKing: transform(['captureTheLeader', 'Capture the Leader'], 'Game is won by capturing the opponents leader. Check is not enforced.', ['gameSettings.winCondition'], (v) =>
    expect(v.gameSettings.winCondition).toBe(WinCondition.KillTheLeader),
  ),
  elimination: transform(['elimination', 'Elimination'], 'The game is won by capturing all of the opponents pieces.', ['gameSettings.winCondition'], (v) =>
    expect(v.gameSettings.winCondition).toBe(WinCondition.Eliminate),
  ),
  absorption: transform(['absorptionChess', 'Absorption'], 'When a piece makes a capture it gains the abilities of the piece it just captured.', ['gameSettings.settings'], (v, b) =>
    expect(settings(v)).toEqual(added(b, Setting.Absorption)),
  ),
  atomic: transform(['atomicChess', 'Atomic'], 'Capturing a piece causes an explosion that removes surrounding pieces from the board.', ['gameSettings.settings'], (v, b) =>
    expect(settings(v)).toEqual(added(b, Setting.Atomic)),
  ),
  threeCheck: transform(
    ['threeCheck', 'Three Check'],
    'Putting the opponent in check three times wins the game.',
    ['gameSettings.winCondition', 'gameSettings.additionalWinConditions', 'gameSettings.checks'],
    (v, b) => {
      expect([v.gameSettings.winCondition, v.gameSettings.checks]).toEqual([WinCondition.Checkmate, 3]);
      const before = b.gameSettings.additionalWinConditions;
      // A base game that already counts checks keeps its list as it is; otherwise the condition
      // goes last. Either way it is held once, as the test on doubled conditions also demands.
      expect(v.gameSettings.additionalWinConditions).toEqual(before.includes(AdditionalWinCondition.XCheck) ? before : [...before, AdditionalWinCondition.XCheck]);
    },
  ),
  noCheck: transform(['noCheckGameTitle', 'No check'], 'No putting your opponent in check', ['gameSettings.settings'], (v, b) => expect(settings(v)).toEqual(added(b, Setting.NoCheck))),
  noForcedCapture: transform(['noForcedCapture', 'No Forced Capture'], 'Making a capture is optional.', ['gameSettings.settings'], (v, b) =>
    expect(settings(v)).toEqual(settings(b).filter((s) => s !== Setting.MustTake)),
  ),
  losingDraughts: transform(['losing', 'Losing'], 'Force your opponent to capture your pieces to win the game.', ['gameSettings.settings', 'gameSettings.antiWin'], (v, b) => {
    // The win condition is not among the permitted paths, so losing draughts must keep the one of
    // its base game and reverse it through antiWin alone.
    expect(settings(v)).toEqual(added(b, Setting.MustTake));
    expect(v.gameSettings.antiWin).toBe(true);
  }),
};

const titled = (title: string, description: string, paths: string[], check: Change['check'], titleKey: keyof AppLocalizations): Change => ({
  titleKey,
  alone: true,
  // The base game's name is ignored, so every game offering this variant shows the same bare
  // title.
  name: () => title,
  description,
  paths: [...aboutPaths, ...paths],
  check,
});

// The board's escape squares join the win squares, or leave them where they already are.
const escapes = (v: Game, b: Game) => {
  // Squares are turned into "x,y" strings because includes compares objects by identity, and two
  // squares at the same place may be different objects.
  const key = (w: { coordinates: { x: number; y: number } }) => `${w.coordinates.x},${w.coordinates.y}`;
  const [hill, before] = [b.board.kingOfTheHill.map(key), b.board.winSquares.map(key)];
  // With no hill squares the expected list would equal the old one and the check would pass
  // without having shown anything.
  expect(hill.length).toBeGreaterThan(0);
  // The change works as a switch on the hill squares. With hill [0,0] and no win squares the
  // result is [0,0]; with win squares [0,0] and [5,5] the hill square is taken out and [5,5]
  // stays. A single shared square is enough to choose removal.
  const expected = before.some((w) => hill.includes(w)) ? before.filter((w) => !hill.includes(w)) : [...before, ...hill];
  // Both sides are sorted, so only the set of squares counts. The sorts work on freshly mapped or
  // filtered arrays and leave the boards untouched.
  expect(v.board.winSquares.map(key).sort()).toEqual(expected.sort());
};

// These entries join the same table in a second step because they use titled and escapes while the
// table is being built, and a const cannot be read before its own declaration has run.
Object.assign(transforms, {
  losingChess: transform(
    ['losing', 'Losing'],
    'Force your opponent to capture your pieces to win the game.',
    ['gameSettings.specifiedPromotion', 'gameSettings.stalemateType', 'gameSettings.winCondition', 'gameSettings.antiWin', 'gameSettings.settings'],
    (v, b) => {
      // Unlike losing draughts, the settings are a fixed list and not the base game's with one
      // added: whatever else the base had switched on, such as castling, must be gone.
      expect([v.gameSettings.stalemateType, v.gameSettings.winCondition, v.gameSettings.antiWin, settings(v)]).toEqual(['Win', 'Eliminate', true, ['Boosting', 'MustTake']]);
      // The piece with id 6 is placed ahead of the base game's promotion pieces, whose own order
      // is kept.
      expect(v.gameSettings.specifiedPromotion.map((p) => p.id)).toEqual([6, ...b.gameSettings.specifiedPromotion.map((p) => p.id)]);
    },
  ),
  forcedCapture: transform(['forcedCapture', 'Forced Capture'], 'Making a capture is mandatory when possible.', ['gameSettings.settings'], (v, b) =>
    expect(settings(v)).toEqual(added(b, Setting.MustTake)),
  ),
  edgeEscape: titled('Edge Escape', 'The leader can win by getting to the edge of the board.', ['board.winSquares'], escapes, 'edgeEscape'),
  cornerEscape: titled('Corner Escape', 'The leader can win by getting to the corners of the board.', ['board.winSquares'], escapes, 'cornerEscape'),
  fullySurroundedLeader: titled(
    'Fully surrounded leader',
    'To capture the leader it must be surrounded on all four sides. Based on rules for Tafl that may have been mistranslated.',
    ['gameSettings.settings'],
    (v, b) => expect(settings(v)).toEqual(added(b, Setting.CustodianLeader4Side)),
    'fullySurroundedLeader',
  ),
  sheildWall: titled(
    'Shield Wall',
    'Allows capturing multiple pieces at a time by surrounding an unbroken line of pieces.',
    ['gameSettings.settings'],
    (v, b) => expect(settings(v)).toEqual(added(b, Setting.CustodianGroupTake)),
    'shieldWall',
  ),
});

const queenIcon = (v: Game) => expect(v.about.icon.equals(queen)).toBe(true);
const lanceIcon = (v: Game) => expect(v.about.icon.equals(lance)).toBe(true);

/**
 * Expectation for a variant whose name is written out in full: it neither contains the base game's
 * name nor has a title key, so it must read the same in every language.
 */
const inline = (name: string, description: string, paths: string[], check: Change['check']): Change => ({
  name: () => name,
  description,
  paths: [...inlineAboutPaths, ...paths],
  // Wraps the given check so that the custom tag is required of every inline variant without each
  // table entry repeating it.
  check: (v, b) => {
    expect(v.about.tags).toEqual([Tag.custom]);
    check(v, b);
  },
});

const absorptionShogi = (name: string) =>
  inline(name, 'When a piece makes a capture it gains the abilities of the piece it just captured.', ['gameSettings.settings'], (v) => {
    lanceIcon(v);
    // The exact list leaves no room for the Crazyhouse setting, so these absorption variants are
    // played without drops.
    expect(settings(v)).toEqual([Setting.Absorption, Setting.PieceSpecificPromotions]);
  });

/**
 * Only antiWin may change besides the description, so a forced capture rule in the base game has
 * to survive in these variants.
 */
const anti = (name: string) =>
  inline(name, 'Lose all of your pieces to win the game.', ['gameSettings.antiWin'], (v) => {
    queenIcon(v);
    expect(v.gameSettings.antiWin).toBe(true);
  });

/**
 * Two games offer a variant of this same name with different descriptions, which is why the table
 * tells them apart by label and not by name.
 */
const leJeu = (description: string) =>
  inline('Le jeu plaisant de dames', description, ['gameSettings.settings'], (v) => {
    queenIcon(v);
    expect(settings(v)).toEqual([]);
  });

const inlines: Record<string, Change> = {
  Crazyhouse: inline(
    'Crazyhouse',
    'Chess but you get to use pieces you capture. Also known as drop chess, mad chess, reinforcement chess, turnabout chess and schizo-chess.',
    // Its whole rule set is written out; the board stays.
    ['gameSettings'],
    (v) => expect(settings(v)).toEqual([Setting.Crazyhouse, Setting.Castling, Setting.Boosting]),
  ),
  'Anti-Communist chess': inline('Anti-Communist chess', 'Lose all of your pieces to win the game.', ['gameSettings.settings', 'gameSettings.antiWin'], (v) => {
    expect([settings(v), v.gameSettings.antiWin]).toEqual([[Setting.MustTake], true]);
  }),
  'Must Take Communist chess': inline('Must Take Communist chess', 'When a capture can be made it must be', ['gameSettings.settings'], (v) =>
    expect([settings(v), v.gameSettings.antiWin]).toEqual([[Setting.MustTake], false]),
  ),
  '3 in a row Pop Shogi': inline(
    '3 in a row Pop Shogi',
    'Win by getting three pieces in a row or landing your leader on the win squares.',
    ['gameSettings.additionalWinConditions', 'gameSettings.inALine'],
    (v) => expect([v.gameSettings.additionalWinConditions, v.gameSettings.inALine]).toEqual([[AdditionalWinCondition.XInALine], 3]),
  ),
  'Absorption Le Shogi': absorptionShogi('Absorption Le Shogi'),
  'Absorption Lee Ming Shogi': absorptionShogi('Absorption Lee Ming Shogi'),
  'Absorption Shogi': absorptionShogi('Absorption Shogi'),
  'Loop Shogi': inline('Loop Shogi', 'Promoted pieces retain their promotions when captured.', ['gameSettings.crazyhouseSettings.retainPromotion'], (v) => {
    lanceIcon(v);
    expect([v.about.createdBy, v.about.date, v.gameSettings.crazyhouseSettings.retainPromotion]).toEqual(['Zelvo', '2021', true]);
  }),
  'Pocket Lances': inline(
    'Pocket Lances',
    'Each player starts with two additional lances in hand to add to the game at any time.',
    ['board.whiteCrazyhouse', 'board.blackCrazyhouse'],
    (v) => {
      // Only the description is checked here. The permitted paths let the hands change, and what
      // they hold is tested piece by piece further down.
      lanceIcon(v);
      expect([v.about.createdBy, v.about.date]).toEqual(['Zelvo', '2021']);
    },
  ),
  'King Sutra': inline('King Sutra', 'The King is allowed to make a move as a Knight.', ['gameSettings.settings'], (v) => {
    queenIcon(v);
    expect(settings(v)).toEqual([Setting.Boosting]);
  }),
  'Le jeu plaisant de dames': leJeu('Draughts without the forced capture rule as it was played in the early 1500s.'),
  'Le jeu plaisant de dames (Checkess)': leJeu('Checkess without the forced capture rule as checkers was played in the early 1500s.'),
  'Anti-Draughts': anti('Anti-Draughts'),
  'Anti Cylinder Checkers': anti('Anti Cylinder Checkers'),
  'Anti-Checkess': anti('Anti-Checkess'),
  'Anti-Genki Dama': anti('Anti-Genki Dama'),
  'No forced capture Genki Dama': inline(
    'No forced capture Genki Dama',
    'Genki Dama without the forced capture rule as draughts was played until the early 1500s.',
    ['gameSettings.settings'],
    (v) => expect(settings(v)).toEqual([Setting.PiecesRemainOnBoardDuringMultitake]),
  ),
  'Group captures': inline(
    'Group captures',
    'Allows capturing multiple pieces at a time by surrounding an unbroken line of pieces.',
    ['gameSettings.settings'],
    (v) => expect(settings(v)).toEqual([Setting.CustodianGroupTake]),
  ),
  'Wild Rook': inline(
    'Wild Rook',
    'Each player gets an additional piece',
    ['gameSettings.settings', 'gameSettings.crazyhouseSettings.crazyhouseStyle', 'board.whiteCrazyhouse', 'board.blackCrazyhouse'],
    (v) => {
      expect(settings(v)).toEqual([Setting.Crazyhouse]);
      expect(v.gameSettings.crazyhouseSettings.crazyhouseStyle).toBe(CrazyhouseStyle.StartingOnly);
      // Mapping to booleans and comparing with [true] checks two things at once: the hand holds
      // exactly one piece, and that piece is the right one. An empty hand would give [] and fail.
      expect(v.board.whiteCrazyhouse.map((p) => p.equals(viking()))).toEqual([true]);
      expect(v.board.blackCrazyhouse.map((p) => p.equals(viking().black))).toEqual([true]);
    },
  ),
};

// The central games' variants written out by their rows: a translated description and a change each.
const special = (about: () => AboutGame, paths: string[], check: Change['check'], from?: () => Game): Change => ({
  // Read anew at each call, so inside withTexts it gives the translated name, while the
  // description beside it is taken once, when the module loads.
  name: () => about().name,
  description: about().description,
  paths: [...inlineAboutPaths, ...paths],
  check: (v, b) => {
    // The whole description is compared by value, which covers the tags and the icon that the
    // paths above allow to change.
    expect(v.about.equals(about())).toBe(true);
    check(v, b);
  },
  from,
});

/** Another engine game in the entry's list: the preset's board and rules with a description of its own. */
const otherPreset = (preset: () => Game, about: () => AboutGame): Change => ({
  // The empty path permits every difference, because this variant is another game altogether; the
  // check therefore has to pin down board, rules and description by itself.
  name: () => about().name,
  description: about().description,
  paths: [''],
  check: (v) => {
    expect([v.board, v.gameSettings]).toEqual([preset().board, preset().gameSettings]);
    // Stricter than the comparison before it: the board must be the engine preset's own object and
    // not a copy, which relies on the preset function returning the same board each time it is
    // called.
    expect(v.board).toBe(preset().board);
    expect(v.about.equals(about())).toBe(true);
  },
});

const startingHands = (v: Game, piece: Piece) => {
  // The expected settings are the engine's defaults with two fields replaced. The replacements
  // come after the spread, since later keys win, and every other drop rule must still be at its
  // default.
  expect(v.gameSettings.crazyhouseSettings.toJson()).toEqual({ ...new CrazyhouseSettings().toJson(), crazyhouseStyle: 'StartingOnly', dropStyle: 'Place' });
  expect([v.board.whiteCrazyhouse.map((p) => p.equals(piece)), v.board.blackCrazyhouse.map((p) => p.equals(piece.black))]).toEqual([[true], [true]]);
};
const hands = ['gameSettings.crazyhouseSettings', 'board.whiteCrazyhouse', 'board.blackCrazyhouse'];
const dropChess = ['gameSettings.settings', 'gameSettings.winCondition', 'gameSettings.stalemateType'];
const expectDropChess = (v: Game) => expect([settings(v), v.gameSettings.winCondition, v.gameSettings.stalemateType]).toEqual([['Crazyhouse', 'Castling', 'Boosting'], 'Checkmate', 'Draw']);
const rowNames = (options: readonly SetupOption[]) => options.map((o) => o.name);
/**
 * The engine's Janggi with its own home rows and the translated description. Variants made from it
 * differ from the entry's base game in their setup rows as well, so measuring them against that
 * base would report changes that are not theirs.
 */
const janggiOwnRows = () => janggi().copyWith({ aboutGame: TranslatedGames.janggi });

/**
 * The three variable parts of a Tamerlane arrangement are its name, its board and nothing more:
 * the rules must be the same object as Tamerlane's, and the description must equal Tamerlane's
 * with only the name replaced.
 */
const tamerlaneOn = (board: () => Board, arrangement: string): Change => ({
  name: () => `Tamerlane - ${arrangement}`,
  description: tamerlane().about.description,
  paths: ['about.name', 'about.description', 'board'],
  check: (v) => {
    expect(v.board).toBe(board());
    expect(v.gameSettings).toBe(tamerlane().gameSettings);
    expect(v.about.equals(tamerlane().about.copyWith({ name: `Tamerlane - ${arrangement}` }))).toBe(true);
  },
});

const specials: Record<string, Change> = {
  chess960: special(() => TranslatedGames.chess960, ['gameSettings.setupType', 'gameSettings.castlingStyle', 'board.boardInversion'], (v) =>
    expect([v.gameSettings.setupType, v.gameSettings.castlingStyle, v.board.boardInversion]).toEqual(['Random', 'Zelvo', 'UnEqual']),
  ),
  crazyhouse: special(() => TranslatedGames.crazyhouse, dropChess, expectDropChess),
  pocketKnights: special(() => TranslatedGames.pocketKnights, [...dropChess, ...hands], (v) => {
    expectDropChess(v);
    startingHands(v, knight);
  }),
  shatar: otherPreset(shatar, () => TranslatedGames.shatar),
  forcedEnpassant: special(() => TranslatedGames.forcedEnpassant, ['gameSettings.settings'], (v, b) => expect(settings(v)).toEqual(added(b, Setting.EnpassantIsForced))),
  // Its drops switched off, and absorption held once.
  'absorption without drops': {
    ...transforms.absorption,
    check: (v) => expect(settings(v)).toEqual([Setting.Absorption, Setting.PieceSpecificPromotions]),
  },
  loopShogi: special(() => TranslatedGames.loopShogi, ['gameSettings.crazyhouseSettings.retainPromotion'], (v) => expect(v.gameSettings.crazyhouseSettings.retainPromotion).toBe(true)),
  pocketLances: special(() => TranslatedGames.pocketLances, ['board.whiteCrazyhouse', 'board.blackCrazyhouse'], (v) =>
    expect([...v.board.whiteCrazyhouse, ...v.board.blackCrazyhouse].map((p) => `${p.colour} ${p.id}>${p.promotionPiece?.colour} ${p.promotionPiece?.id}`)).toEqual([
      'White 28>White 175',
      'White 28>White 175',
      'Black 28>Black 175',
      'Black 28>Black 175',
    ]),
  ),
  centralChariot: inline('Central Chariot', 'Janggi with an additional setup used in North Korea.', ['gameSettings.whiteSetupOptions', 'gameSettings.blackSetupOptions'], (v, b) => {
    expect(v.about.icon.id).toBe(195);
    // The additional setup comes after those of the base game, so the positions of the existing
    // choices do not shift.
    expect(rowNames(v.gameSettings.whiteSetupOptions)).toEqual([...rowNames(b.gameSettings.whiteSetupOptions), 'Central Chariot']);
    for (const [options, colour] of [
      [v.gameSettings.whiteSetupOptions, 'White'],
      [v.gameSettings.blackSetupOptions, 'Black'],
    ] as const) {
      // Index 4 is the fifth setup, following four from the base game. An empty square is written
      // as a dot, so the text also fixes the gap in the middle of the nine columns.
      expect(options[4].row.map((p) => p?.initial ?? '.').join(' ')).toBe('jE Ma Ch K . K Ch Ma jE');
      // The initials read the same for both sides, so the colour needs a check of its own;
      // otherwise a black row filled with white pieces would pass.
      expect(options[4].row.every((p) => p === undefined || p.colour === colour)).toBe(true);
    }
  }),
  'janggi atomic': { ...transforms.atomic, from: janggiOwnRows },
  'janggi noCheck': { ...transforms.noCheck, from: janggiOwnRows },
  aseanChess: special(() => TranslatedGames.aseanChess, ['board.whitePromotionSquares', 'board.blackPromotionSquares', 'gameSettings.specifiedPromotion'], (v) => {
    // Writes each square as "x,y type", so place, kind of promotion and order are compared in one
    // go: White's squares fill row 7 and Black's row 0, both from column 0 to 7.
    const row = (squares: readonly { coordinates: { x: number; y: number }; type: string }[]) => squares.map((q) => `${q.coordinates.x},${q.coordinates.y} ${q.type}`);
    expect(row(v.board.whitePromotionSquares)).toEqual([0, 1, 2, 3, 4, 5, 6, 7].map((x) => `${x},7 Mandatory`));
    expect(row(v.board.blackPromotionSquares)).toEqual([0, 1, 2, 3, 4, 5, 6, 7].map((x) => `${x},0 Mandatory`));
    expect(v.gameSettings.specifiedPromotion.map((p) => p.id)).toEqual([8, 26, 2, 4]);
  }),
  oukChatrang: otherPreset(cambodianChess, () => TranslatedGames.oukChatrang),
  kingSutra: special(() => TranslatedGames.kingSutra, ['gameSettings.settings'], (v) => expect(settings(v)).toEqual([Setting.Boosting])),
  takhaengRuea: special(() => TranslatedGames.takhaengRuea, ['gameSettings.setupType', 'gameSettings.whiteSetupOptions', 'gameSettings.blackSetupOptions'], (v) => {
    expect(v.gameSettings.setupType).toBe('OptionalSetups');
    expect([rowNames(v.gameSettings.whiteSetupOptions), rowNames(v.gameSettings.blackSetupOptions)]).toEqual([
      rowNames(DefaultSetupOptions.whiteMakruk),
      rowNames(DefaultSetupOptions.blackMakruk),
    ]);
  }),
  karOuk: { name: () => karOuk().about.name, description: karOuk().about.description, paths: [''], check: (v) => expect(v).toBe(karOuk()) },
  tabbiyya: otherPreset(tabbiyya, () => TranslatedGames.tabbiyya),
  heiseiChuShogi: otherPreset(heiseiChuShogi, () => TranslatedGames.heiseiChuShogi),
  nineHoles: otherPreset(nineHoles, () => TranslatedGames.nineHoles),
  achi: otherPreset(achi, () => TranslatedGames.achi),
  hasamiShogiNoGroup: special(() => TranslatedGames.hasamiShogiNoGroup, ['gameSettings.settings'], (v) => expect(settings(v)).toEqual([])),
  apitSodok: special(() => TranslatedGames.apitSodok, ['gameSettings.settings'], (v, b) => expect(settings(v)).toEqual(added(b, Setting.CustodianGroupTake))),
  wildRook: special(() => TranslatedGames.wildRook, ['gameSettings.settings', ...hands], (v, b) => {
    expect(settings(v)).toEqual(added(b, Setting.Crazyhouse));
    startingHands(v, beserker());
  }),
  outerGiraffe: tamerlaneOn(tamerlaneFeminine, 'Outer Giraffe'),
  innerGiraffe: tamerlaneOn(tamerlaneThird, 'Inner Giraffe'),
};

/**
 * The tables are searched in this order, so a label present in two of them takes the earlier one.
 * Labels are case-sensitive: Crazyhouse is found among the inline variants and crazyhouse among
 * the special ones. An unknown label gives undefined in spite of the declared type.
 */
const changeOf = (label: string): Change => transforms[label] ?? inlines[label] ?? specials[label];

/** Checks one derived variant against the base game it was made from. */
function expectOnlyItsChange(label: string, variant: Game, entryBase: Game): void {
  const change = changeOf(label);
  // Turns a label that no table knows into a failure naming that label, before its fields are
  // read.
  expect(change, label).toBeDefined();
  // Most labels are measured against the entry's own first variant; one with a from function is
  // measured against the game that function returns.
  const base = change.from?.() ?? entryBase;
  expect([variant.about.name, variant.about.description]).toEqual([change.name(base.about.name), change.description]);
  const changed = changedPaths(variant.toJson(), base.toJson());
  // Keeps the changed paths that nothing permits. A permitted path covers itself and everything
  // below it, and the added dot stops about.date from also covering a longer field name that
  // merely begins the same way. The list has to be empty, and a failure shows the unexpected
  // paths.
  expect(changed.filter((p) => !change.paths.some((a) => a === '' || p === a || p.startsWith(`${a}.`))), label).toEqual([]);
  change.check(variant, base);
}

/**
 * Empties the setup rows on both sides of a comparison, so the rest of two games can be tested for
 * equality where the rows are meant to differ.
 */
const withoutRows = (game: Game) => game.copyWith({ gameSettings: game.gameSettings.copyWith({ whiteSetupOptions: [], blackSetupOptions: [] }) });

/**
 * A row marked own keeps the engine preset's description; any other value is the key of a
 * translated one.
 */
const translatedAbout = (row: EntryFixture) => (row.about === 'own' ? row.preset().about : TranslatedGames[row.about]);

describe.each([...centralEntries, ...entriesOf49To126])('$getter ($id)', (row) => {
  // A function, because the rows are expanded while the tests are collected, before any test or
  // hook has run. Each call builds the entry anew, under whatever texts are mounted at that
  // moment.
  const g = () => entry(row.getter);

  test('id, index and base game: the engine preset itself, or it with a translated description', () => {
    const e = g();
    expect([e.id, e.index]).toEqual([row.id, row.index]);
    if (row.about === 'own') expect(e.game).toBe(row.preset());
    else {
      // The game object itself is new here because its description was replaced, but the board
      // must still be the preset's own object, not a copy.
      expect(e.game.board).toBe(row.preset().board);
      expect(e.game.about.equals(TranslatedGames[row.about])).toBe(true);
      // Janggi offers the app's named home rows in place of the engine's.
      if (row.id === 4) {
        expect(withoutRows(e.game).equals(withoutRows(row.preset()))).toBe(true);
        // Only the names and order of the home rows are compared, for each side against its own
        // list.
        expect([rowNames(e.game.gameSettings.whiteSetupOptions), rowNames(e.game.gameSettings.blackSetupOptions)]).toEqual([
          rowNames(DefaultSetupOptions.whiteJanggi),
          rowNames(DefaultSetupOptions.blackJanggi),
        ]);
      } else expect(e.game.gameSettings).toBe(row.preset().gameSettings);
    }
  });

  test('offers the looks of its row in order', () => {
    const themes = DefaultThemes as unknown as Record<string, { toJson(): unknown }>;
    // Themes are compared through their JSON, so the same look counts as equal whichever instance
    // the entry holds, while a different order fails.
    expect(g().presetThemes.map((t) => t.toJson())).toEqual(row.themes.map((name) => themes[name].toJson()));
  });

  test('each variant after the base game differs from it by its own change alone', () => {
    const e = g();
    // The base game takes index 0, so the label at index i belongs to the variant at index i + 1,
    // and the length must be one more than the number of labels. Checking it first also rules out
    // surplus variants that no label would reach.
    expect(e.presetVariants).toHaveLength(row.variants.length + 1);
    const base = e.presetVariants[0];
    expect(base.about.equals(translatedAbout(row))).toBe(true);
    row.variants.forEach((label, i) => expectOnlyItsChange(label, e.presetVariants[i + 1], base));
  });

  test('with texts, derived variants carry the titles of the current language', () => {
    // The entry has to be built inside the callback, since its names are settled during the build;
    // reading them after the callback has ended is then fine.
    const e = withTexts(english, () => g());
    const baseName = e.game.about.name;
    row.variants.forEach((label, i) => {
      const name = e.presetVariants[i + 1].about.name;
      const { titleKey, alone } = changeOf(label);
      const title = titleKey === undefined ? '' : (english[titleKey] as string);
      // Three cases: a change without a title key supplies its own name, asked for again with the
      // texts mounted; a title that stands alone is used as it is; otherwise the title is followed
      // by a blank and the entry's game name.
      expect(name).toBe(titleKey === undefined ? withTexts(english, () => changeOf(label).name(baseName)) : alone ? title : `${title} ${baseName}`);
    });
  });
});

describe('inline variants square by square', () => {
  test('Mini Chess Crazyhouse: the small board unchanged and the rule set of its table', () => {
    const e = DefaultZelvoGames.miniChessZelvo;
    const [base, crazy] = [e.game, e.presetVariants[7]];
    expect(e.presetVariants).toHaveLength(8);
    expect(crazy.board.toJson()).toEqual(base.board.toJson());
    expect([crazy.board.rows, crazy.board.columns]).toEqual([5, 5]);
    const s = crazy.gameSettings.toJson() as unknown as Record<string, unknown>;
    // toMatchObject looks only at the keys written here, so the promotion pieces, which are
    // missing from this table, are compared separately below. Lists inside it must still match in
    // full.
    expect(s).toMatchObject({
      drawConditions: { importantMoveRule: 'none', importantMoveRuleCount: 50, repeatedMoveRule: 'none', repeatedMoveCount: 3 },
      settings: ['Crazyhouse', 'Castling', 'Boosting'],
      winCondition: 'Checkmate',
      antiWin: false,
      stalemateType: 'Draw',
      additionalWinConditions: [],
      gamePromotionType: 'Specified',
      crazyhouseSettings: {
        crazyhouseStyle: 'CapturedPieces',
        dropStyle: 'Place',
        canHaveTwoPawnsInAColumn: true,
        retainPromotion: false,
        canCheckmate: true,
        pawnsCanCheckmate: true,
        beforeRiver: false,
        pawnsInFirstRow: false,
        canDropIntoPromotion: false,
        canDropIntoWinSquare: false,
        canPawnReplace: false,
        canMovedReplace: false,
        mustDrop: false,
      },
      checks: 3,
      inALine: 5,
      inALineType: 'Column',
      setupType: 'None',
      whiteSetupSquares: [],
      blackSetupSquares: [],
      whiteSetupPieces: [],
      blackSetupPieces: [],
      playMode: 'Ai',
      canShuffle: true,
      promotionStyle: 'Square',
      castlingStyle: 'Zelvo',
      whiteSetupOptions: [],
      blackSetupOptions: [],
      specificValuation: 'none',
    });
    // A pawn reaching the far row still has pieces to become.
    expect(crazy.gameSettings.specifiedPromotion.map((p) => p.name)).toEqual(base.gameSettings.specifiedPromotion.map((p) => p.name));
    // The comparison before this would also hold for two empty lists, which would leave a pawn
    // nothing to become.
    expect(crazy.gameSettings.specifiedPromotion.length).toBeGreaterThan(0);
  });

  test('Pocket Lances: the board as it was, two lances in each hand promoting to the Promoted Lance of their side', () => {
    const e = DefaultZelvoGames.halfShogiZelvo;
    const [base, pocket] = [e.game, e.presetVariants[4]];
    expect(pocket.about.name).toBe('Pocket Lances');
    // Empty squares are written as null on both sides, so the texts match only if every piece
    // stands on the same square with the same properties.
    expect(JSON.stringify(pocket.board.pieces.map((r) => r.map((p) => p?.toJson() ?? null)))).toBe(JSON.stringify(base.board.pieces.map((r) => r.map((p) => p?.toJson() ?? null))));
    for (const [hand, colour] of [
      [pocket.board.whiteCrazyhouse, 'White'],
      [pocket.board.blackCrazyhouse, 'Black'],
    ] as const) {
      expect(hand).toHaveLength(2);
      for (const p of hand) {
        expect([p.id, p.colour, p.promotionType, p.promotionPiece?.id, p.promotionPiece?.colour]).toEqual([28, colour, 'Specified', 175, colour]);
        // The plain promoted lance is White's and its black form belongs to the other side. The
        // ids above are equal for both colours, so this comparison ties the whole piece to its
        // owner.
        expect(p.promotionPiece?.equals(colour === 'White' ? promotedLance : promotedLance.black)).toBe(true);
      }
    }
    // The lances in hand come from the board alone; the rules, drops included, must be those of
    // the base game.
    expect(settings(pocket)).toEqual(settings(base));
  });

  test('Communist chess: both inline variants force captures, the first also wins by losing everything', () => {
    const e = DefaultZelvoGames.communistChessZelvo;
    expect(settings(e.game)).toEqual([]);
    // One line per variant, in list order: the base game without settings, then two that both
    // force captures and differ only in whether losing everything wins.
    expect(e.presetVariants.map((v) => [v.about.name, settings(v), v.gameSettings.antiWin])).toEqual([
      [e.game.about.name, [], false],
      ['Anti-Communist chess', ['MustTake'], true],
      ['Must Take Communist chess', ['MustTake'], false],
    ]);
    for (const v of e.presetVariants.slice(1)) expect(v.board.toJson()).toEqual(e.game.board.toJson());
  });

  test('Pop Chess and Pop Shogi share the three-in-a-row variant, name included', () => {
    const [chess, shogi] = [DefaultZelvoGames.popChessZelvo.presetVariants[1], DefaultZelvoGames.popShogiZelvo.presetVariants[1]];
    expect(chess.about.equals(shogi.about)).toBe(true);
    // Equality of the complete rules means that apart from this variant's own change the two base
    // games must agree as well; a rule altered in only one of them would break it.
    expect(chess.gameSettings.equals(shogi.gameSettings)).toBe(true);
  });
});

describe('texts', () => {
  test('without texts a derived variant takes the English title: never a blank before the game name', () => {
    // The gaps in the pattern skip unused variants: the capture variant is at index 1 and the one
    // without check at index 5.
    const [, kill, , , , noCheck] = DefaultZelvoGames.hoppelPoppelZelvo.presetVariants;
    expect([kill.about.name, kill.about.description]).toEqual(['Capture the Leader Hoppel-Poppel', 'Game is won by capturing the opponents leader. Check is not enforced.']);
    expect([noCheck.about.name, noCheck.about.description]).toEqual(['No check Hoppel-Poppel', 'No putting your opponent in check']);
  });

  test('with texts the titles and descriptions are the keys of the current language', () => {
    // Only the getter runs with the texts mounted. The variants are picked out afterwards and keep
    // the names they were built with.
    const [, kill, , , , noCheck] = withTexts(english, () => DefaultZelvoGames.hoppelPoppelZelvo).presetVariants;
    expect([kill.about.name, kill.about.description]).toEqual([`${english.captureTheLeader} Hoppel-Poppel`, english.captureTheLeaderDescription]);
    expect(noCheck.about.name).toBe(`${english.noCheckGameTitle} Hoppel-Poppel`);
  });

  test('a translated entry carries the translated name in its game, its first variant and every derived one', () => {
    // Just two texts are replaced, one game name and one title, so a translated word in a result
    // shows which of the two keys it came from.
    const texts = { ...english, shako: 'Schach Shako', captureTheLeader: 'Schlag den Anführer' };
    const e = withTexts(texts, () => DefaultZelvoGames.shakoZelvo);
    expect([e.game.about.name, e.presetVariants[0].about.name]).toEqual(['Schach Shako', 'Schach Shako']);
    // The leading blank in the ending makes sure a title stands before the game name, separated
    // from it.
    expect(e.presetVariants.slice(1).every((v) => v.about.name.endsWith(' Schach Shako'))).toBe(true);
    expect(e.presetVariants[5].about.name).toBe('Schlag den Anführer Schach Shako');
  });

  test('an entry of its own description keeps the English game name in every language', () => {
    const e = withTexts({ ...english, captureTheLeader: 'Schlag den Anführer' }, () => DefaultZelvoGames.hoppelPoppelZelvo);
    expect(e.game.about.name).toBe('Hoppel-Poppel');
    expect(e.presetVariants[1].about.name).toBe('Schlag den Anführer Hoppel-Poppel');
  });

  test('inline variants keep their English names and descriptions in every language', () => {
    // The title for absorption is replaced on purpose: if the inline variant took its name from
    // the texts, the third name would begin with "Absorption (de)" instead of staying as written.
    const e = withTexts({ ...english, absorptionChess: 'Absorption (de)' }, () => DefaultZelvoGames.halfShogiZelvo);
    expect(e.presetVariants.map((v) => v.about.name).slice(2, 5)).toEqual(['Absorption Shogi', 'Loop Shogi', 'Pocket Lances']);
  });
});

// The stored form keeps every variant as it was built.
test('every entry survives its stored form', () => {
  for (const g of DefaultZelvoGames.allZelvoGames) {
    // Going through text and back removes class instances and undefined fields, so what follows
    // can only use what would really be stored.
    const json = JSON.parse(JSON.stringify(g.toJson())) as { presetVariants: GameJson[] };
    // Each variant is rebuilt from its parsed form and written out again; the two forms must
    // match, so a field that is written but not read back shows up here under the variant's name.
    json.presetVariants.forEach((v, i) => expect(Game.fromJson(v).toJson(), g.presetVariants[i].about.name).toEqual(v));
  }
});
