/*
 * Sends the account requests through the real API class to a fixture back end whose mode is set
 * for each endpoint. The cases check how each kind of answer is classified, and that failures of
 * the password and code requests raise no toast, as telling the user is left to the pages. The
 * fixture's modes and its record of received bodies are shared, so they are reset after each case.
 */
import { afterEach, describe, expect, it } from 'vitest';
import type { AccountMode } from '../../../../../dev/fixtures/mine_account/handlers';
import { FIXTURE_PASSWORD_CODE, mineAccountFixture, resetMineAccountFixture } from '../../../../../dev/fixtures/mine_account/handlers';
import type { FailureKind } from '@/net/answer';
import { toastCenter } from '@/utils/toast_center';
import { generateMd5WithSalt } from '@/utils/crypto/digests';
import { MineAccountApi } from './mine_account_api';

const api = new MineAccountApi();

afterEach(() => {
  resetMineAccountFixture();
});

describe('the account requests', () => {
  // Each row pairs a fixture mode with the expected failure kind, null meaning success. An empty
  // and a malformed answer both count as 'unreadable', while a failing service is 'http'.
  it.each<[AccountMode, FailureKind | null]>([
    ['ok', null],
    ['refused', 'refused'],
    ['failing', 'http'],
    ['empty', 'unreadable'],
    ['malformed', 'unreadable'],
  ])('the password change, %s, fails as %s, silently; a refusal says its first error', async (mode, kind) => {
    mineAccountFixture.updatePwd = mode;
    // Kept to compare by identity later: the toast list must still be the same array after the
    // request, whatever it held before.
    const toasts = toastCenter.state.toasts;
    const answer = await api.updatePassword({ mobile: '13512345678', code: FIXTURE_PASSWORD_CODE, password: generateMd5WithSalt('abc123'), country_code: '86' });
    expect(answer.ok ? null : answer.failure.kind).toBe(kind);
    // The refusal's message comes from the answer's first error, which is what the page can show.
    if (mode === 'refused' && !answer.ok) expect(answer.failure.message).toBe('密码修改失败，请稍后再试');
    expect(toastCenter.state.toasts).toBe(toasts);
  });

  it('asks for the code silently: a failure shows no toast', async () => {
    mineAccountFixture.validateCode = 'failing';
    const toasts = toastCenter.state.toasts;
    expect((await api.sendValidateCode('13512345678', '86')).ok).toBe(false);
    expect(toastCenter.state.toasts).toBe(toasts);
    // The same instance succeeds once the fixture recovers, so the earlier failure leaves nothing
    // behind.
    mineAccountFixture.validateCode = 'ok';
    expect((await api.sendValidateCode('13512345678', '86')).ok).toBe(true);
  });

  it('reads the nickname answer with its medals, and a list for no medals', async () => {
    mineAccountFixture.setUserInfo = 'award';
    const award = await api.setUserInfo({ nickname: '小红' });
    // The answer is read whole, so the medals sit under `value.data` and not directly in `value`.
    expect(award.ok && award.value.data?.award?.[0]?.medalName).toBe('形象达人');
    mineAccountFixture.setUserInfo = 'ok';
    // Without medals `data` is undefined, and callers have to allow for that.
    expect(await api.setUserInfo({ nickname: '小红' })).toEqual({ ok: true, value: { code: 0, data: undefined, errors: undefined } });
    // Both calls are recorded in order, and each body holds just the one changed field.
    expect(mineAccountFixture.received['/student_app/app/set_user_info']).toEqual([{ nickname: '小红' }, { nickname: '小红' }]);
  });

  it('sends feedback; a failure is one', async () => {
    // The endpoint takes two body shapes: the problem form's with `tags`, and the one with
    // `content_type` 2 below.
    expect((await api.sendFeedback({ content: '卡住了', tags: '其他，' })).ok).toBe(true);
    mineAccountFixture.feedback = 'failing';
    expect((await api.sendFeedback({ content: '好', content_type: 2 })).ok).toBe(false);
  });
});
