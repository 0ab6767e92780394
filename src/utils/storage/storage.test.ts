/*
 * Checks the preference store and the named boxes, both on a working device and where storage is
 * denied. Preferences run over a map-backed Storage, and a second object over the same map plays
 * the restart. Boxes use the environment's IndexedDB; some results are read past the box, through
 * a separate store or the raw connection, to prove what reached the device. Both modules hold
 * state for the whole run (loaded cache, open boxes, memory-only flag), so the suites that block
 * storage put the window's properties back after each case, and the box one also loads its module
 * afresh.
 */
import { createStore, get } from 'idb-keyval';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { Box } from './box_store';
import * as log from '../log';
import { SpUtil } from './sp_util';

/** A Storage over a shared map: two of them over one map stand for one device before and after a reload. */
class MapStorage implements Storage {
  constructor(private readonly data: Map<string, string>) {}
  get length() {
    return this.data.size;
  }
  /**
   * Keys are indexed in the map's insertion order; an index past the end gives null, as a real
   * Storage does. SpUtil's loading walks `length` and `key(i)`, then reads each item.
   */
  key(i: number) {
    return [...this.data.keys()][i] ?? null;
  }
  getItem(key: string) {
    return this.data.get(key) ?? null;
  }
  setItem(key: string, value: string) {
    this.data.set(key, value);
  }
  removeItem(key: string) {
    this.data.delete(key);
  }
  clear() {
    this.data.clear();
  }
}

describe('SpUtil without a usable storage', () => {
  // Taken while the suite is being set up, before a case replaces the property.
  const real = Object.getOwnPropertyDescriptor(window, 'localStorage');
  afterEach(() => {
    // The property has to be back before the next line reads it, as the first case's getter
    // throws. Passing the real storage then makes `init` reload, because it differs from the null
    // kept by the case.
    if (real) Object.defineProperty(window, 'localStorage', real);
    SpUtil.init(window.localStorage);
  });

  it.each([
    ['a storage that throws', () => {
      throw new DOMException('The operation is insecure.', 'SecurityError');
    }],
    ['no storage at all', () => undefined],
  ])('keeps the preferences in memory for the run with %s, and says so once', (_case, getter) => {
    const writeLog = vi.spyOn(log, 'writeLog');
    // `configurable` lets the next case and `afterEach` define the property again; without it the
    // second definition would throw.
    Object.defineProperty(window, 'localStorage', { configurable: true, get: getter });
    SpUtil.init();
    // Finds a cache already loaded and the same null storage, so it returns without loading or
    // logging again.
    SpUtil.init();
    SpUtil.putObject('sp_key_user', { data: { uuid: 'u-1' } });
    SpUtil.putBool('sp_key_agree_policy_20211124', true);
    // The flag was held in memory only, so removing it must work with no storage behind the cache.
    SpUtil.remove('sp_key_agree_policy_20211124');
    expect(SpUtil.getObject('sp_key_user')).toEqual({ data: { uuid: 'u-1' } });
    expect(SpUtil.containsKey('sp_key_agree_policy_20211124')).toBe(false);
    // Once a run: the first case says it, the second finds it said.
    expect(writeLog.mock.calls.filter(([tag]) => tag === 'SpUtil').length).toBeLessThanOrEqual(1);
  });
});

