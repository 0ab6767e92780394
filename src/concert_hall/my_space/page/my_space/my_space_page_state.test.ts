/*
 * Drives MySpacePageState directly, with mocked services in place of the network save for one case
 * that sends the kind request through msw. Each test builds a space through setup, calls initState
 * to start the load, and waits until a status, a header value or a mocked call shows how far it
 * has come. Later steps then emit bus events or call retry, changeTab, onResume or dispose. Each
 * setup has its own bus, so events do not cross between spaces. Students and official accounts
 * fill separate header notifiers, and the tests read the one that fits the kind.
 */
import { http, HttpResponse } from 'msw';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { server } from '../../../../../dev/fixtures/server';
import { studentInfoJson } from '../../../../../dev/fixtures/my_space/handlers';
import { OfficialKind } from '@/common/configuration/official_kind';
import { KolCenterModel } from '../../../model/kol_center_model';
import { MySpaceHeaderModel } from '@/models/my_space_header_model';
import type { Answer } from '@/net/answer';
import { failed, ok } from '@/net/answer';
import { EventBus } from '@/utils/event_bus';
import { FollowAllInfoModel } from '../../model/follow_all_info_model';
import type { MySpaceHeaderDeps } from '../../widget/my_space_header_deps';
import type { MySpacePageDeps } from './my_space_page_state';
import { MySpacePageState } from './my_space_page_state';
import { appMySpacePageDeps } from './my_space_page_services';
import { communityUrl, KOL_KIND_PATH } from '../../../api/concert_hall_paths';

const OWN = '42';
/**
 * Parsing fixture JSON through fromJson gives the record the same form as a parsed answer; the
 * suit name is the one part a test varies.
 */
const record = (suit = '星空礼服') => MySpaceHeaderModel.fromJson({ code: 0, data: studentInfoJson('', { suit: { anim: '', bg: '', text_color: '', type: '2', suit_name: suit } }) });

/**
 * A function, so that each call gives a fresh object: a resume changes the shown record in place,
 * and a shared one would carry that into other tests.
 */
const kol = (followers = '1.2万') => new KolCenterModel({ nickname: '官方', followStatus: 2, followerAmountZh: followers, followingAmountZh: '3', articleThumbAmountZh: '8万', articlePinnedAmount: 2 });

/**
 * Overrides are spread last, so a test can replace single services. The order list is filled by
 * the default guide and box mocks only; an override has to push its own entry to be counted.
 */
function setup(id: string, overrides: Partial<MySpacePageDeps> = {}) {
  const bus = new EventBus();
  const order: string[] = [];
  const deps: MySpacePageDeps = {
    bus,
    getKolKind: vi.fn(() => Promise.resolve(ok(OfficialKind.normal))),
    requestStudentInfo: vi.fn(() => Promise.resolve(ok(record()))),
    getKOLCenter: vi.fn(() => Promise.resolve(ok(kol()))),
    getFollowAllInfo: vi.fn(() => Promise.resolve(ok(new FollowAllInfoModel({ followStatus: 2, followingAmountZh: '5', followerAmountZh: '6', articleThumbAmountZh: '7', articlePinnedAmount: 1 })))),
    toast: vi.fn(),
    getUrgeUpdateInfo: vi.fn(() => Promise.resolve(ok({ unread_amount: 3, has_urged: true, unread_amount_zh: '3' }))),
    requestSpaceLevel: vi.fn(() => Promise.resolve(ok({ level: '4', levelName: '达人', levelIcon: '' }))),
    showUpgradeBox: vi.fn(() => { order.push('box'); }),
    showGuide: vi.fn(() => { order.push('guide'); }),
    guideDue: vi.fn(() => Promise.resolve(false)),
    track: vi.fn(),
    showLoading: vi.fn(),
    dismissLoading: vi.fn(),
    // The signed-in user is 42, so setup(OWN) opens one's own space and a different id opens
    // another's.
    userId: () => OWN,
    isLogin: () => true,
    isReview: () => false,
    medalThumb: () => 'm.png',
    viewFrom: () => '音乐厅',
    fromLevelCenter: () => false,
    ...overrides,
  };
  // The cast hides that only three members exist; code that reads another one from these
  // dependencies gets undefined.
  const headerDeps = { user: () => ({ id: OWN, suitType: '2', staticFrame: '', dynamicFrame: '' }), isReview: () => false, suitAnimPath: () => '' } as unknown as MySpaceHeaderDeps;
  const space = new MySpacePageState(deps, id, headerDeps);
  return { space, deps, bus, order };
}

