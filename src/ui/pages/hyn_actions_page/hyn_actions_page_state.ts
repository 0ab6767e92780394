import type { Answer } from '../../../net/answer';
import type { HYNActionsModel, HynContent } from '../../../models/hyn_actions_model';
import { ChangeNotifier } from '../../../utils/change_notifier';
import { stringToInt } from '../../../utils/formats/int_parse';
import { timeStampToDateStrForDay } from '../../../utils/formats/time_formats';
import type { JsonMap } from '../../../utils/json_reader';
import { PagedLoader } from '../../load/paged_loader';
import { RefreshController } from '../../widget/hyn_refresh/refresh_controller';

export const HYN_ACTIONS_PAGE = 'hyn_actions_page';

export interface HynActionsDeps {
  readonly fetch: (page: number) => Promise<Answer<HYNActionsModel>>;
  readonly track: (eventName: string, properties?: JsonMap) => void;
  readonly openArticle: (args: { url: string; title: string }) => void;
}

/** The creation day "2023-05-07" of a time in seconds or milliseconds; time 0 when absent or not a number. */
export function articleDay(createTime: string | undefined): string {
  const value = stringToInt(createTime ?? '');
  const ms = value > 999_999_999_999 ? value : value * 1000;
  try {
    return timeStampToDateStrForDay(ms);
  } catch {
    return timeStampToDateStrForDay(0);
  }
}

/**
 * The news list: page 1 at start and on a pull, the next page on a push; the footer ends
 * once the rows reach the answer's "total_count". A failed page keeps its number for the
 * next push.
 */
export class HynActionsPageState extends ChangeNotifier<object> {
  readonly refreshController = new RefreshController();
  readonly loader: PagedLoader<HYNActionsModel, HynContent>;

  constructor(private readonly deps: HynActionsDeps) {
    super({});
    this.loader = new PagedLoader({
      fetch: async (page) => {
        const answer = await deps.fetch(page);
        if (answer.ok && (answer.value.data?.list ?? []).length === 0) deps.track('ai_videozone_more_bottom_view');
        return answer;
      },
      // No data or no list: a page without records.
      rowsOf: (answer) => answer.data?.list ?? [],
      hasMore: (answer, rows) => rows.length < stringToInt(answer.data?.totalCount ?? ''),
      controller: this.refreshController,
      emptyFirstPageClears: true,
    });
  }

  override initState(): void {
    void this.loader.refresh();
  }

  tapArticle = (content: HynContent, index: number): void => {
    this.deps.track('ai_videozone_more_content_click', { content_id: stringToInt(content.id ?? ''), is_show_content: index < 3, content_name: content.title ?? '' });
    this.deps.openArticle({ url: content.textUrl ?? '', title: content.title ?? '' });
  };

  protected override onDispose(): void {
    this.loader.dispose();
    this.refreshController.dispose();
  }
}
