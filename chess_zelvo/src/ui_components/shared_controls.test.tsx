// @vitest-environment happy-dom
// The shared controls drawn: what a person can press and what they are told.
import { act, type ReactNode } from 'react';
import { createRoot, type Root } from 'react-dom/client';
import { afterEach, beforeAll, describe, expect, test, vi } from 'vitest';
import { Tag } from 'zelvo_engine';
import { AppDataBloc } from '../blocs/app_data/app_data_bloc';
import { SetTagSelected } from '../blocs/app_data/app_data_event';
import { first } from '../blocs/app_data/test_states';
import { Provider } from '../blocs/bloc_react';
import { loadAppLocalizations } from '../l10n/app_localizations';
import { AppLocalizationsScope } from '../l10n/app_localizations_scope';
import { observeRoutes } from '../zelvo_app';
import { ZelvoStepper } from './list_tiles';
import { PageController } from './page_controller';
import { PageControllerIndicator } from './page_indicator';
import { AppTextField } from './text_inputs';
import { PrimaryFilledButton } from './zelvo_buttons';
import { AreYouSureDialogue, GenericErrorDialogue } from './zelvo_dialogues';
import { NavigatorController, RouteKind, ZelvoNavigator } from './zelvo_navigator';
import { ZelvoScaffold } from './zelvo_scaffold';

// React's `act` needs this global flag; without it React warns that the environment is not set up
// for `act`. It is set at module level, so it holds before the first test draws anything.
(globalThis as { IS_REACT_ACT_ENVIRONMENT?: boolean }).IS_REACT_ACT_ENVIRONMENT = true;

/**
 * The tree under test, set by `show` and torn down after each test. A test that draws again does
 * so through this same root, so React updates the existing tree instead of making a new one.
 */
let root: Root | undefined;
let host: HTMLElement;

// The controls are looked up by their English names, such as "Remove" or "Try again", so the
// English texts have to be in before any test draws.
beforeAll(async () => {
  await loadAppLocalizations({ languageCode: 'en' });
});

afterEach(async () => {
  // Unmounting inside `act` lets the effects clean up while the host is still in the document. The
  // host goes next, so the document-wide lookups of the next test find nothing left over.
  await act(async () => root?.unmount());
  root = undefined;
  host?.remove();
  // Some tests switch to fake timers. Left on, they would keep the `setTimeout` in `settle` from
  // ever firing, and the dialogue tests would hang.
  vi.useRealTimers();
});

/** Draws `view` inside the texts and a store, as the app frame does. */
async function show(view: ReactNode, bloc = new AppDataBloc(first())): Promise<AppDataBloc> {
  host = document.createElement('div');
  document.body.append(host);
  root = createRoot(host);
  // Awaiting `act` runs the first render and its effects to the end, so a test can query the
  // document as soon as `show` returns.
  await act(async () =>
    root?.render(
      <AppLocalizationsScope locale={{ languageCode: 'en', countryCode: 'GB' }}>
        <Provider value={bloc} type={AppDataBloc}>
          {view}
        </Provider>
      </AppLocalizationsScope>,
    ),
  );
  return bloc;
}

/**
 * Finds a button in the whole document by its `aria-label`, or by its text when it has no label. A
 * missing button gives undefined, and `button(...)?.click()` then does nothing, so such a mistake
 * only shows in the expectation that follows.
 */
const button = (name: string) => [...document.querySelectorAll('button')].find((b) => (b.getAttribute('aria-label') ?? b.textContent) === name) as HTMLButtonElement | undefined;

describe('the stepper', () => {
  // Each row is value, min, max and the expected disabled state of Remove and Add. At 3 of 3 to 45
  // only Remove is off, at 45 only Add, and with 5 as both limits both are off.
  test.each([
    [3, 3, 45, [true, false]],
    [45, 3, 45, [false, true]],
    [5, 5, 5, [true, true]],
  ])('at %i of %i to %i Remove and Add are disabled: %j', async (value, min, max, disabled) => {
    await show(<ZelvoStepper value={value} min={min} max={max} onChanged={() => {}} />);
    expect([button('Remove')?.disabled, button('Add')?.disabled]).toEqual(disabled);
  });

  test('it tells the next value and leaves its own to the caller', async () => {
    const told: number[] = [];
    await show(<ZelvoStepper value={7} min={3} max={45} onChanged={(v) => told.push(v)} />);
    await act(async () => button('Add')?.click());
    await act(async () => button('Remove')?.click());
    // Both taps start from 7, since the `value` prop never changes: Add tells 8, and Remove then
    // tells 6, not 7. The output still shows 7.
    expect([told, host.querySelector('output')?.textContent]).toEqual([[8, 6], '7']);
  });
});

