import { communityUrl, hallUrl } from '../../api/concert_hall_paths';
import { BaseData } from '../../model/base_data';
import { KolCenterModel } from '../../model/kol_center_model';
import { UrgeMeListModel, UrgeOtherListModel } from '../../model/upload_time_result_model';
import { MySpaceHeaderModel } from '@/models/my_space_header_model';
import type { Answer, ToastChoice } from '@/net/answer';
import { getAnswer, readModel } from '@/net/answer';
import { hallAction, hallPost } from '../../api/hall_request';
import type { JsonMap } from '@/utils/json_reader';
import { JsonValue } from '@/utils/json_value_helper';
import { FollowAllInfoModel, FollowingModel } from '../model/follow_all_info_model';
import { PlayListModel } from '../model/play_list_model';
import { ScoreModel } from '../model/score_model';
import { FANS_LIST_PATH, INVOLVE_RANK_PATH, KOL_HOME_PATH, RANK_SCORE_PATH, SEARCH_FANS_PATH, SPACE_LEVEL_PATH, STUDENT_INFO_PATH, URGE_INFO_PATH, URGE_ME_LIST_PATH, URGE_OTHER_LIST_PATH, URGE_PATH, USER_AUDIO_PATH, ZONE_STATISTICS_PATH } from './my_space_paths';


type Query = Readonly<Record<string, unknown>>;

/**
 * A GET of a space path read into a model, its failure toasted as the request's choice says:
 * a screen that shows its failure in place passes 'never'.
 */
function readAnswer<T>(address: string, query: Query, fromJson: (json: JsonMap) => T, { whole, toast }: { whole?: boolean; toast?: ToastChoice } = {}): Promise<Answer<T>> {
  return readModel(address, getAnswer(address, { queryParameters: query, toast }), fromJson, { whole });
}

/** A student id sent as a number: 0 when it is not one. */
function numericId(id: number | string): number {
  const n = typeof id === 'number' ? id : Number(id);
  return Number.isInteger(n) ? n : 0;
}

const URGE_INFO_KEYS = ['unread_amount', 'has_urged', 'unread_amount_zh'] as const;

/**
 * The personal space's requests, each answering `Answer`; the service's messages are shown
 * by the request layer.
 */
export class MySpaceAPI {
  getKOLCenter(studentId: number | string): Promise<Answer<KolCenterModel>> {
    return readAnswer(hallUrl(KOL_HOME_PATH), { student_id: studentId }, (m) => new KolCenterModel().fromJson(m), { toast: 'never' });
  }

  getFollowAllInfo(studentId: number | string): Promise<Answer<FollowAllInfoModel>> {
    return readAnswer(hallUrl(ZONE_STATISTICS_PATH), { student_id: studentId }, (m) => new FollowAllInfoModel().fromJson(m), { toast: 'never' });
  }

  /** Those of "unread_amount", "has_urged" and "unread_amount_zh" that the answer has. */
  getUrgeUpdateInfo(studentId: number | string): Promise<Answer<JsonMap>> {
    const urgeInfo = (body: JsonMap): JsonMap => {
      const data = JsonValue.valueMap(body, 'data');
      const info: JsonMap = {};
      for (const key of URGE_INFO_KEYS) if (data[key] !== undefined && data[key] !== null) info[key] = data[key];
      return info;
    };
    return readAnswer(hallUrl(URGE_INFO_PATH), { student_id: studentId }, urgeInfo, { whole: true, toast: 'never' });
  }

  /** Kind 1 lists the student's fans, 2 whom the student follows; `lastId` 0 for the first page. */
  getUserFans(kind: 1 | 2, lastId: number, page: number, studentId: number | string): Promise<Answer<FollowingModel>> {
    return readAnswer(hallUrl(FANS_LIST_PATH), { student_id: studentId, kind, page, last_id: lastId }, (m) => new FollowingModel().fromJson(m), { toast: 'never' });
  }

