import type { BusEventName, BusEvents } from './bus_events';
import { printDebugLog, writeLog } from './log';

type Callback<K extends BusEventName> = (value: BusEvents[K]) => void;

interface ListenerRecord {
  readonly owner: object;
  readonly callback: (value: never) => void;
}

/** Arguments of `emit`: the value may be left out only for events that carry none. */
type EmitArgs<K extends BusEventName> = undefined extends BusEvents[K]
  ? [value?: BusEvents[K]]
  : [value: BusEvents[K]];

/**
 * Named notifications between parts that do not know each other. Listeners belong to an
 * owner (compared by identity) that removes all of them with one `off` when it ends.
 * An emit calls the listeners from the newest to the oldest, synchronously; a listener that
 * throws is logged and the rest still run, then the first failure passes to the sender.
 */
export class EventBus {
  // Insertion-ordered; a name keeps an entry only while it has listeners.
  private readonly table = new Map<BusEventName, ListenerRecord[]>();

  /** Registers a listener for `owner`; the returned function removes just this one. */
  on<K extends BusEventName>(owner: object, name: K, callback: Callback<K>): () => void {
    let list = this.table.get(name);
    if (!list) {
      list = [];
      this.table.set(name, list);
    }
    const record: ListenerRecord = { owner, callback: callback };
    list.push(record);
    return () => {
      this.removeWhere(name, (r) => r === record);
    };
  }

  /** Removes the owner's listeners of the given names, or of every name without a list. */
  off(owner: object, names?: readonly BusEventName[]): void {
    for (const name of [...this.table.keys()]) {
      if (names && !names.includes(name)) continue;
      this.removeWhere(name, (r) => r.owner === owner);
    }
  }

  emit<K extends BusEventName>(name: K, ...[value]: EmitArgs<K>): void {
    const list = this.table.get(name);
    if (!list) return;
    const n = list.length;
    printDebugLog(`bus emit ${name},has ${String(n)} receiver`);
    // By index from the end over the live list: a listener removing itself leaves the
    // earlier ones in place, and one added during the emit lies beyond the start index.
    const failures: unknown[] = [];
    for (let i = n - 1; i >= 0; i--) {
      const record = list[i];
      if (!record) continue;
      try {
        (record.callback as Callback<K>)(value as BusEvents[K]);
      } catch (error) {
        writeLog('bus', `listener of ${name} failed: ${String(error)}`);
        failures.push(error);
      }
    }
    if (failures.length > 0) throw failures[0];
  }

  /** Calls only the newest listener of "lesson_web_close". */
  emitToLast(value: unknown): void {
    const list = this.table.get('lesson_web_close');
    const last = list?.[list.length - 1];
    if (last) (last.callback as Callback<'lesson_web_close'>)(value);
  }

  /** Number of listeners under a name, for diagnostics and tests. */
  listenerCount(name: BusEventName): number {
    return this.table.get(name)?.length ?? 0;
  }

  private removeWhere(name: BusEventName, match: (r: ListenerRecord) => boolean): void {
    const list = this.table.get(name);
    if (!list) return;
    for (let i = list.length - 1; i >= 0; i--) {
      const record = list[i];
      if (record && match(record)) list.splice(i, 1);
    }
    if (list.length === 0) this.table.delete(name);
  }
}

/** The one bus of the process. */
export const bus = new EventBus();
