// The three small views around the board: the notation bar with one text per
// move, the captured pieces of one side, and an X-check game's counter.
import { memo, useEffect, useLayoutEffect, useRef } from 'react';
import { Box, Typography } from '@mui/material';
import { eqList, PieceColour, RiverStatus, type Board, type BoardAnalysis, type GameHistory, type GameNotation, type GameSettings, type Piece } from 'zelvo_engine';
import { useIsLandscape } from '../../board/use_box_size';
import type { ZelvoAppTheme } from '../../models/zelvo_app_theme';
import { ThemedPiece } from '../../piece/visual_piece';
import { argbToCss, ZelvoColours } from '../../zelvo_colours';
import { activeItem, notationItems } from './notation_items';

interface NotationBarProps {
  history: GameHistory;
  notationStyle: GameNotation;
  pieceInitials: (piece: Piece) => string;
}

// Every snapshot brings a new history record; the bar is drawn again only when its texts or the position shown change.
const barTexts = new WeakMap<GameHistory, string>();
function barKey({ history, notationStyle, pieceInitials }: NotationBarProps): string {
  let key = barTexts.get(history);
  if (key === undefined) {
    key = JSON.stringify([history.displayed ?? null, history.positions.length, notationItems(history, notationStyle, pieceInitials)]);
    barTexts.set(history, key);
  }
  return key;
}

export const GameNotationDisplayBar = memo(
  NotationBar,
  (a, b) => a.notationStyle === b.notationStyle && a.pieceInitials === b.pieceInitials && (a.history === b.history || barKey(a) === barKey(b)),
);

function NotationBar({ history, notationStyle, pieceInitials }: NotationBarProps) {
  const items = notationItems(history, notationStyle, pieceInitials);
  const active = activeItem(items, history);
  const scroller = useRef<HTMLDivElement>(null);
  const count = history.positions.length;
  const seenCount = useRef(count);
  const seenDisplayed = useRef(history.displayed);
  const placed = useRef(false);
  const pending = useRef({ added: false, moved: false, frame: 0 });
  const shown = useRef({ displayed: history.displayed, active });
  shown.current = { displayed: history.displayed, active };
  useLayoutEffect(() => {
    const el = scroller.current;
    if (el === null) return;
    const p = pending.current;
    p.added ||= count !== seenCount.current;
    p.moved ||= history.displayed !== seenDisplayed.current || !placed.current;
    seenCount.current = count;
    placed.current = true;
    seenDisplayed.current = history.displayed;
    if ((!p.added && !p.moved) || p.frame !== 0) return;
    // Scrolled as the next frame is drawn, where the page is laid out anyway, not in the middle of the change.
    p.frame = requestAnimationFrame(() => {
      const { displayed, active: item } = shown.current;
      // A new move shows at the right end, even while an earlier one is displayed.
      if (p.added) el.scrollLeft = el.scrollWidth;
      // The position shown comes into view when the bar first shows (a resumed game's last move) and whenever it changes.
      if (p.moved) {
        const target = item === undefined ? undefined : el.querySelector<HTMLElement>(`[data-item="${item}"]`);
        if (target === undefined || target === null) el.scrollLeft = displayed === -1 ? 0 : el.scrollWidth;
        else el.scrollLeft = Math.max(0, target.offsetLeft - 24);
      }
      pending.current = { added: false, moved: false, frame: 0 };
    });
  }, [count, history.displayed, active]);
  useEffect(() => () => cancelAnimationFrame(pending.current.frame), []);
  return (
    <Box
      ref={scroller}
      role="list"
      aria-label="Moves"
      dir="ltr"
      sx={(t) => ({
        width: '100%',
        height: 24,
        flexShrink: 0,
        display: 'flex',
        alignItems: 'center',
        overflowX: 'auto',
        overflowY: 'hidden',
        scrollbarWidth: 'none',
        bgcolor: `color-mix(in srgb, ${t.palette.background.paper} 36%, transparent)`,
        // The moves are styled from here, a rule made with the bar: one made with the first move would have the browser
        // read all of the page's rules again in the middle of its glide.
        '& > [role="listitem"]': { pl: 1, height: 24, lineHeight: '24px', flexShrink: 0, whiteSpace: 'nowrap', fontSize: 14, fontVariantNumeric: 'tabular-nums', opacity: 0.72, transition: 'opacity 35ms' },
        '& > [aria-current]': { opacity: 1 },
      })}
    >
      <Box sx={{ width: 8, flexShrink: 0 }} />
      {items.map((item, i) => (
        <Typography
          key={i}
          role="listitem"
          data-item={i}
          aria-current={i === active ? 'step' : undefined}
        >
          {item.text}
        </Typography>
      ))}
      <Box sx={{ width: 8, flexShrink: 0 }} />
    </Box>
  );
}

