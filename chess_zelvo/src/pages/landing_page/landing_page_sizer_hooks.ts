// The card height of the screen the page is on, followed as it turns or the
// text size changes.
import { createContext, useContext } from 'react';

export const CardHeightContext = createContext(150);

export function useCardHeight(): number {
  return useContext(CardHeightContext);
}

/** The user's text size against the browser's usual 16 px. */
export function textScaleFactor(): number {
  if (typeof document === 'undefined') return 1;
  const size = parseFloat(getComputedStyle(document.documentElement).fontSize);
  return Number.isFinite(size) && size > 0 ? size / 16 : 1;
}
