// The page that adds a game someone shared: its code, or the link that holds
// it, is looked up, the game is added to the user's games and its page opens.
import { useEffect, useState } from 'react';
import { Box, Button, Typography } from '@mui/material';
import { AppDataBloc } from '../../blocs/app_data/app_data_bloc';
import { SaveSharingGame } from '../../blocs/app_data/app_data_event';
import { BuildRestrictors } from '../../blocs/app_data/build_restrictors';
import { useBloc, useProvided } from '../../blocs/bloc_react';
import { PlatformSplitter } from '../../ui_components/platform_icon';
import { IosTextInput } from '../../ui_components/text_inputs';
import { TextController } from '../../ui_components/text_controller';
import { useShown } from '../../ui_components/use_shown';
import { ButtonLoadingIndicator } from '../../ui_components/zelvo_buttons';
import { RouteKind, useNavigator, type NavigatorController } from '../../ui_components/zelvo_navigator';
import { darkText, ZelvoScaffold } from '../../ui_components/zelvo_scaffold';
import { isLightMode } from '../../zelvo_colours';
import { ZelvoFire } from '../../zelvo_fire';
import { ZelvoTranslations } from '../../zelvo_translations';
import { TextStyles } from '../details/text_styles';
import { ZelvoPage } from '../zelvo_page/zelvo_page';
import { AddGameError } from './game_and_key';
import { usePageNotice } from './page_notice';

export const addSharePageRouteName = 'AddSharePage';

/** The route name of the page of a game just added: "Play Game Page - " and its name. */
export const addedGameRouteName = (name: string) => `Play Game Page - ${name}`;

/** The store holds the added game by then: its handler runs as soon as the sender returns. */
const openAfterMs = 50;

export function AddSharePage() {
  const bloc = useProvided(AppDataBloc);
  const fire = useProvided(ZelvoFire);
  const nav = useNavigator();
  const state = useBloc(AppDataBloc, BuildRestrictors.customGamesChanged);
  const [controller] = useState(() => new TextController());
  const [loading, setLoading] = useState(false);
  const [hasText, setHasText] = useState(false);
  const shown = useShown();
  const notice = usePageNotice();
  useEffect(() => controller.addListener(() => shown.current && setHasText(controller.text !== '')), [controller, shown]);
  const texts = ZelvoTranslations.translations;
  const theme = state.defaultTheme;

  const onGameAdded = (code: string) => {
    if (!shown.current) return;
    const added = bloc.state.customGames.find((g) => g.sharingKey === code);
    if (added === undefined) return;
    void nav.push({ kind: RouteKind.fullScreenDialog, name: addedGameRouteName(added.game.about.name), element: <ZelvoPage gameId={added.id} /> });
    controller.clear();
    setLoading(false);
  };

  const submit = async () => {
    setLoading(true);
    // As typed: a code with spaces around it is no code.
    const result = await fire.downloadGame(controller.text);
    if (result.error === AddGameError.noneFound) {
      if (shown.current) notice.tell(texts.noGameFound);
    } else if (result.error === AddGameError.error || result.game === undefined) {
      console.info('error');
      if (shown.current) notice.tell(texts.somethingWrong);
    } else {
      // A game that arrives after the page was closed is not added.
      if (!shown.current) return;
      console.info('case null');
      bloc.add(new SaveSharingGame(result.game, result.id, false));
      setTimeout(() => onGameAdded(result.id), openAfterMs);
    }
    if (shown.current) setLoading(false);
  };

  return (
    <ZelvoScaffold
      defaultTheme={theme}
      body={
        <Box
          sx={{
            width: '100%',
            maxWidth: 400,
            mx: 'auto',
            px: 'max(16px, env(safe-area-inset-left))',
            pt: 2,
            pb: 'max(16px, env(safe-area-inset-bottom))',
            display: 'flex',
            flexDirection: 'column',
            alignItems: 'stretch',
            gap: 2,
          }}
        >
          <Typography component="h1" sx={{ ...TextStyles.titleLarge, fontWeight: 500, textAlign: 'center', color: isLightMode(theme.themeMode) ? darkText : '#fff' }}>
            {texts.enterCode}
          </Typography>
          <PlatformSplitter child={<IosTextInput controller={controller} theme={theme} multiline={false} textAlign="center" label={texts.add} />} />
          <Button
            variant="contained"
            disableElevation
            fullWidth
            disabled={loading || !hasText}
            aria-busy={loading || undefined}
            aria-label={texts.submit}
            onClick={() => void submit()}
            sx={{ minHeight: 40, fontSize: 16, textTransform: 'none' }}
          >
            {loading ? <ButtonLoadingIndicator /> : texts.submit}
          </Button>
          {notice.view}
        </Box>
      }
    />
  );
}

/** Opens the page that adds a shared game, over the page that asks. */
export function openAddSharePage(nav: NavigatorController): Promise<unknown> {
  return nav.push({ kind: RouteKind.fullScreenDialog, name: addSharePageRouteName, element: <AddSharePage /> });
}
