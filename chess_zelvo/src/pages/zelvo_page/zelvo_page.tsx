// The page of one game, opened with nothing but its id: the starting board,
// its name, description, credit and date, Play (the choice of players) and
// Zelvo (the options sheet). Everything it shows comes from the app state.
import { useEffect, useMemo, useRef, useState, type ReactNode } from 'react';
import { Box, Button, CircularProgress, IconButton, ThemeProvider, Typography } from '@mui/material';
import InfoOutlinedIcon from '@mui/icons-material/InfoOutlined';
import { assignPieceValues, WarmUpData, ZelvoEngineAccessor } from 'zelvo_engine';
import PlayArrowIcon from '@mui/icons-material/PlayArrow';
import ShareIcon from '@mui/icons-material/Share';
import ShuffleIcon from '@mui/icons-material/Shuffle';
import { AppDataBloc } from '../../blocs/app_data/app_data_bloc';
import { SetZelvoPage } from '../../blocs/app_data/app_data_event';
import { BuildRestrictors } from '../../blocs/app_data/build_restrictors';
import { useBloc, useProvided } from '../../blocs/bloc_react';
import { ZelvoPageBoardDisplay } from '../../board/board_display';
import type { ZelvoAppTheme } from '../../models/zelvo_app_theme';
import type { ZelvoGame } from '../../models/zelvo_game';
import { isLandscape, useScreenExtent } from '../../ui_components/layout_helpers';
import { materialTheme } from '../../ui_components/material_theme';
import { RouteKind, useNavigator, usePopGuard, type NavigatorController } from '../../ui_components/zelvo_navigator';
import { isLightMode } from '../../zelvo_colours';
import { ZelvoTranslations } from '../../zelvo_translations';
import { GameDetailsOpeners } from '../details/game_details/game_details_page';
import { showSetOpponentDialogue } from './set_opponent_dialogue';
import { ZelvoPageOrientation } from './zelvo_page_orientation';
import { FavouriteButton } from '../favourites/favourite_button';
import { openSharingPage } from '../share/sharing_page';
import { ZelvoSelectionBottomSheet } from './zelvo_page_sheets';
import { followsReading } from '../../ui_components/platform_icon';
import { parseGameId, zelvoPageRouteName } from './zelvo_page_route';

export { parseGameId, zelvoPageRouteName } from './zelvo_page_route';

/**
 * Opens the page of a game under the route name "ZelvoPage:" and its id (a
 * landing card opens it without a name); an id that names no game shows that
 * nothing was found.
 */
export function openZelvoPage(nav: NavigatorController, id: number | string, { named = true }: { named?: boolean } = {}): Promise<unknown> {
  // The route name is made from the id as given, while the page receives the parsed one. An id
  // that cannot be parsed therefore still opens a page, which then shows its message instead of
  // failing here.
  return nav.push({ kind: RouteKind.page, name: named ? zelvoPageRouteName(id) : undefined, element: <ZelvoPage gameId={parseGameId(id)} /> });
}

/**
 * An undefined onPlay is what disables Play, so there is no separate flag that could disagree with
 * the handler. The two buttons are built once and then placed in one of two layouts.
 */
function ZelvoPageButtons({ onPlay, onZelvo, landscape }: { onPlay: (() => void) | undefined; onZelvo: () => void; landscape: boolean }) {
  const texts = ZelvoTranslations.translations;
  const play = (
    <Button variant="contained" disableElevation size="large" startIcon={<PlayArrowIcon sx={followsReading} />} disabled={onPlay === undefined} onClick={onPlay} sx={{ fontSize: 16, flex: landscape ? 1 : undefined }}>
      {texts.play}
    </Button>
  );
  const zelvo = (
    <Button variant="outlined" size="large" startIcon={<ShuffleIcon />} onClick={onZelvo} sx={{ fontSize: 16, color: 'text.primary', borderColor: 'text.primary', flex: landscape ? 1 : undefined }}>
      {texts.zelvo}
    </Button>
  );
  // In a row the buttons share the width equally through their flex of 1; in the column they get
  // no flex, and the wrapper's 60% sets their width.
  return landscape ? (
    <Box sx={{ display: 'flex', gap: 2, px: 2, py: 2 }}>
      {play}
      {zelvo}
    </Box>
  ) : (
    <Box sx={{ display: 'flex', flexDirection: 'column', gap: 1.5, width: '60%', mx: 'auto', pt: 2, pb: 10 }}>
      {play}
      {zelvo}
    </Box>
  );
}

