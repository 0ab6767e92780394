import { useEffect, useId, useState } from 'react';
import type { ChangeEvent, CSSProperties, KeyboardEvent, Ref } from 'react';
import { assetUrl } from './assets';
import { argb } from './colors';
import { dp } from './dp';
import { useSafeClick } from './safe_click_gesture';
import type { ClickNames } from './safe_click_gesture';
import './hyn_kit.css';

/** Keyboard kinds, as the field asks the system keyboard for them. */
export type KeyboardType = 'text' | 'number' | 'phone' | 'email' | 'url';
/** The keyboard's action key. */
export type TextInputAction = 'done' | 'search' | 'next' | 'go' | 'send';
/** Turns the text about to be accepted into the text to keep (for example digits only). */
export type InputFormatter = (next: string, previous: string) => string;

const INPUT_MODE: Record<KeyboardType, 'text' | 'numeric' | 'tel' | 'email' | 'url'> = {
  text: 'text',
  number: 'numeric',
  phone: 'tel',
  email: 'email',
  url: 'url',
};

export interface HintStyle {
  color?: number;
  fontSize?: number;
  fontWeight?: CSSProperties['fontWeight'];
}

export interface HYNTextInputProps extends Pick<ClickNames, 'isDlg' | 'pageName' | 'dlgName'> {
  hint: string;
  /** The field's name for assistive technology; the hint when absent. */
  label?: string;
  /** The text, when the caller holds it; the field keeps its own otherwise. */
  value?: string;
  defaultValue?: string;
  /** Whether the text starts hidden; a new value from the parent wins over a toggle. */
  obscureText: boolean;
  keyboardType?: KeyboardType;
  textInputAction?: TextInputAction;
  inputRef?: Ref<HTMLInputElement>;
  onEditingComplete?: () => void;
  /** Most characters accepted; no counter shows. */
  maxLength?: number;
  cursorColor?: number;
  /** End icon while the text is shown; without it the end is an empty area that focuses the field. */
  visibleIcon?: string;
  /** End icon while the text is hidden. */
  hiddenIcon?: string;
  onChanged?: (text: string) => void;
  autofocus?: boolean;
  style?: CSSProperties;
  hintStyle?: HintStyle;
  isDense?: boolean;
  contentPadding?: CSSProperties['padding'];
  inputFormatters?: readonly InputFormatter[];
  /** Told the hidden state whenever it changes, and at the start. */
  onObscureChanged?: (obscure: boolean) => void;
}

/** The app's one-line text field: borderless, styled by the caller, with an optional show-or-hide-password icon. */
export function HYNTextInput(props: HYNTextInputProps) {
  const { hint, label, value, defaultValue = '', obscureText, keyboardType = 'text', textInputAction, inputRef, onEditingComplete } = props;
  const { maxLength, cursorColor, visibleIcon, hiddenIcon, onChanged, autofocus, style, hintStyle, isDense, contentPadding } = props;
  const { inputFormatters, onObscureChanged, isDlg, pageName, dlgName } = props;
  const id = useId();
  const [ownText, setOwnText] = useState(defaultValue);
  const text = value ?? ownText;
  const [obscure, setObscure] = useState(obscureText);
  const [givenObscure, setGivenObscure] = useState(obscureText);
  if (givenObscure !== obscureText) {
    setGivenObscure(obscureText);
    setObscure(obscureText);
  }
  useEffect(() => {
    onObscureChanged?.(obscure);
    // Only a change of the hidden state is told, not a new callback.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [obscure]);

  const tapEnd = useSafeClick({
    isDlg,
    pageName,
    dlgName,
    actName: 'button_obscure',
    onTap: () => {
      if (visibleIcon) setObscure((o) => !o);
      else document.getElementById(id)?.focus();
    },
  });

  const onChange = (e: ChangeEvent<HTMLInputElement>) => {
    const next = (inputFormatters ?? []).reduce((t, format) => format(t, text), e.target.value);
    if (value === undefined) setOwnText(next);
    onChanged?.(next);
  };
  const onKeyDown = (e: KeyboardEvent<HTMLInputElement>) => {
    if (e.key === 'Enter') onEditingComplete?.();
  };

  const inputStyle = {
    flex: 1,
    minWidth: 0,
    border: 'none',
    outline: 'none',
    background: 'transparent',
    padding: contentPadding ?? (isDense ? '4px 0' : '12px 0'),
    font: 'inherit',
    caretColor: cursorColor === undefined ? undefined : argb(cursorColor),
    '--hyn-hint-color': hintStyle?.color === undefined ? undefined : argb(hintStyle.color),
    '--hyn-hint-size': hintStyle?.fontSize === undefined ? undefined : `${String(hintStyle.fontSize)}px`,
    '--hyn-hint-weight': hintStyle?.fontWeight,
    ...style,
  } as CSSProperties;

  return (
    <div style={{ display: 'flex', alignItems: 'center' }}>
      <input
        id={id}
        ref={inputRef}
        className="hyn-text-input"
        type={obscure ? 'password' : 'text'}
        inputMode={INPUT_MODE[keyboardType]}
        enterKeyHint={textInputAction}
        autoComplete="one-time-code"
        aria-label={label ?? hint}
        placeholder={hint}
        value={text}
        maxLength={maxLength}
        // eslint-disable-next-line jsx-a11y/no-autofocus -- screens ask for it where typing is the only thing to do
        autoFocus={autofocus}
        style={inputStyle}
        onChange={onChange}
        onKeyDown={onKeyDown}
      />
      {visibleIcon ? (
        <button
          type="button"
          aria-label={obscure ? '显示密码' : '隐藏密码'}
          aria-controls={id}
          onClick={tapEnd}
          style={{ flex: 'none', border: 'none', background: 'transparent', padding: 0, marginRight: dp(8), cursor: 'pointer' }}
        >
          <img
            src={assetUrl((obscure ? hiddenIcon : visibleIcon) ?? visibleIcon)}
            alt=""
            style={{ display: 'block', width: dp(28), height: dp(28) }}
          />
        </button>
      ) : (
        // The empty end area takes the focus to the field, as a tap on the field itself would;
        // keyboards and screen readers reach the field directly.
        <button
          type="button"
          tabIndex={-1}
          aria-hidden="true"
          onClick={tapEnd}
          style={{ flex: 'none', width: dp(20), height: dp(20), border: 'none', background: 'transparent', padding: 0 }}
        />
      )}
    </div>
  );
}
