// Onboarding: welcome, the legal links, the user's age, what the app offers,
// the first style; then the landing page for good.
import { useState, type ReactNode } from 'react';
import { Box, ListItemButton, ListItemText, Typography } from '@mui/material';
import ChevronRight from '@mui/icons-material/ChevronRight';
import { AppDataBloc } from '../../blocs/app_data/app_data_bloc';
import { AppDataStart, SetAgeRange } from '../../blocs/app_data/app_data_event';
import { ZelvoAppState, type AgeRange } from '../../blocs/app_data/app_data_state';
import { mergePieceThemes } from '../../blocs/app_data/app_data_handlers';
import { BuildRestrictors } from '../../blocs/app_data/build_restrictors';
import { useBloc, useProvided } from '../../blocs/bloc_react';
import { BoxFit, ZelvoImageData } from '../../models/piece_theme';
import { TranslatedPieceNames } from '../../presets/translated_piece_names';
import { DisplayImageData } from '../../ui_components/display_image_data';
import { useScreenExtent, WithDivider } from '../../ui_components/layout_helpers';
import { PrimaryFilledButton } from '../../ui_components/zelvo_buttons';
import { ZelvoDatePicker } from '../../ui_components/zelvo_date_picker';
import { ZelvoWidthLogo } from '../../ui_components/zelvo_indicators';
import { usePopGuard, useNavigator, type NavigatorController } from '../../ui_components/zelvo_navigator';
import { ZelvoScaffold } from '../../ui_components/zelvo_scaffold';
import { AppAddresses } from '../../zelvo_platform/app_addresses';
import { ZelvoPlatformServices } from '../../zelvo_platform_services';
import { ZelvoTranslations } from '../../zelvo_translations';
import { LandingPage } from '../landing_page/landing_page';
import { ageRangeOf } from './age_range';
import { InitialStylePage } from './initial_style';
import { followsReading } from '../../ui_components/platform_icon';

/** Centres its child in a box at most 500 wide. */
export function OnboardingConstrainer({ child }: { child: ReactNode }) {
  // The inner box takes the full width until it reaches the limit: on a screen 400 wide it fills
  // the row, on one 900 wide it leaves 200 free on either side.
  return (
    <Box sx={{ display: 'flex', justifyContent: 'center' }}>
      <Box sx={{ width: '100%', maxWidth: 500 }}>{child}</Box>
    </Box>
  );
}

/** The main button: stretched across a box at most 0.6 of the screen's shorter side. */
export function OnboardingButton({ label, onPressed, around = 32 }: { label: string; onPressed?: () => void; around?: number }) {
  // Using the shorter side keeps the button's limit the same when the device is turned: 390 by 844
  // gives 234 both ways. `around` is the padding outside that box; callers that already sit in a
  // padded layout pass 0.
  const screen = useScreenExtent();
  return (
    <Box sx={{ p: `${around}px`, display: 'flex', justifyContent: 'center' }}>
      <Box sx={{ width: '100%', maxWidth: 0.6 * Math.min(screen.width, screen.height) }}>
        <PrimaryFilledButton label={label} onPressed={onPressed} fullWidth sx={{ p: 2, fontSize: 16 }} />
      </Box>
    </Box>
  );
}

/** The frame of every onboarding page: the default theme, no app bar, the content at least as tall as the screen. */
export function OnboardingFrame({ children, scroll = true }: { children: ReactNode; scroll?: boolean }) {
  // The frame listens for the theme itself, so pages don't have to pass one. With no app bar, it
  // also keeps the content clear of the screen's safe areas. Its children stand in a column, so a
  // page that gives its content `flex: 1` pushes the button below it to the bottom. `scroll` set
  // to false cuts off what doesn't fit.
  const theme = useBloc(AppDataBloc, BuildRestrictors.onlyDefaultThemeChanged).defaultTheme;
  return (
    <ZelvoScaffold
      defaultTheme={theme}
      showAppBar={false}
      body={
        <Box sx={{ minHeight: '100dvh', display: 'flex', flexDirection: 'column', overflowY: scroll ? 'auto' : 'hidden', pt: 'env(safe-area-inset-top)', pb: 'env(safe-area-inset-bottom)', px: 'env(safe-area-inset-left)' }}>
          {children}
        </Box>
      }
    />
  );
}

/**
 * The title is the page's `h1` for screen readers, though it is drawn in the smaller `h4` style.
 */
function PageHeading({ title, text }: { title: string; text: string }) {
  return (
    <Box sx={{ px: 2, pb: 3 }}>
      <Typography variant="h4" component="h1" sx={{ fontWeight: 500, mb: 2 }}>
        {title}
      </Typography>
      <Typography>{text}</Typography>
    </Box>
  );
}

function openLink(services: ZelvoPlatformServices, url: string): void {
  // Not awaited; a launch that fails shows nothing.
  services.urlLauncher.open(url);
}

/**
 * Each row brings its own centring box and a line above, so rows can be stacked directly and have
 * one line between them. The arrow is decoration and hidden from screen readers.
 */
