/*
 * Drives InterceptPasswordPageState without React: a real EventBus carries the events, while the
 * unlock request and the page closing are mocks. The cases cover which page may be closed by an
 * unlock, when the field is emptied, and that disposing removes both listeners.
 */
import { describe, expect, it, vi } from 'vitest';
import { EventBus } from '../../../utils/event_bus';
import { InterceptPasswordPageState } from './intercept_password_page_state';

/**
 * Unlocking is refused by default, so submit takes the path that clears the field. initState is
 * called by hand because the bus listeners are registered there, not in the constructor.
 */
function holder(current = 'adolescent_intercept_password_page', accepted = false) {
  const bus = new EventBus();
  // An object, so a test can change the current page after the state was built; currentPageName
  // reads it at each call.
  const page = { current };
  const deps = { unlock: vi.fn(() => Promise.resolve(accepted)), bus, currentPageName: () => page.current, closeTopPage: vi.fn() };
  const state = new InterceptPasswordPageState(deps);
  state.initState();
  return { state, deps, bus, page };
}

describe('InterceptPasswordPageState', () => {
  it('closes on the unlock only while it is the current page', () => {
    // Starts with another page on top; the same event is sent twice and only the name differs.
    const h = holder('works_detail_page_tag');
    h.bus.emit('unlock_adolescent_status');
    expect(h.deps.closeTopPage).not.toHaveBeenCalled();
    h.page.current = 'adolescent_intercept_password_page';
    h.bus.emit('unlock_adolescent_status');
    expect(h.deps.closeTopPage).toHaveBeenCalledTimes(1);
  });

  it('clears half-typed digits when a home tab is tapped, and wrong digits after the check', async () => {
    const h = holder();
    h.state.controller.text = '12';
    h.bus.emit('home_index_click', { name: 'main' });
    expect(h.state.controller.text).toBe('');
    h.state.controller.text = '1234';
    await h.state.submit('1234');
    expect(h.deps.unlock).toHaveBeenCalledWith('1234');
    expect(h.state.controller.text).toBe('');
  });

  it('closes a full-screen video after its first frame, and stops listening when disposed', () => {
    const h = holder();
    const exit = vi.fn();
    // Stands in for the video player's listener.
    h.bus.on({}, 'exit_full_video_player', exit);
    h.state.onFirstFrame();
    expect(exit).toHaveBeenCalledTimes(1);
    h.state.dispose();
    expect([h.bus.listenerCount('unlock_adolescent_status'), h.bus.listenerCount('home_index_click')]).toEqual([0, 0]);
  });
});
