// The rules option groups as an editor shows them: a guarded page of rule
// steps over a game kept in the page's own state, saved only by its Save.
// `?game=leaderless` starts from rooks alone that still claim checkmate;
// `?mode=dark` shows the dark look.
import { StrictMode, useMemo, useState } from 'react';
import { createRoot } from 'react-dom/client';
import { Box, CssBaseline, GlobalStyles, Stack, ThemeProvider, Typography } from '@mui/material';
import {
  AboutGame,
  Board,
  CrazyhouseSettings,
  Game,
  GameSettings,
  PieceColour,
  Setting,
  WinCondition,
  bishop,
  createEmptyPieceList,
  generatePromotionSquareForRow,
  king,
  knight,
  pawn,
  rook,
  type Piece,
} from 'zelvo_engine';
import { AppDataBloc } from '../src/blocs/app_data/app_data_bloc';
import { SaveCustomGame } from '../src/blocs/app_data/app_data_event';
import { buildFirstStartState } from '../src/blocs/app_data/app_data_state';
import { Provider, useBloc, useProvided } from '../src/blocs/bloc_react';
import { RulesText } from '../src/explainers/rules_text';
import { AppLocalizationsScope, useAppLocalizations } from '../src/l10n/app_localizations_scope';
import type { ZelvoAppTheme } from '../src/models/zelvo_app_theme';
import { AboutGameOptions, rememberCreatedBy } from '../src/pages/rules_page/about_game_options';
import { BoardSetupOptions } from '../src/pages/rules_page/board_setup_options';
import { CaptureOptions } from '../src/pages/rules_page/capture_options';
import { DropOptions } from '../src/pages/rules_page/drop_options';
import { OtherOptions } from '../src/pages/rules_page/other_options';
import { PromotionOptions } from '../src/pages/rules_page/promotion_options';
import { RulesOptionPage, rulesOptionPages } from '../src/pages/rules_page/rules_options';
import { WinOptions } from '../src/pages/rules_page/win_options';
import { registerZelvoCatalogue, zelvoCatalogue } from '../src/presets/zelvo_catalogue';
import { cjkFontStyles } from '../src/ui_components/app_fonts';
import { materialTheme } from '../src/ui_components/material_theme';
import { PageController } from '../src/ui_components/page_controller';
import { PrimaryFilledButton } from '../src/ui_components/zelvo_buttons';
import { NoSavePop } from '../src/ui_components/zelvo_dialogues';
import { CreateRulesNextButton } from '../src/ui_components/zelvo_indicators';
import { useNavigator, ZelvoNavigator } from '../src/ui_components/zelvo_navigator';
import { ZelvoScaffold } from '../src/ui_components/zelvo_scaffold';
import { SliderTitle, ZelvoSlider, ZelvoSliderPage } from '../src/ui_components/zelvo_slider';
import { ThemeMode } from '../src/zelvo_colours';
import { pageParam } from './mount';

// Comes first because the start state on the next line is built from the catalogue.
registerZelvoCatalogue();
const start = buildFirstStartState(zelvoCatalogue);
/**
 * Light unless `mode` is exactly `dark`. The same object is passed to the editor as a prop and put
 * in the bloc, so both routes give one look.
 */
const theme = start.defaultTheme.copyWith({ themeMode: pageParam('mode') === 'dark' ? ThemeMode.dark : ThemeMode.light });
/**
 * The user name equals the `createdBy` of both starting games, so the two agree until someone
 * edits the author in the last step.
 */
const bloc = new AppDataBloc(start.copyWith({ defaultTheme: theme, userName: 'Grace' }));

/**
 * Makes a copy, because the imported pieces are shared constants: the same `rook` is also placed
 * uncoloured for player one.
 */
const black = (p: Piece) => p.copyWith({ colour: PieceColour.Black });

/** Six files by eight ranks: rooks, kings and pawns on each side, drops on, three pieces in player one's hand. */
function army(): Game {
  const columns = 6;
  const rows = 8;
  // The function takes columns first, but the result is indexed row first: 6 and 8 give
  // `pieces[0][0]` to `pieces[7][5]`. With the two swapped there would be six rows, and writing to
  // `pieces[6]` would throw.
  const pieces = createEmptyPieceList(columns, rows);
  // Must hold exactly `columns` entries, as the index of each is its file.
  const back = [rook, knight, king, bishop, knight, rook];
  // Both sides use the same `x`, so the kings face each other on file 2. Rows 2 to 5 stay empty.
  // The 6 and 7 are the last two of eight rows and have to change along with `rows`.
  back.forEach((p, x) => {
    pieces[0][x] = p;
    pieces[1][x] = pawn;
    pieces[6][x] = black(pawn);
    pieces[7][x] = black(p);
  });
  // The promotion helper is given last indexes, not counts: row 7 and column 5 for player one, row
  // 0 and column 5 for player two, so each side promotes on the other's back row. The empty name
  // keeps Save switched off until one is typed.
  return new Game({
    board: new Board({
      rows,
      columns,
      pieces,
      whitePromotionSquares: generatePromotionSquareForRow(rows - 1, columns - 1),
      blackPromotionSquares: generatePromotionSquareForRow(0, columns - 1),
      whiteCrazyhouse: [rook, knight, bishop],
    }),
    gameSettings: new GameSettings({ winCondition: WinCondition.Checkmate, settings: [Setting.Crazyhouse], crazyhouseSettings: new CrazyhouseSettings() }),
    about: new AboutGame({ name: '', createdBy: 'Grace' }),
  });
}

