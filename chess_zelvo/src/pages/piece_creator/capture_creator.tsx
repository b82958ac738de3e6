// The capture methods of a new piece, one check box row each.
import { Box } from '@mui/material';
import type { Piece } from 'zelvo_engine';
import { WithDescriptionText } from '../../ui_components/layout_helpers';
import { CheckboxListTile } from '../../ui_components/list_tiles';
import { getTakeTypeDescription, getTakeTypeTitle } from '../details/piece_details/translation_switches';
import { offeredTakeTypes, ticked } from './piece_edits';

/** One described check box per member, ticked while `chosen` holds it. */
export function TickedRows<T extends string>(props: { members: readonly T[]; chosen: readonly T[]; title: (m: T) => string; description: (m: T) => string; onChanged: (chosen: T[]) => void }) {
  const { members, chosen, title, description, onChanged } = props;
  // Rows follow the order of `members`, whatever the order of `chosen`. Nothing is stored here: a
  // click reports the whole new list, and the box changes once the parent passes that list back as
  // `chosen`.
  return members.map((m) => (
    <WithDescriptionText key={m} description={description(m)} child={<CheckboxListTile title={title(m)} checked={chosen.includes(m)} onChanged={(on) => onChanged(ticked(chosen, m, on))} />} />
  ));
}

/**
 * Hands the parent a copy of the piece with the new takeTypes and leaves the other fields as they
 * were. A capture method that is not in offeredTakeTypes gets no row.
 */
export function CapturesCreator({ piece, onChanged }: { piece: Piece; onChanged: (p: Piece) => void }) {
  return (
    <Box sx={{ pb: 2 }}>
      <TickedRows members={offeredTakeTypes} chosen={piece.takeTypes} title={getTakeTypeTitle} description={getTakeTypeDescription} onChanged={(takeTypes) => onChanged(piece.copyWith({ takeTypes }))} />
    </Box>
  );
}
