import { applicationHeader } from '../../net/hyn_header';
import type { MicrophoneNeeds } from '../../common/record_permission_gate';
import { recordPermissionGate } from '../../common/record_permission_gate';
import { UserManager } from '../../common/user_manager';
import { baseUriLumen } from '../../net/lumen_url';
import { appHooks } from '../../utils/app_hooks';
import { stringToInt } from '../../utils/formats/int_parse';
import { timeStampToDateStr } from '../../utils/formats/time_formats';
import type { Json, JsonMap } from '../../utils/json_reader';
import { printDebugLog } from '../../utils/log';
import { callNative } from '../../utils/native/call_native';
import { SpUtil } from '../../utils/storage/sp_util';
import { Utils } from '../../utils/utils';
import type { LessonDetailModel, Module } from '../model/lesson_detail_model';
import { SectionKind } from '../model/lesson_detail_model';
import type { StepChoice } from './lesson_progress';
import { USER_ADJUST_KEY } from '../../common/pitch_scale';

export { passPitchScale, USER_ADJUST_KEY } from '../../common/pitch_scale';

/** Said when a scene cannot start: the lesson's resources are not on the device, or it has no step. */
export const NO_RESOURCE_TEXT = '曲谱资源下载失败，请重新进入曲谱';

/** The unlock date of a lesson ("2026年12月30日"); an unlock time that is no number counts as 0. */
export function unlockDateText(lesson: LessonDetailModel): string {
  const stamp = stringToInt(lesson.fields.unlockTime ?? '');
  try {
    return timeStampToDateStr(stamp);
  } catch {
    return timeStampToDateStr(0);
  }
}

/** The lesson's analytics properties that every lesson event carries. */
export function lessonBaseParams(lesson: LessonDetailModel): JsonMap {
  const f = lesson.fields;
  return {
    lx_lesson_name: f.lessonName ?? null,
    lx_lesson_unlocking_date: unlockDateText(lesson),
    lx_lesson_number: f.index ?? null,
    lx_course_name: f.courseName ?? null,
    lx_coursepack_name: f.coursePackName ?? null,
  };
}

export interface SceneStart {
  readonly lesson: LessonDetailModel;
  readonly module: Module;
  readonly choice: StepChoice;
  readonly localPath: string;
  /** The piano models of the purchase heard during the download, or null. */
  readonly pianoModels: JsonMap | null;
}

function currentOf({ module, choice }: SceneStart): JsonMap {
  return { moduleId: module.moduleId ?? null, groupId: choice.group.groupId ?? null, stepId: choice.step.stepId ?? null };
}

function commonHead(start: SceneStart, lessonType: number): [string, Json][] {
  return [...Object.entries(lessonBaseParams(start.lesson)), ['lesson_type', lessonType], ['local_path', start.localPath], ['token', UserManager.getToken() ?? null], ['current', currentOf(start)]];
}

function lessonTail(lesson: LessonDetailModel): [string, Json][] {
  const f = lesson.fields;
  return [
    ['version', f.resVersion ?? null],
    ['purchase_id', f.purchaseId ?? null],
    ['course_id', f.courseId ?? null],
    ['url', baseUriLumen.toString()],
    ['lessonReportUrl', f.studyReport ?? null],
  ];
}

/** The lesson scene's parameters from the lesson page, keys in the order the scene reads them. */
export function pageSceneParams(start: SceneStart): JsonMap {
  return Object.fromEntries<Json>([
    ...commonHead(start, start.module.sectionKind),
    ...lessonTail(start.lesson),
    ['method', { key: '111' }],
    ['auth', applicationHeader().auth],
    ['adjust_scale', SpUtil.getString(USER_ADJUST_KEY) ?? ''],
    ['app_version', Utils.packageInfo?.version ?? ''],
    ['piano_model_list', start.pianoModels],
  ]);
}

/** The scene's parameters from the enter dialog: always a study start, without the page's calibration and version keys. */
export function dialogSceneParams(start: SceneStart): JsonMap {
  return Object.fromEntries<Json>([
    ...commonHead(start, SectionKind.study),
    ...lessonTail(start.lesson),
    ['auth', applicationHeader().auth],
    ['piano_model_list', start.pianoModels],
  ]);
}

/** Logs where the scene starts. */
export function logSceneStart(start: SceneStart): void {
  printDebugLog(`json->>: ${JSON.stringify(currentOf(start))}`);
}

/** Opens the lesson scene in the host with its parameters. */
export function openLessonScene(params: JsonMap): void {
  callNative.openCocosMusic(JSON.stringify(params));
}

/** The microphone's explanation on the platforms that want one, then the question when due, then `open`. */
export async function openWithMicrophone(open: () => void, needs: MicrophoneNeeds & { explain: boolean }): Promise<void> {
  if (needs.explain) await appHooks().showPermissionPrompt(['mic_dize'], 'study_lesson_mic', '钢琴琴音识别', '麦克风');
  await recordPermissionGate.openWithMicrophone(open, needs);
}
