/*
 * Drives `handleAppDataEvent` directly, as a plain step from a state and an event to an outcome,
 * with no store, storage or analytics around it. A table runs the event classes one by one through
 * the same check. The suites after it chain several events, feeding the state one returns into the
 * following one, to pin down ids, shifting selections, sets, the story pointer and what a deletion
 * leaves alone. The fixture states are shared between tests, so the checks rely on handlers
 * returning new states and leaving their input as it was.
 */
import { describe, expect, test } from 'vitest';
import { king, Piece, Tag } from 'zelvo_engine';
import { ActiveGame } from '../../models/active_game';
import { PieceTheme, ZelvoImageData } from '../../models/piece_theme';
import { rowGame } from '../../models/test_fixtures';
import { ZelvoAppTheme } from '../../models/zelvo_app_theme';
import { testCatalogue } from '../../presets/test_catalogue';
import { StoryCompletion } from '../../story_mode/story_completion';
import { ThemeMode } from '../../zelvo_colours';
import * as E from './app_data_event';
import { handleAppDataEvent, IndexOutOfRangeError, type HandlerContext, type Outcome } from './app_data_handlers';
import { AgeRange, AppDataState, UnknownGameError } from './app_data_state';
import { cat, customGame, first, richState } from './test_states';

// Two chapters of two levels, then one chapter of one level.
const campaign = [{ chapters: [{ levels: [1, 2] }, { levels: [1, 2] }] }, { chapters: [{ levels: [1] }] }];
/**
 * The text "Default theme" is what the `SetDefaultTheme` row expects as the name of the new
 * app-wide theme, so the two must change together. The campaign is small enough that each kind of
 * step, to a level, a chapter, a phase and the end, can be reached.
 */
const ctx: HandlerContext = { catalogue: testCatalogue, campaign: () => campaign, texts: () => ({ defaultTheme: 'Default theme', somethingWrong: 'Something went wrong' }) };

/**
 * Throws on an ignored event, so that a chain of set-up events cannot carry on from an unchanged
 * state and let a later check pass for the wrong reason. It drops `save` and `levelEnd`; tests
 * that need those use `outcome`.
 */
function next(state: AppDataState, event: E.AppDataEvent): AppDataState {
  const out = handleAppDataEvent(state, event, ctx);
  if (out.kind !== 'next') throw new Error('the event was ignored');
  return out.state;
}
/**
 * Keeps the whole result, for checks on `kind`, `save`, `levelEnd` or a thrown error.
 */
const outcome = (state: AppDataState, event: E.AppDataEvent): Outcome => handleAppDataEvent(state, event, ctx);

const sea = new ZelvoAppTheme({ name: 'Sea', themeMode: ThemeMode.light });
const image = new ZelvoImageData({ path: 'local-image:2' });
const editorGame = rowGame('Edited', [king]);
const resumable = new ActiveGame({ aiSeconds: 9 });

