// The page shown while an opponent is looked for in one category: searching,
// nobody found, or an error; once a game key arrives the game page takes its
// place, so that going back from the game does not return to the search.
import { useEffect, useState } from 'react';
import { Box, Typography } from '@mui/material';
import LanguageOutlined from '@mui/icons-material/LanguageOutlined';
import ShareIcon from '@mui/icons-material/Share';
import { BlocListener, Provider, useBloc, useProvided } from '../../../blocs/bloc_react';
import type { ZelvoAppTheme } from '../../../models/zelvo_app_theme';
import { GenericErrorScreen } from '../../../ui_components/zelvo_dialogues';
import { IconOutlineButton, PrimaryFilledButton, PrimaryOutlineButton } from '../../../ui_components/zelvo_buttons';
import { useNavigator, useRouteId } from '../../../ui_components/zelvo_navigator';
import { ZelvoScaffold } from '../../../ui_components/zelvo_scaffold';
import { AppAddresses } from '../../../zelvo_platform/app_addresses';
import { ZelvoPlatformServices } from '../../../zelvo_platform_services';
import { ScreenSize } from '../../../zelvo_colours';
import { ZelvoTranslations } from '../../../zelvo_translations';
import type { OnlineCategory } from '../models/online_game';
import { MatchmakingErrorType, MatchmakingRepository, matchmakingErrorText } from '../repository/matchmaking_repository';
import { UserRepository } from '../repository/user_repository';
import { MatchmakingBloc, MatchmakingCancel, MatchmakingRetry, type MatchmakingState } from './matchmaking_bloc';
import { openOnlinePlayPage } from '../play/online_play_page';
import { matchmakingRoute, matchmakingRouteName, setPlayAgain } from '../complete/online_complete_page';

/**
 * Lets importers take the route name together with the page, although it is defined with the
 * completion page.
 */
export { matchmakingRouteName };

/** The pulse of the finding view: down to this opacity, then back up. */
const lowOpacity = 0.48;

/**
 * The pulse is two timers that start each other: down() sets 0.48 and plans up() for 1000 ms
 * later, up() sets 1 and plans down() for 1200 ms later, a cycle of 2200 ms. Both waits are longer
 * than the 900 ms transition, so a fade ends before it is reversed. The cancel button is outside
 * the fading box and stays at full opacity.
 */
export function MatchmakingFindingContents({ onCancel }: { onCancel: () => void }) {
  const texts = ZelvoTranslations.translations;
  const [opacity, setOpacity] = useState(1);
  useEffect(() => {
    // One variable serves both timers, since only one of them is pending at a time.
    let timer: ReturnType<typeof setTimeout>;
    let live = true;
    const down = () => {
      if (!live) return;
      setOpacity(lowOpacity);
      timer = setTimeout(up, 1000);
    };
    const up = () => {
      if (!live) return;
      setOpacity(1);
      timer = setTimeout(down, 1200);
    };
    // Started through a timer too, so the first render shows full opacity and the cleanup can
    // cancel this step like the others.
    timer = setTimeout(down, 0);
    // Each callback plans the next, so without this the chain would keep running after the view is
    // gone.
    return () => {
      live = false;
      clearTimeout(timer);
    };
  }, []);
  return (
    <Box sx={{ flex: 1, overflowY: 'auto', display: 'flex', flexDirection: 'column', alignItems: 'center', justifyContent: 'center', p: 3 }}>
      <Box data-pulse={opacity} sx={{ opacity, transition: 'opacity 900ms', display: 'flex', flexDirection: 'column', alignItems: 'center' }}>
        <LanguageOutlined aria-hidden sx={{ fontSize: 64, color: 'text.primary' }} />
        <Typography variant="h4" component="h1" sx={{ mt: 4, textAlign: 'center', fontSize: 32, lineHeight: 1.25 }}>
          {texts.matchmakingFinding}
        </Typography>
        <Box sx={{ height: 96 }} />
      </Box>
      <PrimaryOutlineButton label={texts.cancel} onPressed={onCancel} sx={{ width: '100%', maxWidth: ScreenSize.small.width }} />
    </Box>
  );
}

