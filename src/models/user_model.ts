import { parseInteger } from '../utils/formats/int_parse';
import type { Json, JsonMap } from '../utils/json_reader';
import { isJsonMap, item, putIfPresent, readBool, readInt, readList, readRecord, readText, readTextForm } from '../utils/json_reader';
import { hostCalls } from '../utils/native/host_calls';
import { Platform } from '../utils/native/host_connection';
import { UserTag } from '../utils/user_tag';

/** First-channel data for analytics. */
export interface TrackData {
  adChannel?: number;
  adId?: number;
}

export const TrackData = {
  fromJson: (m: JsonMap): TrackData => ({ adChannel: readInt(m, 'ad_channel'), adId: readInt(m, 'ad_id') }),
  toJson: (t: TrackData): JsonMap => ({ ad_channel: t.adChannel ?? null, ad_id: t.adId ?? null }),
};

/** The avatar frame the user wears. */
export interface AvatarFrame {
  /** Kind of frame picture; 1 when absent. */
  imageType: number;
  /** The frame worn; 0 when absent. */
  avatarFrameId: number;
  staticImg?: string;
  dynamicImg?: string;
}

export const AvatarFrame = {
  fromJson: (m: JsonMap): AvatarFrame => ({
    imageType: readInt(m, 'image_type') ?? 1,
    avatarFrameId: readInt(m, 'avatar_frame_id') ?? 0,
    staticImg: readText(m, 'static_img'),
    dynamicImg: readText(m, 'dynamic_img'),
  }),
  toJson: (a: AvatarFrame): JsonMap => ({
    image_type: a.imageType,
    avatar_frame_id: a.avatarFrameId,
    static_img: a.staticImg ?? null,
    dynamic_img: a.dynamicImg ?? null,
  }),
};

/**
 * The user of a sign-in or user-information answer. Fields typed `string` without `?`
 * are read as the text form of whatever the key holds, so an absent key gives "null".
 * Records are changed in place by the course-status setters and the sign-in flow.
 */
export interface UserData {
  id: string;
  uuid: string;
  studentName?: string;
  avatar?: string;
  mobile?: string;
  createTime?: number;
  subStatus?: string;
  subStartDate?: string;
  subEndDate?: string;
  trialStartDate?: string;
  trialEndDate?: string;
  actSubInfo?: number;
  /** Seconds or milliseconds since the epoch. */
  firstPayTime?: number;
  lastPlayTime?: number;
  hasReviewCourse?: string;
  /** 1: the teacher's WeChat contact is shown. */
  needAddWx?: number;
  wechatQr?: string;
  classId: string;
  token?: string;
  /** The user tags (`UserTag` positions). */
  flags?: number[];
  totalDuration: string;
  /** 1: an anonymous user. */
  isAnonymous?: number;
  totalPoints: string;
  studentIsSetPwd?: number;
  isJoinRanking: string;
  medalThumb: string;
  leaveStartDate?: string;
  leaveEndDate?: string;
  trackData?: TrackData;
  suitType: string;
  subscribeStatus: string;
  subscribeStatusStr?: string;
  subscribeStatusStrV1: string;
  /** 0: an existing user. */
  isNew?: number;
  nowTime?: number;
  subEndTime?: number;
  /** The main line's course status. */
  studentStatus?: number;
  /** Level in the concert hall. */
  level: string;
  /** Points in the concert hall. */
  point: number;
  /** The lx line's course status. */
  lumenStudentStatus?: number;
  avatarFrame?: AvatarFrame;
  /** The lm line's course status: set from a response header only, never written by `toJson`. */
  lmStatus?: number;
}

