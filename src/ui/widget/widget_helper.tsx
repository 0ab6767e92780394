import type { CSSProperties, ReactNode } from 'react';
import { argb } from './colors';
import { CommonBackButton } from './common_back_button';
import { fitW } from './dp';
import { useKitServices } from './kit_services';
import { TrackUtilsManager } from '../../common/track_utils_manager';
import { UserManager } from '../../common/user_manager';
import { NavigationItemButton } from './navigation_item_button';

/** The whole-number value of a text: decimal digits, or hexadecimal after "0x"; 0 when it is not a number. */
export function stringToInt(text: string): number {
  const t = text.trim();
  if (/^[+-]?0x[0-9a-f]+$/i.test(t)) {
    const negative = t.startsWith('-');
    const n = Number.parseInt(t.replace(/^[+-]?0x/i, ''), 16);
    return negative ? -n : n;
  }
  return /^[+-]?\d+$/.test(t) ? Number.parseInt(t, 10) : 0;
}

/** A colour given as ARGB number or as its text; anything else is the default dark grey. */
export function colorOf(color: unknown): string {
  try {
    if (typeof color === 'number' && Number.isInteger(color)) return argb(color);
    if (typeof color === 'string') return argb(stringToInt(color));
  } catch {
    // falls through to the default
  }
  return argb(0xff333333);
}

/** The bar height, computed once. */
let barHeight: number | null = null;
export function appBarHeight(): number {
  barHeight ??= fitW(71, 44);
  return barHeight;
}

/** An entry of the bar's actions: an asset path becomes an image button, a view is placed as it is. */
export type AppBarAction = string | { view: ReactNode; key: string };

export interface AppBarProps {
  /** White back icon and title, for dark or coloured backgrounds. */
  isWhite: boolean;
  title: ReactNode;
  actions?: readonly AppBarAction[];
  /** Told the position of a tapped image action, counted from the last entry (0). */
  actionsCallBack?: (position: number) => void;
  /** Pushes the bar below the status bar (default). */
  isSafe?: boolean;
  marginValue?: number;
  /** Names of the image actions, by their asset path, for assistive technology. */
  actionLabels?: Readonly<Record<string, string>>;
}

/** A page's top bar: the back control on the left, the title centred in the full width, actions on the right. */
export function AppBar({ isWhite, title, actions = [], actionsCallBack, isSafe = true, marginValue = 0, actionLabels = {} }: AppBarProps) {
  const height = appBarHeight();
  const walked = [...actions].reverse();
  const titleStyle: CSSProperties = { color: isWhite ? '#fff' : argb(0xff333333), fontSize: 18, fontWeight: 600 };
  return (
    // As wide as its place, also inside a row that would shrink it to its content.
    <header style={{ position: 'relative', flex: '1 1 auto', width: '100%', paddingTop: isSafe ? 'env(safe-area-inset-top, 0px)' : 0 }}>
      <div style={{ position: 'relative', height }}>
        <div style={{ position: 'absolute', inset: 0, display: 'flex', alignItems: 'center', justifyContent: 'center', pointerEvents: 'none' }}>
          {typeof title === 'string' ? <h1 style={{ margin: 0, ...titleStyle }}>{title}</h1> : title}
        </div>
        <div style={{ position: 'relative', display: 'flex', alignItems: 'center', height, paddingLeft: fitW(2, 14), paddingRight: fitW(28, 14) }}>
          <div style={{ width: fitW(22, 0) }} />
          <CommonBackButton isWhite={isWhite} iconSize={{ width: fitW(22, 22), height: fitW(22, 22) }} pageName="" />
          <div style={{ flex: 1 }} />
          {walked.map((entry, position) => {
            const key = typeof entry === 'string' ? `${String(position)}-${entry}` : entry.key;
            return (
              <span key={key} style={{ display: 'inline-flex', alignItems: 'center', marginLeft: marginValue }}>
                {typeof entry === 'string' ? (
                  <NavigationItemButton
                    icon={entry}
                    iconSize={{ width: fitW(22, 22), height: fitW(22, 22) }}
                    pageName=""
                    actName="button_appbar_back"
                    label={actionLabels[entry] ?? '更多'}
                    onTap={() => actionsCallBack?.(position)}
                  />
                ) : (
                  entry.view
                )}
              </span>
            );
          })}
        </div>
      </div>
    </header>
  );
}

export interface ActionAppBarProps {
  /** The user's own space. */
  isMine: boolean;
  isWhite: boolean;
  /** The follow control on another user's space. */
  followWidget?: ReactNode;
  requireUpdateWidget?: ReactNode;
  isHiddenTitle?: boolean;
  isSafe?: boolean;
}

/** The top bar of a personal space: the more menu on the own space, follow and request-update controls. */
export function ActionAppBar({ isMine, isWhite, followWidget, requireUpdateWidget, isHiddenTitle = false, isSafe = true }: ActionAppBarProps) {
  const { showActionSheet, pushRoute } = useKitServices();
  const more = `assets/images/my_space_more_btn_${isWhite ? 'white' : 'black'}.png`;
  const actions: AppBarAction[] = [];
  if (!UserManager.isReview()) {
    if (isMine) actions.push(more);
    else if (followWidget) actions.push({ view: followWidget, key: 'follow' });
    if (requireUpdateWidget) actions.push({ view: requireUpdateWidget, key: 'require_update' });
  }
  const onMore = async () => {
    const chosen = await showActionSheet(['消息列表']);
    if (chosen !== 0) return;
    pushRoute('message_group_page_tag');
    TrackUtilsManager.track('ai_more_message_click', { view_from: '我的空间-右上角更多按钮-消息列表-点击' });
  };
  return (
    <AppBar
      isWhite={isWhite}
      title={isHiddenTitle ? '' : isMine ? '我的空间' : 'TA的空间'}
      actions={actions}
      isSafe={isSafe}
      marginValue={fitW(28, 16)}
      actionLabels={{ [more]: '更多' }}
      actionsCallBack={() => void onMore()}
    />
  );
}

export interface GetTextProps {
  text?: string | null;
  /** An ARGB number, or its text; anything else gives dark grey. */
  color?: unknown;
  fontSize: number;
  fontFamily?: string;
  fontWeight?: CSSProperties['fontWeight'];
  textAlign?: CSSProperties['textAlign'];
  overflow?: 'clip' | 'ellipsis';
}

/** A text whose colour may be given as a number or as text; the size is used as given. */
export function HelperText({ text, color, fontSize, fontFamily, fontWeight, textAlign, overflow }: GetTextProps) {
  return (
    <span
      style={{
        color: colorOf(color),
        fontSize,
        fontFamily,
        fontWeight,
        textAlign,
        ...(overflow ? { overflow: 'hidden', textOverflow: overflow, whiteSpace: 'nowrap' } : {}),
      }}
    >
      {text ?? ''}
    </span>
  );
}
