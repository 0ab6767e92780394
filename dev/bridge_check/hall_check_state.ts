/*
 * Describes the concert hall's API calls as groups of named operations and runs a group on
 * request. Four small builders wrap a call according to what it answers: a model, a plain value, a
 * service code or nothing. Each turns the answer, good or failed, into an outcome with a text and
 * a done flag, so the page needs no knowledge of the calls. The state class runs a group's
 * operations in order and stores their outcomes under the group's label.
 */
import type { API } from '../../src/concert_hall/api/concert_hall_api';
import type { Answer } from '../../src/net/answer';
import { mapAnswer } from '../../src/net/answer';
import { OfficialKind } from '../../src/common/configuration/official_kind';
import { LessonResModel } from '../../src/models/lesson_res_model';
import { ChangeNotifier } from '../../src/utils/change_notifier';
import { generateMd5 } from '../../src/utils/crypto/digests';
import type { Json } from '../../src/utils/json_reader';

/** What one operation gave: its text, and whether it reads as done. */
export interface HallOutcome {
  /**
   * The API method's name, also used as the list key on the page, so it must be unique within its
   * group.
   */
  readonly name: string;
  readonly text: string;
  /**
   * Usually true for any successful answer; an operation built with `coded` also needs the code to
   * be 0.
   */
  readonly done: boolean;
}

/**
 * `run` gives an outcome for a failed answer too, so such a failure does not keep the group's
 * later operations from running.
 */
interface Operation {
  readonly name: string;
  readonly run: (api: API) => Promise<HallOutcome>;
}

/** One button of the check: a group of operations run in order. */
export interface HallCheckGroup {
  /**
   * Serves as button text, list key and key of the stored outcomes, so two groups with one label
   * would overwrite each other's results.
   */
  readonly label: string;
  /**
   * The order counts, since operations of a group act on the same records: the comment with id 11
   * is liked, reported and pinned before it is deleted.
   */
  readonly operations: readonly Operation[];
}

/**
 * Text for a failed answer where a value was expected. Operations built with `acted` show the
 * failure's kind in its place.
 */
const NO_DATA = '无数据';
/**
 * The work that most operations on works and comments use. The group for works deletes it as its
 * last step, after the calls that read or mark it.
 */
const DEMO_WORK = 7;
/** A work of the signed-in user's own: only its author may pin and delete others' comments on it. */
const OWN_WORK = 300;
/**
 * The other user in these checks: the one whose works and follow list are read, whose official
 * kind is asked for, and who is followed.
 */
const DEMO_STUDENT = 88;
/**
 * Used for reading the topic's feeds, details and ranking, and also as the topic of the published
 * demo work.
 */
const DEMO_TOPIC = 3;
/**
 * The service is given the MD5 digest, not the digits. Setting and checking the password use this
 * same value, and the set call comes first in its group.
 */
const DEMO_DIGEST = generateMd5('1234');

/**
 * JSON on a single line, without indentation, which keeps each outcome short in its small
 * scrolling box.
 */
const shown = (json: Json): string => JSON.stringify(json);

/** An answered model operation: the value's `toJson`, or "无数据" on a failure. */
const answered = <T extends { toJson(): Json }>(name: string, run: (api: API) => Promise<Answer<T>>): Operation => ({
  name,
  // Calls `toJson` only on a successful answer, since a failed one has no value. This fits models
  // that write themselves; records written by a static function go through `answeredValue` after a
  // mapping.
  run: async (api) => {
    const answer = await run(api);
    return { name, text: answer.ok ? shown(answer.value.toJson()) : NO_DATA, done: answer.ok };
  },
});

/** An answered plain value: the value as JSON, or "无数据" on a failure. */
const answeredValue = (name: string, run: (api: API) => Promise<Answer<Json>>): Operation => ({
  name,
  // Done means that an answer came, whatever it says: a value of `false` or 0 is shown as such and
  // still marked done.
  run: async (api) => {
    const answer = await run(api);
    return { name, text: answer.ok ? JSON.stringify(answer.value) : NO_DATA, done: answer.ok };
  },
});

/** An operation answered with the service's code whatever it is: done for code 0 only. */
const coded = (name: string, run: (api: API) => Promise<Answer<number>>): Operation => ({
  name,
  // A code other than 0 is a successful answer here but not a done operation: code 1 gives the
  // text "code 1" with done false, code 0 gives "code 0" with done true.
  run: async (api) => {
    const answer = await run(api);
    return { name, text: answer.ok ? `code ${String(answer.value)}` : NO_DATA, done: answer.ok && answer.value === 0 };
  },
});

