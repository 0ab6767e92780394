/*
 * Drives the lesson guide over a real EventBus while speech, its stop and the delay are fakes that
 * resolve at once, so no test waits out a step's minimum time. What the guide does is read back
 * from three logs: events sent, texts spoken and bubbles opened.
 */
import { describe, expect, it, vi } from 'vitest';
import { EventBus } from '../../../utils/event_bus';
import type { GuideEvent } from './lessons_detail_guide_state';
import { LessensDetailGuideState, START_GUIDE_STEPS } from './lessons_detail_guide_state';

function guide(event: 'START_GUIDE' | 'TASK_GUIDE', currentStep: number | undefined, isFromNovices = false) {
  const bus = new EventBus();
  const sent: string[] = [];
  bus.on({}, 'remove_guide', () => sent.push('remove_guide'));
  bus.on({}, 'score_guide_over', () => sent.push('score_guide_over'));
  const spoken: string[] = [];
  const bubbles: GuideEvent[] = [];
  const holder = new LessensDetailGuideState(
    { bus, speak: (t) => { spoken.push(t); return Promise.resolve(); }, stopTTS: () => Promise.resolve(), delay: () => Promise.resolve() },
    event,
    3,
    currentStep,
    isFromNovices,
    (e) => bubbles.push(e),
  );
  return { holder, bus, sent, spoken, bubbles };
}

describe('LessensDetailGuideState', () => {
  it('the first-visit guide speaks one text per step button, then removes itself and hands over', async () => {
    const g = guide('START_GUIDE', undefined);
    expect(g.holder.state.stage).toBe(-1);
    g.holder.initState();
    // initState starts the speaking loop without returning its promise, so the end has to be
    // polled for.
    await vi.waitFor(() => {
      expect(g.sent).toEqual(['remove_guide', 'score_guide_over']);
    });
    // stepCount is 3, so the fourth text stays unspoken.
    expect(g.spoken).toEqual(START_GUIDE_STEPS.slice(0, 3));
  });

  it('"跳过" ends it at once, once', () => {
    const g = guide('START_GUIDE', 0);
    g.holder.onRightAction();
    expect(g.sent).toEqual(['remove_guide', 'score_guide_over']);
    expect(g.holder.state.rightActionText).toBe('跳过');
  });

  it('the task guide maps its steps to bubble kinds 1, 2, 3 and moves on when a step is reported complete', () => {
    const g = guide('TASK_GUIDE', 0, true);
    g.holder.initState();
    expect(g.holder.state.rightActionText).toBe('直接去做任务');
    g.holder.onBubbleTap();
    // isComplete 0 is ignored: the guide stays on step 0 and the next tap opens kind 1 again.
    g.bus.emit('novices_current_step_status', { isComplete: 0, currentStep: 0 });
    g.holder.onBubbleTap();
    // Completing step 0 starts step 0 + 1 = 1, so the right action below opens kind 1 + 1 = 2.
    g.bus.emit('novices_current_step_status', { isComplete: 1, currentStep: 0 });
    g.holder.onRightAction();
    expect(g.bubbles.map((b) => b.kind)).toEqual([1, 1, 2]);
    g.holder.dispose();
    expect(g.bus.listenerCount('novices_current_step_status')).toBe(0);
  });
});
