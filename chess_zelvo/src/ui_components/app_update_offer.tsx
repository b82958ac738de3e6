// The offer of a newer version of the app: Reload takes it up once the
// state is saved; the offer can also be put aside until the next start.
import { useEffect, useState } from 'react';
import { Button, IconButton, Snackbar } from '@mui/material';
import CloseIcon from '@mui/icons-material/Close';
import type { AppUpdates } from '../zelvo_platform/service_worker_registration';
import { ZelvoTranslations } from '../zelvo_translations';

export interface AppUpdateOfferProps {
  updates: AppUpdates;
  /** Stores what is unsaved; whether everything is stored. */
  save: () => Promise<boolean>;
}

export function AppUpdateOffer({ updates, save }: AppUpdateOfferProps) {
  const [ready, setReady] = useState(false);
  const [putAside, setPutAside] = useState(false);
  const [applying, setApplying] = useState(false);
  useEffect(() => {
    const sub = updates.ready.subscribe(setReady);
    return () => sub.unsubscribe();
  }, [updates]);
  const t = ZelvoTranslations.translationsNullable;
  const reload = () => {
    setApplying(true);
    void updates.apply(save).finally(() => setApplying(false));
  };
  return (
    <Snackbar
      open={ready && !putAside}
      message={t?.newVersionReady ?? 'A new version of the app is ready.'}
      action={
        <>
          <Button color="inherit" size="small" disabled={applying} onClick={reload} sx={{ fontWeight: 700 }}>
            {t?.reload ?? 'Reload'}
          </Button>
          <IconButton size="small" color="inherit" aria-label={t?.close ?? 'Close'} onClick={() => setPutAside(true)}>
            <CloseIcon fontSize="small" />
          </IconButton>
        </>
      }
    />
  );
}
