// Handles the browser tests reach through the page, in the test build only.
import { webMemoryInfo, type MemoryTestHook } from './memory';

export interface ZelvoTestHooks {
  memory: MemoryTestHook;
}

export function installTestHooks(): void {
  (globalThis as { zelvoTestHooks?: ZelvoTestHooks }).zelvoTestHooks = { memory: webMemoryInfo.testHook };
}
