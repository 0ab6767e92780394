import type { Lesson } from './model/normal_lesson_detail';
import type { NormalPack, TabStudyModel, TrialLesson, TrialPack } from './model/tab_study_model';

/** The first section's title when the course has no name. */
export const DEFAULT_COURSE_TITLE = '学钢琴（vu启蒙课）';

/** One row of the study tab's list. */
export type StudyRow =
  | { readonly kind: 'empty' }
  | { readonly kind: 'teacher' }
  | { readonly kind: 'preview' }
  | { readonly kind: 'group'; readonly group: TrialLesson; readonly index: number; readonly isLast: boolean }
  | { readonly kind: 'normal_pack'; readonly pack: NormalPack; readonly index: number }
  | { readonly kind: 'trial_pack'; readonly pack: TrialPack };

const EMPTY: StudyRow = { kind: 'empty' };

/** Stages 4 and 5: the student is in the system course. */
export function isSystemStage(stage: number): boolean {
  return stage === 4 || stage === 5;
}

/** The class has begun only when the assistant says so. */
export function isClassBegun(model: TabStudyModel | undefined): boolean {
  return model?.assistantInfo?.classBegin === true;
}

/** The add-teacher card shows in the trial stages for an assistant with a text. */
export function isShowTeacher(model: TabStudyModel): boolean {
  const stage = model.studentStatus;
  return (stage === 2 || stage === 3) && (model.assistantInfo?.content ?? '') !== '';
}

/** The preview lessons of every trial pack, pack after pack. */
export function prepareLessons(model: TabStudyModel): Lesson[] {
  return model.trialPacks.flatMap((pack) => pack.prepareLessons);
}

function allGroups(model: TabStudyModel): TrialLesson[] {
  return model.trialPacks.flatMap((pack) => pack.lessons);
}

/**
 * Stamps each pack's enrolment (and a group's pack name) on its lesson groups and preview
 * lessons, which the rows hand to the lesson page and the analytics.
 */
export function stampPacks(model: TabStudyModel): void {
  for (const pack of model.trialPacks) {
    for (const group of pack.lessons) {
      group.purchaseId = pack.purchaseId;
      group.packName = pack.name;
    }
    for (const lesson of pack.prepareLessons) lesson.purchaseId = pack.purchaseId;
  }
}

/**
 * The sections the answer calls for: in the system course the system packs (always) and the
 * trial packs (when there are some); else one for the trial packs and one for system packs.
 */
export function sectionsCount(model: TabStudyModel): number {
  const trial = model.trialPacks.length > 0 ? 1 : 0;
  if (isSystemStage(model.studentStatus)) return 1 + trial;
  return trial + (model.normalPacks.length > 0 ? 1 : 0);
}

/** The sections the list lays out: at least one, for the course header. */
export function shownSections(model: TabStudyModel | undefined): number {
  return model ? Math.max(1, sectionsCount(model)) : 1;
}

/**
 * The rows of a section. In the trial stages only the first section has rows: a second one
 * (system packs listed before the system course) would repeat them, so it keeps its header alone.
 */
export function countOfInSection(model: TabStudyModel | undefined, section: number): number {
  if (!model) return 0;
  const stage = model.studentStatus;
  if (isSystemStage(stage)) return section === 0 ? model.normalPacks.length : model.trialPacks.length;
  if (stage >= 6 || section > 0) return 0;
  return allGroups(model).length + (isShowTeacher(model) ? 1 : 0) + (prepareLessons(model).length > 0 ? 1 : 0);
}

/**
 * Row `index` of `section`. Trial stages: the add-teacher card first, the preview card after
 * it before class and last once the class began, and the dated groups over all packs between.
 */
export function rowAt(model: TabStudyModel, section: number, index: number): StudyRow {
  const stage = model.studentStatus;
  if (isSystemStage(stage)) {
    if (section === 0) {
      const pack = model.normalPacks[index];
      return pack ? { kind: 'normal_pack', pack, index } : EMPTY;
    }
    const pack = model.trialPacks[index];
    return pack ? { kind: 'trial_pack', pack } : EMPTY;
  }
  if (stage >= 6) return EMPTY;
  let r = index;
  if (isShowTeacher(model)) {
    if (sectionsCount(model) === 0) return EMPTY;
    if (index === 0) return { kind: 'teacher' };
    r = index - 1;
  }
  if (prepareLessons(model).length > 0) {
    if (!isClassBegun(model)) {
      if (r === 0) return { kind: 'preview' };
      r -= 1;
    } else if (index + 1 === countOfInSection(model, section)) {
      return { kind: 'preview' };
    }
  }
  const groups = allGroups(model);
  const group = groups[r];
  return group ? { kind: 'group', group, index: r, isLast: groups.length === r + 1 } : EMPTY;
}
