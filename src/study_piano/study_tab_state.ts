import { ChangeNotifier } from '../utils/change_notifier';
import type { EventBus } from '../utils/event_bus';
import type { JsonMap } from '../utils/json_reader';
import { printDebugLog, writeDebugLog, writeLog } from '../utils/log';
import type { FailureCallback } from './api/api_utils';
import type { TabStudyModel } from './model/tab_study_model';
import { isClassBegun, stampPacks } from './study_tab_rows';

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
  readonly getStudyModel: (onSuccess: (m: TabStudyModel) => void, onFailure: FailureCallback, onRetry: () => void) => Promise<void>;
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
  /** The last model loaded; a failed load keeps it. */
  readonly model: TabStudyModel | undefined;
  /** The last load failed. */
  readonly isError: boolean;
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
  private isLoading = false;
  private endTs = 0;

  constructor(
    private readonly deps: StudyTabDeps,
    /** When the course tab began to create the study tab. */
    private readonly beginTs: number,
  ) {
    super({ model: undefined, isError: false, isPreviewExpanded: true, tabIndexName: deps.currentHomeTab(), isShow: true });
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

  /**
   * Loads the study index; a load asked for while one runs is dropped. Every end of the
   * request leaves the loading state, an end without a model counting as a failure.
   * `isModifyTab` (a reload on tab selection) leaves the preview card's expansion alone.
   */
  loadingData = async ({ isModifyTab = false }: { isModifyTab?: boolean } = {}): Promise<void> => {
    printDebugLog(`Study_tab: loadingData ${String(this.isLoading)}`);
    if (this.isLoading) return;
    this.isLoading = true;
    const outcome = { ended: false };
    const fail = () => {
      outcome.ended = true;
      this.isLoading = false;
      this.merge({ isError: true });
    };
    try {
      await this.deps.getStudyModel(
        (model) => {
          outcome.ended = true;
          this.isLoading = false;
          stampPacks(model);
          this.merge({ model, isError: false, ...(isModifyTab ? {} : { isPreviewExpanded: !isClassBegun(model) }) });
        },
        (code, message) => {
          writeDebugLog(`Study_tab: getStudyModel ${code}, ${message}`);
          fail();
        },
        fail,
      );
    } catch (e) {
      writeLog('StudyTabState.loadingData', String(e));
    }
    if (!outcome.ended) fail();
  };

  private onTabSelected(name: string): void {
    writeLog('_MainTabPageState.initState', `name: ${name}...`);
    if (this.deps.isLogin() && name === COURSE_TAB_NAME && !this.isDisposed) {
      this.merge({ isPreviewExpanded: !isClassBegun(this.state.model) });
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
    if (tabIndexName !== COURSE_TAB_NAME || this.deps.topPageName() !== 'home_page') return;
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
    const { model, tabIndexName } = this.state;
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
