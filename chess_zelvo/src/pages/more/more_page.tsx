// The app's settings and information: language, the app's own style, sound
// and vibration, the pages that delete what the user made, the data-usage
// choices, the legal pages, contact and about.
import { useEffect } from 'react';
import { Box, Button } from '@mui/material';
import { AppDataBloc } from '../../blocs/app_data/app_data_bloc';
import { SetLocale, SetSound, SetVibrate } from '../../blocs/app_data/app_data_event';
import type { AppDataState } from '../../blocs/app_data/app_data_state';
import { useBloc, useProvided } from '../../blocs/bloc_react';
import { appLocalizationsName, type CanonicalLocale } from '../../l10n/app_localizations';
import { supportedLocales } from '../../l10n/supported_locales';
import { loadAllScriptFaces } from '../../ui_components/script_faces';
import { appAnalyticsOptionsRoute } from '../../analytics/app_analytics_options_page';
import { WithDescriptionText, WithDivider } from '../../ui_components/layout_helpers';
import { CheckboxListTile, LinkListTile, PickerData, PickerListTile } from '../../ui_components/list_tiles';
import { RouteKind, useNavigator } from '../../ui_components/zelvo_navigator';
import { ZelvoScaffold } from '../../ui_components/zelvo_scaffold';
import { AppAddresses } from '../../zelvo_platform/app_addresses';
import { ZelvoPlatformServices } from '../../zelvo_platform_services';
import { ZelvoTranslations } from '../../zelvo_translations';
import { openDefaultStyleEditor } from '../style_page/create_style_page';
import { ManageGames, ManageImages, ManagePieces } from '../manage/manage_pages';
import { AboutPage, AppVersionDisplay, ContactUs } from './about_contact';

/**
 * The picker's current language: the stored tag split at "-" (first part the
 * language, last the country), English when no supported locale has both;
 * with nothing stored, the first supported locale whose texts are the ones in
 * use (a device set to German shows "Deutsche", whatever its country).
 */
export function currentLanguageIndex(stored: string | undefined, inUse: CanonicalLocale): number {
  let i: number;
  if (stored !== undefined) {
    const parts = stored.split('-');
    // A tag without "-" gives one part that stands for both: "en" is looked up as language "en"
    // with country "en", matches nothing and ends at the fallback below. In a tag of three parts
    // the middle one is ignored, so "zh-Hans-CN" is looked up as "zh" and "CN".
    const [language, country] = [parts[0], parts[parts.length - 1]];
    i = supportedLocales.findIndex((l) => l.languageCode === language && l.countryCode === country);
  } else {
    // Several locales may share one set of texts, and the first of them wins, so the order of
    // `supportedLocales` decides which row the picker marks.
    i = supportedLocales.findIndex((l) => appLocalizationsName(l) === inUse);
  }
  // No match gives -1, which would point at no row. Index 0 stands in for it, as with "de-AT", so
  // English has to stay first in `supportedLocales`.
  return i < 0 ? 0 : i;
}

/**
 * Decides when `MorePage` is drawn again. A further state field shown on the page must be added
 * here, or its row keeps the old value after a change. The theme is compared by content with
 * `equals`, the rest with `!==`, which suits plain values.
 */
const redrawn = (p: AppDataState, n: AppDataState) => !p.defaultTheme.equals(n.defaultTheme) || p.locale !== n.locale || p.vibrate !== n.vibrate || p.sound !== n.sound || p.analyticsEnabled !== n.analyticsEnabled;

/**
 * A row that opens something. It has a line above and none below, so neighbouring rows are parted
 * by one line and not two.
 */
function Entry({ title, description, onTap }: { title: string; description?: string; onTap: () => void }) {
  const tile = <LinkListTile title={title} onTap={onTap} />;
  // Only a missing description gives the bare tile; an empty text would still be laid out as a
  // description.
  return <WithDivider dividerAbove dividerBelow={false}>{description === undefined ? tile : <WithDescriptionText child={tile} description={description} />}</WithDivider>;
}

/**
 * Keeps no state of its own: the tick shows `checked`, and a tap only reports the wanted value.
 * The row changes when the bloc's next state comes back through `MorePage`.
 */
function CheckEntry({ title, checked, onChange }: { title: string; checked: boolean; onChange: (v: boolean) => void }) {
  return (
    <WithDivider dividerAbove dividerBelow={false}>
      <CheckboxListTile title={title} checked={checked} onChanged={onChange} />
    </WithDivider>
  );
}

