// @vitest-environment happy-dom
import { afterAll, beforeAll, describe, expect, test } from 'vitest';
import {
  BoardInversion,
  chaturanga,
  jesonMor,
  perft,
  PieceColour,
  RestrictedSquareType,
  SetupType,
  WinCondition,
  WinSquareCondition,
  WinSquareType,
  type Game,
} from 'zelvo_engine';
import { loadAppLocalizations, type AppLocalizations } from '../../l10n/app_localizations';
import { DefaultZelvoPieces } from '../../presets/default_zelvo_pieces';
import { translationsKey } from '../../zelvo_translations';
import { storyCampaign } from './story_campaign';
import { StoryModeData } from './story_mode_data';

/**
 * Keys count from one in the order phase, chapter, level, so "1.5.3" is
 * `storyCampaign[0].chapters[4].levels[2]`.
 */
const levels = storyCampaign.flatMap((p, pi) => p.chapters.flatMap((c, ci) => c.levels.map((l, li) => ({ key: `${pi + 1}.${ci + 1}.${li + 1}`, level: l }))));
/**
 * Takes the same one-based numbers as the keys, for the first phase only: `gameOf(6, 4)` reads
 * `chapters[5].levels[3]` and builds its game.
 */
const gameOf = (chapter: number, level: number): Game => storyCampaign[0].chapters[chapter - 1].levels[level - 1].game();
/**
 * Empty squares are undefined, and `p?.colour` then matches neither colour, so they drop out of
 * the count.
 */
const count = (g: Game, colour: PieceColour) => g.board.pieces.flat().filter((p) => p?.colour === colour).length;

test('one phase of seven chapters: five levels each, six in the pawn chapter', () => {
  expect(storyCampaign.map((p) => p.chapters.map((c) => c.levels.length))).toEqual([[5, 5, 5, 5, 5, 6, 5]]);
});

// Columns, rows, White's and Black's pieces and the win condition, as the levels are written down.
const K = WinCondition.KillTheLeader;
const E = WinCondition.Eliminate;
const C = WinCondition.Checkmate;
// Each row holds the key, columns, rows, White's count, Black's count and the win condition.
// '1.6.5' thus stands for an 8 by 8 board with 32 White pieces against 16, won by elimination. A
// change to a diagram that adds or removes a piece has to be matched here.
describe.each<[string, number, number, number, number, WinCondition]>([
  ['1.1.1', 5, 4, 5, 1, E], ['1.1.2', 5, 4, 5, 2, E], ['1.1.3', 7, 4, 7, 4, E], ['1.1.4', 7, 5, 8, 6, K], ['1.1.5', 8, 6, 10, 8, K],
  ['1.2.1', 6, 6, 8, 2, E], ['1.2.2', 6, 6, 8, 6, E], ['1.2.3', 7, 7, 10, 8, K], ['1.2.4', 8, 8, 12, 12, K], ['1.2.5', 7, 7, 15, 8, E],
  ['1.3.1', 5, 5, 3, 2, E], ['1.3.2', 6, 6, 2, 6, E], ['1.3.3', 7, 7, 7, 7, E], ['1.3.4', 7, 7, 7, 7, E], ['1.3.5', 7, 7, 12, 10, K],
  ['1.4.1', 5, 5, 3, 2, E], ['1.4.2', 5, 5, 5, 5, E], ['1.4.3', 7, 7, 14, 12, K], ['1.4.4', 5, 5, 5, 4, E], ['1.4.5', 8, 9, 16, 16, K],
  ['1.5.1', 5, 5, 5, 1, E], ['1.5.2', 5, 5, 5, 3, E], ['1.5.3', 5, 5, 5, 5, E], ['1.5.4', 7, 7, 14, 14, K], ['1.5.5', 9, 9, 9, 9, E],
  ['1.6.1', 5, 5, 5, 5, E], ['1.6.2', 5, 5, 5, 4, E], ['1.6.3', 8, 8, 10, 8, E], ['1.6.4', 8, 8, 16, 24, E], ['1.6.5', 8, 8, 32, 16, E], ['1.6.6', 8, 8, 10, 6, K],
  ['1.7.1', 8, 8, 16, 16, E], ['1.7.2', 8, 8, 16, 16, K], ['1.7.3', 8, 8, 16, 16, C], ['1.7.4', 8, 8, 16, 16, C], ['1.7.5', 8, 8, 16, 16, C],
])('level %s', (key, columns, rows, white, black, win) => {
  // The lookup waits until a test calls it, so a key absent from the campaign fails that level's
  // tests and not the collection of the whole file.
  const game = () => levels.find((l) => l.key === key)!.level.game();

  test(`is ${columns} columns by ${rows} rows with ${white} White and ${black} Black pieces`, () => {
    const g = game();
    // `pieces` is indexed by row first, so its length must equal the row count; the next check
    // holds every row to the column count.
    expect([g.board.columns, g.board.rows, g.board.pieces.length]).toEqual([columns, rows, rows]);
    expect(g.board.pieces.every((row) => row.length === columns)).toBe(true);
    expect([count(g, PieceColour.White), count(g, PieceColour.Black), g.gameSettings.winCondition]).toEqual([white, black, win]);
  });

  test('gives White a legal first move', () => {
    // `perft` counts move sequences to a given depth. At depth 1 the first count is the number of
    // opening moves.
    expect(perft(game(), 1).counts[0]).toBeGreaterThan(0);
  });
});

