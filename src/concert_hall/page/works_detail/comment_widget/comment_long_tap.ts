import { writeLog } from '@/utils/log';

/** The entries the long-press menu may offer. */
export type LongTapChoice = '回复' | '置顶' | '取消置顶' | '删除' | '举报' | '取消';

export const LONG_TAP_POP_NAME = 'comment_item_long_tap_pop';
export const LONG_TAP_DIALOG_NAME = 'dlg_comment_long_tap';

export interface LongTapOptions {
  readonly content: string;
  readonly commentId: number;
  readonly studentName: string;
  /** The viewer may pin or unpin this comment. */
  readonly hasPinnedPermission: boolean;
  /** The viewer wrote the work. */
  readonly isWorksAuthor: boolean;
  /** The viewer wrote the comment. */
  readonly isOneself: boolean;
  /** "回复" for a reply, "评论" for a top-level comment. */
  readonly optionalComRep: string;
  /** 1 not pinned, 2 pinned. */
  readonly pinnedStatus?: number;
  /** Gets the chosen entry, after the menu has closed. */
  readonly onSelect: (choice: LongTapChoice) => void;
}

/** The menu's entries above "取消": reply, the pin entry when allowed, then delete and report by role. */
export function longTapEntries({ hasPinnedPermission, pinnedStatus, isWorksAuthor, isOneself }: Pick<LongTapOptions, 'hasPinnedPermission' | 'pinnedStatus' | 'isWorksAuthor' | 'isOneself'>): LongTapChoice[] {
  const entries: LongTapChoice[] = ['回复'];
  if (hasPinnedPermission && pinnedStatus === 1) entries.push('置顶');
  if (hasPinnedPermission && pinnedStatus === 2) entries.push('取消置顶');
  if (isOneself) entries.push('删除');
  else entries.push(...(isWorksAuthor ? (['删除', '举报'] as const) : (['举报'] as const)));
  return entries;
}

// One menu at a time, across lists: set while it is prepared or open.
let open = false;

/** Opens the menu through `show` unless one is open; resolves once it has closed, however it closed. */
export async function showCommentLongTap(options: LongTapOptions, show: (options: LongTapOptions) => Promise<void>): Promise<void> {
  if (open) return;
  open = true;
  try {
    await show(options);
  } catch (e) {
    writeLog('showCommentLongTap', String(e));
  } finally {
    open = false;
  }
}
