// The text under "state" is always the latest saved state's: saves are
// encoded off the page's thread and only the newest lands. A stored text that
// needed repair is copied to a backup key before the first save replaces it,
// and a box that could not be read is never written over.
import { BehaviorSubject, type Observable } from 'rxjs';
import { isJsonObject } from 'zelvo_engine';
import type { AppDataState } from './blocs/app_data/app_data_state';
import { readAppDataStateRepairing } from './blocs/app_data/state_repair';
import { builtInCatalogue, type BuiltInCatalogue } from './presets/built_in_catalogue';
import { LatestSave } from './util/latest_save';
import type { JsonEncoder } from './zelvo_platform/json_encoder';
import type { KeyValueBox, KeyValueBoxes } from './zelvo_platform/key_value_box';

export const appDataBox = 'app_data';
export const stateKey = 'state';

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

/** Whether the latest save landed; `failing` from the first failure until a save lands again. */
export type SaveHealth = { readonly failing: false } | { readonly failing: true; readonly error: unknown };

/** What the store needs of storage. */
export interface AppStateSaver {
  /** Starts a save and returns at once. */
  setStateToHive(state: AppDataState): void;
}

export class HiveAccessor implements AppStateSaver {
  private readonly saver: LatestSave;
  private readonly health = new BehaviorSubject<SaveHealth>({ failing: false });
  /** Unset until the stored state has been read: "missing" and "unreadable" are both known answers, a failed read is not. */
  private readable = false;
  private unreadableCause: unknown = new Error('the stored state has not been read yet');
  private backup: string | undefined;

  private constructor(
    private readonly box: KeyValueBox,
    encoder: JsonEncoder,
    private readonly catalogue: () => BuiltInCatalogue,
  ) {
    const guarded: KeyValueBox = {
      name: box.name,
      read: (key) => box.read(key),
      remove: (key) => box.remove(key),
      put: async (key, text) => {
        if (this.backup !== undefined) await this.keepBackup(this.backup);
        await box.put(key, text);
        if (this.health.value.failing) this.health.next({ failing: false });
      },
    };
    this.saver = new LatestSave(guarded, stateKey, encoder, (error) => this.failed(error));
  }

  /** Opens the box "app_data"; fails when the browser's store cannot be opened. */
  static async open(boxes: KeyValueBoxes, encoder: JsonEncoder, catalogue: () => BuiltInCatalogue = builtInCatalogue): Promise<HiveAccessor> {
    return new HiveAccessor(await boxes.open(appDataBox), encoder, catalogue);
  }

  /** The health of saves, the current one first. */
  get saveHealth(): Observable<SaveHealth> {
    return this.health.asObservable();
  }

  /**
   * The stored state, or none when nothing is stored. A state with keys that
   * do not read comes back repaired, and its text is backed up before the
   * first save. Fails with `StoredStateUnreadable` for a text that is no JSON
   * object, and with the box's error when it cannot be read at all.
   */
  async getStateFromHive(): Promise<AppDataState | undefined> {
    let value;
    try {
      value = await this.box.read(stateKey);
    } catch (error) {
      this.unreadableCause = error;
      throw error;
    }
    this.readable = true;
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

  setStateToHive(state: AppDataState): void {
    if (!this.readable) {
      this.failed(new StorageUnavailable(this.unreadableCause));
      return;
    }
    this.saver.save(state.toJson());
  }

  /** Completes when every save started so far has landed or failed. */
  settled(): Promise<void> {
    return this.saver.settled();
  }

  private failed(error: unknown): void {
    if (!this.health.value.failing) this.health.next({ failing: true, error });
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