test('every level of the table is one of the rows above', () => {
  // Every table row already fails if its key is missing from the campaign. The table has 36
  // different keys, so a total of 36 also proves that no campaign level was left out of it.
  expect(levels).toHaveLength(36);
});

describe('levels with a rule of their own', () => {
  test('the blocked level closes the corners, the edge middles and the centre, in that order', () => {
    const squares = gameOf(2, 5).board.restrictedSquares;
    // `toEqual` compares arrays in order, so this fixes the sequence of the squares as well as the
    // set.
    expect(squares.map((s) => `${s.coordinates.x},${s.coordinates.y}`)).toEqual(['0,0', '6,6', '0,6', '6,0', '3,3', '0,3', '6,3', '3,0', '3,6']);
    expect(squares.every((s) => s.type === RestrictedSquareType.Blocked)).toBe(true);
    expect(gameOf(2, 5).board.defaultRestricted).toEqual([]);
  });

  test('guards are no leaders: the tall level has one White leader, and a ferz where White has its guard', () => {
    const b = gameOf(4, 5).board;
    // Returning an empty array for everything but a White leader lets `flatMap` filter and convert
    // in one pass. The outer index is the row, so it becomes y.
    const leaders = b.pieces.flatMap((row, y) => row.flatMap((p, x) => (p?.leader === true && p.colour === PieceColour.White ? [`${x},${y}`] : [])));
    expect(leaders).toEqual(['3,0']);
    // Column 4 of the two home rows: id 184 is White's guard and id 8 is Black's ferz.
    expect([b.pieces[0][4]?.id, b.pieces[8][4]?.id]).toEqual([184, 8]);
  });

  test('in the leaving level and the landing level every piece leads', () => {
    // Empty squares must be filtered out first, because reading `leader` on undefined would throw.
    for (const g of [gameOf(5, 3), gameOf(6, 3)]) expect(g.board.pieces.flat().filter((p) => p !== undefined).every((p) => p.leader)).toBe(true);
    expect(gameOf(5, 3).board.winSquares.map((w) => [w.coordinates.x, w.coordinates.y, w.type, w.condition])).toEqual([[2, 2, WinSquareType.Either, WinSquareCondition.Leave]]);
    const land = gameOf(6, 3).board.winSquares;
    // White's eight squares come first and Black's follow from index 8. Each slice samples the
    // start of one half, and the length check covers the total.
    expect(land.map((w) => `${w.type} ${w.coordinates.x},${w.coordinates.y}`).slice(0, 2)).toEqual(['White 7,7', 'White 6,7']);
    expect(land.map((w) => `${w.type} ${w.coordinates.x},${w.coordinates.y}`).slice(8, 10)).toEqual(['Black 7,0', 'Black 6,0']);
    expect(land).toHaveLength(16);
  });

  test('the Black pawns before the lines have lost their double step; those behind keep it', () => {
    const b = gameOf(6, 4).board;
    // The double step is one entry in a pawn's `moves`: four entries with it, three after
    // `withoutBoost`.
    const pathCounts = (y: number) => b.pieces[y].filter((p) => p !== undefined).map((p) => p.moves.length);
    expect([3, 4, 5].flatMap(pathCounts).every((n) => n === 3)).toBe(true);
    expect([6, 7].flatMap(pathCounts).every((n) => n === 4)).toBe(true);
    expect(gameOf(6, 4).gameSettings.settings).toEqual([]);
    // Set-up squares may be given without a set-up: the type stays `None` although eight squares
    // are listed. `generateCoordinatesForRow(0, 7)` takes the last column index, not a count,
    // which is why there are eight.
    expect([gameOf(6, 4).gameSettings.setupType, gameOf(6, 4).gameSettings.whiteSetupSquares.length, b.boardInversion]).toEqual([SetupType.None, 8, BoardInversion.UnEqual]);
  });

  test('promotion: the same four pieces in two orders', () => {
    const ids = (g: Game) => g.gameSettings.specifiedPromotion.map((p) => p.id);
    // The ids are 4 for the rook, 2 for the knight, 10 for the dabbaba and 8 for the ferz. Levels
    // four and five offer the same set, and the comparison is sensitive to order.
    expect([ids(gameOf(6, 2)), ids(gameOf(6, 4)), ids(gameOf(6, 5))]).toEqual([[4], [4, 2, 10, 8], [8, 4, 10, 2]]);
    // Five rows put White's far row at index 4, with one square for each of the five columns.
    expect(gameOf(6, 2).board.whitePromotionSquares.map((s) => s.coordinates.y)).toEqual([4, 4, 4, 4, 4]);
  });

  test('Jeson Mor is the engine game itself; the last chapter is chaturanga under four changes', () => {
    // `toBe` compares identity, so the level has to hand out the engine's own object, and repeated
    // calls of the preset have to return the same one. An equal copy would fail.
    expect(gameOf(5, 5)).toBe(jesonMor());
    expect(gameOf(7, 3)).toBe(chaturanga());
    const shuffled = gameOf(7, 4);
    expect([shuffled.gameSettings.setupType, shuffled.board.boardInversion]).toEqual([SetupType.Random, BoardInversion.UnEqual]);
    expect(gameOf(7, 5).board.winSquares).toHaveLength(4);
    expect(gameOf(7, 1).about.name).toBe(` ${chaturanga().about.name}`);
    // The plain game is a shared object, as the identity check above shows. Having just built the
    // variant with four win squares, this makes sure they were not added to the shared board.
    expect(chaturanga().board.winSquares).toHaveLength(0);
  });

  test('the pawn chapter sits in the middle; every level keeps the empty description', () => {
    expect(storyCampaign[0].chapters[5].levels.every((l) => l.position === 'center')).toBe(true);
    // The empty name comes from the bare `new AboutGame()` in `levelGame`. Jeson Mor is left out
    // by comparing the functions, and the slice leaves out the seventh chapter, whose games are
    // based on chaturanga.
    for (const c of storyCampaign[0].chapters.slice(0, 6)) for (const l of c.levels.filter((l) => l.game !== jesonMor)) expect(l.game().about.name).toBe('');
  });
});

