/*
 * Checks the nickname state with fake dependencies: which names it refuses, what it does with each
 * kind of answer, and in which order a success unfolds. Failure cases run the real account API on
 * shared fixture modes, as the wording comes from there. The last test leaves the state aside and
 * exercises applyNickName on a real GlobalData and the key-value storage, which it therefore has
 * to clear afterwards.
 */
import { describe, expect, it, vi } from 'vitest';
import { userDataJson } from '../../../../../dev/fixtures/session/handlers';
import { GlobalData, SP_KEY_USER } from '@/common/global_data';
import type { AccountMode } from '../../../../../dev/fixtures/mine_account/handlers';
import { mineAccountFixture, resetMineAccountFixture } from '../../../../../dev/fixtures/mine_account/handlers';
import type { UserAwardModel } from '@/models/user_award_model';
import type { Answer } from '@/net/answer';
import { failed, ok } from '@/net/answer';
import { NETWORK_ERROR_TEXT } from '@/net/network_error_text';
import { UNREADABLE_TEXT } from '@/ui/load/failure_text';
import { toastCenter } from '@/utils/toast_center';
import { mineAccountApi } from '../setting/mine_account_api';
import { UserModel } from '@/models/user_model';
import { SpUtil } from '@/utils/storage/sp_util';
import type { EditNickNameDeps } from './edit_nick_name_state';
import { applyNickName, EditNickNameState, nickNameUnits } from './edit_nick_name_state';

/**
 * Takes the stored name and the answer the server is to give. The default answer succeeds without
 * any award data.
 */
function make(current: string | undefined, answer: Answer<UserAwardModel> = ok({ code: 0 })) {
  // Shared by three of the fakes, because separate mocks show that each was called but not plainly
  // which came first.
  const order: string[] = [];
  const deps = {
    currentName: () => current,
    setUserInfo: vi.fn((_body: { nickname: string }) => Promise.resolve(answer)),
    applyName: vi.fn((name: string) => order.push(`apply ${name}`)),
    toast: vi.fn(),
    showLoading: vi.fn(),
    dismissLoading: vi.fn(),
    track: vi.fn(),
    blur: vi.fn(),
    close: vi.fn(() => order.push('close')),
    showAward: vi.fn(() => order.push('award')),
  } satisfies EditNickNameDeps;
  return { state: new EditNickNameState(deps), deps, order };
}

describe('nickname units', () => {
  // The limit is 20 units, with a Chinese character counting as two and a letter as one. Nine
  // characters and "ab" make 18 + 2 = 20 and fit; "abc" makes 21 and does not. An emoji adds two,
  // so it just fits after nine characters, and one more letter is too many.
  it.each([
    ['十'.repeat(10), true],
    ['十'.repeat(11), false],
    ['a'.repeat(20), true],
    ['a'.repeat(21), false],
    [`${'十'.repeat(9)}ab`, true],
    [`${'十'.repeat(9)}abc`, false],
    [`${'十'.repeat(9)}🎹`, true],
    [`${'十'.repeat(9)}🎹a`, false],
  ])('%s fits: %s', async (name, fits) => {
    // The stored name differs from every case, so the check for an unchanged name cannot be what
    // stops a request.
    const { state, deps } = make('旧名');
    state.setName(name);
    await state.submit();
    expect(deps.setUserInfo).toHaveBeenCalledTimes(fits ? 1 : 0);
    if (!fits) expect(deps.toast).toHaveBeenCalledWith('最多10个汉字，20个字母');
  });

  it('counts an emoji as two units', () => {
    expect(nickNameUnits('🎹')).toBe(2);
  });
});

