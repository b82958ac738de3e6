// The computer's thinking bar, the Next button of the creators' rule pages
// and the app's logos.
import { useEffect, useState } from 'react';
import { Box, Button, Typography, useTheme } from '@mui/material';
import type { ZelvoAppTheme } from '../models/zelvo_app_theme';
import { resolveImagePath, brokenImage } from '../images/asset_manifest';
import { ThemeMode } from '../zelvo_colours';
import { ZelvoTranslations } from '../zelvo_translations';
import { WithDivider } from './layout_helpers';

/** Thinking times up to this show an empty strip. */
export const shortThinkingMs = 1000;

/** How long the bar takes to fill: it is full half a second before the time is up. */
export function thinkingBarMs(thinkingTime: number): number | undefined {
  return thinkingTime <= shortThinkingMs ? undefined : thinkingTime - 500;
}

export function ZelvoAILoadingIndicator({ thinkingTime, colour, reversed }: { thinkingTime: number; colour: string; reversed: boolean }) {
  const fillMs = thinkingBarMs(thinkingTime);
  const [started, setStarted] = useState(false);
  const paper = useTheme().palette.background.paper;
  useEffect(() => {
    if (fillMs === undefined) return;
    // One task later, so that the bar is drawn empty first and the change animates.
    const t = setTimeout(() => setStarted(true), 0);
    return () => clearTimeout(t);
  }, [fillMs]);
  // Styled in place: a new style rule while the computer thinks would have the browser read all of the page's rules again.
  if (fillMs === undefined) return <div style={{ height: 4 }} />;
  return (
    <div role="progressbar" aria-valuemin={0} aria-valuemax={100} style={{ height: 4, width: '100%', position: 'relative', transform: reversed ? 'rotate(180deg)' : undefined }}>
      <div style={{ position: 'absolute', inset: 0, backgroundColor: paper, opacity: 0.36 }} />
      <div
        data-testid="thinking-bar"
        // It grows by a transform, which the compositor animates without the page.
        style={{ position: 'absolute', inset: 0, backgroundColor: colour, transformOrigin: 'left', transform: started ? 'scaleX(1)' : 'scaleX(0)', transition: `transform ${fillMs}ms linear` }}
      />
    </div>
  );
}

/** The full-width button under an editor's step; without an action it is disabled. */
export function CreateRulesNextButton({ onPressed, label }: { onPressed?: () => void; label?: string }) {
  return (
    <WithDivider dividerAbove dividerBelow={false}>
      <Box sx={{ px: 4, py: 3 }}>
        <Button variant="contained" disableElevation fullWidth disabled={onPressed === undefined} onClick={onPressed}>
          {label ?? ZelvoTranslations.translations.next}
        </Button>
      </Box>
    </WithDivider>
  );
}

export const headLogoDark = 'assets/images/headLogoDark.webp';
export const headLogoLight = 'assets/images/headLogoLight.webp';

export function logoPath(theme: ZelvoAppTheme): string {
  return theme.themeMode === ThemeMode.dark ? headLogoDark : headLogoLight;
}

/**
 * The logo for the theme, kept on the old picture until the new one has
 * loaded so that a change never shows a blank; the name in text if it fails.
 */
function useLogo(theme: ZelvoAppTheme): { src: string | undefined; failed: boolean } {
  const wanted = resolveImagePath(logoPath(theme));
  const [shown, setShown] = useState<{ src: string | undefined; failed: boolean }>({ src: undefined, failed: false });
  useEffect(() => {
    if (wanted === brokenImage) {
      setShown({ src: undefined, failed: true });
      return;
    }
    let live = true;
    const img = new Image();
    img.onload = () => live && setShown({ src: wanted, failed: false });
    img.onerror = () => live && setShown({ src: undefined, failed: true });
    img.src = wanted;
    return () => {
      live = false;
    };
  }, [wanted]);
  return shown;
}

function Logo({ theme, size }: { theme: ZelvoAppTheme; size: { height: number } | { width: number } }) {
  const { src, failed } = useLogo(theme);
  if (failed) {
    return (
      <Typography component="span" variant="h6" sx={{ fontWeight: 700, lineHeight: 1, ...('height' in size ? { fontSize: size.height * 0.5 } : { fontSize: size.width / 8 }) }}>
        Chess Zelvo
      </Typography>
    );
  }
  const box = 'height' in size ? { height: size.height } : { width: size.width };
  if (src === undefined) return <Box component="span" sx={{ display: 'inline-block', ...box }} />;
  return <img src={src} alt="Chess Zelvo" style={{ display: 'block', ...('height' in size ? { height: size.height, width: 'auto' } : { width: size.width, height: 'auto' }) }} />;
}

/** The logo scaled to a height (the pages use 44). */
export function ZelvoHeaderLogo({ theme, height }: { theme: ZelvoAppTheme; height: number }) {
  return <Logo theme={theme} size={{ height }} />;
}

/** The logo scaled to a width. */
export function ZelvoWidthLogo({ theme, width }: { theme: ZelvoAppTheme; width: number }) {
  return <Logo theme={theme} size={{ width }} />;
}
