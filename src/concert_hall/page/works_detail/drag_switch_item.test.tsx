import { fireEvent, render, screen } from '@testing-library/react';
import { beforeAll, describe, expect, it, vi } from 'vitest';
import { DragSwitchItem } from './drag_switch_item';

beforeAll(() => {
  HTMLElement.prototype.setPointerCapture = vi.fn();
});

function pull(from: number, to: number, release = true) {
  const area = screen.getByTestId('drag-switch-item');
  fireEvent.pointerDown(area, { pointerType: 'mouse', button: 0, clientY: from, pointerId: 1 });
  fireEvent.pointerMove(area, { pointerType: 'mouse', clientY: (from + to) / 2, pointerId: 1 });
  fireEvent.pointerMove(area, { pointerType: 'mouse', clientY: to, pointerId: 1 });
  if (release) fireEvent.pointerUp(area, { pointerType: 'mouse', clientY: to, pointerId: 1 });
}

describe('DragSwitchItem', () => {
  it.each([
    ['a long pull down', 100, 300, false, '释放进入上一条~', 'down'],
    ['a short pull down', 100, 150, false, '继续下拉进入上一条~', null],
    ['a long pull down on the first work', 100, 300, true, '没有更多内容啦~', 'down'],
    ['a short pull down on the first work', 100, 150, true, '已经到头了~', null],
    ['a long pull up', 300, 100, false, '释放进入下一条~', 'up'],
    ['a short pull up', 300, 250, false, '继续上拉进入下一条~', null],
  ])('%s says so and switches only past the threshold', (_name, from, to, isFirst, text, switched) => {
    const onPullDown = vi.fn();
    const onPullUp = vi.fn();
    render(<DragSwitchItem onPullDown={onPullDown} onPullUp={onPullUp} isFirst={isFirst}><p>作品</p></DragSwitchItem>);
    pull(from, to, false);
    expect(screen.getByRole('status').textContent).toBe(text);
    fireEvent.pointerUp(screen.getByTestId('drag-switch-item'), { pointerType: 'mouse', clientY: to, pointerId: 1 });
    expect(screen.queryByRole('status')).toBeNull();
    expect([onPullDown.mock.calls.length, onPullUp.mock.calls.length]).toEqual([switched === 'down' ? 1 : 0, switched === 'up' ? 1 : 0]);
  });

  it('a pull does not also tap the content', () => {
    const tapped = vi.fn();
    render(<DragSwitchItem onPullDown={vi.fn()} onPullUp={vi.fn()} isFirst={false}><button type="button" onClick={tapped}>点</button></DragSwitchItem>);
    pull(100, 300);
    fireEvent.click(screen.getByRole('button', { name: '点' }));
    expect(tapped).not.toHaveBeenCalled();
    fireEvent.click(screen.getByRole('button', { name: '点' }));
    expect(tapped).toHaveBeenCalledTimes(1);
  });
});
