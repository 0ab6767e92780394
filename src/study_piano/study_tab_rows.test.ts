/*
 * Checks which rows the study tab shows at each tested stage. Models are built from JSON and
 * stamped as after a real load, then `layout` walks them the way the list does: sections, row
 * count, row by index. The expected tables therefore test that `countOfInSection` and `rowAt`
 * agree, not just each one alone.
 */
import { describe, expect, it } from 'vitest';
import type { JsonMap } from '../utils/json_reader';
import { TabStudyModel } from './model/tab_study_model';
import type { StudyRow } from './study_tab_rows';
import { countOfInSection, rowAt, shownSections, stampPacks } from './study_tab_rows';

const lesson = (id: number) => ({ id: String(id), name: `课${String(id)}`, status: '2' });
/**
 * Lesson ids are the pack id times ten plus the position, so pack "2" with two groups holds
 * lessons 20 and 21.
 */
const groups = (packId: string, n: number) => Array.from({ length: n }, (_, i) => ({ date: `2026-12-${String(20 + i)}`, lessons: [lesson(Number(packId) * 10 + i)] }));
/**
 * `prepare` sets the number of preview lessons; 0 removes the preview row. Their ids start at 900
 * in each pack, so packs are told apart by purchase id.
 */
const trialPack = (id: string, n: number, prepare = 1) => ({ id, name: `体验${id}`, purchase_id: `p${id}`, lessons: groups(id, n), prepare_lessons: Array.from({ length: prepare }, (_, i) => lesson(900 + i)) });
const normalPack = (id: string) => ({ id, name: `系统${id}`, purchase_id: `p${id}`, this_week_lessons: [lesson(1)] });

function model(stage: number, fields: JsonMap): TabStudyModel {
  const m = TabStudyModel.fromJson({ student_status: stage, ...fields });
  // Without this the groups and preview lessons would lack the pack values checked in the last
  // test.
  stampPacks(m);
  return m;
}

const assistant = (content: string, begun: boolean) => ({ assistant_info: { content, class_begin: begun } });

/** Each section's header, then its rows: "teacher", "preview", "group N" (with "!" for the last), "normal N", "trial ID", "-". */
function layout(m: TabStudyModel): string[][] {
  const name = (row: StudyRow): string => {
    switch (row.kind) {
      case 'group':
        return `group ${String(row.index)}${row.isLast ? '!' : ''}`;
      case 'normal_pack':
        return `normal ${String(row.index)}`;
      case 'trial_pack':
        return `trial ${row.pack.id ?? ''}`;
      case 'empty':
        return '-';
      default:
        return row.kind;
    }
  };
  // A count larger than the rows available shows up as "-", and a count too small as a missing
  // name.
  return Array.from({ length: shownSections(m) }, (_, s) => Array.from({ length: countOfInSection(m, s) }, (_, i) => name(rowAt(m, s, i))));
}

describe('the study tab rows by stage', () => {
  // Three and two groups give five group rows, but the two preview lessons share one row; with the
  // teacher card that makes seven.
  const twoPacks = { trial_packs: [trialPack('1', 3), trialPack('2', 2)] };
  // The lone "-" at stage 3 comes from a teacher card that is counted while no section is called
  // for, so `rowAt` answers with the empty row. An inner empty list is a section with a header and
  // no rows.
  it.each<[string, TabStudyModel, string[][]]>([
    ['stage 2 before class', model(2, { ...assistant('添加老师', false), ...twoPacks }), [['teacher', 'preview', 'group 0', 'group 1', 'group 2', 'group 3', 'group 4!']]],
    ['stage 2 once class began', model(2, { ...assistant('添加老师', true), ...twoPacks }), [['teacher', 'group 0', 'group 1', 'group 2', 'group 3', 'group 4!', 'preview']]],
    ['stage 2, empty "content", before class', model(2, { ...assistant('', false), ...twoPacks }), [['preview', 'group 0', 'group 1', 'group 2', 'group 3', 'group 4!']]],
    ['stage 2, empty "content", class begun', model(2, { ...assistant('', true), ...twoPacks }), [['group 0', 'group 1', 'group 2', 'group 3', 'group 4!', 'preview']]],
    ['stage 3 with an assistant, no trial packs', model(3, assistant('添加老师', true)), [['-']]],
    ['stage 1 without preview lessons', model(1, { trial_packs: [trialPack('1', 2, 0)] }), [['group 0', 'group 1!']]],
    ['stage 3 with system packs too: their section keeps its header alone', model(3, { trial_packs: [trialPack('1', 1, 0)], normal_packs: [normalPack('5')] }), [['group 0!'], []]],
    ['stage 4 without system packs', model(4, { trial_packs: [trialPack('1', 1), trialPack('2', 1)] }), [[], ['trial 1', 'trial 2']]],
    ['stage 5 with both', model(5, { trial_packs: [trialPack('1', 1)], normal_packs: [normalPack('5'), normalPack('6')] }), [['normal 0', 'normal 1'], ['trial 1']]],
    ['stage 4 without trial packs', model(4, { normal_packs: [normalPack('5')] }), [['normal 0']]],
    ['stage 7', model(7, twoPacks), [[]]],
    ['stage 6 without packs', model(6, {}), [[]]],
  ])('%s', (_what, m, expected) => {
    expect(layout(m)).toEqual(expected);
  });

  it("gives every group its own pack's enrolment and name, and every preview lesson its pack's enrolment", () => {
    const m = model(2, { ...assistant('添加老师', false), ...twoPacks });
    // The teacher and preview cards take indexes 0 and 1, so index 5 is group 3: the first group
    // after pack 1's three.
    const row = rowAt(m, 0, 5);
    // Another row kind would make this false, which fails the comparison.
    expect(row.kind === 'group' && [row.group.purchaseId, row.group.packName]).toEqual(['p2', '体验2']);
    expect(m.trialPacks.flatMap((p) => p.prepareLessons.map((l) => l.purchaseId))).toEqual(['p1', 'p2']);
  });
});
