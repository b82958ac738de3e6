// Page content centred and never wider than a limit (640 unless given).
import type { ReactNode } from 'react';
import { Box } from '@mui/material';
import { ScreenSize } from '../../zelvo_colours';

export function WidthConstrained({ child, maxWidth = ScreenSize.medium.width }: { child: ReactNode; maxWidth?: number }) {
  return (
    <Box sx={{ display: 'flex', justifyContent: 'center', width: '100%' }}>
      <Box sx={{ width: '100%', maxWidth, minWidth: 0 }}>{child}</Box>
    </Box>
  );
}
