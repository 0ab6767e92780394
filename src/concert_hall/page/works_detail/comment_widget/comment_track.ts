/*
 * Turns comments, works and reader state into named events with flat properties, and passes them
 * to a sink the caller supplies. Events about one comment or reply start from a shared set of
 * values, from which key lists pick what an event carries and in which order. The hint, input,
 * official panel and list events build their properties directly from their arguments. Missing
 * data is replaced by 0, '', false or null, so the keys stay present. Nothing here keeps state
 * between events.
 */
import type { Json, JsonMap } from '@/utils/json_reader';
import { timeStampToDateStrFormat } from '@/utils/formats/time_formats';
import type { CommentListModel, StudentCommentItem } from '../../../model/comment_list_model';
import type { WorksDetailModel } from '../../../model/works_detail_model';

/** Where the comment events go: the event and its properties, sent without waiting. */
export type TrackSink = (event: string, properties: JsonMap) => void;

/** The reader as the comment events see them. */
export interface CommentReader {
  /**
   * Sent in two forms: as a boolean under user_signin_status, and as text under usersignin_status
   * in the shared item values.
   */
  readonly isLogin: boolean;
  /** The signed-in user's id as text ("" when none). */
  readonly userId: string;
  /** The reader's hall level; undefined without a level record. */
  readonly level?: number;
}

/** A time stamp in seconds as the events show it: local time, no leading zeros. */
export function commentTime(seconds: number | undefined): string {
  // Only undefined counts as no time; a stamp of 0 is still formatted.
  if (seconds === undefined) return '';
  try {
    // In UTC+8 the stamp for 22:13:20 UTC on 14 November 2023 becomes "2023-11-15 6:13:20", with a
    // single-digit hour despite the "hh" in the pattern.
    return timeStampToDateStrFormat(seconds, 'yyyy-MM-dd hh:mm:ss');
  } catch {
    // A stamp the formatter throws on gives the same '' as a missing one, so a bad time doesn't
    // stop the event from being sent.
    return '';
  }
}

/**
 * A missing level becomes null, which keeps the user_level key in the properties; level 0 stays 0.
 */
const levelOf = (reader: CommentReader): Json => reader.level ?? null;
const kindOf = (isSubComment: boolean): string => (isSubComment ? '回复' : '评论');
const signInText = (reader: CommentReader): string => (reader.isLogin ? '登录' : '未登录');

/** The work's first topic and song, ids as text, "" where the work has none. */
export function firsts(work: WorksDetailModel | undefined) {
  // Works without a list and works with an empty one both give undefined here, and so end up with
  // '' in the fields below.
  const topic = work?.topic?.[0];
  const song = work?.opern?.[0];
  return {
    topicId: topic ? String(topic.id ?? '') : '',
    topicName: topic?.name ?? '',
    songName: song?.name ?? '',
    songDesc: song?.desc ?? '',
    songId: song ? String(song.id ?? '') : '',
  };
}

/** Picks `keys` out of `values`, in the order of `keys`. */
function pick(values: JsonMap, keys: readonly string[]): JsonMap {
  // Insertion order is what fixes the order of the sent properties, so the loop runs over `keys`
  // and not over `values`.
  const out: JsonMap = {};
  // A key that `values` lacks is still written, as null. A misspelt key therefore shows up as a
  // null property and not as an error. Values such as 0, false and '' pass unchanged.
  for (const key of keys) out[key] = values[key] ?? null;
  return out;
}

/** The hint bubble's events, on the bubble's work. */
export const CommentHintStateTrack = {
  trackCommentHintShow(sink: TrackSink, work: WorksDetailModel): void {
    // The hint events name the topic and song keys with "inner_", while the item events use
    // "inter_" for the same values, so the two property sets can't be shared.
    const f = firsts(work);
    sink('ai_works_info_comment_window_view', {
      work_id: work.id ?? 0,
      work_name: work.title ?? '',
      inner_topic_id: f.topicId,
      inner_topic_name: f.topicName,
      inner_name: f.songName,
      inner_ablum_name: f.songDesc,
      inner_id: f.songId,
      like_num: work.thumbs,
      is_well_chose: work.isSelected ?? 0,
      issue_time: work.createdDate ?? '',
    });
  },

  trackCommentHintClick(sink: TrackSink, work: WorksDetailModel, reader: CommentReader): void {
    const f = firsts(work);
    // Unlike the show event, this one carries the reader and the work's author but no song. The
    // author's id goes out as text here, whereas the item events send the writer's id as a number.
    sink('ai_works_info_comment_window_click', {
      user_signin_status: reader.isLogin,
      user_level: levelOf(reader),
      work_id: work.id ?? 0,
      work_name: work.title ?? '',
      event_user_id: String(work.studentId ?? ''),
      inner_topic_id: f.topicId,
      inner_topic_name: f.topicName,
      like_num: work.thumbs,
      is_well_chose: work.isSelected ?? 0,
      issue_time: work.createdDate ?? '',
    });
  },
};

