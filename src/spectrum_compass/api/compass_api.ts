import { BaseModel } from '../../net/error_model';
import type { GetOptions } from '../../net/hyn_request';
import { HYNRequest } from '../../net/hyn_request';
import { NETWORK_ERROR_TEXT } from '../../net/network_error_text';
import { NETConstant } from '../../net/net_constant';
import type { JsonMap } from '../../utils/json_reader';
import { asJsonMap, JsonParseError, readInt, readMap } from '../../utils/json_reader';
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

function faultText(e: unknown): string {
  return e instanceof Error ? `${e.name}: ${e.message}` : String(e);
}

/**
 * The requests of the learning map and the adult piano course: each is one GET to the
 * student-app service that completes with its answer record, or with null when there is
 * no data (a failed request, a service error or an answer that does not parse). Nothing
 * throws. The class keeps no state.
 */
export class CompassAPI {
  /** The map of the named phase, or of the learner's current one when `phaseId` is null. */
  getStudyMapsModel(phaseId: string | null): Promise<CompassStudyMapsModel | null> {
    return this.exchange({
      name: 'getStudyMapsModel',
      path: STUDY_MAPS_PATH,
      query: { phase_id: phaseId },
      courseType: LEARNING_MAP_COURSE_TYPE,
      parse: CompassStudyMapsModel.fromJson,
    });
  }

  getStudyMapsSummaryModel(): Promise<CompassStudyMapsSummaryModel | null> {
    return this.exchange({ name: 'getStudyMapsSummaryModel', path: STUDY_MAPS_SUMMARY_PATH, parse: CompassStudyMapsSummaryModel.fromJson });
  }

  getStudyPhasesModel(): Promise<CompassStudyPhasesModel | null> {
    return this.exchange({
      name: 'getStudyPhasesModel',
      path: STUDY_PHASES_PATH,
      courseType: LEARNING_MAP_COURSE_TYPE,
      parse: CompassStudyPhasesModel.fromJson,
    });
  }

  getStudyNotesModel(): Promise<CompassStudyNotesModel | null> {
    return this.exchange({ name: 'getStudyNotesModel', path: STUDY_NOTES_PATH, parse: CompassStudyNotesModel.fromJson });
  }

  getStudyUnbrokenModel(): Promise<CompassStudyUnbrokenModel | null> {
    return this.exchange({ name: 'CompassStudyUnbrokenModel', path: STUDY_UNBROKEN_PATH, parse: CompassStudyUnbrokenModel.fromJson });
  }

  getAdultStudyCurrent(courseType: number): Promise<StudyCurrentModel | null> {
    return this.exchange({ name: 'getAdultStudyCurrent', path: ADULT_STUDY_CURRENT_PATH, courseType, parse: StudyCurrentModel.fromJson });
  }

  /** The units of one phase; null without a request for an id that is no path segment. */
  async getAdultPianoUnitList(courseType: number, phaseId: string): Promise<AdultPianoUnitAPIModel | null> {
    const path = adultUnitsPath(phaseId);
    if (path === null) {
      printDebugLog(`getAdultPianoUnitList error: no phase id "${phaseId}"`);
      return null;
    }
    return this.exchange({ name: 'getAdultPianoUnitList', path, courseType, parse: AdultPianoUnitAPIModel.fromJson });
  }

  getAdultPianoPhraseList(courseType: number): Promise<AdultPianoPhraseAPIModel | null> {
    return this.exchange({
      name: 'getAdultPianoPhraseList',
      path: ADULT_PHASES_PATH,
      courseType,
      logBody: false,
      parse: AdultPianoPhraseAPIModel.fromJson,
    });
  }

  /** The home's course type; null when there is none (the caller picks its fallback). */
  getCourseTypeAtHome(): Promise<number | null> {
    return this.exchange({
      name: 'getCourseTypeAtHome',
      path: COURSE_TYPE_AT_HOME_PATH,
      parse: (body) => readInt(readMap(body, 'data') ?? {}, 'course_type') ?? missing('data.course_type'),
    });
  }

  /** The student's sight-reading profile in the course of `courseType` (sent as "course-type"). */
  getStudyUserProfileModel(courseType: number): Promise<CompassStudyUserProfileModel | null> {
    return this.exchange({ name: 'getStudyUserProfileModel', path: STUDY_USER_PROFILE_PATH, courseType, parse: CompassStudyUserProfileModel.fromJson });
  }

  /** The recognition models to hold, asked through the caller's client as it is. */
  getStudyTfModel(client: CallerHttpClient): Promise<CompassStudyTfModel | null> {
    return this.exchange({ name: 'getStudyTfModel', path: STUDY_TF_MODEL_PATH, client, parse: CompassStudyTfModel.fromJson });
  }

  /**
   * Asks the service to clear a red dot (position 1 the home bar's course tab, 2 the course
   * centre's new-course mark); true after any answer, false when the request failed.
   */
  async cancelCourseRedDot(position: number): Promise<boolean> {
    try {
      const response = await new HYNRequest().post(NETConstant.studentApp(CANCEL_COURSE_RED_DOT_PATH), { data: { position }, isShowToast: false });
      if (!response) throw new Error('no answer');
      printDebugLog(`dismissCourseDot: ${String(response.status)} ${logText(response.data)} ${String(position)}`);
      return true;
    } catch (e) {
      printDebugLog(`dismissCourseDot error: ${faultText(e)}`);
      return false;
    }
  }

  private async exchange<T>(exchange: Exchange<T>): Promise<T | null> {
    const { name, logBody = true } = exchange;
    try {
      const response = await new HYNRequest().get(NETConstant.studentApp(exchange.path), {
        errorToast: NETWORK_ERROR_TEXT,
        queryParameters: exchange.query,
        headersParams: exchange.courseType === undefined ? undefined : { 'course-type': exchange.courseType },
        dioExtra: exchange.client,
      });
      if (!response) throw new Error('no answer');
      const body = response.data;
      if (logBody) printDebugLog(`${name}: ${logText(body)}`);
      const answer = asJsonMap(body, 'answer');
      // A service error gives no data, silently.
      if (BaseModel.fromJson(answer).code !== 0) return null;
      if (logBody) printDebugLog(`${name} success: ${logText(body)}`);
      return exchange.parse(answer);
    } catch (e) {
      printDebugLog(`${name} error: ${faultText(e)}`);
      return null;
    }
  }
}

function missing(key: string): never {
  throw new JsonParseError(`"${key}": expected integer, got nothing`);
}

/** The one instance every caller uses; made when the learning map's code is first loaded. */
export const compassApi = new CompassAPI();

/** The home's course type when the sight-reading service names none. */
export const DEFAULT_HOME_COURSE_TYPE = 15;

/** The course type of the home: the sight-reading service's, else 15. */
export async function courseTypeAtHome(): Promise<number> {
  return (await compassApi.getCourseTypeAtHome()) ?? DEFAULT_HOME_COURSE_TYPE;
}
