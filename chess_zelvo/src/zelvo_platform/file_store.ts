// The app's documents directory: files by path (the data-usage choices in
// analytics.txt, copied images as blobs). The origin-private file system
// where the browser can write it from the page, else IndexedDB.
import { createStore, del, get, set } from 'idb-keyval';

export interface FileStore {
  /** Where the files are kept. */
  readonly medium: 'opfs' | 'indexeddb' | 'memory';
  /** The directory the app keeps its documents in. */
  readonly documentsDirectory: string;
  /**
   * For a path that pathParts refuses, this rejects with FileStoreError instead of answering
   * false.
   */
  exists(path: string): Promise<boolean>;
  /** The file's text, or undefined when there is no such file. */
  readText(path: string): Promise<string | undefined>;
  writeText(path: string, text: string): Promise<void>;
  readBlob(path: string): Promise<Blob | undefined>;
  writeBlob(path: string, blob: Blob): Promise<void>;
  remove(path: string): Promise<void>;
}

export class FileStoreError extends Error {
  constructor(message: string, cause?: unknown) {
    // The options object is passed only when there is a cause, so an error without one gets no
    // `cause` property of its own.
    super(message, cause === undefined ? undefined : { cause });
    this.name = 'FileStoreError';
  }
}

export const documentsDirectory = '/documents';

/** The path's parts; a path that climbs out ("..") or names nothing is refused. */
export function pathParts(path: string): string[] {
  // Empty and "." parts go before the checks: "documents//images/./a.png" gives three parts, while
  // "/" and "./." leave none and fail the next line.
  const parts = path.split('/').filter((p) => p !== '' && p !== '.');
  if (parts.length === 0) throw new FileStoreError(`"${path}" names no file`);
  // Only a whole ".." part counts, so "a..b" is a valid name. Nothing is resolved:
  // "/documents/a/../b" is refused too, although it would stay inside.
  if (parts.includes('..')) throw new FileStoreError(`"${path}" leaves the app's files`);
  return parts;
}

/**
 * Rejoins the parts behind one leading slash, so that all spellings of a path share one entry:
 * "documents//a.txt" and "/documents/a.txt" both become "/documents/a.txt". Throws for a refused
 * path.
 */
const key = (path: string) => `/${pathParts(path).join('/')}`;

/**
 * Runs `f` and reports a failure as a FileStoreError that names the action and the path, with the
 * original error as its cause.
 */
async function guarded<T>(what: string, path: string, f: () => Promise<T>): Promise<T> {
  try {
    // The call and the await both sit inside the try: a throw from `key` before any promise exists
    // is caught as well as a later rejection.
    return await f();
  } catch (e) {
    // A refused path already has its own message, so it is passed on unwrapped.
    if (e instanceof FileStoreError) throw e;
    throw new FileStoreError(`${what} "${path}" failed: ${e instanceof Error ? e.message : String(e)}`, e);
  }
}

/** Files as values in IndexedDB, keyed by their normalised path. */
export function indexedDbFileStore(): FileStore {
  const store = createStore('zelvo-files', 'files');
  const read = async (path: string): Promise<Blob | undefined> => {
    const v: unknown = await get(key(path), store);
    if (v === undefined) return undefined;
    if (v instanceof Blob) return v;
    // A stored value that is no Blob is an error, not a missing file. `exists` still answers true
    // for it, because it only compares with undefined.
    throw new FileStoreError(`"${path}" holds no file`);
  };
  return {
    medium: 'indexeddb',
    documentsDirectory,
    exists: (path) => guarded('reading', path, async () => (await get(key(path), store)) !== undefined),
    readText: (path) => guarded('reading', path, async () => (await read(path))?.text()),
    // Text is stored as a Blob, the only kind of value `read` accepts, so readText and readBlob
    // can both open the same entry.
    writeText: (path, text) => guarded('writing', path, () => set(key(path), new Blob([text], { type: 'text/plain' }), store)),
    readBlob: (path) => guarded('reading', path, () => read(path)),
    writeBlob: (path, blob) => guarded('writing', path, () => set(key(path), blob, store)),
    remove: (path) => guarded('removing', path, () => del(key(path), store)),
  };
}

