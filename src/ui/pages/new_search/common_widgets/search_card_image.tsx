import { HYNCachedNetworkImage } from '../../../widget/hyn_cached_network_image';
import { ImageErrorWidget, ImagePlaceholderWidget } from '../../../widget/image_status_views';

/** A textbook cover of the search views: faded in, with the loading and error pictures, clipped to its corners. */
export function SearchCover({ url, width, height, radius }: { url: string | undefined; width: number; height: number; radius: number }) {
  return (
    <div style={{ width, height, borderRadius: radius, overflow: 'hidden', flex: 'none', background: '#F5F5F5' }}>
      <HYNCachedNetworkImage
        imageUrl={url}
        alt=""
        width={width}
        height={height}
        fit="cover"
        fadeInDuration={500}
        placeholderBuilder={() => <ImagePlaceholderWidget />}
        errorBuilder={() => <ImageErrorWidget />}
      />
    </div>
  );
}
