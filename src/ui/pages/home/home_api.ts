/*
 * Sends the home page's GET requests and turns each envelope into a typed record. A public method
 * only describes its request: a path, a parser and, where needed, options and log settings. The
 * private fetch does the rest for all of them: it builds the address, has the envelope parsed,
 * logs the outcome and hands the answer back. A failure comes back as a value, so callers check ok
 * before reading the record. The class keeps no state, so the requests need no particular order.
 */
import type { Answer, AnswerGetOptions, Failure } from '../../../net/answer';
import { getAnswer, readModel } from '../../../net/answer';
import { NETConstant } from '../../../net/net_constant';
import { AddLumenTeacherModel } from '../../../models/add_lumen_teacher_model';
import { AddTeacherModel } from '../../../models/add_teacher_model';
import { ActivityModel } from '../../../models/activity_model';
import { AdultCourseHomeStyle } from '../../../models/adult_course_home_style';
import { BannerModel } from '../../../models/banner_model';
import { BrandInfoModel } from '../../../models/brand_info_model';
import { MemberPackageModel } from '../../../models/member_package_model';
import { HomeLumenModel } from '../../../models/home_lumen_model';
import { HomeNewModel } from '../../../models/home_new_model';
import { QuickLinkModel } from '../../../models/quick_link_model';
import { TodayPlanModel } from '../../../models/today_plan_model';
import { MyCourseTeacherEntryModel, ReportStatus } from '../../../models/home_records';
import { HomeStyleModel } from '../../../models/home_style_model';
import type { JsonMap } from '../../../utils/json_reader';
import { readMap } from '../../../utils/json_reader';
import { printDebugLog, writeLog } from '../../../utils/log';
import { logText } from '../../../utils/redact';

/**
 * The paths are relative; fetch turns them into addresses with NETConstant.studentApp, while its
 * debug line prints the bare path.
 */
export const HOME_STYLE_PATH = '/student_app/app/home_style';
export const BANNER_PATH = '/student_app/app/banner';
export const REPORT_STATUS_PATH = '/student_app/student/report_status';
export const COURSE_MANAGE_ENTRY_PATH = '/student_app/student/course_manage_entry_v1';
export const ADD_TEACHER_PATH = '/student_app/student/assistant_v1';
export const ADD_LUMEN_TEACHER_PATH = '/student_app/student/lumen_teacher';
export const ACTIVITY_PATH = '/student_app/op_activity/list';
export const TODAY_PLAN_PATH = '/student_app/interactive_classroom/new_today_plan';
export const NEW_HOME_PATH = '/student_app/app/new_home';
export const LUMEN_HOME_PATH = '/student_app/app/lumen_home';
export const ADULTS_HOME_PATH = '/student_app/app/adults_home';
export const QUICK_LINK_PATH = '/student_app/app/quick_link';
export const BRAND_INFO_PATH = '/student_app/information/list';
export const MEMBER_PACKAGE_PATH = '/student_app/app/member_package';

/**
 * T ties the parser to the success log, so the line is built from the same record type the caller
 * receives.
 */
interface Fetch<T> {
  readonly path: string;
  /** Reads the whole envelope (the home's records keep its code beside their data). */
  readonly parse: (body: JsonMap) => T;
  /**
   * The toast setting is left out of the type because fetch fixes it for every request; a method
   * cannot choose its own.
   */
  readonly options?: Omit<AnswerGetOptions, 'toast'>;
  /** Log lines: the record's JSON on success, the failure on failure. */
  readonly successLog?: (record: T) => string;
  /**
   * Passed to writeLog as its first argument, where success lines use MainTabManager. Without it,
   * a failure writes no such line and shows only in the returned answer.
   */
  readonly failureTag?: string;
  /** The failure goes to the debug log too. */
  readonly debugFailure?: boolean;
}

/** A failure as a log line. */
const failureLog = (f: Failure) => `${f.kind}${f.code === undefined ? '' : ` ${String(f.code)}`}${f.message === undefined ? '' : `: ${logText(f.message)}`}`;

/**
 * The home page's requests to the student-app service; each answers its record, or why not.
 * An answer whose code is not 0 is a refusal; the expired-session code signs out.
 */
export class HomeApi {
  getHomeStyle(): Promise<Answer<HomeStyleModel>> {
    return this.fetch({
      path: HOME_STYLE_PATH,
      parse: HomeStyleModel.fromJson,
      options: { noCache: true },
      // Built only after a successful parse, and passed through logText before it reaches the log.
      successLog: (m) => `main_tab getHomeStyle ${logText(HomeStyleModel.toJson(m))}`,
      failureTag: 'main_tab exception getHomeStyle',
    });
  }

  /**
   * Has no failure tag, so a failed banner read is visible to the caller alone.
   */
  getBanners(): Promise<Answer<BannerModel>> {
    return this.fetch({ path: BANNER_PATH, parse: BannerModel.fromJson, options: { queryParameters: { app_type: '2' }, noCache: false } });
  }

