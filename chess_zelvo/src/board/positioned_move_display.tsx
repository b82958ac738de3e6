// Move dots over the pieces: white for the selected piece's targets, dimmed
// black for the opponent piece previewed. A new selection starts its dots on
// the selected square and lets them spread to their targets.
import { useEffect, useLayoutEffect, useRef, useState } from 'react';
import type { Board, MoveGrid, PieceCoordinates } from 'zelvo_engine';
import { ZelvoConversion } from '../util/zelvo_conversion';
import { boardGeometry, placedOnSquare } from './board_geometry';
import { quietTransitions } from './quiet_transitions';

/**
 * In starting the dots stand on the selected square and in animating on their targets, both
 * visible; in fade they are on their targets at opacity 0.
 */
export const MovePositionState = { starting: 'starting', animating: 'animating', fade: 'fade' } as const;
export type MovePositionState = (typeof MovePositionState)[keyof typeof MovePositionState];

export interface PositionedMoveDisplayProps {
  board: Board;
  targets: MoveGrid;
  selectedPiece: PieceCoordinates | undefined;
  squareSize: number;
  isPreview: boolean;
}

/**
 * No selection gives an empty string, which stays distinct from the undefined that lastSelection
 * holds before its first run.
 */
const squareKey = (p: PieceCoordinates | undefined) => (p?.coordinates === undefined ? '' : `${p.coordinates.x},${p.coordinates.y}`);

export function PositionedMoveDisplay({ board, targets, selectedPiece, squareSize, isPreview }: PositionedMoveDisplayProps) {
  const [positionState, setPositionState] = useState<MovePositionState>(MovePositionState.fade);
  // True from the start because the layout effect below calls setNewState before the passive
  // effect has run; once false, a late timer does nothing.
  const shown = useRef(true);
  // Mirrors positionState, so that the timer and the layout effect read the newest stage and not
  // one captured by an earlier render.
  const current = useRef<MovePositionState>(MovePositionState.fade);
  const lastSelection = useRef<string | undefined>(undefined);
  const hasRows = targets.length > 0;

  // Made once and kept: it uses only refs, the state setter and its arguments, so the first
  // render's closure does not go stale.
  const setNewState = useRef((next: MovePositionState, rows: boolean) => {
    if (!shown.current) return;
    if (next === MovePositionState.fade) {
      // A fade asked for while there are targets restarts the spread instead; the dots stay hidden
      // only when there are none.
      current.current = rows ? MovePositionState.starting : MovePositionState.fade;
    } else {
      current.current = next;
    }
    setPositionState(current.current);
    // From the selected square to the targets, a task later.
    if (current.current === MovePositionState.starting) setTimeout(() => setNewState.current(MovePositionState.animating, rows), 0);
  });

  useEffect(() => {
    // Set again because Strict Mode runs the cleanup and then this effect once more on the same
    // refs.
    shown.current = true;
    return () => {
      shown.current = false;
    };
  }, []);

  const selection = squareKey(selectedPiece);
  // A layout effect, so that the starting stage is applied before the browser paints the new dots
  // on their targets.
  useLayoutEffect(() => {
    const sameSelection = lastSelection.current === selection;
    const first = lastSelection.current === undefined;
    lastSelection.current = selection;
    if (first) return setNewState.current(MovePositionState.fade, hasRows);
    if (current.current !== MovePositionState.fade && sameSelection) return;
    // Going from "4,6" to "3,6" while animating asks for fade, which becomes starting if the new
    // piece has targets and stays fade if not.
    setNewState.current(current.current === MovePositionState.animating ? MovePositionState.fade : MovePositionState.starting, hasRows);
  }, [selection, targets, hasRows]);

  const g = boardGeometry(board, squareSize);
  const from = selectedPiece?.coordinates;
  const dot = g.squareSize / 4;
  return (
    <div data-layer={isPreview ? 'preview dots' : 'move dots'} {...quietTransitions} style={{ position: 'absolute', left: 0, top: 0, width: g.width, height: g.height, pointerEvents: 'none' }}>
      {g.squareSize > 0 &&
        ZelvoConversion.getCoordinatesFromBoolGrid(targets).map((target) => {
          // The element's key is its target in both stages, so the change of square moves the same
          // element.
          const square = positionState === MovePositionState.starting && from !== undefined ? from : target;
          return (
            <div
              key={`${target.x},${target.y}`}
              data-target={`${target.x},${target.y}`}
              style={{
                ...placedOnSquare(square, g),
                opacity: positionState === MovePositionState.fade ? 0 : isPreview ? 0.56 : 1,
                transition: 'transform 10ms ease, opacity 10ms ease',
              }}
            >
              <span
                style={{
                  width: dot,
                  height: dot,
                  borderRadius: '50%',
                  boxSizing: 'border-box',
                  background: isPreview ? 'black' : 'white',
                  border: `${g.squareSize / 32}px solid ${isPreview ? 'white' : 'black'}`,
                  boxShadow: '-0.5px 0.5px 0.5px 0.5px rgba(0, 0, 0, 0.26), 0.5px -0.5px 0.5px 0.5px rgba(255, 255, 255, 0.24)',
                }}
              />
            </div>
          );
        })}
    </div>
  );
}
