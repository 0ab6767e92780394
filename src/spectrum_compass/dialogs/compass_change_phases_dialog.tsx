import type { ReactNode } from 'react';
import { showDialog } from '../../base/dialog/show_dialog';
import { printDebugLog } from '../../utils/log';
import type { CompassStudyPhasesModel, Phase } from '../model/compass_study_phases_model';
import { DLG_COMPASS_JUMP_PHASE } from './compass_dialog_shared';

/** How long after the dialog closed the choice is handed on. */
export const RESULT_DELAY_MS = 200;

/** Hears the choice: 1 a card's button with its phase, 0 the close button with an empty phase. */
export type PhasesResultHandler = (choice: number, phase: Phase) => void;

/** Opens a full-screen dialog that a tap beside it does not close; resolves once it has closed. */
export type OpenPhasesDialog = (render: (pop: () => void) => ReactNode) => Promise<unknown>;

const openOverPage: OpenPhasesDialog = (render) =>
  showDialog((close) => render(close), { name: DLG_COMPASS_JUMP_PHASE, barrierDismissible: false, backDismissible: false, useRootNavigator: false });

/**
 * The phase switch: every phase of the course as a card to review, continue or skip ahead
 * to. One for the whole run; each `show` brings its own handler and answer. Its screen loads
 * when it is first shown.
 */
export class CompassChangePhasesDialog {
  private pop: (() => void) | null = null;
  private handler: PhasesResultHandler | undefined;

  constructor(private readonly open: OpenPhasesDialog = openOverPage) {}

  /** Shows the phases of `answer`, opening on the phase `currentPhaseId`; resolves once the dialog has closed. */
  async show(handler: PhasesResultHandler | undefined, answer: CompassStudyPhasesModel, currentPhaseId: string): Promise<void> {
    this.pop = null;
    printDebugLog('show了show了！！！');
    this.handler = handler;
    const { CompassChangePhases } = await import('./compass_change_phases');
    await this.open((pop) => {
      this.pop = pop;
      return <CompassChangePhases answer={answer} currentPhaseId={currentPhaseId} onResult={this.result} />;
    });
  }

  /** Takes the dialog off the screen; a failure is logged and nothing else. */
  dismiss(): void {
    try {
      if (!this.pop) throw new Error('no dialog open');
      this.pop();
    } catch (e) {
      printDebugLog(`CompassChangePhasesDialog dismiss failed: ${String(e)}`);
    }
    this.pop = null;
  }

  /** The screen's choice: the dialog closes, then the handler hears it. */
  private readonly result = (choice: number, phase: Phase): void => {
    this.dismiss();
    const handler = this.handler;
    if (handler) setTimeout(() => { handler(choice, phase); }, RESULT_DELAY_MS);
  };
}

/** The one phase switch of the learning map. */
export const compassChangePhasesDialog = new CompassChangePhasesDialog();
