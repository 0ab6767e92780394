/*
 * Shows a tappable picture card with the remaining membership days and a WeChat QR code, once the
 * cubit's data has loaded. `show` waits for `initData`, puts the dialog up without waiting for it
 * to close, and gives the view two callbacks that act on the cubit and then close. The view and
 * the callbacks share that one cubit, which is disposed when the dialog's promise resolves, so
 * each showing needs a cubit of its own.
 */
import { showDialog } from '../../../base/dialog/show_dialog';
import { useListenable } from '../../../base/use_listenable';
import { printDebugLog } from '../../../utils/log';
import { SizeExtension } from '../../../utils/screen/hyn_screen_util';
import { Utils } from '../../../utils/utils';
import { assetUrl } from '../../widget/assets';
import { HYNCachedNetworkImage, keyBeforeQuery } from '../../widget/hyn_cached_network_image';
import { SafeClickGesture } from '../../widget/safe_click_gesture';
import { useIsLandscape } from '../../widget/use_screen_size';
import { BaseLifeDialog } from '../base_life_dialog';
import { DialogSurface } from '../dialog_surface';
import { LumenSunAddTeacherVCubit } from './lumen_sun_add_teacher_v_cubit';

export const DLG_SOLMIRA_ADD_TEACHER_V = 'dlg_solmira_add_teacher_v';

/**
 * Called detached from `SizeExtension`, so the function must not come to depend on `this`.
 */
const w = SizeExtension.w;

/** The membership days, "天" and "VIP"; all three empty below one day. */
function DaysLine({ days }: { days: number | undefined }) {
  // With 30 the line reads "30天VIP"; with 0, a negative count or no count the three spans stay in
  // place but are empty.
  const shown = days !== undefined && days >= 1;
  return (
    <p style={{ position: 'absolute', left: w(24.5), top: w(64.5), margin: 0, fontWeight: 600, lineHeight: 1, whiteSpace: 'nowrap' }}>
      <span style={{ fontSize: w(42.5), color: '#ff6a3d' }}>{shown ? String(days) : ''}</span>
      <span style={{ fontSize: w(25), color: '#ff6a3d' }}>{shown ? '天' : ''}</span>
      <span style={{ fontSize: w(33), color: '#8a5a00' }}>{shown ? 'VIP' : ''}</span>
    </p>
  );
}

function LumenSunAddTeacherVView({ cubit, onAction, onClose }: { cubit: LumenSunAddTeacherVCubit; onAction: () => void; onClose: () => void }) {
  // The model can be undefined, so every read below is optional and the card still renders,
  // without its days or picture addresses.
  const model = useListenable(cubit).load.value;
  const landscape = useIsLandscape();
  const data = model?.data;
  const picture = data?.popupImageUrl;
  // Built once and placed by both layouts, so the tap handling and its names stay the same in
  // either orientation.
  const closeControl = (
    <SafeClickGesture isDlg dlgName={DLG_SOLMIRA_ADD_TEACHER_V} actName="button_close" label="关闭" onTap={onClose}>
      <img src={assetUrl('assets/images/close_dialog.png')} alt="" style={{ display: 'block', width: w(32), height: w(32) }} />
    </SafeClickGesture>
  );
  // The whole card is one tap target: a tap on the QR code or the days line counts as the action
  // too.
  const card = (
    <SafeClickGesture
      isDlg
      dlgName={DLG_SOLMIRA_ADD_TEACHER_V}
      actName="button_action"
      label="添加专属老师"
      onTap={() => {
        if (!landscape) printDebugLog('button_action clicked');
        onAction();
      }}
      style={{ position: 'relative', width: w(305), height: w(251), borderRadius: w(16), overflow: 'hidden', flex: 'none' }}
    >
      <HYNCachedNetworkImage imageUrl={picture} cacheKey={keyBeforeQuery(picture)} alt="" width={w(305)} height={w(251)} fit="cover" />
      <DaysLine days={data?.collectionRemainingDays} />
      <span style={{ position: 'absolute', left: w(21), top: w(146.5) }}>
        <HYNCachedNetworkImage imageUrl={data?.wxQr} cacheKey={keyBeforeQuery(data?.wxQr)} alt="老师微信二维码" width={w(90)} height={w(90)} />
      </span>
    </SafeClickGesture>
  );
  // By the numbers given to `w`, a 305-wide card centred in 375 leaves 35 on each side, so the
  // 32-wide close picture at the right edge sits beside the card, not over it.
  if (landscape) {
    return (
      <DialogSurface label="添加专属老师" style={{ position: 'relative', width: w(375), height: w(251), display: 'flex', justifyContent: 'center' }}>
        {card}
        <div style={{ position: 'absolute', top: w(19), right: 0 }}>{closeControl}</div>
      </DialogSurface>
    );
  }
  return (
    <DialogSurface label="添加专属老师" style={{ display: 'flex', flexDirection: 'column', alignItems: 'center', gap: w(20) }}>
      {card}
      {closeControl}
    </DialogSurface>
  );
}

/**
 * The adult line's dialog to add the assistant teacher on WeChat while the back end's
 * switch is on; the picture card opens the teacher's mini program and closes the dialog.
 */
export class LumenSunAddTeacherVDialog {
  constructor(readonly cubit: LumenSunAddTeacherVCubit = new LumenSunAddTeacherVCubit()) {}

  /** True once the dialog is showing (it is not waited for), false when it did not appear. */
  async show(): Promise<boolean> {
    const { cubit } = this;
    if (!(await cubit.initData())) {
      printDebugLog('-------------addv isDataOK failed');
      return false;
    }
    Utils.dismissLoading();
    void showDialog<undefined>(
      (close) => (
        <BaseLifeDialog dialogName={DLG_SOLMIRA_ADD_TEACHER_V}>
          <LumenSunAddTeacherVView
            cubit={cubit}
            onAction={() => {
              // The cubit is used before `close`, because closing resolves the dialog's promise
              // and that disposes the cubit.
              cubit.addTeacher();
              cubit.trackClickAddTeacher();
              close();
            }}
            onClose={() => {
              cubit.trackClickClose();
              close();
            }}
          />
        </BaseLifeDialog>
      ),
      { name: DLG_SOLMIRA_ADD_TEACHER_V, barrierDismissible: false },
    ).then(() => {
      // Hung on the promise and not on the callbacks, so it covers every way the dialog can
      // complete. It cannot run before the synchronous `trackEnterView` call below.
      cubit.dispose();
    });
    cubit.trackEnterView();
    return true;
  }
}

/** Shows the adult line's WeChat dialog on the root; true while it is showing (the caller then stops). */
export function openLumenSunAddWeChat(): Promise<boolean> {
  return new LumenSunAddTeacherVDialog(new LumenSunAddTeacherVCubit()).show();
}
