// A row of full-width pages that swipes and snaps page by page.
import { useEffect, useRef, type ReactNode } from 'react';
import { Box } from '@mui/material';
import type { PageController } from './page_controller';

/**
 * Whole-page width matters here: the controller reads its position as scrollLeft over clientWidth,
 * so 600 in a 400 wide view is page 1.5.
 */
export function PageView({ controller, children, label }: { controller: PageController; children: ReactNode[]; label?: string }) {
  const ref = useRef<HTMLDivElement>(null);
  useEffect(() => {
    const el = ref.current;
    if (el === null) return;
    // Attaching scrolls the element to the position the controller already holds, so a view drawn
    // later opens on the right page.
    controller.attach(el);
    // The controller ignores a detach for any element but its current one.
    return () => controller.detach(el);
  }, [controller]);
  return (
    <Box
      ref={ref}
      aria-label={label}
      onScroll={() => controller.onScroll()}
      sx={{ display: 'flex', width: '100%', height: '100%', overflowX: 'auto', overflowY: 'hidden', scrollSnapType: 'x mandatory', scrollbarWidth: 'none', '&::-webkit-scrollbar': { display: 'none' }, overscrollBehaviorX: 'contain' }}
    >
      {children.map((page, i) => (
        <Box key={i} sx={{ flex: '0 0 100%', width: '100%', height: '100%', scrollSnapAlign: 'start', scrollSnapStop: 'always', overflow: 'hidden' }}>
          {page}
        </Box>
      ))}
    </Box>
  );
}