// [event, state before, what the state after shows, saved]
const table: [string, () => AppDataState, E.AppDataEvent, (after: AppDataState, before: AppDataState) => unknown, unknown, boolean][] = [
  ['AppDataStart', first, new E.AppDataStart(richState()), (s) => s === richState(), true, true],
  ['SetZelvoPage', richState, new E.SetZelvoPage(2), (s) => s.gameSetup?.about.name, 'My kings', false],
  ['SetGameTheme', richState, new E.SetGameTheme(0, 1, editorGame), (s) => s.zelvoGames[0].selectedTheme, 0, true],
  ['SetVariant', richState, new E.SetVariant(1, 2), (s) => [s.zelvoGames[1].selectedVariant, s.gameSetup?.about.name], [1, 'Kings small'], true],
  ['ChangeSetupGame', richState, new E.ChangeSetupGame(editorGame), (s) => s.gameSetup, editorGame, true],
  ['ChangeSetupGame with none', richState, new E.ChangeSetupGame(undefined), (s, b) => s.gameSetup === b.gameSetup, true, true],
  ['ChangeThemeCreation', richState, new E.ChangeThemeCreation(sea), (s) => s.themeCreation, sea, true],
  ['ChangeGameCreation', richState, new E.ChangeGameCreation(editorGame), (s) => s.gameCreation, editorGame, true],
  ['ChangeGameCreation with none', richState, new E.ChangeGameCreation(undefined), (s) => s.gameCreation?.about.name, 'In the editor', true],
  ['CreateNewTheme', richState, new E.CreateNewTheme(901), (s) => s.customGames[0].customThemes.map((t) => t.name), ['Sea'], true],
  ['DeleteCustomTheme', () => next(richState(), new E.CreateNewTheme(2)), new E.DeleteCustomTheme(2, 0), (s) => s.zelvoGames[1].customThemes, [], true],
  ['CreateNewVariant', richState, new E.CreateNewVariant(1), (s) => s.zelvoGames[0].customVariants.map((v) => v.about.name), ['In the editor'], true],
  ['DeleteCustomVariant', richState, new E.DeleteCustomVariant(2, 2), (s) => [s.zelvoGames[1].customVariants.length, s.zelvoGames[1].selectedVariant], [0, -1], true],
  ['SetDefaultTheme', richState, new E.SetDefaultTheme(), (s) => [s.defaultTheme.name, s.defaultTheme.primaryColour], ['Default theme', 'blue'], true],
  ['UpdatePieceCreator', richState, new E.UpdatePieceCreator(king), (s) => s.pieceCreation, king, true],
  ['SaveCustomPiece', richState, new E.SaveCustomPiece(cat(0), new PieceTheme({ pieceId: 0, name: 'Puma' })), (s) => [s.customPieces.at(-1)?.id, s.defaultTheme.pieceTheme.at(-1)?.pieceId, s.pieceCreation.name], [906, 906, 'Piece'], true],
  ['SaveCustomGame', richState, new E.SaveCustomGame(editorGame, []), (s) => [s.customGames.at(-1)?.id, s.customGames.at(-1)?.index, s.customGames.at(-1)?.currentVariant], [904, 904, editorGame], true],
  ['DeleteCustomGame', richState, new E.DeleteCustomGame(901), (s) => [s.customGames.map((g) => g.id), s.favouriteGames], [[903], [903, 1]], true],
  ['DeleteCustomPiece', richState, new E.DeleteCustomPiece(901), (s) => [s.customPieces.map((p) => p.id), s.defaultTheme.pieceTheme.some((t) => t.pieceId === 901)], [[905], true], true],
  ['AddCustomImage', richState, new E.AddCustomImage(image), (s) => [s.customPieceImages[0], s.customPieceImages.length], [image, 3], true],
  ['DeleteCustomImage', richState, new E.DeleteCustomImage(new ZelvoImageData({ path: 'local-image:1700000000000cat.png', padding: true })), (s) => s.customPieceImages.length, 1, true],
  ['UpdateActiveGame', richState, new E.UpdateActiveGame(resumable), (s) => s.activeGame, resumable, true],
  ['UpdateActiveGame with none', richState, new E.UpdateActiveGame(undefined), (s, b) => s.activeGame === b.activeGame, true, true],
  ['OnGameCompleted', richState, new E.OnGameCompleted(), (s) => s.playedGames, 8, true],
  ['SetRatingRequested', first, new E.SetRatingRequested(), (s) => s.ratingRequested, true, true],
  ['SetTagSelected', first, new E.SetTagSelected(Tag.shogi, true), (s) => s.selectedTags, [Tag.shogi], true],
  ['SaveSharingGame', richState, new E.SaveSharingGame(rowGame('Shared', [king]), '-Nxyz', false), (s) => [s.customGames.at(-1)?.sharingKey, s.customGames.at(-1)?.id], ['-Nxyz', 904], true],
  ['ShareGame', richState, new E.ShareGame('-Nkey', 901), (s) => s.customGames[0].sharingKey, '-Nkey', true],
  ['ShareGame of no custom game', richState, new E.ShareGame('-Nkey', 1), (s, b) => s.customGames.every((g, i) => g === b.customGames[i]), true, true],
  ['SetLocale', richState, new E.SetLocale({ languageCode: 'ja', countryCode: 'JP' }), (s) => s.locale, 'ja-JP', true],
  ['SetUsername', richState, new E.SetUsername('Grace'), (s) => s.userName, 'Grace', true],
  ['AddFavourite', richState, new E.AddFavourite(2), (s) => s.favouriteGames, [903, 1, 2], true],
  ['RemoveFavourite', richState, new E.RemoveFavourite(903), (s) => s.favouriteGames, [1], true],
  ['SetVibrate', richState, new E.SetVibrate(true), (s) => s.vibrate, true, true],
  ['SetSound', richState, new E.SetSound(true), (s) => s.sound, true, true],
  ['SetAgeRange', first, new E.SetAgeRange(AgeRange.twelveToEighteen), (s) => s.ageRange, AgeRange.twelveToEighteen, true],
  ['SetLevelComplete', first, new E.SetLevelComplete(), (s) => s.storyCompletion.key, '0:0:1', true],
];

