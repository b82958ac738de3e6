// The choice between the moves one tap matched (a promotion piece, say): each
// candidate shown as the band of rows in which the results differ. Only a
// choice or Cancel closes it; Back counts as Cancel.
import { useEffect, useMemo, useRef, useState } from 'react';
import { Box, Button, ButtonBase, Dialog, ThemeProvider, Typography } from '@mui/material';
import { GameSettings, PieceColour, type LegalMove, type LegalMoveResult } from 'zelvo_engine';
import { BoardDisplay } from '../../board/board_display';
import { BoardDisplayData } from '../../board/board_display_data';
import { HandPieces } from '../../board/hand_pieces';
import { useBoxSize } from '../../board/use_box_size';
import type { ZelvoAppTheme } from '../../models/zelvo_app_theme';
import { materialTheme } from '../../ui_components/material_theme';
import { showModal, type ModalHandle } from '../../ui_components/zelvo_modal';
import { usePopGuard, type NavigatorController } from '../../ui_components/zelvo_navigator';
import { ZelvoTranslations } from '../../zelvo_translations';
import { choicePlan, getReducedBoard } from './legal_move_choice';

/**
 * One shared instance serves every preview, so the bands and hands are drawn without the game's
 * own settings.
 */
const blankSettings = new GameSettings();
/**
 * MUI calls onClose for the Escape key as well as for a backdrop press; with this no-op neither
 * has any effect.
 */
const doNothing = () => undefined;

export interface SelectLegalMoveDialogueProps {
  /**
   * The first entry has two extra roles: it is the move taken when the plan finds no difference,
   * and its column count sizes the squares of all the previews.
   */
  potentialMoves: readonly LegalMoveResult[];
  /**
   * Of this and onCancel, at most one is called, and at most once, for each opened dialogue.
   */
  onSelected: (move: LegalMove) => void;
  theme: ZelvoAppTheme;
  onCancel: () => void;
}

function SelectLegalMoveDialogue({ potentialMoves, onSelected, theme, onCancel, m }: SelectLegalMoveDialogueProps & { m: ModalHandle<void> }) {
  const texts = ZelvoTranslations.translations;
  const mui = useMemo(() => materialTheme(theme), [theme]);
  // The initialiser runs on the first render alone, so the compared rows stay fixed while the
  // dialogue is open.
  const [plan] = useState(() => choicePlan(potentialMoves));
  // Shared by choose, cancel, the pop guard and the effect: whichever sets it first settles the
  // outcome. A ref changes at once, so a second press while the dialogue is closing already sees
  // it, where state would wait for a render.
  const done = useRef(false);
  const choose = (move: LegalMove) => {
    if (done.current) return;
    done.current = true;
    onSelected(move);
    m.close();
  };
  const cancel = () => {
    if (done.current) return;
    done.current = true;
    onCancel();
    m.close();
  };
  // A pop after a settled outcome finds done set and does not call onCancel on top of onSelected.
  // Returning true lets the pop go ahead in either case.
  usePopGuard(() => {
    if (!done.current) {
      done.current = true;
      onCancel();
    }
    return true;
  });
  // Without a dependency list this runs after every render and relies on done to report the move a
  // single time. Calling the owner belongs in an effect, since rendering must stay free of side
  // effects.
  useEffect(() => {
    // Nothing tells the candidates apart: the first is the move, and nothing is shown.
    if (!plan.takeFirst || done.current || potentialMoves.length === 0) return;
    done.current = true;
    onSelected(potentialMoves[0].legalMove);
    // With takeFirst no Dialog is rendered, so there is no exit transition to call onExited; it is
    // called here directly instead.
    m.onExited();
  });
  const card = useRef<HTMLDivElement>(null);
  const { width } = useBoxSize(card);
  // This return has to stay below the hooks, which React needs to run in the same order on every
  // render.
  if (plan.takeFirst) return null;
  const columns = potentialMoves[0].board.columns;
  // The 48 matches the card's side padding, 24 on each side. A width of 448 with 8 columns gives
  // (448 - 48) / 8 = 50; a width under 48 gives 0 instead of a negative size.
  const squareSize = Math.max(0, (width - 48) / Math.max(1, columns));
  return (
    <ThemeProvider theme={mui}>
      <Dialog
        open={m.open}
        disablePortal
       
        onClose={doNothing}
        aria-labelledby="select-legal-move"
        slotProps={{ transition: { onExited: m.onExited }, paper: { sx: { borderRadius: '15px', m: 3, width: 'calc(100% - 48px)', maxWidth: 560 } }, backdrop: { 'aria-label': 'selectLegalDialogue' } as object }}
      >
        <Box ref={card} sx={{ px: 3, overflowY: 'auto' }}>
          <Typography id="select-legal-move" sx={{ p: 2, textAlign: 'center' }}>
            {texts.selectLegalMove}
          </Typography>
          {potentialMoves.map((c, i) => {
            // Every candidate is cut with the same min and max, so the bands show the same rows
            // and can be compared. A band of no rows is left out, and the hands may then be all
            // that is shown.
            const band = getReducedBoard(c.board, plan.min, plan.max);
            return (
              <ButtonBase
                key={i}
                aria-label={`${texts.selectLegalMove} ${i + 1}`}
                onClick={() => choose(c.legalMove)}
                sx={{ display: 'flex', flexDirection: 'column', width: '100%', my: 1.5, borderRadius: 1, '&:active': { opacity: 0.72 } }}
              >
                {band.rows > 0 && (
                  <Box sx={{ pointerEvents: 'none' }} inert>
                    <BoardDisplay theme={theme} squareSize={squareSize} data={new BoardDisplayData({ board: band, gameSettings: blankSettings })} />
                  </Box>
                )}
                {plan.showHands &&
                  [PieceColour.White, PieceColour.Black].map((side) => {
                    // The strip follows the square size up to 48: squares of 50 give a strip 48
                    // high, squares of 30 one of 30. An empty hand gets no strip.
                    const hand = side === PieceColour.White ? c.board.whiteCrazyhouse : c.board.blackCrazyhouse;
                    return (
                      hand.length > 0 && (
                        <Box key={side} sx={{ width: '100%', height: Math.min(48, squareSize), pointerEvents: 'none' }} inert>
                          <HandPieces pieces={hand} squareSize={Math.min(48, squareSize)} gameSettings={blankSettings} theme={theme} rotateImage={false} />
                        </Box>
                      )
                    );
                  })}
              </ButtonBase>
            );
          })}
          <Box sx={{ display: 'flex', justifyContent: 'center', pb: 2 }}>
            <Button onClick={cancel}>{texts.cancel}</Button>
          </Box>
        </Box>
      </Dialog>
    </ThemeProvider>
  );
}

/** Opens the choice; completes when it has closed. A tap outside does not close it. */
export function showSelectLegalMoveDialogue(nav: NavigatorController, potentialMoves: readonly LegalMoveResult[], theme: ZelvoAppTheme, onSelected: (move: LegalMove) => void, onCancel: () => void): Promise<unknown> {
  return showModal<void>(nav, (m) => <SelectLegalMoveDialogue m={m} potentialMoves={potentialMoves} theme={theme} onSelected={onSelected} onCancel={onCancel} />, 'selectLegalDialogue');
}
