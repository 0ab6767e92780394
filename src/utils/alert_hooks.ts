/**
 * The app-wide alerts and sheets. The dialog layer and the dialog views sit above this
 * layer, so the app's links register the implementations (`registerAlertHooks`, from
 * `src/app_links.ts`) once the first screen is up; an alert asked for before that waits
 * for them.
 */
import type { ReactNode } from 'react';
import type { Alignment } from './alignment';
import { writeLog } from './log';
import { OwnedSteps } from './owned_steps';

/** The pressed button's kind, as the kit's `BtnType` names it: the cancelling one or a confirming one. */
export type AlertButtonKind = 'Gray' | 'Green';

export interface ShowAlertOptions {
  /** Default centre. */
  readonly contentAlign?: Alignment;
  /** ARGB colour of the message. */
  readonly contentColor?: number;
  /** Height of the whole card. */
  readonly contentHeight?: number;
  /** Button titles; default "取消", "确定". One title gives one confirm button. */
  readonly items?: readonly string[];
}

export interface SystemAlertOptions {
  /** The left button's text; without it the alert has one button. */
  readonly letfBtnText?: string;
  /** Told the pressed button: 0 for the only or the left one, 1 for the right one. */
  readonly ontap?: (index: number) => void;
}

export interface AlertHooks {
  /** The centred alert; a press closes it, then tells `callback` the button's kind. Resolves after the close. */
  showAlert(content: string, callback: ((kind: AlertButtonKind) => void) | undefined, title: string, options?: ShowAlertOptions): Promise<void>;
  /** The alert around the caller's view; the back key closes it unless `isEnableWillPopBack` is false. */
  showCustomContentDialog(
    content: ReactNode,
    items: readonly string[],
    callback: ((kind: AlertButtonKind) => void) | undefined,
    width: number,
    options?: { readonly isEnableWillPopBack?: boolean },
  ): Promise<void>;
  /** The scrollable explanation; its buttons only close it. */
  showCanScollAlert(content: string, items: readonly string[]): Promise<void>;
  /** The bottom sheet; a row's tap closes it, then tells `callback` the row's index. */
  showSheet(items: readonly string[], callback: (index: number) => void): void;
  /** The platform-styled alert that neither the barrier nor the back key closes. */
  showSystemAlert(content: string, buttonText: string, title: string, options?: SystemAlertOptions): Promise<void>;
}

const hooks = new OwnedSteps<AlertHooks>('AlertHooks');

export function registerAlertHooks(patch: Partial<AlertHooks>): void {
  hooks.register(patch);
}

export function alertHooks(): Readonly<AlertHooks> {
  return hooks.steps;
}

let systemAlertShowing = false;

/**
 * The system alert, one at a time: a call while one is open does nothing, so alerts
 * raised together (many requests failing at once) never stack.
 */
export function showSystemAlert(content: string, buttonText: string, title: string, options: SystemAlertOptions = {}): void {
  if (systemAlertShowing) return;
  systemAlertShowing = true;
  void hooks.steps
    .showSystemAlert(content, buttonText, title, options)
    .catch((e: unknown) => {
      writeLog('Utils.showSystemAlert', String(e));
    })
    .finally(() => {
      systemAlertShowing = false;
    });
}

/** The centred alert, answered with the pressed button's kind (none when nothing was pressed). */
export function alertAnswer(content: string, title: string, items: readonly string[]): Promise<AlertButtonKind | undefined> {
  let pressed: AlertButtonKind | undefined;
  return hooks.steps
    .showAlert(content, (kind) => { pressed = kind; }, title, { items })
    .then(() => pressed);
}