describe('every event', () => {
  // The state before is a function, called when its row runs, while the events are built once as
  // the table loads. The `AppDataStart` row compares with `===` across two `richState()` calls, so
  // that fixture has to hand out one and the same object. A handler that changed it in place would
  // spoil the rows after it.
  test.each(table)('%s', (_, before, event, show, expected, save) => {
    // Held in a variable because some rows, such as `ChangeSetupGame` with none, compare a field
    // before and after by identity.
    const state = before();
    const out = outcome(state, event);
    // Narrows the type as well: the fields read below belong to an outcome of kind `next`.
    if (out.kind !== 'next') throw new Error('ignored');
    // In the `SaveCustomPiece` row the custom pieces are 901 and 905, so the new one gets 906. The
    // id 0 it was sent with is replaced both in the piece and in its theme entry, which is why 906
    // is expected twice.
    expect(show(out.state, state)).toEqual(expected);
    // Opening a game page is the one row that expects false. Rows in which "none" keeps the old
    // value still expect a save, since the handler answers `next` for them.
    expect(out.save).toBe(save);
  });

  // Makes a new event class fail here until it has a row of its own.
  test('the table covers every event class', () => {
    // Interfaces leave nothing behind at run time, so only classes and other values are listed.
    // The abstract base drops out by itself, because its own prototype is not an instance of it.
    const classes = Object.values(E).filter((v) => typeof v === 'function' && v.prototype instanceof E.AppDataEvent);
    // Sets, because a class may have several rows, as `UpdateActiveGame` has.
    expect(new Set(table.map(([, , e]) => e.constructor))).toEqual(new Set(classes));
  });
});

// An ignored event differs from one that yields an equal state: on `ignored` the store returns
// before it remembers, publishes or saves.
describe('events that change nothing', () => {
  test.each([
    ['SetGameTheme without a game', new E.SetGameTheme(0, 1, undefined)],
    ['CreateNewVariant without a game in the editor', new E.CreateNewVariant(1)],
  ])('%s publishes and saves nothing', (_, event) => {
    expect(outcome(first(), event).kind).toBe('ignored');
  });

  // Indexes count presets first. Game 1 has one preset theme, so theme 0 is not a custom one and
  // cannot be deleted. Game 2 has two preset variants and one custom, so 2 is its last valid index
  // and 5 is past the end.
  test.each([
    ['an unknown game', new E.SetVariant(0, 77), UnknownGameError],
    ['an unknown page', new E.SetZelvoPage(77), UnknownGameError],
    ['a preset theme', new E.DeleteCustomTheme(1, 0), IndexOutOfRangeError],
    ['a variant past the end', new E.DeleteCustomVariant(2, 5), IndexOutOfRangeError],
  ])('%s fails the handler', (_, event, error) => {
    // The throw matters to the store: when it makes unsaved changes again over another page's
    // state, it catches the error and skips that change.
    expect(() => outcome(richState(), event)).toThrow(error);
  });
});

