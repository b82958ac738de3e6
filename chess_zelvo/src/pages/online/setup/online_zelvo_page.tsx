// The page of one online category: a preview of its built-in game, the
// category's title and description, Play (the search for an opponent) and
// Style (the built-in game's theme, shared with its offline page).
import { useEffect, useMemo, useRef } from 'react';
import { Box, Button, ThemeProvider, Typography } from '@mui/material';
import PaletteIcon from '@mui/icons-material/Palette';
import PlayArrowIcon from '@mui/icons-material/PlayArrow';
import type { Game } from 'zelvo_engine';
import { AppDataBloc } from '../../../blocs/app_data/app_data_bloc';
import { SetGameTheme, SetZelvoPage } from '../../../blocs/app_data/app_data_event';
import { BuildRestrictors } from '../../../blocs/app_data/build_restrictors';
import { useBloc, useProvided } from '../../../blocs/bloc_react';
import { ZelvoPageBoardDisplay } from '../../../board/board_display';
import type { ZelvoAppTheme } from '../../../models/zelvo_app_theme';
import type { ZelvoGame } from '../../../models/zelvo_game';
import { isLandscape, useScreenExtent } from '../../../ui_components/layout_helpers';
import { materialTheme } from '../../../ui_components/material_theme';
import { useNavigator } from '../../../ui_components/zelvo_navigator';
import { isLightMode } from '../../../zelvo_colours';
import { ZelvoTranslations } from '../../../zelvo_translations';
import { openStyleSheet } from '../../zelvo_page/zelvo_page_sheets';
import { ZelvoPageOrientation } from '../../zelvo_page/zelvo_page_orientation';
import type { OnlineGameCategory } from '../data/online_game_category';
import type { OnlineCategory } from '../models/online_game';
import { MatchmakingPage, matchmakingRouteName } from '../matchmaking/matchmaking_page';

/**
 * Shows one online category and leads from it to the search for an opponent or to the style sheet.
 * OnlineZelvoPage asks AppDataBloc to set up the category's built-in game, holds back its content
 * until that game has arrived, then draws the board with the texts and buttons beside it. The
 * set-up game is shared app state, so the page must check that what it finds there belongs to its
 * own entry. Theme changes go back through the same bloc and reach the page as a new state.
 */
export function ZelvoPlayButton({ theme, category, grow }: { theme: ZelvoAppTheme; category: OnlineCategory; grow: boolean }) {
  const nav = useNavigator();
  return (
    <Button
      variant="contained"
      disableElevation
      size="large"
      startIcon={<PlayArrowIcon />}
      onClick={() => void nav.push({ name: matchmakingRouteName, element: <MatchmakingPage category={category} theme={theme} /> })}
      sx={{ fontSize: 16, flex: grow ? 1 : undefined }}
    >
      {ZelvoTranslations.translations.play}
    </Button>
  );
}

export function ZelvoZelvoButton({ game, theme, gameId, grow }: { game: Game | undefined; theme: ZelvoAppTheme; gameId: number; grow: boolean }) {
  const nav = useNavigator();
  const bloc = useProvided(AppDataBloc);
  const screen = useScreenExtent();
  // The outlined button sets its text and border colour itself, dark on a light theme and white on
  // a dark one.
  const colour = isLightMode(theme.themeMode) ? 'rgba(0, 0, 0, 0.87)' : '#fff';
  return (
    <Button
      variant="outlined"
      size="large"
      startIcon={<PaletteIcon />}
      onClick={() => openStyleSheet(nav, bloc, gameId, screen.height, (index) => bloc.add(new SetGameTheme(index, gameId, game)))}
      sx={{ fontSize: 16, fontWeight: 500, color: colour, borderColor: colour, flex: grow ? 1 : undefined }}
    >
      {ZelvoTranslations.translations.style}
    </Button>
  );
}