interface DirectoryHandle {
  getDirectoryHandle(name: string, o?: { create?: boolean }): Promise<DirectoryHandle>;
  getFileHandle(name: string, o?: { create?: boolean }): Promise<{ getFile(): Promise<File>; createWritable(): Promise<{ write(d: Blob | string): Promise<void>; close(): Promise<void> }> }>;
  removeEntry(name: string): Promise<void>;
}

/** Files in the origin-private file system. */
export function opfsFileStore(root: () => Promise<DirectoryHandle>): FileStore {
  const locate = async (path: string, create: boolean) => {
    const parts = pathParts(path);
    let dir = await root();
    // Walks every part but the last: "/documents/images/7" opens "documents", then "images", and
    // leaves "7" as the name. With `create` false a missing directory throws; with true it is made
    // on the way.
    for (const p of parts.slice(0, -1)) dir = await dir.getDirectoryHandle(p, { create });
    return { dir, name: parts[parts.length - 1] };
  };
  // TypeMismatchError means the name exists but as the other kind, such as a directory where a
  // file was asked for. That counts as no file, like a missing name.
  const notFound = (e: unknown) => e instanceof DOMException && (e.name === 'NotFoundError' || e.name === 'TypeMismatchError');
  const read = async (path: string): Promise<File | undefined> => {
    try {
      const { dir, name } = await locate(path, false);
      // Awaited here so that a rejection from getFile also reaches the catch below.
      return await (await dir.getFileHandle(name)).getFile();
    } catch (e) {
      if (notFound(e)) return undefined;
      throw e;
    }
  };
  const write = async (path: string, data: Blob | string) => {
    const { dir, name } = await locate(path, true);
    const w = await (await dir.getFileHandle(name, { create: true })).createWritable();
    await w.write(data);
    // What was written replaces the file's contents only when the stream is closed, so the write
    // is not done before this resolves.
    await w.close();
  };
  return {
    medium: 'opfs',
    documentsDirectory,
    exists: (path) => guarded('reading', path, async () => (await read(path)) !== undefined),
    readText: (path) => guarded('reading', path, async () => (await read(path))?.text()),
    writeText: (path, text) => guarded('writing', path, () => write(path, text)),
    readBlob: (path) => guarded('reading', path, () => read(path)),
    writeBlob: (path, blob) => guarded('writing', path, () => write(path, blob)),
    remove: (path) =>
      guarded('removing', path, async () => {
        try {
          const { dir, name } = await locate(path, false);
          await dir.removeEntry(name);
        } catch (e) {
          // Removing a file that is not there succeeds, as deleting an absent key does in the
          // IndexedDB store.
          if (!notFound(e)) throw e;
        }
      }),
  };
}

/** OPFS where the page itself can write files there; IndexedDB elsewhere (older Safari). */
export function webFileStore(): FileStore {
  const storage = (globalThis as { navigator?: { storage?: { getDirectory?: () => Promise<DirectoryHandle> } } }).navigator?.storage;
  const handle = (globalThis as { FileSystemFileHandle?: { prototype: object } }).FileSystemFileHandle;
  // `write` depends on createWritable, so having getDirectory is not enough. The prototype is
  // inspected because that needs no file to be opened first.
  if (storage?.getDirectory !== undefined && handle !== undefined && 'createWritable' in handle.prototype) {
    // getDirectory needs `storage` as its `this`. The root is asked for again on each operation,
    // not kept.
    return opfsFileStore(() => (storage.getDirectory as () => Promise<DirectoryHandle>).call(storage));
  }
  return indexedDbFileStore();
}

/**
 * The methods are async so that a path refused by `key` becomes a rejection, as in the other
 * stores, rather than a synchronous throw.
 */
export class MemoryFileStore implements FileStore {
  readonly medium = 'memory';
  readonly documentsDirectory = documentsDirectory;
  readonly files = new Map<string, Blob>();
  async exists(path: string): Promise<boolean> {
    return this.files.has(key(path));
  }
  async readText(path: string): Promise<string | undefined> {
    return this.files.get(key(path))?.text();
  }
  async writeText(path: string, text: string): Promise<void> {
    this.files.set(key(path), new Blob([text]));
  }
  async readBlob(path: string): Promise<Blob | undefined> {
    return this.files.get(key(path));
  }
  async writeBlob(path: string, blob: Blob): Promise<void> {
    this.files.set(key(path), blob);
  }
  async remove(path: string): Promise<void> {
    this.files.delete(key(path));
  }
}
