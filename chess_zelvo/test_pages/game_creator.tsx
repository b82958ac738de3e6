// The real app with its built-in games and engine, and buttons over its first
// page that open the game creator, the advanced and the simple piece creator,
// or (`?page=901`) the page of one game.
import { useSyncExternalStore } from 'react';
import { Box, Fab } from '@mui/material';
import { openGameCreatorPage } from '../src/pages/game_creator/game_creator_page';
import { openPieceCreatorPage } from '../src/pages/piece_creator/piece_creator_page';
import { openSimplePieceCreatorPage } from '../src/pages/simple_piece_creator/simple_piece_creator';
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
  // Only over the first page: the buttons would cover the pages' own.
  const onFirst = useSyncExternalStore((l) => nav.subscribe(l), () => !nav.canPop);
  if (!onFirst) return null;
  return (
    <Box sx={{ position: 'fixed', right: 16, bottom: 16, display: 'flex', flexWrap: 'wrap', gap: 1, justifyContent: 'flex-end' }}>
      {page !== undefined && (
        <Fab variant="extended" onClick={() => void openZelvoPage(nav, page)}>
          Open page
        </Fab>
      )}
      <Fab variant="extended" color="primary" onClick={() => void openGameCreatorPage(nav)}>
        Create a game
      </Fab>
      <Fab variant="extended" color="secondary" onClick={() => void openPieceCreatorPage(nav)}>
        Create a piece
      </Fab>
      <Fab variant="extended" color="secondary" onClick={() => void openSimplePieceCreatorPage(nav)}>
        Simple piece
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
