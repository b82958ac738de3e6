// After a lost or drawn level: try again, or leave the level. Only its
// buttons close it.
import { useMemo } from 'react';
import { Button, Dialog, DialogActions, DialogContent, DialogTitle, ThemeProvider, Typography } from '@mui/material';
import type { ZelvoAppTheme } from '../../models/zelvo_app_theme';
import { materialTheme } from '../../ui_components/material_theme';
import { showModal, type ModalHandle } from '../../ui_components/zelvo_modal';
import { usePopGuard, type NavigatorController } from '../../ui_components/zelvo_navigator';
import { ZelvoTranslations } from '../../zelvo_translations';

/**
 * Asks the player to replay the level or leave it, and gives the answer back as a promise.
 * showDialogue hands showModal a render function, and the dialogue is drawn wholly from the handle
 * that function receives: its open flag, its exit callback and the close call that carries the
 * choice.
 */
export type StoryLoseChoice = 'retry' | 'cancel';

function Question({ m, theme }: { m: ModalHandle<StoryLoseChoice>; theme: ZelvoAppTheme }) {
  // Keeps one Material theme for as long as the same theme object is passed, instead of building a
  // new one on each render.
  const mui = useMemo(() => materialTheme(theme), [theme]);
  const texts = ZelvoTranslations.translations;
  // Refuses back navigation, while the empty onClose below swallows Escape and backdrop clicks.
  usePopGuard(() => false);
  return (
    <ThemeProvider theme={mui}>
      <Dialog open={m.open} onClose={() => undefined} disablePortal aria-labelledby="story-lose-title" slotProps={{ transition: { onExited: m.onExited } }}>
        <DialogTitle id="story-lose-title">{texts.gameOver}</DialogTitle>
        <DialogContent>
          <Typography>{texts.tryAgainQuestion}</Typography>
        </DialogContent>
        <DialogActions sx={{ px: 2, pb: 2 }}>
          <Button variant="outlined" onClick={() => m.close('cancel')}>
            {texts.cancel}
          </Button>
          <Button variant="contained" disableElevation onClick={() => m.close('retry')}>
            {texts.retry}
          </Button>
        </DialogActions>
      </Dialog>
    </ThemeProvider>
  );
}

export const StoryLoseDialogue = {
  /** Completes, once the dialogue has gone, with the choice made. */
  showDialogue(nav: NavigatorController, theme: ZelvoAppTheme): Promise<StoryLoseChoice | undefined> {
    // The result may also be undefined, so callers must handle an ending without either choice.
    return showModal<StoryLoseChoice>(nav, (m) => <Question m={m} theme={theme} />);
  },
};
