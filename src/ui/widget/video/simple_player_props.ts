import type { VideoActionCallBack } from './ijk_player_event_type';

export type VideoFit = 'contain' | 'cover' | 'fitWidth';

export interface SimpleIjkVideoPlayerProps {
  /** Page name of the panel's click events. */
  readonly pageName: string;
  /** The video's address; also the name the "stop_video_player" and "resume_video_player" commands use. */
  readonly url: string;
  readonly width: number;
  /**
   * Whether the player starts by itself once open; a function is asked when the player opens
   * its address, so that a stop or resume between the build and the open still counts.
   */
  readonly isAutoPlay?: boolean | (() => boolean);
  readonly isLoop?: boolean;
  /** 0.0 (muted) to 1.0. */
  readonly volume?: number;
  readonly fit?: VideoFit;
  /** The view's height; computed from the cover size when absent. */
  readonly videoHeight?: number;
  readonly coverWidth?: number;
  readonly coverHeight?: number;
  readonly maxHeight?: number;
  /** Dims the picture with the under-review notice. */
  readonly isChecking?: boolean;
  readonly ishowFullBtn?: boolean;
  /** The player fills its page, turned a quarter for a landscape video, with a close button. */
  readonly isEnterFullScreen?: boolean;
  readonly isHorizonVideo?: boolean;
  /** On the full-screen page the user turns the picture instead of the automatic turn. */
  readonly isUserControlOrientation?: boolean;
  readonly isHiddenControlPannel?: boolean;
  readonly isUserInteractive?: boolean;
  /** Delay before a tap acts, in which a later tap cancels it (ms). */
  readonly clickInterval?: number;
  /** The owner's value, handed back in the callbacks. */
  readonly data?: unknown;
  readonly actionCallBack?: VideoActionCallBack;
  /** Accessible name of the video. */
  readonly label?: string;
}
