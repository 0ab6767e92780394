/** What a quick-link bubble shows: a still picture or a vector animation. */
export type HomeBubbleType = 'image' | 'svga';

/** The promotional mark at a quick link's corner. */
export interface HomeBubbleModel {
  type: HomeBubbleType;
  /** Address of the picture or animation; nothing is drawn when empty. */
  url: string;
  /** Size in design units; the default bubble size when absent. */
  width?: number;
  height?: number;
  isShow: boolean;
  /** A red dot is shown instead of the bubble. */
  showRedDot: boolean;
}
