/*
 * Renders the calendar widget with fixed dates and reads the outcome through roles, test ids and
 * inline styles. The shared config spans January 2023 to November 2024, which makes 23 month
 * pages, and tests override single fields of it. The months next to the shown one are in the DOM
 * too, so day lookups are tied to one grid by its title. Month changes come mostly from a rerender
 * with another `shownMonth`; the swipe test instead gives the pager a width and an offset by hand.
 */
import { act, fireEvent, render, screen, waitFor, within } from '@testing-library/react';
import { afterEach, describe, expect, test, vi } from 'vitest';
import { HYNCalendarDisplayWidget } from './hyn_calendar_display_widget';
import type { HYNCalendarDisplayConfig } from './hyn_calendar_display_widget';

/**
 * Takes the month as 1 to 12 and shifts it for `Date`, so d(2024, 9, 10) is 10 September.
 */
const d = (y: number, m: number, day: number) => new Date(y, m - 1, day);

/**
 * Overrides are spread last and replace the defaults. The four day styles have different colours,
 * so a colour alone tells which style won.
 */
function config(overrides: Partial<HYNCalendarDisplayConfig> = {}): HYNCalendarDisplayConfig {
  return {
    firstDate: d(2023, 1, 1),
    lastDate: d(2024, 11, 30),
    currentDate: d(2024, 9, 10),
    weekdayTitles: ['日', '一', '二', '三', '四', '五', '六'],
    headerHeight: 44,
    markColor: 'rgb(255, 110, 88)',
    dayStyle: { color: 'rgb(1, 1, 1)' },
    todayStyle: { color: 'rgb(2, 2, 2)' },
    disabledDayStyle: { color: 'rgb(3, 3, 3)' },
    selectedDayStyle: { color: 'rgb(4, 4, 4)' },
    ...overrides,
  };
}

/**
 * The number 10 can appear once in the shown month and once in each rendered neighbour. Comparing
 * the grid's label with the title picks the shown one, which works because both use the same month
 * format.
 */
function face(day: number) {
  return screen.getAllByTestId('calendar-day-face').find((f) => f.textContent === String(day) && f.closest('[role="grid"]')?.getAttribute('aria-label') === shownTitle());
}

function shownTitle() {
  return screen.getByTestId('calendar-title').textContent;
}

afterEach(() => {
  vi.restoreAllMocks();
});

