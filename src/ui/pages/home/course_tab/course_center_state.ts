import type { CourseCenterData, CourseCenterItem, CourseCenterModel } from '@/models/course_center_model';
import type { Answer } from '@/net/answer';
import { mapAnswer } from '@/net/answer';
import { ChangeNotifier } from '@/utils/change_notifier';
import type { EventBus } from '@/utils/event_bus';
import type { JsonMap } from '@/utils/json_reader';
import { printDebugLog, writeLog } from '@/utils/log';
import { SpUtil } from '@/utils/storage/sp_util';
import { COURSE_NAME_KEY } from '@/common/course_keys';
import { Load } from '../../../load/load';
import type { CourseCenterClose } from './course_tab_state';

export const DLG_COURSE_CENTER = 'dlg_compass_course_center_dialog';

/** The membership label of a course card and whether it shows the VIP icon. */
export function membershipLabel(item: CourseCenterItem): { text: string; vip: boolean } {
  if (item.courseStatus === 1) return { text: `VIP到期日：${item.endDate ?? ''}`, vip: true };
  if (item.courseStatus === 2) return { text: 'VIP已过期', vip: false };
  return { text: '您还不是会员', vip: false };
}

export interface CourseCenterDeps {
  readonly bus: EventBus;
  readonly getCourses: () => Promise<Answer<CourseCenterModel>>;
  readonly track: (eventName: string, properties?: JsonMap) => void;
  readonly setCourseType: (courseType: number) => void;
  readonly showLoading: () => void;
  readonly dismissLoading: () => void;
}

export interface CourseCenterFields {
  /** The list: the course tab's until the centre loads its own; a failed load shows the network view. */
  readonly load: Load<CourseCenterData>;
}

/**
 * The course centre: starts with the course tab's list and loads its own only when that
 * is missing or empty. A choice takes effect through the stored course type and
 * "event_refresh_course_clz"; the dialog closes before the opener's close action runs.
 */
export class CourseCenterState extends ChangeNotifier<CourseCenterFields> {
  constructor(
    private readonly deps: CourseCenterDeps,
    data: CourseCenterData | undefined,
    private readonly close: () => void,
    private readonly onClose: (code: CourseCenterClose) => void,
  ) {
    super({ load: data ? Load.ready(data) : Load.idle() });
  }

  override initState(): void {
    this.deps.track('cr_course_center_view');
    if ((this.state.load.value?.list?.length ?? 0) === 0) void this.getCourseData();
  }

  getCourseData = async (): Promise<void> => {
    this.deps.showLoading();
    this.merge({ load: Load.loading(this.state.load) });
    try {
      const answer = await this.deps.getCourses();
      if (!answer.ok) writeLog('CourseCenterPage courseData', `no course list: ${answer.failure.kind}`);
      this.merge({ load: Load.of(mapAnswer(answer, (model) => model.data ?? {}), this.state.load) });
    } finally {
      // The mask lies over the whole app: it goes even when the centre was closed meanwhile.
      this.deps.dismissLoading();
    }
  };

  back = (): void => {
    this.close();
    this.onClose(0);
  };

  /** "去学习": switches the course tab to the course unless it is the current one or none is stored. */
  choose = (item: CourseCenterItem): void => {
    this.deps.track('cr_click_to_learn', { courses_name: item.name ?? '', vip_status: item.studentStatus ?? null });
    const t = item.courseType ?? -1;
    this.close();
    const stored = SpUtil.getInt(COURSE_NAME_KEY) ?? -1;
    if (stored !== -1 && t !== stored) {
      printDebugLog(`didChangeClz to ${String(t)}`);
      SpUtil.putInt(COURSE_NAME_KEY, t);
      this.deps.setCourseType(t);
      this.deps.bus.emit('event_refresh_course_clz', t);
    } else {
      printDebugLog(`didChangeCourseClz equ: ${String(t)} ${String(t === stored)}`);
    }
    this.onClose(1);
  };
}
