// The dialogues the play screen opens at the end of a game and for a set-up
// choice, and the place the rating request runs before the end dialogue.
// The app shell's own dialogues and rating request take these places once
// they exist; the play screen reaches them through these functions only.
import { useMemo, useRef } from 'react';
import { Box, Button, ButtonBase, Dialog, DialogActions, DialogContent, DialogTitle, IconButton, ThemeProvider, Typography } from '@mui/material';
import CloseIcon from '@mui/icons-material/Close';
import { Board, GameSettings, PieceColour, type GameHistory, type Piece } from 'zelvo_engine';
import { BoardDisplay, BoardDisplayHero } from '../../board/board_display';
import { BoardDisplayData } from '../../board/board_display_data';
import { useBoxSize } from '../../board/use_box_size';
import type { ZelvoAppTheme } from '../../models/zelvo_app_theme';
import { materialTheme } from '../../ui_components/material_theme';
import { showModal, type ModalHandle } from '../../ui_components/zelvo_modal';
import { usePopGuard, type NavigatorController } from '../../ui_components/zelvo_navigator';
import { ZelvoTranslations } from '../../zelvo_translations';
import { openGameAnalysisPage } from '../game_analysis/game_analysis_page';
import { GameEndType } from './play_rules';

const doNothing = () => undefined;

/** Runs before the end dialogue; the store rating request asks here once it exists. */
export function requestRating(then: () => void): void {
  then();
}

export function endTitle(endType: GameEndType): string {
  const texts = ZelvoTranslations.translations;
  if (endType === GameEndType.whiteWin) return texts.p1Wins;
  if (endType === GameEndType.blackWin) return texts.p2Wins;
  return texts.draw;
}

function GameEnd({ m, endType, history, onRematch, theme, finalBoard, nav }: { m: ModalHandle<void>; endType: GameEndType; history: GameHistory; onRematch: () => void; theme: ZelvoAppTheme; finalBoard: BoardDisplayData; nav: NavigatorController }) {
  const texts = ZelvoTranslations.translations;
  const mui = useMemo(() => materialTheme(theme), [theme]);
  return (
    <ThemeProvider theme={mui}>
      <Dialog open={m.open} onClose={() => m.close()} disablePortal aria-labelledby="game-end" slotProps={{ transition: { onExited: m.onExited }, paper: { sx: { borderRadius: '15px', width: 'min(420px, calc(100% - 32px))', m: 2 } } }}>
        <Box sx={{ display: 'flex', alignItems: 'center', pr: 1 }}>
          <DialogTitle id="game-end" sx={{ flex: 1, textAlign: 'center', pl: 7 }}>
            {endTitle(endType)}
          </DialogTitle>
          <IconButton aria-label={texts.close} onClick={() => m.close()}>
            <CloseIcon />
          </IconButton>
        </Box>
        <DialogContent>
          <Box inert sx={{ width: '100%', aspectRatio: `${finalBoard.board.columns} / ${Math.max(1, finalBoard.board.rows)}`, maxHeight: '50vh', pointerEvents: 'none' }}>
            <BoardDisplayHero onTap={doNothing} theme={theme} data={finalBoard} />
          </Box>
        </DialogContent>
        <DialogActions sx={{ justifyContent: 'center', gap: 1, pb: 2 }}>
          <Button variant="outlined" onClick={() => void openGameAnalysisPage(nav, history, theme)}>
            {texts.reviewGame}
          </Button>
          <Button
            variant="contained"
            disableElevation
            onClick={() => {
              onRematch();
              m.close();
            }}
          >
            {texts.rematch}
          </Button>
        </DialogActions>
      </Dialog>
    </ThemeProvider>
  );
}

export interface GameEndDialogueArgs {
  endType: GameEndType;
  history: GameHistory;
  onRematch: () => void;
  theme: ZelvoAppTheme;
  /** The last position, drawn without taps. */
  finalBoard: BoardDisplayData;
}

/** Who won, the final board, Review game and Rematch; a tap outside closes it. */
export function showGameEndDialogue(nav: NavigatorController, args: GameEndDialogueArgs): Promise<unknown> {
  return showModal<void>(nav, (m) => <GameEnd m={m} nav={nav} {...args} />);
}

function SetupOptions({ m, settings, colour, theme, onSelected }: { m: ModalHandle<void>; settings: GameSettings; colour: PieceColour; theme: ZelvoAppTheme; onSelected: (row: readonly (Piece | undefined)[]) => void }) {
  const texts = ZelvoTranslations.translations;
  const mui = useMemo(() => materialTheme(theme), [theme]);
  const options = colour === PieceColour.White ? settings.whiteSetupOptions : settings.blackSetupOptions;
  const card = useRef<HTMLDivElement>(null);
  const { width } = useBoxSize(card);
  const chosen = useRef(false);
  // A choice must be made: Back does not close it.
  usePopGuard(() => false);
  return (
    <ThemeProvider theme={mui}>
      <Dialog open={m.open} onClose={doNothing} disablePortal aria-labelledby="setup-options" slotProps={{ transition: { onExited: m.onExited }, paper: { sx: { borderRadius: '15px', width: 'calc(100% - 32px)', maxWidth: 560, m: 2 } } }}>
        <Box ref={card} sx={{ px: 3, pb: 2, overflowY: 'auto' }}>
          <Typography id="setup-options" sx={{ p: 2, textAlign: 'center' }}>
            {texts.tapInitialBoardSetup}
          </Typography>
          {options.map((option, i) => {
            const row = new Board({ pieces: [option.row], rows: 1, columns: option.row.length });
            return (
              <ButtonBase
                key={i}
                aria-label={option.name}
                onClick={() => {
                  if (chosen.current) return;
                  chosen.current = true;
                  onSelected(option.row);
                  m.close();
                }}
                sx={{ display: 'flex', flexDirection: 'column', width: '100%', my: 1, gap: 0.5 }}
              >
                <Typography>{option.name}</Typography>
                <Box inert sx={{ pointerEvents: 'none' }}>
                  <BoardDisplay onTap={doNothing} theme={theme} squareSize={Math.max(0, (width - 48) / Math.max(1, option.row.length))} data={new BoardDisplayData({ board: row, gameSettings: settings })} />
                </Box>
              </ButtonBase>
            );
          })}
        </Box>
      </Dialog>
    </ThemeProvider>
  );
}

/** The set-up choice of a game with ready-made back rows; it cannot be dismissed, and answers once. */
export function showSetupOptionDialogue(nav: NavigatorController, settings: GameSettings, onSelected: (row: readonly (Piece | undefined)[]) => void, theme: ZelvoAppTheme, colour: PieceColour): Promise<unknown> {
  return showModal<void>(nav, (m) => <SetupOptions m={m} settings={settings} colour={colour} theme={theme} onSelected={onSelected} />);
}
