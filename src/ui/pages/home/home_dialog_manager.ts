import type { Answer } from '../../../net/answer';
import type { PopupTurn } from '../../../base/dialog/popup_turns';
import { popupTurns } from '../../../base/dialog/popup_turns';
import type { BannerJumpOptions } from '../../../common/jump/jump_route_manager';
import { jumpRouteManager } from '../../../common/jump/jump_route_manager';
import { LoginUtils } from '../../../common/login/login_entry';
import { trackUtils, TrackUtilsManager } from '../../../common/track_utils_manager';
import { UserManager } from '../../../common/user_manager';
import type { AddLumenTeacherModel } from '../../../models/add_lumen_teacher_model';
import type { AddTeacherModel } from '../../../models/add_teacher_model';
import type { Banner } from '../../../models/banner_model';
import { Banner as BannerJson } from '../../../models/banner_model';
import { AddTeacherModel as AddTeacherJson } from '../../../models/add_teacher_model';
import type { EventBus } from '../../../utils/event_bus';
import { bus } from '../../../utils/event_bus';
import { stringToInt } from '../../../utils/formats/int_parse';
import type { JsonMap } from '../../../utils/json_reader';
import { printDebugLog, writeLog } from '../../../utils/log';
import { callNative } from '../../../utils/native/call_native';
import { logText } from '../../../utils/redact';
import { DayRecords } from '../../../utils/storage/day_records';
import { Utils } from '../../../utils/utils';
import type { AddTeacherCallback, AddTeacherDialog, AddTeacherResult } from '../../dialogs/add_teacher/add_teacher_dialog';
import type { HomeBannaerDialog, HomeBannerClick, HomeBannerShowOptions } from '../../dialogs/home_banner_dialog/home_banner_dialog';
import { HomeTabs } from '../../../common/current_home_tab';
import type { HomeFront } from './home_front';
import { appHomeFront, homeInFront, showUntilCovered } from './home_front';


export const ADD_TEACHER_MARK = 'isAddTeachserDialogShow';
export const BANNER_MARK = 'isBannerDialogShow';
/** The once-a-day records of the add-teacher dialog and of the strong banners. */
export const TODAY_ADD_TEACHER = 'add_teacher';
export const TODAY_HOME_STRONG_BANNER = 'home_strong_banner';
export const HOME_VIEW_FROM = '首页';
export const STRONG_BANNER_VIEW_FROM = '强弹窗banner';
/** A run's turn among the pop-ups that open on their own (behind the start-up's update offer). */
export const HOME_QUEUE_TURN = 'home_dialog_queue';

/** A step's completion callback; the run's `onComplete` travels through the steps. */
type Done = (() => void) | undefined;

/** What the queue needs around it; the app's are below, tests give their own. */
export interface HomeDialogDeps {
  readonly bus: EventBus;
  readonly records: DayRecords;
  readonly isLogin: () => boolean;
  readonly isAllowAppAlert: () => boolean;
  /** The home page's selected tab ("main", "lib", "course", "mine"). */
  readonly selectedTab: () => string;
  /** Whether one of the host's own pages is open. */
  readonly isOpenPlatOtherPage: () => Promise<boolean>;
  /** Whether the home is the page in front; the run's pop-ups show only then. */
  readonly front: HomeFront;
  /** Each dialog's `load` brings its code, so that it opens at once once the home is found in front. */
  readonly addTeacher: {
    readonly load: () => Promise<void>;
    readonly show: (model: AddTeacherModel, callback: AddTeacherCallback, viewFrom: string) => Promise<void>;
    readonly dismiss: () => void;
  };
  readonly banner: {
    readonly load: () => Promise<void>;
    readonly show: (imageUrl: string, options: HomeBannerShowOptions) => Promise<void>;
    readonly dismiss: () => void;
  };
  readonly jumpBanner: (banner: Banner, options: BannerJumpOptions) => Promise<void>;
  readonly track: (eventName: string, properties: JsonMap) => void;
  /** The Chinese name of the selected home tab. */
  readonly homeZhName: () => string;
  readonly isOnlyPayLumen: () => boolean;
  readonly getAddLumenTeacher: () => Promise<Answer<AddLumenTeacherModel>>;
  /** Keeps the adult-line record and shows its dialog. */
  readonly showLumenTeacher: (model: AddLumenTeacherModel, viewFrom: string) => void;
  readonly showLoading: () => void;
  readonly dismissLoading: () => void;
  /** A turn among the pop-ups that open on their own: a run shows nothing before its turn has come. */
  readonly takeTurn: (name: string) => PopupTurn;
}