/**
 * A zero timer fires after the promise callbacks already queued, so mocked answers that resolve at
 * once have been handled by then.
 */
const settle = () => new Promise((r) => setTimeout(r, 0));

// The fake clock moves along with real time, so settle finishes without a test advancing the clock
// by hand.
beforeEach(() => { vi.useFakeTimers({ shouldAdvanceTime: true }); });
afterEach(() => { vi.useRealTimers(); });

describe('the personal space', () => {
  it('after its account signed out and another signed in, asks for the space\'s own header by its id, never the new account\'s', async () => {
    // The userId override reads this variable at each call, so changing it later switches the
    // account under an open space.
    let user = OWN;
    const { space, deps, bus } = setup(OWN, { userId: () => user });
    space.initState();
    await vi.waitFor(() => { expect(space.status).toBe('listShow'); });
    // One's own header is asked for without an id while the account still matches.
    expect(deps.requestStudentInfo).toHaveBeenLastCalledWith(undefined);
    user = '77';
    bus.emit('refresh_suit');
    await settle();
    space.retry();
    await settle();
    // The slice drops that first call; the refresh and the retry must each have named 42.
    expect(vi.mocked(deps.requestStudentInfo).mock.calls.slice(1)).toEqual([[OWN], [OWN]]);
    // Title and publish button follow the current account, not the one the space was opened under.
    expect([space.title, space.showPublish]).toEqual(['TA的空间', false]);
  });

  it('opens without an id on the network view, titled "TA的空间", asking nothing', async () => {
    const { space, deps } = setup('');
    space.initState();
    await settle();
    expect(space.title).toBe('TA的空间');
    expect(space.tabTitles).toEqual([]);
    expect(deps.getKolKind).not.toHaveBeenCalled();
    expect(deps.requestStudentInfo).not.toHaveBeenCalled();
  });

  // After the name come the id, the kind and review mode, then the expected title, tabs, hidden
  // tab bar and publish button. An official account keeps its three titles although the bar is
  // hidden; review mode empties them.
  it.each([
    ['own', OWN, OfficialKind.normal, false, '我的空间', ['我的作品', '上榜曲目', '我的收集'], false, true],
    ['another\'s', '88', OfficialKind.normal, false, 'TA的空间', ['TA的作品', '上榜曲目', 'TA的收集'], false, false],
    ['an official', '902', OfficialKind.vKOL, false, 'TA的空间', ['TA的作品', '上榜曲目', 'TA的收集'], true, false],
    ['own in review mode', OWN, OfficialKind.normal, true, '我的空间', [], true, false],
  ] as const)('%s space: title, tabs, tab bar hidden, publish button', async (_name, id, kind, review, title, tabs, hidden, publish) => {
    const { space } = setup(id, { getKolKind: () => Promise.resolve(ok(kind)), isReview: () => review });
    space.initState();
    await vi.waitFor(() => { expect(space.status).toBe('listShow'); });
    expect(space.title).toBe(title);
    expect(space.tabTitles).toEqual(tabs);
    expect(space.hideTabBar).toBe(hidden);
    expect(space.showPublish).toBe(publish);
    // Loading ends in 'listShow' in review mode too; only the status meant for display differs.
    expect(space.shownStatus).toBe(review ? 'undeveloped' : 'listShow');
  });

  it('asks the student info of another\'s space by id and of one\'s own without, and fills the counts and urges', async () => {
    const other = setup('88');
    other.space.initState();
    await vi.waitFor(() => { expect(other.space.status).toBe('listShow'); });
    expect(vi.mocked(other.deps.requestStudentInfo).mock.calls[0]?.[0]).toBe('88');
    // Counts and urges come from requests other than the header's, so they are waited for
    // separately: the 6 and the 2 from getFollowAllInfo, the 3 from getUrgeUpdateInfo.
    await vi.waitFor(() => { expect(other.space.header.notifier.value?.data).toMatchObject({ followerAmountZh: '6', followStatus: 2, hasUrged: true, unreadAmount: 3 }); });
    // The 1 equals articlePinnedAmount in the mocked follow counts; an official account reports
    // the 2 of its own record instead.
    expect(other.deps.track).toHaveBeenCalledWith('ai_space_view', { view_from: '音乐厅', is_me: false, is_wear: true, event_user_id: '88', top_work_cnt: 1 });
    const own = setup(OWN);
    own.space.initState();
    await vi.waitFor(() => { expect(own.space.status).toBe('listShow'); });
    expect(vi.mocked(own.deps.requestStudentInfo).mock.calls[0]?.[0]).toBeUndefined();
  });

  it.each([
    ['no connection', failed('offline')],
    ['a refusal', failed('refused', { code: 1, message: '服务繁忙' })],
    ['an unreadable answer', failed('unreadable')],
  ])('shows the error view with the failure when the header fails (%s), and loads again on retry', async (_name, failure) => {
    // The mock reads this flag at each call, so flipping it before the retry is enough to let the
    // second request succeed.
    let fail = true;
    const { space } = setup('88', { requestStudentInfo: vi.fn(() => Promise.resolve(fail ? failure : ok(record()))) });
    space.initState();
    await vi.waitFor(() => { expect(space.status).toBe('headerRequestError'); });
    // Each row is a failure; the ternary only narrows the union so that its failure can be read.
    expect(space.headerFailure).toEqual(failure.ok ? undefined : failure.failure);
    fail = false;
    space.retry();
    await vi.waitFor(() => { expect(space.status).toBe('listShow'); });
    expect(space.headerFailure).toBeUndefined();
  });

  it.each(['network', 'code'] as const)('a kind request that fails (%s) opens an ordinary student\'s space', async (failure) => {
    // 'network' breaks the connection, while 'code' is a successful HTTP response whose body
    // carries code 1. The app's own getKolKind handles both, with the other services still mocked.
    server.use(http.get(communityUrl(KOL_KIND_PATH), () => (failure === 'network' ? HttpResponse.error() : HttpResponse.json({ code: 1, msg: '服务繁忙' }))));
    const { space, deps } = setup('88', { getKolKind: appMySpacePageDeps().getKolKind });
    space.initState();
    await vi.waitFor(() => { expect(space.status).toBe('listShow'); });
    expect(space.state.kind).toBe(OfficialKind.normal);
    expect(deps.requestStudentInfo).toHaveBeenCalledWith('88');
  });

  it('a dress-up refresh takes only the suit and medals; its transport failure turns to the error view', async () => {
    let answer: 'new' | 'fail' = 'new';
    const { space, bus } = setup('88', {
      requestStudentInfo: vi.fn(() => Promise.resolve(answer === 'fail' ? failed('offline') : ok(record('新礼服')))),
    });
    space.initState();
    // Waiting for the count instead of the status proves that the '6' was in place before the
    // refresh, so finding it afterwards means it was kept.
    await vi.waitFor(() => { expect(space.header.notifier.value?.data?.followerAmountZh).toBe('6'); });
    bus.emit('refresh_suit');
    await vi.waitFor(() => { expect(space.header.notifier.value?.data?.suit?.suitName).toBe('新礼服'); });
    expect(space.header.notifier.value?.data?.followerAmountZh).toBe('6');
    answer = 'fail';
    // This event asks for the record again just as 'refresh_suit' does, and a failure replaces a
    // space that was already showing.
    bus.emit('anim_list_changed');
    await vi.waitFor(() => { expect(space.status).toBe('headerRequestError'); });
  });

  it.each([
    ['shown on an earlier visit', false, ['guide']],
    ['never shown', true, ['guide', 'box']],
  ])('the upgrade box with the guide %s', async (_name, due, order) => {
    // The mocked guide never calls its close callback here. The box therefore stays away when
    // guideDue answers false, and comes without waiting for a close when it answers true.
    const s = setup(OWN, { guideDue: () => Promise.resolve(due) });
    s.space.initState();
    await vi.waitFor(() => { expect(s.space.status).toBe('listShow'); });
    await settle();
    expect(s.order).toEqual(order);
  });

  it('shows the box after a guide shown now has closed', async () => {
    let close: () => void = () => undefined;
    // Keeping the callback lets the test decide when the guide closes; guideDue stays at its
    // default of false.
    const s = setup(OWN, { showGuide: vi.fn((onClose: () => void) => { s.order.push('guide'); close = onClose; }) });
    s.space.initState();
    await vi.waitFor(() => { expect(s.space.status).toBe('listShow'); });
    await settle();
    expect(s.order).toEqual(['guide']);
    close();
    // Nothing is awaited after the close, so the box has to be asked for within the callback
    // itself.
    expect(s.order).toEqual(['guide', 'box']);
  });

  it('a space closed while its guide or box loads opens neither', async () => {
    // Holds the checks handed to the guide and to the box, which a loader asks once its code has
    // arrived.
    const wanted: (() => boolean)[] = [];
    const s = setup(OWN, {
      // Answering true has the box asked for without a close, so both checks are at hand before
      // the space is disposed.
      guideDue: () => Promise.resolve(true),
      showGuide: vi.fn((_onClose: () => void, w: () => boolean) => { wanted.push(w); }),
      showUpgradeBox: vi.fn((w: () => boolean) => { wanted.push(w); }),
    });
    s.space.initState();
    await vi.waitFor(() => { expect(wanted).toHaveLength(2); });
    expect(wanted.map((w) => w())).toEqual([true, true]);
    s.space.dispose();
    expect(wanted.map((w) => w())).toEqual([false, false]);
  });

  it('ignores "update_follow_info" with -1 and reloads the counts otherwise', async () => {
    const { space, deps, bus } = setup('88');
    space.initState();
    await vi.waitFor(() => { expect(deps.getFollowAllInfo).toHaveBeenCalledTimes(1); });
    bus.emit('update_follow_info', { student_id: 88, status: -1 });
    // An immediate count is enough: a reload would start within the emit, as the status 3 below
    // shows by raising the count to 2 at once.
    expect(deps.getFollowAllInfo).toHaveBeenCalledTimes(1);
    bus.emit('update_follow_info', { student_id: 88, status: 3 });
    expect(deps.getFollowAllInfo).toHaveBeenCalledTimes(2);
  });

  it.each([
    ['a refusal says its message', failed<FollowAllInfoModel>('refused', { code: 500100, message: '服务繁忙，请稍后再试' }), ['服务繁忙，请稍后再试']],
    ['an unreadable answer says so', failed<FollowAllInfoModel>('unreadable'), ['数据加载异常！']],
    ['a time-out passes in silence', failed<FollowAllInfoModel>('timeout'), []],
    ['an ended session is its alert\'s', failed<FollowAllInfoModel>('expired'), []],
  ] as const)('failed counts keep their "-": %s', async (_name, answer, toasts) => {
    const { space, deps } = setup('88', { getFollowAllInfo: vi.fn(() => Promise.resolve(answer)) });
    space.initState();
    await vi.waitFor(() => { expect(deps.getFollowAllInfo).toHaveBeenCalledTimes(1); });
    // The wait above ends when the request goes out. This lets the failed answer be handled too,
    // without which the rows expecting no toast would pass too early.
    await settle();
    expect(vi.mocked(deps.toast).mock.calls.map(([text]) => text)).toEqual(toasts);
    expect(space.header.notifier.value?.data).toMatchObject({ followingAmountZh: '-', followerAmountZh: '-', articleThumbAmountZh: '-' });
  });

  it('sends a tab\'s view event once per change and hides the publish button off the works tab', async () => {
    const { space, deps } = setup(OWN);
    space.initState();
    await vi.waitFor(() => { expect(space.showPublish).toBe(true); });
    // Tabs are named by their index as a string, '0' for the works and '2' for the collection.
    // Repeating the current one must add no event.
    space.changeTab('2');
    space.changeTab('2');
    expect(space.showPublish).toBe(false);
    space.changeTab('0');
    const tabEvents = vi.mocked(deps.track).mock.calls.filter(([e]) => e.endsWith('_tab_view')).map(([e]) => e);
    // The first event comes from opening the space, since no tab had been changed by then; the
    // three calls add only two more.
    expect(tabEvents).toEqual(['ai_space_mywork_tab_view', 'ai_space_mycollect_tab_view', 'ai_space_mywork_tab_view']);
  });

  describe('an official account', () => {
    // The id 902 is not the signed-in user's, and the kind alone makes the space official.
    const official = (overrides: Partial<MySpacePageDeps> = {}) => setup('902', { getKolKind: () => Promise.resolve(ok(OfficialKind.vKOL)), ...overrides });

    it('loads its record into the official header, with the urges, and asks no student info', async () => {
      const { space, deps } = official();
      space.initState();
      // The urges are merged into the official record under names of their own: unread_amount 3
      // becomes urgeUnreadCount 3.
      await vi.waitFor(() => { expect(space.kolHeader.notifier.value).toMatchObject({ nickname: '官方', urgeHasUrged: true, urgeUnreadCount: 3, urgeUnreadText: '3' }); });
      expect(space.status).toBe('listShow');
      expect(space.header.notifier.value).toBeUndefined();
      expect(deps.requestStudentInfo).not.toHaveBeenCalled();
      expect(deps.getFollowAllInfo).not.toHaveBeenCalled();
      expect(deps.getKOLCenter).toHaveBeenCalledWith('902');
      expect(deps.dismissLoading).toHaveBeenCalled();
      expect(deps.track).toHaveBeenCalledWith('ai_space_view', expect.objectContaining({ top_work_cnt: 2 }));
    });

    it('shows the error view without a record, and loads on retry', async () => {
      // Each call takes the next answer from the front, the refusal first and the record on retry.
      // Once the list is empty the mock answers 'offline', so a surplus request would end in the
      // error view.
      const answers = [failed<KolCenterModel>('refused'), ok(kol())];
      const { space } = official({ getKOLCenter: vi.fn(() => Promise.resolve(answers.shift() ?? failed('offline'))) });
      space.initState();
      await vi.waitFor(() => { expect(space.status).toBe('headerRequestError'); });
      space.retry();
      await vi.waitFor(() => { expect(space.status).toBe('listShow'); });
    });

    it('asks the record again after a follow change; on resume takes the fresh counts, keeping the shown ones when that fails', async () => {
      // In order of use: 1.2万 on opening, 2万 after the follow change, 3万 on the first resume, and
      // a failure on the second.
      const answers: Answer<KolCenterModel>[] = [ok(kol()), ok(kol('2万')), ok(kol('3万')), failed('offline')];
      const { space, deps, bus } = official({ getKOLCenter: vi.fn(() => Promise.resolve(answers.shift() ?? failed('offline'))) });
      space.initState();
      await vi.waitFor(() => { expect(space.kolHeader.notifier.value?.followerAmountZh).toBe('1.2万'); });
      bus.emit('update_follow_info', { student_id: 902, status: -1 });
      // A status of -1 must not use up an answer, or the next change would already show 3万.
      expect(deps.getKOLCenter).toHaveBeenCalledTimes(1);
      bus.emit('update_follow_info', { student_id: 902, status: 1 });
      await vi.waitFor(() => { expect(space.kolHeader.notifier.value?.followerAmountZh).toBe('2万'); });
      // Held to compare identity later: a resume writes the new counts into this very object,
      // whereas a follow change may put up another.
      const shown = space.kolHeader.notifier.value;
      space.onResume();
      await vi.waitFor(() => { expect(shown?.followerAmountZh).toBe('3万'); });
      expect(space.kolHeader.notifier.value).toBe(shown);
      space.onResume();
      // A failed resume changes nothing visible to wait for, so the call count is watched and
      // settle then gives the failure time to be handled.
      await vi.waitFor(() => { expect(deps.getKOLCenter).toHaveBeenCalledTimes(4); });
      await settle();
      expect(shown).toMatchObject({ followerAmountZh: '3万', followingAmountZh: '3', followStatus: 2 });
      // A failure on resume leaves the space showing, unlike one during the first load.
      expect(space.status).toBe('listShow');
    });
  });

  it('ends its bus listeners on dispose', async () => {
    const { space, bus } = setup('88');
    space.initState();
    await settle();
    space.dispose();
    // Listener counts cannot be negative, so a sum of zero means that each of the four events has
    // lost its listener.
    expect(bus.listenerCount('update_follow_info') + bus.listenerCount('refresh_suit') + bus.listenerCount('wear_medal_changed') + bus.listenerCount('anim_list_changed')).toBe(0);
  });
});
