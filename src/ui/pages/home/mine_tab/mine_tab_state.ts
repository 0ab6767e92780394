import type { MyCourseTeacherEntryModel } from '../../../../models/home_records';
import { ChangeNotifier } from '../../../../utils/change_notifier';
import type { EventBus } from '../../../../utils/event_bus';
import { SpUtil } from '../../../../utils/storage/sp_util';
import type { HYNValueNotifier } from '../../../widget/value_notifier_widget';
import { LEARN_RECORD_IS_SHOW_KEY } from '../home_startup_work';

export interface MineTabDeps {
  readonly bus: EventBus;
  readonly courseTeacherEntry: HYNValueNotifier<MyCourseTeacherEntryModel>;
  isLogin(): boolean;
  isReview(): boolean;
}

export interface MineTabFields {
  /** Set once the home page selected the tab ("init_mine"). */
  readonly started: boolean;
  /** The practice report entry's note that the daily report is out. */
  readonly reportNote: boolean;
  /** The my-course-teacher entry: hidden, shown, or shown with a red dot. */
  readonly teacherEntry: 'hidden' | 'shown' | 'dot';
}

/** The mine tab: its data starts on "init_mine"; the report note and the teacher entry follow their sources. */
export class MineTabState extends ChangeNotifier<MineTabFields> {
  constructor(private readonly deps: MineTabDeps) {
    super({ started: false, reportNote: false, teacherEntry: 'hidden' });
  }

  override initState(): void {
    this.disposer.add(this.deps.bus.on(this, 'init_mine', () => { this.load(); }));
    this.disposer.add(this.deps.courseTeacherEntry.subscribe(() => { this.readTeacherEntry(); }));
    this.merge({ reportNote: SpUtil.getBool(LEARN_RECORD_IS_SHOW_KEY) === true });
    this.readTeacherEntry();
  }

  private load(): void {
    this.merge({ started: true, reportNote: SpUtil.getBool(LEARN_RECORD_IS_SHOW_KEY) === true });
    this.readTeacherEntry();
  }

  private readTeacherEntry(): void {
    const data = this.deps.courseTeacherEntry.value?.data;
    const visible = this.deps.isLogin() && !this.deps.isReview() && data?.isOpen === 1;
    this.merge({ teacherEntry: !visible ? 'hidden' : data.redDot === 1 ? 'dot' : 'shown' });
  }

  /** A tap on the practice report entry: the note goes until the next daily report. */
  openReport = (): void => {
    SpUtil.putBool(LEARN_RECORD_IS_SHOW_KEY, false);
    this.merge({ reportNote: false });
  };
}