/** The input sheet's events. */
export const CommentInputTrack = {
  trackOfficialItemClick(sink: TrackSink, optionId: string, reader: CommentReader): void {
    sink('ai_works_info_fixedcom_com_click', { fixed_comment_id: optionId, user_level: levelOf(reader) });
  },
};

/** What the item events read of one comment or reply. */
export interface CommentItemFacts {
  /**
   * Identifies the comment or the reply itself; `isSubComment` tells which of the two it is.
   */
  readonly commentId: number;
  readonly isSubComment: boolean;
  readonly thumbs: number;
  readonly hasThumb: boolean;
  readonly isOneself: boolean;
  readonly worksId: number;
  /** The writer. */
  readonly studentId: number;
  /** Seconds. */
  readonly createdAt?: number;
  /**
   * May be absent; the shared values then fall back to 0 and '' for the work, and a delete is
   * labelled as the comment writer's.
   */
  readonly worksDetailModel?: WorksDetailModel;
}

/** C, all keys, in their order. */
function commonValues(item: CommentItemFacts, reader: CommentReader): JsonMap {
  // Two like counts go out side by side: comment_like_num is the comment's own, like_num the
  // work's. With 7 likes on a comment and 12 on its work they are 7 and 12.
  const work = item.worksDetailModel;
  const f = firsts(work);
  return {
    comment_id: item.commentId,
    optional_com_rep: kindOf(item.isSubComment),
    usersignin_status: signInText(reader),
    user_level: levelOf(reader),
    comment_like_num: item.thumbs,
    like_num: work?.thumbs ?? 0,
    work_id: work?.id ?? 0,
    work_name: work?.title ?? '',
    inter_topic_id: f.topicId,
    inter_topic_name: f.topicName,
    inter_name: f.songName,
    inter_album_name: f.songDesc,
    inter_id: f.songId,
    work_type: 1,
    event_user_id: item.studentId,
    is_well_chose: work?.isSelected ?? 0,
    com_rep_time: commentTime(item.createdAt),
  };
}

/**
 * Reads the key order off the object built by commonValues, so a key added there joins these
 * events without a second list to maintain. The dummy values are dropped. This runs while the
 * module loads, so the const helpers that commonValues calls must be defined above this line.
 */
const C_KEYS = Object.keys(commonValues({ commentId: 0, isSubComment: false, thumbs: 0, hasThumb: false, isOneself: false, worksId: 0, studentId: 0 }, { isLogin: false, userId: '' }));
/**
 * The same keys as C in a different order. A key added to commonValues reaches this event only
 * when it is also listed here.
 */
const CLICK_KEYS = ['comment_id', 'optional_com_rep', 'usersignin_status', 'user_level', 'comment_like_num', 'event_user_id', 'work_id', 'work_name', 'like_num', 'inter_topic_id', 'inter_topic_name', 'inter_name', 'is_well_chose', 'inter_album_name', 'inter_id', 'work_type', 'com_rep_time'];
/**
 * Drops optional_com_rep and usersignin_status from C and adds is_my_com_rep, which commonValues
 * doesn't supply; the caller has to merge it in.
 */
const MENU_VIEW_KEYS = ['comment_id', 'user_level', 'is_my_com_rep', 'comment_like_num', 'work_id', 'work_name', 'inter_topic_id', 'inter_topic_name', 'inter_name', 'inter_album_name', 'inter_id', 'like_num', 'work_type', 'event_user_id', 'is_well_chose', 'com_rep_time'];
/**
 * Shared by the reply, report and delete entries of the long-press menu; again the keys of C, in
 * the order these events use.
 */
