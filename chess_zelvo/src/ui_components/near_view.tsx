// A long list drawn as it comes into view: each entry holds its place at an
// estimated height until it nears the screen, then draws and stays drawn. A
// page of a hundred pieces opens as fast as a page of ten.
import { useEffect, useRef, useState, type ReactNode } from 'react';
import { Box } from '@mui/material';

/** How far outside the screen an entry is drawn already, so scrolling finds it drawn. */
const ahead = '600px 0px';

function useNearView(): [React.RefObject<HTMLDivElement | null>, boolean] {
  const ref = useRef<HTMLDivElement>(null);
  const [near, setNear] = useState(() => typeof IntersectionObserver === 'undefined');
  useEffect(() => {
    const el = ref.current;
    if (near || el === null) return;
    const watch = new IntersectionObserver((seen) => seen.some((e) => e.isIntersecting) && setNear(true), { rootMargin: ahead });
    watch.observe(el);
    return () => watch.disconnect();
  }, [near]);
  return [ref, near];
}

/** `children` once the place nears the screen; until then an empty box of `height`. */
export function DrawnNearView({ height, children }: { height: number; children: ReactNode }) {
  const [ref, near] = useNearView();
  return (
    <Box ref={ref} sx={near ? undefined : { height }}>
      {near ? children : null}
    </Box>
  );
}
