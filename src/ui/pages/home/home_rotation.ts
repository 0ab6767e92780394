import type { OrientationCode } from '../../../base/page_stack/orientation';
import { IOS_ROTATION_DELAY_MS } from '../../../common/course_keys';

export const PORTRAIT: OrientationCode = 0;
export const FREE_ROTATION: OrientationCode = 3;

/**
 * The home's screen turning. On iOS the turn to free rotation for the library and the adult
 * course tab waits `IOS_ROTATION_DELAY_MS`; any later setting, or `cancel`, drops a waiting one.
 */
export class HomeRotation {
  private timer: ReturnType<typeof setTimeout> | undefined;

  constructor(
    private readonly isIOS: boolean,
    private readonly setOrientation: (code: OrientationCode) => void,
  ) {}

  set(code: OrientationCode): void {
    this.cancel();
    this.setOrientation(code);
  }

  /** Free rotation: at once, or after the pause on iOS. */
  freeAfterPause(): void {
    if (!this.isIOS) {
      this.set(FREE_ROTATION);
      return;
    }
    this.cancel();
    this.timer = setTimeout(() => {
      this.timer = undefined;
      this.setOrientation(FREE_ROTATION);
    }, IOS_ROTATION_DELAY_MS);
  }

  cancel(): void {
    clearTimeout(this.timer);
    this.timer = undefined;
  }
}
