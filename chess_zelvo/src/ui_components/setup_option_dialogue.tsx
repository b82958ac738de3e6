// The engine's question which ready-made row a side starts with. It cannot be
// dismissed: it closes once a row is chosen, and the row goes to the caller.
import { useMemo, useRef } from 'react';
import { Box, ButtonBase, Dialog, ThemeProvider, Typography } from '@mui/material';
import { Board, BoardInversion, PieceColour, type GameSettings, type Piece, type SetupOption } from 'zelvo_engine';
import { BoardDisplay } from '../board/board_display';
import { BoardDisplayData } from '../board/board_display_data';
import { useBoxSize } from '../board/use_box_size';
import type { ZelvoAppTheme } from '../models/zelvo_app_theme';
import { ZelvoTranslations } from '../zelvo_translations';
import { materialTheme } from './material_theme';
import { showModal } from './zelvo_modal';
import { usePopGuard, type NavigatorController } from './zelvo_navigator';

export type SetupRow = readonly (Piece | undefined)[];

export interface SetupOptionDialogueOptions {
  gameSettings: GameSettings;
  onSelected: (row: SetupRow) => void;
  theme: ZelvoAppTheme;
  /** White picks from White's options; any other colour from Black's. */
  colour: PieceColour;
}

export function setupOptionsFor(settings: GameSettings, colour: PieceColour): readonly SetupOption[] {
  return colour === PieceColour.White ? settings.whiteSetupOptions : settings.blackSetupOptions;
}

/** A board of one rank: the option's row. */
export function setupRowBoard(row: SetupRow): Board {
  return new Board({ pieces: [[...row]], rows: 1, columns: row.length, boardInversion: BoardInversion.Equal });
}

/** Opens the question; the answer arrives only through `onSelected`, exactly once. */
export function showSetupOptionDialogue(nav: NavigatorController, o: SetupOptionDialogueOptions): void {
  void showModal(nav, (m) => <SetupOptionDialogue open={m.open} close={() => m.close()} onExited={m.onExited} {...o} />, 'SetupOptionDialogue');
}

const doNothing = () => undefined;

function SetupOptionDialogue({ open, close, onExited, gameSettings, onSelected, theme, colour }: SetupOptionDialogueOptions & { open: boolean; close: () => void; onExited: () => void }) {
  const mui = useMemo(() => materialTheme(theme), [theme]);
  const options = setupOptionsFor(gameSettings, colour);
  const content = useRef<HTMLDivElement>(null);
  const { width } = useBoxSize(content);
  const n = options[0]?.row.length ?? 1;
  const square = Math.max(0, (width - 48) / n);
  const chosen = useRef(false);
  // Back does not answer the question either.
  usePopGuard(() => false);
  const choose = (row: SetupRow) => {
    if (chosen.current) return;
    chosen.current = true;
    onSelected(row);
    close();
  };
  return (
    <ThemeProvider theme={mui}>
      <Dialog
        open={open}
        // Neither a tap outside nor Escape closes it.
        onClose={doNothing}
        disablePortal
        aria-labelledby="setup-option-title"
        slotProps={{
          transition: { onExited },
          paper: { sx: { m: 'max(24px, env(safe-area-inset-top)) 24px', width: 'calc(100% - 48px)', maxWidth: 720, borderRadius: '15px', bgcolor: 'background.paper', backgroundImage: 'none' } },
        }}
      >
        <Box ref={content} sx={{ overflowY: 'auto', overscrollBehavior: 'contain', p: 3 }}>
          <Typography id="setup-option-title" component="h2" variant="h6" sx={{ textAlign: 'center', mb: 2 }}>
            {ZelvoTranslations.translations.tapInitialBoardSetup}
          </Typography>
          {options.map((option, i) => (
            <ButtonBase
              key={i}
              // Not a <button>: the drawing holds the board's own square buttons, inert.
              component="div"
              onClick={() => choose(option.row)}
              sx={{ display: 'flex', flexDirection: 'column', alignItems: 'center', width: '100%', borderRadius: '12px', py: 1.5, gap: 1, '&:hover': { bgcolor: 'action.hover' } }}
            >
              <Typography component="span" sx={{ fontWeight: 500 }}>
                {option.name}
              </Typography>
              <Box aria-hidden inert sx={{ pointerEvents: 'none' }}>
                <BoardDisplay theme={theme} data={new BoardDisplayData({ board: setupRowBoard(option.row), gameSettings })} squareSize={square} />
              </Box>
            </ButtonBase>
          ))}
        </Box>
      </Dialog>
    </ThemeProvider>
  );
}
