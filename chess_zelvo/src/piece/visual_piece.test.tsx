// @vitest-environment happy-dom
import { act, type ReactNode } from 'react';
import { createRoot, type Root } from 'react-dom/client';
import { afterEach, describe, expect, test } from 'vitest';
import { GameSettings, knight, Piece, PieceColour, rook } from 'zelvo_engine';
import { AppDataBloc } from '../blocs/app_data/app_data_bloc';
import { ChangeThemeCreation, SetDefaultTheme, SetUsername } from '../blocs/app_data/app_data_event';
import { buildFirstStartState } from '../blocs/app_data/app_data_state';
import { Provider } from '../blocs/bloc_react';
import { PieceTheme, ZelvoImageData } from '../models/piece_theme';
import { IconStyle, PieceShape, ZelvoAppTheme } from '../models/zelvo_app_theme';
import { minimalCatalogue } from '../presets/built_in_catalogue';
import { ThemeMode } from '../zelvo_colours';
import { LocalImages, LocalImagesScope } from '../images/local_images';
import { MemoryImageStore } from '../zelvo_platform/image_store';
import { TappableVisualPiece } from './tappable_visual_piece';
import { ThemedPiece } from './visual_piece';

// React's `act` expects this flag in a test environment and warns without it.
(globalThis as { IS_REACT_ACT_ENVIRONMENT?: boolean }).IS_REACT_ACT_ENVIRONMENT = true;

/**
 * These hold the latest view alone. A test that shows several must unmount and remove the earlier
 * ones itself, since `afterEach` reaches just the last.
 */
let root: Root | undefined;
let host: HTMLElement;
function show(view: ReactNode): HTMLElement {
  host = document.createElement('div');
  document.body.append(host);
  root = createRoot(host);
  // Rendering inside `act` flushes effects too, so the DOM is settled when `show` returns.
  act(() => root?.render(view));
  return host;
}
// Some tests have already unmounted and removed their last view by now; both calls then do nothing
// the second time.
afterEach(() => {
  act(() => root?.unmount());
  host.remove();
});

/**
 * The entries meant for the knight use piece id 2, which is the knight's own id; another id would
 * leave the entry unmatched.
 */
const knightPicture = new ZelvoImageData({ path: 'assets/images/pieces/wKnight.webp' });
const theme = (f: Partial<ConstructorParameters<typeof ZelvoAppTheme>[0]> = {}) => new ZelvoAppTheme({ themeMode: ThemeMode.light, ...f });
const settings = new GameSettings();
/**
 * An empty list means that no `img` was made, either because the piece is drawn from its rules or
 * because the broken-image glyph took its place.
 */
const images = (el: HTMLElement) => [...el.querySelectorAll('img')].map((i) => i.getAttribute('src'));

