import { TrackUtilsManager } from '../../../common/track_utils_manager';
import { WeChatSDKManager } from '../../../common/wechat_sdk_manager';
import type { AddTeacherVModel } from '../../../models/add_teacher_v_model';
import { ChangeNotifier } from '../../../utils/change_notifier';
import type { JsonMap } from '../../../utils/json_reader';
import { writeLog } from '../../../utils/log';
import { logText } from '../../../utils/redact';
import { miniProgramKind } from '../add_teacher/wechat_ways';
import type { SpringFrameType } from './add_teacher_v_api';
import { getSpringFrame } from './add_teacher_v_api';

export interface AddTeacherVState {
  /** The last answer; null before the first load. */
  readonly model: AddTeacherVModel | null;
}

export interface AddTeacherVDeps {
  readonly getSpringFrame: (type: SpringFrameType) => Promise<AddTeacherVModel>;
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
    super({ model: null });
  }

  /** Loads the switch; true only when the answer has data with "is_open" 1. */
  async initData(): Promise<boolean> {
    try {
      const model = await this.deps.getSpringFrame(this.type);
      // The dialog is built only after the load: nobody listens yet.
      this.merge({ model });
      return model.data?.isOpen === 1;
    } catch (e) {
      writeLog(" get teacher's wechat data error: ", logText(e));
      return false;
    }
  }

  /** Opens the teacher's mini program. */
  addTeacher = (): void => {
    const data = this.state.model?.data;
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