const MENU_ENTRY_KEYS = ['comment_id', 'optional_com_rep', 'user_level', 'usersignin_status', 'comment_like_num', 'work_id', 'work_name', 'like_num', 'inter_topic_id', 'inter_topic_name', 'inter_name', 'inter_album_name', 'inter_id', 'work_type', 'event_user_id', 'is_well_chose', 'com_rep_time'];

/** The events of one comment or reply, its long-press menu and the report and delete flows started there. */
export class CommentItemTrack {
  /**
   * The item and the reader are passed as functions and called for each event, so one tracker can
   * outlive changes to likes, sign-in or level and still send the current values.
   */
  constructor(
    private readonly sink: TrackSink,
    private readonly item: () => CommentItemFacts,
    private readonly reader: () => CommentReader,
  ) {}

  /**
   * Builds a fresh object on each call, so callers may spread or extend it freely.
   */
  private values(): JsonMap {
    return commonValues(this.item(), this.reader());
  }

  /**
   * The short form for the report and delete dialogs, which identify the comment without
   * describing its work.
   */
  private ids(): JsonMap {
    const item = this.item();
    return { comment_id: item.commentId, optional_com_rep: kindOf(item.isSubComment) };
  }

  /** The given event with C. */
  _trackCommon(event: string): void {
    this.sink(event, pick(this.values(), C_KEYS));
  }

  trackItemClickInWorksDetail(): void {
    this.sink('ai_works_info_comrep_click', pick(this.values(), CLICK_KEYS));
  }

  /** `likes`: the tap likes; the item's `thumbs` is still the count before the tap. */
  trackClickThumb(likes: boolean): void {
    // Here like_num is the comment's count, not the work's as in C. Call this before the item's
    // count is updated: liking a comment with 7 likes must send 7.
    const item = this.item();
    const work = item.worksDetailModel;
    this.sink('ai_works_info_comrep_okeh_click', {
      ope_result: likes ? '点赞' : '取消点赞',
      comment_id: item.commentId,
      work_id: item.worksId,
      work_name: work?.title ?? '',
      is_well_chose: work?.isSelected ?? 0,
      event_user_id: item.studentId,
      like_num: item.thumbs,
      issue_time: commentTime(item.createdAt),
      work_type: 1,
      user_signin_status: this.reader().isLogin,
    });
  }

  trackItemLongTapInWorksDetail(): void {
    // One long press sends two events, the press first and then the view of the menu it opens.
    this._trackCommon('ai_works_info_comrep_pre_click');
    // The ownership flag is merged in before picking; otherwise pick would fill is_my_com_rep with
    // null.
    this.sink('ai_works_info_comope_view', pick({ ...this.values(), is_my_com_rep: this.item().isOneself }, MENU_VIEW_KEYS));
  }

  trackShowInputInLongClickPop(): void {
    this.sink('ai_works_info_comope_rep_click', pick(this.values(), MENU_ENTRY_KEYS));
  }

  trackCommentPinned(): void {
    this._trackCommon('ai_works_info_comope_top_click');
  }

  trackCommentCancelPinned(): void {
    this._trackCommon('ai_works_info_comope_top_cancel_click');
  }

  trackReportInLongClickPop(): void {
    this.sink('ai_works_info_comope_tipoff_click', pick(this.values(), MENU_ENTRY_KEYS));
  }

  trackshowReportPopCancelInLongClickPop(): void {
    // Adds the writer's id to the short form, as the reason event does; the close event goes
    // without it.
    this.sink('ai_tipoff_view', { ...this.ids(), event_user_id: this.item().studentId });
  }

  trackCloseReportPopCancelInLongClickPop(): void {
    this.sink('ai_tipoff_close_click', this.ids());
  }

  trackSelectReportPopCancelInLongClickPop(reason: string): void {
    this.sink('ai_tipoff_grarean_comment_click', { tipoff_reason: reason, ...this.ids(), event_user_id: this.item().studentId });
  }

  trackDeleteInLongClickPop(): void {
    const work = this.item().worksDetailModel;
    // The work holds its author's id as a number and the reader's id is text, so the number is
    // converted before comparing: 42 matches '42'. Someone who wrote both the work and the comment
    // is labelled as the work's author, because this test decides alone.
    const byAuthor = work !== undefined && String(work.studentId ?? '') === this.reader().userId;
    // The status is added after the spread so that it stays the last property.
    this.sink('ai_works_info_comope_del_click', { ...pick(this.values(), MENU_ENTRY_KEYS), deleter_status: byAuthor ? '作品作者' : '评论作者' });
  }

