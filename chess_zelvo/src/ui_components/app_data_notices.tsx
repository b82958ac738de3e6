// What the user must be told of the app state: a save that failed (once,
// until a save lands again; for want of space it stays up until then), a
// shared game refused, and, once, a stored state that could not be read.
import { useEffect, useState } from 'react';
import { Button, Dialog, DialogActions, DialogContent, DialogContentText, IconButton, Snackbar } from '@mui/material';
import CloseIcon from '@mui/icons-material/Close';
import type { Observable } from 'rxjs';
import { currentAppDataTexts } from '../blocs/app_data/app_data_handlers';
import type { SaveHealth } from '../hive_keys';
import { ZelvoTranslations } from '../zelvo_translations';

export interface AppDataNoticesProps {
  saveHealth?: Observable<SaveHealth>;
  /** Texts to show as they come (the store's `notices`). */
  notices?: Observable<string>;
  /** The failure text; the current language's "Something went wrong" by default. */
  failureText?: () => string;
  /** The stored state could not be read at start and was kept aside. */
  unreadableAtStart?: boolean;
}

const texts = () => ZelvoTranslations.translationsNullable;

interface Shown {
  readonly text: string;
  /** Stays until saves land again. */
  readonly untilSaved: boolean;
}

export function AppDataNotices({ saveHealth, notices, failureText = () => currentAppDataTexts().somethingWrong, unreadableAtStart = false }: AppDataNoticesProps) {
  const [message, setMessage] = useState<Shown | undefined>(undefined);
  const [unreadableTold, setUnreadableTold] = useState(!unreadableAtStart);
  useEffect(() => {
    let wasFailing = false;
    let wasFull = false;
    const health = saveHealth?.subscribe((h) => {
      if (h.failing && h.storageFull && !wasFull) {
        const text = texts()?.storageFull ?? "Your changes could not be saved because this device's storage is full. They will be saved as soon as there is space.";
        setMessage({ text, untilSaved: true });
      } else if (h.failing && !wasFailing) setMessage({ text: failureText(), untilSaved: false });
      else if (!h.failing) setMessage((m) => (m?.untilSaved === true ? undefined : m));
      wasFailing = h.failing;
      wasFull = h.failing && h.storageFull;
    });
    const told = notices?.subscribe((text) => setMessage({ text, untilSaved: false }));
    return () => {
      health?.unsubscribe();
      told?.unsubscribe();
    };
  }, [saveHealth, notices, failureText]);
  const close = texts()?.close ?? 'Close';
  return (
    <>
      <Snackbar
        open={message !== undefined}
        message={message?.text}
        autoHideDuration={message?.untilSaved === true ? null : 6000}
        onClose={(_, reason) => {
          if (message?.untilSaved !== true || reason !== 'clickaway') setMessage(undefined);
        }}
        action={
          message?.untilSaved === true ? (
            <IconButton size="small" color="inherit" aria-label={close} onClick={() => setMessage(undefined)}>
              <CloseIcon fontSize="small" />
            </IconButton>
          ) : undefined
        }
      />
      <Dialog open={!unreadableTold} onClose={() => setUnreadableTold(true)} aria-describedby="zelvo-unreadable-state">
        <DialogContent>
          <DialogContentText id="zelvo-unreadable-state">
            {texts()?.savedDataUnreadable ?? 'Your saved data could not be read, so the app has started afresh. A copy of it has been kept on this device.'}
          </DialogContentText>
        </DialogContent>
        <DialogActions>
          <Button onClick={() => setUnreadableTold(true)}>{close}</Button>
        </DialogActions>
      </Dialog>
    </>
  );
}
