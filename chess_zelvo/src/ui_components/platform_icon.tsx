// Icons as a pair for the two platform styles; the Android style is the one drawn.
import type { ReactElement } from 'react';
import { IconButton, type SxProps, type Theme } from '@mui/material';
import type { SvgIconComponent } from '@mui/icons-material';

/** For an icon that points the way of reading (back, next, play): turned round in a right-to-left language. */
export const followsReading: SxProps<Theme> = { '[dir="rtl"] &': { transform: 'scaleX(-1)' } };

export interface PlatformIconProps {
  /** Kept for an iOS rendering; not drawn. */
  iosIcon: SvgIconComponent;
  androidIcon: SvgIconComponent;
  /** Without it the surrounding icon colour applies. */
  colour?: string;
  semanticLabel?: string;
  /** The icon points the way of reading. */
  directional?: boolean;
}

export function PlatformIcon({ androidIcon: Icon, colour, semanticLabel, directional }: PlatformIconProps) {
  return <Icon htmlColor={colour} titleAccess={semanticLabel} aria-hidden={semanticLabel === undefined ? true : undefined} sx={directional ? followsReading : undefined} />;
}

export interface PlatformIconButtonProps {
  /** None disables the button. */
  onPressed?: () => void;
  iosIcon: SvgIconComponent;
  androidIcon: SvgIconComponent;
  semanticLabel: string;
  /** For a toggle: whether it is on. */
  pressed?: boolean;
  directional?: boolean;
}

export function PlatformIconButton({ onPressed, iosIcon, androidIcon, semanticLabel, pressed, directional }: PlatformIconButtonProps) {
  return (
    <IconButton
      aria-label={semanticLabel}
      aria-pressed={pressed}
      disabled={onPressed === undefined}
      onClick={onPressed}
      sx={{ width: 48, height: 48, color: 'inherit', '&:hover': { bgcolor: 'rgba(255, 255, 255, 0.24)' } }}
    >
      <PlatformIcon iosIcon={iosIcon} androidIcon={androidIcon} directional={directional} />
    </IconButton>
  );
}

/** The one place a platform's own rendering would be chosen; the Android one is the one in use. */
export function PlatformSplitter({ child }: { child: ReactElement }) {
  return child;
}
