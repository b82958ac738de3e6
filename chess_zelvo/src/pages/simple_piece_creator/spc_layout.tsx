// Layout pieces of the simple creator: an inset text row, the sections'
// plain background and a pinned section header.
import type { ReactNode } from 'react';
import { Box, Typography } from '@mui/material';
import type { ZelvoAppTheme } from '../../models/zelvo_app_theme';
import { isLightMode } from '../../zelvo_colours';

export function SPCTextWrapper({ text }: { text: string }) {
  return <Typography sx={{ width: '100%', px: 3, py: 1, boxSizing: 'border-box' }}>{text}</Typography>;
}

/** White in light mode, black at 87 % in dark mode. */
export function bottomBackground(theme: ZelvoAppTheme): string {
  return isLightMode(theme.themeMode) ? '#ffffff' : 'rgba(0, 0, 0, 0.87)';
}

export function BottomBackground({ theme, children }: { theme: ZelvoAppTheme; children: ReactNode }) {
  return <Box sx={{ bgcolor: bottomBackground(theme) }}>{children}</Box>;
}

/** A header that stays at the top of the scrolling sections once it gets there; `top` is where the headers above it end. */
export function SliverAppBarDelegate({ minHeight, maxHeight, top = 0, theme, children }: { minHeight: number; maxHeight: number; top?: number; theme: ZelvoAppTheme; children: ReactNode }) {
  return (
    <Box sx={{ position: 'sticky', top, zIndex: 1, minHeight, height: maxHeight, display: 'flex', alignItems: 'center', bgcolor: bottomBackground(theme) }}>
      <Box sx={{ width: '100%', height: '100%', display: 'flex', alignItems: 'center' }}>{children}</Box>
    </Box>
  );
}
