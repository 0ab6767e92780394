/*
 * Runs the reward dialogs on a real navigator view, with the animation replaced by two buttons
 * that report its end or failure. Each test starts `show` without awaiting it, ends the dialogs
 * one by one, and only then awaits the promise, which stays pending while a dialog is open.
 * Awaiting it earlier would hang the test.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { ApplicationData } from '../../../base/application_data';
import type { HynNavigator } from '../../../base/navigator/hyn_navigator';
import { HynNavigatorView } from '../../../base/navigator/hyn_navigator_view';
import { TaskReportModel } from '../../../models/task_report_model';
import type { JsonMap } from '../../../utils/json_reader';
import { RewardAnim } from './reward_anim';
import { attachTestRootNavigator } from '../../../../dev/test_root_navigator';

// The animation's end and its failure, by hand.
vi.mock('../svga_anime_widget', () => ({
  SvgaAnimeWidget: ({ onEnd, onError }: { onEnd: () => void; onError: () => void }) => (
    <>
      <button type="button" onClick={onEnd}>
        动画结束
      </button>
      <button type="button" onClick={onError}>
        动画失败
      </button>
    </>
  ),
}));

/**
 * The awards pass through the model's own parser, so the dialogs get the same kind of report as
 * from raw JSON.
 */
const report = (awards: JsonMap[]) => TaskReportModel.fromJson({ code: 0, data: { type: 1, amount: 5, all_award: awards } });
/**
 * The number goes into the description and the picture name, which lets a test tell which medal is
 * shown.
 */
const medal = (n: number): JsonMap => ({ medal_desc: `第${String(n)}枚勋章`, detail_desc: '连续观看示范视频', medal_category_name: '学习勋章', task_desc: '示范达人', thumbs: `https://cdn.example/m${String(n)}.png` });

let root: HynNavigator;
let view: ReturnType<typeof render>;
// `show` takes no navigator, so a root one is attached and its view rendered before each test.
beforeEach(() => {
  root = attachTestRootNavigator(() => <p>root</p>);
  view = render(<HynNavigatorView navigator={root} />);
});
afterEach(() => {
  view.unmount();
  ApplicationData.rootNavigatorKey.detach(root);
});

/**
 * `findByRole` waits for the button, as a dialog may appear later than the call; `act` flushes the
 * updates the click causes.
 */
const end = (name: string) => act(async () => { fireEvent.click(await screen.findByRole('button', { name })); });

describe('RewardAnim', () => {
  it('5 notes over 120: "+5" in the middle, 125 in the pill; without an award the note dialog alone', async () => {
    const done = RewardAnim.show({ awardCount: 5, points: 120, taskName: '观看示范视频', report: report([]), isMedal: false });
    const note = await screen.findByRole('dialog', { name: '音符奖励' });
    expect(note.textContent).toContain('恭喜你 观看示范视频');
    expect(note.textContent).toContain('+5');
    // The pill adds the award to the points held before: 120 + 5 = 125.
    expect(note.textContent).toContain('125');
    await end('动画结束');
    await done;
    expect(screen.queryByRole('dialog')).toBeNull();
  });

  it('two awards: one medal dialog for the first, after the note', async () => {
    const done = RewardAnim.show({ awardCount: 5, points: 0, taskName: '观看示范视频', report: report([medal(1), medal(2)]), isMedal: false });
    await screen.findByRole('dialog', { name: '音符奖励' });
    await end('动画结束');
    const shown = await screen.findByRole('dialog', { name: '勋章奖励' });
    expect(shown.textContent).toContain('第1枚勋章');
    // `show` reads only the first entry of the award list, and its second pass, with `isMedal`
    // true, returns without opening another dialog.
    expect(shown.textContent).not.toContain('第2枚勋章');
    await end('动画结束');
    await done;
    expect(screen.queryByRole('dialog')).toBeNull();
  });

  it('an animation that fails counts as ended: the dialog closes and the medal follows', async () => {
    const done = RewardAnim.show({ awardCount: 5, points: 0, taskName: '观看示范视频', report: report([medal(1)]), isMedal: false });
    await screen.findByRole('dialog', { name: '音符奖励' });
    await end('动画失败');
    await screen.findByRole('dialog', { name: '勋章奖励' });
    await end('动画失败');
    await done;
    expect(screen.queryByRole('dialog')).toBeNull();
  });
});
