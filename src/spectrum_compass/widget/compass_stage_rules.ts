import type { Stage } from '../model/compass_study_maps_model';
import { StageOffsetLevel } from '../utils/compass_style_config';
import type { UnitPaletteEntry } from '../utils/compass_style_config';

const ICON_TYPES: ReadonlySet<string> = new Set(['note', 'times', 'segment', 'full', 'pop_finger', 'pop_rhythm', 'rhythm']);
const LOCKED_PAIR = { themeColor: '#E5E4E5', baseColor: '#AFAFAF' } as const;
const ICON_DIR = 'assets/images/compass_home/';

export const LOCKED_DESC = '完成前面全部内容才可以解锁哦！';
export const JUMP_TITLE = '跳级到这儿？';

/** Where a stage stands in its unit, with whether the learner may start it. */
export interface StagePlace {
  readonly stage: Stage | undefined;
  readonly stageIndex: number;
  /** The unit's `unit_extra.status` is 0: a unit ahead of the learner. */
  readonly isUnitLocked: boolean;
}

/** The first stage of a unit ahead: starting it offers to skip ahead to the unit. */
export function isJumpStage({ isUnitLocked, stageIndex }: StagePlace): boolean {
  return isUnitLocked && stageIndex === 0;
}

/** In a unit ahead only its jump stage starts; elsewhere only a status of exactly 0 keeps a stage shut. */
export function stageEnable(place: StagePlace): boolean {
  if (place.isUnitLocked) return isJumpStage(place);
  return place.stage?.stageExtra?.status !== 0;
}

/** The button's face and base colours: the unit's pair, or grey for a stage that cannot start. */
export function stageColors(place: StagePlace, palette: UnitPaletteEntry): { color: string; baseColor: string } {
  const pair = stageEnable(place) ? palette : LOCKED_PAIR;
  return { color: pair.themeColor, baseColor: pair.baseColor };
}

export type StageIconState = 'close' | 'open' | 'finish';

export function stageIconState(stage: Stage | undefined): StageIconState {
  const status = stage?.stageExtra?.status;
  if (status === undefined || status === 0) return 'close';
  return status === 2 ? 'finish' : 'open';
}

/** The stage's picture: the jump picture, or the one of its icon type ("note" for any other) and state. */
export function getIconImageUrlWithIconType(place: StagePlace): string {
  if (isJumpStage(place)) return `${ICON_DIR}icon_button_jump.png`;
  const type = place.stage?.stageExtra?.iconType ?? '';
  const known = ICON_TYPES.has(type) ? type : 'note';
  return `${ICON_DIR}icon_button_${known}_${stageIconState(place.stage)}.png`;
}

/** The tooltip's texts and whether it offers a start button or the shaking "未解锁". */
export interface TooltipTexts {
  readonly title: string;
  /** Empty: the tooltip has no description line. */
  readonly desc: string;
  readonly enabled: boolean;
  readonly button: string;
}

export function tooltipTexts(place: StagePlace): TooltipTexts {
  const enabled = stageEnable(place);
  const jump = isJumpStage(place);
  const extra = place.stage?.stageExtra;
  const desc = !enabled ? LOCKED_DESC : jump ? '' : (extra?.desc ?? '');
  const title = jump ? JUMP_TITLE : (extra?.title ?? '');
  if (!enabled) return { title, desc, enabled, button: '未解锁' };
  const button = extra?.status === 2 ? '开始复习' : jump ? '开始跳级' : '开始学习';
  return { title, desc, enabled, button };
}

/** The stage button's accessible name: its title and what the learner can do with it. */
export function stageButtonName(place: StagePlace, current: boolean): string {
  const title = tooltipTexts(place).title || `第${String(place.stageIndex + 1)}关`;
  if (isJumpStage(place)) return `${title}（可跳级）`;
  if (!stageEnable(place)) return `${title}（未解锁）`;
  if (current) return `${title}（当前关卡）`;
  return `${title}（${stageIconState(place.stage) === 'finish' ? '已完成' : '可学习'}）`;
}

export function isUpLevel(level: StageOffsetLevel): boolean {
  return level === StageOffsetLevel.upLevel || level === StageOffsetLevel.upDeepLevel;
}

export function isDownLevel(level: StageOffsetLevel): boolean {
  return level === StageOffsetLevel.downLevel || level === StageOffsetLevel.downDeepLevel;
}

/** How far a stage of this level sits off the band's middle: −half the offset for up levels, + for down. */
export function levelShift(level: StageOffsetLevel, offset: number): number {
  if (isUpLevel(level)) return -offset / 2;
  return isDownLevel(level) ? offset / 2 : 0;
}

/**
 * Where the tooltip's arrow points, along the tooltip's width: in portrait half the minimum
 * width plus the stage's sideways shift; in landscape the button's centre (the tooltip is
 * centred on it).
 */
export function tooltipArrowX(level: StageOffsetLevel, offset: number, minWidth: number, landscape: boolean): number {
  return landscape ? minWidth / 2 : minWidth / 2 + levelShift(level, offset);
}

/** The tooltip opens downward in portrait; in landscape downward for the down levels, upward otherwise. */
export function tooltipOpensDown(level: StageOffsetLevel, landscape: boolean): boolean {
  return !landscape || isDownLevel(level);
}
