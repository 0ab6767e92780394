import type { ReactNode } from 'react';
import { showDialog } from '../../base/dialog/show_dialog';
import { printDebugLog } from '../../utils/log';
import type { JumpAlertHandler } from './compass_dialog_shared';
import { DLG_COMPASS_JUMP_ALERT } from './compass_dialog_shared';

export const JUMP_ALERT_CONTENT = '通过测试就能直接学习后面的内容。\n别以为会很容易哦！';

/** Opens a full-screen alert that a tap beside it does not close; resolves once it has closed. */
export type OpenJumpAlert = (render: (pop: () => void) => ReactNode) => Promise<unknown>;

const openOverPage: OpenJumpAlert = (render) =>
  showDialog((close) => render(close), { name: DLG_COMPASS_JUMP_ALERT, barrierDismissible: false, backDismissible: false, useRootNavigator: false });

/**
 * The alert that asks before a skip-ahead test: one for the whole run, each `show` with its
 * own handler and title. Its screen loads when it is first shown.
 */
export class CompassJumpAlertDialog {
  constructor(private readonly open: OpenJumpAlert = openOverPage) {}

  /** Shows the alert with `title` and the fixed content; resolves once it has closed. */
  async show(handler: JumpAlertHandler | undefined, title: string): Promise<void> {
    printDebugLog('show了show了！！！');
    const { CompassJumpWidget } = await import('./compass_jump_widget');
    await this.open((pop) => <CompassJumpWidget pop={pop} handler={handler} title={title} content={JUMP_ALERT_CONTENT} />);
  }
}

/** The one jump alert of the learning map. */
export const compassJumpAlertDialog = new CompassJumpAlertDialog();
