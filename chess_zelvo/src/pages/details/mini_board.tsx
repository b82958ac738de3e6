// A small empty board of a game's size that lights the squares a rule is
// about. It takes no taps; a screen reader hears the squares' names.
import { Box } from '@mui/material';
import { Board, GameNotation, createEmptyPieceList, type Coordinates, type Game } from 'zelvo_engine';
import { BoardDisplay, squareName } from '../../board/board_display';
import { BoardDisplayData } from '../../board/board_display_data';
import type { ZelvoAppTheme } from '../../models/zelvo_app_theme';
import { useScreenExtent } from '../../ui_components/layout_helpers';


/** A third of the screen's shortest side across the board; nothing for a board without columns. */
export function miniSquareSize(screen: { width: number; height: number }, columns: number): number {
  return columns > 0 ? Math.min(screen.width, screen.height) / 3 / columns : 0;
}

export function MiniBoard({ game, theme, squares }: { game: Game; theme: ZelvoAppTheme; squares: readonly Coordinates[] }) {
  const { rows, columns, river } = game.board;
  const squareSize = miniSquareSize(useScreenExtent(), columns);
  const data = new BoardDisplayData({ board: new Board({ rows, columns, river, pieces: createEmptyPieceList(columns, rows) }), gameSettings: game.gameSettings, shouldAnimate: false });
  const notation = theme.notationStyle === GameNotation.shogi ? GameNotation.shogi : GameNotation.chess;
  const onBoard = squares.filter((s) => s.x >= 0 && s.y >= 0 && s.x < columns && s.y < rows);
  return (
    <Box role="img" aria-label={onBoard.map((s) => squareName(s, notation)).join(', ')} sx={{ display: 'flex', justifyContent: 'center', my: 2 }}>
      <div inert aria-hidden style={{ pointerEvents: 'none' }}>
        <BoardDisplay highlightedSquares={onBoard} theme={theme} data={data} squareSize={squareSize} />
      </div>
    </Box>
  );
}
