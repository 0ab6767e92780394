/*
 * Shows how far a student has come in one medal category. The dialog class guards against a
 * missing detail and waits for the close; the view lays out the category's text and maps its
 * levels to list items. Whether a level counts as obtained rests on its getTime alone, which
 * decides the picture's colour, the status colour and the status text together. The progress
 * number belongs to the category, so the same count is set against each unobtained level's own
 * target.
 */
import { useId } from 'react';
import { showDialog } from '../../../base/dialog/show_dialog';
import type { MedalDetailModel, MedalTaskModel } from '../../../models/medal_detail_model';
import { BaseLifeDialog } from '../../dialogs/base_life_dialog';
import { DialogSurface } from '../../dialogs/dialog_surface';
import { assetUrl } from '../../widget/assets';
import { argb } from '../../widget/colors';
import { fitFont, fitW } from '../../widget/dp';
import { SafeClickGesture } from '../../widget/safe_click_gesture';
import titleBg from './images/bg_medal_detail_dialog_title.svg';
import arrow from './images/ic_medal_arrow.svg';
import { MedalPicture } from './medal_picture';

/**
 * Shared by the dialog host, the lifecycle wrapper and the close button's dlgName.
 */
export const MEDAL_DETAIL_DIALOG = 'dlg_medal_detail';

/** "每日最多计数N次", or an empty line without a limit. */
export function dailyLimitText(everyDayCount: string | undefined): string {
  // The truthiness test treats undefined and "" alike as no limit, while the string "0" is truthy
  // and would print a limit of 0. "10" gives "每日最多计数10次".
  return everyDayCount ? `每日最多计数${everyDayCount}次` : '';
}

/** An obtained level's date + "获得"; else the progress, "(12/30)". */
export function levelStatusText(level: MedalTaskModel, validNum: string | undefined): string {
  // An empty getTime falls through to the progress just as a missing one does.
  if (level.getTime) return `${level.getTime}获得`;
  // Missing numbers show as 0 and nothing is capped: a count of 12 gives "(12/30)" and "(12/50)"
  // for two levels, and no count with a target of 7 gives "(0/7)".
  return `(${validNum ?? '0'}/${level.reachNum ?? '0'})`;
}

/** One medal category with its levels side by side; opened by the wall with the fetched detail. */
export class MedalDetailDialog {
  /** Opens the detail (a tap beside it does not close it); completes when it has closed. */
  async showMedalDetail(detail: MedalDetailModel | undefined): Promise<void> {
    // Without a detail the promise resolves at once and no dialog opens, so callers can pass on
    // whatever the request yielded.
    if (!detail) return;
    // With the barrier inert, the view's close callback is reached through the back action or the
    // close button.
    await showDialog<undefined>((close) => <MedalDetailView detail={detail} close={close} />, { name: MEDAL_DETAIL_DIALOG, barrierDismissible: false });
  }
}

