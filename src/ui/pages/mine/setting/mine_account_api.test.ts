import { afterEach, describe, expect, it } from 'vitest';
import type { AccountMode } from '../../../../../dev/fixtures/mine_account/handlers';
import { FIXTURE_PASSWORD_CODE, mineAccountFixture, resetMineAccountFixture } from '../../../../../dev/fixtures/mine_account/handlers';
import { toastCenter } from '@/utils/toast_center';
import { generateMd5WithSalt } from '@/utils/crypto/digests';
import { firstErrorMessage, MineAccountApi } from './mine_account_api';

const api = new MineAccountApi();

afterEach(() => {
  resetMineAccountFixture();
});

describe('the account requests', () => {
  it.each<[AccountMode, number | null]>([
    ['ok', 0],
    ['refused', 2001],
    ['failing', null],
    ['empty', null],
    ['malformed', null],
  ])('the password change, %s, answers code %s', async (mode, code) => {
    mineAccountFixture.updatePwd = mode;
    const answer = await api.updatePassword({ mobile: '13512345678', code: FIXTURE_PASSWORD_CODE, password: generateMd5WithSalt('abc123'), country_code: '86' });
    expect(answer?.code ?? null).toBe(code);
    if (mode === 'refused' && answer) expect(firstErrorMessage(answer)).toBe('密码修改失败，请稍后再试');
  });

  it('asks for the code silently: a failure shows no toast', async () => {
    mineAccountFixture.validateCode = 'failing';
    const toasts = toastCenter.state.toasts;
    expect(await api.sendValidateCode('13512345678', '86')).toBeNull();
    expect(toastCenter.state.toasts).toBe(toasts);
    mineAccountFixture.validateCode = 'ok';
    expect((await api.sendValidateCode('13512345678', '86'))?.code).toBe(0);
  });

  it('reads the nickname answer with its medals, and a list for no medals', async () => {
    mineAccountFixture.setUserInfo = 'award';
    expect((await api.setUserInfo({ nickname: '小红' }))?.data?.award?.[0]?.medalName).toBe('形象达人');
    mineAccountFixture.setUserInfo = 'ok';
    expect(await api.setUserInfo({ nickname: '小红' })).toEqual({ code: 0, data: undefined, errors: undefined });
    expect(mineAccountFixture.received['/student_app/app/set_user_info']).toEqual([{ nickname: '小红' }, { nickname: '小红' }]);
  });

  it('sends feedback; a failure answers nothing', async () => {
    expect((await api.sendFeedback({ content: '卡住了', tags: '其他，' }))?.code).toBe(0);
    mineAccountFixture.feedback = 'failing';
    expect(await api.sendFeedback({ content: '好', content_type: 2 })).toBeNull();
  });
});
