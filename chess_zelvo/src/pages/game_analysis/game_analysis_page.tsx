// A finished game reviewed move by move: the value graph, the board at the
// selected ply with its move lit, buttons to step, and the moves in notation.
// The graph, the list and the buttons select the same ply and keep each other
// in view. It replays the stored history itself and never asks the engine.
import { useLayoutEffect, useMemo, useRef, useState, type PointerEvent, type RefObject } from 'react';
import { Box, IconButton, List, ListItemButton, ListItemText } from '@mui/material';
import FastForwardIcon from '@mui/icons-material/FastForward';
import FastRewindIcon from '@mui/icons-material/FastRewind';
import SkipNextIcon from '@mui/icons-material/SkipNext';
import SkipPreviousIcon from '@mui/icons-material/SkipPrevious';
import { PieceColour, type GameHistory } from 'zelvo_engine';
import { BoardDisplayHero } from '../../board/board_display';
import { BoardDisplayData } from '../../board/board_display_data';
import { useBoxSize } from '../../board/use_box_size';
import type { ZelvoAppTheme } from '../../models/zelvo_app_theme';
import { DefaultThemes } from '../../presets/default_themes';
import { useScreenExtent, WidthRestricter } from '../../ui_components/layout_helpers';
import { ZelvoScaffold } from '../../ui_components/zelvo_scaffold';
import { RouteKind, type NavigatorController } from '../../ui_components/zelvo_navigator';
import { argbToCss, argbWithOpacity } from '../../zelvo_colours';
import { clampPly, graphPadding, graphScrollTarget, highlightGrid, plyAt, plyWidth, positionsToData, replayPositions, type GraphData } from './analysis_data';
import { notationItems } from '../play/notation_items';

/**
 * The board's size is worked out from the height left under this strip, so changing it resizes the
 * board too.
 */
const graphHeight = 96;
const rowHeight = 72;

/**
 * Draws the graph as one SVG wider than the screen when the game is long. The scroller ref belongs
 * to the page, which moves the graph when a ply is chosen elsewhere; a choice made here goes out
 * through `onSelect`.
 */
