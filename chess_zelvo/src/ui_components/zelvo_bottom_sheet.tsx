// The frame of every bottom sheet: a drag handle and a close button over a
// scrolling column, in the colours of a theme chosen from the app state.
import { useMemo, useState, type ReactNode } from 'react';
import { Box, Drawer, ThemeProvider } from '@mui/material';
import CloseIcon from '@mui/icons-material/Close';
import { AppDataBloc } from '../blocs/app_data/app_data_bloc';
import type { AppDataState } from '../blocs/app_data/app_data_state';
import type { ZelvoAppTheme } from '../models/zelvo_app_theme';
import { ThemeMode } from '../zelvo_colours';
import { useScreenExtent, type ScreenExtent } from './layout_helpers';
import { materialTheme } from './material_theme';
import { PlatformIconButton } from './platform_icon';
import { showModal, type ModalHandle } from './zelvo_modal';
import { useRouteCovered, type NavigatorController } from './zelvo_navigator';

/**
 * The least and greatest height of a sheet: at most three quarters of the
 * screen or `maxHeight`, the whole height on a landscape screen; at least
 * `minHeight`, never above the greatest.
 */
export function bottomSheetHeights(screen: ScreenExtent, maxHeight?: number, minHeight?: number): { min: number; max: number } {
  const max = screen.width > screen.height ? screen.height : (maxHeight ?? screen.height * 0.75);
  return { min: Math.min(minHeight ?? 0, max), max };
}

export interface ZelvoBottomSheetProps {
  themeSelector: (state: AppDataState) => ZelvoAppTheme;
  maxHeight?: number;
  minHeight?: number;
  children: ReactNode;
  bloc: AppDataBloc;
}

/** The sheet's content; opened with `showZelvoBottomSheet`. */
export function ZelvoBottomSheet({ themeSelector, maxHeight, minHeight, children, bloc, onClose }: ZelvoBottomSheetProps & { onClose: () => void }) {
  // The theme is read once, as the sheet opens.
  const [theme] = useState(() => themeSelector(bloc.state));
  const mui = useMemo(() => materialTheme(theme), [theme]);
  const screen = useScreenExtent();
  const { min, max } = bottomSheetHeights(screen, maxHeight, minHeight);
  const handleWidth = Math.min(screen.width, screen.height) * 0.36;
  const dark = theme.themeMode === ThemeMode.dark;
  return (
    <ThemeProvider theme={mui}>
      <Box
        data-testid="zelvo-bottom-sheet"
        sx={{ position: 'relative', minHeight: min, maxHeight: max, display: 'flex', flexDirection: 'column', bgcolor: 'background.default', color: 'text.primary', px: 'env(safe-area-inset-left)' }}
      >
        <Box sx={{ overflowY: 'auto', flex: 1 }}>
          <Box sx={{ height: 44 }} />
          {children}
          <Box sx={{ height: 32 }} />
        </Box>
        <Box sx={{ position: 'absolute', top: 0, left: 0, right: 0, height: 44, display: 'flex', alignItems: 'center', justifyContent: 'flex-end' }}>
          <Box aria-hidden sx={{ position: 'absolute', bottom: 20, left: '50%', transform: 'translateX(-50%)', width: handleWidth, height: 6, borderRadius: 3, bgcolor: 'action.active', opacity: dark ? 0.12 : 0.84 }} />
          <PlatformIconButton iosIcon={CloseIcon} androidIcon={CloseIcon} semanticLabel="Close" onPressed={onClose} />
        </Box>
      </Box>
    </ThemeProvider>
  );
}

/**
 * The sheet's surface. A page pushed over it (an editor) takes it off the
 * toolkit's stack of open modals, which would otherwise hide that page from
 * assistive technology and pull its focus whenever a menu or dialogue on it
 * closes; the sheet comes back as that page goes.
 */
function SheetDrawer({ m, props }: { m: ModalHandle<unknown>; props: ZelvoBottomSheetProps }) {
  const covered = useRouteCovered();
  return (
    <Drawer
      anchor="bottom"
      open={m.open && !covered}
      onClose={() => m.close()}
      disablePortal
      slotProps={{
        // Only a sheet that was closed goes; one put away under a page stays.
        transition: { onExited: () => !m.open && m.onExited() },
        paper: { sx: { borderTopLeftRadius: 16, borderTopRightRadius: 16, overflow: 'hidden', backgroundImage: 'none', mt: 'env(safe-area-inset-top)' } },
      }}
    >
      <ZelvoBottomSheet {...props} onClose={() => m.close()} />
    </Drawer>
  );
}

/** Opens a sheet from the bottom; completes when it has closed, however it was closed. */
export function showZelvoBottomSheet(nav: NavigatorController, props: ZelvoBottomSheetProps): Promise<unknown> {
  return showModal(nav, (m) => <SheetDrawer m={m} props={props} />);
}
