import { writeLog } from '../log';

/**
 * The preference store: typed, synchronous reads over `localStorage`, loaded once at start
 * and written through. Key names are the app's own, exactly as given ("sp_key_user", ...).
 * Each value is kept as its JSON text so that its type survives a restart.
 */
type Stored = string | number | boolean | string[] | { [key: string]: unknown };

/**
 * The device's storage when it can be read; null when it is missing or blocked. A full
 * storage still counts: what it holds is read, and writes it refuses hold for the run.
 */
function deviceStorage(): Storage | null {
  try {
    const storage = window.localStorage as Storage | null | undefined;
    if (!storage) return null;
    storage.key(0);
    return storage;
  } catch {
    return null;
  }
}

function load(storage: Storage): Map<string, Stored> {
  const cache = new Map<string, Stored>();
  for (let i = 0; i < storage.length; i++) {
    const key = storage.key(i);
    if (key === null) continue;
    const raw = storage.getItem(key);
    if (raw === null) continue;
    try {
      cache.set(key, JSON.parse(raw) as Stored);
    } catch {
      // A value written by someone else as plain text.
      cache.set(key, raw);
    }
  }
  return cache;
}

export class SpUtil {
  private static cache: Map<string, Stored> | null = null;
  private static storage: Storage | null = null;
  private static unavailableLogged = false;

  /**
   * Loads every stored preference; later calls do nothing unless a storage is given. Without
   * a usable storage the preferences live in memory for this run (logged once).
   */
  static init(storage?: Storage): void {
    const target = storage ?? deviceStorage();
    if (SpUtil.cache && SpUtil.storage === target) return;
    let cache = new Map<string, Stored>();
    let kept: Storage | null = null;
    try {
      if (target) {
        cache = load(target);
        kept = target;
      }
    } catch {
      kept = null;
    }
    if (!kept && !SpUtil.unavailableLogged) {
      SpUtil.unavailableLogged = true;
      writeLog('SpUtil', 'storage unavailable: preferences are kept for this run only');
    }
    SpUtil.cache = cache;
    SpUtil.storage = kept;
  }

  private static map(): Map<string, Stored> {
    if (!SpUtil.cache) SpUtil.init();
    return SpUtil.cache ?? new Map<string, Stored>();
  }

  private static put(key: string, value: Stored): void {
    SpUtil.map().set(key, value);
    try {
      SpUtil.storage?.setItem(key, JSON.stringify(value));
    } catch {
      // Storage full or blocked: the value still holds for this run.
    }
  }

  static getString(key: string, defValue?: string): string | undefined {
    const v = SpUtil.map().get(key);
    return typeof v === 'string' ? v : defValue;
  }
  static getInt(key: string, defValue?: number): number | undefined {
    const v = SpUtil.map().get(key);
    return typeof v === 'number' && Number.isInteger(v) ? v : defValue;
  }
  static getDouble(key: string, defValue?: number): number | undefined {
    const v = SpUtil.map().get(key);
    return typeof v === 'number' ? v : defValue;
  }
  static getBool(key: string, defValue?: boolean): boolean | undefined {
    const v = SpUtil.map().get(key);
    return typeof v === 'boolean' ? v : defValue;
  }
  static getStringList(key: string, defValue?: string[]): string[] | undefined {
    const v = SpUtil.map().get(key);
    return Array.isArray(v) && v.every((s) => typeof s === 'string') ? [...v] : defValue;
  }
  /** A copy of a stored map (a record saved with `putObject`); changing it changes nothing stored. */
  static getObject(key: string): { [key: string]: unknown } | undefined {
    const v = SpUtil.map().get(key);
    return typeof v === 'object' && !Array.isArray(v) ? structuredClone(v) : undefined;
  }

  static putString(key: string, value: string): void {
    SpUtil.put(key, value);
  }
  static putInt(key: string, value: number): void {
    SpUtil.put(key, Math.trunc(value));
  }
  static putDouble(key: string, value: number): void {
    SpUtil.put(key, value);
  }
  static putBool(key: string, value: boolean): void {
    SpUtil.put(key, value);
  }
  static putStringList(key: string, value: readonly string[]): void {
    SpUtil.put(key, [...value]);
  }
  static putObject(key: string, value: { [key: string]: unknown }): void {
    SpUtil.put(key, value);
  }

  static containsKey(key: string): boolean {
    return SpUtil.map().has(key);
  }
  static getKeys(): string[] {
    return [...SpUtil.map().keys()];
  }
  static remove(key: string): void {
    SpUtil.map().delete(key);
    try {
      SpUtil.storage?.removeItem(key);
    } catch {
      // Blocked since it was opened: the value is gone for this run.
    }
  }
  static clear(): void {
    for (const key of SpUtil.getKeys()) SpUtil.remove(key);
  }
}
