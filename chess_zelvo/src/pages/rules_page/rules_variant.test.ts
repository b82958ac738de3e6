/*
 * Checks how a new rules variant is seeded from an existing game, and what saving one does to the
 * app's state. The save cases go through a store handed to `saveRulesVariant`: the real bloc,
 * which handles events later, or a small one that reduces each event inside `add`. One test body
 * runs against both, because the returned index has to be right under either timing. After a save
 * the store is left to settle and the game entry is looked up again, so the checks see the state
 * that the events produced.
 */
import { describe, expect, test } from 'vitest';
import { StalemateType, Tag, WinCondition, changeRule, king, knight, type Game } from 'zelvo_engine';
import { AppDataBloc } from '../../blocs/app_data/app_data_bloc';
import type { AppDataEvent } from '../../blocs/app_data/app_data_event';
import { handleAppDataEvent, type HandlerContext } from '../../blocs/app_data/app_data_handlers';
import { AppDataState, UnknownGameError } from '../../blocs/app_data/app_data_state';
import { richState } from '../../blocs/app_data/test_states';
import { rowGame } from '../../models/test_fixtures';
import { testCatalogue } from '../../presets/test_catalogue';
import { newRulesVariant, saveRulesVariant } from './rules_variant';

/**
 * `atOnceStore` passes this to the handler directly. `laterStore` takes only the texts from it and
 * gives the bloc the catalogue through a function.
 */
const ctx: HandlerContext = { catalogue: testCatalogue, campaign: () => [], texts: () => ({ defaultTheme: 'Default theme', somethingWrong: 'Something went wrong' }) };
/**
 * A zero timer fires after the pending microtasks have run, so handlers queued that way are done
 * before the state is read.
 */
const settle = () => new Promise((r) => setTimeout(r, 0));

/**
 * The two members `saveRulesVariant` asks for, plus a wait that lets the same test body serve both
 * stores.
 */
type Store = Pick<AppDataBloc, 'state' | 'add'> & { settle: () => Promise<unknown> };

/** The app's store: it handles events after the sender has returned. */
function laterStore(initial: AppDataState): Store {
  const bloc = new AppDataBloc(initial, { catalogue: () => testCatalogue, texts: ctx.texts });
  // Adds `settle` to the bloc itself; a spread copy would lose whatever the class defines on its
  // prototype.
  return Object.assign(bloc, { settle });
}

/** A store that has handled each event by the time `add` returns. */
function atOnceStore(initial: AppDataState): Store {
  let state = initial;
  return {
    // A getter, so each read sees the latest `state`; a plain property would stay at `initial`.
    get state() {
      return state;
    },
    add(event: AppDataEvent) {
      const out = handleAppDataEvent(state, event, ctx);
      // Only a 'next' outcome carries a new state; after any other the old object stays in place.
      if (out.kind === 'next') state = out.state;
    },
    settle: async () => undefined,
  };
}

describe('newRulesVariant', () => {
  // The word is added without looking at the name, so the second row, which already ends in it,
  // gets it twice.
  test.each([
    ['Shogi', 'Zelvo', 'Shogi Zelvo'],
    ['Chess Zelvo', 'Zelvo', 'Chess Zelvo Zelvo'],
    ['Xiangqi', 'ゼルボ', 'Xiangqi ゼルボ'],
  ])('%s with the word %s is named %s, with no description or credit and this year as its date', (name, zelvo, expected) => {
    const variant = changeRule(rowGame(name, [king, knight]), { stalemateType: StalemateType.Win });
    const seeded = newRulesVariant(variant.copyWith({ aboutGame: variant.about.copyWith({ description: 'Old', createdBy: 'Someone', date: '1999', tags: [Tag.shogi] }) }), zelvo, 2031);
    expect([seeded.about.name, seeded.about.description, seeded.about.createdBy, seeded.about.date]).toEqual([expected, '', '', '2031']);
    expect(seeded.about.tags).toEqual([Tag.shogi]);
    expect(seeded.about.icon.equals(variant.about.icon)).toBe(true);
    expect(seeded.board.equals(variant.board) && seeded.gameSettings.equals(variant.gameSettings)).toBe(true);
  });
});

describe('saveRulesVariant', () => {
  // Game 2 of the rich state has three variants, the custom "My kings" selected.
  const gameId = 2;
  // With a king on each side `fitWinCondition` has nothing to replace, which the equality check on
  // the set-up game relies on.
  const edited = (name: string): Game => changeRule(rowGame(name, [king, king.black]), { stalemateType: StalemateType.Lose });

  test.each([
    ['a store that handles events later', laterStore],
    ['a store that handles each event at once', atOnceStore],
  ])('saving twice with %s adds two variants, each selected and set up in turn', async (_, make) => {
    const store = make(richState());
    const before = store.state.zelvoGameById(gameId)!.allVariants.length;
    const seen: [number, number, string | undefined][] = [];
    for (const name of ['First', 'Second']) {
      const index = saveRulesVariant(store, gameId, edited(name));
      // Without this wait the second save on the later store would count the variants before the
      // first was added, and return the same index again.
      await store.settle();
      const entry = store.state.zelvoGameById(gameId)!;
      seen.push([index, entry.selectedVariant, store.state.gameSetup?.about.name]);
      expect(store.state.gameSetup?.equals(edited(name))).toBe(true);
    }
    // With three variants at the start, the rows are [3, 3, 'First'] and [4, 4, 'Second'].
    expect(seen).toEqual([
      [before, before, 'First'],
      [before + 1, before + 1, 'Second'],
    ]);
    expect(store.state.zelvoGameById(gameId)!.customVariants.map((v) => v.about.name)).toEqual(['My kings', 'First', 'Second']);
  });

  test('with no game kept in the editor, the game shown is the one saved, never an empty one', async () => {
    // With `gameCreation` undefined, `saveRulesVariant` has to send `ChangeGameCreation` before
    // `CreateNewVariant`.
    const store = laterStore(new AppDataState({ ...richState().fields, gameCreation: undefined }));
    saveRulesVariant(store, gameId, edited('Shown'));
    await settle();
    const entry = store.state.zelvoGameById(gameId)!;
    expect(entry.currentVariant.equals(edited('Shown'))).toBe(true);
    expect(entry.customVariants.map((v) => v.about.name)).toEqual(['My kings', 'Shown']);
  });

  test('a game that still claims checkmate without its kings is saved with a win condition it can be played by', async () => {
    const store = laterStore(richState());
    // Two knights and no king: checkmate is swapped for elimination before the game is sent.
    saveRulesVariant(store, gameId, changeRule(rowGame('Knights', [knight, knight.black]), { winCondition: WinCondition.Checkmate }));
    await settle();
    expect(store.state.zelvoGameById(gameId)!.currentVariant.gameSettings.winCondition).toBe(WinCondition.Eliminate);
  });

  test('an unknown game is refused before anything is sent', () => {
    const store = atOnceStore(richState());
    const before = store.state;
    expect(() => saveRulesVariant(store, 77, edited('Lost'))).toThrow(UnknownGameError);
    // Compares identity. The at-once store would already have swapped its state object had an
    // event been handled, so no wait is needed.
    expect(store.state).toBe(before);
  });
});