function GameGraph({ data, selected, onSelect, theme, scroller }: { data: GraphData; selected: number; onSelect: (ply: number) => void; theme: ZelvoAppTheme; scroller: RefObject<HTMLDivElement | null> }) {
  const width = data.last * plyWidth + 2 * graphPadding;
  // Eight pixels stay free above and below the curve, which leaves 80 of the 96 for values.
  const h = graphHeight - 16;
  const px = (x: number) => graphPadding + x * plyWidth;
  // SVG y grows downwards, so the value is subtracted: +range lands at 8, zero at 48 and -range at
  // 88. The range is at least one, so the division holds for a game without moves.
  const py = (y: number) => 8 + h / 2 - (y / data.range) * (h / 2);
  const line = data.points.map((p, i) => `${i === 0 ? 'M' : 'L'}${px(p.x)},${py(p.y)}`).join(' ');
  const last = data.points[data.points.length - 1];
  // The outline is closed along the zero line. It is painted twice, clipped once to the upper half
  // and once to the lower, so each side's advantage gets its own gradient.
  const area = `${line} L${px(last.x)},${py(0)} L${px(0)},${py(0)} Z`;
  const white = argbToCss(theme.getDarkColour(PieceColour.White));
  const whiteFaint = argbToCss(argbWithOpacity(theme.getDarkColour(PieceColour.White), 0.24));
  const black = argbToCss(theme.getDarkColour(PieceColour.Black));
  const blackFaint = argbToCss(argbWithOpacity(theme.getDarkColour(PieceColour.Black), 0.24));
  const dragging = useRef(false);
  // A first touch must fall within 10 pixels of a ply to select it. During a drag the nearest ply
  // is taken at any distance and held between 0 and the last, so the selection follows without
  // gaps.
  const fromEvent = (e: PointerEvent, pressed: boolean) => {
    const box = (e.currentTarget as SVGElement).getBoundingClientRect();
    // The SVG's left edge moves as its container scrolls, so this is the distance along the whole
    // graph and no scroll offset has to be added.
    const x = e.clientX - box.left;
    const ply = pressed ? clampPly(Math.round((x - graphPadding) / plyWidth), data.last) : plyAt(x, data.last);
    if (ply !== undefined) onSelect(ply);
  };
  const sel = data.points.find((p) => p.x === selected);
  return (
    <Box ref={scroller} sx={{ height: graphHeight, overflowX: 'auto', overflowY: 'hidden', flexShrink: 0, scrollbarWidth: 'thin' }}>
      <svg
        role="slider"
        aria-label="Value graph"
        aria-valuemin={0}
        aria-valuemax={data.last}
        aria-valuenow={selected}
        width={width}
        height={graphHeight}
        style={{ display: 'block', touchAction: 'pan-y' }}
        onPointerDown={(e) => {
          // The drag starts even when the first touch is too far from a ply to select one; the
          // next move event then picks the nearest.
          dragging.current = true;
          // Capture keeps move and up events coming here after the pointer leaves the graph, so a
          // drag can run past the ends and still finish properly.
          (e.currentTarget as SVGElement).setPointerCapture?.(e.pointerId);
          fromEvent(e, false);
        }}
        onPointerMove={(e) => dragging.current && fromEvent(e, true)}
        onPointerUp={() => (dragging.current = false)}
        onPointerCancel={() => (dragging.current = false)}
      >
        <defs>
          <linearGradient id="graph-above" x1="0" y1="0" x2="0" y2="1">
            <stop offset="0" stopColor={white} />
            <stop offset="1" stopColor={whiteFaint} />
          </linearGradient>
          <linearGradient id="graph-below" x1="0" y1="1" x2="0" y2="0">
            <stop offset="0" stopColor={black} />
            <stop offset="1" stopColor={blackFaint} />
          </linearGradient>
          <clipPath id="graph-top">
            <rect x={0} y={0} width={width} height={py(0)} />
          </clipPath>
          <clipPath id="graph-bottom">
            <rect x={0} y={py(0)} width={width} height={graphHeight - py(0)} />
          </clipPath>
        </defs>
        {Array.from({ length: data.last + 1 }, (_, k) => (
          <line key={k} x1={px(k)} x2={px(k)} y1={8} y2={graphHeight - 8} stroke="currentColor" strokeOpacity={0.12} />
        ))}
        <path d={area} fill="url(#graph-above)" clipPath="url(#graph-top)" style={{ transition: 'd 150ms linear' }} />
        <path d={area} fill="url(#graph-below)" clipPath="url(#graph-bottom)" style={{ transition: 'd 150ms linear' }} />
        <path d={line} fill="none" stroke="currentColor" strokeOpacity={0.46} strokeWidth={4} strokeLinejoin="round" style={{ transition: 'd 150ms linear' }} />
        {sel !== undefined && <circle data-selected-ply={selected} cx={px(sel.x)} cy={py(sel.y)} r={6} fill="currentColor" />}
      </svg>
    </Box>
  );
}

/**
 * Steps are computed without a clamp because the buttons that would leave the range are disabled
 * at the ends. For a game without moves, `selected` and `last` are both 0 and all four are off.
 */
function AnalysisNavigationBar({ selected, last, onPressed }: { selected: number; last: number; onPressed: (ply: number) => void }) {
  return (
    <WidthRestricter>
      <Box sx={{ display: 'flex', px: 3 }}>
        <IconButton aria-label="To Start" disabled={selected === 0} onClick={() => onPressed(0)}>
          <SkipPreviousIcon />
        </IconButton>
        <IconButton aria-label="Back One" disabled={selected === 0} onClick={() => onPressed(selected - 1)}>
          <FastRewindIcon />
        </IconButton>
        <Box sx={{ flex: 1 }} />
        <IconButton aria-label="Forwards one" disabled={selected === last} onClick={() => onPressed(selected + 1)}>
          <FastForwardIcon />
        </IconButton>
        <IconButton aria-label="To last" disabled={selected === last} onClick={() => onPressed(last)}>
          <SkipNextIcon />
        </IconButton>
      </Box>
    </WidthRestricter>
  );
}

