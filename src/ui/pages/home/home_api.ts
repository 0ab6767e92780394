import type { GetOptions } from '../../../net/hyn_request';
import { HYNRequest } from '../../../net/hyn_request';
import { NETWORK_ERROR_TEXT } from '../../../net/network_error_text';
import { NETConstant } from '../../../net/net_constant';
import { AddLumenTeacherModel } from '../../../models/add_lumen_teacher_model';
import { AddTeacherModel } from '../../../models/add_teacher_model';
import { BaseModel } from '../../../net/error_model';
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
import { asJsonMap, readMap } from '../../../utils/json_reader';
import { printDebugLog, writeLog } from '../../../utils/log';
import { logText } from '../../../utils/redact';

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

interface Fetch<T> {
  readonly path: string;
  readonly parse: (body: JsonMap) => T;
  readonly options?: GetOptions;
  /** Log lines: the record's JSON on success, the error on failure. */
  readonly successLog?: (record: T) => string;
  readonly failureTag?: string;
  /** The failure goes to the debug log too. */
  readonly debugFailure?: boolean;
}

/** The home page's requests to the student-app service; each answers its record, or null on any failure. */
export class HomeApi {
  getHomeStyle(): Promise<HomeStyleModel | null> {
    return this.fetch({
      path: HOME_STYLE_PATH,
      parse: HomeStyleModel.fromJson,
      options: { noCache: true, errorBack: () => undefined },
      successLog: (m) => `main_tab getHomeStyle ${logText(HomeStyleModel.toJson(m))}`,
      failureTag: 'main_tab exception getHomeStyle',
    });
  }

  getBanners(): Promise<BannerModel | null> {
    return this.fetch({ path: BANNER_PATH, parse: BannerModel.fromJson, options: { queryParameters: { app_type: '2' }, noCache: false } });
  }

  getAddTeacher(): Promise<AddTeacherModel | null> {
    return this.fetch({
      path: ADD_TEACHER_PATH,
      parse: AddTeacherModel.fromJson,
      options: { noCache: true, queryParameters: { app_wx: true } },
      successLog: (m) => `main_tab getAddTeacher ${logText(AddTeacherModel.toJson(m))}`,
      failureTag: 'main_tab exception initAddTeacher',
    });
  }

  /** The adult-line teacher; null also when the service answers a code other than 0. */
  getAddLumenTeacher(): Promise<AddLumenTeacherModel | null> {
    return this.fetch({
      path: ADD_LUMEN_TEACHER_PATH,
      parse: (body) => {
        const { code } = BaseModel.fromJson(body);
        if (code !== 0) throw new Error(`code ${String(code)}`);
        return AddLumenTeacherModel.fromJson(readMap(body, 'data') ?? {});
      },
      options: { noCache: true, queryParameters: { app_wx: true } },
      failureTag: 'exception initAddLumenTeacher',
      debugFailure: true,
    });
  }

  getReportStatus(): Promise<ReportStatus | null> {
    return this.fetch({ path: REPORT_STATUS_PATH, parse: ReportStatus.fromJson, options: withNetworkToast });
  }

  getMyCourseTeacher(): Promise<MyCourseTeacherEntryModel | null> {
    return this.fetch({
      path: COURSE_MANAGE_ENTRY_PATH,
      parse: MyCourseTeacherEntryModel.fromJson,
      options: withNetworkToast,
      failureTag: 'exception getMyCourseTeacher',
    });
  }

  getActivity(): Promise<ActivityModel | null> {
    return this.fetch({ path: ACTIVITY_PATH, parse: ActivityModel.fromJson, options: { noCache: true }, failureTag: 'main_tab exception initActivity' });
  }

  getTodayPlan(): Promise<TodayPlanModel | null> {
    return this.fetch({ path: TODAY_PLAN_PATH, parse: TodayPlanModel.fromJson, options: { noCache: true }, failureTag: 'main_tab exception initTodayPlan' });
  }

  getHomeNewData(): Promise<HomeNewModel | null> {
    return this.fetch({ path: NEW_HOME_PATH, parse: HomeNewModel.fromJson, options: { noCache: true }, failureTag: 'get home new data exception ' });
  }

  getHomeLumenData(): Promise<HomeLumenModel | null> {
    return this.fetch({ path: LUMEN_HOME_PATH, parse: HomeLumenModel.fromJson, options: { noCache: true }, failureTag: 'main_tab exception getHomeLumenData' });
  }

  getAdultCourseHomeStyle(): Promise<AdultCourseHomeStyle | null> {
    return this.fetch({ path: ADULTS_HOME_PATH, parse: AdultCourseHomeStyle.fromJson, failureTag: 'main_tab exception getAdultCourseHomeStyle' });
  }

  getQuickLink(): Promise<QuickLinkModel | null> {
    return this.fetch({ path: QUICK_LINK_PATH, parse: QuickLinkModel.fromJson, failureTag: 'main_tab exception getQuickLink' });
  }

  getMemberPackage(): Promise<MemberPackageModel | null> {
    return this.fetch({ path: MEMBER_PACKAGE_PATH, parse: MemberPackageModel.fromJson, options: { noCache: true }, failureTag: 'main_tab exception initMemPackage' });
  }

  getBrandInfo(): Promise<BrandInfoModel | null> {
    return this.fetch({ path: BRAND_INFO_PATH, parse: BrandInfoModel.fromJson, failureTag: 'main_tab exception initHynActions' });
  }

  private async fetch<T>({ path, parse, options, successLog, failureTag, debugFailure = false }: Fetch<T>): Promise<T | null> {
    try {
      const response = await new HYNRequest().get(NETConstant.studentApp(path), options);
      if (!response) throw new Error('no answer');
      const record = parse(asJsonMap(response.data, path));
      if (successLog) writeLog('MainTabManager', successLog(record));
      return record;
    } catch (e) {
      if (failureTag) writeLog(failureTag, logText(e));
      if (debugFailure) printDebugLog(`${path}: ${logText(e)}`);
      return null;
    }
  }
}

const withNetworkToast: GetOptions = { noCache: true, errorToast: NETWORK_ERROR_TEXT, isShowToast: true };

export const homeApi = new HomeApi();
