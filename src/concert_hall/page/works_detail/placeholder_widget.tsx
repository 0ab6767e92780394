import { assetUrl } from '../../../ui/widget/assets';
import { argb } from '../../../ui/widget/colors';
import { fitW } from '../../../ui/widget/dp';

export const DEFAULT_PLACEHOLDER_IMAGE = 'assets/images/new_nodata_placeholde_icon.png';

export interface PlaceholderWidgetProps {
  /** The picture's asset name; the no-data picture when absent. */
  image?: string;
  text: string;
  title?: string;
  /** Space above the picture. */
  topSpace?: number;
  imageSize?: { width: number; height: number };
}

/** A centred placeholder: a picture, an optional dark title and a grey line. */
export function PlaceholderWidget({ image = DEFAULT_PLACEHOLDER_IMAGE, text, title, topSpace = 0, imageSize }: PlaceholderWidgetProps) {
  const size = imageSize ?? { width: fitW(200, 100), height: fitW(180, 90) };
  return (
    <div style={{ display: 'flex', flexDirection: 'column', alignItems: 'center', paddingTop: topSpace, textAlign: 'center' }}>
      <img src={assetUrl(image)} alt="" style={{ width: size.width, height: size.height }} />
      {title ? <p style={{ margin: '8px 0 0', color: argb(0xff333333), fontWeight: 500 }}>{title}</p> : null}
      <p style={{ margin: '8px 0 0', color: argb(0xff999999) }}>{text}</p>
    </div>
  );
}
