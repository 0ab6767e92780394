/*
 * Tests the loading overlay as the app reaches it: through Utils, the request hooks and the deps
 * of three screens, all ending in the one mask that LoadingOverlaySlot renders. Hiding has two
 * stages, first the dismiss delay and then, if animated, the fade. Fake timers step through both.
 */
import { act, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { LoadingOverlaySlot } from '../../base/loading_overlay_slot';
import { requestHooks } from '../../net/request_hooks';
import { LOADING_DISMISS_DELAY_MS } from '../../utils/loading_center';
import { Utils } from '../../utils/utils';
import { cancelLeaveDeps } from '../dialogs/cancel_leave/cancel_leave_deps';
import { deviceBindingDeps } from '../dialogs/device_binding/device_binding_deps';
import { installFeedback } from '../dialogs/install_feedback';
import { countryCodePageDeps } from '../pages/country_code/country_code_page_state';
import { LOADING_FADE_MS } from './hyn_loading_indicator';

const mask = () => screen.queryByTestId('loading-mask');
/**
 * Advancing inside act lets React apply the state changes the timers cause before the next check.
 */
const wait = (ms: number) => {
  act(() => {
    vi.advanceTimersByTime(ms);
  });
};

beforeEach(() => {
  vi.useFakeTimers();
  installFeedback();
  render(<LoadingOverlaySlot />);
});

// Hides whatever a test left showing, and runs out the delay while the timers are still fake, so
// that hide is carried out before real timers return.
afterEach(() => {
  Utils.dismissLoading({ animation: false });
  wait(LOADING_DISMISS_DELAY_MS);
  vi.useRealTimers();
});

describe('the loading overlay', () => {
  it('shows the ring with its status over a mask that takes the touches, and fades out after the delayed hide', () => {
    act(() => {
      Utils.showLoading('检测中...');
    });
    expect(screen.getByRole('status', { name: '检测中...' })).toBeInTheDocument();
    expect(screen.getByText('检测中...')).toBeInTheDocument();
    expect(mask()).toHaveStyle({ pointerEvents: 'auto' });
    act(() => {
      requestHooks().dismissLoading();
    });
    // One millisecond before the delay ends the mask must still be fully opaque.
    wait(LOADING_DISMISS_DELAY_MS - 1);
    expect(mask()).toHaveStyle({ opacity: '1' });
    wait(1);
    // Fading: it no longer takes touches, then it is gone.
    expect(mask()).toHaveStyle({ opacity: '0', pointerEvents: 'none' });
    wait(LOADING_FADE_MS);
    expect(mask()).toBeNull();
  });

  it('a hide without animation leaves at once when the delay is over', () => {
    act(() => {
      Utils.showLoading();
    });
    // Without a status text the ring falls back to this label.
    expect(screen.getByRole('status', { name: '加载中' })).toBeInTheDocument();
    act(() => {
      Utils.dismissLoading({ animation: false });
    });
    wait(LOADING_DISMISS_DELAY_MS);
    expect(mask()).toBeNull();
  });

  it('is the one indicator of the calling-code picker, the device binding and the leave dialog, and still shows after each has run', () => {
    for (const deps of [countryCodePageDeps(), deviceBindingDeps(), cancelLeaveDeps()]) {
      act(() => {
        deps.showLoading();
      });
      expect(mask()).not.toBeNull();
      act(() => {
        deps.dismissLoading();
      });
      // Two separate waits are needed: the fade timer is set by an effect that runs once the hide
      // has been rendered, so a single longer wait would end before that timer existed.
      wait(LOADING_DISMISS_DELAY_MS);
      wait(LOADING_FADE_MS);
      expect(mask()).toBeNull();
    }
    act(() => {
      Utils.showLoading('登录中...');
    });
    expect(screen.getByRole('status', { name: '登录中...' })).toBeInTheDocument();
  });

  it('hides while a failing request is retried faster than the delay', () => {
    act(() => {
      Utils.showLoading();
    });
    // Five hides come 200 ms apart. The mask can be gone at the end only if a repeated hide does
    // not push back the one already pending.
    for (let i = 0; i < 5; i++) {
      act(() => {
        requestHooks().dismissLoading();
      });
      wait(200);
    }
    wait(LOADING_FADE_MS);
    expect(mask()).toBeNull();
  });
});