// The dialogs' code loads when a run first shows one; closing one that never loaded does nothing.
let loadedAddTeacherDialog: AddTeacherDialog | undefined;
let loadedBannerDialog: HomeBannaerDialog | undefined;

/** Each dialog's code, loaded on first use and kept. */
const addTeacherDialogCode = async (): Promise<AddTeacherDialog> => (loadedAddTeacherDialog ??= (await import('../../dialogs/add_teacher/add_teacher_dialog')).addTeacherDialog);
const bannerDialogCode = async (): Promise<HomeBannaerDialog> => (loadedBannerDialog ??= (await import('../../dialogs/home_banner_dialog/home_banner_dialog')).homeBannerDialog);

const appDeps = (): HomeDialogDeps => ({
  bus,
  records: new DayRecords(),
  isLogin: () => LoginUtils.isLogin,
  isAllowAppAlert: () => Utils.isAllowAppAlert,
  selectedTab: () => HomeTabs.currentHomeTab ?? '',
  isOpenPlatOtherPage: () => callNative.getIsOpenPlatOtherPage(),
  front: appHomeFront,
  addTeacher: {
    load: async () => {
      await addTeacherDialogCode();
    },
    show: async (model, callback, viewFrom) => {
      await (await addTeacherDialogCode()).show(model, callback, viewFrom);
    },
    dismiss: () => {
      loadedAddTeacherDialog?.dismiss();
    },
  },
  banner: {
    load: async () => {
      await bannerDialogCode();
    },
    show: async (imageUrl, options) => {
      await (await bannerDialogCode()).show(imageUrl, options);
    },
    dismiss: () => {
      loadedBannerDialog?.dismiss();
    },
  },
  jumpBanner: (banner, options) => jumpRouteManager.jumpPathBanner(banner, options),
  track: (eventName, properties) => {
    TrackUtilsManager.track(eventName, properties);
  },
  homeZhName: () => trackUtils.getHomeZhName(),
  isOnlyPayLumen: () => UserManager.isOnlyPayLumen(),
  getAddLumenTeacher: () => import('./main_tab/main_tab_manager').then((m) => m.MainTabManager.instance.getAddLumenTeacher()),
  showLumenTeacher: (model, viewFrom) =>
    void import('../../dialogs/add_teacher/add_lumen_teacher_dialog').then((m) => {
      m.showAddLumenTeacherDialogManager.model = model;
      m.showAddLumenTeacherDialogManager.showDialog(() => undefined, viewFrom);
    }),
  showLoading: () => {
    Utils.showLoading();
  },
  dismissLoading: () => {
    Utils.dismissLoading();
  },
  takeTurn: (name) => popupTurns.take(name),
});

const bannersText = (list: readonly Banner[] | undefined): string => (list ? logText(list.map(BannerJson.toJson)) : 'null');
const isLibOrCourse = (tab: string): boolean => tab === 'lib' || tab === 'course';

/**
 * The home page's pop-ups after the main tab's first data: the add-teacher dialog, then
 * the strong banners one after the other, each kind at most once a day per user. A "run"
 * tells its starter when it is over; tab taps, the home page's return, a change of the
 * user's state and the sign-out keep it consistent.
 */
export class HomeDialogManager {
  /** Markers of the run's pop-ups that are open or pending, in the order added. */
  private dialogsList: string[] = [];
  /** The strong banners still to show; the first is the next. */
  private bannerList: Banner[] | undefined;
  private bannerListOriginLength = 0;
  private addTeacherModel: AddTeacherModel | undefined;
  /** A strong banner is on screen. */
  private showingBanner = false;
  private listening = false;
  private deps: HomeDialogDeps | undefined;
  /** The run's turn among the app's pop-ups, from its start to its end (or `clear`). */
  private runTurn: PopupTurn | undefined;
  /** The run waits for its turn or for the home's return: a later start only brings it newer data. */
  private waitingForTurn = false;
  /** Counts the runs `clear` forgot: a pop-up that waited for the home shows only for its own run. */
  private runId = 0;
  /** Counts the strong banners put on screen and taken off from outside: a covered banner comes back only while it is the one shown. */
  private bannerShowId = 0;