describe('the visual piece', () => {
  test('the flat shape is exactly its size, with a picture or with its rules', () => {
    const withPicture = show(<ThemedPiece piece={knight} size={37} theme={theme({ pieceTheme: [new PieceTheme({ pieceId: 2, whiteImageData: knightPicture })] })} gameSettings={settings} />);
    const outer = withPicture.firstElementChild as HTMLElement;
    // The flat shape gets the full size, without the factor of 0.9 that most outlined shapes take.
    expect([outer.style.width, outer.style.height]).toEqual(['37px', '37px']);
    expect(images(withPicture)).toHaveLength(1);
  });

  test.each([IconStyle.lettersHorizontal, IconStyle.lettersVertical])('%s draws the initials alone', (iconStyle) => {
    const el = show(<ThemedPiece piece={rook} size={44} theme={theme({ iconStyle })} gameSettings={settings} />);
    expect(el.querySelector('[data-initials]')?.getAttribute('data-initials')).toBe('R');
    // Badge layers are built for the movement style alone, so neither the movement icon nor a
    // power badge may appear beside the letters.
    expect(el.querySelector('[data-movement-icon], [data-badge]')).toBeNull();
  });

  test('an entry with id 0 is never found', () => {
    // Piece and entry share id 0, so the search by id does match; `pieceThemeEntry` must still
    // turn that match into no entry.
    const el = show(<ThemedPiece piece={new Piece({ ...rook.fields, id: 0 })} size={44} theme={theme({ pieceTheme: [new PieceTheme({ pieceId: 0, whiteImageData: knightPicture })] })} gameSettings={settings} />);
    expect(images(el)).toEqual([]);
    expect(el.querySelector('[data-movement-icon]')).not.toBeNull();
  });

  test("a piece missing from the theme takes the default theme's picture; the outlined shapes leave it to their flat piece", () => {
    const state = buildFirstStartState(minimalCatalogue);
    // Just the default theme has the knight's picture. The hexagon asks its own theme alone and
    // finds none, so the picture has to arrive through the flat piece, which does look in the
    // default theme.
    const bloc = new AppDataBloc(state.copyWith({ defaultTheme: state.defaultTheme.copyWith({ pieceTheme: [new PieceTheme({ pieceId: 2, whiteImageData: knightPicture })] }) }));
    const el = show(
      <Provider value={bloc}>
        <ThemedPiece piece={knight} size={100} theme={theme({ pieceShape: PieceShape.hexagon })} gameSettings={settings} />
      </Provider>,
    );
    expect(images(el)).toHaveLength(1);
    // Not clipped to the outline: the hexagon's flat piece of 0.81 of the side shows it.
    const flat = el.querySelector('[data-flat-piece]') as HTMLElement;
    // A size of 100 gives the hexagon a side of 90, its content 81 and the flat piece 72.9.
    expect(flat.style.width).toBe(`${0.9 * 0.9 * 90}px`);
    expect(el.querySelector('[style*="clip-path"]')).toBeNull();
  });

  test('pieces follow a new default theme as the store takes it; other changes of the state leave them as drawn', async () => {
    const state = buildFirstStartState(minimalCatalogue);
    // Emptying the default theme's entries leaves the knight with no picture anywhere, so the
    // pictures counted later can come from the new default theme alone.
    const bloc = new AppDataBloc(state.copyWith({ defaultTheme: state.defaultTheme.copyWith({ pieceTheme: [] }) }));
    const el = show(
      <Provider value={bloc}>
        {[0, 1, 2].map((i) => (
          <ThemedPiece key={i} piece={knight} size={40} theme={theme()} gameSettings={settings} />
        ))}
      </Provider>,
    );
    expect(images(el)).toEqual([]);
    // The two events together replace the default theme. Waiting for a timer inside `act` gives
    // the store a turn to handle them and React a chance to redraw before the check.
    await act(async () => {
      bloc.add(new ChangeThemeCreation(state.defaultTheme.copyWith({ pieceTheme: [new PieceTheme({ pieceId: 2, whiteImageData: knightPicture })] })));
      bloc.add(new SetDefaultTheme());
      await new Promise((r) => setTimeout(r, 0));
    });
    expect(images(el)).toHaveLength(3);
    const drawn = el.innerHTML;
    await act(async () => {
      bloc.add(new SetUsername('someone'));
      await new Promise((r) => setTimeout(r, 0));
    });
    // Without this check that the state really changed, unchanged markup would prove nothing.
    expect(bloc.state.userName).toBe('someone');
    expect(el.innerHTML).toBe(drawn);
  });

  test('a piece of both sides shows the picture its entry has, and draws from its rules without one', () => {
    // A piece of both sides is not White, so `sideImage` reads the entry's black picture.
    const both = knight.copyWith({ colour: PieceColour.Both });
    const entry = new PieceTheme({ pieceId: 2, blackImageData: knightPicture });
    for (const pieceShape of [PieceShape.flat, PieceShape.shogiPoint, PieceShape.triangle]) {
      const el = show(<ThemedPiece piece={both} size={44} theme={theme({ pieceShape, pieceTheme: [entry] })} gameSettings={settings} />);
      expect(images(el), pieceShape).toHaveLength(1);
      // Each round mounts a new root and host, so this one is cleared before the next replaces the
      // variables.
      act(() => root?.unmount());
      host.remove();
    }
    // With just a white picture in the entry there is nothing for this colour, and the white one
    // must not be borrowed.
    const bare = show(<ThemedPiece piece={both} size={44} theme={theme({ pieceTheme: [new PieceTheme({ pieceId: 2, whiteImageData: knightPicture })] })} gameSettings={settings} />);
    expect(images(bare)).toEqual([]);
    expect(bare.querySelector('[data-movement-icon]')).not.toBeNull();
  });

  test('a picture that is no asset of ours draws the broken-image glyph and loads nothing', () => {
    // This path still counts as a picture, so the piece does not fall back to its rules; the glyph
    // takes the place of the `img`, and without an `img` nothing is requested.
    const hostile = new ZelvoImageData({ path: 'https://example.com/wKnight.png' });
    const el = show(<ThemedPiece piece={knight} size={44} theme={theme({ pieceTheme: [new PieceTheme({ pieceId: 2, whiteImageData: hostile })] })} gameSettings={settings} />);
    expect(images(el)).toEqual([]);
    expect(el.querySelector('[data-broken-image]')).not.toBeNull();
  });
});

