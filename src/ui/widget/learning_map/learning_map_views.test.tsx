/*
 * Runs the learning map widgets on a fake clock and checks what they show at chosen moments:
 * locks, delays, arc growth, breathing, counting and shaking. The tests read the DOM as a user or
 * screen reader would meet it, through roles, names, inline styles and data attributes. Clicks are
 * fired as events, and time is advanced inside act so that React has applied the updates before
 * the next check. Event reporting is observed through a spy on ConfigSentry.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, test, vi } from 'vitest';
import { ConfigSentry } from '../../../utils/diagnostics/config_sentry';
import { getSweepAngle, HYNAirCircularStateProgressIndicator } from './hyn_air_circular_state_progress_indicator';
import { HYNNumberScrollingWidget } from './hyn_number_scrolling_widget';
import { HYNPressAnimatedButton } from './hyn_press_animated_button';
import type { HYNPressAnimatedButtonProps } from './hyn_press_animated_button';
import { HYNShakeButtonWidget } from './hyn_shake_button_widget';
import { HYNZoomAnimationWidget } from './hyn_zoom_animation_widget';

beforeEach(() => {
  // Installed before anything renders, so the timers the widgets start run on the fake clock.
  vi.useFakeTimers();
});
afterEach(() => {
  vi.useRealTimers();
});

/**
 * Renders a button with working defaults; the given props are spread last and so replace them. The
 * button is fetched once, and the element stays valid across later updates.
 */
function pressButton(props: Partial<HYNPressAnimatedButtonProps> = {}) {
  const onPressed = vi.fn();
  const send = vi.spyOn(ConfigSentry, 'sendEvent');
  const view = render(
    <HYNPressAnimatedButton width={120} height={40} depth={6} borderRadius={12} faceColor="#3c6" baseColor="#285" type="roundedRectangle" onPressed={onPressed} pageName="map" actName="button_start" {...props}>
      开始
    </HYNPressAnimatedButton>,
  );
  return { onPressed, send, view, button: screen.getByRole('button', { name: '开始' }) };
}

describe('HYNPressAnimatedButton', () => {
  test('two presses within the lock run once, sink, report and act 80 ms later; after the lock it acts again', () => {
    const { onPressed, send, button } = pressButton({ milliseconds: 500 });
    fireEvent.click(button);
    // This click falls inside the 500 ms lock and is dropped whole: no second report and no second
    // action.
    fireEvent.click(button);
    expect(button).toHaveAttribute('data-pressed', 'true');
    expect(send).toHaveBeenCalledTimes(1);
    expect(send.mock.calls[0]?.[0]).toBe('click_map_button_start');
    act(() => {
      // Stops 1 ms short of the 80 ms delay, so the next step pins the exact moment of the action.
      vi.advanceTimersByTime(79);
    });
    expect(onPressed).not.toHaveBeenCalled();
    act(() => {
      vi.advanceTimersByTime(1);
    });
    expect(onPressed).toHaveBeenCalledTimes(1);
    expect(button).toHaveAttribute('data-pressed', 'false');
    act(() => {
      // 79 + 1 + 420 = 500 ms since the first press, which is just when the lock ends.
      vi.advanceTimersByTime(420);
    });
    fireEvent.click(button);
    act(() => {
      vi.advanceTimersByTime(80);
    });
    expect(onPressed).toHaveBeenCalledTimes(2);
  });

  test('a button gone within 80 ms of a press does not act; an empty name sends no event', () => {
    const { onPressed, send, view, button } = pressButton({ actName: '' });
    fireEvent.click(button);
    view.unmount();
    act(() => {
      // Well past the 80 ms delay, so an action timer that survived the unmount would have fired
      // by now.
      vi.advanceTimersByTime(200);
    });
    expect(onPressed).not.toHaveBeenCalled();
    expect(send).not.toHaveBeenCalled();
  });

  test('a rounded rectangle never rounds more than half its height; a raised face shows the base strip', () => {
    const { button } = pressButton({ borderRadius: 40 });
    // The requested 40 is cut to half the height: 40 / 2 = 20.
    expect(button.style.borderRadius).toBe('20px');
    expect(button.style.paddingBottom).toBe('6px');
    fireEvent.pointerDown(button);
    // Sinking moves the 6 px from below the face to above the button, so the space it takes up
    // stays the same.
    expect(button.style.paddingBottom).toBe('0px');
    expect(button.style.marginTop).toBe('6px');
  });
});

describe('HYNAirCircularStateProgressIndicator', () => {
  test.each([
    [0, 0],
    [0.005, 0.0306],
    [0.5, 3.0],
    [0.99, 6.0588],
    [1, 6.5],
  ])('the value %d sweeps %d radians', (value, sweep) => {
    // One percent sweeps 0.0612, so 0.99 gives 99 × 0.0612 = 6.0588. Exactly 0.5 uses 0.06 and
    // lands on 3.0 instead of 3.06, and 1 jumps to 6.5 to close the ring.
    expect(getSweepAngle(value)).toBeCloseTo(sweep, 4);
  });

  test('the arc grows to its value in 1500 ms and reports it as a progress bar', () => {
    render(<HYNAirCircularStateProgressIndicator size={{ width: 86, height: 80 }} value={0.5} pathColor="#E4E4E4" pathWidth={8} valueColor="#f80" valueWidth={8} label="完成率" />);
    const ring = screen.getByRole('progressbar', { name: '完成率' });
    // The aria value states the target at once, while the arc still has to grow towards it.
    expect(ring).toHaveAttribute('aria-valuenow', '50');
    // At a sweep of 0 the value path is not drawn at all, hence the fallback to 0.
    const sweep = () => Number(ring.querySelector('[data-sweep]')?.getAttribute('data-sweep') ?? 0);
    expect(sweep()).toBe(0);
    act(() => {
      vi.advanceTimersByTime(750);
    });
    // Half the time has passed. A controller value of 0.25, half of the target, would sweep 25 ×
    // 0.0612 = 1.53, inside these bounds.
    expect(sweep()).toBeGreaterThan(1);
    expect(sweep()).toBeLessThan(2);
    act(() => {
      vi.advanceTimersByTime(800);
    });
    expect(sweep()).toBeCloseTo(3.0, 5);
  });
});

