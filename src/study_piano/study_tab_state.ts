import type { Answer } from '../net/answer';
import { failed } from '../net/answer';
import { Load } from '../ui/load/load';
import { ChangeNotifier } from '../utils/change_notifier';
import { errorText } from '../utils/error_text';
import type { EventBus } from '../utils/event_bus';
import type { JsonMap } from '../utils/json_reader';
import { printDebugLog, writeDebugLog, writeLog } from '../utils/log';
import type { TabStudyModel } from './model/tab_study_model';
import { isClassBegun, stampPacks } from './study_tab_rows';
import { HOME_PAGE } from '@/base/route_table/route_table';

export const STUDY_TAB_PAGE_NAME = 'study_tab_page';
export const STUDY_TAB_GUIDE_DIALOG = 'dlg_study_tab_guide';
/** The home tab that shows the study tab. */
export const COURSE_TAB_NAME = 'course';
/** The wait after the card is laid out before the guide looks for its header. */
export const GUIDE_DELAY_MS = 200;
/** The wait after the course tab is selected again before it reloads. */
export const TAB_RELOAD_DELAY_MS = 100;

export type AppLifecycleState = 'resumed' | 'paused';

export interface StudyTabDeps {
  readonly bus: EventBus;
  readonly getStudyModel: () => Promise<Answer<TabStudyModel>>;
  readonly isLogin: () => boolean;
  readonly isReview: () => boolean;
  readonly currentHomeTab: () => string;
  readonly topPageName: () => string;
  readonly track: (eventName: string, properties?: JsonMap) => void;
  readonly sendAppEvent: (name: string, params: JsonMap) => void;
  readonly now: () => number;
  readonly gotoLogin: () => void;
}

export interface StudyTabView {
  /** The study index; a failed reload keeps the model shown before it. */
  readonly study: Load<TabStudyModel>;
  /** The preview card shows all its lessons. */
  readonly isPreviewExpanded: boolean;
  /** The selected home tab. */
  readonly tabIndexName: string;
  /** The app is in the foreground. */
  readonly isShow: boolean;
}

/**
 * The study tab's state: the study index (one request at a time, kept through failed loads),
 * the preview card's expansion, the reloads on sign-in, sign-out, the lesson page's refresh
 * and the course tab's selection, the class-preparation guide's conditions and the one
 * page-open report.
 */
export class StudyTabState extends ChangeNotifier<StudyTabView> {
  private endTs = 0;

  constructor(
    private readonly deps: StudyTabDeps,
    /** When the course tab began to create the study tab. */
    private readonly beginTs: number,
  ) {
    super({ study: Load.idle(), isPreviewExpanded: true, tabIndexName: deps.currentHomeTab(), isShow: true });
  }

  override initState(): void {
    const { bus } = this.deps;
    this.disposer.add(
      bus.on(this, 'login_success', () => {
        writeDebugLog('loadingData EVENT_LOGIN_SUCC');
        void this.loadingData();
      }),
    );
    this.disposer.add(bus.on(this, 'login_out_success', () => void this.loadingData()));
    this.disposer.add(
      bus.on(this, 'event_refresh_study_tab', () => {
        writeDebugLog('loadingData EVENT_REFRESH_STUDY_TAB');
        void this.loadingData();
      }),
    );
    this.disposer.add(bus.on(this, 'event_notify_selected', ({ name }) => { this.onTabSelected(name); }));
    void this.loadingData();
    this.onPageLoadFinish();
  }

  get isReview(): boolean {
    return this.deps.isReview();
  }

  /** The model shown, kept through a failed reload. */
  get model(): TabStudyModel | undefined {
    return this.state.study.value;
  }

