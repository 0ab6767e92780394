/*
 * Drives the shared `api` object against simulated msw services and checks what it sends, what
 * `Answer` it gives back and what it toasts. A table first compares each listed operation with the
 * request the fixture recorded; the later groups switch the fixture's mode or put a handler over
 * it, then read the answer and the collected toasts. Before a test a simulated host is installed,
 * a user signed in and the toast and console spies set. The fixture, the current hall level, the
 * token and the spies are shared between tests, so they are put back afterwards.
 */
import { http, HttpResponse } from 'msw';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { ConcertHallFixtureMode } from '../../../dev/fixtures/concert_hall/handlers';
import {
  BANNED_HALL_PHONE,
  concertHallFixture,
  hallStudentId,
  KOL_HALL_PHONE,
  receivedHallRequests,
  resetConcertHallFixture,
} from '../../../dev/fixtures/concert_hall/handlers';
import { FIXTURE_SMS_CODE, fixtureToken, fixtureUser } from '../../../dev/fixtures/login/handlers';
import { server } from '../../../dev/fixtures/server';
import { installSimulatedHost } from '../../../dev/host/install_simulated_host';
import { GlobalData } from '../../common/global_data';
import { OfficialKind } from '../../common/configuration/official_kind';
import { UserModel } from '../../models/user_model';
import type { Answer } from '../../net/answer';
import { DONE, failed, ok } from '../../net/answer';
import { HYNRequest } from '../../net/hyn_request';
import { NETWORK_ERROR_TEXT } from '../../net/network_error_text';
import { onForcedSignOut } from '../../net/request_hooks';
import { generateMd5 } from '../../utils/crypto/digests';
import { bus } from '../../utils/event_bus';
import type { Json } from '../../utils/json_reader';
import { SpUtil } from '../../utils/storage/sp_util';
import { toastCenter } from '../../utils/toast_center';
import { api, FOLLOW_SELF_TEXT } from './concert_hall_api';
import * as P from './concert_hall_paths';
import { hallLevelStore } from './hall_level_store';

/**
 * The account signed in before a test begins. The youth-mode test verifies its phone code for this
 * number, and the log test searches the debug lines for it.
 */
const USER_PHONE = '13512345678';
/**
 * The own-id rule compares `String(studentId)` with the stored id, so this value has to match
 * whether it is passed as it stands or through `Number`.
 */
const OWN_ID = hallStudentId(USER_PHONE);

/**
 * Kept at module level so that a second sign-in within a test and the teardown can both dispose
 * the root that is current at that moment.
 */
let root: GlobalData | null = null;
/**
 * Texts passed to `toastCenter.show`, in order. Comparing the whole array also proves the count,
 * so a failure toasted twice would fail. Some tests empty it halfway to judge the later calls
 * alone.
 */
let toasts: string[] = [];
let debugLines: string[] = [];

/**
 * Replaces the whole session: the old root goes, storage is cleared, then a new root gets the user
 * and the request layer gets the token. Tests call it again to become another account. Clearing
 * storage here also matters between tests, because the teardown does not do it: the region keys
 * stored by the lesson preview test would otherwise remain for the next one.
 */
function signInAs(phone: string): void {
  root?.dispose();
  SpUtil.clear();
  root = GlobalData.createRoot();
  // The user is wrapped as a service answer with code 0, the form `UserModel.fromJson` is given
  // here. The id has to be in place before `getWorksListByUID` or `followUser` runs, since both
  // compare their argument with it.
  root.putObject(UserModel.fromJson({ code: 0, data: fixtureUser(phone) }));
  // The token is static on the request class and does not belong to the root, so disposing the
  // root leaves it set; the teardown blanks it separately.
  HYNRequest.token = fixtureToken('u', phone);
}

/**
 * Takes effect from the next request, so a test can succeed first and fail later. A handler added
 * with `server.use` is tried before the fixture's own, so the mode has no influence on a path
 * covered that way.
 */
const setMode = (mode: ConcertHallFixtureMode) => {
  concertHallFixture.mode = mode;
};

/** Lets the request layer's timers (sign-out, toasts) run. */
const settle = () => new Promise((resolve) => setTimeout(resolve, 10));

beforeEach(() => {
  installSimulatedHost();
  signInAs(USER_PHONE);
  toasts = [];
  debugLines = [];
  // Replaces the display as well as recording it. Only the text is kept; a test that needs the
  // other arguments reads them from the spy itself.
  vi.spyOn(toastCenter, 'show').mockImplementation((text: string) => {
    toasts.push(text);
  });
  // Collects debug output in place of printing it, which lets the log test search it for
  // passwords, codes and phone numbers.
  vi.spyOn(console, 'debug').mockImplementation((line: unknown) => {
    debugLines.push(String(line));
  });
  vi.spyOn(console, 'log').mockImplementation(() => undefined);
});

// The level store and the token are module state that would carry over into the next test.
// Restoring the mocks last gives back the real toast and console functions, which the next setup
// then spies on anew.
afterEach(() => {
  resetConcertHallFixture();
  hallLevelStore.clear();
  root?.dispose();
  root = null;
  HYNRequest.token = '';
  vi.restoreAllMocks();
});

/**
 * A function and not a constant, because the newest request has to be looked up after the call
 * under test. It gives undefined while nothing was sent, hence the optional chaining where it is
 * used.
 */
