import { fireEvent, render, screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { OptionItem } from '../../../model/option_list_model';
import { ReportType } from '../../../model/report_type';
import { ReportPopWidget } from './report_pop_widget';

const reasons = ['广告', '其他 ', '其他'].map((content, id) => new OptionItem({ id, content }));

describe('ReportPopWidget', () => {
  it.each([
    [ReportType.Works, '举报作品'],
    [ReportType.Comment, '举报评论'],
  ])('titles the sheet by its type, takes the focus, and arrows exactly "其他"', (type, title) => {
    render(<ReportPopWidget reasons={reasons} type={type} pageName="works_detail_page_tag" close={vi.fn()} />);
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
    expect(close.mock.calls).toEqual([[reasons[0]], []]);
  });

  it('without reasons shows the network-error look in the list area', () => {
    render(<ReportPopWidget reasons={undefined} type={ReportType.Works} pageName="works_detail_page_tag" close={vi.fn()} />);
    expect(screen.getByText('网络异常，请检查网络')).toBeInTheDocument();
  });
});
