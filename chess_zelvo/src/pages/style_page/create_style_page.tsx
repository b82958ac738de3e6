// The style editor: a theme's colours, brightness, pieces and board, edited
// in the app state's `themeCreation` so that the page, its preview and its
// own colours follow every change at once. What Save does is the opener's.
import { useMemo, useRef, useState, type ReactNode } from 'react';
import { Box, Button } from '@mui/material';
import SaveIcon from '@mui/icons-material/Save';
import { GameSettings, westernChess, type Game } from 'zelvo_engine';
import { AppDataBloc } from '../../blocs/app_data/app_data_bloc';
import { ChangeThemeCreation, CreateNewTheme, SetDefaultTheme, SetGameTheme } from '../../blocs/app_data/app_data_event';
import type { AppDataState } from '../../blocs/app_data/app_data_state';
import { useBloc, useProvided } from '../../blocs/bloc_react';
import { BoardDisplayHero } from '../../board/board_display';
import { BoardDisplayData } from '../../board/board_display_data';
import type { ZelvoAppTheme, ZelvoAppThemeCopy } from '../../models/zelvo_app_theme';
import { isLandscape, useScreenExtent, WidthRestricter } from '../../ui_components/layout_helpers';
import { CheckboxListTile, LinkListTile, PickerData, PickerListTile } from '../../ui_components/list_tiles';
import { TextInputListTile } from '../../ui_components/text_inputs';
import { NoSavePop } from '../../ui_components/zelvo_dialogues';
import { RouteKind, useNavigator, type NavigatorController } from '../../ui_components/zelvo_navigator';
import { ZelvoScaffold } from '../../ui_components/zelvo_scaffold';
import { allPieceColourStyles, ZelvoColour, ZelvoColours } from '../../zelvo_colours';
import { ZelvoTranslations } from '../../zelvo_translations';
import { ColourPickerData, ColourPickerListTile } from './colour_picker';
import {
  brightnessChoices,
  brightnessIndex,
  canSaveStyle,
  choiceIndex,
  iconStyleChoices,
  maxThemeNameLength,
  notationChoices,
  paletteSwatches,
  pieceShapeChoices,
  seededTheme,
  shownStyleRows,
  StyleRow,
  themeModeAt,
  type StyleChoices,
} from './style_rows';
import { openThemePiecesPage } from './theme_pieces_pages';

/**
 * Filled in by the two openers below. The page keeps no copy of the theme of its own, so `themeOf`
 * has to read the same theme that `ChangeThemeCreation` writes; with any other selector the edits
 * would not show.
 */
export interface CreateStylePageProps {
  /** The theme the editing started from; Save waits until the edited theme differs from its seeded copy. */
  defaultTheme: ZelvoAppTheme;
  /** The game whose pieces the piece pages list; unused for the app's own theme. */
  gameId: number;
  /**
   * Used for rendering, for the rebuild test and as the base of each change. It is also a memo
   * dependency, so pass a function that stays the same between renders, as `themeCreationOf` does.
   */
  themeOf: (state: AppDataState) => ZelvoAppTheme;
  /**
   * Receives the theme as last rendered, just before the page closes. Both openers here ignore the
   * argument and add events that carry no theme.
   */
  onSave: (theme: ZelvoAppTheme) => void;
  /** The app's own theme: no name row, every piece in the piece pages, western chess in the preview. */
  isDefault: boolean;
}

/**
 * One shared instance for games without settings of their own.
 */
const previewSettings = new GameSettings();
const doNothing = () => undefined;

/** The board in the theme under edit, square, taking no touches. */
function StylePreview({ theme, game }: { theme: ZelvoAppTheme; game: Game }) {
  const screen = useScreenExtent();
  // Measured on the shorter side of the screen, so turning the device keeps the size: 1000 by 600
  // gives 0.55 * 600 = 330 pixels either way. `maxWidth` below shrinks it where the padding leaves
  // less room.
  const side = 0.55 * Math.min(screen.width, screen.height);
  // Depends on the game alone. The theme goes to the board as a prop of its own, so a colour
  // change redraws the board with the same data object.
  const data = useMemo(() => new BoardDisplayData({ board: game.board, gameSettings: game.gameSettings ?? previewSettings, shouldAnimate: false }), [game]);
  return (
    <Box inert aria-hidden sx={{ p: '32px', display: 'flex', justifyContent: 'center', pointerEvents: 'none' }}>
      <Box sx={{ width: side, height: side, maxWidth: '100%' }}>
        <BoardDisplayHero onTap={doNothing} theme={theme} data={data} />
      </Box>
    </Box>
  );
}

