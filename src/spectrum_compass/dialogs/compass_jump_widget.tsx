/*
 * Draws the jump alert and turns each way out of it into one call: 1 for accepting, 0 for anything
 * else. All of them pass through `closeThenChoose`, which takes the alert off the screen before
 * the handler hears the choice. The opener supplies the closing function, the handler and the
 * texts, so this screen keeps no state of its own.
 */
import { DialogSurface } from '../../ui/dialogs/dialog_surface';
import { BaseLifeDialog } from '../../ui/dialogs/base_life_dialog';
import { HynFitText } from '../../ui/widget/hyn_fit_text';
import { HYNPressAnimatedButton } from '../../ui/widget/learning_map/hyn_press_animated_button';
import { SafeClickGesture } from '../../ui/widget/safe_click_gesture';
import { useIsLandscape } from '../../ui/widget/use_screen_size';
import { printDebugLog } from '../../utils/log';
import { fitFont, fitW, isTabletPreference } from '../../utils/screen/hyn_screen_util';
import { compassAsset } from '../assets/compass_assets';
import type { JumpAlertHandler } from './compass_dialog_shared';
import { DLG_COMPASS_JUMP_ALERT } from './compass_dialog_shared';

export interface CompassJumpWidgetProps {
  /** Takes the alert off the screen. */
  pop: () => void;
  /**
   * May be undefined: the alert then still closes, and the choice goes nowhere.
   */
  handler: JumpAlertHandler | undefined;
  /**
   * Serves both as the heading on the card and as the accessible name of the dialog.
   */
  title: string;
  content: string;
}

/** Closes the alert, then hands the choice on; a failed close is logged and the choice still goes out. */
export function closeThenChoose(pop: () => void, handler: JumpAlertHandler | undefined, choice: number): void {
  // The close comes first so that whatever the handler opens does not land under the alert. Only
  // `pop` is inside the `try`: an error thrown by the handler is not logged here but reaches the
  // caller.
  try {
    pop();
  } catch (e) {
    printDebugLog(`CompassJumpAlertDialog dismiss failed: ${String(e)}`);
  }
  // Placed after the `catch`, so it runs whether or not the close worked, and in the same turn,
  // with no delay.
  handler?.(choice);
}

/**
 * The naming props shared by the alert's three tappable parts. `as const` keeps `true` and the
 * name as literal types when they are spread into the widgets.
 */
const names = { isDlg: true, dlgName: DLG_COMPASS_JUMP_ALERT } as const;

/** The jump alert's screen: an illustration, the question and the two choices on an orange card. */
export function CompassJumpWidget({ pop, handler, title, content }: CompassJumpWidgetProps) {
  // Decides whether picture and card stand side by side or one above the other, and how much room
  // the picture may take: half the width in landscape, 45% of the height in portrait.
  const landscape = useIsLandscape();
  const tablet = isTabletPreference();
  const accept = () => {
    closeThenChoose(pop, handler, 1);
  };
  // Serves the back action, the "不，谢谢" link and the close button alike, so the handler cannot tell
  // these apart.
  const refuse = () => {
    closeThenChoose(pop, handler, 0);
  };
  // The accept button is sized from this as well: the card's width less its padding on both sides,
  // so a 300 wide card with a padding of 22 holds a 256 wide button. Change width and padding
  // together.
  const cardWidth = fitW(480, 300);
  // Half of this is the button's corner radius, which gives it fully round ends: 24 for a height
  // of 48.
  const buttonHeight = fitW(72, 48);
  const picture = compassAsset(`assets/images/compass_home/phase_bg_jump_dialog${tablet ? '_pad' : ''}.png`);
  return (
    <BaseLifeDialog dialogName={DLG_COMPASS_JUMP_ALERT}>
      <DialogSurface
        label={title}
        onBack={refuse}
        style={{
          position: 'fixed',
          inset: 0,
          background: '#FFBF3B',
          display: 'flex',
          flexDirection: landscape ? 'row' : 'column',
          alignItems: 'center',
          justifyContent: 'center',
          gap: fitW(40, 20),
        }}
      >
        <img
          src={picture}
          alt=""
          style={landscape ? { height: '100%', maxWidth: '50%', objectFit: 'contain' } : { width: '80%', maxHeight: '45%', objectFit: 'contain' }}
        />
        <div
          style={{
            width: cardWidth,
            boxSizing: 'border-box',
            padding: fitW(36, 22),
            borderRadius: fitW(32, 20),
            background: '#F6960B',
            color: '#fff',
            display: 'flex',
            flexDirection: 'column',
            gap: fitW(20, 12),
          }}
        >
          <h2 style={{ margin: 0 }}>
            <HynFitText text={title} fontSize={fitFont(36, 22)} style={{ fontWeight: 700 }} />
          </h2>
          <HynFitText text={content} fontSize={fitFont(24, 15)} maxLines={3} style={{ textAlign: 'left', height: '3.9em' }} />
          <HYNPressAnimatedButton
            width={cardWidth - 2 * fitW(36, 22)}
            height={buttonHeight}
            depth={fitW(6, 4)}
            borderRadius={buttonHeight / 2}
            faceColor="#fff"
            baseColor="#CF8610"
            type="roundedRectangle"
            onPressed={accept}
            milliseconds={1000}
            actName="button_start_yes"
            itemName=""
            {...names}
          >
            <span style={{ color: '#CF8610', fontWeight: 700, fontSize: fitFont(26, 17) }}>开始吧</span>
          </HYNPressAnimatedButton>
          <SafeClickGesture onTap={refuse} actName="button_start_no" {...names} style={{ alignSelf: 'center', fontWeight: 700, fontSize: fitFont(22, 15) }}>
            不，谢谢
          </SafeClickGesture>
        </div>
        <SafeClickGesture
          label="关闭"
          onTap={refuse}
          actName="button_close"
          {...names}
          style={{ position: 'absolute', top: fitW(40, 24), right: fitW(40, 20), width: fitW(56, 36), height: fitW(56, 36) }}
        >
          <img src={compassAsset('assets/images/compass_home/phase_close_change_phase_dialog.png')} alt="" style={{ width: '100%', height: '100%' }} />
        </SafeClickGesture>
      </DialogSurface>
    </BaseLifeDialog>
  );
}
