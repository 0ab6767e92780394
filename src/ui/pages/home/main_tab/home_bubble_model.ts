import type { QuickLinkItem } from '@/models/quick_link_model';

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

/** The bubble type that names an animation; every other type is a picture. */
const SVGA_BUBBLE = 2;

/** A quick link's corner mark: its bubble, or the red dot the grid asks for; none when it has neither. */
export function quickLinkBubble(item: QuickLinkItem, showRedDot: boolean): HomeBubbleModel | undefined {
  const url = item.bubbleUrl ?? '';
  if (url === '' && !showRedDot) return undefined;
  return {
    type: item.bubbleType === SVGA_BUBBLE ? 'svga' : 'image',
    url,
    width: item.bubbleWidth,
    height: item.bubbleHeight,
    isShow: true,
    showRedDot,
  };
}
