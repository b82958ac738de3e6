// The one view that draws every board: squares, highlights, tap targets, axis
// labels, pieces and move dots stacked as layers of one size. Row 0 is at the
// bottom and column 0 at the left in every language; the board never turns,
// only its pictures. It holds no rules: it draws what it is given and reports
// taps.
import { memo, useCallback, useEffect, useLayoutEffect, useRef, type CSSProperties, type ReactNode } from 'react';
import { Coordinates, GameNotation, getXAxisNotation, GameSettings, type Board, type Game, type MoveGrid, type PieceCoordinates } from 'zelvo_engine';
import type { ZelvoAppTheme } from '../models/zelvo_app_theme';
import { BoardSizer } from '../util/board_sizer';
import { ZelvoConversion } from '../util/zelvo_conversion';
import { ThemeMode } from '../zelvo_colours';
import { boardGeometry, riverBandTops, riverBandHeight, squareBottom, squareOrigin, type BoardGeometry } from './board_geometry';
import { BoardDisplayData } from './board_display_data';
import { BoardSquare } from './board_square';
import { HighlightSquare } from './highlight_square';
import { useBoardHeroName } from './hero_name';
import { PositionedMoveDisplay } from './positioned_move_display';
import { PositionedPieceDisplay } from './positioned_piece_display';
import { quietTransitions } from './quiet_transitions';
import { splashButtons } from './square_ripple';
import { useBoxSize, useIsLandscape } from './use_box_size';

export interface BoardDisplayHeroProps {
  /** Absent on a board that cannot be played (pictures, previews): it draws no tap targets at all. */
  onTap?: (square: Coordinates) => void;
  /** When not empty, exactly these squares are lit. */
  highlightedSquares?: readonly Coordinates[];
  /** The dots of an opponent piece previewed. */
  previewTargets?: MoveGrid;
  selectedPiece?: PieceCoordinates;
  rotateImage?: boolean;
  theme: ZelvoAppTheme;
  data: BoardDisplayData;
  /** Squares whose tap target takes no taps. */
  untappable?: readonly Coordinates[];
}

export interface BoardDisplayProps extends BoardDisplayHeroProps {
  squareSize: number;
  /** The shared-element transition name, when this board carries it. */
  transitionName?: string;
}

/** A square's name as the game writes it: "a1", or "1,1" in shogi notation. */
export function squareName(square: Coordinates, notation: GameNotation): string {
  if (notation === GameNotation.shogi) return `${getXAxisNotation(GameNotation.shogi, square.x)},${square.y + 1}`;
  return `${getXAxisNotation(GameNotation.chess, square.x)}${square.y + 1}`;
}

/** Lit squares: the given ones, else the selected piece's square and the grid's. */
export function highlightSet(highlightedSquares: readonly Coordinates[], selectedPiece: PieceCoordinates | undefined, grid: MoveGrid): Coordinates[] {
  if (highlightedSquares.length > 0) return [...highlightedSquares];
  const selected = selectedPiece?.coordinates;
  return [...(selected === undefined ? [] : [selected]), ...ZelvoConversion.getCoordinatesFromBoolGrid(grid)];
}

const lineColour = (theme: ZelvoAppTheme) => (theme.themeMode === ThemeMode.light ? 'rgba(0, 0, 0, 0.45)' : 'rgba(255, 255, 255, 0.3)');

function squares(g: BoardGeometry): Coordinates[] {
  const out: Coordinates[] = [];
  for (let y = 0; y < g.rows; y++) for (let x = 0; x < g.columns; x++) out.push(new Coordinates({ x, y }));
  return out;
}

function at(square: Coordinates, g: BoardGeometry, extra: CSSProperties = {}): CSSProperties {
  const { left, top } = squareOrigin(square.x, square.y, g);
  return { position: 'absolute', left, top, width: g.squareSize, height: g.squareSize, ...extra };
}

const layer: CSSProperties = { position: 'absolute', left: 0, top: 0, width: '100%', height: '100%' };

