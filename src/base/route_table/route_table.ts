import { sentryTimestamp } from '../../utils/diagnostics/sentry_front';
import type { JsonMap } from '../../utils/json_reader';
import { writeDebugLog } from '../../utils/log';
import type { ArgMap, NoKeys, RouteRow, RowInput, RowOutput } from './route_args';
import { arg, custom, extend, fields, fixed, isArgMap, noArgs, RouteArgumentError, textForm } from './route_args';
import { lastUnreadMessageSummary } from './unread_message_summary';
import type { PageRequest } from './page_request';

/** The kinds of works feeds, in the order their indexes count. */
export const WORKS_FEED_TYPES = [
  'Recommend',
  'TopicSelected',
  'TopicArticle',
  'Personal',
  'TopicRank',
  'Message',
  'FromWeb',
  'Follow',
  'ThumbUpRankList',
  'Search',
] as const;
export type WorksFeedTypeName = (typeof WORKS_FEED_TYPES)[number];

const lessonDetailRow = fields({
  lessonMp4: arg.text(),
  lessonDetailModel: arg.requiredRecord(),
  isFromNovices: arg.bool(),
  currentStep: arg.int(),
  hasFocus: arg.bool(),
  onlyEvaluation: arg.bool(),
  viewFrom: arg.int(),
  scoreWebManager: arg.record(),
});

const viewFromText = fields({ viewFrom: arg.text() });
const viewFromUnderscore = fields({ view_from: arg.text() });
const viewFromAccepted = fields({}, { viewFrom: arg.text() });
const urlAndTitle = fields({ url: arg.text(), title: arg.text() });
const initTab = fields({ initTabIndex: arg.intOr(0) });
const packArgs = fields({ pack_id: arg.any(), purchase_id: arg.any(), pack_name: arg.any() });

/** A `Categories` record, or the same three values under their own keys. */
const categorieRow = custom<
  { readonly categorie?: object | null; readonly id?: unknown; readonly name?: string | null; readonly bookCnt?: unknown },
  { readonly id: string | undefined; readonly name: string | undefined; readonly bookCnt: string | undefined }
>((args, context) => {
  const record = args.categorie;
  const source: ArgMap = typeof record === 'object' && record !== null && !Array.isArray(record) ? (record as ArgMap) : args;
  return fields({ id: arg.textFormOpt(), name: arg.text(), bookCnt: arg.textFormOpt() }).parse(source, context);
});

/** Without "workId" the whole map is the page's parameters; with it, "params" is. */
const worksPublishRow = custom<
  Readonly<Record<string, unknown>>,
  { readonly params: ArgMap | undefined; readonly workId: number | undefined }
>((args, context) => {
  if (!('workId' in args)) return { params: args, workId: undefined };
  return fields({ params: arg.map(), workId: arg.int() }).parse(args, context);
});

/** Each value under its snake-case key, else under its camel-case key. */
const medalWallRow = custom<
  {
    readonly is_me?: boolean | null;
    readonly view_from?: string | null;
    readonly viewFrom?: string | null;
    readonly student_id?: string | null;
    readonly studentId?: string | null;
  },
  { readonly is_me: boolean | undefined; readonly viewFrom: string | undefined; readonly studentId: string | undefined }
>((args, context) => {
  const r = fields({
    is_me: arg.bool(),
    view_from: arg.text(),
    viewFrom: arg.text(),
    student_id: arg.text(),
    studentId: arg.text(),
  }).parse(args, context);
  return { is_me: r.is_me, viewFrom: r.view_from ?? r.viewFrom, studentId: r.student_id ?? r.studentId };
});

const attentionReaders = fields({
  // Where the list was opened from, kept with the page's arguments (the hall's follow strip gives it).
  viewFrom: arg.text(),
  studentId: arg.text(),
  forAnimPresent: arg.bool(),
  animId: arg.int(),
  name: arg.text(),
  animUrl: arg.text(),
  animImgUrl: arg.text(),
});
const attentionRow = custom<RowInput<typeof attentionReaders> & { readonly skipAdolescentCtrl?: boolean | null }, RowOutput<typeof attentionReaders>>(
  (args, context) => {
    writeDebugLog(`anim-avatar-main:${textForm(args)}`);
    return attentionReaders.parse(args, context);
  },
);

/**
 * Every route of the app with the arguments its page reads, in the order the factory
 * tests the names. The pages themselves are mapped by the app root.
 */
