// One small JSON object kept in a file of the app's documents directory (the
// data-usage choices), moved there once from an older preference.

type MaybeAsync<T> = T | Promise<T>;

/** What the store needs of the app's files. */
export interface PlimFileStore {
  exists(path: string): MaybeAsync<boolean>;
  /** The file's text, none when there is no such file. */
  readText(path: string): MaybeAsync<string | undefined>;
  /** Replaces the file's contents. */
  writeText(path: string, text: string): MaybeAsync<void>;
}

/** What the store needs of the shared preferences. */
export interface PlimPreferenceStore {
  containsKey(key: string): MaybeAsync<boolean>;
  /** The text under the key, none when it holds none. */
  getString(key: string): MaybeAsync<string | undefined>;
  remove(key: string): MaybeAsync<void>;
}

export type PlimJsonObject = { [key: string]: unknown };

/** Every failure of the store; it carries no data. */
export class PlimStorageError extends Error {
  constructor() {
    super('the local JSON store failed');
    this.name = 'PlimStorageError';
  }
}

function isObject(v: unknown): v is PlimJsonObject {
  return typeof v === 'object' && v !== null && !Array.isArray(v);
}

/** "" is an empty object; any other text must be a JSON object. */
function decodeObject(text: string): PlimJsonObject {
  if (text === '') return {};
  const v: unknown = JSON.parse(text);
  if (!isObject(v)) throw new TypeError('the stored JSON is no object');
  return v;
}

export class PlimLocalStorage {
  static readonly key = 'analytics';

  constructor(
    private readonly preferences: PlimPreferenceStore,
    private readonly files: PlimFileStore,
    private readonly documentsDirectory: string,
  ) {}

  get path(): string {
    return `${this.documentsDirectory}/${PlimLocalStorage.key}.txt`;
  }

  /**
   * The stored object, empty when nothing is stored. A text under the
   * preference is moved to the file first; one that is no JSON object is
   * removed, so that it cannot fail every later read, and the file decides.
   */
  async getJsonFromStorage(): Promise<PlimJsonObject> {
    try {
      const key = PlimLocalStorage.key;
      if (await this.preferences.containsKey(key)) {
        let moved: PlimJsonObject | undefined;
        try {
          moved = decodeObject((await this.preferences.getString(key)) ?? '');
        } catch {
          moved = undefined;
        }
        if (moved !== undefined) await this.write(moved);
        await this.preferences.remove(key);
        if (moved !== undefined) return moved;
      }
      if (!(await this.files.exists(this.path))) return {};
      return decodeObject((await this.files.readText(this.path)) ?? '');
    } catch {
      throw new PlimStorageError();
    }
  }

  /** Replaces the file's contents with the object's JSON text. */
  async setJsonToStorage(json: PlimJsonObject): Promise<void> {
    try {
      await this.write(json);
    } catch {
      throw new PlimStorageError();
    }
  }

  private async write(json: PlimJsonObject): Promise<void> {
    const text = JSON.stringify(json);
    if (text === undefined) throw new TypeError('no JSON text');
    await this.files.writeText(this.path, text);
  }
}

/** Both stores in memory, for tests and for pages that keep nothing. */
export class MemoryPlimStores implements PlimFileStore, PlimPreferenceStore {
  readonly files = new Map<string, string>();
  readonly preferences = new Map<string, string | undefined>();

  async exists(path: string): Promise<boolean> {
    return this.files.has(path);
  }
  async readText(path: string): Promise<string | undefined> {
    return this.files.get(path);
  }
  async writeText(path: string, text: string): Promise<void> {
    this.files.set(path, text);
  }
  async containsKey(key: string): Promise<boolean> {
    return this.preferences.has(key);
  }
  async getString(key: string): Promise<string | undefined> {
    return this.preferences.get(key);
  }
  async remove(key: string): Promise<void> {
    this.preferences.delete(key);
  }
}
