// The material look of a theme: a palette grown from the theme's seed colour
// with the "content" scheme (the seed itself shows as the primary container),
// the app's type and card shape, as the MUI theme every screen uses.
import { Hct, SchemeContent } from '@material/material-color-utilities';
import { createTheme, type Theme } from '@mui/material/styles';
import type { ZelvoAppTheme } from '../models/zelvo_app_theme';
import { argbToCss } from '../zelvo_colours';
import { zelvoFontFamily } from './app_fonts';
import { knownSchemes } from './known_schemes';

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
  const known = knownSchemes[`${theme.materialSeedColour}:${theme.materialIsDark}`];
  if (known !== undefined) return known as MaterialColourScheme;
  return grownColourScheme(theme);
}

/** The scheme grown from the theme's seed colour. */
export function grownColourScheme(theme: ZelvoAppTheme): MaterialColourScheme {
  const scheme = new SchemeContent(Hct.fromInt(theme.materialSeedColour), theme.materialIsDark, 0);
  const out: Record<string, number | boolean> = { isDark: theme.materialIsDark };
  for (const role of roles) out[role] = scheme[role] >>> 0;
  return out as MaterialColourScheme;
}

type ZelvoMaterialTheme = Theme & { zelvoScheme: MaterialColourScheme };

// One MUI theme per look: an editor makes a new theme record on every change,
// and a new MUI theme would restyle every control under it, on each keystroke.
const made = new Map<string, ZelvoMaterialTheme>();
const keptLooks = 16;

/** The MUI theme of a Zelvo theme; the generated scheme rides along as `zelvoScheme`. Themes of one look share it. */
export function materialTheme(theme: ZelvoAppTheme): ZelvoMaterialTheme {
  const key = `${theme.materialSeedColour}:${theme.materialIsDark}`;
  const known = made.get(key);
  if (known !== undefined) return known;
  const mui = buildMaterialTheme(theme);
  if (made.size >= keptLooks) made.delete(made.keys().next().value as string);
  made.set(key, mui);
  return mui;
}

function buildMaterialTheme(theme: ZelvoAppTheme): ZelvoMaterialTheme {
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
      // Material 3 buttons: sentence case on a pill; an icon keeps its gap on the text's side in either direction.
      MuiButton: {
        styleOverrides: {
          root: { textTransform: 'none', borderRadius: 20 },
          startIcon: { '[dir="rtl"] &': { marginLeft: 8, marginRight: -4 } },
          endIcon: { '[dir="rtl"] &': { marginLeft: -4, marginRight: 8 } },
        },
      },
      // List rows start their text where the language reads from, right to left too.
      MuiListItem: { styleOverrides: { root: { textAlign: 'start' } } },
      MuiListItemButton: { styleOverrides: { root: { textAlign: 'start' } } },
    },
  });
  return Object.assign(mui, { zelvoScheme: s });
}