/** Lines through the square centres, broken by the river. */
function IntersectionGrid({ g, theme }: { g: BoardGeometry; theme: ZelvoAppTheme }) {
  const s = g.squareSize;
  const stroke = theme.showGridlines ? lineColour(theme) : 'transparent';
  const centreY = (y: number) => g.height - squareBottom(y, g) - s / 2;
  const lines: ReactNode[] = [];
  for (let y = 0; y < g.rows; y++) lines.push(<line key={`r${y}`} x1={s / 2} x2={g.width - s / 2} y1={centreY(y)} y2={centreY(y)} />);
  for (let y = 1; y < g.rows; y++) {
    const river = g.riverHigh !== 0 && (y === g.riverLow || y === g.riverHigh);
    if (river) continue;
    for (let x = 0; x < g.columns; x++) lines.push(<line key={`c${x},${y}`} x1={(x + 0.5) * s} x2={(x + 0.5) * s} y1={centreY(y)} y2={centreY(y - 1)} />);
  }
  return (
    <svg data-layer="intersections" width={g.width} height={g.height} aria-hidden focusable={false} style={{ ...layer, overflow: 'visible' }}>
      <g stroke={stroke} strokeWidth={1} vectorEffect="non-scaling-stroke">
        {lines}
      </g>
    </svg>
  );
}

const AxisLabels = memo(
  function AxisLabels({ g, theme }: { g: BoardGeometry; theme: ZelvoAppTheme }) {
    if (theme.notationStyle === GameNotation.none) return null;
    const text: CSSProperties = { fontSize: 0.15 * g.squareSize, lineHeight: 1, padding: 2, color: theme.themeMode === ThemeMode.light ? '#1d1b20' : '#f4eff4', fontWeight: 500 };
    return (
      <div data-layer="axis" aria-hidden style={{ ...layer, opacity: 0.6, pointerEvents: 'none' }}>
        {Array.from({ length: g.rows }, (_, y) => (
          <span key={`r${y}`} style={{ ...at(new Coordinates({ x: 0, y }), g), ...text, display: 'flex', alignItems: 'flex-start', justifyContent: 'flex-start' }}>
            {y + 1}
          </span>
        ))}
        {Array.from({ length: g.columns }, (_, x) => (
          <span key={`c${x}`} style={{ ...at(new Coordinates({ x, y: 0 }), g), ...text, display: 'flex', alignItems: 'flex-end', justifyContent: 'flex-end' }}>
            {getXAxisNotation(theme.notationStyle, x)}
          </span>
        ))}
      </div>
    );
  },
  (a, b) => a.theme === b.theme && (Object.keys(a.g) as (keyof BoardGeometry)[]).every((k) => a.g[k] === b.g[k]),
);

// A snapshot brings a new board record with every move; its squares, lit
// squares and tap targets are drawn again only when what they show changed.
const shapes = new WeakMap<Board, string>();

/** What a board's squares are drawn from besides the pieces on them. */
function shapeOf(board: Board): string {
  let shape = shapes.get(board);
  if (shape === undefined) {
    const { rows, columns, river, whitePromotionSquares, blackPromotionSquares, winSquares, restrictedSquares } = board;
    shape = JSON.stringify([rows, columns, river, whitePromotionSquares, blackPromotionSquares, winSquares, restrictedSquares]);
    shapes.set(board, shape);
  }
  return shape;
}

const squaresList = (list: readonly Coordinates[]) => list.map((c) => `${c.x},${c.y}`).join(' ');

const SquaresLayer = memo(
  function SquaresLayer({ board, theme, squareSize }: { board: Board; theme: ZelvoAppTheme; squareSize: number }) {
    const g = boardGeometry(board, squareSize);
    const border = !theme.showGridlines || (!theme.checkered && theme.intersections) ? 'transparent' : lineColour(theme);
    return (
      <div data-layer="squares" style={layer}>
        {squares(g).map((c) => (
          <span key={`${c.x},${c.y}`} style={at(c, g, { boxShadow: `inset 0 0 0 0.5px ${border}` })}>
            <BoardSquare squareSize={g.squareSize} square={c} theme={theme} board={board} />
          </span>
        ))}
        {riverBandTops(g).map((top) => (
          <span key={top} data-river="" style={{ position: 'absolute', left: 0, top, width: g.width, height: riverBandHeight }} />
        ))}
      </div>
    );
  },
  (a, b) => a.theme === b.theme && a.squareSize === b.squareSize && shapeOf(a.board) === shapeOf(b.board),
);

const HighlightsLayer = memo(
  function HighlightsLayer({ board, squareSize, lit }: { board: Board; squareSize: number; lit: readonly Coordinates[] }) {
    const g = boardGeometry(board, squareSize);
    return (
      <div data-layer="highlights" {...quietTransitions} style={{ ...layer, pointerEvents: 'none' }}>
        {squares(g).map((c) => (
          <span key={`${c.x},${c.y}`} style={at(c, g)}>
            <HighlightSquare size={g.squareSize} highlighted={lit.some((l) => l.equals(c))} />
          </span>
        ))}
      </div>
    );
  },
  (a, b) => a.squareSize === b.squareSize && shapeOf(a.board) === shapeOf(b.board) && squaresList(a.lit) === squaresList(b.lit),
);