/** An action operation: done, or the failure's kind. */
const acted = (name: string, run: (api: API) => Promise<Answer<void>>): Operation => ({
  name,
  // There is no value to show, so the text is "done" on success and otherwise the kind of failure,
  // which tells more than a bare no-data text.
  run: async (api) => {
    const answer = await run(api);
    return { name, text: answer.ok ? 'done' : answer.failure.kind, done: answer.ok };
  },
});


/** The hall's operations by group, each with values the fixture back end knows. */
export const HALL_CHECK_GROUPS: readonly HallCheckGroup[] = [
  {
    label: '大厅与等级',
    operations: [
      acted('enterHall', (api) => api.enterHall({ from: 'demo' })),
      answered('getHallUserLevel', (api) => api.getHallUserLevel()),
      answeredValue('getKolKind', async (api) => mapAnswer(await api.getKolKind(DEMO_STUDENT), (kind) => OfficialKind[kind])),
    ],
  },
  {
    label: '作品流',
    operations: [
      answered('getRecommendFeed', (api) => api.getRecommendFeed(0, 1)),
      answered('getFollowFeed', (api) => api.getFollowFeed(0, 1)),
      answered('getSearchFeed', (api) => api.getSearchFeed('练习曲', 0, 1)),
      answered('getWorksListByUID', (api) => api.getWorksListByUID(1, DEMO_STUDENT)),
      answered('getTopicFeedArticle', (api) => api.getTopicFeedArticle(0, 1, DEMO_TOPIC)),
      answered('getTopicFeedSelect', (api) => api.getTopicFeedSelect(0, 1, DEMO_TOPIC)),
    ],
  },
  {
    label: '作品',
    operations: [
      answered('getWorksDetailList', (api) => api.getWorksDetailList([5, 9])),
      answered('getWorksInfo', (api) => api.getWorksInfo(DEMO_WORK)),
      answered('getThumbUpList', (api) => api.getThumbUpList(DEMO_WORK, 0)),
      acted('thumbWorks', (api) => api.thumbWorks(1, DEMO_WORK)),
      acted('reportWorks', (api) => api.reportWorks(DEMO_WORK, '演示举报', 1)),
      acted('showTopWorks', (api) => api.showTopWorks(1, DEMO_WORK)),
      acted('trackWorksShare', (api) => api.trackWorksShare(DEMO_WORK)),
      acted('trackVideoDuration', (api) => api.trackVideoDuration(DEMO_WORK, true, false, 12.5)),
      acted('deleteWorks', (api) => api.deleteWorks(DEMO_WORK)),
    ],
  },
  {
    label: '发布',
    operations: [
      answered('checkCanPublish', (api) => api.checkCanPublish('demo-fingerprint')),
      answered('getOssDataConfig', (api) => api.getOssDataConfig(1, 'demo.mp4')),
      answered('postWorkPublish', (api) =>
        api.postWorkPublish('https://img.example.com/hall/cover_demo.png', '演示作品', null, 501, '致爱丽丝', DEMO_TOPIC, 'demo-fingerprint', 'works/demo.mp4'),
      ),
      answered('getRecommendMusiList', (api) => api.getRecommendMusiList(1, DEMO_TOPIC)),
      answeredValue('getLessonPreviewImage', async (api) => mapAnswer(await api.getLessonPreviewImage(42), LessonResModel.toJson)),
    ],
  },
  {
    label: '评论',
    operations: [
      answered('getCommentList', (api) => api.getCommentList(DEMO_WORK, 1)),
      answered('getCommentReplyList', (api) => api.getCommentReplyList(DEMO_WORK, 0, 0, 1, 1)),
      answered('publishCustomComment', (api) => api.publishCustomComment(DEMO_WORK, '弹得真好')),
      acted('publishOfficialComment', (api) => api.publishOfficialComment(DEMO_WORK, '1')),
      acted('likeComment', (api) => api.likeComment(11, 1)),
      acted('reportComment', (api) => api.reportComment(11, '演示举报', 1)),
      acted('pinnedComment', (api) => api.pinnedComment(OWN_WORK, 11, true)),
      acted('deleteComment', (api) => api.deleteComment(OWN_WORK, 11)),
      answered('getOptionsList', (api) => api.getOptionsList('report_option_id', 'report')),
    ],
  },
  {
    label: '话题与榜单',
    operations: [
      answered('getTopicList', (api) => api.getTopicList()),
      answered('getRecommendTopicList', (api) => api.getRecommendTopicList()),
      answered('getTopicSquareBannerList', (api) => api.getTopicSquareBannerList()),
      answered('getTopicDetail', (api) => api.getTopicDetail(DEMO_TOPIC)),
      answered('getTopicRankList', (api) => api.getTopicRankList(DEMO_TOPIC)),
      acted('receiveRankAward', (api) => api.receiveRankAward(1, { addressId: '1', addressDetail: '上海市徐汇区' })),
      answered('getLikeRankList', (api) => api.getLikeRankList(1, 30)),
      answered('getTimeLikeRankList', (api) => api.getTimeLikeRankList(1)),
    ],
  },
  {
    label: '关注',
    operations: [
      answered('getFollowList', (api) => api.getFollowList(DEMO_STUDENT)),
      answered('getSearchUser', (api) => api.getSearchUser('琴童', 1)),
      answeredValue('followUser', (api) => api.followUser(1, DEMO_STUDENT)),
    ],
  },
  {
    label: '消息',
    operations: [
      answered('getGroupMessageList', (api) => api.getGroupMessageList()),
      answered('getMessageList', (api) => api.getMessageList(1, 0)),
      answeredValue('getUnReadMessageCount', (api) => api.getUnReadMessageCount()),
    ],
  },
  {
    label: '青少年模式',
    operations: [
      answered('getAdolescentSettingInfo', (api) => api.getAdolescentSettingInfo()),
      acted('setAdolescentTime', (api) => api.setAdolescentTime(22, 1, 6, 3600, 1800)),
      answered('getAdolescentUsedTime', (api) => api.getAdolescentUsedTime()),
      answered('uploadAdolescentTime', (api) => api.uploadAdolescentTime(60)),
      acted('setAdolescentPassword', (api) => api.setAdolescentPassword(DEMO_DIGEST)),
      answeredValue('checkAdolescentPassword', (api) => api.checkAdolescentPassword(DEMO_DIGEST)),
    ],
  },
  {
    label: '地址',
    operations: [
      answered('getAddressList', (api) => api.getAddressList()),
      // Edits the first stored address; the service wants the whole record with its region codes.
      coded('addressEdit', (api) => api.addressEdit({
        name: '王女士', mobile: '13800000000', address: '漕溪北路 1 号', province_code: '310000', city_code: '310100', district_code: '310104', default: '0', address_id: '1',
      })),
      answeredValue('getAddressCityList', (api) => api.getAddressCityList('310000')),
    ],
  },
];

