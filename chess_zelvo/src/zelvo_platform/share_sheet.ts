// The system share sheet where the browser has one; else texts are copied
// and files downloaded, so that sharing always does something.
import { webClipboard, type Clipboard } from './clipboard';

export interface ShareContent {
  text?: string;
  url?: string;
  title?: string;
  files?: readonly File[];
}

export const ShareOutcome = { shared: 'shared', dismissed: 'dismissed', copied: 'copied', downloaded: 'downloaded' } as const;
export type ShareOutcome = (typeof ShareOutcome)[keyof typeof ShareOutcome];

export interface ShareSheet {
  share(content: ShareContent): Promise<ShareOutcome>;
}

interface ShareHost {
  share?: (data: { text?: string; url?: string; title?: string; files?: File[] }) => Promise<void>;
  canShare?: (data: { text?: string; url?: string; title?: string; files?: File[] }) => boolean;
}

/** What the fallback does with files: the browser's download, one file at a time. */
export type Download = (file: File) => void;

export function browserDownload(file: File): void {
  const href = URL.createObjectURL(file);
  const a = document.createElement('a');
  a.href = href;
  a.download = file.name;
  a.rel = 'noopener';
  a.click();
  // The address is released only after ten seconds, since the click merely starts the download and
  // the browser may still be reading from it.
  setTimeout(() => URL.revokeObjectURL(href), 10_000);
}

export function shareSheet(host: () => ShareHost | undefined, clipboard: Clipboard, download: Download): ShareSheet {
  return {
    async share(content) {
      // The file list is copied because the content's is readonly and the host takes a mutable
      // array; absent files stay undefined, which the next check relies on.
      const data = { ...content, files: content.files === undefined ? undefined : [...content.files] };
      const h = host();
      // Where the host has canShare, its answer decides. Without it only content with no files
      // goes to the sheet: text alone gives true, while any file list, even an empty one, gives
      // false and falls through.
      if (h?.share !== undefined && (h.canShare?.(data) ?? data.files === undefined)) {
        try {
          await h.share(data);
          return ShareOutcome.shared;
        } catch (e) {
          // Closing the sheet is the user's choice, so it returns here; falling through would copy
          // or download what was just called off.
          if (e instanceof Error && e.name === 'AbortError') return ShareOutcome.dismissed;
          // Not allowed here (no user gesture, say): fall back below.
        }
      }
      if (data.files !== undefined && data.files.length > 0) {
        for (const f of data.files) download(f);
        return ShareOutcome.downloaded;
      }
      // Reached without files or with an empty list. Text "Hi" and a url give two lines, and an
      // empty or absent part leaves no blank line; the title is not copied.
      await clipboard.copyText([content.text, content.url].filter((t) => t !== undefined && t !== '').join('\n'));
      return ShareOutcome.copied;
    },
  };
}

/**
 * The navigator is looked up at each share, so importing this module also works where there is
 * none.
 */
export const webShareSheet: ShareSheet = shareSheet(() => (typeof navigator === 'undefined' ? undefined : (navigator as ShareHost)), webClipboard, browserDownload);

export class MemoryShareSheet implements ShareSheet {
  readonly shared: ShareContent[] = [];
  constructor(private readonly outcome: ShareOutcome = ShareOutcome.shared) {}
  async share(content: ShareContent): Promise<ShareOutcome> {
    this.shared.push(content);
    return this.outcome;
  }
}
