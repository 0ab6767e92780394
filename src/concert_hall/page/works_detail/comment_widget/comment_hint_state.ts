import { AnimationController } from '@/ui/widget/animation/animation_controller';
import type { FrameScheduler } from '@/ui/widget/animation/animation_controller';
import { ChangeNotifier } from '@/utils/change_notifier';
import type { EventBus } from '@/utils/event_bus';
import type { WorksDetailModel } from '../../../model/works_detail_model';
import type { CommentReader, TrackSink } from './comment_track';
import { CommentHintStateTrack } from './comment_track';

/** The bubble's wait on a work, and its rise and fall. */
export const HINT_DELAY_MS = 30_000;
export const HINT_DURATION_MS = 300;

export interface CommentHintDeps {
  readonly bus: EventBus;
  readonly track: TrackSink;
  readonly reader: () => CommentReader;
  /** Animation frames; the browser's by default. */
  readonly frames?: FrameScheduler;
  readonly now?: () => number;
}

export interface CommentHintViewState {
  /** 0 hidden, 1 fully shown. */
  readonly value: number;
  /** The text on display; it changes only while the bubble is hidden. */
  readonly text?: string;
}

/**
 * The invitation bubble: 30 s after a work became current it rises; a new work lets it sink
 * and wait again, "hide_comment_hint" hides it at once and cancels the wait.
 */
export class CommentHintState extends ChangeNotifier<CommentHintViewState> {
  private worksId: number | undefined = -1;
  private work: WorksDetailModel | undefined;
  private hintText: string | undefined;
  private timer: ReturnType<typeof setTimeout> | undefined;
  /** Grows with each wait started: only the latest one ends in a timer. */
  private waits = 0;
  readonly controller: AnimationController;

  constructor(
    private readonly deps: CommentHintDeps,
    private readonly delay = HINT_DELAY_MS,
    duration = HINT_DURATION_MS,
  ) {
    super({ value: 0 });
    this.controller = new AnimationController({ duration, frames: deps.frames, now: deps.now });
    this.disposer.add(() => {
      this.controller.dispose();
      this.clearTimer();
      deps.bus.off(this);
    });
  }

  override initState(): void {
    this.disposer.add(
      this.controller.addListener(() => {
        const value = this.controller.value;
        this.merge(value === 0 ? { value, text: this.hintText } : { value });
      }),
    );
    this.deps.bus.on(this, 'hide_comment_hint', () => {
      this.controller.value = 0;
      void this.hideSelf();
      this.clearTimer();
    });
  }

  /** What the page gives on each build: a new work restarts the wait; the text waits for the bubble to hide. */
  update(worksId: number | undefined, work: WorksDetailModel | undefined, hintText: string | undefined): void {
    this.work = work;
    this.hintText = hintText;
    if (this.controller.value === 0) this.merge({ text: hintText });
    if (worksId !== this.worksId) {
      this.worksId = worksId;
      void this.startTimer();
    }
  }

  startTimer = async (): Promise<void> => {
    const wait = ++this.waits;
    this.clearTimer();
    await this.hideSelf();
    if (wait !== this.waits || this.isDisposed || this.worksId === undefined) return;
    this.timer = setTimeout(() => {
      this.timer = undefined;
      if (this.work) CommentHintStateTrack.trackCommentHintShow(this.deps.track, this.work);
      void this.controller.forward();
    }, this.delay);
  };

  /** Lets the bubble sink when it shows at all; resolves once it is hidden. */
  hideSelf = async (): Promise<void> => {
    if (this.controller.value > 0) await this.controller.reverse();
  };

  clearTimer = (): void => {
    if (this.timer !== undefined) clearTimeout(this.timer);
    this.timer = undefined;
  };

  /** A tap on the bubble or its avatar: the event, then the page's action. */
  tap = (onTap: () => void): void => {
    if (this.work) CommentHintStateTrack.trackCommentHintClick(this.deps.track, this.work, this.deps.reader());
    onTap();
  };
}
