// Drives a horizontally swiping page view: where it is (a page position that
// runs between whole pages while swiping), and moves to a page by animation.
// Without a view attached it keeps the position itself, for tests and for a
// view that is not drawn yet.

export type PageCurve = 'linear' | 'decelerate';

const curves: Record<PageCurve, (t: number) => number> = {
  linear: (t) => t,
  decelerate: (t) => 1 - (1 - t) * (1 - t),
};

export class PageController {
  private view: HTMLElement | undefined;
  private position: number;
  private readonly listeners = new Set<() => void>();
  private animation: { cancel: () => void } | undefined;

  constructor(initialPage = 0) {
    this.position = initialPage;
  }

  /** The page position, 0 for the first page, 1.5 half way from the second to the third. */
  get page(): number {
    return this.position;
  }

  addListener(listener: () => void): () => void {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }

  /** @internal The page view hands over its scrolling element. */
  attach(view: HTMLElement): void {
    this.view = view;
    this.scrollTo(this.position);
  }

  /** @internal */
  detach(view: HTMLElement): void {
    if (this.view === view) this.view = undefined;
  }

  /** @internal The page view reports each scroll. */
  onScroll(): void {
    const v = this.view;
    if (v === undefined || v.clientWidth === 0) return;
    this.moved(Math.abs(v.scrollLeft) / v.clientWidth);
  }

  jumpToPage(page: number): void {
    this.animation?.cancel();
    this.scrollTo(page);
    this.moved(page);
  }

  /** Moves to `page` over `durationMs`; completes when it is there (or when another move took over). */
  animateToPage(page: number, durationMs: number, curve: PageCurve = 'linear'): Promise<void> {
    this.animation?.cancel();
    const from = this.position;
    const ease = curves[curve];
    return new Promise((resolve) => {
      let done = false;
      const finish = () => {
        if (done) return;
        done = true;
        this.animation = undefined;
        if (this.view !== undefined) this.view.style.scrollSnapType = '';
        resolve();
      };
      const view = this.view;
      if (view === undefined || typeof requestAnimationFrame === 'undefined') {
        const timer = setTimeout(() => {
          this.moved(page);
          finish();
        }, durationMs);
        this.animation = {
          cancel: () => {
            clearTimeout(timer);
            finish();
          },
        };
        return;
      }
      // Snapping would pull each frame back to a whole page.
      view.style.scrollSnapType = 'none';
      const start = performance.now();
      let frame = 0;
      const step = (now: number) => {
        const t = durationMs <= 0 ? 1 : Math.min(1, (now - start) / durationMs);
        const at = from + (page - from) * ease(t);
        this.scrollTo(at);
        this.moved(at);
        if (t < 1) frame = requestAnimationFrame(step);
        else finish();
      };
      frame = requestAnimationFrame(step);
      this.animation = {
        cancel: () => {
          cancelAnimationFrame(frame);
          finish();
        },
      };
    });
  }

  /** Stops listening and moving; the view may attach it again. */
  dispose(): void {
    this.animation?.cancel();
    this.listeners.clear();
  }

  private scrollTo(position: number): void {
    const v = this.view;
    if (v === undefined) return;
    const rtl = getComputedStyle(v).direction === 'rtl';
    v.scrollLeft = (rtl ? -1 : 1) * position * v.clientWidth;
  }

  private moved(position: number): void {
    if (position === this.position) return;
    this.position = position;
    for (const l of [...this.listeners]) l();
  }
}
