// What every test page shares: the app's look around the page under test.
import { StrictMode, type ReactNode } from 'react';
import { createRoot } from 'react-dom/client';
import { CssBaseline, ThemeProvider } from '@mui/material';
import { zelvoTheme } from '../src/zelvo_colours';

export function mountTestPage(page: ReactNode): void {
  createRoot(document.getElementById('root')!).render(
    <StrictMode>
      <ThemeProvider theme={zelvoTheme}>
        <CssBaseline />
        {page}
      </ThemeProvider>
    </StrictMode>,
  );
}

/** A page's settings from its address: `?time=100&launch=missing`. */
export function pageParam(name: string): string | undefined {
  return new URLSearchParams(location.search).get(name) ?? undefined;
}
