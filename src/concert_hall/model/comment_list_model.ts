import type { FilledFromJson, JsonMap } from '../../utils/json_reader';
import { listIfPresent, readBool, readBoolLoose, readInt, readRecord, readRecordList, readText, recordIfPresent, tableJson } from '../../utils/json_reader';
import type { Fields } from '../../utils/record_fields';
import { assignFields } from '../../utils/record_fields';

/** A preset phrase and how often it was given to this work. */
export class OfficialCommentItem {
  content?: string;
  amount?: number;

  constructor(init: Fields<OfficialCommentItem> = {}) {
    assignFields(this, init);
  }

  static fromJson(m: JsonMap): OfficialCommentItem {
    return new OfficialCommentItem({ content: readText(m, 'content'), amount: readInt(m, 'amount') });
  }

  toJson(): JsonMap {
    return tableJson({ content: this.content, amount: this.amount });
  }
}

/** The preset comments that a user can send with one touch. */
export class OfficialComment {
  list: OfficialCommentItem[] = [];
  total?: number;

  constructor(init: Fields<OfficialComment> = {}) {
    assignFields(this, init);
  }

  static fromJson(m: JsonMap): OfficialComment {
    return new OfficialComment({ list: readRecordList(m, 'list', (i) => OfficialCommentItem.fromJson(i)), total: readInt(m, 'total') });
  }

  toJson(): JsonMap {
    return tableJson({ list: listIfPresent(this.list), total: this.total });
  }
}

/** One reply to a comment. */
export class ReplyItem {
  /** The top-level comment the reply belongs to. */
  parentCommentId?: number;
  commentId?: number;
  content?: string;
  studentName?: string;
  avatar?: string;
  createdAtZh?: string;
  thumbs = 0;
  /** Only a truth value counts; anything else the service sends reads as false. */
  hasThumb = false;
  /** The user answered, when the reply answers another reply. */
  replyStudentName?: string;
  isArticleAuthor?: boolean;
  /** Whether the current user wrote the reply. */
  isPublisher?: boolean;
  studentId?: number;
  /** Seconds since 1970. */
  createdAt?: number;
  /** The author's badge: a position in `VipType` (none, government, kol, organization, teacher). */
  accountKind?: number;
  staticAvatarFrame = '';
  dynamicAvatarFrame = '';

  constructor(init: Fields<ReplyItem> = {}) {
    assignFields(this, init);
  }

  static fromJson(m: JsonMap): ReplyItem {
    return new ReplyItem({
      parentCommentId: readInt(m, 'parent_comment_id'),
      commentId: readInt(m, 'comment_id'),
      content: readText(m, 'content'),
      studentName: readText(m, 'student_name'),
      avatar: readText(m, 'avatar'),
      createdAtZh: readText(m, 'created_at_zh'),
      thumbs: readInt(m, 'thumbs'),
      hasThumb: readBoolLoose(m, 'has_thumb'),
      replyStudentName: readText(m, 'reply_student_name'),
      isArticleAuthor: readBool(m, 'is_article_author'),
      isPublisher: readBool(m, 'is_publisher'),
      studentId: readInt(m, 'student_id'),
      createdAt: readInt(m, 'created_at'),
      accountKind: readInt(m, 'account_kind'),
      dynamicAvatarFrame: readText(m, 'dynamic_avatar_frame'),
      staticAvatarFrame: readText(m, 'static_avatar_frame'),
    });
  }

  toJson(): JsonMap {
    return tableJson({
      parent_comment_id: this.parentCommentId,
      comment_id: this.commentId,
      content: this.content,
      student_name: this.studentName,
      avatar: this.avatar,
      created_at_zh: this.createdAtZh,
      thumbs: this.thumbs,
      has_thumb: this.hasThumb,
      reply_student_name: this.replyStudentName,
      is_article_author: this.isArticleAuthor,
      is_publisher: this.isPublisher,
      student_id: this.studentId,
      created_at: this.createdAt,
      account_kind: this.accountKind,
      static_avatar_frame: this.staticAvatarFrame,
      dynamic_avatar_frame: this.dynamicAvatarFrame,
    });
  }
}

