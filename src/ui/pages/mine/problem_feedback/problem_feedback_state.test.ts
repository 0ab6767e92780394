/*
 * Tests the feedback form's state alone, with each outside effect replaced by a mock. The cases
 * follow a submission from tag choice and validation through the request to the alert and the
 * closing of the page, and check that a failed request leaves the form filled in.
 */
import { describe, expect, it, vi } from 'vitest';
import type { Answer } from '@/net/answer';
import { DONE, failed } from '@/net/answer';
import { NETWORK_ERROR_TEXT } from '@/net/network_error_text';
import type { ProblemFeedbackDeps } from './problem_feedback_state';
import { MISSING_TEXT, ProblemFeedbackState } from './problem_feedback_state';

/**
 * Builds a state whose request resolves to `answer`. The alert and the closing share one `order`
 * list, since separate mocks would show that both ran but not which came first.
 */
function make(answer: Answer<void> = DONE) {
  const order: string[] = [];
  const deps = {
    sendFeedback: vi.fn(() => Promise.resolve(answer)),
    toast: vi.fn(),
    blur: vi.fn(),
    showReceived: vi.fn(() => {
      order.push('alert closed');
      return Promise.resolve();
    }),
    close: vi.fn(() => order.push('close')),
  } satisfies ProblemFeedbackDeps;
  return { state: new ProblemFeedbackState(deps), deps, order };
}

describe('problem feedback', () => {
  it('keeps one tag at most: another replaces it, the same one clears it', () => {
    const { state } = make();
    state.toggleTag('识别不准');
    state.toggleTag('其他');
    expect(state.state.tags).toEqual(['其他']);
    state.toggleTag('其他');
    expect(state.state.tags).toEqual([]);
  });

  // Each row leaves out one half of the form; a null tag means that no chip is tapped.
  it.each([
    ['no tag', null, '卡住了'],
    ['no description', '不翻谱', ''],
  ])('asks for both with %s and sends nothing', async (_, tag, description) => {
    const { state, deps } = make();
    if (tag) state.toggleTag(tag);
    state.setDescription(description);
    expect(state.canSubmit).toBe(false);
    await state.submit();
    expect(deps.toast).toHaveBeenCalledWith(MISSING_TEXT);
    expect(deps.sendFeedback).not.toHaveBeenCalled();
  });

  it('sends the tag with its full-width comma, then thanks and closes after the alert', async () => {
    const { state, deps, order } = make();
    state.toggleTag('识别不准');
    state.toggleTag('其他');
    state.setDescription(' 第三页不翻 ');
    expect(state.canSubmit).toBe(true);
    await state.submit();
    // The text goes out with its spaces, and the replaced tag '识别不准' is gone; the one left carries
    // its trailing '，'.
    expect(deps.sendFeedback).toHaveBeenCalledWith({ content: ' 第三页不翻 ', tags: '其他，' });
    expect(order).toEqual(['alert closed', 'close']);
  });

  // The last column lists the expected toasts. An ended session expects none, because its own
  // alert tells the user.
  it.each<[string, Answer<void>, string[]]>([
    ['a refusal', failed('refused', { code: 1, message: '提交太频繁' }), ['提交太频繁']],
    ['no answer', failed('offline'), [NETWORK_ERROR_TEXT]],
    ['an ended session', failed('expired', { code: 2010003 }), []],
  ])('stays with the form after %s, saying why', async (_, answer, toasts) => {
    const { state, deps } = make(answer);
    state.toggleTag('其他');
    state.setDescription('描述');
    await state.submit();
    expect(deps.toast.mock.calls).toEqual(toasts.map((t) => [t]));
    expect(deps.showReceived).not.toHaveBeenCalled();
    expect(deps.close).not.toHaveBeenCalled();
    // Nothing is cleared on failure, so the user can submit again without retyping.
    expect(state.state).toEqual({ tags: ['其他'], description: '描述' });
  });
});