describe('the campaign in the language of the moment', () => {
  // Serves only as an identity: the same object is passed to every `attach` and to the final
  // `detach`.
  const owner = {};
  let en: AppLocalizations;
  let sv: AppLocalizations;
  beforeAll(async () => {
    en = await loadAppLocalizations({ languageCode: 'en', countryCode: 'GB' });
    sv = await loadAppLocalizations({ languageCode: 'sv', countryCode: 'SV' });
  });
  // Runs once this group is done, so its last attached language does not stay in place for the
  // test that follows.
  afterAll(() => translationsKey.detach(owner));

  test('titles and rules follow the texts; the same list while the language stays', () => {
    translationsKey.attach(owner, en);
    const phases = StoryModeData.phases;
    // Two reads under one language must give the same array, not merely an equal one.
    expect(StoryModeData.phases).toBe(phases);
    // The first entry is the phase's own title; the seven chapter titles follow, the last of which
    // is the same word.
    expect([phases[0].title, ...phases[0].chapters.map((c) => c.title)]).toEqual(['Chaturanga', 'King', 'Rook', 'Cat Sword', 'War Machine', 'Knight', 'Pawn', 'Chaturanga']);
    const first = phases[0].chapters[0].levels[0];
    expect(first.rules.map((r) => r.title)).toEqual(['Elimination', 'Displacement capture']);
    expect([first.pieces, first.position]).toEqual([[6], 'center']);
    translationsKey.attach(owner, sv);
    const swedish = StoryModeData.phases;
    expect(swedish[0].chapters[0].levels[0].rules[0].title).toBe(sv.elimination);
    expect(swedish[0].chapters[1].title).toBe(sv.rook);
    // The games are the same values in every language.
    expect(swedish[0].chapters[0].levels[0].game).toBe(first.game);
  });

  test("the pawn chapter is named as the pawn is, but for the base Chinese texts' own word", async () => {
    // The list is built inside the test because `sv` is filled by `beforeAll`; at collection time
    // it would still be undefined. The two Chinese entries differ only in country code and expect
    // different words.
    for (const [languageCode, countryCode, title] of [['sv', 'SV', sv.pawn], ['zh', 'SG', '兵'], ['zh', 'CN', '卒']]) {
      translationsKey.attach(owner, await loadAppLocalizations({ languageCode, countryCode }));
      expect(StoryModeData.phases[0].chapters[5].title, `${languageCode}-${countryCode}`).toBe(title);
    }
  });
});

test('every piece a level explains is a built-in piece with a movement diagram', () => {
  const ids = storyCampaign.flatMap((p) => p.chapters.flatMap((c) => c.levels.flatMap((l) => l.pieces)));
  // Each id appears once across the whole campaign, so a piece is explained at a single level. A
  // repeated or reordered explanation fails here.
  expect(ids).toEqual([6, 184, 4, 8, 10, 2, 5]);
  for (const id of ids) {
    const piece = DefaultZelvoPieces.allPieces.find((p) => p.id === id);
    expect(piece, `piece ${id}`).toBeDefined();
    // The `!` relies on the check above, which has already failed the test if the piece was not
    // found.
    expect(StoryModeData.getDescriptionData(piece!.moves).diagrams.length, `piece ${id}`).toBeGreaterThan(0);
  }
});
