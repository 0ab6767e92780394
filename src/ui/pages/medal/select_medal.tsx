/*
 * Shows the dialog in which a student picks the medal to wear, and hands its outcome back as a
 * promise. SelectMedalDialog creates a SelectMedalState for each showing and renders
 * SelectMedalView over it; taps on a MedalChoice go to that state, which owns the selection and
 * the request that sets the medal. The view turns the outcome into a close result, and every close
 * runs through closeWith, which lets only the first one count. Once the dialog has ended, the
 * state is disposed.
 */
import { useId, useState } from 'react';
import { showDialog } from '../../../base/dialog/show_dialog';
import { TrackUtilsManager } from '../../../common/track_utils_manager';
import { UserManager } from '../../../common/user_manager';
import type { MedalInfo } from '../../../models/medal_list_model';
import { bus } from '../../../utils/event_bus';
import { printDebugLog } from '../../../utils/log';
import { showToast } from '../../../utils/toast_center';
import { Utils } from '../../../utils/utils';
import { useListenable } from '../../../base/use_listenable';
import { BaseLifeDialog } from '../../dialogs/base_life_dialog';
import { DialogSurface } from '../../dialogs/dialog_surface';
import { argb } from '../../widget/colors';
import { BtnType, CommonNormalBtn } from '../../widget/common_normal_btn';
import { dp, fitFont, fitW, isTablet } from '../../widget/dp';
import { useSafeClick } from '../../widget/safe_click_gesture';
import titleBg from './images/bg_select_medal_dialog_title.svg';
import { MedalApi } from './medal_api';
import { MedalPicture } from './medal_picture';
import type { SelectMedalDeps } from './select_medal_state';
import { SELECT_MEDAL_DIALOG, SelectMedalState, selectMedalLayout } from './select_medal_state';

/**
 * Evaluated for each SelectMedalDialog built without dependencies: each gets its own MedalApi, but
 * all share the application's bus, so a change announced there reaches listeners outside the
 * dialog.
 */
function appSelectMedalDeps(): SelectMedalDeps {
  return {
    api: new MedalApi(),
    bus,
    track: (event, properties) => { TrackUtilsManager.track(event, properties); },
    toast: (text) => { showToast(text, 2); },
    showLoading: () => { Utils.showLoading(); },
    dismissLoading: () => { Utils.dismissLoading(); },
    setWornMedal: (thumb) => { UserManager.setWornMedalThumb(thumb); },
    setUserProfile: () => void UserManager.setUserProfile(),
  };
}

/**
 * The choice of the worn medal among the obtained ones. One object per opening; its owner
 * closes it with `dismiss` before opening another and when it goes away.
 */
export class SelectMedalDialog {
  /**
   * Held only while a choice is open. Undefined before the dialog is built and after it has
   * closed, which is what turns a late `dismiss` into a no-op.
   */
  private close: ((result?: boolean) => void) | undefined;

  constructor(private readonly deps: SelectMedalDeps = appSelectMedalDeps()) {}

  /** True when the worn medal was set, false when cancelled, none when closed otherwise. */
  showSelectMedalDialog(obtained: readonly MedalInfo[]): Promise<boolean | undefined> {
    // Used only for the log line; the view works out its own layout from the same count.
    const layout = selectMedalLayout(obtained.length, isTablet());
    printDebugLog(`SelectMedalDialog count:${String(obtained.length)} rows:${String(layout.rows)} listHeight:${String(layout.listHeight)}`);
    // Created outside the builder, so a repeated build would keep the selection instead of
    // starting over.
    const state = new SelectMedalState(this.deps, obtained);
    // With barrierDismissible off, a tap beside the panel does not close the choice; the ways out
    // are the buttons, the back action and `dismiss`.
    return showDialog<boolean>(
      (close) => {
        this.close = close;
        // The view gets closeWith rather than the raw `close`, so that the field is cleared by
        // whichever side closes first.
        return <SelectMedalView state={state} close={(result) => { this.closeWith(result); }} />;
      },
      { name: SELECT_MEDAL_DIALOG, barrierDismissible: false },
    ).finally(() => {
      // Runs whether the dialog resolves or rejects and leaves its result untouched. Disposing
      // only here keeps the state alive for as long as the dialog is up.
      this.close = undefined;
      state.dispose();
    });
  }

  /** Closes the open choice without a result; nothing once it has closed. */
  dismiss(): void {
    this.closeWith(undefined);
  }

  /**
   * The function is taken out of the field before it is called, so a second or re-entrant close
   * finds nothing. If "确定" closes with true and the owner then calls `dismiss`, the result stays
   * true.
   */
  private closeWith(result: boolean | undefined): void {
    const close = this.close;
    this.close = undefined;
    // An error while closing is logged and not passed on, so an owner that calls `dismiss` during
    // its own teardown can finish it.
    try {
      close?.(result);
    } catch (e) {
      printDebugLog(e);
    }
  }
}

/**
 * The close result tells the owner what happened: true after a medal was set, false for "取消",
 * undefined for the back action or a 'dismiss' outcome. The wall reloads on true alone, so these
 * values must stay distinct.
 */
