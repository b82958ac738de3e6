// The page that shares one of the user's games: until it has a code, an
// offer to upload it; once it has one, the code to copy and a link to share.
import { useEffect, useMemo, useState } from 'react';
import { Box, Button, Card, ThemeProvider, Typography } from '@mui/material';
import ContentCopy from '@mui/icons-material/ContentCopy';
import InfoOutlined from '@mui/icons-material/InfoOutlined';
import ShareIcon from '@mui/icons-material/Share';
import { AppDataBloc } from '../../blocs/app_data/app_data_bloc';
import type { AppDataState } from '../../blocs/app_data/app_data_state';
import { SetZelvoPage, ShareGame } from '../../blocs/app_data/app_data_event';
import { BuildRestrictors } from '../../blocs/app_data/build_restrictors';
import { useBloc, useProvided } from '../../blocs/bloc_react';
import { ZelvoPageBoardDisplay } from '../../board/board_display';
import { resolveAppLocale } from '../../l10n/supported_locales';
import { useScreenExtent } from '../../ui_components/layout_helpers';
import { materialTheme } from '../../ui_components/material_theme';
import { PlatformIconButton } from '../../ui_components/platform_icon';
import { useShown } from '../../ui_components/use_shown';
import { darkText } from '../../ui_components/zelvo_scaffold';
import { RouteKind, useNavigator, type NavigatorController } from '../../ui_components/zelvo_navigator';
import { isLightMode } from '../../zelvo_colours';
import { ZelvoFire } from '../../zelvo_fire';
import { ShareOutcome } from '../../zelvo_platform/share_sheet';
import { ZelvoPlatformServices } from '../../zelvo_platform_services';
import { ZelvoTranslations } from '../../zelvo_translations';
import { TextStyles } from '../details/text_styles';
import { GameDetailsOpeners } from '../details/game_details/game_details_page';
import { ZelvoPageOrientation } from '../zelvo_page/zelvo_page_orientation';
import { usePageNotice } from './page_notice';
import { shareCodeOf, shareLinkOf } from './share_code';
import { UploadButton } from './upload_button';

/** The language the app shows now, as the tag a shared game is marked with ("en-GB"). */
function shownLanguageTag(state: AppDataState): string {
  // The typeof test lets this run where there is no navigator global; the resolver then gets an
  // empty list of languages and has only the state's locale to go by.
  return resolveAppLocale(state.locale, typeof navigator === 'undefined' ? [] : navigator.languages).languageTag;
}

/**
 * The code is read from the game's entry in the app state at each render and never kept here. An
 * upload only adds ShareGame with the new key; the page moves from the offer to the code once the
 * state it reads carries that key.
 */
