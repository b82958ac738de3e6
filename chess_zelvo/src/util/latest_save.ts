// Saves of one value into one box key, each encoded off the page's thread.
// Encodings finish in any order; a save is written only when no newer save
// has been written before it, and writes go out in order, so the newest
// save is the one that stays.
import type { KeyValueBox } from '../zelvo_platform/key_value_box';
import type { JsonEncoder } from '../zelvo_platform/json_encoder';

export class LatestSave {
  private started = 0;
  private newestQueued = 0;
  private writes: Promise<void> = Promise.resolve();
  private readonly pending = new Set<Promise<void>>();

  constructor(
    private readonly box: KeyValueBox,
    private readonly key: string,
    private readonly encoder: JsonEncoder,
    /** A save that failed to encode or write; the next save tries again with the newer value. */
    private readonly onError: (error: unknown) => void = (e) => console.error(e),
  ) {}

  /** Starts a save and returns its sequence number at once. */
  save(json: unknown): number {
    const seq = ++this.started;
    const job: Promise<void> = this.encoder
      .encode(json, seq)
      .then((text) => {
        if (seq <= this.newestQueued) return;
        this.newestQueued = seq;
        this.writes = this.writes.then(() => this.box.put(this.key, text)).catch((e: unknown) => this.onError(e));
        return this.writes;
      })
      .catch((e: unknown) => this.onError(e))
      .finally(() => this.pending.delete(job));
    this.pending.add(job);
    return seq;
  }

  /** Completes when every save started so far has been written or skipped. */
  async settled(): Promise<void> {
    while (this.pending.size > 0) await Promise.all([...this.pending]);
    await this.writes;
  }
}