describe('SpUtil', () => {
  it('keeps every type across a reload', () => {
    const device = new Map<string, string>();
    SpUtil.init(new MapStorage(device));
    SpUtil.putString('sp_key_save_proxy', '10.0.0.2:8888');
    SpUtil.putInt('sp_key_save_review_flag', 1);
    SpUtil.putDouble('volume', 0.5);
    SpUtil.putBool('sp_key_save_use_morvel_server', true);
    SpUtil.putStringList('history', ['a', '小星星']);
    SpUtil.putObject('sp_key_user', { data: { uuid: 'u-1', flags: [3, 24] } });

    // A new object is needed here: given the storage it already holds, `init` returns at once and
    // the reads below would only prove the cache. The map now holds JSON texts, such as "0.5" and
    // "true", from which the types come back.
    SpUtil.init(new MapStorage(device));
    expect(SpUtil.getString('sp_key_save_proxy')).toBe('10.0.0.2:8888');
    expect(SpUtil.getInt('sp_key_save_review_flag')).toBe(1);
    expect(SpUtil.getDouble('volume')).toBe(0.5);
    expect(SpUtil.getBool('sp_key_save_use_morvel_server')).toBe(true);
    expect(SpUtil.getStringList('history')).toEqual(['a', '小星星']);
    expect(SpUtil.getObject('sp_key_user')).toEqual({ data: { uuid: 'u-1', flags: [3, 24] } });
  });

  it('gives the default for a key of another type or none', () => {
    // Raw device texts, as `load` meets them. '"7"' parses to a string, so an integer read falls
    // back; 2.5 is a number but no integer; one number among the texts spoils the whole list; the
    // last is not JSON and is kept as it stands.
    const device = new Map([
      ['text', '"7"'],
      ['double', '2.5'],
      ['flag', 'true'],
      ['mixed', '["a",1]'],
      ['foreign', 'plain text, not JSON'],
    ]);
    SpUtil.init(new MapStorage(device));
    expect(SpUtil.getInt('text', -1)).toBe(-1);
    expect(SpUtil.getInt('double', -1)).toBe(-1);
    expect(SpUtil.getString('flag', 'none')).toBe('none');
    expect(SpUtil.getBool('text', false)).toBe(false);
    expect(SpUtil.getStringList('mixed', [])).toEqual([]);
    // An array is an object to `typeof`, so `getObject` has to rule it out by itself.
    expect(SpUtil.getObject('mixed')).toBeUndefined();
    expect(SpUtil.getString('foreign')).toBe('plain text, not JSON');
    expect(SpUtil.getString('absent')).toBeUndefined();
  });

  it('removes a key from memory and from the device', () => {
    const device = new Map<string, string>();
    SpUtil.init(new MapStorage(device));
    SpUtil.putString('sp_key_course_name', '入门');
    SpUtil.putString('keep', 'x');
    SpUtil.remove('sp_key_course_name');
    expect(SpUtil.containsKey('sp_key_course_name')).toBe(false);
    // Looks at the device map directly: the cache alone could have lost the key while the device
    // kept it.
    expect(device.has('sp_key_course_name')).toBe(false);
    SpUtil.init(new MapStorage(device));
    expect(SpUtil.getKeys()).toEqual(['keep']);
  });

  it('hands out copies of stored records', () => {
    SpUtil.init(new MapStorage(new Map()));
    SpUtil.putObject('sp_key_user', { data: { uuid: 'u-1' } });
    const copy = SpUtil.getObject('sp_key_user');
    // Changes the copy at its top level; had the stored object itself been handed out, the next
    // read would show null.
    if (copy) copy.data = null;
    expect(SpUtil.getObject('sp_key_user')).toEqual({ data: { uuid: 'u-1' } });
  });
});

describe('Box', () => {
  it('stores structured values in the IndexedDB store named after the box', async () => {
    const box = Box.openBox('hiveNetCache');
    expect(Box.openBox('hiveNetCache')).toBe(box);
    await box.put('lesson', { id: 7, tags: ['a'], bytes: new Uint8Array([1, 2]) });
    await box.put('other', 1);
    // Read back through a store of its own, as a later start would.
    const stored = await get<{ id: number; tags: string[]; bytes: Uint8Array }>(
      'lesson',
      createStore('box_hiveNetCache', 'hiveNetCache'),
    );
    expect(stored?.id).toBe(7);
    expect(stored?.tags).toEqual(['a']);
    expect(Array.from(stored?.bytes ?? [])).toEqual([1, 2]);
    // Sorted so that the check does not rest on the order in which the backend lists keys.
    expect((await box.keys()).sort()).toEqual(['lesson', 'other']);
    await box.delete('lesson');
    expect(await box.get('lesson')).toBeUndefined();
    await box.clear();
    expect(await box.keys()).toEqual([]);
  });

  it('closes its database connection on close, after what was asked before; a new open stores again', async () => {
    const connections: IDBDatabase[] = [];
    // Bound before the spy goes in: the mock needs the real method, and calling `indexedDB.open`
    // from inside it would call the mock again.
    const open = indexedDB.open.bind(indexedDB);
    vi.spyOn(indexedDB, 'open').mockImplementation((...args) => {
      const request = open(...args);
      request.addEventListener('success', () => { connections.push(request.result); });
      return request;
    });
    const box = Box.openBox('dayMarks');
    // Not awaited, so `close` is called while the write is still pending. Both wait on the same
    // backend promise, whose callbacks run in the order they were added: the write is requested
    // first, then the close.
    const written = box.put('day', 1);
    box.close();
    await written;
    // `close` returns no promise to wait for, so one turn of the event loop gives it time to take
    // effect.
    await new Promise((resolve) => setTimeout(resolve, 0));
    const closed = vi.fn();
    for (const db of connections) {
      // A closed connection refuses new transactions.
      try { db.transaction('dayMarks'); } catch { closed(); }
    }
    // Opening, writing and closing share one connection; a second entry would mean one of them had
    // opened its own.
    expect(connections).toHaveLength(1);
    expect(closed).toHaveBeenCalledTimes(1);
    const again = Box.openBox('dayMarks');
    expect(again).not.toBe(box);
    expect(await again.get('day')).toBe(1);
    vi.restoreAllMocks();
  });
});

