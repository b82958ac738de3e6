// The home screen: the launcher cards in two, three or four columns, under a
// header with the favourites star, on the default theme's wash.
import { createContext, memo, startTransition, useCallback, useContext, useEffect, useMemo, useState } from 'react';
import { Box, ThemeProvider } from '@mui/material';
import { AppDataBloc } from '../../blocs/app_data/app_data_bloc';
import { AppDataStart } from '../../blocs/app_data/app_data_event';
import { AppDataState } from '../../blocs/app_data/app_data_state';
import { BuildRestrictors } from '../../blocs/app_data/build_restrictors';
import { BlocListener, useBloc, useProvided } from '../../blocs/bloc_react';
import { appLocalizationsName, loadAppLocalizations } from '../../l10n/app_localizations';
import { resolveAppLocale } from '../../l10n/supported_locales';
import { documentLanguage } from '../../l10n/locale_format';
import type { ZelvoAppTheme } from '../../models/zelvo_app_theme';
import type { ZelvoGame } from '../../models/zelvo_game';
import type { PieceTheme } from '../../models/piece_theme';
import { TranslatedPieceNames } from '../../presets/translated_piece_names';
import { useScreenExtent, isLandscape } from '../../ui_components/layout_helpers';
import { materialTheme } from '../../ui_components/material_theme';
import { ZelvoHeaderLogo } from '../../ui_components/zelvo_indicators';
import { useNavigator } from '../../ui_components/zelvo_navigator';
import MoreVert from '@mui/icons-material/MoreVert';
import { AnalyticsLauncher } from '../../analytics/app_analytics_options_page';
import { PlatformIconButton } from '../../ui_components/platform_icon';
import { SocialsRow } from '../more/about_contact';
import { isLightMode } from '../../zelvo_colours';
import { rememberStartLook } from '../../zelvo_platform/start_look';
import { yieldToPage } from '../../util/yield_to_page';
import { ZelvoTranslations } from '../../zelvo_translations';
import { FavouritePageLaunchButton } from '../favourites/favourite_button';
import { openAllGames, openMorePage } from '../page_loaders';
import * as F from './family_launchers';
import { Launcher, layoutFor, withShown, type LandingCell, type LandingRow } from './landing_layouts';
import { CardHeightContext, textScaleFactor } from './landing_page_sizer_hooks';
import { cardMargin, landingGradient, LandingPageSizer } from './landing_page_sizer';
import { FirstPictureContext, LauncherCard } from './launcher_card';
import { StyleLauncher } from './style_launcher';
import { CreateLauncher } from './create_launcher';
import { relocalizedState } from './language_change';
import { StoryModeLauncher } from './story_mode_launcher';
import { OnlineLauncher } from '../online/online_launcher';

/** The cards whose pages are not part of the app yet; they show once their pages exist. */
const notYetBuilt: ReadonlySet<Launcher> = new Set();
export const isLauncherShown = (l: Launcher): boolean => !notYetBuilt.has(l);

export function AllGamesLauncher() {
  const nav = useNavigator();
  return (
    <LauncherCard
      kind="third"
      below={16}
      texts={{ title: ZelvoTranslations.translations.allGames, placement: 'topCentre', titleStyle: 'titleLarge', inset: { top: '50%', transform: 'translateY(-50%)', padding: '0 12px' } }}
      onTap={() => void openAllGames(nav)}
    />
  );
}

function Card({ launcher, theme, games }: { launcher: Launcher; theme: ZelvoAppTheme; games: readonly ZelvoGame[] }) {
  switch (launcher) {
    case Launcher.chess:
      return <F.ChessAndZelvoesLauncher defaultTheme={theme} />;
    case Launcher.shogi:
      return <F.ShogiLauncher defaultTheme={theme} />;
    case Launcher.china:
      return <F.ChinaLauncher defaultTheme={theme} />;
    case Launcher.korean:
      return <F.KoreanLauncher defaultTheme={theme} />;
    case Launcher.checkers:
      return <F.CheckersLauncher defaultTheme={theme} games={games} />;
    case Launcher.abstract:
      return <F.AbstractLauncher defaultTheme={theme} games={games} />;
    case Launcher.thai:
      return <F.ThaiLauncher defaultTheme={theme} />;
    case Launcher.viking:
      return <F.VikingLauncher defaultTheme={theme} games={games} />;
    case Launcher.historyChess:
      return <F.HistoryChessLauncher defaultTheme={theme} games={games} />;
    case Launcher.capablanca:
      return <F.CapablancaLauncher defaultTheme={theme} />;
    case Launcher.checkCrosses:
      return <F.CheckCrossesLauncher defaultTheme={theme} />;
    case Launcher.shako:
      return <F.ShakoLauncher defaultTheme={theme} />;
    case Launcher.shogiHistory:
      return <F.ShogiHistoryLauncher defaultTheme={theme} games={games} />;
    case Launcher.allGames:
      return <AllGamesLauncher />;
    case Launcher.create:
      return <CreateLauncher defaultTheme={theme} />;
    case Launcher.style:
      return <StyleLauncher defaultTheme={theme} />;
    case Launcher.story:
      return <StoryModeLauncher defaultTheme={theme} />;
    case Launcher.online:
      return <OnlineLauncher theme={theme} />;
    default:
      return null;
  }
}

