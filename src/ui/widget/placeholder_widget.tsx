import { NETWORK_ERROR_TEXT } from '../../net/network_error_text';
import { assetUrl } from './assets';
import { argb } from './colors';
import { fitFont, fitW } from './dp';

export const DEFAULT_PLACEHOLDER_IMAGE = 'assets/images/new_nodata_placeholde_icon.png';

/** The picture and texts a screen shows in a common situation; spread into `PlaceholderWidget`. */
export interface PlaceholderLook {
  readonly image: string;
  readonly text: string;
  readonly title?: string;
}

/** A load failed. */
export const LOAD_FAILED_PLACEHOLDER: PlaceholderLook = { image: 'assets/images/network_error_icon.png', text: NETWORK_ERROR_TEXT };
/** Nothing to show: the default picture with the screen's own text. */
export const noDataPlaceholder = (text: string): PlaceholderLook => ({ image: DEFAULT_PLACEHOLDER_IMAGE, text });
/** A work the user may not see. */
export const HIDDEN_WORK_PLACEHOLDER: PlaceholderLook = { image: 'assets/images/works_dsmis.png', text: '当前作品不可见，看看其他作品吧~' };
/** The follow feed while signed out. */
export const SIGNED_OUT_PLACEHOLDER: PlaceholderLook = {
  image: 'assets/images/concert_hall/hall_no_login_icon.png',
  title: '您还未登录',
  text: '登录账号，查看你关注的精彩内容',
};

export interface PlaceholderWidgetProps {
  /** The picture's asset name; the no-data picture when absent. */
  image?: string;
  text: string;
  /** A dark line above the text; nothing shows without it. */
  title?: string;
  /** Space above the picture. */
  topSpace: number;
  imageSize?: { width: number; height: number };
}

/**
 * A picture with a grey line (and an optional dark title) in place of an empty list or body:
 * a column of the design width that takes only the room it needs and scrolls with its parent.
 */
export function PlaceholderWidget({ image = DEFAULT_PLACEHOLDER_IMAGE, text, title, topSpace, imageSize }: PlaceholderWidgetProps) {
  const size = imageSize ?? { width: fitW(200, 100), height: fitW(180, 90) };
  return (
    <div style={{ display: 'flex', flexDirection: 'column', alignItems: 'center', width: fitW(834, 375), maxWidth: '100%', margin: '0 auto', paddingTop: topSpace, textAlign: 'center', whiteSpace: 'pre-line' }}>
      <img src={assetUrl(image)} alt="" style={{ width: size.width, height: size.height }} />
      <div style={{ height: fitW(24, 12) }} />
      {title ? <p style={{ margin: 0, color: argb(0xff333333), fontWeight: 500, fontSize: fitFont(24, 32) }}>{title}</p> : null}
      <p style={{ margin: 0, color: argb(0xff999999), fontSize: fitFont(22, 28) }}>{text}</p>
    </div>
  );
}
