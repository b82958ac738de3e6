// The pieces' glides, the move dots, the lit squares and the play screen's bars fire
// transition events, a few per element at every move and selection. Nothing
// listens for them, yet the page's React root would walk its tree for each
// one in the middle of a glide; inside an element marked with
// `quietTransitions` they are stopped at the document instead.
export const quietTransitions = { 'data-quiet-transitions': '' } as const;

const marked = '[data-quiet-transitions]';
const types = ['transitionrun', 'transitionstart', 'transitionend', 'transitioncancel'] as const;
let installed = false;

function stop(e: Event): void {
  if (e.target instanceof Element && e.target.closest(marked) !== null) e.stopPropagation();
}

/** Keeps the transition events of marked elements from the rest of the page; once per page. */
export function quietBoardTransitions(doc: Document = document): void {
  if (installed) return;
  installed = true;
  for (const type of types) doc.addEventListener(type, stop, { capture: true });
}
