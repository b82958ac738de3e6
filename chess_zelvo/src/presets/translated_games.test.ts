// @vitest-environment happy-dom
// The translated descriptions against their rows: English literals without
// texts, the current language's texts with them.
import * as engine from 'zelvo_engine';
import { Tag, type Piece } from 'zelvo_engine';
import { beforeAll, describe, expect, test } from 'vitest';
import type { AppLocalizations } from '../l10n/app_localizations';
import { loadTexts, withTexts } from './test_texts';
import { builtInPiece } from './default_zelvo_pieces';
import { TranslatedGames } from './translated_games';

/**
 * Taken from the object under test, so renaming or removing a getter there makes the rows below
 * fail to compile instead of being skipped.
 */
type Getter = keyof typeof TranslatedGames;
type Key = keyof AppLocalizations;

/**
 * Texts are pairs of a key and its English wording. One row thus serves both tests: the run
 * without texts compares with the second element, the run with texts looks the first one up.
 */
interface Row {
  getter: Getter;
  name: [Key, string];
  description: [Key, string];
  /** A credit key and its English, or the empty credit. */
  createdBy: [Key, string] | '';
  /**
   * Compared as a list, so the order counts as well as the members.
   */
  tags: Tag[];
  /**
   * Name, initials and id of the icon piece, in that order.
   */
  icon: [string, string, number];
  date: [Key, string] | '';
}

/**
 * Filled in by `beforeAll`, after the `describe` callbacks have already run to collect the tests.
 * Reading either at the top level or directly in a `describe` body would give undefined, so the
 * tables hold keys and the lookups happen inside the tests.
 */
let english: AppLocalizations;
let american: AppLocalizations;
beforeAll(async () => {
  // Without an argument `loadTexts` takes British English, the wording the literals below are
  // written in.
  english = await loadTexts();
  american = await loadTexts({ languageCode: 'en', countryCode: 'US' });
});

/**
 * Entries from the higher ids of the game list. Name, description, credit and date are covered,
 * with empty strings where a game has no known credit or date: Tama has neither, Wa Shogi has a
 * date alone.
 */
const rows: Row[] = [
  {
    getter: 'croda',
    name: ['croda', 'Croda'],
    description: ['crodaDescription', 'Invented by Croatian mathematics professor and Draughts master, in order to create a draughts game with a smaller margin of draws.'],
    createdBy: ['crodaCreator', 'a Croatian draughts master'],
    tags: [Tag.draughts],
    icon: ['Croda Checker', 'CC', 193],
    date: '',
  },
  {
    getter: 'tama',
    name: ['tama', 'Tama'],
    description: ['tamaDescription', 'A variant of Dama, also known as Armenian draughts.'],
    createdBy: '',
    tags: [Tag.draughts],
    icon: ['Flying Tama King Checker', 'FTK', 192],
    date: '',
  },
  {
    getter: 'fourMinisters',
    name: ['fourMinisters', 'Four Ministers'],
    description: ['fourMinistersDescription', 'Get a majority by lining up your Ministers in this political strategy game.'],
    createdBy: ['originalGamesCreator', 'Zelvo'],
    tags: [Tag.abstract, Tag.zelvoOriginals, Tag.quick],
    icon: ['Minister', 'Min', 157],
    date: ['twentyTwenty', '2020'],
  },
  {
    getter: 'miniShogi',
    name: ['miniShogi', 'MiniShogi'],
    description: ['miniShogiDescription', 'Mini version of Shogi.'],
    createdBy: ['miniShogiCreator', 'Shigenobu Kusumoto'],
    tags: [Tag.shogi, Tag.quick],
    icon: ['Foot Soldier', 'S', 20],
    date: ['nineteenSeventy', '1970'],
  },
  {
    getter: 'shako',
    name: ['shako', 'Shako'],
    description: ['shakoDescription', 'A large board game combining western chess with historic and eastern pieces.'],
    createdBy: ['shakoCreator', 'Jean-Louis Cazaux'],
    tags: [Tag.modernChess],
    icon: ['Archer', 'Ar', 167],
    date: ['nineteenNinety', '1990'],
  },
  {
    getter: 'waShogi',
    name: ['waShogi', 'Wa Shogi'],
    description: ['waShogiDescription', 'Historic variation of Shogi where all the pieces are named after animals.'],
    createdBy: '',
    tags: [Tag.shogi],
    icon: ['Copper General', 'CG', 54],
    date: ['seventeenthCentury', '17th century'],
  },
];

