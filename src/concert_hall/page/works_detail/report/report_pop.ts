import type { Answer, Failure } from '@/net/answer';
import { writeDebugLog } from '@/utils/log';
import type { OptionItem, OptionListModel } from '../../../model/option_list_model';
import type { ReportType } from '../../../model/report_type';
import { UserDenyType } from '../../../model/user_deny_type';
import type { UserHallLevelModel } from '../../../model/user_hall_level_model';

export const REPORT_POP_NAME = 'report_pop_tag';
export const PERMANENT_BAN_TEXT = '您被永久限制使用举报功能';

export type ReportSelect = (id: number, content: string) => void;

export interface ReportPopDeps {
  /** The reader's hall level as last fetched, null when none is held. */
  readonly level: () => UserHallLevelModel | null;
  readonly fetchLevel: () => Promise<Answer<UserHallLevelModel>>;
  readonly reasons: () => Promise<Answer<OptionListModel>>;
  readonly loading: { show: () => void; dismiss: () => void };
  /** A toast in the middle of the screen for `seconds`. */
  readonly toast: (text: string, seconds: number) => void;
  /** The reasons' sheet; resolves once it has closed. */
  /** The sheet; without reasons it says `failure`, why none came. */
  readonly showSheet: (reasons: readonly OptionItem[] | undefined, type: ReportType, onSelect: ReportSelect, failure?: Failure) => Promise<void>;
}

// One report pop-up at a time, across pages: set while the reasons load and the sheet is open.
let opening = false;

/** The ban's toast text, for a reader banned from reporting; null for one who may report. */
export function reportBanText(level: UserHallLevelModel | null): string | null {
  if (!level || level.canReport) return null;
  const days = level.getDenyDays(UserDenyType.report);
  return days !== 0 ? `您被禁止举报还剩${String(days)}天` : PERMANENT_BAN_TEXT;
}

/**
 * Shows the report reasons in a sheet and hands the tapped one to `onSelect`. A banned
 * reader gets the ban's toast instead; a call while another pop-up is open does nothing.
 * Always resolves, once the sheet has closed or at once when none is shown.
 */
export async function showReportPop(onSelect: ReportSelect, type: ReportType, deps: ReportPopDeps): Promise<void> {
  if (opening) return;
  opening = true;
  try {
    let level = deps.level();
    if (!level) {
      // No level fetched yet: ask once; still none counts as allowed, the service has the last word.
      deps.loading.show();
      try {
        const fetched = await deps.fetchLevel();
        if (fetched.ok) level = fetched.value;
      } finally {
        deps.loading.dismiss();
      }
    }
    const ban = reportBanText(level);
    if (ban !== null) {
      deps.toast(ban, 2);
      return;
    }
    deps.loading.show();
    let answer: Answer<OptionListModel>;
    try {
      answer = await deps.reasons();
    } finally {
      deps.loading.dismiss();
    }
    writeDebugLog(answer.ok ? JSON.stringify(answer.value.toJson()) : answer.failure.kind);
    // A failed request opens the sheet without reasons, which says why.
    await (answer.ok ? deps.showSheet(answer.value.data, type, onSelect) : deps.showSheet(undefined, type, onSelect, answer.failure));
  } catch (e) {
    writeDebugLog(`showReportPop: ${String(e)}`);
  } finally {
    opening = false;
  }
}
