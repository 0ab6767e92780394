import { ActionOrigin } from '../base/navigator/action_origin';
import type { HynNavigator } from '../base/navigator/hyn_navigator';
import type { RouteArgsInput } from '../base/route_table/route_table';
import type { Answer, Failure } from '../net/answer';
import { tapFailureText } from '../net/answer';
import type { LessonDetailResource } from '../models/lesson_detail_model';
import { LessonDetailModel } from '../models/lesson_detail_model';
import { MetaConfigModel } from '../models/meta_config_model';
import { stageTimers } from '../utils/diagnostics/stage_timers';
import { asJsonMap } from '../utils/json_reader';
import { printDebugLog, writeLog } from '../utils/log';
import { LoggerUtils } from '../utils/logger_utils';
import { Platform } from '../utils/native/host_connection';
import { isGrayTestUser, isLogin } from '../utils/session_facts';
import { Utils } from '../utils/utils';
import { ABTestManager } from './ab_test_manager';
import type { StepModel } from './score_step_store';
import { getStepModel } from './score_step_store';
import { UserManager } from './user_manager';
import { stopTTS } from '../utils/speech';
import { showToast } from '../utils/toast_center';
import { ApplicationData } from '../base/application_data';
import { errorText } from '../utils/error_text';
import type { LessonAnswer } from './lesson_api';
import { downloadLessonResource, getLesson, LESSON_ERROR_TOAST } from './lesson_api';

export const LESSON_RESOURCE_TYPES = 'mMusic,mMusicConfig,mMusicMp3,mp4,mp8,png,mp11,ai_solfege_70,score_sync_video';
const TAG = 'handleLessonDetail';
const WHOLE = 'handleLessonDetail.handleLessonDetail';

type LessonRoute = 'lesson_detail_page' | 'lesson_detail_2_page';

export interface LessonOpenOptions {
  /** A route name in place of "lesson_detail_page". */
  readonly useNewTag?: LessonRoute;
  /** Given the parsed lesson right after parsing, before its code is checked. */
  readonly trackCallBack?: (model: LessonDetailModel) => void;
  /** The page the user asked from, when the ask began before the opener was called (its code loading); else the page on top at the call. */
  readonly origin?: ActionOrigin;
}

export interface LessonOpenerDeps {
  /** The lesson's answer; a request that got no answer has toasted it. */
  readonly fetchLesson: (params: Readonly<Record<string, string>>) => Promise<Answer<LessonAnswer>>;
  /** Re-reads the student's status; a failure ends the attempt. */
  readonly refreshStatus: () => Promise<void>;
  /** Whether the student is in the trial group of the new practice version (the detail page reads it ready). */
  readonly ploverTrialGroup: () => Promise<boolean>;
  readonly getStepModel: (lessonId: string) => Promise<StepModel>;
  /** The meta-configuration file of a lesson as text. */
  readonly readMetaConfig: (resource: LessonDetailResource) => Promise<string>;
  readonly loading: { show(): void; hide(): void };
  readonly navigator: () => HynNavigator | null;
}

async function downloadText(resource: LessonDetailResource): Promise<string> {
  const file = await downloadLessonResource(resource.resourceUrl, resource.resourceName);
  if (!file.ok) throw new Error(`download failed: ${resource.resourceName}`);
  return new TextDecoder('utf-8').decode(file.value);
}

export const defaultLessonOpenerDeps: LessonOpenerDeps = {
  fetchLesson: getLesson,
  refreshStatus: () => UserManager.refreshUsersStatus(),
  ploverTrialGroup: () => ABTestManager.getPloverAbInTrailGroup(),
  getStepModel: (lessonId) => Promise.resolve(getStepModel(lessonId)),
  readMetaConfig: downloadText,
  loading: {
    show: () => {
      Utils.showLoading();
    },
    hide: () => {
      Utils.dismissLoading();
    },
  },
  navigator: () => ApplicationData.navigatorKey.currentState,
};

/** Focus and phrase flags read from the lesson's meta-configuration file; both false when it cannot be read. */
async function metaConfigFlags(deps: LessonOpenerDeps, resource: LessonDetailResource): Promise<{ hasFocus: boolean; hasPhraseInfo: boolean }> {
  try {
    const config = MetaConfigModel.fromJson(asJsonMap(JSON.parse(await deps.readMetaConfig(resource)), 'meta config'));
    return { hasFocus: MetaConfigModel.hasFocus(config), hasPhraseInfo: MetaConfigModel.hasPhraseInfo(config) };
  } catch (e) {
    writeLog(TAG, `downloadFile or read filePath error: ${errorText(e)}`);
    return { hasFocus: false, hasPhraseInfo: false };
  }
}

/** Tells a lesson that did not come: a refusal in the back end's words, an unreadable answer in its own (the request toasted the others). */
function tellFailure(failure: Failure): void {
  writeLog(TAG, `no lesson: ${failure.kind}`);
  const words = tapFailureText(failure);
  if (words !== undefined) showToast(words);
}