describe('Box without a usable IndexedDB', () => {
  const real = Object.getOwnPropertyDescriptor(window, 'indexedDB');
  afterEach(() => {
    if (real) Object.defineProperty(window, 'indexedDB', real);
    vi.restoreAllMocks();
  });

  /** The box module as a new run loads it. */
  async function freshRun() {
    // Makes the imports below evaluate the modules again, with the memory-only flag off and no
    // boxes in memory. The log module is imported after the reset too, so that the spy sits on the
    // instance the fresh box module uses.
    vi.resetModules();
    const logs = await import('../log');
    const writeLog = vi.spyOn(logs, 'writeLog');
    const { Box: RunBox } = await import('./box_store');
    return { RunBox, boxLogs: () => writeLog.mock.calls.filter(([tag]) => tag === 'Box') };
  }

  it.each([
    ['a getter that throws', () => {
      Object.defineProperty(window, 'indexedDB', {
        configurable: true,
        get: () => {
          throw new DOMException('The operation is insecure.', 'SecurityError');
        },
      });
    }],
    ['an open that fails by its error event', () => {
      // A database already at a later version: an open of version 1 fails with an error event.
      const open = indexedDB.open.bind(indexedDB);
      // Asks for version 1 whatever the caller passed. The databases prepared in the test are at
      // version 5, so the request fails, the box's first store call rejects and the box falls back
      // to memory.
      vi.spyOn(indexedDB, 'open').mockImplementation((name) => open(name, 1));
    }],
  ])('keeps every box in memory for the run with %s, and says so once', async (name, arrange) => {
    // Done before `arrange`, whose replaced `open` would turn the 5 into a 1.
    if (name.startsWith('an open')) {
      for (const box of ['lessonDetail', 'tts_audio']) {
        await new Promise<void>((resolve, reject) => {
          const request = indexedDB.open(`box_${box}`, 5);
          request.onupgradeneeded = () => request.result.createObjectStore(box);
          request.onsuccess = () => { request.result.close(); resolve(); };
          request.onerror = () => { reject(request.error ?? new Error('open failed')); };
        });
      }
    }
    const { RunBox, boxLogs } = await freshRun();
    arrange();
    const box = RunBox.openBox('lessonDetail');
    await box.put('day', { marks: [1] });
    expect(await box.get('day')).toEqual({ marks: [1] });
    // The first box has already set the memory-only flag, so this one goes to memory without
    // trying IndexedDB and logs nothing more.
    expect(await RunBox.openBox('tts_audio').keys()).toEqual([]);
    // Closed and opened again, the box still holds what the run put in it.
    box.close();
    const again = RunBox.openBox('lessonDetail');
    expect(again).not.toBe(box);
    // The new box finds the key because memory values are held by box name outside the Box object,
    // and closing a memory backend discards nothing.
    expect(await again.keys()).toEqual(['day']);
    await again.delete('day');
    expect(await again.get('day')).toBeUndefined();
    expect(boxLogs()).toHaveLength(1);
  });
});
