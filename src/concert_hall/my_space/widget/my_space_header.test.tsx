/*
 * Renders the student header over faked services and checks it from outside: by roles and labels
 * on the screen, and by the calls the fakes recorded. A test builds a record, mounts a header with
 * it, taps a control, then reads the pushes, toasts, tracking events and bus events in order.
 * Handlers that go on after a promise are awaited through their last visible effect before the
 * remaining checks run. The closing group tests the strip's curve and the shortcut's slide as
 * plain functions, without rendering.
 */
import { act, fireEvent, render, screen, waitFor, within } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { DONE, failed, ok } from '@/net/answer';
import { medalJson, studentInfoJson } from '../../../../dev/fixtures/my_space/handlers';
import { DEFAULT_ANIM_PATH } from '@/common/suit_manager';
import { animAssetUrl } from '@/ui/widget/anim_assets';
import { MySpaceHeaderModel } from '@/models/my_space_header_model';
import type { JsonMap } from '@/utils/json_reader';
import { slideOffset } from './go_in_my_space_slide';
import { myClipperPath, myClipperSteps } from './my_clipper';
import { MySpaceHeader, UNFOLLOW_ASK_TEXT, URGE_AGAIN_TEXT, URGE_SENT_TEXT } from './my_space_header';
import type { MySpaceHeaderDeps } from './my_space_header_deps';

/**
 * The id the fake `user()` reports. Mounting with it gives one's own space, while '88' stands for
 * another student's.
 */
const OWN_ID = '42';

/**
 * Builds a full set of services plus the lists they write to. `overrides` is spread last, so a
 * replaced member no longer records into `calls` unless the replacement does so itself.
 */
function fakeDeps(overrides: Partial<MySpaceHeaderDeps> = {}) {
  // New lists on each call, so two headers mounted in one test keep separate records.
  const calls = { pushed: [] as [string, JsonMap | undefined][], toasts: [] as string[], tracked: [] as [string, JsonMap | undefined][], emitted: [] as string[] };
  const deps: MySpaceHeaderDeps = {
    goToUrgeUpdate: vi.fn(() => Promise.resolve(DONE)),
    followUser: vi.fn(() => Promise.resolve(ok(2))),
    // Resolves at once, as if the opened page had closed straight away; `onLevelTap` awaits this
    // before it tells the page.
    push: (route, args) => { calls.pushed.push([route, args]); return Promise.resolve(undefined); },
    toast: (text) => { calls.toasts.push(text); },
    track: (event, properties) => { calls.tracked.push([event, properties]); },
    showAlert: vi.fn(() => Promise.resolve()),
    isLogin: () => true,
    gotoLogin: vi.fn(),
    openEditSuit: vi.fn(() => Promise.resolve({ code: 0 })),
    refreshSuitId: vi.fn(() => Promise.resolve('2')),
    scoreDialogLogic: vi.fn(),
    emit: (event) => { calls.emitted.push(event); },
    // The suit type '7' differs from the suit types used in the records here, so a test can tell
    // which source a figure came from.
    user: () => ({ id: OWN_ID, suitType: '7', staticFrame: 'https://img.example.com/own_frame.png', dynamicFrame: '' }),
    isReview: () => false,
    // Puts the type into the address, which lets a test read back the type that was asked for: '7'
    // gives `suit_7.svga`.
    suitAnimPath: (type) => `https://cdn.example.com/suit_${type ?? ''}.svga`,
    ...overrides,
  };
  return { deps, calls };
}

/**
 * Parses the JSON as the app does, then writes the counts straight onto the parsed data, because
 * the page fills them in after parsing. `fill` comes last and so wins over the default counts.
 */
function record(data: JsonMap, fill: Partial<{ followStatus: number; hasUrged: boolean; unreadAmount: number; unreadAmountZh: string }> = {}) {
  const model = MySpaceHeaderModel.fromJson({ code: 0, data });
  Object.assign(model.data ?? {}, { followingAmountZh: '36', followerAmountZh: '1.2万', articleThumbAmountZh: '3.4万', ...fill });
  return model;
}

/**
 * Puts the id, the page name and the record in place before the first render, so the first layout
 * already shows the wanted space.
 */
function mount(studentId: string, model: MySpaceHeaderModel, overrides: Partial<MySpaceHeaderDeps> = {}) {
  const { deps, calls } = fakeDeps(overrides);
  const header = new MySpaceHeader(deps);
  header.studentId = studentId;
  header.pageName = 'my_space_page';
  header.bindData(model);
  const view = render(<>{header.widget}</>);
  return { header, deps, calls, view };
}