test('a stored picture shows through its URL; one whose blob is gone leaves the piece drawn from its rules, in every shape', async () => {
  const store = new MemoryImageStore();
  // `add` resolves to the path under which a theme entry can name the stored blob.
  const kept = await store.add(new Blob(['picture']));
  const local = new LocalImages(store, { create: () => 'blob:kept', revoke: () => undefined }, () => undefined);
  const drawn = (path: string, pieceShape: PieceShape) =>
    show(
      <LocalImagesScope images={local}>
        <ThemedPiece piece={knight} size={44} theme={theme({ pieceShape, pieceTheme: [new PieceTheme({ pieceId: 2, whiteImageData: new ZelvoImageData({ path }) })] })} gameSettings={settings} />
      </LocalImagesScope>,
    );
  for (const pieceShape of [PieceShape.flat, PieceShape.hexagon, PieceShape.shogiPoint, PieceShape.triangle]) {
    const shownEl = drawn(kept, pieceShape);
    // The stored picture is looked up asynchronously, so the DOM is read one timer turn later.
    await act(() => new Promise((r) => setTimeout(r, 0)));
    expect(images(shownEl), pieceShape).toEqual(['blob:kept']);
    act(() => root?.unmount());
    host.remove();
    const goneEl = drawn('local-image:deleted', pieceShape);
    await act(() => new Promise((r) => setTimeout(r, 0)));
    // Three facts in one comparison: no `img`, a movement icon, and no broken-image glyph. A
    // missing stored picture is thus treated differently from an unusable path.
    expect([images(goneEl), goneEl.querySelector('[data-movement-icon]') !== null, goneEl.querySelector('[data-broken-image]')], pieceShape).toEqual([[], true, null]);
    act(() => root?.unmount());
    host.remove();
  }
});

describe('the tappable piece', () => {
  // With an empty name and an id that the theme does not name either, the label has to come from
  // the last fallback.
  const nameless = new Piece({ ...rook.fields, name: '', id: 950 });
  test('it is named by the theme, "?" when nothing names it, and reports the piece once a tap completes', () => {
    const tapped: Piece[] = [];
    const el = show(<TappableVisualPiece theme={theme()} piece={nameless} gameSettings={settings} onTap={(p) => tapped.push(p)} />);
    const button = el.querySelector('button') as HTMLButtonElement;
    expect(button.getAttribute('aria-label')).toBe('?');
    // React listens at the root container, so a hand-made event must bubble to reach the handler.
    act(() => button.dispatchEvent(new PointerEvent('pointerdown', { bubbles: true })));
    expect(el.querySelector('[data-highlighted]')).not.toBeNull();
    // A cancelled press puts out the light but brings no click, so nothing may be reported yet.
    act(() => button.dispatchEvent(new PointerEvent('pointercancel', { bubbles: true })));
    expect(el.querySelector('[data-highlighted]')).toBeNull();
    expect(tapped).toEqual([]);
    // `click()` sends the click without pointer events, which shows that reporting does not depend
    // on the highlight.
    act(() => button.click());
    expect(tapped).toEqual([nameless]);
  });
});
