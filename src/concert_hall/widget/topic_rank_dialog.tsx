/*
 * Shows a modal telling the user that their work was ranked, and reports whether they want to
 * claim a prize. The entry's prize kind decides both the sentence and the buttons: a claimable
 * prize gives a cancel and a claim button, otherwise a single confirm button is shown. The pressed
 * button's `claim` value goes through `close`, settles the awaited `showDialog` call and reaches
 * `onResult` last.
 */
import { useState } from 'react';
import { showDialog } from '../../base/dialog/show_dialog';
import { BaseLifeDialog } from '../../ui/dialogs/base_life_dialog';
import { BtnType, CommonNormalBtn } from '../../ui/widget/common_normal_btn';
import { fitFont, fitW, isTablet } from '../../ui/widget/dp';
import { SvgaAnimeWidget } from '../../ui/widget/svga_anime_widget';
import type { DataList } from '../model/topic_rank_list_model';
import { hallAsset } from './hall_assets';
import './topic_rank_dialog.css';

/**
 * Shared by the dialog's route, its `BaseLifeDialog` wrapper and its buttons, so all three report
 * the same name.
 */
export const TOPIC_RANK_DIALOG = 'dlg_topic_rank';
/** "prize_kind" of an entry without a prize to claim. */
const NO_PRIZE_KIND = 3;
/** "prize_kind" of a prize that needs the user's details. */
const DETAILS_PRIZE_KIND = 1;

/** The prize sentence of an entry that has a prize; the prize's name is text, never markup. */
export function prizeSentence(entry: DataList): string {
  // This kind never mentions the prize's name, even when the entry has one.
  if (entry.prizeKind === DETAILS_PRIZE_KIND) return '快去填写信息，领取奖励吧～';
  // A missing name leaves a gap rather than the word "undefined": the sentence becomes "快领取你的吧～".
  return `快领取你的${entry.prizeName ?? ''}吧～`;
}

/** Any kind but 3 (an absent one too) has a prize to claim. */
export function hasPrize(entry: DataList): boolean {
  // An undefined kind is not equal to 3, so such an entry offers the claim button as well.
  return entry.prizeKind !== NO_PRIZE_KIND;
}

function TopicRankDialog({ rankData, close }: { rankData: DataList; close: (claim: boolean) => void }) {
  // Decided once, when the dialog mounts, so the set of buttons cannot change under the user's
  // finger.
  const [prize] = useState(() => hasPrize(rankData));
  const [showAwardIcon, setShowAwardIcon] = useState(false);
  const side = fitW(600, 358);
  // Used for both the end and the failure of the one-time animation; without the failure case, an
  // animation that cannot load would leave the award's place empty. The flag is never set back.
  const onAward = () => {
    setShowAwardIcon(true);
  };
  // Builds a button with its answer bound in: pressing it closes the dialog with `claim`. "确定"
  // shares its action name with "领取奖励" but passes false, so the action name alone does not tell a
  // claim.
  const button = (title: string, type: BtnType, actName: string, claim: boolean) => (
    <CommonNormalBtn
      title={title}
      btnType={type}
      width={fitW(220, 130)}
      isDlg
      dlgName={TOPIC_RANK_DIALOG}
      actName={actName}
      onPressed={() => {
        close(claim);
      }}
    />
  );
  // The layers are placed absolutely against the section. The title picture comes before the
  // animations in the markup, so it needs its `zIndex` of 1 to be painted above them. The award
  // sits centred at half the side: a side of 358 gives 179.
  return (
    <div className="hall-rank-dialog">
      <section aria-label="恭喜上榜" style={{ position: 'relative', width: side, height: fitW(600, 450), marginTop: 20 }}>
        <span aria-hidden="true" style={{ position: 'absolute', top: fitW(90, 60), left: 0, right: 0, bottom: 0, borderRadius: fitW(32, 20), background: 'linear-gradient(180deg, #8a63ff 0%, #5b3fd6 100%)' }} />
        <img
          src={hallAsset('assets/images/concert_hall/topic_rank_dialog_top.png')}
          alt="恭喜上榜"
          style={{ position: 'absolute', top: isTablet() ? 0 : -15, left: 0, width: '100%', zIndex: 1 }}
        />
        <div style={{ position: 'absolute', top: 0, left: 0, width: side, height: side, display: 'flex', alignItems: 'center', justifyContent: 'center' }}>
          <span style={{ position: 'absolute', inset: 0 }}>
            <SvgaAnimeWidget svgaUrl={hallAsset('assets/anim/topic_detail_on_rank1.svga')} width={side} height={side} label="" />
          </span>
          <span style={{ position: 'relative', width: side / 2, height: side / 2, display: 'flex', alignItems: 'center', justifyContent: 'center' }}>
            {showAwardIcon ? (
              <img src={hallAsset('assets/images/concert_hall/topic_detail_rank_awad_icon.png')} alt="奖章" data-testid="rank-award" style={{ width: '70%' }} />
            ) : (
              <SvgaAnimeWidget svgaUrl={hallAsset('assets/anim/topic_detail_on_rank2.svga')} width={side / 2} height={side / 2} repeat={false} clearsAfterStop={false} label="" onEnd={onAward} onError={onAward} />
            )}
          </span>
        </div>
        {prize && (
          <p style={{ position: 'absolute', left: 0, right: 0, bottom: fitW(120, 120), margin: 0, textAlign: 'center', color: '#fff', fontSize: fitFont(30, 17), fontWeight: 600 }}>{prizeSentence(rankData)}</p>
        )}
        <div style={{ position: 'absolute', left: 0, right: 0, bottom: fitW(30, 30), display: 'flex', justifyContent: 'center', gap: fitW(30, 18) }}>
          {prize ? (
            <>
              {button('取消', BtnType.Gray, 'button_receive_cancel', false)}
              {button('领取奖励', BtnType.Green, 'button_receive_confirm', true)}
            </>
          ) : (
            button('确定', BtnType.Green, 'button_receive_confirm', false)
          )}
        </div>
      </section>
    </div>
  );
}

/**
 * Tells the user their work made a topic's rank list, over the root page; only its buttons
 * close it. Once it has closed, `onResult` hears true for "领取奖励", false otherwise.
 */
export async function showAuthorRanking(onResult: (claim: boolean) => void, rankData: DataList): Promise<void> {
  const claim = await showDialog<boolean>(
    (close) => (
      <BaseLifeDialog dialogName={TOPIC_RANK_DIALOG}>
        <TopicRankDialog rankData={rankData} close={close} />
      </BaseLifeDialog>
    ),
    { name: TOPIC_RANK_DIALOG, barrierDismissible: false, backDismissible: false },
  );
  // Runs after the await, so the caller may open another page or dialog from `onResult` without
  // this one still being up. A close without a value counts as false.
  onResult(claim === true);
}