describe('ids', () => {
  // Replaces the whole list of custom pieces, so the ids given are the only ones in it.
  const pieces = (...ids: number[]) => first().copyWith({ customPieces: ids.map((id) => cat(id)) });
  // Sends id 0 in the piece and its theme entry; the handler is the one to choose the real id.
  const savePiece = (s: AppDataState) => next(s, new E.SaveCustomPiece(cat(0), new PieceTheme({ pieceId: 0, name: 'New' })));

  // Numbering starts at 901 and goes on from the highest id in use. With 901 and 950 the answer is
  // 951, not 902: gaps are not filled.
  test.each([
    ['no custom pieces', [], 901],
    ['pieces 901 and 950', [901, 950], 951],
  ])('a new piece id with %s is %i', (_, ids, expected) => {
    expect(savePiece(pieces(...ids)).customPieces.at(-1)?.id).toBe(expected);
  });

  // After 951 is deleted the highest id left in the list is 950 again, so counting from the list
  // alone would give 951 a second time. Expecting 952 forces the handler to take account of ids
  // that are no longer in the list.
  test('a deleted id is never given again, so a new piece does not inherit its name, image or favourites', () => {
    const made = savePiece(pieces(901, 950));
    const deleted = next(made, new E.DeleteCustomPiece(951));
    const again = savePiece(deleted);
    expect(again.customPieces.at(-1)?.id).toBe(952);
    // The theme entry of the deleted piece stays, and the second save must not add another under
    // the same id.
    expect(again.defaultTheme.pieceTheme.filter((t) => t.pieceId === 951)).toHaveLength(1);
  });

  // Game 902 is gone before the state is written, so the JSON itself has to carry enough to rule
  // that id out. Otherwise a restart would give 902 again instead of 903.
  test('the same holds for games, through storage', () => {
    const s = first().copyWith({ customGames: [customGame(901), customGame(902)] });
    const deleted = next(s, new E.DeleteCustomGame(902));
    const back = AppDataState.fromJson(deleted.toJson(), testCatalogue);
    expect(next(back, new E.SaveCustomGame(editorGame)).customGames.at(-1)?.id).toBe(903);
  });

  test('a saved game holding a piece of its own keeps that id from the next custom piece', () => {
    // Piece 960 sits only inside the game's board, not in the list of custom pieces, yet the next
    // custom piece must get 961. `copyWith` leaves `editorGame` as it is for the other tests.
    const own = editorGame.copyWith({ board: editorGame.board.copyWith({ whiteCrazyhouse: [cat(960)] }) });
    const saved = AppDataState.fromJson(next(first(), new E.SaveCustomGame(own)).toJson(), testCatalogue);
    expect(savePiece(saved).customPieces.at(-1)?.id).toBe(961);
  });
});

describe('deleting themes and variants', () => {
  // Game 2 has two preset variants; three custom ones are added.
  const withVariants = (selected: number) => {
    // The variants of game 2 end up as 0 Kings, 1 Kings small, 2 My kings, 3 B, 4 C.
    let s = richState();
    // Two events a round, in this order: `CreateNewVariant` takes whatever game the editor holds
    // at that moment.
    for (const name of ['B', 'C']) s = next(next(s, new E.ChangeGameCreation(rowGame(name, [king]))), new E.CreateNewVariant(2));
    // Comes last because indexes 3 and 4 exist only once B and C are added. It also makes the
    // selected variant the set-up game, which the test on `gameSetup` below depends on.
    return next(s, new E.SetVariant(selected, 2));
  };
  const afterDelete = (selected: number, removed: number) => next(withVariants(selected), new E.DeleteCustomVariant(2, removed)).zelvoGames[1];

  // Each case deletes B at index 3. A selection of 3 becomes -1, meaning none; 4 moves down to 3
  // and still means C; 2 lies before the gap and stays.
  test.each([
    ['the removed one', 3, 3, -1, undefined],
    ['a later one', 4, 3, 3, 'C'],
    ['an earlier one', 2, 3, 2, 'My kings'],
  ])('a selection of %s', (_, selected, removed, expected, name) => {
    const g = afterDelete(selected, removed);
    expect(g.selectedVariant).toBe(expected);
    // Checks the name too, since a right-looking index could point at another variant after the
    // list has shifted.
    if (name !== undefined) expect(g.currentVariant.about.name).toBe(name);
  });

  // Selecting 3 sets up B for play. Once B is deleted the set-up game falls back to Kings at index
  // 0, although the selection itself becomes -1.
  test('deleting the variant set up for play sets up the first variant', () => {
    const s = next(withVariants(3), new E.DeleteCustomVariant(2, 3));
    expect(s.gameSetup?.about.name).toBe('Kings');
  });

  test('deleting a theme: the selection of it becomes none, a later one moves down', () => {
    let s = richState();
    // As with variants, the theme must be in the editor before `CreateNewTheme` can add it to the
    // game.
    for (const name of ['A', 'B']) s = next(next(s, new E.ChangeThemeCreation(sea.copyWith({ name }))), new E.CreateNewTheme(1));
    // Game 1 has one preset theme: custom themes A and B are at 1 and 2.
    const selectedB = next(s, new E.SetGameTheme(2, 1, editorGame));
    // B is selected at 2. Removing A at 1 moves B down to 1, and the selection has to follow it
    // there. The game passed to `SetGameTheme` is needed, because without one the event is ignored
    // and `next` throws.
    expect(next(selectedB, new E.DeleteCustomTheme(1, 1)).zelvoGames[0].currentTheme?.name).toBe('B');
    // Starts from `selectedB` again, not from the result above, so here the selected theme itself
    // is the one removed.
    expect(next(selectedB, new E.DeleteCustomTheme(1, 2)).zelvoGames[0].selectedTheme).toBe(-1);
  });
});

