import { ChangeNotifier } from '../../../utils/change_notifier';
import type { JsonMap } from '../../../utils/json_reader';
import { Load } from '../../../ui/load/load';
import type { API } from '../../api/concert_hall_api';
import type { DataList, TopicListModel } from '../../model/topic_list_model';

export const TOPIC_LIST_TAG = 'topic_list_tag';

const BADGES: Readonly<Record<string, string>> = { 爆: 'bao', 新: 'xin', 热: 're', 奖: 'jiang' };

/** The badge picture of a topic's tag; none for any other tag. */
export function markPic(tagZh: string | undefined): string | undefined {
  const name = tagZh === undefined ? undefined : BADGES[tagZh];
  return name === undefined ? undefined : `assets/images/concert_hall/topic_list_icon_${name}.png`;
}

export interface TopicListDeps {
  api: Pick<API, 'getTopicList'>;
  track: (event: string, properties: JsonMap) => void;
  loading: { show: () => void; dismiss: () => void };
  /** Closes the page with the chosen topic, or with nothing. */
  close: (topic?: DataList) => void;
}

export interface TopicListViewState {
  readonly load: Load<TopicListModel>;
}

/** The topic picker: one request for the topics, a tap closes with the topic. */
export class TopicListState extends ChangeNotifier<TopicListViewState> {
  constructor(private readonly deps: TopicListDeps) {
    super({ load: Load.idle() });
  }

  override initState(): void {
    void this.loadData();
  }

  /** The topics to list; none while loading, after a failure or when the answer has no list. */
  get topics(): readonly DataList[] | undefined {
    return this.state.load.value?.list;
  }

  /** The topics' request; the failed placeholder's tap asks again. */
  loadData = async (): Promise<void> => {
    this.merge({ load: Load.loading(this.state.load) });
    this.deps.loading.show();
    const answer = await this.deps.api.getTopicList();
    this.deps.loading.dismiss();
    if (this.isDisposed) return;
    this.merge({ load: Load.of(answer, this.state.load) });
    if (answer.ok && answer.value.list) this.deps.track('ai_choose_topic_view', { is_chosen_topic: false, topic_sum: answer.value.list.length });
  };

  /** A row tapped: close with it, then report it at its place counted from 1. */
  choose = (topic: DataList, index: number): void => {
    this.deps.close(topic);
    this.deps.track('ai_topic_topic_click', { topic_name: topic.title ?? '', topic_id: topic.id ?? '', topic_tag: topic.tagZh ?? '', result_rank: index + 1 });
    this.deps.track('ai_topic_return_click', { is_chosen_topic: true });
  };

  /** The back button: close without a topic, then report it. */
  back = (): void => {
    this.deps.close();
    this.deps.track('ai_topic_return_click', { is_chosen_topic: false });
  };
}
