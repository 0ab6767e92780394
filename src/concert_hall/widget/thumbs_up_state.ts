import { ChangeNotifier } from '../../utils/change_notifier';
import { writeDebugLog } from '../../utils/log';

/** Not liked, the like animation playing, liked. */
export type ThumbsUpStatus = 'PutOut' | 'Animated' | 'LightUp';

/** The sign-in the button asks for when a signed-out user taps it. */
export const THUMBS_UP_VIEW_FROM = '音乐厅-点赞';

/** The animation while it plays, else the owner's flag. */
export function thumbsUpStatus(animating: boolean, hasThumb: boolean): ThumbsUpStatus {
  if (animating) return 'Animated';
  return hasThumb ? 'LightUp' : 'PutOut';
}

export interface ThumbsUpOwner {
  /** The owner's like or unlike request: -1 when nothing changed. */
  readonly thumbsClickEvent: () => Promise<number>;
  /** Runs after a change was made, before the icon changes. */
  readonly thumbsUpCallback?: () => void;
  /** Runs when a signed-out user taps, before the sign-in opens. */
  readonly unLoginCallback?: () => void;
  readonly hasThumb: boolean;
}

export interface ThumbsUpDeps {
  readonly isLogin: () => boolean;
  readonly gotoLoginPage: (options: { viewFrom: string; loginCallBack: () => void }) => void;
}

/**
 * The like button's logic. The owner holds the liked flag and sends the request; the button
 * signs the user in first when needed, plays the lighting-up once after a like and shows an
 * unlike at once. Nothing changes before the request reports success; taps while one is
 * under way or while the animation plays are ignored.
 */
export class ThumbsUpState extends ChangeNotifier<{ animating: boolean }> {
  private busy = false;

  constructor(
    private readonly deps: ThumbsUpDeps,
    private readonly owner: () => ThumbsUpOwner,
  ) {
    super({ animating: false });
  }

  /** What the button shows now. */
  get status(): ThumbsUpStatus {
    return thumbsUpStatus(this.state.animating, this.owner().hasThumb);
  }

  clickEvent = async (): Promise<void> => {
    if (this.busy) return;
    this.busy = true;
    try {
      if (this.state.animating) return;
      const before = this.status;
      let result = -1;
      try {
        if (this.deps.isLogin()) result = await this.owner().thumbsClickEvent();
        else this.signIn();
      } catch (e) {
        writeDebugLog(`点赞作品，报错了！！！${String(e)}`);
      }
      if (result !== -1) this.changed(before);
    } finally {
      this.busy = false;
    }
  };

  /** The lighting-up has played (or could not be shown): the owner's flag shows again. */
  animationEnded = (): void => {
    this.merge({ animating: false });
  };

  private signIn(): void {
    const { unLoginCallback } = this.owner();
    try {
      unLoginCallback?.();
    } catch (e) {
      writeDebugLog(`thumbsUpUnLogin Error:${String(e)}!!!${String(unLoginCallback !== undefined)}`);
    }
    this.deps.gotoLoginPage({ viewFrom: THUMBS_UP_VIEW_FROM, loginCallBack: this.afterSignIn });
  }

  private readonly afterSignIn = (): void => {
    if (this.isDisposed || !this.deps.isLogin()) return;
    const before = this.status;
    void (async () => {
      try {
        if ((await this.owner().thumbsClickEvent()) !== -1) this.changed(before);
      } catch (e) {
        writeDebugLog(`点赞作品，报错了！！！${String(e)}`);
      }
    })();
  };

  /** A change was made: the owner hears it first; a like then plays the lighting-up. */
  private changed(before: ThumbsUpStatus): void {
    this.owner().thumbsUpCallback?.();
    if (before === 'PutOut') this.merge({ animating: true });
  }
}
