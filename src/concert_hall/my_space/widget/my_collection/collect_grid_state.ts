import type { Answer } from '@/net/answer';
import type { CollectResponse } from '@/models/collect_response_models';
import type { MyCollectModel } from '@/models/my_collect_model';
import { MY_COLLECT_PAGE_SIZE } from '@/models/my_collect_model';
import { ChangeNotifier } from '@/utils/change_notifier';
import type { EventBus } from '@/utils/event_bus';
import type { JsonMap } from '@/utils/json_reader';
import { writeDebugLog } from '@/utils/log';
import { RefreshController } from '@/ui/widget/hyn_refresh/refresh_controller';
import { Load } from '@/ui/load/load';
import type { CollectKind, PropsCell } from './collect_kinds';
import type { PropsDetailArgs } from './props_type';

/** The services behind a collection grid (tests give fakes). */
export interface CollectGridDeps {
  /** A page on code 0, else its failure (nothing toasted: the grid shows it). */
  readonly fetchPage: <T>(kind: CollectKind<T>, query: JsonMap) => Promise<Answer<CollectResponse<T>>>;
  readonly bus: EventBus;
  readonly track: (event: string, properties?: JsonMap) => void;
  readonly showLoading: () => void;
  readonly dismissLoading: () => void;
  /** The signed-in student's id, "" when nobody is signed in. */
  readonly userId: () => string;
  /** The id of the frame the signed-in student wears; undefined without one. */
  readonly wornFrameId: () => number | undefined;
  /** Opens the prop detail; resolves when it has closed. */
  readonly showPropsDialog: (args: PropsDetailArgs) => Promise<unknown>;
}

export interface CollectGridView<T> {
  /** The items; a failed reload keeps those shown. */
  readonly items: Load<readonly T[]>;
  /** The cell whose detail is open, -1 for none. */
  readonly selectIndex: number;
}

/** The load that the kept model stands for. */
function loadOf<T>(m: MyCollectModel<T>): Load<readonly T[]> {
  if (m.failure) return Load.failed(m.failure, m.list.length > 0 ? Load.ready(m.list) : undefined);
  return m.isLoaded ? Load.ready(m.list) : Load.idle();
}

/**
 * One collection grid (suits, medals or frames) over the model that the collection area
 * keeps: page 1 on a pull down or the kind's bus event, the next page on a pull up. A
 * failed load keeps the items. A page that answers after a newer reload began is dropped,
 * so an old page never joins a fresh first one.
 */
export class CollectGridState<T> extends ChangeNotifier<CollectGridView<T>> {
  readonly refreshController = new RefreshController();
  readonly isMe: boolean;
  /** Counts the reloads; a page asked for before the latest reload is dropped. */
  private reloads = 0;

  constructor(
    private readonly deps: CollectGridDeps,
    readonly kind: CollectKind<T>,
    readonly studentId: string,
    private readonly model: MyCollectModel<T>,
  ) {
    super({ items: loadOf(model), selectIndex: -1 });
    const userId = deps.userId();
    this.isMe = userId !== '' && userId === studentId;
  }

  override initState(): void {
    this.disposer.add(
      this.deps.bus.on(this, this.kind.refreshEvent, () => {
        if (this.kind.debugLines) writeDebugLog(this.kind.debugLines.refresh);
        void this.loadData(1);
      }),
    );
    this.disposer.add(() => { this.refreshController.dispose(); });
    if (!this.model.isLoaded) void this.getData();
  }

  /** What the cell of an item shows. */
  cellOf(item: T): PropsCell {
    if (this.kind.debugLines) writeDebugLog(this.kind.debugLines.cell(item, this.deps.wornFrameId()));
    return this.kind.cell(item, this.isMe);
  }

  /** The items shown. */
  get items(): readonly T[] {
    return this.state.items.value ?? [];
  }

  /** Whether pulling up may load more: only while items show. */
  get canLoadMore(): boolean {
    return this.items.length > 0;
  }

  /** The first load, under the loading indicator. */
  getData = (): Promise<void> => this.loadData(1, true);

  /** The pull-down handler. */
  onRefresh = (): void => {
    writeDebugLog('*****Refresh');
    void this.loadData(1);
  };

  /** The pull-up handler: nothing more once all are loaded or the last load failed. */
  onLoading = (): void => {
    writeDebugLog('*****LoadMore');
    const m = this.model;
    if (!m.hasMore || m.failure || m.list.length === 0) this.refreshController.loadNoData();
    else void this.loadData(2);
  };

  /** Mode 1 loads the first page anew, mode 2 appends the next. */
  loadData = async (mode: 1 | 2, showLoading = false): Promise<void> => {
    const m = this.model;
    if (mode === 1) {
      this.reloads++;
      m.page = 1;
    }
    const reload = this.reloads;
    const [studentKey, pageKey, countKey] = this.kind.keys;
    // The service takes the signed-in student for an empty id.
    const query = { [studentKey]: this.isMe ? '' : this.studentId, [pageKey]: m.page, [countKey]: MY_COLLECT_PAGE_SIZE };
    if (showLoading) this.deps.showLoading();
    if (!m.isLoaded) this.merge({ items: Load.loading() });
    if (this.kind.debugLines) writeDebugLog(this.kind.debugLines.request(m.page));
    const answer = await this.deps.fetchPage(this.kind, query);
    if (showLoading) this.deps.dismissLoading();
    if (reload !== this.reloads || this.isDisposed) return;
    this.apply(mode, answer);
  };

  private apply(mode: 1 | 2, answer: Answer<CollectResponse<T>>): void {
    const m = this.model;
    const controller = this.refreshController;
    m.isLoaded = true;
    if (!answer.ok) {
      m.failure = answer.failure;
      controller.refreshFailed();
      controller.loadFailed();
      this.sync();
      return;
    }
    m.failure = undefined;
    m.page++;
    const { data } = answer.value;
    const items = data?.items ?? [];
    if (mode === 1) {
      m.list = items;
      controller.refreshCompleted();
      controller.loadComplete();
    } else {
      m.list = [...m.list, ...items];
      controller.loadComplete();
    }
    m.hasMore = !(m.list.length > 0 && m.list.length === data?.totalCount);
    if (this.kind.debugLines) writeDebugLog(this.kind.debugLines.loaded);
    this.sync();
  }

  /** A tap on cell `index`: marks it and, where the kind has one, opens its detail until it closes. */
  tap = async (index: number): Promise<void> => {
    const item = this.items[index];
    if (item === undefined) return;
    const event = this.kind.tapEvent?.(item);
    if (event) this.deps.track(...event);
    this.merge({ selectIndex: index });
    const detail = this.kind.detail(item, this.studentId, this.isMe);
    // In another's space a frame only marks its cell.
    if (!detail) return;
    await this.deps.showPropsDialog(detail);
    this.merge({ selectIndex: -1 });
  };

  private sync(): void {
    this.merge({ items: loadOf(this.model) });
  }
}
