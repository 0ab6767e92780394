/*
 * Runs the title bar's control rules, share link and actions against stubbed services, and checks
 * which requests, toasts, bus events and tracking events come out. `setup` builds a real
 * `WorksDetailModel`, `EventBus` and `WorksDetailStateTrack` around the stubs, so a test reads its
 * results from the `events` and `emitted` arrays, the mocks and the record itself. The signed-in
 * id is compared with the work's `student_id`: with the default ids 999 and 88 the user is a
 * reader, and tests of the author's paths pass '88'. Some work is started without being awaited,
 * so those tests call `flush` before they assert.
 */
import { describe, expect, it, vi } from 'vitest';
import { actionOf } from '../../../../../dev/fixtures/answer_of';
import type { Answer } from '@/net/answer';
import { failed, ok } from '@/net/answer';
import { workJson } from '../../../../../dev/fixtures/concert_hall/factories';
import type { WeChatShareModel } from '@/common/wechat_sdk_manager';
import { EventBus } from '@/utils/event_bus';
import type { JsonMap } from '@/utils/json_reader';
import { WorksDetailModel } from '../../../model/works_detail_model';
import { WorksDetailStateTrack } from '../works_detail_state_track';
import type { TitleBarDeps } from './title_bar_actions';
import { DELETE_FAILED_TEXT, TitleBarActions, UNFOLLOW_TEXT, shareLink, titleBarControls } from './title_bar_actions';

/**
 * A zero timeout fires after the pending promise callbacks have run, which lets work started with
 * `void`, such as `report` and `follow`, finish on stubs that resolve at once.
 */
const flush = () => new Promise((resolve) => setTimeout(resolve, 0));

/**
 * The defaults describe a signed-in reader of a published, shareable work whose share sheet closes
 * without a choice. `reason` is what the report pop-up hands over, with null for a pop-up closed
 * without one, and `other` is what the free-text page gives back.
 */
function setup({ work = workJson(7, { status: 2, can_share: true }), own = '999', login = true, sheet = undefined as number | undefined, reason = [1, '广告'] as [number, string] | null, other = undefined as string | undefined } = {}) {
  const record = WorksDetailModel.fromJson(work);
  const bus = new EventBus();
  const emitted: string[] = [];
  // The real bus carries these events, so `emitted` also keeps the id sent with a deletion, as in
  // "delete 7".
  bus.on({}, 'event_refresh_self_works_list', () => { emitted.push('refresh'); });
  bus.on({}, 'delete_works', ({ deleteId }) => { emitted.push(`delete ${String(deleteId)}`); });
  const events: string[] = [];
  // The same function goes to the state tracker and to the deps, so `events` holds both kinds of
  // tracking event in one order of sending. Properties are dropped; only names are checked here.
  const track = (event: string, _p?: JsonMap) => { events.push(event); };
  const stateTrack = new WorksDetailStateTrack({
    currentDetailModel: () => record,
    currentIssueTime: () => '',
    commentListModel: () => undefined,
    isLogin: () => login,
    ownUserId: () => own,
    hallLevel: () => undefined,
    viewFrom: () => '',
    topPageName: () => '',
    track,
  });
  const deps = {
    api: {
      followUser: vi.fn(() => Promise.resolve(ok(2))),
      trackWorksShare: vi.fn(() => Promise.resolve(actionOf(1))),
      showTopWorks: vi.fn(() => Promise.resolve(actionOf(1))),
      reportWorks: vi.fn(() => Promise.resolve(actionOf(1))),
      deleteWorks: vi.fn(() => Promise.resolve(actionOf(1))),
    },
    bus,
    track,
    loading: { show: vi.fn(), dismiss: vi.fn() },
    toast: vi.fn((_text: string) => undefined),
    // Reads the `login` parameter on each call, so the `login()` function returned below can sign
    // the user in halfway through a test.
    isLogin: () => login,
    // A signed-out user has the id "", which `isAuthorById` never takes for an author.
    ownUserId: () => (login ? own : ''),
    gotoLoginPage: vi.fn<(viewFrom: string, then: () => void) => void>(),
    confirm: vi.fn(() => Promise.resolve(true)),
    showShareSheet: vi.fn(() => Promise.resolve(sheet)),
    confirmDelete: vi.fn(() => Promise.resolve(true)),
    showReportPop: vi.fn((onSelect: (id: number, content: string) => void) => {
      // The reason is handed over before the pop-up's promise resolves. A plain reason is
      // therefore tracked before the close event, because `report` reaches its tracking call
      // without waiting for anything.
      if (reason) onSelect(...reason);
      return Promise.resolve();
    }),
    reportOther: vi.fn(() => Promise.resolve(other)),
    // Keeps the plain id visible inside the link, so a test can see which id was enciphered where.
    encode: (text: string) => `enc(${text})`,
    shareToWeChat: vi.fn((_model: WeChatShareModel) => Promise.resolve()),
    openSpace: vi.fn(),
    closePage: vi.fn(),
  } satisfies TitleBarDeps;
  const actions = new TitleBarActions({ currentDetailModel: record, loadedCount: () => 3, recordChanged: vi.fn(), stateTrack }, deps);
  return { actions, deps, record, events, emitted, login: () => { login = true; } };
}