describe('sets', () => {
  // Folds the steps over a fresh state, so the order in which they are listed is the order in
  // which they are applied.
  const tags = (...steps: [Tag, boolean][]) => steps.reduce((s, [tag, on]) => next(s, new E.SetTagSelected(tag, on)), first()).selectedTags;

  // The selection is never left empty: switching off the last tag brings back `Tag.all`, and
  // choosing another tag pushes `Tag.all` out. Tags are not counted, so one "off" undoes two "on".
  // `Tag.all` clears the others even when sent with false.
  test.each([
    ['shogi then draughts', [[Tag.shogi, true], [Tag.draughts, true]], [Tag.shogi, Tag.draughts]],
    ['both, then both off', [[Tag.shogi, true], [Tag.draughts, true], [Tag.shogi, false], [Tag.draughts, false]], [Tag.all]],
    ['shogi twice', [[Tag.shogi, true], [Tag.shogi, true]], [Tag.shogi]],
    ['shogi twice, one off', [[Tag.shogi, true], [Tag.shogi, true], [Tag.shogi, false]], [Tag.all]],
    ['all clears the others', [[Tag.shogi, true], [Tag.all, false]], [Tag.all]],
  ] as [string, [Tag, boolean][], Tag[]][])('tags: %s', (_, steps, expected) => {
    expect(tags(...steps)).toEqual(expected);
  });

  // With a duplicate in the list, a single removal could leave the game a favourite.
  test('a favourite added twice is listed once; removing it removes it', () => {
    const twice = next(next(first(), new E.AddFavourite(5)), new E.AddFavourite(5));
    expect(twice.favouriteGames).toEqual([5]);
    expect(next(twice, new E.RemoveFavourite(5)).favouriteGames).toEqual([]);
  });
});

describe('the story pointer', () => {
  // Positions count from 0, whereas the campaign above writes its levels from 1. The key reads
  // phase, chapter, level.
  const at = (phase: number, chapter: number, level: number) =>
    first().copyWith({ storyCompletion: new StoryCompletion({ currentPhase: phase, currentChapter: chapter, currentLevel: level }) });

  // The pointer carries like digits. From 0:1:1, the last level of the last chapter of phase 0, it
  // goes to 1:0:0. From 1:0:0, the only level of the last phase, it goes to 2:0:0, a phase index
  // equal to the campaign's length, and that stands for complete.
  test.each([
    ['the next level', at(0, 0, 0), '0:0:1', '0:0:0'],
    ['the next chapter', at(0, 0, 1), '0:1:0', '0:0:1'],
    ['the next phase', at(0, 1, 1), '1:0:0', '0:1:1'],
    ['past the last level: complete', at(1, 0, 0), '2:0:0', '1:0:0'],
  ])('a won level moves to %s and names the won level for analytics', (_, state, expected, logged) => {
    const out = outcome(state, new E.SetLevelComplete());
    if (out.kind !== 'next') throw new Error('ignored');
    // `levelEnd` has to be the key from before the move, because the store passes it on to
    // analytics as the level that was won.
    expect([out.state.storyCompletion.key, out.levelEnd]).toEqual([expected, logged]);
  });

  // Being ignored, another win here neither moves the pointer further nor saves or reports a level
  // end.
  test('a finished campaign stays finished', () => {
    expect(outcome(at(2, 0, 0), new E.SetLevelComplete()).kind).toBe('ignored');
  });
});