  /** `deps` default to the app's, made on first use. */
  constructor(deps?: HomeDialogDeps) {
    this.deps = deps;
  }

  private get d(): HomeDialogDeps {
    this.deps ??= appDeps();
    return this.deps;
  }

  /** Listens to the tab taps, the user's state and the home page's return; once. */
  init(): void {
    if (this.listening) return;
    this.listening = true;
    const { bus: events } = this.d;
    events.on(this, 'home_index_click', (v) => {
      this.onHomeIndexClick(v.name);
    });
    events.on(this, 'user_state_change', (v) => {
      if (v?.isOnlyHomeStyle === true) return;
      writeLog('HomeDialogManager._', 'clear banner');
      this.dismissDialog();
      this.d.records.reset(TODAY_HOME_STRONG_BANNER);
      this.clear();
    });
    events.on(this, 'refresh_banner_state', (v) => {
      const tab = this.d.selectedTab();
      writeLog('HomeDialogManager._', `refresh banner, trigger type: ${v.type}, selectTabName: ${tab}, _dialogsList: ${JSON.stringify(this.dialogsList)}`);
      if (this.isWaitingForBanners() && !isLibOrCourse(tab)) this.handlerNextStrongBanner(undefined);
    });
  }

  /** Starts a run with the strong banners and the add-teacher answer; `onComplete` when it is over. */
  showDialogs(banners: readonly Banner[] | undefined, addTeacherModel: AddTeacherModel | null | undefined, onComplete?: () => void): void {
    writeLog('HomeDialogManager.showDialogs', 'start...');
    const signedIn = this.d.isLogin();
    const allowed = this.d.isAllowAppAlert();
    if (!signedIn || !allowed) {
      writeLog('HomeDialogManager.showDialogs return ', `isLogin: ${String(signedIn)}, isAllowAppAlert: ${String(allowed)}`);
      this.call(onComplete);
      return;
    }
    if (this.waitingForTurn) {
      writeLog('HomeDialogManager.showDialogs return ', 'because a run waits for its turn');
      this.takeData(banners, addTeacherModel);
      this.call(onComplete);
      return;
    }
    if (this.dialogsList.length > 0) {
      if (this.isWaitingForBanners()) {
        writeLog('HomeDialogManager.showDialogs', `because _dialogsList is not empty and has strong banner: ${JSON.stringify(this.dialogsList)}`);
        this.handlerNextStrongBanner(onComplete);
      } else {
        this.call(onComplete);
        writeLog('HomeDialogManager.showDialogs return ', `because _dialogsList is not empty and not strong banner: ${JSON.stringify(this.dialogsList)}`);
      }
      return;
    }
    this.takeData(banners, addTeacherModel);
    if (!isLibOrCourse(this.d.selectedTab())) {
      writeLog('HomeDialogManager.showDialogs', 'end...');
      this.startRun(onComplete);
      return;
    }
    writeLog('HomeDialogManager.showDialogs return ', `because selectTabName is: ${this.d.selectedTab()}`);
    this.call(onComplete);
  }

  private takeData(banners: readonly Banner[] | undefined, addTeacherModel: AddTeacherModel | null | undefined): void {
    this.addTeacherModel = addTeacherModel ?? undefined;
    this.bannerList = banners ? [...banners] : undefined;
    this.bannerListOriginLength = banners?.length ?? 0;
    writeLog(
      'HomeDialogManager.showDialogs update data ',
      `_addTeacherModel: ${this.addTeacherModel ? logText(AddTeacherJson.toJson(this.addTeacherModel)) : 'null'}, \n _bannerListOriginLength: ${String(this.bannerListOriginLength)}, \n _bannerList: ${bannersText(this.bannerList)}`,
    );
  }

