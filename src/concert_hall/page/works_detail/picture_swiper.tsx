import { useEffect, useState } from 'react';
import { fitFont } from '../../../ui/widget/dp';
import { HYNCachedNetworkImage } from '../../../ui/widget/hyn_cached_network_image';
import { loadImage } from '../../../utils/load_image';

export interface PictureSwiperProps {
  urls: readonly string[];
  width: number;
}

/** The "2/5" line of the picture at `index` (from 0). */
export function pictureIndexText(index: number, count: number): string {
  return `${String(index + 1)}/${String(count)}`;
}

/**
 * A picture work's pictures side by side, swiped one at a time; it neither loops nor plays
 * by itself. Its height follows the first picture; the line in the corner tells the position.
 */
export function PictureSwiper({ urls, width }: PictureSwiperProps) {
  const [index, setIndex] = useState(0);
  const [height, setHeight] = useState(width);
  const first = urls[0];
  useEffect(() => {
    if (first === undefined) return;
    let live = true;
    void loadImage(first, false).then((image) => {
      if (live && image && image.naturalWidth > 0) setHeight(Math.round((width * image.naturalHeight) / image.naturalWidth));
    });
    return () => { live = false; };
  }, [first, width]);
  return (
    <div role="region" aria-label="作品图片" style={{ position: 'relative', width, height, background: '#000' }}>
      <div
        style={{ display: 'flex', width: '100%', height: '100%', overflowX: 'auto', scrollSnapType: 'x mandatory', scrollbarWidth: 'none' }}
        onScroll={(e) => { setIndex(Math.round(e.currentTarget.scrollLeft / Math.max(1, e.currentTarget.clientWidth))); }}
      >
        {urls.map((url, i) => (
          <div key={`${String(i)}-${url}`} style={{ flex: 'none', width: '100%', height: '100%', scrollSnapAlign: 'start' }}>
            <HYNCachedNetworkImage
              imageUrl={url}
              alt={`图片 ${pictureIndexText(i, urls.length)}`}
              width={width}
              height={height}
              fit="contain"
            />
          </div>
        ))}
      </div>
      {urls.length > 0 ? (
        <span style={{ position: 'absolute', right: 10, bottom: 10, padding: '2px 8px', borderRadius: 10, background: 'rgba(0,0,0,.45)', color: '#fff', fontSize: fitFont(22, 12) }}>
          {pictureIndexText(index, urls.length)}
        </span>
      ) : null}
    </div>
  );
}
