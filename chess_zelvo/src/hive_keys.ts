// The text under "state" is always the latest saved state's: a save encodes
// the newest state off the page's thread, and one save runs at a time. Each
// save writes a new revision beside the state, only over the revision this
// page last read or wrote, so a page never writes over what another page of
// the app stored after it: it takes that in first. A stored text that needed
// repair is copied to a backup key before the first save replaces it, a box
// that could not be read is never written over, and a save that failed is
// tried again until one lands.
import { BehaviorSubject, type Observable } from 'rxjs';
import { isJsonObject } from 'zelvo_engine';
import type { AppDataState } from './blocs/app_data/app_data_state';
import { readAppDataStateRepairing } from './blocs/app_data/state_repair';
import { builtInCatalogue, type BuiltInCatalogue } from './presets/built_in_catalogue';
import type { JsonEncoder } from './zelvo_platform/json_encoder';
import type { BoxValue, KeyValueBox, KeyValueBoxes } from './zelvo_platform/key_value_box';
import type { TabChannel } from './zelvo_platform/tab_channel';

export const appDataBox = 'app_data';
export const stateKey = 'state';

/** A new text on every save: a page that finds another than the one it last knew knows another page saved. */
export const stateRevisionKey = 'stateRevision';

/** Where an unreadable stored text is kept; a later one goes under the next free number. */
export const stateBackupKey = 'stateBackup';

/** The state's compact JSON text: what the save encoder makes in its worker. */
export function encodeState(state: AppDataState): string {
  return JSON.stringify(state.toJson());
}

/** The stored text is no JSON object (or no text at all); start-up begins from the first-start state. */
export class StoredStateUnreadable extends Error {
  constructor(reason: string) {
    super(`the stored app state cannot be read: ${reason}`);
    this.name = 'StoredStateUnreadable';
  }
}

/** The box could not be read at start, so nothing is saved over what it holds. */
export class StorageUnavailable extends Error {
  constructor(cause: unknown) {
    super(`the app state cannot be saved: the stored state could not be read (${cause instanceof Error ? cause.message : String(cause)})`, { cause });
    this.name = 'StorageUnavailable';
  }
}

/** Other pages kept saving between every read and write of this one. */
export class SaveOutpaced extends Error {
  constructor(tries: number) {
    super(`the app state was saved by another page before each of ${tries} saves of this one`);
    this.name = 'SaveOutpaced';
  }
}

/** Whether the latest save landed; `failing` from the first failure until a save lands again. */
export type SaveHealth = { readonly failing: false } | { readonly failing: true; readonly error: unknown; readonly storageFull: boolean };

/** Whether the browser refused a write for want of space, anywhere along the error's causes. */
export function isStorageFull(error: unknown): boolean {
  for (let e = error, depth = 0; typeof e === 'object' && e !== null && depth < 8; e = (e as { cause?: unknown }).cause, depth++) {
    if ((e as { name?: unknown }).name === 'QuotaExceededError') return true;
  }
  return false;
}

/** The one who holds the state that is saved here: the store. */
export interface SavedStateHolder {
  /** The state to store now, and a mark that `stored` is given back once it has landed. */
  toStore(): { readonly state: AppDataState; readonly mark: number };
  /** Everything the holder had up to `mark` is stored. */
  stored(mark: number): void;
  /** Another page stored `state` since: the holder takes it, with its own changes not yet stored made again over it. */
  adopt(state: AppDataState): void;
}

/** What the store needs of storage. */
export interface AppStateSaver {
  /** Starts a save and returns at once. */
  setStateToHive(state: AppDataState): void;
  /** From now on saves store what `holder` holds, and what other pages store reaches it. */
  follow?(holder: SavedStateHolder): void;
}

export interface HiveOptions {
  /** The other pages of the app; none keeps this page to itself. */
  tabs?: TabChannel;
  /** The waits before the tries after a failed save; the last one repeats. */
  retryDelaysMs?: readonly number[];
  /** What a save waits for before the task after which it turns the state into its stored form; nothing by default. */
  quietMoment?: () => Promise<void>;
}

const defaultRetryDelaysMs: readonly number[] = [1000, 2000, 4000, 8000];
const triesAgainstOtherPages = 8;

