// The end and set-up option dialogues, the piece picker and the board
// picture for the share sheet, each behind a button; what they answer is
// written onto the page for the browser tests. `?mode=light` draws them light.
import { createRoot } from 'react-dom/client';
import { Box, CssBaseline, GlobalStyles, Stack, ThemeProvider, Typography } from '@mui/material';
import { BoardAnalysis, bishop, GameHistory, GameSettings, knight, PieceColour, queen, rook, SetupOption, WinCondition, westernChess, type Piece } from 'zelvo_engine';
import { AppDataBloc } from '../src/blocs/app_data/app_data_bloc';
import { buildFirstStartState } from '../src/blocs/app_data/app_data_state';
import { registerZelvoCatalogue, zelvoCatalogue } from '../src/presets/zelvo_catalogue';
import { Provider } from '../src/blocs/bloc_react';
import { BoardDisplayHero } from '../src/board/board_display';
import { BoardDisplayData } from '../src/board/board_display_data';
import { AppLocalizationsScope } from '../src/l10n/app_localizations_scope';
import { ShareGameScreenshot } from '../src/pages/share/share_game_screenshot';
import { cjkFontStyles } from '../src/ui_components/app_fonts';
import { GameEndType, showGameEndDialogue } from '../src/ui_components/game_end_dialogue';
import { materialTheme } from '../src/ui_components/material_theme';
import { PieceSelectionType, showPieceSelectionDialogue } from '../src/ui_components/piece_selection';
import { showSetupOptionDialogue } from '../src/ui_components/setup_option_dialogue';
import { PrimaryFilledButton } from '../src/ui_components/zelvo_buttons';
import { useNavigator, ZelvoNavigator } from '../src/ui_components/zelvo_navigator';
import { ZelvoScaffold } from '../src/ui_components/zelvo_scaffold';
import { ThemeMode } from '../src/zelvo_colours';
import { MemoryShareSheet } from '../src/zelvo_platform/share_sheet';
import { OnGameCompleted } from '../src/blocs/app_data/app_data_event';
import type { HiveAccessor } from '../src/hive_keys';
import { ZelvoRatingRequest } from '../src/rating_request/zelvo_rating_request';
import type { StartUpPlatform } from '../src/zelvo_initializer';
import { MemoryInstallingStore } from '../src/zelvo_platform/installing_store';
import { MemoryUrlLauncher } from '../src/zelvo_platform/url_launcher';
import { ZelvoPlatformServices } from '../src/zelvo_platform_services';
import { pageParam } from './mount';

// Mounts parts of the app's shell without the app's own start: the bloc, the theme and the
// platform services are built here by hand, with in-memory versions of the share sheet, the
// installing store and the link launcher. The buttons in `Parts` open the dialogues through the
// navigator, and their answers go through `report` into attributes of the body, where a test can
// read them. The catalogue is registered before the first state is built from it.
registerZelvoCatalogue();
/**
 * A function, so that the theme and the bloc below each start from a newly built state.
 */
const first = () => buildFirstStartState(zelvoCatalogue);
/**
 * Any value but `light`, or none at all, gives the dark theme.
 */
const theme = first().defaultTheme.copyWith({ themeMode: pageParam('mode') === 'light' ? ThemeMode.light : ThemeMode.dark });
/**
 * The state gets the same theme that the dialogues are handed directly, so the two agree.
 * `?played=4` starts the bloc with four played games, before `Finish a game` adds its event.
 */
const bloc = new AppDataBloc(first().copyWith({ defaultTheme: theme, playedGames: Number(pageParam('played') ?? '0') }));
/**
 * Only two services are filled in, and the casts hide the rest from the compiler. A part that
 * reaches for another service, or for the hive accessor, finds undefined at run time.
 */
const services = new ZelvoPlatformServices({ installingStore: new MemoryInstallingStore(), urlLauncher: new MemoryUrlLauncher() } as unknown as StartUpPlatform, undefined as unknown as HiveAccessor);
const shareSheet = new MemoryShareSheet();

/**
 * The key becomes a data attribute: `report('setup', …)` sets `data-setup` on the body. A later
 * report under the same key replaces the earlier one.
 */
const report = (key: string, value: string) => (document.body.dataset[key] = value);

const game = westernChess();
/**
 * The parameter fills the fifth square: `three(queen)` gives rook, knight, bishop, queen, queen,
 * bishop, knight, rook.
 */
const three = (p: Piece) => [rook, knight, bishop, queen, p, bishop, knight, rook] as const;
/**
 * Options are given for White alone, which is the colour the set-up dialogue below is opened for.
 */
const setupSettings = new GameSettings({
  whiteSetupOptions: [
    new SetupOption({ name: 'Classic', row: three(queen) }),
    new SetupOption({ name: 'Two queens', row: [queen, knight, bishop, queen, queen, bishop, knight, rook] }),
    new SetupOption({ name: 'Rooks inside', row: [knight, rook, bishop, queen, queen, bishop, rook, knight] }),
  ],
});