/**
 * The selected ply is the one piece of state the graph, board and list share. Each source of a
 * selection has its own handler below, and they differ in which of the other views they scroll.
 */
export function GameAnalysisPage({ history, theme }: { history: GameHistory; theme: ZelvoAppTheme }) {
  // Indexed by ply: entry 0 is the start, and there is one entry more than there are moves. The
  // memo keeps a change of selection or a scroll from replaying the game.
  const positions = useMemo(() => replayPositions(history), [history]);
  const graph = useMemo(() => positionsToData(history.positions.map((m) => m.score)), [history]);
  const fallback = useMemo(() => DefaultThemes.westernChessDarkTheme, []);
  const texts = useMemo(() => notationItems(history, theme.notationStyle, (p) => theme.getPieceInitials(p, fallback)), [history, theme, fallback]);
  const last = history.positions.length;
  const [selected, setSelected] = useState(0);
  const graphScroller = useRef<HTMLDivElement>(null);
  const outer = useRef<HTMLDivElement>(null);
  // Indexed by a move's position in the history, so the row of ply 1 is at 0.
  const rows = useRef<(HTMLElement | null)[]>([]);
  const body = useRef<HTMLDivElement>(null);
  const space = useBoxSize(body);
  const screen = useScreenExtent();
  const [scrolled, setScrolled] = useState(0);

  // Before the body has been measured the sum can be negative, and the outer bound keeps it at
  // zero. A body of 400 by 600 gives 0.85 times the smaller of 400 and 504, which is 340.
  const boardSize = Math.max(0, 0.85 * Math.min(space.width, space.height - graphHeight));
  // The least height the header shrinks to. For the 400 by 600 body it is the smaller of 256 and
  // 340, so 256; a body lower than 344 gets a fixed 200.
  const collapsed = space.height - 344 < 0 ? 200 : Math.min(space.height - 344, boardSize);
  const expanded = boardSize + 48;
  // The header gives up one pixel for each pixel scrolled, here from 388 down to 256. A spacer
  // under it grows by the same amount, so the total height stays put and the rows do not jump
  // while the header shrinks.
  const header = Math.max(collapsed, expanded - scrolled);
  // The board shrinks with the header. At a header of 388 it is 0.95 times 388 less 48, about 320,
  // and at 256 it is about 195.
  const boardBox = Math.max(0, Math.min(boardSize, 0.95 * Math.min(header, space.width) - 48));

  // Returning the same value for an unchanged ply avoids needless work during a drag, which
  // reports the same ply many times.
  const select = (ply: number) => setSelected((s) => (s === ply ? s : clampPly(ply, last)));
  const scrollGraph = (ply: number) => {
    const el = graphScroller.current;
    if (el === null) return;
    // The scroll width less the visible width is the furthest the graph can go, and the target is
    // cut to it.
    el.scrollTo({ left: graphScrollTarget(ply, screen.width, el.scrollWidth - el.clientWidth), behavior: 'smooth' });
  };
  const scrollList = (ply: number) => {
    const el = outer.current;
    if (el === null) return;
    // The start has no row of its own, so it is shown by going to the top, which also opens the
    // header to its full height.
    if (ply <= 0) {
      el.scrollTop = 0;
      return;
    }
    // With `nearest`, the list stays still when the row is already within view.
    rows.current[ply - 1]?.scrollIntoView({ block: 'nearest' });
  };
  // The list is scrolled once the new selection has been drawn.
  const pendingList = useRef<number | undefined>(undefined);
  // There is no dependency list, so this runs after each render, including those caused by
  // scrolling. Clearing the pending ply is what stops it from pulling the list back while the user
  // scrolls.
  useLayoutEffect(() => {
    if (pendingList.current === undefined) return;
    scrollList(pendingList.current);
    pendingList.current = undefined;
  });

  // The buttons lie outside both views, so both are scrolled. Clamping first gives the list, the
  // graph and the selection the same ply.
  const fromButtons = (ply: number) => {
    const p = clampPly(ply, last);
    pendingList.current = p;
    scrollGraph(p);
    select(p);
  };
  // The tapped row is already on screen, so just the graph moves.
  const fromList = (ply: number) => {
    scrollGraph(ply);
    select(ply);
  };
  // The graph itself is left alone: scrolling it would slide other plies under the pointer and
  // change the selection in mid-drag.
  const fromGraph = (ply: number) => {
    pendingList.current = ply;
    select(ply);
  };

  // The first entry always exists, since a replay begins with the starting position. It covers a
  // selection that lies beyond a shorter history.
  const at = positions[selected] ?? positions[0];
  // Steps can skip many plies at once, so the board shows the new position directly, without
  // animation.
  const data = new BoardDisplayData({ board: at.board, gameSettings: at.gameSettings, highlightGrid: highlightGrid(positions, selected), shouldAnimate: false });
  return (
    <ZelvoScaffold
      defaultTheme={theme}
      body={
        <Box ref={body} sx={{ flex: 1, position: 'relative', minHeight: 0 }}>
          <Box sx={{ position: 'absolute', inset: 0, display: 'flex', flexDirection: 'column', pb: 'env(safe-area-inset-bottom)' }}>
            <GameGraph data={graph} selected={selected} onSelect={fromGraph} theme={theme} scroller={graphScroller} />
            <Box ref={outer} onScroll={(e) => setScrolled((e.currentTarget as HTMLDivElement).scrollTop)} sx={{ flex: 1, overflowY: 'auto', minHeight: 0 }}>
              <Box sx={{ position: 'sticky', top: 0, zIndex: 1, height: header, bgcolor: 'background.paper', display: 'flex', flexDirection: 'column', justifyContent: 'space-between', alignItems: 'stretch' }}>
                <Box />
                <Box sx={{ display: 'flex', justifyContent: 'center' }}>
                  <Box inert sx={{ width: boardBox, height: boardBox, pointerEvents: 'none' }}>
                    <BoardDisplayHero theme={theme} data={data} />
                  </Box>
                </Box>
                <AnalysisNavigationBar selected={selected} last={last} onPressed={fromButtons} />
              </Box>
              <Box sx={{ height: Math.max(0, expanded - header) }} aria-hidden />
              <List aria-label="Moves" sx={{ pt: 1, pb: 3 }}>
                {texts.map((item, i) => {
                  const piece = history.positions[item.position]?.movingPiece;
                  // The first move has position 0 and leads to ply 1, because ply 0 is the start.
                  // A move stored without its piece still gets a row, with White's colour on the
                  // dot.
                  const ply = item.position + 1;
                  return (
                    <Box key={i} ref={(el: HTMLElement | null) => void (rows.current[item.position] = el)} sx={{ height: rowHeight, display: 'flex', flexDirection: 'column', justifyContent: 'flex-end', borderTop: i === 0 ? 'none' : 1, borderColor: 'divider' }}>
                      <WidthRestricter>
                        <ListItemButton selected={selected === ply} onClick={() => fromList(ply)} sx={{ pl: 4, pr: 3 }}>
                          <Box aria-hidden sx={{ width: 8, height: 8, borderRadius: '50%', mr: 2, bgcolor: argbToCss(theme.getLightColour(piece?.colour ?? PieceColour.White)) }} />
                          <ListItemText primary={item.text} />
                        </ListItemButton>
                      </WidthRestricter>
                    </Box>
                  );
                })}
              </List>
            </Box>
          </Box>
        </Box>
      }
    />
  );
}

/** Opens the review of a game's history as an ordinary page. */
export function openGameAnalysisPage(nav: NavigatorController, history: GameHistory, theme: ZelvoAppTheme): Promise<unknown> {
  return nav.push({ kind: RouteKind.page, name: 'GameAnalysisPage', element: <GameAnalysisPage history={history} theme={theme} /> });
}