function newRevision(): string {
  const random = typeof crypto !== 'undefined' && 'randomUUID' in crypto ? crypto.randomUUID() : Math.random().toString(36).slice(2);
  return `${Date.now().toString(36)}-${random}`;
}

const revisionOf = (v: BoxValue) => (v.kind === 'text' ? v.text : undefined);

export class HiveAccessor implements AppStateSaver {
  private readonly health = new BehaviorSubject<SaveHealth>({ failing: false });
  /** Unset until the stored state has been read: "missing" and "unreadable" are both known answers, a failed read is not. */
  private readable = false;
  private unreadableCause: unknown = new Error('the stored state has not been read yet');
  private backup: string | undefined;
  private unreadableAtStart = false;
  /** The revision the state held here grew from. */
  private base: string | undefined;
  private holder: SavedStateHolder | undefined;
  private latest: AppDataState | undefined;
  private saveWanted = false;
  private catchUpWanted = false;
  private running: Promise<void> | undefined;
  private retry: ReturnType<typeof setTimeout> | undefined;
  private failures = 0;
  private seq = 0;
  private readonly retryDelaysMs: readonly number[];

  private constructor(
    private readonly box: KeyValueBox,
    private readonly encoder: JsonEncoder,
    private readonly catalogue: () => BuiltInCatalogue,
    private readonly options: HiveOptions,
  ) {
    this.retryDelaysMs = options.retryDelaysMs ?? defaultRetryDelaysMs;
  }

  /** Opens the box "app_data"; fails when the browser's store cannot be opened. */
  static async open(boxes: KeyValueBoxes, encoder: JsonEncoder, catalogue: () => BuiltInCatalogue = builtInCatalogue, options: HiveOptions = {}): Promise<HiveAccessor> {
    return new HiveAccessor(await boxes.open(appDataBox), encoder, catalogue, options);
  }

  /** The health of saves, the current one first. */
  get saveHealth(): Observable<SaveHealth> {
    return this.health.asObservable();
  }

  /** The stored text could not be read at all at start; it is kept under the backup key by the first save. */
  get storedStateWasUnreadable(): boolean {
    return this.unreadableAtStart;
  }

  /**
   * The stored state, or none when nothing is stored. A state with keys that
   * do not read comes back repaired, and its text is backed up before the
   * first save. Fails with `StoredStateUnreadable` for a text that is no JSON
   * object, and with the box's error when it cannot be read at all.
   */
  async getStateFromHive(): Promise<AppDataState | undefined> {
    let revision: BoxValue;
    let value: BoxValue;
    try {
      // The revision first: a save landing in between leaves a newer state, never an older one.
      revision = await this.box.read(stateRevisionKey);
      value = await this.box.read(stateKey);
    } catch (error) {
      this.unreadableCause = error;
      throw error;
    }
    this.readable = true;
    this.base = revisionOf(revision);
    this.options.tabs?.listen(() => {
      this.catchUpWanted = true;
      this.kick();
    });
    try {
      return this.decode(value);
    } catch (error) {
      if (error instanceof StoredStateUnreadable) this.unreadableAtStart = true;
      throw error;
    }
  }

  follow(holder: SavedStateHolder): void {
    this.holder = holder;
  }

  /** Starts a save of the newest state (the holder's, once there is one) and returns at once. */
  setStateToHive(state: AppDataState): void {
    if (!this.readable) {
      this.failed(new StorageUnavailable(this.unreadableCause));
      return;
    }
    this.latest = state;
    this.saveWanted = true;
    this.kick();
  }

  /** Completes when the saves started so far have landed or failed (a failed one is tried again later). */
  async settled(): Promise<void> {
    while (this.running !== undefined) await this.running;
  }

  /** Saves what is still unsaved now; whether everything is stored. */
  async saveNow(): Promise<boolean> {
    this.kick();
    await this.settled();
    return !this.saveWanted && !this.health.value.failing;
  }

  private kick(): void {
    if (this.running !== undefined || !(this.saveWanted || this.catchUpWanted)) return;
    // A new change, or word from another page, tries at once rather than at the next retry.
    if (this.retry !== undefined) clearTimeout(this.retry);
    this.retry = undefined;
    this.running = this.run().finally(() => {
      this.running = undefined;
      if (this.retry === undefined) this.kick();
    });
  }

