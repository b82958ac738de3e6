// The ink splash of a board's tap targets, drawn for the whole layer of
// squares by one pointer listener: an element made at the touch and animated
// by the compositor, with no component state, so that a tap re-renders nothing
// before its click. It looks as the toolkit's ripple does: a circle of the
// text colour growing from the touch point to cover the square, faint, and
// fading out once the finger lifts.

const duration = 550;
const easing = 'cubic-bezier(0.4, 0, 0.2, 1)';
// A touch may start a pan or a pinch: its splash waits a moment, unless the finger lifts first.
const touchDelay = 80;

/** Where the splash starts in a target of `width` by `height`, and its diameter, to cover the target from there. */
export function rippleGeometry(width: number, height: number, x: number, y: number): { x: number; y: number; size: number } {
  const rx = Math.round(x);
  const ry = Math.round(y);
  const sizeX = Math.max(Math.abs(width - rx), rx) * 2 + 2;
  const sizeY = Math.max(Math.abs(height - ry), ry) * 2 + 2;
  return { x: rx, y: ry, size: Math.sqrt(sizeX ** 2 + sizeY ** 2) };
}

function grow(target: HTMLElement, clientX: number, clientY: number): HTMLElement {
  const rect = target.getBoundingClientRect();
  const { x, y, size } = rippleGeometry(target.clientWidth, target.clientHeight, clientX - rect.left, clientY - rect.top);
  const root = document.createElement('span');
  root.dataset.ripple = '';
  root.style.cssText = 'position:absolute;inset:0;overflow:hidden;pointer-events:none;z-index:0;border-radius:inherit';
  const ripple = document.createElement('span');
  ripple.style.cssText = `position:absolute;opacity:0.3;width:${size}px;height:${size}px;left:${x - size / 2}px;top:${y - size / 2}px`;
  const child = document.createElement('span');
  child.style.cssText = 'display:block;width:100%;height:100%;border-radius:50%;background-color:currentColor';
  ripple.append(child);
  root.append(ripple);
  target.append(root);
  if (typeof ripple.animate === 'function') {
    ripple.animate(
      [
        { transform: 'scale(0)', opacity: 0.1 },
        { transform: 'scale(1)', opacity: 0.3 },
      ],
      { duration, easing },
    );
  }
  return root;
}

function fade(root: HTMLElement): void {
  const child = root.firstElementChild?.firstElementChild;
  if (!(child instanceof HTMLElement) || typeof child.animate !== 'function') return root.remove();
  const done = child.animate([{ opacity: 1 }, { opacity: 0 }], { duration, easing, fill: 'forwards' });
  done.onfinish = () => root.remove();
  done.oncancel = () => root.remove();
}

/**
 * Splashes every enabled button inside `layer` that a pointer presses, until it
 * lifts, leaves or is taken by a gesture. Returns what removes the listeners.
 */
export function splashButtons(layer: HTMLElement): () => void {
  let pressed: { root: HTMLElement | undefined; timer: ReturnType<typeof setTimeout> | undefined; start: () => void } | undefined;
  const release = () => {
    const p = pressed;
    pressed = undefined;
    if (p === undefined) return;
    if (p.timer !== undefined) {
      clearTimeout(p.timer);
      p.start();
    }
    if (p.root !== undefined) fade(p.root);
  };
  const down = (e: PointerEvent) => {
    release();
    if (!e.isPrimary || e.button > 0) return;
    const target = e.target instanceof Element ? e.target.closest('button') : null;
    if (target === null || target.disabled || !layer.contains(target)) return;
    const { clientX, clientY } = e;
    const p: NonNullable<typeof pressed> = {
      root: undefined,
      timer: undefined,
      start: () => {
        p.timer = undefined;
        p.root = grow(target, clientX, clientY);
      },
    };
    pressed = p;
    target.addEventListener('pointerleave', release, { once: true });
    if (e.pointerType === 'touch') p.timer = setTimeout(p.start, touchDelay);
    else p.start();
  };
  const cancel = () => {
    const p = pressed;
    if (p?.timer !== undefined) clearTimeout(p.timer);
    if (p !== undefined) p.timer = undefined;
    release();
  };
  layer.addEventListener('pointerdown', down);
  layer.addEventListener('pointerup', release);
  layer.addEventListener('pointercancel', cancel);
  return () => {
    cancel();
    layer.removeEventListener('pointerdown', down);
    layer.removeEventListener('pointerup', release);
    layer.removeEventListener('pointercancel', cancel);
  };
}
