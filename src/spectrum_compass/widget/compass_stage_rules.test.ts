/*
 * Checks the stage rules as plain functions, without rendering: which stages start and with what
 * texts and colours, which picture they show, and where the tooltip's arrow points. Stages are
 * built through Stage.fromJson, so the JSON keys are exercised along with the rules. The tables
 * lean on the edge cases, where an absent status and a status of 0 part ways.
 */
import { describe, expect, it } from 'vitest';
import type { JsonMap } from '../../utils/json_reader';
import { Stage } from '../model/compass_study_maps_model';
import { StageOffsetLevel as L, unitPalette } from '../utils/compass_style_config';
import { getIconImageUrlWithIconType, stageColors, stageEnable, tooltipArrowX, tooltipOpensDown, tooltipTexts } from './compass_stage_rules';

/**
 * Called without an argument it leaves stage_extra out altogether, which is a different case from
 * an extra that lacks a status.
 */
const stage = (extra?: JsonMap) => Stage.fromJson(extra === undefined ? { stage_id: 's1' } : { stage_id: 's1', stage_extra: extra });
const palette = unitPalette(0);

describe('which stages start', () => {
  // In a locked unit the index decides and the status does not: stage 1 stays shut even with
  // status 1. The finished first stage keeps the jump title but gets the review button, because
  // status 2 is tested before the jump.
  it.each<[string, boolean, number, Stage | undefined, boolean, string, string, string]>([
    ['a locked unit, first stage: the jump', true, 0, stage({ status: 0 }), true, '跳级到这儿？', '', '开始跳级'],
    ['a locked unit, a finished first stage: review', true, 0, stage({ status: 2 }), true, '跳级到这儿？', '', '开始复习'],
    ['a locked unit, another stage', true, 1, stage({ status: 1, title: '第2关' }), false, '第2关', '完成前面全部内容才可以解锁哦！', '未解锁'],
    ['status 0', false, 1, stage({ status: 0, title: '第2关', desc: '节奏' }), false, '第2关', '完成前面全部内容才可以解锁哦！', '未解锁'],
    ['an absent status', false, 1, stage({ title: '第2关', desc: '节奏' }), true, '第2关', '节奏', '开始学习'],
    ['no stage_extra', false, 1, stage(), true, '', '', '开始学习'],
    ['no stage at all', false, 1, undefined, true, '', '', '开始学习'],
    ['finished', false, 1, stage({ status: 2, title: '第2关' }), true, '第2关', '', '开始复习'],
  ])('%s', (_name, isUnitLocked, stageIndex, s, enabled, title, desc, button) => {
    const place = { stage: s, stageIndex, isUnitLocked };
    expect(stageEnable(place)).toBe(enabled);
    // A shut stage shows the fixed locked sentence, even in the row whose own description is "节奏".
    expect(tooltipTexts(place)).toEqual({ title, desc, enabled, button });
    expect(stageColors(place, palette)).toEqual(enabled ? { color: palette.themeColor, baseColor: palette.baseColor } : { color: '#E5E4E5', baseColor: '#AFAFAF' });
  });
});

describe('stage pictures', () => {
  const dir = 'assets/images/compass_home/';
  // The jump is decided before the icon type, so "full" has no effect in the first row. Status 3
  // counts as open, being neither absent, 0 nor 2.
  it.each<[string, boolean, number, Stage | undefined, string]>([
    ['the jump stage', true, 0, stage({ status: 0, icon_type: 'full' }), 'icon_button_jump'],
    ['an open stage of a known type', false, 0, stage({ status: 1, icon_type: 'pop_rhythm' }), 'icon_button_pop_rhythm_open'],
    ['a finished stage', false, 0, stage({ status: 2, icon_type: 'times' }), 'icon_button_times_finish'],
    ['an absent status is closed though it starts', false, 0, stage({ icon_type: 'segment' }), 'icon_button_segment_close'],
    ['an unknown type', false, 0, stage({ status: 1, icon_type: 'drum' }), 'icon_button_note_open'],
    ['an empty type', false, 0, stage({ status: 3, icon_type: '' }), 'icon_button_note_open'],
    ['no stage', false, 0, undefined, 'icon_button_note_close'],
  ])('%s', (_name, isUnitLocked, stageIndex, s, file) => {
    expect(getIconImageUrlWithIconType({ stage: s, stageIndex, isUnitLocked })).toBe(`${dir}${file}.png`);
  });
});

describe('the tooltip arrow', () => {
  it.each<[L, boolean, number, boolean]>([
    [L.upDeepLevel, false, 100 - 60, true],
    [L.upLevel, false, 100 - 40, true],
    [L.normalLevel, false, 100, true],
    [L.downDeepLevel, false, 100 + 60, true],
    [L.upDeepLevel, true, 100, false],
    [L.normalLevel, true, 100, false],
    [L.downLevel, true, 100, true],
  ])('level %i, landscape %s: arrow at %d, opening down %s', (level, landscape, x, down) => {
    // With a minimum width of 200 the middle is 100; half of 120 shifts a deep level by 60, half
    // of 80 an up level by 40. Landscape ignores the shift and stays at 100.
    const offset = level === L.upDeepLevel || level === L.downDeepLevel ? 120 : 80;
    expect(tooltipArrowX(level, offset, 200, landscape)).toBe(x);
    expect(tooltipOpensDown(level, landscape)).toBe(down);
  });
});