describe('HYNCalendarDisplayWidget', () => {
  test('opens on the given month with Monday-first labels; a six-row month fills 294 px exactly', () => {
    render(<HYNCalendarDisplayWidget config={config()} selectedDates={[]} shownMonth={d(2024, 9, 15)} displayOnly />);
    expect(shownTitle()).toBe('2024年9月');
    const grid = screen.getByRole('grid', { name: '2024年9月' });
    const rows = grid.querySelectorAll('[role="row"]');
    expect(rows).toHaveLength(7);
    // One label row and six week rows of 42 px add up to 7 * 42 = 294.
    expect([...rows].reduce((sum, r) => sum + parseFloat((r as HTMLElement).style.height), 0)).toBe(294);
    // The config lists the labels from Sunday, so the widget has to reorder them to start on
    // Monday.
    expect(rows[0]?.textContent).toBe('一二三四五六日');
    // September 2024 begins on a Sunday: six empty cells before day 1.
    const firstWeek = [...(rows[1]?.querySelectorAll('[role="gridcell"]') ?? [])].map((c) => c.textContent);
    expect(firstWeek).toEqual(['', '', '', '', '', '', '1']);
  });

  test('one month of range gives one page with both arrows off', () => {
    // Both ends lie in March, so the month difference is 0 and the page count 1: that page is
    // first and last at once.
    render(<HYNCalendarDisplayWidget config={config({ firstDate: d(2024, 3, 5), lastDate: d(2024, 3, 20) })} selectedDates={[]} shownMonth={d(2024, 3, 5)} displayOnly />);
    expect(screen.getByRole('button', { name: '上个月' })).toBeDisabled();
    expect(screen.getByRole('button', { name: '下个月' })).toBeDisabled();
    expect(screen.getAllByRole('grid')).toHaveLength(1);
  });

  test('the first month has only the next arrow, the last only the previous one', () => {
    const view = render(<HYNCalendarDisplayWidget config={config()} selectedDates={[]} shownMonth={d(2023, 1, 1)} displayOnly />);
    expect(screen.getByRole('button', { name: '上个月' })).toBeDisabled();
    expect(screen.getByRole('button', { name: '下个月' })).toBeEnabled();
    // The mounted widget moves because `shownMonth` changed; November 2024 is page 22, the last of
    // 23.
    view.rerender(<HYNCalendarDisplayWidget config={config()} selectedDates={[]} shownMonth={d(2024, 11, 1)} displayOnly />);
    expect(screen.getByRole('button', { name: '上个月' })).toBeEnabled();
    expect(screen.getByRole('button', { name: '下个月' })).toBeDisabled();
  });

  test('today outside the range is a disabled day without a ring; a selected day outside it is still a disc', () => {
    // The range starts on the 12th, so both today (the 10th) and the selected 11th fall before it.
    // The null entry in the selection has to be dropped.
    const cfg = config({ firstDate: d(2024, 9, 12), currentDate: d(2024, 9, 10) });
    render(<HYNCalendarDisplayWidget config={cfg} selectedDates={[d(2024, 9, 11), null]} shownMonth={d(2024, 9, 12)} displayOnly />);
    const today = face(10);
    expect(today).toHaveAttribute('data-state', 'disabled');
    expect(today?.style.boxShadow).toBe('');
    expect(today?.style.color).toBe('rgb(3, 3, 3)');
    const selected = face(11);
    expect(selected).toHaveAttribute('data-state', 'selected');
    expect(selected?.style.background).toBe('rgb(255, 110, 88)');
    // Out of range: hidden from screen readers, no button to press.
    expect(selected?.closest('[role="gridcell"]')).toHaveAttribute('aria-hidden', 'true');
    expect(within(screen.getByRole('grid', { name: '2024年9月' })).queryByRole('button', { name: /^11, / })).toBeNull();
  });

  test('today selected is a disc in the selected style; today alone is a ring', () => {
    const view = render(<HYNCalendarDisplayWidget config={config()} selectedDates={[d(2024, 9, 10)]} shownMonth={d(2024, 9, 1)} displayOnly />);
    expect(face(10)).toHaveAttribute('data-state', 'selected');
    expect(face(10)?.style.color).toBe('rgb(4, 4, 4)');
    // The new empty array replaces the selection the widget held, which leaves day 10 with the
    // today mark.
    view.rerender(<HYNCalendarDisplayWidget config={config()} selectedDates={[]} shownMonth={d(2024, 9, 1)} displayOnly />);
    expect(face(10)).toHaveAttribute('data-state', 'today');
    expect(face(10)?.style.boxShadow).toContain('1px');
  });

  test('display-only days take taps without change or vibration; otherwise a tap selects and vibrates', () => {
    const vibrate = vi.fn(() => true);
    // The widget checks that `navigator.vibrate` is a function before calling it, so the mock must
    // exist before the first tap.
    Object.defineProperty(navigator, 'vibrate', { value: vibrate, configurable: true });
    const view = render(<HYNCalendarDisplayWidget config={config()} selectedDates={[]} shownMonth={d(2024, 9, 1)} displayOnly />);
    // Looked up again for each use, so the assertions read the state after the latest render.
    const day = () => screen.getByRole('button', { name: /^5, 2024年9月5日/ });
    fireEvent.click(day());
    expect(day()).toHaveAttribute('aria-pressed', 'false');
    expect(vibrate).not.toHaveBeenCalled();
    view.rerender(<HYNCalendarDisplayWidget config={config()} selectedDates={[]} shownMonth={d(2024, 9, 1)} displayOnly={false} />);
    fireEvent.click(day());
    expect(day()).toHaveAttribute('aria-pressed', 'true');
    expect(vibrate).toHaveBeenCalledTimes(1);
  });

  test('arrow keys move the focused day by a week and by a day, into the next month', () => {
    render(<HYNCalendarDisplayWidget config={config()} selectedDates={[d(2024, 9, 10)]} shownMonth={d(2024, 9, 1)} displayOnly={false} />);
    const grid = screen.getByRole('grid', { name: '2024年9月' });
    const ten = within(grid).getByRole('button', { name: /^10, / });
    expect(ten).toHaveAttribute('tabindex', '0');
    // Real focus triggers the button's `onFocus`, which records day 10 as the starting point for
    // the arrow keys; `act` flushes that update.
    act(() => {
      ten.focus();
    });
    // The path is 10, 17, 24 September, 1 October, 2 October. Focus moves with each key, so the
    // next event goes to the active element.
    fireEvent.keyDown(ten, { key: 'ArrowDown' });
    fireEvent.keyDown(document.activeElement ?? ten, { key: 'ArrowDown' });
    fireEvent.keyDown(document.activeElement ?? ten, { key: 'ArrowDown' });
    fireEvent.keyDown(document.activeElement ?? ten, { key: 'ArrowRight' });
    // Three weeks on and one day right lands in the next month.
    expect(document.activeElement).toHaveAttribute('data-day', '2024-10-2');
  });

  test('an arrow tap during a swipe turns the page once the swipe settles, and snapping is back on after', async () => {
    render(<HYNCalendarDisplayWidget config={config()} selectedDates={[]} shownMonth={d(2024, 9, 1)} displayOnly />);
    const pager = screen.getByTestId('calendar-pager');
    // September is page 20 of 300 px pages; the swipe is still gliding past it.
    Object.defineProperty(pager, 'clientWidth', { value: 300 });
    // 6120 / 300 is 20.4: the nearest page starts at 6000, and 120 px away from it counts as still
    // moving.
    pager.scrollLeft = 20 * 300 + 120;
    fireEvent.click(screen.getByRole('button', { name: '下个月' }));
    // 100 ms is less than the 500 ms after which the widget stops waiting for `scrollend`, so the
    // offset must still be untouched.
    await new Promise((r) => setTimeout(r, 100));
    expect(pager.scrollLeft).toBe(6120);
    fireEvent(pager, new Event('scrollend'));
    await waitFor(() => {
      expect(pager.scrollLeft).toBe(21 * 300);
    });
    await waitFor(() => {
      expect(pager.style.scrollSnapType).toBe('x mandatory');
    });
  });
});
