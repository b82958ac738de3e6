// The type scale of the details pages: the material sizes their headings and
// lines are written in.
import type { SxProps, Theme } from '@mui/material/styles';

const style = (fontSize: number, lineHeight: number, fontWeight = 400): SxProps<Theme> => ({ fontSize, lineHeight: `${lineHeight}px`, fontWeight });

export const TextStyles = {
  headlineSmall: style(24, 32),
  titleLarge: style(22, 28),
  titleMedium: style(16, 24, 500),
  titleSmall: style(14, 20, 500),
  bodyLarge: style(16, 24),
  bodyMedium: style(14, 20),
  bodySmall: style(12, 16),
} as const;