describe('titleBarControls', () => {
  // Each row gives the work's fields and the controls expected. Share needs status 2 together with
  // `can_share`. Delete shows at status 1 whoever reads, or for an author whose work cannot be
  // shared: the third row has status 2, so only `can_share: false` brings the button.
  it.each<[string, JsonMap, { follow: boolean; delete: boolean; share: boolean }]>([
    ['author, published, shareable', { is_author: true, status: 2, can_share: true, can_follow: false }, { follow: false, delete: false, share: true }],
    ['author, under review', { is_author: true, status: 1, can_share: true }, { follow: false, delete: true, share: false }],
    ['author, published, not shareable', { is_author: true, status: 2, can_share: false }, { follow: false, delete: true, share: false }],
    ['reader, under review, can follow', { is_author: false, status: 1, can_share: false, can_follow: true }, { follow: true, delete: true, share: false }],
    ['reader, published, shareable, cannot follow', { is_author: false, status: 2, can_share: true, can_follow: false }, { follow: false, delete: false, share: true }],
  ])('%s', (_name, fields, shown) => {
    expect(titleBarControls(WorksDetailModel.fromJson(workJson(7, fields)))).toEqual(shown);
  });

  it('shows nothing without a work', () => {
    expect(titleBarControls(null)).toEqual({ follow: false, delete: false, share: false });
  });
});

