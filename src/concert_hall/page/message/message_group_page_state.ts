import { Load } from '../../../ui/load/load';
import { RefreshController } from '../../../ui/widget/hyn_refresh/refresh_controller';
import { ChangeNotifier } from '../../../utils/change_notifier';
import type { EventBus } from '../../../utils/event_bus';
import type { JsonMap } from '../../../utils/json_reader';
import type { API } from '../../api/concert_hall_api';
import type { ListGroupMessage } from '../../model/message_group_model';

export const MESSAGE_GROUP_PAGE = 'message_group_page_tag';
/** The group of update requests, listed on a page of its own. */
const UPDATE_REQUEST_KIND = 5;

export interface MessageGroupDeps {
  readonly api: Pick<API, 'getGroupMessageList'>;
  readonly bus: EventBus;
  readonly track: (event: string, properties?: JsonMap) => void;
  /** The Chinese name of the page the user came from (read once). */
  readonly viewFromName: () => string;
  readonly openList: (args: { messageGroupKind?: number; navTitle?: string }) => void;
  readonly openUpdateRequests: (args: { isUnreadCount: boolean }) => void;
}

export interface MessageGroupViewState {
  /** The groups; a failed reload keeps the ones shown. */
  groups: Load<readonly ListGroupMessage[]>;
}

/** The groups shown: the last ones that came, none before. */
export function groupListOf(state: MessageGroupViewState): readonly ListGroupMessage[] {
  return state.groups.value ?? [];
}

/** The group's unread badge text for screen readers; none without unread messages. */
export function unreadLabel(group: ListGroupMessage): string | undefined {
  return group.unreadAmount === 0 ? undefined : `${group.unreadAmountZh ?? ''} 条未读`;
}

/**
 * The message centre: the service's message groups with their unread counts, loaded at
 * start, on a pull and whenever a group's list was read. A failed load keeps the groups
 * shown; an answer overtaken by a newer load is dropped.
 */
export class MessageGroupPageState extends ChangeNotifier<MessageGroupViewState> {
  readonly refreshController = new RefreshController();
  private generation = 0;

  constructor(
    private readonly deps: MessageGroupDeps,
    private readonly unReadCount: unknown,
  ) {
    super({ groups: Load.idle() });
    this.disposer.add(() => {
      deps.track('ai_hall_mes_return_click');
      deps.bus.off(this);
      this.refreshController.dispose();
    });
  }

  override initState(): void {
    void this.loadData();
    const count = this.unReadCount;
    this.deps.track('ai_hall_mes_view', {
      new_notes: typeof count === 'number' && Number.isInteger(count) ? count : -1,
      view_from: this.deps.viewFromName(),
    });
    this.deps.bus.on(this, 'event_message_group_list_refresh', this.refresh);
  }

  refresh = (): void => void this.loadData();

  loadData = async (): Promise<void> => {
    const generation = ++this.generation;
    this.merge({ groups: Load.loading(this.state.groups) });
    const answer = await this.deps.api.getGroupMessageList();
    if (generation !== this.generation || this.isDisposed) return;
    if (!answer.ok) {
      this.refreshController.refreshFailed();
      // Groups still shown stay; with none the page says why, with its retry.
      this.merge({ groups: Load.failed(answer.failure, this.state.groups) });
      return;
    }
    this.refreshController.refreshCompleted();
    this.merge({ groups: Load.ready(answer.value.list ?? []) });
  };

  tapGroup = (group: ListGroupMessage): void => {
    const unread = group.unreadAmount ?? 0;
    this.deps.track('ai_new_notes_newstype_click', { newstype: group.kind ?? 0, news_cnt: unread });
    if (group.kind === UPDATE_REQUEST_KIND) this.deps.openUpdateRequests({ isUnreadCount: unread >= 1 });
    else this.deps.openList({ messageGroupKind: group.kind, navTitle: group.name });
  };
}
