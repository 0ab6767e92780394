import type { ListWorks } from '../model/like_rank_list_model';

/** What a works feed tells its controller's listeners, in index order. */
export enum WorksFeedEventType {
  InitDataOver = 0,
  OnRefresh = 1,
  RefreshOver = 2,
  onLoading = 3,
  LoadingOver = 4,
  DataChange = 5,
}

export type WorksFeedListener = (type: WorksFeedEventType) => void;

/** Reloads a feed; the search feed takes its new words. */
export type RefreshDataEvent = (options?: { searchKeywords?: string }) => void;

export interface FeedCounts {
  dataPage?: number;
  dataLength?: number;
  total?: number;
}

/** A works feed's link to its host page: the load events with their counts, and a reload. */
export class WorksFeedController {
  /** The item count the last notification gave. */
  dataLength = 0;
  /** The service's total the last notification gave; -1 until one did. */
  total = -1;
  /** After each successful load, the feed's own list. */
  datas: ListWorks[] = [];
  private readonly listeners: WorksFeedListener[] = [];
  private refresh: RefreshDataEvent | undefined;

  /** The feed's reload; reading it before the feed has started fails. */
  get refreshDataEvent(): RefreshDataEvent {
    if (!this.refresh) throw new Error('WorksFeedController: the feed has not started');
    return this.refresh;
  }

  set refreshDataEvent(event: RefreshDataEvent) {
    this.refresh = event;
  }

  addListener(listener: WorksFeedListener): void {
    if (!this.listeners.includes(listener)) this.listeners.push(listener);
  }

  callListener(type: WorksFeedEventType, { dataLength, total }: FeedCounts = {}): void {
    if (dataLength !== undefined) this.dataLength = dataLength;
    if (total !== undefined) this.total = total;
    // A listener adding another during the call does not change this round.
    for (const listener of [...this.listeners]) listener(type);
  }

  notifyDataChange(list: ListWorks[]): void {
    this.datas = list;
    this.callListener(WorksFeedEventType.DataChange);
  }
}
