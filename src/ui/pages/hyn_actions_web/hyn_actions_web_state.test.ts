/*
 * Checks which addresses the article page's holder accepts, and when navigation or a finished load
 * changes it, using a mock for the close callback.
 */
import { describe, expect, it, vi } from 'vitest';
import { HynActionsWebState } from './hyn_actions_web_state';

describe('the article page', () => {
  it.each([
    ['https://h5.example.com/a', 'https://h5.example.com/a'],
    ['javascript:alert(1)', null],
    [undefined, null],
  ])('shows %s as %s', (url, address) => {
    expect(new HynActionsWebState(url, vi.fn()).address).toBe(address);
  });

  it('closes on a navigation to the close marker only; the ring goes with the first page', () => {
    const close = vi.fn();
    const s = new HynActionsWebState('https://h5.example.com/a', close);
    s.onNavigation('https://h5.example.com/b');
    expect(close).not.toHaveBeenCalled();
    s.onPageFinished('https://h5.example.com/b');
    expect(s.state.loading).toBe(false);
    // The single call counted below also proves that the finished load did not close the page.
    s.onNavigation('hyn://onClose');
    expect(close).toHaveBeenCalledOnce();
  });
});
