// The yardstick of the app's start-up: a page of the same stack (React, MUI,
// Emotion, Rubik) with a bar, a few cards and buttons, and nothing else.
import '@fontsource/rubik/400.css';
import { StrictMode, useState } from 'react';
import { createRoot } from 'react-dom/client';
import { AppBar, Button, Card, CardActionArea, CardContent, CssBaseline, Grid, ThemeProvider, Toolbar, Typography, createTheme } from '@mui/material';

/**
 * Renders a page that loads no data, so its ready mark `data-bench-ready` is there from the first
 * render. The benchmark waits for that mark and then taps the header, where no handler changes the
 * page.
 */
const theme = createTheme({ typography: { fontFamily: '"Rubik", sans-serif' } });

/**
 * One counter serves all eight cards, so a tap on any of them changes the number on every card.
 */
function Bare() {
  const [taps, setTaps] = useState(0);
  return (
    <ThemeProvider theme={theme}>
      <CssBaseline />
      <AppBar position="static">
        <Toolbar>
          <Typography variant="h6">Bare page</Typography>
        </Toolbar>
      </AppBar>
      <main data-bench-ready="" style={{ padding: 16 }}>
        <Grid container spacing={2}>
          {Array.from({ length: 8 }, (_, i) => (
            <Grid key={i} size={6}>
              <Card>
                <CardActionArea onClick={() => setTaps((t) => t + 1)}>
                  <CardContent>
                    <Typography variant="h6">Card {i + 1}</Typography>
                    <Typography variant="body2">Taps: {taps}</Typography>
                  </CardContent>
                </CardActionArea>
              </Card>
            </Grid>
          ))}
        </Grid>
        <Button variant="contained" sx={{ mt: 2 }}>
          A button
        </Button>
      </main>
    </ThemeProvider>
  );
}

// `StrictMode` repeats renders only in development, so it adds no second render to the built page
// that is measured.
createRoot(document.getElementById('root')!).render(
  <StrictMode>
    <Bare />
  </StrictMode>,
);