export function HeaderRow({ theme }: { theme: ZelvoAppTheme }) {
  return (
    <Box sx={{ display: 'flex', justifyContent: 'flex-end', alignItems: 'center', minHeight: 56, pt: 1, px: 1, gap: 0.5 }}>
      <Box component="h1" sx={{ m: 0, mr: 'auto', display: 'flex' }}>
        <ZelvoHeaderLogo theme={theme} height={36} />
      </Box>
      <FavouritePageLaunchButton />
      <MoreButton />
    </Box>
  );
}

function MoreButton() {
  const nav = useNavigator();
  return <PlatformIconButton iosIcon={MoreVert} androidIcon={MoreVert} semanticLabel={ZelvoTranslations.translations.more} onPressed={() => void openMorePage(nav)} />;
}

function Cell({ cell, theme, games }: { cell: LandingCell; theme: ZelvoAppTheme; games: readonly ZelvoGame[] }) {
  const inner =
    'launcher' in cell ? (
      <Card launcher={cell.launcher} theme={theme} games={games} />
    ) : (
      <Box sx={{ display: 'flex', flexDirection: 'column', alignItems: 'stretch' }}>
        {cell.stack.map((l) => (
          <Card key={l} launcher={l} theme={theme} games={games} />
        ))}
      </Box>
    );
  return <Box sx={{ flex: cell.weight, minWidth: 0 }}>{inner}</Box>;
}

/** Rows drawn in the first frame; the others follow one per task, top down, so that no single task draws them all. */
const firstRows = 2;

/** Told once every row of the landing page is drawn. */
export const LandingDrawnContext = createContext<(() => void) | undefined>(undefined);

/** Longest that the rows after the card whose picture comes first wait for it. */
const firstPictureWaitMs = 1500;

/**
 * The rows drawn so far. Past the row of the card whose picture is drawn
 * first (`waitAfter`), the rest wait until that picture stands: every draw
 * that waits its turn is done together, and the picture would wait for them.
 */
function useRowsDrawn(total: number, waitAfter: number): { drawn: number; firstPictureDrawn: () => void } {
  const [drawn, setDrawn] = useState(firstRows);
  const [pictureIn, setPictureIn] = useState(waitAfter < 0);
  const firstPictureDrawn = useCallback(() => setPictureIn(true), []);
  const whole = useContext(LandingDrawnContext);
  const waiting = !pictureIn && drawn > waitAfter;
  useEffect(() => {
    if (!waiting) return;
    const t = setTimeout(firstPictureDrawn, firstPictureWaitMs);
    return () => clearTimeout(t);
  }, [waiting, firstPictureDrawn]);
  useEffect(() => {
    if (drawn >= total) return whole?.();
    if (waiting) return;
    let live = true;
    void yieldToPage().then(() => {
      if (live) startTransition(() => setDrawn((n) => n + 1));
    });
    return () => {
      live = false;
    };
  }, [drawn, total, whole, waiting]);
  return { drawn, firstPictureDrawn };
}

const hasChess = (row: LandingRow) => row !== 'header' && row !== 'socials' && row.some((c) => ('launcher' in c ? c.launcher === Launcher.chess : c.stack.includes(Launcher.chess)));

interface RowProps {
  row: LandingRow;
  index: number;
  theme: ZelvoAppTheme;
  games: readonly ZelvoGame[];
  /** The texts in scope, which the cards read as they are drawn. */
  texts: unknown;
}

/** A row, drawn again only when what it shows changes: not each time another row is added below it. */
const Row = memo(function Row({ row, index, theme, games }: RowProps) {
  if (row === 'header') return <HeaderRow theme={theme} />;
  if (row === 'socials') return <Box sx={{ pb: 'calc(16px + env(safe-area-inset-bottom))' }}><SocialsRow /></Box>;
  return (
    <Box data-landing-row={index} sx={{ display: 'flex', alignItems: 'flex-start' }}>
      {row.map((cell, j) => (
        <Cell key={j} cell={cell} theme={theme} games={games} />
      ))}
    </Box>
  );
});

