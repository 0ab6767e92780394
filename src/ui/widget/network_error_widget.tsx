import { NETWORK_ERROR_TEXT } from '../../net/network_error_text';
import { assetUrl } from './assets';
import { argb } from './colors';
import { CommonNormalBtn } from './common_normal_btn';
import { fitW } from './dp';
import { useKitServices } from './kit_services';
import { SafeClickGesture } from './safe_click_gesture';

/** The page's own network picture. */
export const NETWORK_PAGE_PICTURE = 'assets/images/study_piano/network_error.png';

export interface NetWorkErrorWidgetProps {
  onRetry: () => void;
  /** The words under the picture; the network-error text by default. */
  text?: string;
  /** The picture's asset name; the network picture by default. */
  image?: string;
  /** Shows the back control in the top-left corner (default). */
  isNeedBack?: boolean;
  /** Page name of the page's click events. */
  pageName?: string;
}

/**
 * The page shown instead of content that failed to load: a picture, the message and a retry
 * button, centred in the whole area it is given (the screen, or what a header leaves of it).
 */
export function NetWorkErrorWidget({ onRetry, text = NETWORK_ERROR_TEXT, image = NETWORK_PAGE_PICTURE, isNeedBack = true, pageName = '' }: NetWorkErrorWidgetProps) {
  const { closeRoute } = useKitServices();
  return (
    <div data-testid="network-error-page" style={{ position: 'relative', width: '100%', height: '100%', overflow: 'hidden', background: '#fff', display: 'flex', alignItems: 'center', justifyContent: 'center' }}>
      <div style={{ display: 'flex', flexDirection: 'column', alignItems: 'center' }}>
        <img src={assetUrl(image)} alt="" style={{ width: fitW(396, 219), height: fitW(258, 143) }} />
        <div style={{ height: fitW(5, 0) }} />
        <p style={{ margin: 0, color: argb(0xff999999), fontSize: fitW(24, 14) }}>{text}</p>
        <div style={{ height: fitW(82, 83) }} />
        <CommonNormalBtn
          title="重新加载"
          width={fitW(234, 157)}
          height={fitW(70, 52)}
          fontSize={fitW(24, 16)}
          fontWeight={500}
          pageName={pageName}
          actName="button_network_error_retry"
          onPressed={onRetry}
        />
      </div>
      {isNeedBack && (
        <SafeClickGesture
          label="返回"
          pageName={pageName}
          actName="button_network_error_close"
          onTap={closeRoute}
          style={{ position: 'absolute', left: fitW(28, 20), top: fitW(45, 45), width: fitW(46, 22), height: fitW(46, 22) }}
        >
          <img src={assetUrl('assets/images/study_piano/page_back_icon.png')} alt="" style={{ display: 'block', width: '100%', height: '100%' }} />
        </SafeClickGesture>
      )}
    </div>
  );
}
