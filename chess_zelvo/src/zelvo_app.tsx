// The app's first screen, until the landing page arrives.
import { Box, CssBaseline, Stack, ThemeProvider, Typography } from '@mui/material';
import { zelvoTheme } from './zelvo_colours';
import { ZelvoMark } from './images/zelvo_mark';

export function ZelvoApp() {
  return (
    <ThemeProvider theme={zelvoTheme}>
      <CssBaseline />
      <Box component="main" sx={{ minHeight: '100dvh', display: 'grid', placeItems: 'center', p: 3 }}>
        <Stack spacing={3} sx={{ alignItems: 'center', textAlign: 'center', maxWidth: 420 }}>
          <ZelvoMark size={144} />
          <Typography variant="h3" component="h1" sx={{ fontWeight: 700, color: 'primary.dark' }}>
            Chess Zelvo
          </Typography>
          <Typography variant="h6" component="p" sx={{ fontWeight: 400 }}>
            Chess and its relatives: play them, or invent your own.
          </Typography>
          <Typography color="text.secondary">The board is being set up. Games arrive soon.</Typography>
        </Stack>
      </Box>
    </ThemeProvider>
  );
}
