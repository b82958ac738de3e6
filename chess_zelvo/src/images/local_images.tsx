// The user's own pictures as the screens draw them: each stored blob read
// once and shown through an object URL. An id whose blob is gone (deleted
// here, or a theme from elsewhere) is missing, and pieces then draw as if
// they had no picture.
import { createContext, useContext, useEffect, useSyncExternalStore, type ReactNode } from 'react';
import type { ZelvoImageData } from '../models/piece_theme';
import { isLocalImageId, localImageId, localImagePrefix } from '../util/safe_image';
import { randomImageName, type ImageStore } from '../zelvo_platform/image_store';

export type LocalImageStatus = { readonly kind: 'loading' } | { readonly kind: 'shown'; readonly url: string } | { readonly kind: 'missing' };

// Staged ids are never written to the store, whose own ids are hex.
const stagedPrefix = `${localImagePrefix}staged-`;

const loading: LocalImageStatus = { kind: 'loading' };
const missing: LocalImageStatus = { kind: 'missing' };

export interface ObjectUrls {
  create(blob: Blob): string;
  revoke(url: string): void;
}

const browserUrls: ObjectUrls = { create: (b) => URL.createObjectURL(b), revoke: (u) => URL.revokeObjectURL(u) };

export class LocalImages {
  private readonly entries = new Map<string, LocalImageStatus>();
  private readonly listeners = new Set<() => void>();

  constructor(
    private readonly store: ImageStore,
    private readonly urls: ObjectUrls = browserUrls,
    private readonly log: (line: string) => void = (l) => console.warn(l),
    private readonly name: () => string = () => randomImageName(),
  ) {}

  /** What an id shows now; an id not asked for yet is loading. */
  status(id: string): LocalImageStatus {
    return this.entries.get(id) ?? (isLocalImageId(id) ? loading : missing);
  }

  /** Reads the blob of an id once; later asks are answered from memory. */
  load(id: string): void {
    if (this.entries.has(id)) return;
    if (!isLocalImageId(id)) return this.set(id, missing);
    this.entries.set(id, loading);
    void this.store.read(id).then(
      (blob) => {
        if (this.entries.get(id) !== loading) return;
        this.set(id, blob === undefined ? missing : { kind: 'shown', url: this.urls.create(blob) });
      },
      (e: unknown) => {
        this.log(`local image ${id}: ${e instanceof Error ? e.message : String(e)}`);
        if (this.entries.get(id) === loading) this.set(id, missing);
      },
    );
  }

  /** Keeps a picture and answers its new id; it shows at once. */
  async add(picture: Blob): Promise<string> {
    const id = await this.store.add(picture);
    this.set(id, { kind: 'shown', url: this.urls.create(picture) });
    return id;
  }

  /**
   * Shows a picture under an id of its own without storing it: what the fit
   * dialogue draws before Save. Nothing is left behind when the page or the
   * whole app is closed meanwhile; `discard` lets it go.
   */
  stage(picture: Blob): string {
    let id: string;
    do id = localImageId(`staged-${this.name()}`);
    while (this.entries.has(id));
    this.set(id, { kind: 'shown', url: this.urls.create(picture) });
    return id;
  }

  /** Lets a staged picture go; ids of the store are not touched. */
  discard(id: string): void {
    const before = this.entries.get(id);
    if (!id.startsWith(stagedPrefix) || before === undefined) return;
    if (before.kind === 'shown') this.urls.revoke(before.url);
    this.entries.delete(id);
    for (const l of this.listeners) l();
  }

  /** Removes the blob behind an id of the image store; any other path is left alone. */
  async remove(id: string): Promise<void> {
    if (!isLocalImageId(id)) return;
    await this.store.remove(id);
    const before = this.entries.get(id);
    if (before?.kind === 'shown') this.urls.revoke(before.url);
    this.set(id, missing);
  }

  subscribe = (listener: () => void): (() => void) => {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  };

  private set(id: string, status: LocalImageStatus): void {
    this.entries.set(id, status);
    for (const l of this.listeners) l();
  }
}

const LocalImagesContext = createContext<LocalImages | undefined>(undefined);

export function LocalImagesScope({ images, children }: { images: LocalImages; children?: ReactNode }) {
  return <LocalImagesContext.Provider value={images}>{children}</LocalImagesContext.Provider>;
}

/** The pictures of the app; none outside it (a test page, a picture drawn apart). */
export function useLocalImages(): LocalImages | undefined {
  return useContext(LocalImagesContext);
}

const noSubscription = () => () => undefined;

/** What a path shows when it is a stored picture's id; undefined for any other path. */
export function useLocalImageStatus(path: string | undefined): LocalImageStatus | undefined {
  const images = useLocalImages();
  const local = path !== undefined && isLocalImageId(path);
  useEffect(() => {
    if (local) images?.load(path);
  }, [images, local, path]);
  const status = useSyncExternalStore(
    images?.subscribe ?? noSubscription,
    () => (local ? (images?.status(path) ?? missing) : undefined),
    () => (local ? loading : undefined),
  );
  return status;
}

/** The image, or none when it is a stored picture that is gone. */
export function useShownImage(image: ZelvoImageData | undefined): ZelvoImageData | undefined {
  const status = useLocalImageStatus(image?.base64 === undefined ? image?.path : undefined);
  return status?.kind === 'missing' ? undefined : image;
}
