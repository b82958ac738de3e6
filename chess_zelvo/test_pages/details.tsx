// The rules pages as a player reaches them: a stand-in for the game page opens
// a game's rules the way the game page will; a piece's page opens the way the
// editors open it, with no board. `?locale=de-DE` starts in another language.
import { StrictMode, useEffect, useMemo, useRef } from 'react';
import { createRoot } from 'react-dom/client';
import { Button, CssBaseline, GlobalStyles, Stack, ThemeProvider, Typography } from '@mui/material';
import {
  AboutGame,
  Board,
  Coordinates,
  Game,
  GameSettings,
  Piece,
  PieceColour,
  Setting,
  WinCondition,
  WinSquare,
  WinSquareCondition,
  WinSquareType,
  createEmptyPieceList,
  king,
  paths,
  rook,
} from 'zelvo_engine';
import { AppDataBloc } from '../src/blocs/app_data/app_data_bloc';
import { AppDataStart, SetLocale } from '../src/blocs/app_data/app_data_event';
import { AppDataState, buildFirstStartState } from '../src/blocs/app_data/app_data_state';
import { Provider, useBloc, useProvided } from '../src/blocs/bloc_react';
import { AppLocalizationsScope, useAppLocalizations } from '../src/l10n/app_localizations_scope';
import { resolveAppLocale } from '../src/l10n/supported_locales';
import { GameDetailsOpeners } from '../src/pages/details/game_details/game_details_page';
import { openPieceDetailsPage } from '../src/pages/details/piece_details/piece_details_page';
import { DefaultZelvoGames } from '../src/presets/default_zelvo_games';
import { zelvoCatalogue, registerZelvoCatalogue } from '../src/presets/zelvo_catalogue';
import { cjkFontStyles } from '../src/ui_components/app_fonts';
import { materialTheme } from '../src/ui_components/material_theme';
import { useNavigator, ZelvoNavigator } from '../src/ui_components/zelvo_navigator';
import { ZelvoScaffold } from '../src/ui_components/zelvo_scaffold';
import { pageParam } from './mount';

registerZelvoCatalogue();
const bloc = new AppDataBloc(buildFirstStartState(zelvoCatalogue).copyWith({ locale: pageParam('locale') ?? 'en-GB' }));

const at = (x: number, y: number) => new Coordinates({ x, y });

/** A small game won on squares: player one lands on the far row, both survive in the centre, player two leaves a corner. */
function winSquareGame(): Game {
  const pieces = createEmptyPieceList(6, 6);
  pieces[0][3] = king;
  pieces[5][2] = king.copyWith({ colour: PieceColour.Black });
  pieces[0][0] = rook;
  pieces[5][5] = rook.copyWith({ colour: PieceColour.Black });
  const square = (x: number, y: number, type: WinSquareType, condition: WinSquareCondition) => new WinSquare({ coordinates: at(x, y), type, condition });
  const winSquares = [
    square(0, 5, WinSquareType.White, WinSquareCondition.Land),
    square(1, 5, WinSquareType.White, WinSquareCondition.Land),
    square(2, 2, WinSquareType.Either, WinSquareCondition.Survive),
    square(3, 3, WinSquareType.Either, WinSquareCondition.Survive),
    square(4, 0, WinSquareType.Black, WinSquareCondition.Leave),
  ];
  return new Game({
    board: new Board({ rows: 6, columns: 6, pieces, winSquares }),
    gameSettings: new GameSettings({ winCondition: WinCondition.KillTheLeader }),
    about: new AboutGame({ name: 'Hill race' }),
  });
}

const emptyBoardGame = () => new Game({ board: new Board({ rows: 0, columns: 0 }), gameSettings: new GameSettings(), about: new AboutGame({ name: 'No board' }) });
const noPiecesGame = () =>
  new Game({
    board: new Board({ rows: 8, columns: 8, pieces: createEmptyPieceList(8, 8) }),
    gameSettings: new GameSettings({ winCondition: WinCondition.Checkmate, settings: [Setting.Castling, Setting.Boosting] }),
    about: new AboutGame({ name: 'Empty army' }),
  });