const last = () => receivedHallRequests.at(-1);

describe('every operation sends its method, path, keys and fixed values', () => {
  // The same digest is passed in and expected in the body, which shows that the API forwards the
  // value it gets and does not hash it a second time.
  const digest = generateMd5('1234');
  // Each row holds a name, the call, the method, the path and the expected parameters. GET values
  // are written as text because they are read back from a query string; POST values keep their
  // JSON types, nulls included. Several arguments are chosen to show a conversion: an `isInner` of
  // 5 is sent as "0" because only 1 counts, 12.9 seconds become 12, a missing student id becomes
  // an empty text, and the cover and video path arrive percent-encoded inside the JSON body.
  const OPERATIONS: [string, () => Promise<unknown>, 'GET' | 'POST', string, Record<string, string> | Json][] = [
    ['enterHall', () => api.enterHall({ from: 'home' }), 'GET', P.HALL_HOME_PATH, { from: 'home' }],
    ['getHallUserLevel', () => api.getHallUserLevel(), 'GET', P.HALL_LEVEL_PATH, { student_id: '0' }],
    ['getKolKind', () => api.getKolKind(88), 'GET', P.KOL_KIND_PATH, { student_id: '88' }],
    ['getKolKind without an id', () => api.getKolKind(null), 'GET', P.KOL_KIND_PATH, { student_id: '' }],
    ['getRecommendFeed', () => api.getRecommendFeed(30, 2), 'GET', P.RECOMMEND_FEED_PATH, { page: '2', is_inner: '0', last_id: '30' }],
    ['getFollowFeed', () => api.getFollowFeed(30, 2, { isInner: 1 }), 'GET', P.FOLLOW_FEED_PATH, { page: '2', last_id: '30', is_inner: '1' }],
    ['getSearchFeed', () => api.getSearchFeed('致爱丽丝', 0, 1, { isInner: 5 }), 'GET', P.SEARCH_FEED_PATH, { page: '1', last_id: '0', keyword: '致爱丽丝', is_inner: '0' }],
    ['getTopicFeedArticle', () => api.getTopicFeedArticle(4, 1, 3), 'GET', P.TOPIC_FEED_ARTICLE_PATH, { topic_id: '3', page: '1', is_inner: '0', last_id: '4' }],
    ['getTopicFeedSelect', () => api.getTopicFeedSelect(4, 1, 3), 'GET', P.TOPIC_FEED_SELECTED_PATH, { topic_id: '3', page: '1', is_inner: '0', last_id: '4' }],
    ['getWorksInfo', () => api.getWorksInfo(7), 'GET', P.WORKS_INFO_PATH, { id: '7' }],
    ['getThumbUpList', () => api.getThumbUpList(7, 3), 'GET', P.THUMB_UP_LIST_PATH, { last_id: '3', article_id: '7' }],
    ['thumbWorks', () => api.thumbWorks(-1, 7), 'POST', P.THUMB_WORKS_PATH, { article_id: 7, thumb: -1 }],
    ['reportWorks', () => api.reportWorks(7, '抄袭', 2), 'POST', P.REPORT_WORKS_PATH, { article_id: 7, report_option: 2, remark: '抄袭' }],
    ['deleteWorks', () => api.deleteWorks(7), 'POST', P.DELETE_WORKS_PATH, { article_id: 7 }],
    ['showTopWorks', () => api.showTopWorks(2, 7), 'POST', P.PIN_WORKS_PATH, { article_id: 7, kind: 2 }],
    ['trackWorksShare', () => api.trackWorksShare(7), 'POST', P.TRACK_SHARE_PATH, { article_id: 7 }],
    ['trackVideoDuration', () => api.trackVideoDuration(7, true, null, 12.9), 'POST', P.TRACK_VIDEO_DURATION_PATH, { article_id: 7, play_time: 12, over_play: null, from: 'selected' }],
    ['trackVideoDuration elsewhere', () => api.trackVideoDuration(7, false, true, 3), 'POST', P.TRACK_VIDEO_DURATION_PATH, { article_id: 7, play_time: 3, over_play: true, from: '' }],
    ['checkCanPublish', () => api.checkCanPublish('fp-1'), 'GET', P.PUBLISH_CHECK_PATH, { fingerprint: 'fp-1' }],
    ['getOssDataConfig', () => api.getOssDataConfig(1, 'a.mp4'), 'GET', P.STORAGE_STS_PATH, { type: '1', name: 'a.mp4' }],
    [
      'postWorkPublish',
      () => api.postWorkPublish('https://c.example/a b.png', '好听', null, 501, '致爱丽丝', 3, 'fp-1', 'works/a&b.mp4'),
      'POST',
      P.VIDEO_PUBLISH_PATH,
      { id: null, cover: 'https%3A%2F%2Fc.example%2Fa%20b.png', video_path: 'works%2Fa%26b.mp4', title: '致爱丽丝', content: '好听', topic_id: 3, opern_id: 501, fingerprint: 'fp-1' },
    ],
    ['getRecommendMusiList', () => api.getRecommendMusiList(1, 3), 'GET', P.RECOMMEND_MUSIC_PATH, { topic_id: '3', page: '1' }],
    ['getCommentList', () => api.getCommentList(7, 1), 'GET', P.COMMENT_LIST_PATH, { page: '1', article_id: '7', last_id: '0', comment_id: '0' }],
    [
      'getCommentReplyList',
      () => api.getCommentReplyList(7, 11, 5, 2, 1),
      'GET',
      P.COMMENT_REPLY_LIST_PATH,
      { page: '2', article_id: '7', parent_comment_id: '1', last_id: '5', comment_id: '11' },
    ],
    ['publishCustomComment', () => api.publishCustomComment(7, '好'), 'POST', P.COMMENT_PUBLISH_PATH, { content: '好', article_id: 7, comment_id: 0, parent_comment_id: 0 }],
    ['publishOfficialComment', () => api.publishOfficialComment(7, '1,2'), 'POST', P.OFFICIAL_COMMENT_PUBLISH_PATH, { official_comment_ids: '1,2', article_id: 7 }],
    ['likeComment', () => api.likeComment(11, 1), 'POST', P.COMMENT_THUMB_PATH, { thumb: 1, comment_id: 11 }],
    ['reportComment', () => api.reportComment(11, '广告', 3), 'POST', P.REPORT_COMMENT_PATH, { comment_id: 11, report_option: 3, remark: '广告' }],
    ['pinnedComment', () => api.pinnedComment(7, 11, true), 'POST', P.PIN_COMMENT_PATH, { article_id: 7, comment_id: 11, is_pinned: 2 }],
    ['pinnedComment unpin', () => api.pinnedComment(7, 11, false), 'POST', P.PIN_COMMENT_PATH, { article_id: 7, comment_id: 11, is_pinned: 1 }],
    ['deleteComment', () => api.deleteComment(7, 11), 'POST', P.DELETE_COMMENT_PATH, { article_id: 7, comment_id: 11 }],
    ['getOptionsList', () => api.getOptionsList('report_option_id', 'report'), 'GET', P.OPTION_LIST_PATH, { table_name: 'report', table_column: 'report_option_id' }],
    ['getTopicList', () => api.getTopicList(), 'GET', P.TOPIC_LIST_PATH, { page: '0' }],
    ['getRecommendTopicList', () => api.getRecommendTopicList(), 'GET', P.RECOMMEND_TOPIC_LIST_PATH, {}],
    ['getTopicSquareBannerList', () => api.getTopicSquareBannerList(), 'GET', P.TOPIC_SQUARE_BANNER_PATH, {}],
    ['getTopicDetail', () => api.getTopicDetail(3), 'GET', P.TOPIC_DETAIL_PATH, { topic_id: '3' }],
    ['getTopicRankList', () => api.getTopicRankList(3), 'GET', P.TOPIC_RANKING_PATH, { topic_id: '3' }],
    ['receiveRankAward', () => api.receiveRankAward(9), 'POST', P.RANK_PRIZE_PATH, { article_rank_id: 9, ruv_address_id: null, ruv_address_detail: null }],
    ['getLikeRankList', () => api.getLikeRankList(1, 30), 'POST', P.LIKE_RANK_LIST_PATH, { kind: 1, rank_id: 30 }],
    ['getTimeLikeRankList', () => api.getTimeLikeRankList(2), 'POST', P.LIKE_RANK_TAB_PATH, { kind: 2 }],
    ['getFollowList', () => api.getFollowList(88), 'GET', P.FOLLOWING_PATH, { student_id: '88' }],
    ['getSearchUser', () => api.getSearchUser('小', 1), 'GET', P.SEARCH_STUDENT_PATH, { page: '1', keyword: '小' }],
    ['followUser', () => api.followUser(1, 88), 'POST', P.FOLLOW_PATH, { follow: 1, follow_student_id: 88 }],
    ['getGroupMessageList', () => api.getGroupMessageList(), 'GET', P.MESSAGE_CATALOG_PATH, {}],
    ['getMessageList', () => api.getMessageList(13, 0), 'GET', P.MESSAGE_LIST_PATH, { last_id: '0', is_unread: 'false', kind: '13' }],
    ['getUnReadMessageCount', () => api.getUnReadMessageCount(), 'GET', P.UNREAD_MESSAGE_PATH, {}],
    ['getAdolescentSettingInfo', () => api.getAdolescentSettingInfo(), 'GET', P.TEENAGER_SET_PATH, {}],
    [
      'setAdolescentTime',
      () => api.setAdolescentTime(22, 1, 6, 3600, 1800),
      'POST',
      P.TEENAGER_SET_PATH,
      { kind: 1, start_hour: 6, end_hour: 22, start_minute: 0, end_minute: 0, work_day_total_time: 1800, weekend_total_time: 3600 },
    ],
    ['getAdolescentUsedTime', () => api.getAdolescentUsedTime(), 'GET', P.TEENAGER_USED_TIME_PATH, {}],
    ['uploadAdolescentTime', () => api.uploadAdolescentTime(61.7), 'POST', P.TEENAGER_RECORD_PATH, { used_time: 61 }],
    ['checkAdolescentPassword', () => api.checkAdolescentPassword(digest), 'POST', P.TEENAGER_VERIFY_PATH, { password: digest }],
    ['setAdolescentPassword', () => api.setAdolescentPassword(digest), 'POST', P.TEENAGER_PASSWORD_PATH, { password: digest, original_password: '' }],
    ['checkAdolescentCode', () => api.checkAdolescentCode('2468', '86', '13512345678'), 'GET', P.VERIFY_CODE_PATH, { mobile: '13512345678', code: '2468', country_code: '86' }],
    ['sendValidateCode', () => api.sendValidateCode('13512345678', '86'), 'GET', P.VALIDATE_CODE_PATH, { mobile: '13512345678', country_code: '86' }],
    ['getAddressList', () => api.getAddressList(), 'GET', P.ADDRESS_LIST_PATH, {}],
    ['addressEdit', () => api.addressEdit({ id: '1', name: '王女士' }), 'POST', P.ADDRESS_MODIFY_PATH, { id: '1', name: '王女士' }],
    ['getAddressCityList', () => api.getAddressCityList('310000'), 'GET', P.REGION_CHILDREN_PATH, { parent_code: '310000' }],
  ];

  it.each(OPERATIONS)('%s', async (_name, call, method, path, sent) => {
    await call();
    // Exactly one request may go out, so a repeated or additional call fails here. This depends on
    // the teardown resetting the fixture's record between rows.
    expect(receivedHallRequests).toHaveLength(1);
    const request = last();
    expect([request?.method, request?.path]).toEqual([method, path]);
    // The whole object is compared, so an unexpected extra key fails as much as a missing one.
    expect(method === 'GET' ? request?.query : request?.body).toEqual(sent);
  });

  it('student-app paths go to the student-app service, the rest to the community service', async () => {
    const hosts: string[] = [];
    // The comparisons above look at the path alone, which cannot tell the two services apart. The
    // origin is therefore taken from msw's own request event.
    server.events.on('request:start', ({ request }) => hosts.push(new URL(request.url).origin));
    await api.getAddressCityList('310000');
    await api.getTopicDetail(3);
    // Listeners on the shared server outlive the test, so they are removed before the assertions,
    // which could end the test early.
    server.events.removeAllListeners();
    expect(hosts).toEqual([new URL(P.hallUrl(P.REGION_CHILDREN_PATH)).origin, new URL(P.communityUrl(P.TOPIC_DETAIL_PATH)).origin]);
    // Without this line the comparison above would also hold if both services were configured with
    // the same origin.
    expect(hosts[0]).not.toBe(hosts[1]);
  });

  it('several works by id repeat "id" in list order; an empty list sends no query', async () => {
    const works = await api.getWorksDetailList([5, 9]);
    // The raw query text is compared because a record of parameters has room for one "id" only and
    // would lose both the repetition and the order.
    expect(last()?.search).toBe('?id=5&id=9');
    // On a failure the expression is `false`, so the comparison fails with a readable difference
    // and the value is not touched.
    expect(works.ok && works.value.data?.map((w) => w.id)).toEqual([5, 9]);
    await api.getWorksDetailList([]);
    // The empty list must still send a request. Had the second call sent nothing, `last()` would
    // still return the first one with "?id=5&id=9".
    expect([last()?.path, last()?.search]).toEqual([P.WORKS_DETAIL_LIST_PATH, '']);
  });

  it("the signed-in user's own works leave out \"student_id\"; another's carry it", async () => {
    // `Number` shows that a numeric id is recognised as the user's own too. The missing
    // "student_id" is what makes the service answer with the signed-in user's works, so the exact
    // query matters.
    await api.getWorksListByUID(1, Number(OWN_ID));
    expect(last()?.query).toEqual({ page: '1', is_inner: '0' });
    await api.getWorksListByUID(1, 88);
    expect(last()?.query).toEqual({ page: '1', is_inner: '0', student_id: '88' });
  });
});