/**
 * Each setting follows one round: the row shows the bloc's state, a tap adds an event, and the new
 * state redraws the page through `redrawn`. The pages that delete things open as full-screen
 * dialogues, the contact and about pages as ordinary ones.
 */
export function MorePage() {
  // The language names are each in their own script.
  useEffect(() => void loadAllScriptFaces(), []);
  const nav = useNavigator();
  const bloc = useProvided(AppDataBloc);
  const services = useProvided(ZelvoPlatformServices);
  const state = useBloc(AppDataBloc, redrawn);
  const t = ZelvoTranslations.translations;
  // For rows that lead to an outside address. The launch isn't awaited, so the page does nothing
  // further if it fails.
  const open = (url: string) => void services.urlLauncher.open(url);
  return (
    <ZelvoScaffold
      defaultTheme={state.defaultTheme}
      title=""
      body={
        <Box sx={{ py: 2, maxWidth: 720, width: '100%', mx: 'auto', pb: 'calc(16px + env(safe-area-inset-bottom))' }}>
          <AppVersionDisplay />
          <Box sx={{ pr: 1 }}>
            <PickerListTile
              data={
                new PickerData({
                  title: t.selectLanguage,
                  items: supportedLocales.map((l) => ZelvoTranslations.locationDisplayText(l.languageTag)),
                  currentIndex: currentLanguageIndex(state.locale, t.canonicalLocale),
                  height: 400,
                  // Passed as a function of the state, together with the bloc, so the picker can
                  // look up the default theme itself and isn't tied to the one of this render.
                  themeSelector: (s) => s.defaultTheme,
                  bloc,
                  // `i` counts in the picker's items, which are mapped from `supportedLocales` in
                  // the same order; sorting or filtering one without the other would store the
                  // wrong language.
                  onChanged: (i) => {
                    const l = supportedLocales[i];
                    // An index outside the list is ignored. Language and country are both sent,
                    // because `currentLanguageIndex` needs both parts of a stored tag to find the
                    // row again.
                    if (l !== undefined) bloc.add(new SetLocale({ languageCode: l.languageCode, countryCode: l.countryCode }));
                  },
                })
              }
            />
          </Box>
          <Entry title={t.customTheme} description={t.customThemeDescription} onTap={() => openDefaultStyleEditor(nav, bloc)} />
          <CheckEntry title={t.soundEffects} checked={state.sound} onChange={(v) => bloc.add(new SetSound(v))} />
          <CheckEntry title={t.vibrate} checked={state.vibrate} onChange={(v) => bloc.add(new SetVibrate(v))} />
          <Entry title={t.manageCreatedGames} description={t.manageGamesDescription} onTap={() => void nav.push({ kind: RouteKind.fullScreenDialog, element: <ManageGames /> })} />
          <Entry title={t.manageCreatedPieces} description={t.managePiecesDescription} onTap={() => void nav.push({ kind: RouteKind.fullScreenDialog, element: <ManagePieces /> })} />
          <Entry title={t.deleteImages} description={t.deleteImagesDescription} onTap={() => void nav.push({ kind: RouteKind.fullScreenDialog, element: <ManageImages /> })} />
          <Entry title={t.contactUs} description={t.contactUsDescription} onTap={() => void nav.push({ element: <ContactUs /> })} />
          <Entry title={t.moreFromLabel} onTap={() => open(AppAddresses.developerStorePage)} />
          <Entry title={t.dataUsageTitle} onTap={() => void nav.push(appAnalyticsOptionsRoute(false))} />
          <Entry title={t.privacyPolicy} onTap={() => open(AppAddresses.privacyPolicy)} />
          <Entry title={t.termsOfUse} onTap={() => open(AppAddresses.termsOfUse)} />
          <Entry title={t.aboutUs} description={t.aboutUsDescription} onTap={() => void nav.push({ element: <AboutPage theme={state.defaultTheme} /> })} />
          <WithDivider dividerAbove dividerBelow={false}>
            <Box sx={{ px: 4, py: 1, display: 'flex', justifyContent: 'center' }}>
              <Button onClick={() => open(AppAddresses.makerProfile)}>{t.makerCreditLabel}</Button>
            </Box>
          </WithDivider>
        </Box>
      }
    />
  );
}
