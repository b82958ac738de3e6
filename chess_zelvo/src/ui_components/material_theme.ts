// The material look of a theme: a palette grown from the theme's seed colour
// with the "content" scheme (the seed itself shows as the primary container),
// the app's type and card shape, as the MUI theme every screen uses.
import { Hct, SchemeContent } from '@material/material-color-utilities';
import { createTheme, type Theme } from '@mui/material/styles';
import type { ZelvoAppTheme } from '../models/zelvo_app_theme';
import { argbToCss } from '../zelvo_colours';
import { zelvoFontFamily } from './app_fonts';

const roles = [
  'primary',
  'onPrimary',
  'primaryContainer',
  'onPrimaryContainer',
  'secondary',
  'onSecondary',
  'secondaryContainer',
  'onSecondaryContainer',
  'tertiary',
  'onTertiary',
  'tertiaryContainer',
  'onTertiaryContainer',
  'error',
  'onError',
  'errorContainer',
  'onErrorContainer',
  'surface',
  'onSurface',
  'surfaceVariant',
  'onSurfaceVariant',
  'surfaceContainerLowest',
  'surfaceContainerLow',
  'surfaceContainer',
  'surfaceContainerHigh',
  'surfaceContainerHighest',
  'inverseSurface',
  'inverseOnSurface',
  'inversePrimary',
  'outline',
  'outlineVariant',
  'shadow',
  'scrim',
] as const;

export type MaterialColourRole = (typeof roles)[number];

/** Every colour role of the generated scheme, as an ARGB integer. */
export type MaterialColourScheme = Readonly<Record<MaterialColourRole, number>> & { readonly isDark: boolean };

export function materialColourScheme(theme: ZelvoAppTheme): MaterialColourScheme {
  const scheme = new SchemeContent(Hct.fromInt(theme.materialSeedColour), theme.materialIsDark, 0);
  const out: Record<string, number | boolean> = { isDark: theme.materialIsDark };
  for (const role of roles) out[role] = scheme[role] >>> 0;
  return out as MaterialColourScheme;
}

// The frame and the landing page each ask for the theme of the same default
// theme; making one costs a phone a good part of its start-up.
let lastMade: { theme: ZelvoAppTheme; made: Theme & { zelvoScheme: MaterialColourScheme } } | undefined;

/** The MUI theme of a Zelvo theme; the generated scheme rides along as `zelvoScheme`. */
export function materialTheme(theme: ZelvoAppTheme): Theme & { zelvoScheme: MaterialColourScheme } {
  if (lastMade !== undefined && (lastMade.theme === theme || lastMade.theme.equals(theme))) return lastMade.made;
  const made = makeMaterialTheme(theme);
  lastMade = { theme, made };
  return made;
}

function makeMaterialTheme(theme: ZelvoAppTheme): Theme & { zelvoScheme: MaterialColourScheme } {
  const s = materialColourScheme(theme);
  const css = (role: MaterialColourRole) => argbToCss(s[role]);
  const mui = createTheme({
    palette: {
      mode: s.isDark ? 'dark' : 'light',
      primary: { main: css('primary'), contrastText: css('onPrimary') },
      secondary: { main: css('secondary'), contrastText: css('onSecondary') },
      error: { main: css('error'), contrastText: css('onError') },
      background: { default: css('surface'), paper: css('surfaceContainerLow') },
      text: { primary: css('onSurface'), secondary: css('onSurfaceVariant') },
      divider: css('outlineVariant'),
    },
    typography: { fontFamily: zelvoFontFamily },
    components: {
      MuiCard: {
        defaultProps: { elevation: 2 },
        styleOverrides: { root: { margin: '8px 16px', borderRadius: 15, border: 'none' } },
      },
      // A bare button would take the browser's own face, which may lack the text's script.
      MuiButtonBase: { styleOverrides: { root: { fontFamily: 'inherit' } } },
      // Material 3 buttons: sentence case on a pill.
      MuiButton: { styleOverrides: { root: { textTransform: 'none', borderRadius: 20 } } },
    },
  });
  return Object.assign(mui, { zelvoScheme: s });
}
