// The board's layer of pieces: each piece an element placed by its square,
// keyed by its own id so that a move glides; a move shown is played out leg by
// leg with CSS transitions, then the move effect plays.
import { memo, useContext, useEffect, useLayoutEffect, useRef, useState, useSyncExternalStore } from 'react';
import type { Board, GameSettings, LegalMove, Piece } from 'zelvo_engine';
import type { ZelvoAppTheme } from '../models/zelvo_app_theme';
import { useDefaultTheme, useOptionalAppData } from '../piece/use_default_theme';
import { ThemedPiece } from '../piece/visual_piece';
import { boardGeometry, placedOnSquare, type BoardGeometry } from './board_geometry';
import { GameEffects, GameEffectsLayersContext } from './game_effects';
import { PieceAnimation, pieceElementKey } from './piece_animation';
import { quietBoardTransitions, quietTransitions } from './quiet_transitions';

export interface PositionedPieceDisplayProps {
  board: Board;
  gameSettings: GameSettings;
  squareSize: number;
  shownMove: LegalMove | undefined;
  theme: ZelvoAppTheme;
  shouldAnimate: boolean;
  ply?: number;
  rotateImage: boolean;
}

type PieceDrawingProps = Parameters<typeof ThemedPiece>[0];

/** A piece's picture, drawn again only when the piece or how it is drawn changed, not when it only moved. */
const PieceDrawing = memo(
  ThemedPiece,
  (a: PieceDrawingProps, b: PieceDrawingProps) =>
    a.size === b.size && a.theme === b.theme && a.gameSettings === b.gameSettings && a.rotateImage === b.rotateImage && a.riverStatus === b.riverStatus && (a.piece === b.piece || a.piece.equals(b.piece)),
);

interface PlacedPieceProps {
  base: string;
  x: number;
  y: number;
  g: BoardGeometry;
  stacking: number;
  fading: boolean;
  transition: string;
  piece: Piece;
  theme: ZelvoAppTheme;
  defaultTheme: ZelvoAppTheme | undefined;
  gameSettings: GameSettings;
  rotateImage: boolean;
}

const sameGeometry = (a: BoardGeometry, b: BoardGeometry) => a === b || (Object.keys(a) as (keyof BoardGeometry)[]).every((k) => a[k] === b[k]);

/** One piece where it stands: drawn again only when it moves, fades, restacks or is drawn otherwise, not with every snapshot. */
const PlacedPiece = memo(
  function PlacedPiece({ base, x, y, g, stacking, fading, transition, piece, theme, defaultTheme, gameSettings, rotateImage }: PlacedPieceProps) {
    return (
      <div
        data-piece={base}
        data-square={`${x},${y}`}
        role="img"
        aria-label={theme.getPieceName(piece, defaultTheme)}
        style={{ ...placedOnSquare({ x, y }, g), zIndex: stacking, opacity: fading ? 0 : 1, transition, willChange: 'transform' }}
      >
        <PieceDrawing piece={piece} size={g.squareSize} theme={theme} gameSettings={gameSettings} rotateImage={rotateImage} />
      </div>
    );
  },
  (a, b) =>
    a.base === b.base &&
    a.x === b.x &&
    a.y === b.y &&
    a.stacking === b.stacking &&
    a.fading === b.fading &&
    a.transition === b.transition &&
    a.theme === b.theme &&
    a.defaultTheme === b.defaultTheme &&
    a.gameSettings === b.gameSettings &&
    a.rotateImage === b.rotateImage &&
    sameGeometry(a.g, b.g) &&
    (a.piece === b.piece || a.piece.equals(b.piece)),
);

/** Drawn again only when one of its parameters changes: the board keeps the records it drew from while they stay equal. */
export const PositionedPieceDisplay = memo(PieceLayer);

function PieceLayer({ board, gameSettings, squareSize, shownMove, theme, shouldAnimate, ply, rotateImage }: PositionedPieceDisplayProps) {
  const appData = useOptionalAppData();
  const layers = useContext(GameEffectsLayersContext);
  const defaultTheme = useDefaultTheme();
  const effects = useRef<GameEffects | undefined>(undefined);
  const [animation] = useState(() => new PieceAnimation({ board, shownMove, shouldAnimate, ply }, () => effects.current?.onMove()));
  useEffect(() => quietBoardTransitions(), []);
  useEffect(() => {
    // Each showing has its own effects, loaded when it starts and released when it ends.
    const own = new GameEffects(() => appData?.state, layers);
    effects.current = own;
    void own.initSoundEffects();
    animation.attach();
    return () => {
      animation.detach();
      own.dispose();
      if (effects.current === own) effects.current = undefined;
    };
  }, [animation, appData, layers]);
  useLayoutEffect(() => animation.update({ board, shownMove, shouldAnimate, ply }), [animation, board, shownMove, shouldAnimate, ply]);
  const state = useSyncExternalStore(animation.subscribe, () => animation.state);
  // Each snapshot brings equal settings in a new record: kept as they were, so unchanged pieces are not drawn again.
  const lastSettings = useRef(gameSettings);
  const settings = lastSettings.current === gameSettings || lastSettings.current.equals(gameSettings) ? lastSettings.current : gameSettings;
  useLayoutEffect(() => {
    lastSettings.current = settings;
  });
  const g = boardGeometry(board, squareSize);
  const duration = animation.duration();
  const seen = new Map<string, number>();
  const last = state.entries.length - 1;
  const placed = state.entries.flatMap((entry, order) => {
    if (entry.piece === undefined) return [];
    const base = pieceElementKey(entry);
    const n = seen.get(base) ?? 0;
    seen.set(base, n + 1);
    return [{ entry, piece: entry.piece, base, key: n === 0 ? base : `${base} ${n}`, order }];
  });
  // The elements keep one order in the page, so that a move never takes one out
  // and puts it back (which would cut its glide short and lay it out again); the
  // drawing order, the mover on top, is given by the stacking order instead.
  placed.sort((a, b) => (a.key < b.key ? -1 : a.key > b.key ? 1 : 0));
  return (
    <div data-layer="pieces" {...quietTransitions} aria-label="pieces" role="group" style={{ position: 'absolute', left: 0, top: 0, width: g.width, height: g.height, pointerEvents: 'none', isolation: 'isolate' }}>
      {g.squareSize > 0 &&
        placed.map(({ entry, piece, base, key, order }) => {
          const target = animation.target(entry);
          const fading = state.animating && animation.isCaptured(entry);
          // Only what the move carries or takes glides or fades; the others keep their style untouched.
          const moving = state.animating && (fading || animation.isMover(entry));
          // The pieces stand in reading order turned round, the one the move carries (drawn last) above them all:
          // told by square rather than by place in the list, so that a move restacks only the piece it carries.
          const onTop = order === last && animation.isMover(entry);
          const stacking = onTop ? g.rows * g.columns : g.rows * g.columns - 1 - (entry.square.y * g.columns + entry.square.x);
          return (
            <PlacedPiece
              key={key}
              base={base}
              x={target.x}
              y={target.y}
              g={g}
              stacking={stacking}
              fading={fading}
              transition={moving ? `transform ${duration}ms linear, opacity ${duration}ms linear` : 'transform 0ms linear, opacity 0ms linear'}
              piece={piece}
              theme={theme}
              defaultTheme={defaultTheme}
              gameSettings={settings}
              rotateImage={rotateImage}
            />
          );
        })}
    </div>
  );
}
