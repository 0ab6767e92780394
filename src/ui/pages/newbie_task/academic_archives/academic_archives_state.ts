import { AcademicAwardModel } from '@/models/academic_award_model';
import { ArchiveInfoModel } from '@/models/archive_info_model';
import type { ArchiveInfoData } from '@/models/archive_info_model';
import { firstErrorWords } from '@/net/answer';
import { ChangeNotifier } from '@/utils/change_notifier';
import type { EventBus } from '@/utils/event_bus';
import type { JsonMap } from '@/utils/json_reader';
import { parseOrNull, textForm } from '@/utils/json_reader';
import { writeLog } from '@/utils/log';
import { logText } from '@/utils/redact';
import type { NewbieTaskApi } from '../newbie_task_api';
import {
  BIRTHDAY_PROMPT,
  NICKNAME_RULE_TOAST,
  PIANO_AGE_PROMPT,
  birthdaySent,
  birthdayShown,
  isDefaultNickName,
  isPrompt,
  isValidateName,
  listText,
  pianoAgeSent,
  pianoYear,
  weekdaysSent,
} from './academic_archives_rules';

export const FIRST_VISIT_KEY = 'sp_key_is_first_in_academic_archives';
export const REPORT_FAILED_TOAST = '学情档案上报失败';

export type WizardStep = 1 | 2 | 3 | 4;

export interface AcademicArchivesView {
  readonly step: WizardStep;
  readonly nickName: string;
  /** "2015年 3月", or the prompt. */
  readonly birthday: string;
  /** "3年", "8年以上", the prompt, or "" when the sheet was closed without a chip. */
  readonly pianoAge: string;
  /** The chip marked in the open piano-age sheet. */
  readonly pianoAgeTemp: string;
  readonly showPianoAgePicker: boolean;
  readonly birthdayPickerOpen: boolean;
  readonly joinGrading: boolean;
  readonly gradingAnswered: boolean;
  /** The chosen weekdays in tapping order. */
  readonly studyTimes: readonly string[];
  /** The loaded basic information, for the default-name hint. */
  readonly archive: ArchiveInfoData | undefined;
}

export interface AcademicArchivesDeps {
  /** The newbie task's event id, reported when the profile is saved. */
  readonly eventId: string | undefined;
  readonly api: Pick<NewbieTaskApi, 'getBasicInfo' | 'checkNickname' | 'uploadPersonalRecords' | 'noviceActivityReport'>;
  readonly track: (event: string, properties?: JsonMap) => void;
  /** A toast in the middle of the screen for 2 seconds. */
  readonly toast: (text: string) => void;
  readonly showLoading: () => void;
  readonly dismissLoading: () => void;
  /** Refreshes the sign-in without announcing the user on the bus. */
  readonly refreshSignIn: () => Promise<void>;
  readonly bus: EventBus;
  readonly prefs: { getBool(key: string): boolean | undefined; putBool(key: string, value: boolean): void };
  /** Closes the wizard. */
  readonly close: () => void;
}

const START: AcademicArchivesView = {
  step: 1,
  nickName: '',
  birthday: BIRTHDAY_PROMPT,
  pianoAge: PIANO_AGE_PROMPT,
  pianoAgeTemp: '',
  showPianoAgePicker: false,
  birthdayPickerOpen: false,
  joinGrading: false,
  gradingAnswered: false,
  studyTimes: [],
  archive: undefined,
};

const yesNo = (yes: boolean) => (yes ? '是' : '否');

/**
 * The learning-profile wizard ("建立学情档案"): nickname and birth month, years of playing
 * and graded exams, practice weekdays, then a review whose "完成" saves the profile,
 * reports the newbie task and hands the award to the newbie tasks on the bus.
 */
export class AcademicArchivesState extends ChangeNotifier<AcademicArchivesView> {
  constructor(private readonly deps: AcademicArchivesDeps) {
    super(START);
  }

  override initState(): void {
    const { prefs } = this.deps;
    this.deps.track('ai_newusertask_pr_view', { is_first_access: prefs.getBool(FIRST_VISIT_KEY) ?? true });
    prefs.putBool(FIRST_VISIT_KEY, false);
    void this.loadData();
  }

