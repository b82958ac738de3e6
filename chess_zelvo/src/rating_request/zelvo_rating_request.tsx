// Asks once, after the fifth finished game, whether the user enjoys the app;
// a yes leads to the store's page where a rating is given. Either answer is
// final. The game's end dialogue waits for the answer.
import { useMemo } from 'react';
import { Button, Dialog, DialogActions, DialogTitle, ThemeProvider } from '@mui/material';
import { AppDataBloc } from '../blocs/app_data/app_data_bloc';
import { SetRatingRequested } from '../blocs/app_data/app_data_event';
import { useBloc, useProvided } from '../blocs/bloc_react';
import { BuildRestrictors } from '../blocs/app_data/build_restrictors';
import { materialTheme } from '../ui_components/material_theme';
import { showModal } from '../ui_components/zelvo_modal';
import { useNavigator, usePopGuard, type NavigatorController } from '../ui_components/zelvo_navigator';
import { AppAddresses } from '../zelvo_platform/app_addresses';
import { ZelvoPlatformType } from '../zelvo_platform/installing_store';
import { ZelvoPlatformServices } from '../zelvo_platform_services';
import { ZelvoTranslations } from '../zelvo_translations';

/** After this many finished games the question is due. */
export const gamesBeforeRating = 4;

export function ratingDue(playedGames: number, ratingRequested: boolean): boolean {
  return playedGames > gamesBeforeRating && !ratingRequested;
}

interface RatingContext {
  nav: NavigatorController;
  bloc: AppDataBloc;
  services: ZelvoPlatformServices;
}

function Question({ open, answer, onExited }: { open: boolean; answer: (yes: boolean) => void; onExited: () => void }) {
  // Drawn once, as the question opens.
  const theme = useBloc(AppDataBloc, BuildRestrictors.neverRebuild).defaultTheme;
  const mui = useMemo(() => materialTheme(theme), [theme]);
  usePopGuard(() => false);
  const t = ZelvoTranslations.translations;
  return (
    <ThemeProvider theme={mui}>
      <Dialog open={open} onClose={() => undefined} disablePortal aria-labelledby="rating-question" slotProps={{ transition: { onExited } }}>
        <DialogTitle id="rating-question">{t.areYouEnjoying}</DialogTitle>
        <DialogActions sx={{ px: 2, pb: 2 }}>
          <Button variant="contained" disableElevation sx={{ m: 0.5 }} onClick={() => answer(false)}>
            {t.no}
          </Button>
          <Button variant="contained" disableElevation sx={{ m: 0.5 }} onClick={() => answer(true)}>
            {t.yes}
          </Button>
        </DialogActions>
      </Dialog>
    </ThemeProvider>
  );
}

export const ZelvoRatingRequest = {
  /** Asks when due, else runs `then` at once; `then` runs exactly once either way. */
  show(c: RatingContext, then: () => void): void {
    const s = c.bloc.state;
    if (ratingDue(s.playedGames, s.ratingRequested)) ZelvoRatingRequest.showDialogue(c, then);
    else then();
  },

  showDialogue({ nav, bloc, services }: RatingContext, then: () => void): void {
    let answered = false;
    void showModal(nav, (m) => (
      <Question
        open={m.open}
        onExited={m.onExited}
        answer={(yes) => {
          if (answered) return;
          answered = true;
          bloc.add(new SetRatingRequested());
          m.close();
          then();
          if (!yes) return;
          void services.platform.installingStore
            .currentPlatform()
            .then((store) => services.urlLauncher.open(store === ZelvoPlatformType.amazon ? AppAddresses.amazonStorePage : AppAddresses.storePage))
            .catch(() => undefined);
        }}
      />
    ));
  },
};

/** What a play screen calls when a game has ended: the question when due, then `then`. */
export function useZelvoRatingRequest(): (then: () => void) => void {
  const nav = useNavigator();
  const bloc = useProvided(AppDataBloc);
  const services = useProvided(ZelvoPlatformServices);
  return (then) => ZelvoRatingRequest.show({ nav, bloc, services }, then);
}
