import { useId } from 'react';
import type { ReactNode } from 'react';
import { showDialog } from '../../../base/dialog/show_dialog';
import type { TaskAward } from '../../../models/task_report_model';
import { BaseLifeDialog } from '../../dialogs/base_life_dialog';
import { DialogSurface } from '../../dialogs/dialog_surface';
import { argb } from '../colors';
import { BtnType, CommonNormalBtn } from '../common_normal_btn';
import { fitFont, fitW } from '../dp';
import { HYNCachedNetworkImage } from '../hyn_cached_network_image';
import medalIcon from './images/reward_medal.svg?url';
import noteIcon from './images/reward_note.svg?url';
import './simple_reward_anim.css';

export const DLG_REWARD_NOTE = 'dlg_simple_reward_anim_note';
export const DLG_REWARD_MEDAL = 'dlg_simple_reward_anim_medal';

interface RewardCardProps {
  readonly dialogName: string;
  readonly title: string;
  readonly picture: ReactNode;
  readonly lines: readonly string[];
  readonly close: () => void;
}

/** The reward card: a picture that pops in, the title, its lines and the button that takes it. */
function RewardCard({ dialogName, title, picture, lines, close }: RewardCardProps) {
  const titleId = useId();
  return (
    <DialogSurface labelledBy={titleId} onBack={close} style={{ width: fitW(420, 300), borderRadius: fitW(20, 14), background: '#fff', padding: fitW(32, 24), boxSizing: 'border-box', textAlign: 'center' }}>
      <div className="hyn-reward-picture">{picture}</div>
      <h2 id={titleId} style={{ margin: `${String(fitW(16, 12))}px 0 0`, fontSize: fitFont(26, 20), color: argb(0xfffd8118) }}>
        {title}
      </h2>
      {lines.filter((line) => line !== '').map((line) => (
        <p key={line} style={{ margin: `${String(fitW(10, 6))}px 0 0`, fontSize: fitFont(18, 14), color: argb(0xff666666) }}>
          {line}
        </p>
      ))}
      <div style={{ marginTop: fitW(24, 18), display: 'flex', justifyContent: 'center' }}>
        <CommonNormalBtn isDlg dlgName={dialogName} actName="button_confirm" title="收下" btnType={BtnType.Green} width={fitW(200, 160)} onPressed={close} />
      </div>
    </DialogSurface>
  );
}

/** Opens a reward card that a tap beside it does not close; resolves when it has closed. */
async function showReward(dialogName: string, card: Omit<RewardCardProps, 'dialogName' | 'close'>): Promise<void> {
  await showDialog<undefined>(
    (close) => (
      <BaseLifeDialog dialogName={dialogName}>
        <RewardCard dialogName={dialogName} close={() => { close(); }} {...card} />
      </BaseLifeDialog>
    ),
    { name: dialogName, barrierDismissible: false },
  );
}

/** The reward pop-ups of tasks: the notes earned and a medal. */
export const SimpleRewardAnimManager = {
  /** The notes of a finished task, with the points the child holds. */
  showNote({ count, points, taskName }: { count: number; points: number; taskName: string }): Promise<void> {
    const size = fitW(140, 100);
    return showReward(DLG_REWARD_NOTE, {
      title: `获得${String(count)}个音符`,
      picture: <img src={noteIcon} alt="音符" width={size} height={size} />,
      lines: [taskName, `当前音符：${String(points + count)}`],
    });
  },

  /** A medal of the task: its picture, category name and texts. */
  showMedal(award: TaskAward): Promise<void> {
    const size = fitW(160, 120);
    const fallback = () => <img src={medalIcon} alt="" width={size} height={size} />;
    return showReward(DLG_REWARD_MEDAL, {
      title: award.medalCategoryName ?? '获得勋章',
      picture: <HYNCachedNetworkImage imageUrl={award.thumbs} alt="勋章" width={size} height={size} fit="contain" placeholderBuilder={fallback} errorBuilder={fallback} />,
      lines: [award.medalDesc ?? '', award.taskDesc ?? '', award.detailDesc ?? ''],
    });
  },
};