interface HallCheckFields {
  /** What each group showed last, by label. */
  readonly shown: Readonly<Record<string, readonly HallOutcome[]>>;
  /**
   * Labels of the groups now running; the section disables their buttons.
   */
  readonly pending: readonly string[];
}

/** Runs one group of hall operations per button and keeps what each gave. */
export class HallCheckState extends ChangeNotifier<HallCheckFields> {
  constructor(private readonly api: API) {
    super({ shown: {}, pending: [] });
  }

  /**
   * Runs the whole group and stores its outcomes at the end. Groups with different labels may
   * overlap, and their requests then interleave.
   */
  run = async (group: HallCheckGroup): Promise<void> => {
    // A second call for a running group does nothing, so its operations are not sent twice and its
    // label is not listed twice.
    if (this.state.pending.includes(group.label)) return;
    this.merge({ pending: [...this.state.pending, group.label] });
    // Collected locally and stored only once the last operation has answered, so the page does not
    // show half a group.
    const outcomes: HallOutcome[] = [];
    // Each operation is awaited before the next starts. Sending them together could let a delete
    // reach the service before the calls that still need the record.
    for (const operation of group.operations) outcomes.push(await operation.run(this.api));
    // The state is read anew here, after the awaits, so outcomes that another group stored in the
    // meantime are kept. Storing the outcomes and clearing the label in one merge keeps the two in
    // step.
    this.merge({
      shown: { ...this.state.shown, [group.label]: outcomes },
      pending: this.state.pending.filter((label) => label !== group.label),
    });
  };
}
