// Screen changes for analytics: each page that becomes current, by its route name.
import { RouteKind, type NavigatorController } from './zelvo_navigator';

/** Follows a navigator until the returned function is called. */
export type RouteObserver = (nav: NavigatorController) => () => void;

/** Reports each page that becomes current by its route name; modals and unnamed pages are not reported. */
export function observeRoutes(nav: NavigatorController, report: (screenName: string) => void): () => void {
  let shown: number | undefined;
  const check = () => {
    const pages = nav.snapshot.filter((e) => e.route.kind !== RouteKind.modal);
    const top = pages[pages.length - 1];
    if (top === undefined || top.id === shown) return;
    shown = top.id;
    if (top.route.name !== undefined) report(top.route.name);
  };
  check();
  return nav.subscribe(check);
}
