import { trackUtils, TrackUtilsManager } from '../../../common/track_utils_manager';
import { UserManager } from '../../../common/user_manager';
import { WeChatSDKManager } from '../../../common/wechat_sdk_manager';
import { AddTeacherVModel } from '../../../models/add_teacher_v_model';
import type { AddTeacherVData } from '../../../models/add_teacher_v_model';
import { HYNRequest, NETWORK_ERROR_TEXT } from '../../../net/hyn_request';
import { NETConstant } from '../../../net/net_constant';
import { asJsonMap } from '../../../utils/json_reader';
import { writeLog } from '../../../utils/log';
import { BtnType, CommonNormalBtn } from '../../widget/common_normal_btn';
import { fitW } from '../../widget/dp';
import { HYNCachedNetworkImage } from '../../widget/hyn_cached_network_image';
import { CommonDialog2 } from '../common_dialog2';

export const SPRING_FRAME_PATH = '/student_app/student/spring_frame';
const DIALOG_NAME = 'dlg_add_teacher_v';
/** The experience-period status for which the pop-up may show. */
const EXPERIENCE_STATUS = 4;

/** The switch and the teacher's data, or null when the pop-up is off or the answer failed. */
async function loadTeacher(): Promise<AddTeacherVData | null> {
  try {
    const response = await new HYNRequest().get(NETConstant.studentApp(SPRING_FRAME_PATH), {
      queryParameters: { type: 'piano_spring_frame' },
      isShowToast: true,
      errorToast: NETWORK_ERROR_TEXT,
    });
    if (!response) return null;
    const data = AddTeacherVModel.fromJson(asJsonMap(response.data, SPRING_FRAME_PATH)).data;
    return data?.isOpen === 1 ? data : null;
  } catch (e) {
    writeLog(" get teacher's wechat data error: ", e instanceof Error ? e.message : String(e));
    return null;
  }
}

/** The teacher's QR code and the button that opens the teacher's mini program. */
function AddTeacherContent({ data, onAdd }: { data: AddTeacherVData; onAdd: () => void }) {
  const qr = fitW(224, 140);
  return (
    <div style={{ display: 'flex', flexDirection: 'column', alignItems: 'center', gap: fitW(24, 14), padding: `${String(fitW(32, 20))}px 0` }}>
      <p style={{ margin: 0, fontWeight: 600 }}>添加专属老师，练琴更有方向</p>
      <HYNCachedNetworkImage imageUrl={data.wxQr} alt="老师的微信二维码" cacheKey={data.wxQr?.split('?')[0]} width={qr} height={qr} fit="contain" />
      <CommonNormalBtn title="立即添加老师" btnType={BtnType.Green} fontWeight={400} width={fitW(434, 271)} height={fitW(71, 52)} isDlg dlgName={DIALOG_NAME} actName="button_add_teacher_now" onPressed={onAdd} />
    </div>
  );
}

/**
 * The piano course's add-teacher pop-up, offered to a student in the experience period
 * (status 4) while the back end switches it on. True when it is now showing.
 */
export const AddTeacherVDialog = {
  async show(): Promise<boolean> {
    if (UserManager.getUserData().data?.studentStatus !== EXPERIENCE_STATUS) return false;
    const data = await loadTeacher();
    if (!data) return false;
    void CommonDialog2.instance.showCommonDialog({ child: null, height: fitW(560, 360), width: fitW(494, 326), onClose: () => undefined }, (closeThis) => (
      <AddTeacherContent
        data={data}
        onAdd={() => {
          closeThis();
          void WeChatSDKManager.awakeMiniProgram(data.path ?? '', data.miniprogramType === 1 ? 'preview' : 'release', data.originalId ?? '');
        }}
      />
    ));
    TrackUtilsManager.track('ai_add_teacher_force_view', { view_from: trackUtils.getViewZhName() });
    return true;
  },
};
