import { TrackUtilsManager } from '../../common/track_utils_manager';
import { WebManager } from '../../common/web_manager/web_manager';
import { webAppAddress } from '../../common/web_manager/web_app_address';
import { assetUrl } from '../widget/assets';
import { argb } from '../widget/colors';
import { fitFont, fitW } from '../widget/dp';
import { SafeClickGesture } from '../widget/safe_click_gesture';
import { CommonDialog } from './common_dialog';
import { getBriskoLeaflet } from './lamp_status_api';
import { tapFailureText } from '../../net/answer';
import { showToast } from '../../utils/toast_center';

export const DLG_LAMP_STATUS = 'dlg_correct_finger_setting';
/** Taps on "查看" within this time after one are dropped. */
export const LEAFLET_GUARD_MS = 2000;

const GREY = argb(0xff999999);
const LIGHT = argb(0xffcccccc);

/** The fixed rows of a lamp that is not connected: label, value and whether the label is available. */
export const LAMP_ROWS: readonly { label: string; value: string; available: boolean }[] = [
  { label: '连接状态', value: '未连接', available: true },
  { label: '是否开启指法纠正', value: '未连接', available: false },
  { label: '琴键检测状态', value: '未连接', available: false },
  { label: '手型纠正', value: '待开放', available: false },
];

/** "查看": the lamp's leaflet from the configuration, opened in landscape; nothing without one, and a failure told once. */
export async function viewBriskoLeaflet(): Promise<void> {
  TrackUtilsManager.track('ai_briskora_element_click', { tab_name: 'APP-钢琴灯设置页-查看介绍按钮' });
  const leaflet = await getBriskoLeaflet();
  if (!leaflet.ok) {
    const words = tapFailureText(leaflet.failure);
    if (words !== undefined) showToast(words);
    return;
  }
  if (leaflet.value === '') return;
  WebManager.instance.openOnlyUrl(webAppAddress(leaflet.value), { isLandScape: 1, viewFrom: '' });
}

/** The piano lamp's status card: every status greyed out; only "查看" acts. */
export function LampStatusWidget() {
  const row = { display: 'flex', justifyContent: 'space-between', alignItems: 'center', fontSize: fitFont(22, 14) } as const;
  return (
    <div
      style={{
        boxSizing: 'border-box',
        width: fitW(548, 343),
        height: fitW(528, 328),
        padding: `${String(fitW(28, 14))}px ${String(fitW(50, 30))}px ${String(fitW(50, 30))}px`,
        background: '#fff',
        display: 'flex',
        flexDirection: 'column',
        justifyContent: 'space-evenly',
      }}
    >
      <h2 style={{ margin: 0, textAlign: 'center', fontWeight: 700, fontSize: fitFont(26, 16), color: argb(0xff333333) }}>
        禾音AI钢琴灯
        <span style={{ display: 'block', fontWeight: 400, color: GREY, fontSize: fitFont(22, 12) }}>练琴时请勿移动</span>
      </h2>
      <div style={row}>
        <span style={{ color: GREY }}>产品介绍</span>
        <SafeClickGesture isDlg dlgName={DLG_LAMP_STATUS} actName="button_view_brisko_leaflet" milliseconds={LEAFLET_GUARD_MS} onTap={viewBriskoLeaflet} style={{ display: 'flex', alignItems: 'center', gap: 4 }}>
          <strong style={{ color: argb(0xff333333) }}>查看</strong>
          <img src={assetUrl('assets/images/icon_lamp_video_more.png')} alt="" width={fitW(16, 14)} height={fitW(16, 14)} />
        </SafeClickGesture>
      </div>
      {LAMP_ROWS.map((r) => (
        <div key={r.label} style={row}>
          <span style={{ color: r.available ? GREY : LIGHT }}>{r.label}</span>
          <span style={{ color: LIGHT }}>{r.value}</span>
        </div>
      ))}
    </div>
  );
}

/** The lesson page's lamp dialog: the status card in the common frame without a title, with its close control. */
export function showLampStatusDialog(): Promise<void> {
  return CommonDialog.instance.showCommonDialog(<LampStatusWidget />, fitW(528, 328), { width: fitW(548, 343), showTitleBg: false });
}
