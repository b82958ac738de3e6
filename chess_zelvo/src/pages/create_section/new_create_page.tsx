// The create hub: tiles that open the editors, the code entry and the
// community site, above the user's own games; and the choice between the
// simple and the advanced piece creator.
import { useState } from 'react';
import { Box, Button, Checkbox, FormControlLabel } from '@mui/material';
import GridOn from '@mui/icons-material/GridOn';
import Create from '@mui/icons-material/Create';
import Code from '@mui/icons-material/Code';
import TravelExplore from '@mui/icons-material/TravelExplore';
import { AppDataBloc } from '../../blocs/app_data/app_data_bloc';
import { BuildRestrictors } from '../../blocs/app_data/build_restrictors';
import { useBloc, useProvided } from '../../blocs/bloc_react';
import { GameSelectionList } from '../../ui_components/game_selection_list';
import { RouteKind, useNavigator } from '../../ui_components/zelvo_navigator';
import { ZelvoScaffold } from '../../ui_components/zelvo_scaffold';
import { AppAddresses } from '../../zelvo_platform/app_addresses';
import { ZelvoFire } from '../../zelvo_fire';
import { ZelvoPlatformServices } from '../../zelvo_platform_services';
import { ZelvoTranslations } from '../../zelvo_translations';
import { openGameCreatorPage } from '../game_creator/game_creator_page';
import { CreateInnerLauncher } from '../landing_page/create_launcher';
import { openAddSharePage } from '../share/add_share_page';
import { openZelvoPage } from '../zelvo_page/zelvo_page';
import { hubGames } from './hub_games';
import { replaceWithPieceCreator, replaceWithSimplePieceCreator } from './piece_creator_routes';

/** The create hub ("Only show mine" starts unticked each time); opened through the page loaders. */
export function NewCreatePage() {
  const nav = useNavigator();
  const fire = useProvided(ZelvoFire);
  const services = useProvided(ZelvoPlatformServices);
  const state = useBloc(AppDataBloc, BuildRestrictors.customGamesChanged);
  const [showOnlyMine, setShowOnlyMine] = useState(false);
  const t = ZelvoTranslations.translations;
  const theme = state.defaultTheme;
  const discover = () => {
    // Recorded only while the user's data-usage choices allow it.
    fire.logEvent();
    services.urlLauncher.open(AppAddresses.discover);
  };
  const tiles = [
    { title: t.createGame, icon: GridOn, onTap: () => void openGameCreatorPage(nav) },
    { title: t.createPiece, icon: Create, onTap: () => void nav.push({ kind: RouteKind.fullScreenDialog, element: <SimpleAdvancedPieceSplitPage /> }) },
    { title: t.add, icon: Code, onTap: () => void openAddSharePage(nav) },
    { title: t.discover, icon: TravelExplore, onTap: discover },
  ];
  return (
    <ZelvoScaffold
      defaultTheme={theme}
      actions={
        <FormControlLabel
          labelPlacement="start"
          label={t.showOnlyMine}
          control={<Checkbox checked={showOnlyMine} onChange={(_, v) => setShowOnlyMine(v)} />}
          sx={{ mr: 0 }}
        />
      }
      body={
        <>
          <Box component="nav" aria-label={t.zelvoes} sx={{ height: 96, overflowX: 'auto', flexShrink: 0 }}>
            {/* At least as wide as the tiles, so that a narrow screen scrolls to each of them. */}
            <Box sx={{ height: '100%', width: '100%', minWidth: 'max-content', display: 'flex', alignItems: 'center', justifyContent: 'space-evenly', px: 1, boxSizing: 'border-box' }}>
              {tiles.map((tile) => (
                <CreateInnerLauncher key={tile.title} theme={theme} {...tile} />
              ))}
            </Box>
          </Box>
          <Box sx={{ maxWidth: 720, width: '100%', mx: 'auto', px: 1 }}>
            <GameSelectionList games={hubGames(state.customGames, showOnlyMine)} onTap={(id) => void openZelvoPage(nav, id)} />
          </Box>
        </>
      }
    />
  );
}

/** The two piece creators; each takes this page's place, so that leaving it returns to the hub. */
export function SimpleAdvancedPieceSplitPage() {
  const nav = useNavigator();
  const theme = useBloc(AppDataBloc, BuildRestrictors.onlyDefaultThemeChanged).defaultTheme;
  const t = ZelvoTranslations.translations;
  const button = (label: string, onClick: () => void) => (
    <Button variant="contained" size="large" onClick={onClick} sx={{ width: '100%', maxWidth: 640, minHeight: 96, fontSize: 20, borderRadius: '16px' }}>
      {label}
    </Button>
  );
  return (
    <ZelvoScaffold
      defaultTheme={theme}
      title={t.newPiece}
      body={
        <Box sx={{ flex: 1, display: 'flex', flexDirection: 'column', alignItems: 'center', justifyContent: 'center', gap: 3, p: 3 }}>
          {button(t.simple, () => void replaceWithSimplePieceCreator(nav))}
          {button(t.advanced, () => void replaceWithPieceCreator(nav))}
        </Box>
      }
    />
  );
}