describe('the text field with a limit', () => {
  const input = () => host.querySelector('input') as HTMLInputElement;
  const type = (text: string) =>
    act(async () => {
      // React tracks the value set on the input element itself and ignores an input event whose
      // value it already knows. The prototype's setter goes round that tracking, so the event
      // counts as a real change. It has to bubble, because React listens at the root.
      const set = Object.getOwnPropertyDescriptor(HTMLInputElement.prototype, 'value')?.set;
      set?.call(input(), text);
      input().dispatchEvent(new Event('input', { bubbles: true }));
    });

  test('a 25-character paste into a 20-character field leaves 20', async () => {
    const told: string[] = [];
    await show(<AppTextField label="User name" value="" maxLength={20} onChanged={(t) => told.push(t)} />);
    // The text runs from a to y, 25 letters, and t is the 20th. A value set by script is not held
    // back by the `maxLength` attribute, so this exercises the cut made in the change handler.
    await type('abcdefghijklmnopqrstuvwxy');
    expect([input().value, told.at(-1)]).toEqual(['abcdefghijklmnopqrst', 'abcdefghijklmnopqrst']);
  });

  test('rebuilt with the same value it keeps what was typed; with another value it shows that', async () => {
    const field = (value: string) => <AppTextField label="User name" value={value} maxLength={20} onChanged={() => {}} />;
    await show(field('ada'));
    await type('ada lovelace');
    // The wrappers repeat the shape of the tree `show` draws, which lets React keep the field and
    // its state. "ada" is the value the field was already given, so the typed text stays; "grace"
    // below is a new one and replaces it.
    await act(async () => root?.render(<AppLocalizationsScope locale={{ languageCode: 'en' }}><Provider value={new AppDataBloc(first())} type={AppDataBloc}>{field('ada')}</Provider></AppLocalizationsScope>));
    expect(input().value).toBe('ada lovelace');
    await act(async () => root?.render(<AppLocalizationsScope locale={{ languageCode: 'en' }}><Provider value={new AppDataBloc(first())} type={AppDataBloc}>{field('grace')}</Provider></AppLocalizationsScope>));
    expect(input().value).toBe('grace');
  });
});

describe('the page dots', () => {
  // The opacity of each dot in page order; 1 marks the current page, so `[1, 0, 0]` means page 0.
  const dark = () => [...host.querySelectorAll('[data-dot]')].map((d) => Number(getComputedStyle(d).opacity));

  test('left alone they turn the pages on every other tick: page 1 at 3 s, page 2 at 9.4 s, back to page 0 at 15.8 s', async () => {
    // The fake clock has to be in place before the indicator is drawn, or its timers would run on
    // real time.
    vi.useFakeTimers();
    const controller = new PageController();
    await show(<PageControllerIndicator controller={controller} count={3} autoAdvance />);
    const pageAt = async (ms: number) => {
      await act(async () => vi.advanceTimersByTimeAsync(ms));
      return controller.page;
    };
    // The waits add up to 2999, 3400, 9399, 12799 and 19199 ms. The first and third checks fall
    // one millisecond before a turn is due, at 3 s and 9.4 s; the others leave a started turn its
    // 400 ms to finish.
    expect(await pageAt(2999)).toBe(0);
    expect(await pageAt(1 + 400)).toBe(1);
    expect(await pageAt(6000 - 401 + 400)).toBe(1);
    expect(await pageAt(3000 + 400)).toBe(2);
    expect(await pageAt(6400)).toBe(0);
  });

  test('a tap on the third dot goes to page 2 in 400 ms; the dots follow', async () => {
    vi.useFakeTimers();
    const controller = new PageController();
    await show(<PageControllerIndicator controller={controller} count={3} autoAdvance={false} />);
    expect(dark()).toEqual([1, 0, 0]);
    // Button names count from 0, so "page 2" is the third dot. `autoAdvance` is off here, so no
    // timed turn can mix with the tap.
    await act(async () => button('page 2')?.click());
    await act(async () => vi.advanceTimersByTimeAsync(399));
    expect(controller.page).toBe(0);
    await act(async () => vi.advanceTimersByTimeAsync(1));
    expect([controller.page, dark()]).toEqual([2, [0, 0, 1]]);
  });

  test('a swipe of the user puts off the next turn by a tick', async () => {
    vi.useFakeTimers();
    const controller = new PageController();
    await show(<PageControllerIndicator controller={controller} count={3} autoAdvance />);
    // `jumpToPage` stands for the swipe. The tick after it passes without a turn, so page 1 still
    // shows at 3400 ms, and page 2 is reached by 6800 ms.
    await act(async () => controller.jumpToPage(1));
    await act(async () => vi.advanceTimersByTimeAsync(3000 + 400));
    expect(controller.page).toBe(1);
    await act(async () => vi.advanceTimersByTimeAsync(3000 + 400));
    expect(controller.page).toBe(2);
  });
});

