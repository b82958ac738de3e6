// The direction pad of the simple creator: eight buttons around an empty
// centre, each showing how far the piece slides that way.
import { useId } from 'react';
import { Box, Button } from '@mui/material';
import { CoordinatesDirectionArrowDisplay } from '../details/piece_details/path_display';
import { directionOffsets, type SlideDirection, type SlideMovementData } from './slide_movement_data';

const pad: readonly (SlideDirection | undefined)[] = ['northWest', 'north', 'northEast', 'west', undefined, 'east', 'southWest', 'south', 'southEast'];

export function distanceText(d: number): string {
  return d === Infinity ? '∞' : String(Math.round(d));
}

/** Named by its offset, as the step dialogue's arrows are, in every language; the distance is its description. */
export function SlideMovementCreatorButton({ direction, distance, onPressed }: { direction: SlideDirection; distance: number; onPressed: (d: SlideDirection) => void }) {
  const offset = directionOffsets[direction];
  const distanceId = useId();
  return (
    <Button
      variant="contained"
      disableElevation
      aria-label={`${offset.x}, ${offset.y}`}
      aria-describedby={distanceId}
      onClick={() => onPressed(direction)}
      sx={{ borderRadius: '34px', minWidth: 0, width: 68, height: 52, gap: 0.5 }}
    >
      <CoordinatesDirectionArrowDisplay coordinates={offset} active />
      <span id={distanceId}>{distanceText(distance)}</span>
    </Button>
  );
}

export function SlideMovementCreator({ data, onPressed }: { data: SlideMovementData; onPressed: (d: SlideDirection) => void }) {
  return (
    // Directions on the board's own terms: west stays on the left in a right-to-left language too.
    <Box dir="ltr" sx={{ display: 'grid', gridTemplateColumns: 'repeat(3, 68px)', gap: 1, justifyContent: 'center', alignContent: 'center', height: '100%' }}>
      {pad.map((d, i) => (d === undefined ? <Box key={i} aria-hidden /> : <SlideMovementCreatorButton key={d} direction={d} distance={data.distances[d]} onPressed={onPressed} />))}
    </Box>
  );
}
