/*
 * Checks which text CPrompt speaks by the shape of its entry: missing and empty entries give an
 * empty string, and a third item wins over the joined pieces.
 */
import { describe, expect, it } from 'vitest';
import { CPrompt, type CPromptEntry } from './c_prompt';

describe('CPrompt.text', () => {
  it.each<[string, CPromptEntry | undefined, string]>([
    ['no entry', undefined, ''],
    ['no items', [], ''],
    ['two items: the shown text joined', [['太棒啦，琴音', '校准完成', '，我们开始练琴吧'], [1]], '太棒啦，琴音校准完成，我们开始练琴吧'],
    ['three items: the spoken text', [['请弹奏', '中央C', '键'], [1], '请弹奏中央C都(dou1)键'], '请弹奏中央C都(dou1)键'],
  ])('%s', (_case, entry, spoken) => {
    expect(new CPrompt(entry ? { end: entry } : {}, 'end').text).toBe(spoken);
  });
});