describe('follow and urge controls', () => {
  // Columns are the follow status, the pill's text, whether it has the plus icon, and whether the
  // urge button shows. Status 0 covers the default branch of `followLook`.
  it.each([
    [1, '关注', true, false],
    [2, '已关注', false, true],
    [3, '互相关注', false, true],
    [0, '--', false, false],
  ])('status %i reads "%s" (plus icon %s), urge shown %s', (status, text, plus, urge) => {
    mount('88', record(studentInfoJson('88'), { followStatus: status, hasUrged: false }));
    const pill = screen.getByRole('button', { name: text });
    expect(pill.querySelector('img') !== null).toBe(plus);
    // `queryByRole` gives null for a missing button where `getByRole` would throw, so presence can
    // be compared with the table's boolean.
    expect(screen.queryByRole('button', { name: '求更新' }) !== null).toBe(urge);
  });

  it('urges once, then answers a second tap without a request', async () => {
    const { deps, calls } = mount('88', record(studentInfoJson('88'), { followStatus: 2, hasUrged: false }));
    fireEvent.click(screen.getByRole('button', { name: '求更新' }));
    await screen.findByRole('button', { name: '已求更新' });
    expect(deps.goToUrgeUpdate).toHaveBeenCalledWith('88');
    // Leaves 250 ms of real time between the two taps; `act` lets React finish the updates that
    // fall in between.
    await act(() => new Promise((r) => setTimeout(r, 250)));
    fireEvent.click(screen.getByRole('button', { name: '已求更新' }));
    expect(deps.goToUrgeUpdate).toHaveBeenCalledTimes(1);
    expect(calls.toasts).toEqual([URGE_SENT_TEXT, URGE_AGAIN_TEXT]);
    // Other events are filtered out, leaving one entry per tap: the first with `is_ok` true, the
    // repeated one with false, though it sent no request.
    expect(calls.tracked.filter(([e]) => e === 'ai_space_request_update_click').map(([, p]) => p)).toEqual([
      { is_ok: true, event_user_id: '88' },
      { is_ok: false, event_user_id: '88' },
    ]);
  });

  it('keeps the ask face and says nothing of its own when the urge fails', async () => {
    const { calls } = mount('88', record(studentInfoJson('88'), { followStatus: 3, hasUrged: false }), { goToUrgeUpdate: () => Promise.resolve(failed('refused')) });
    fireEvent.click(screen.getByRole('button', { name: '求更新' }));
    // The tracking event is the sign that the failed answer has been handled. Without this wait,
    // the check for no toasts would pass before anything had happened.
    await waitFor(() => { expect(calls.tracked.at(-1)).toEqual(['ai_space_request_update_click', { is_ok: false, event_user_id: '88' }]); });
    expect(calls.toasts).toEqual([]);
    expect(screen.getByRole('button', { name: '求更新' })).toBeTruthy();
  });

  it('follows at once at status 1 and asks before unfollowing', async () => {
    // Holds the alert's callback, so the test can press either button after the alert has been
    // shown.
    let answer: ((kind: 'Gray' | 'Green') => void) | undefined;
    const showAlert = vi.fn((_c: string, cb: (kind: 'Gray' | 'Green') => void) => { answer = cb; return Promise.resolve(); });
    const one = mount('88', record(studentInfoJson('88'), { followStatus: 1 }));
    fireEvent.click(screen.getByRole('button', { name: '关注' }));
    // The space id is the string '88', but the service is called with the number 88.
    await waitFor(() => { expect(one.deps.followUser).toHaveBeenCalledWith(1, 88); });
    expect(one.calls.tracked[0]).toEqual(['ai_space_attention_click', { event_user_id: '88', click_from: '别人的空间页-关注-点击', before_attention_status: false }]);
    // Both headers would otherwise be in the same document, and the `screen` queries below could
    // find controls of the first one.
    one.view.unmount();

    const two = mount('88', record(studentInfoJson('88'), { followStatus: 3 }), { showAlert });
    fireEvent.click(screen.getByRole('button', { name: '互相关注' }));
    expect(showAlert).toHaveBeenCalledWith(UNFOLLOW_ASK_TEXT, expect.any(Function), '提示', { items: ['取消', '确定'] });
    // Gray is the cancel answer and must send nothing. The same callback is then answered with
    // Green, which sends -1.
    answer?.('Gray');
    expect(two.deps.followUser).not.toHaveBeenCalled();
    answer?.('Green');
    expect(two.deps.followUser).toHaveBeenCalledWith(-1, 88);
    // The whole list is compared: one event for the tap, one for the Green answer, and so none for
    // Gray.
    expect(two.calls.tracked).toEqual([
      ['ai_space_cancel_attention_click', { click_from: '别人的空间页-取消关注-点击', before_attention_status: true }],
      ['ai_space_cancel_attention_sure_click', { event_user_id: '88', click_from: '别人的空间页-取消关注-确认-点击', before_attention_status: true }],
    ]);
  });

  it('signs in first when signed out, then follows', () => {
    let signedIn = false;
    // The flag turns before `then` runs, so code that asks `isLogin` again inside the callback
    // finds the student signed in.
    const gotoLogin = vi.fn((_from: string, then: () => void) => { signedIn = true; then(); });
    const { deps } = mount('88', record(studentInfoJson('88'), { followStatus: 1 }), { isLogin: () => signedIn, gotoLogin });
    fireEvent.click(screen.getByRole('button', { name: '关注' }));
    expect(gotoLogin).toHaveBeenCalledWith('音乐厅-关注', expect.any(Function));
    expect(deps.followUser).toHaveBeenCalledWith(1, 88);
  });

  it('in one\'s own space shows no follow pill or shortcut, and the urge hand opens the received urges', async () => {
    const { calls } = mount(OWN_ID, record(studentInfoJson(''), { hasUrged: false, unreadAmount: 3, unreadAmountZh: '3' }));
    // The pattern is anchored at both ends, so the count button '36 关注' does not match it and only
    // a follow pill could.
    expect(screen.queryByRole('button', { name: /^(关注|已关注|互相关注|--)$/ })).toBeNull();
    expect(screen.queryByRole('button', { name: '我的空间' })).toBeNull();
    fireEvent.click(screen.getByRole('button', { name: '求更新 3' }));
    await waitFor(() => { expect(calls.pushed).toEqual([['page_requrie_update', { isUnreadCount: true }]]); });
  });
});

