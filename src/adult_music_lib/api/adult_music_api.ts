import type { AdultOpernCollectionModel } from '../../models/adult_music_models';
import { AdultMusicCollectionsModel, AdultOpernCollectionModel as CollectionModel, AdultResultModel } from '../../models/adult_music_models';
import { LessonDetailDownloadImageListModel } from '../../models/lesson_detail_download_image_list_model';
import type { Answer } from '../../net/answer';
import { DONE, envelopeOf, failed, getAnswer, postAnswer, readEnvelope } from '../../net/answer';
import { NETConstant } from '../../net/net_constant';
import type { JsonMap } from '../../utils/json_reader';
import { writeDebugLog, writeLog } from '../../utils/log';
import { logText } from '../../utils/redact';
import type { HYNCommonTopBannerModel } from '../../ui/widget/hyn_common_top_banner/hyn_common_top_banner_model';
import { hynCommonTopBannerModelFromJson } from '../../ui/widget/hyn_common_top_banner/hyn_common_top_banner_model';
import { errorText } from '../../utils/error_text';

export const ADULT_BROWSES_PATH = '/solmira/api/student/lessons/browses';
export const ADULT_BANNER_PATH = '/solmira/api/opern/banner';
export const ADULT_SEARCH_PATH = '/solmira/api/opern/search';
export const ADULT_RECOMMENDS_PATH = '/solmira/api/opern/recommends';
export const ADULT_COLLECTIONS_PATH = '/solmira/api/opern/collections/';
export const DOWNLOAD_IMAGES_PATH = '/student_app/opn/download';

/** Scores per search page. */
export const ADULT_SEARCH_PAGE_SIZE = 20;

/** How one read logs: the answer, the success and the failure. */
interface ReadLog {
  answer?: (body: string) => void;
  success?: (body: string) => void;
  error: (error: string) => void;
}

/** The debug-log lines of a read named `name`. */
function debugLines(name: string, answerText: (body: string) => string = (body) => `${name}: ${body}`): ReadLog {
  return {
    answer: (body) => { writeDebugLog(answerText(body)); },
    success: (body) => { writeDebugLog(`${name} success: ${body}`); },
    error: (error) => { writeDebugLog(`${name} error: ${error}`); },
  };
}

interface Read<T> {
  readonly path: string;
  readonly courseType?: number;
  readonly query?: Readonly<Record<string, unknown>>;
  readonly log: ReadLog;
  readonly parse: (body: JsonMap) => T;
  /** Toast a transport failure and the answer's error list, as the request layer does. */
  readonly withToasts?: boolean;
}

/**
 * The adult music library's requests, all on the student-app service. A read answers its
 * record, or the failure: no answer, a "code" other than 0 (silent), or a record that does
 * not parse; nothing throws. No state; one shared instance.
 */
export class AdultMusicAPI {
  static readonly instance = new AdultMusicAPI();

  /** The scores the user opened recently. */
  getAdultHistory(courseType: number): Promise<Answer<AdultResultModel>> {
    return this.read({ path: ADULT_BROWSES_PATH, courseType, log: debugLines('getAdultHistory'), parse: AdultResultModel.fromJson });
  }

  getTopBanner(courseType: number): Promise<Answer<HYNCommonTopBannerModel>> {
    return this.read({
      path: ADULT_BANNER_PATH,
      courseType,
      log: {
        answer: (body) => { writeLog('getTopBanner', `response : ${body}`); },
        error: (error) => { writeLog('getTopBanner', `Exception: ${error}`); },
      },
      parse: hynCommonTopBannerModelFromJson,
    });
  }

  /** One page (from 1) of the scores matching the keyword. */
  getOpernSearchResult(keyword: string, courseType: number, page: number): Promise<Answer<AdultResultModel>> {
    return this.read({
      path: ADULT_SEARCH_PATH,
      courseType,
      query: { page, per_page: ADULT_SEARCH_PAGE_SIZE, keyword },
      log: debugLines('getOpernSearchResult'),
      parse: AdultResultModel.fromJson,
    });
  }

