/*
 * Checks the words a failure turns into: a table runs each failure through failureText twice, in
 * place and as a toast, and compares both texts. A second test passes a screen's own words and
 * shows where they win and where the app's words stay. Nothing is mocked, since the text depends
 * on the arguments alone.
 */
import { describe, expect, it } from 'vitest';
import type { Failure } from '../utils/answer_value';
import { failureText, UNREADABLE_TEXT } from './failure_text';
import { NETWORK_ERROR_TEXT } from './network_error_text';

describe('failureText: the words of every failure, in place and in a toast', () => {
  it.each<[Failure, string, string]>([
    // failure, in place, in a toast
    [{ kind: 'offline' }, NETWORK_ERROR_TEXT, NETWORK_ERROR_TEXT],
    [{ kind: 'timeout' }, NETWORK_ERROR_TEXT, NETWORK_ERROR_TEXT],
    [{ kind: 'http', code: 500 }, NETWORK_ERROR_TEXT, NETWORK_ERROR_TEXT],
    [{ kind: 'refused', code: 500100, message: '空间服务繁忙，请稍后再试' }, '空间服务繁忙，请稍后再试', '空间服务繁忙，请稍后再试'],
    // A refusal without words names its code, in place as in a toast: it is no network fault.
    [{ kind: 'refused', code: 30002 }, '请求失败（30002）', '请求失败（30002）'],
    [{ kind: 'refused', code: 40001, message: '' }, '请求失败（40001）', '请求失败（40001）'],
    [{ kind: 'refused' }, '请求失败', '请求失败'],
    [{ kind: 'refused', errNo: 'gone' }, '请求失败（gone）', '请求失败（gone）'],
    // The toast names the service's codes as they ask: "1…" alone, "2…" before the message.
    [{ kind: 'refused', code: 1001, message: '参数错误' }, '参数错误', '1001'],
    [{ kind: 'refused', code: 2001, message: '参数错误' }, '参数错误', '2001:参数错误'],
    [{ kind: 'refused', code: 2 }, '请求失败（2）', '请求失败（2）'],
    [{ kind: 'refused', message: '服务维护中' }, '服务维护中', '服务维护中'],
    [{ kind: 'expired', code: 2010003, message: '登录已过期' }, '登录已过期', '2010003:登录已过期'],
    [{ kind: 'unreadable', message: 'has no code' }, UNREADABLE_TEXT, UNREADABLE_TEXT],
  ])('%j: %s in place, %s in a toast', (failure, inPlace, inToast) => {
    expect(failureText(failure)).toBe(inPlace);
    // The empty map is passed just to reach the third argument. Code 2001 with a message reads
    // "2001:参数错误" here, but "参数错误" in the call above.
    expect(failureText(failure, {}, 'toast')).toBe(inToast);
  });

  it("takes a screen's own words for the kinds it names, and only for those", () => {
    const words = { offline: '网络不给力', timeout: '加载超时' };
    expect(failureText({ kind: 'timeout' }, words)).toBe('加载超时');
    // 'http' shares its default text with 'offline' and 'timeout', yet own words are looked up by
    // the exact kind, so neither of theirs is borrowed.
    expect(failureText({ kind: 'http', code: 502 }, words)).toBe(NETWORK_ERROR_TEXT);
    expect(failureText({ kind: 'refused', code: 30002 }, words)).toBe('请求失败（30002）');
  });
});
