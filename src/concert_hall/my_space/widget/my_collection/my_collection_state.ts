import type { AnimAvatar, Medal, Suit } from '@/models/collect_response_models';
import { MyCollectModel } from '@/models/my_collect_model';
import { ChangeNotifier } from '@/utils/change_notifier';
import type { JsonMap } from '@/utils/json_reader';

export const COLLECTION_TAB_NAMES = ['装扮', '奖章', '头像框'] as const;
/** The avatar-frame tab. */
export const FRAME_TAB = 2;

export interface MyCollectionDeps {
  readonly track: (event: string, properties?: JsonMap) => void;
  /** The signed-in student's id, "" when nobody is signed in. */
  readonly userId: () => string;
}

/**
 * The collection area's tabs and the lists of its three grids, kept while the area lives
 * so that a tab shown again needs no request.
 */
export class MyCollectionState extends ChangeNotifier<{ selectIndex: number }> {
  readonly suits = new MyCollectModel<Suit>();
  readonly medals = new MyCollectModel<Medal>();
  readonly frames = new MyCollectModel<AnimAvatar>();

  constructor(
    private readonly deps: MyCollectionDeps,
    readonly studentId: string,
  ) {
    super({ selectIndex: 0 });
  }

  select(index: number): void {
    if (index === this.state.selectIndex) return;
    if (index === FRAME_TAB) {
      const userId = this.deps.userId();
      this.deps.track('ai_space_head_portrait_click', { is_me: userId !== '' && userId === this.studentId });
    }
    this.set({ selectIndex: index });
  }
}
