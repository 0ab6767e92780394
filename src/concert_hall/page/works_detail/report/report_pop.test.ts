/*
 * Drives `showReportPop` with stubbed services through its outcomes: a ban's toast, a chosen
 * reason, a missing level, a failed request and overlapping calls. The function keeps one
 * module-wide flag while a pop-up is open, so each test has to let its calls finish before the
 * next one starts.
 */
import { describe, expect, it, vi } from 'vitest';
import { failed, ok } from '@/net/answer';
import { answerOf } from '../../../../../dev/fixtures/answer_of';
import { OptionItem, OptionListModel } from '../../../model/option_list_model';
import { ReportType } from '../../../model/report_type';
import { UserHallLevelModel } from '../../../model/user_hall_level_model';
import type { ReportPopDeps } from './report_pop';
import { PERMANENT_BAN_TEXT, showReportPop } from './report_pop';

/**
 * A level record with one denial, of the kind `reportBanText` looks up; 0 days means a permanent
 * ban.
 */
const banned = (days: number) => new UserHallLevelModel().fromJson({ level: 1, deny: [{ kind: 2, days }] });

/**
 * Fresh stubs for one call. By default the reasons request succeeds with one reason and the sheet
 * closes at once; a test passes its own `sheet` to choose a reason or to stay open.
 */
function deps(level: UserHallLevelModel | null, sheet: ReportPopDeps['showSheet'] = () => Promise.resolve()) {
  return {
    level: () => level,
    fetchLevel: vi.fn(() => Promise.resolve(answerOf<UserHallLevelModel>(null))),
    reasons: vi.fn(() => Promise.resolve(ok(new OptionListModel({ code: 0, data: [new OptionItem({ id: 1, content: '广告' })] })))),
    loading: { show: vi.fn(), dismiss: vi.fn() },
    toast: vi.fn(),
    showSheet: vi.fn(sheet),
  };
}

describe('showReportPop', () => {
  it.each<[number, string]>([
    [3, '您被禁止举报还剩3天'],
    [0, PERMANENT_BAN_TEXT],
  ])('a ban of %s days shows its toast for 2 s and no sheet', async (days, text) => {
    const d = deps(banned(days));
    await showReportPop(vi.fn(), ReportType.Works, d);
    expect(d.toast).toHaveBeenCalledWith(text, 2);
    // The ban is checked before the reasons are requested, so a banned reader causes no request.
    expect(d.reasons).not.toHaveBeenCalled();
    expect(d.showSheet).not.toHaveBeenCalled();
  });

  it('shows the reasons and hands the chosen one over', async () => {
    const onSelect = vi.fn();
    // This sheet taps the first reason as soon as it opens, then reports itself closed.
    const d = deps(new UserHallLevelModel(), (reasons, _type, select) => {
      select(reasons?.[0]?.id ?? 0, reasons?.[0]?.content ?? '');
      return Promise.resolve();
    });
    await showReportPop(onSelect, ReportType.Works, d);
    expect(d.reasons).toHaveBeenCalled();
    expect(onSelect).toHaveBeenCalledWith(1, '广告');
    // The level is already held, so the loading sign covers the reasons request alone; with a
    // level to fetch it would be dismissed twice.
    expect(d.loading.dismiss).toHaveBeenCalledTimes(1);
  });

  it('without a level record asks once; none counts as allowed, and a failed reasons request opens the sheet with its failure', async () => {
    const d = deps(null);
    d.reasons.mockResolvedValue(failed('offline'));
    await showReportPop(vi.fn(), ReportType.Comment, d);
    expect(d.fetchLevel).toHaveBeenCalledTimes(1);
    expect(d.showSheet).toHaveBeenCalledWith(undefined, ReportType.Comment, expect.any(Function), { kind: 'offline' });
  });

  it('a second call while one is open returns at once; after a failure the next call opens again', async () => {
    // Does nothing until the sheet opens and the promise puts its own `resolve` here.
    let closeSheet: () => void = () => undefined;
    const d = deps(new UserHallLevelModel(), () => new Promise<void>((resolve) => { closeSheet = resolve; }));
    // Not awaited: the flag is set before the first `await` inside, so the next call already finds
    // it.
    const first = showReportPop(vi.fn(), ReportType.Works, d);
    await showReportPop(vi.fn(), ReportType.Works, d);
    // Lets the pending promise steps run until the first call has opened its sheet. Without this
    // `closeSheet` would still be the empty function, and `await first` would not end.
    await new Promise((r) => setTimeout(r, 0));
    expect(d.showSheet).toHaveBeenCalledTimes(1);
    closeSheet();
    await first;

    const failing = deps(new UserHallLevelModel());
    failing.reasons.mockRejectedValue(new Error('offline'));
    // The rejection is caught inside and the flag cleared in `finally`, which the next call proves
    // by opening its sheet.
    await expect(showReportPop(vi.fn(), ReportType.Works, failing)).resolves.toBeUndefined();
    const next = deps(new UserHallLevelModel());
    await showReportPop(vi.fn(), ReportType.Works, next);
    expect(next.showSheet).toHaveBeenCalledTimes(1);
  });
});
