// The little of Node's worker threads that the Node adapter uses. The engine
// builds without Node's types, so that nothing else in it can reach for them.
declare module 'node:os' {
  export function availableParallelism(): number;
}
declare module 'node:worker_threads' {
  interface NodeMessagePort {
    postMessage(value: unknown): void;
    on(event: 'message', listener: (value: unknown) => void): unknown;
    close(): void;
  }
  export const parentPort: NodeMessagePort | null;
  export const workerData: unknown;
  export class Worker {
    constructor(filename: string | URL, options?: { workerData?: unknown; execArgv?: string[] });
    postMessage(value: unknown): void;
    on(event: 'message', listener: (value: unknown) => void): this;
    on(event: 'error', listener: (error: Error) => void): this;
    on(event: 'exit', listener: (code: number) => void): this;
    terminate(): Promise<number>;
  }
}
