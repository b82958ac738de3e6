// @vitest-environment happy-dom
import { expect, test } from 'vitest';
import { quietBoardTransitions } from './quiet_transitions';

test("a marked element's transition events stop at the document; others go on as before", () => {
  quietBoardTransitions();
  // The second call returns early on the module's installed flag, so installing twice is harmless.
  quietBoardTransitions();
  document.body.innerHTML = '<div id="root"><div data-quiet-transitions=""><span id="piece"></span></div><span id="bar"></span></div>';
  const heard: string[] = [];
  // Capturing on purpose: the document's capture listener runs before this one, so even a
  // capturing ancestor must not hear the marked piece.
  document.getElementById('root')!.addEventListener('transitionend', (e) => heard.push(`root ${(e.target as Element).id}`), { capture: true });
  document.getElementById('root')!.addEventListener('transitionrun', (e) => heard.push(`root run ${(e.target as Element).id}`));
  for (const id of ['piece', 'bar']) {
    document.getElementById(id)!.dispatchEvent(new Event('transitionend', { bubbles: true }));
    document.getElementById(id)!.dispatchEvent(new Event('transitionrun', { bubbles: true }));
  }
  // Only the unmarked bar is heard, once for each event type, in the order dispatched.
  expect(heard).toEqual(['root bar', 'root run bar']);
});
