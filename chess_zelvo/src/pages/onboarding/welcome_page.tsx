// The first page of onboarding, as it stands until the rest of the flow
// arrives: Start finishes onboarding and opens the landing page.
import { Box, Typography } from '@mui/material';
import { AppDataBloc } from '../../blocs/app_data/app_data_bloc';
import { AppDataStart } from '../../blocs/app_data/app_data_event';
import { ZelvoAppState } from '../../blocs/app_data/app_data_state';
import { BuildRestrictors } from '../../blocs/app_data/build_restrictors';
import { useBloc, useProvided } from '../../blocs/bloc_react';
import { useScreenExtent } from '../../ui_components/layout_helpers';
import { PrimaryFilledButton } from '../../ui_components/zelvo_buttons';
import { ZelvoWidthLogo } from '../../ui_components/zelvo_indicators';
import { useNavigator } from '../../ui_components/zelvo_navigator';
import { ZelvoScaffold } from '../../ui_components/zelvo_scaffold';
import { ZelvoTranslations } from '../../zelvo_translations';
import { LandingPage } from '../landing_page/landing_page';

/**
 * Shows the logo, a welcome text and the Start button, and leaves onboarding when Start is
 * pressed. The theme comes from a restricted subscription to the app state, while the bloc itself
 * is fetched separately for sending the event. Pressing Start first marks the app as loaded
 * through that bloc and then replaces this page with the landing page.
 */
export function WelcomePage() {
  const state = useBloc(AppDataBloc, BuildRestrictors.onlyDefaultThemeChanged);
  const bloc = useProvided(AppDataBloc);
  const nav = useNavigator();
  const screen = useScreenExtent();
  const texts = ZelvoTranslations.translations;
  // Sizing by the shorter side gives the same widths in portrait and landscape. At 390 by 844 the
  // logo is 312 wide and the button at most 234; from a shorter side of 600 the logo stays at 480.
  const shorter = Math.min(screen.width, screen.height);
  const toApp = () => {
    // Copies the bloc's state at the moment of the press, not the rendered `state`, which may be
    // older because its updates are filtered.
    bloc.add(new AppDataStart(bloc.state.copyWith({ zelvoAppState: ZelvoAppState.loaded })));
    void nav.replace({ element: <LandingPage /> });
  };
  return (
    <ZelvoScaffold
      defaultTheme={state.defaultTheme}
      showAppBar={false}
      body={
        <Box sx={{ flex: 1, minHeight: '100dvh', display: 'flex', flexDirection: 'column', alignItems: 'center', justifyContent: 'space-evenly', p: 3 }}>
          <Box component="h1" sx={{ m: 0 }}>
            <ZelvoWidthLogo theme={state.defaultTheme} width={Math.min(shorter * 0.8, 480)} />
          </Box>
          <Typography variant="h4" component="p">
            {texts.welcome}
          </Typography>
          <Box sx={{ width: '100%', maxWidth: shorter * 0.6 }}>
            <PrimaryFilledButton label={texts.start} onPressed={toApp} fullWidth sx={{ p: 2 }} />
          </Box>
        </Box>
      }
    />
  );
}
