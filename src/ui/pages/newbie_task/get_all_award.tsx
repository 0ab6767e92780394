/*
 * Draws the reward card on a dimmed layer that fills its positioned ancestor, with one button that
 * hands the tap to the caller. It holds no state: whoever renders it decides when it appears and
 * goes away.
 */
import { TrackUtilsManager } from '../../../common/track_utils_manager';
import { assetUrl } from '../../widget/assets';
import { argb } from '../../widget/colors';
import { BtnType, CommonNormalBtn } from '../../widget/common_normal_btn';
import { fitFont, fitW } from '../../widget/dp';

export interface GetAllAwardProps {
  /** Claims the reward. */
  onReceive: () => void;
  /**
   * Passed on to the button together with its action name.
   */
  pageName: string;
}

/** The card over the newbie tasks once all are done, offering the reward ("领取"). */
export function GetAllAward({ onReceive, pageName }: GetAllAwardProps) {
  // The claim is started first and not awaited, so the event records the tap, not whether the
  // claim succeeded. If onReceive threw synchronously, nothing would be tracked.
  const receive = () => {
    onReceive();
    TrackUtilsManager.track('ai_newusertask_complete_click');
  };
  // Centres an element horizontally whatever its width and sets its distance from the card's top
  // edge. A negative value lifts it above the card, as the top image does.
  const place = (top: number) => ({ position: 'absolute', top, left: '50%', transform: 'translateX(-50%)' }) as const;
  return (
    <div style={{ position: 'absolute', inset: 0, background: 'rgba(0,0,0,0.6)', display: 'grid', placeItems: 'center' }}>
      <section
        aria-label="新手任务奖励"
        style={{ position: 'relative', width: fitW(466, 343), height: fitW(422, 290), borderRadius: fitW(20, 12), background: '#fff' }}
      >
        <img src={assetUrl('assets/images/newbie_task/get_all_award_top.png')} alt="" style={{ ...place(-fitW(63, 43)), width: fitW(310, 266), height: fitW(110, 95) }} />
        <img src={assetUrl('assets/images/newbie_task/get_all_award_icon.png')} alt="" style={{ ...place(fitW(64, 48)), width: fitW(138, 84), height: fitW(140, 89) }} />
        <p style={{ ...place(fitW(224, 147)), margin: 0, width: '100%', textAlign: 'center', whiteSpace: 'pre-line', color: argb(0xff733e14), fontSize: fitFont(24, 16) }}>
          {'恭喜你完成了全部新手任务\n快领取专属奖励吧！'}
        </p>
        <div style={place(fitW(322, 207))}>
          <CommonNormalBtn
            title="领取"
            btnType={BtnType.Yellow}
            width={fitW(206, 140)}
            height={fitW(60, 52)}
            pageName={pageName}
            actName="button_all_award_receive"
            onPressed={receive}
          />
        </div>
      </section>
    </div>
  );
}
