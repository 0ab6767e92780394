import { clear, createStore, del, get, keys, set } from 'idb-keyval';
import type { UseStore } from 'idb-keyval';

/**
 * A named box of values on the device, kept in IndexedDB (one database per box).
 * Values are structured-cloneable data: maps, lists, texts, numbers, blobs.
 */
export class Box {
  private opened = true;

  private constructor(
    readonly name: string,
    private readonly store: UseStore,
  ) {}

  private static readonly open = new Map<string, Box>();

  /** Opens a box by name; the same box is given to every caller until it is closed. */
  static openBox(name: string): Box {
    let box = Box.open.get(name);
    if (!box) {
      box = new Box(name, createStore(`box_${name}`, name));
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
    void this.store('readonly', (store) => { store.transaction.db.close(); }).catch(() => undefined);
  }

  get<T>(key: string): Promise<T | undefined> {
    return get<T>(key, this.store);
  }
  put(key: string, value: unknown): Promise<void> {
    return set(key, value, this.store);
  }
  delete(key: string): Promise<void> {
    return del(key, this.store);
  }
  keys(): Promise<string[]> {
    return keys<string>(this.store);
  }
  clear(): Promise<void> {
    return clear(this.store);
  }
}
