/*
 * Renders the report sheet directly with a mocked `close` and checks what a reader meets: title,
 * focus, arrows, a single answer per tap, and the words shown when there are no reasons.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { OptionItem } from '../../../model/option_list_model';
import { ReportType } from '../../../model/report_type';
import { ReportPopWidget } from './report_pop_widget';

/**
 * The ids are the indexes 0 to 2. The middle content ends in a space, so it must not pass for
 * "其他".
 */
const reasons = ['广告', '其他 ', '其他'].map((content, id) => new OptionItem({ id, content }));

describe('ReportPopWidget', () => {
  it.each([
    [ReportType.Works, '举报作品'],
    [ReportType.Comment, '举报评论'],
  ])('titles the sheet by its type, takes the focus, and arrows exactly "其他"', (type, title) => {
    render(<ReportPopWidget reasons={reasons} type={type} pageName="works_detail_page_tag" close={vi.fn()} />);
    // The focus sits on the heading, which is inside the dialog but is not a button.
    expect(screen.getByRole('dialog', { name: title })).toContainElement(document.activeElement as HTMLElement);
    const arrows = screen.getAllByRole('button').map((b) => b.querySelector('img') !== null);
    // The close button, then the three reasons.
    expect(arrows).toEqual([true, false, false, true]);
  });

  it('a reason closes the sheet with it, once; the close icon closes without one', () => {
    const close = vi.fn();
    render(<ReportPopWidget reasons={reasons} type={ReportType.Works} pageName="works_detail_page_tag" close={close} />);
    const row = screen.getByRole('button', { name: '广告' });
    fireEvent.click(row);
    fireEvent.click(row);
    fireEvent.click(screen.getByRole('button', { name: '关闭' }));
    // The second tap on the row is dropped while the close button still answers, so the guard
    // against repeated taps is not shared between them. The empty entry means `close` got no
    // argument.
    expect(close.mock.calls).toEqual([[reasons[0]], []]);
  });

  // In the last case no failure is passed, so the widget falls back to `NO_LIST` and its words.
  it.each([
    ['no connection', { kind: 'offline' } as const, '网络异常，请检查网络'],
    ['a refusal', { kind: 'refused', code: 30001, message: '服务繁忙，请稍后再试' } as const, '服务繁忙，请稍后再试'],
    ['an answer without reasons', undefined, '数据加载异常！'],
  ])('without reasons says why in the list area: %s', (_name, failure, words) => {
    render(<ReportPopWidget reasons={undefined} failure={failure} type={ReportType.Works} pageName="works_detail_page_tag" close={vi.fn()} />);
    expect(screen.getByText(words)).toBeInTheDocument();
  });
});
