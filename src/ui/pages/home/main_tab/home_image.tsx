import type { BoxFit, ImageWidth } from '../../../widget/hyn_cached_network_image';
import { HYNCachedNetworkImage } from '../../../widget/hyn_cached_network_image';

/** The address without its query: pictures that differ only there share one cached copy. */
export function imageCacheKey(url: string): string {
  return url.split('?')[0] ?? url;
}

const placeholder = () => <span className="hyn-main-image-placeholder" />;

/** A home picture: loaded lazily, a grey box while it loads or when it fails, cached without the query. */
export function HomeImage({ url, alt, width, height, fit }: { url: string | undefined; alt: string; width?: ImageWidth; height?: number; fit?: BoxFit }) {
  if (url === undefined || url === '') return null;
  return (
    <HYNCachedNetworkImage
      imageUrl={url}
      cacheKey={imageCacheKey(url)}
      alt={alt}
      width={width}
      height={height}
      fit={fit}
      placeholderBuilder={placeholder}
      errorBuilder={placeholder}
    />
  );
}