function LinkRow({ title, onTap }: { title: string; onTap: () => void }) {
  return (
    <OnboardingConstrainer
      child={
        <WithDivider dividerAbove dividerBelow={false}>
          <ListItemButton onClick={onTap} sx={{ minHeight: 56 }}>
            <ListItemText primary={title} />
            <ChevronRight aria-hidden sx={followsReading} />
          </ListItemButton>
        </WithDivider>
      }
    />
  );
}

/**
 * The next page is pushed on top of this one, so this page stays first in the navigator until
 * `OnboardingNavigator.toApp` replaces it.
 */
export function WelcomePage() {
  const nav = useNavigator();
  const theme = useBloc(AppDataBloc, BuildRestrictors.onlyDefaultThemeChanged).defaultTheme;
  // The logo takes 0.8 of the shorter side, at most 480: a side of 390 gives 312, and from 600
  // upwards the limit holds.
  const screen = useScreenExtent();
  const t = ZelvoTranslations.translations;
  return (
    <OnboardingFrame>
      <Box sx={{ flex: 1, display: 'flex', flexDirection: 'column', alignItems: 'center', justifyContent: 'space-evenly', p: 2 }}>
        <Box component="h1" sx={{ m: 0 }}>
          <ZelvoWidthLogo theme={theme} width={Math.min(0.8 * Math.min(screen.width, screen.height), 480)} />
        </Box>
        <Typography variant="h4" component="p" sx={{ fontWeight: 500 }}>
          {t.welcome}
        </Typography>
        <OnboardingButton label={t.start} around={0} onPressed={() => void nav.push({ element: <OnboardTermsPage /> })} />
      </Box>
    </OnboardingFrame>
  );
}

/**
 * The links open outside the app and leave this page where it is. The button works whether or not
 * they have been opened.
 */
export function OnboardTermsPage() {
  const nav = useNavigator();
  const services = useProvided(ZelvoPlatformServices);
  const t = ZelvoTranslations.translations;
  return (
    <OnboardingFrame>
      <Box sx={{ flex: 1, px: 2, pt: 4 }}>
        <OnboardingConstrainer child={<PageHeading title={t.beforeYouStart} text={t.lookAtTerms} />} />
        <LinkRow title={t.privacyPolicy} onTap={() => openLink(services, AppAddresses.privacyPolicy)} />
        <LinkRow title={t.termsOfUse} onTap={() => openLink(services, AppAddresses.termsOfUse)} />
      </Box>
      <OnboardingButton label={t.next} onPressed={() => void nav.push({ element: <AgeConsentScreen /> })} />
    </OnboardingFrame>
  );
}

/**
 * Turns a birth date into an age band. The date stays in this component's state, and `onSelected`
 * receives only the band.
 */
export function SpecificAgeSelection({ onSelected, localeTag }: { onSelected: (range: AgeRange) => void; localeTag: string }) {
  // Stays undefined until the date picker reports a date. Until then the button gets no handler,
  // so nothing can be submitted without a date. The band is worked out at the press, against the
  // time of that moment.
  const [birthDate, setBirthDate] = useState<Date | undefined>(undefined);
  const t = ZelvoTranslations.translations;
  return (
    <OnboardingConstrainer
      child={
        <Box sx={{ pt: 4 }}>
          <PageHeading title={t.age} text={t.ageSpecificDescription} />
          <Box sx={{ px: 4 }}>
            <ZelvoDatePicker locale={localeTag} onChanged={setBirthDate} />
          </Box>
          <Box sx={{ height: 32 }} />
          <OnboardingButton label={t.submit} around={0} onPressed={birthDate === undefined ? undefined : () => onSelected(ageRangeOf(birthDate, new Date()))} />
        </Box>
      }
    />
  );
}

export function AgeConsentScreen() {
  const nav = useNavigator();
  const bloc = useProvided(AppDataBloc);
  // Redraws follow the default theme alone; the locale for the date picker is read along with it,
  // and with none stored the picker uses "en".
  const state = useBloc(AppDataBloc, BuildRestrictors.onlyDefaultThemeChanged);
  // Once here, onboarding only goes forward.
  usePopGuard(() => false);
  // The band goes to the bloc before the next page is pushed. Since going back from here is
  // refused, the step is taken once.
  const onSelected = (range: AgeRange) => {
    bloc.add(new SetAgeRange(range));
    void nav.push({ name: 'InitialAboutPage', element: <InitialAboutPage /> });
  };
  return (
    <OnboardingFrame scroll={false}>
      <SpecificAgeSelection onSelected={onSelected} localeTag={state.locale ?? 'en'} />
    </OnboardingFrame>
  );
}

