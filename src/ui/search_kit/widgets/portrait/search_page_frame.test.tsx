/*
 * Drives the frame with raw pointer events and checks two effects separately: whether the text
 * field loses focus, which stands for the keyboard closing, and whether an event is sent. Each
 * test starts from `frame`, which renders a field, plain ground and a button.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, test, vi } from 'vitest';
import { ConfigSentry } from '@/utils/diagnostics/config_sentry';
import { SearchPageFrame } from './search_page_frame';

afterEach(() => {
  vi.restoreAllMocks();
});

function frame(pageName?: string) {
  // The spy records calls and still runs the real method; `afterEach` restores it, so counts do
  // not carry over between tests.
  const send = vi.spyOn(ConfigSentry, 'sendEvent');
  render(
    <SearchPageFrame pageName={pageName}>
      <input aria-label="搜索" />
      <p>空白处</p>
      <button type="button">热门</button>
    </SearchPageFrame>,
  );
  const box = screen.getByRole('textbox', { name: '搜索' });
  // Focus is set up front because a closed keyboard shows only as a lost focus.
  box.focus();
  return { send, box };
}

/** A press and a lift in place. */
function tap(target: Element) {
  fireEvent.pointerDown(target, { clientX: 100, clientY: 300 });
  fireEvent.pointerUp(target, { clientX: 100, clientY: 300 });
}

describe('SearchPageFrame', () => {
  test('a press on the ground closes the keyboard and is reported under the page once a second', () => {
    const { send, box } = frame('adult_music_search_result');
    tap(screen.getByText('空白处'));
    expect(box).not.toHaveFocus();
    // The first tap took the focus away, so it is given back. The second tap must close the
    // keyboard again although its report is held back: the frame collapses directly as well as
    // through the throttled click.
    box.focus();
    tap(screen.getByText('空白处'));
    expect(box).not.toHaveFocus();
    expect(send.mock.calls.map((c) => c[0])).toEqual(['click_adult_music_search_result_button_portrait_collapse_keyboard']);
  });

  // The two rows stay silent for different reasons: the first target is a button, the second page
  // has no name to report under.
  test.each([
    ['a control', '热门', 'adult_music_search_result'],
    ['the ground of a page without a name', '空白处', undefined],
  ])('a press on %s closes the keyboard without a report', (_, text, pageName) => {
    const { send, box } = frame(pageName);
    tap(screen.getByText(text));
    expect(box).not.toHaveFocus();
    expect(send).not.toHaveBeenCalled();
  });

  test('a press in the text field keeps the keyboard', () => {
    const { send, box } = frame('music_search_page');
    tap(box);
    expect(box).toHaveFocus();
    expect(send).not.toHaveBeenCalled();
  });

  test.each([
    ['moves past the slop before the lift', (ground: Element) => {
      // Moves 40 px straight down, from 300 to 340, which has to count as a drag.
      fireEvent.pointerMove(ground, { clientX: 100, clientY: 340 });
    }],
    ['is taken over by a scroll', (ground: Element) => {
      fireEvent.pointerCancel(ground);
    }],
  ])('a press on the ground that %s keeps the keyboard and sends nothing', (_, drag) => {
    const { send, box } = frame('music_search_page');
    const ground = screen.getByText('空白处');
    fireEvent.pointerDown(ground, { clientX: 100, clientY: 300 });
    drag(ground);
    // The lift is fired even after a cancel, so the frame must remember that the press was lost.
    // The shifted lift position decides nothing, since the frame measures distance only on moves.
    fireEvent.pointerUp(ground, { clientX: 100, clientY: 340 });
    expect(box).toHaveFocus();
    expect(send).not.toHaveBeenCalled();
  });
});