export function CreateStylePage({ defaultTheme, gameId, themeOf, onSave, isDefault }: CreateStylePageProps) {
  const nav = useNavigator();
  const bloc = useProvided(AppDataBloc);
  // Compares the edited theme by value, so a state change that leaves it equal is no reason to
  // render again.
  const rebuild = useMemo(() => (p: AppDataState, n: AppDataState) => !themeOf(p).equals(themeOf(n)), [themeOf]);
  const state = useBloc(AppDataBloc, rebuild);
  const theme = themeOf(state);
  const texts = ZelvoTranslations.translations;
  const screen = useScreenExtent();
  // The height for the colour and choice sheets: the full screen height in landscape, 500
  // otherwise.
  const sheetHeight = isLandscape(screen) ? screen.height : 500;
  // Held from the first render on. The name field gets it as its starting text, which must not
  // change while the user types and `theme.name` follows along.
  const [initialName] = useState(theme.name);
  // The app's own theme is shown on western chess even when the state holds a game; a game's theme
  // uses `gameSetup` and falls back to western chess without one. The memo keeps the `Game` object
  // the same, which the memo in `StylePreview` relies on.
  const preview = useMemo(() => (isDefault ? undefined : state.gameSetup) ?? westernChess(), [isDefault, state.gameSetup]);
  // Each change is made to the theme as the store holds it now.
  const change = (c: ZelvoAppThemeCopy) => bloc.add(new ChangeThemeCreation(themeOf(bloc.state).copyWith(c)));
  // The brightness being edited, not the app's current one; the swatches and the current colours
  // of the colour rows are worked out for it.
  const mode = theme.themeMode;
  // Builds one colour row. `shade` selects both the palette and the way the current colour is
  // resolved, so the two match. The picker answers with a position in `allPieceColourStyles`, so
  // the swatches have to come in that order.
  const colourRow = (title: string, shade: 'themeMode' | 'lightPiece', current: ZelvoColour, onColour: (c: ZelvoColour) => void) => (
    <ColourPickerListTile
      data={
        new ColourPickerData({
          title,
          theme,
          colours: paletteSwatches(mode, shade),
          labels: allPieceColourStyles,
          currentColour: shade === 'themeMode' ? ZelvoColours.getThemeModeColour(current, mode) : ZelvoColours.getLightPieceColour(current, mode),
          onSelected: (i) => {
            // An index outside the list gives undefined and leaves the theme as it is.
            const c = allPieceColourStyles[i];
            if (c !== undefined) onColour(c);
          },
          height: sheetHeight,
        })
      }
    />
  );
  // Builds one row for a fixed set of choices. It deals only in positions within `c.members`:
  // `index` marks the current one and `onPicked` gets the new one, which the caller turns back
  // into a value.
  const picker = <T,>(title: string, c: StyleChoices<T>, index: number, onPicked: (i: number) => void) => (
    <PickerListTile
      data={
        new PickerData({
          title,
          items: c.members.map((m) => c.text(ZelvoTranslations.translationsNullable, m)),
          currentIndex: index,
          height: sheetHeight,
          // Reads `themeCreation` directly and not through `themeOf`; the two agree because both
          // openers pass `themeCreationOf`.
          themeSelector: (s) => s.themeCreation,
          bloc,
          onChanged: onPicked,
        })
      }
    />
  );
  // Turns a picked position back into its value for `set`; a position with no member changes
  // nothing.
  const member = <T,>(c: StyleChoices<T>, i: number, set: (m: T) => void) => {
    const m = c.members[i];
    if (m !== undefined) set(m);
  };
  // A ref and not state: the callback needs the latest text at once, and storing it should not
  // render. It starts at the initial name, so moving the cursor before typing sends no change.
  const lastName = useRef(initialName);
  // Takes the same start theme and name that the openers gave to `seededTheme`; they must agree
  // for an untouched theme to be recognised as unchanged.
  const canSave = canSaveStyle(theme, defaultTheme, texts.customTheme);
  /** Hands the theme to the opener's action, then closes the editor without asking. */
  const saveNewTheme = (edited: ZelvoAppTheme) => {
    // Runs before the pop, so the opener's events are already added when the page closes.
    onSave(edited);
    nav.pop();
  };
  // The record type demands a builder for every `StyleRow`, so a new row without one does not
  // compile. The builders are functions because only the rows that `shownStyleRows` returns are
  // built; the order of the keys here does not affect the page.
  const rows: Record<StyleRow, () => ReactNode> = {
    preview: () => <StylePreview theme={theme} game={preview} />,
    themeName: () => (
      <TextInputListTile
        onChanged={(name) => {
          // The field also reports a moved cursor; only a new text is a change.
          if (name === lastName.current) return;
          // Once "Mono" has been sent, a cursor move that reports "Mono" again stops at the check
          // above.
          lastName.current = name;
          change({ name });
        }}
        initialValue={initialName}
        theme={theme}
        label={texts.themeName}
        multiline={false}
        maxLength={maxThemeNameLength}
        padding="8px 16px"
      />
    ),
    backgroundColour: () => colourRow(texts.backgroundColour, 'themeMode', theme.primaryColour, (c) => change({ primaryColour: c })),
    // Has its own pair of index functions instead of `choiceIndex` and `member`. A new mode also
    // changes the swatches of the colour rows, which depend on `mode`.
    brightness: () => picker(texts.brightness, brightnessChoices, brightnessIndex(theme), (i) => change({ themeMode: themeModeAt(i) })),
    // The app's own theme passes no game, so the `gameId` of 1 from `openDefaultStyleEditor` never
    // reaches the piece pages. The images row below does the same.
    renamePieces: () => <LinkListTile title={texts.renamePieces} subtitle={texts.renamePiecesDescription} onTap={() => openThemePiecesPage(nav, 'names', isDefault ? undefined : gameId)} />,
    useCustomImages: () => <CheckboxListTile title={texts.useCustomImages} checked={theme.showImages} onChanged={(on) => change({ showImages: on })} />,
    pieceImages: () => <LinkListTile title={texts.customPieceImages} onTap={() => openThemePiecesPage(nav, 'images', isDefault ? undefined : gameId)} />,
    invertPlayerTwoImages: () => <CheckboxListTile title={texts.invertPlayer2Images} checked={theme.invertPlayerTwoImages} onChanged={(on) => change({ invertPlayerTwoImages: on })} />,
    pieceShape: () => picker(texts.pieceShape, pieceShapeChoices, choiceIndex(pieceShapeChoices, theme.pieceShape), (i) => member(pieceShapeChoices, i, (pieceShape) => change({ pieceShape }))),
    iconStyle: () => picker(texts.iconStyle, iconStyleChoices, choiceIndex(iconStyleChoices, theme.iconStyle), (i) => member(iconStyleChoices, i, (iconStyle) => change({ iconStyle }))),
    invertPlayerTwoText: () => <CheckboxListTile title={texts.invertP2Text} checked={theme.invertPlayerTwoText} onChanged={(on) => change({ invertPlayerTwoText: on })} />,
    playerOneIconColour: () => colourRow(texts.p1IconColour, 'lightPiece', theme.playerOneColour, (c) => change({ playerOneColour: c })),
    // A theme may have no background colour for a player. The row then shows
    // `ZelvoColour.brightness` as current, but the theme keeps its undefined value until the user
    // picks a colour. Player two's row works the same way.
    playerOneBackgroundColour: () => colourRow(texts.p1BackgroundColour, 'themeMode', theme.playerOneBackgroundColour ?? ZelvoColour.brightness, (c) => change({ playerOneBackgroundColour: c })),
    playerTwoIconColour: () => colourRow(texts.p2IconColour, 'lightPiece', theme.playerTwoColour, (c) => change({ playerTwoColour: c })),
    playerTwoBackgroundColour: () => colourRow(texts.p2BackgroundColour, 'themeMode', theme.playerTwoBackgroundColour ?? ZelvoColour.brightness, (c) => change({ playerTwoBackgroundColour: c })),
    checkered: () => <CheckboxListTile title={texts.checkeredBoard} checked={theme.checkered} onChanged={(on) => change({ checkered: on })} />,
    gridLines: () => <CheckboxListTile title={texts.showGridLines} checked={theme.showGridlines} onChanged={(on) => change({ showGridlines: on })} />,
    intersections: () => <CheckboxListTile title={texts.intersectionGrid} checked={theme.intersections} onChanged={(on) => change({ intersections: on })} />,
    promotionZone: () => <CheckboxListTile title={texts.showPromotionZone} checked={theme.showPromotionZone} onChanged={(on) => change({ showPromotionZone: on })} />,
    // The title comes from the nullable translations, so it needs the English words for when there
    // are none or the entry is absent.
    gridNumbering: () =>
      picker(ZelvoTranslations.translationsNullable?.gridNumbering ?? 'Grid numbering', notationChoices, choiceIndex(notationChoices, theme.notationStyle), (i) =>
        member(notationChoices, i, (notationStyle) => change({ notationStyle })),
      ),
    // The button is never wider than the shorter side of the screen: at most 390 pixels on an 844
    // by 390 screen. The bottom padding adds the safe area to its 32 pixels, which keeps the
    // button clear of a home indicator.
    save: () => (
      <Box sx={{ display: 'flex', justifyContent: 'center', px: 2, pt: 2, pb: 'calc(32px + env(safe-area-inset-bottom))' }}>
        <Box sx={{ width: '100%', maxWidth: Math.min(screen.width, screen.height) }}>
          <Button variant="contained" disableElevation fullWidth size="large" startIcon={<SaveIcon />} disabled={!canSave} onClick={() => saveNewTheme(theme)}>
            {texts.save}
          </Button>
        </Box>
      </Box>
    ),
  };
  // The scaffold wears the edited theme itself. Rows appear in the order `shownStyleRows` gives
  // them, and the preview is the one row outside `WidthRestricter`, since it sets its own size.
  return (
    <NoSavePop
      theme={theme}
      child={
        <ZelvoScaffold
          defaultTheme={theme}
          title={texts.createStyle}
          body={
            <Box sx={{ pl: 'env(safe-area-inset-left)', pr: 'env(safe-area-inset-right)' }}>
              {shownStyleRows(theme, isDefault).map((row) => (
                <Box key={row}>{row === StyleRow.preview ? rows[row]() : <WidthRestricter>{rows[row]()}</WidthRestricter>}</Box>
              ))}
            </Box>
          }
        />
      }
    />
  );
}

