// Turns a JSON form into text off the page's thread: a large state (every
// custom game with its variants) takes longer to encode than a frame lasts.
import { withJsonTexts } from '../util/json_text';

export interface JsonEncoder {
  /** The text of `json`, its parts given by their text (`jsonText`) written as those read; `seq` travels with the job and names it in errors. */
  encode(json: unknown, seq: number): Promise<string>;
}

export class JsonEncodeError extends Error {
  constructor(seq: number, reason: string) {
    super(`save ${seq} could not be encoded: ${reason}`);
    this.name = 'JsonEncodeError';
  }
}

type Reply = { seq: number; text: string } | { seq: number; error: string };

/** How long the encoder worker is kept for the next save before it is ended. */
const idleMs = 10_000;

/**
 * One worker for the saves that follow one another (starting a worker costs
 * the page's thread more than a save), ended once no save has come for a while.
 */
function keptWorkerEncoder(): JsonEncoder {
  let worker: Worker | undefined;
  let idle: ReturnType<typeof setTimeout> | undefined;
  const pending = new Map<number, { resolve: (text: string) => void; reject: (e: Error) => void }>();
  const end = (reason: string | undefined) => {
    worker?.terminate();
    worker = undefined;
    if (reason !== undefined) for (const [seq, p] of pending) p.reject(new JsonEncodeError(seq, reason));
    pending.clear();
  };
  const rest = () => {
    if (idle !== undefined) clearTimeout(idle);
    idle = pending.size === 0 ? setTimeout(() => end(undefined), idleMs) : undefined;
  };
  const start = (): Worker => {
    const w = new Worker(new URL('./json_encoder_worker.ts', import.meta.url), { type: 'module', name: 'zelvo-save-encoder' });
    w.onmessage = (e: MessageEvent<Reply>) => {
      const r = e.data;
      const job = pending.get(r.seq);
      if (job === undefined) return;
      pending.delete(r.seq);
      if ('text' in r) job.resolve(r.text);
      else job.reject(new JsonEncodeError(r.seq, r.error));
      rest();
    };
    w.onerror = (e) => {
      e.preventDefault();
      end(e.message || 'the encoder worker could not be started');
    };
    return w;
  };
  return {
    encode(json, seq) {
      return new Promise((resolve, reject) => {
        if (idle !== undefined) clearTimeout(idle);
        idle = undefined;
        worker ??= start();
        pending.set(seq, { resolve, reject });
        try {
          worker.postMessage({ seq, json });
        } catch (e) {
          // A value that cannot be copied to a worker (a function, say) is no JSON form.
          pending.delete(seq);
          reject(new JsonEncodeError(seq, e instanceof Error ? e.message : String(e)));
          rest();
        }
      });
    },
  };
}

export const webJsonEncoder: JsonEncoder = keptWorkerEncoder();

/** On the calling thread, for tests; `delay` may hold a job back to reorder replies. */
export class MemoryJsonEncoder implements JsonEncoder {
  constructor(private readonly delay: (seq: number) => number = () => 0) {}

  encode(json: unknown, seq: number): Promise<string> {
    return new Promise((resolve) => setTimeout(() => resolve(JSON.stringify(json, withJsonTexts)), this.delay(seq)));
  }
}
