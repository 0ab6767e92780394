import type { AddTeacherModel } from '../../../models/add_teacher_model';
import { DayRecords } from '../../../utils/storage/day_records';
import { Utils } from '../../../utils/utils';
import type { AddTeacherCallback } from './add_teacher_dialog';
import { addTeacherDialog } from './add_teacher_dialog';

export const TODAY_ADD_TEACHER_DIALOG = 'today_add_teacher_dialog';
export const LESSON_GUIDE_VIEW_FROM = '曲谱三阶段页';
export const ADD_TEACHER_SPEECH = '如已添加，有任何问题，都可以找老师帮助';

export interface ShowAddTeacherDeps {
  readonly show: (model: AddTeacherModel, callback: AddTeacherCallback, viewFrom: string) => Promise<void>;
  readonly speak: (text: string) => void;
  readonly records: DayRecords;
}

const defaultDeps: ShowAddTeacherDeps = {
  show: (model, callback, viewFrom) => addTeacherDialog.show(model, callback, viewFrom),
  speak: (text) => void Utils.speakTTS(text),
  records: new DayRecords(),
};

/** The lesson pages' opener of the add-teacher dialog: once a day, unless the record says "is_open" "0". */
export class ShowAddTeacherDialogManager {
  /** The main tab keeps the latest record here. */
  model: AddTeacherModel | null = null;
  private callback: AddTeacherCallback | undefined;

  constructor(private readonly deps: ShowAddTeacherDeps = defaultDeps) {}

  /** Shows the dialog and speaks the hint, or calls back 0 at once when it is not due. */
  showDialog(callback: AddTeacherCallback): void {
    const model = this.model;
    const { records } = this.deps;
    if (!model?.data || !records.isDue(TODAY_ADD_TEACHER_DIALOG) || model.data.isOpen === '0') {
      callback(0);
      return;
    }
    this.callback = callback;
    void this.deps.show(model, (result) => this.callback?.(result), LESSON_GUIDE_VIEW_FROM);
    records.save(TODAY_ADD_TEACHER_DIALOG);
    this.deps.speak(ADD_TEACHER_SPEECH);
  }
}

export const showAddTeacherDialogManager = new ShowAddTeacherDialogManager();
