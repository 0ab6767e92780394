import { NETWORK_ERROR_TEXT } from '../../net/network_error_text';
import { assetUrl } from './assets';
import { argb } from './colors';
import { dp, fitW, isTablet } from './dp';

/** Kinds of placeholder, each with its own picture and text. */
export const DefaultViewType = {
  placeholde: 'placeholde',
  data_error: 'data_error',
  big_network_error: 'big_network_error',
  small_network_error: 'small_network_error',
} as const;
export type DefaultViewType = (typeof DefaultViewType)[keyof typeof DefaultViewType];

export interface Size {
  width: number;
  height: number;
}

/** A caller's overrides of the kind's defaults; every field optional. */
export interface DefaultViewSetting {
  tips?: string;
  image?: string;
  imageSpace?: number;
  imageSize?: Size;
}

const NO_DATA = 'assets/images/new_nodata_placeholde_icon.png';
const NETWORK = 'assets/images/network_error_icon.png';

function defaultsOf(type: DefaultViewType): DefaultViewSetting {
  switch (type) {
    case 'placeholde':
      return { tips: '', image: NO_DATA };
    case 'data_error':
      return { tips: '数据加载异常！', image: NO_DATA };
    case 'big_network_error': {
      const height = fitW(180, 90);
      return { tips: NETWORK_ERROR_TEXT, image: NETWORK, imageSpace: 0, imageSize: { width: (height * 598) / 388, height } };
    }
    case 'small_network_error':
      return { tips: NETWORK_ERROR_TEXT, image: NETWORK, imageSpace: 0 };
  }
}

/** Each part from the caller's setting, else the kind's default, else the fixed fallback; an empty tip keeps the kind's text. */
export function resolveDefaultView(type: DefaultViewType, setting?: DefaultViewSetting): Required<DefaultViewSetting> {
  const kind = defaultsOf(type);
  return {
    imageSize: setting?.imageSize ?? kind.imageSize ?? { width: fitW(150, 90), height: fitW(135, 80) },
    imageSpace: setting?.imageSpace ?? kind.imageSpace ?? dp(10),
    image: setting?.image ?? kind.image ?? '',
    tips: setting?.tips ? setting.tips : (kind.tips ?? ''),
  };
}

export interface DefaultViewProps {
  viewType: DefaultViewType;
  topSpace?: number;
  setting?: DefaultViewSetting;
}

/** The small placeholder of an empty or failed list or panel: a picture over a grey line. */
export function DefaultView({ viewType, topSpace = 0, setting }: DefaultViewProps) {
  const r = resolveDefaultView(viewType, setting);
  const tablet = isTablet();
  return (
    <div style={{ display: 'flex', flexDirection: 'column', alignItems: 'center', paddingTop: topSpace, paddingBottom: dp(tablet ? 5 : 8) }}>
      {r.image && <img src={assetUrl(r.image)} alt="" style={{ width: r.imageSize.width, height: r.imageSize.height }} />}
      <div style={{ height: r.imageSpace }} />
      <p style={{ margin: 0, textAlign: 'center', whiteSpace: 'pre-line', color: argb(0xff999999), fontSize: dp(tablet ? 16 : 14) }}>{r.tips}</p>
    </div>
  );
}
