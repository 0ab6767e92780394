import { act, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, test, vi } from 'vitest';
import { trackUtils } from '../../common/track_utils_manager';
import { ConfigSentry } from '../../utils/diagnostics/config_sentry';
import { SafeClickGesture } from './safe_click_gesture';
import type { SafeClickGestureProps } from './safe_click_gesture';

beforeEach(() => {
  vi.useFakeTimers();
  vi.setSystemTime(1_700_000_000_000);
});
afterEach(() => {
  vi.useRealTimers();
});

function guard(props: Partial<SafeClickGestureProps>) {
  const onTap = vi.fn();
  const send = vi.spyOn(ConfigSentry, 'sendEvent');
  render(
    <SafeClickGesture onTap={onTap} {...props}>
      区域
    </SafeClickGesture>,
  );
  const tap = () => {
    fireEvent.click(screen.getByRole('button', { name: '区域' }));
  };
  return { onTap, send, tap };
}

describe('SafeClickGesture', () => {
  test('drops a second tap within 1000 ms, accepts one after it, and reports each accepted tap', () => {
    const { onTap, send, tap } = guard({ pageName: 'login_page', actName: 'button_login', itemName: 'x' });
    tap();
    act(() => {
    vi.advanceTimersByTime(300);
  });
    tap();
    expect(onTap).toHaveBeenCalledTimes(1);
    expect(send).toHaveBeenCalledTimes(1);
    expect(send).toHaveBeenCalledWith('click_login_page_button_login', {
      params: { page_name: 'login_page', btn_name: 'button_login', item_name: 'x', click_ts: 1_700_000_000_000 },
    });
    act(() => {
    vi.advanceTimersByTime(700);
  });
    tap();
    expect(onTap).toHaveBeenCalledTimes(2);
    expect(send).toHaveBeenCalledTimes(2);
  });

  test('a dialog control is reported under its dialog name', () => {
    const { send, tap } = guard({ isDlg: true, dlgName: 'dlg_common_dialog', actName: 'button_close' });
    tap();
    expect(send).toHaveBeenCalledWith('click_dlg_common_dialog_button_close', {
      params: { dlg_name: 'dlg_common_dialog', btn_name: 'button_close', item_name: '', click_ts: 1_700_000_000_000 },
    });
  });

  test.each([
    ['a dialog control without a dialog name', { isDlg: true, dlgName: '', actName: 'button_sure', pageName: 'p' }],
    ['a page control without a page name', { pageName: '', actName: 'button_sure' }],
    ['a control without an action name', { pageName: 'p', actName: '' }],
  ])('%s runs its action but sends no event', (_, names) => {
    const { onTap, send, tap } = guard(names);
    tap();
    expect(onTap).toHaveBeenCalledTimes(1);
    expect(send).not.toHaveBeenCalled();
  });

  test('with no action a tap sends nothing; with 0 ms the next tap is accepted once the timer ran', () => {
    const send = vi.spyOn(ConfigSentry, 'sendEvent');
    render(
      <SafeClickGesture pageName="p" actName="button_a">
        无动作
      </SafeClickGesture>,
    );
    fireEvent.click(screen.getByRole('button', { name: '无动作' }));
    expect(send).not.toHaveBeenCalled();

    const { onTap, tap } = guard({ milliseconds: 0 });
    tap();
    act(() => {
    vi.advanceTimersByTime(0);
  });
    tap();
    expect(onTap).toHaveBeenCalledTimes(2);
  });

  test('an accepted tap sets the analytics click tag; the default clears it', () => {
    const { tap } = guard({ trackClickTag: '胶囊位' });
    tap();
    expect(trackUtils.detailName).toBe('胶囊位');
    render(
      <SafeClickGesture onTap={() => undefined}>
        另一个
      </SafeClickGesture>,
    );
    fireEvent.click(screen.getByRole('button', { name: '另一个' }));
    expect(trackUtils.detailName).toBe('');
  });

  test('Enter presses it like a tap', () => {
    const { onTap } = guard({});
    fireEvent.keyDown(screen.getByRole('button', { name: '区域' }), { key: 'Enter' });
    expect(onTap).toHaveBeenCalledTimes(1);
  });
});

