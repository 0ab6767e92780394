import type { Answer } from '../../net/answer';
import { Load } from '../../ui/load/load';
import { ChangeNotifier } from '../../utils/change_notifier';
import type { CompassStudyUnbrokenModel } from '../model/compass_study_unbroken_model';
import type { CompassPageServices } from '../utils/compass_page_services';
import { COURSES_NAME } from '../widget/compass_map_deps';

export const VICTORY_CALENDAR_PAGE = 'victory_calendar_page';
export const VICTORY_CALENDAR_PAGE_ZH = '连胜日历页--二级页面';

/** What the streak calendar uses of the rest of the app. */
export interface VictoryCalendarDeps extends CompassPageServices {
  readonly api: { getStudyUnbrokenModel(): Promise<Answer<CompassStudyUnbrokenModel>> };
}

export interface VictoryCalendarState {
  /** The streak answer: nothing is drawn while waiting; a failure is told, with a retry. */
  readonly streak: Load<CompassStudyUnbrokenModel>;
}

/** The streak calendar: loads the learner's streak once, and again on a failure's retry. */
export class VictoryCalendarPageState extends ChangeNotifier<VictoryCalendarState> {
  constructor(private readonly deps: VictoryCalendarDeps) {
    super({ streak: Load.idle() });
  }

  override initState(): void {
    void this.initData();
    this.deps.track('lm_streak_view', { courses_name: COURSES_NAME });
  }

  initData = async (): Promise<void> => {
    if (Load.isBusy(this.state.streak)) return;
    this.merge({ streak: Load.loading(this.state.streak) });
    this.deps.showLoading();
    const answer = await this.deps.api.getStudyUnbrokenModel();
    this.deps.dismissLoading();
    if (!this.isDisposed) this.merge({ streak: Load.of(answer, this.state.streak) });
  };

  /** Days in the present streak; 0 without one. */
  get streakDays(): number {
    return this.state.streak.value?.data?.unbrokenDays ?? 0;
  }

  /** The played days' texts; none when the answer names none. */
  get playDays(): readonly string[] {
    return this.state.streak.value?.data?.playDays ?? [];
  }
}