/**
 * Opens a lesson for practice: fetches it with its resources, refreshes the student's
 * status, works out whether it has focus and phrase data, finds where the student left
 * off, and opens the lesson detail route with all of that as its arguments.
 */
export class LessonDetailOpener {
  constructor(private readonly deps: LessonOpenerDeps = defaultLessonOpenerDeps) {}

  /** Completes when the route has been pushed or the attempt has ended; nothing opens once the page asked from has left. */
  async handleLessonDetail(
    lessonId: string,
    replace: boolean,
    isFromNovices: boolean,
    currentStep: number,
    viewFrom: number,
    options: LessonOpenOptions = {},
  ): Promise<void> {
    const { deps } = this;
    const origin = options.origin ?? ActionOrigin.current(deps.navigator());
    const params = { lesson_id: lessonId, resource_types: LESSON_RESOURCE_TYPES, bu_from: String(viewFrom) };
    if (Platform.isIOS) void stopTTS();
    deps.loading.show();
    try {
      stageTimers.setEnterLessonDetailTimeStart(String(viewFrom), lessonId);
      LoggerUtils.startTimeLog(WHOLE);
      LoggerUtils.startTimeLog('handleLessonDetail.fetchLesson');
      const answer = await deps.fetchLesson(params);
      if (!answer.ok) {
        tellFailure(answer.failure);
        return;
      }
      const { body, read } = answer.value;
      LoggerUtils.stopTimeLog('handleLessonDetail.fetchLesson');
      if (isLogin()) {
        LoggerUtils.startTimeLog('handleLessonDetail.updateUserStatus');
        await deps.refreshStatus();
        LoggerUtils.stopTimeLog('handleLessonDetail.updateUserStatus');
      }
      printDebugLog(`plover trial group: ${String(await deps.ploverTrialGroup())}`);
      const model = LessonDetailModel.fromJson(body);
      options.trackCallBack?.(model);
      if (!read.ok) {
        tellFailure(read.failure);
        return;
      }
      // An answer without a lesson is no lesson to open (its fields would read "null").
      const lesson = model.data;
      if (!lesson || lesson.id === 'null') {
        showToast(LESSON_ERROR_TOAST);
        writeLog(TAG, 'lesson answer has no lesson');
        return;
      }
      let hasFocus = lesson.hasFocus;
      let hasPhraseInfo = lesson.hasPhraseInfo;
      const resourceType = LessonDetailModel.getMusicResourceType(model, isGrayTestUser());
      const metaResource =
        resourceType === 2 || resourceType === 3 ? lesson.resources?.find((r) => r.resourceName === 'musicMetaConfig') : undefined;
      if (hasFocus === undefined && hasPhraseInfo === undefined && metaResource) {
        LoggerUtils.startTimeLog('handleLessonDetail.downloadMetaConfig');
        ({ hasFocus, hasPhraseInfo } = await metaConfigFlags(deps, metaResource));
        LoggerUtils.stopTimeLog('handleLessonDetail.downloadMetaConfig');
      }
      const step = isFromNovices ? currentStep : await this.savedStep(lessonId);
      deps.loading.hide();
      const args: RouteArgsInput<'lesson_detail_page'> = {
        lessonDetailModel: model,
        lessonMp4: LessonDetailModel.getVideoUrl(model),
        isFromNovices,
        currentStep: step,
        hasFocus: hasFocus ?? false,
        onlyEvaluation: metaResource ? !(hasPhraseInfo ?? false) : true,
        viewFrom,
      };
      const navigator = deps.navigator();
      const route = options.useNewTag ?? 'lesson_detail_page';
      origin.open(route, () => {
        if (replace) void navigator?.pushReplacementNamed(route, args);
        else void navigator?.pushNamed(route, args);
      });
      LoggerUtils.stopTimeLog(WHOLE);
    } catch (e) {
      writeLog(TAG, `open failed: ${errorText(e)}`);
    } finally {
      deps.loading.hide();
    }
  }

  private async savedStep(lessonId: string): Promise<number> {
    LoggerUtils.startTimeLog('handleLessonDetail.getStep');
    const modeType = (await this.deps.getStepModel(lessonId)).modeType;
    const step = modeType !== undefined ? modeType - 1 : 0;
    LoggerUtils.stopTimeLog('handleLessonDetail.getStep', `currentStep: ${String(step)}`);
    return step;
  }
}

/** The one lesson opener of the app. */
export const lessonDetailOpener = new LessonDetailOpener();

/** Opens a lesson's detail; see `LessonDetailOpener.handleLessonDetail`. */
export function handleLessonDetail(
  lessonId: string,
  replace: boolean,
  isFromNovices: boolean,
  currentStep: number,
  viewFrom: number,
  options?: LessonOpenOptions,
): Promise<void> {
  return lessonDetailOpener.handleLessonDetail(lessonId, replace, isFromNovices, currentStep, viewFrom, options);
}