  private async run(): Promise<void> {
    await this.options.quietMoment?.();
    // The state is turned into its stored form a task later, not in the middle of the change that asked for the save.
    await new Promise((next) => setTimeout(next, 0));
    while (this.saveWanted || this.catchUpWanted) {
      const saving = this.saveWanted;
      this.saveWanted = false;
      this.catchUpWanted = false;
      try {
        await (saving ? this.save() : this.catchUp());
      } catch (error) {
        if (!saving) {
          // Only a save has anything to lose; the next one catches up anyway.
          console.warn('the app state stored by another page could not be read', error);
          continue;
        }
        this.saveWanted = true;
        this.failed(error);
        this.retryLater();
        return;
      }
    }
  }

  private async save(): Promise<void> {
    for (let tries = 1; ; tries++) {
      const { state, mark } = this.holder?.toStore() ?? { state: this.latest as AppDataState, mark: 0 };
      const text = await this.encoder.encode(state.toEncodable(), ++this.seq);
      if (this.backup !== undefined) await this.keepBackup(this.backup);
      const revision = newRevision();
      if (await this.box.commit({ [stateKey]: text, [stateRevisionKey]: revision }, { key: stateRevisionKey, text: this.base })) {
        this.base = revision;
        this.holder?.stored(mark);
        this.failures = 0;
        if (this.health.value.failing) this.health.next({ failing: false });
        this.options.tabs?.announce();
        return;
      }
      if (tries === triesAgainstOtherPages) throw new SaveOutpaced(tries);
      await this.takeInStored();
    }
  }

  private async catchUp(): Promise<void> {
    if (this.holder === undefined) return;
    if (revisionOf(await this.box.read(stateRevisionKey)) !== this.base) await this.takeInStored();
  }

  /** What another page stored becomes the base; the holder takes it in. */
  private async takeInStored(): Promise<void> {
    const revision = await this.box.read(stateRevisionKey);
    const value = await this.box.read(stateKey);
    this.base = revisionOf(revision);
    let stored: AppDataState | undefined;
    try {
      stored = this.decode(value);
    } catch (error) {
      // A text this page cannot read is backed up before this page's state replaces it.
      if (!(error instanceof StoredStateUnreadable)) throw error;
    }
    if (stored !== undefined) this.holder?.adopt(stored);
  }

  private decode(value: BoxValue): AppDataState | undefined {
    if (value.kind === 'missing') return undefined;
    if (value.kind === 'unreadable') {
      this.backup = JSON.stringify(value.raw) ?? String(value.raw);
      throw new StoredStateUnreadable(value.reason);
    }
    let decoded: unknown;
    try {
      decoded = JSON.parse(value.text);
    } catch (error) {
      this.backup = value.text;
      throw new StoredStateUnreadable(error instanceof Error ? error.message : String(error));
    }
    if (!isJsonObject(decoded)) {
      this.backup = value.text;
      throw new StoredStateUnreadable('the stored JSON is no object');
    }
    const { state, repairs } = readAppDataStateRepairing(decoded, this.catalogue());
    if (repairs.length > 0) this.backup = value.text;
    return state;
  }

  private failed(error: unknown): void {
    this.failures++;
    const storageFull = isStorageFull(error);
    const now = this.health.value;
    if (!now.failing || now.storageFull !== storageFull) this.health.next({ failing: true, error, storageFull });
  }

  private retryLater(): void {
    const delays = this.retryDelaysMs;
    const wait = delays[Math.min(this.failures, delays.length) - 1] ?? 1000;
    this.retry = setTimeout(() => {
      this.retry = undefined;
      this.kick();
    }, wait);
  }

  // Never over an earlier backup: the first free key of stateBackup, stateBackup.1, …
  private async keepBackup(text: string): Promise<void> {
    for (let n = 0; ; n++) {
      const key = n === 0 ? stateBackupKey : `${stateBackupKey}.${n}`;
      const held = await this.box.read(key);
      if (held.kind === 'text' && held.text === text) break;
      if (held.kind === 'missing') {
        await this.box.put(key, text);
        break;
      }
    }
    this.backup = undefined;
  }
}
