/*
 * Runs a real visibility bloc against a hand-driven app store and checks which levels it lists,
 * which one it names first and whether the current one counts as in view. The store is a
 * `BehaviorSubject`, so a test moves the progress pointer with `next` and reports levels through
 * `report`. Both paths end as events on the bloc, so state is read only after `settled`.
 */
import { BehaviorSubject } from 'rxjs';
import { describe, expect, test } from 'vitest';
import { first } from '../app_data/test_states';
import type { AppDataState } from '../app_data/app_data_state';
import { StoryCompletion } from '../../story_mode/story_completion';
import { CurrentLevelChanged, VisibilityBloc, VisibilityChanged } from './visibility_bloc';

const at = (key: string) => {
  const [currentPhase, currentChapter, currentLevel] = key.split(':').map(Number);
  return new StoryCompletion({ currentPhase, currentChapter, currentLevel });
};
/**
 * A zero timeout fires after the pending promise jobs, so events the bloc handles in microtasks
 * are done before an expectation reads its state.
 */
const settled = () => new Promise((r) => setTimeout(r, 0));

/**
 * Level keys read phase:chapter:level, so the default pointer is the very first level. The bloc
 * gets a live getter and the stream but not the subject, so only the test can push states.
 */
function made(pointer = '0:0:0') {
  const app = new BehaviorSubject<AppDataState>(first().copyWith({ storyCompletion: at(pointer) }));
  const bloc = new VisibilityBloc({ get state() { return app.value; }, stream: app.asObservable() });
  const report = async (...reports: [string, boolean][]) => {
    for (const [key, visible] of reports) bloc.add(new VisibilityChanged(at(key), visible));
    await settled();
    return { visible: bloc.state.visibleItems.map((i) => i.key), first: bloc.state.firstVisible?.key, current: bloc.state.currentVisible };
  };
  return { app, bloc, report };
}

describe('the levels in view', () => {
  test('nothing has been seen: no first level, and no way back is needed', async () => {
    const { report } = made();
    expect(await report()).toEqual({ visible: [], first: undefined, current: true });
  });

  // Each row replays its reports on a fresh bloc with the pointer at 0:0:0. `visible` keeps
  // arrival order while `first` follows story order: reporting 0:2:0 and then 0:1:4 lists them
  // that way round, yet names 0:1:4, because chapter 1 comes before chapter 2. When all have left,
  // the new first is undefined and `copyWith` keeps the old one.
  test.each<[string, [string, boolean][], { visible: string[]; first?: string; current: boolean }]>([
    ['the current level comes into view', [['0:0:0', true], ['0:0:1', true]], { visible: ['0:0:0', '0:0:1'], first: '0:0:0', current: true }],
    ['only later levels are in view', [['0:0:2', true], ['0:0:1', true]], { visible: ['0:0:2', '0:0:1'], first: '0:0:1', current: false }],
    ['a level seen again keeps its place', [['0:0:2', true], ['0:0:1', true], ['0:0:2', true]], { visible: ['0:0:2', '0:0:1'], first: '0:0:1', current: false }],
    ['a level leaves the view', [['0:0:0', true], ['0:0:1', true], ['0:0:0', false]], { visible: ['0:0:1'], first: '0:0:1', current: false }],
    ['two chapters: the earlier names the header', [['0:2:0', true], ['0:1:4', true]], { visible: ['0:2:0', '0:1:4'], first: '0:1:4', current: false }],
    ['everything has left: the first level seen stays named', [['0:3:1', true], ['0:3:1', false]], { visible: [], first: '0:3:1', current: true }],
    ['a level not in view leaves nothing', [['0:0:4', false]], { visible: [], first: undefined, current: true }],
  ])('%s', async (_, reports, expected) => {
    const { report } = made();
    expect(await report(...reports)).toEqual(expected);
  });

  test('every state of the app store is one more state here, the pointer followed', async () => {
    const { app, bloc, report } = made();
    const seen: unknown[] = [];
    bloc.stream.subscribe((s) => seen.push(s));
    await settled();
    // The subject replays its current value to the bloc on subscribing, which already queues one
    // event. Counting starts after that has settled, so only the two pushes below are measured.
    const before = seen.length;
    app.next(app.value.copyWith({ vibrate: !app.value.vibrate }));
    app.next(app.value.copyWith({ storyCompletion: at('0:0:1') }));
    await settled();
    // The `vibrate` change leaves the pointer alone but still counts, since every app state
    // becomes an event and `copyWith` builds a new state object.
    expect(seen.length - before).toBe(2);
    expect(bloc.state.currentLevel.key).toBe('0:0:1');
    expect((await report(['0:0:1', true])).current).toBe(true);
  });

  test('closed, it no longer follows the app store', async () => {
    const { app, bloc } = made();
    bloc.close();
    app.next(app.value.copyWith({ storyCompletion: at('0:0:3') }));
    await settled();
    expect(bloc.state.currentLevel.key).toBe('0:0:0');
    // The bloc was the subject's only subscriber, so this shows that `close` really unsubscribed.
    expect(app.observed).toBe(false);
    // Nothing is expected after this: an event added to a closed bloc just must not throw.
    bloc.add(new CurrentLevelChanged(at('0:1:0')));
  });
});
