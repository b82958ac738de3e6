// Word between pages of the app open side by side (tabs, windows, an
// installed app beside a browser tab): a page that stored the app state says
// so, and the others catch up before they store theirs.

export interface TabChannel {
  /** Tells the other pages that this one has stored the state. */
  announce(): void;
  /**
   * `heard` runs when another page has stored the state, and when this page
   * comes back into view (it may have missed word, or storage may have room
   * again); a hidden page hears once it is shown. Returns the unsubscribe.
   */
  listen(heard: () => void): () => void;
}

interface PageLike {
  readonly hidden: boolean;
  addEventListener(type: 'visibilitychange', l: () => void): void;
  removeEventListener(type: 'visibilitychange', l: () => void): void;
}

/** A `BroadcastChannel` where the browser has one; without it a page still catches up each time it is shown. */
export function webTabChannel(name = 'zelvo-app-data'): TabChannel {
  const channel = typeof BroadcastChannel === 'undefined' ? undefined : new BroadcastChannel(name);
  const page = (typeof document === 'undefined' ? undefined : document) as PageLike | undefined;
  return {
    announce: () => channel?.postMessage('stored'),
    listen(heard) {
      // A page in the background catches up when it is looked at, not on every move made elsewhere.
      const onMessage = () => {
        if (page?.hidden !== true) heard();
      };
      const onVisibility = () => {
        if (page?.hidden !== true) heard();
      };
      channel?.addEventListener('message', onMessage);
      page?.addEventListener('visibilitychange', onVisibility);
      return () => {
        channel?.removeEventListener('message', onMessage);
        page?.removeEventListener('visibilitychange', onVisibility);
      };
    },
  };
}

/** Pages in one test: each channel of the group hears what the others announce, a turn later. */
export class MemoryTabChannels {
  private readonly listeners = new Map<TabChannel, Set<() => void>>();

  channel(): TabChannel {
    const own = new Set<() => void>();
    const channel: TabChannel = {
      announce: () => {
        for (const [other, heard] of this.listeners) if (other !== channel) for (const h of heard) setTimeout(h, 0);
      },
      listen: (heard) => {
        own.add(heard);
        return () => own.delete(heard);
      },
    };
    this.listeners.set(channel, own);
    return channel;
  }
}
