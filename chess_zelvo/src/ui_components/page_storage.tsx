// View state a page keeps while it lives (a tile's open or closed state),
// so that a control scrolled away and back finds it again.
import { createContext, useContext } from 'react';

export type PageStorage = Map<string, unknown>;

const fallback: PageStorage = new Map();

export const PageStorageContext = createContext<PageStorage>(fallback);

/** The storage of the page this view is on. */
export function usePageStorage(): PageStorage {
  return useContext(PageStorageContext);
}