export function SharingPage({ gameId }: { gameId: number }) {
  const bloc = useProvided(AppDataBloc);
  const fire = useProvided(ZelvoFire);
  const services = useProvided(ZelvoPlatformServices);
  const nav = useNavigator();
  // Memoised so that the same predicate goes to useBloc until gameId changes. It compares the
  // previous state p with the next one n, and a change seen by either restrictor is enough to
  // render again.
  const rebuild = useMemo(() => {
    const settings = BuildRestrictors.zelvoSettings(gameId);
    return (p: AppDataState, n: AppDataState) => settings(p, n) || BuildRestrictors.customGamesChanged(p, n);
  }, [gameId]);
  const state = useBloc(AppDataBloc, rebuild);
  const [uploading, setUploading] = useState(false);
  // Read through shown.current after each wait below, since the page may have been closed before
  // the upload, the clipboard or the share sheet answers.
  const shown = useShown();
  const notice = usePageNotice();
  const screen = useScreenExtent();
  useEffect(() => {
    // Looks at bloc.state rather than the rendered state, so the effect depends on the bloc and
    // the id alone and does not run again at every state change. An id that names no game is not
    // made the current page.
    if (bloc.state.zelvoGameById(gameId) !== undefined) bloc.add(new SetZelvoPage(gameId));
  }, [bloc, gameId]);

  const entry = state.zelvoGameById(gameId);
  // An unknown id still needs a look for its message, so the default theme stands in.
  const theme = entry?.currentTheme ?? state.defaultTheme;
  const mui = useMemo(() => materialTheme(theme), [theme]);
  const texts = ZelvoTranslations.translations;
  const light = isLightMode(theme.themeMode);
  // This return has to stay below all the hooks: React needs the same hooks in the same order at
  // every render, and the entry can be missing in one render and present in another.
  if (entry === undefined) {
    return (
      <ThemeProvider theme={mui}>
        <ZelvoPageOrientation theme={theme}>
          {[
            <Box key="a" />,
            <Typography key="b" variant="h5" component="h1" sx={{ p: 3, textAlign: 'center' }}>
              {texts.noGameFound}
            </Typography>,
          ]}
        </ZelvoPageOrientation>
      </ThemeProvider>
    );
  }
  const game = entry.game;
  // A key '-NxAbc' gives 'NxAbc'; no key, or one of just '-', gives undefined and so shows the
  // upload offer.
  const code = shareCodeOf(entry.sharingKey);

  // Uploads the game and records its key. Adding ShareGame does not depend on the page still being
  // shown, so a key that arrives after the page was closed is recorded all the same; only the
  // notice and the button's state are skipped then.
  const upload = async () => {
    // Set before the wait, so that the button is disabled while the upload runs and a second press
    // cannot start another.
    setUploading(true);
    // The language is taken from the bloc at the moment of the press. After trimming, a key of
    // blanks alone becomes '' and counts as a failed upload, just like undefined.
    const key = (await fire.uploadGame(shownLanguageTag(bloc.state), game))?.trim();
    if (key !== undefined && key !== '') bloc.add(new ShareGame(key, gameId));
    // Without a word the user could not tell a failed upload from a press that did nothing.
    else if (shown.current) notice.tell(texts.somethingWrong);
    // Reached after a key and after none, so a failed upload leaves a button that can be pressed
    // again.
    if (shown.current) setUploading(false);
  };
  // The notice waits for the write to succeed. The second handler swallows a refusal, which
  // therefore shows nothing and leaves no unhandled rejection.
  const copy = (text: string) =>
    void services.clipboard.copyText(text).then(
      () => shown.current && notice.tell(texts.copiedClipboard),
      () => undefined,
    );
  // Any outcome other than copied shows no notice, and a rejected share is swallowed in the same
  // way as a rejected copy.
  const share = (text: string) =>
    void services.shareSheet.share({ text }).then(
      // Where the browser has no share sheet the link went to the clipboard: say so.
      (outcome) => outcome === ShareOutcome.copied && shown.current && notice.tell(texts.copiedClipboard),
      () => undefined,
    );

  // The const assertion keeps 'center' a literal type; widened to string it would not fit what sx
  // accepts for textAlign.
  const centredText = { textAlign: 'center', ...TextStyles.bodyLarge } as const;
  const content = (
    <Box
      key="content"
      sx={{ minWidth: { sm: 350 }, px: 3, pt: 1, pb: 'max(24px, env(safe-area-inset-bottom))', display: 'flex', flexDirection: 'column', alignItems: 'stretch', gap: 2 }}
    >
      <Typography component="h1" sx={{ ...TextStyles.titleLarge, fontWeight: 500, textAlign: 'center', color: light ? darkText : '#fff' }}>
        {`${texts.share} ${game.about.name}`}
      </Typography>
      {code === undefined ? (
        <>
          <Typography sx={centredText}>{texts.shareDescription}</Typography>
          <UploadButton theme={theme} loading={uploading} onPressed={() => void upload()} />
          <Typography sx={{ ...TextStyles.bodySmall, textAlign: 'center' }}>{texts.shareDetails}</Typography>
        </>
      ) : (
        <>
          <Typography sx={centredText}>{texts.codeDescription}</Typography>
          <Box sx={{ display: 'flex', justifyContent: 'center' }}>
            <Card sx={{ display: 'flex', alignItems: 'center', gap: 0.5, pl: 2, pr: 0.5, py: 0.5, maxWidth: '100%' }}>
              <Typography data-share-code sx={{ fontSize: 18, lineHeight: '24px', userSelect: 'text', overflowWrap: 'anywhere', fontFamily: 'monospace' }}>
                {code}
              </Typography>
              <PlatformIconButton iosIcon={ContentCopy} androidIcon={ContentCopy} semanticLabel="copy" onPressed={() => copy(code)} />
            </Card>
          </Box>
          <Button
            variant="contained"
            disableElevation
            endIcon={<ShareIcon />}
            onClick={() => share(shareLinkOf(code))}
            sx={{ alignSelf: 'center', width: 0.6 * screen.width, maxWidth: '100%', fontSize: 16, textTransform: 'none' }}
          >
            {texts.share}
          </Button>
        </>
      )}
      {notice.view}
    </Box>
  );
  // The two children go in as an array, hence their keys: the board first, then the content. The
  // page for a missing game keeps the same two places, with an empty box where the board would be.
  return (
    <ThemeProvider theme={mui}>
      <ZelvoPageOrientation
        theme={theme}
        actions={
          <PlatformIconButton
            iosIcon={InfoOutlined}
            androidIcon={InfoOutlined}
            semanticLabel={texts.about}
            onPressed={() => void GameDetailsOpeners.fromSharePage(nav, game, theme)}
          />
        }
      >
        {[<ZelvoPageBoardDisplay key="board" game={game} theme={theme} />, content]}
      </ZelvoPageOrientation>
    </ThemeProvider>
  );
}

/** Opens the sharing page of one of the user's games over the page that asks. */
export function openSharingPage(nav: NavigatorController, gameId: number): Promise<unknown> {
  // Hands over only the id, so the page looks the game up in the app state itself and follows its
  // changes.
  return nav.push({ kind: RouteKind.fullScreenDialog, element: <SharingPage gameId={gameId} /> });
}