export function SelectMedalView({ state, close }: { state: SelectMedalState; close: (result?: boolean) => void }) {
  const titleId = useId();
  const { selectedIndex } = useListenable(state);
  // Computed once, on mount. The sizes stay fixed while the dialog is open, even if the answer of
  // isTablet changes.
  const [layout] = useState(() => selectMedalLayout(state.categories.length, isTablet()));
  const count = state.categories.length;
  // An outcome of 'stay' matches neither branch, so the dialog remains open and the student can
  // choose or try again.
  const confirm = async () => {
    const outcome = await state.confirm();
    if (outcome === 'set') close(true);
    else if (outcome === 'dismiss') close(undefined);
  };
  // The panel is as high as the list plus a fixed share for the buttons, which are positioned over
  // its bottom edge; changing the button bar's height means changing that share too. The fade
  // above the buttons ignores pointer events, so medals beneath it can still be tapped. Keys join
  // the category id with the index because an id may be absent, and absent ids would otherwise
  // collide.
  return (
    <BaseLifeDialog dialogName={SELECT_MEDAL_DIALOG}>
      <DialogSurface labelledBy={titleId} onBack={() => { close(undefined); }} style={{ position: 'relative', width: fitW(600, 320), paddingTop: fitW(40, 28) }}>
        <div style={{ position: 'absolute', top: 0, left: '50%', transform: 'translateX(-50%)', width: fitW(380, 240), height: fitW(88, 56), display: 'grid', placeItems: 'center', background: `url(${titleBg}) center / 100% 100% no-repeat`, zIndex: 1 }}>
          <h2 id={titleId} style={{ margin: 0, color: '#fff', fontSize: fitFont(28, 18), fontWeight: 700, paddingBottom: fitW(8, 6) }}>选择奖章</h2>
        </div>
        <div style={{ background: '#fff', borderRadius: fitW(32, 20), paddingTop: fitW(60, 40), overflow: 'hidden' }}>
          <div data-testid="select-medal-panel" style={{ position: 'relative', height: dp(layout.listHeight) + fitW(144, 115), display: 'flex', flexDirection: 'column' }}>
            {count < 1 ? (
              <p style={{ flex: 1, margin: 0, display: 'grid', placeItems: 'center', color: '#999', fontSize: fitFont(20, 14) }}>你还没有获得可以佩戴的奖章哦</p>
            ) : (
              <div
                role="radiogroup"
                aria-label="可佩戴的奖章"
                data-testid="select-medal-grid"
                style={{ height: dp(layout.listHeight), overflowY: layout.scrolls ? 'auto' : 'hidden', display: 'grid', gridTemplateColumns: 'repeat(3, 1fr)', gridAutoRows: dp(layout.rowHeight), padding: `0 ${String(fitW(24, 12))}px`, flex: 'none' }}
              >
                {state.categories.map((info, i) => (
                  <MedalChoice key={`${info.categoryId ?? ''}-${String(i)}`} info={info} index={i} selected={i === selectedIndex} onTap={() => { state.tap(i); }} />
                ))}
              </div>
            )}
            <div style={{ position: 'absolute', left: 0, right: 0, bottom: 0, display: 'flex', flexDirection: 'column' }}>
              {layout.fade && <div style={{ height: fitW(50, 30), background: 'linear-gradient(rgba(255,255,255,0), #fff)', pointerEvents: 'none' }} />}
              <div style={{ display: 'flex', gap: fitW(24, 14), padding: `${String(fitW(20, 14))}px ${String(fitW(40, 20))}px ${String(fitW(30, 20))}px`, background: '#fff' }}>
                <CommonNormalBtn isDlg dlgName={SELECT_MEDAL_DIALOG} actName="button_close" btnType={BtnType.Gray} title="取消" height={fitW(72, 44)} fontSize={fitFont(24, 16)} onPressed={() => { close(false); }} />
                <CommonNormalBtn isDlg dlgName={SELECT_MEDAL_DIALOG} actName="button_operate_model_type" btnType={BtnType.Green} title="确定" height={fitW(72, 44)} fontSize={fitFont(24, 16)} onPressed={() => void confirm()} />
              </div>
            </div>
          </div>
        </div>
      </DialogSurface>
    </BaseLifeDialog>
  );
}

/**
 * One cell of the grid, exposed as a radio of the surrounding radiogroup. Unlike a usual radio, a
 * tap on the selected cell is passed on as well, and the state then clears the choice.
 */
function MedalChoice({ info, index, selected, onTap }: { info: MedalInfo; index: number; selected: boolean; onTap: () => void }) {
  // The index, not the medal's name or id, is what identifies the cell in the click's item name.
  const tap = useSafeClick({ isDlg: true, dlgName: SELECT_MEDAL_DIALOG, actName: 'button_medal_item', itemName: String(index), onTap });
  const name = info.medalCategoryName ?? '';
  // The border is 2px wide in both states and merely transparent when unselected, so selecting a
  // medal does not shift the picture and name. Long names are cut with an ellipsis on one line;
  // the label still carries the full text.
  return (
    <div style={{ padding: fitW(8, 4), boxSizing: 'border-box' }}>
      <button
        type="button"
        role="radio"
        aria-checked={selected}
        aria-label={name}
        onClick={tap}
        style={{
          width: '100%',
          height: '100%',
          display: 'flex',
          flexDirection: 'column',
          alignItems: 'center',
          justifyContent: 'center',
          gap: fitW(8, 4),
          borderRadius: fitW(20, 12),
          background: argb(0xfffff8ec),
          border: selected ? `2px solid ${argb(0xffffce3b)}` : '2px solid transparent',
          boxSizing: 'border-box',
          cursor: 'pointer',
          fontFamily: 'inherit',
          padding: 0,
        }}
      >
        <MedalPicture url={info.thumbs} size={fitW(110, 64)} />
        <span style={{ maxWidth: '100%', color: '#333', fontSize: fitFont(18, 12), whiteSpace: 'nowrap', overflow: 'hidden', textOverflow: 'ellipsis' }}>{name}</span>
      </button>
    </div>
  );
}