  /** The input's hint: only for the service's default name. */
  get hintNickName(): string {
    const a = this.state.archive;
    return isDefaultNickName(a?.studentName, a?.mobileLastFourNumber) ? '快起个好听的名字吧' : '';
  }

  checkStep1Data(): boolean {
    return this.state.nickName !== '' && !isPrompt(this.state.birthday);
  }

  checkStep2Data(): boolean {
    const { pianoAge, gradingAnswered } = this.state;
    return pianoAge !== '' && !isPrompt(pianoAge) && gradingAnswered;
  }

  checkStep3Data(): boolean {
    return this.state.studyTimes.length > 0;
  }

  isCanUseButton(): boolean {
    switch (this.state.step) {
      case 1:
        return this.checkStep1Data();
      case 2:
        return this.checkStep2Data();
      case 3:
        return this.checkStep3Data();
      case 4:
        return true;
    }
  }

  /** What the student has answered so far, for the back analytics: "昵称、出生年月". */
  getComplateStatus(): string {
    const { nickName, birthday, pianoAge, gradingAnswered, studyTimes } = this.state;
    let text = nickName !== '' ? '昵称' : '都未完成';
    if (!isPrompt(birthday)) text += '、出生年月';
    if (!isPrompt(pianoAge) && gradingAnswered) text += '、琴龄考级';
    if (studyTimes.length > 0) text += '、练琴时间';
    return text;
  }

  setNickName(text: string): void {
    this.merge({ nickName: text });
  }

  setBirthdayPickerOpen(open: boolean): void {
    this.merge({ birthdayPickerOpen: open });
  }

  /** "完成" on the birth-month sheet: the wheel's year and month, "2015年 3月". */
  setBirthday(year: string, month: string): void {
    this.merge({ birthday: `${year} ${month}`, birthdayPickerOpen: false });
  }

  openPianoAgePicker(): void {
    this.merge({ showPianoAgePicker: true });
  }

  markPianoAge(age: string): void {
    this.merge({ pianoAgeTemp: age });
  }

  /** Closes the piano-age sheet; "完成" takes the marked chip ("" when none was marked). */
  closePianoAgePicker(take: boolean): void {
    this.merge(take ? { showPianoAgePicker: false, pianoAge: this.state.pianoAgeTemp } : { showPianoAgePicker: false });
  }

  answerGrading(yes: boolean): void {
    this.merge({ joinGrading: yes, gradingAnswered: true });
  }

  /** Adds or removes a weekday, keeping the tapping order; the review shows them only. */
  toggleWeekday(day: string): void {
    const { step, studyTimes } = this.state;
    if (step === 4) return;
    this.merge({ studyTimes: studyTimes.includes(day) ? studyTimes.filter((d) => d !== day) : [...studyTimes, day] });
  }

  /** The Next button ("下一步", "完成" on the review). */
  async toNextStep(): Promise<void> {
    if (!this.isCanUseButton()) return;
    const s = this.state;
    switch (s.step) {
      case 1: {
        this.deps.track('ai_newusertask_nickname_birthtime_next_click', {
          is_exist: yesNo(this.checkStep1Data()),
          is_nickname_compliance: yesNo(isValidateName(s.nickName)),
        });
        if ((await this.checkNickNameValidate()) && !this.isDisposed) this.merge({ step: 2 });
        return;
      }
      case 2:
        this.deps.track('ai_newusertask_lianqin_age_next_click', { is_exist: yesNo(!isPrompt(s.pianoAge) && s.gradingAnswered) });
        this.merge({ step: 3 });
        return;
      case 3:
        this.deps.track('ai_newusertask_daily_lianqin_time_next_click', { is_exist: yesNo(s.studyTimes.length > 0) });
        this.merge({ step: 4 });
        return;
      case 4:
        this.deps.track('ai_newusertask_pr_commplete_click', {
          birth_time: s.birthday,
          piano_year: pianoYear(s.pianoAge),
          daily_play_time: listText(s.studyTimes),
          is_complete_over: true,
          nickname: s.nickName,
          kaoji: yesNo(s.joinGrading),
        });
        if (!this.isDisposed) void this.toComplate();
    }
  }