/** Rooks alone, yet stored as a checkmate game. */
function leaderless(): Game {
  const pieces = createEmptyPieceList(8, 8);
  pieces[0][0] = rook;
  pieces[7][7] = black(rook);
  // The win condition asks for checkmate although no king is on the board. The name is already
  // filled in, so Save works without a visit to the name field.
  return new Game({
    board: new Board({ rows: 8, columns: 8, pieces }),
    gameSettings: new GameSettings({ winCondition: WinCondition.Checkmate }),
    about: new AboutGame({ name: 'Rooks', createdBy: 'Grace' }),
  });
}

/**
 * One step of the editor. It keeps no game of its own: an option group reports a whole new game
 * through `onChanged`, and the changed game comes back down as a prop. `theme` here is the prop,
 * which hides the module's constant.
 */
function RulePage({ page, game, onChanged, theme, last, onNext, onSave }: { page: RulesOptionPage; game: Game; onChanged: (g: Game) => void; theme: ZelvoAppTheme; last: boolean; onNext: () => void; onSave: () => void }) {
  const t = useAppLocalizations();
  const props = { game, onChanged, theme };
  // All seven elements are created on each render, but that is cheap: React runs only the one
  // picked by `[page]`. The keys are also the names of the title texts, since `t[page]` uses the
  // same value, so a new step needs an entry in both.
  const group = {
    howToWin: <WinOptions {...props} width={400} />,
    pieceMovement: <OtherOptions {...props} />,
    capturingPieces: <CaptureOptions {...props} />,
    dropSettings: <DropOptions {...props} width={400} />,
    promotingPieces: <PromotionOptions {...props} width={400} />,
    defaultBoardSetup: <BoardSetupOptions {...props} width={400} themeOf={() => theme} allowMirror />,
    about: <AboutGameOptions {...props} showIcon />,
  }[page];
  return (
    <ZelvoSliderPage title={<SliderTitle text={t[page]} theme={theme} />}>
      <Box component="section" aria-label={t[page]}>
        {group}
        {last ? <CreateRulesNextButton label={t.save} onPressed={game.about.name === '' ? undefined : onSave} /> : <CreateRulesNextButton onPressed={onNext} />}
      </Box>
    </ZelvoSliderPage>
  );
}

/**
 * `initial` is read only when the editor mounts. From then on the draft lives here, and the store
 * hears nothing until Save, so leaving by any other way drops the changes.
 */
function Editor({ initial }: { initial: Game }) {
  const nav = useNavigator();
  const store = useProvided(AppDataBloc);
  const [game, setGame] = useState(initial);
  const [controller] = useState(() => new PageController());
  // Worked out again from the draft on each render, so the list can follow the rules being edited.
  // The steps are keyed by page name, not by position, so a step that stays keeps its state when
  // another comes or goes, and the Save button moves to whichever is last.
  const pages = rulesOptionPages(game, { boardSetup: true });
  // Works on the draft of the latest render. Both store updates are sent before the page is
  // popped, so they are already on their way when the home page shows again.
  const save = () => {
    store.add(new SaveCustomGame(game));
    rememberCreatedBy(store, game);
    nav.pop();
  };
  return (
    <NoSavePop
      theme={theme}
      child={
        <ZelvoScaffold
          defaultTheme={theme}
          title="Create Game"
          body={
            <Box sx={{ height: { xs: 'calc(100dvh - 56px)', sm: 'calc(100dvh - 64px)' } }}>
              <ZelvoSlider
                controller={controller}
                pages={pages.map((page, i) => (
                  <RulePage
                    key={page}
                    page={page}
                    game={game}
                    onChanged={setGame}
                    theme={theme}
                    last={i === pages.length - 1}
                    onNext={() => void controller.animateToPage(Math.round(controller.page) + 1, 350, 'decelerate')}
                    onSave={save}
                  />
                ))}
              />
            </Box>
          }
        />
      }
    />
  );
}

function Home() {
  const nav = useNavigator();
  const state = useBloc(AppDataBloc);
  // With no saved games `at(-1)` is undefined and the page says "nothing"; otherwise it is the
  // last game in the list.
  const saved = state.customGames.at(-1)?.game;
  // Holds the function that builds the game, not a game. It is called on each press of the button,
  // so every editor opens on fresh piece lists and an earlier draft cannot leak into the next.
  const initial = useMemo(() => (pageParam('game') === 'leaderless' ? leaderless : army), []);
  return (
    <ZelvoScaffold
      defaultTheme={theme}
      title="Editors"
      body={
        <Stack spacing={1} sx={{ p: 2, maxWidth: 480 }}>
          <Typography role="status" aria-label="User name">
            User name: {state.userName}
          </Typography>
          <Typography role="status" aria-label="Custom games">
            Custom games: {state.customGames.length}
          </Typography>
          <Typography role="status" aria-label="Last saved">
            Last saved: {saved === undefined ? 'nothing' : `${saved.about.name}, ${RulesText.winConditionTitle(saved.gameSettings.winCondition)}`}
          </Typography>
          <PrimaryFilledButton label="Create a game" onPressed={() => void nav.push({ name: 'TestEditor', element: <Editor initial={initial()} /> })} />
        </Stack>
      }
    />
  );
}

// In development, strict mode runs components and state initialisers twice. The bloc is made
// outside the tree, so there is still just one, and saved games outlast any remounting.
createRoot(document.getElementById('root')!).render(
  <StrictMode>
    <AppLocalizationsScope locale={{ languageCode: 'en', countryCode: 'GB' }}>
      <Provider value={bloc} type={AppDataBloc}>
        <ThemeProvider theme={materialTheme(theme)}>
          <CssBaseline />
          <GlobalStyles styles={cjkFontStyles} />
          <ZelvoNavigator home={{ element: <Home /> }} />
        </ThemeProvider>
      </Provider>
    </AppLocalizationsScope>
  </StrictMode>,
);
