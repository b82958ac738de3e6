// The powers of a new piece: capturing in passing, then one row per power.
import { Box } from '@mui/material';
import type { Piece } from 'zelvo_engine';
import { WithDescriptionText } from '../../ui_components/layout_helpers';
import { CheckboxListTile } from '../../ui_components/list_tiles';
import { ZelvoTranslations } from '../../zelvo_translations';
import { getPiecePowerDescription, getPiecePowerTitle } from '../details/piece_details/translation_switches';
import { TickedRows } from './capture_creator';
import { offeredPowers } from './piece_edits';

/**
 * Holds no state: each change hands the parent a copy of the piece with one field replaced. The
 * rows are built from `offeredPowers`, so BlockedPathImmune is not among the powers passed to
 * them.
 */
export function PowersCreator({ piece, onChanged }: { piece: Piece; onChanged: (p: Piece) => void }) {
  const t = ZelvoTranslations.translations;
  // Capturing in passing is a flag of its own on the piece and not a member of `piecePowers`, so
  // it needs a separate checkbox. The rows below report a new list of powers, which replaces the
  // old one.
  return (
    <Box sx={{ pb: 2 }}>
      <WithDescriptionText
        description={t.canEnpassantCaptureDescription}
        child={<CheckboxListTile title={t.canEnpassantCapture} checked={piece.canEnPassantTake} onChanged={(on) => onChanged(piece.copyWith({ canEnpassantTake: on }))} />}
      />
      <TickedRows members={offeredPowers} chosen={piece.piecePowers} title={getPiecePowerTitle} description={getPiecePowerDescription} onChanged={(piecePowers) => onChanged(piece.copyWith({ piecePowers }))} />
    </Box>
  );
}
