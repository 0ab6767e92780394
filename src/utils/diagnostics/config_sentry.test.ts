/*
 * Runs the real performance-event pipeline over a simulated host and inspects the records that
 * would enter the cache. The pipeline keeps its state in modules, so each run resets the module
 * registry and imports everything anew; localStorage survives that reset, which lets one test play
 * a restart. Events pass through asynchronously, so after sending one the tests wait for its
 * record instead of reading it at once. Host calls are recorded too, which shows what the pipeline
 * tells the native side.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { Json, JsonMap } from '../json_reader';
import { isJsonMap } from '../json_reader';
import type { NetworkType, NetworkWatch } from './diagnostics_net';

/** A network watch the test drives. */
function testNetwork(start: NetworkType) {
  const listeners = new Set<(type: NetworkType) => void>();
  const watch: NetworkWatch = {
    // Keeps answering the start type even after a change, so a later type is known only to those
    // who listen.
    current: () => Promise.resolve(start),
    onChange: (listener) => {
      listeners.add(listener);
      return () => listeners.delete(listener);
    },
  };
  return { watch, change: (type: NetworkType) => { for (const l of listeners) l(type); } };
}

let dispose: () => void = () => undefined;

/** A fresh run: new modules over the simulated host, with the cache's writes recorded. */
async function freshRun(network = testNetwork('wifi')) {
  // Makes the imports below build new singletons. With static imports, queued events, counters and
  // the initialised state would leak from one test into the next.
  vi.resetModules();
  const { installSimulatedHost } = await import('../../../dev/host/install_simulated_host');
  const host = installSimulatedHost({ platform: 'android' });
  const { callNative } = await import('../native/call_native');
  callNative.init({ speak: () => Promise.resolve() });
  const { installDiagnostics } = await import('./install_diagnostics');
  installDiagnostics({
    network: network.watch,
    // Only the address request gets an answer; null for other paths stands for no answer.
    backEndGet: (path) => Promise.resolve(path === '/student_app/app/client_ip' ? { code: 0, data: { ip: '203.0.113.7' } } : null),
  });
  const { ConfigSentry } = await import('./config_sentry');
  const { sentryCacheManager } = await import('./sentry_cache_manager');
  const { pipelineCounters } = await import('./pipeline_counters');
  const records: JsonMap[] = [];
  // Catches each finished record at the entrance of the cache; the real cacheEvent does not run.
  vi.spyOn(sentryCacheManager, 'cacheEvent').mockImplementation((r) => records.push(r));
  // Each run points this at its own cache manager, because afterEach has no other way to reach the
  // freshly imported module.
  dispose = () => {
    sentryCacheManager.dispose();
  };
  return { host, ConfigSentry, records, network, pipelineCounters };
}

/**
 * The event's parameters travel as JSON text in the first item of message.params. A missing or
 * non-string item gives an empty map, so the assertion fails with a readable difference.
 */
function params(record: JsonMap | undefined): JsonMap {
  const message = record?.message;
  const list: Json | undefined = isJsonMap(message) ? message.params : undefined;
  const first = Array.isArray(list) ? list[0] : undefined;
  const parsed: unknown = typeof first === 'string' ? JSON.parse(first) : null;
  return isJsonMap(parsed) ? parsed : {};
}

/**
 * Follows the keys downwards, for example contexts and then app; a step that is not a map ends in
 * an empty map instead of an exception.
 */
function mapAt(value: Json | undefined, ...keys: string[]): JsonMap {
  let at = value;
  for (const k of keys) at = isJsonMap(at) ? at[k] : undefined;
  return isJsonMap(at) ? at : {};
}

beforeEach(() => {
  // Saved values such as the address and the installed version outlive a module reset, so they
  // must be removed between tests.
  localStorage.clear();
});
afterEach(() => {
  dispose();
});