/** A piece made in an editor: a step that goes nowhere, a leap, a river step and a palace step. */
const oddPiece = new Piece({
  id: 905,
  name: 'Wanderer',
  initial: 'W',
  moves: paths(`
    {FL FR BR BL} (0,0) MoveOrCapture | repeat Infinite
    {FR FL} (1,2) MoveOrCapture | edge Cylinder
    {FR FL} (1,0) Move | if AfterRiver
    {FR FL} (0,1) Move ; (0,1) Move | if RestrictedArea
  `),
});

function Launchers() {
  const nav = useNavigator();
  const state = useBloc(AppDataBloc, () => false);
  const t = useAppLocalizations();
  const builtIn = (name: 'westernChessZelvo' | 'xiangqiZelvo' | 'janggiZelvo' | 'shogiZelvo') => {
    const entry = DefaultZelvoGames[name];
    // The game page hands over the game as set up for play, in the page's theme.
    void GameDetailsOpeners.fromGamePage(nav, entry.currentVariant, entry.currentTheme ?? bloc.state.defaultTheme);
  };
  const own = (game: Game) => void GameDetailsOpeners.fromGamePage(nav, game, bloc.state.defaultTheme);
  const launchers: [string, () => void][] = [
    ['Western Chess', () => builtIn('westernChessZelvo')],
    ['Xiangqi', () => builtIn('xiangqiZelvo')],
    ['Janggi', () => builtIn('janggiZelvo')],
    ['Shogi', () => builtIn('shogiZelvo')],
    ['Hill race', () => own(winSquareGame())],
    ['No board', () => own(emptyBoardGame())],
    ['Empty army', () => own(noPiecesGame())],
    ['Wanderer', () => void openPieceDetailsPage(nav, { piece: oddPiece, themeOf: (s: AppDataState) => s.defaultTheme, gameSettings: new GameSettings(), board: new Board() })],
  ];
  return (
    <ZelvoScaffold
      title="Rules pages"
      defaultTheme={state.defaultTheme}
      body={
        <Stack spacing={1} sx={{ p: 2, maxWidth: 480 }}>
          <Typography>{t.howToWin}</Typography>
          {launchers.map(([label, open]) => (
            <Button key={label} variant="outlined" onClick={open}>
              {label}
            </Button>
          ))}
        </Stack>
      }
    />
  );
}

/**
 * The language buttons stay over every page, as a change of language from
 * elsewhere would reach it; once the new texts are in, the built-in lists are
 * rebuilt in them, as the app does.
 */
function LanguageSwitch() {
  const store = useProvided(AppDataBloc);
  const language = useAppLocalizations().canonicalLocale;
  const shown = useRef(language);
  useEffect(() => {
    if (shown.current === language) return;
    shown.current = language;
    store.add(new AppDataStart(AppDataState.fromJson(store.state.toJson())));
  }, [language, store]);
  return (
    <Stack direction="row" spacing={1} sx={{ position: 'fixed', bottom: 8, insetInlineEnd: 8, zIndex: 2000 }}>
      <Button size="small" variant="contained" onClick={() => store.add(new SetLocale({ languageCode: 'de', countryCode: 'DE' }))}>
        Deutsch
      </Button>
      <Button size="small" variant="contained" onClick={() => store.add(new SetLocale({ languageCode: 'en', countryCode: 'GB' }))}>
        English
      </Button>
    </Stack>
  );
}

function Frame() {
  const state = useBloc(AppDataBloc, (p, n) => p.locale !== n.locale);
  const locale = useMemo(() => resolveAppLocale(state.locale), [state.locale]);
  const mui = useMemo(() => materialTheme(state.defaultTheme), [state.defaultTheme]);
  return (
    <AppLocalizationsScope locale={locale}>
      <ThemeProvider theme={mui}>
        <CssBaseline />
        <GlobalStyles styles={cjkFontStyles} />
        <ZelvoNavigator home={{ element: <Launchers /> }} history={null} />
        {pageParam('switch') !== undefined && <LanguageSwitch />}
      </ThemeProvider>
    </AppLocalizationsScope>
  );
}

createRoot(document.getElementById('root')!).render(
  <StrictMode>
    <Provider value={bloc} type={AppDataBloc}>
      <Frame />
    </Provider>
  </StrictMode>,
);