export const ROUTE_TABLE = {
  page_concert_hall: custom<NoKeys, { readonly params: JsonMap | undefined; readonly createTs: number; readonly endTs: number }>(() => ({
    params: lastUnreadMessageSummary(),
    createTs: sentryTimestamp(),
    endTs: 0,
  })),
  login_page: custom<{ readonly viewFrom?: string | null }, { readonly viewFrom: string }>((args, context) =>
    fields({ viewFrom: arg.textOr(context.signInOrigin) }).parse(args, context),
  ),
  lessons_list_page: fields({
    collectionId: arg.textFormOr('null'),
    collectionCover: arg.text(),
    collectionName: arg.text(),
    collectionsImages: arg.textListOrEmpty(),
    viewFrom: arg.text(),
    isFromeFavorate: arg.boolOr(false),
  }),
  categorie_list_page: categorieRow,
  page_newbie_task: viewFromText,
  page_task_center: fields({ view_from: arg.any() }),
  page_note_detail: noArgs(),
  page_role_detail: noArgs(),
  lesson_detail_page: lessonDetailRow,
  lesson_detail_2_page: extend(lessonDetailRow, { useNewTag: 'lesson_detail_2_page' }),
  mine_problem_feedback_page: noArgs(),
  mine_setting_page: noArgs(),
  my_space_page: fields({ id: arg.textFormOr('') }),
  page_app_store_score_feedback: noArgs(),
  music_hall_grow_center_page: noArgs(),
  active_value_detail_page: noArgs(),
  history_page: initTab,
  favorite_page: initTab,
  // The home's video zone also turns a landscape video on an upright device and names its own page for the taps.
  video_player_pager: fields({ videoUrl: arg.text(), videoId: arg.text(), videoName: arg.text(), quarterTurn: arg.bool(), pageName: arg.text() }),
  lesson_preview: fields(
    {
      lessonId: arg.text(),
      lessonName: arg.text(),
      viewFrom: arg.int(),
      collectionName: arg.any(),
      fromSearch: arg.boolOr(false),
      scoreId: arg.text(),
      haveCopyright: arg.boolOr(false),
      isFromeFavorate: arg.boolOr(false),
    },
    { lessonMp4: arg.text(), collectionId: arg.any(), searchIndex: arg.int(), mp4: arg.text(), mp8: arg.text() },
  ),
  camera_search_result: fields({ model: arg.any(), filePath: arg.text() }),
  camera_search_loading: fields({ filePath: arg.text() }),
  music_search_page: viewFromText,
  adult_music_search_page: fields({ courseType: arg.requiredInt() }, { viewFrom: arg.text() }),
  adult_collection_details_page: fields(
    { collectionId: arg.requiredInt(), courseType: arg.requiredInt() },
    { viewFrom: arg.text() },
  ),
  books_cover: fields({ title: arg.text(), images: arg.textList() }),
  adjust_freq_land_new: fields({
    modeType: arg.int(),
    albumName: arg.text(),
    songName: arg.text(),
    songId: arg.text(),
    isSkip: arg.bool(),
    viewFrom: arg.text(),
    eventId: arg.text(),
    name: arg.text(),
    awardCount: arg.int(),
  }),
  mine_login_device_manager_page: noArgs(),
  user_photo_clip: fields({ imgFilePath: arg.text() }),
  splash_page: noArgs(),
  home_page: noArgs(),
  flutter_web_view: urlAndTitle,
  country_code_page: noArgs(),
  mine_about_us_page: noArgs(),
  mine_edit_nick_name_page: noArgs(),
  mine_change_password_page: noArgs(),
  mine_network_check_page: noArgs(),
  hyn_actions_page: noArgs(),
  proxy_setting: noArgs(),
  mse_host_setting: noArgs(),
  keyora_host_setting: noArgs(),
  hyn_actions_web: urlAndTitle,
  page_test_list: fixed({ name: 'hyn_test_page' }),
  midi_tool: fixed({ title: 'MidiTool测试工具' }),
  works_detail_page_tag: fields({
    feedType: arg.oneOf(WORKS_FEED_TYPES),
    title: arg.textOr(''),
    canDrag: arg.boolOr(false),
    datas: arg.listOrEmpty(),
    worksId: arg.intOr(0),
    currentIndex: arg.intOr(0),
    topicId: arg.intOr(0),
    studentId: arg.int(),
    commentId: arg.int(),
    searchKeyword: arg.text(),
  }),
  topic_detail_page_tag: fields({ topicId: arg.intFromTextForm(), viewFrom: arg.text() }),
  topic_rank_list_page_tag: fields({ topicId: arg.int(), topicName: arg.text(), viewFrom: arg.text() }),
  topic_music_recommend_tag: fields({ topicId: arg.int(), topicName: arg.text() }),
  topic_list_tag: noArgs(),
  topic_square_tag: noArgs(),
  works_publish_page_tag: worksPublishRow,
  report_other_page_tag: fields({ reportType: arg.any() }),
  page_medal_wall: medalWallRow,
  medal_manual: noArgs(),
  music_search_related_page_tag: noArgs(),
  music_search_related_result_page_tag: noArgs(),
  message_list_page_tag: fields({ messageGroupKind: arg.int(), navTitle: arg.text() }),
  message_group_page_tag: fields({ unReadCount: arg.any() }),
  page_requrie_update: fields({ isUnreadCount: arg.bool() }),
  page_history_requrie_update: noArgs(),
  page_academic_archives: fields({ eventId: arg.text() }),
  page_exercise_report: viewFromText,
  trail_area_page: viewFromUnderscore,
  page_attention: attentionRow,
  page_follow: fields({ studentId: arg.text() }),
  fast_trail_page: viewFromUnderscore,
  like_rank_list_tag: noArgs(),
  receive_award_tag: fields({ articleRankId: arg.int() }),
  address_manage_tag: fields({ addressList: arg.record() }),
  works_thumb_up_page_tag: fields({ articleId: arg.int(), totalThumbs: arg.int(), totalThumbsZh: arg.text() }),
  classroom_page: viewFromText,
  classmate_page: noArgs(),
  concert_hall_search_page_tag: noArgs(),
  adolescent_home_tag: noArgs(),
  adolescent_intercept_password_page: fixed({ fromRoute: true }),
  adolescent_password_tag: fields({ passwordType: arg.any(), settingType: arg.any(), adolescentInfoModel: arg.record() }),
  lesson_detail: fields({ lesson_id: arg.any(), purchase_id: arg.any(), course_id: arg.any() }),
  normal_lesson_collect: packArgs,
  trial_lesson_collect: packArgs,
  victory_calendar_page: viewFromAccepted,
  unit_list_page: fields(
    { courseType: arg.requiredInt(), phaseModel: arg.record(), phaseIndex: arg.requiredInt(), itemColor: arg.any() },
    { viewFrom: arg.text() },
  ),
  note_booth_page: viewFromAccepted,
  compass_tab_page: fields({ title: arg.text() }),
} satisfies Readonly<Record<string, RouteRow<unknown, unknown>>>;

