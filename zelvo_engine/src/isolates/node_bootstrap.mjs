// Lets a worker thread run a TypeScript entry: the loader is registered in
// the thread itself before the entry is imported.
import { workerData } from 'node:worker_threads';

const { entry } = workerData;
if (entry.endsWith('.ts')) {
  const { register } = await import('tsx/esm/api');
  register();
}
await import(entry);
