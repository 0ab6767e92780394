import type { EventBus } from '../../../utils/event_bus';
import { ChangeNotifier } from '../../../utils/change_notifier';
import { BLOCK_PAGE } from '../../adolescent_mode/adolescent_ctrl';
import { TextEditingController } from '../../widget/text_editing_controller';

export interface InterceptPasswordDeps {
  /** Checks the digits and lifts the lock when they are right. */
  readonly unlock: (digits: string) => Promise<boolean>;
  readonly bus: EventBus;
  readonly currentPageName: () => string;
  /** Closes the top page of the page navigator. */
  readonly closeTopPage: () => void;
}

/**
 * The block page's state: the password field's text, handed to the input (which disposes
 * it). It closes the page when the lock is lifted while the page is on top, and clears the
 * digits when a home tab is tapped or a password was wrong.
 */
export class InterceptPasswordPageState extends ChangeNotifier<object> {
  readonly controller = new TextEditingController();

  constructor(private readonly deps: InterceptPasswordDeps) {
    super({});
  }

  override initState(): void {
    const { bus } = this.deps;
    this.disposer.add(
      bus.on(this, 'unlock_adolescent_status', () => {
        if (this.deps.currentPageName() === BLOCK_PAGE) this.deps.closeTopPage();
      }),
    );
    this.disposer.add(bus.on(this, 'home_index_click', this.clear));
  }

  /** After the first frame: a full-screen video closes itself. */
  onFirstFrame = (): void => {
    this.deps.bus.emit('exit_full_video_player');
  };

  clear = (): void => {
    this.controller.clear();
  };

  submit = async (digits: string): Promise<void> => {
    if (!(await this.deps.unlock(digits))) this.clear();
  };
}
