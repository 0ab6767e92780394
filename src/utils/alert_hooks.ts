/**
 * The app-wide alerts and sheets. The dialog layer and the dialog views sit above this
 * layer, so the app's links register the implementations (`registerAlertHooks`, from
 * `src/app_links.ts`) once the first screen is up; an alert asked for before that is logged
 * and nothing shows.
 */
import type { ReactNode } from 'react';
import type { Alignment } from './alignment';
import { writeLog } from './log';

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

// Answers only before the app's links (src/app_links.ts) register the dialogs at start-up.
function missing(name: keyof AlertHooks): Promise<void> {
  writeLog('AlertHooks', `${name} is not registered`);
  return Promise.resolve();
}

const hooks: AlertHooks = {
  showAlert: () => missing('showAlert'),
  showCustomContentDialog: () => missing('showCustomContentDialog'),
  showCanScollAlert: () => missing('showCanScollAlert'),
  showSheet: () => void missing('showSheet'),
  showSystemAlert: () => missing('showSystemAlert'),
};

export function registerAlertHooks(patch: Partial<AlertHooks>): void {
  Object.assign(hooks, patch);
}

export function alertHooks(): Readonly<AlertHooks> {
  return hooks;
}

let systemAlertShowing = false;

/**
 * The system alert, one at a time: a call while one is open does nothing, so alerts
 * raised together (many requests failing at once) never stack.
 */
export function showSystemAlert(content: string, buttonText: string, title: string, options: SystemAlertOptions = {}): void {
  if (systemAlertShowing) return;
  systemAlertShowing = true;
  void hooks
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
  return hooks
    .showAlert(content, (kind) => { pressed = kind; }, title, { items })
    .then(() => pressed);
}
