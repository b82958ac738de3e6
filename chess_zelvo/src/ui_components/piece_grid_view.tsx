// A grid of pieces, each drawn over its name, that reports the piece tapped.
import { useRef } from 'react';
import { Box, ButtonBase, Typography } from '@mui/material';
import type { GameSettings, Piece } from 'zelvo_engine';
import { useBoxSize } from '../board/use_box_size';
import type { ZelvoAppTheme } from '../models/zelvo_app_theme';
import { useDefaultTheme } from '../piece/use_default_theme';
import { ThemedPiece } from '../piece/visual_piece';

const columnGap = 16;
const rowGap = 4;

/** About one column per 100 points of the grid's width, at least one. */
export function pieceGridColumns(width: number): number {
  return Math.max(1, Math.floor(width / 100));
}

export interface PieceGridViewProps {
  pieces: readonly Piece[];
  theme: ZelvoAppTheme;
  onTap: (piece: Piece) => void;
  gameSettings: GameSettings;
  /** Inside another scrolling page: no scrolling and no inset of its own. */
  shrink: boolean;
}

export function PieceGridView({ pieces, theme, onTap, gameSettings, shrink }: PieceGridViewProps) {
  const box = useRef<HTMLDivElement>(null);
  const { width } = useBoxSize(box);
  const fallback = useDefaultTheme();
  // Measured from the grid itself, so a grid in a narrow column of a wide screen keeps large pieces.
  const columns = pieceGridColumns(width);
  const cell = Math.max(0, (width - columnGap * (columns - 1)) / columns);
  return (
    <Box sx={shrink ? {} : { flex: 1, overflowY: 'auto', p: 2 }}>
      <Box ref={box} role="list" sx={{ display: 'grid', gridTemplateColumns: `repeat(${columns}, minmax(0, 1fr))`, columnGap: `${columnGap}px`, rowGap: `${rowGap}px` }}>
        {width > 0 &&
          pieces.map((piece, i) => {
            const name = theme.getPieceName(piece, fallback);
            return (
              <Box key={`${i} ${piece.id} ${piece.colour}`} role="listitem" sx={{ display: 'flex', flexDirection: 'column', alignItems: 'center', pb: 1 }}>
                <ButtonBase aria-label={name} onClick={() => onTap(piece)} sx={{ width: cell, height: cell, borderRadius: 2 }}>
                  <ThemedPiece piece={piece} size={cell} theme={theme} gameSettings={gameSettings} />
                </ButtonBase>
                <Typography aria-hidden sx={{ mt: 1, textAlign: 'center', overflowWrap: 'anywhere' }}>
                  {name}
                </Typography>
              </Box>
            );
          })}
      </Box>
    </Box>
  );
}
