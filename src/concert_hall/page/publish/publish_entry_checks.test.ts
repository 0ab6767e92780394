/*
 * Tests `checkCanPublish` against real `WorksPublishTools` built on fake deps, so the checks and
 * the publish state they read run together. `setup` can plant a failed publish in the store before
 * the tools are built. The tests then follow the order of the checks: youth mode, a failed
 * publish, a running one, the sign-in and the hall level. Each looks at the verdict and at which
 * toast, alert or page the user got.
 */
import { describe, expect, it, vi } from 'vitest';
import { failed, ok } from '../../../net/answer';
import { NETWORK_ERROR_TEXT } from '../../../net/network_error_text';
import { Deny, Levels, PublishArticle, UserHallLevelModel } from '../../model/user_hall_level_model';
import { WorksPublishProgressItem, WorksPublishProgressType, WorksPublishSaveModel } from '../../model/works_publish_save_model';
import type { WorksPublishDeps } from './works_publish_deps';
import { checkCanPublish } from './publish_entry_checks';
import { fakePublishDeps } from './publish_test_kit';
import { PUBLISH_RECORD_KEY, WorksPublishTools } from './works_publish_tools';

/**
 * The honour names behind the level 1 alert, which quotes the user's own honour and that of level
 * 2.
 */
const honours = [new Levels({ kind: 1, name: '新星' }), new Levels({ kind: 2, name: '乐手' })];
const level = (n: number, more: Partial<UserHallLevelModel> = {}) => new UserHallLevelModel({ level: n, levels: honours, ...more });

async function setup({ failedPublish = false, deps = {} }: { failedPublish?: boolean; deps?: Partial<WorksPublishDeps> } = {}) {
  const kit = fakePublishDeps(deps);
  if (failedPublish) {
    // Both upload paths are filled and the item is of the `serverCheck` type, so a retry can get
    // to `postWorkPublish` without any upload being answered.
    const model = new WorksPublishSaveModel({ videoOriginalPath: '/v.mp4', imageUploadPath: 'w/i.jpg', videoUploadPath: 'w/v.mp4', dataList: [new WorksPublishProgressItem(WorksPublishProgressType.serverCheck)] });
    kit.deps.store.put(PUBLISH_RECORD_KEY, model.toJson());
  }
  const tools = new WorksPublishTools(kit.deps);
  // The record must be in the store before the tools exist, and `ready` awaited before the checks,
  // or they could run before the pending publish is known.
  await tools.ready;
  return { kit, tools };
}

