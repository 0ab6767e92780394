import useEmblaCarousel from 'embla-carousel-react';
import { useEffect, useState } from 'react';
import { fitFont, fitW } from '../../../ui/widget/dp';
import { loadImage } from '../../../utils/load_image';
import type { Rgb } from './picture_palette';
import { cssColor, gradientColors, mainColorOf } from './picture_palette';

/** One prepared picture: its address, the colours of its band and the height it is shown at. */
export interface ImageInfoMode {
  readonly url: string;
  readonly mainColor: Rgb;
  readonly lightColor: Rgb;
  readonly darkColor: Rgb;
  readonly height: number;
}

/** The "2/5" line of the picture at `index` (from 0). */
export function pictureIndexText(index: number, count: number): string {
  return `${String(index + 1)}/${String(count)}`;
}

/** A picture's band height at the screen width `width`: its own, held between fitW(300, 200) and fitW(600, 500). */
export function displayHeight(natural: { width: number; height: number }, width: number): number {
  return Math.min(fitW(600, 500), Math.max(fitW(300, 200), (natural.height * width) / natural.width));
}

/**
 * Loads, measures and colours the pictures one after another. A picture that fails to load,
 * or that has no colour, ends it: null, and the swiper stays hidden.
 */
export async function handleImg(urls: readonly string[], width: number, live: () => boolean): Promise<ImageInfoMode[] | null> {
  const infos: ImageInfoMode[] = [];
  for (const url of urls) {
    const image = await loadImage(url, true);
    if (!live()) return null;
    if (!image || image.naturalWidth === 0) return null;
    const mainColor = mainColorOf(image);
    if (!mainColor) return null;
    const [lightColor, , darkColor] = gradientColors(mainColor);
    infos.push({ url, mainColor, lightColor, darkColor, height: displayHeight({ width: image.naturalWidth, height: image.naturalHeight }, width) });
  }
  return infos.length > 0 ? infos : null;
}

export interface PictureSwiperProps {
  readonly pictureUrls: readonly string[];
  /** The screen width the pictures are fitted to. */
  readonly width: number;
}

/**
 * A picture work's pictures, swiped one at a time (no loop, no autoplay), each whole over a
 * gradient of its own main colour in a band of the first picture's height, with the "2/5"
 * counter. Hidden until every picture is ready.
 */
export function PictureSwiper({ pictureUrls, width }: PictureSwiperProps) {
  // Prepared for one list and width: a new list shows nothing until its own are ready.
  const [prepared, setPrepared] = useState<{ key: string; infos: ImageInfoMode[] | null }>({ key: '', infos: null });
  const [currentIndex, setCurrentIndex] = useState(0);
  const [viewport, embla] = useEmblaCarousel({ loop: false });
  const urls = pictureUrls.join('\n');
  const key = `${String(width)}\n${urls}`;
  useEffect(() => {
    let live = true;
    void handleImg(urls === '' ? [] : urls.split('\n'), width, () => live).then((infos) => {
      if (live) setPrepared({ key: `${String(width)}\n${urls}`, infos });
    });
    return () => { live = false; };
  }, [urls, width]);
  useEffect(() => {
    if (!embla) return;
    const onSelect = () => { setCurrentIndex(embla.selectedScrollSnap()); };
    embla.on('select', onSelect);
    return () => { embla.off('select', onSelect); };
  }, [embla]);
  const imageInfos = prepared.key === key ? prepared.infos : null;
  if (!imageInfos) return null;
  const height = imageInfos[0]?.height ?? 0;
  return (
    <div role="region" aria-roledescription="carousel" aria-label="作品图片" style={{ position: 'relative', width, height, transition: 'height 300ms', overflow: 'hidden' }}>
      <div ref={viewport} style={{ overflow: 'hidden', height: '100%' }}>
        <div style={{ display: 'flex', height: '100%', touchAction: 'pan-y' }}>
          {imageInfos.map((info, i) => (
            <div
              key={`${String(i)}-${info.url}`}
              data-testid="picture-page"
              style={{
                flex: '0 0 100%',
                height: '100%',
                display: 'flex',
                alignItems: 'center',
                justifyContent: 'center',
                background: `linear-gradient(to bottom, ${cssColor(info.lightColor)}, ${cssColor(info.mainColor)}, ${cssColor(info.darkColor)})`,
              }}
            >
              <img src={info.url} alt={`图片 ${pictureIndexText(i, imageInfos.length)}`} draggable={false} style={{ maxWidth: '100%', maxHeight: '100%', objectFit: 'contain' }} />
            </div>
          ))}
        </div>
      </div>
      <span
        aria-live="polite"
        style={{
          position: 'absolute',
          right: fitW(16, 16),
          bottom: fitW(16, 16),
          minWidth: fitW(32, 32),
          minHeight: fitW(19, 19),
          padding: '0 6px',
          boxSizing: 'border-box',
          display: 'flex',
          alignItems: 'center',
          justifyContent: 'center',
          borderRadius: fitW(10, 10),
          background: 'rgba(0, 0, 0, 0.4)',
          color: '#fff',
          fontSize: fitFont(24, 24),
        }}
      >
        {pictureIndexText(currentIndex, imageInfos.length)}
      </span>
    </div>
  );
}
