import type { Answer } from '../../../net/answer';
import { ChangeNotifier } from '../../../utils/change_notifier';
import type { EventBus } from '../../../utils/event_bus';
import type { PagedState } from '../../load/paged_loader';
import { PagedLoader } from '../../load/paged_loader';
import { RefreshController } from '../../widget/hyn_refresh/refresh_controller';
import type { ActiveValueHistoryModel, ActiveValueRow } from './active_value_history_model';

export const ACTIVE_VALUE_DETAIL_PAGE = 'active_value_detail_page';

/** What the page shows: the first load, the rows, the network view or the retry view. */
export type ActiveValueView = 'loading' | 'rows' | 'networkError' | 'dataError';

/** The view for the loader's state: errors only while no row shows. */
export function activeValueView(s: PagedState<ActiveValueHistoryModel, ActiveValueRow>): ActiveValueView {
  if (s.rows.length > 0) return 'rows';
  if (!s.loadFinished) return 'loading';
  if (!s.failed) return 'rows';
  // The back end's refusal offers the retry view; no answer, or one that does not read, the network view.
  return s.failure?.kind === 'refused' ? 'dataError' : 'networkError';
}

export interface ActiveValueDeps {
  readonly fetch: (page: number) => Promise<Answer<ActiveValueHistoryModel>>;
  readonly bus: EventBus;
}

/**
 * The activity value history, page by page: page 1 at start and on a pull, the next on a
 * push; a page that fails keeps its number for the next try. Closing tells the growth
 * centre to reload ("close_grow_detail_page").
 */
export class ActiveValueDetailPageState extends ChangeNotifier<object> {
  readonly refreshController = new RefreshController();
  readonly loader: PagedLoader<ActiveValueHistoryModel, ActiveValueRow>;

  constructor(private readonly deps: ActiveValueDeps) {
    super({});
    this.loader = new PagedLoader({
      fetch: (page) => deps.fetch(page),
      rowsOf: (answer) => answer.list ?? [],
      controller: this.refreshController,
    });
  }

  override initState(): void {
    void this.loader.refresh();
  }

  protected override onDispose(): void {
    this.loader.dispose();
    this.refreshController.dispose();
    this.deps.bus.emit('close_grow_detail_page');
  }
}
