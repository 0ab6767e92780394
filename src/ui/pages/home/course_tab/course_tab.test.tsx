/*
 * Checks the wording that `CourseRetryView` picks for each kind of failure, and that the retry
 * button is there.
 */
import { render, screen } from '@testing-library/react';
import { expect, it, vi } from 'vitest';
import type { Failure } from '@/net/answer';
import { CourseRetryView } from './course_tab';

// An undefined failure stands for a list that arrived without courses and shares the network
// wording; a refusal shows its own message.
it.each<[string, Failure | undefined, string]>([
  ['no answer', { kind: 'timeout' }, '当前网络状态异常，请重试'],
  ['a list without courses', undefined, '当前网络状态异常，请重试'],
  ['a refusal', { kind: 'refused', code: 500100, message: '服务繁忙，请稍后再试' }, '服务繁忙，请稍后再试'],
  ['an answer that does not read', { kind: 'unreadable' }, '数据加载异常！'],
])('the retry view after %s says why above its "重试"', (_, failure, words) => {
  render(<CourseRetryView failure={failure} onRetry={vi.fn()} />);
  expect(screen.getByText(words)).toBeInTheDocument();
  expect(screen.getByRole('button', { name: '重试' })).toBeInTheDocument();
});
