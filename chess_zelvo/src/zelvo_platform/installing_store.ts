// Which store installed the app. On the web it is a setting of the build
// (VITE_ZELVO_STORE=amazon for the Amazon Appstore's build); any other value,
// or none, is the ordinary store.

export const ZelvoPlatformType = { classic: 'classic', amazon: 'amazon' } as const;
export type ZelvoPlatformType = (typeof ZelvoPlatformType)[keyof typeof ZelvoPlatformType];

export interface InstallingStore {
  currentPlatform(): Promise<ZelvoPlatformType>;
}

export function storeOf(setting: string | undefined): ZelvoPlatformType {
  return setting?.trim().toLowerCase() === 'amazon' ? ZelvoPlatformType.amazon : ZelvoPlatformType.classic;
}

export const webInstallingStore: InstallingStore = {
  currentPlatform: async () => storeOf(import.meta.env.VITE_ZELVO_STORE as string | undefined),
};

export class MemoryInstallingStore implements InstallingStore {
  constructor(private readonly store: ZelvoPlatformType = ZelvoPlatformType.classic) {}
  async currentPlatform(): Promise<ZelvoPlatformType> {
    return this.store;
  }
}
