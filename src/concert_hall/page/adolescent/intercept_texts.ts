import { ZERO_MINUTE_TOTAL } from '../../adolescent_mode/adolescent_lock_rule';

/** A run of a block-page text; the minutes show in green. */
export interface TextRun {
  readonly text: string;
  readonly highlight?: boolean;
}

export interface InterceptTexts {
  /** Why the hall is closed (above the input). */
  readonly reason: readonly TextRun[];
  /** What the password does (below the input). */
  readonly hint: readonly TextRun[];
}

/** The controller's state the texts are chosen from. */
export interface LockState {
  readonly kind: number | undefined;
  readonly totalTime: number | undefined;
  readonly usedTime: number;
}

const WINDOW_TEXTS: InterceptTexts = {
  reason: [{ text: '您已开启使用时间段限制，休息一下，明天再来吧！' }],
  hint: [{ text: '输入密码继续浏览' }],
};

function lengthTexts(totalTime: number): InterceptTexts {
  const minutes: TextRun = { text: `${String(Math.trunc(totalTime / 60))}分钟`, highlight: true };
  return {
    reason: [{ text: '您今天已在音乐厅' }, minutes, { text: '啦，休息一下，明天再来吧！' }],
    hint: [{ text: '输入密码可继续浏览' }, minutes],
  };
}

/** The block page's reason and hint for the lock the controller holds. */
export function interceptTexts({ kind, totalTime, usedTime }: LockState): InterceptTexts {
  if (totalTime === ZERO_MINUTE_TOTAL) return { reason: [{ text: '您已设置禁用音乐厅，输入密码才可以开启哦' }], hint: [] };
  const total = totalTime ?? 0;
  if (kind === 1 || (kind === 3 && usedTime < total)) return WINDOW_TEXTS;
  if (kind === 2 || kind === 3) return lengthTexts(total);
  return { reason: [], hint: [] };
}
