/*
 * Pins how the course models read JSON, derive values and write them back. The groups go from the
 * lesson detail with its step counts, through the status text of a lesson, to the study index and
 * pack detail. Much of it guards the difference between absent, empty and malformed input, which
 * the models treat differently.
 */
import { describe, expect, it } from 'vitest';
import { CocosHotVersionModel, LessonDetailModel, Module } from './lesson_detail_model';
import { Lesson, lessonState, NormalLessonDetail } from './normal_lesson_detail';
import { TabStudyModel } from './tab_study_model';

/**
 * Builds one group with a step for each flag; called without flags it still yields a group, with
 * an empty step list.
 */
const steps = (...finished: boolean[]) => [{ groupName: 'g', groupId: 1, steps: finished.map((f, i) => ({ stepId: i, finished: f })) }];

describe('course lesson model', () => {
  // `current` counts finished steps and is no position: true, false, true gives 2 of 3 although
  // the last step is finished. The empty row gives 0 of 0, which counts as complete.
  it.each([
    [[true, false, true], 2, 3],
    [[], 0, 0],
    [[false, false], 0, 2],
  ])('counts finished steps %j as %i of %i', (finished, current, total) => {
    const m = Module.fromJson({ moduleName: 'x', stepGroups: steps(...finished) });
    expect([m.currentStep, m.totalStep, m.isComplete]).toEqual([current, total, current === total]);
  });

  it('counts steps across groups and treats a module without groups as complete', () => {
    // One finished step in the first group and one of two in the second add up to 2 of 3.
    const m = Module.fromJson({ stepGroups: [...steps(true), ...steps(false, true)] });
    expect([m.currentStep, m.totalStep]).toEqual([2, 3]);
    expect(Module.fromJson({}).isComplete).toBe(true);
  });

  it('gives each list its section kind and flags only practices named 测评', () => {
    const lesson = LessonDetailModel.fromJson({
      modules: [{ moduleName: '学习测评' }],
      practices: [{ moduleName: '单元测评' }, { moduleName: '练习' }, {}],
      expands: [{ moduleName: '曲库' }],
      assignment: { moduleName: '作业' },
    });
    const f = lesson.fields;
    // The name contains 测评, yet the flag stays false because the list is `modules` and not
    // `practices`.
    expect(f.modules?.map((m) => [m.sectionKind, m.isEvaluation])).toEqual([[1, false]]);
    expect(f.practices?.map((m) => [m.sectionKind, m.isEvaluation])).toEqual([[4, true], [4, false], [4, false]]);
    expect(f.expands?.map((m) => m.sectionKind)).toEqual([3]);
    // The assignment is a single record that gets no kind of its own, so it keeps the default of a
    // new module.
    expect(f.assignment?.sectionKind).toBe(1);
  });

  it('leaves absent lists absent, keeps "0" as a score and writes back what it read', () => {
    const json = { lesson_id: '9', max_evaluation_score: '0', modules: [{ moduleName: 'a', stepGroups: steps(true) }], resource: { url: 'https://x/a.zip', md5: 'm', key: 'k' } };
    const lesson = LessonDetailModel.fromJson(json);
    expect(lesson.fields.practices).toBeUndefined();
    expect(lesson.fields.maxEvaluationScore).toBe('0');
    const back = lesson.toJson();
    expect(back).not.toHaveProperty('practices');
    // The two counts are not in the input; they are derived from the single finished step and
    // added on writing.
    expect(back.modules).toEqual([{ moduleName: 'a', stepGroups: steps(true), currentStep: 1, totalStep: 1 }]);
  });

  // One malformed step or group deep inside a list fails the whole lesson, and a number where text
  // is expected is not converted.
  it.each([
    ['a group without steps', { modules: [{ stepGroups: [{ groupId: 1 }] }] }],
    ['a step without finished', { practices: [{ stepGroups: [{ steps: [{ stepId: 1 }] }] }] }],
    ['a wrong type', { lesson_id: 9 }],
  ])('fails on %s', (_what, json) => {
    expect(() => LessonDetailModel.fromJson(json)).toThrow();
  });

  it('starts a hot version record as not downloaded', () => {
    const hot = CocosHotVersionModel.fromJson({ update_type: 1, url: 'https://cdn/p.zip', md5: 'a'.repeat(32) });
    expect([hot.updateType, hot.isDownloaded]).toEqual([1, false]);
    // `isDownloaded` would show up here if it were written, so this also keeps it out of the JSON.
    expect(hot.toJson()).toEqual({ update_type: 1, url: 'https://cdn/p.zip', md5: 'a'.repeat(32) });
  });
});

describe('course lesson status', () => {
  // Text that holds no whole number counts as 0, which is neither 1 nor 3 and therefore open, as
  // "2" is.
  it.each([
    ['1', 'locked'],
    ['3', 'done'],
    ['2', 'open'],
    ['', 'open'],
    ['x', 'open'],
    [undefined, 'open'],
  ] as const)('reads %j as %s', (status, state) => {
    expect(lessonState(status)).toBe(state);
  });
});

describe('study index and pack detail', () => {
  it('reads absent pack lists of the study index as empty', () => {
    // The study index turns absent lists into empty ones, while the pack detail below leaves them
    // undefined; callers depend on which model they hold. A null assistant reads as undefined.
    const m = TabStudyModel.fromJson({ student_status: 2, assistant_info: null, trial_packs: [{ id: 't', name: 'n' }] });
    expect(m.normalPacks).toEqual([]);
    expect(m.assistantInfo).toBeUndefined();
    expect(m.trialPacks[0]?.lessons).toEqual([]);
    expect(m.trialPacks[0]?.prepareLessons).toEqual([]);
  });

  it.each([
    ['no student_status', {}],
    ['a pack list that is no list', { student_status: 1, trial_packs: {} }],
  ])('cannot read a study index with %s', (_what, json) => {
    expect(() => TabStudyModel.fromJson(json)).toThrow();
  });

  it('keeps absent pack lists absent and an empty one empty, dropping wx_app', () => {
    expect(NormalLessonDetail.fromJson({}).list).toBeUndefined();
    const d = NormalLessonDetail.fromJson({
      list: [],
      timestamp: 1767052800,
      assistant_info: { assistant_name: '李老师', content: '加老师', wx_app: { original_id: 'gh', miniprogram_type: 0, path: '/' } },
    });
    expect(d.list).toEqual([]);
    expect(d.prepareList).toBeUndefined();
    expect(d.assistantInfo).toEqual(expect.objectContaining({ assistantName: '李老师', content: '加老师' }));
    expect(d.toJson().assistant_info).not.toHaveProperty('wx_app');
  });

  it('writes a lesson with its run-time purchase id', () => {
    const l = Lesson.fromJson({ id: '5', status: '3', course_id: 'c' });
    // The purchase id is not read from the lesson's JSON but set afterwards, and it must still
    // reach the output.
    l.purchaseId = 'p';
    expect(l.state).toBe('done');
    expect(l.toJson()).toEqual({ id: '5', status: '3', course_id: 'c', purchase_id: 'p' });
  });
});