describe('submitting', () => {
  // The order of the checks matters: an empty name equal to an empty stored one is reported as
  // unchanged, while with no stored name (undefined) the same input is reported as empty.
  it.each([
    ['the unchanged name', '小明', '小明', '昵称未修改'],
    ['an empty name against an empty stored one (unchanged comes first)', '', '', '昵称未修改'],
    ['an empty name without a stored one', undefined, '', '昵称不能为空'],
    ['a cleared input', '小明', null, '昵称不能为空'],
  ])('%s', async (_, current, typed, toast) => {
    const { state, deps } = make(current);
    // Null in the table means pressing clear instead of typing, which must end in the same refusal
    // as an empty text.
    if (typed === null) state.clear();
    else state.setName(typed);
    await state.submit();
    // Focus is dropped even when the name is then refused.
    expect(deps.blur).toHaveBeenCalled();
    expect(deps.toast).toHaveBeenCalledWith(toast);
    expect(deps.setUserInfo).not.toHaveBeenCalled();
  });

  it('applies the name, closes, then celebrates a granted medal', async () => {
    const { state, deps, order } = make('小明', ok({ code: 0, data: { award: [{ medalName: '起名达人' }] } }));
    state.setName('小红');
    await state.submit();
    expect(deps.setUserInfo).toHaveBeenCalledWith({ nickname: '小红' });
    expect(deps.track).toHaveBeenCalledWith('ai_setup_changename_view', { change_result: '成功' });
    expect(deps.toast).toHaveBeenCalledWith('修改成功');
    // The new name is in place before the page closes, and the award comes last so that it appears
    // after the page was told to close.
    expect(order).toEqual(['apply 小红', 'close', 'award']);
  });

  it('does not celebrate without medals', async () => {
    // An award list that is present but empty counts as no award.
    const plain = make('小明', ok({ code: 0, data: { award: [] } }));
    plain.state.setName('小红');
    await plain.state.submit();
    expect(plain.deps.showAward).not.toHaveBeenCalled();
  });

  it.each<[AccountMode, string, boolean]>([
    ['refused', '昵称包含敏感词，请重新输入', true],
    ['empty', UNREADABLE_TEXT, true],
    ['malformed', UNREADABLE_TEXT, true],
    ['failing', NETWORK_ERROR_TEXT, false],
  ])('a %s answer says %s once and keeps the name; only an answer that came is counted', async (mode, words, counted) => {
    mineAccountFixture.setUserInfo = mode;
    const shown = vi.spyOn(toastCenter, 'show');
    const { state, deps } = make('小明');
    // Replaces the canned success with the real API, which then answers according to the fixture
    // mode set above.
    deps.setUserInfo.mockImplementation((body) => mineAccountApi.setUserInfo(body));
    state.setName('坏名字');
    await state.submit();
    expect(deps.toast.mock.calls).toEqual([[words]]);
    expect(shown).not.toHaveBeenCalled();
    // A refusal and an unreadable answer both count as a failed change; a request that got no
    // answer is not tracked.
    expect(deps.track.mock.calls).toEqual(counted ? [['ai_setup_changename_view', { change_result: '失败' }]] : []);
    expect(deps.close).not.toHaveBeenCalled();
    // A failed change must leave the shared user record alone, or other views would show a name
    // the server did not accept.
    expect(deps.applyName).not.toHaveBeenCalled();
    expect(deps.dismissLoading).toHaveBeenCalled();
    expect(state.state.name).toBe('坏名字');
    resetMineAccountFixture();
  });

  it('an ended session says nothing: its alert does', async () => {
    const { state, deps } = make('小明', failed('expired', { code: 2010003 }));
    state.setName('小红');
    await state.submit();
    expect(deps.toast).not.toHaveBeenCalled();
  });
});

it('a new name rebuilds the views of the record in memory and leaves the stored record as it was', () => {
  // Stored first because a new GlobalData takes its user from this entry.
  SpUtil.putObject(SP_KEY_USER, UserModel.toJson(UserModel.fromJson({ code: 0, data: userDataJson({ student_name: '小明' }) })));
  const globalData = new GlobalData();
  const told = vi.fn();
  globalData.subscribe(told);
  applyNickName(globalData, '小红');
  expect(globalData.state.user.data?.studentName).toBe('小红');
  // One notification for one change, counted from the subscription above.
  expect(told).toHaveBeenCalledTimes(1);
  // A second instance reads the storage afresh and still finds the old name, so the change lives
  // only in the first instance's memory.
  expect(new GlobalData().user.data?.studentName).toBe('小明');
  SpUtil.clear();
});
