// A square lit in the splash colour: three layers of it, so that a translucent
// splash still reads clearly on light and dark squares alike.
import { memo } from 'react';
import { useTheme } from '@mui/material/styles';

/** The toolkit theme's splash colour: its primary colour, faint. */
export function useSplashColour(): string {
  const theme = useTheme();
  return `color-mix(in srgb, ${theme.palette.primary.main} 28%, transparent)`;
}

// Drawn again only when it turns on or off: a new selection changes a few squares of a board.
export const HighlightSquare = memo(function HighlightSquare({ size, highlighted }: { size: number; highlighted: boolean }) {
  const splash = useSplashColour();
  const layer = { width: '100%', height: '100%', background: highlighted ? splash : 'transparent', transition: 'background-color 15ms' };
  return (
    <span data-highlighted={highlighted || undefined} style={{ display: 'block', width: size, height: size, flexShrink: 0 }}>
      <span style={{ ...layer, display: 'block' }}>
        <span style={{ ...layer, display: 'block' }}>
          <span style={{ ...layer, display: 'block' }} />
        </span>
      </span>
    </span>
  );
});
