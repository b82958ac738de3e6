// The data-usage page with its two check boxes, the first-run question that
// opens it over the landing page once, and the bloc around the landing page.
import { useEffect, useRef, useState, type ReactNode } from 'react';
import { Alert, Box, Checkbox, FormControlLabel, Typography } from '@mui/material';
import { AnalyticsRepository } from 'analytics_repository';
import { AppDataBloc } from '../blocs/app_data/app_data_bloc';
import { BuildRestrictors } from '../blocs/app_data/build_restrictors';
import { Provider, useBloc, useProvided } from '../blocs/bloc_react';
import { PrimaryFilledButton } from '../ui_components/zelvo_buttons';
import { RouteKind, useNavigator, type ZelvoRoute } from '../ui_components/zelvo_navigator';
import { ZelvoScaffold } from '../ui_components/zelvo_scaffold';
import { ScreenSize } from '../zelvo_colours';
import { ZelvoPlatformServices } from '../zelvo_platform_services';
import { ZelvoTranslations } from '../zelvo_translations';
import { AnalyticsBloc, AnalyticsError, AnalyticsSetAnalyticsPermission, AnalyticsSetCrashlyticsPermission, AnalyticsSetPermissionsOffered } from './analytics_bloc';

export const analyticsOptionsRouteName = 'AppAnalyticsOptionsPage';

/**
 * Reads the repository and the services while rendering, as hooks must, and returns a factory, so
 * that a bloc is built only when that factory is called.
 */
function useNewAnalyticsBloc(): () => AnalyticsBloc {
  const repository = useProvided(AnalyticsRepository);
  const services = useProvided(ZelvoPlatformServices);
  return () => new AnalyticsBloc(repository, services.urlLauncher);
}

/** A centred box at most as wide as `screenSize`, its child stretched across it. */
export function ContentConstraint({ child, screenSize }: { child: ReactNode; screenSize: ScreenSize }) {
  return (
    <Box sx={{ display: 'flex', justifyContent: 'center' }}>
      <Box sx={{ width: '100%', maxWidth: screenSize.width, display: 'flex', flexDirection: 'column', alignItems: 'stretch' }}>{child}</Box>
    </Box>
  );
}

/**
 * Keeps no state of its own: the tick follows checked, so a click shows only after the new choice
 * has come back through the bloc.
 */
function ChoiceBox({ title, description, checked, onChange }: { title: string; description: string; checked: boolean; onChange: (v: boolean) => void }) {
  return (
    <FormControlLabel
      sx={{ alignItems: 'flex-start', m: 0, py: 1, gap: 1 }}
      control={<Checkbox checked={checked} onChange={(e) => onChange(e.target.checked)} sx={{ mt: -1 }} />}
      label={
        <Box>
          <Typography sx={{ fontWeight: 500 }}>{title}</Typography>
          <Typography variant="body2" sx={{ color: 'text.secondary' }}>
            {description}
          </Typography>
        </Box>
      }
    />
  );
}

/**
 * A click adds an event, its handler calls setPermissions, and the choices the repository
 * publishes return as the bloc state read here. The condition passed to useBloc compares only the
 * analytics choice, so a change of the other box does not count for this one.
 */
export function AppAnalyticsCheckboxView() {
  const bloc = useProvided(AnalyticsBloc);
  const state = useBloc(AnalyticsBloc, (p, n) => p.analyticsData.analyticsAllowed !== n.analyticsData.analyticsAllowed);
  const t = ZelvoTranslations.translations;
  return <ChoiceBox title={t.analyticsLabel} description={t.analyticsDescription} checked={state.analyticsData.analyticsAllowed} onChange={(v) => bloc.add(new AnalyticsSetAnalyticsPermission(v))} />;
}

/**
 * The same round trip for crash reports, with the condition on crashReportingAllowed alone.
 */
export function AppCrashlyticsCheckboxView() {
  const bloc = useProvided(AnalyticsBloc);
  const state = useBloc(AnalyticsBloc, (p, n) => p.analyticsData.crashReportingAllowed !== n.analyticsData.crashReportingAllowed);
  const t = ZelvoTranslations.translations;
  return <ChoiceBox title={t.crashlyticsLabel} description={t.crashlyticsDescription} checked={state.analyticsData.crashReportingAllowed} onChange={(v) => bloc.add(new AnalyticsSetCrashlyticsPermission(v))} />;
}

