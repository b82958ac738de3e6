// A short message at the bottom of a page, centred; each new one shows afresh.
import { useState, type ReactNode } from 'react';
import { Snackbar } from '@mui/material';

export function usePageNotice(): { tell: (text: string) => void; view: ReactNode } {
  const [notice, setNotice] = useState<{ text: string; n: number } | undefined>(undefined);
  const tell = (text: string) => setNotice((old) => ({ text, n: (old?.n ?? 0) + 1 }));
  const view = (
    <Snackbar
      key={notice?.n}
      open={notice !== undefined}
      autoHideDuration={4000}
      onClose={() => setNotice(undefined)}
      message={notice?.text}
      anchorOrigin={{ vertical: 'bottom', horizontal: 'center' }}
      slotProps={{ content: { sx: { justifyContent: 'center', textAlign: 'center' } } }}
    />
  );
  return { tell, view };
}