export function OnlineZelvoPageButtons({ category, theme }: { category: OnlineGameCategory; theme: ZelvoAppTheme }) {
  const landscape = isLandscape(useScreenExtent());
  // Undefined when the category has no games; the style button accepts that and passes it on in
  // SetGameTheme.
  const game = category.games.at(0)?.game;
  // `grow` follows the layout: side by side in landscape, both buttons share the row's width
  // equally; stacked, they take the width of their column.
  const play = <ZelvoPlayButton theme={theme} category={category.category} grow={landscape} />;
  const style = <ZelvoZelvoButton game={game} theme={theme} gameId={category.zelvoGameId} grow={landscape} />;
  return landscape ? (
    <Box sx={{ display: 'flex', gap: 0.5, mx: 1, mt: 2, mb: 4 }}>
      {play}
      {style}
    </Box>
  ) : (
    <Box sx={{ width: '60vw', mx: 'auto', display: 'flex', flexDirection: 'column', gap: 2, pt: 2, pb: 10 }}>
      {play}
      {style}
    </Box>
  );
}

export function OnlineZelvoPage({ category, title, description }: { category: OnlineGameCategory; title: string; description: string }) {
  const gameId = category.zelvoGameId;
  const bloc = useProvided(AppDataBloc);
  // Made once per game id, so useBloc is handed the same restrictor on each render.
  const rebuild = useMemo(() => BuildRestrictors.zelvoSettings(gameId), [gameId]);
  const state = useBloc(AppDataBloc, rebuild);
  // The built-in game asked for as the page opens, and again whenever its entry becomes another record.
  useEffect(() => {
    // Remembers which record the latest request was made for. It is read before the request and
    // the subscription, so a record that replaces it later is noticed.
    let seen: ZelvoGame | undefined = bloc.state.zelvoGameById(gameId);
    bloc.add(new SetZelvoPage(gameId));
    const s = bloc.stream.subscribe((next) => {
      const now = next.zelvoGameById(gameId);
      // Compared by identity. Without this test, a state produced by SetZelvoPage itself could
      // trigger the next request, and so on without end.
      if (now === seen) return;
      // Updated before the event is added, so that a state arriving in response is compared with
      // the new record and not with the old one.
      seen = now;
      bloc.add(new SetZelvoPage(gameId));
    });
    // Ends the requests when the page closes or the id changes; a closed page would otherwise go
    // on setting up its game over another page's.
    return () => s.unsubscribe();
  }, [bloc, gameId]);
  const entry = state.zelvoGameById(gameId);
  // Shown once the set-up game has been this entry's own (the state may still hold another page's).
  const readyFor = useRef<ZelvoGame | undefined>(undefined);
  // Once matched, the page stays visible even if gameSetup later differs, as long as the entry is
  // the same record. A new record has to match again: if a theme change replaces the record but
  // its currentVariant still equals gameSetup, the ref moves on in this same render and the page
  // does not go blank.
  if (entry !== undefined && state.gameSetup !== undefined && state.gameSetup.equals(entry.currentVariant)) readyFor.current = entry;
  const theme = entry?.currentTheme ?? state.defaultTheme;
  // Stays above the early return below, because React needs the same hooks to run in the same
  // order on each render.
  const mui = useMemo(() => materialTheme(theme), [theme]);
  const game = state.gameSetup;
  // An empty box stands in while there is no game or entry, or while the set-up game has not yet
  // matched this entry.
  if (game === undefined || entry === undefined || readyFor.current !== entry) return <Box />;
  const light = isLightMode(theme.themeMode);
  const details = (
    <Box key="details" sx={{ minWidth: { sm: 350 }, px: 2, textAlign: 'center', display: 'flex', flexDirection: 'column', alignItems: 'stretch' }}>
      <Typography component="h1" sx={{ fontSize: 22, lineHeight: 1.27, fontWeight: 400, color: light ? 'rgba(0, 0, 0, 0.87)' : '#fff', mt: 1 }}>
        {title}
      </Typography>
      <Typography sx={{ mt: 1.5 }}>{description}</Typography>
      <OnlineZelvoPageButtons category={category} theme={theme} />
    </Box>
  );
  return (
    <ThemeProvider theme={mui}>
      <ZelvoPageOrientation theme={theme} actions={<Box />}>
        {[<ZelvoPageBoardDisplay key="board" game={game} theme={theme} />, details]}
      </ZelvoPageOrientation>
    </ThemeProvider>
  );
}
