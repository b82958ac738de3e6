// Copying text. The asynchronous clipboard needs a secure page; on a plain
// http address the old copy command still works.

export interface Clipboard {
  copyText(text: string): Promise<void>;
}

export class ClipboardError extends Error {
  constructor(cause: unknown) {
    super(`the text could not be copied: ${cause instanceof Error ? cause.message : String(cause)}`, { cause });
    this.name = 'ClipboardError';
  }
}

function copyByCommand(text: string): void {
  const area = document.createElement('textarea');
  area.value = text;
  area.setAttribute('readonly', '');
  area.style.position = 'fixed';
  area.style.opacity = '0';
  document.body.append(area);
  area.select();
  const ok = document.execCommand('copy');
  area.remove();
  if (!ok) throw new Error('the browser refused to copy');
}

export const webClipboard: Clipboard = {
  async copyText(text) {
    try {
      if (navigator.clipboard?.writeText !== undefined) {
        await navigator.clipboard.writeText(text);
        return;
      }
    } catch {
      // Refused (no permission, page not focused): the copy command may still work.
    }
    try {
      copyByCommand(text);
    } catch (e) {
      throw new ClipboardError(e);
    }
  },
};

export class MemoryClipboard implements Clipboard {
  text: string | undefined;
  async copyText(text: string): Promise<void> {
    this.text = text;
  }
}