/** Rows by the width: one child a row up to 700, two above; every row but the first under a line. */
export function SplitColumn({ children }: { children: ReactNode[] }) {
  // Exactly 700 still gives one child a row.
  const wide = useScreenExtent().width > 700;
  // The children are cut into rows in reading order: six on a wide screen become 0 and 1, 2 and 3,
  // 4 and 5. With an odd number the last row holds a single child, which stretches over the full
  // width. No children give no rows.
  const rows: ReactNode[][] = [];
  const per = wide ? 2 : 1;
  for (let i = 0; i < children.length; i += per) rows.push(children.slice(i, i + per));
  return (
    <Box>
      {rows.map((row, i) => (
        <WithDivider key={i} dividerAbove={i > 0} dividerBelow={false}>
          <Box sx={{ display: 'flex' }}>
            {row.map((c, j) => (
              <Box key={j} sx={{ flex: 1, minWidth: 0 }}>
                {c}
              </Box>
            ))}
          </Box>
        </WithDivider>
      ))}
    </Box>
  );
}

/**
 * Each entry holds the picture's file name, the title, the description and whether the picture is
 * padded, in the order `InitialAboutPage` unpacks them. The name goes into the asset path and is
 * the React key too, so it must match a file and appear only once. The texts are read at the call,
 * so they follow the language in use.
 */
const aboutTiles = (t: typeof ZelvoTranslations.translations) =>
  [
    ['wKing', t.tryTitle, t.tryDescription, false],
    ['bKnightKing', t.create, t.initCreateDescription, false],
    ['wMammoth', t.customise, t.customiseDescription, false],
    ['bUnicorn', t.play, t.playDescription, false],
    ['wViking', t.discover, t.discoverOnboarding, false],
    ['bCatSword', t.share, t.shareOnboarding, true],
  ] as const;

/**
 * The tiles go through `SplitColumn`, so the six entries of `aboutTiles` stand in six rows on a
 * narrow screen and in three on a wide one. The pictures are hidden from screen readers, as title
 * and description say it all.
 */
export function InitialAboutPage() {
  const nav = useNavigator();
  const t = ZelvoTranslations.translations;
  return (
    <OnboardingFrame>
      <Box sx={{ flex: 1, px: 2, pt: 4, maxWidth: 1100, width: '100%', mx: 'auto' }}>
        <Typography variant="h5" component="h1" sx={{ fontWeight: 500, px: 2, mb: 2 }}>
          {t.withChessZelvo}
        </Typography>
        <SplitColumn>
          {aboutTiles(t).map(([image, title, description, padding]) => (
            <Box key={image} sx={{ display: 'flex', gap: 2, alignItems: 'flex-start', p: 2 }}>
              <Box sx={{ flexShrink: 0, pt: 0.5 }} aria-hidden>
                <DisplayImageData imageData={new ZelvoImageData({ path: `assets/images/pieces/${image}.webp`, padding, boxFit: BoxFit.contain })} size={44} />
              </Box>
              <Box>
                <Typography component="h2" sx={{ fontWeight: 500, fontSize: 16 }}>
                  {title}
                </Typography>
                <Typography variant="body2" sx={{ color: 'text.secondary', whiteSpace: 'pre-line' }}>
                  {description}
                </Typography>
              </Box>
            </Box>
          ))}
        </SplitColumn>
      </Box>
      <OnboardingButton label={t.next} onPressed={() => void nav.push({ element: <InitialStylePage /> })} />
    </OnboardingFrame>
  );
}

/**
 * Called by the button of `InitialStylePage`, the last step of onboarding. The navigator, bloc and
 * services are passed in because a plain object can't use hooks.
 */
export const OnboardingNavigator = {
  /**
   * Ends onboarding: the state is stored as loaded and the landing page
   * replaces every page. The default theme keeps the piece set of the family
   * the user chose; the western names fill in every other piece.
   */
  toApp(nav: NavigatorController, bloc: AppDataBloc, services: ZelvoPlatformServices): void {
    // One snapshot is the base for everything below, so the age band and the style chosen earlier
    // are carried over into the state that is sent.
    const state = bloc.state;
    const theme = state.defaultTheme;
    // The western set is the base and the user's own set is laid over it, so the order of the two
    // arguments matters: swapped, the western pieces would replace the chosen family. The theme's
    // name is stored as the text of the language in use at this moment.
    const defaultTheme = theme.copyWith({ name: ZelvoTranslations.translations.defaultTheme, pieceTheme: mergePieceThemes(TranslatedPieceNames.westernChessImages, theme.pieceTheme) });
    // The event carries the whole state and not just the changes, so the copy must keep every
    // other field as it was.
    bloc.add(new AppDataStart(state.copyWith({ zelvoAppState: ZelvoAppState.loaded, defaultTheme })));
    // The sink records it only while the user's choice allows.
    void services.platform.analytics.logTutorialComplete().catch(() => undefined);
    // First all pages above the first are dropped, then the one left is replaced, so the landing
    // page stands alone with no onboarding page beneath it. Replacing first would swap only the
    // top page, and the pop would then throw the landing page away and show the welcome page
    // again.
    nav.popToFirst();
    void nav.replace({ element: <LandingPage /> });
  },
};
