import { Load } from '../../ui/load/load';
import { printDebugLog } from '../../utils/log';
import type { NormalLessonDetail } from '../model/normal_lesson_detail';
import { currentWeekIndex } from './current_week';
import type { PackArgs, PackDetailView, PackPageDeps } from './pack_detail_state';
import { PackDetailState } from './pack_detail_state';

export const MATERIAL_PAGE_TAG = 'normal_lesson_collect';
export const MATERIAL_DEFAULT_TITLE = '钢琴进阶课';
/** The pause between a load and the jump to the current week, so that the list has been laid out. */
export const JUMP_DELAY_MS = 100;

/** A request to show a group at the top of the list; `seq` tells two requests for the same group apart. */
export interface ListJump {
  readonly index: number;
  readonly seq: number;
}

export interface MaterialLessonsView extends PackDetailView {
  readonly jump: ListJump | undefined;
}

/**
 * The system pack page's state: the pack, and the jump to the first group of the server's
 * current week after the first load. Reloads by the bus events keep the list where it is.
 */
export class MaterialLessonsSceneState extends PackDetailState<MaterialLessonsView> {
  private jumps = 0;

  constructor(args: PackArgs, deps: PackPageDeps) {
    super(args, deps, { pack: Load.idle(), jump: undefined });
  }

  override initState(): void {
    super.initState();
    void this.getData(true);
  }

  getData = async (autoScroll: boolean): Promise<void> => {
    if (this.isRequesting) return;
    printDebugLog(`widget.packId: ${this.args.packId}, autoScroll: ${String(autoScroll)}`);
    const detail = await this.load();
    if (detail && autoScroll) this.calcDataRange(detail);
  };

  protected override onRefreshEvent(): void {
    void this.getData(false);
  }

  protected override loaded(): Partial<MaterialLessonsView> {
    return {};
  }

  /** Finds the current week's group and, 100 ms later, asks the list to jump to it; without a server time, nothing. */
  private calcDataRange(detail: NormalLessonDetail): void {
    const groups = detail.list ?? [];
    if (detail.timestamp === undefined || groups.length === 0) return;
    const index = currentWeekIndex(groups, detail.timestamp);
    const timer = setTimeout(() => {
      this.merge({ jump: { index, seq: ++this.jumps } });
    }, JUMP_DELAY_MS);
    this.disposer.addTimeout(timer);
  }

  get title(): string {
    return this.args.packName ?? MATERIAL_DEFAULT_TITLE;
  }
}
