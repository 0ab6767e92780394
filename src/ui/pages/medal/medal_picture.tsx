import { HYNCachedNetworkImage } from '../../widget/hyn_cached_network_image';

/**
 * A medal's picture in a square that keeps its space while it loads or fails (nothing is
 * drawn then). A medal not obtained is drawn grey: the near-white colour blend of the
 * design keeps only the picture's luminosity, which is what a full greyscale gives.
 */
export function MedalPicture({ url, size, grey = false }: { url: string | undefined; size: number; grey?: boolean }) {
  return (
    <span style={{ display: 'inline-block', width: size, height: size, flex: 'none', filter: grey ? 'grayscale(1)' : undefined }}>
      <HYNCachedNetworkImage imageUrl={url} alt="" width={size} height={size} fit="contain" />
    </span>
  );
}
