/*
 * Exercises the two avatar frame requests, exchange and gift, against mocked HTTP answers,
 * checking the words a user would be told and the lines written to the log. The simulated host is
 * installed before any request; a case then sets the answer for a path, or leaves it to the shared
 * server's own handlers, and makes the call.
 */
import { http, HttpResponse } from 'msw';
import type { JsonBodyType } from 'msw';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { server } from '../../../../dev/fixtures/server';
import { installSimulatedHost } from '../../../../dev/host/install_simulated_host';
import type { Answer } from '@/net/answer';
import { NETConstant } from '@/net/net_constant';
import * as log from '@/utils/log';
import { toastCenter } from '@/utils/toast_center';
import { frameFailureText } from '../widget/my_collection/anim_action';
import { AVATAR_FRAME_FAILED_TEXT, EXCHANGE_AVATAR_FRAME_PATH, presentAvatarFrame, SEND_AVATAR_FRAME_PATH, sellAvatarFrame } from './avatar_frame_api';

const at = (path: string) => NETConstant.studentApp(path);
/**
 * A handler added later wins in msw, so calling this again for the same path replaces the answer
 * for the requests that follow.
 */
const answer = (method: 'get' | 'post', path: string, body: JsonBodyType) => {
  server.use(http[method](at(path), () => HttpResponse.json(body)));
};
/** What the user is told: nothing after a success, else the failure's words. */
const told = (a: Answer<void>): string | undefined => (a.ok ? '' : frameFailureText(a.failure));

describe('avatar frames', () => {
  beforeEach(() => {
    installSimulatedHost({ platform: 'android' });
  });

  // The last three rows reach the fixed text by another way than the empty list: refusalWords
  // returns undefined, and the envelope has no msg to show instead.
  it.each<[string, JsonBodyType, string]>([
    ['success', { code: 0 }, ''],
    ['a refusal with its errors', { code: 3001, errors: [{ err_no: 'x', err_msg: '积分不足' }] }, '积分不足'],
    ['a refusal with lumen-style errors', { code: 3001, errors: [{ type: 'x', description: '头像框已过期' }] }, '头像框已过期'],
    ['a refusal with an empty error list', { code: 3001, msg: '失败了', errors: [] }, AVATAR_FRAME_FAILED_TEXT],
    ['a refusal without errors shows its message', { code: 3001, msg: '今日兑换已达上限' }, '今日兑换已达上限'],
    ['a refusal with neither errors nor a message', { code: 3001 }, AVATAR_FRAME_FAILED_TEXT],
    ['a refusal whose error says nothing', { code: 3001, errors: [{ err_no: 'x' }] }, AVATAR_FRAME_FAILED_TEXT],
    ['an error record that is no object', { code: 3001, errors: ['x'] }, AVATAR_FRAME_FAILED_TEXT],
  ])('exchange: %s is told %j', async (_name, body, text) => {
    answer('post', EXCHANGE_AVATAR_FRAME_PATH, body);
    expect(told(await sellAvatarFrame(12))).toBe(text);
  });

  it('a failed request is told the failure text, silently before; giving a frame sends its receiver', async () => {
    const toasts = vi.spyOn(toastCenter, 'show');
    // HttpResponse.error() stands for a request that gets no response at all, not for an HTTP
    // error status.
    server.use(http.post(at(EXCHANGE_AVATAR_FRAME_PATH), () => HttpResponse.error()));
    expect(told(await sellAvatarFrame(12))).toBe(AVATAR_FRAME_FAILED_TEXT);
    expect(toasts).not.toHaveBeenCalled();
    expect(told(await presentAvatarFrame(12, 'u-2'))).toBe('');
    // The gift path has no override here, so the fixture answers by receiver: 'nobody' is refused
    // with words of its own, which are told in place of the fixed text.
    expect(told(await presentAvatarFrame(12, 'nobody'))).toBe('没有找到这个用户');
  });
});

describe('the log of a refused frame request', () => {
  it.each<[string, () => Promise<Answer<void>>, string]>([
    ['exchange', () => sellAvatarFrame(12), 'sellAvatarFrame->code:3001'],
    ['gift', () => presentAvatarFrame(12, 'u-2'), 'presentAvatarFrame->code:3001'],
  ])('%s: a refusal is logged with its code, a success or a lost answer is not', async (_name, call, line) => {
    installSimulatedHost({ platform: 'android' });
    const write = vi.spyOn(log, 'writeLog');
    // Keeps just the entries tagged 'api error', so other log lines cannot disturb the comparison.
    const lines = () => write.mock.calls.filter(([tag]) => tag === 'api error').map(([, text]) => text);
    // Both paths are set each time because a row's call uses one or the other.
    answer('post', SEND_AVATAR_FRAME_PATH, { code: 0 });
    answer('post', EXCHANGE_AVATAR_FRAME_PATH, { code: 0 });
    await call();
    server.use(http.post(at(SEND_AVATAR_FRAME_PATH), () => HttpResponse.error()), http.post(at(EXCHANGE_AVATAR_FRAME_PATH), () => HttpResponse.error()));
    await call();
    // Has to come before the refusal: the spy keeps the calls of all three rounds, so an empty
    // list here proves that the single line at the end comes from the refusal.
    expect(lines()).toEqual([]);
    answer('post', SEND_AVATAR_FRAME_PATH, { code: 3001, msg: '失败了' });
    answer('post', EXCHANGE_AVATAR_FRAME_PATH, { code: 3001, msg: '失败了' });
    await call();
    expect(lines()).toEqual([line]);
  });
});