describe('TitleBarActions', () => {
  // The marker cipher wraps its input in angle brackets, which shows that the two ids are
  // enciphered separately while the parameter names and `ver=1` stay plain.
  it('builds the link of work 123 by student 456 from both enciphered ids', () => {
    const work = WorksDetailModel.fromJson(workJson(123, { student_id: 456, share_url: 'https://s.example.com/w' }));
    expect(shareLink(work, (t) => `<${t}>`)).toBe('https://s.example.com/w?article_id=<123>&student_id=<456>&ver=1');
  });

  it('follows at once, unfollows after the alert, and signs in first when signed out', async () => {
    // `follow_status` 1 means not followed yet, so the tap sends 1 without asking.
    const follow = setup({ work: workJson(7, { follow_status: 1, student_id: 88 }) });
    await follow.actions.tapFollow();
    expect(follow.deps.api.followUser).toHaveBeenCalledWith(1, 88);
    expect(follow.deps.confirm).not.toHaveBeenCalled();

    // Any status other than 1 goes through the alert first. The stub confirms it, and -1 is sent
    // for the same author.
    const unfollow = setup({ work: workJson(7, { follow_status: 2, student_id: 88 }) });
    await unfollow.actions.tapFollow();
    expect(unfollow.deps.confirm).toHaveBeenCalledWith(UNFOLLOW_TEXT, '提示');
    expect(unfollow.deps.api.followUser).toHaveBeenCalledWith(-1, 88);

    // The login stub only records its arguments. The test signs in and then runs the recorded
    // callback by hand, in that order, because the callback checks `isLogin` again and sends
    // nothing while it is false.
    const out = setup({ login: false, work: workJson(7, { follow_status: 1, student_id: 88 }) });
    await out.actions.tapFollow();
    expect(out.deps.api.followUser).not.toHaveBeenCalled();
    out.login();
    out.deps.gotoLoginPage.mock.calls[0]?.[1]();
    await flush();
    expect(out.deps.gotoLoginPage.mock.calls[0]?.[0]).toBe('音乐厅-关注');
    expect(out.deps.api.followUser).toHaveBeenCalledWith(1, 88);
    // The click is tracked before the login check, so it comes first even for a user who still has
    // to sign in.
    expect(out.events[0]).toBe('ai_works_info_attention_click');
  });

  // Index 2 has two meanings: pin for the author, report for a reader. Index 3 falls through to
  // `reportClick`, which opens the delete dialog because the ids match.
  it.each<[string, string, number, string]>([
    ['author, chat', '88', 0, 'wechat 0'],
    ['author, moments', '88', 1, 'wechat 1'],
    ['author, pin', '88', 2, 'pin'],
    ['author, delete', '88', 3, 'delete dialog'],
    ['reader, report', '999', 2, 'report'],
  ])('runs the chosen sheet entry: %s', async (_name, own, index, expected) => {
    const { actions, deps } = setup({ own, sheet: index, work: workJson(7, { student_id: 88 }) });
    await actions.shareAction();
    // Collects every effect that was reached, so comparing with a list of one entry also proves
    // that no second action ran.
    const done = [
      deps.shareToWeChat.mock.calls.length > 0 ? `wechat ${String(deps.shareToWeChat.mock.calls[0]?.[0].scene)}` : null,
      deps.api.showTopWorks.mock.calls.length > 0 ? 'pin' : null,
      deps.confirmDelete.mock.calls.length > 0 ? 'delete dialog' : null,
      deps.showReportPop.mock.calls.length > 0 ? 'report' : null,
    ].filter((x) => x !== null);
    expect(done).toEqual([expected]);
  });

  it('shares to a chat with the share count first and both titles by scene', async () => {
    const { actions, deps } = setup({ work: workJson(7, { nickname: '小明', title: '致爱丽丝', share_image: 'https://img.example.com/s.png', share_url: 'https://s.example.com/w' }) });
    // The assertion sits inside the stub because order matters: it runs at the moment WeChat is
    // called, and would fail if the share count were requested afterwards.
    deps.shareToWeChat.mockImplementation(() => {
      // WeChat missing: the manager says so itself; the share count was already asked.
      expect(deps.api.trackWorksShare).toHaveBeenCalledWith(7);
      return Promise.resolve();
    });
    await actions.shareToWechat(0);
    await actions.shareToWechat(1);
    // Scene 0 is checked in full. Scene 1 only needs its longer title and its scene number, as the
    // other fields are built the same way.
    expect(deps.shareToWeChat.mock.calls.map((c) => c[0])).toEqual([
      { webpageUrl: 'https://s.example.com/w?article_id=enc(7)&student_id=enc(88)&ver=1', title: '小明在禾音音乐厅发布了新作品', description: '致爱丽丝', thumbnailUrl: 'https://img.example.com/s.png', scene: 0 },
      expect.objectContaining({ title: '小明在禾音音乐厅发布了新作品，快去围观吧', scene: 1 }),
    ]);
  });

  // The kind sent depends on the state before the tap: 1 pins an unpinned work, 2 unpins a pinned
  // one. An answer of -1 must leave the work as it was and show no toast.
  it.each<[boolean, 1 | -1, number, string | null]>([
    [false, 1, 1, '置顶成功'],
    [true, 1, 2, '已取消置顶'],
    [false, -1, 1, null],
  ])('pins (pinned %s, answer %s) with kind %s', async (pinned, answer, kind, toast) => {
    const { actions, deps, record, emitted, events } = setup({ work: workJson(7, { pinned }) });
    deps.api.showTopWorks.mockResolvedValue(actionOf(answer));
    await actions.showTop(record);
    expect(deps.api.showTopWorks).toHaveBeenCalledWith(kind, 7);
    expect(deps.toast.mock.calls.map((c): unknown => c[0])).toEqual(toast ? [toast] : []);
    // The record is changed in place, and only after a successful answer, so the refused row still
    // reads `pinned` false.
    expect(record.pinned).toBe(answer === 1 ? !pinned : pinned);
    expect(emitted).toEqual(answer === 1 ? ['refresh'] : []);
    // Tracked for the refused row too, since the event is sent before the result is acted on.
    expect(events).toContain('ai_works_info_topbutton_click');
  });

  // The columns are the answer, the toasts, the bus events and whether the page closes. Offline
  // and HTTP failures use the delete's own text, while a refusal shows the service's message or,
  // without one, its code, as in 30002.
  it.each<[string, Answer<void>, string[], string[], boolean]>([
    // Each failure told once, here: the request asks for no toast.
    ['without a connection', failed('offline'), [DELETE_FAILED_TEXT], [], false],
    ['on an HTTP failure', failed('http', { code: 502 }), [DELETE_FAILED_TEXT], [], false],
    ['refused in the service\'s words', failed('refused', { code: 500100, message: '服务繁忙，请稍后再试' }), ['服务繁忙，请稍后再试'], [], false],
    ['refused without words', failed('refused', { code: 30002 }), ['请求失败（30002）'], [], false],
    ['on an answer that does not read', failed('unreadable'), ['数据加载异常！'], [], false],
    ['under an ended session, left to its alert', failed('expired', { code: 2010003 }), [], [], false],
    ['done', actionOf(1), ['删除成功'], ['delete 7'], true],
  ])('deletes: %s', async (_name, answer, toasts, emittedEvents, closed) => {
    // The own id equals the `student_id`, so `reportClick` takes the delete branch, and the
    // stubbed dialog confirms at once.
    const { actions, deps, emitted, events } = setup({ own: '88', work: workJson(7, { student_id: 88 }) });
    deps.api.deleteWorks.mockResolvedValue(answer);
    await actions.reportClick();
    // All three events precede the request, so they are the same in every row whatever the answer.
    expect(events).toEqual(['ai_works_info_del_works_click', 'ai_works_del_view', 'ai_worksdel_cfm_click']);
    expect(deps.toast.mock.calls.map((c): unknown => c[0])).toEqual(toasts);
    expect(emitted).toEqual(emittedEvents);
    expect(deps.closePage).toHaveBeenCalledTimes(closed ? 1 : 0);
    // Dismissed in a `finally`, so the loading layer goes away on failures as well.
    expect(deps.loading.dismiss).toHaveBeenCalled();
    expect(deps.api.deleteWorks).toHaveBeenCalledWith(7, { toast: 'never' });
  });

  it('reports with a reason, with "其他" and its text, and not when the text page gave nothing', async () => {
    const plain = setup();
    // `reportClick` resolves when the pop-up has closed, while the report it started may still be
    // waiting for its answer. The flush lets the success toast appear before it is checked.
    await plain.actions.reportClick();
    await flush();
    expect(plain.deps.api.reportWorks).toHaveBeenCalledWith(7, '', [1]);
    expect(plain.deps.toast).toHaveBeenCalledWith('举报提交成功');
    expect(plain.events).toEqual(['ai_works_info_tipoff_works_click', 'ai_tipoff_works_view', 'ai_tipoff_grarean_work_click', 'ai_tipoff_works_close_click']);

    // A reason whose text is "其他" opens the free-text page first, and its text becomes the remark
    // sent along with reason id 9.
    const other = setup({ reason: [9, '其他'], other: '抄袭' });
    await other.actions.reportClick();
    await flush();
    expect(other.deps.api.reportWorks).toHaveBeenCalledWith(7, '抄袭', [9]);

    // Undefined from the text page ends the report before its tracking event and its request, so
    // neither may appear.
    const left = setup({ reason: [9, '其他'], other: undefined });
    await left.actions.reportClick();
    await flush();
    expect(left.deps.api.reportWorks).not.toHaveBeenCalled();
    expect(left.events).not.toContain('ai_tipoff_grarean_work_click');

    // The request is answered but not ok, so the success toast must stay away.
    const refused = setup();
    refused.deps.api.reportWorks.mockResolvedValue(actionOf(-1));
    await refused.actions.reportClick();
    await flush();
    expect(refused.deps.toast).not.toHaveBeenCalled();
  });

  it('a banned reader (no reason comes) still gets the view and close events, no reason event', async () => {
    // With null the stub never calls `onSelect`, so no report starts and no flush is needed.
    const { actions, events } = setup({ reason: null });
    await actions.reportClick();
    expect(events).toEqual(['ai_works_info_tipoff_works_click', 'ai_tipoff_works_view', 'ai_tipoff_works_close_click']);
  });
});
