// The offer of the stored game in progress: its position, and Play to go on
// where it stopped or Cancel to drop it. The stored game stays until the
// resumed game has been stored again, so a reload right after Play loses
// nothing; every other way out drops it.
import { useMemo, useRef } from 'react';
import { Box, Button, ThemeProvider, Typography } from '@mui/material';
import DeleteForeverIcon from '@mui/icons-material/DeleteForever';
import PlayArrowIcon from '@mui/icons-material/PlayArrow';
import { AboutGame, Game } from 'zelvo_engine';
import { AppDataBloc } from '../../blocs/app_data/app_data_bloc';
import { UpdateActiveGame } from '../../blocs/app_data/app_data_event';
import { useProvided } from '../../blocs/bloc_react';
import { ZelvoPageBoardDisplay } from '../../board/board_display';
import { ActiveGame } from '../../models/active_game';
import { isLandscape, useScreenExtent } from '../../ui_components/layout_helpers';
import { materialTheme } from '../../ui_components/material_theme';
import { useNavigator, usePopGuard } from '../../ui_components/zelvo_navigator';
import { isLightMode } from '../../zelvo_colours';
import { ZelvoTranslations } from '../../zelvo_translations';
import { openPlayGamePage, type PlayGamePageProps } from '../play/play_game_page';
import { ZelvoPageOrientation } from '../zelvo_page/zelvo_page_orientation';
import { followsReading } from '../../ui_components/platform_icon';

/** What the play screen resumes with, or none for a record that cannot be shown. */
export function resumeProps(active: ActiveGame): PlayGamePageProps | undefined {
  // These are the six fields canResume tests. The two lists must stay in step: a record accepted
  // there but refused here would open a page that renders nothing.
  const { boardAnalysis, theme, aiSeconds, playAs, rotationStyle, initialGame } = active;
  // The tests are against undefined and not for falsy values, so a stored 0 for aiSeconds still
  // counts as present. The history is not required and is passed on even when undefined.
  if (boardAnalysis === undefined || theme === undefined || aiSeconds === undefined || playAs === undefined || rotationStyle === undefined || initialGame === undefined) return undefined;
  // Board and settings come from the stored analysis, so play goes on from that position, while
  // initialGame travels beside it unchanged.
  return {
    // The resumed game keeps the name it was started with.
    game: new Game({ board: boardAnalysis.board, gameSettings: boardAnalysis.gameSettings, about: initialGame.about ?? new AboutGame() }),
    aiSeconds,
    playAs,
    theme,
    rotationStyle,
    initialGame,
    boardAnalysis,
    gameHistory: active.gameHistory,
  };
}

/**
 * Play and Cancel both leave by popping this page; the pop guard decides from the playing flag
 * whether the stored game is dropped.
 */
export function RestartGamePage({ activeGame }: { activeGame: ActiveGame }) {
  const bloc = useProvided(AppDataBloc);
  const nav = useNavigator();
  const props = resumeProps(activeGame);
  // A record without a theme makes props undefined, but the hooks below still run before the early
  // return, so they need the default theme to work with.
  const theme = activeGame.theme ?? bloc.state.defaultTheme;
  const mui = useMemo(() => materialTheme(theme), [theme]);
  const landscape = isLandscape(useScreenExtent());
  // A ref, because play sets it and pops within the same handler; the guard must read the new
  // value without waiting for a render.
  const playing = useRef(false);
  // Dropping the game means storing an ActiveGame with no fields set, which canResume then
  // refuses.
  const clear = () => bloc.add(new UpdateActiveGame(new ActiveGame()));
  // Covers Back as well as the buttons: unless Play set the flag, leaving clears the record.
  // Returning true never holds the pop up.
  usePopGuard(() => {
    if (!playing.current) clear();
    return true;
  });
  const texts = ZelvoTranslations.translations;
  // Placed after the last hook, so the hook order is the same whether or not the record can be
  // shown.
  if (props === undefined) return null;
  const play = () => {
    // Must come before maybePop, or the guard would take this pop for a refusal and clear the game
    // being resumed.
    playing.current = true;
    // The play page is opened only once the pop has completed, so it does not land on top of this
    // page and get popped in its place.
    void nav.maybePop().then(() => openPlayGamePage(nav, props));
  };
  // The playing flag stays false here, so the guard's own clear only stores the same empty record
  // again.
  const cancel = () => {
    clear();
    void nav.maybePop();
  };
  const light = isLightMode(theme.themeMode);
  // Landscape puts the buttons side by side, sharing the width equally through flex 1; portrait
  // stacks them in a centred column 60% wide.
  const buttons = (
    <Box sx={landscape ? { display: 'flex', gap: 2, px: 2, py: 2 } : { display: 'flex', flexDirection: 'column', gap: 1.5, width: '60%', mx: 'auto', pt: 3, pb: 10 }}>
      <Button variant="contained" disableElevation size="large" startIcon={<PlayArrowIcon sx={followsReading} />} onClick={play} sx={{ fontSize: 16, flex: landscape ? 1 : undefined }}>
        {texts.play}
      </Button>
      <Button variant="outlined" color="secondary" size="large" startIcon={<DeleteForeverIcon />} onClick={cancel} sx={{ fontSize: 16, flex: landscape ? 1 : undefined }}>
        {texts.cancel}
      </Button>
    </Box>
  );
  // The board shown is that of props.game, the position to be resumed, not the starting board in
  // initialGame.
  return (
    <ThemeProvider theme={mui}>
      <ZelvoPageOrientation theme={theme}>
        {[
          <ZelvoPageBoardDisplay key="board" game={props.game} theme={theme} />,
          <Box key="text" sx={{ px: 3, textAlign: 'center' }}>
            <Typography variant="h4" component="h2" sx={{ color: light ? 'rgba(0, 0, 0, 0.87)' : '#fff', fontWeight: 500, mt: 1 }}>
              {texts.gameInProgress}
            </Typography>
            <Typography sx={{ mt: 1.5 }}>{texts.willContinue}</Typography>
            {buttons}
          </Box>,
        ]}
      </ZelvoPageOrientation>
    </ThemeProvider>
  );
}
