/*
 * Shows the assistant teacher's card with avatar, name, text and QR code, and tells the opener
 * whether the user went off to add the teacher or closed it. `show` stores the record, callback
 * and source in fields of the shared instance; the handlers `add` and `close` and the tracked
 * properties read them from there. The close function of the open route is kept as well, so the
 * dialog can be closed by its own controls or through `dismiss` from outside. The promise of
 * `show` says only that the dialog is gone; the result comes through the callback.
 */
import type { CSSProperties } from 'react';
import { showDialog } from '../../../base/dialog/show_dialog';
import { TrackUtilsManager } from '../../../common/track_utils_manager';
import type { AddTeacherData, AddTeacherModel } from '../../../models/add_teacher_model';
import type { JsonMap } from '../../../utils/json_reader';
import { printDebugLog, writeLog } from '../../../utils/log';
import { fitFont, fitW } from '../../../utils/screen/hyn_screen_util';
import { assetUrl } from '../../widget/assets';
import { HYNCachedNetworkImage, keyBeforeQuery } from '../../widget/hyn_cached_network_image';
import { SafeClickGesture } from '../../widget/safe_click_gesture';
import { useIsLandscape } from '../../widget/use_screen_size';
import { BaseLifeDialog } from '../base_life_dialog';
import { DialogSurface } from '../dialog_surface';
import type { WeChatWays } from './wechat_ways';
import { miniProgramKind, weChatWays } from './wechat_ways';

export const DLG_ADD_TEACHER = 'dlg_add_teacher';
export const GREETING = '家长您好！我是宝贝的专属助教老师，';
export const ADD_LABEL = '立即添加老师微信';
export const ADDED_LABEL = '我知道了';

/** What the dialog tells its opener: 1 the user went off to add the teacher, 0 it closed. */
export type AddTeacherResult = 0 | 1;
export type AddTeacherCallback = (result: AddTeacherResult) => void;

/**
 * The outside effects of the dialog, replaceable in tests: event tracking and the two ways into
 * WeChat.
 */
export interface AddTeacherDialogDeps {
  readonly track: (eventName: string, properties: JsonMap) => void;
  readonly ways: WeChatWays;
}

const defaultDeps: AddTeacherDialogDeps = {
  track: (eventName, properties) => {
    TrackUtilsManager.track(eventName, properties);
  },
  ways: weChatWays,
};

interface CardProps {
  data: AddTeacherData;
  onAdd: () => void;
  onClose: () => void;
}

/** The teacher's card beside (landscape) or above (portrait) the close control; rebuilt on rotation. */
function AddTeacherDialogContent({ data, onAdd, onClose }: CardProps) {
  const landscape = useIsLandscape();
  const orientation = landscape ? 'horizontal' : 'vertical';
  // Only '0' gives the add label; '1' and a missing flag both give the other one. The tap is
  // decided separately in `add`, which compares with '1'.
  const label = data.isAddAssistantWx === '0' ? ADD_LABEL : ADDED_LABEL;
  // A missing text is treated like an empty one, and then the greeting is left out too, as it only
  // introduces the text.
  const copyWriting = data.copyWriting ?? '';
  const avatar = fitW(55, 38);
  const qr = fitW(200, 114);
  const close = fitW(46, 33);
  return (
    <DialogSurface
      label="添加老师"
      style={{ display: 'flex', flexDirection: landscape ? 'row' : 'column', alignItems: landscape ? 'flex-start' : 'center', gap: fitW(20, 16) }}
    >
      <SafeClickGesture
        isDlg
        dlgName={DLG_ADD_TEACHER}
        actName={`button_add_teacher_${orientation}`}
        label={label}
        onTap={onAdd}
        style={{
          boxSizing: 'border-box',
          width: fitW(491, 343),
          padding: fitW(28, 20),
          borderRadius: fitW(24, 16),
          background: '#fff',
          display: 'flex',
          flexDirection: 'column',
          alignItems: 'center',
          gap: fitW(18, 12),
        }}
      >
        <div style={{ display: 'flex', alignItems: 'center', gap: fitW(14, 10), alignSelf: 'stretch' }}>
          <span style={{ display: 'inline-flex', borderRadius: avatar / 4, overflow: 'hidden', flex: 'none' }}>
            <HYNCachedNetworkImage imageUrl={data.wxThumb} cacheKey={keyBeforeQuery(data.wxThumb)} alt="老师头像" width={avatar} height={avatar} fit="cover" />
          </span>
          <strong style={{ minWidth: 0, overflow: 'hidden', textOverflow: 'ellipsis', whiteSpace: 'nowrap', fontSize: fitFont(26, 18), color: '#333' }}>{data.wxNick ?? ''}</strong>
        </div>
        <p className="hyn-line-clamp" style={{ '--hyn-lines': 4, margin: 0, alignSelf: 'stretch', fontSize: fitFont(22, 16), lineHeight: 1.5, color: '#666', minHeight: '1.5em' } as CSSProperties}>
          {copyWriting === '' ? '' : `${GREETING}${copyWriting}`}
        </p>
        <HYNCachedNetworkImage imageUrl={data.wxQr} cacheKey={keyBeforeQuery(data.wxQr)} alt="老师微信二维码" width={qr} height={qr} />
        <span
          style={{
            alignSelf: 'stretch',
            textAlign: 'center',
            padding: `${String(fitW(16, 12))}px 0`,
            borderRadius: 999,
            background: '#18BE78',
            color: '#fff',
            fontSize: fitFont(22, 14),
            fontWeight: 600,
          }}
        >
          {label}
        </span>
      </SafeClickGesture>
      <SafeClickGesture isDlg dlgName={DLG_ADD_TEACHER} actName={`button_close_${orientation}`} label="关闭" onTap={onClose}>
        <img src={assetUrl('assets/images/close_dialog.png')} alt="" style={{ display: 'block', width: close, height: close }} />
      </SafeClickGesture>
    </DialogSurface>
  );
}

