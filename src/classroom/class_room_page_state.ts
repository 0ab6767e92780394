import { ChangeNotifier } from '../utils/change_notifier';
import type { EventBus } from '../utils/event_bus';
import type { JsonMap } from '../utils/json_reader';
import type { RefreshController } from '../ui/widget/hyn_refresh/refresh_controller';
import { classStatusCode } from './class_room_status_state';

export const CLASSROOM_PAGE = 'classroom_page';

export interface ClassRoomPageDeps {
  readonly bus: EventBus;
  readonly track: (event: string, properties: JsonMap) => void;
  readonly camp: { stage: () => number; classroomId: () => number | undefined; sendGetStatusRequest: () => Promise<void>; reportShowHall: () => Promise<void> };
}

/** "我的班级": its page-view event on open, and the pull that has the header and the class body reload. */
export class ClassRoomPageState extends ChangeNotifier<object> {
  constructor(
    private readonly deps: ClassRoomPageDeps,
    private readonly viewFrom: string | undefined,
  ) {
    super({});
  }

  override initState(): void {
    void this.deps.camp.reportShowHall();
    const { camp } = this.deps;
    this.deps.track('ai_class_page_view', { page_location: 1, status: classStatusCode(camp.stage(), camp.classroomId()), view_from: this.viewFrom ?? '' });
  }

  /** The pull: the reload event and the camp status again; the list ends at once. */
  onRefresh(controller: RefreshController): void {
    this.deps.bus.emit('event_key_refresh_camp');
    void this.deps.camp.sendGetStatusRequest();
    controller.refreshCompleted();
    controller.loadComplete();
  }
}
