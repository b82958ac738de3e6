// The dots under a swiping page view, with an optional turn of the pages
// every other tick of three seconds.
import { useEffect, useRef, useState } from 'react';
import { Box, ButtonBase, useTheme } from '@mui/material';
import type { PageController } from './page_controller';

export const pageTickMs = 3000;
export const pageTurnMs = 400;

/** How dark the dot of `index` is drawn at a page position: 1 on its page, fading into the next. */
export function dotStrength(position: number, index: number): number {
  return Math.max(0, 1 - Math.abs(position - index));
}

export function PageControllerIndicator({ controller, count, autoAdvance }: { controller: PageController; count: number; autoAdvance: boolean }) {
  const [lastPage, setLastPage] = useState(controller.page);
  const pageMoved = useRef(false);
  useEffect(() => {
    let seen = controller.page;
    return controller.addListener(() => {
      const p = controller.page;
      if (Math.round(p) !== Math.round(seen)) pageMoved.current = true;
      seen = p;
      setLastPage(p);
    });
  }, [controller]);
  useEffect(() => {
    if (!autoAdvance) return;
    let live = true;
    let timer: ReturnType<typeof setTimeout>;
    const tick = async () => {
      if (!live) return;
      if (pageMoved.current) {
        // The user (or the last turn) moved the pages: leave them one tick.
        pageMoved.current = false;
      } else {
        const at = Math.round(controller.page);
        await controller.animateToPage(at >= count - 1 ? 0 : at + 1, pageTurnMs, 'linear');
      }
      if (live) timer = setTimeout(() => void tick(), pageTickMs);
    };
    timer = setTimeout(() => void tick(), pageTickMs);
    return () => {
      live = false;
      clearTimeout(timer);
    };
  }, [controller, count, autoAdvance]);
  const palette = useTheme().palette.primary;
  return (
    <Box sx={{ display: 'flex', justifyContent: 'center' }} role="group">
      {Array.from({ length: count }, (_, i) => (
        <ButtonBase
          key={i}
          aria-label={`page ${i}`}
          aria-current={Math.round(lastPage) === i ? 'true' : undefined}
          onClick={() => void controller.animateToPage(i, pageTurnMs, 'linear')}
          sx={{ p: '8px 8px 16px', borderRadius: '50%' }}
        >
          <Box sx={{ position: 'relative', width: 12, height: 12 }}>
            <Box sx={{ position: 'absolute', inset: 0, borderRadius: '50%', bgcolor: palette.light, opacity: 0.28 }} />
            <Box data-dot sx={{ position: 'absolute', inset: 0, borderRadius: '50%', bgcolor: palette.dark, opacity: dotStrength(lastPage, i) }} />
          </Box>
        </ButtonBase>
      ))}
    </Box>
  );
}
