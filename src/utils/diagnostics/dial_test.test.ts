import { describe, expect, it, vi } from 'vitest';
import { DIAL_TEST_LISTS } from '../../../dev/fixtures/diagnostics/handlers';
import type { JsonMap } from '../json_reader';
import type { BackEndGet, ProbeAnswer } from './diagnostics_net';
import type { DialTestDeps } from './dial_test';
import { DialTest } from './dial_test';
import type { DialTestItem } from './dial_test_model';
import type { DocumentsFiles, FileEntry } from './documents_files';
import { recursionFile } from './documents_files';

/** A documents directory in memory: file paths with their contents. */
function memoryFiles(initial: Record<string, string> = {}): DocumentsFiles & { readonly files: Map<string, string> } {
  const files = new Map(Object.entries(initial));
  return {
    root: 'docs',
    files,
    list(dir) {
      const children = new Map<string, FileEntry['kind']>();
      for (const path of files.keys()) {
        if (!path.startsWith(`${dir}/`)) continue;
        const [name, ...rest] = path.slice(dir.length + 1).split('/');
        children.set(`${dir}/${name ?? ''}`, rest.length > 0 ? 'directory' : 'file');
      }
      return Promise.resolve(children.size > 0 || dir === 'docs' ? [...children].map(([path, kind]) => ({ path, kind })) : null);
    },
    checksum(path) {
      const content = files.get(path);
      return content === undefined ? Promise.reject(new Error(`no such file: ${path}`)) : Promise.resolve({ md5: `md5:${content}`, size: content.length });
    },
    remove(path) {
      files.delete(path);
      return Promise.resolve();
    },
  };
}

function setup(overrides: Partial<DialTestDeps> = {}) {
  let now = 1000;
  const files = memoryFiles({ 'docs/models/a.bin': 'aa', 'docs/b.txt': 'b' });
  const sendEvent = vi.fn<(name: string, params: JsonMap) => void>();
  const logUpload = vi.fn<(trigger: string) => Promise<void>>(() => Promise.resolve());
  const download = vi.fn<(address: string, filePath: string) => Promise<ProbeAnswer | null>>((_address, filePath) => {
    files.files.set(filePath, 'x'.repeat(1024));
    now += 120;
    return Promise.resolve({ statusCode: 200, size: 1024 });
  });
  const deps: DialTestDeps = {
    get: (_path, query) => Promise.resolve({ code: 0, data: { list: DIAL_TEST_LISTS[query.dt_id ?? ''] ?? [] } }),
    download,
    files: () => files,
    isOwnBackEnd: (address) => address.startsWith('https://api.piano.test/'),
    sendEvent,
    logUpload,
    now: () => now,
    ...overrides,
  };
  return { dial: new DialTest(deps), files, sendEvent, logUpload, download };
}

const item = (dtType: string, dtId = 'p1', dtParams: JsonMap = {}): DialTestItem => ({ dtId, dtType, dtParams });

async function settled(): Promise<void> {
  for (let i = 0; i < 5; i++) await Promise.resolve();
}

