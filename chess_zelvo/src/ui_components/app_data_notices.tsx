// The snack bar that tells the user what the app state could not do: a save
// that failed (once, until a save lands again) or a shared game refused.
import { useEffect, useState } from 'react';
import { Snackbar } from '@mui/material';
import type { Observable } from 'rxjs';
import { currentAppDataTexts } from '../blocs/app_data/app_data_handlers';
import type { SaveHealth } from '../hive_keys';

export interface AppDataNoticesProps {
  saveHealth?: Observable<SaveHealth>;
  /** Texts to show as they come (the store's `notices`). */
  notices?: Observable<string>;
  /** The failure text; the current language's "Something went wrong" by default. */
  failureText?: () => string;
}

export function AppDataNotices({ saveHealth, notices, failureText = () => currentAppDataTexts().somethingWrong }: AppDataNoticesProps) {
  const [message, setMessage] = useState<string | undefined>(undefined);
  useEffect(() => {
    let wasFailing = false;
    const health = saveHealth?.subscribe((h) => {
      if (h.failing && !wasFailing) setMessage(failureText());
      wasFailing = h.failing;
    });
    const told = notices?.subscribe((text) => setMessage(text));
    return () => {
      health?.unsubscribe();
      told?.unsubscribe();
    };
  }, [saveHealth, notices, failureText]);
  return <Snackbar open={message !== undefined} message={message} autoHideDuration={6000} onClose={() => setMessage(undefined)} />;
}
