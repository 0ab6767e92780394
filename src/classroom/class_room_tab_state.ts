import { ChangeNotifier } from '../utils/change_notifier';
import type { EventBus } from '../utils/event_bus';
import { printDebugLog } from '../utils/log';
import { logText } from '../utils/redact';
import type { UserCampStatus } from './model/user_camp_status';

/** How the class header looks: the banner, the class before its start, the class figures, or a plain block. */
export type ClassHeaderLook = 'banner' | 'formed' | 'figures' | 'block';

export interface ClassHeaderState {
  readonly stage: number;
  readonly className: string;
  readonly classTip: string;
  readonly amountText: string;
  readonly look: ClassHeaderLook;
  /** The class figures: classmates (empty when missing), activity value and rank (0 when missing). */
  readonly figures: { readonly classmates: string; readonly points: string; readonly rank: string };
}

/** The header's reading of a camp status. */
export function classHeaderOf(status: UserCampStatus | undefined): ClassHeaderState {
  const data = status?.data;
  const classroom = data?.classroom;
  const stage = data?.stage ?? 0;
  const look: ClassHeaderLook = stage === 1 || (stage === 2 && classroom?.id === undefined) ? 'banner' : stage === 2 ? 'formed' : stage >= 3 && stage <= 5 ? 'figures' : 'block';
  return {
    stage,
    className: classroom?.name ?? '广场态班级名字',
    classTip: classroom?.tip ?? '联系老师获取最新状态',
    amountText: `${classroom?.classmateAmount ?? '0'}位同学`,
    look,
    figures: { classmates: classroom?.classmateAmount ?? '', points: String(classroom?.points ?? 0), rank: String(classroom?.rank ?? 0) },
  };
}

/** The class header: reads the held camp status at start and whenever the class is to reload. */
export class ClassRoomTabState extends ChangeNotifier<ClassHeaderState> {
  constructor(private readonly deps: { bus: EventBus; status: () => UserCampStatus | undefined }) {
    super(classHeaderOf(deps.status()));
    this.disposer.add(() => {
      deps.bus.off(this);
    });
  }

  override initState(): void {
    this.read();
    for (const name of ['event_user_camp_status_change', 'event_refresh_classroom_page', 'event_key_refresh_camp'] as const) {
      this.deps.bus.on(this, name, () => { this.read(); });
    }
  }

  private read(): void {
    const status = this.deps.status();
    printDebugLog(`Data---->${status?.data ? logText(status.data.toJson()) : ''}`);
    this.set(classHeaderOf(status));
  }
}
