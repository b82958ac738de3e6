// The top of the view tree: the long-lived objects provided by type, the
// app frame (texts, theme, navigator) rebuilt on a change of locale or
// default theme, and its home, which shows onboarding or the landing page and
// offers a stored game in progress once per run.
import { useEffect, useMemo, useRef, useState, type ReactNode } from 'react';
import { CssBaseline, GlobalStyles, ThemeProvider } from '@mui/material';
import { AnalyticsRepository } from 'analytics_repository';
import { ZelvoEngineAccessor } from 'zelvo_engine';
import { AppDataBloc } from './blocs/app_data/app_data_bloc';
import { AppDataStart, SetLocale } from './blocs/app_data/app_data_event';
import { AppDataState, defaultAppDataState, keepingUnchangedThemes, ZelvoAppState } from './blocs/app_data/app_data_state';
import { BuildRestrictors } from './blocs/app_data/build_restrictors';
import { Provider, useBloc, useProvided } from './blocs/bloc_react';
import { LocalImages, LocalImagesScope } from './images/local_images';
import { AppLocalizationsScope } from './l10n/app_localizations_scope';
import { resolveAppLocale } from './l10n/supported_locales';
import { LandingDrawnContext, LandingPage } from './pages/landing_page/landing_page';
import { OnlineProviders } from './pages/online/online_providers';
import { WelcomePage } from './pages/onboarding/onboarding_pages';
import { openRestartGame } from './pages/page_loaders';
import { canResume } from './pages/restart_game/can_resume';
import { builtInCatalogue } from './presets/built_in_catalogue';
import { storyCampaign } from './story_mode/data/story_campaign';
import { AppDataNotices } from './ui_components/app_data_notices';
import { AppUpdateOffer } from './ui_components/app_update_offer';
import { cjkFontStyles } from './ui_components/app_fonts';
import { loadAllScriptFaces } from './ui_components/script_faces';
import { firstScreenStood } from './util/first_screen';
import { whenIdle } from './util/when_idle';
import { materialTheme } from './ui_components/material_theme';
import { useNavigator, ZelvoNavigator, type NavigatorController } from './ui_components/zelvo_navigator';
import { ZelvoFire } from './zelvo_fire';
import { MatchmakingRepository } from './pages/online/repository/matchmaking_repository';
import type { StartedApp } from './zelvo_initializer';
import { ZelvoPlatformServices } from './zelvo_platform_services';
import { ZelvoTranslations } from './zelvo_translations';

/** A stored tag as language and country codes: "de-DE" gives de and DE; a tag without a country gives the language alone. */
export function localeCodesOf(tag: string): { languageCode: string; countryCode?: string } {
  const parts = tag.split('-');
  const languageCode = parts[0];
  const countryCode = parts.length > 1 ? parts[parts.length - 1] : undefined;
  return countryCode === undefined || countryCode === '' ? { languageCode } : { languageCode, countryCode };
}

/** The state the store starts from: the loaded one, or the first-start defaults, onboarding first only on the Amazon Appstore. */
export function initialAppState(state: AppDataState | undefined, isAmazon: boolean): AppDataState {
  return state ?? defaultAppDataState().copyWith({ zelvoAppState: isAmazon ? ZelvoAppState.initializing : ZelvoAppState.loaded });
}

export { observeRoutes } from './ui_components/route_observer';

export const resumeOfferDelayMs = 500;

/** `home` stands in for the app's own first page (test pages only). */
export function AppDataProviderWidget({ app, home }: { app: StartedApp; home?: ReactNode }) {
  const { platform, analyticsRepository } = app;
  const services = useMemo(() => new ZelvoPlatformServices(platform, app.hive), [platform, app.hive]);
  const images = useMemo(() => new LocalImages(services.images), [services]);
  const createBloc = () =>
    new AppDataBloc(initialAppState(app.state, app.isAmazon), {
      storage: app.hive,
      catalogue: platform.catalogue,
      campaign: () => storyCampaign,
      // The data-usage choices log the app's opening, once.
      analytics: { logAppOpen: () => undefined, logLevelEnd: (name) => platform.analytics.logLevelEnd(name) },
      analyticsAllowed: () => analyticsRepository.currentData.analyticsAllowed,
      onError: (error) => void platform.crashReporter.recordError(error).catch(() => undefined),
    });
  return (
    <Provider value={analyticsRepository} type={AnalyticsRepository}>
      <Provider value={services} type={ZelvoPlatformServices}>
        <Provider create={createBloc} type={AppDataBloc}>
          <Provider value={app.accessor} type={ZelvoEngineAccessor}>
            <Provider value={app.zelvoFire} type={ZelvoFire}>
              <Provider value={app.matchmakingRepository} type={MatchmakingRepository}>
                <OnlineProviders app={app}>
                  <LocalImagesScope images={images}>
                    <AppFrame home={home} />
                  </LocalImagesScope>
                </OnlineProviders>
              </Provider>
            </Provider>
          </Provider>
        </Provider>
      </Provider>
    </Provider>
  );
}

