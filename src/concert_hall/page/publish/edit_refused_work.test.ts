import { describe, expect, it, vi } from 'vitest';
import { PublishArticle, UserHallLevelModel, Deny } from '../../model/user_hall_level_model';
import type { HostCall } from '../../../utils/native/host_transport';
import type { EditWorkDeps } from './edit_refused_work';
import { editRefusedWork } from './edit_refused_work';

interface Case {
  youth?: boolean;
  login?: boolean;
  level?: UserHallLevelModel | null;
  pick?: HostCall['arguments'];
}

function setup({ youth = false, login = true, level = new UserHallLevelModel({ level: 2, publishArticle: new PublishArticle({ duration: 60 }) }), pick = { code: 1, params: '{"path":"/a.mp4"}' } }: Case = {}) {
  let handler: ((call: HostCall) => unknown) | undefined;
  const deps: EditWorkDeps = {
    publish: {
      isYouthLocked: () => youth,
      isLogin: () => login,
      gotoLoginPage: vi.fn(),
      getHallUserLevel: vi.fn(() => Promise.resolve(level)),
      toast: vi.fn(),
      loading: { show: vi.fn(), dismiss: vi.fn() },
    },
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
  it('picks a video within the level\'s limit and opens the publish page with the work', async () => {
    const deps = setup();
    await editRefusedWork(7, '我的空间-未过审作品编辑点击', deps, '未过审作品原因弹窗-去修改');
    expect(deps.album.openSelectAlbumPage).toHaveBeenCalledWith({ duration: 60, view_from: '我的空间-未过审作品编辑点击' });
    expect(deps.setClickTag).toHaveBeenCalledWith('未过审作品原因弹窗-去修改');
    expect(deps.openPublish).toHaveBeenCalledWith({ workId: 7, params: { path: '/a.mp4' } });
  });

  it.each([
    ['youth mode', { youth: true }],
    ['signed out', { login: false }],
    ['level 1', { level: new UserHallLevelModel({ level: 1 }) }],
    ['a publishing ban', { level: new UserHallLevelModel({ level: 3, deny: [new Deny({ kind: 0, days: 7 })] }) }],
    ['no level answer', { level: null }],
    ['a cancelled pick', { pick: { code: 0, params: '{}' } }],
  ] as [string, Case][])('%s opens no publish page', async (_case, options) => {
    const deps = setup(options);
    await editRefusedWork(7, 'v', deps);
    expect(deps.openPublish).not.toHaveBeenCalled();
  });

  it('names the sign-in and the youth-mode refusal, and asks 180 s without a limit', async () => {
    const out = setup({ login: false });
    await editRefusedWork(7, 'v', out);
    expect(out.publish.gotoLoginPage).toHaveBeenCalledWith('音乐厅-发布');
    const youth = setup({ youth: true });
    await editRefusedWork(7, 'v', youth);
    expect(youth.publish.toast).toHaveBeenCalledWith('您已开启青少年模式，今天不可以发布了哦～', 2, true);
    const open = setup({ level: new UserHallLevelModel({ level: 2 }) });
    await editRefusedWork(7, 'v', open);
    expect(open.album.openSelectAlbumPage).toHaveBeenCalledWith({ duration: 180, view_from: 'v' });
  });
});
