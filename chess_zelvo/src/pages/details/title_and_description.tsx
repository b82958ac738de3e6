// One rule as the details cards show it: its title, what it means, and a note
// where the rule has a number or a rider.
import { Box, Typography } from '@mui/material';
import { TextStyles } from './text_styles';

export function TitleAndDescription({ title, description, note }: { title: string; description: string; note?: string }) {
  return (
    <Box sx={{ py: 1 }}>
      <Typography component="h3" sx={{ ...TextStyles.titleLarge, py: 1 }}>
        {title}
      </Typography>
      <Typography>{description}</Typography>
      {note !== undefined && <Typography sx={{ py: 1 }}>{note}</Typography>}
    </Box>
  );
}