const literal = ([, text]: [Key, string]) => text;
/**
 * Takes the texts first and returns a reader for pairs, so a test fixes the language once and then
 * passes row fields to it. The cast tells the compiler that the keys used here name plain strings.
 */
const keyed = (texts: AppLocalizations) => ([key]: [Key, string]) => texts[key] as string;

describe.each(rows)('$getter', (row) => {
  test('without texts: the English literals', () => {
    // Read outside `withTexts`, so no texts are mounted and the getter has to use its built-in
    // wording.
    const about = TranslatedGames[row.getter];
    // An empty credit or date must come out as an empty string and not as undefined, which is why
    // those two are tested before the pair is taken apart.
    expect([about.name, about.description, about.createdBy, about.date]).toEqual([
      literal(row.name),
      literal(row.description),
      row.createdBy === '' ? '' : literal(row.createdBy),
      row.date === '' ? '' : literal(row.date),
    ]);
    expect(about.tags).toEqual(row.tags);
    expect([about.icon.name, about.icon.initial, about.icon.id]).toEqual(row.icon);
  });

  test('with texts: the keys of the current language', () => {
    const text = keyed(english);
    // The getter runs while the texts are mounted, but the fields are read below after they have
    // been taken away. The record must therefore hold finished strings from the moment it is
    // built; a field that looked its text up on reading would fall back to the literal.
    const about = withTexts(english, () => TranslatedGames[row.getter]);
    expect([about.name, about.description, about.createdBy, about.date]).toEqual([
      text(row.name),
      text(row.description),
      row.createdBy === '' ? '' : text(row.createdBy),
      row.date === '' ? '' : text(row.date),
    ]);
  });

  // A getter builds a new record on each access, so callers do not share one, yet `equals` has to
  // treat the two as the same description. The tag list is the exception: both records hold one
  // array, and freezing it keeps a change through one record from reaching the other.
  test('two calls give distinct records that compare equal, with the same frozen tags', () => {
    const [a, b] = [TranslatedGames[row.getter], TranslatedGames[row.getter]];
    expect(a).not.toBe(b);
    expect(a.equals(b)).toBe(true);
    expect(a.tags).toBe(b.tags);
    expect(Object.isFrozen(a.tags)).toBe(true);
  });
});

// Shows that the mounted language decides the wording, not just the key. The Tama literal says
// "Armenian draughts" and the American text "Armenian Checkers"; for Croda, "Draughts master"
// becomes "Checkers master".
test('in American English draughts are checkers', () => {
  const [croda, tama] = withTexts(american, () => [TranslatedGames.croda, TranslatedGames.tama]);
  // The whole text is compared with its key here, and the last check pins the word that differs,
  // so that the test would also notice an American text that had gone back to the British wording.
  expect(croda.description).toBe(american.crodaDescription);
  expect(tama.description).toBe('A variant of Dama, also known as Armenian Checkers.');
  expect(croda.description).toContain('Checkers master');
});

// ---- the descriptions of the central games ----

/** Getter, name key and English, description key and English (null: the key's English text), credit, tags, icon, date. */
type CentralRow = readonly [
  getter: Getter,
  name: [Key, string],
  description: [Key, string | null],
  /** A credit key, the makers' fixed credit, or none. */
  createdBy: Key | 'maker' | '',
  tags: Tag[],
  /** A built-in piece id or a preset piece's accessor name, and the flag its copy sets. */
  icon: [number | string, '' | 'leader' | 'castle' | 'castler'],
  date: [Key, string] | '',
];

/**
 * The getter and its text keys need not share a name: `westernChess` reads `chess`, `capablanca`
 * reads `capablancaChess`, and `daiHasamiShogi` reads the description key of `hasamiShogi`. Copy
 * the key from the getter and do not derive it. A null description saves repeating a long text
 * that equals the British one; a literal is required where the two differ, and the test of
 * differing literals further down lists those cases.
 */
