// The installed app's version: the package version, which the build writes
// into the page rather than into a script, so that a release that changes
// nothing else renames none of the app's files.

export interface InstalledVersion {
  readonly version: string;
}

export const webInstalledVersion: InstalledVersion = {
  get version() {
    if (typeof document === 'undefined') return '';
    return document.querySelector<HTMLMetaElement>('meta[name="zelvo-version"]')?.content ?? '';
  },
};

export class MemoryInstalledVersion implements InstalledVersion {
  constructor(readonly version: string) {}
}
