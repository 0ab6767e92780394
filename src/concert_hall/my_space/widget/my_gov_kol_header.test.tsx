import { act, fireEvent, render, screen, waitFor } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { DONE, ok } from '@/net/answer';
import { fitFont } from '@/ui/widget/dp';
import { KolCenterModel } from '../../model/kol_center_model';
import type { JsonMap } from '@/utils/json_reader';
import { MORE_BTN_CLICK, MyGovKolHeader } from './my_gov_kol_header';
import { kolFollowActName, kolFollowLook } from './my_gov_kol_header_view';
import type { MySpaceHeaderDeps } from './my_space_header_deps';
import { URGE_AGAIN_TEXT, URGE_SENT_TEXT } from './space_header_base';

function mount(json: JsonMap, { studentId = '77', urged = false } = {}) {
  const toasts: string[] = [];
  const told: string[] = [];
  const deps: MySpaceHeaderDeps = {
    goToUrgeUpdate: vi.fn(() => Promise.resolve(DONE)),
    followUser: vi.fn(() => Promise.resolve(ok(2))),
    push: vi.fn(() => Promise.resolve(undefined)),
    toast: (text) => { toasts.push(text); },
    track: vi.fn(),
    showAlert: vi.fn(() => Promise.resolve()),
    isLogin: () => true,
    gotoLogin: vi.fn(),
    openEditSuit: vi.fn(() => Promise.resolve({ code: 0 })),
    refreshSuitId: vi.fn(() => Promise.resolve('2')),
    scoreDialogLogic: vi.fn(),
    emit: vi.fn(),
    user: () => ({ id: '42', suitType: undefined, staticFrame: '', dynamicFrame: '' }),
    isReview: () => false,
    suitAnimPath: () => undefined,
  };
  const header = new MyGovKolHeader(deps);
  header.studentId = studentId;
  header.pageName = 'my_space_page';
  header.callback = (text) => told.push(text);
  const model = new KolCenterModel().fromJson({ nickname: '官方号', avatar: 'https://img.example.com/kol.png', ...json });
  model.urgeHasUrged = urged;
  header.bindData(model);
  render(<>{header.widget}</>);
  return { header, deps, toasts, told };
}

afterEach(() => { vi.restoreAllMocks(); });

describe('MyGovKolHeader', () => {
  it.each([
    [1, '关注', true, 'button_follow_user'],
    [2, '已关注', false, 'button_unfollow_user'],
    [3, '互相关注', false, 'button_unfollow_user'],
    [0, '--', false, 'button_unfollow_user'],
    [undefined, '--', false, 'button_unfollow_user'],
  ])('status %s: "%s", green %s, action %s', (status, text, green, act) => {
    expect(kolFollowLook(status)).toEqual({ text, follow: green });
    expect(kolFollowActName(status)).toBe(act);
  });

  it('another account at status 1 has the green pill and no urge button; at 2 both; the own space no pill', () => {
    const one = mount({ follow_status: 1 });
    expect(screen.getByRole('button', { name: '关注' })).toBeTruthy();
    expect(screen.queryByRole('button', { name: /求更新/ })).toBeNull();
    one.header.dispose();
    document.body.innerHTML = '';

    mount({ follow_status: 2 });
    expect(screen.getByRole('button', { name: '已关注' })).toBeTruthy();
    expect(screen.getByRole('button', { name: /求更新/ })).toBeTruthy();
    document.body.innerHTML = '';

    mount({ follow_status: 2 }, { studentId: '42' });
    expect(screen.queryByRole('button', { name: '已关注' })).toBeNull();
  });

  it('urges once, then again without a request', async () => {
    const { header, deps, toasts } = mount({ follow_status: 2 });
    await act(() => header.onUrgeTap(false, false));
    expect(deps.goToUrgeUpdate).toHaveBeenCalledWith('77');
    expect(header.notifier.value?.urgeHasUrged).toBe(true);
    await act(() => header.onUrgeTap(false, true));
    expect(deps.goToUrgeUpdate).toHaveBeenCalledTimes(1);
    expect(toasts).toEqual([URGE_SENT_TEXT, URGE_AGAIN_TEXT]);
  });

  it('the fold chip only for a profile past two lines; "MORE_BTN_CLICK" after unfold and fold', async () => {
    vi.spyOn(HTMLElement.prototype, 'scrollHeight', 'get').mockImplementation(function (this: HTMLElement) {
      return this.textContent.length > 20 ? 200 : 40;
    });
    vi.spyOn(HTMLElement.prototype, 'clientHeight', 'get').mockReturnValue(46);
    const short = mount({ follow_status: 2, profile: '每周分享练琴小技巧。' });
    expect(screen.queryByRole('button', { name: '更多' })).toBeNull();
    short.header.dispose();
    document.body.innerHTML = '';

    const { told } = mount({ follow_status: 2, profile: '我们是专注少儿钢琴启蒙的官方账号，每周分享练琴小技巧、名曲赏析和老师示范演奏。' });
    fireEvent.click(await screen.findByRole('button', { name: '更多' }));
    await waitFor(() => { expect(screen.getByTestId('kol-profile').textContent).toContain('收起'); });
    expect(screen.getByTestId('kol-profile').textContent).not.toContain('moreBtn');
    // The collapse button of the expanded profile is the span builder's: white at 14 on a tablet, 24 on a phone.
    expect(screen.getByRole('button', { name: '收起' }).style.fontSize).toBe(`${String(fitFont(14, 24))}px`);
    fireEvent.click(screen.getByRole('button', { name: '收起' }));
    expect(told).toEqual([MORE_BTN_CLICK, MORE_BTN_CLICK]);
  });

  it.each([
    [2, true],
    [0, false],
    [null, false],
  ])('official kind %s shows a badge: %s', (kind, badge) => {
    mount({ follow_status: 1, official_kind: kind });
    expect(document.querySelector('img[src*="v_"]') !== null).toBe(badge);
  });
});