describe('the default theme', () => {
  test('SetDefaultTheme keeps the names and images of pieces the edited theme lacks, the user\'s own pieces among them', () => {
    // The edited theme names piece 6 alone, so whatever else turns up in the result must come from
    // the previous default theme.
    const edited = richState().themeCreation.copyWith({ pieceTheme: [new PieceTheme({ pieceId: 6, name: 'Monarch' })] });
    const s = next(next(richState(), new E.ChangeThemeCreation(edited)), new E.SetDefaultTheme());
    // The order is checked as well: entries of the edited theme come first, then those kept from
    // the old default.
    expect(s.defaultTheme.pieceTheme.map((t) => [t.pieceId, t.name])).toEqual([
      [6, 'Monarch'],
      [2, 'Knight'],
      [901, 'Cat'],
    ]);
  });
});

test('a default piece is what the piece editor starts from after a save', () => {
  const s = next(richState(), new E.SaveCustomPiece(cat(0), new PieceTheme({ pieceId: 0 })));
  // Compares by value with a newly made piece, so no trait of the piece just saved may stay behind
  // in the editor.
  expect(s.pieceCreation.equals(new Piece())).toBe(true);
});

describe('deletions of what the user made', () => {
  const shown = new ZelvoImageData({ path: 'local-image:ab', padding: true });
  // Duplicates are there on purpose, 901 twice among the games and the pieces and one image twice,
  // to show whether a deletion takes one entry or all that match. The other fields refer to what
  // gets deleted.
  const made = () =>
    first().copyWith({
      customGames: [customGame(901), customGame(902), customGame(901, 'Twin')],
      customPieces: [cat(901), cat(902), cat(901)],
      customPieceImages: [shown, image, shown],
      defaultTheme: first().defaultTheme.copyWith({ pieceTheme: [new PieceTheme({ pieceId: 901, name: 'Cat', whiteImageData: shown })] }),
      gameSetup: customGame(901).currentVariant,
      activeGame: resumable,
      favouriteGames: [901, 1],
    });

  // Games and pieces go by id, so both entries with 901 disappear. Images go by equality and one
  // at a time: from shown, image, shown the first is taken, leaving image, shown.
  test.each([
    ['a game: every entry with its id', new E.DeleteCustomGame(901), (s: AppDataState) => s.customGames.map((g) => g.id), [902]],
    ['a piece: every entry with its id', new E.DeleteCustomPiece(901), (s: AppDataState) => s.customPieces.map((p) => p.id), [902]],
    ['an image: the first equal entry only', new E.DeleteCustomImage(shown), (s: AppDataState) => s.customPieceImages, [image, shown]],
  ])('deleting %s goes, and nothing that refers to it changes', (_, event, list, expected) => {
    const before = made();
    const after = next(before, event);
    expect(list(after)).toEqual(expected);
    // Favourites still list 901 and the default theme still names piece 901 after the deletion, so
    // code that reads them must cope with an id whose game or piece is gone.
    expect([after.gameSetup, after.activeGame, after.favouriteGames, after.defaultTheme]).toEqual([before.gameSetup, before.activeGame, before.favouriteGames, before.defaultTheme]);
    expect(after.customGames.filter((g) => g.id === 902)).toEqual(before.customGames.filter((g) => g.id === 902));
  });

  // A game carries its own pieces instead of looking them up in the custom list, so it stays
  // playable once the piece is deleted from that list.
  test('deleting the piece a game holds leaves the game with it', () => {
    const after = next(made(), new E.DeleteCustomPiece(901));
    expect(after.customGames[0].game.allUniquePieces.some((p) => p.name === 'Cat')).toBe(true);
  });

  // Unlike `SetVariant` with an unknown game, which throws, deleting an unknown id succeeds and
  // yields an equal list.
  test('an id nothing holds deletes nothing', () => {
    const before = made();
    expect(next(before, new E.DeleteCustomGame(950)).customGames).toEqual(before.customGames);
  });
});
