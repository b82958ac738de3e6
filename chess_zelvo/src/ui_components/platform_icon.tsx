// Icons as a pair for the two platform styles; the Android style is the one drawn.
import type { ReactElement } from 'react';
import { IconButton } from '@mui/material';
import type { SvgIconComponent } from '@mui/icons-material';

export interface PlatformIconProps {
  /** Kept for an iOS rendering; not drawn. */
  iosIcon: SvgIconComponent;
  androidIcon: SvgIconComponent;
  /** Without it the surrounding icon colour applies. */
  colour?: string;
  semanticLabel?: string;
}

export function PlatformIcon({ androidIcon: Icon, colour, semanticLabel }: PlatformIconProps) {
  return <Icon htmlColor={colour} titleAccess={semanticLabel} aria-hidden={semanticLabel === undefined ? true : undefined} />;
}

export interface PlatformIconButtonProps {
  /** None disables the button. */
  onPressed?: () => void;
  iosIcon: SvgIconComponent;
  androidIcon: SvgIconComponent;
  semanticLabel: string;
  /** For a toggle: whether it is on. */
  pressed?: boolean;
}

export function PlatformIconButton({ onPressed, iosIcon, androidIcon, semanticLabel, pressed }: PlatformIconButtonProps) {
  return (
    <IconButton
      aria-label={semanticLabel}
      aria-pressed={pressed}
      disabled={onPressed === undefined}
      onClick={onPressed}
      sx={{ width: 48, height: 48, color: 'inherit', '&:hover': { bgcolor: 'rgba(255, 255, 255, 0.24)' } }}
    >
      <PlatformIcon iosIcon={iosIcon} androidIcon={androidIcon} />
    </IconButton>
  );
}

/** The one place a platform's own rendering would be chosen; the Android one is the one in use. */
export function PlatformSplitter({ child }: { child: ReactElement }) {
  return child;
}