type RouteTable = typeof ROUTE_TABLE;
export type RouteName = keyof RouteTable;
/** The argument map a caller passes for a route. */
export type RouteArgsInput<N extends RouteName> = RowInput<RouteTable[N]>;
/** The values a route's page receives, defaults applied. */
export type RouteProps<N extends RouteName> = RowOutput<RouteTable[N]>;

export const ROUTE_NAMES = Object.keys(ROUTE_TABLE) as RouteName[];

/** The home page's route name, which is also its page name in the page stack. */
export const HOME_PAGE = 'home_page' satisfies RouteName;

export function isRouteName(name: string): name is RouteName {
  return Object.prototype.hasOwnProperty.call(ROUTE_TABLE, name);
}

/**
 * Reads a route's arguments for its page: none counts as an empty map; anything else than
 * a map, a missing required key or a value of the wrong type fails with `RouteArgumentError`.
 */
export function parseRouteArgs<N extends RouteName>(name: N, args: unknown, signInOrigin = ''): RouteProps<N> {
  const map = args === undefined || args === null ? {} : args;
  if (!isArgMap(map)) throw new RouteArgumentError(`route "${name}": the arguments must be a map`);
  const row: RouteRow<unknown, unknown> = ROUTE_TABLE[name];
  return row.parse(map, { signInOrigin }) as RouteProps<N>;
}

/** A table page and its values. */
export type ResolvedPage = { readonly [N in RouteName]: { readonly name: N; readonly props: RouteProps<N> } }[RouteName];

/**
 * The page a request opens, with its arguments read (`parseRouteArgs`); an unknown name opens
 * the splash page, so that it starts the app's flow again.
 */
export function resolvePageRequest(request: PageRequest): ResolvedPage {
  if (!isRouteName(request.name)) return { name: 'splash_page', props: parseRouteArgs('splash_page', {}) };
  // `parseRouteArgs` reads the values of the very name it is given, so the pair matches.
  return { name: request.name, props: parseRouteArgs(request.name, request.args, request.signInOrigin) } as ResolvedPage;
}

/** What a route's page is given: the name it was built for and the values of its arguments. */
export interface PageProps<N extends RouteName> {
  readonly routeName: N;
  readonly args: RouteProps<N>;
}
