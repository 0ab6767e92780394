import type { Answer } from '@/net/answer';
import { PagedLoader } from '@/ui/load/paged_loader';
import { RefreshController } from '@/ui/widget/hyn_refresh/refresh_controller';
import { ChangeNotifier } from '@/utils/change_notifier';
import type { EventBus } from '@/utils/event_bus';
import type { JsonMap } from '@/utils/json_reader';
import type { UrgeItemModel, UrgeMeListModel, UrgeOtherListModel } from '../../../model/upload_time_result_model';
import type { MySpaceAPI } from '../../api/my_space_api';

export const REQUIRE_UPDATE_PAGE = 'page_requrie_update';
export const HISTORY_REQUIRE_UPDATE_PAGE = 'page_history_requrie_update';

export interface UrgeListDeps {
  readonly api: Pick<MySpaceAPI, 'getUrgeMeList' | 'getUrgeOtherList'>;
  readonly bus: EventBus;
  readonly loading: { show: () => void; dismiss: () => void };
  readonly track: (event: string, properties?: JsonMap) => void;
  /** The name of the page the user came from; reading it forgets that page. */
  readonly viewFrom: () => string;
  readonly openSpace: (id: string) => void;
}

/** The other student of a row: the one urged in the sent list, else the one who urged. */
export function otherStudent(item: UrgeItemModel): { id: string; accountKind: number } {
  return item.isSentByMe
    ? { id: String(item.beUrgedStudentId ?? ''), accountKind: item.beUrgedStudentAccountKind ?? 0 }
    : { id: String(item.urgeStudentId ?? ''), accountKind: item.urgeStudentAccountKind ?? 0 };
}

/** The parts both urge lists share: paging after the last row's `urge_id`, the row tap. */
abstract class UrgeListState<A> extends ChangeNotifier<{ revision: number }> {
  readonly refreshController = new RefreshController();
  readonly loader: PagedLoader<A, UrgeItemModel>;

  constructor(
    protected readonly deps: UrgeListDeps,
    fetch: (lastId: number, page: number) => Promise<Answer<A>>,
    rowsOf: (answer: A) => readonly UrgeItemModel[] | undefined,
  ) {
    super({ revision: 0 });
    this.loader = new PagedLoader<A, UrgeItemModel>({
      // Page 1 starts again from 0; later pages follow the last row shown.
      fetch: (page) => fetch(page === 1 ? 0 : (this.loader.state.rows.at(-1)?.urgeId ?? 0), page),
      rowsOf,
      controller: this.refreshController,
    });
    this.disposer.add(() => {
      this.loader.dispose();
      this.refreshController.dispose();
    });
  }

  protected abstract readonly clickEvent: string;

  /** Loads the first page under the loading indicator. */
  protected async firstLoad(): Promise<void> {
    this.deps.loading.show();
    try {
      await this.refresh();
    } finally {
      this.deps.loading.dismiss();
    }
  }

  refresh = (): Promise<void> => this.loader.refresh();

  /** The retry of a failed first page: page 1 under the loading indicator, as the list opens. */
  retry = (): void => void this.firstLoad();

  loadMore = (): Promise<void> => this.loader.loadMore();

  /** A row: the other student's space, then its event. */
  openRow = (item: UrgeItemModel): void => {
    const { id } = otherStudent(item);
    this.deps.openSpace(id);
    this.deps.track(this.clickEvent, { event_user_id: id });
  };
}

/**
 * The urges the signed-in student received: the summary of the last days, the new urges and,
 * under "历史求更新" on the first earlier one (kind 2) since the last refresh, those seen before.
 */
export class RequrieUpdatePageState extends UrgeListState<UrgeMeListModel> {
  protected readonly clickEvent = 'ai_request_update_user_click';
  /** `latest_amount_zh` of the last first page that had records. */
  receivedText = '0';
  private headingPlaced = false;

  constructor(
    deps: UrgeListDeps,
    private readonly isUnreadCount: boolean,
  ) {
    super(deps, (lastId, page) => deps.api.getUrgeMeList(lastId, page), (answer) => answer.records);
    this.disposer.add(this.loader.subscribe(this.onAnswer));
  }

  override initState(): void {
    void this.firstLoadData();
    this.deps.track('ai_request_update_view', { is_unread: this.isUnreadCount, view_from: this.deps.viewFrom() });
  }

  /** The first page; the message centre and the home's unread marks hear of it whatever its result. */
  firstLoadData = async (): Promise<void> => {
    await this.firstLoad();
    this.deps.bus.emit('event_message_group_list_refresh');
    this.deps.bus.emit('event_unread_message_readed');
  };

  override refresh = (): Promise<void> => {
    this.headingPlaced = false;
    return this.loader.refresh();
  };

  private readonly onAnswer = (): void => {
    const { answer, page, rows, loading } = this.loader.state;
    if (loading) return;
    if (answer && page === 1 && (answer.records?.length ?? 0) > 0) this.receivedText = answer.latestAmountZh ?? '0';
    if (!this.headingPlaced) {
      const first = rows.find((r) => r.kind === 2);
      if (first) {
        first.isHistoryHeader = true;
        this.headingPlaced = true;
      }
    }
    this.merge({ revision: this.state.revision + 1 });
  };
}

/** The urges the signed-in student sent. */
export class RequrieOtherHistoryUpdatePageState extends UrgeListState<UrgeOtherListModel> {
  protected readonly clickEvent = 'ai_my_update_record_user_click';

  constructor(deps: UrgeListDeps) {
    super(deps, (lastId) => deps.api.getUrgeOtherList(lastId), (answer) => {
      answer.data?.forEach((r) => { r.isSentByMe = true; });
      return answer.data;
    });
  }

  override initState(): void {
    void this.firstLoad();
    this.onResume();
  }

  /** Entered, or back on top: the view event. */
  onResume = (): void => {
    this.deps.track('ai_my_request_update_view');
  };
}
