// The offer of the stored game in progress, as it stands until the play
// screen exists: it names the game and keeps it stored.
import { Box, Typography } from '@mui/material';
import { AppDataBloc } from '../../blocs/app_data/app_data_bloc';
import { BuildRestrictors } from '../../blocs/app_data/build_restrictors';
import { useBloc } from '../../blocs/bloc_react';
import type { ActiveGame } from '../../models/active_game';
import { WidthRestricter } from '../../ui_components/layout_helpers';
import { ZelvoScaffold } from '../../ui_components/zelvo_scaffold';
import { ZelvoTranslations } from '../../zelvo_translations';

export function RestartGamePage({ activeGame }: { activeGame: ActiveGame }) {
  const state = useBloc(AppDataBloc, BuildRestrictors.neverRebuild);
  const texts = ZelvoTranslations.translations;
  return (
    <ZelvoScaffold
      defaultTheme={activeGame.theme ?? state.defaultTheme}
      transparent
      body={
        <WidthRestricter>
          <Box sx={{ p: 3, textAlign: 'center' }}>
            <Typography variant="h5" component="h2">
              {texts.gameInProgress}
            </Typography>
            {activeGame.initialGame !== undefined && <Typography sx={{ mt: 2 }}>{activeGame.initialGame.about.name}</Typography>}
          </Box>
        </WidthRestricter>
      }
    />
  );
}
