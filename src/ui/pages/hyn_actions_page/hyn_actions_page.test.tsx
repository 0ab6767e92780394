/*
 * Drives the news list's body through a failed first page and its retry, with a scripted fetch in
 * place of the network. Each failure kind must show its own words: the refusal shows the message
 * it carries, the other two a fixed text.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { HYNActionsModel } from '../../../models/hyn_actions_model';
import type { Answer } from '../../../net/answer';
import { failed, ok } from '../../../net/answer';
import { HynActionsBody } from './hyn_actions_page';

const onePage = ok(HYNActionsModel.fromJson({ code: 0, data: { list: [{ id: '1', title: '新品发布' }], total_count: 1 } }));

describe('the news list after a failed first page', () => {
  it.each([
    ['a refusal', failed<HYNActionsModel>('refused', { code: 500100, message: '服务繁忙，请稍后再试' }), '服务繁忙，请稍后再试'],
    ['an unreadable answer', failed<HYNActionsModel>('unreadable'), '数据加载异常！'],
    ['no connection', failed<HYNActionsModel>('offline'), '网络异常，请检查网络'],
  ])('%s says its words, and "重新加载" asks again', async (_name, first, words) => {
    // The first call takes the failure, the second the good page; any further call would get the
    // good page too.
    const answers: Answer<HYNActionsModel>[] = [first, onePage];
    const fetch = vi.fn(() => Promise.resolve(answers.shift() ?? onePage));
    render(<HynActionsBody makeDeps={() => ({ fetch, track: vi.fn(), openArticle: vi.fn() })} />);
    expect(await screen.findByText(words)).toBeInTheDocument();
    fireEvent.click(screen.getByRole('button', { name: '重新加载' }));
    await vi.waitFor(() => { expect(screen.queryByText(words)).toBeNull(); });
    // One call on mount and one for the tap.
    expect(fetch).toHaveBeenCalledTimes(2);
  });
});
