// The landing page as it stands until its launcher tiles arrive: the logo
// and the built-in games by name, from the app state.
import { Box, Card, CardContent, Typography } from '@mui/material';
import { AppDataBloc } from '../../blocs/app_data/app_data_bloc';
import { BuildRestrictors } from '../../blocs/app_data/build_restrictors';
import { useBloc } from '../../blocs/bloc_react';
import { EmptyList } from '../../ui_components/layout_helpers';
import { ZelvoHeaderLogo } from '../../ui_components/zelvo_indicators';
import { ZelvoScaffold } from '../../ui_components/zelvo_scaffold';
import { ZelvoTranslations } from '../../zelvo_translations';
import { ScreenSize } from '../../zelvo_colours';

export function LandingPage() {
  const state = useBloc(AppDataBloc, BuildRestrictors.defaultThemeOrTagsChanged);
  const games = [...state.zelvoGames].sort((a, b) => a.index - b.index);
  const texts = ZelvoTranslations.translations;
  return (
    <ZelvoScaffold
      defaultTheme={state.defaultTheme}
      transparent
      titleWidget={
        <Box component="h1" sx={{ m: 0, display: 'flex', justifyContent: 'center', pr: { xs: 0, sm: 0 } }}>
          <ZelvoHeaderLogo theme={state.defaultTheme} height={44} />
        </Box>
      }
      body={
        <Box sx={{ width: '100%', maxWidth: ScreenSize.large.width, mx: 'auto', px: 2, pb: 'max(24px, env(safe-area-inset-bottom))' }}>
          <Typography variant="h5" component="h2" sx={{ mt: 1, mb: 2, px: 1, fontWeight: 500 }}>
            {texts.play}
          </Typography>
          {games.length === 0 ? (
            <EmptyList />
          ) : (
            <Box component="ul" aria-label={texts.play} sx={{ listStyle: 'none', m: 0, p: 0, display: 'grid', gap: 2, gridTemplateColumns: { xs: 'repeat(2, minmax(0, 1fr))', sm: 'repeat(3, minmax(0, 1fr))', md: 'repeat(4, minmax(0, 1fr))' } }}>
              {games.map((g) => (
                <Box component="li" key={g.id}>
                  <Card sx={{ m: 0, height: '100%', bgcolor: 'background.paper' }}>
                    <CardContent>
                      <Typography variant="subtitle1" component="h3" sx={{ fontWeight: 500, lineHeight: 1.3 }}>
                        {g.game.about.name}
                      </Typography>
                    </CardContent>
                  </Card>
                </Box>
              ))}
            </Box>
          )}
        </Box>
      }
    />
  );
}
