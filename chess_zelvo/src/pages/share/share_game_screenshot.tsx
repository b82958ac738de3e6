// A picture of a position for the share sheet: the board at a fixed square
// size over the theme's wash, with the app's logo under it.
import { Box, ThemeProvider } from '@mui/material';
import { createEmptyCanMoveList, type BoardAnalysis } from 'zelvo_engine';
import { AppDataBloc } from '../../blocs/app_data/app_data_bloc';
import { Provider } from '../../blocs/bloc_react';
import { BoardDisplay } from '../../board/board_display';
import { BoardDisplayData } from '../../board/board_display_data';
import { boardGeometry } from '../../board/board_geometry';
import type { ZelvoAppTheme } from '../../models/zelvo_app_theme';
import { materialTheme } from '../../ui_components/material_theme';
import { WidgetToImage } from '../../ui_components/widget_to_image';
import { ZelvoHeaderLogo } from '../../ui_components/zelvo_indicators';
import { scaffoldGradient, scaffoldPageColour } from '../../ui_components/zelvo_scaffold';
import { argbBlack, argbToCss, argbWhite, isLightMode } from '../../zelvo_colours';
import type { ShareOutcome, ShareSheet } from '../../zelvo_platform/share_sheet';

export const shareSquareSize = 72;
/** Below the board: the empty bar above it, the logo and the room around it. */
export const shareExtraHeight = 315;

/** The picture's size before its doubling: a square of 72 per square, 315 more in height. */
export function sharePictureSize(rows: number, columns: number): { width: number; height: number } {
  return { width: columns * shareSquareSize, height: rows * shareSquareSize + shareExtraHeight };
}


function SharePicture({ analysis, theme, width, height }: { analysis: BoardAnalysis; theme: ZelvoAppTheme; width: number; height: number }) {
  const board = analysis.board;
  const data = new BoardDisplayData({ board, gameSettings: analysis.gameSettings, highlightGrid: createEmptyCanMoveList(board.columns, board.rows), legalTargets: [] });
  const g = boardGeometry(board, shareSquareSize);
  const light = isLightMode(theme.themeMode);
  return (
    <ThemeProvider theme={materialTheme(theme)}>
      <Box sx={{ width, height, position: 'relative', overflow: 'hidden', bgcolor: argbToCss(light ? argbWhite : argbBlack) }}>
        <Box sx={{ position: 'absolute', inset: 0, backgroundImage: scaffoldGradient(theme) }} />
        <Box sx={{ position: 'absolute', inset: 0, bgcolor: scaffoldPageColour(theme), display: 'flex', flexDirection: 'column', alignItems: 'center' }}>
          <Box sx={{ height: 56, flexShrink: 0 }} />
          <Box sx={{ width: g.width, height: g.height, flexShrink: 0 }}>
            <BoardDisplay theme={theme} data={data} squareSize={shareSquareSize} />
          </Box>
          <Box sx={{ flex: 1 }} />
          <Box sx={{ pt: 4, pb: 2, display: 'flex', justifyContent: 'center' }}>
            <ZelvoHeaderLogo theme={theme} height={80} />
          </Box>
        </Box>
      </Box>
    </ThemeProvider>
  );
}

export const ShareGameScreenshot = {
  /** The PNG bytes of the position's picture (twice its size), or nothing when the encoding gives nothing. */
  async sharingBoard(analysis: BoardAnalysis, theme: ZelvoAppTheme, bloc: AppDataBloc): Promise<Uint8Array | undefined> {
    const { width, height } = sharePictureSize(analysis.board.rows, analysis.board.columns);
    // Pieces look up the default theme's names and pictures in the app state.
    const view = (
      <Provider value={bloc} type={AppDataBloc}>
        <SharePicture analysis={analysis} theme={theme} width={width} height={height} />
      </Provider>
    );
    return WidgetToImage.widgetToImage(view, width, height);
  },

  /**
   * Opens the share sheet with the picture as one PNG file, and tells what
   * became of it (downloaded where there is no share sheet); nothing happens,
   * and nothing is told, when no picture came.
   */
  async shareBoard(analysis: BoardAnalysis, theme: ZelvoAppTheme, bloc: AppDataBloc, shareSheet: ShareSheet): Promise<ShareOutcome | undefined> {
    let bytes: Uint8Array | undefined;
    try {
      bytes = await ShareGameScreenshot.sharingBoard(analysis, theme, bloc);
    } catch (error) {
      console.warn('share: no picture', error);
      return undefined;
    }
    if (bytes === undefined) return undefined;
    const file = new File([bytes as BlobPart], 'zelvo-board.png', { type: 'image/png' });
    return shareSheet.share({ files: [file] });
  },
} as const;
