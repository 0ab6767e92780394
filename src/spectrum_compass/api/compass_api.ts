import type { Answer } from '../../net/answer';
import { failed, getAnswer, mapAnswer, postAnswer, readEnvelope } from '../../net/answer';
import type { GetOptions } from '../../net/hyn_request';
import { NETConstant } from '../../net/net_constant';
import type { JsonMap } from '../../utils/json_reader';
import { JsonParseError, readInt, readMap } from '../../utils/json_reader';
import { printDebugLog } from '../../utils/log';
import { logText } from '../../utils/redact';
import { StudyCurrentModel } from '../model/adult_study_current_model';
import { CompassStudyMapsModel } from '../model/compass_study_maps_model';
import { CompassStudyMapsSummaryModel } from '../model/compass_study_maps_summary_model';
import { CompassStudyNotesModel } from '../model/compass_study_notes_model';
import { CompassStudyPhasesModel } from '../model/compass_study_phases_model';
import { CompassStudyTfModel } from '../model/compass_study_tf_model';
import { CompassStudyUnbrokenModel } from '../model/compass_study_unbroken_model';
import { CompassStudyUserProfileModel } from '../model/compass_study_user_profile_model';
import { AdultPianoPhraseAPIModel } from '../model/phrase_model';
import { AdultPianoUnitAPIModel } from '../model/unit_model';

/** The course type of the sight-reading learning map. */
export const LEARNING_MAP_COURSE_TYPE = 13;

export const STUDY_MAPS_PATH = '/solmira/api/study/maps';
export const STUDY_MAPS_SUMMARY_PATH = '/solmira/api/study/maps/summary';
export const STUDY_PHASES_PATH = '/solmira/api/study/phases';
export const STUDY_NOTES_PATH = '/solmira/api/student/notes';
export const STUDY_UNBROKEN_PATH = '/solmira/api/student/unbroken';
export const ADULT_STUDY_CURRENT_PATH = '/solmira/api/study/current';
export const ADULT_PHASES_PATH = '/solmira/api/study/adult/phases';
export const COURSE_TYPE_AT_HOME_PATH = '/solmira/api/home';
export const STUDY_TF_MODEL_PATH = '/solmira/api/student/piano/model';
export const CANCEL_COURSE_RED_DOT_PATH = '/student_app/courses/cancel_red_dot';
export const STUDY_USER_PROFILE_PATH = '/solmira/api/student/profile';

/** The path of one adult phase's units; null for an id that would not stay one path segment. */
export function adultUnitsPath(phaseId: string): string | null {
  // "." and ".." would move the request to another path; an empty id leaves no segment.
  if (phaseId === '' || phaseId === '.' || phaseId === '..') return null;
  return `${ADULT_PHASES_PATH}/${encodeURIComponent(phaseId)}/units`;
}

/** An HTTP client of the caller's own, sent through as it is. */
export type CallerHttpClient = NonNullable<GetOptions['dioExtra']>;

interface Exchange<T> {
  /** The name the log lines begin with. */
  readonly name: string;
  readonly path: string;
  readonly query?: Readonly<Record<string, unknown>>;
  readonly courseType?: number;
  readonly client?: CallerHttpClient;
  /** Log the answer body (before and after the envelope check). */
  readonly logBody?: boolean;
  /** Reads the result out of the whole answer body. */
  readonly parse: (body: JsonMap) => T;
}

/**
 * The requests of the learning map and the adult piano course: each is one GET to the
 * student-app service that answers with its record, or with why there is none (a failed
 * request, a service error or an answer that does not parse). None of them toasts: the
 * screens say what failed. Nothing throws. The class keeps no state.
 */
export class CompassAPI {
  /** The map of the named phase, or of the learner's current one when `phaseId` is null. */
  getStudyMapsModel(phaseId: string | null): Promise<Answer<CompassStudyMapsModel>> {
    return this.exchange({
      name: 'getStudyMapsModel',
      path: STUDY_MAPS_PATH,
      query: { phase_id: phaseId },
      courseType: LEARNING_MAP_COURSE_TYPE,
      parse: CompassStudyMapsModel.fromJson,
    });
  }

  getStudyMapsSummaryModel(): Promise<Answer<CompassStudyMapsSummaryModel>> {
    return this.exchange({ name: 'getStudyMapsSummaryModel', path: STUDY_MAPS_SUMMARY_PATH, parse: CompassStudyMapsSummaryModel.fromJson });
  }

  getStudyPhasesModel(): Promise<Answer<CompassStudyPhasesModel>> {
    return this.exchange({
      name: 'getStudyPhasesModel',
      path: STUDY_PHASES_PATH,
      courseType: LEARNING_MAP_COURSE_TYPE,
      parse: CompassStudyPhasesModel.fromJson,
    });
  }

