import { ChangeNotifier } from '../../../utils/change_notifier';

interface MaskState {
  /** Index of the highlighted view in the guide's target list. */
  stepIndex: number;
  /** Set by the guide's content to end the guide. */
  isDone: boolean;
}

/** The one holder of the mask guide's step and finished flag, shared by the guide and its content. */
export class MaskController extends ChangeNotifier<MaskState> {
  private static shared: MaskController | undefined;

  private constructor() {
    super({ stepIndex: 0, isDone: false });
  }

  static instance(): MaskController {
    MaskController.shared ??= new MaskController();
    return MaskController.shared;
  }

  get stepIndex(): number {
    return this.state.stepIndex;
  }

  set stepIndex(value: number) {
    this.merge({ stepIndex: value });
  }

  get isDone(): boolean {
    return this.state.isDone;
  }

  set isDone(value: boolean) {
    this.merge({ isDone: value });
  }

  /** Back to the start values, ready for the next guide. */
  reset(): void {
    this.merge({ stepIndex: 0, isDone: false });
  }
}