interface TapsLayerProps {
  board: Board;
  squareSize: number;
  notation: GameNotation;
  untappable: readonly Coordinates[];
  tap: (square: Coordinates) => void;
}

// Plain buttons: a board has dozens of them, and the toolkit's button keeps
// state and a ripple component for each. Their splash is drawn for the whole
// layer at once.
const tapTarget: CSSProperties = {
  display: 'block',
  boxSizing: 'border-box',
  margin: 0,
  padding: 0,
  border: 0,
  borderRadius: 0,
  outline: 0,
  background: 'transparent',
  color: 'inherit',
  cursor: 'pointer',
  overflow: 'hidden',
  userSelect: 'none',
  WebkitTapHighlightColor: 'transparent',
  appearance: 'none',
};

const TapsLayer = memo(
  function TapsLayer({ board, squareSize, notation, untappable, tap }: TapsLayerProps) {
    const g = boardGeometry(board, squareSize);
    const ref = useRef<HTMLDivElement>(null);
    useEffect(() => {
      const el = ref.current;
      return el === null ? undefined : splashButtons(el);
    }, []);
    return (
      <div ref={ref} data-layer="taps" style={layer}>
        {squares(g).map((c) => {
          const blocked = untappable.some((u) => u.equals(c));
          return (
            <button
              key={`${c.x},${c.y}`}
              type="button"
              aria-label={squareName(c, notation)}
              disabled={blocked}
              onClick={() => tap(c)}
              style={at(c, g, { ...tapTarget, pointerEvents: blocked ? 'none' : undefined, cursor: blocked ? 'default' : 'pointer' })}
            />
          );
        })}
      </div>
    );
  },
  (a, b) => a.tap === b.tap && a.squareSize === b.squareSize && a.notation === b.notation && shapeOf(a.board) === shapeOf(b.board) && squaresList(a.untappable) === squaresList(b.untappable),
);

/** The board at a square size given by the caller. */
export function BoardDisplay({
  onTap,
  highlightedSquares = [],
  previewTargets = [],
  selectedPiece,
  rotateImage = false,
  theme,
  data,
  untappable = [],
  squareSize,
  transitionName,
}: BoardDisplayProps) {
  // Each snapshot brings equal records anew: the ones drawn before are kept, so that the pieces are not laid out again.
  const kept = useRef({ board: data.board, gameSettings: data.gameSettings, shownMove: data.shownMove });
  const board = sameBoard(kept.current.board, data.board) ? kept.current.board : data.board;
  const gameSettings = sameRecord(kept.current.gameSettings, data.gameSettings) ? kept.current.gameSettings : data.gameSettings;
  const shownMove = sameRecord(kept.current.shownMove, data.shownMove) ? kept.current.shownMove : data.shownMove;
  useLayoutEffect(() => {
    kept.current = { board, gameSettings, shownMove };
  });
  const g = boardGeometry(board, squareSize);
  const lit = highlightSet(highlightedSquares, selectedPiece, data.highlightGrid);
  // The tap targets are drawn once per board shape; a tap reaches the latest action.
  const latestTap = useRef(onTap);
  useLayoutEffect(() => {
    latestTap.current = onTap;
  });
  const tap = useCallback((square: Coordinates) => latestTap.current?.(square), []);
  const notation = theme.notationStyle === GameNotation.shogi ? GameNotation.shogi : GameNotation.chess;
  return (
    <div
      data-board=""
      dir="ltr"
      style={{ position: 'relative', width: g.width, height: g.height, flexShrink: 0, viewTransitionName: transitionName } as CSSProperties}
    >
      {!theme.checkered && theme.intersections && g.squareSize > 0 && <IntersectionGrid g={g} theme={theme} />}
      <SquaresLayer board={board} theme={theme} squareSize={squareSize} />
      {/* A board that cannot be played and has nothing lit draws no highlights at all. */}
      {(onTap !== undefined || lit.length > 0) && <HighlightsLayer board={board} squareSize={squareSize} lit={lit} />}
      {onTap !== undefined && <TapsLayer board={board} squareSize={squareSize} notation={notation} untappable={untappable} tap={tap} />}
      <AxisLabels g={g} theme={theme} />
      <PositionedPieceDisplay
        key="A"
        board={board}
        gameSettings={gameSettings}
        squareSize={g.squareSize}
        shownMove={shownMove}
        theme={theme}
        shouldAnimate={data.shouldAnimate}
        ply={data.ply}
        rotateImage={rotateImage}
      />
      <PositionedMoveDisplay key="B" board={board} targets={data.legalTargets} selectedPiece={selectedPiece} squareSize={g.squareSize} isPreview={false} />
      <PositionedMoveDisplay key="C" board={board} targets={previewTargets} selectedPiece={selectedPiece} squareSize={g.squareSize} isPreview />
    </div>
  );
}

