import type { ReactNode } from 'react';
import { ApplicationData } from '../application_data';
import { writeLog } from '../../utils/log';
import type { PopupKind } from '../navigator/hyn_route';
import { HynRoute } from '../navigator/hyn_route';
import { closeRoute } from '../navigator/hyn_navigator_view';

export interface ShowDialogOptions {
  /** The dialog's name (the page stack and analytics know it by it). */
  readonly name?: string;
  /** A tap beside the dialog closes it; default true. */
  readonly barrierDismissible?: boolean;
  /** The back action closes it; default true. */
  readonly backDismissible?: boolean;
  /** Over the root (default) or, when false, over the current page, where the page stack records it. */
  readonly useRootNavigator?: boolean;
  /** A centred dialog (default), a bottom sheet or a pop-up menu. */
  readonly kind?: PopupKind;
  /** A page pushed over it leaves it open beneath (default false: it closes first). */
  readonly staysUnderPages?: boolean;
}

/**
 * Opens a pop-up and resolves with its result once it has closed (undefined when it was
 * dismissed), so what follows runs after the close. `render` gets the function that closes it.
 */
export function showDialog<T>(render: (close: (result?: T) => void) => ReactNode, options: ShowDialogOptions = {}): Promise<T | undefined> {
  const key = options.useRootNavigator === false ? ApplicationData.navigatorKey : ApplicationData.rootNavigatorKey;
  const navigator = key.currentState;
  if (!navigator) {
    writeLog('showDialog', `no navigator for the dialog ${options.name ?? ''}`);
    return Promise.resolve(undefined);
  }
  const route: HynRoute<T> = new HynRoute<T>({
    settings: { name: options.name ?? null, arguments: null },
    popup: {
      kind: options.kind ?? 'dialog',
      barrierDismissible: options.barrierDismissible ?? true,
      backDismissible: options.backDismissible ?? true,
      staysUnderPages: options.staysUnderPages === true,
    },
    build: () =>
      render((result) => {
        closeRoute(navigator, route as HynRoute, result);
      }),
  });
  return navigator.push(route);
}