describe('the answer styles', () => {
  type Row = [ConcertHallFixtureMode, unknown, string[]];
  // The toast expected for a refusal: the service's message if there is one, otherwise a text
  // built from the code, so `failure(30002)` gives "请求失败（30002）".
  const failure = (code: number, msg?: string) => (msg ? [msg] : [`请求失败（${String(code)}）`]);

  // A load is shown in place: its failure toasts neither from the request nor from the reader.
  it.each<Row>([
    ['ok', 'model', []],
    ['code_msg', 'refused', []],
    // A failing code without a message is still a failure: the payload is not read.
    ['code_no_msg', 'refused', []],
    ['http_500', 'http', []],
    ['malformed', 'unreadable', []],
  ])('model under %s gives %s', async (mode, expected, shown) => {
    setMode(mode);
    const topic = await api.getTopicDetail(3);
    expect(topic.ok ? 'model' : topic.failure.kind).toBe(expected);
    // A title from the fixture's payload proves that the model was filled from "data" and not
    // merely returned empty with a successful answer.
    if (topic.ok) expect(topic.value.toJson()).toMatchObject({ title: '冬日练琴季' });
    expect(toasts).toEqual(shown);
  });

  it.each<Row>([
    ['ok', 'done', []],
    ['code_msg', 'refused', ['服务繁忙，请稍后再试']],
    ['code_no_msg', 'refused', failure(30002)],
    ['http_500', 'http', [NETWORK_ERROR_TEXT]],
    // A body that is no envelope is no code 0 either: it fails and says so.
    ['malformed', 'unreadable', ['数据加载异常！']],
  ])('an action under %s gives %s', async (mode, expected, shown) => {
    setMode(mode);
    const answer = await api.deleteWorks(7);
    expect(answer.ok ? 'done' : answer.failure.kind).toBe(expected);
    // `deleteWorks` is called without a toast choice, so the request's default applies. One entry
    // per failing row shows that the request and the reading of its answer do not both speak.
    expect(toasts).toEqual(shown);
  });

  // The entry of the hall asks for no toast: it fails as silently.
  it.each<[string, 'get' | 'post', string, () => Promise<{ ok: boolean }>, boolean?]>([
    ['a like', 'post', P.THUMB_WORKS_PATH, () => api.thumbWorks(1, 7)],
    ['a report', 'post', P.REPORT_WORKS_PATH, () => api.reportWorks(7, '', [1])],
    ['a delete', 'post', P.DELETE_WORKS_PATH, () => api.deleteWorks(7)],
    ['a pin', 'post', P.PIN_WORKS_PATH, () => api.showTopWorks(1, 7)],
    ['a share', 'post', P.TRACK_SHARE_PATH, () => api.trackWorksShare(7)],
    ['the entry', 'get', P.HALL_HOME_PATH, () => api.enterHall(), false],
    ['a prize claim', 'post', P.RANK_PRIZE_PATH, () => api.receiveRankAward(9)],
    ['a follow', 'post', P.FOLLOW_PATH, () => api.followUser(1, 88)],
    ['a comment', 'post', P.COMMENT_PUBLISH_PATH, () => api.publishCustomComment(7, '好')],
  ])('%s answered without a code, with a code that is no number, or with no JSON, is not done, and says so in words', async (_name, method, path, call, told = true) => {
    // `http[method]` picks msw's GET or POST function for the row. Each `server.use` puts its
    // handler in front of the earlier ones, so the three bodies are answered in turn without a
    // reset: no code, then a code that is text, then HTML under a successful status.
    server.use(http[method](P.hallUrl(path), () => HttpResponse.json({ msg: '', data: null })));
    expect(await call()).toMatchObject({ ok: false, failure: { kind: 'unreadable' } });
    // Its message does not make it a refusal.
    server.use(http[method](P.hallUrl(path), () => HttpResponse.json({ code: 'zero', msg: '服务繁忙', data: null })));
    expect(await call()).toMatchObject({ ok: false, failure: { kind: 'unreadable' } });
    server.use(http[method](P.hallUrl(path), () => new HttpResponse('<html>bad gateway</html>', { headers: { 'Content-Type': 'text/html' } })));
    expect(await call()).toMatchObject({ ok: false, failure: { kind: 'unreadable' } });
    // Three calls give three toasts, one for each unreadable body. The entry row passes `false`
    // because its request is made with 'never' and `toldRefusal` adds words for a refusal alone,
    // which none of these bodies is.
    expect(toasts).toEqual(told ? ['数据加载异常！', '数据加载异常！', '数据加载异常！'] : []);
  });

  // The hall's entry report, its topic strip, its followed users and the topic square's banner tell a refusal alone.
  it.each<[ConcertHallFixtureMode, string[]]>([
    ['code_msg', ['服务繁忙，请稍后再试']],
    ['code_no_msg', ['请求失败（30002）']],
    ['http_500', []],
    ['offline', []],
    ['malformed', []],
  ])('the entry and the strips under %s say %j', async (mode, shown) => {
    setMode(mode);
    for (const ask of [() => api.enterHall(), () => api.getRecommendTopicList(), () => api.getFollowList(88), () => api.getTopicSquareBannerList()]) {
      // Emptied for each operation, so that each must produce the expected toast itself; a shared
      // list would mix the toasts of four calls.
      toasts = [];
      expect((await ask()).ok).toBe(false);
      expect(toasts).toEqual(shown);
    }
  });

  it('a refused work is told in its place only, not toasted', async () => {
    setMode('code_msg');
    // The request passes 'never' and is not wrapped in `toldRefusal`, so the service's words reach
    // the screen through `failure.message` and by no other way.
    expect(await api.getWorksDetailList([5])).toMatchObject({ ok: false, failure: { kind: 'refused', message: '服务繁忙，请稍后再试' } });
    expect(toasts).toEqual([]);
  });

  // The upload credentials: the upload tells a failure, so the request says nothing.
  it.each<[ConcertHallFixtureMode, string]>([
    ['ok', 'done'],
    ['code_msg', 'refused'],
    ['code_no_msg', 'refused'],
    ['http_500', 'http'],
    ['malformed', 'unreadable'],
  ])('the upload credentials under %s give %s, nothing shown', async (mode, expected) => {
    setMode(mode);
    const answer = await api.getOssDataConfig(1, 'a.mp4');
    // This operation reads the whole answer, so the value still carries its code. The extra result
    // 'code' would expose a non-zero code passed off as success; no row expects it.
    expect(answer.ok ? (answer.value.code === 0 ? 'done' : 'code') : answer.failure.kind).toBe(expected);
    expect(toasts).toEqual([]);
  });

  it('a publish without an answer fails after the one network toast', async () => {
    setMode('http_500');
    expect(await api.postWorkPublish('c', '', null, null, 't', null, 'fp', 'v')).toMatchObject({ ok: false, failure: { kind: 'http' } });
    expect(toasts).toEqual([NETWORK_ERROR_TEXT]);
  });

  it.each<[ConcertHallFixtureMode, Json, number | null]>([
    ['ok', { area_list: [{ code: '310100', name: '上海市', fullname: '上海市' }] }, 0],
    ['code_msg', null, 30001],
    ['code_no_msg', null, 30002],
    ['http_500', null, null],
    ['malformed', { area_list: 'wrong' }, 0],
  ])('raw values under %s: the regions %j, the saved address code %s, nothing shown', async (mode, regions, code) => {
    setMode(mode);
    const cities = await api.getAddressCityList('310000');
    // The regions are passed on without a model, so under "malformed" the wrong `area_list` text
    // arrives unchanged. A failed answer is turned into null for the comparison, as in the two
    // refusal rows.
    expect(cities.ok ? cities.value : null).toEqual(regions);
    // The malformed switch sends no envelope for a status path.
    const address = { name: '王女士', mobile: '13812345678', address: '漕溪北路 1 号', province_code: '310000', city_code: '310100', district_code: '310104', default: '0' };
    const saved = await api.addressEdit(address);
    // Saving an address returns the service's code as its value even when that code is a refusal,
    // so "code_msg" gives 30001 in a successful answer. The malformed row cannot use its code
    // column: an answer without a numeric code does not read and yields null.
    expect(saved.ok ? saved.value : null).toBe(mode === 'malformed' ? null : code);
    // The one toast under "http_500" belongs to `addressEdit`, whose request keeps the default
    // choice; the region request passes 'never'.
    expect(toasts).toEqual(mode === 'http_500' ? [NETWORK_ERROR_TEXT] : []);
  });

  it.each<[ConcertHallFixtureMode, unknown, boolean]>([
    ['ok', 1201, true],
    ['code_msg', null, false],
    ['code_no_msg', null, false],
    ['http_500', null, false],
    ['malformed', null, false],
  ])('special: a comment and a prize claim under %s', async (mode, commentId, award) => {
    setMode(mode);
    const published = await api.publishCustomComment(7, '好');
    // A failed answer and a successful one without an id both become null here, so the "ok" row's
    // 1201 can only come from a comment whose id was read.
    expect(published.ok ? (published.value.data?.lastInsertId ?? null) : null).toBe(commentId);
    expect((await api.receiveRankAward(9, { addressId: '1', addressDetail: '上海' })).ok).toBe(award);
  });

  it('the unread counts: the data map, else the failure, never a toast', async () => {
    expect(await api.getUnReadMessageCount()).toMatchObject({ ok: true, value: { total: 3, total_zh: '3' } });
    // The reader throws when "data" is not a map, and this is reported as 'unreadable'. A caller
    // can thus tell missing counts from counts of zero, as well as from a refusal or a transport
    // failure.
    for (const [mode, kind] of [['malformed', 'unreadable'], ['empty', 'unreadable'], ['http_500', 'http'], ['code_msg', 'refused']] as const) {
      setMode(mode);
      expect(await api.getUnReadMessageCount()).toMatchObject({ ok: false, failure: { kind } });
    }
    expect(toasts).toEqual([]);
  });

  it('the ranking answers with its model, a refusal with the service code, no answer with the transport failure', async () => {
    expect((await api.getTopicRankList(3)).ok).toBe(true);
    setMode('code_msg');
    // The code has to survive in the failure, because a deleted ranking is told from other
    // refusals by its own code.
    expect(await api.getTopicRankList(3)).toMatchObject({ ok: false, failure: { kind: 'refused', code: 30001 } });
    setMode('http_500');
    expect(await api.getTopicRankList(3)).toMatchObject({ ok: false, failure: { kind: 'http' } });
  });

  it('code 2010003 where a message is shown signs the user out, and only its alert tells it', async () => {
    const signedOut = vi.fn();
    const off = onForcedSignOut(signedOut);
    server.use(http.post(P.hallUrl(P.DELETE_WORKS_PATH), () => HttpResponse.json({ code: 2010003, msg: '登录已过期' })));
    expect(await api.deleteWorks(7)).toEqual(failed('expired', { code: 2010003, message: '登录已过期' }));
    // The sign-out runs from a timer after the answer is returned, so checking the hook at once
    // could come too early. `off` follows before the assertions, so a failing one does not leave
    // the hook registered.
    await settle();
    off();
    expect(signedOut).toHaveBeenCalledOnce();
    expect(toasts).not.toContain('2010003:登录已过期');
  });

  it.each<[string, Json, Answer<void>]>([
    ['sent', { code: 0, data: null }, DONE],
    ['refused by its first error', { code: 1, msg: 'fail', errors: [{ err_no: 'sms_too_frequent', err_msg: '验证码发送过于频繁' }] }, failed('refused', { code: 1, message: '验证码发送过于频繁' })],
    ['refused in its message', { code: 500100, msg: '服务繁忙，请稍后再试' }, failed('refused', { code: 500100, message: '服务繁忙，请稍后再试' })],
    ['under an ended session', { code: 2010003, msg: '登录已过期' }, failed('expired', { code: 2010003, message: '登录已过期' })],
  ])('a youth-mode code send %s reads so, and toasts nothing', async (_name, body, expected) => {
    // The row's body replaces the fixture's answer. In the second row the first entry of "errors"
    // wins over "msg": the failure reads "验证码发送过于频繁" and not "fail", while its code stays 1. The
    // third row has no "errors" and falls back to its message.
    server.use(http.get(P.hallUrl(P.VALIDATE_CODE_PATH), () => HttpResponse.json(body)));
    expect(await api.sendValidateCode('13512345678', '86')).toEqual(expected);
    // The pause gives a delayed toast time to appear; without it the empty list would prove
    // little, above all for the ended session.
    await settle();
    expect(toasts).toEqual([]);
  });
});

