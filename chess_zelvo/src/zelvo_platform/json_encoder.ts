// Turns a JSON form into text off the page's thread: a large state (every
// custom game with its variants) takes longer to encode than a frame lasts.

export interface JsonEncoder {
  /** The text of `json`; `seq` travels with the job and names it in errors. */
  encode(json: unknown, seq: number): Promise<string>;
}

export class JsonEncodeError extends Error {
  constructor(seq: number, reason: string) {
    super(`save ${seq} could not be encoded: ${reason}`);
    this.name = 'JsonEncodeError';
  }
}

type Reply = { seq: number; text: string } | { seq: number; error: string };

/** One worker per job, ended when it answers. */
export const webJsonEncoder: JsonEncoder = {
  encode(json, seq) {
    return new Promise((resolve, reject) => {
      const worker = new Worker(new URL('./json_encoder_worker.ts', import.meta.url), { type: 'module', name: 'zelvo-save-encoder' });
      worker.onmessage = (e: MessageEvent<Reply>) => {
        worker.terminate();
        const r = e.data;
        if (r.seq !== seq) reject(new JsonEncodeError(seq, `the worker answered for save ${r.seq}`));
        else if ('text' in r) resolve(r.text);
        else reject(new JsonEncodeError(seq, r.error));
      };
      worker.onerror = (e) => {
        worker.terminate();
        reject(new JsonEncodeError(seq, e.message || 'the encoder worker could not be started'));
      };
      try {
        worker.postMessage({ seq, json });
      } catch (e) {
        // A value that cannot be copied to a worker (a function, say) is no JSON form.
        worker.terminate();
        reject(new JsonEncodeError(seq, e instanceof Error ? e.message : String(e)));
      }
    });
  },
};

/** On the calling thread, for tests; `delay` may hold a job back to reorder replies. */
export class MemoryJsonEncoder implements JsonEncoder {
  constructor(private readonly delay: (seq: number) => number = () => 0) {}

  encode(json: unknown, seq: number): Promise<string> {
    return new Promise((resolve) => setTimeout(() => resolve(JSON.stringify(json)), this.delay(seq)));
  }
}
