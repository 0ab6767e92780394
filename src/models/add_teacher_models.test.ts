/*
 * Checks how the three teacher records treat absent, empty and wrongly typed values, and that
 * writing them back is stable. The cases share one shape, `fromJson` followed by `toJson`, so one
 * test body serves all three.
 */
import { describe, expect, it } from 'vitest';
import { AddLumenTeacherModel } from './add_lumen_teacher_model';
import { AddTeacherModel } from './add_teacher_model';
import { AddTeacherVModel } from './add_teacher_v_model';

describe('the teacher records', () => {
  it('keep the text form of the text-form keys, "null" for an absent one, and read data only from a non-empty map', () => {
    const model = AddTeacherModel.fromJson({ code: 0, data: { wx_nick: '李老师', collection_day: 3, is_open: 1 } });
    expect(model.data).toMatchObject({ wxNick: '李老师', collectionDay: '3', isOpen: '1', isAddAssistantWx: 'null', miniprogramType: 'null', isLumen: false });
    for (const data of [{}, [], null, 'none']) expect(AddTeacherModel.fromJson({ code: 0, data }).data).toBeUndefined();
    // A number is rejected for a plain text key, although `collection_day` above accepts 3 and
    // turns it into "3".
    expect(() => AddTeacherModel.fromJson({ code: 0, data: { wx_nick: 7 } })).toThrow();
  });

  it.each([
    ['the assistant teacher', AddTeacherModel, { code: 0, data: { wx_nick: '李老师', is_open: '1', collection_day: '3', survey: { url: 'https://h5.example/s', finished: 1, title: '问卷' } } }],
    ['the adult-line teacher', AddLumenTeacherModel, { dialog: { title: '联系老师' }, wx_num: 'lumen_wang', miniprogram_type: 1 }],
    ['the spring frame', AddTeacherVModel, { code: 0, data: { is_open: 1, wx_qr: 'https://cdn.example/qr.png', collection_remaining_days: 7 } }],
  ] as const)('%s is written back as it was read', (_case, Record, json) => {
    // The records take different parameter types, so no single type fits the shared call; `as
    // never` gets past that.
    const once = Record.toJson(Record.fromJson(json) as never);
    // The comparison starts from the first output, not the input, because that write may add keys
    // such as "null" texts. A second round must change nothing.
    expect(Record.toJson(Record.fromJson(once) as never)).toEqual(once);
    // Extra keys are allowed here, but each input value must have survived.
    expect(once).toMatchObject(json);
  });

  it('write nested records only when present', () => {
    expect(AddTeacherModel.toJson(AddTeacherModel.fromJson({ code: 1 }))).toEqual({ code: 1 });
    expect(AddLumenTeacherModel.toJson(AddLumenTeacherModel.fromJson({}))).not.toHaveProperty('dialog');
    expect(AddTeacherVModel.toJson(AddTeacherVModel.fromJson({ code: 0 }))).toEqual({ code: 0 });
  });
});