const centralRows: readonly CentralRow[] = [
  ['westernChess', ['chess', 'Western Chess'], ['chessDescription', null], '', ['regional'], [1, ''], ['nineteenthCentury', '19th century']],
  ['chess960', ['chess960', 'Chess 960'], ['chess960Description', null], '', ['custom'], [1, ''], ''],
  ['crazyhouse', ['crazyhouse', 'Crazyhouse'], ['crazyhouseGameDescription', null], '', ['custom'], [1, ''], ''],
  ['pocketKnights', ['pocketKnights', 'Pocket Knights'], ['pocketKnightsDescription', null], '', ['custom'], [1, ''], ['nineteenthCentury', '19th century']],
  ['shatar', ['shatar', 'Shatar'], ['shatarDescription', 'Mongolian version of chess with a different Queen.'], '', ['regional'], [68, ''], ''],
  ['forcedEnpassant', ['enpassantIsForcedChess', 'En Passant is forced'], ['enpassantIsForcedChessDescription', 'Chess but En Passant is forced'], '', ['regional'], [1, ''], ''],
  ['shogi', ['shogi', 'Shogi'], ['shogiDescription', null], '', ['shogi', 'regional'], [69, ''], ['fifteenthCentury', '15th century']],
  ['loopShogi', ['loopShogi', 'Loop Shogi'], ['loopShogiDescription', 'Promoted pieces retain their promotions when captured.'], 'originalGamesCreator', ['custom'], [28, ''], ['twentyTwentyOne', '2021']],
  ['pocketLances', ['pocketLances', 'Pocket Lances'], ['pocketLancesDescription', 'Each player starts with two additional lances in hand to add to the game at any time.'], 'originalGamesCreator', ['custom'], [28, ''], ['twentyTwentyOne', '2021']],
  ['xiangqui', ['xiangqi', 'Xiangqi'], ['xiangqiDescription', null], '', ['regional'], [7, ''], ['nineteenthCentury', '19th century']], // the date and its fallback say the same
  ['janggi', ['janggi', 'Janggi'], ['janggiDescription', null], '', ['regional'], [23, ''], ''],
  ['draughts', ['draughts', 'Draughts'], ['draughtsDescription', null], '', ['draughts'], [90, ''], ['fifteenThirtyFive', '1535']],
  ['hnefatafl', ['hnefatafl', 'Hnefatafl'], ['hnefataflDescription', null], '', ['tablut'], ['vikingKing', 'leader'], ['eighthCentury', '8th century']],
  ['makruk', ['makruk', 'Makruk'], ['makrukDescription', null], '', ['regional'], [26, ''], ''],
  ['aseanChess', ['aseanChess', 'Asean Chess'], ['aseanChessDescription', 'Chess played with the rules of the asean chess federation.'], '', ['custom'], [1, ''], ''],
  ['oukChatrang', ['oukChatrang', 'Ouk Chatrang'], ['oukChatrangDescription', 'Cambodian version of Makruk.'], '', ['regional'], [26, ''], ''],
  ['kingSutra', ['kingSutra', 'King Sutra'], ['kingSutraDescription', 'The King is allowed to make a move as a Knight.'], '', ['custom'], [1, ''], ''],
  ['takhaengRuea', ['takhaengRuea', 'Takhaeng Ruea'], ['takhaengRueaDescription', 'Each player can replace one or both Rooks with a Queen.'], '', ['custom'], [1, ''], ''],
  ['shatranj', ['shatranj', 'Shatranj'], ['shatranjDescription', null], '', ['historicChess'], [4, ''], ['seventhCentury', '7th century']],
  ['tabbiyya', ['tabbiyya', 'Tabbiyya'], ['tabbiyyaDescription', 'Shatranj with the usual opening phase completed.'], '', ['historicChess'], [8, ''], ['seventhCentury', '7th century']],
  ['internationalDraughts', ['internationalDraughts', 'International Draughts'], ['internationalDraughtsDescription', 'Variation of Draughts allowing backwards captures and with a more powerful "flying" King.'], '', ['draughts'], [91, ''], ''],
  ['chaturanga', ['chaturanga', 'Chaturanga'], ['chaturangaDescription', 'Thought to be the ancestor to all chess games. First known from the Gupta Empire in India.'], '', ['historicChess'], [8, ''], ['sixthCentury', '6th century']],
  ['noughtsAndCrosses', ['noughtsAndCrosses', 'Noughts and Crosses'], ['noughtsAndCrossesDescription', 'The first print reference to "Noughts and Crosses", appeared in 1858, in an issue of Notes and Queries.'], '', ['abstract', 'quick'], [194, ''], ''],
  ['dama', ['dama', 'Dama'], ['damaDescription', null], '', ['draughts'], [93, ''], ''],
  ['checkTacToe', ['checkTacToe', 'Check-Tac-Toe'], ['checkTacToeDescription', 'Combination of Western Chess and Tic-Tac-Toe.'], 'maker', ['quick', 'zelvoOriginals'], [3, 'leader'], ['twentyTwenty', '2020']],
  ['capablanca', ['capablancaChess', 'Capablanca Chess'], ['capablancaChessDescription', 'Invented by a former chess champion as he believed chess would soon be played out.'], 'capablancaChessCreator', ['modernChess'], [35, ''], ['nineteenTwenty', '1920']],
  ['threeMens', ['threeMensMorris', 'Three Men\'s Morris'], ['threeMensMorrisDescription', 'A historic game played across the world that possibly dates back to 500 BCE.'], '', ['abstract', 'quick'], [164, ''], ''],
  ['nineHoles', ['nineHoles', 'Nine Holes'], ['nineHolesDescription', null], '', ['abstract', 'quick'], [165, ''], ''],
  ['achi', ['achi', 'Achi'], ['achiDescription', 'An abstract strategy game from Ghana. Also known as Tapatan.'], '', ['abstract', 'quick'], [164, ''], ''],
  ['chuShogi', ['chuShogi', 'Chu Shogi'], ['chuShogiDescription', 'Its name means "mid-sized shogi", from a time when there were three sizes of shogi variants that were regularly being played.'], '', ['shogi'], [59, ''], ['fourteenthCentury', '14th century']],
  ['heiseiChuShogi', ['heiseiChuShogi', 'Heisei Chu Shogi'], ['heiseiChuShogiDescription', 'Modern version of Chu Shogi where pieces start in hand.'], '', ['shogi'], [59, ''], ''],
  ['daiShogi', ['daiShogi', 'Dai Shogi'], ['daiShogiDescription', 'Large version of shogi from the Kamakura period'], '', ['shogi'], [58, ''], ['thirteenthCentury', '13th century']],
  ['courier', ['courier', 'Courier'], ['courierDescription', 'A predecessor of modern chess, was popular in Europe for at least 600 years.'], '', ['historicChess'], [9, ''], ['twelfthCentury', '12th century']],
  ['alquerque', ['alquerque', 'Alquerque'], ['alquerqueDescription', 'Also known as Qirkat. Parent of Draughts from the Middle East.'], '', ['draughts', 'abstract'], [95, ''], ['tenthCentury', '10th century']],
  ['makyek', ['makYek', 'Mak-yek'], ['makYekDescription', 'Strategy board game played in Thailand and Myanmar.'], '', ['abstract'], ['beserker', ''], ['nineteenthCentury', '19th century']],
  ['apitSodok', ['apitSodok', 'Apit-sodok'], ['apitSodokDescription', 'Allows capturing multiple pieces at a time by surrounding an unbroken line of pieces.'], '', ['custom'], [1, ''], ''],
  ['wildRook', ['wildRook', 'Wild Rook'], ['wildRookDescription', 'Each player gets an additional piece'], '', ['custom'], [1, ''], ''],
  ['tablut', ['tablut', 'Tablut'], ['tablutDescription', null], '', ['tablut'], ['vikingKing', 'castler'], ''],
  ['tamerlane', ['tamerlane', 'Tamerlane'], ['tamerlaneDescription', null], 'tamerlaneCreator', ['historicChess'], [13, ''], ['thirteenThirtySix', '1336']],
  ['shoShogi', ['shoShogi', 'Sho Shogi'], ['shoShogiDescription', 'Known as small chess as it was smaller than the other variations played at the time.'], '', ['shogi'], [57, ''], ['sixteenthCentury', '16th century']],
  ['grantAcedrex', ['grantAcedrex', 'Grant Acedrex'], ['grantAcedrexDescription', null], '', ['historicChess'], [30, ''], ['twelveEightyThree', '1283']],
  ['heianDaiShogi', ['heianDaiShogi', 'Heian Dai Shogi'], ['heianDaiShogiDescription', 'A large version of shogi from the Heian period.'], '', ['shogi'], [55, ''], ['twelfthCentury', '12th century']],
  ['shogiCheckers', ['philosophyShogiCheckers', 'Philosophy Shogi Checkers'], ['philosophyShogiCheckersDescription', 'A game that a Japanese philosopher taught to his students.'], 'shogiCheckersCreator', ['draughts'], [90, 'leader'], ['eighteenNinety', '1890']],
  ['gustavIII', ['gustavIII', 'Gustav III\'s Chess'], ['gustavIIIDescription', null], '', ['historicChess'], [34, ''], ['seventeenFortySix', '1746']],
  ['albers', ['albersCourier', 'Alber\'s Courier'], ['albersCourierDescription', 'An attempt to modernise the game of Courier.'], '', ['historicChess'], ['sage', ''], ['eighteenTwentyOne', '1821']],
  ['hasamiShogi', ['hasamiShogi', 'Hasami Shogi'], ['hasamiShogiDescription', 'Known as intercepting chess. A popular variation of Shogi in Japan.'], '', ['abstract'], ['viking', ''], ''],
  ['hasamiShogiNoGroup', ['noGroupCaptures', 'No group captures'], ['noGroupCapturesDescription', 'Only one piece can be captured at a time.'], '', ['custom'], [1, ''], ''],
  ['toriShogi', ['toriShogi', 'Tori Shogi'], ['toriShogiDescription', 'Known as "Bird Chess". It is one of the more popular Shogi variants.'], 'toriShogiCreator', ['shogi'], [86, ''], ['seventeenNinetyNine', '1799']],
  ['daiHasamiShogi', ['daiHasamiShogi', 'Dai Hasami Shogi'], ['hasamiShogiDescription', 'Large version of Hasami Shogi'], '', ['abstract'], [98, ''], ''],
  ['brandubh', ['brandubh', 'Brandubh'], ['brandubhDescription', 'An Irish version of Viking chess. The game was reconstructed from Tablut and two poems.'], '', ['tablut'], ['viking', 'castle'], ''],
  ['maharajah', ['maharajahSepoys', 'Maharajah and the Sepoys'], ['maharajahSepoysDescription', 'Shatranj Diwana Shah is a popular chess variant with different armies from India.'], '', ['historicChess'], [34, 'leader'], ['nineteenthCentury', '19th century']],
  ['ardRi', ['ardRi', 'Ard Ri'], ['ardRiDescription', 'The Scottish version of Viking chess. The least documented of all the Viking chess games.'], '', ['tablut'], [120, 'leader'], ''],
  ['heianShogi', ['heianShogi', 'Heian Shogi'], ['heianShogiDescription', null], '', ['shogi'], [27, ''], ['twelfthCentury', '12th century']],
  ['jesonMor', ['jesonMor', 'Jeson Mor'], ['jesonMorDescription', 'Mongolian game of "Nine Horses"'], '', ['abstract'], [2, 'leader'], ''],
  ['tawlbwrdd', ['tawlbwrdd', 'Tawlbwrdd'], ['tawlbwrddDescription', null], '', ['tablut'], ['beserker', 'leader'], ''],
];

