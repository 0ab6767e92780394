/*
 * Replaces the browser's `animate` with a mock to check that the pulse starts once per mount and
 * is cancelled on unmount.
 */
import { render, screen } from '@testing-library/react';
import { afterEach, expect, test, vi } from 'vitest';
import { AnimText } from './anim_text';

afterEach(() => { vi.restoreAllMocks(); });

test('AnimText hands its endless pulse to the browser once, and stops it when it goes', () => {
  const cancel = vi.fn();
  const animate = vi.fn(() => ({ cancel }) as unknown as Animation);
  // `AnimText` skips the pulse where `animate` is not a function. `configurable` is what allows
  // the delete at the end, as restoring mocks does not remove a defined property.
  Object.defineProperty(HTMLElement.prototype, 'animate', { value: animate, configurable: true });
  const view = render(<AnimText text="待完成" color={0xff18be78} fontSize={12} />);
  // A second render must not start a second pulse.
  view.rerender(<AnimText text="待完成" color={0xff18be78} fontSize={12} />);
  expect(screen.getByText('待完成')).toBeInTheDocument();
  expect(animate).toHaveBeenCalledTimes(1);
  expect(animate).toHaveBeenCalledWith([{ transform: 'scale(1)' }, { transform: 'scale(1.2)' }], { duration: 800, direction: 'alternate', iterations: Infinity });
  view.unmount();
  expect(cancel).toHaveBeenCalledTimes(1);
  delete (HTMLElement.prototype as { animate?: unknown }).animate;
});
