// Nine arrows, forwards up: the offset of one step.
import { Box, ButtonBase } from '@mui/material';
import { Coordinates } from 'zelvo_engine';
import { CoordinatesDirectionArrowDisplay } from '../details/piece_details/path_display';

/**
 * Each pair is [x, y], written as it appears on the screen: y falls from 1 in the top row to -1 in
 * the bottom one. Flattened in reading order, the pairs fill the grid of three columns, so the
 * third, [1, 1], lands at the top right.
 */
const rows: readonly (readonly [number, number])[][] = [
  [[-1, 1], [0, 1], [1, 1]],
  [[-1, 0], [0, 0], [1, 0]],
  [[-1, -1], [0, -1], [1, -1]],
];

/**
 * Whether the button is pressed comes from comparing the two offsets with `equals`; the button
 * keeps no state.
 */
export function MovementSelectorButton({ selected, offset, onSelected }: { selected: Coordinates; offset: Coordinates; onSelected: (c: Coordinates) => void }) {
  const on = selected.equals(offset);
  return (
    <ButtonBase aria-label={`${offset.x}, ${offset.y}`} aria-pressed={on} onClick={() => onSelected(offset)} sx={{ width: 48, height: 48, borderRadius: '50%' }}>
      <CoordinatesDirectionArrowDisplay coordinates={offset} active={on} />
    </ButtonBase>
  );
}

/**
 * The parent holds the selection. The centre, (0, 0), can be picked like the others, though
 * `canSaveStep` returns false for such a step.
 */
export function MovementSelector({ selected, onSelected }: { selected: Coordinates; onSelected: (c: Coordinates) => void }) {
  return (
    // West stays on the left in a right-to-left language too.
    <Box role="group" dir="ltr" sx={{ display: 'grid', gridTemplateColumns: 'repeat(3, 48px)' }}>
      {rows.flat().map(([x, y]) => (
        <MovementSelectorButton key={`${x},${y}`} selected={selected} offset={Coordinates.of(x, y)} onSelected={onSelected} />
      ))}
    </Box>
  );
}