// Each tuple is spread over the parameters, so their order must match `CentralRow`, and `%s`
// prints the first one, the getter, as the title.
describe.each(centralRows)('%s', (getter, name, [descriptionKey, descriptionFallback], createdBy, tags, [icon, flag], date) => {
  // A function and not a value, because `english` is still unset when this callback runs; it is
  // filled by the time a test calls it.
  const en = (key: Key) => english[key] as string;

  test('without texts: the English literals of its row', () => {
    const about = TranslatedGames[getter];
    // A null fallback is replaced by the British text of the key, so for `westernChess` the
    // built-in description must equal `english.chessDescription` word for word. The name and the
    // date have literals in the row and are compared with those.
    expect([about.name, about.description, about.date]).toEqual([name[1], descriptionFallback ?? en(descriptionKey), date === '' ? '' : date[1]]);
    // Three cases: no credit gives an empty string, `maker` gives the fixed word, and a key gives
    // its British text. The row has no literal for a credit, so the built-in wording has to agree
    // with that text.
    expect(about.createdBy).toBe(createdBy === '' ? '' : createdBy === 'maker' ? 'Zelvo' : en(createdBy));
    expect(about.tags).toEqual(tags);
  });

  test("with texts: the keys of the current language, the makers' credit fixed", () => {
    // American texts are mounted because the fallbacks are in British wording: where the two
    // differ, a getter that ignored the mounted texts would be caught, which British texts could
    // not show.
    const about = withTexts(american, () => TranslatedGames[getter]);
    const us = (key: Key) => american[key] as string;
    expect([about.name, about.description, about.date]).toEqual([us(name[0]), us(descriptionKey), date === '' ? '' : us(date[0])]);
    // `maker` expects the same fixed word as without texts, since that credit is not looked up.
    // Loop Shogi, by contrast, names `originalGamesCreator` and so follows the language.
    expect(about.createdBy).toBe(createdBy === '' ? '' : createdBy === 'maker' ? 'Zelvo' : us(createdBy));
  });

  test('its icon: the built-in piece itself, or a new copy with one flag set', () => {
    // Two separate reads, needed to tell a shared piece from one that is copied on each access.
    const [a, b] = [TranslatedGames[getter].icon, TranslatedGames[getter].icon];
    // A number is looked up among the built-in pieces. A string such as `vikingKing` names a
    // function of the engine, which is called to get the piece; the cast through `unknown` allows
    // indexing the module by a plain string.
    const expected = typeof icon === 'number' ? builtInPiece(icon) : (engine as unknown as Record<string, () => Piece>)[icon]();
    // Puts the flag back to the value of the source piece and then expects equality, which proves
    // that the copy changed nothing else. For Hnefatafl, `leader` is reset on the icon and the
    // result must equal `vikingKing`. A row without a flag has nothing to undo, so `leader` merely
    // serves as a valid field name for the call.
    expect(a.copyWith({ [flag || 'leader']: expected[flag || 'leader'] }).equals(expected)).toBe(true);
    // Without a flag both reads must return the same object, so no copy is made on access.
    if (flag === '') expect(a).toBe(b);
    else {
      // With a flag the icon must have it set, be a new object on each read and still compare
      // equal between reads.
      expect(a[flag]).toBe(true);
      expect(a).not.toBe(b);
      expect(a.equals(b)).toBe(true);
    }
  });
});

