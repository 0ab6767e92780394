import type { CSSProperties } from 'react';
import { assetUrl, imagePath } from './assets';

export interface HynLoadAssetImageProps {
  /** The picture's short name, e.g. "mine/mine_top_bg". */
  name: string;
  width?: number;
  height?: number;
  fit?: CSSProperties['objectFit'];
}

/** One of the app's own pictures, by its short name; decorative. */
export function HynLoadAssetImage({ name, width, height, fit }: HynLoadAssetImageProps) {
  return <img src={assetUrl(imagePath(`${name}.png`))} alt="" width={width} height={height} style={{ objectFit: fit, display: 'block' }} />;
}
