/*
 * Taps the rendered card twice, first on the code field and then on the heading, and watches the
 * app's event sender and the focus. The tap on the field must leave both alone.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import { afterEach, expect, test, vi } from 'vitest';
import { ConfigSentry } from '../../../utils/diagnostics/config_sentry';
import { PasswordResetWidget } from './password_reset_widget';

afterEach(() => {
  vi.restoreAllMocks();
});

test('a tap on the card beside its controls takes the keyboard away and is reported as button_unfocus; one on a control is not', () => {
  const send = vi.spyOn(ConfigSentry, 'sendEvent');
  render(<PasswordResetWidget onVerified={vi.fn()} close={vi.fn()} pageName="adolescent_password_tag" />);
  const field = screen.getByRole('textbox', { name: '验证码' });
  field.focus();
  fireEvent.click(field);
  expect(field).toHaveFocus();
  fireEvent.click(screen.getByRole('heading', { name: '手机验证码验证' }));
  expect(field).not.toHaveFocus();
  // The whole call list is compared, so an event from the earlier tap on the field would fail
  // here.
  expect(send.mock.calls.map((c) => c[0])).toEqual(['click_adolescent_password_tag_button_unfocus']);
});