/**
 * The dialog that asks the parent to add the assistant teacher on WeChat. One instance is
 * shared by its openers; a later `show` replaces the record, callback and source of the one before.
 */
export class AddTeacherDialog {
  // Set while the dialog is open: closing it is what "open" means.
  private closeRoute: (() => void) | null = null;
  /**
   * This and the next two fields keep their values after closing, which `close` relies on: it
   * calls the callback and builds the tracked properties after the route has been told to close.
   */
  private data: AddTeacherData | undefined;
  private callback: AddTeacherCallback | undefined;
  private viewFrom = '';

  constructor(private readonly deps: AddTeacherDialogDeps = defaultDeps) {}

  /** Shows the dialog for a record with data; resolves once it is gone. */
  async show(model: AddTeacherModel, callback: AddTeacherCallback, viewFrom: string): Promise<void> {
    const data = model.data;
    // Without data the call ends here: no dialog, no view event and no callback, so an opener that
    // waits for a result has to check the data first.
    if (!data) return;
    this.closeRoute = null;
    this.data = data;
    this.callback = callback;
    this.viewFrom = viewFrom;
    // Must come after the fields are set, because `properties` reads the source and the record
    // from them.
    this.deps.track('ai_unadd_view', this.properties());
    writeLog('add_teacher_dialog', `show dialog style isAddTeacherStyle: true, survey: ${String(data.survey?.finished ?? null)}`);
    await showDialog<undefined>(
      (close) => {
        // The close function is handed only to this builder; storing it is what lets `dismiss` and
        // the two handlers reach the route.
        this.closeRoute = () => {
          close();
        };
        // Reads the field first, so a rebuild shows the record of the latest `show`.
        const shown = this.data ?? data;
        return (
          <BaseLifeDialog dialogName={DLG_ADD_TEACHER}>
            <AddTeacherDialogContent data={shown} onAdd={this.add} onClose={this.close} />
          </BaseLifeDialog>
        );
      },
      { name: DLG_ADD_TEACHER, barrierDismissible: false },
    );
    // Drops the function of a route that no longer exists, so a later `dismiss` does nothing.
    this.closeRoute = null;
  }

  /** Closes the dialog from outside without telling anyone; nothing happens when it is closed. */
  dismiss = (): void => {
    const close = this.closeRoute;
    // Taken out before it is called, so a repeated `dismiss` finds null and the route is closed
    // once.
    this.closeRoute = null;
    if (!close) return;
    try {
      close();
    } catch (e) {
      // The error is logged and goes no further, so `add` and `close` still reach their callback
      // when closing the route fails.
      printDebugLog(`AddTeacherDialog dismiss failed: ${String(e)}`);
    }
  };

  /** The card: closes for a teacher already added; otherwise goes off to add him and stays open. */
  readonly add = (): void => {
    const data = this.data;
    if (!data) return;
    // The flag is compared as a string. '0' and a missing flag both go on to the add way below.
    if (data.isAddAssistantWx === '1') {
      this.dismiss();
      this.callback?.(0);
      return;
    }
    // Told on each tap, and the dialog stays open, so an opener can hear 1 more than once and a 0
    // afterwards.
    this.callback?.(1);
    this.deps.track('ai_unadd_addteacher_click', this.properties());
    const originalId = data.originalId ?? '';
    // Without an original id there is no mini program to open, so the WeChat id is copied instead.
    // With id "g", type 1 and path "pages/teacher", the mini program opens as 'preview' at that
    // path.
    if (originalId === '') this.deps.ways.copyIdAndOpenWeChat(data.wxNum ?? '');
    else this.deps.ways.openMiniProgram(data.path ?? '', miniProgramKind(data.miniprogramType), originalId);
  };

  /** The close control. */
  readonly close = (): void => {
    // `dismiss` itself tells nobody, so the 0 for the opener and the close event are added here.
    this.dismiss();
    this.callback?.(0);
    this.deps.track('ai_unadd_close_click', this.properties());
  };

  /**
   * Shared by the three events so that they carry the same fields. A record without a collection
   * day sends the text 'null', not a null value; day 3 is sent as '3'.
   */
  private properties(): JsonMap {
    return { view_from: this.viewFrom, experience_time: this.data?.collectionDay ?? 'null' };
  }
}

/** The add-teacher dialog the home queue and the lesson pages share. */
export const addTeacherDialog = new AddTeacherDialog();
