/*
 * Draws the rules card with its title ribbon and close icon, and opens it as a named dialog.
 * `showRankIntroduction` hands the dialog's close callback down to the card, where the back action
 * and the icon share it; a tap on the barrier is handled by `showDialog` instead. The card keeps
 * no state.
 */
import { showDialog } from '../../base/dialog/show_dialog';
import { BaseLifeDialog } from '../dialogs/base_life_dialog';
import { DialogSurface } from '../dialogs/dialog_surface';
import { assetUrl } from './assets';
import { argb } from './colors';
import { fitFont, fitW } from './dp';
import { SafeClickGesture } from './safe_click_gesture';

/**
 * One name serves the dialog entry, its `BaseLifeDialog` wrapper and the close button's `dlgName`,
 * so the three stay in agreement.
 */
export const RANK_INTRODUCTION_DIALOG = 'dlg_rank_introduction';

/**
 * The card reads these by index, 0 and 1, in separate paragraphs, so a further entry needs its own
 * paragraph there. The numbering is part of the text.
 */
const RULES = ['1.上榜曲目为上周登上排行榜的所有曲目。', '2.上榜曲目只显示一首曲目的最好成绩，成绩相同，则只显示更早时间上榜的曲目。'];

/** The rules of the ranked plays list: a card under a title ribbon, with a close icon below it. */
export function RankIntroduction({ close }: { close: () => void }) {
  const titleId = 'rank-introduction-title';
  // The box is as tall as the icon's offset plus the icon: by the second figures 214 + 31 = 245.
  // The card ends at 3.5 + 171 = 174.5, which leaves 39.5 between it and the icon.
  return (
    <DialogSurface labelledBy={titleId} onBack={close} style={{ padding: 15, margin: 15 }}>
      <div style={{ position: 'relative', width: fitW(466, 343), height: fitW(256, 214) + fitW(40, 31), margin: '0 auto' }}>
        <div
          style={{
            position: 'absolute',
            top: fitW(9, 3.5),
            left: 0,
            width: fitW(466, 343),
            height: fitW(207, 171),
            borderRadius: fitW(20, 12),
            background: '#fff',
            boxShadow: `0 2px 8px ${argb(0x0f5c755f)}`,
            padding: `${String(fitW(70, 50))}px ${String(fitW(24, 16))}px 0`,
            boxSizing: 'border-box',
            color: argb(0xff444444),
            fontSize: fitFont(18, 14),
            textAlign: 'left',
          }}
        >
          <p style={{ margin: 0 }}>{RULES[0]}</p>
          <p style={{ margin: `${String(fitW(16, 21))}px 0 0` }}>{RULES[1]}</p>
        </div>
        <img
          src={assetUrl('assets/images/rank_introduction_title.png')}
          alt=""
          style={{ position: 'absolute', top: 0, left: '50%', transform: 'translateX(-50%)', width: fitW(280, 154) }}
        />
        <h2
          id={titleId}
          style={{ position: 'absolute', top: fitW(10, 5), left: 0, right: 0, margin: 0, textAlign: 'center', color: '#fff', fontSize: fitFont(28, 18) }}
        >
          上榜曲目说明
        </h2>
        <SafeClickGesture
          isDlg
          dlgName={RANK_INTRODUCTION_DIALOG}
          actName="button_close"
          onTap={close}
          label="关闭"
          style={{ position: 'absolute', top: fitW(256, 214), left: '50%', transform: 'translateX(-50%)' }}
        >
          <img src={assetUrl('assets/images/close_dialog.png')} alt="" style={{ width: fitW(40, 31), display: 'block' }} />
        </SafeClickGesture>
      </div>
    </DialogSurface>
  );
}

/** Shows the ranked plays' rules; a tap outside closes them. Resolves once closed. */
export function showRankIntroduction(): Promise<void> {
  // The wrapper around `close` calls it without a value, and the final `then` turns the result
  // into plain completion.
  return showDialog<undefined>(
    (close) => (
      <BaseLifeDialog dialogName={RANK_INTRODUCTION_DIALOG}>
        <RankIntroduction close={() => { close(); }} />
      </BaseLifeDialog>
    ),
    { name: RANK_INTRODUCTION_DIALOG, barrierDismissible: true },
  ).then(() => undefined);
}
