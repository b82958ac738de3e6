// A piece as a button in lists of pieces: lit while pressed, reporting the
// piece once the press completes.
import { useState } from 'react';
import ButtonBase from '@mui/material/ButtonBase';
import type { GameSettings, Piece } from 'zelvo_engine';
import { HighlightSquare } from '../board/highlight_square';
import type { ZelvoAppTheme } from '../models/zelvo_app_theme';
import { ThemedPiece } from './visual_piece';

export interface TappableVisualPieceProps {
  theme: ZelvoAppTheme;
  piece: Piece;
  gameSettings: GameSettings;
  onTap: (piece: Piece) => void;
}

/**
 * The highlight follows pointer events while `onTap` follows the click, so a keyboard press
 * reports the piece without lighting it. The 44 px piece sits 2 px in from each edge of the 48 px
 * button.
 */
export function TappableVisualPiece({ theme, piece, gameSettings, onTap }: TappableVisualPieceProps) {
  const [tapped, setTapped] = useState(false);
  // Release, cancel and leave all end here: a press dragged off the button may be released
  // elsewhere, with no pointerup on the button, and would otherwise stay lit.
  const up = () => setTapped(false);
  return (
    <ButtonBase
      aria-label={theme.getPieceName(piece, theme)}
      onPointerDown={() => setTapped(true)}
      onPointerUp={up}
      onPointerCancel={up}
      onPointerLeave={up}
      onClick={() => onTap(piece)}
      style={{ width: 48, height: 48, position: 'relative', flexShrink: 0 }}
    >
      <span style={{ position: 'absolute', inset: 0 }}>
        <HighlightSquare size={48} highlighted={tapped} />
      </span>
      <span style={{ position: 'absolute', left: 2, top: 2 }}>
        <ThemedPiece piece={piece} size={44} theme={theme} gameSettings={gameSettings} />
      </span>
    </ButtonBase>
  );
}
