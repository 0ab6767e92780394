import type { Answer } from '../../../net/answer';
import { failed } from '../../../net/answer';
import { Load } from '../../load/load';
import type { AdditionalAward, Award, NewbieTaskModel } from '../../../models/newbie_task_model';
import type { NovicesModel } from '../../../models/novices_model';
import { ChangeNotifier } from '../../../utils/change_notifier';
import type { BusEvents } from '../../../utils/bus_events';
import type { EventBus } from '../../../utils/event_bus';
import { stringToInt } from '../../../utils/formats/int_parse';
import type { JsonMap } from '../../../utils/json_reader';

export const NEWBIE_TASK_PAGE = 'page_newbie_task';
export const OPEN_NEWBIE_TASK_KEY = 'sp_key_open_newbie_task_uid';
/** The lesson whose steps are newbie tasks 2 to 4. */
export const NOVICE_LESSON_ID = 36299;
export const RISING_STAR = '冉冉新星';

const TODO_TASK = ['去建立个人档案', '去完成识谱练习', '去完成评测练习'];
const VISIT_BY_OPEN_TASK = ['未完成任务非初次', '已建立个人档案', '已完成识谱练习', '已完成评测练习'];

export type CardState = 'done' | 'current' | 'waiting';

/** Done, or current when it is the first or follows a done task (several may be current). */
export function cardStates(tasks: readonly Award[]): CardState[] {
  return tasks.map((t, i) => {
    if (t.isComplete === true) return 'done';
    return i === 0 || tasks[i - 1]?.isComplete === true ? 'current' : 'waiting';
  });
}

export interface NewbieTaskDeps {
  readonly viewFrom: string | undefined;
  readonly api: {
    readonly getNoviceActivityList: () => Promise<Answer<NewbieTaskModel>>;
    /** Done when the service took the report. */
    readonly reportNovice: (taskIds: string) => Promise<Answer<void>>;
  };
  readonly bus: EventBus;
  readonly track: (event: string, properties?: JsonMap) => void;
  readonly showLoading: () => void;
  readonly dismissLoading: () => void;
  readonly isLogin: () => boolean;
  /** Opens the sign-in; `onBack` is told when a signed-in, not anonymous user comes back. */
  readonly gotoLogin: (onBack: () => void) => void;
  readonly userId: () => string;
  readonly prefs: { getString(key: string): string | undefined; putString(key: string, value: string): void };
  /** Renews the stored sign-in without announcing it, so the stored notes total is current. */
  readonly refreshSignIn: () => Promise<void>;
  /** The stored user record's total of notes, as text. */
  readonly totalPoints: () => string;
  readonly openArchives: (eventId: string | undefined) => void;
  readonly enterNovice: (model: NovicesModel) => void;
  /** The notes reward; `onEnd` is told when its movie has played. */
  readonly showNote: (award: number, onEnd: () => void, total: number, taskName: string) => void;
  readonly showMedal: (name: string | undefined, thumb: string | undefined) => void;
  readonly showUserAward: (record: ProfileAward) => void;
}

/** The award record the learning-profile wizard sends when the profile is saved. */
export type ProfileAward = BusEvents['update_new_academic_archives_status'];

export interface NewbieTaskView {
  /** The tasks; a failed reload keeps the ones shown. */
  readonly task: Load<NewbieTaskModel>;
  readonly allDone: boolean;
  readonly claimed: boolean;
  readonly overlay: boolean;
}

/** The answer's two completion awards, notes then medal, when both are there. */
export function completionAwards(model: NewbieTaskModel | undefined): readonly [AdditionalAward, AdditionalAward] | undefined {
  const [notes, medal] = model?.data?.additionalAward ?? [];
  return notes && medal ? [notes, medal] : undefined;
}

/** The tasks of an answer: one without both completion awards does not read. */
function withAwards(answer: Answer<NewbieTaskModel>): Answer<NewbieTaskModel> {
  return !answer.ok || (answer.value.data && completionAwards(answer.value)) ? answer : failed('unreadable', { message: 'no completion awards' });
}

/**
 * The four newbie tasks as a timeline: each leads to where it is done, finished ones are
 * reported and rewarded with notes, and when all are done the completion reward (notes, then
 * the medal) is claimed. One load at a time; an answer without both completion awards keeps
 * what is shown.
 */
export class NewbieTaskState extends ChangeNotifier<NewbieTaskView> {
  constructor(private readonly deps: NewbieTaskDeps) {
    super({ task: Load.idle(), allDone: false, claimed: false, overlay: false });
  }

  override initState(): void {
    const { bus } = this.deps;
    void this.loadData(true);
    this.disposer.add(bus.on(this, 'novices_reopen', (value) => void this.onNovicesReopen(value)));
    this.disposer.add(bus.on(this, 'update_new_academic_archives_status', this.onProfileSaved));
  }

  get tasks(): readonly Award[] {
    return this.state.task.value?.data?.award ?? [];
  }

