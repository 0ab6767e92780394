import type { JsonMap } from '../utils/json_reader';
import { readInt, readRecord, readText, recordIfPresent, tableJson } from '../utils/json_reader';

/** The adult-line teacher's data, read from the "data" of "student_app/student/lumen_teacher". */
export interface AddLumenTeacherModel {
  /** The dialog's title. */
  dialogTitle?: string;
  /** Whether a "dialog" record was there (written back only then). */
  hasDialog: boolean;
  isAddWx?: string;
  wxThumb?: string;
  wxNum?: string;
  wxQr?: string;
  originalId?: string;
  /** 1 opens the preview version of the mini program. */
  miniprogramType?: number;
  path?: string;
  addAssistantUrl?: string;
}

export const AddLumenTeacherModel = {
  fromJson: (m: JsonMap): AddLumenTeacherModel => {
    const dialog = readRecord(m, 'dialog', (d) => ({ title: readText(d, 'title') }));
    return {
      dialogTitle: dialog?.title,
      hasDialog: dialog !== undefined,
      isAddWx: readText(m, 'is_add_wx'),
      wxThumb: readText(m, 'wx_thumb'),
      wxNum: readText(m, 'wx_num'),
      wxQr: readText(m, 'wx_qr'),
      originalId: readText(m, 'original_id'),
      miniprogramType: readInt(m, 'miniprogram_type'),
      path: readText(m, 'path'),
      addAssistantUrl: readText(m, 'add_assistant_url'),
    };
  },
  toJson: (t: AddLumenTeacherModel): JsonMap =>
    tableJson({
      dialog: recordIfPresent(t.hasDialog ? { toJson: () => tableJson({ title: t.dialogTitle }) } : undefined),
      is_add_wx: t.isAddWx,
      wx_thumb: t.wxThumb,
      wx_num: t.wxNum,
      wx_qr: t.wxQr,
      original_id: t.originalId,
      miniprogram_type: t.miniprogramType,
      path: t.path,
      add_assistant_url: t.addAssistantUrl,
    }),
};
