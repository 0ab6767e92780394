/*
 * Ties the inherited add-teacher cubit to the key 'solmira_force_add_assistant' and adds three
 * tracking calls. Each sends one event through `deps` and leaves the loaded data and the dialog
 * alone.
 */
import type { AddTeacherVDeps } from '../add_teacher_wechat/add_teacher_v_cubit';
import { addTeacherVDeps, SpringFrameCubit } from '../add_teacher_wechat/add_teacher_v_cubit';

/** The holder of the adult line's WeChat add-teacher dialog. */
export class LumenSunAddTeacherVCubit extends SpringFrameCubit {
  constructor(deps: AddTeacherVDeps = addTeacherVDeps) {
    super(deps, 'solmira_force_add_assistant');
  }

  trackEnterView(): void {
    this.deps.track('lm_addassistant_view');
  }

  trackClickAddTeacher(): void {
    this.deps.track('lm_addassistant_addteacher_click');
  }

  trackClickClose(): void {
    this.deps.track('lm_close_popup_addteacher_tarnel');
  }
}