export function LandingLayout({ rows, theme, games }: { rows: readonly LandingRow[]; theme: ZelvoAppTheme; games: readonly ZelvoGame[] }) {
  const { drawn, firstPictureDrawn } = useRowsDrawn(rows.length, rows.findIndex(hasChess));
  const texts = ZelvoTranslations.translationsNullable;
  return (
    <FirstPictureContext.Provider value={firstPictureDrawn}>
      <Box>
        {rows.slice(0, drawn).map((row, i) => (
          <Row key={i} row={row} index={i} theme={theme} games={games} texts={texts} />
        ))}
      </Box>
    </FirstPictureContext.Provider>
  );
}

/** The names of the built-in pieces as the texts now shown give them. */
function builtInPieceNames(): PieceTheme[] {
  return TranslatedPieceNames.westernChessImages;
}

/** Waits (a few seconds at most) until the texts of `tag` are the ones in scope. */
async function textsOf(tag: string | undefined): Promise<void> {
  const locale = resolveAppLocale(tag, typeof navigator === 'undefined' ? [] : navigator.languages);
  await loadAppLocalizations(locale).catch(() => undefined);
  const wanted = appLocalizationsName(locale);
  for (let i = 0; i < 150 && ZelvoTranslations.translationsNullable?.canonicalLocale !== wanted; i++) await new Promise((r) => setTimeout(r, 20));
}

/** A change of language: the default theme renamed and its untouched piece names refreshed, the built-in games rebuilt. */
function useLanguageChange(): (state: AppDataState) => void {
  const bloc = useProvided(AppDataBloc);
  return (state) => {
    console.info('locale changed');
    // Still the old language's names: the new texts are not in scope before the next frame.
    const before = builtInPieceNames();
    setTimeout(() => {
      void textsOf(state.locale).then(() => {
        const name = ZelvoTranslations.translationsNullable?.defaultTheme ?? 'Default theme';
        const next = relocalizedState(bloc.state, before, builtInPieceNames(), name);
        bloc.add(new AppDataStart(AppDataState.fromJson(next.toJson())));
      });
    }, 20);
  };
}

export function LandingPage() {
  const state = useBloc(AppDataBloc, BuildRestrictors.defaultThemeOrTagsChanged);
  const onLanguage = useLanguageChange();
  const screen = useScreenExtent();
  const theme = state.defaultTheme;
  const mui = useMemo(() => materialTheme(theme), [theme]);
  const h = LandingPageSizer.cardHeight(screen.width, screen.height, textScaleFactor());
  const columns = LandingPageSizer.columns(screen.width - 2 * cardMargin, h);
  const rows = useMemo(() => withShown(layoutFor(columns), isLauncherShown), [columns]);
  const light = isLightMode(theme.themeMode);
  const longest = Math.max(screen.width, screen.height);
  const portraitWash = landingGradient(theme, false);
  // The frame painted before the next start's scripts takes this look.
  const texts = ZelvoTranslations.translationsNullable;
  const rtl = texts !== undefined && documentLanguage(texts.canonicalLocale).dir === 'rtl';
  useEffect(() => rememberStartLook({ background: light ? '#ffffff' : '#000000', gradient: portraitWash, light, rtl }), [light, portraitWash, rtl]);
  return (
    <AnalyticsLauncher child={<BlocListener bloc={AppDataBloc} listenWhen={(p, n) => p.locale !== n.locale} listener={onLanguage}>
      <ThemeProvider theme={mui}>
        <Box sx={{ bgcolor: light ? '#ffffff' : '#000000', color: 'text.primary', minHeight: '100dvh', transition: 'background-color 250ms' }}>
          <Box sx={{ minHeight: longest, backgroundImage: landingGradient(theme, isLandscape(screen)), transition: 'background-image 250ms' }}>
            <Box component="main" data-columns={columns} sx={{ px: `${cardMargin}px`, pl: `max(${cardMargin}px, env(safe-area-inset-left))`, pr: `max(${cardMargin}px, env(safe-area-inset-right))`, pt: 'env(safe-area-inset-top)', maxWidth: 1600, mx: 'auto' }}>
              <CardHeightContext.Provider value={h}>
                <LandingLayout rows={rows} theme={theme} games={state.allZelvoGames} />
              </CardHeightContext.Provider>
            </Box>
          </Box>
        </Box>
      </ThemeProvider>
    </BlocListener>} />
  );
}
