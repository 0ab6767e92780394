import { ChangeNotifier } from '../../../utils/change_notifier';

/** Set once the like guide has been shown on this installation. */
export const LIKE_GUIDE_SHOWN_KEY = 'key_works_detail_like';
export const LIKE_GUIDE_PAGE = 'works_detail_page_tag';

export interface LikeGuideDeps {
  readonly getBool: (key: string) => boolean | undefined;
  readonly putBool: (key: string, value: boolean) => void;
  /** The route name of the page on top of the stack. */
  readonly topPageName: () => string;
  /** Runs the callback after the next frame; answers a cancel. */
  readonly afterNextFrame: (callback: () => void) => () => void;
}

/**
 * The one-time hint that a double tap likes a work. `show` puts it up after the next frame,
 * only while the work detail page is on top and only once per installation; `remove` (or a
 * tap on it) takes it down.
 */
export class WorksDetailLikeGuide extends ChangeNotifier<{ shown: boolean; tall: boolean }> {
  private cancelFrame: (() => void) | undefined;

  constructor(private readonly deps: LikeGuideDeps) {
    super({ shown: false, tall: true });
  }

  /** `tall`: the video is higher than wide, which places the hint lower. */
  show(tall: boolean): void {
    if (this.deps.getBool(LIKE_GUIDE_SHOWN_KEY) === true || this.cancelFrame) return;
    this.cancelFrame = this.deps.afterNextFrame(() => {
      // A try that found another page on top leaves the next work's `show` free to try again.
      this.cancelFrame = undefined;
      if (this.isDisposed || this.deps.topPageName() !== LIKE_GUIDE_PAGE) return;
      this.merge({ shown: true, tall });
      this.deps.putBool(LIKE_GUIDE_SHOWN_KEY, true);
    });
  }

  remove = (): void => {
    this.cancelFrame?.();
    this.cancelFrame = undefined;
    this.merge({ shown: false });
  };

  protected override onDispose(): void {
    this.cancelFrame?.();
  }
}
