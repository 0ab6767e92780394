import type { AcademicAwardModel } from '../../../models/academic_award_model';
import type { UserAwardModel } from '../../../models/user_award_model';
import { isTablet } from '../dp';
import { MedalCelebration, showCelebration } from '../simple_reward_anim/celebration';

export const DLG_USER_AWARD_ANIM = 'dlg_user_award_anim';

/** The granted medal's picture grows between these sides (px, not scaled to the screen). */
const GROW = { from: 50, to: 200 } as const;

/** The records an award animation may show; the first that has an award wins. */
export interface UserAwardRecords {
  readonly userAwardModel?: UserAwardModel;
  readonly academicAwardModel?: AcademicAwardModel;
}

/** The medal an action granted, celebrated full screen; the dialog closes when its movie has played once. */
export class UserAwardAnim {
  constructor(private readonly records: UserAwardRecords) {}

  /** Opens the dialog and returns at once; the promise resolves when it has closed. */
  show(): Promise<boolean> {
    const { userAwardModel, academicAwardModel } = this.records;
    const award = (userAwardModel ?? academicAwardModel)?.data?.award?.[0];
    // Callers show it only for a record with an award; without one there is nothing to celebrate.
    if (award === undefined) return Promise.resolve(false);
    const tablet = isTablet();
    return showCelebration(DLG_USER_AWARD_ANIM, (onEnd) => (
      <MedalCelebration medal={award} label="获得勋章" grow={GROW} look={{ band: tablet ? 300 : 200, movieHeight: tablet ? 400 : 300 }} onEnd={onEnd} />
    ));
  }
}