  loadData = async (withViewEvent = false): Promise<void> => {
    if (Load.isBusy(this.state.task)) return;
    const { deps } = this;
    this.merge({ task: Load.loading(this.state.task) });
    deps.showLoading();
    const answer = withAwards(await deps.api.getNoviceActivityList());
    deps.dismissLoading();
    if (this.isDisposed) return;
    if (!answer.ok) {
      this.merge({ task: Load.failed(answer.failure, this.state.task) });
      return;
    }
    const awards = completionAwards(answer.value);
    this.merge({
      task: Load.ready(answer.value),
      allDone: (answer.value.data?.award ?? []).every((t) => t.isComplete === true),
      claimed: awards?.[0].isComplete === true && awards[1].isComplete === true,
    });
    if (withViewEvent) deps.track('ai_newusertask_view', { task_completed: this.visitState(), view_from: deps.viewFrom ?? null });
  };

  /** The analytics visit state: a first visit of this user, else how far the tasks got. */
  visitState(): string {
    const { prefs } = this.deps;
    const mark = `${this.deps.userId()},`;
    if (!(prefs.getString(OPEN_NEWBIE_TASK_KEY) ?? '').includes(mark)) {
      prefs.putString(OPEN_NEWBIE_TASK_KEY, mark);
      return '第一次进入';
    }
    const open = this.tasks.findIndex((t) => t.isComplete !== true);
    return open >= 0 && open < VISIT_BY_OPEN_TASK.length ? (VISIT_BY_OPEN_TASK[open] ?? '') : '已了解提升模式';
  }

  /** "去完成" on the current task at `index`. */
  onGoTap = (index: number): void => {
    const { deps } = this;
    if (!deps.isLogin()) {
      deps.gotoLogin(() => void this.loadData());
      return;
    }
    deps.track('ai_newusertask_todo_click', { todo_task: TODO_TASK[index] ?? '去了解提升模式' });
    if (index === 0) deps.openArchives(this.tasks[0]?.eventId);
    else if (index <= 3) deps.enterNovice({ lessonId: NOVICE_LESSON_ID, currentStep: index, totalSteps: 4, isComplete: 0 });
  };

  /** The header's button: claims the reward once all tasks are done and it is not claimed yet. */
  onClaimTap = (): void => {
    if (!this.deps.isLogin()) {
      this.deps.gotoLogin(() => void this.loadData());
      return;
    }
    if (!this.state.claimed) void this.getAllAwardFunction();
  };

  /** Reports finished tasks; a report that went through also refreshes the home page. */
  private async report(taskIds: string): Promise<boolean> {
    await this.deps.refreshSignIn().catch(() => undefined);
    const { ok } = await this.deps.api.reportNovice(taskIds);
    if (ok) this.deps.bus.emit('refresh_home_data');
    return ok;
  }

  private total(): number {
    return stringToInt(this.deps.totalPoints());
  }

  /** The completion reward: reported as both ids, then the notes and the medal when the report went through. */
  getAllAwardFunction = async (): Promise<void> => {
    const { deps } = this;
    const awards = completionAwards(this.state.task.value);
    if (!awards) return;
    const [notes, medal] = awards;
    this.merge({ overlay: false });
    deps.track('ai_newusertask_rewards_click', { rewards_integral: notes.awardCount ?? null, complete_task_name: notes.name ?? null, view_from: deps.viewFrom ?? null });
    deps.showLoading();
    const ok = await this.report(`${notes.eventId ?? ''},${medal.eventId ?? ''}`);
    if (ok && !this.isDisposed) {
      deps.showNote(notes.awardCount ?? 0, () => {
        deps.track('ai_other_award_medal_view', { complete_task_name: medal.name ?? null, complete_medal_type: '补充型', complete_medal_name: RISING_STAR });
        deps.showMedal(medal.name, medal.thumb);
        deps.bus.emit('novices_award_completed');
      }, this.total(), notes.name ?? '');
    }
    void this.loadData();
    deps.dismissLoading();
  };

  /** Back from the novice practice: a finished last step is reported, rewarded, then the all-done overlay shows. */
  onNovicesReopen = async (value: { isComplete: unknown }): Promise<void> => {
    const { deps } = this;
    deps.showLoading();
    const last = this.tasks.at(-1);
    if (String(value.isComplete) === '1' && last) {
      if ((await this.report(last.eventId ?? '')) && !this.isDisposed) {
        deps.showNote(last.awardCount ?? 0, () => {
          this.merge({ overlay: true });
          deps.track('ai_newusertask_complete_view');
        }, this.total(), last.name ?? '');
      }
    }
    await this.loadData();
    deps.dismissLoading();
  };

  /** The learning profile was saved: its notes, then its medal when the profile earned one. */
  onProfileSaved = (record: ProfileAward): void => {
    const { deps } = this;
    const first = this.tasks[0];
    deps.showNote(first?.awardCount ?? 0, () => {
      if (record.code === 0 && (record.data?.award?.length ?? 0) > 0) deps.showUserAward(record);
      deps.bus.emit('refresh_home_data');
    }, this.total(), first?.name ?? '');
    void this.loadData();
  };
}
