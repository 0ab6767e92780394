import { ScrollController } from '../../../ui/widget/scroll_controller';
import type { TabTiming } from '../../../ui/widget/tab/tab_controller';
import { TabController } from '../../../ui/widget/tab/tab_controller';
import { ChangeNotifier } from '../../../utils/change_notifier';
import { LikeRankType } from '../../model/like_rank_type';
import type { LikeRankDeps } from './like_rank_content_state';
import { LikeRankContentState } from './like_rank_content_state';

export interface LikeRankListDeps extends LikeRankDeps {
  /** The rules alert; resolves when it closed. */
  readonly showRules: (text: string) => Promise<void>;
}

/**
 * The like ranking page: the week and month tabs with their lists, the tab that has come to
 * rest and the rules text the lists hand up.
 */
export class LikeRankListPageState extends ChangeNotifier<{ index: number; ruleText: string }> {
  readonly tabController: TabController;
  readonly scrollController = new ScrollController();
  readonly week: LikeRankContentState;
  readonly month: LikeRankContentState;

  constructor(
    private readonly deps: LikeRankListDeps,
    timing: TabTiming = {},
  ) {
    super({ index: 0, ruleText: '' });
    const onRule = (ruleText: string) => { this.merge({ ruleText }); };
    this.week = new LikeRankContentState(deps, LikeRankType.WeekRank, onRule);
    this.month = new LikeRankContentState(deps, LikeRankType.MonthRank, onRule);
    this.tabController = new TabController({ length: 2, initialIndex: 0, ...timing });
    this.disposer.add(this.tabController.addAnimationListener(this.onTabValue));
    this.disposer.add(this.tabController.addListener(this.onTabValue));
    this.disposer.add(() => {
      this.week.dispose();
      this.month.dispose();
      this.tabController.dispose();
      this.scrollController.dispose();
    });
  }

  override initState(): void {
    this.onResume();
  }

  /** Back on top of the stack: the view is reported again; nothing reloads. */
  onResume = (): void => {
    this.deps.track('ai_like_list_view');
  };

  /** The list of the tab shown. */
  get selected(): LikeRankContentState {
    return this.state.index === 1 ? this.month : this.week;
  }

  showRules = (): void => {
    this.deps.track('ai_like_list_rule_click');
    void this.deps.showRules(this.state.ruleText);
  };

  /** The tab animation came to rest on a new tab: its strip shows and its click event goes. */
  private readonly onTabValue = (): void => {
    const controller = this.tabController;
    if (controller.indexIsChanging || controller.value !== controller.index || controller.index === this.state.index) return;
    this.merge({ index: controller.index });
    this.deps.track(controller.index === 1 ? 'ai_like_list_month_click' : 'ai_like_list_week_click');
  };
}
