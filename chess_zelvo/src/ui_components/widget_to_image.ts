// Views turned into PNG bytes: a painted part of the page, or a view drawn
// off screen at a given size. Pictures are always made at twice the size.
import { createElement, type ReactNode } from 'react';
import { createRoot } from 'react-dom/client';
import { toBlob } from 'html-to-image';

export const picturePixelRatio = 2;

const embedded = new Map<string, Promise<string | undefined>>();

function dataUrlOf(url: string): Promise<string | undefined> {
  let known = embedded.get(url);
  if (known === undefined) {
    known = fetch(url)
      .then((r) => (r.ok ? r.blob() : undefined))
      .then(
        (blob) =>
          blob === undefined
            ? undefined
            : new Promise<string | undefined>((resolve) => {
                const reader = new FileReader();
                reader.onload = () => resolve(typeof reader.result === 'string' ? reader.result : undefined);
                reader.onerror = () => resolve(undefined);
                reader.readAsDataURL(blob);
              }),
      )
      .catch(() => undefined);
    embedded.set(url, known);
  }
  return known;
}

const faceKey = (family: string, weight: string, style: string, range: string) => `${family.replaceAll('"', '')}|${weight}|${style}|${range.replaceAll(' ', '').toLowerCase()}`;

/**
 * The @font-face rules of the faces the page has loaded, their files inlined:
 * a picture draws its letters as the page does, without fetching every piece
 * of every font the app could use.
 */
async function loadedFontsCss(): Promise<string> {
  await document.fonts.ready;
  const loaded = new Set<string>();
  document.fonts.forEach((f) => {
    if (f.status === 'loaded') loaded.add(faceKey(f.family, f.weight, f.style, f.unicodeRange));
  });
  const rules: Promise<string | undefined>[] = [];
  for (const sheet of Array.from(document.styleSheets)) {
    let list: CSSRuleList;
    try {
      list = sheet.cssRules;
    } catch {
      continue;
    }
    for (const rule of Array.from(list)) {
      if (!(rule instanceof CSSFontFaceRule)) continue;
      const s = rule.style;
      const key = faceKey(s.getPropertyValue('font-family'), s.getPropertyValue('font-weight') || '400', s.getPropertyValue('font-style') || 'normal', s.getPropertyValue('unicode-range') || 'U+0-10FFFF');
      if (!loaded.has(key)) continue;
      const src = /url\(["']?([^"')]+)["']?\)/.exec(s.getPropertyValue('src'))?.[1];
      if (src === undefined) continue;
      const absolute = new URL(src, sheet.href ?? location.href).href;
      rules.push(dataUrlOf(absolute).then((data) => (data === undefined ? undefined : rule.cssText.replace(/src:[^;]+;/, `src: url("${data}");`))));
    }
  }
  return (await Promise.all(rules)).filter((r) => r !== undefined).join('\n');
}

// A board's tap targets and its unlit highlights draw nothing: copying them only costs time.
const undrawnLayers = new Set(['taps', 'highlights']);
const drawn = (node: Node) => !(node instanceof HTMLElement && undrawnLayers.has(node.dataset.layer ?? ''));

/** One picture at a time, so that several never hold up the page together. */
let queue: Promise<unknown> = Promise.resolve();
function oneAtATime<T>(work: () => Promise<T>): Promise<T> {
  const next = queue.then(work, work);
  queue = next.catch(() => undefined);
  return next;
}

async function pngOf(element: HTMLElement, { width, height, fonts }: { width?: number; height?: number; fonts: boolean }): Promise<Uint8Array | undefined> {
  const fontEmbedCSS = fonts ? await loadedFontsCss() : undefined;
  const blob = await toBlob(element, { pixelRatio: picturePixelRatio, width, height, fontEmbedCSS, skipFonts: !fonts, cacheBust: false, filter: drawn });
  return blob === null ? undefined : new Uint8Array(await blob.arrayBuffer());
}

/** Whether the element is drawn: one on a covered page is not, and its picture would be blank. */
export function isInView(el: HTMLElement): boolean {
  return typeof el.checkVisibility !== 'function' || el.checkVisibility({ checkVisibilityCSS: true });
}

async function imagesReady(root: HTMLElement): Promise<void> {
  await Promise.all(Array.from(root.querySelectorAll('img')).map((img) => img.decode().catch(() => undefined)));
}

export const WidgetToImage = {
  /** The PNG of a painted element; nothing for a missing element or any failure. */
  async repaintBoundaryToImage(element: () => HTMLElement | null): Promise<Uint8Array | undefined> {
    // A frame and a little more, so that the element has been painted.
    await new Promise((r) => setTimeout(r, 20));
    const el = element();
    if (el === null || !el.isConnected) return undefined;
    try {
      return await oneAtATime(async () => {
        if (!el.isConnected || !isInView(el)) return undefined;
        await imagesReady(el);
        return pngOf(el, { fonts: false });
      });
    } catch {
      return undefined;
    }
  },

  /**
   * `view` drawn off screen in a box of `width` by `height`, as PNG bytes
   * twice that size; nothing when the encoding gives nothing. A failure to
   * draw fails the call.
   */
  async widgetToImage(view: ReactNode, width: number, height: number): Promise<Uint8Array | undefined> {
    const host = document.createElement('div');
    // Laid out as on screen, but out of sight and out of reach.
    Object.assign(host.style, { position: 'fixed', left: '-100000px', top: '0', width: `${width}px`, height: `${height}px`, overflow: 'hidden', pointerEvents: 'none' });
    host.setAttribute('aria-hidden', 'true');
    host.inert = true;
    document.body.append(host);
    const root = createRoot(host);
    try {
      await new Promise<void>((resolve) => {
        root.render(createElement('div', { ref: (el: HTMLDivElement | null) => el !== null && requestAnimationFrame(() => resolve()), style: { width, height } }, view));
      });
      // Pictures that load after the first frame (the logo) get their frame too.
      await imagesReady(host);
      await new Promise((r) => setTimeout(r, 60));
      await imagesReady(host);
      return await pngOf(host.firstElementChild as HTMLElement, { width, height, fonts: true });
    } finally {
      root.unmount();
      host.remove();
    }
  },
} as const;
