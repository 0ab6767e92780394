import type { ChangeEvent } from 'react';
import { useEffect, useRef } from 'react';
import { argb } from '../../../ui/widget/colors';
import { fitFont, fitW } from '../../../ui/widget/dp';
import { toastCenter } from '../../../utils/toast_center';

export const DIGITS_ONLY_TEXT = '密码只可以输入数字哦~';
const CELLS = 4;

export interface AdolescentPinFieldProps {
  /** The digits typed so far; the owner keeps them and clears them. */
  value: string;
  onChange: (digits: string) => void;
  /** Called once with the four digits when the fourth one is typed. */
  onComplete: (digits: string) => void;
  /** Focus the field (open the keyboard) when it is first shown. */
  openKeyboard?: boolean;
  /** The field's accessible name. */
  label: string;
}

/**
 * The youth-mode pages' four-digit field: four cells that show the digits in clear over one
 * invisible numeric input that owns the keyboard. A letter is refused with a toast; the
 * fourth digit closes the keyboard and completes.
 */
export function AdolescentPinField({ value, onChange, onComplete, openKeyboard = false, label }: AdolescentPinFieldProps) {
  const input = useRef<HTMLInputElement>(null);
  useEffect(() => {
    if (openKeyboard) input.current?.focus();
  }, [openKeyboard]);

  const change = (e: ChangeEvent<HTMLInputElement>) => {
    const next = e.target.value;
    if (next.length >= value.length && !/^\d*$/.test(next)) {
      toastCenter.show(DIGITS_ONLY_TEXT, 2, 'center');
      return;
    }
    const digits = next.slice(0, CELLS);
    onChange(digits);
    if (digits.length === CELLS && value.length !== CELLS) {
      input.current?.blur();
      onComplete(digits);
    }
  };

  const size = fitW(96, 56);
  return (
    <div style={{ position: 'relative', display: 'inline-flex', gap: fitW(24, 14) }}>
      {Array.from({ length: CELLS }, (_, i) => (
        <span
          key={i}
          aria-hidden="true"
          style={{
            width: size,
            height: size,
            display: 'flex',
            alignItems: 'center',
            justifyContent: 'center',
            border: `1px solid ${argb(0xffd8d8d8)}`,
            borderRadius: fitW(12, 8),
            color: argb(0xff333333),
            fontSize: fitFont(40, 24),
            fontWeight: 500,
          }}
        >
          {value[i] ?? ''}
        </span>
      ))}
      <input
        ref={input}
        aria-label={label}
        value={value}
        onChange={change}
        inputMode="numeric"
        autoComplete="one-time-code"
        enterKeyHint="done"
        maxLength={CELLS}
        style={{ position: 'absolute', inset: 0, width: '100%', height: '100%', opacity: 0, border: 0, padding: 0, caretColor: 'transparent' }}
      />
    </div>
  );
}
