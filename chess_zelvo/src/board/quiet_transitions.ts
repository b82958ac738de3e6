// The pieces' glides and the move dots fire transition events, a few per
// element at every move and selection. Nothing listens for them, yet the
// page's React root would walk its tree for each one in the middle of the
// glide; they are stopped at the document instead.
const layers = '[data-layer="pieces"], [data-layer="move dots"], [data-layer="preview dots"]';
const types = ['transitionrun', 'transitionstart', 'transitionend', 'transitioncancel'] as const;
let installed = false;

function stop(e: Event): void {
  if (e.target instanceof Element && e.target.closest(layers) !== null) e.stopPropagation();
}

/** Keeps the board layers' transition events from the rest of the page; once per page. */
export function quietBoardTransitions(doc: Document = document): void {
  if (installed) return;
  installed = true;
  for (const type of types) doc.addEventListener(type, stop, { capture: true });
}