/** The style editor on the app's own theme, from a copy of it named "Custom theme"; Save makes the edited theme the app's. */
export function openDefaultStyleEditor(nav: NavigatorController, bloc: AppDataBloc): void {
  const start = bloc.state.defaultTheme;
  // Added before the push because the page takes its initial name at the first render only; pushed
  // first, it could start with the name of an earlier edit.
  bloc.add(new ChangeThemeCreation(seededTheme(start, ZelvoTranslations.translations.customTheme)));
  void nav.push({
    element: <CreateStylePage defaultTheme={start} gameId={1} themeOf={themeCreationOf} isDefault onSave={() => bloc.add(new SetDefaultTheme())} />,
  });
}

/**
 * The style editor on a new theme of a game, from a copy of the game's
 * theme (else the app's). Save adds the edited theme to the game's themes
 * and selects it: its index is the number of themes the game had before.
 */
export function openGameStyleEditor(nav: NavigatorController, bloc: AppDataBloc, gameId: number): void {
  const start = bloc.state.zelvoGameById(gameId)?.currentTheme ?? bloc.state.defaultTheme;
  bloc.add(new ChangeThemeCreation(seededTheme(start, ZelvoTranslations.translations.customTheme)));
  const onSave = () => {
    bloc.add(new CreateNewTheme(gameId));
    // Read before the store has handled the new theme.
    const game = bloc.state.zelvoGameById(gameId);
    // With three themes at 0 to 2 the length is 3, the place the new theme takes once
    // `CreateNewTheme` is handled. That event must therefore be added first. A game that is not
    // found gets no selection.
    if (game !== undefined) bloc.add(new SetGameTheme(game.allThemes.length, gameId, game.currentVariant));
  };
  void nav.push({ kind: RouteKind.fade, element: <CreateStylePage defaultTheme={start} gameId={gameId} themeOf={themeCreationOf} isDefault={false} onSave={onSave} /> });
}

/**
 * At module level so that each render passes the same function and the page's memo on `themeOf`
 * holds.
 */
const themeCreationOf = (s: AppDataState) => s.themeCreation;
