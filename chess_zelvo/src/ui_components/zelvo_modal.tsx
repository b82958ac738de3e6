// Dialogues and sheets as routes of the navigator, so that the browser's Back
// closes them like any page, and a caller learns once, however they closed.
import { useState, type ReactNode } from 'react';
import { RouteKind, useNavigator, useRouteId, type NavigatorController } from './zelvo_navigator';

/** What a modal's content is given: whether it is showing, and how it closes. */
export interface ModalHandle<R> {
  readonly open: boolean;
  /** Plays the closing animation; the route goes when it has finished (`onExited`). */
  close(result?: R): void;
  /** For the surface's transition: removes the route once it has faded out. */
  onExited(): void;
}

function ModalRouteView<R>({ build }: { build: (m: ModalHandle<R>) => ReactNode }) {
  const nav = useNavigator();
  const id = useRouteId();
  const [state, setState] = useState<{ open: boolean; result?: R }>({ open: true });
  const handle: ModalHandle<R> = {
    open: state.open,
    close: (result) => setState((s) => (s.open ? { open: false, result } : s)),
    onExited: () => {
      if (id !== undefined) nav.popRoute(id, state.result);
    },
  };
  return build(handle);
}

/**
 * Opens a dialogue or a sheet over the current page. Completes once the
 * modal has gone: by its own buttons, a tap outside, Escape or Back.
 */
export function showModal<R = unknown>(nav: NavigatorController, build: (m: ModalHandle<R>) => ReactNode, name?: string): Promise<R | undefined> {
  return nav.push<R>({ kind: RouteKind.modal, name, element: <ModalRouteView build={build} /> });
}