/**
 * The frame takes exactly two children, so an empty box stands where the board would be. On a wide
 * screen the content therefore sits in the second half, not in the middle of the window. The keys
 * are needed because the children are given as an array.
 */
function Centred({ theme, children }: { theme: ZelvoAppTheme; children: ReactNode }) {
  return (
    <ZelvoPageOrientation theme={theme}>
      {[<Box key="a" />, <Box key="b" sx={{ display: 'grid', placeItems: 'center', minHeight: '50dvh', p: 3, textAlign: 'center' }}>{children}</Box>]}
    </ZelvoPageOrientation>
  );
}

/**
 * Shows its own game only: until the set-up game is the current variant of
 * this page's game, a loading view with Play disabled; an id that names no
 * game, a page that says so.
 */
export function ZelvoPage({ gameId }: { gameId: number | undefined }) {
  // The bloc itself is needed to send events and read the newest state inside effects; the state
  // from useBloc below is what the render uses.
  const bloc = useProvided(AppDataBloc);
  const nav = useNavigator();
  // Hooks must run on every render, even without a valid id, so the restrictor gets -1 in that
  // case. The lookup of the entry does not use this substitute.
  const id = gameId ?? -1;
  // Memoised so that the restrictor keeps its identity between renders and is made anew only for
  // another id.
  const rebuild = useMemo(() => BuildRestrictors.zelvoSettings(id), [id]);
  const state = useBloc(AppDataBloc, rebuild);
  const entry = gameId === undefined ? undefined : state.zelvoGameById(gameId);
  const [sheetOpen, setSheetOpen] = useState(false);
  const screen = useScreenExtent();
  const landscape = isLandscape(screen);
  // The page's game asked for once as the page opens, and again whenever its entry becomes another record.
  useEffect(() => {
    // If the game is not in the state yet, nothing is sent at first; seen stays undefined, and the
    // first state that contains the game triggers the event.
    if (gameId === undefined) return;
    let seen: ZelvoGame | undefined = bloc.state.zelvoGameById(gameId);
    if (seen !== undefined) bloc.add(new SetZelvoPage(gameId));
    // Records are compared by identity. Without this test every new state, including those that
    // follow SetZelvoPage itself, would send the event again. When the game disappears, seen
    // becomes undefined and nothing is sent, so its return counts as a new record.
    const s = bloc.stream.subscribe((next) => {
      const now = next.zelvoGameById(gameId);
      if (now === seen) return;
      seen = now;
      if (now !== undefined) bloc.add(new SetZelvoPage(gameId));
    });
    // Ends the subscription when the page closes or its id changes; otherwise an old page would go
    // on asking for its own game.
    return () => s.unsubscribe();
  }, [bloc, gameId]);
  // Ready once the set-up game has been this entry's own; a new entry waits again.
  const readyFor = useRef<ZelvoGame | undefined>(undefined);
  // Written during the render, so that the next line already sees it and no extra render is
  // needed. Because the entry is remembered, a later set-up game that differs from the current
  // variant does not bring the loading view back while the entry remains the same record.
  if (entry !== undefined && state.gameSetup !== undefined && state.gameSetup.equals(entry.currentVariant)) readyFor.current = entry;
  const ready = entry !== undefined && readyFor.current === entry && state.gameSetup !== undefined;
  // The search workers warm up on the game while the player chooses an opponent, so that its first move is played warm.
  const accessor = useProvided(ZelvoEngineAccessor);
  // Remembers the entry the workers were last warmed for. The effect can run again for the same
  // entry, for instance when ready goes from false to true a second time, and must not repeat the
  // work.
  const warmedFor = useRef<ZelvoGame | undefined>(undefined);
  useEffect(() => {
    // Read from the bloc rather than from the rendered state, so the set-up game need not be a
    // dependency and its changes alone do not start the effect.
    const setup = bloc.state.gameSetup;
    if (!ready || setup === undefined || warmedFor.current === entry) return;
    warmedFor.current = entry;
    accessor.warmUp(new WarmUpData({ board: assignPieceValues(setup.board), gameSettings: setup.gameSettings, allPieces: bloc.state.usablePieces }));
  }, [accessor, bloc, entry, ready]);
  // While the sheet is open, going back closes the sheet, and the false returned keeps the page
  // itself from being popped. With the sheet closed no guard is set and back works as usual.
  usePopGuard(
    sheetOpen
      ? () => {
          setSheetOpen(false);
          return false;
        }
      : undefined,
  );
  // Without an entry there is no game theme, so the not-found view takes the app's default; the
  // loading view already has the game's own colours.
  const theme = entry?.currentTheme ?? state.defaultTheme;
  const mui = useMemo(() => materialTheme(theme), [theme]);
  const texts = ZelvoTranslations.translations;
  // Covers both an id that could not be parsed and one that names no game. The early returns must
  // stay below all the hooks, since React needs the same hooks in the same order on each render.
  if (entry === undefined) {
    return (
      <ThemeProvider theme={mui}>
        <Centred theme={theme}>
          <Typography variant="h5" component="h1">
            {texts.noGameFound}
          </Typography>
        </Centred>
      </ThemeProvider>
    );
  }
  const game = state.gameSetup;
  // Being ready already implies a set-up game; the second test lets TypeScript narrow the type, so
  // the code below can use game without checks.
  if (!ready || game === undefined) {
    return (
      <ThemeProvider theme={mui}>
        <Centred theme={theme}>
          <CircularProgress aria-label="Loading" />
        </Centred>
      </ThemeProvider>
    );
  }
  const about = game.about;
  const light = isLightMode(theme.themeMode);
  // Credit and date share one row: with both they stand at its two ends, with one alone it is
  // centred, and with neither the row is left out together with its margin. Play hands the
  // dialogue the set-up game, not the stored entry, along with the entry's difficulty.
  const details = (
    <Box key="details" sx={{ minWidth: { sm: 350 }, px: 3, textAlign: 'center', display: 'flex', flexDirection: 'column', alignItems: 'stretch' }}>
      <Typography variant="h4" component="h1" sx={{ color: light ? 'rgba(0, 0, 0, 0.87)' : '#fff', fontWeight: 500, mt: 1 }}>
        {about.name}
      </Typography>
      <Typography sx={{ mt: 1.5 }}>{about.description}</Typography>
      {(about.createdBy !== '' || about.date !== '') && (
        <Box sx={{ display: 'flex', justifyContent: about.createdBy !== '' && about.date !== '' ? 'space-between' : 'center', mt: 1.5 }}>
          {about.createdBy !== '' && (
            <Typography variant="body2" sx={{ color: light ? 'rgba(0, 0, 0, 0.54)' : 'text.secondary' }}>
              {about.createdBy}
            </Typography>
          )}
          {about.date !== '' && (
            <Typography variant="body2" sx={{ color: light ? 'rgba(0, 0, 0, 0.54)' : 'text.secondary' }}>
              {about.date}
            </Typography>
          )}
        </Box>
      )}
      <ZelvoPageButtons landscape={landscape} onPlay={() => showSetOpponentDialogue(nav, theme, game, entry.difficulty)} onZelvo={() => setSheetOpen(true)} />
    </Box>
  );
  // Share appears only for a game that is not a discover game and is found among the custom games.
  // The frame places its children by position, so the board must come before the details. The
  // sheet is mounted only while open and so starts afresh each time.
  return (
    <ThemeProvider theme={mui}>
      <ZelvoPageOrientation
        theme={theme}
        actions={
          <>
          <FavouriteButton gameId={entry.id} />
          {!entry.isDiscover && state.customGames.some((g) => g.id === entry.id) && (
            <IconButton aria-label={texts.share} onClick={() => void openSharingPage(nav, entry.id)} color="inherit">
              <ShareIcon />
            </IconButton>
          )}
          <IconButton aria-label={texts.about} onClick={() => void GameDetailsOpeners.fromGamePage(nav, game, theme)} color="inherit">
            <InfoOutlinedIcon />
          </IconButton>
          </>
        }
      >
        {[<ZelvoPageBoardDisplay key="board" game={game} theme={theme} />, details]}
      </ZelvoPageOrientation>
      {sheetOpen && <ZelvoSelectionBottomSheet gameId={entry.id} onClose={() => setSheetOpen(false)} />}
    </ThemeProvider>
  );
}