  /**
   * The run's pop-ups wait for its turn (an update offer, or another pop-up that opened on its
   * own, is closed first) and for the home in front (a page over it is closed first). What
   * changed while it waited is looked at again.
   */
  private startRun(onComplete: Done): void {
    this.endRunTurn();
    const turn = this.d.takeTurn(HOME_QUEUE_TURN);
    this.runTurn = turn;
    if (turn.isOn && this.d.front.isInFront()) {
      this.showAddTeacherDialog(onComplete);
      return;
    }
    this.waitingForTurn = true;
    writeLog('HomeDialogManager.showDialogs', 'waits for its turn and the home');
    void turn.ready
      .then(() => homeInFront(this.d.front))
      .then(() => {
        if (this.runTurn !== turn) return;
        this.waitingForTurn = false;
        if (this.d.isLogin() && this.d.isAllowAppAlert() && !isLibOrCourse(this.d.selectedTab())) {
          this.showAddTeacherDialog(onComplete);
          return;
        }
        writeLog('HomeDialogManager.showDialogs return ', `after its turn, selectTabName is: ${this.d.selectedTab()}`);
        this.endRunTurn();
        this.call(onComplete);
      });
  }

  private endRunTurn(): void {
    this.runTurn?.end();
    this.runTurn = undefined;
    this.waitingForTurn = false;
  }

  /** Closes what the run has on screen and shows it again. */
  continueShowDialog(): void {
    writeLog('HomeDialogManager.continueShowDialog', 'start...');
    if (this.dialogsList.length === 0) {
      writeLog('HomeDialogManager.continueShowDialog return', '_dialogsList is empty');
      return;
    }
    this.dismissDialog();
    const first = this.bannerList?.[0];
    if (this.dialogsList.includes(ADD_TEACHER_MARK)) {
      writeLog('HomeDialogManager.continueShowDialog', '_showAddTeacherDialog...');
      this.showAddTeacherDialog(undefined);
    } else if (this.dialogsList.includes(BANNER_MARK) && first) {
      writeLog('HomeDialogManager.continueShowDialog', '_showBannerList...');
      void this.showBannerList(first, undefined);
    }
    writeLog('HomeDialogManager.continueShowDialog', 'end...');
  }

  /**
   * Closes the run's pop-up on screen; the run's markers and day records stay. A banner so
   * closed releases the showing flag, so that the run's later banners can still show.
   */
  dismissDialog(): void {
    writeLog('HomeDialogManager.dismissDialog', '...');
    if (this.dialogsList.length === 0) return;
    if (this.dialogsList.includes(ADD_TEACHER_MARK)) {
      this.d.addTeacher.dismiss();
      return;
    }
    if (this.dialogsList.includes(BANNER_MARK)) {
      this.d.banner.dismiss();
      this.showingBanner = false;
      this.bannerShowId += 1;
    }
  }

  /** Forgets the run; the day records stay. */
  clear(): void {
    this.runId += 1;
    this.bannerShowId += 1;
    this.endRunTurn();
    if (this.bannerList) this.bannerList = [];
    this.dialogsList = [];
    this.addTeacherModel = undefined;
    this.showingBanner = false;
    this.bannerListOriginLength = 0;
  }

  /** Whether a pop-up of the run is open or pending, or banners of the run are left. */
  hasShowingDialog(): boolean {
    return this.dialogsList.length > 0 || (this.bannerList?.length ?? 0) > 0;
  }

  /** The adult line's add-teacher dialog for a student of that line alone; true when it was shown. */
  async showAddLumenTeacherDialog(viewFrom: string): Promise<boolean> {
    if (!this.d.isOnlyPayLumen()) return false;
    this.d.showLoading();
    const answer = await this.d.getAddLumenTeacher();
    if (answer.ok) this.d.showLumenTeacher(answer.value, viewFrom);
    this.d.dismissLoading();
    return answer.ok;
  }

  /** Calls the callback when one is given; every run ends through here. */
  call(callback: Done): void {
    callback?.();
  }

  private isWaitingForBanners(): boolean {
    return this.dialogsList.length === 1 && this.dialogsList[0] === BANNER_MARK;
  }

  private onHomeIndexClick(name: string): void {
    if (isLibOrCourse(name)) {
      writeLog('HomeDialogManager._ home index click', 'dismissDialog...');
      this.dismissDialog();
    } else if (this.d.isLogin()) {
      writeLog('HomeDialogManager._ showExpCampAddTeacherDialog', 'showExpCampAddTeacherDialog...');
      this.showAddTeacherDialog(undefined);
    } else {
      writeLog('HomeDialogManager._ home index click', 'continueShowDialog...');
      this.continueShowDialog();
    }
  }