/** One top-level comment with its first replies. */
export class StudentCommentItem {
  commentId?: number;
  content?: string;
  studentName?: string;
  avatar?: string;
  createdAtZh?: string;
  thumbs = 0;
  hasThumb?: boolean;
  /** Whether the comment's author published the work. */
  isArticleAuthor?: boolean;
  replyAmount = 0;
  /** Whether the current user wrote it. */
  isOneself?: boolean;
  replyList: ReplyItem[] = [];
  studentId?: number;
  /** Seconds since 1970. */
  createdAt?: number;
  /** The author's badge: a position in `VipType` (none, government, kol, organization, teacher). */
  accountKind?: number;
  staticAvatarFrame = '';
  dynamicAvatarFrame = '';
  /** 2 for the pinned comment, 1 for an ordinary one. */
  pinnedStatus?: number;
  /** The comment's key in the service's order of comments. */
  sortedId?: number;
  /** Whether the current user may pin or unpin comments of this work. */
  hasPinnedPermission?: boolean;

  constructor(init: Fields<StudentCommentItem> = {}) {
    assignFields(this, init);
  }

  static fromJson(m: JsonMap): StudentCommentItem {
    return new StudentCommentItem({
      commentId: readInt(m, 'comment_id'),
      content: readText(m, 'content'),
      studentName: readText(m, 'student_name'),
      avatar: readText(m, 'avatar'),
      createdAtZh: readText(m, 'created_at_zh'),
      thumbs: readInt(m, 'thumbs'),
      hasThumb: readBool(m, 'has_thumb'),
      isArticleAuthor: readBool(m, 'is_article_author'),
      replyAmount: readInt(m, 'reply_amount'),
      isOneself: readBool(m, 'is_oneself'),
      replyList: readRecordList(m, 'reply_list', (r) => ReplyItem.fromJson(r)),
      studentId: readInt(m, 'student_id'),
      createdAt: readInt(m, 'created_at'),
      accountKind: readInt(m, 'account_kind'),
      pinnedStatus: readInt(m, 'pinned_status'),
      sortedId: readInt(m, 'sorted_id'),
      hasPinnedPermission: readBool(m, 'has_pinned_permission'),
      dynamicAvatarFrame: readText(m, 'dynamic_avatar_frame'),
      staticAvatarFrame: readText(m, 'static_avatar_frame'),
    });
  }

  toJson(): JsonMap {
    return tableJson({
      comment_id: this.commentId,
      content: this.content,
      student_name: this.studentName,
      avatar: this.avatar,
      created_at_zh: this.createdAtZh,
      thumbs: this.thumbs,
      has_thumb: this.hasThumb,
      is_article_author: this.isArticleAuthor,
      reply_amount: this.replyAmount,
      is_oneself: this.isOneself,
      reply_list: listIfPresent(this.replyList),
      student_id: this.studentId,
      created_at: this.createdAt,
      account_kind: this.accountKind,
      static_avatar_frame: this.staticAvatarFrame,
      dynamic_avatar_frame: this.dynamicAvatarFrame,
      pinned_status: this.pinnedStatus,
      sorted_id: this.sortedId,
      has_pinned_permission: this.hasPinnedPermission,
    });
  }
}

/** The users' comments of one page. */
export class StudentComment {
  /** Absent when the answer has no list. */
  list?: StudentCommentItem[];
  total?: number;
  pageSize?: number;
  commentAmount?: number;
  commentTotalAmount = 0;

  constructor(init: Fields<StudentComment> = {}) {
    assignFields(this, init);
  }

  static fromJson(m: JsonMap): StudentComment {
    return new StudentComment({
      list: readRecordList(m, 'list', (c) => StudentCommentItem.fromJson(c)),
      total: readInt(m, 'total'),
      pageSize: readInt(m, 'page_size'),
      commentAmount: readInt(m, 'comment_amount'),
      commentTotalAmount: readInt(m, 'comment_total_amount'),
    });
  }

  toJson(): JsonMap {
    return tableJson({
      list: listIfPresent(this.list),
      total: this.total,
      page_size: this.pageSize,
      comment_amount: this.commentAmount,
      comment_total_amount: this.commentTotalAmount,
    });
  }
}

/** One page of comments on a work: the preset ones and the users' own. */
export class CommentListModel implements FilledFromJson {
  officialComment?: OfficialComment;
  studentComment?: StudentComment;

  constructor(init: Fields<CommentListModel> = {}) {
    assignFields(this, init);
  }

  fromJson(json: JsonMap): this {
    assignFields<CommentListModel>(this, {
      officialComment: readRecord(json, 'official_comment', (o) => OfficialComment.fromJson(o)),
      studentComment: readRecord(json, 'student_comment', (s) => StudentComment.fromJson(s)),
    });
    return this;
  }

  toJson(): JsonMap {
    return tableJson({ official_comment: recordIfPresent(this.officialComment), student_comment: recordIfPresent(this.studentComment) });
  }
}
