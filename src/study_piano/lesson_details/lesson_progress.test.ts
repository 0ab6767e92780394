/*
 * Checks the lesson page's rules on small lessons written as strings of 0 and 1, where each digit
 * is a step and "1" a finished one. The helpers turn the strings into real model objects, and
 * buildLessonTabs then lays them out and writes isUnlocked onto those same modules. The checks for
 * current module and target tab read what it returns, so the layout has to run first. The step
 * choice and the archive check need no layout.
 */
import { describe, expect, it } from 'vitest';
import { LessonDetailModel, Module, SectionKind, Step, StepGroup } from '../model/lesson_detail_model';
import { buildLessonTabs, findCurrentModule, findTargetTab, isArchiveOutdated, stepToOpen } from './lesson_progress';

let nextId = 1;

/** A module from a pattern of finished ('1') and open ('0') steps, groups split by '|'; '' has no groups. */
function mod(name: string, pattern: string): Module {
  const id = nextId++;
  // Step ids restart at 1 in each group: "11|10" gives two groups with steps 1 and 2, and only
  // step 2 of the second is open. An empty pattern is handled apart because ''.split('|') yields
  // one empty string, which would make a group without steps.
  const groups = pattern === '' ? undefined : pattern.split('|').map((g, gi) => new StepGroup(`g${String(gi)}`, id * 10 + gi, Array.from({ length: g.length }, (_, si) => new Step(`s${String(si)}`, si + 1, 1, '1', g.charAt(si) === '1'))));
  return new Module(name, id, 'icon', 1, groups);
}

function lesson(study: string[], practices?: string[], expands?: string[]): LessonDetailModel {
  // Names are section kind and position, so an expected "4-0" is the first practice. A list left
  // out stays undefined.
  const kind = (list: string[] | undefined, sectionKind: number) =>
    list?.map((p, i) => {
      const m = mod(`${String(sectionKind)}-${String(i)}`, p);
      m.sectionKind = sectionKind;
      return m;
    });
  return new LessonDetailModel({ modules: kind(study, SectionKind.study), practices: kind(practices, SectionKind.practice), expands: kind(expands, SectionKind.expand) });
}

const locks = (tab: readonly Module[] | undefined) => (tab ?? []).map((m) => (m.isUnlocked ? 'U' : 'L')).join('');

describe('lock rule', () => {
  // Locks are worked out from the back. With 00, 00, 10 the third item opens by its finished step
  // and the two before it follow, while the report looks only at that item's last step, still 0,
  // hence UUUL.
  it.each([
    // study patterns, practice patterns → study locks (report last), practice locks
    ['nothing done: only the first study item', ['00', '00'], ['00', '00'], 'ULL', 'LL'],
    ['only a step of C: A, B and C open, the report stays locked', ['00', '00', '10'], undefined, 'UUUL', ''],
    ['C finished last step: the report and every practice open', ['00', '00', '01'], ['00', '00'], 'UUUU', 'UU'],
    ['a complete predecessor opens the next', ['11', '00', '00'], undefined, 'UULL', ''],
    ['a first practice opens by its own step', ['00', '00'], ['10', '00'], 'ULL', 'UL'],
    ['a later open practice opens the ones before', ['00'], ['00', '00', '10'], 'UL', 'UUU'],
    ['the first practice stays locked while nothing opens it', ['00'], ['00', '00'], 'UL', 'LL'],
  ])('%s', (_case, study, practices, studyLocks, practiceLocks) => {
    const { tabs, titles } = buildLessonTabs(lesson(study, practices));
    expect(locks(tabs[0])).toBe(studyLocks);
    expect(locks(titles.indexOf('练习') === -1 ? [] : tabs[1])).toBe(practiceLocks);
  });

  // With no study list the practices become tab 0, whose first item is open regardless of
  // progress. The lone extension piece in tab 1 has no finished step and no predecessor, so it
  // stays locked.
  it('without study modules there is no report and no study item opens the other tabs', () => {
    const laid = buildLessonTabs(lesson([], ['00', '00'], ['00']));
    expect(laid.titles).toEqual(['练习', '曲库']);
    expect(laid.lastStudyItem).toBeUndefined();
    // The first tab's first item opens as any first tab's does.
    expect(laid.tabs.map(locks)).toEqual(['UL', 'L']);
  });
});

describe('current module and tab', () => {
  const currentName = (l: LessonDetailModel) => {
    const laid = buildLessonTabs(l);
    // The 7 stands for the previously selected tab; getting it back means that the rule left the
    // selection alone.
    return { current: findCurrentModule(laid.tabs)?.moduleName, tab: findTargetTab(laid.tabs, laid.lastStudyItem, 7) };
  };

  it.each([
    ['a begun module (finished, open, finished) is current', ['11', '101', '00'], ['00'], '1-1', 7],
    ['a complete module is passed over; the next one after a finished last step is current', ['11', '00'], ['00'], '1-1', 7],
    ['the first module of a fresh lesson is current', ['00', '00'], undefined, '1-0', 7],
    ['study done: the first practice is current and its tab the target', ['11', '11'], ['00', '00'], '4-0', 1],
    ['everything done: no current module, the first tab', ['11'], ['11'], undefined, 0],
    ['one tab only: the target keeps its value', ['11'], undefined, undefined, 7],
  ])('%s', (_case, study, practices, current, tab) => {
    expect(currentName(lesson(study, practices))).toEqual({ current, tab });
  });
});

describe('step to open', () => {
  it.each([
    ['the first unfinished step across groups', '11|10', 2, 2],
    ['a module done at its last step repeats from the start', '01|01', 1, 1],
  ])('%s', (_case, pattern, groupIndex, stepId) => {
    const m = mod('m', pattern);
    const choice = stepToOpen(m);
    // Identity is compared because step ids repeat between groups, so the id alone would not show
    // which group was chosen.
    expect(choice?.group).toBe(m.stepGroups?.[groupIndex - 1]);
    expect(choice?.step.stepId).toBe(stepId);
  });

  it('a module without steps has none', () => {
    expect(stepToOpen(mod('report', ''))).toBeUndefined();
  });
});

describe('resource check', () => {
  it.each([
    ['nothing stored yet', '', false],
    ['the same archive', 'abc.zip', false],
    ['another archive', 'old.zip', true],
  ])('%s', (_case, stored, outdated) => {
    expect(isArchiveOutdated(stored, 'abc')).toBe(outdated);
  });
});