  /**
   * Loads the study index; a load asked for while one runs is dropped. A request that
   * rejects counts as a failure. `isModifyTab` (a reload on tab selection) leaves the
   * preview card's expansion alone.
   */
  loadingData = async ({ isModifyTab = false }: { isModifyTab?: boolean } = {}): Promise<void> => {
    const busy = Load.isBusy(this.state.study);
    printDebugLog(`Study_tab: loadingData ${String(busy)}`);
    if (busy) return;
    this.merge({ study: Load.loading(this.state.study) });
    let answer: Answer<TabStudyModel>;
    try {
      answer = await this.deps.getStudyModel();
    } catch (e) {
      writeLog('StudyTabState.loadingData', String(e));
      answer = failed('offline', { message: errorText(e) });
    }
    if (!answer.ok) {
      writeDebugLog(`Study_tab: getStudyModel ${answer.failure.kind} ${answer.failure.message ?? ''}`);
      this.merge({ study: Load.failed(answer.failure, this.state.study) });
      return;
    }
    const model = answer.value;
    stampPacks(model);
    this.merge({ study: Load.ready(model), ...(isModifyTab ? {} : { isPreviewExpanded: !isClassBegun(model) }) });
  };

  private onTabSelected(name: string): void {
    writeLog('_MainTabPageState.initState', `name: ${name}...`);
    if (this.deps.isLogin() && name === COURSE_TAB_NAME && !this.isDisposed) {
      this.merge({ isPreviewExpanded: !isClassBegun(this.model) });
      this.disposer.addTimeout(setTimeout(() => void this.loadingData({ isModifyTab: true }), TAB_RELOAD_DELAY_MS));
    }
    this.merge({ tabIndexName: name });
  }

  /** The app came to the foreground or left it. */
  didChangeAppLifecycleState(state: AppLifecycleState): void {
    writeDebugLog(state === 'resumed' ? 'onPageShow---StudyTab' : 'onPageHide---StudyTab');
    this.merge({ isShow: state === 'resumed' });
  }

  /** Sends "tab_show_study_tab_page" once, with the time from the tab's creation. */
  private onPageLoadFinish(): void {
    if (this.endTs >= 1) return;
    this.endTs = this.deps.now();
    writeDebugLog(`flutter_tab_${STUDY_TAB_PAGE_NAME}:ts:${String(this.endTs)} at onLoadFinish`);
    this.deps.sendAppEvent(`tab_show_${STUDY_TAB_PAGE_NAME}`, {
      begin_ts: this.beginTs,
      end_ts: this.endTs,
      duration: this.endTs - this.beginTs,
      page_name: STUDY_TAB_PAGE_NAME,
    });
  }

  /** The preview card shows all its lessons. */
  expandPreview = (): void => {
    this.merge({ isPreviewExpanded: true });
    this.deps.track('ai_pre_lesson_more_click');
  };

  gotoLogin = (): void => {
    this.deps.gotoLogin();
  };

  /**
   * Called each time the add-teacher card is laid out: with the course tab selected, the home
   * page on top and the app in front, `show` runs 200 ms later if the guide is still due
   * (`show` keeps the once-per-number record and finds the card's header).
   */
  scheduleGuide(show: () => void): void {
    const { tabIndexName, isShow } = this.state;
    writeLog('_MainTabPageState.buildNormalView', `tabIndexName: ${tabIndexName}...`);
    if (tabIndexName !== COURSE_TAB_NAME || this.deps.topPageName() !== HOME_PAGE) return;
    writeLog('_MainTabPageState.buildNormalView', `isShow: ${String(isShow)}, tabIndexName: ${tabIndexName}...`);
    if (!isShow) return;
    this.disposer.addTimeout(
      setTimeout(() => {
        if (this.guideDue()) show();
      }, GUIDE_DELAY_MS),
    );
  }

  private guideDue(): boolean {
    const tag = '_MainTabPageState.showGuide';
    writeLog(tag, 'start...');
    const { model } = this;
    const { tabIndexName } = this.state;
    if (!model) {
      writeLog(tag, 'return _mData == null ...');
      return false;
    }
    if (!this.deps.isLogin() || (model.studentStatus !== 2 && model.studentStatus !== 3)) return false;
    if (tabIndexName !== COURSE_TAB_NAME) {
      writeLog(tag, `return because tabIndexName :${tabIndexName} is not lumen...`);
      return false;
    }
    return true;
  }
}
