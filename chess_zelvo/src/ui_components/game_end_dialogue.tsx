// The result of a finished game over its final board, with the ways on:
// review the game, or play it again.
import { useMemo, type ReactNode } from 'react';
import { Box, Dialog, ThemeProvider, Typography } from '@mui/material';
import CloseIcon from '@mui/icons-material/Close';
import type { GameHistory } from 'zelvo_engine';
import type { ZelvoAppTheme } from '../models/zelvo_app_theme';
import { argbToCss, argbWithOpacity, ThemeMode } from '../zelvo_colours';
import { ZelvoTranslations } from '../zelvo_translations';
import { isLandscape, RowOrColumn, useScreenExtent } from './layout_helpers';
import { materialTheme } from './material_theme';
import { PlatformIconButton } from './platform_icon';
import { PrimaryFilledButton, PrimaryOutlineButton } from './zelvo_buttons';
import { showModal } from './zelvo_modal';
import type { NavigatorController } from './zelvo_navigator';
import { GameEndType } from '../pages/play/play_rules';

// The play screen's rules decide the result; the dialogue only names it.
export { GameEndType } from '../pages/play/play_rules';

/** The result as the dialogue says it: by player, whatever the colours of the theme. */
export function gameEndText(endType: GameEndType): string {
  const t = ZelvoTranslations.translations;
  if (endType === GameEndType.whiteWin) return t.p1Wins;
  if (endType === GameEndType.blackWin) return t.p2Wins;
  return t.draw;
}

export interface GameEndDialogueOptions {
  endType: GameEndType;
  history: GameHistory;
  onRematch: () => void;
  theme: ZelvoAppTheme;
  /** The final position, shown without taps. */
  board?: ReactNode;
  /** Opens the page that reviews the game; the Review button shows when it is given. */
  onReview?: () => void;
}

function headerGradient(theme: ZelvoAppTheme, primary: string): string {
  const end = theme.themeMode === ThemeMode.dark ? argbToCss(argbWithOpacity(0xff000000, 0.12)) : `color-mix(in srgb, ${primary} 1%, transparent)`;
  return `radial-gradient(circle at top right, color-mix(in srgb, ${primary} 72%, transparent) 0%, ${end} 100%)`;
}

/** Opens the end dialogue; a tap outside, Close or Back closes it, Rematch plays again and closes it. */
export function showGameEndDialogue(nav: NavigatorController, o: GameEndDialogueOptions): void {
  void showModal(nav, (m) => <GameEndDialogue open={m.open} onClose={() => m.close()} onExited={m.onExited} {...o} />, 'GameEndDialogue');
}

function GameEndDialogue(props: GameEndDialogueOptions & { open: boolean; onClose: () => void; onExited: () => void }) {
  const { theme, endType, onRematch, board, onReview } = props;
  const mui = useMemo(() => materialTheme(theme), [theme]);
  const screen = useScreenExtent();
  const t = ZelvoTranslations.translations;
  const inset = isLandscape(screen) ? 16 : 64;
  const title = gameEndText(endType);
  return (
    <ThemeProvider theme={mui}>
      <Dialog
        open={props.open}
        onClose={props.onClose}
        disablePortal
        aria-labelledby="game-end-title"
        slotProps={{
          transition: { onExited: props.onExited },
          paper: { sx: { m: `${inset}px 32px`, width: 'calc(100% - 64px)', maxWidth: 'none', height: `calc(100% - ${2 * inset}px)`, maxHeight: 'none', overflow: 'hidden', display: 'flex', flexDirection: 'column', borderRadius: '16px' } },
        }}
      >
        <Box sx={(th) => ({ background: headerGradient(theme, th.palette.primary.main), pb: 4 })}>
          <Box sx={{ display: 'flex', justifyContent: 'flex-end', p: 0.5 }}>
            <PlatformIconButton iosIcon={CloseIcon} androidIcon={CloseIcon} semanticLabel="Close" onPressed={props.onClose} />
          </Box>
          <Typography id="game-end-title" component="h2" variant="h5" sx={(th) => ({ textAlign: 'center', px: 2, color: 'text.primary', fontWeight: 500, textShadow: `0.5px 0.5px 0.5px color-mix(in srgb, ${th.palette.background.paper} 72%, transparent)` })}>
            {title}
          </Typography>
        </Box>
        {/* The board and the buttons share the whole card, side by side or one above the other. */}
        <Box sx={{ flex: 1, minHeight: 0, display: 'flex', '& > *': { flex: 1, minWidth: 0 } }}>
          <RowOrColumn mainAxisAlignment="stretch">
            <Box sx={{ flex: 1, minWidth: 0, minHeight: 0, p: 2, pointerEvents: 'none', display: 'flex', alignItems: 'center', justifyContent: 'center' }} inert>
              {board}
            </Box>
            <Box sx={{ flex: 1, minWidth: 0, minHeight: 0, display: 'flex', flexDirection: 'column', justifyContent: 'space-evenly', alignItems: 'center', p: 2, gap: 2 }}>
              {onReview !== undefined && (
                <PrimaryOutlineButton label={t.reviewGame} onPressed={onReview} sx={{ minWidth: 200, py: 1.25, fontSize: 16, color: 'text.primary' }} />
              )}
              <PrimaryFilledButton
                label={t.rematch}
                onPressed={() => {
                  onRematch();
                  props.onClose();
                }}
                sx={{ minWidth: 200, py: 1.25, fontSize: 16 }}
              />
            </Box>
          </RowOrColumn>
        </Box>
      </Dialog>
    </ThemeProvider>
  );
}
