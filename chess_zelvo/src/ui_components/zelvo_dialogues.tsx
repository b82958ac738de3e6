// The confirmation questions, the generic error view and its dialogue, and
// the guard that asks before an editor page is left without saving.
import { useMemo, type ReactNode } from 'react';
import { Box, Button, Dialog, DialogActions, DialogContent, DialogTitle, ThemeProvider, Typography } from '@mui/material';
import { AppDataBloc } from '../blocs/app_data/app_data_bloc';
import { BuildRestrictors } from '../blocs/app_data/build_restrictors';
import { useBloc } from '../blocs/bloc_react';
import type { ZelvoAppTheme } from '../models/zelvo_app_theme';
import { ZelvoTranslations } from '../zelvo_translations';
import { materialTheme } from './material_theme';
import { PrimaryFilledButton } from './zelvo_buttons';
import { showModal, type ModalHandle } from './zelvo_modal';
import { useNavigator, usePopGuard, type NavigatorController } from './zelvo_navigator';

function Question(props: { m: ModalHandle<boolean>; theme: ZelvoAppTheme; lines: [string, string]; confirm: string; onConfirm: () => void }) {
  const { m, theme, lines, confirm, onConfirm } = props;
  const texts = ZelvoTranslations.translations;
  const mui = useMemo(() => materialTheme(theme), [theme]);
  return (
    <ThemeProvider theme={mui}>
      <Dialog open={m.open} onClose={() => m.close(false)} slotProps={{ transition: { onExited: m.onExited } }} disablePortal aria-labelledby="are-you-sure">
        <DialogTitle id="are-you-sure">{texts.areYouSure}</DialogTitle>
        <DialogContent>
          <Typography>{lines[0]}</Typography>
          <Typography sx={{ mt: 1 }}>{lines[1]}</Typography>
        </DialogContent>
        <DialogActions>
          <Button onClick={() => m.close(false)}>{texts.cancel}</Button>
          <Button
            onClick={() => {
              onConfirm();
              m.close(true);
            }}
          >
            {confirm}
          </Button>
        </DialogActions>
      </Dialog>
    </ThemeProvider>
  );
}

// Themed by the default theme as it was when the question opened.
function DeleteQuestion({ m, onDelete }: { m: ModalHandle<boolean>; onDelete: () => void }) {
  const theme = useBloc(AppDataBloc, BuildRestrictors.neverRebuild).defaultTheme;
  const texts = ZelvoTranslations.translations;
  return <Question m={m} theme={theme} lines={[texts.deletingPermanent, texts.willDelete]} confirm={texts.delete} onConfirm={onDelete} />;
}

export const AreYouSureDialogue = {
  /** Asks before something is deleted for good; "Delete" runs `onDelete`, then closes. */
  showDelete(nav: NavigatorController, onDelete: () => void): void {
    void showModal<boolean>(nav, (m) => <DeleteQuestion m={m} onDelete={onDelete} />);
  },
  /** Asks before changes are dropped; "Quit" runs `onQuit`, then closes. Completes with whether the user quit. */
  showNoSave(nav: NavigatorController, onQuit: () => void, theme: ZelvoAppTheme): Promise<boolean> {
    return showModal<boolean>(nav, (m) => {
      const texts = ZelvoTranslations.translations;
      return <Question m={m} theme={theme} lines={[texts.changesNotSaved, texts.quitChanges]} confirm={texts.quit} onConfirm={onQuit} />;
    }).then((quit) => quit === true);
  },
};

/** Something failed that the user can try again; the online pages show it in place of their content. */
export function GenericErrorScreen({ onRetry }: { onRetry: () => void }) {
  const texts = ZelvoTranslations.translations;
  return (
    <Box sx={{ overflowY: 'auto', p: 3, pt: 'max(24px, env(safe-area-inset-top))', pb: 'max(24px, env(safe-area-inset-bottom))' }}>
      <Typography variant="h6" component="h2">
        {texts.genericErrorTitle}
      </Typography>
      <Typography sx={{ mt: 2 }}>{texts.genericErrorDescription}</Typography>
      <Box sx={{ mt: 6, display: 'flex', justifyContent: 'center' }}>
        <PrimaryFilledButton label={texts.genericErrorAction} onPressed={onRetry} />
      </Box>
    </Box>
  );
}

export const GenericErrorDialogue = {
  /** "Try again", Back and a tap outside all close it, and each closing runs `onClose` once. */
  show(nav: NavigatorController, onClose: () => void): void {
    void showModal(nav, (m) => (
      <Dialog open={m.open} onClose={() => m.close()} slotProps={{ transition: { onExited: m.onExited } }} disablePortal>
        <GenericErrorScreen onRetry={() => m.close()} />
      </Dialog>
    )).then(onClose);
  },
};

/**
 * Guards an editor page: a back action opens the no-save question instead of
 * leaving; "Quit" runs `onLeave` and then the page goes.
 */
export function NoSavePop({ child, theme, onLeave }: { child: ReactNode; theme: ZelvoAppTheme; onLeave?: () => void }) {
  const nav = useNavigator();
  usePopGuard(() => AreYouSureDialogue.showNoSave(nav, () => onLeave?.(), theme));
  return child;
}
