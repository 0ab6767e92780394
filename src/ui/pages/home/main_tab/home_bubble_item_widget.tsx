import type { CSSProperties, ReactNode } from 'react';
import { fitW, isTabletPreference, SizeExtension } from '@/utils/screen/hyn_screen_util';
import { SafeClickGesture } from '../../../widget/safe_click_gesture';
import type { BoxFit, ImageWidth } from '../../../widget/hyn_cached_network_image';
import { SvgaAnimeWidget } from '../../../widget/svga_anime_widget';
import type { HomeBubbleModel } from './home_bubble_model';
import { HomeImage } from './home_image';

export interface HomeBubbleItemWidgetProps {
  /** An animation address when `isSvga`, else a picture address. */
  icon: string;
  title: string;
  bubble?: HomeBubbleModel;
  /** The icon's width; a double card's picture takes its card's whole width. */
  iconWidth: ImageWidth;
  iconHeight: number;
  /** How the icon's picture fills its box; scaled down to fit when absent. */
  iconFit?: BoxFit;
  isSvga?: boolean;
  onTap: () => void;
  pageName: string;
}

function Picture({ url, isSvga, width, height, fit }: { url: string; isSvga: boolean; width: ImageWidth; height: number; fit?: BoxFit }) {
  return isSvga ? <SvgaAnimeWidget svgaUrl={url} width={width === '100%' ? undefined : width} height={height} label="" /> : <HomeImage url={url} alt="" width={width} height={height} fit={fit} />;
}

/** The bubble sticking out above and right of the item's corner by about a third of its size. */
function bubbleMark(bubble: HomeBubbleModel | undefined): ReactNode {
  if (!bubble || bubble.url === '') return null;
  const fallback = fitW(72, 50);
  const width = bubble.width ?? fallback;
  const height = bubble.height ?? fallback;
  const k = SizeExtension.w(isTabletPreference() ? 0.35 : 0.38);
  const style: CSSProperties = { position: 'absolute', top: -height * k, right: -width * k, width, height };
  return (
    <span className="hyn-bubble-mark" data-testid="bubble-mark" style={style}>
      <Picture url={bubble.url} isSvga={bubble.type === 'svga'} width={width} height={height} fit="fill" />
    </span>
  );
}

function redDotMark(): ReactNode {
  const size = fitW(13, 9);
  const inset = fitW(13, 5);
  const style: CSSProperties = {
    position: 'absolute',
    top: inset,
    right: inset,
    width: size,
    height: size,
    boxSizing: 'border-box',
    borderRadius: '50%',
    background: '#ff4d4f',
    border: '1.5px solid #fff',
  };
  return <span className="hyn-bubble-red-dot" data-testid="bubble-red-dot" aria-label="红点" style={style} />;
}

/** The corner mark of an item: the red dot when the bubble asks for it, else the bubble itself. */
export function HomeBubbleCorner({ bubble }: { bubble: HomeBubbleModel | undefined }) {
  return bubble?.showRedDot === true ? redDotMark() : bubbleMark(bubble);
}

/** One quick link: its icon, its title under it, and a red dot or a promotional bubble at the corner. */
export function HomeBubbleItemWidget({ icon, title, bubble, iconWidth, iconHeight, iconFit, isSvga = false, onTap, pageName }: HomeBubbleItemWidgetProps) {
  return (
    <SafeClickGesture
      pageName={pageName}
      actName="button_home_bubble_item"
      itemName={title}
      onTap={onTap}
      label={title === '' ? undefined : title}
      style={{ position: 'relative', display: 'inline-flex', flexDirection: 'column', alignItems: 'center', overflow: 'visible', maxWidth: '100%', flex: iconWidth === '100%' ? 1 : undefined }}
    >
      <span className="hyn-bubble-icon" style={{ position: 'relative', display: 'block', width: iconWidth, height: iconHeight }}>
        <Picture url={icon} isSvga={isSvga} width={iconWidth} height={iconHeight} fit={iconFit} />
      </span>
      {title !== '' && (
        <span className="hyn-line-clamp" style={{ '--hyn-lines': 1, maxWidth: '100%', marginTop: fitW(3, 3), color: '#333333', fontSize: 12, lineHeight: 1.2 } as CSSProperties}>
          {title}
        </span>
      )}
      <HomeBubbleCorner bubble={bubble} />
    </SafeClickGesture>
  );
}
