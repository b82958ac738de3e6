// The row of chosen pieces in the editors: add one through the piece picker,
// remove them one tap at a time in delete mode, or tap one to read about it.
import { useState } from 'react';
import { Box, Button, IconButton } from '@mui/material';
import { alpha } from '@mui/material/styles';
import AddIcon from '@mui/icons-material/Add';
import DeleteOutlineIcon from '@mui/icons-material/DeleteOutlined';
import { Board, type GameSettings, type Piece } from 'zelvo_engine';
import { useAppLocalizations } from '../../l10n/app_localizations_scope';
import type { ZelvoAppTheme } from '../../models/zelvo_app_theme';
import { TappableVisualPiece } from '../../piece/tappable_visual_piece';
import { openPieceDetailsPage } from '../details/piece_details/piece_details_page';
import { showPieceSelectionDialogue, type PieceSelectionType } from '../../ui_components/piece_selection';
import { PlatformIcon } from '../../ui_components/platform_icon';
import { useNavigator } from '../../ui_components/zelvo_navigator';

export const SelectedPiecesStatus = { none: 'none', delete: 'delete' } as const;
export type SelectedPiecesStatus = (typeof SelectedPiecesStatus)[keyof typeof SelectedPiecesStatus];

export interface SelectedPiecesProps {
  /** The pieces shown, in order. */
  selectedPieces: readonly Piece[];
  /** Called with the piece picked in the selection dialogue, as it is. */
  onAdd: (piece: Piece) => void;
  /** Called with a piece tapped in delete mode. */
  onPieceDeleted: (piece: Piece) => void;
  /** What the selection dialogue offers. */
  potentialPieces: readonly Piece[];
  theme: ZelvoAppTheme;
  /** The game's rules: how each piece is drawn and explained. */
  gameSettings: GameSettings;
  pieceSelectionType: PieceSelectionType;
}

/**
 * The row never changes the list itself: adding and removing go through the
 * callbacks and the owner rebuilds it with the new list. Delete mode lasts
 * until Cancel or until the list is empty, so taps remove one piece each.
 */
export function SelectedPieces(props: SelectedPiecesProps) {
  const { selectedPieces, theme, gameSettings } = props;
  const nav = useNavigator();
  const t = useAppLocalizations();
  const [status, setStatus] = useState<SelectedPiecesStatus>(SelectedPiecesStatus.none);
  const hasSelectedPieces = selectedPieces.length > 0;
  // Rebuilt with an empty list: back to the normal buttons.
  if (status !== SelectedPiecesStatus.none && !hasSelectedPieces) setStatus(SelectedPiecesStatus.none);
  const deleting = status !== SelectedPiecesStatus.none && hasSelectedPieces;
  const onPieceTap = (piece: Piece) => {
    if (deleting) {
      props.onPieceDeleted(piece);
      return;
    }
    void openPieceDetailsPage(nav, { piece, themeOf: () => theme, gameSettings, board: new Board({ pieces: [], rows: 0, columns: 0 }) });
  };
  const onAddButtonPressed = () =>
    showPieceSelectionDialogue(nav, { theme, pieces: props.potentialPieces, type: props.pieceSelectionType, onSelected: props.onAdd, gameSettings });
  return (
    <Box sx={{ display: 'flex', alignItems: 'stretch', height: 48 }}>
      <Box sx={{ width: 96, flexShrink: 0, display: 'flex', alignItems: 'center', justifyContent: 'center' }}>
        {deleting ? (
          <Button color="error" onClick={() => setStatus(SelectedPiecesStatus.none)}>
            {t.cancel}
          </Button>
        ) : (
          <>
            <IconButton aria-label={t.add} onClick={onAddButtonPressed}>
              <PlatformIcon iosIcon={AddIcon} androidIcon={AddIcon} />
            </IconButton>
            <IconButton aria-label={t.delete} disabled={!hasSelectedPieces} onClick={() => setStatus(SelectedPiecesStatus.delete)}>
              <PlatformIcon iosIcon={DeleteOutlineIcon} androidIcon={DeleteOutlineIcon} />
            </IconButton>
          </>
        )}
      </Box>
      <Box role="separator" aria-orientation="vertical" sx={{ width: '1px', my: 1, flexShrink: 0, bgcolor: 'divider' }} />
      <Box
        role="list"
        sx={{
          flex: 1,
          minWidth: 0,
          display: 'flex',
          overflowX: 'auto',
          scrollbarWidth: 'thin',
          borderRadius: 1,
          ml: 0.5,
          transition: 'background-color 150ms',
          bgcolor: (th) => (deleting ? alpha(th.palette.error.main, 0.12) : 'transparent'),
        }}
      >
        {selectedPieces.map((p, i) => (
          <Box role="listitem" key={`${p.id}:${i}`} sx={{ flexShrink: 0 }}>
            <TappableVisualPiece piece={p} theme={theme} gameSettings={gameSettings} onTap={onPieceTap} />
          </Box>
        ))}
      </Box>
    </Box>
  );
}