  getAddTeacher(): Promise<Answer<AddTeacherModel>> {
    return this.fetch({
      path: ADD_TEACHER_PATH,
      parse: AddTeacherModel.fromJson,
      options: { noCache: true, queryParameters: { app_wx: true } },
      successLog: (m) => `main_tab getAddTeacher ${logText(AddTeacherModel.toJson(m))}`,
      failureTag: 'main_tab exception initAddTeacher',
    });
  }

  /** The adult-line teacher, read from the envelope's "data". */
  getAddLumenTeacher(): Promise<Answer<AddLumenTeacherModel>> {
    return this.fetch({
      path: ADD_LUMEN_TEACHER_PATH,
      // A missing "data" becomes an empty map, so the parser still runs and the model decides what
      // its absent fields mean.
      parse: (body) => AddLumenTeacherModel.fromJson(readMap(body, 'data') ?? {}),
      options: { noCache: true, queryParameters: { app_wx: true } },
      failureTag: 'exception initAddLumenTeacher',
      debugFailure: true,
    });
  }

  getReportStatus(): Promise<Answer<ReportStatus>> {
    return this.fetch({ path: REPORT_STATUS_PATH, parse: ReportStatus.fromJson, options: { noCache: true } });
  }

  getMyCourseTeacher(): Promise<Answer<MyCourseTeacherEntryModel>> {
    return this.fetch({
      path: COURSE_MANAGE_ENTRY_PATH,
      parse: MyCourseTeacherEntryModel.fromJson,
      options: { noCache: true },
      failureTag: 'exception getMyCourseTeacher',
    });
  }

  getActivity(): Promise<Answer<ActivityModel>> {
    return this.fetch({ path: ACTIVITY_PATH, parse: ActivityModel.fromJson, options: { noCache: true }, failureTag: 'main_tab exception initActivity' });
  }

  getTodayPlan(): Promise<Answer<TodayPlanModel>> {
    return this.fetch({ path: TODAY_PLAN_PATH, parse: TodayPlanModel.fromJson, options: { noCache: true }, failureTag: 'main_tab exception initTodayPlan' });
  }

  getHomeNewData(): Promise<Answer<HomeNewModel>> {
    return this.fetch({ path: NEW_HOME_PATH, parse: HomeNewModel.fromJson, options: { noCache: true }, failureTag: 'get home new data exception ' });
  }

  getHomeLumenData(): Promise<Answer<HomeLumenModel>> {
    return this.fetch({ path: LUMEN_HOME_PATH, parse: HomeLumenModel.fromJson, options: { noCache: true }, failureTag: 'main_tab exception getHomeLumenData' });
  }

  /**
   * Passes no options, so caching is left to getAnswer's default, unlike the requests that set
   * noCache; getQuickLink and getBrandInfo do the same.
   */
  getAdultCourseHomeStyle(): Promise<Answer<AdultCourseHomeStyle>> {
    return this.fetch({ path: ADULTS_HOME_PATH, parse: AdultCourseHomeStyle.fromJson, failureTag: 'main_tab exception getAdultCourseHomeStyle' });
  }

  getQuickLink(): Promise<Answer<QuickLinkModel>> {
    return this.fetch({ path: QUICK_LINK_PATH, parse: QuickLinkModel.fromJson, failureTag: 'main_tab exception getQuickLink' });
  }

  getMemberPackage(): Promise<Answer<MemberPackageModel>> {
    return this.fetch({ path: MEMBER_PACKAGE_PATH, parse: MemberPackageModel.fromJson, options: { noCache: true }, failureTag: 'main_tab exception initMemPackage' });
  }

  /**
   * The failure tag differs from the method name: search the log for initHynActions.
   */
  getBrandInfo(): Promise<Answer<BrandInfoModel>> {
    return this.fetch({ path: BRAND_INFO_PATH, parse: BrandInfoModel.fromJson, failureTag: 'main_tab exception initHynActions' });
  }

  /** None of them toasts: the home shows its own failure in place, and the start's background records fail unseen. */
  private async fetch<T>({ path, parse, options, successLog, failureTag, debugFailure = false }: Fetch<T>): Promise<Answer<T>> {
    const address = NETConstant.studentApp(path);
    // The toast setting comes after the spread so that it wins over anything in the options;
    // spreading undefined options adds nothing. The whole flag gives the parser the full envelope,
    // which getAddLumenTeacher relies on to find "data" itself.
    const answer = await readModel(address, getAnswer(address, { ...options, toast: 'never' }), parse, { whole: true });
    if (answer.ok) {
      if (successLog) writeLog('MainTabManager', successLog(answer.value));
    } else {
      // A failure of kind offline with no code or message logs just "offline"; a code 7 would make
      // it "offline 7", and a message follows after a colon.
      if (failureTag) writeLog(failureTag, failureLog(answer.failure));
      if (debugFailure) printDebugLog(`${path}: ${failureLog(answer.failure)}`);
    }
    // Logging leaves the answer as it was, failure included, so the caller still decides what to
    // show.
    return answer;
  }
}

/**
 * Shared by its importers; with no fields, nothing carries over from one request to the next.
 */
export const homeApi = new HomeApi();
