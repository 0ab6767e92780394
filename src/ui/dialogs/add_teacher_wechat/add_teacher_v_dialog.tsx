/*
 * Decides whether the piano course's WeChat dialog may appear, and draws it. show() checks the
 * student's status, loads the switch through the cubit, checks that the offering page is still
 * there, and only then opens the view. The view reads the teacher's data from that same cubit, so
 * the data is already loaded when it first renders. The cubit lives as long as the dialog and is
 * disposed once it closes, so a dialog object serves one opening.
 */
import { showDialog } from '../../../base/dialog/show_dialog';
import { ActionOrigin } from '../../../base/navigator/action_origin';
import { useListenable } from '../../../base/use_listenable';
import { trackUtils } from '../../../common/track_utils_manager';
import { UserManager } from '../../../common/user_manager';
import { fitW } from '../../../utils/screen/hyn_screen_util';
import { Utils } from '../../../utils/utils';
import { assetUrl } from '../../widget/assets';
import { BtnType, CommonNormalBtn } from '../../widget/common_normal_btn';
import { HYNCachedNetworkImage, keyBeforeQuery } from '../../widget/hyn_cached_network_image';
import { SafeClickGesture } from '../../widget/safe_click_gesture';
import { useIsLandscape } from '../../widget/use_screen_size';
import { BaseLifeDialog } from '../base_life_dialog';
import { DialogSurface } from '../dialog_surface';
import { AddTeacherVCubit } from './add_teacher_v_cubit';

/**
 * One name ties together the route, the life-cycle wrapper, the tap reports and the page check in
 * show(), so they have to change together.
 */
export const DLG_ADD_TEACHER_V = 'dlg_add_teacher_v';
export const ADD_TEACHER_NOW_LABEL = '立即添加老师';
/** The main line's course status of the experience period, the only one the dialog is for. */
export const EXPERIENCE_STUDENT_STATUS = 4;

/**
 * Both are functions, not values, so they are read at the moment show() needs them and tests can
 * supply their own.
 */
export interface AddTeacherVDialogDeps {
  readonly studentStatus: () => number | undefined;
  /** The Chinese name of the page on top. */
  readonly viewZhName: () => string;
}

const defaultDeps: AddTeacherVDialogDeps = {
  // Missing user data gives undefined, which is not 4, so no dialog is offered.
  studentStatus: () => UserManager.getUserData().data?.studentStatus,
  viewZhName: () => trackUtils.getViewZhName(),
};

function AddTeacherVView({ cubit, onClose }: { cubit: AddTeacherVCubit; onClose: () => void }) {
  const model = useListenable(cubit).load.value;
  const landscape = useIsLandscape();
  const qr = fitW(224, 140);
  const closeSize = fitW(46, 33);
  const wxQr = model?.data?.wxQr;
  // Built once and placed in one of two spots: inside the card's top right corner in landscape,
  // below the card in portrait.
  const closeControl = (
    <SafeClickGesture isDlg dlgName={DLG_ADD_TEACHER_V} actName="button_close" label="关闭" onTap={onClose}>
      <img src={assetUrl('assets/images/close_dialog.png')} alt="" style={{ display: 'block', width: closeSize, height: closeSize }} />
    </SafeClickGesture>
  );
  // The relative position anchors the close control, which is placed absolutely inside the card in
  // landscape.
  const card = (
    <div
      style={{
        position: 'relative',
        boxSizing: 'border-box',
        padding: `${String(fitW(40, 24))}px ${String(fitW(40, 20))}px`,
        borderRadius: fitW(24, 16),
        background: '#fff',
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'center',
        gap: fitW(28, 18),
      }}
    >
      <img
        src={assetUrl(`assets/images/add_wechat_${Utils.isTablet ? 'pad' : 'phone'}_h.png`)}
        alt="添加老师微信"
        style={{ display: 'block', width: fitW(494, 314), height: fitW(52, 32) }}
      />
      <HYNCachedNetworkImage imageUrl={wxQr} cacheKey={keyBeforeQuery(wxQr)} alt="老师微信二维码" width={qr} height={qr} />
      <CommonNormalBtn
        title={ADD_TEACHER_NOW_LABEL}
        btnType={BtnType.Green}
        fontWeight={400}
        width={fitW(434, 271)}
        height={fitW(71, 52)}
        isDlg
        dlgName={DLG_ADD_TEACHER_V}
        actName="button_add_teacher_now"
        onPressed={() => {
          // Opens the mini program first, then reports the click. onClose is not called, so the
          // dialog stays up for the student to come back to.
          cubit.addTeacher();
          cubit.trackClickAddTeacher();
        }}
      />
      {landscape && <div style={{ position: 'absolute', top: fitW(53, 22), right: fitW(53, 22) }}>{closeControl}</div>}
    </div>
  );
  return (
    <DialogSurface label="添加老师微信" style={{ display: 'flex', flexDirection: 'column', alignItems: 'center', gap: fitW(28, 20) }}>
      {card}
      {!landscape && closeControl}
    </DialogSurface>
  );
}

/**
 * The piano course's dialog to add the assistant teacher on WeChat, for experience-period
 * students while the back end's switch is on. A new dialog and holder serve each opening.
 */
export class AddTeacherVDialog {
  /**
   * The defaults are evaluated per construction, so each dialog made without arguments gets a
   * holder of its own.
   */
  constructor(
    readonly cubit: AddTeacherVCubit = new AddTeacherVCubit(),
    private readonly deps: AddTeacherVDialogDeps = defaultDeps,
  ) {}

  /**
   * True once the dialog is showing (it is not waited for), false when it did not appear;
   * `from` is the page it is offered on, and nothing shows once that page has left.
   */
  async show(from: ActionOrigin = ActionOrigin.current()): Promise<boolean> {
    // Checked before the load so that other students cost no request: status 2, for example,
    // returns false here.
    if (this.deps.studentStatus() !== EXPERIENCE_STUDENT_STATUS) return false;
    // The page check must come after the await, since the page can leave while the request runs.
    // `from` is fixed when show() is called, so its default means the page at the call, not the
    // one on top after the load.
    if (!(await this.cubit.initData()) || from.hasLeft(DLG_ADD_TEACHER_V)) return false;
    const { cubit } = this;
    // Not awaited: the promise settles only when the dialog closes, while show() has to report
    // that it opened.
    void showDialog<undefined>(
      (close) => (
        <BaseLifeDialog dialogName={DLG_ADD_TEACHER_V}>
          <AddTeacherVView cubit={cubit} onClose={() => { close(); }} />
        </BaseLifeDialog>
      ),
      { name: DLG_ADD_TEACHER_V, barrierDismissible: false },
    ).then(() => {
      // Disposing any earlier would take the holder away from a view that is still listening to
      // it.
      cubit.dispose();
    });
    // The page name is read here, after the load, and only for a dialog that was really opened.
    cubit.trackEnterView(this.deps.viewZhName());
    return true;
  }
}
