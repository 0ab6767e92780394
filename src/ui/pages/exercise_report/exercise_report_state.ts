import type { Report } from '../../../models/exercise_report_model';
import type { Answer } from '../../../net/answer';
import { writeLog } from '../../../utils/log';
import { Load } from '../../load/load';
import { ChangeNotifier } from '../../../utils/change_notifier';
import { DateUtil } from '../../../utils/formats/date_util';
import { stringToInt } from '../../../utils/formats/int_parse';
import { fadeOpacity } from '../../widget/fade_opacity';

export const EXERCISE_REPORT_PAGE = 'page_exercise_report';

export interface ExerciseReportDeps {
  readonly getRows: () => Promise<Answer<readonly Report[]>>;
  readonly isTablet: boolean;
  readonly showLoading: () => void;
  readonly dismissLoading: () => void;
  /** Opens a day's report page with the user's status. */
  readonly openReport: (url: string, viewFrom: string | undefined) => void;
  readonly track: (eventName: string) => void;
}

export interface ExerciseReportFields {
  /** The rows; a failed load shows as the empty list, as the design has it. */
  readonly load: Load<readonly Report[]>;
  /** The title bar's opacity, from the scroll offset. */
  readonly opacity: number;
  /** The month hint shows from the threshold on. */
  readonly hintShown: boolean;
  readonly monthHint: string;
  /** Extra space under the footer line, so that a short list never half-fades the title. */
  readonly footerExtra: number;
}

/** "练琴1小时02分05秒，练习3首曲目": an absent duration or count as empty, an unreadable duration as 0 seconds. */
export function reportRowText(report: Report): string {
  const duration = report.sumDuration === undefined ? '' : DateUtil.durationTransform(stringToInt(report.sumDuration));
  return `练琴${duration}，练习${report.lessonCount ?? ''}首曲目`;
}

/** The row whose month the hint shows for the first visible entry `first` of the n + 1 entries (header, rows, footer). */
export function hintRowIndex(first: number, rowCount: number): number {
  if (first > 0 && first < rowCount - 1) return first + 1;
  if (first >= rowCount) return rowCount - 1;
  return first;
}

/** "2023年05月" for a day in May 2023; empty for an absent or unreadable date. */
export function monthOf(playDate: string | undefined): string {
  const day = DateUtil.formatDateStr(playDate ?? '');
  if (day === '') return '';
  const [year, month] = day.split('.');
  return `${year ?? ''}年${month ?? ''}月`;
}

/**
 * The practice report list: one request when the page opens, then the scroll drives the
 * title's fade, the month hint and the footer's extra space.
 */
export class ExerciseReportState extends ChangeNotifier<ExerciseReportFields> {
  /** The scroll offset from which the title is opaque and the hint shows. */
  readonly threshold: number;
  private measured = false;
  /** The measured extra space that waits for the list's next rebuild. */
  private pendingExtra: number | undefined;

  constructor(
    private readonly deps: ExerciseReportDeps,
    private readonly viewFrom: string | undefined,
  ) {
    const threshold = deps.isTablet ? 380 : 200;
    super({ load: Load.idle(), opacity: 0, hintShown: false, monthHint: '', footerExtra: threshold });
    this.threshold = threshold;
  }

  override initState(): void {
    void this.load();
  }

  private async load(): Promise<void> {
    this.merge({ load: Load.loading(this.state.load) });
    this.deps.showLoading();
    const answer = await this.deps.getRows();
    this.deps.dismissLoading();
    if (!answer.ok) writeLog(EXERCISE_REPORT_PAGE, `reports failed: ${answer.failure.kind}`);
    this.merge({ load: Load.of(answer, this.state.load) });
  }

  /** The rows shown; none until they load or when they failed. */
  get rows(): readonly Report[] {
    return this.state.load.value ?? [];
  }

  /** Each scroll: the title's opacity and whether the hint shows. */
  onScroll(offset: number): void {
    this.rebuild({ opacity: fadeOpacity(offset, this.threshold), hintShown: offset >= this.threshold });
  }

  /**
   * The list's furthest scroll offset after its first frame: a list that could scroll by at
   * most the threshold is trimmed to fit the screen at once; a longer one loses its extra
   * space at its next rebuild.
   */
  onFirstExtent(maxExtent: number): void {
    if (this.measured) return;
    this.measured = true;
    const extra = Math.max(0, this.threshold - maxExtent);
    if (maxExtent <= this.threshold) this.merge({ footerExtra: extra });
    else this.pendingExtra = extra;
  }

  /** The first visible entry of the list: the month of its row, when its date reads. */
  onFirstVisible(first: number): void {
    const { rows } = this;
    const month = monthOf(rows[hintRowIndex(first, rows.length)]?.playDate);
    if (month !== '') this.rebuild({ monthHint: month });
  }

  /** A change of what shows; the list rebuilds with the measured extra space if one waits. */
  private rebuild(patch: Partial<ExerciseReportFields>): void {
    const extra = this.pendingExtra;
    this.pendingExtra = undefined;
    this.merge(extra === undefined ? patch : { ...patch, footerExtra: extra });
  }

  tapRow = (report: Report): void => {
    if (report.openUri !== undefined) this.deps.openReport(report.openUri, this.viewFrom);
  };

  protected override onDispose(): void {
    this.deps.track('ai_lianqin_return_click');
  }
}
