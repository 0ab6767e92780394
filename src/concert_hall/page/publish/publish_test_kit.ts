/*
 * Builds a full set of publish deps held in memory, with handles for the test to steer them. The
 * store, the network and the uploads are backed by local variables that the closures share, so a
 * test can look into them or change them while the code under test runs. Calls worth asserting on
 * are spies.
 */
import { vi } from 'vitest';
import { NetworkStatus } from '../../../net/network_utils';
import { CompressVideo } from '../../../utils/compress_video';
import type { JsonMap } from '../../../utils/json_reader';
import { FakeCompressHost } from '../../../utils/compress_video_test_kit';
import { UserHallLevelModel } from '../../model/user_hall_level_model';
import { WorkPublicModel } from '../../model/work_public_model';
import { ok } from '../../../net/answer';
import type { FileUploadTools, UploadCallbacks } from './file_upload_tools';
import type { SelectAlbumTool } from './select_album_tool';
import type { WorksPublishDeps } from './works_publish_deps';

/** One upload handed to the fake storage, with its callbacks to answer by hand. */
export interface FakeUpload {
  kind: 'image' | 'video';
  path: string;
  callbacks: UploadCallbacks;
  /**
   * Set for videos only; an image upload leaves it out.
   */
  video?: { videoType: string; fileWidth: number; fileHeight: number };
}

export function fakePublishDeps(overrides: Partial<WorksPublishDeps> = {}) {
  // Values are cloned on the way in and out, as a real store would serialise them, so changing a
  // model afterwards can't alter what was saved.
  const saved = new Map<string, JsonMap>();
  const host = new FakeCompressHost();
  const uploads: FakeUpload[] = [];
  let onNetwork: ((status: NetworkStatus) => void) | null = null;
  let connected = true;
  // The arrow may name `compress` before its declaration because it runs only when called, by
  // which time `compress` is set.
  const album = { cancelConvertMp4Operation: vi.fn(() => { compress.cancelCompress(); }) };
  const compress = new CompressVideo(host);
  const deps: WorksPublishDeps = {
    store: { get: (k) => (saved.has(k) ? structuredClone(saved.get(k)) : undefined), put: (k, v) => { saved.set(k, structuredClone(v)); }, remove: (k) => { saved.delete(k); } },
    compress,
    album: album as unknown as SelectAlbumTool,
    uploads: {
      // The promise resolves at once but reports nothing: an upload progresses, succeeds or fails
      // only when the test calls the recorded `callbacks`.
      startUploadImage: (path: string, callbacks: UploadCallbacks) => { uploads.push({ kind: 'image', path, callbacks }); return Promise.resolve(); },
      startUploadVideo: (path: string, callbacks: UploadCallbacks, video: FakeUpload['video']) => { uploads.push({ kind: 'video', path, callbacks, video }); return Promise.resolve(); },
    } as unknown as FileUploadTools,
    postWorkPublish: vi.fn(() => Promise.resolve(ok(new WorkPublicModel({ code: 0, data: 7001, msg: '' })))),
    getHallUserLevel: vi.fn(() => Promise.resolve(ok(new UserHallLevelModel({ level: 2 })))),
    currentHallLevel: () => null,
    network: {
      startListen: (f) => { onNetwork = f; },
      stopListen: () => { onNetwork = null; },
      isConnected: () => Promise.resolve(connected),
    },
    // The alert's default answer is `undefined`, neither button, so a test that needs a choice
    // must override `showAlert`. Overrides are spread last and replace whole entries.
    showNetworkTips: () => Promise.resolve(),
    toast: vi.fn(),
    showAlert: vi.fn(() => Promise.resolve(undefined)),
    loading: { show: vi.fn(), dismiss: vi.fn() },
    track: vi.fn(),
    emitRefreshSelfWorks: vi.fn(),
    platform: () => 'android',
    documentsPath: () => Promise.resolve('/docs/now'),
    videoSeconds: vi.fn(() => Promise.resolve(30)),
    isYouthLocked: () => false,
    isLogin: () => true,
    gotoLoginPage: vi.fn(() => Promise.resolve()),
    openLevelRulesPage: vi.fn(),
    // A fixed clock, so anything derived from the time is the same on each run.
    now: () => 1_700_000_000_000,
    ...overrides,
  };
  return {
    deps,
    saved,
    host,
    uploads,
    album,
    // Changes what `isConnected` answers and then tells the listener, if there is one, so both
    // ways of learning the network agree.
    setConnected(next: boolean) {
      connected = next;
      onNetwork?.(next ? NetworkStatus.wifi : NetworkStatus.none);
    },
    // True between `startListen` and `stopListen`, which lets a test check that the listener was
    // released.
    get watching() {
      return onNetwork !== null;
    },
  };
}