export const UserData = {
  fromJson: (m: JsonMap): UserData => {
    // Read for its type only: a value of another type fails the record, the value is not kept.
    readBool(m, 'probable_brush');
    return {
      id: readTextForm(m, 'id'),
      uuid: readTextForm(m, 'uuid'),
      studentName: readText(m, 'student_name'),
      avatar: readText(m, 'avatar'),
      mobile: readText(m, 'mobile'),
      createTime: readInt(m, 'create_time'),
      subStatus: readText(m, 'sub_status'),
      subStartDate: readText(m, 'sub_start_date'),
      subEndDate: readText(m, 'sub_end_date'),
      trialStartDate: readText(m, 'trial_start_date'),
      trialEndDate: readText(m, 'trial_end_date'),
      actSubInfo: readInt(m, 'act_sub_info'),
      firstPayTime: readInt(m, 'first_pay_time'),
      lastPlayTime: readInt(m, 'last_play_time'),
      hasReviewCourse: readText(m, 'has_review_course'),
      needAddWx: readInt(m, 'need_add_wx'),
      wechatQr: readText(m, 'wechat_qr'),
      classId: readTextForm(m, 'class_id'),
      token: readText(m, 'token'),
      flags: readList(m, 'flags', item.int),
      totalDuration: readTextForm(m, 'total_duration'),
      isAnonymous: readInt(m, 'is_anonymous'),
      totalPoints: readTextForm(m, 'total_points'),
      studentIsSetPwd: readInt(m, 'student_is_set_pwd'),
      isJoinRanking: readTextForm(m, 'is_join_ranking'),
      medalThumb: readTextForm(m, 'medal_thumb'),
      leaveStartDate: readText(m, 'leave_start_date'),
      leaveEndDate: readText(m, 'leave_end_date'),
      trackData: readRecord(m, 'track_data', TrackData.fromJson),
      suitType: readTextForm(m, 'suit_type'),
      subscribeStatus: readTextForm(m, 'subscribe_status'),
      subscribeStatusStr: readText(m, 'subscribe_status_str'),
      subscribeStatusStrV1: readText(m, 'subscribe_status_str_v1') ?? '',
      isNew: readInt(m, 'is_new'),
      nowTime: readInt(m, 'now_time'),
      subEndTime: readInt(m, 'sub_end_time'),
      studentStatus: readInt(m, 'student_status'),
      level: readText(m, 'level') ?? '',
      point: readInt(m, 'point') ?? 0,
      lumenStudentStatus: readInt(m, 'lumen_student_status'),
      avatarFrame: readRecord(m, 'avatar_frame', AvatarFrame.fromJson),
    };
  },

  toJson: (d: UserData): JsonMap => ({
    id: d.id,
    uuid: d.uuid,
    student_name: d.studentName ?? null,
    avatar: d.avatar ?? null,
    mobile: d.mobile ?? null,
    create_time: d.createTime ?? null,
    sub_status: d.subStatus ?? null,
    sub_start_date: d.subStartDate ?? null,
    sub_end_date: d.subEndDate ?? null,
    trial_start_date: d.trialStartDate ?? null,
    trial_end_date: d.trialEndDate ?? null,
    act_sub_info: d.actSubInfo ?? null,
    first_pay_time: d.firstPayTime ?? null,
    last_play_time: d.lastPlayTime ?? null,
    has_review_course: d.hasReviewCourse ?? null,
    need_add_wx: d.needAddWx ?? null,
    wechat_qr: d.wechatQr ?? null,
    class_id: d.classId,
    token: d.token ?? null,
    flags: d.flags ? [...d.flags] : null,
    total_duration: d.totalDuration,
    is_anonymous: d.isAnonymous ?? null,
    total_points: d.totalPoints,
    student_is_set_pwd: d.studentIsSetPwd ?? null,
    is_join_ranking: d.isJoinRanking,
    medal_thumb: d.medalThumb,
    leave_start_date: d.leaveStartDate ?? null,
    leave_end_date: d.leaveEndDate ?? null,
    ...(d.trackData ? { track_data: TrackData.toJson(d.trackData) } : {}),
    suit_type: d.suitType,
    subscribe_status: d.subscribeStatus,
    subscribe_status_str: d.subscribeStatusStr ?? null,
    subscribe_status_str_v1: d.subscribeStatusStrV1,
    is_new: d.isNew ?? null,
    now_time: d.nowTime ?? null,
    sub_end_time: d.subEndTime ?? null,
    student_status: d.studentStatus ?? null,
    level: d.level,
    point: d.point,
    lumen_student_status: d.lumenStudentStatus ?? null,
    ...(d.avatarFrame ? { avatar_frame: AvatarFrame.toJson(d.avatarFrame) } : {}),
  }),
};

/** The signed-in (or anonymous) user's record: the answer envelope of the sign-in and user-information requests. */
export interface UserModel {
  code?: number;
  data?: UserData;
}

function hasTag(model: UserModel, tag: number): boolean {
  return model.data?.flags?.includes(tag) ?? false;
}

export const UserModel = {
  /** A record without code and data: what is answered while no user is held. */
  empty: (): UserModel => ({}),

  fromJson: (m: JsonMap): UserModel => ({ code: readInt(m, 'code'), data: readRecord(m, 'data', UserData.fromJson) }),

  toJson: (u: UserModel): JsonMap => {
    const out: JsonMap = { code: u.code ?? null };
    putIfPresent(out, 'data', u.data, UserData.toJson);
    return out;
  },

  /** The record's JSON text without the sign-in token: the only form in which a record is logged. */
  logText: (u: UserModel): string => {
    const json = UserModel.toJson(u);
    if (isJsonMap(json.data)) delete json.data.token;
    return JSON.stringify(json);
  },

  /** Review mode by the record's own tags: the review tag on iOS. */
  isReview: (u: UserModel): boolean => UserModel.isReviewWithUserData(u.data?.flags),

  /** True when the value is a list holding the review tag (each element read as an integer) and the device runs iOS. */
  isReviewWithUserData: (flags: Json | undefined): boolean => {
    if (!Array.isArray(flags)) return false;
    return flags.some((e) => parseInteger(typeof e === 'string' ? e : JSON.stringify(e)) === UserTag.review) && Platform.isIOS;
  },

  /** Whether "flags" holds the number; false without data or flags. */
  containsUserTag: (u: UserModel, tag: number): boolean => hasTag(u, tag),

  /** The host's local-server status for the model-and-engine grey-test group; false for everybody else. */
  isHighPitchedAndLocalServerEnabledGrayUser: async (u: UserModel): Promise<boolean> => {
    const status = await hostCalls.getLocalServerStatus();
    return hasTag(u, UserTag.modelAndEngineGray) ? status : false;
  },
};