export function MedalDetailView({ detail, close }: { detail: MedalDetailModel; close: () => void }) {
  // Ties the heading to the surface's labelledBy, which gives the dialog the category name as its
  // accessible name.
  const titleId = useId();
  // Missing levels become an empty list, so the dialog still opens with its heading and texts.
  const levels = detail.medalCategoryDetail ?? [];
  const name = detail.medalCategoryName ?? '';
  return (
    <BaseLifeDialog dialogName={MEDAL_DETAIL_DIALOG}>
      <DialogSurface labelledBy={titleId} onBack={close} style={{ display: 'flex', flexDirection: 'column', alignItems: 'center', width: fitW(620, 343) }}>
        <div style={{ position: 'relative', width: '100%', paddingTop: fitW(40, 28) }}>
          <div style={{ position: 'absolute', top: 0, left: '50%', transform: 'translateX(-50%)', width: fitW(380, 240), height: fitW(88, 56), display: 'grid', placeItems: 'center', background: `url(${titleBg}) center / 100% 100% no-repeat` }}>
            <h2 id={titleId} style={{ margin: 0, color: '#fff', fontSize: fitFont(28, 18), fontWeight: 700, paddingBottom: fitW(8, 6) }}>{name}</h2>
          </div>
          <div style={{ background: '#fff', borderRadius: fitW(32, 20), padding: `${String(fitW(70, 46))}px ${String(fitW(24, 10))}px ${String(fitW(24, 14))}px` }}>
            <div style={{ background: argb(0xfff9f9f9), borderRadius: fitW(20, 12), boxShadow: '0 2px 8px rgba(0,0,0,0.06)', padding: `${String(fitW(24, 14))}px 0`, textAlign: 'center' }}>
              <p style={{ margin: `0 ${String(fitW(20, 12))}px`, color: '#666', fontSize: fitFont(20, 13) }}>{detail.categoryDesc ?? ''}</p>
              <p style={{ margin: `${String(fitW(8, 4))}px 0 0`, minHeight: '1.4em', color: argb(0xfff5a623), fontSize: fitFont(18, 12) }}>{dailyLimitText(detail.everyDayCount)}</p>
              <ol aria-label="奖章等级" style={{ listStyle: 'none', margin: `${String(fitW(20, 12))}px 0 0`, padding: 0, display: 'flex', justifyContent: 'safe center', overflowX: 'auto' }}>
                {levels.map((level, i) => (
                  <MedalLevel key={i} level={level} index={i} count={levels.length} name={name} validNum={detail.validNum} />
                ))}
              </ol>
            </div>
          </div>
        </div>
        <SafeClickGesture isDlg dlgName={MEDAL_DETAIL_DIALOG} actName="button_close" onTap={close} label="关闭" style={{ marginTop: fitW(30, 20) }}>
          <img src={assetUrl('assets/images/close_dialog.png')} alt="" style={{ width: fitW(60, 36), height: fitW(60, 36), display: 'block' }} />
        </SafeClickGesture>
      </DialogSurface>
    </BaseLifeDialog>
  );
}

/**
 * The medal's name is the category's and repeats under each level; the levels differ in picture,
 * task text and status.
 */
function MedalLevel({ level, index, count, name, validNum }: { level: MedalTaskModel; index: number; count: number; name: string; validNum: string | undefined }) {
  // Must use the same truthiness test as levelStatusText, or a grey picture could stand above an
  // obtained date.
  const obtained = Boolean(level.getTime);
  // The last level has no arrow after it, so three levels show two arrows.
  const last = index === count - 1;
  // A lone level gets no side margins. Otherwise the outer edges take 20 and the inner ones 6 on
  // the left and 9 on the right: three levels pass 20, 6, 6 to fitW here and 9, 9, 20 for the
  // right.
  const left = count < 2 ? 0 : index === 0 ? fitW(20, 20) : fitW(6, 6);
  const right = count < 2 ? 0 : last ? fitW(20, 20) : fitW(9, 9);
  return (
    <li style={{ display: 'flex', alignItems: 'center', flex: 'none', marginLeft: left, marginRight: right }}>
      <div style={{ width: fitW(140, 74), display: 'flex', flexDirection: 'column', alignItems: 'center', textAlign: 'center' }}>
        <MedalPicture url={level.thumbs} size={fitW(110, 64)} grey={!obtained} />
        <strong style={{ marginTop: fitW(8, 4), color: '#333', fontSize: fitFont(18, 12) }}>{name}</strong>
        <span style={{ color: '#666', fontSize: fitFont(16, 11) }}>{level.taskDesc ?? ''}</span>
        <span style={{ color: obtained ? argb(0xfff5a623) : '#999', fontSize: fitFont(16, 10) }}>{levelStatusText(level, validNum)}</span>
      </div>
      {!last && <img src={arrow} alt="" style={{ width: fitW(24, 12), marginLeft: fitW(6, 2) }} />}
    </li>
  );
}
