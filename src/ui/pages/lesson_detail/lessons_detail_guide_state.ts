import { ChangeNotifier } from '../../../utils/change_notifier';
import type { EventBus } from '../../../utils/event_bus';

/** The first-visit guide (start) or the newbie task guide. */
export type LessensDetailGuideEvent = 'START_GUIDE' | 'TASK_GUIDE';

/** The bubble kinds of the guide: note reading (1), the newbie video (2), evaluation (3). */
export interface GuideEvent {
  readonly kind: number;
}

/** A measured step button: its box, x from the page's left edge. */
export interface GuideTarget {
  readonly left: number;
  readonly top: number;
  readonly width: number;
  readonly height: number;
}

/** What the first-visit guide says at each step button, in order. */
export const START_GUIDE_STEPS = [
  '这里是识谱，先认一认每个音符吧',
  '这里是提升练习，一句一句把难点练熟',
  '这里是测评，完整弹一遍看看能得几分',
  '这里是跟弹，跟着节奏一起弹吧',
] as const;
/** What the task guide says, by its step. */
export const TASK_GUIDE_TEXTS = ['点这里，先跟着老师识谱吧', '看一段视频，学会怎样提升练习', '最后来测评一下吧'] as const;

/** Each step of the first-visit guide stays at least this long, however fast its text is spoken. */
export const GUIDE_STEP_MIN_MS = 1500;

export interface GuideDeps {
  readonly bus: EventBus;
  readonly speak: (text: string) => Promise<void>;
  readonly stopTTS: () => Promise<void>;
  readonly delay: (ms: number) => Promise<void>;
}

export interface GuideValues {
  /** The highlighted step; −1 for none. */
  readonly stage: number;
  readonly content: string;
  readonly rightActionText: string;
  readonly isSpeaking: boolean;
  readonly isStartGuide: boolean;
  readonly currentStep: number;
}

/**
 * The guide overlay's steps. The first-visit guide speaks one text per step button and then
 * sends "remove_guide" and "score_guide_over"; "跳过" ends it at once. The task guide shows the
 * bubble of the current task step and moves on when the step is reported complete.
 */
export class LessensDetailGuideState extends ChangeNotifier<GuideValues> {
  private readonly owner = {};

  constructor(
    private readonly deps: GuideDeps,
    readonly event: LessensDetailGuideEvent,
    readonly stepCount: number,
    currentStep: number | undefined,
    readonly isFromNovices: boolean,
    private readonly onBubble: (event: GuideEvent) => void,
  ) {
    super({
      stage: currentStep ?? -1,
      content: '',
      rightActionText: isFromNovices ? '直接去做任务' : '跳过',
      isSpeaking: true,
      isStartGuide: event === 'START_GUIDE',
      currentStep: currentStep ?? 0,
    });
  }

  // A call, not the getter: the guide may go at any await, which narrowing would not see.
  private gone(): boolean {
    return this.isDisposed;
  }

  override initState(): void {
    this.deps.bus.on(this.owner, 'novices_current_step_status', (v) => {
      if (v.isComplete !== 1 || v.currentStep === undefined) return;
      this.startTaskGuide(v.currentStep + 1);
    });
    if (this.event === 'START_GUIDE') void this.startFirstGuide();
    else this.startTaskGuide(this.state.currentStep);
  }

  private async startFirstGuide(): Promise<void> {
    for (let i = 0; i < this.stepCount; i++) {
      const text = START_GUIDE_STEPS[i] ?? '';
      this.merge({ stage: i, content: text, isSpeaking: true });
      await Promise.all([this.deps.speak(text), this.deps.delay(GUIDE_STEP_MIN_MS)]);
      if (this.gone() || !this.state.isStartGuide) return;
    }
    this.finish();
  }

  private startTaskGuide(step: number): void {
    this.merge({ isStartGuide: false, currentStep: step, stage: step, content: TASK_GUIDE_TEXTS[step] ?? '', isSpeaking: false });
  }

  /** Ends the first-visit guide: the page removes it and goes on with its step prompt. */
  private finish(): void {
    this.merge({ isSpeaking: false });
    this.deps.bus.emit('remove_guide');
    this.deps.bus.emit('score_guide_over');
  }

  /** "跳过" ends the first-visit guide; in the task guide it goes straight to the step's task. */
  onRightAction = (): void => {
    if (this.state.isStartGuide) {
      this.merge({ isStartGuide: false });
      void this.deps.stopTTS();
      this.finish();
      return;
    }
    this.onBubbleTap();
  };

  /** The task guide's bubble: kinds 1, 2 and 3 for its steps 0, 1 and 2. */
  onBubbleTap = (): void => {
    if (this.state.isStartGuide) return;
    this.onBubble({ kind: this.state.currentStep + 1 });
  };

  protected override onDispose(): void {
    this.deps.bus.off(this.owner);
  }
}