  /** The recommended groups at a position (2 the library home, 1 the home page's main tab). */
  getAdultsCollections(position: number, courseType: number): Promise<Answer<AdultMusicCollectionsModel>> {
    return this.read({
      path: ADULT_RECOMMENDS_PATH,
      courseType,
      query: { position },
      log: debugLines('getAdultsCollections'),
      parse: AdultMusicCollectionsModel.fromJson,
    });
  }

  getAdultOpernCollection(collectionId: number, courseType: number): Promise<Answer<AdultOpernCollectionModel>> {
    return this.read({
      // An integer id keeps the path one segment.
      path: `${ADULT_COLLECTIONS_PATH}${String(Math.trunc(collectionId))}`,
      courseType,
      log: debugLines('getAdultOpernCollection', (body) => `getAdultOpernCollection:[collId:${String(collectionId)}][courseType:${String(courseType)}] ${body}`),
      parse: CollectionModel.fromJson,
    });
  }

  /** The score's page images, with the request layer's toasts. */
  getDownloadImages(lessonId: number, courseType: number): Promise<Answer<LessonDetailDownloadImageListModel>> {
    const tag = 'LessonDetailCubit.getDownloadImageList';
    return this.read({
      path: DOWNLOAD_IMAGES_PATH,
      query: { lesson_id: lessonId, course_type: courseType },
      withToasts: true,
      log: {
        success: (body) => { writeLog(tag, `Success: ${body}`); },
        error: (error) => { writeLog(tag, `Exception: ${error}`); },
      },
      parse: LessonDetailDownloadImageListModel.fromJson,
    });
  }

  /**
   * Records that the user opened a score; ids below 1 send nothing and are refused. Done once
   * the back end has the request, whatever it answered (no caller reads it).
   */
  async addLessonsBrowses(lessonId: number | undefined, courseType: number): Promise<Answer<void>> {
    if (lessonId === undefined || !(lessonId >= 1)) {
      writeDebugLog(`addLessonsBrowses error: illegal lessonId: ${String(lessonId)}`);
      return failed('refused', { message: 'illegal lessonId' });
    }
    writeDebugLog(`addLessonsBrowses courseType: ${String(courseType)}`);
    const answer = await postAnswer(NETConstant.studentApp(ADULT_BROWSES_PATH), {
      data: { lesson_id: lessonId },
      extraHeaders: { 'course-type': String(courseType) },
    });
    if (!answer.ok) {
      writeDebugLog(`addLessonsBrowses error: ${answer.failure.kind}, lessonId: ${String(lessonId)}`);
      return answer;
    }
    writeDebugLog(`addLessonsBrowses: ${String(answer.value.status)}, ${logText(answer.value.data ?? null)}, lessonId: ${String(lessonId)}`);
    return DONE;
  }

  private async read<T>(read: Read<T>): Promise<Answer<T>> {
    const address = NETConstant.studentApp(read.path);
    try {
      const answer = await getAnswer(address, {
        queryParameters: read.query,
        headersParams: read.courseType === undefined ? undefined : { 'course-type': read.courseType },
        toast: read.withToasts ? 'offline' : 'never',
      });
      if (!answer.ok) {
        read.log.error(`no answer: ${answer.failure.kind}`);
        return answer;
      }
      const bodyText = logText(answer.value.data);
      read.log.answer?.(bodyText);
      // An answer without its "code" is none, whatever it brings.
      if (envelopeOf(answer.value)?.code === undefined) return failed('unreadable', { message: 'no code' });
      // The error list toasts through the request layer; a refused code stays silent.
      const model = readEnvelope(address, answer.value, read.parse, { whole: true });
      if (model.ok) read.log.success?.(bodyText);
      else if (model.failure.kind === 'unreadable') read.log.error(model.failure.message ?? 'unreadable');
      return model;
    } catch (e) {
      read.log.error(errorText(e));
      return failed('offline', { message: errorText(e) });
    }
  }
}