describe('HYNZoomAnimationWidget', () => {
  test('turned off mid-breath it shrinks to 97 % within 200 ms, grows back in 900 ms and rests', () => {
    const view = render(<HYNZoomAnimationWidget animate>卡片</HYNZoomAnimationWidget>);
    const box = () => screen.getByText('卡片');
    const scale = () => Number(/scale\(([\d.]+)\)/.exec(box().style.transform)?.[1]);
    act(() => {
      // Half of the first 900 ms shrinking leg, so the scale must lie strictly between its two
      // ends.
      vi.advanceTimersByTime(450);
    });
    expect(scale()).toBeGreaterThan(0.97);
    expect(scale()).toBeLessThan(1);
    view.rerender(<HYNZoomAnimationWidget animate={false}>卡片</HYNZoomAnimationWidget>);
    act(() => {
      // The 200 ms finish plus a little slack for the last frame. The growth back may just have
      // begun, so the check allows 0.005 either way.
      vi.advanceTimersByTime(210);
    });
    expect(scale()).toBeCloseTo(0.97, 2);
    act(() => {
      vi.advanceTimersByTime(910);
    });
    expect(scale()).toBe(1);
    act(() => {
      // Longer than a full breath of 1800 ms: if reaching rest still started a new one, the scale
      // could have left 1.
      vi.advanceTimersByTime(2000);
    });
    expect(scale()).toBe(1);
  });
});

describe('HYNNumberScrollingWidget', () => {
  const shown = () => screen.getByTestId('count-rim');
  test('a target of 0 shows 0 at once with the pale gold rim, 70 high on a phone, below the streak page flame', () => {
    render(<HYNNumberScrollingWidget endValue={0} />);
    expect(shown()).toHaveTextContent('0');
    expect(shown().style.fontSize).toBe('70px');
    expect(shown().style.getPropertyValue('-webkit-text-stroke')).toMatch(/rgb\(240, 208, 148\)|#F0D094/i);
    expect(screen.getByRole('img', { name: '0' })).toBeInTheDocument();
  });

  test.each([
    [7, 700],
    [50, 2000],
  ])('a target of %d is reached in %d ms and never passed', (target, ms) => {
    // The time is 100 ms per unit with a ceiling: 7 takes 700 ms, while 50 would take 5000 and is
    // held to 2000.
    render(<HYNNumberScrollingWidget endValue={target} />);
    // The accessible name is the final number from the first frame, so the running digits are not
    // what assistive tools read.
    expect(screen.getByRole('img', { name: String(target) })).toBeInTheDocument();
    act(() => {
      vi.advanceTimersByTime(ms - 50);
    });
    expect(Number(shown().textContent)).toBeLessThan(target);
    act(() => {
      vi.advanceTimersByTime(100);
    });
    expect(shown()).toHaveTextContent(String(target));
    // The rim turns from pale gold to coral once the count has reached 1.
    expect(shown().style.getPropertyValue('-webkit-text-stroke')).toMatch(/rgb\(255, 110, 88\)|#FF6E58/i);
  });
});

describe('HYNShakeButtonWidget', () => {
  test('each accepted tap shakes once and reports the unlock', () => {
    const onTap = vi.fn();
    const send = vi.spyOn(ConfigSentry, 'sendEvent');
    render(
      <HYNShakeButtonWidget itemName="stage_3" label="解锁" onTap={onTap}>
        锁
      </HYNShakeButtonWidget>,
    );
    // The flag sits on the moving div directly around the child, so it is read from the element
    // holding the text.
    const shaking = () => screen.getByText('锁').getAttribute('data-shaking');
    fireEvent.click(screen.getByRole('button', { name: '解锁' }));
    expect(onTap).toHaveBeenCalledTimes(1);
    expect(send.mock.calls[0]?.[0]).toBe('click_compass_tab_page_button_tooltip_unlock');
    expect(shaking()).toBe('true');
    act(() => {
      // Covers the 500 ms shake and the jump back to the start that follows it.
      vi.advanceTimersByTime(600);
    });
    expect(shaking()).toBe('false');
    // Within the 1200 ms tap guard a tap does nothing; after it, the next tap shakes again.
    fireEvent.click(screen.getByRole('button', { name: '解锁' }));
    expect([onTap.mock.calls.length, shaking()]).toEqual([1, 'false']);
    act(() => {
      // 600 + 700 = 1300 ms since the accepted tap, past the 1200 ms guard.
      vi.advanceTimersByTime(700);
    });
    fireEvent.click(screen.getByRole('button', { name: '解锁' }));
    expect([onTap.mock.calls.length, shaking()]).toEqual([2, 'true']);
  });
});