// Guards the literals in the table. A change to a British text, or a new row whose literal departs
// from it, makes the lists below differ, so the departure has to be entered here by hand.
test('the literals that differ from the English texts are the ones the rows name', () => {
  const differ = (key: Key, literal: string) => (english[key] as string) !== literal;
  const names = centralRows.filter(([, [key, literal]]) => differ(key, literal)).map(([g]) => g);
  // Rows with null are left out, as they take the British text itself and have no literal to
  // compare.
  const descriptions = centralRows.filter(([, , [key, literal]]) => literal !== null && differ(key, literal)).map(([g]) => g);
  expect(names).toEqual(['westernChess', 'chess960']);
  // `filter` keeps the order of the table, so a new getter has to go in at the place its row has
  // there. `daiHasamiShogi` is listed while `hasamiShogi` is not: they share one key, and its text
  // matches the literal of the latter.
  expect(descriptions).toEqual(['forcedEnpassant', 'internationalDraughts', 'noughtsAndCrosses', 'chuShogi', 'daiShogi', 'wildRook', 'heianDaiShogi', 'daiHasamiShogi']);
  // The seventh element is the date; the six commas skip the ones before it. No date may differ
  // from its British text.
  expect(centralRows.filter(([, , , , , , d]) => d !== '' && differ(d[0], d[1]))).toEqual([]);
});

// Both games offer the variant without group captures, and the getter serves both, so two reads of
// it must compare equal.
test('both hasami shogi entries get equal records without groups, and share a description with texts', () => {
  expect(TranslatedGames.hasamiShogiNoGroup.equals(TranslatedGames.hasamiShogiNoGroup)).toBe(true);
  // With texts mounted the larger game shows the description of the smaller one, because both read
  // `hasamiShogiDescription`. The last check runs with the texts gone and finds the separate
  // literal, so the two descriptions differ in that case alone.
  const [hasami, dai] = withTexts(english, () => [TranslatedGames.hasamiShogi, TranslatedGames.daiHasamiShogi]);
  expect(dai.description).toBe(hasami.description);
  expect(TranslatedGames.daiHasamiShogi.description).toBe('Large version of Hasami Shogi');
});
