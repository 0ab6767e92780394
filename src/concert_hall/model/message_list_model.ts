import type { FilledFromJson, JsonMap } from '../../utils/json_reader';
import { listIfPresent, readInt, readRecordList, readText, tableJson } from '../../utils/json_reader';
import type { Fields } from '../../utils/record_fields';
import { assignFields } from '../../utils/record_fields';

/** The kind texts of messages by kind; kinds 0 and 22 have none. */
const KIND_TEXTS: Readonly<Record<number, string>> = {
  1: '作品被点赞',
  2: '作品被加精',
  3: '后台审核不通过',
  4: '后台删除',
  5: '自由评论',
  6: '固定话术评论',
  7: '评论回复自己',
  8: '评论回复别人',
  9: '评论被点赞',
  10: '评论被删除',
  11: '举报作品被处理',
  12: '举报评论被处理',
  13: '功能封禁/解禁',
  14: '上榜通知',
  15: '关注',
  16: '作品上榜且该榜单有奖励',
  17: '作品上榜但该榜单无奖励',
  18: '参与话题获得勋章的通知',
  19: '参与话题获得套装的通知',
  20: '参与话题获得音符的通知',
  21: '后台自定义消息',
  23: '获得头像框的通知',
};

/** The kinds that the service sends as official notices. */
const OFFICIAL_NOTICE_KINDS: ReadonlySet<number> = new Set([2, 3, 4, 10, 11, 12, 13, 14, 16, 17, 18, 19, 20, 21]);

/** The kind text of a message: the service's "kind_zh" when it is not empty, else the text of the kind. */
function kindTextOf(kind: number | undefined, kindZh: string | undefined): string {
  if (kindZh) return kindZh;
  if (kind === undefined || kind < 0 || kind > 23) return '';
  return KIND_TEXTS[kind] ?? '';
}

type MessageFields = Omit<Fields<ListMessage>, 'kindText' | 'isOfficialNotice'>;

/** One message of a group. Its kind text and official-notice flag are worked out once, when it is built. */
export class ListMessage {
  id?: number;
  kind?: number;
  /** The kind's text as the service words it. */
  kindZh?: string;
  content?: string;
  /** The sender's name. */
  nickname?: string;
  avatar?: string;
  createdAtZh?: string;
  /** The cover of the work concerned. */
  articleThumbnail?: string;
  articleId?: number;
  articleStatus?: number;
  /** The user answered, for a reply to somebody else. */
  replyStudentName?: string;
  topicId?: number;
  topicName?: string;
  /** The comment concerned; a `commentStatus` of 2 marks it deleted. */
  commentContent?: string;
  officialCommentContent?: string;
  commentStatus?: number;
  accountKind?: number;
  studentId?: number;
  commentId?: number;
  topicStatus?: number;
  staticAvatarFrame = '';
  dynamicAvatarFrame = '';
  /** The target that the message opens, when it has one. */
  href?: string;
  /** The message's type in the message screens and their analytics; never written. */
  readonly kindText: string;
  /** Whether the message list shows the official badge; never written. */
  readonly isOfficialNotice: boolean;

  constructor(init: MessageFields = {}) {
    assignFields<MessageFields>(this, init);
    this.kindText = kindTextOf(this.kind, this.kindZh);
    this.isOfficialNotice = this.kind !== undefined && OFFICIAL_NOTICE_KINDS.has(this.kind);
  }

  static fromJson(m: JsonMap): ListMessage {
    return new ListMessage({
      id: readInt(m, 'id'),
      kind: readInt(m, 'kind'),
      kindZh: readText(m, 'kind_zh'),
      studentId: readInt(m, 'student_id'),
      content: readText(m, 'content'),
      nickname: readText(m, 'nickname'),
      avatar: readText(m, 'avatar'),
      createdAtZh: readText(m, 'created_at_zh'),
      articleThumbnail: readText(m, 'article_thumbnail'),
      articleId: readInt(m, 'article_id'),
      articleStatus: readInt(m, 'article_status'),
      replyStudentName: readText(m, 'reply_student_name'),
      topicId: readInt(m, 'topic_id'),
      topicName: readText(m, 'topic_name'),
      topicStatus: readInt(m, 'topic_status'),
      commentContent: readText(m, 'comment_content'),
      officialCommentContent: readText(m, 'official_comment_content'),
      commentStatus: readInt(m, 'comment_status'),
      accountKind: readInt(m, 'account_kind'),
      commentId: readInt(m, 'comment_id'),
      dynamicAvatarFrame: readText(m, 'dynamic_avatar_frame'),
      staticAvatarFrame: readText(m, 'static_avatar_frame'),
      href: readText(m, 'href'),
    });
  }

  toJson(): JsonMap {
    return tableJson({
      id: this.id,
      kind: this.kind,
      kind_zh: this.kindZh,
      content: this.content,
      nickname: this.nickname,
      avatar: this.avatar,
      created_at_zh: this.createdAtZh,
      article_thumbnail: this.articleThumbnail,
      article_id: this.articleId,
      article_status: this.articleStatus,
      reply_student_name: this.replyStudentName,
      topic_id: this.topicId,
      topic_name: this.topicName,
      comment_content: this.commentContent,
      official_comment_content: this.officialCommentContent,
      comment_status: this.commentStatus,
      account_kind: this.accountKind,
      student_id: this.studentId,
      comment_id: this.commentId,
      topic_status: this.topicStatus,
      static_avatar_frame: this.staticAvatarFrame,
      dynamic_avatar_frame: this.dynamicAvatarFrame,
      href: this.href,
    });
  }
}

/** One page of the messages of a group. */
export class MessageListModel implements FilledFromJson {
  total?: number;
  pageSize?: number;
  list?: ListMessage[];

  constructor(init: Fields<MessageListModel> = {}) {
    assignFields(this, init);
  }

  fromJson(json: JsonMap): this {
    assignFields<MessageListModel>(this, {
      total: readInt(json, 'total'),
      pageSize: readInt(json, 'page_size'),
      list: readRecordList(json, 'list', (m) => ListMessage.fromJson(m)),
    });
    return this;
  }

  toJson(): JsonMap {
    return tableJson({ total: this.total, page_size: this.pageSize, list: listIfPresent(this.list) });
  }
}
