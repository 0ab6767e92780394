/*
 * Checks which clicks inside the draggable wrapper are logged as its own tap. The wrapper is
 * rendered around one button and one plain paragraph, and the debug log is replaced by an array,
 * so each case is judged by how many button_move lines have piled up since the start of the test.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import { afterEach, expect, test, vi } from 'vitest';
import * as log from '../../utils/log';
import { MoveWidget } from './move_widget';

afterEach(() => {
  vi.restoreAllMocks();
});

function renderMove() {
  // The drag takes the pointer, which jsdom does not model.
  Object.assign(HTMLElement.prototype, { hasPointerCapture: () => false, setPointerCapture: () => undefined });
  const lines: string[] = [];
  vi.spyOn(log, 'printDebugLog').mockImplementation((v) => lines.push(String(v)));
  const enter = vi.fn();
  render(
    <MoveWidget>
      <button type="button" onClick={enter}>回家作业</button>
      <p>角标</p>
    </MoveWidget>,
  );
  return { lines: () => lines.filter((l) => l.includes('button_move')), enter };
}

test('a tap beside the child\'s controls is counted as button_move and passes on; one on a control or after a drag is not', () => {
  const { lines, enter } = renderMove();
  fireEvent.click(screen.getByText('角标'));
  expect(lines()).toEqual(['click at /_button_move']);

  // The wrapper skips its own count when the click falls on a control, so the child's handler runs
  // and the total stays at one.
  fireEvent.click(screen.getByRole('button', { name: '回家作业' }));
  expect(enter).toHaveBeenCalledTimes(1);
  expect(lines()).toHaveLength(1);

  const badge = screen.getByText('角标');
  // Moving 60 px down makes the press a drag, so the click that follows is swallowed before it is
  // counted.
  fireEvent.pointerDown(badge, { clientX: 300, clientY: 200 });
  fireEvent.pointerMove(badge, { clientX: 300, clientY: 260 });
  fireEvent.pointerUp(badge, { clientX: 300, clientY: 260 });
  fireEvent.click(badge);
  expect(lines()).toHaveLength(1);
});
