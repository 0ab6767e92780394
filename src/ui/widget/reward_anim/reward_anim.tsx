import { afterNextFrame } from '../../../base/flutter_page/after_next_frame';
import type { TaskReportModel } from '../../../models/task_report_model';
import { SizeExtension } from '../../../utils/screen/hyn_screen_util';
import { isTablet } from '../dp';
import { MedalCelebration, NoteCelebration, showCelebration } from '../simple_reward_anim/celebration';
import type { CelebrationLook } from '../simple_reward_anim/celebration';

export const DLG_REWARD_ANIM = 'dlg_reward_anim_dialog';

/** What the reward dialogs show: the notes given, the total before, the task, its report; the medal or the note layout. */
export interface RewardValues {
  readonly awardCount: number;
  readonly points: number;
  readonly taskName: string;
  readonly report: TaskReportModel | null;
  readonly isMedal: boolean;
}

function look(): CelebrationLook {
  const tablet = isTablet();
  return { band: tablet ? 300 : 200, movieTop: 20, movieHeight: tablet ? 400 : 300, movieScale: tablet ? 1.5 : 1 };
}

/** The reward dialogs: the note dialog, then by itself the medal dialog when the report holds an award; each closes at its animation's end. */
export const RewardAnim = {
  async show(values: RewardValues): Promise<void> {
    const award = values.report?.data?.allAward?.[0];
    await showCelebration(
      DLG_REWARD_ANIM,
      (onEnd) =>
        values.isMedal ? (
          <MedalCelebration medal={award ?? {}} label="勋章奖励" grow={{ from: SizeExtension.w(50), to: SizeExtension.w(200) }} look={look()} onEnd={onEnd} />
        ) : (
          <NoteCelebration award={values.awardCount} total={values.awardCount + values.points} taskName={values.taskName} look={look()} onEnd={onEnd} />
        ),
      { backDismissible: false },
    );
    if (values.isMedal || award === undefined) return;
    await new Promise<void>((resolve) => {
      afterNextFrame(resolve);
    });
    await RewardAnim.show({ ...values, isMedal: true });
  },
};
