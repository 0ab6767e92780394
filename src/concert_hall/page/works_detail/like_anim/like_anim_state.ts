import { ChangeNotifier } from '@/utils/change_notifier';
import type { EventBus } from '@/utils/event_bus';
import type { LikeObject, LikePicture } from './draw_like_painter';
import { LIKE_LIFE_FRAMES } from './draw_like_painter';

/** The wait between two frames. */
export const LIKE_FRAME_MS = 16;
export const LIKE_SIZE = 60;

export interface LikeAnimViewState {
  frame: number;
  objects: readonly LikeObject[];
  picture: LikePicture | null;
}

/**
 * The thumbs popping over a work's media: a frame counter ticking every 16 ms while a thumb
 * runs (idle, nothing ticks or paints), the running thumbs (a new one on each "add_like_anim")
 * and the thumb picture.
 */
export class LikeAnimState extends ChangeNotifier<LikeAnimViewState> {
  private timer: ReturnType<typeof setTimeout> | undefined;

  constructor(
    private readonly bus: EventBus,
    private readonly loadPicture: () => Promise<LikePicture | null>,
  ) {
    super({ frame: 0, objects: [], picture: null });
    this.disposer.add(() => {
      bus.off(this);
      if (this.timer !== undefined) clearTimeout(this.timer);
    });
  }

  override initState(): void {
    this.bus.on(this, 'add_like_anim', ({ position }) => {
      this.addPoint(position.x, position.y, { width: LIKE_SIZE, height: LIKE_SIZE });
    });
    void this.loadPicture().then((picture) => { this.merge({ picture }); });
  }

  /** A like popping at (dx, dy) from this frame on. */
  addPoint(dx: number, dy: number, size: LikeObject['size']): void {
    this.merge({ objects: [...this.state.objects, { size, dx, dy, birthFrame: this.state.frame, lifeFrames: LIKE_LIFE_FRAMES }] });
    if (this.timer === undefined) this.schedule();
  }

  /** One tick: the counter moves on and thumbs past their life leave from the front; the last one gone stops the ticks. */
  tick = (): void => {
    this.timer = undefined;
    const frame = this.state.frame + 1;
    const objects = [...this.state.objects];
    while (objects[0] && objects[0].birthFrame + objects[0].lifeFrames < frame) objects.shift();
    this.merge({ frame, objects: objects.length === this.state.objects.length ? this.state.objects : objects });
    if (objects.length > 0) this.schedule();
  };

  private schedule(): void {
    if (this.isDisposed) return;
    this.timer = setTimeout(this.tick, LIKE_FRAME_MS);
  }
}
