/*
 * Tests the one-pointer rule twice: first on the bare guard, as a list of steps and the answers
 * expected, then through the rendered widget, where the list item records which events reach it.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import { expect, test } from 'vitest';
import { OnePointerGuard } from './one_pointer_guard';
import { OnePointerRecognizerWidget } from './onepointer_recognizer';

test.each<[string, [('down' | 'end'), number][], boolean[]]>([
  ['the first pointer acts, a second one meanwhile does not', [['down', 1], ['down', 2]], [true, false]],
  ['after the first lifts, the next one acts while the second is still down', [['down', 1], ['down', 2], ['end', 1], ['down', 3], ['end', 2]], [true, false, true, true, false]],
  ['a cancelled first pointer frees the guard', [['down', 1], ['end', 1], ['down', 2]], [true, true, true]],
])('OnePointerGuard: %s', (_name, steps, expected) => {
  // One guard serves all steps of a case, so each answer depends on the steps before it; end
  // answers false for a pointer that was kept out.
  const guard = new OnePointerGuard();
  expect(steps.map(([kind, id]) => (kind === 'down' ? guard.down(id) : guard.end(id)))).toEqual(expected);
});

test('the child sees only the first pointer; a later one is stopped for its whole press', () => {
  const seen: string[] = [];
  render(
    <OnePointerRecognizerWidget>
      <ul>
        <li
          onPointerDown={(e) => seen.push(`down ${String(e.pointerId)}`)}
          onPointerMove={(e) => seen.push(`move ${String(e.pointerId)}`)}
          onPointerUp={(e) => seen.push(`up ${String(e.pointerId)}`)}
        >
          条目
        </li>
      </ul>
    </OnePointerRecognizerWidget>,
  );
  const item = screen.getByText('条目');
  const at = (pointerId: number) => ({ pointerId, isPrimary: pointerId === 1 });
  fireEvent.pointerDown(item, at(1));
  fireEvent.pointerDown(item, at(2));
  // Pointer 2 was blocked when it went down, so its move is stopped although pointer 1's next move
  // passes.
  fireEvent.pointerMove(item, at(2));
  fireEvent.pointerMove(item, at(1));
  fireEvent.pointerUp(item, at(1));
  // Pointer 1 has lifted, so 3 takes the free place while 2 is still down; 2 stays blocked until
  // its own end, so its lift is not seen either.
  fireEvent.pointerDown(item, at(3));
  fireEvent.pointerUp(item, at(2));
  expect(seen).toEqual(['down 1', 'move 1', 'up 1', 'down 3']);
});