  getStudyNotesModel(): Promise<Answer<CompassStudyNotesModel>> {
    return this.exchange({ name: 'getStudyNotesModel', path: STUDY_NOTES_PATH, parse: CompassStudyNotesModel.fromJson });
  }

  getStudyUnbrokenModel(): Promise<Answer<CompassStudyUnbrokenModel>> {
    return this.exchange({ name: 'CompassStudyUnbrokenModel', path: STUDY_UNBROKEN_PATH, parse: CompassStudyUnbrokenModel.fromJson });
  }

  getAdultStudyCurrent(courseType: number): Promise<Answer<StudyCurrentModel>> {
    return this.exchange({ name: 'getAdultStudyCurrent', path: ADULT_STUDY_CURRENT_PATH, courseType, parse: StudyCurrentModel.fromJson });
  }

  /** The units of one phase; refused without a request for an id that is no path segment. */
  async getAdultPianoUnitList(courseType: number, phaseId: string): Promise<Answer<AdultPianoUnitAPIModel>> {
    const path = adultUnitsPath(phaseId);
    if (path === null) {
      printDebugLog(`getAdultPianoUnitList error: no phase id "${phaseId}"`);
      return failed('refused', { message: `no phase id "${phaseId}"` });
    }
    return this.exchange({ name: 'getAdultPianoUnitList', path, courseType, parse: AdultPianoUnitAPIModel.fromJson });
  }

  getAdultPianoPhraseList(courseType: number): Promise<Answer<AdultPianoPhraseAPIModel>> {
    return this.exchange({
      name: 'getAdultPianoPhraseList',
      path: ADULT_PHASES_PATH,
      courseType,
      logBody: false,
      parse: AdultPianoPhraseAPIModel.fromJson,
    });
  }

  /** The home's course type; a failure when there is none (the caller picks its fallback). */
  getCourseTypeAtHome(): Promise<Answer<number>> {
    return this.exchange({
      name: 'getCourseTypeAtHome',
      path: COURSE_TYPE_AT_HOME_PATH,
      parse: (body) => readInt(readMap(body, 'data') ?? {}, 'course_type') ?? missing('data.course_type'),
    });
  }

  /** The student's sight-reading profile in the course of `courseType` (sent as "course-type"). */
  getStudyUserProfileModel(courseType: number): Promise<Answer<CompassStudyUserProfileModel>> {
    return this.exchange({ name: 'getStudyUserProfileModel', path: STUDY_USER_PROFILE_PATH, courseType, parse: CompassStudyUserProfileModel.fromJson });
  }

  /** The recognition models to hold, asked through the caller's client as it is. */
  getStudyTfModel(client: CallerHttpClient): Promise<Answer<CompassStudyTfModel>> {
    return this.exchange({ name: 'getStudyTfModel', path: STUDY_TF_MODEL_PATH, client, parse: CompassStudyTfModel.fromJson });
  }

  /**
   * Asks the service to clear a red dot (position 1 the home bar's course tab, 2 the course
   * centre's new-course mark); done after any answer, whatever its code, silent when the
   * request failed.
   */
  async cancelCourseRedDot(position: number): Promise<Answer<void>> {
    const answer = await postAnswer(NETConstant.studentApp(CANCEL_COURSE_RED_DOT_PATH), { data: { position }, toast: 'never' });
    if (answer.ok) printDebugLog(`dismissCourseDot: ${String(answer.value.status)} ${logText(answer.value.data)} ${String(position)}`);
    else printDebugLog(`dismissCourseDot error: ${answer.failure.kind}`);
    return mapAnswer(answer, () => undefined);
  }

  private async exchange<T>(exchange: Exchange<T>): Promise<Answer<T>> {
    const { name, logBody = true } = exchange;
    const address = NETConstant.studentApp(exchange.path);
    const response = await getAnswer(address, {
      toast: 'never',
      queryParameters: exchange.query,
      headersParams: exchange.courseType === undefined ? undefined : { 'course-type': exchange.courseType },
      dioExtra: exchange.client,
    });
    if (!response.ok) {
      printDebugLog(`${name} error: ${response.failure.kind}`);
      return response;
    }
    const body = response.value.data;
    if (logBody) printDebugLog(`${name}: ${logText(body)}`);
    // A service error gives no record, silently; the success line comes before the record is read.
    const answer = readEnvelope(address, response.value, exchange.parse, {
      whole: true,
      handleCode: (code) => {
        if (code === 0 && logBody) printDebugLog(`${name} success: ${logText(body)}`);
      },
    });
    if (!answer.ok && answer.failure.kind === 'unreadable') printDebugLog(`${name} error: ${answer.failure.message ?? ''}`);
    return answer;
  }
}

function missing(key: string): never {
  throw new JsonParseError(`"${key}": expected integer, got nothing`);
}

/** The one instance every caller uses; made when the learning map's code is first loaded. */
export const compassApi = new CompassAPI();