const sameGrid = (a: MoveGrid, b: MoveGrid) => a === b || (a.length === b.length && a.every((row, y) => row.length === b[y].length && row.every((cell, x) => cell === b[y][x])));
const sameSquares = (a: readonly Coordinates[], b: readonly Coordinates[]) => a === b || squaresList(a) === squaresList(b);
const sameRecord = <T extends { equals(o: unknown): boolean }>(a: T | undefined, b: T | undefined) => a === b || (a !== undefined && b !== undefined && a.equals(b));

// Equal boards may still differ in the ids that keep each piece's element across moves.
const sameIds = (a: Board, b: Board) => a.pieces.every((row, y) => row.every((p, x) => p?.uniqueId === b.pieces[y]?.[x]?.uniqueId));
const sameBoard = (a: Board, b: Board) => a === b || (a.equals(b) && sameIds(a, b));

/** Two drawings of a board show the same: every snapshot brings new records, mostly equal to the ones before. */
export function sameBoardDisplay(a: BoardDisplayHeroProps, b: BoardDisplayHeroProps): boolean {
  const x = a.data;
  const y = b.data;
  return (
    a.onTap === b.onTap &&
    a.theme === b.theme &&
    (a.rotateImage ?? false) === (b.rotateImage ?? false) &&
    sameSquares(a.highlightedSquares ?? [], b.highlightedSquares ?? []) &&
    sameSquares(a.untappable ?? [], b.untappable ?? []) &&
    sameGrid(a.previewTargets ?? [], b.previewTargets ?? []) &&
    sameRecord(a.selectedPiece, b.selectedPiece) &&
    (x === y ||
      (x.shouldAnimate === y.shouldAnimate &&
        x.ply === y.ply &&
        sameRecord(x.shownMove, y.shownMove) &&
        sameGrid(x.highlightGrid, y.highlightGrid) &&
        sameGrid(x.legalTargets, y.legalTargets) &&
        sameRecord(x.gameSettings, y.gameSettings) &&
        sameBoard(x.board, y.board)))
  );
}

/** The board as screens use it: as large as its parent allows, and the shared element between screens. */
export const BoardDisplayHero = memo(function BoardDisplayHero(props: BoardDisplayHeroProps) {
  const box = useRef<HTMLDivElement>(null);
  const { width, height } = useBoxSize(box);
  const board = props.data.board;
  const squareSize = BoardSizer.getSquareSize(board.rows, board.columns, board.river, width, height);
  const transitionName = useBoardHeroName();
  return (
    <div ref={box} style={{ width: '100%', height: '100%', minWidth: 0, minHeight: 0, display: 'flex', alignItems: 'center', justifyContent: 'center' }}>
      <BoardDisplay {...props} squareSize={squareSize} transitionName={transitionName} />
    </div>
  );
}, sameBoardDisplay);

/** A read-only preview of a game's starting position. */
export function ZelvoPageBoardDisplay({ game, theme }: { game: Game; theme: ZelvoAppTheme }) {
  const landscape = useIsLandscape();
  const frame = useRef<HTMLDivElement>(null);
  const { width } = useBoxSize(frame);
  const side = landscape ? 0.7 * width : 0.55 * Math.min(window.innerWidth, window.innerHeight);
  const data = new BoardDisplayData({ board: game.board, gameSettings: game.gameSettings ?? new GameSettings(), shouldAnimate: false });
  return (
    <div ref={frame} inert style={{ width: '100%', padding: landscape ? '16px 16px 16px 56px' : '16px 32px', boxSizing: 'border-box', pointerEvents: 'none', display: 'flex', justifyContent: 'center' }}>
      <div style={{ width: side, height: side }}>
        <BoardDisplayHero theme={theme} data={data} />
      </div>
    </div>
  );
}
