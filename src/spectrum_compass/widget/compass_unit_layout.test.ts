/*
 * Checks how the stages of a unit are laid out in a wave, which of them get a challenge, and what
 * the bubble over a stage says. Units are built from JSON through the real model, and the
 * functions under test are called directly, without rendering. Tables of cases hold the input
 * beside the full expected result.
 */
import { describe, expect, it } from 'vitest';
import type { JsonMap } from '../../utils/json_reader';
import { Unit } from '../model/compass_study_maps_model';
import { StageOffsetLevel as L } from '../utils/compass_style_config';
import { getOffsetLevel, placeChallenges, stageBubble } from './compass_unit_layout';

/**
 * Stage 1 alone has an alias; the others have an empty one, so they exercise the fallback text.
 * `extra` is spread last and replaces any key of the same name.
 */
function unit(stages: number, challenges: number, bonuses: boolean, extra: JsonMap = {}) {
  return Unit.fromJson({
    id: 'u1',
    stages: Array.from({ length: stages }, (_, i) => ({ stage_id: `s${String(i)}`, stage_extra: { status: 1, alias_name: i === 1 ? '热身' : '' } })),
    challenges: Array.from({ length: challenges }, (_, i) => ({ challenge_id: `c${String(i + 1)}` })),
    bonuses: bonuses ? [{ bonus_id: 'b1' }] : [],
    ...extra,
  });
}

describe('the wave of a unit', () => {
  // Deep bends fall at indexes 2, 6 and 10. Without bonuses the last of 7 stages, index 6, is
  // level instead, and so loses its challenge.
  it.each<[string, number, number, boolean, L[], (string | null)[]]>([
    [
      '7 stages with bonuses: challenges at both deep bends',
      7,
      2,
      true,
      [L.normalLevel, L.upLevel, L.upDeepLevel, L.upLevel, L.normalLevel, L.downLevel, L.downDeepLevel],
      [null, null, 'c1#1', null, null, null, 'c2#2'],
    ],
    [
      '7 stages without bonuses: the last stage is level, so no second challenge',
      7,
      2,
      false,
      [L.normalLevel, L.upLevel, L.upDeepLevel, L.upLevel, L.normalLevel, L.downLevel, L.normalLevel],
      [null, null, 'c1#1', null, null, null, null],
    ],
    [
      'more deep bends than challenges: only the first gets one',
      11,
      1,
      true,
      [L.normalLevel, L.upLevel, L.upDeepLevel, L.upLevel, L.normalLevel, L.downLevel, L.downDeepLevel, L.downLevel, L.normalLevel, L.upLevel, L.upDeepLevel],
      [null, null, 'c1#1', null, null, null, null, null, null, null, null],
    ],
  ])('%s', (_name, stages, challenges, bonuses, levels, placed) => {
    const u = unit(stages, challenges, bonuses);
    expect(levels.map((_, i) => getOffsetLevel(u, i))).toEqual(levels);
    // Each placement is flattened to id#ordinal, or null for a stage without a challenge.
    // Comparing whole lists also proves one entry per stage.
    expect(placeChallenges(u).map((p) => (p ? `${p.challenge.challengeId ?? ''}#${String(p.ordinal)}` : null))).toEqual(placed);
  });

  it('an absent unit has no stages and no challenges', () => {
    expect(placeChallenges(undefined)).toEqual([]);
  });
});

describe('the bubble over a stage', () => {
  // The default selection of -1, -1 matches no stage, so cases without a second argument run with
  // nothing selected.
  const place = (current: [number, number], selected: [number, number] = [-1, -1]) => ({
    currentUnit: current[0],
    currentStage: current[1],
    isSelectStage: (u: number, s: number) => u === selected[0] && s === selected[1],
  });
  // Status 0 in the unit's extra data, together with an index past the learner's unit, makes the
  // jump case.
  const ahead = unit(3, 0, false, { unit_extra: { status: 0 } });
  it.each<[string, ReturnType<typeof unit>, number, number, ReturnType<typeof place>, { visible: boolean; text: string; isJump: boolean }]>([
    ['the current stage without an alias says 开始', unit(3, 0, false), 2, 0, place([2, 0]), { visible: true, text: '开始', isJump: false }],
    ['the current stage with an alias shows it', unit(3, 0, false), 2, 1, place([2, 1]), { visible: true, text: '热身', isJump: false }],
    ['another stage of the current unit has none', unit(3, 0, false), 2, 2, place([2, 1]), { visible: false, text: '开始', isJump: false }],
    ['the first stage of a unit ahead offers the jump', ahead, 4, 0, place([2, 1]), { visible: true, text: '跳级?', isJump: true }],
    ['a selected stage shows its tooltip instead', ahead, 4, 0, place([2, 1], [4, 0]), { visible: false, text: '跳级?', isJump: true }],
  ])('%s', (_name, u, unitIndex, i, p, expected) => {
    // Text and jump flag are compared for hidden bubbles too, so they must be filled in even when
    // `visible` is false.
    expect(stageBubble(u, unitIndex, i, p)).toEqual(expected);
  });
});
