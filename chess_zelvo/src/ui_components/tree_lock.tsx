// Shows a picture of its child in place of the live child, so that a heavy
// drawing (the landing cards' boards) is neither rebuilt nor repainted while
// nothing changes. A new picture is taken when the language, the default
// theme or the space given changes; until the first one the child is live.
// With a key, a picture taken is kept across starts: a later start shows the
// kept one at once and draws nothing live; with none kept, the live drawing
// waits for a quiet moment. Pictures are taken when the page is idle.
import { startTransition, useDeferredValue, useEffect, useLayoutEffect, useRef, useState, type ReactNode } from 'react';
import { useOptionalAppData } from '../piece/use_default_theme';
import { webMemoryInfo, type MemoryInfo } from '../zelvo_platform/memory';
import { webPictureStore, type PictureStore } from '../zelvo_platform/picture_store';
import { whenIdle } from '../util/when_idle';
import { isInView, WidgetToImage } from './widget_to_image';
import { useRouteCovered } from './zelvo_navigator';

/** From unlocking to taking the picture. */
export const lockWait = 1200;
/** From having the picture to showing it. */
export const lockDelay = 250;

type Capture = (element: () => HTMLElement | null) => Promise<Uint8Array | undefined>;

export interface TreeLockProps {
  children: ReactNode;
  /** How the picture is taken; the page's renderer unless a test says otherwise. */
  capture?: Capture;
  memory?: MemoryInfo;
  /** What the picture is of (its drawing, size, language and theme): kept across starts under it. */
  pictureKey?: string;
  pictures?: PictureStore;
  /** When a picture may be taken: once the page is idle, unless a test says otherwise. */
  idle?: (run: () => void) => void;
}

function useLockTriggers(reload: () => void): void {
  const bloc = useOptionalAppData();
  const latest = useRef(reload);
  useEffect(() => {
    latest.current = reload;
  });
  useEffect(() => {
    if (bloc === undefined) return;
    let previous = bloc.state;
    const s = bloc.stream.subscribe((state) => {
      const changed = state.locale !== previous.locale || !state.defaultTheme.equals(previous.defaultTheme);
      previous = state;
      if (changed) latest.current();
    });
    return () => s.unsubscribe();
  }, [bloc]);
}

export function TreeLock({ children, capture = WidgetToImage.repaintBoundaryToImage, memory = webMemoryInfo, pictureKey, pictures = webPictureStore, idle = whenIdle }: TreeLockProps) {
  const outer = useRef<HTMLDivElement>(null);
  const boundary = useRef<HTMLDivElement>(null);
  const [image, setImage] = useState<string | undefined>(undefined);
  const [locked, setLocked] = useState(false);
  const shown = useRef(true);
  const lastSize = useRef<string | undefined>(undefined);
  const timers = useRef(new Set<ReturnType<typeof setTimeout>>());
  // The key whose kept picture is still being looked for: nothing is drawn meanwhile.
  const [lookingFor, setLookingFor] = useState(pictureKey);
  const key = useRef(pictureKey);
  key.current = pictureKey;
  const quiet = useRef(idle);
  quiet.current = idle;
  // Under a page that has entered over this one, the first live drawing waits until this page shows again: it
  // would only hold up the page on top. Once drawn it stays. Its page coming back draws it in the background.
  const covered = useDeferredValue(useRouteCovered());
  const [everDrawn, setEverDrawn] = useState(false);
  const drawLive = !locked && lookingFor === undefined && (everDrawn || !covered);
  useEffect(() => {
    if (drawLive && !everDrawn) setEverDrawn(true);
  }, [drawLive, everDrawn]);

  const later = (ms: number, run: () => void) => {
    const t = setTimeout(() => {
      timers.current.delete(t);
      if (shown.current) run();
    }, ms);
    timers.current.add(t);
  };

  const makeImage = async () => {
    if (boundary.current === null) return;
    // A page covered by another draws nothing, and its picture would be blank:
    // wait until the drawing is in view again, also when it was covered while
    // the picture was being taken.
    const retry = () => later(lockWait, () => void makeImage());
    if (!isInView(boundary.current)) return retry();
    try {
      const bytes = await capture(() => boundary.current);
      if (!shown.current || boundary.current === null) return;
      if (!isInView(boundary.current)) return retry();
      if (bytes === undefined) return;
      const url = URL.createObjectURL(new Blob([bytes as BlobPart], { type: 'image/png' }));
      if (key.current !== undefined) void pictures.write(key.current, bytes).catch(() => undefined);
      setImage(url);
      later(lockDelay, () => setLocked(true));
    } catch (error) {
      // The live drawing stays; only the saving of work is lost.
      console.warn('TreeLock: no picture', error);
    }
  };

  const reload = () => {
    if (!shown.current) return;
    setLocked(false);
    later(lockWait, () => idle(() => void (shown.current && makeImage())));
  };

  useEffect(() => {
    if (pictureKey === undefined) return setLookingFor(undefined);
    let live = true;
    setLookingFor(pictureKey);
    void pictures
      .read(pictureKey)
      .catch(() => undefined)
      .then((blob) => {
        if (!live) return;
        if (blob !== undefined) {
          setImage(URL.createObjectURL(blob));
          setLocked(true);
          setLookingFor(undefined);
          return;
        }
        // None kept: the live drawing waits for a quiet moment, so that a starting page answers first.
        quiet.current(() => {
          if (live) startTransition(() => setLookingFor(undefined));
        });
      });
    return () => {
      live = false;
    };
  }, [pictureKey, pictures]);

  useLockTriggers(reload);

  useLayoutEffect(() => {
    const el = outer.current;
    if (el === null || typeof ResizeObserver === 'undefined') return;
    const observer = new ResizeObserver(([entry]) => {
      const size = `${entry.contentRect.width}x${entry.contentRect.height}`;
      if (lastSize.current === undefined) {
        lastSize.current = size;
        return;
      }
      if (size === lastSize.current) return;
      later(0, () => {
        lastSize.current = size;
        reload();
      });
    });
    observer.observe(el);
    return () => observer.disconnect();
    // The observer reads the latest functions through refs and state setters.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  useEffect(() => {
    shown.current = true;
    const all = timers.current;
    // Memory pressure drops the picture, never the drawing.
    const stop = memory.onWarning(() => {
      setLocked(false);
      setImage(undefined);
    });
    return () => {
      shown.current = false;
      stop();
      for (const t of all) clearTimeout(t);
      all.clear();
    };
  }, [memory]);

  useEffect(
    () => () => {
      if (image !== undefined) URL.revokeObjectURL(image);
    },
    [image],
  );

  return (
    <div ref={outer} data-tree-lock={locked ? 'locked' : 'live'} style={{ position: 'relative', width: '100%', height: '100%' }}>
      {image !== undefined && (
        <img src={image} alt="" draggable={false} style={{ position: 'absolute', inset: 0, width: '100%', height: '100%', objectFit: 'contain', opacity: locked ? 1 : 0 }} />
      )}
      {drawLive && (
        <div ref={boundary} style={{ position: 'absolute', inset: 0 }}>
          {children}
        </div>
      )}
    </div>
  );
}
