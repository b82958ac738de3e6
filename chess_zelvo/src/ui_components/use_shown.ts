// Whether the view is still on screen, for work that finishes after a wait.
import { useEffect, useState } from 'react';

/** `current` is true from the first render until the view goes. */
export function useShown(): { current: boolean } {
  const [shown] = useState(() => ({ current: true }));
  useEffect(() => {
    shown.current = true;
    return () => {
      shown.current = false;
    };
  }, [shown]);
  return shown;
}
