/*
 * Renders the two-label switch and checks which side it shows and what it reports to its host
 * after taps, drags, keys and a new index. One helper builds the switch and returns the probes the
 * tests share: the callback spy, the thumb, a drag simulator and a reader of the checked radio.
 * The last group renders the surrounding tab instead and watches the tracking events, because
 * there the question is which of the nested click areas answers a tap.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { ConfigSentry } from '../../utils/diagnostics/config_sentry';
import { MissionTab } from './daily_task_views';
import { SwitchButton } from './switch_button';

function renderSwitch(index: 0 | 1) {
  const onChanged = vi.fn();
  const view = render(<SwitchButton index={index} width={172} height={39} labels={['日常任务', '班级任务']} color="#333" pageName="classroom_page" label="任务类型" onChanged={onChanged} />);
  const thumb = screen.getByTestId('switch-thumb');
  const at = (x: number) => ({ pageX: x, pageY: 5, clientX: x, clientY: 5, pointerId: 1 });
  /** Drags the thumb from its left edge to `x` (the thumb's left edge is at 0 here). */
  const drag = (x: number) => {
    fireEvent.pointerDown(thumb, at(0));
    // The first move goes 20 towards the side of x, the second sets the final place. The component
    // decides from the offset of its last update, so ending at 10 must change nothing although the
    // pointer had already been at 20.
    fireEvent.pointerMove(thumb, at(x < 0 ? -20 : 20));
    fireEvent.pointerMove(thumb, at(x));
    fireEvent.pointerUp(thumb, at(x));
  };
  // getByRole throws on no match or several, so reading the text also proves that exactly one side
  // is checked.
  const checked = () => screen.getByRole('radio', { checked: true }).textContent;
  return { onChanged, thumb, drag, checked, view };
}

describe('SwitchButton', () => {
  it('a tap on the pill selects the other label, each time, and tells the host', () => {
    vi.useFakeTimers();
    const { onChanged, checked, thumb } = renderSwitch(0);
    // The radio has no click handler of its own: the click bubbles to the pill, which flips to the
    // opposite side whichever label was hit.
    fireEvent.click(screen.getByRole('radio', { name: '班级任务' }));
    expect(checked()).toBe('班级任务');
    // Half of the width 172 is 86, less 2 gives the thumb's stop at 84.
    expect(thumb.style.transform).toBe('translateX(84px)');
    expect(thumb.style.transition).toBe('transform 100ms');
    // Taps pass through useSafeClick, so the faked clock moves on a second before the next one.
    vi.advanceTimersByTime(1000);
    fireEvent.click(screen.getByRole('radio', { name: '日常任务' }));
    expect(checked()).toBe('日常任务');
    expect(onChanged.mock.calls).toEqual([[1], [0]]);
    vi.useRealTimers();
  });

  it('a tap on the thumb changes nothing', () => {
    const { onChanged, thumb, checked } = renderSwitch(0);
    fireEvent.click(thumb);
    expect(onChanged).not.toHaveBeenCalled();
    expect(checked()).toBe('日常任务');
  });

  // Both bounds are exclusive: 10 and -10 leave the switch alone, 11 and -11 act. A drag towards
  // the side already shown still calls back, as the rows [0, -11] and [1, 11] expect.
  it.each([
    [0, -11, [[0]], '日常任务'],
    [0, -10, [], '日常任务'],
    [0, 10, [], '日常任务'],
    [0, 11, [[1]], '班级任务'],
    [1, -11, [[0]], '日常任务'],
    [1, -10, [], '班级任务'],
    [1, 10, [], '班级任务'],
    [1, 11, [[1]], '班级任务'],
  ] as const)('at position %s a drag ending at %s calls back %j', (index, x, calls, shown) => {
    const { onChanged, drag, checked } = renderSwitch(index);
    drag(x);
    expect(onChanged.mock.calls).toEqual(calls);
    expect(checked()).toBe(shown);
  });

  it('keys select a side; the host building it with another position shows that one', () => {
    const { onChanged, checked, view } = renderSwitch(0);
    // The radio handles just Enter and space itself; an arrow key bubbles to the group, which
    // looks up its target side.
    fireEvent.keyDown(screen.getByRole('radio', { name: '日常任务' }), { key: 'ArrowRight' });
    expect(checked()).toBe('班级任务');
    fireEvent.keyDown(screen.getByRole('radio', { name: '日常任务' }), { key: 'Enter' });
    expect(checked()).toBe('日常任务');
    expect(onChanged.mock.calls).toEqual([[1], [0]]);
    // The shown side is 0 again and the last index given was 0, so passing 1 counts as a new
    // position and replaces the side chosen by key.
    view.rerender(<SwitchButton index={1} width={172} height={39} labels={['日常任务', '班级任务']} color="#333" pageName="classroom_page" label="任务类型" onChanged={onChanged} />);
    expect(checked()).toBe('班级任务');
  });
});

describe("the task switch's tracked taps", () => {
  it('the thumb reports its position; the area around the switch reports only taps the switch does not take', () => {
    const send = vi.spyOn(ConfigSentry, 'sendEvent').mockImplementation(() => true);
    // Flattens each event to its name, a space and its item name; events without an item name
    // therefore end in a space in the expected list.
    const clicks = () => send.mock.calls.map(([name, data]) => `${name} ${(data as { params: { item_name?: string } }).params.item_name ?? ''}`);
    render(<MissionTab showGradeTask badge="1月8日开课" pageName="classroom_page_page" onChanged={vi.fn()} />);
    fireEvent.click(screen.getByTestId('switch-thumb'));
    fireEvent.click(screen.getByRole('radio', { name: '日常任务' }));
    fireEvent.click(screen.getByText('1月8日开课'));
    // The thumb reports 1, the side shown before the pill is tapped. Three clicks giving exactly
    // three events proves that neither tap on the switch also reached the area around it.
    expect(clicks()).toEqual([
      'click_classroom_page_page_button_switch_index 1',
      'click_classroom_page_page_button_switch_background ',
      'click_classroom_page_page_button_switch_task_type ',
    ]);
  });
});
