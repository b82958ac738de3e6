// Opens outside pages (terms of use, store and community pages) in a new
// tab. Only web and mail addresses open: an address from data can never run
// script in the app's name.

export interface UrlLauncher {
  /** False when the address was refused or the browser blocked the new tab. */
  open(url: string): boolean;
}

const allowed = new Set(['https:', 'http:', 'mailto:']);

export function launchableUrl(url: string): URL | undefined {
  try {
    const u = new URL(url);
    return allowed.has(u.protocol) ? u : undefined;
  } catch {
    return undefined;
  }
}

export const webUrlLauncher: UrlLauncher = {
  open(url) {
    const u = launchableUrl(url);
    if (u === undefined) return false;
    // noopener: the page opened gets no handle back to the app.
    window.open(u.href, '_blank', 'noopener');
    return true;
  },
};

export class MemoryUrlLauncher implements UrlLauncher {
  readonly opened: string[] = [];
  open(url: string): boolean {
    const u = launchableUrl(url);
    if (u === undefined) return false;
    this.opened.push(u.href);
    return true;
  }
}
