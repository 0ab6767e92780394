/*
 * Shows a dialog with a teacher's WeChat QR code and an add button, and reports what the user did
 * through a callback: 1 for a tap on the card, 0 for the close control.
 * `ShowAddLumenTeacherDialogManager` holds a record until it is asked to show it, then hands it to
 * the shared `AddLumenTeacherDialog`. That object keeps the record, the callback and the route's
 * close function of the latest `show`, and its `add` and `close` handlers work from these fields.
 * A tap on the card leaves the dialog open, so one showing can report 1 several times before the
 * 0.
 */
import { showDialog } from '../../../base/dialog/show_dialog';
import { TrackUtilsManager } from '../../../common/track_utils_manager';
import type { AddLumenTeacherModel } from '../../../models/add_lumen_teacher_model';
import type { JsonMap } from '../../../utils/json_reader';
import { printDebugLog } from '../../../utils/log';
import { fitFont, fitW } from '../../../utils/screen/hyn_screen_util';
import { assetUrl } from '../../widget/assets';
import { HYNCachedNetworkImage, keyBeforeQuery } from '../../widget/hyn_cached_network_image';
import { SafeClickGesture } from '../../widget/safe_click_gesture';
import { useIsLandscape } from '../../widget/use_screen_size';
import { BaseLifeDialog } from '../base_life_dialog';
import { DialogSurface } from '../dialog_surface';
import type { AddTeacherCallback } from './add_teacher_dialog';
import type { WeChatWays } from './wechat_ways';
import { miniProgramKind, weChatWays } from './wechat_ways';

export const DLG_ADD_LUMEN_TEACHER = 'dlg_add_lumen_teacher';
export const DEFAULT_LUMEN_TITLE = '请联系你的专属老师，开通体验哦～';
export const LUMEN_ADD_LABEL = '立即添加';

/**
 * What the dialog reaches outside itself for, passed in so that tests can watch tracking and the
 * way to WeChat without either happening.
 */
export interface AddLumenTeacherDialogDeps {
  readonly track: (eventName: string, properties: JsonMap) => void;
  readonly ways: WeChatWays;
}

const defaultDeps: AddLumenTeacherDialogDeps = {
  track: (eventName, properties) => {
    TrackUtilsManager.track(eventName, properties);
  },
  ways: weChatWays,
};

function LumenTeacherContent({ model, onAdd, onClose }: { model: AddLumenTeacherModel; onAdd: () => void; onClose: () => void }) {
  const landscape = useIsLandscape();
  // Becomes the ending of both action names, so taps in landscape and portrait are reported apart.
  const orientation = landscape ? 'horizontal' : 'vertical';
  // An empty title counts as missing: both `undefined` and `''` give the default. The result is
  // also the dialog's accessible name.
  const title = model.dialogTitle !== undefined && model.dialogTitle !== '' ? model.dialogTitle : DEFAULT_LUMEN_TITLE;
  const width = fitW(600, landscape ? 376 : 343);
  const qr = fitW(224, landscape ? 140 : 160);
  const close = fitW(40, 32);
  return (
    <DialogSurface
      label={title}
      style={{ display: 'flex', flexDirection: landscape ? 'row' : 'column', alignItems: landscape ? 'flex-start' : 'center', gap: fitW(20, 16) }}
    >
      <SafeClickGesture
        isDlg
        dlgName={DLG_ADD_LUMEN_TEACHER}
        actName={`button_add_teacher_${orientation}`}
        label={LUMEN_ADD_LABEL}
        onTap={onAdd}
        style={{
          boxSizing: 'border-box',
          width,
          padding: fitW(32, 20),
          borderRadius: fitW(24, 16),
          background: '#fff',
          display: 'flex',
          flexDirection: 'column',
          alignItems: 'center',
          gap: fitW(24, 16),
        }}
      >
        <strong style={{ fontSize: fitFont(26, 18), color: '#333', textAlign: 'center' }}>{title}</strong>
        <HYNCachedNetworkImage imageUrl={model.wxQr} cacheKey={keyBeforeQuery(model.wxQr)} alt="老师微信二维码" width={qr} height={qr} />
        <span
          style={{
            alignSelf: 'stretch',
            height: fitW(72, 52),
            lineHeight: `${String(fitW(72, 52))}px`,
            textAlign: 'center',
            borderRadius: 999,
            background: '#18BE78',
            color: '#fff',
            fontSize: fitFont(28, 18),
            fontWeight: 600,
          }}
        >
          {LUMEN_ADD_LABEL}
        </span>
      </SafeClickGesture>
      <SafeClickGesture isDlg dlgName={DLG_ADD_LUMEN_TEACHER} actName={`button_close_${orientation}`} label="关闭" onTap={onClose}>
        <img src={assetUrl('assets/images/close_dialog.png')} alt="" style={{ display: 'block', width: close, height: close }} />
      </SafeClickGesture>
    </DialogSurface>
  );
}