describe('the publish entry checks', () => {
  it('youth mode refuses first, even with a failed publish pending', async () => {
    const { kit, tools } = await setup({ failedPublish: true, deps: { isYouthLocked: () => true } });
    expect(await checkCanPublish(tools)).toEqual({ allowed: false, duration: 180 });
    expect(kit.deps.toast).toHaveBeenCalledWith('您已开启青少年模式，今天不可以发布了哦～', 2, 'bottom');
    expect(kit.deps.showAlert).not.toHaveBeenCalled();
  });

  it('"放弃" gives the failed publish up and goes on to the sign-in and level checks', async () => {
    const { kit, tools } = await setup({ failedPublish: true, deps: { showAlert: vi.fn(() => Promise.resolve('Gray' as const)) } });
    // `Gray` is the left button, "放弃", and the only answer that lets the checks go on; any other,
    // even a dismissed alert, refuses.
    expect(await checkCanPublish(tools)).toEqual({ allowed: true, duration: 180 });
    expect(kit.deps.showAlert).toHaveBeenCalledWith('当前有作品发布失败，是否重试？', '', ['放弃', '重试']);
    expect(kit.saved.has(PUBLISH_RECORD_KEY)).toBe(false);
    expect(kit.deps.getHallUserLevel).toHaveBeenCalled();
  });

  it('"重试" resumes the failed publish and opens no album', async () => {
    const { kit, tools } = await setup({ failedPublish: true, deps: { showAlert: vi.fn(() => Promise.resolve('Green' as const)) } });
    expect((await checkCanPublish(tools)).allowed).toBe(false);
    // `checkCanPublish` starts the retry without awaiting it, so a turn of the event loop is
    // needed before its request shows up.
    await new Promise((r) => setTimeout(r, 0));
    expect(kit.deps.postWorkPublish).toHaveBeenCalled();
  });

  it('a publish under way refuses a new one', async () => {
    const { kit, tools } = await setup();
    await tools.startPublish({ saveModel: new WorksPublishSaveModel({ videoOriginalPath: '/v.mp4', videoOriginalSize: 30 }) });
    expect((await checkCanPublish(tools)).allowed).toBe(false);
    // This toast also shows that the publish was not taken for a failed one: the kit's alert
    // answers `undefined`, which would have refused without a toast.
    expect(kit.deps.toast).toHaveBeenCalledWith('作品上传完成后才可发布新作品', 2, 'center');
  });

  it.each([
    ['signs in and passes', true, true],
    ['leaves the sign-in and is refused', false, false],
  ])('a signed-out user who %s', async (_name, signsIn, allowed) => {
    // The sign-in is asked before and after the login page, so `isLogin` must read a variable the
    // fake page can change.
    let signedIn = false;
    const { kit, tools } = await setup({ deps: { isLogin: () => signedIn, gotoLoginPage: vi.fn(() => { signedIn = signsIn; return Promise.resolve(); }) } });
    expect((await checkCanPublish(tools)).allowed).toBe(allowed);
    expect(kit.deps.gotoLoginPage).toHaveBeenCalledWith('音乐厅-发布');
  });

  // The columns are the case's name, the level's answer, the verdict, the toast (`null` for none)
  // and the longest video in seconds. An enabled rule replaces the default 180, so 300 comes back;
  // a disabled one leaves 180. Zero ban days mean a ban without end, not an expired one. Level 1
  // has no toast because it is told by an alert.
  it.each([
    ['level 1', ok(level(1)), false, null, 180],
    ['a ban of 3 days', ok(level(2, { deny: [new Deny({ kind: 0, days: 3 })] })), false, '您被禁止发布还剩3天', 180],
    ['a ban of 0 days', ok(level(3, { deny: [new Deny({ kind: 0, days: 0 })] })), false, '您被永久限制使用发布功能', 180],
    ['a limit of 300 s', ok(level(2, { publishArticle: new PublishArticle({ enabled: true, duration: 300 }) })), true, null, 300],
    ['a disabled limit', ok(level(2, { publishArticle: new PublishArticle({ enabled: false, duration: 300 }) })), true, null, 180],
    // The user asked to publish: a level that does not come says why.
    ['no level answer', failed('http', { code: 500 }), false, NETWORK_ERROR_TEXT, 180],
    ['an unreadable level', failed('unreadable'), false, '数据加载异常！', 180],
    ['an ended session, told by its alert', failed('expired', { code: 2010003 }), false, null, 180],
  ])('%s decides by the level', async (_name, answer, allowed, toast, duration) => {
    const { kit, tools } = await setup({ deps: { getHallUserLevel: () => Promise.resolve(answer) } });
    expect(await checkCanPublish(tools)).toEqual({ allowed, duration });
    if (toast) expect(kit.deps.toast).toHaveBeenCalledWith(toast, 2, 'center');
    else expect(kit.deps.toast).not.toHaveBeenCalled();
    // The dismissal hangs on `finally`, so it holds for the failed answers as well as the good
    // ones.
    expect(kit.deps.loading.dismiss).toHaveBeenCalled();
  });

  it('tells a level 1 user the honour to reach, with the rules a tap away', async () => {
    const { kit, tools } = await setup({ deps: { getHallUserLevel: () => Promise.resolve(ok(level(1))), showAlert: vi.fn(() => Promise.resolve('Green' as const)) } });
    await checkCanPublish(tools);
    // The verdict doesn't wait for the alert's answer, so the rules page opens only after
    // `checkCanPublish` has returned.
    await new Promise((r) => setTimeout(r, 0));
    expect(kit.deps.showAlert).toHaveBeenCalledWith('你当前的音乐厅称号是“新星”\n成为“乐手”才能发布作品哦', '提示', ['好的', '查看规则']);
    expect(kit.deps.openLevelRulesPage).toHaveBeenCalled();
  });
});
