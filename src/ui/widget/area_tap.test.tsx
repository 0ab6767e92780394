/*
 * Renders a small list guarded by useAreaTap and captures what goes to printDebugLog, so the
 * recorded lines show whether a tap reached the guard. A click on the inner button must leave the
 * log empty, while a click on the plain text beside it must log the expected lines and run the
 * action if there is one.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import { useRef } from 'react';
import { afterEach, expect, test, vi } from 'vitest';
import * as log from '../../utils/log';
import { useAreaTap } from './area_tap';

afterEach(() => {
  vi.restoreAllMocks();
});

function List({ onTap }: { onTap?: () => void }) {
  const box = useRef<HTMLDivElement>(null);
  useAreaTap(box, { pageName: 'lesson_detail_page', actName: 'button_current_lesson', onTap });
  return (
    <div ref={box}>
      <div role="button" tabIndex={0}>第1课</div>
      <p>列表底部</p>
    </div>
  );
}

test.each([
  ['without an action it is only counted', undefined, ['click at lesson_detail_page/_button_current_lesson']],
  ['with an action it runs it', vi.fn(), ['click at lesson_detail_page/_button_current_lesson', 'sendClickMessage:click_lesson_detail_page_button_current_lesson']],
])('a tap on the area beside its controls goes to its guard: %s', (_, onTap, expected) => {
  const lines: string[] = [];
  vi.spyOn(log, 'printDebugLog').mockImplementation((v) => lines.push(String(v)));
  render(<List onTap={onTap} />);
  fireEvent.click(screen.getByRole('button', { name: '第1课' }));
  expect(lines).toEqual([]);
  fireEvent.click(screen.getByText('列表底部'));
  // Lines starting with "eventName" are dropped before comparing, so the table lists only the
  // guard's other messages.
  expect(lines.filter((l) => !l.startsWith('eventName'))).toEqual(expected);
  if (onTap) expect(onTap).toHaveBeenCalledTimes(1);
});
