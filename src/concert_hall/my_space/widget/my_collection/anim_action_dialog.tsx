/*
 * Shows the confirmation in the common dialog and passes the user's choice on to the
 * give-or-exchange functions. `showDialog` hands the arguments and the deps to the view, which
 * draws the frame's picture and texts and passes both on to the two buttons. Each button closes
 * the dialog first and then calls cancel or confirm, so nothing of the outcome is shown inside the
 * dialog; it comes as a toast.
 */
import { CommonDialog } from '@/ui/dialogs/common_dialog';
import { printDebugLog } from '@/utils/log';
import { fitFont, fitW } from '@/utils/screen/hyn_screen_util';
import { argb } from '@/ui/widget/colors';
import { HYNCachedNetworkImage } from '@/ui/widget/hyn_cached_network_image';
import { SafeClickGesture } from '@/ui/widget/safe_click_gesture';
import type { AnimActionArgs, AnimActionDeps } from './anim_action';
import { ANIM_ACTION_DIALOG, animActionTexts, cancelAnimAction, confirmAnimAction } from './anim_action';
import { appAnimActionDeps } from './anim_action_services';

/**
 * Takes the dialog's title out of sight but keeps it in the page for screen readers; `display:
 * none` would remove it for them as well. The visible title is drawn by the view.
 */
const HIDDEN = { position: 'absolute', width: 1, height: 1, overflow: 'hidden', clipPath: 'inset(50%)' } as const;

/** The confirmation of giving a spare avatar frame away or exchanging it for notes. */
export class AnimActionDialog {
  private static shared: AnimActionDialog | undefined;

  static get instance(): AnimActionDialog {
    // Built on first use, so the app's deps are gathered then and not when the module loads; later
    // calls share the same instance.
    AnimActionDialog.shared ??= new AnimActionDialog();
    return AnimActionDialog.shared;
  }

  /**
   * The default is evaluated only when no deps are given, so a caller can pass its own set without
   * touching the app's services.
   */
  constructor(private readonly deps: AnimActionDeps = appAnimActionDeps()) {}

  /** Resolves once the dialog has closed; its request runs after the close. */
  showDialog(args: AnimActionArgs): Promise<void> {
    // Needed here only for the hidden title. The view computes the texts again from the same three
    // values, so the two titles agree.
    const texts = animActionTexts(args.type, args.name, args.price);
    return CommonDialog.instance.showCommonDialog(<AnimActionView args={args} deps={this.deps} />, fitW(493, 350), {
      width: fitW(466, 344),
      showTitleBg: false,
      showClose: false,
      title: <span style={HIDDEN}>{texts.title}</span>,
    });
  }
}

function AnimActionView({ args, deps }: { args: AnimActionArgs; deps: AnimActionDeps }) {
  const texts = animActionTexts(args.type, args.name, args.price);
  return (
    <div style={{ boxSizing: 'border-box', height: '100%', display: 'flex', flexDirection: 'column', alignItems: 'center', paddingTop: fitW(40, 20), paddingBottom: 28, paddingLeft: fitW(24, 16), paddingRight: fitW(24, 16), textAlign: 'center' }}>
      <span style={{ color: argb(0xff444444), fontWeight: 700, fontSize: fitFont(30, 18) }}>{texts.title}</span>
      <div style={{ marginTop: 12, width: fitW(180, 120), height: fitW(180, 120), boxSizing: 'border-box', border: `2px solid ${argb(0xffffd64e)}`, borderRadius: fitW(16, 10), display: 'flex', alignItems: 'center', justifyContent: 'center' }}>
        <HYNCachedNetworkImage imageUrl={args.image} alt={args.name} width={fitW(140, 100)} height={fitW(140, 100)} fit="contain" />
      </div>
      <span style={{ marginTop: 20, color: argb(0xff444444), fontSize: fitFont(24, 15) }}>{texts.question}</span>
      <span style={{ marginTop: 12, color: argb(0xffa66e54), fontSize: fitFont(22, 13) }}>{texts.note}</span>
      <div style={{ flex: 1 }} />
      <AnimActionButtons args={args} deps={deps} />
    </div>
  );
}

function AnimActionButtons({ args, deps }: { args: AnimActionArgs; deps: AnimActionDeps }) {
  printDebugLog('anim-avatar---getAnimActionButton');
  const pill = { width: fitW(162, 120), height: fitW(72, 48), borderRadius: fitW(55, 24), display: 'flex', alignItems: 'center', justifyContent: 'center', fontWeight: 500, fontSize: fitFont(26, 16) } as const;
  return (
    <div style={{ display: 'flex', gap: fitW(40, 24) }}>
      <SafeClickGesture
        isDlg
        dlgName={ANIM_ACTION_DIALOG}
        actName="button_cancel"
        style={{ ...pill, background: argb(0xffefefef), color: argb(0xff666666) }}
        onTap={() => {
          // Both buttons dismiss by hand, since a tap on them does not otherwise close the dialog
          // here.
          CommonDialog.instance.dismiss();
          cancelAnimAction(deps, args);
        }}
      >
        取消
      </SafeClickGesture>
      <SafeClickGesture
        isDlg
        dlgName={ANIM_ACTION_DIALOG}
        actName="button_confirm"
        style={{ ...pill, background: argb(0xff18be78), color: '#fff' }}
        onTap={() => {
          // Closing comes first because confirming waits for the server: the dialog is dismissed
          // without waiting for the answer, and a failure leaves no dialog to retry from.
          CommonDialog.instance.dismiss();
          // `void` marks the promise as deliberately not awaited; `confirmAnimAction` itself turns
          // a failed answer into a toast.
          void confirmAnimAction(deps, args);
        }}
      >
        确认
      </SafeClickGesture>
    </div>
  );
}