const frameChanged = (p: AppDataState, n: AppDataState) => p.locale !== n.locale || !p.defaultTheme.equals(n.defaultTheme);

function deviceLanguages(): readonly string[] {
  return typeof navigator === 'undefined' ? [] : navigator.languages;
}

/** Locale, texts, theme and the navigator; rebuilt only when the locale or the default theme changes. */
function AppFrame({ home }: { home?: ReactNode }) {
  const state = useBloc(AppDataBloc, frameChanged);
  const services = useProvided(ZelvoPlatformServices);
  const bloc = useProvided(AppDataBloc);
  const zelvoFire = useProvided(ZelvoFire);
  const locale = useMemo(() => resolveAppLocale(state.locale, deviceLanguages()), [state.locale]);
  const mui = useMemo(() => materialTheme(state.defaultTheme), [state.defaultTheme]);
  const observed = useRef<(() => void)[]>([]);
  useEffect(() => () => observed.current.forEach((stop) => stop()), []);
  const onNavigator = (nav: NavigatorController) => {
    observed.current.forEach((stop) => stop());
    observed.current = zelvoFire.navigatorObservers.map((observe) => observe(nav));
  };
  return (
    <AppLocalizationsScope locale={locale}>
      <ThemeProvider theme={mui}>
        <CssBaseline />
        <GlobalStyles styles={{ body: { transition: 'background-color 200ms, color 200ms' }, ...cjkFontStyles }} />
        <DocumentTitle />
        <ZelvoNavigator home={{ element: home ?? <ZelvoApp /> }} controller={onNavigator} />
        <AppDataNotices saveHealth={services.hive.saveHealth} notices={bloc.notices} unreadableAtStart={services.hive.storedStateWasUnreadable} />
        <AppUpdateOffer updates={services.appUpdates} save={() => services.hive.saveNow()} />
      </ThemeProvider>
    </AppLocalizationsScope>
  );
}

function DocumentTitle() {
  const title = ZelvoTranslations.translationsNullable?.chessZelvo ?? 'Chess Zelvo';
  useEffect(() => {
    document.title = title;
  }, [title]);
  return null;
}

/** The frame's home: onboarding while it is not finished, else the landing page. */
export function ZelvoApp() {
  const bloc = useProvided(AppDataBloc);
  const nav = useNavigator();
  const state = useBloc(AppDataBloc, BuildRestrictors.onlyDefaultThemeChanged);
  // Each runs once per run, and only while the home is still shown when its time comes.
  const mounted = useRef(false);
  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);
  const begun = useRef(false);
  useEffect(() => {
    if (begun.current) return;
    begun.current = true;
    const stored = bloc.state.locale;
    if (stored !== undefined) bloc.add(new SetLocale(localeCodesOf(stored)));
    // After the first frame: the built-in games are rebuilt in the language now shown (made ahead in slices, where the catalogue can).
    requestAnimationFrame(() => {
      const preparing = builtInCatalogue().prepare?.() ?? Promise.resolve();
      void preparing
        .catch(() => undefined)
        .then(() => {
          if (!mounted.current) return;
          const current = bloc.state;
          bloc.add(new AppDataStart(keepingUnchangedThemes(AppDataState.fromJson(current.toJson()), current)));
        });
    });
    // Every script's faces, for the letters of pieces, language names and users' texts, once the page is idle.
    whenIdle(() => void loadAllScriptFaces(), { timeoutMs: undefined, fallbackMs: 3000 });
  }, [bloc]);
  const onboarding = state.zelvoAppState === ZelvoAppState.initializing;
  const modalLaunched = useRef(false);
  const [landingDrawn] = useState(() => {
    let resolve = () => {};
    const promise = new Promise<void>((done) => (resolve = done));
    void promise.then(firstScreenStood);
    return { promise, resolve };
  });
  useEffect(() => {
    if (onboarding || modalLaunched.current) return;
    modalLaunched.current = true;
    const active = bloc.state.activeGame;
    // A record that lacks what the play screen needs is no game to offer.
    if (active === undefined || !canResume(active)) return;
    // The landing page draws its rows over a few tasks: the wait starts once it stands whole.
    void landingDrawn.promise.then(() =>
      setTimeout(() => {
        if (mounted.current) void openRestartGame(nav, active);
      }, resumeOfferDelayMs),
    );
  }, [onboarding, bloc, nav, landingDrawn]);
  return onboarding ? (
    <WelcomePage />
  ) : (
    <LandingDrawnContext.Provider value={landingDrawn.resolve}>
      <LandingPage />
    </LandingDrawnContext.Provider>
  );
}