  private showAddTeacherDialog(done: Done): void {
    const model = this.addTeacherModel;
    // One that waits for the home to come back is as good as shown.
    const pending = this.dialogsList.includes(ADD_TEACHER_MARK);
    if (pending || !this.d.records.isDue(TODAY_ADD_TEACHER) || model?.data?.isOpen !== '1') {
      writeLog('HomeDialogManager._showAddTeacherDialog', 'dont showAddTeacherDialog');
      this.showStrongBannerDialog(done);
      return;
    }
    this.dialogsList.push(ADD_TEACHER_MARK);
    void this.openAddTeacher(model, done);
  }

  /**
   * The add-teacher dialog while the home is in front: a page over the home takes it off, and
   * it comes back on the home's return. Its close goes on to the strong banners; a close from
   * outside (`dismissDialog`) leaves the run waiting with its marker.
   */
  private async openAddTeacher(model: AddTeacherModel, done: Done): Promise<void> {
    const run = this.runId;
    const { addTeacher, front, records } = this.d;
    await addTeacher.load();
    for (;;) {
      await homeInFront(front);
      if (run !== this.runId) return;
      records.save(TODAY_ADD_TEACHER);
      const shown = await showUntilCovered<AddTeacherResult | 'gone'>(
        front,
        (close) => {
          const callback: AddTeacherCallback = (result) => {
            // Off to add the teacher: the run waits for the dialog's close.
            if (result === 1) printDebugLog('跳小程序添加老师---------');
            else close(result);
          };
          void addTeacher.show(model, callback, HOME_VIEW_FROM).then(() => { close('gone'); });
        },
        addTeacher.dismiss,
      );
      if (run !== this.runId) return;
      if (!shown.covered) {
        if (shown.result === 'gone') return;
        break;
      }
      writeLog('HomeDialogManager._showAddTeacherDialog', 'a page covers the home: again on its return');
    }
    this.removeMark(ADD_TEACHER_MARK);
    writeLog('HomeDialogManager._showAddTeacherDialog', 'close showAddTeacherDialog');
    this.showStrongBannerDialog(done);
  }

  /** The strong-banner part of a run; without a banner list the run completes as with an empty one. */
  showStrongBannerDialog(done: Done): void {
    const list = this.bannerList;
    if (list === undefined) {
      writeLog('HomeDialogManager.showStrongBannerDialog ', 'return because _bannerList is empty');
      this.showJoinCourse(done);
      return;
    }
    const first = list[0];
    if (!first) {
      writeLog('HomeDialogManager.showStrongBannerDialog', '_showJoinCourse');
      this.showJoinCourse(done);
      return;
    }
    if (this.d.records.isDue(TODAY_HOME_STRONG_BANNER)) {
      writeLog('HomeDialogManager.showStrongBannerDialog', '_showBannerList');
      void this.showBannerList(first, done);
      return;
    }
    this.showJoinCourse(done);
  }

  /** After a banner: the next one now (`goOn`), or later when the user is back. */
  handlerNextBannerList(done: Done, goOn: boolean): void {
    writeLog('HomeDialogManager.handlerNextBannerList', `next: ${String(goOn)}, _bannerList: ${bannersText(this.bannerList)}`);
    const list = this.bannerList;
    if (!list || list.length === 0) {
      this.showJoinCourse(done);
      return;
    }
    list.shift();
    if (list.length === 0) this.showJoinCourse(done);
    else if (goOn) this.handlerNextStrongBanner(done);
  }

  /** The next strong banner of a run that has shown one: the day record is reset for it. */
  handlerNextStrongBanner(done: Done): void {
    const length = this.bannerList?.length ?? 0;
    writeLog('HomeDialogManager.handlerNextStrongBanner', `_bannerList: ${bannersText(this.bannerList)}, _bannerListOriginLength: ${String(this.bannerListOriginLength)}`);
    if (length >= 1 && length < this.bannerListOriginLength) {
      this.d.records.reset(TODAY_HOME_STRONG_BANNER);
      writeLog('HomeDialogManager.handlerNextStrongBanner', '_resetTodayShowKey: TODAY_HOME_STRONG_BANNER');
    }
    if (!this.d.isLogin()) return;
    writeLog('HomeDialogManager.handlerNextStrongBanner', '_showAddTeacherDialog');
    this.showAddTeacherDialog(done);
  }

