import { clear, createStore, del, get, keys, set } from 'idb-keyval';
import type { UseStore } from 'idb-keyval';
import { writeLog } from '../log';

const TAG = 'Box';

/** Where a box keeps its values: the device's IndexedDB, or memory for the run. */
interface BoxBackend {
  get<T>(key: string): Promise<T | undefined>;
  put(key: string, value: unknown): Promise<void>;
  delete(key: string): Promise<void>;
  keys(): Promise<string[]>;
  clear(): Promise<void>;
  close(): void;
}

function deviceBackend(store: UseStore): BoxBackend {
  return {
    get: (key) => get(key, store),
    put: (key, value) => set(key, value, store),
    delete: (key) => del(key, store),
    keys: () => keys<string>(store),
    clear: () => clear(store),
    close: () => {
      void store('readonly', (s) => { s.transaction.db.close(); }).catch(() => undefined);
    },
  };
}

// The boxes of a run without IndexedDB, by name: a box closed and opened again finds its values.
const memoryBoxes = new Map<string, Map<string, unknown>>();

/** Values are copied in and out, as IndexedDB stores and hands out copies. */
function memoryBackend(name: string): BoxBackend {
  let values = memoryBoxes.get(name);
  if (!values) {
    values = new Map<string, unknown>();
    memoryBoxes.set(name, values);
  }
  const box = values;
  return {
    get: <T>(key: string) => Promise.resolve(box.has(key) ? (structuredClone(box.get(key)) as T) : undefined),
    put: (key, value) => {
      box.set(key, structuredClone(value));
      return Promise.resolve();
    },
    delete: (key) => {
      box.delete(key);
      return Promise.resolve();
    },
    keys: () => Promise.resolve([...box.keys()]),
    clear: () => {
      box.clear();
      return Promise.resolve();
    },
    close: () => undefined,
  };
}

let memoryOnly = false;

/** From now on every box of the run lives in memory; said once. */
function keepInMemory(reason: unknown): void {
  if (memoryOnly) return;
  memoryOnly = true;
  writeLog(TAG, `IndexedDB unavailable (${String(reason)}): boxes are kept in memory for this run`);
}

/**
 * The box's backend once its database is open. Storage switched off shows as a getter that
 * throws or no factory at all; a database that cannot be opened, as the open's error event.
 */
function openBackend(name: string): Promise<BoxBackend> {
  if (memoryOnly) return Promise.resolve(memoryBackend(name));
  let factory: IDBFactory | undefined;
  try {
    factory = (window as { indexedDB?: IDBFactory }).indexedDB;
  } catch (e) {
    keepInMemory(e);
    return Promise.resolve(memoryBackend(name));
  }
  if (!factory) {
    keepInMemory('no IndexedDB');
    return Promise.resolve(memoryBackend(name));
  }
  const store = createStore(`box_${name}`, name);
  return store('readonly', () => undefined).then(
    () => deviceBackend(store),
    (e: unknown) => {
      keepInMemory(e);
      return memoryBackend(name);
    },
  );
}

/**
 * A named box of values on the device, kept in IndexedDB (one database per box).
 * Values are structured-cloneable data: maps, lists, texts, numbers, blobs. Where IndexedDB
 * cannot be used, every box of the run keeps its values in memory, as the preferences do.
 */
export class Box {
  private opened = true;

  private constructor(
    readonly name: string,
    private readonly backend: Promise<BoxBackend>,
  ) {}

  private static readonly open = new Map<string, Box>();

  /** Opens a box by name; the same box is given to every caller until it is closed. */
  static openBox(name: string): Box {
    let box = Box.open.get(name);
    if (!box) {
      box = new Box(name, openBackend(name));
      Box.open.set(name, box);
    }
    return box;
  }

  /** False once `close` ran: holders that keep a box open it again. */
  get isOpen(): boolean {
    return this.opened;
  }

  /**
   * Closes the box for every holder; its values stay on the device. Its database connection
   * is closed too (after the requests already made): a later open makes a new one, so a
   * page that opens and closes its box each time would otherwise keep one more each time.
   */
  close(): void {
    if (!this.opened) return;
    this.opened = false;
    if (Box.open.get(this.name) === this) Box.open.delete(this.name);
    void this.backend.then((b) => { b.close(); });
  }

  get<T>(key: string): Promise<T | undefined> {
    return this.backend.then((b) => b.get<T>(key));
  }
  put(key: string, value: unknown): Promise<void> {
    return this.backend.then((b) => b.put(key, value));
  }
  delete(key: string): Promise<void> {
    return this.backend.then((b) => b.delete(key));
  }
  keys(): Promise<string[]> {
    return this.backend.then((b) => b.keys());
  }
  clear(): Promise<void> {
    return this.backend.then((b) => b.clear());
  }
}
