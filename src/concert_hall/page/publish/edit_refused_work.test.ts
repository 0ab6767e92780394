/*
 * Runs the re-publish flow of a refused work against a fake album and mocked host functions. The
 * fake album keeps the handler it is given and calls it with a prepared pick as soon as the album
 * page opens, so a run completes on its own. One case follows the video to the publish page; the
 * others stop at a refusal or a cancelled pick.
 */
import { describe, expect, it, vi } from 'vitest';
import type { HostCall } from '../../../utils/native/host_transport';
import type { EditWorkDeps } from './edit_refused_work';
import { editRefusedWork } from './edit_refused_work';

function setup({ allowed = true, pick = { code: 1, params: '{"path":"/a.mp4"}' } }: { allowed?: boolean; pick?: HostCall['arguments'] } = {}) {
  // Must be set before the album opens: the optional call in `openSelectAlbumPage` would otherwise
  // drop the pick silently.
  let handler: ((call: HostCall) => unknown) | undefined;
  const deps: EditWorkDeps = {
    checkCanPublish: vi.fn(() => Promise.resolve({ allowed, duration: 60 })),
    album: {
      openSelectAlbumPage: vi.fn(() => { handler?.({ method: 'select_album_file', arguments: pick }); }),
      injectCallFlutter: (_name, h) => { handler = h; },
      removeCallFlutter: () => { handler = undefined; },
    },
    openPublish: vi.fn(),
    setClickTag: vi.fn(),
  };
  return deps;
}

describe('editRefusedWork', () => {
  it('picks a video within the allowed length and opens the publish page with the work', async () => {
    const deps = setup();
    await editRefusedWork(7, '我的空间-未过审作品编辑点击', deps, '未过审作品原因弹窗-去修改');
    expect(deps.album.openSelectAlbumPage).toHaveBeenCalledWith({ duration: 60, view_from: '我的空间-未过审作品编辑点击' });
    expect(deps.setClickTag).toHaveBeenCalledWith('未过审作品原因弹窗-去修改');
    expect(deps.openPublish).toHaveBeenCalledWith({ workId: 7, params: { path: '/a.mp4' } });
  });

  it.each([
    ['a refusal', { allowed: false }],
    ['a cancelled pick', { pick: { code: 0, params: '{}' } }],
  ])('%s opens no publish page', async (_case, options) => {
    const deps = setup(options);
    await editRefusedWork(7, 'v', deps);
    expect(deps.openPublish).not.toHaveBeenCalled();
  });
});
