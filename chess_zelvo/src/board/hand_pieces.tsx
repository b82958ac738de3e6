// The pieces a side holds in hand (or still has to place), as a strip of
// tappable cells along the board's long side: a row in portrait, a column in
// landscape, scrolling when it is full.
import { useRef } from 'react';
import ButtonBase from '@mui/material/ButtonBase';
import type { GameSettings, Piece } from 'zelvo_engine';
import type { ZelvoAppTheme } from '../models/zelvo_app_theme';
import { ThemedPiece } from '../piece/visual_piece';
import { argbToCss } from '../zelvo_colours';
import { HighlightSquare } from './highlight_square';
import { useBoxSize, useIsLandscape } from './use_box_size';

export interface HandPiecesProps {
  pieces: readonly Piece[];
  /** None makes the strip read-only. */
  onTap?: (piece: Piece) => void;
  squareSize: number;
  gameSettings: GameSettings;
  selectedPiece?: Piece;
  theme: ZelvoAppTheme;
  rotateImage: boolean;
  /** The strip's accessible name, such as "Player one's hand". */
  label?: string;
}

/** A cell is a board square, unless the strip is narrower across than that. */
export function handCellSize(squareSize: number, across: number): number {
  const size = Math.min(squareSize, across);
  return Number.isFinite(size) && size > 0 ? size : 0;
}

export function HandPieces({ pieces, onTap, squareSize, gameSettings, selectedPiece, theme, rotateImage, label }: HandPiecesProps) {
  const landscape = useIsLandscape();
  const box = useRef<HTMLDivElement>(null);
  const { width, height } = useBoxSize(box);
  // The side across the strip binds: its height in a row, its width in a column.
  const cell = handCellSize(squareSize, landscape ? width || squareSize : height || squareSize);
  const [top, bottom] = theme.squareGradient;
  return (
    <div
      ref={box}
      role="group"
      aria-label={label}
      style={{
        width: '100%',
        height: '100%',
        background: `linear-gradient(to bottom, ${argbToCss(top)}, ${argbToCss(bottom)})`,
        overflowX: landscape ? 'hidden' : 'auto',
        overflowY: landscape ? 'auto' : 'hidden',
        overscrollBehavior: 'contain',
      }}
    >
      <div
        style={{
          display: 'flex',
          flexDirection: landscape ? 'column' : 'row',
          justifyContent: 'space-evenly',
          [landscape ? 'minHeight' : 'minWidth']: '100%',
          [landscape ? 'width' : 'height']: cell,
          [landscape ? 'paddingBlock' : 'paddingInline']: 8,
          boxSizing: 'border-box',
          width: landscape ? cell : 'max-content',
        }}
      >
        {pieces.map((piece, i) => (
          <ButtonBase
            key={i}
            aria-label={theme.getPieceName(piece, theme)}
            onClick={() => onTap?.(piece)}
            style={{ [landscape ? 'marginBlock' : 'marginInline']: 8, width: cell, height: cell, position: 'relative', flexShrink: 0 }}
          >
            <span style={{ position: 'absolute', inset: 0 }}>
              <HighlightSquare size={cell} highlighted={selectedPiece !== undefined && selectedPiece.equals(piece)} />
            </span>
            <span style={{ position: 'absolute', inset: 0 }}>
              <ThemedPiece piece={piece} size={cell} theme={theme} gameSettings={gameSettings} rotateImage={rotateImage} />
            </span>
          </ButtonBase>
        ))}
      </div>
    </div>
  );
}

/** One side's hand in a play screen's row beside or under the board, taking its share of the row. */
export function HandSlot(props: HandPiecesProps) {
  return (
    <div style={{ flex: '5 1 0', minWidth: 0, minHeight: 0 }}>
      <HandPieces {...props} />
    </div>
  );
}