function Parts() {
  const nav = useNavigator();
  // A plain variable rather than state: counting causes no render, and a new render of `Parts`
  // would start again from 0.
  let selections = 0;
  return (
    <ZelvoScaffold
      defaultTheme={theme}
      title="Shell parts"
      body={
        <Stack spacing={2} sx={{ p: 2, alignItems: 'flex-start' }}>
          <PrimaryFilledButton
            label="Share the board"
            onPressed={() =>
              void ShareGameScreenshot.shareBoard(new BoardAnalysis({ board: game.board, gameSettings: game.gameSettings, moverColour: PieceColour.White }), theme, bloc, shareSheet).then(async () => {
                // The counts cover every share the sheet holds, while the type, the size and the
                // picture shown are those of the first file only.
                const files = shareSheet.shared.flatMap((s) => s.files ?? []);
                // Decoding shows that the file is a real picture and gives its size in pixels. If
                // it cannot be decoded, the promise rejects and nothing is reported.
                const bitmap = files.length === 0 ? undefined : await createImageBitmap(files[0]);
                // `JSON.stringify` drops undefined fields, so one share without a file reads
                // `{"shares":1,"files":0}`.
                report('shared', JSON.stringify({ shares: shareSheet.shared.length, files: files.length, type: files[0]?.type, width: bitmap?.width, height: bitmap?.height }));
                if (files[0] !== undefined) {
                  const img = document.createElement('img');
                  img.alt = 'Shared picture';
                  img.src = URL.createObjectURL(files[0]);
                  img.style.width = '288px';
                  // Replacing the children keeps a single picture on the page however often the
                  // button is pressed.
                  document.getElementById('picture')?.replaceChildren(img);
                }
              })
            }
          />
          <PrimaryFilledButton
            label="Choose a set-up"
            onPressed={() =>
              showSetupOptionDialogue(nav, {
                gameSettings: setupSettings,
                theme,
                colour: PieceColour.White,
                // The number in front tells a second answer from a repeat of the first, even when
                // the same row is chosen; an empty square is written as `-`.
                onSelected: (row) => report('setup', `${++selections}:${row.map((p) => p?.name ?? '-').join(',')}`),
              })
            }
          />
          <PrimaryFilledButton
            label="End the game"
            onPressed={() =>
              showGameEndDialogue(nav, {
                endType: pageParam('end') === 'black' ? GameEndType.blackWin : GameEndType.draw,
                history: new GameHistory({ positions: [], first: new BoardAnalysis({ board: game.board, gameSettings: game.gameSettings, moverColour: PieceColour.White }) }),
                theme,
                onRematch: () => report('rematch', 'yes'),
                board: <BoardDisplayHero onTap={() => undefined} theme={theme} data={new BoardDisplayData({ board: game.board, gameSettings: game.gameSettings })} />,
              })
            }
          />
          <PrimaryFilledButton
            label="Pick a piece"
            onPressed={() =>
              showPieceSelectionDialogue(nav, {
                theme,
                pieces: [queen, rook, bishop, knight],
                type: pageParam('pick') === 'path' ? PieceSelectionType.path : PieceSelectionType.drop,
                gameSettings: new GameSettings({ winCondition: WinCondition.Eliminate }),
                // The suffix tells a piece with `castle` set from the same piece without it.
                onSelected: (p) => report('picked', `${p.name}${p.castle ? ' castle' : ''}`),
              })
            }
          />
          <PrimaryFilledButton
            label="Finish a game"
            onPressed={() => {
              // The event goes in first, and the zero timeout lets the current handler and any
              // queued microtasks finish before the rating request looks at the bloc. The end
              // dialogue is handed over as a callback, so the request decides when it opens.
              bloc.add(new OnGameCompleted());
              // As a play screen does once the game has ended: the question when due, then the end dialogue.
              setTimeout(() => ZelvoRatingRequest.show({ nav, bloc, services }, () => showGameEndDialogue(nav, { endType: GameEndType.draw, history: new GameHistory({ positions: [], first: new BoardAnalysis({ board: game.board, gameSettings: game.gameSettings, moverColour: PieceColour.White }) }), theme, onRematch: () => undefined })), 0);
            }}
          />
          <Typography variant="body2">The shared picture:</Typography>
          <Box id="picture" />
        </Stack>
      }
    />
  );
}

// The bloc, the theme and the texts wrap the navigator, so the pages it shows find them in
// context. The locale is fixed, which keeps the texts independent of the browser's language.
createRoot(document.getElementById('root')!).render(
  <AppLocalizationsScope locale={{ languageCode: 'en', countryCode: 'GB' }}>
    <Provider value={bloc} type={AppDataBloc}>
      <ThemeProvider theme={materialTheme(theme)}>
        <CssBaseline />
        <GlobalStyles styles={cjkFontStyles} />
        <ZelvoNavigator home={{ element: <Parts /> }} />
      </ThemeProvider>
    </Provider>
  </AppLocalizationsScope>,
);
