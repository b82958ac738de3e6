/*
 * Runs AppDataBloc with its storage, error, logging and notice outlets replaced by arrays that
 * record what reaches them. The tests add events, wait for settle and then compare the records
 * with the bloc's state, since events are handled only after add has returned. They cover order
 * and saving, failing and refused events, the two analytics switches and the fallback to the
 * registered catalogue.
 */
import { describe, expect, test } from 'vitest';
import { AboutGame, Board, Game, GameSettings, king } from 'zelvo_engine';
import { rowGame } from '../../models/test_fixtures';
import { registerBuiltInCatalogue, minimalCatalogue } from '../../presets/built_in_catalogue';
import { testCatalogue } from '../../presets/test_catalogue';
import { AppDataBloc, type AppDataBlocOptions } from './app_data_bloc';
import * as E from './app_data_event';
import { AppDataState } from './app_data_state';
import { first, richState } from './test_states';

/**
 * A timer turn comes after the microtasks already queued and those they queue in turn, so work
 * chained on resolved promises is done by then.
 */
const settle = () => new Promise((r) => setTimeout(r, 0));

function setUp(initial: AppDataState = richState(), options: AppDataBlocOptions = {}) {
  const saved: AppDataState[] = [];
  const errors: unknown[] = [];
  const logged: string[] = [];
  const notices: string[] = [];
  const bloc = new AppDataBloc(initial, {
    storage: { setStateToHive: (s) => saved.push(s) },
    catalogue: () => testCatalogue,
    campaign: () => [{ chapters: [{ levels: [1, 2] }] }],
    texts: () => ({ defaultTheme: 'Default theme', somethingWrong: 'Something went wrong' }),
    analytics: { logAppOpen: () => logged.push('app open'), logLevelEnd: (name) => logged.push(`level end ${name}`) },
    analyticsAllowed: () => true,
    onError: (e) => errors.push(e),
    ...options,
  });
  bloc.notices.subscribe((n) => notices.push(n));
  return { bloc, saved, errors, logged, notices };
}

describe('the store', () => {
  test('a sender reading the state right after adding still sees the state before; the rules editor\'s pair of events works', async () => {
    const { bloc } = setUp();
    const before = bloc.state;
    bloc.add(new E.CreateNewVariant(1));
    expect(bloc.state).toBe(before);
    // The index is read before CreateNewVariant has been handled, so it is the old count: with
    // three variants, at 0 to 2, it gives 3, the place the new one takes once its event has run.
    bloc.add(new E.SetVariant(bloc.state.zelvoGameById(1)!.allVariants.length, 1));
    await settle();
    const game = bloc.state.zelvoGameById(1)!;
    expect(game.currentVariant.about.name).toBe('In the editor');
    expect(bloc.state.gameSetup?.about.name).toBe('In the editor');
  });

  test('events added in one step are handled in that order, each seeing the state the last one left', async () => {
    const { bloc, saved } = setUp(first());
    bloc.add(new E.AddFavourite(2));
    bloc.add(new E.AddFavourite(1));
    bloc.add(new E.RemoveFavourite(2));
    await settle();
    // Starting from no favourites, events that all saw the first state would have saved [2], [1]
    // and [] instead.
    expect(saved.map((s) => s.favouriteGames)).toEqual([[2], [2, 1], [1]]);
  });

  test('SetZelvoPage is not saved; its set-up game reaches storage with the next save', async () => {
    const { bloc, saved } = setUp();
    bloc.add(new E.SetZelvoPage(2));
    await settle();
    expect(saved).toHaveLength(0);
    // An event that does save: the whole state is stored, and with it the gameSetup that
    // SetZelvoPage left behind.
    bloc.add(new E.SetSound(true));
    await settle();
    expect(saved[0].gameSetup?.about.name).toBe('My kings');
  });

  test('an event that changes nothing publishes and saves nothing; one that gives an equal state saves but does not publish', async () => {
    const { bloc, saved } = setUp();
    const published: AppDataState[] = [];
    bloc.stream.subscribe((s) => published.push(s));
    bloc.add(new E.SetGameTheme(0, 1, undefined));
    bloc.add(new E.SetSound(false));
    await settle();
    expect(saved).toHaveLength(1);
    expect(published).toHaveLength(1);
  });

  test('a failing handler changes nothing, is reported, and the next event is handled', async () => {
    const { bloc, saved, errors } = setUp();
    const before = bloc.state;
    bloc.add(new E.SetVariant(0, 77));
    bloc.add(new E.SetUsername('Grace'));
    await settle();
    expect(errors).toHaveLength(1);
    expect(saved.map((s) => s.userName)).toEqual(['Grace']);
    // The same array object, not just equal contents: the failed SetVariant left nothing behind,
    // and SetUsername carried the list over.
    expect(bloc.state.customGames).toBe(before.customGames);
  });

  test('a shared game that fails the checks of outside games is refused: the failure text is shown and nothing is stored', async () => {
    const { bloc, saved, errors, notices } = setUp();
    const before = bloc.state;
    // The constructors accept a board of 100,000 rows by 1 column, so the refusal has to come from
    // the handling of the event.
    const huge = new Game({ board: new Board({ pieces: [], rows: 100_000, columns: 1 }), gameSettings: new GameSettings(), about: new AboutGame() });
    bloc.add(new E.SaveSharingGame(huge, '-Nbad', false));
    await settle();
    // A refusal is not a failing handler: it reaches the user as a notice, and onError hears
    // nothing.
    expect([saved.length, errors.length, notices]).toEqual([0, 0, ['Something went wrong']]);
    expect(bloc.state).toBe(before);
  });
});

describe('analytics', () => {
  // The two switches differ: a user's refusal stops both log lines, while analyticsEnabled false
  // drops only the one for the app open.
  test.each([
    ['enabled in the state and allowed by the user', true, true, ['app open', 'level end 0:0:0']],
    ['not allowed by the user', true, false, []],
    ['disabled in the state', false, true, ['level end 0:0:0']],
  ])('%s', async (_, enabled, allowed, expected) => {
    const start = new AppDataState({ ...first().fields, analyticsEnabled: enabled });
    const { bloc, logged } = setUp(start, { analyticsAllowed: () => allowed });
    bloc.add(new E.SetLevelComplete());
    await settle();
    expect(logged).toEqual(expected);
  });
});

test('the store reads the registered catalogue when none is given', async () => {
  registerBuiltInCatalogue(testCatalogue);
  try {
    // The key is present with the value undefined, which overrides the catalogue of setUp in the
    // spread; leaving the key out would keep testCatalogue passed directly.
    const { bloc } = setUp(first(), { catalogue: undefined });
    bloc.add(new E.SaveSharingGame(rowGame('Kings', [king]), undefined, false));
    await settle();
    expect(bloc.state.customGames).toHaveLength(1);
  } finally {
    // The registration outlasts this test, so it is set back even when an expectation fails.
    registerBuiltInCatalogue(minimalCatalogue);
  }
});
