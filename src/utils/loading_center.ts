import { ChangeNotifier } from './change_notifier';

/** How long a dismissal waits, so that a show right after it keeps the indicator up without a flicker. */
export const LOADING_DISMISS_DELAY_MS = 300;

export interface LoadingState {
  /** The indicator is on screen. */
  readonly shown: boolean;
  /** The text under the ring, as given by the show that put the indicator up. */
  readonly status?: string;
  /** The last hide fades out. */
  readonly animated: boolean;
}

/** A show made with no owner at hand: only a dismissal takes it down. */
const UNOWNED = {};

/**
 * The one loading indicator of the app: shown over everything, hidden 300 ms after a
 * dismissal. A show while a dismissal is pending cancels it and keeps what is on screen,
 * or puts the indicator up when nothing is; repeated shows never stack indicators. A
 * dismissal while one is pending keeps its time: the request layer dismisses after every
 * failed request, and a caller that retries faster than 300 ms would otherwise keep the
 * mask up for good.
 *
 * Each show is counted for its owner (the page on top, as the owner source names it). A
 * dismissal, from anyone, lets every owner go; an owner that ends (its page left) lets go
 * of its own shows, and the indicator goes once no one holds it up. So a page that leaves
 * between its show and its dismissal never leaves the mask over the app.
 */
export class LoadingCenter extends ChangeNotifier<LoadingState> {
  private pending: ReturnType<typeof setTimeout> | undefined;
  private pendingAnimation = true;
  private readonly owners = new Set<object>();
  private ownerSource: () => object | undefined = () => undefined;

  constructor() {
    super({ shown: false, animated: true });
    this.disposer.add(() => {
      this.cancelPending();
    });
  }

  /** Names the owner of each show from now on; answers the function that stops it. */
  setOwnerSource(source: () => object | undefined): () => void {
    this.ownerSource = source;
    return () => {
      if (this.ownerSource === source) this.ownerSource = () => undefined;
    };
  }

  showLoading = (status?: string): void => {
    // The pending dismissal may be another caller's (the request layer's after a failed request).
    this.cancelPending();
    this.owners.add(this.ownerSource() ?? UNOWNED);
    if (!this.state.shown) this.set({ shown: true, status, animated: true });
  };

  dismissLoading = ({ animation = true }: { animation?: boolean } = {}): void => {
    this.owners.clear();
    this.pendingAnimation = animation;
    if (this.pending !== undefined) return;
    this.pending = setTimeout(() => {
      this.pending = undefined;
      this.merge({ shown: false, animated: this.pendingAnimation });
    }, LOADING_DISMISS_DELAY_MS);
  };

  /** The owner has ended: its shows no longer hold the indicator up. */
  release(owner: object): void {
    if (this.owners.delete(owner) && this.owners.size === 0) this.dismissLoading();
  }

  private cancelPending(): void {
    if (this.pending !== undefined) clearTimeout(this.pending);
    this.pending = undefined;
  }
}

export const loadingCenter = new LoadingCenter();