export function MatchmakingNoneFoundContents({ onRetry }: { onRetry: () => void }) {
  const texts = ZelvoTranslations.translations;
  // Used by the share button. A rejected share is swallowed, so a failure there leaves the page as
  // it was.
  const services = useProvided(ZelvoPlatformServices);
  const button = { width: '100%', maxWidth: ScreenSize.small.width } as const;
  return (
    <Box sx={{ flex: 1, overflowY: 'auto', display: 'flex', justifyContent: 'center', alignItems: 'center', p: 3 }}>
      <Box sx={{ width: '100%', maxWidth: ScreenSize.medium.width, display: 'flex', flexDirection: 'column', alignItems: 'center' }}>
        <Typography variant="h5" component="h1" sx={{ textAlign: 'center', fontSize: 28, lineHeight: 1.29 }}>
          {texts.noOpponentsTitle}
        </Typography>
        <Typography sx={{ mt: 3, fontSize: 16, alignSelf: 'stretch' }}>{texts.noOpponentsDescription}</Typography>
        <Typography sx={{ mt: 1, fontSize: 16, alignSelf: 'stretch' }}>{texts.noOpponentsShareDescription}</Typography>
        <IconOutlineButton label={texts.share} icon={<ShareIcon />} onPressed={() => void services.shareSheet.share({ url: AppAddresses.site }).catch(() => undefined)} sx={{ ...button, mt: 6 }} />
        <PrimaryFilledButton label={texts.searchAgainAction} onPressed={onRetry} sx={{ ...button, mt: 4 }} />
      </Box>
    </Box>
  );
}

/**
 * The error alone picks the view. While it is `none` the searching view shows, even after a key
 * has arrived, because acting on the key is left to MatchmakingCompletionView. Both failure views
 * retry with the same event; when there is a user, the bloc answers with its initial state, which
 * brings the searching view back.
 */
export function MatchmakingStatusView() {
  const bloc = useProvided(MatchmakingBloc);
  const nav = useNavigator();
  const id = useRouteId();
  const state = useBloc(bloc);
  useEffect(() => {
    // Runs when the error changes, not on every render. A retry passes through `none`, so a second
    // failure of the same kind is logged again.
    if (state.error !== MatchmakingErrorType.none) console.info(matchmakingErrorText(state.error));
  }, [state.error]);
  switch (state.error) {
    case MatchmakingErrorType.noneFound:
      return <MatchmakingNoneFoundContents onRetry={() => bloc.add(new MatchmakingRetry())} />;
    case MatchmakingErrorType.general:
      return <GenericErrorScreen onRetry={() => bloc.add(new MatchmakingRetry())} />;
    default:
      return (
        <MatchmakingFindingContents
          onCancel={() => {
            // Added before the route is popped, while this page and its bloc are still in place.
            bloc.add(new MatchmakingCancel());
            // Names this page's own route by id. Without an id, cancelling still stops the search
            // but leaves the page where it is.
            if (id !== undefined) nav.popRoute(id);
          }}
        />
      );
  }
}

/** Gives way to the game page once a key is found. */
export function MatchmakingCompletionView({ theme, category, children }: { theme: ZelvoAppTheme; category: OnlineCategory; children: React.ReactNode }) {
  const bloc = useProvided(MatchmakingBloc);
  const nav = useNavigator();
  const id = useRouteId();
  // An empty key counts as no game. listenWhen also compares the old key with the new one, so a
  // later state with the same key does not open the game twice.
  const found = (s: MatchmakingState) => s.gameKey !== undefined && s.gameKey !== '';
  return (
    <BlocListener
      bloc={bloc}
      listenWhen={(p, n) => found(n) && p.gameKey !== n.gameKey}
      listener={(s) => {
        // Only while this page is on top: a page already left opens nothing.
        if (nav.snapshot.at(-1)?.id !== id) return;
        // listenWhen has let through only states with a key, which is what the `!` relies on.
        void openOnlinePlayPage(nav, { gameKey: s.gameKey!, theme, category });
      }}
    >
      {children}
    </BlocListener>
  );
}

/**
 * The repositories come from providers further up, but the bloc is made for this page, and its
 * constructor starts the search: showing the page is what begins matchmaking. The completion
 * listener wraps the whole scaffold, so it hears of a key whichever view is showing.
 */
export function MatchmakingPage({ category, theme }: { category: OnlineCategory; theme: ZelvoAppTheme }) {
  const matchmaking = useProvided(MatchmakingRepository);
  const users = useProvided(UserRepository);
  return (
    <Provider create={() => new MatchmakingBloc(category, matchmaking, users)} type={MatchmakingBloc}>
      <MatchmakingCompletionView theme={theme} category={category}>
        <ZelvoScaffold defaultTheme={theme} body={<MatchmakingStatusView />} tags={[]} transparent={false} showAppBar />
      </MatchmakingCompletionView>
    </Provider>
  );
}

// "Play another game" on the completion page searches again in place of it.
setPlayAgain((nav, category, theme) => void nav.replace(matchmakingRoute(<MatchmakingPage category={category} theme={theme} />)));
