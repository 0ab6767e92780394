/*
 * Checks the reason and hint that interceptTexts chooses, one table row per lock state, with the
 * rows ordered like the function's own branches: zero minutes first, then window, length and
 * unknown kind.
 */
import { describe, expect, it } from 'vitest';
import type { LockState } from './intercept_texts';
import { interceptTexts } from './intercept_texts';

/**
 * Flattens the runs into two strings and puts highlighted ones in brackets, so a row checks
 * wording and green minutes together: [30分钟] is a highlighted run.
 */
const joined = (state: LockState) => {
  const { reason, hint } = interceptTexts(state);
  return [reason.map((p) => (p.highlight ? `[${p.text}]` : p.text)).join(''), hint.map((p) => (p.highlight ? `[${p.text}]` : p.text)).join('')];
};

describe('interceptTexts', () => {
  // Columns are title, lock state, reason, hint. 2759 s is 45.98 minutes and shows as 45. For kind
  // 3, 10 s used of 3600 means the window locked it, while 3600 of 3600 is the length.
  it.each<[string, LockState, string, string]>([
    ['zero minutes wins over any kind', { kind: 1, totalTime: 1, usedTime: 0 }, '您已设置禁用音乐厅，输入密码才可以开启哦', ''],
    ['zero minutes with kind 3', { kind: 3, totalTime: 1, usedTime: 5 }, '您已设置禁用音乐厅，输入密码才可以开启哦', ''],
    ['the window', { kind: 1, totalTime: 0, usedTime: 0 }, '您已开启使用时间段限制，休息一下，明天再来吧！', '输入密码继续浏览'],
    ['a length of 1800 s', { kind: 2, totalTime: 1800, usedTime: 1800 }, '您今天已在音乐厅[30分钟]啦，休息一下，明天再来吧！', '输入密码可继续浏览[30分钟]'],
    ['minutes drop the remainder', { kind: 2, totalTime: 2759, usedTime: 2759 }, '您今天已在音乐厅[45分钟]啦，休息一下，明天再来吧！', '输入密码可继续浏览[45分钟]'],
    ['kind 3 with the length used up', { kind: 3, totalTime: 3600, usedTime: 3600 }, '您今天已在音乐厅[60分钟]啦，休息一下，明天再来吧！', '输入密码可继续浏览[60分钟]'],
    ['kind 3 locked by the window with time left', { kind: 3, totalTime: 3600, usedTime: 10 }, '您已开启使用时间段限制，休息一下，明天再来吧！', '输入密码继续浏览'],
    ['another kind', { kind: 4, totalTime: 1800, usedTime: 1800 }, '', ''],
  ])('%s', (_, state, reason, hint) => {
    expect(joined(state)).toEqual([reason, hint]);
  });
});
