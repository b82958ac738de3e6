// The app's colours and the material theme made from them.
import { createTheme } from '@mui/material';

export const zelvoPalette = {
  shell: '#2f6f5e',
  shellDark: '#1f4c40',
  sand: '#f6f1e7',
  amber: '#e9a23b',
  ink: '#1d2522',
  lightSquare: '#efe3c8',
  darkSquare: '#7aa08f',
} as const;

export const zelvoTheme = createTheme({
  palette: {
    primary: { main: zelvoPalette.shell, dark: zelvoPalette.shellDark },
    secondary: { main: zelvoPalette.amber },
    background: { default: zelvoPalette.sand, paper: '#ffffff' },
    text: { primary: zelvoPalette.ink },
  },
  shape: { borderRadius: 12 },
  typography: { fontFamily: 'system-ui, -apple-system, "Segoe UI", Roboto, "Helvetica Neue", Arial, sans-serif' },
});
