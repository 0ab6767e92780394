import type { ReactNode } from 'react';
import { fitH } from '@/utils/screen/hyn_screen_util';
import { fitW, isTablet } from '@/ui/widget/dp';
import { HYNCachedNetworkImage, keyBeforeQuery } from '@/ui/widget/hyn_cached_network_image';
import { DefaultView, DefaultViewType } from '@/ui/load/status_views';

export const LANDSCAPE_NO_PREVIEW_TIP = '没有预览资源，点击\n去练琴或换个结果看看';
/**
 * The line break shows because the paragraph that draws this text sets `white-space: pre-line`; by
 * default it would collapse into a space.
 */
export const LANDSCAPE_NO_COPYRIGHT_TIP = '非常抱歉\n该地区暂无此版权';

export interface SearchResultLessionPreviewProps {
  /**
   * Not drawn as text: it labels the section and, followed by a fixed suffix, forms the picture's
   * alt text.
   */
  readonly title: string;
  /**
   * An empty string leads to the placeholder before anything else is looked at, so the cover, the
   * tool bar and the mask are then all absent, even with `noCopyright` set.
   */
  readonly pictureUrl: string;
  readonly cover: string;
  /** The children's score may not be shown in the user's region: a mask, no tool bar, no scrolling. */
  readonly noCopyright: boolean;
  /**
   * Rendered only when `noCopyright` is false and there is a picture address.
   */
  readonly toolBar: ReactNode;
}

/** The landscape preview of the selected score: its cover and first page on a card, the tool bar (or the copyright mask) at the bottom. */
export function SearchResultLessionPreview({ title, pictureUrl, cover, noCopyright, toolBar }: SearchResultLessionPreviewProps) {
  if (pictureUrl === '') return <DefaultView viewType={DefaultViewType.placeholde} topSpace={fitW(120, 60)} setting={{ tips: LANDSCAPE_NO_PREVIEW_TIP }} />;
  const radius = fitW(24, 15);
  // The overlays are siblings of the scrolling card, so they stay in place while it scrolls. The
  // empty block that ends the card has the tool bar's height, `fitW(160, 94)`, which lets the end
  // of the picture scroll clear of the bar; change the two together.
  return (
    <section aria-label={title} style={{ position: 'relative', height: '100%' }}>
      <div style={{ position: 'absolute', inset: 0, background: '#fff', borderRadius: `${String(radius)}px ${String(radius)}px 0 0`, overflowY: noCopyright ? 'hidden' : 'auto' }}>
        <div style={{ display: 'flex', alignItems: 'flex-start' }}>
          <div style={{ flex: 'none', margin: `${String(fitW(32, 10))}px 0 0 ${String(fitW(32, 10))}px`, width: fitW(84, 45), height: fitW(115, 61), overflow: 'hidden' }}>
            <HYNCachedNetworkImage imageUrl={cover} alt="" fit="cover" width={fitW(84, 45)} height={fitW(115, 61)} />
          </div>
          <div style={{ flex: 1, minWidth: 0, marginTop: fitW(50, 20) }}>
            <HYNCachedNetworkImage imageUrl={pictureUrl} alt={`${title} 曲谱预览`} cacheKey={keyBeforeQuery(pictureUrl)} fit="fitWidth" errorBuilder={() => <DefaultView viewType={DefaultViewType.data_error} />} />
          </div>
        </div>
        <div style={{ height: fitW(160, 94) }} />
      </div>
      {noCopyright ? (
        <div
          style={{
            position: 'absolute', left: 0, right: 0, bottom: 0, height: fitH(420, 150),
            background: `linear-gradient(to bottom, rgba(255,255,255,${isTablet() ? '0.7' : '0.4'}), #fff)`,
            display: 'flex', alignItems: 'flex-end', justifyContent: 'center',
          }}
        >
          <p style={{ margin: `0 0 ${String(fitW(90, 32))}px`, whiteSpace: 'pre-line', textAlign: 'center', color: '#999999', fontWeight: 500 }}>{LANDSCAPE_NO_COPYRIGHT_TIP}</p>
        </div>
      ) : (
        <div style={{ position: 'absolute', left: 0, right: 0, bottom: 0, height: fitW(160, 94), padding: `0 ${String(fitW(40, 40))}px 0 ${String(fitW(22, 22))}px` }}>{toolBar}</div>
      )}
    </section>
  );
}
