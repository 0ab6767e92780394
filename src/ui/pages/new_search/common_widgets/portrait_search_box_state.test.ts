/*
 * Checks when the header's hide state accepts a change and when it drops one, using a clock that
 * the tests move by hand.
 */
import { describe, expect, it } from 'vitest';
import { EventBus } from '@/utils/event_bus';
import { ProtraitAnimatePreviewController, ProtraitPreviewAnimateStatus } from '@/ui/search_kit/model/preview_controller';
import { SearchBusType, searchBusTypeName } from '@/ui/search_kit/model/search_types';
import { PortraitSearchBoxState } from './portrait_search_box_state';

/**
 * The clock starts far above zero because the state's last change time starts at 0; the first
 * request therefore lies well past the 300 ms gap.
 */
function header() {
  const bus = new EventBus();
  const preview = new ProtraitAnimatePreviewController<unknown>();
  const clock = { now: 1_000_000 };
  const state = new PortraitSearchBoxState(preview, bus, () => clock.now);
  state.initState();
  // Moves the clock before sending, then returns the state at once, which relies on the bus
  // delivering synchronously.
  const send = (hide: boolean, afterMs: number) => {
    clock.now += afterMs;
    bus.emit(searchBusTypeName(SearchBusType.search_box_portrait_hide_status), hide);
    return state.state.isHidden;
  };
  return { state, preview, clock, send };
}

describe('PortraitSearchBoxState', () => {
  it.each([
    [200, true],
    [299, true],
    [350, false],
  ])('a show %i ms after a hide leaves the header hidden: %s', (gap, hidden) => {
    const { send } = header();
    expect(send(true, 0)).toBe(true);
    expect(send(false, gap)).toBe(hidden);
  });

  it('a request equal to the state starts no wait; the raised panel hides the header', () => {
    const { send, preview, state, clock } = header();
    // The header is already shown, so this must not record a change time; otherwise the hide 10 ms
    // later would be dropped.
    send(false, 0);
    expect(send(true, 10)).toBe(true);
    expect(send(false, 350)).toBe(false);
    clock.now += 350;
    preview.notifystatusListener(ProtraitPreviewAnimateStatus.down, 100, false);
    expect(state.state.isHidden).toBe(false);
    preview.notifystatusListener(ProtraitPreviewAnimateStatus.up, 100, false);
    expect(state.state.isHidden).toBe(true);
    state.dispose();
    // Moves past the gap again, so the unchanged state afterwards is due to the removed listeners
    // and not to the waiting time.
    clock.now += 350;
    preview.notifystatusListener(ProtraitPreviewAnimateStatus.up, 100, false);
    expect(send(false, 0)).toBe(true);
  });
});
