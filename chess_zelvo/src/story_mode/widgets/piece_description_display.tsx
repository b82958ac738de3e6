// A piece's movement diagrams as pages to swipe through: each a small board
// with the squares the piece reaches, and under them the sentence of the page
// in view, which changes as soon as a swipe passes half way.
import { useEffect, useRef, useState } from 'react';
import { Box, Typography } from '@mui/material';
import { GameSettings, PlayMode, SetupType, StalemateType, WinCondition, type Piece } from 'zelvo_engine';
import { BoardDisplay } from '../../board/board_display';
import { BoardDisplayData } from '../../board/board_display_data';
import { useBoxSize } from '../../board/use_box_size';
import type { ZelvoAppTheme } from '../../models/zelvo_app_theme';
import { useDefaultTheme } from '../../piece/use_default_theme';
import { PageController } from '../../ui_components/page_controller';
import { PageControllerIndicator } from '../../ui_components/page_indicator';
import { PageView } from '../../ui_components/page_view';
import type { MovementDiagram } from '../data/movement_diagram';

// The diagrams draw pieces as they would stand in any game.
const diagramSettings = new GameSettings({ winCondition: WinCondition.Eliminate, stalemateType: StalemateType.Draw, settings: [], setupType: SetupType.None, playMode: PlayMode.Ai });


/** The page a page position shows: the nearest whole page. */
export function shownPage(position: number): number {
  // A half rounds up, so 0.49 still gives page 0 and 0.5 gives page 1. NaN or an infinite position
  // falls back to the first page.
  return Number.isFinite(position) ? Math.round(position) : 0;
}

function DiagramBoard({ diagram, piece, theme, size }: { diagram: MovementDiagram; piece: Piece; theme: ZelvoAppTheme; size: number }) {
  // The row count sets the square size: 5 rows in a size of 180 give squares of 36. With no rows
  // the size is 0, which avoids a division by zero.
  const rows = diagram.targets.length;
  const data = new BoardDisplayData({ board: diagram.boardBuilder(piece), gameSettings: diagramSettings, legalTargets: diagram.targets, shouldAnimate: true });
  // The board takes no focus or pointer input of its own, and assistive technology gets the
  // sentence below in its place.
  return (
    <div inert aria-hidden style={{ display: 'flex', justifyContent: 'center', alignItems: 'center', height: '100%', pointerEvents: 'none' }}>
      <BoardDisplay theme={theme} data={data} squareSize={rows > 0 ? size / rows : 0} />
    </div>
  );
}

export function PieceDescriptionDisplay({ theme, diagrams, piece }: { theme: ZelvoAppTheme; diagrams: readonly MovementDiagram[]; piece: Piece }) {
  const frame = useRef<HTMLDivElement>(null);
  const { width } = useBoxSize(frame);
  // The width is 0 until the frame has been measured, and the pages are held back until then so no
  // board is drawn at size 0.
  const size = 0.6 * width;
  // Built once in the state initialiser, because the indicator, the pages and the listener below
  // must all share one controller across redraws.
  const [controller] = useState(() => new PageController(0));
  const [currentPage, setCurrentPage] = useState(0);
  // Positions are rounded before they are stored, and React skips a redraw for an equal value, so
  // a swipe changes the sentence only when it crosses a half. The value addListener returns serves
  // as the effect's cleanup.
  useEffect(() => controller.addListener(() => setCurrentPage(shownPage(controller.page))), [controller]);
  // Declared after the listener's effect, so on removal that cleanup runs first and the controller
  // is disposed last.
  useEffect(() => () => controller.dispose(), [controller]);
  const fallback = useDefaultTheme();
  // The clamp keeps the index valid if the list gets shorter: page 4 of 3 diagrams shows index 2.
  // An empty list gives index -1, hence undefined, and the sentence is left out.
  const shown = diagrams[Math.min(Math.max(0, currentPage), diagrams.length - 1)];
  return (
    <Box ref={frame} sx={{ width: '100%' }}>
      {diagrams.length >= 2 && <PageControllerIndicator controller={controller} count={diagrams.length} autoAdvance={false} />}
      <Box sx={{ height: size + 32 }}>
        {width > 0 && (
          <PageView controller={controller}>
            {diagrams.map((d, i) => (
              <DiagramBoard key={i} diagram={d} piece={piece} theme={theme} size={size} />
            ))}
          </PageView>
        )}
      </Box>
      {shown !== undefined && (
        <Typography aria-live="polite" sx={{ px: 2, pb: 2, textAlign: 'center' }}>
          {shown.descriptionBuilder(theme.getPieceName(piece, fallback))}
        </Typography>
      )}
    </Box>
  );
}
