// The real app with its built-in games and engine, and buttons over its first
// page that open the game creator, or (`?page=901`) the page of one game.
import { Box, Fab } from '@mui/material';
import { openGameCreatorPage } from '../src/pages/game_creator/game_creator_page';
import { openZelvoPage } from '../src/pages/zelvo_page/zelvo_page';
import { registerZelvoCatalogue } from '../src/presets/zelvo_catalogue';
import { startZelvo, webStartUpPlatform } from '../src/start_zelvo';
import { useNavigator } from '../src/ui_components/zelvo_navigator';
import { ZelvoApp } from '../src/zelvo_app';
import { installTestHooks } from '../src/zelvo_platform/test_hooks';
import { pageParam } from './mount';

function Openers() {
  const nav = useNavigator();
  const page = pageParam('page');
  return (
    <Box sx={{ position: 'fixed', right: 16, bottom: 16, display: 'flex', gap: 1 }}>
      {page !== undefined && (
        <Fab variant="extended" onClick={() => void openZelvoPage(nav, page)}>
          Open page
        </Fab>
      )}
      <Fab variant="extended" color="primary" onClick={() => void openGameCreatorPage(nav)}>
        Create a game
      </Fab>
    </Box>
  );
}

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
