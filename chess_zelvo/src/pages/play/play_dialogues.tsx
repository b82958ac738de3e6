// The dialogues the play screen opens at the end of a game and for a set-up
// choice: the app shell's, given what the play screen has at hand.
import type { GameHistory, GameSettings, Piece, PieceColour } from 'zelvo_engine';
import { BoardDisplayHero } from '../../board/board_display';
import type { BoardDisplayData } from '../../board/board_display_data';
import type { ZelvoAppTheme } from '../../models/zelvo_app_theme';
import { showGameEndDialogue as showShellGameEnd } from '../../ui_components/game_end_dialogue';
import { showSetupOptionDialogue as showShellSetupOptions } from '../../ui_components/setup_option_dialogue';
import type { NavigatorController } from '../../ui_components/zelvo_navigator';
import { openGameAnalysisPage } from '../game_analysis/game_analysis_page';
import type { GameEndType } from './play_rules';


export interface GameEndDialogueArgs {
  endType: GameEndType;
  history: GameHistory;
  onRematch: () => void;
  theme: ZelvoAppTheme;
  /** The last position, drawn without taps. */
  finalBoard: BoardDisplayData;
}

/** Who won, the final board, Review game and Rematch; a tap outside closes it. */
export function showGameEndDialogue(nav: NavigatorController, args: GameEndDialogueArgs): void {
  const { endType, history, onRematch, theme, finalBoard } = args;
  showShellGameEnd(nav, {
    endType,
    history,
    onRematch,
    theme,
    board: <BoardDisplayHero theme={theme} data={finalBoard} />,
    onReview: () => void openGameAnalysisPage(nav, history, theme),
  });
}

/** The set-up choice of a game with ready-made back rows; it cannot be dismissed, and answers once. */
export function showSetupOptionDialogue(nav: NavigatorController, settings: GameSettings, onSelected: (row: readonly (Piece | undefined)[]) => void, theme: ZelvoAppTheme, colour: PieceColour): void {
  showShellSetupOptions(nav, { gameSettings: settings, onSelected, theme, colour });
}