  /** The back arrow: one step back, or closing the wizard from the first step. */
  back(): void {
    const { step } = this.state;
    const events = {
      1: 'ai_newusertask_nickname_birthtime_return_click',
      2: 'ai_newusertask_lianqin_age_return_click',
      3: 'ai_newusertask_daily_lianqin_time_return_click',
      4: 'ai_newusertask_archives_show_return_click',
    } as const;
    this.deps.track(events[step], step === 1 ? { have_already_step: this.getComplateStatus() } : undefined);
    if (step === 1) this.deps.close();
    else this.merge({ step: (step - 1) as WizardStep });
  }

  /** Pre-fills the nickname (unless it is the default name) and the birth month. */
  async loadData(): Promise<void> {
    const read = await this.deps.api.getBasicInfo();
    if (this.isDisposed || !read.ok) return;
    const body = read.value;
    const info = parseOrNull('AcademicArchives.loadData', () => ArchiveInfoModel.fromJson(body))?.data;
    const name = isDefaultNickName(info?.studentName, info?.mobileLastFourNumber) ? '' : (info?.studentName ?? '');
    const shown = birthdayShown(info?.birthday);
    this.merge({
      archive: info,
      ...(name !== '' ? { nickName: name } : {}),
      ...(shown !== undefined ? { birthday: shown } : {}),
    });
  }

  /** The nickname rule, then the service's check; false shows the reason when there is one. */
  async checkNickNameValidate(): Promise<boolean> {
    const { nickName } = this.state;
    if (!isValidateName(nickName)) {
      this.deps.toast(NICKNAME_RULE_TOAST);
      return false;
    }
    const read = await this.deps.api.checkNickname(nickName);
    if (!read.ok) return false;
    const answer = read.value;
    if (textForm(answer.code) === '0') return true;
    const text = firstErrorWords(answer);
    if (text) this.deps.toast(text);
    return false;
  }

  /**
   * Saves the profile, then reports the newbie task. The task is reported only once the
   * profile was taken, so a refused profile is not counted as done; a failure leaves the
   * wizard on the review with the values in their sent form, ready for another "完成".
   */
  async toComplate(): Promise<void> {
    const s = this.state;
    const records = {
      birthday: birthdaySent(s.birthday),
      start_play_piano_time: pianoAgeSent(s.pianoAge),
      student_play_time: weekdaysSent(s.studyTimes),
      nickname: s.nickName,
      join_grading: s.joinGrading ? 1 : 0,
    };
    this.merge({ birthday: records.birthday, pianoAge: records.start_play_piano_time });
    this.deps.showLoading();
    try {
      const read = await this.deps.api.uploadPersonalRecords(records);
      if (!read.ok) return;
      const answer = read.value;
      if (answer.code !== 0) {
        const text = firstErrorWords(answer);
        if (text) this.deps.toast(text);
        return;
      }
      const award = parseOrNull('AcademicArchives.award', () => AcademicAwardModel.fromJson(answer)) ?? { code: 0 };
      if (!(await this.noviceActivityReport())) {
        this.deps.toast(REPORT_FAILED_TOAST);
        return;
      }
      this.deps.bus.emit('update_new_academic_archives_status', award);
      if (!this.isDisposed) this.deps.close();
    } finally {
      this.deps.dismissLoading();
    }
  }

  /** Refreshes the sign-in, then reports the newbie task; true on code 0 (then the home reloads). */
  private async noviceActivityReport(): Promise<boolean> {
    try {
      await this.deps.refreshSignIn();
      const answer = await this.deps.api.noviceActivityReport(this.deps.eventId);
      if (!answer.ok || textForm(answer.value.code) !== '0') return false;
      this.deps.bus.emit('refresh_home_data');
      return true;
    } catch (e) {
      writeLog('AcademicArchives.noviceActivityReport', logText(e));
      return false;
    }
  }
}