describe('operations with rules of their own', () => {
  it('following oneself sends nothing and says so; another user is followed and told on the bus', async () => {
    const heard: unknown[] = [];
    const off = bus.on({}, 'update_follow_info', (v) => heard.push(v));
    expect(await api.followUser(1, OWN_ID)).toEqual(failed('refused', { message: FOLLOW_SELF_TEXT }));
    expect(receivedHallRequests).toEqual([]);
    expect(toasts).toEqual([FOLLOW_SELF_TEXT]);
    // `toasts` holds the text alone, so the remaining arguments of the call are checked on the
    // spy.
    expect(toastCenter.show).toHaveBeenCalledWith(FOLLOW_SELF_TEXT, 1, 'center');
    // The value is the status the service reports, not the toggle that was sent: following with 1
    // gives 2 and unfollowing with -1 gives 1.
    expect(await api.followUser(1, 88)).toEqual(ok(2));
    expect(await api.followUser(-1, 88)).toEqual(ok(1));
    setMode('code_msg');
    expect(await api.followUser(1, 88)).toMatchObject({ ok: false, failure: { kind: 'refused' } });
    off();
    // Four calls leave two events: the refused follow and the attempt on the user's own id tell
    // the bus nothing. The id is emitted as it was passed, here as a number.
    expect(heard).toEqual([
      { student_id: 88, status: 2 },
      { student_id: 88, status: 1 },
    ]);
  });

  it('a like is done only when the service says code 0', async () => {
    expect((await api.thumbWorks(1, 7)).ok).toBe(true);
    server.use(http.post(P.hallUrl(P.THUMB_WORKS_PATH), () => HttpResponse.json({ code: 1, msg: '操作太频繁' })));
    expect(await api.thumbWorks(1, 7)).toEqual(failed('refused', { code: 1, message: '操作太频繁' }));
    // The handler added above would go on answering code 1 whatever the mode, and the last check
    // would then pass without testing the transport failure. Resetting brings the fixture's
    // handlers back.
    server.resetHandlers();
    setMode('http_500');
    expect((await api.thumbWorks(1, 7)).ok).toBe(false);
  });

  it.each<[string, () => void, OfficialKind | string]>([
    ['kind 2', () => { signInAs(KOL_HALL_PHONE); }, OfficialKind.vKOL],
    ['kind 7', () => { server.use(http.get(P.communityUrl(P.KOL_KIND_PATH), () => HttpResponse.json({ code: 0, data: { kind: 7 } }))); }, OfficialKind.normal],
    ['a kind as text', () => { setMode('malformed'); }, OfficialKind.normal],
    ['no answer', () => { setMode('http_500'); }, 'http'],
    ['a refusal', () => { setMode('code_msg'); }, 'refused'],
  ])('the performer kind with %s, nothing shown', async (_name, arrange, kind) => {
    // Runs after the common setup, so a row may replace the signed-in user. The id asked for stays
    // 88; the arrangement alone changes the answer. The kind is an index into a list of five: 2
    // finds `vKOL`, 7 lies past the end and becomes `normal`, as does a kind sent as text. A
    // failed request stays a failure and is not turned into `normal`.
    arrange();
    const answer = await api.getKolKind(88);
    expect(answer.ok ? answer.value : answer.failure.kind).toBe(kind);
    expect(toasts).toEqual([]);
  });

  it('every level request replaces the current level; a failure empties it', async () => {
    const first = await api.getHallUserLevel();
    if (!first.ok) throw new Error('no level');
    expect(first.value.level).toBe(4);
    // `toBe` checks identity: the store holds the very object that was returned, not a separately
    // read copy.
    expect(hallLevelStore.level).toBe(first.value);
    expect(first.value.canComment).toBe(true);
    signInAs(BANNED_HALL_PHONE);
    const banned = await api.getHallUserLevel();
    if (!banned.ok) throw new Error('no level');
    expect(hallLevelStore.level).toBe(banned.value);
    expect([banned.value.canPublish, banned.value.canComment, banned.value.canReport]).toEqual([false, false, false]);
    setMode('code_msg');
    expect(await api.getHallUserLevel()).toMatchObject({ ok: false, failure: { kind: 'refused' } });
    // The banned user's level was still in the store before this request, so null shows that a
    // failure removes the old level and does not leave it in force.
    expect(hallLevelStore.level).toBeNull();
    expect(toasts).toEqual([]);
  });

  it('the service refuses the banned user publishing, comments and reports', async () => {
    signInAs(BANNED_HALL_PHONE);
    expect(await api.postWorkPublish('c', '', null, null, 't', null, 'fp', 'v')).toMatchObject({ ok: false, failure: { kind: 'refused', code: 40301 } });
    expect(await api.publishCustomComment(7, '好')).toEqual(failed('refused', { code: 40301, message: '你已被禁止评论' }));
    expect((await api.reportWorks(7, '', 1)).ok).toBe(false);
    expect((await api.reportComment(11, '', 1)).ok).toBe(false);
    // The API does not consult the stored level before sending; the refusals come from the
    // service. One toast per call, in call order, shows that each is told with the service's own
    // words.
    expect(toasts).toEqual(['你已被禁止发布作品', '你已被禁止评论', '你已被禁止举报', '你已被禁止举报']);
  });

  it('the youth-mode password: set, checked, and reset only after a verified phone code', async () => {
    const first = generateMd5('1234');
    const second = generateMd5('5678');
    // With no password set yet the answer is a successful `false`, a verdict that the digest does
    // not match, which differs from a failed check.
    expect(await api.checkAdolescentPassword(first)).toEqual(ok(false));
    expect((await api.setAdolescentPassword(first)).ok).toBe(true);
    expect(await api.checkAdolescentPassword(first)).toEqual(ok(true));
    expect(await api.checkAdolescentPassword(second)).toEqual(ok(false));
    // A reset without a verified code is refused.
    expect((await api.setAdolescentPassword(second)).ok).toBe(false);
    // The steps build on state the fixture keeps. A wrong code must leave the reset locked; the
    // right one unlocks it, and the same `setAdolescentPassword` call that was refused just before
    // then succeeds.
    expect((await api.checkAdolescentCode('000000', '86', USER_PHONE)).ok).toBe(false);
    expect((await api.checkAdolescentCode(FIXTURE_SMS_CODE, '86', USER_PHONE)).ok).toBe(true);
    expect((await api.setAdolescentPassword(second)).ok).toBe(true);
    expect(await api.checkAdolescentPassword(second)).toEqual(ok(true));
    // The back end keeps digests only: a password in clear is refused.
    expect((await api.setAdolescentPassword('1234')).ok).toBe(false);
    // A check that fails is no verdict: it says why, once.
    toasts = [];
    setMode('http_500');
    expect(await api.checkAdolescentPassword(second)).toMatchObject({ ok: false, failure: { kind: 'http' } });
    setMode('code_msg');
    expect(await api.checkAdolescentPassword(second)).toMatchObject({ ok: false, failure: { kind: 'refused' } });
    expect(toasts).toEqual([NETWORK_ERROR_TEXT, '服务繁忙，请稍后再试']);
  });

  it('passwords and the verify code never reach a log', async () => {
    const digest = generateMd5('1234');
    await api.setAdolescentPassword(digest);
    await api.checkAdolescentPassword(digest);
    await api.checkAdolescentCode(FIXTURE_SMS_CODE, '86', USER_PHONE);
    // Proves that the request was logged at all. Without it the next check would also pass if no
    // debug line had been written.
    expect(debugLines.some((l) => l.includes(P.VERIFY_CODE_PATH))).toBe(true);
    // Filtering and comparing with an empty list makes a failure print the offending lines, where
    // a plain boolean would not.
    expect(debugLines.filter((l) => l.includes(digest) || l.includes(FIXTURE_SMS_CODE) || l.includes(USER_PHONE))).toEqual([]);
  });

  // The lesson resources are the textbooks' fixture's, so this request is read off the server.
  it('a lesson preview asks for its score pages, with the region code while the region asks for it', async () => {
    const sent: string[] = [];
    server.events.on('request:start', ({ request }) => sent.push(request.url));
    // Asked twice: first with freshly cleared storage, so no region code is added, then after both
    // the availability flag and the code are stored.
    await api.getLessonPreviewImage(42);
    SpUtil.putBool('sp_key_copyright_version_available', true);
    SpUtil.putString('sp_key_copyright_code', 'CN');
    const preview = await api.getLessonPreviewImage(42);
    server.events.removeAllListeners();
    // The parameters are compared as an object, so their order in the address does not matter,
    // whereas the order of the two requests does.
    expect(sent.map((url) => { const u = new URL(url); return [u.pathname, Object.fromEntries(u.searchParams)]; })).toEqual([
      [P.LESSON_RESOURCES_PATH, { lesson_id: '42', type: 'png' }],
      [P.LESSON_RESOURCES_PATH, { lesson_id: '42', type: 'png', copyright_code: 'CN' }],
    ]);
    expect(preview.ok && preview.value.code).toBe(0);
  });
});

describe('the toast choice of a read', () => {
  it.each([
    ['the request\'s own', {}, [NETWORK_ERROR_TEXT]],
    ['"never", for a list with a fallback', { toast: 'never' }, []],
  ] as const)('an option list that fails with no answer toasts as %s', async (_name, options, told) => {
    // `HttpResponse.error()` breaks the connection, so there is no status or body at all, unlike
    // the fixture's "http_500". With empty options the choice is undefined and the request's
    // default toast appears; 'never' is passed through to the request and silences it.
    server.use(http.get(P.hallUrl(P.OPTION_LIST_PATH), () => HttpResponse.error()));
    const answer = await api.getOptionsList('content', 'comment', options);
    expect(answer.ok).toBe(false);
    expect(toasts).toEqual(told);
  });
});