describe('cards and counts', () => {
  it('shows the last worn medal and opens the medal wall only from one\'s own space', () => {
    // Medals 1 and 2 are worn and 3 is not. The card is expected to show 2, the last of the worn
    // ones, not the last in the list.
    const medals = [medalJson(1, '1'), medalJson(2, '1'), medalJson(3, '0')];
    const own = mount(OWN_ID, record(studentInfoJson('', { medals })));
    fireEvent.click(screen.getByRole('button', { name: '练琴达人2 奖章墙' }));
    expect(own.calls.pushed).toEqual([['page_medal_wall', { is_me: true, view_from: '我的-我的空间-当前奖章图-点击', student_id: OWN_ID }]]);
    expect(own.calls.tracked).toContainEqual(['ai_space_medalwall_click', undefined]);
    own.view.unmount();

    // An unworn medal counts as none, and in another student's space the card has no '奖章墙'
    // subtitle, so its label is the bare '未佩戴'.
    const other = mount('88', record(studentInfoJson('88', { medals: [medalJson(4, '0')] })));
    fireEvent.click(screen.getByRole('button', { name: '未佩戴' }));
    expect(other.calls.pushed).toEqual([]);
  });

  it('keeps the suit animation for the same type and restarts it for a new one', () => {
    const { header } = mount('88', record(studentInfoJson('88')));
    // Looks the element up again on each call, because a new key mounts a new animation and older
    // references could be stale.
    const figure = () => screen.getByRole('button', { name: '当前装扮' }).querySelector('[data-anim]') as HTMLElement;
    const first = figure().dataset.animKey;
    // The idle figure is the app's own file, at its built address.
    expect(figure().dataset.anim).toBe(animAssetUrl(DEFAULT_ANIM_PATH));
    expect(figure().dataset.anim).not.toBe(DEFAULT_ANIM_PATH);
    // Only the name changes here. The suit type stays, so `suitAnimaite` hands back the stored
    // figure with its old key.
    act(() => { header.bindData(record(studentInfoJson('88', { name: '改名了' }))); });
    expect(figure().dataset.animKey).toBe(first);
    // Type '5' differs from the type shown before, so the key counter moves on and the address is
    // taken from the new suit.
    act(() => { header.bindData(record(studentInfoJson('88', { suit: { type: '5', anim: 'https://cdn.example.com/five.svga', suit_name: '新装' } }))); });
    expect(figure().dataset.animKey).not.toBe(first);
    expect(figure().dataset.anim).toBe('https://cdn.example.com/five.svga');
  });

  it('takes one\'s own suit from the signed-in record', () => {
    // The figure follows the signed-in student's type '7' through `suitAnimPath`, whatever suit
    // the record holds.
    mount(OWN_ID, record(studentInfoJson('')));
    expect((screen.getByRole('button', { name: '当前装扮' }).querySelector('[data-anim]') as HTMLElement).dataset.anim).toBe('https://cdn.example.com/suit_7.svga');
  });

  it('shows the standard suit without one and sends an empty suit type', async () => {
    const { calls, deps } = mount('88', record(studentInfoJson('88', { suit: null })));
    expect((screen.getByRole('button', { name: '当前装扮' }).querySelector('[data-anim]') as HTMLElement).dataset.anim).toBe(animAssetUrl(DEFAULT_ANIM_PATH));
    fireEvent.click(screen.getByRole('button', { name: '禾音经典套装 装扮屋' }));
    expect(calls.tracked).toContainEqual(['ai_mypage_mynoun_click', { suit_type: '' }]);
    expect(deps.openEditSuit).toHaveBeenCalledWith('TA的空间-当前装扮图-点击', false);
    // The score dialog comes last in the chain, after the suit id refresh and the bus event, so
    // once it was called the emitted list is complete.
    await waitFor(() => { expect(deps.scoreDialogLogic).toHaveBeenCalledWith({ code: 0 }); });
    expect(calls.emitted).toEqual(['refresh_suit']);
  });

  it('opens the frame tab after a sign-in from the suit card', async () => {
    let signedIn = false;
    const { calls, deps } = mount('88', record(studentInfoJson('88')), { isLogin: () => signedIn, gotoLogin: (_f, then) => { signedIn = true; then(); } });
    fireEvent.click(screen.getByRole('button', { name: '星空礼服 装扮屋' }));
    expect(deps.openEditSuit).toHaveBeenCalledWith('TA的空间-当前装扮图-点击', true);
    // This path passes `true` for the frame tab and sends two events in this order, where the
    // signed-in path sends the single 'refresh_suit'.
    await waitFor(() => { expect(calls.emitted).toEqual(['refresh_user_date', 'anim_list_changed']); });
  });

  it('opens the follow and fan lists from the counts, nothing from the likes', () => {
    const { calls } = mount('88', record(studentInfoJson('88')));
    fireEvent.click(screen.getByRole('button', { name: '36 关注' }));
    fireEvent.click(screen.getByRole('button', { name: '1.2万 粉丝' }));
    fireEvent.click(screen.getByRole('button', { name: '3.4万 获赞' }));
    // The two route names are easy to swap: '关注' opens `page_attention` and '粉丝' opens
    // `page_follow`. The tap on the likes adds no entry.
    expect(calls.pushed).toEqual([['page_attention', { studentId: '88' }], ['page_follow', { studentId: '88' }]]);
    expect(calls.tracked.map(([e]) => e)).toEqual(['ai_space_attention_list_click', 'ai_space_fans_list_click']);
  });

  it('shows days, pieces and notes in review mode, with no badge, pills or taps', () => {
    mount('88', record(studentInfoJson('88', { total_points: '' })), { isReview: () => true });
    const section = screen.getByRole('region', { name: 'TA的空间头部' });
    expect(within(section).getByText('已加入')).toBeTruthy();
    // The number and its unit sit in different nodes, so the joined text of the section is read
    // instead of matching one element.
    expect(section.textContent).toContain('128天');
    expect(section.textContent).toContain('42首');
    // The record's points are empty, and an empty value is drawn as a dash before its unit.
    expect(section.textContent).toContain('-音符');
    expect(screen.queryByRole('button', { name: /^关注 |等级|已关注/ })).toBeNull();
    expect(section.textContent).not.toContain('禾音已陪伴');
  });

  it('goes back to the page with the level centre\'s close, in one\'s own space only', async () => {
    const callback = vi.fn();
    const own = mount(OWN_ID, record(studentInfoJson('')));
    // May be set after mounting, since the handler reads `callback` when the growth centre closes.
    own.header.callback = callback;
    fireEvent.click(screen.getByRole('button', { name: '等级 3' }));
    await waitFor(() => { expect(callback).toHaveBeenCalledWith('LEVEL_CENTER_BACK'); });
    expect(own.calls.pushed).toEqual([['music_hall_grow_center_page', undefined]]);
  });
});

describe('shapes and motion', () => {
  it('cuts the strip into a curve of the given depth', () => {
    // Width 400, height 30, depth 10: the top edge starts at 0, sinks to 10 at the middle (200)
    // and rises to 0 again, with control points at the quarters 100 and 300.
    expect(myClipperSteps(400, 30, 10)).toEqual({
      start: [0, 30],
      steps: [{ line: [0, 0] }, { quad: [100, 10, 200, 10] }, { quad: [300, 10, 400, 0] }, { line: [400, 0] }, { line: [400, 30] }, { line: [0, 30] }],
    });
    expect(myClipperPath(400, 30, 10)).toBe("path('M 0 30 L 0 0 Q 100 10 200 10 Q 300 10 400 0 L 400 0 L 400 30 L 0 30 Z')");
  });

  it.each([
    [0, 0],
    [0.1, -5],
    [0.6, 85],
    [1, 75],
  ])('puts the shortcut at %f of the slide at %f', (t, offset) => {
    // With 85 and 75 the shortcut dips to -5, passes its resting place to reach 85 at 0.6, and
    // settles on 75 at 1. Closeness is enough because the offsets are floating-point results.
    expect(slideOffset(t, 85, 75)).toBeCloseTo(offset, 6);
  });
});