/** A choice that could not be stored is said, not hidden: it holds until the app closes. */
function StorageErrorNotice() {
  const error = useBloc(AnalyticsBloc, (p, n) => p.error !== n.error).error;
  // Storage and general errors get the same text; only none hides the notice.
  if (error === AnalyticsError.none) return null;
  return (
    <Alert severity="warning" role="alert" sx={{ mt: 2 }}>
      {ZelvoTranslations.translations.somethingWrong}
    </Alert>
  );
}

/**
 * Needs an AnalyticsBloc provided above it. Each tick is applied as it is made, so the button of
 * the first run only closes the page, and leaving both boxes alone keeps the choices as they were.
 */
function OptionsPage({ isFirstRun }: { isFirstRun: boolean }) {
  const nav = useNavigator();
  const theme = useBloc(AppDataBloc, BuildRestrictors.onlyDefaultThemeChanged).defaultTheme;
  const t = ZelvoTranslations.translations;
  return (
    <ZelvoScaffold
      defaultTheme={theme}
      title={t.dataUsageTitle}
      body={
        <Box sx={{ display: 'flex', flexDirection: 'column', flex: 1, maxWidth: ScreenSize.medium.width, width: '100%', mx: 'auto' }}>
          <Box sx={{ px: 2, py: 4, flex: 1 }}>
            <Typography variant="body2" sx={{ px: 2, whiteSpace: 'pre-line' }}>
              {t.dataUsageDescription}
            </Typography>
            <Box sx={{ height: 16 }} />
            <AppAnalyticsCheckboxView />
            <AppCrashlyticsCheckboxView />
            <StorageErrorNotice />
          </Box>
          {isFirstRun && (
            <Box sx={{ px: 4, py: 1, pb: 'calc(8px + env(safe-area-inset-bottom))' }}>
              <ContentConstraint screenSize={ScreenSize.small} child={<PrimaryFilledButton label={t.done} onPressed={() => nav.pop()} sx={{ py: 1.25 }} />} />
            </Box>
          )}
        </Box>
      }
    />
  );
}

/**
 * Makes a bloc of its own, apart from the one in AnalyticsLauncher. The two agree because both
 * subscribe to the same repository, so a choice made here also reaches the launcher's bloc.
 */
function AppAnalyticsOptionsPage({ isFirstRun }: { isFirstRun: boolean }) {
  const create = useNewAnalyticsBloc();
  return (
    <Provider create={create} type={AnalyticsBloc}>
      <OptionsPage isFirstRun={isFirstRun} />
    </Provider>
  );
}

/** The route of the data-usage page: a full-screen dialogue on the first run, an ordinary page from the More page. */
export function appAnalyticsOptionsRoute(isFirstRun: boolean): ZelvoRoute {
  return { name: analyticsOptionsRouteName, kind: isFirstRun ? RouteKind.fullScreenDialog : RouteKind.page, element: <AppAnalyticsOptionsPage isFirstRun={isFirstRun} /> };
}

/** Asks once, on the first run, a turn after its child is first shown; the question counts as asked as soon as it opens. */
export function AppInitListener({ child }: { child: ReactNode }) {
  const nav = useNavigator();
  const bloc = useProvided(AnalyticsBloc);
  const mounted = useRef(false);
  // One object for the life of the component: setting done causes no new render, yet later runs of
  // the effect see it. It covers the time until askedOnInit is true in the bloc's state, which
  // comes only after the event added below has been handled.
  const [asked] = useState(() => ({ done: false }));
  useEffect(() => {
    mounted.current = true;
    // If the effect is cleaned up before the timer fires, as in the extra mount of React's strict
    // mode in development, the question is not opened and done is still false for the next run.
    const t = setTimeout(() => {
      if (!mounted.current || asked.done || bloc.state.analyticsData.askedOnInit) return;
      asked.done = true;
      void nav.push(appAnalyticsOptionsRoute(true));
      // Leads to setAskedOnInit, which stores askedOnInit true. At the next start the check above
      // then returns early, even if the user left the page without pressing its button.
      bloc.add(new AnalyticsSetPermissionsOffered());
    }, 0);
    return () => {
      mounted.current = false;
      clearTimeout(t);
    };
  }, [bloc, nav, asked]);
  return child;
}

/**
 * The Provider has to enclose AppInitListener, which looks up the AnalyticsBloc as it renders.
 */
export function AnalyticsLauncher({ child }: { child: ReactNode }) {
  const create = useNewAnalyticsBloc();
  return (
    <Provider create={create} type={AnalyticsBloc}>
      <AppInitListener child={child} />
    </Provider>
  );
}