  searchUserFans(lastId: number, page: number, nickname: string, studentId: number | string): Promise<Answer<FollowingModel>> {
    return readAnswer(hallUrl(SEARCH_FANS_PATH), { student_id: studentId, nickname, kind: 2, page, last_id: lastId }, (m) => new FollowingModel().fromJson(m), { toast: 'never' });
  }

  /** The urges the signed-in student sent. */
  getUrgeOtherList(lastId: number): Promise<Answer<UrgeOtherListModel>> {
    return readAnswer(hallUrl(URGE_OTHER_LIST_PATH), { last_id: lastId }, (m) => new UrgeOtherListModel().fromJson(m), { toast: 'never' });
  }

  /** The urges the signed-in student received. */
  getUrgeMeList(lastId: number, page: number): Promise<Answer<UrgeMeListModel>> {
    return readAnswer(hallUrl(URGE_ME_LIST_PATH), { last_id: lastId, page }, (m) => new UrgeMeListModel().fromJson(m), { toast: 'never' });
  }

  /** Asks the student to publish more; a refusal shows its message, an unreadable answer "数据加载异常！", no answer the network toast. */
  goToUrgeUpdate(studentId: number | string): Promise<Answer<void>> {
    return hallAction(hallPost(URGE_PATH, { be_urged_student_id: numericId(studentId) }));
  }

  /**
   * One page (from 1) of a student's ranked plays; `studentId` 0 asks for the signed-in
   * user's.
   */
  involveRank(page: number, studentId: number): Promise<Answer<PlayListModel>> {
    return readAnswer(hallUrl(INVOLVE_RANK_PATH), { student_id: studentId, page, rank_v1: 1 }, (m) => new PlayListModel().fromJson(m), { toast: 'never' });
  }

  getRankScores(recordId: number | string): Promise<Answer<ScoreModel>> {
    return readAnswer(hallUrl(RANK_SCORE_PATH), { record_id: recordId }, (m) => new ScoreModel().fromJson(m));
  }

  /** The recording addresses by record id. */
  userAudio(recordId: number | string): Promise<Answer<BaseData>> {
    return readAnswer(hallUrl(USER_AUDIO_PATH), { ai_record_id: numericId(recordId) }, (m) => new BaseData().fromJson(m));
  }
}

let shared: MySpaceAPI | undefined;

/** The one API object of the personal space, made on first use. */
export function mySpaceAPI(): MySpaceAPI {
  shared ??= new MySpaceAPI();
  return shared;
}

/** The query of a space's own requests: none for the signed-in student's own space. */
const spaceQuery = (studentId: string | undefined): Query => (studentId === undefined ? {} : { student_id: studentId });

/** The header record of a space (`studentId` undefined for the own one); the record reads the whole envelope. */
export function requestStudentInfo(studentId: string | undefined): Promise<Answer<MySpaceHeaderModel>> {
  return readAnswer(hallUrl(STUDENT_INFO_PATH), spaceQuery(studentId), (m) => MySpaceHeaderModel.fromJson(m), { whole: true, toast: 'never' });
}

/** A space owner's community level. */
export interface SpaceLevel {
  readonly level: string;
  readonly levelName: string;
  readonly levelIcon: string;
}

/** The community level of a space's owner; its failure is logged, never shown. */
export function requestSpaceLevel(studentId: string | undefined): Promise<Answer<SpaceLevel>> {
  const address = communityUrl(SPACE_LEVEL_PATH);
  const level = (body: JsonMap): SpaceLevel => {
    const data = JsonValue.valueMap(body, 'data');
    return { level: JsonValue.valueString(data, 'level'), levelName: JsonValue.valueString(data, 'level_name'), levelIcon: JsonValue.valueString(data, 'level_icon') };
  };
  return readModel(address, getAnswer(address, { queryParameters: spaceQuery(studentId), toast: 'never' }), level, { whole: true });
}
