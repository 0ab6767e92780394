import { TrackUtilsManager } from '../../../common/track_utils_manager';
import { WeChatSDKManager } from '../../../common/wechat_sdk_manager';
import type { AddTeacherVModel } from '../../../models/add_teacher_v_model';
import type { Answer } from '../../../net/answer';
import { ChangeNotifier } from '../../../utils/change_notifier';
import type { JsonMap } from '../../../utils/json_reader';
import { writeLog } from '../../../utils/log';
import { Load } from '../../load/load';
import { miniProgramKind } from '../add_teacher/wechat_ways';
import type { SpringFrameType } from './add_teacher_v_api';
import { getSpringFrame } from './add_teacher_v_api';

export interface AddTeacherVState {
  /** The switch and teacher data; the dialog opens only once it is ready. */
  readonly load: Load<AddTeacherVModel>;
}

export interface AddTeacherVDeps {
  readonly getSpringFrame: (type: SpringFrameType) => Promise<Answer<AddTeacherVModel>>;
  readonly awakeMiniProgram: (path: string, kind: 'preview' | 'release', originalId: string) => void;
  readonly track: (eventName: string, properties?: JsonMap) => void;
}

export const addTeacherVDeps: AddTeacherVDeps = {
  getSpringFrame,
  awakeMiniProgram: (path, kind, originalId) => void WeChatSDKManager.awakeMiniProgram(path, kind, originalId),
  track: (eventName, properties) => {
    TrackUtilsManager.track(eventName, properties);
  },
};

/**
 * The state holder of a WeChat add-teacher dialog: loads the server switch and the
 * teacher's data once per opening and opens the teacher's mini program.
 */
export abstract class SpringFrameCubit extends ChangeNotifier<AddTeacherVState> {
  constructor(
    protected readonly deps: AddTeacherVDeps,
    private readonly type: SpringFrameType,
  ) {
    super({ load: Load.idle() });
  }

  /** Loads the switch; true only when the answer has data with "is_open" 1. */
  async initData(): Promise<boolean> {
    this.merge({ load: Load.loading(this.state.load) });
    const answer = await this.deps.getSpringFrame(this.type);
    // The dialog is built only after the load: nobody listens yet.
    this.merge({ load: Load.of(answer, this.state.load) });
    if (!answer.ok) {
      writeLog('SpringFrame', `teacher's wechat data failed: ${answer.failure.kind}`);
      return false;
    }
    return answer.value.data?.isOpen === 1;
  }

  /** Opens the teacher's mini program. */
  addTeacher = (): void => {
    const data = this.state.load.value?.data;
    this.deps.awakeMiniProgram(data?.path ?? '', miniProgramKind(data?.miniprogramType), data?.originalId ?? '');
  };
}

/** The holder of the piano course's dialog. */
export class AddTeacherVCubit extends SpringFrameCubit {
  constructor(deps: AddTeacherVDeps = addTeacherVDeps) {
    super(deps, 'piano_spring_frame');
  }

  /** "ai_add_teacher_force_view" with the page on top. */
  trackEnterView(viewFrom: string): void {
    this.deps.track('ai_add_teacher_force_view', { view_from: viewFrom });
  }

  trackClickAddTeacher(): void {
    this.deps.track('ai_add_teacher_btn_click');
  }
}
