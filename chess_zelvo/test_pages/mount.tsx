// What every test page shares: the app's look around the page under test.
import { StrictMode, type ReactNode } from 'react';
import { createRoot } from 'react-dom/client';
import { CssBaseline, ThemeProvider } from '@mui/material';
import { ZelvoAppTheme } from '../src/models/zelvo_app_theme';
import { materialTheme } from '../src/ui_components/material_theme';
import { ThemeMode, ZelvoColour } from '../src/zelvo_colours';

// A light look for the pages under test.
const testTheme = materialTheme(new ZelvoAppTheme({ themeMode: ThemeMode.light, primaryColour: ZelvoColour.green }));

export function mountTestPage(page: ReactNode): void {
  createRoot(document.getElementById('root')!).render(
    <StrictMode>
      <ThemeProvider theme={testTheme}>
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
