// The real app, with buttons over its first page that make one game of the
// user's own (Western Chess under another name), open its page, and open the
// page that adds a shared game.
import { Box, Fab } from '@mui/material';
import { westernChess } from 'zelvo_engine';
import { AppDataBloc } from '../src/blocs/app_data/app_data_bloc';
import { SaveCustomGame } from '../src/blocs/app_data/app_data_event';
import { useProvided } from '../src/blocs/bloc_react';
import { openAddSharePage } from '../src/pages/share/add_share_page';
import { openZelvoPage } from '../src/pages/zelvo_page/zelvo_page';
import { registerZelvoCatalogue } from '../src/presets/zelvo_catalogue';
import { startZelvo, webStartUpPlatform } from '../src/start_zelvo';
import { useNavigator } from '../src/ui_components/zelvo_navigator';
import { ZelvoApp } from '../src/zelvo_app';
import { installTestHooks } from '../src/zelvo_platform/test_hooks';

/**
 * Lays three buttons over the running app. The first sends the app's bloc a `SaveCustomGame` event
 * with a renamed copy of Western Chess. The second reads the bloc's state when pressed and opens
 * the last custom game, so it needs the first to have been handled, or a game from an earlier
 * visit, and does nothing while the list is empty. The third depends on neither.
 */
function Openers() {
  const nav = useNavigator();
  const bloc = useProvided(AppDataBloc);
  const makeGame = () => {
    const chess = westernChess();
    bloc.add(new SaveCustomGame(chess.copyWith({ aboutGame: chess.about.copyWith({ name: 'Tall Chess', tags: ['custom', 'mine'] }) })));
  };
  const openLast = () => {
    const last = bloc.state.customGames.at(-1);
    if (last !== undefined) void openZelvoPage(nav, last.id);
  };
  return (
    <Box sx={{ position: 'fixed', right: 16, bottom: 16, display: 'flex', flexDirection: 'column', gap: 1 }}>
      <Fab variant="extended" onClick={makeGame}>
        Make a game
      </Fab>
      <Fab variant="extended" onClick={openLast}>
        Open my game
      </Fab>
      <Fab variant="extended" color="primary" onClick={() => void openAddSharePage(nav)}>
        Add a shared game
      </Fab>
    </Box>
  );
}

// Hooks and catalogue come first, so that both are in place when `startZelvo` renders the app.
installTestHooks();
registerZelvoCatalogue();
startZelvo(
  webStartUpPlatform(),
  document.getElementById('root')!,
  <>
    <ZelvoApp />
    <Openers />
  </>,
);