describe('the dial test', () => {
  it('runs the probes of a header on an answer of the own back end only', async () => {
    const { dial, sendEvent, logUpload, download } = setup();
    dial.onAnswerHeader('https://cdn.elsewhere.test/x', 'demo');
    dial.onAnswerHeader('https://api.piano.test/student_app/lesson', null);
    await settled();
    expect(sendEvent).not.toHaveBeenCalled();

    dial.onAnswerHeader('https://api.piano.test/student_app/lesson', 'demo');
    await vi.waitFor(() => {
      expect(sendEvent).toHaveBeenCalledTimes(3);
    });
    expect(download).toHaveBeenCalledWith('https://example.com/dial/probe.bin', 'docs/dial_test_probe-1.tmp');
    expect(logUpload).toHaveBeenCalledWith('dial_test_report_app_log');
    expect(sendEvent.mock.calls.map(([, p]) => p.dt_id).sort()).toEqual(['probe-1', 'probe-3', 'probe-9']);
  });

  it('measures an address download and leaves no probe file behind', async () => {
    const { dial, files, sendEvent } = setup();
    files.files.set('docs/dial_test_p1.tmp', 'left over');
    await dial.dialTest(item('2', 'p1', { url: 'https://cdn.test/probe.bin' }));
    expect(sendEvent).toHaveBeenCalledWith('event_dial_test', {
      dt_id: 'p1',
      dt_url: 'https://cdn.test/probe.bin',
      begin_ts: 1000,
      end_ts: 1120,
      http_code: '200',
      duration: 120,
      res_size: 1024,
    });
    expect(files.files.has('docs/dial_test_p1.tmp')).toBe(false);
  });

  it('reports an unreachable address with an empty code, the time spent and no size', async () => {
    const { dial, sendEvent } = setup({ download: () => Promise.reject(new Error('connection refused')) });
    await dial.dialTest(item('1', 'p1', { url: 'https://down.test/x' }));
    const params = sendEvent.mock.calls[0]?.[1];
    expect(params).toMatchObject({ http_code: '', duration: 0 });
    expect(params).not.toHaveProperty('res_size');
  });

  it.each(['../../evil', 'a/b', 'p 1', '', 'ü'])('refuses the id %j before it names a file', async (id) => {
    const { dial, download, sendEvent } = setup();
    expect(dial.localFile(id)).toBeNull();
    await dial.dialTest(item('1', id, { url: 'https://cdn.test/probe.bin' }));
    expect(download).not.toHaveBeenCalled();
    expect(sendEvent).toHaveBeenCalledWith('event_dial_test', { dt_id: id, dt_url: 'https://cdn.test/probe.bin', error: 'invalid_dt_id' });
  });

  it('downloads only web addresses', async () => {
    const { dial, download, sendEvent } = setup();
    await dial.dialTest(item('1', 'p1', { url: 'file:///etc/passwd' }));
    expect(download).not.toHaveBeenCalled();
    expect(sendEvent.mock.calls[0]?.[1]).toMatchObject({ error: 'invalid_url' });
  });

  it('gives two probes of the same id the same file', () => {
    const { dial } = setup();
    expect(dial.localFile('Probe_7-a')).toBe('docs/dial_test_Probe_7-a.tmp');
    expect(dial.localFile('Probe_7-a')).toBe(dial.localFile('Probe_7-a'));
  });

  it.each([
    ['an empty kind does nothing', item(''), []],
    ['an unknown kind only acknowledges', item('7', 'p7'), [{ dt_id: 'p7' }]],
    ['a log upload acknowledges', item('3', 'p3'), [{ dt_id: 'p3' }]],
  ])('%s', async (_name, probe, events) => {
    const { dial, sendEvent } = setup();
    await dial.dialTest(probe);
    expect(sendEvent.mock.calls.map(([, p]) => p)).toEqual(events);
  });

  it('lists the documents directory with checksums and deletes nothing', async () => {
    const { dial, files, sendEvent } = setup();
    await dial.dialTest(item('4', 'p4'));
    expect(sendEvent).toHaveBeenCalledWith('event_dial_test', {
      dt_id: 'p4',
      files: { 'docs/models/a.bin': { md5: 'md5:aa', size: 2 }, 'docs/b.txt': { md5: 'md5:b', size: 1 } },
    });
    expect(files.files.size).toBe(2);
  });

  it('lists five levels at most', async () => {
    const deep = memoryFiles({ 'docs/1/2/3/4/f4': 'x', 'docs/1/2/3/4/5/f5': 'x' });
    expect(Object.keys(await recursionFile(deep, 'docs', 0))).toEqual(['docs/1/2/3/4/f4']);
    expect(await recursionFile(deep, 'docs/none', 0)).toEqual({});
  });

  it('fails the probe list for an answer that is no map, and runs nothing without a list', async () => {
    const noAnswer: BackEndGet = () => Promise.resolve(null);
    await expect(setup({ get: noAnswer }).dial.getDialTestConfig('demo')).rejects.toThrow();

    const { dial, sendEvent } = setup({ get: () => Promise.resolve({ code: 0, data: {} }) });
    expect(await dial.getDialTestConfig('x')).toEqual({ code: 0, data: {} });
    dial.onAnswerHeader('https://api.piano.test/a', 'x');
    await settled();
    expect(sendEvent).not.toHaveBeenCalled();
  });

  it('reads the probe list from the fixture back end', async () => {
    const get: BackEndGet = async (path, query) => (await fetch(`https://api.piano.test${path}?${new URLSearchParams({ ...query }).toString()}`)).json();
    const model = await setup({ get }).dial.getDialTestConfig('demo');
    expect(model.data?.list?.map((p) => [p.dtId, p.dtType])).toEqual([
      ['probe-1', '1'],
      ['probe-3', '3'],
      ['probe-9', '9'],
    ]);
  });
});
