import type { LessonDetailModel, Step, StepGroup } from '../model/lesson_detail_model';
import { Module, SectionKind } from '../model/lesson_detail_model';

/** The name that marks the study report item. */
export const REPORT_MODULE_NAME = '学习报告';
const REPORT_ICON = 'assets/images/study_piano/ic_lesson_detail_report.png';

/** The study report item appended to the study list: no steps, locked until the study list is done. */
export function reportModule(): Module {
  const report = new Module(REPORT_MODULE_NAME, undefined, REPORT_ICON, undefined, undefined);
  report.sectionKind = SectionKind.study;
  return report;
}

export function isReportModule(module: Module): boolean {
  return module.moduleName === REPORT_MODULE_NAME;
}

function hasStepGroups(module: Module): boolean {
  return (module.stepGroups?.length ?? 0) > 0;
}

function stepsOf(module: Module): Step[] {
  return (module.stepGroups ?? []).flatMap((g) => g.steps);
}

/** Whether the last step of the module's last group is finished; false when there is none. */
export function lastStepFinished(module: Module | undefined): boolean {
  const groups = module?.stepGroups ?? [];
  const steps = groups[groups.length - 1]?.steps ?? [];
  return steps[steps.length - 1]?.finished ?? false;
}

/**
 * Unlocks the items of one tab, walking from its last real item to its first: an item is
 * unlocked once any later item is. The first study item is always open; an item opens by
 * its own progress or a complete predecessor; items of the later tabs all open once
 * `lastStudyItem` (the report item when there is one) is open. With `withReport` the list
 * ends in the report item, which opens when the last real study item's last step is done.
 */
export function applyLockRule(list: readonly Module[], tabIndex: number, withReport: boolean, lastStudyItem: Module | undefined): void {
  const realCount = withReport ? list.length - 1 : list.length;
  let unlocked = false;
  let reportOpen = false;
  for (let i = realCount - 1; i >= 0; i--) {
    const item = list[i];
    if (!item) continue;
    if (withReport && i === realCount - 1) reportOpen = lastStepFinished(item);
    if (tabIndex === 0 && i === 0) unlocked = true;
    if (!unlocked) {
      const before = list[i - 1];
      unlocked = stepsOf(item).some((s) => s.finished) || (before !== undefined && stepsOf(before).every((s) => s.finished));
    }
    if (tabIndex > 0 && lastStudyItem?.isUnlocked === true) unlocked = true;
    item.isUnlocked = unlocked;
  }
  const report = list[list.length - 1];
  if (withReport && reportOpen && report) report.isUnlocked = true;
}

/** The finished steps before the first unfinished one, and whether there is an unfinished one. */
function progressOf(module: Module): { leading: number; unfinished: boolean } {
  const steps = stepsOf(module);
  const first = steps.findIndex((s) => !s.finished);
  return first === -1 ? { leading: steps.length, unfinished: false } : { leading: first, unfinished: true };
}

/** Whether the item after `before` is next: `before` ends finished, or (without steps) is open. */
function followsDone(before: Module | undefined): boolean {
  if (!before) return false;
  return hasStepGroups(before) ? lastStepFinished(before) : before.isUnlocked;
}

/**
 * The student's current module: the first begun and unfinished item, or the first item
 * not begun whose predecessor (the previous tab's first item for a tab's first item) is
 * done; complete items are passed over. Failing that, the first item of the first tab
 * when its first step is still open.
 */
export function findCurrentModule(tabs: readonly (readonly Module[])[]): Module | undefined {
  for (const [t, tab] of tabs.entries()) {
    for (const [i, item] of tab.entries()) {
      if (!hasStepGroups(item)) continue;
      const { leading, unfinished } = progressOf(item);
      if (unfinished && leading > 0) return item;
      if (leading === 0) {
        const before = i > 0 ? tab[i - 1] : t > 0 ? tabs[t - 1]?.[0] : undefined;
        if (followsDone(before)) return item;
      }
    }
  }
  const first = tabs[0]?.[0];
  const firstStep = first?.stepGroups?.[0]?.steps[0];
  return first && firstStep && !firstStep.finished ? first : undefined;
}

/**
 * The tab to show after a load: decided only with two tabs or more once the last study
 * item is open; then the first tab with an unfinished item, else the first tab (the last
 * one when it holds no item with steps). Otherwise `previous` stays.
 */
export function findTargetTab(tabs: readonly (readonly Module[])[], lastStudyItem: Module | undefined, previous: number): number {
  if (tabs.length < 2 || lastStudyItem?.isUnlocked !== true) return previous;
  const open = tabs.findIndex((tab) => tab.some((m) => hasStepGroups(m) && m.currentStep < m.totalStep));
  if (open !== -1) return open;
  return tabs[tabs.length - 1]?.some(hasStepGroups) === true ? 0 : tabs.length - 1;
}

export interface StepChoice {
  readonly group: StepGroup;
  readonly step: Step;
}

/** Where a tapped module opens: its first step once it is done (repeated from the start), else its first unfinished step. */
export function stepToOpen(module: Module): StepChoice | undefined {
  const groups = module.stepGroups ?? [];
  if (!lastStepFinished(module)) {
    for (const group of groups) {
      const step = group.steps.find((s) => !s.finished);
      if (step) return { group, step };
    }
  }
  const group = groups[0];
  const step = group?.steps[0];
  return group && step ? { group, step } : undefined;
}

/** Whether the assignment and every extension piece end finished; anything missing is not finished. */
export function lessonContentsFinished(lesson: LessonDetailModel): boolean {
  const { assignment, expands } = lesson.fields;
  return lastStepFinished(assignment) && expands !== undefined && expands.every((m) => lastStepFinished(m));
}

/** Whether the archive stored for a lesson is another than the one the lesson names now. */
export function isArchiveOutdated(stored: string, resourceMd5: string): boolean {
  return stored !== '' && stored !== archiveName(resourceMd5);
}

/** The file name of a lesson's archive: its MD5 with ".zip". */
export function archiveName(resourceMd5: string): string {
  return `${resourceMd5}.zip`;
}

/** A lesson's tabs in order, with the study list's last item (the report item) that the rules read. */
export interface LessonTabs {
  readonly titles: readonly string[];
  readonly tabs: readonly (readonly Module[])[];
  readonly lastStudyItem: Module | undefined;
}

/** Lays a lesson out in its tabs ("学习" with the report item, "练习", "曲库") and applies the lock rule to each. */
export function buildLessonTabs(lesson: LessonDetailModel): LessonTabs {
  const { modules, practices, expands } = lesson.fields;
  const study = modules && modules.length > 0 ? [...modules, reportModule()] : undefined;
  const lastStudyItem = study?.[study.length - 1];
  const titles: string[] = [];
  const tabs: Module[][] = [];
  const add = (title: string, list: Module[] | undefined, withReport: boolean) => {
    if (!list || list.length === 0) return;
    applyLockRule(list, titles.length, withReport, lastStudyItem);
    titles.push(title);
    tabs.push(list);
  };
  add('学习', study, true);
  add('练习', practices, false);
  add('曲库', expands, false);
  return { titles, tabs, lastStudyItem };
}