/** The adult line's dialog to contact the teacher on WeChat; no once-a-day rule. */
export class AddLumenTeacherDialog {
  /**
   * Null until the dialog's builder has run and again once the dialog is closing or gone; `close`
   * then has no route to close.
   */
  private closeRoute: (() => void) | null = null;
  private model: AddLumenTeacherModel | undefined;
  private callback: AddTeacherCallback | undefined;

  constructor(private readonly deps: AddLumenTeacherDialogDeps = defaultDeps) {}

  /** Shows the dialog; resolves once it is gone. */
  async show(model: AddLumenTeacherModel, callback: AddTeacherCallback, viewFrom: string): Promise<void> {
    this.closeRoute = null;
    this.model = model;
    this.callback = callback;
    // Tracked on each call, before the dialog is built; nothing here limits how often it is shown.
    this.deps.track('ai_lx_teacher_view', { view_from: viewFrom });
    await showDialog<undefined>(
      (close) => {
        // The route's close function exists only inside this builder, so it is stored for the
        // `close` handler, which runs later from a tap.
        this.closeRoute = () => {
          close();
        };
        return (
          <BaseLifeDialog dialogName={DLG_ADD_LUMEN_TEACHER}>
            <LumenTeacherContent model={this.model ?? model} onAdd={this.add} onClose={this.close} />
          </BaseLifeDialog>
        );
      },
      { name: DLG_ADD_LUMEN_TEACHER, barrierDismissible: false },
    );
    // The route is gone by now, so a late `close` must not call its old function again.
    this.closeRoute = null;
  }

  /** The card: off to the teacher's mini program, or his id copied and WeChat opened; the dialog stays. */
  readonly add = (): void => {
    // Undefined until the first `show`; it is not cleared when the dialog closes.
    const model = this.model;
    if (!model) return;
    // The callback is told before the user is sent off to WeChat.
    this.callback?.(1);
    const originalId = model.originalId ?? '';
    // A non-empty original id decides for the mini program, even when `wxNum` is there too. With
    // `originalId` undefined and `wxNum` "lumen_wang", the first becomes `''` and "lumen_wang" is
    // copied.
    if (originalId !== '') this.deps.ways.openMiniProgram(model.path ?? '', miniProgramKind(model.miniprogramType), originalId);
    else this.deps.ways.copyIdAndOpenWeChat(model.wxNum ?? '');
  };

  /**
   * An arrow property, so it keeps its `this` when it is handed to the content as a bare
   * `onClose`.
   */
  readonly close = (): void => {
    const close = this.closeRoute;
    // Cleared before the call, so a second tap while the dialog is going away cannot close the
    // route twice.
    this.closeRoute = null;
    try {
      close?.();
    } catch (e) {
      printDebugLog(`AddLumenTeacherDialog close failed: ${String(e)}`);
    }
    // Stands after the `try`, so the opener hears 0 even when closing the route threw.
    this.callback?.(0);
  };
}

export const addLumenTeacherDialog = new AddLumenTeacherDialog();

/** The adult line's opener: the home queue keeps the fetched record here before it shows the dialog. */
export class ShowAddLumenTeacherDialogManager {
  model: AddLumenTeacherModel | null = null;
  private callback: AddTeacherCallback | undefined;

  /**
   * Needs nothing but `show`, so a plain object with that one method can take the dialog's place.
   */
  constructor(private readonly dialog: Pick<AddLumenTeacherDialog, 'show'> = addLumenTeacherDialog) {}

  /** Shows the dialog with the kept record; nothing without one. */
  showDialog(callback: AddTeacherCallback, viewFrom: string): void {
    const model = this.model;
    if (!model) return;
    this.callback = callback;
    // The wrapper looks up `this.callback` when a result arrives, so results go to the callback of
    // the latest `showDialog` call. The promise is dropped because the outcome travels through the
    // callback.
    void this.dialog.show(model, (result) => this.callback?.(result), viewFrom);
  }
}

export const showAddLumenTeacherDialogManager = new ShowAddLumenTeacherDialogManager();
