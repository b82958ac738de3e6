// The piece grids of the rules cards: a tap opens the piece's own page in this game.
import { useMemo } from 'react';
import { GameSettings, type Game, type Piece } from 'zelvo_engine';
import type { ZelvoAppTheme } from '../../../models/zelvo_app_theme';
import { PieceGridView } from '../../../ui_components/piece_grid_view';
import { useNavigator } from '../../../ui_components/zelvo_navigator';
import { openPieceDetailsPage } from '../piece_details/piece_details_page';

export function DetailsPieceGrid({ pieces, game, theme }: { pieces: readonly Piece[]; game: Game; theme: ZelvoAppTheme }) {
  const nav = useNavigator();
  // Pieces in a grid are drawn as in any game; their page explains them in this one.
  const drawing = useMemo(() => new GameSettings(), []);
  const open = (piece: Piece) => void openPieceDetailsPage(nav, { piece, themeOf: () => theme, gameSettings: game.gameSettings, board: game.board });
  return <PieceGridView pieces={pieces} theme={theme} onTap={open} gameSettings={drawing} shrink />;
}
