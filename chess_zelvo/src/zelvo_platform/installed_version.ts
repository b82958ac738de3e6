// The installed app's version: the package version, written in by the build.

export interface InstalledVersion {
  readonly version: string;
}

export const webInstalledVersion: InstalledVersion = { version: __ZELVO_VERSION__ };

export class MemoryInstalledVersion implements InstalledVersion {
  constructor(readonly version: string) {}
}
