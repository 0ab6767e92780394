/*
 * Connects the ranked plays requests to a paged loader, and to the events that should start the
 * list over. The loader calls back into fetch for each page and takes the rows from the answer
 * through rowsOf, while playListView reduces its state to the view to show. initState must run
 * before anything loads: it subscribes, starts the player and asks for page 1. What is set up
 * along the way is registered with the disposer, so disposing the holder undoes it.
 */
import type { Answer } from '@/net/answer';
import type { JsonMap } from '@/utils/json_reader';
import { ChangeNotifier } from '@/utils/change_notifier';
import type { EventBus } from '@/utils/event_bus';
import { stringToInt } from '@/utils/formats/int_parse';
import { writeLog } from '@/utils/log';
import { PagedLoader } from '@/ui/load/paged_loader';
import type { PagedState } from '@/ui/load/paged_loader';
import { RefreshController } from '@/ui/widget/hyn_refresh/refresh_controller';
import type { MySpaceAPI } from '../../api/my_space_api';
import type { Play } from '../../model/play';
import type { PlayListModel } from '../../model/play_list_model';
import type { RankPlayController } from './rank_play_controller';

export interface PlayListDeps {
  readonly api: Pick<MySpaceAPI, 'involveRank'>;
  readonly bus: EventBus;
  readonly track: (eventName: string, properties: JsonMap) => void;
  readonly showLoading: () => void;
  readonly dismissLoading: () => void;
}

/** What the tab shows, in the order the answers decide it. */
export type PlayListView = 'nothing' | 'rows' | 'empty' | 'invitation' | 'failed';

/** Which view the tab shows for the loader's state. */
export function playListView(s: PagedState<PlayListModel, Play>): PlayListView {
  // An answer decides the view before any failure is considered, so a failed reload over an
  // earlier answer keeps showing the rows.
  if (s.answer) {
    if (!s.answer.isJoined) return 'invitation';
    return s.rows.length > 0 ? 'rows' : 'empty';
  }
  // No answer: 'failed' once a load has ended, 'nothing' while the first one is still to end.
  return s.loadFinished ? 'failed' : 'nothing';
}

/**
 * The ranked plays tab of a personal space: pages of the owner's ranked plays (in `loader`),
 * reloaded from page 1 when the user joins the ranking.
 */
export class PlayListState extends ChangeNotifier<object> {
  readonly refreshController = new RefreshController();
  readonly loader: PagedLoader<PlayListModel, Play>;
  private readonly studentId: number;

  constructor(
    private readonly deps: PlayListDeps,
    private readonly player: Pick<RankPlayController, 'init' | 'release'>,
    readonly isMe: boolean,
    id: string,
  ) {
    super({});
    // The own space is asked for as student 0, and the given id is not read at all.
    this.studentId = isMe ? 0 : stringToInt(id);
    this.loader = new PagedLoader<PlayListModel, Play>({
      fetch: (page) => this.fetch(page),
      // A joined answer without a list counts as zero rows; one that is not joined gives
      // undefined, meaning no list rather than an empty one.
      rowsOf: (answer) => (answer.isJoined ? (answer.involved ?? []) : undefined),
      controller: this.refreshController,
    });
    // The loader goes first because it works with the controller.
    this.disposer.add(() => { this.loader.dispose(); this.refreshController.dispose(); });
  }

  override initState(): void {
    this.disposer.add(
      this.deps.bus.on(this, 'join_in_rank', (value) => {
        // Uses the loader directly and not reload, so joining starts over from page 1 without the
        // loading indicator. Other values of isJoin are ignored.
        if (value.isJoin === 1) void this.loader.refresh();
      }),
    );
    this.player.init();
    this.disposer.add(() => { this.player.release(); });
    this.reload();
  }

  /** Page 1 under the loading indicator, as the tab opens; the retry of a failed first page. */
  reload = (): void => {
    // Both the end of the load and the disposal of the holder call dismiss. The flag lets only the
    // first of them through, so a later disposal cannot take down an indicator that someone else
    // is showing.
    let loadingShown = true;
    const dismiss = () => {
      if (!loadingShown) return;
      loadingShown = false;
      this.deps.dismissLoading();
    };
    this.deps.showLoading();
    // Registered before the load starts, so leaving the tab midway still takes the indicator down.
    this.disposer.add(dismiss);
    void this.loader.refresh().finally(dismiss);
  };

  private async fetch(page: number): Promise<Answer<PlayListModel>> {
    const answer = await this.deps.api.involveRank(page, this.studentId);
    const joined = answer.ok && answer.value.isJoined;
    writeLog('PlayList', `page ${String(page)}: ${answer.ok ? `joined ${String(joined)}, ${String(answer.value.involved?.length ?? 0)} plays` : answer.failure.kind}`);
    // Sent for each page that is answered: the total count for a joined student, 0 if the count is
    // missing, and -1 for a failure or a student who has not joined.
    this.deps.track('ai_space_rank_st', { rank_num: answer.ok && joined ? (answer.value.totalCount ?? 0) : -1, is_me: this.isMe });
    return answer;
  }
}
