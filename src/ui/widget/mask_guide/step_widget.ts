import { useListenable } from '../../../base/use_listenable';
import { MaskController } from './mask_controller';

/** What a mask guide's content reads and drives: the current step, and the end of the guide. */
export interface StepWidget {
  readonly step: number;
  /** Ends the guide: the mask guide removes itself and calls its completion. */
  readonly doneCallBack: () => void;
}

function finish(): void {
  MaskController.instance().isDone = true;
}

/** The step contract for a guide's content, over the shared mask controller. */
export function useStepWidget(): StepWidget {
  const mask = MaskController.instance();
  const { stepIndex } = useListenable(mask);
  return {
    step: stepIndex,
    doneCallBack: finish,
  };
}
