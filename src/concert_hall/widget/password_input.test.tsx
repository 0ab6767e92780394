/*
 * Types into the hidden field of a mounted PasswordInput and watches the controller, the cells and
 * the completion callback. An edit goes through the digits filter, then the controller, whose
 * listener updates the cells and decides whether to complete. Tests can also write to the
 * controller directly, as an owner would.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, test, vi } from 'vitest';
import { toastCenter } from '../../utils/toast_center';
import { DIGITS_ONLY_TOAST } from './number_input_formatter';
import { PasswordInput, REFOCUS_DELAY_MS } from './password_input';
import { TextEditingController } from './text_editing_controller';

const field = () => screen.getByLabelText<HTMLInputElement>('密码');
/**
 * Replaces the whole value in one change event, as a paste does. The field's maxLength does not
 * cut a value set this way, so longer text reaches the component's own limit.
 */
const type = (text: string) => {
  fireEvent.change(field(), { target: { value: text } });
};
const filled = () => screen.getAllByTestId('password-cell').filter((c) => c.dataset.filled === 'true').length;

function mount() {
  const controller = new TextEditingController();
  const onComplete = vi.fn();
  const view = render(<PasswordInput controller={controller} onComplete={onComplete} pageName="adolescent_password_tag" />);
  return { controller, onComplete, view };
}

beforeEach(() => {
  // The spy records calls and still lets the real toast run.
  vi.spyOn(toastCenter, 'show');
});
afterEach(() => {
  vi.useRealTimers();
  vi.restoreAllMocks();
});

describe('PasswordInput', () => {
  test('four digits complete once and close the keyboard; delete and retype completes again; the same text again does not', () => {
    const { controller, onComplete } = mount();
    field().focus();
    type('1');
    type('12');
    type('123');
    expect(onComplete).not.toHaveBeenCalled();
    type('1234');
    expect(onComplete).toHaveBeenCalledExactlyOnceWith('1234');
    expect(document.activeElement).not.toBe(field());
    act(() => {
      // The setter returns early on equal text, so no listener runs and nothing completes.
      controller.text = '1234';
    });
    expect(onComplete).toHaveBeenCalledTimes(1);
    // Dropping to three characters lowers the remembered length, so the next edit goes from 3 to 4
    // and completes again.
    type('123');
    type('1235');
    expect(onComplete).toHaveBeenLastCalledWith('1235');
    expect(onComplete).toHaveBeenCalledTimes(2);
    act(() => {
      controller.clear();
    });
    // After clear the remembered length is 0, and a jump from 0 straight to 4 counts as a
    // completion too.
    type('9876');
    expect(onComplete).toHaveBeenLastCalledWith('9876');
  });

  test('shows a dot per digit, never the digits', () => {
    mount();
    type('42');
    expect(filled()).toBe(2);
    const cells = screen.getAllByTestId('password-cell');
    expect(cells.map((c) => c.textContent).join('')).toBe('');
  });

  test('a letter pasted in is refused with the toast; six digits keep the first four', () => {
    const { controller, onComplete } = mount();
    type('12');
    // The new value must be longer than the old: a shorter one passes the filter as a deletion,
    // whatever its characters.
    type('12a4');
    expect(controller.text).toBe('12');
    expect(toastCenter.show).toHaveBeenCalledWith(DIGITS_ONLY_TOAST, 2, 'center');
    // All six are digits, so the filter passes them and edit cuts them to 1234; the length goes
    // from 2 to 4 in a single change.
    type('123456');
    expect(controller.text).toBe('1234');
    expect(onComplete).toHaveBeenCalledExactlyOnceWith('1234');
  });

  test('a tap on the cells refocuses the field after 100 ms, and does nothing while the keyboard is open on it', () => {
    vi.useFakeTimers();
    mount();
    const cells = screen.getByRole('button', { name: '输入密码' });
    fireEvent.click(cells);
    act(() => {
      vi.advanceTimersByTime(REFOCUS_DELAY_MS - 1);
    });
    expect(document.activeElement).not.toBe(field());
    act(() => {
      vi.advanceTimersByTime(1);
    });
    expect(document.activeElement).toBe(field());
    // The keyboard takes 300 px of the window.
    vi.stubGlobal('visualViewport', { height: window.innerHeight - 300, offsetTop: 0 });
    // With the stub the covered height comes to 300, above zero, and the field has the focus, so
    // the tap returns before it blurs or starts a timer.
    const blur = vi.spyOn(field(), 'blur');
    act(() => {
      vi.advanceTimersByTime(1000);
    });
    fireEvent.click(cells);
    act(() => {
      vi.advanceTimersByTime(REFOCUS_DELAY_MS);
    });
    expect(blur).not.toHaveBeenCalled();
    vi.unstubAllGlobals();
  });

  test('going away disposes the owner’s controller', () => {
    const { controller, view } = mount();
    view.unmount();
    expect(controller.isDisposed).toBe(true);
  });
});