describe('dialogues as routes', () => {
  let nav: NavigatorController;
  // The navigator hands its controller out while it is drawn, so `nav` may be used only after
  // `show` has returned.
  const withNavigator = (home: ReactNode) => <ZelvoNavigator home={{ element: home }} history={null} controller={(c) => {
        nav = c;
      }} />;
  // Waits 400 ms of real time, inside `act`, for a closing dialogue to finish its transition and
  // leave the route list.
  const settle = () => act(async () => new Promise((r) => setTimeout(r, 400)));

  test.each([
    ['"Try again"', async () => button('Try again')?.click()],
    ['Back', async () => nav.pop()],
    [
      'Escape',
      async () => {
        // The key event starts at the dialogue element and bubbles, so a handler further up sees
        // it too.
        document.querySelector('[role="dialog"]')?.dispatchEvent(new KeyboardEvent('keydown', { key: 'Escape', bubbles: true }));
      },
    ],
  ])('the error dialogue closed by %s runs its close callback once', async (_, close) => {
    await show(withNavigator(<p>home</p>));
    const onClose = vi.fn();
    await act(async () => GenericErrorDialogue.show(nav, onClose));
    expect(document.body.textContent).toContain('Something has gone wrong');
    await act(close);
    await settle();
    await settle();
    // A second call that came late, after the transition, would be counted here as well. One route
    // left means that only the home page remains.
    expect([onClose.mock.calls.length, nav.routeNames.length]).toEqual([1, 1]);
  });

  test('"Cancel" in the delete question runs nothing; "Delete" runs the action before the dialogue goes', async () => {
    await show(withNavigator(<p>home</p>));
    // The check sits inside the action: two routes, home and dialogue, prove that the dialogue is
    // still there while the action runs.
    const onDelete = vi.fn(() => expect(nav.routeNames.length).toBe(2));
    await act(async () => AreYouSureDialogue.showDelete(nav, onDelete));
    expect(document.body.textContent).toContain('Deleting is permanent and can not be undone.');
    await act(async () => button('Cancel')?.click());
    await settle();
    expect([onDelete.mock.calls.length, nav.routeNames.length]).toEqual([0, 1]);
    await act(async () => AreYouSureDialogue.showDelete(nav, onDelete));
    await act(async () => button('Delete')?.click());
    await settle();
    // The same mock serves both rounds, so the count goes from 0 after "Cancel" to 1 after
    // "Delete".
    expect([onDelete.mock.calls.length, nav.routeNames.length]).toEqual([1, 1]);
  });

  test('screen views: a named page that becomes current is reported, modals and unnamed pages are not, a page uncovered by a pop again', async () => {
    await show(withNavigator(<p>home</p>));
    const seen: string[] = [];
    observeRoutes(nav, (n) => seen.push(n));
    // `void` drops what `push` returns, so `act` does not wait on it.
    await act(async () => void nav.push({ name: 'ZelvoPage:1', element: <p>game</p> }));
    await act(async () => void nav.push({ name: 'Sheet', kind: RouteKind.modal, element: <p>sheet</p> }));
    await act(async () => nav.pop());
    await act(async () => void nav.push({ element: <p>no name</p> }));
    await act(async () => nav.pop());
    // The home page has no name and reports nothing. The first entry comes from the push of the
    // game page, the second from the pop of the unnamed page above it. Opening and closing the
    // sheet adds none, because the page beneath stayed current.
    expect(seen).toEqual(['ZelvoPage:1', 'ZelvoPage:1']);
  });
});

describe('the page frame and its buttons', () => {
  test('without an app bar the page shows no title, even when one is given', async () => {
    await show(<ZelvoScaffold defaultTheme={first().defaultTheme} title="Settings" showAppBar={false} body={<p>body</p>} />);
    expect([host.querySelector('header'), host.textContent]).toEqual([null, 'body']);
  });

  test('a selected tag chip shows pressed; a tap sends SetTagSelected with selected false', async () => {
    const bloc = new AppDataBloc(first().copyWith({ selectedTags: [Tag.quick] }));
    // The spy goes on before the page is drawn, and the same store is passed to `show`. Call 0 is
    // therefore the first event sent at all, so an event sent on drawing would fail the check.
    const sent = vi.spyOn(bloc, 'add');
    await show(<ZelvoScaffold defaultTheme={first().defaultTheme} title="Games" tags={[{ label: 'All', tag: Tag.all }, { label: 'Quick', tag: Tag.quick }]} body={<p />} />, bloc);
    const chip = [...host.querySelectorAll('[aria-pressed]')].find((c) => c.textContent === 'Quick') as HTMLElement;
    expect(chip.getAttribute('aria-pressed')).toBe('true');
    await act(async () => chip.click());
    expect(sent.mock.calls[0][0]).toEqual(new SetTagSelected(Tag.quick, false));
  });

  test('a loading button shows its spinner in place of its label and still reacts', async () => {
    const pressed = vi.fn();
    await show(<PrimaryFilledButton label="Save" loading onPressed={pressed} />);
    // Found by its tag, because the spinner has taken the place of the label that `button` would
    // look for.
    const b = host.querySelector('button') as HTMLButtonElement;
    expect(b.querySelector('[role="progressbar"]')).not.toBeNull();
    await act(async () => b.click());
    expect(pressed).toHaveBeenCalledTimes(1);
  });
});
