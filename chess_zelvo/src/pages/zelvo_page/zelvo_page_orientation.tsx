// The frame of the game page and the resume page: the theme's gradient over
// white or black, and two children: one under the other in a scrolling
// column on a tall screen, side by side on a wide one.
import type { ReactNode } from 'react';
import { AppBar, Box, IconButton, Toolbar } from '@mui/material';
import ArrowBackIcon from '@mui/icons-material/ArrowBack';
import CloseIcon from '@mui/icons-material/Close';
import type { ZelvoAppTheme } from '../../models/zelvo_app_theme';
import { isLandscape, useScreenExtent, type ScreenExtent } from '../../ui_components/layout_helpers';
import { RouteKind, useImpliedLeading } from '../../ui_components/zelvo_navigator';
import { argbToCss, argbWithOpacity, isLightMode, ZelvoColours } from '../../zelvo_colours';
import { followsReading } from '../../ui_components/platform_icon';

/** The page background: the theme's primary colour fading into white, or into black off light mode. */
export function getLinearGradient(screen: ScreenExtent, theme: ZelvoAppTheme): string {
  const light = isLightMode(theme.themeMode);
  // Both colours are made partly transparent, so the plain background beneath the gradient shows
  // through. In light mode the second is the stronger, 0.45 against 0.2; off light mode the first
  // is, 0.25 against 0.2.
  const first = argbToCss(argbWithOpacity(ZelvoColours.getLightPieceColour(theme.primaryColour, theme.themeMode), light ? 0.2 : 0.25));
  const second = argbToCss(argbWithOpacity(ZelvoColours.getDarkPieceColour(theme.primaryColour, theme.themeMode), light ? 0.45 : 0.2));
  const last = light ? '#ffffff' : '#000000';
  // The corner and the last stop depend on the shape of the screen: a wide one fades from the top
  // left until 90%, a tall one from the top right and is plain from 58% on.
  return isLandscape(screen)
    ? `linear-gradient(to bottom right, ${first} 0%, ${second} 10%, ${last} 90%)`
    : `linear-gradient(to bottom left, ${first} 0%, ${second} 10%, ${last} 58%)`;
}

/**
 * The type asks for exactly two children, since each is placed by its index; a caller with only
 * one thing to show must fill the other place itself.
 */
export function ZelvoPageOrientation({ children, theme, actions }: { children: readonly [ReactNode, ReactNode]; theme: ZelvoAppTheme; actions?: ReactNode }) {
  const screen = useScreenExtent();
  const landscape = isLandscape(screen);
  const light = isLightMode(theme.themeMode);
  const leading = useImpliedLeading();
  // Built once for both layouts. The empty growing box pushes the actions to the far end, even
  // when there is no leading button to stand opposite them.
  const bar = (
    <AppBar position="sticky" elevation={0} sx={{ bgcolor: 'transparent', boxShadow: 'none', backgroundImage: 'none', color: light ? 'rgba(0, 0, 0, 0.87)' : '#fff' }}>
      <Toolbar sx={{ minHeight: 56, gap: 1 }}>
        {leading !== undefined && (
          <IconButton edge="start" aria-label={leading.kind === RouteKind.fullScreenDialog ? 'Close' : 'Back'} onClick={leading.pop} color="inherit">
            {leading.kind === RouteKind.fullScreenDialog ? <CloseIcon /> : <ArrowBackIcon sx={followsReading} />}
          </IconButton>
        )}
        <Box sx={{ flex: 1 }} />
        {actions}
      </Toolbar>
    </AppBar>
  );
  // The gradient is a layer of its own, as high as the longer side of the screen: 800 pixels on a
  // 400 by 800 one, with longer content running on over the plain colour. The content boxes are
  // positioned too, so that they paint above it. The tall layout always has the bar and is a pixel
  // higher than the screen, so it can always scroll; the wide one drops an empty bar, and its
  // minHeight of 0 lets the second child scroll by itself.
  return (
    <Box sx={{ position: 'relative', minHeight: '100dvh', bgcolor: light ? '#ffffff' : '#000000', transition: 'background-color 250ms', color: 'text.primary' }}>
      <Box aria-hidden sx={{ position: 'absolute', inset: 0, height: Math.max(screen.width, screen.height), backgroundImage: getLinearGradient(screen, theme), transition: 'background-image 250ms' }} />
      {landscape ? (
        <Box sx={{ position: 'relative', height: '100dvh', display: 'flex', flexDirection: 'column', pt: 'env(safe-area-inset-top)', pl: 'env(safe-area-inset-left)', pr: 'env(safe-area-inset-right)' }}>
          {(actions !== undefined || leading !== undefined) && bar}
          <Box sx={{ flex: 1, minHeight: 0, display: 'flex' }}>
            <Box sx={{ flex: '1 1 0', minWidth: 0, display: 'flex', alignItems: 'center', justifyContent: 'center' }}>{children[0]}</Box>
            <Box sx={{ flex: '1 1 0', minWidth: 0, overflowY: 'auto', display: 'flex', flexDirection: 'column', justifyContent: 'center' }}>{children[1]}</Box>
          </Box>
        </Box>
      ) : (
        <Box sx={{ position: 'relative', minHeight: 'calc(100dvh + 1px)' }}>
          {bar}
          {children[0]}
          {children[1]}
        </Box>
      )}
    </Box>
  );
}