/** The pieces of one colour taken so far, a strip 32 thick beside the board. */
interface CapturedProps {
  board: Board;
  gameSettings: GameSettings;
  theme: ZelvoAppTheme;
  colour: PieceColour;
  rotateImage: boolean;
}

const capturedOf = (board: Board, colour: PieceColour) => board.capturedPieces.filter((p) => p.colour === colour);

/** The pieces of one colour taken so far, a strip 32 thick beside the board; drawn again only when they or their look change. */
export const CapturedPieceDisplay = memo(
  CapturedPieces,
  (a, b) =>
    a.theme === b.theme &&
    a.colour === b.colour &&
    a.rotateImage === b.rotateImage &&
    (a.gameSettings === b.gameSettings || a.gameSettings.equals(b.gameSettings)) &&
    (a.board === b.board || eqList(capturedOf(a.board, a.colour), capturedOf(b.board, b.colour), (x, y) => x.equals(y))),
);

function CapturedPieces({ board, gameSettings, theme, colour, rotateImage }: CapturedProps) {
  const landscape = useIsLandscape();
  const pieces = capturedOf(board, colour);
  const end = useRef<HTMLDivElement>(null);
  // Black's list runs from the far end, so the newest of each stays in view by the board.
  useEffect(() => {
    const el = end.current;
    if (el === null || colour !== PieceColour.Black) return;
    if (landscape) el.scrollTop = el.scrollHeight;
    else el.scrollLeft = el.scrollWidth;
  }, [pieces.length, colour, landscape]);
  return (
    <Box
      ref={end}
      role="group"
      aria-label={colour === PieceColour.White ? 'Captured white pieces' : 'Captured black pieces'}
      sx={{
        flex: '0 0 auto',
        m: '4px',
        [landscape ? 'width' : 'height']: 32,
        display: 'flex',
        flexDirection: landscape ? (colour === PieceColour.Black ? 'column-reverse' : 'column') : colour === PieceColour.Black ? 'row-reverse' : 'row',
        overflow: 'auto',
        scrollbarWidth: 'none',
      }}
    >
      {pieces.map((piece, i) => (
        <Box key={i} sx={{ width: 32, height: 32, flexShrink: 0, display: 'grid', placeItems: 'center' }}>
          <ThemedPiece piece={piece} size={24} theme={theme} gameSettings={gameSettings} rotateImage={rotateImage} riverStatus={RiverStatus.None} />
        </Box>
      ))}
    </Box>
  );
}

/** Whether bar `i` of a counter is still full: it empties once that many checks are counted. */
export function checkBarFull(analysis: BoardAnalysis, colour: PieceColour, i: number): boolean {
  return i >= (colour === PieceColour.Black ? analysis.blackChecks : analysis.whiteChecks);
}

export function XCheckCounterDisplay({ analysis, gameSettings, theme, colour }: { analysis: BoardAnalysis; gameSettings: GameSettings; theme: ZelvoAppTheme; colour: PieceColour }) {
  if (!gameSettings.isXCheckGame) return <Box />;
  const border = argbToCss(ZelvoColours.getLightPieceColour(colour === PieceColour.Black ? theme.playerTwoColour : theme.playerOneColour, theme.themeMode));
  const fill = argbToCss(theme.getLightColour(colour));
  const left = colour === PieceColour.Black ? analysis.blackChecks : analysis.whiteChecks;
  return (
    <Box
      role="meter"
      aria-label={colour === PieceColour.Black ? 'Player two checks' : 'Player one checks'}
      aria-valuemin={0}
      aria-valuemax={gameSettings.checks}
      aria-valuenow={Math.max(0, gameSettings.checks - left)}
      sx={{ display: 'flex', alignItems: 'center', justifyContent: 'space-evenly', width: '100%' }}
    >
      <Box sx={{ flex: 1 }} />
      {Array.from({ length: Math.max(0, gameSettings.checks) }, (_, i) => (
        <Box
          key={i}
          data-full={checkBarFull(analysis, colour, i) || undefined}
          sx={{
            width: 6,
            height: 16,
            mx: 1,
            my: 0.5,
            borderRadius: '25px',
            border: `1px solid ${border}`,
            bgcolor: checkBarFull(analysis, colour, i) ? fill : 'transparent',
            transition: 'background-color 300ms',
          }}
        />
      ))}
      <Box sx={{ flex: 1 }} />
    </Box>
  );
}