describe('the performance-event pipeline', () => {
  it('keeps events raised before initialisation and sends them through the pipeline once it starts', async () => {
    const { host, ConfigSentry, records } = await freshRun();
    // The result is false while the event is only queued. After init it is true, even for an event
    // that sampling then drops.
    expect(ConfigSentry.sendEvent('page_open_home_page', { params: { begin_ts: 5, page_name: 'home_page' } })).toBe(false);
    // The time is stamped when the event is raised, so waiting for init does not move it.
    expect(ConfigSentry.eventBeforeInit[0]?.params).toHaveProperty('event_timestamp');

    await ConfigSentry.init({ durationThreshold: 800, samplingRate: 30 });
    expect(ConfigSentry.eventBeforeInit).toEqual([]);
    expect([ConfigSentry.durationThreshold, ConfigSentry.samplingRate]).toEqual([800, 30]);
    await vi.waitFor(() => {
      expect(records).toHaveLength(1);
    });

    const [record] = records;
    expect(mapAt(record, 'message').formatted).toBe('page_open_home_page');
    expect(params(record)).toMatchObject({ begin_ts: 5, page_name: 'home_page', ip: '203.0.113.7', netType: 'wifi' });
    expect(params(record).event_timestamp).toEqual(expect.any(Number));
    expect(params(record).sentryUserId).toMatch(/^[0-9a-f]{32}$/);
    expect(record).toMatchObject({ platform: 'android', release: '5.8.0', environment: 'release', level: 'info', dist: 'null' });
    // Differs from toISOString in having a space where that has a T; the milliseconds and the
    // closing Z are the same.
    expect(record?.timestamp).toMatch(/^\d{4}-\d\d-\d\d \d\d:\d\d:\d\d\.\d{3}Z$/);
    expect(mapAt(record, 'contexts', 'app')).toMatchObject({ channel_id: '1001', evt_seq: 1, app_version: '5.8.0' });
    expect(mapAt(record, 'contexts', 'device')).toMatchObject({ device_uuid: 'anon-demo-0001', device_ip: '203.0.113.7', memory_size: '8192' });

    expect(host.callsOf('apm_channel_inited')).toHaveLength(1);
    expect(host.callsOf('update_ip').map((c) => c.arguments)).toEqual([{ ip: '203.0.113.7', connect_type: 'wifi' }]);
  });

  it('keeps at most the newest events before initialisation and logs how many it dropped', async () => {
    const { ConfigSentry, records } = await freshRun();
    const info = vi.spyOn(console, 'info').mockImplementation(() => undefined);
    const cap = ConfigSentry.maxEventsBeforeInit;
    // Three events over the limit push out begin_ts 0, 1 and 2, so 3 becomes the oldest one kept.
    // Reading the limit from the class keeps this true whatever its value.
    for (let i = 0; i < cap + 3; i++) ConfigSentry.sendEvent('page_open_home_page', { params: { begin_ts: i } });
    expect(ConfigSentry.eventBeforeInit).toHaveLength(cap);
    expect(ConfigSentry.eventBeforeInit[0]?.params.begin_ts).toBe(3);
    expect(ConfigSentry.droppedBeforeInit).toBe(3);

    await ConfigSentry.init();
    expect(info).toHaveBeenCalledWith('ConfigSentry: 3 events before init dropped, the oldest first');
    expect(ConfigSentry.droppedBeforeInit).toBe(0);
    await vi.waitFor(() => {
      // One record is enough, because the first to arrive must be the oldest event kept.
      expect(records.length).toBeGreaterThan(0);
    });
    expect(params(records[0]).begin_ts).toBe(3);
  });

  it('drops fast successful requests by sampling before any host call', async () => {
    const { ConfigSentry, records, pipelineCounters } = await freshRun();
    // A rate of 0 takes chance out of the test: the fast success with api_code 0 is sure to be
    // dropped, while the equally fast -1 passes as a failure.
    await ConfigSentry.init({ samplingRate: 0 });
    expect(ConfigSentry.sendEvent('api_/lesson', { params: { api_code: '0', duration: 20 } })).toBe(true);
    expect(ConfigSentry.sendEvent('api_/lesson', { params: { api_code: '-1', duration: 20 } })).toBe(true);
    await vi.waitFor(() => {
      expect(records).toHaveLength(1);
    });
    expect(params(records[0]).api_code).toBe('-1');
    // A dropped event still counts as generated: two were raised and one of them was filtered.
    expect([pipelineCounters.generated, pipelineCounters.filtered]).toEqual([2, 1]);
  });

  it('reports an offline start, then the address of a later Wi-Fi, while events keep the type of the start', async () => {
    const network = testNetwork('none');
    const { host, ConfigSentry, records } = await freshRun(network);
    await ConfigSentry.init();
    // A second init replaces the network watch instead of adding one.
    await ConfigSentry.init();
    network.change('wifi');
    await vi.waitFor(() => {
      // Two inits and one change make three calls. A watch left over from the first init would
      // react to the same change and make a fourth.
      expect(host.callsOf('update_ip')).toHaveLength(3);
    });
    expect(host.callsOf('update_ip').map((c) => c.arguments)).toEqual([
      { ip: '', connect_type: 'none' },
      { ip: '', connect_type: 'none' },
      { ip: '203.0.113.7', connect_type: 'wifi' },
    ]);
    // Values are stored as JSON, hence the quotes inside the string.
    expect(localStorage.getItem('sp_key_user_ip')).toBe('"203.0.113.7"');

    ConfigSentry.sendEvent('page_open_mine_page');
    await vi.waitFor(() => {
      expect(records).toHaveLength(1);
    });
    // A start without a network appears in events as unknown, and the later change to Wi-Fi does
    // not alter it.
    expect(params(records[0]).netType).toBe('unknown');
  });

  it('completes and caches host events without sampling, and ignores other data', async () => {
    const { host, ConfigSentry, records, pipelineCounters } = await freshRun();
    await ConfigSentry.init();
    // A fast success is the kind of event that sampling may drop when the app raises it, so its
    // arrival shows that host events skip that step.
    const hostRecord = { message: { formatted: 'api_/native/fast', params: [{ api_code: '0', duration: 1 }] }, platform: 'android', sdk: 'native' };
    await host.callApp('call_sentry_data', { data_type: 'event', data_params: JSON.stringify(hostRecord) });
    // This call and the next must leave no record: one has another data_type, the other a text
    // that does not parse.
    await host.callApp('call_sentry_data', { data_type: 'log', data_params: '{}' });
    await host.callApp('call_sentry_data', { data_type: 'event', data_params: 'not json' });
    await vi.waitFor(() => {
      expect(records).toHaveLength(1);
    });
    // Brings neither params nor contexts, so the sequence number compared below can only come from
    // the completion step.
    await host.callApp('call_sentry_data', { data_type: 'event', data_params: JSON.stringify({ message: { formatted: 'second' } }) });
    await vi.waitFor(() => {
      expect(records).toHaveLength(2);
    });

    expect(records[0]).toMatchObject({ platform: 'android', sdk: 'native' });
    // The host sent the parameters as an object, but the helper reads only JSON text, so this also
    // shows that completion turned them into a string.
    expect(params(records[0])).toMatchObject({ api_code: '0', duration: 1, ip: '203.0.113.7', netType: 'wifi' });
    const seqs = records.map((r) => mapAt(r, 'contexts', 'app').evt_seq);
    expect(seqs[0]).not.toBe(seqs[1]);
    expect(pipelineCounters.generated).toBe(3);
  });

  it('gives no reporter id before initialisation, then the same id in every call and after a restart', async () => {
    const first = await freshRun();
    expect(first.ConfigSentry.appSentryId).toBe('');
    await first.ConfigSentry.init();
    const id = first.ConfigSentry.appSentryId;
    expect(id).toMatch(/^[0-9a-f]{32}$/);
    first.ConfigSentry.resetAppSentryUserId();
    expect(first.ConfigSentry.appSentryId).toBe(id);
    // Ends the first run's cache manager now, because the next run overwrites dispose and
    // afterEach would no longer reach it.
    dispose();

    // New modules over the same localStorage play the restart of the app.
    const second = await freshRun();
    await second.ConfigSentry.init();
    expect(second.ConfigSentry.appSentryId).toBe(id);
  });

  it('remembers the installed version only before consent', async () => {
    const { ConfigSentry } = await freshRun();
    await ConfigSentry.appRunnStatus();
    expect(localStorage.getItem('sp_key_installed_app_version')).toBe('"5.8.0"');

    localStorage.clear();
    // Consent is the only entry in the storage, so an installed version found afterwards could
    // come only from this second run.
    localStorage.setItem('sp_key_agree_policy_20211124', 'true');
    const consented = await freshRun();
    await consented.ConfigSentry.appRunnStatus();
    expect(localStorage.getItem('sp_key_installed_app_version')).toBeNull();
  });
});
