import { useState } from 'react';
import type { CSSProperties } from 'react';
import { assetUrl } from './assets';
import { argb } from './colors';
import { fitFont, fitW } from './dp';
import { useSafeClick } from './safe_click_gesture';
import type { ClickNames } from './safe_click_gesture';

/** Colour kinds of the common button: `Gray` marks the cancelling choice, `Green` and `Yellow` the confirming one. */
export const BtnType = {
  Green: 'Green',
  Gray: 'Gray',
  Yellow: 'Yellow',
  White: 'White',
  GreenBorderWhiteBG: 'GreenBorderWhiteBG',
} as const;
export type BtnType = (typeof BtnType)[keyof typeof BtnType];

export interface BtnColors {
  background: number;
  pressedBackground: number;
  title: number;
  border?: number;
}

const GREEN: BtnColors = { background: 0xff18be78, pressedBackground: 0xff2fb57c, title: 0xffffffff };

const COLORS: Record<BtnType, BtnColors> = {
  Green: GREEN,
  Gray: { background: 0xffefefef, pressedBackground: 0xffefefef, title: 0xffb2b2b2 },
  Yellow: { background: 0xfff6d052, pressedBackground: 0xffedbe28, title: 0xff704b2f },
  White: { background: 0xffffffff, pressedBackground: 0xffffffff, title: 0xff999999 },
  GreenBorderWhiteBG: { background: 0xffffffff, pressedBackground: 0xffffffff, title: 0xff18be78, border: 0xff18be78 },
};

/** The colours of a kind; no kind looks green. */
export function btnColors(type: BtnType | undefined): BtnColors {
  return type ? COLORS[type] : GREEN;
}

export interface CommonNormalBtnProps extends ClickNames {
  /** Called with the button's own kind. */
  onPressed?: (type: BtnType | undefined) => void;
  title: string;
  btnType?: BtnType;
  /** Without it the button takes the width its parent gives. */
  width?: number;
  height?: number;
  fontSize?: number;
  fontWeight?: CSSProperties['fontWeight'];
  padding?: CSSProperties['padding'];
  /** Asset path of a background picture; no colour is drawn under it. */
  bgImageName?: string;
  /** Taps go through the click guard (default); false calls `onPressed` on every tap. */
  isSafeClick?: boolean;
}

/** The common stadium-shaped text button; darker while pressed. */
export function CommonNormalBtn({
  onPressed,
  title,
  btnType,
  width,
  height,
  fontSize,
  fontWeight = 700,
  padding,
  bgImageName,
  isSafeClick = true,
  ...names
}: CommonNormalBtnProps) {
  const [pressed, setPressed] = useState(false);
  const press = () => onPressed?.(btnType);
  const guarded = useSafeClick({ ...names, onTap: onPressed ? press : undefined });
  const colors = btnColors(btnType);
  const h = height ?? fitW(72, 52);
  const style: CSSProperties = {
    boxSizing: 'border-box',
    display: 'flex',
    alignItems: 'center',
    justifyContent: 'center',
    width: width ?? '100%',
    height: h,
    padding: padding ?? 0,
    margin: 0,
    borderRadius: h / 2,
    border: colors.border === undefined ? 'none' : `1px solid ${argb(colors.border)}`,
    background: bgImageName
      ? `center / 100% 100% no-repeat url("${assetUrl(bgImageName)}")`
      : argb(pressed ? colors.pressedBackground : colors.background),
    color: argb(colors.title),
    fontSize: fontSize ?? fitFont(22, 18),
    fontWeight,
    fontFamily: 'inherit',
    textDecoration: 'none',
    cursor: 'pointer',
  };
  return (
    <button
      type="button"
      style={style}
      data-pressed={pressed || undefined}
      onPointerDown={() => { setPressed(true); }}
      onPointerUp={() => { setPressed(false); }}
      onPointerLeave={() => { setPressed(false); }}
      onPointerCancel={() => { setPressed(false); }}
      onClick={isSafeClick ? guarded : press}
    >
      {title}
    </button>
  );
}
