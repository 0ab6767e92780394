/*
 * Checks the feedback form's state object without a page: its four effects are replaced by spies,
 * and the tests drive its methods directly. They cover the trimming, the 200-character cut, and
 * what publishing and cancelling send, report and close. The sending spy resolves with an answer
 * chosen per test, so success and both kinds of failure run through the same publish path.
 */
import { describe, expect, it, vi } from 'vitest';
import type { Answer } from '../../../net/answer';
import { DONE, failed } from '../../../net/answer';
import type { FeedBackContentDeps } from './feed_back_content_state';
import { FeedBackContentState, formateText } from './feed_back_content_state';

/**
 * The answer defaults to success; a test of failure passes its own. Fresh spies on each call keep
 * the counts of one test out of the next.
 */
function make(answer: Answer<void> = DONE) {
  const deps = {
    sendFeedback: vi.fn(() => Promise.resolve(answer)),
    toast: vi.fn(),
    track: vi.fn(),
    close: vi.fn(),
  } satisfies FeedBackContentDeps;
  return { state: new FeedBackContentState(deps), deps };
}

describe('the trimmed text', () => {
  // Only leading spaces and line breaks go: the trailing space in the second row stays, and a
  // leading tab stops the trimming at once.
  it.each([
    ['好用', '好用'],
    [' \n 好用 ', '好用 '],
    [' \n \n', ''],
    ['\t好用', '\t好用'],
  ])('%j → %j', (text, trimmed) => {
    expect(formateText(text)).toBe(trimmed);
  });
});

describe('score feedback', () => {
  it('cuts typed and pasted text at 200 characters', () => {
    const { state } = make();
    state.setText('字'.repeat(201));
    expect(state.state.text).toHaveLength(200);
  });

  it('does nothing for spaces and line breaks only', async () => {
    const { state, deps } = make();
    state.setText('  \n ');
    expect(state.trimmed).toBe('');
    await state.publish();
    expect(deps.sendFeedback).not.toHaveBeenCalled();
  });

  it('sends the text as typed, thanks, tracks it and closes', async () => {
    const { state, deps } = make();
    state.setText('  希望多些曲子');
    // Two leading spaces plus six characters make eight; the trimmed length is 6, while the
    // request below still carries all eight.
    expect(state.trimmed).toHaveLength(6);
    await state.publish();
    expect(deps.sendFeedback).toHaveBeenCalledWith({ content: '  希望多些曲子', content_type: 2 });
    expect(deps.toast).toHaveBeenCalledWith('发表成功');
    expect(deps.track).toHaveBeenCalledWith('ai_feedback_publish_click', { feedback_content: '  希望多些曲子' });
    expect(deps.close).toHaveBeenCalled();
  });

  it.each([
    ['a refusal', failed('refused', { code: 1 })],
    ['no answer', failed('offline')],
  ])('stays with the text after %s', async (_, answer) => {
    const { state, deps } = make(answer);
    state.setText('希望多些曲子');
    await state.publish();
    expect(deps.toast).toHaveBeenCalledWith('发表失败');
    // On failure the event carries the failure text in place of what the user typed.
    expect(deps.track).toHaveBeenCalledWith('ai_feedback_publish_click', { feedback_content: '发表失败' });
    expect(deps.close).not.toHaveBeenCalled();
    expect(state.state.text).toBe('希望多些曲子');
  });

  it('cancels with its event', () => {
    const { state, deps } = make();
    state.cancel();
    expect(deps.track).toHaveBeenCalledWith('ai_feedback_cancel_click');
    expect(deps.close).toHaveBeenCalled();
  });
});
