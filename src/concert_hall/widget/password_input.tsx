import { useEffect, useRef } from 'react';
import { useHolder, useListenable } from '../../base/use_listenable';
import { fitW } from '../../ui/widget/dp';
import { SafeClickGesture } from '../../ui/widget/safe_click_gesture';
import { NumberInputFormatter } from './number_input_formatter';
import { PASSWORD_LENGTH, PasswordInputState } from './password_input_state';
import type { TextEditingController } from './text_editing_controller';

/** The wait between taking the focus away and giving it back, so the keyboard opens again. */
export const REFOCUS_DELAY_MS = 100;

export interface PasswordInputProps {
  /** Created by the owner; this input disposes it when it goes away. */
  controller: TextEditingController;
  /** Called with the four digits each time the fourth is entered. */
  onComplete?: (text: string) => void;
  autoFocus?: boolean;
  pageName: string;
}

/** True while the on-screen keyboard covers part of the window. */
function keyboardOpen(): boolean {
  const viewport = window.visualViewport;
  if (!viewport) return false;
  return window.innerHeight - viewport.height - viewport.offsetTop > 0;
}

/**
 * The four-cell youth-mode PIN over one hidden numeric field that owns the keyboard. The
 * cells show a dot per digit, never the digits. A tap on the cells reopens the keyboard.
 */
export function PasswordInput({ controller, onComplete, autoFocus = false, pageName }: PasswordInputProps) {
  const field = useRef<HTMLInputElement>(null);
  const latest = useRef(onComplete);
  const refocus = useRef<ReturnType<typeof setTimeout> | null>(null);
  useEffect(() => {
    latest.current = onComplete;
  });
  const holder = useHolder(
    () =>
      new PasswordInputState({
        controller,
        onComplete: () => latest.current,
        blur: () => field.current?.blur(),
      }),
  );
  const { chars } = useListenable(holder);
  useEffect(
    () => () => {
      if (refocus.current !== null) clearTimeout(refocus.current);
    },
    [],
  );
  const onTapCells = () => {
    const input = field.current;
    if (!input) return;
    if (keyboardOpen() && document.activeElement === input) return;
    if (document.activeElement instanceof HTMLElement) document.activeElement.blur();
    if (refocus.current !== null) clearTimeout(refocus.current);
    refocus.current = setTimeout(() => {
      refocus.current = null;
      field.current?.focus();
    }, REFOCUS_DELAY_MS);
  };
  const cell = fitW(80, 50);
  return (
    <div style={{ position: 'relative', display: 'flex', justifyContent: 'center' }}>
      <SafeClickGesture pageName={pageName} actName="button_focus_password" onTap={onTapCells} label="输入密码" style={{ display: 'flex', gap: fitW(24, 14) }}>
        {Array.from({ length: PASSWORD_LENGTH }, (_, i) => (
          <span
            key={i}
            data-testid="password-cell"
            data-filled={i < chars.length ? 'true' : 'false'}
            style={{
              display: 'flex',
              alignItems: 'center',
              justifyContent: 'center',
              width: cell,
              height: cell,
              border: '1px solid #d8d8d8',
              borderRadius: fitW(12, 8),
              boxSizing: 'border-box',
              background: '#fff',
            }}
          >
            {i < chars.length && <span aria-hidden="true" style={{ width: fitW(18, 12), height: fitW(18, 12), borderRadius: '50%', background: '#333' }} />}
          </span>
        ))}
      </SafeClickGesture>
      <input
        ref={field}
        aria-label="密码"
        type="text"
        inputMode="numeric"
        autoComplete="one-time-code"
        enterKeyHint="done"
        maxLength={PASSWORD_LENGTH}
        // eslint-disable-next-line jsx-a11y/no-autofocus -- the PIN pages open with the keyboard when their owner asks
        autoFocus={autoFocus}
        value={chars.join('')}
        onChange={(e) => {
          holder.edit(NumberInputFormatter.formatEditUpdate(controller.text, e.target.value));
        }}
        style={{ position: 'absolute', left: 0, top: 0, width: 0, height: 0, padding: 0, border: 0, opacity: 0, caretColor: 'transparent' }}
      />
    </div>
  );
}
