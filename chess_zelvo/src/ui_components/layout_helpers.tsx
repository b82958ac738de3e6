// Small layout pieces the settings pages, editors and dialogues share.
import { useSyncExternalStore, type CSSProperties, type ReactNode } from 'react';
import { Box, Stack, Typography } from '@mui/material';
import { ZelvoTranslations } from '../zelvo_translations';
import { ScreenSize } from '../zelvo_colours';

export interface ScreenExtent {
  readonly width: number;
  readonly height: number;
}

let cached: ScreenExtent | undefined;
const listeners = new Set<() => void>();

// Read once and again only on a resize: reading the window's size after a
// change of the page forces a layout, and every screen asks while it renders.
function readScreen(): ScreenExtent {
  if (cached === undefined) {
    cached = typeof window === 'undefined' ? { width: 0, height: 0 } : { width: window.innerWidth, height: window.innerHeight };
  }
  return cached;
}

function onScreenResize(): void {
  const { innerWidth: width, innerHeight: height } = window;
  if (cached !== undefined && cached.width === width && cached.height === height) return;
  cached = { width, height };
  listeners.forEach((l) => l());
}

function onResize(notify: () => void): () => void {
  if (listeners.size === 0) window.addEventListener('resize', onScreenResize);
  listeners.add(notify);
  return () => {
    listeners.delete(notify);
    if (listeners.size > 0) return;
    window.removeEventListener('resize', onScreenResize);
    cached = undefined;
  };
}

/** The size of the whole screen (the window), following every resize. */
export function useScreenExtent(): ScreenExtent {
  return useSyncExternalStore(onResize, readScreen, readScreen);
}

/** Wider than tall; a square screen is not. */
export function isLandscape(screen: ScreenExtent): boolean {
  return screen.width > screen.height;
}

type Main = CSSProperties['justifyContent'];
type Cross = CSSProperties['alignItems'];

interface FlipProps {
  children: ReactNode;
  mainAxisAlignment?: Main;
  crossAxisAlignment?: Cross;
  /** The largest size: the row or column fills its parent along its axis. */
  mainAxisSize?: 'max' | 'min';
}

function Flip({ row, children, mainAxisAlignment, crossAxisAlignment, mainAxisSize = 'max' }: FlipProps & { row: boolean }) {
  const fill = mainAxisSize === 'max' ? (row ? { width: '100%' } : { height: '100%' }) : {};
  return <Box sx={{ display: 'flex', flexDirection: row ? 'row' : 'column', justifyContent: mainAxisAlignment, alignItems: crossAxisAlignment, ...fill }}>{children}</Box>;
}

/** A row on a landscape screen, a column otherwise; it decides by the screen, not its own space. */
export function RowOrColumn({ mainAxisAlignment = 'space-around', crossAxisAlignment = 'stretch', ...rest }: FlipProps) {
  return <Flip row={isLandscape(useScreenExtent())} mainAxisAlignment={mainAxisAlignment} crossAxisAlignment={crossAxisAlignment} {...rest} />;
}

/** A column on a landscape screen, a row otherwise. */
export function ColumnOrRow({ mainAxisAlignment = 'space-between', crossAxisAlignment = 'center', ...rest }: FlipProps) {
  return <Flip row={!isLandscape(useScreenExtent())} mainAxisAlignment={mainAxisAlignment} crossAxisAlignment={crossAxisAlignment} {...rest} />;
}

function DividerLine() {
  return <Box role="separator" sx={(t) => ({ mx: 3, height: '1px', bgcolor: t.palette.mode === 'light' ? 'rgba(0, 0, 0, 0.45)' : 'rgba(255, 255, 255, 0.6)' })} />;
}

export function WithDivider({ child, children, dividerAbove, dividerBelow }: { child?: ReactNode; children?: ReactNode; dividerAbove: boolean; dividerBelow: boolean }) {
  return (
    <Box>
      {dividerAbove && <DividerLine />}
      {child ?? children}
      {dividerBelow && <DividerLine />}
    </Box>
  );
}

export function WithDescriptionText({ child, description, descriptionPadding = '0 16px 8px' }: { child: ReactNode; description: string; descriptionPadding?: string }) {
  return (
    <Stack sx={{ alignItems: 'stretch' }}>
      {child}
      <Typography variant="body2" sx={{ p: descriptionPadding, color: 'text.secondary' }}>
        {description}
      </Typography>
    </Stack>
  );
}

/** Centres its child and lets it grow to 640 wide, never more. */
export function WidthRestricter({ child, children }: { child?: ReactNode; children?: ReactNode }) {
  return <Box sx={{ width: '100%', maxWidth: ScreenSize.medium.width, mx: 'auto' }}>{child ?? children}</Box>;
}

/** The width a `WidthRestricter` gives its child on a screen of `width`. */
export function restrictedWidth(width: number): number {
  return Math.min(width, ScreenSize.medium.width);
}

export function EmptyList() {
  return (
    <Box sx={{ display: 'grid', placeItems: 'center', p: 4 }}>
      <Typography>{ZelvoTranslations.translations.noneFound}</Typography>
    </Box>
  );
}