  private async showBannerList(banner: Banner, done: Done): Promise<void> {
    const tag = 'HomeDialogManager._showBannerList return';
    // A page over the home, the app's or one of the host's that the app opened, holds the banner until the home is back.
    if (!this.d.front.isInFront()) {
      writeLog(tag, 'is not home Page: waits for its return');
      const run = this.runId;
      await homeInFront(this.d.front);
      if (run === this.runId && this.bannerList?.[0] === banner) await this.showBannerList(banner, done);
      return;
    }
    // The host may show a page of its own that the app did not open: the banner is dropped until a later start.
    if (await this.d.isOpenPlatOtherPage()) {
      writeLog(tag, 'is Opening native Page');
      return;
    }
    if (this.showingBanner) {
      writeLog(tag, 'has showing strong banner');
      return;
    }
    this.showingBanner = true;
    if (!this.dialogsList.includes(BANNER_MARK)) this.dialogsList.push(BANNER_MARK);
    this.d.records.save(TODAY_HOME_STRONG_BANNER);
    this.d.track('ai_banner_view', bannerProperties(banner));
    const showId = ++this.bannerShowId;
    const { banner: dialog, front } = this.d;
    await dialog.load();
    // On screen while the home is in front: a page over the home takes it off until the home is back.
    for (;;) {
      await homeInFront(front);
      if (showId !== this.bannerShowId) return;
      const shown = await showUntilCovered<HomeBannerClick>(
        front,
        (close) => void dialog.show(banner.imageMain ?? '', { svgUrl: banner.isUploadSvg === '1' ? banner.svgUrl : undefined, onClickListener: close }),
        dialog.dismiss,
      );
      if (showId !== this.bannerShowId) return;
      if (!shown.covered) {
        this.onBannerClick(banner, shown.result, done);
        return;
      }
      writeLog('HomeDialogManager._showBannerList', 'a page covers the home: again on its return');
    }
  }

  private onBannerClick(banner: Banner, index: 0 | 1, done: Done): void {
    this.d.track(index === 0 ? 'ai_banner_view_exit_click' : 'ai_banner_view_click', bannerProperties(banner));
    writeLog('HomeDialogManager._showBannerList click', `index: ${String(index)}, banner: ${logText(BannerJson.toJson(banner))}`);
    if (index === 0) {
      this.showingBanner = false;
      this.dismissDialog();
      this.handlerNextBannerList(done, true);
      return;
    }
    const type = stringToInt(banner.actionType ?? '');
    const jumps = type === 1 || type === 2 || type === 3;
    if (jumps) void this.d.jumpBanner(banner, { viewFrom: STRONG_BANNER_VIEW_FROM, saleFrom: `${this.d.homeZhName()}弹框` });
    this.showingBanner = false;
    this.d.banner.dismiss();
    // After a jump the next banner waits until the user is back on the home page.
    this.handlerNextBannerList(done, !jumps);
  }

  /** The end of a run: the banner marker goes once no banner is left, then `done`. */
  private showJoinCourse(done: Done): void {
    writeLog('HomeDialogManager.handlerNextBannerList', `_dialogsList: ${JSON.stringify(this.dialogsList)}, _bannerList: ${bannersText(this.bannerList)}`);
    if (this.dialogsList.includes(BANNER_MARK) && (this.bannerList?.length ?? 0) === 0) {
      this.removeMark(BANNER_MARK);
      this.d.records.save(TODAY_HOME_STRONG_BANNER);
    }
    if (this.dialogsList.length === 0) this.endRunTurn();
    this.call(done);
  }

  private removeMark(mark: string): void {
    this.dialogsList = this.dialogsList.filter((m) => m !== mark);
  }
}

function bannerProperties(banner: Banner): JsonMap {
  return { banner_name: banner.name ?? '', banner_id: banner.id };
}

/** The home page's one pop-up queue. */
export const homeDialogManager = new HomeDialogManager();