  trackshowDelPopInLongClickPop(): void {
    this.sink('ai_comdel_view', this.ids());
  }

  trackshowDelPopCancelInLongClickPop(): void {
    this.sink('ai_comdel_cel_click', this.ids());
  }

  trackshowDelPopConfirmInLongClickPop(): void {
    this.sink('ai_comdel_cfm_click', this.ids());
  }
}

/** Comments per page of the list pop-up. */
const LIST_PAGE_SIZE = 10;

/** The page the list pop-up asks for next, from the comments it holds. */
export function nextCommentPage(held: number): number {
  // Counts the full pages held and asks for the one after: 0 to 9 comments give page 1, 10 give 2,
  // 20 give 3. A partly filled page is asked for again, so the caller may receive comments it
  // already holds.
  return Math.floor(held / LIST_PAGE_SIZE) + 1;
}

/** The properties of the official panel's control events. */
function officialPanelProperties(list: readonly { amount?: number }[], work: WorksDetailModel | undefined): JsonMap {
  // fixed_com_sum adds up how often the official comments were used, fixed_com_num counts the
  // entries: amounts 3 and 4 give 7 and 2. An entry without an amount adds 0, and an empty list
  // gives 0 for both.
  return {
    work_id: work?.id ?? 0,
    fixed_com_sum: list.reduce((sum, c) => sum + (c.amount ?? 0), 0),
    fixed_com_num: list.length,
    work_name: work?.title ?? '',
    event_user_id: work?.studentId ?? 0,
    is_well_chose: work?.isSelected ?? 0,
    work_type: 1,
  };
}

/** The official panel's control: opened while collapsed, closed while expanded. */
export const CommentOfficialTrack = {
  trackOpenInWorksDetail(sink: TrackSink, list: readonly { amount?: number }[], work: WorksDetailModel | undefined): void {
    sink('ai_works_info_fixedcom_spr_click', officialPanelProperties(list, work));
  },
  trackCloseInWorksDetail(sink: TrackSink, list: readonly { amount?: number }[], work: WorksDetailModel | undefined): void {
    sink('ai_works_info_fixedcom_put_click', officialPanelProperties(list, work));
  },
};

/** The comment list pop-up's events. */
export const CommentListPopTrack = {
  trackCommentLoadMore(sink: TrackSink, page: number, model: CommentListModel | undefined, work: WorksDetailModel | undefined): void {
    // An unloaded model counts as an empty list, so the event still goes out with zero sums.
    const official = model?.officialComment?.list ?? [];
    const fixedSum = official.reduce((sum, c) => sum + (c.amount ?? 0), 0);
    // com_sum below is this count plus the official sum, for example 5 + 7 = 12, while
    // com_sum_total is taken from the model and not computed.
    const liberty = model?.studentComment?.commentAmount ?? 0;
    sink('ai_works_info_comflo_slide', {
      slide_depth: page,
      fixed_com_sum: fixedSum,
      liberty_com_sum: liberty,
      fixed_com_num: official.length,
      com_sum: liberty + fixedSum,
      work_id: work?.id ?? 0,
      work_name: work?.title ?? '',
      com_sum_total: model?.studentComment?.commentTotalAmount ?? 0,
    });
  },

  trackCommentShowMore(sink: TrackSink, comment: StudentCommentItem): void {
    // reply_num is the total the comment reports and spread_rep_num the replies held so far, for
    // example 12 and 2. The author flag for replies looks through the held ones only, so an
    // author's reply that isn't loaded yet leaves it false.
    sink('ai_works_info_sprrep_click', {
      reply_num: comment.replyAmount,
      spread_rep_num: comment.replyList.length,
      comment_id: comment.commentId ?? 0,
      like_num: comment.thumbs,
      event_user_id: comment.studentId ?? 0,
      comment_time: commentTime(comment.createdAt),
      is_author_com: comment.isArticleAuthor ?? false,
      is_author_rep: comment.replyList.some((r) => r.isArticleAuthor === true),
    });
  },
};
