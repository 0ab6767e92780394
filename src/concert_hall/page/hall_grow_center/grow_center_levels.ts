import type { Levels } from '../../../models/music_hall_grow_center_model';

/** A card's title: the current level, a reached one, or one still ahead. */
export function levelCardBadge(level: Levels, current: number): string {
  if ((level.kind ?? 0) === current) return '当前成就';
  return level.got === true ? '已达成' : '未达成';
}

/** What a card says of the way to its level. */
export function levelCardProgress(level: Levels, current: number, userFull: boolean): string {
  if (userFull && level.isFullLevel) return '已满级';
  if (level.got === true) return '已达成该等级';
  const goal = (level.kind ?? 0) === current ? '升级' : `达成Lv${String(level.kind ?? 0)}`;
  return `距${goal}还差${String(level.upgradePoint ?? 0)}活跃值`;
}

/** The bar's fill: points over points plus what is missing; below 0.06 it draws empty. */
export function levelFraction(point: number, upgradePoint: number): number {
  const total = point + upgradePoint;
  if (total === 0) return 0;
  const fraction = point / total;
  return fraction < 0.06 ? 0 : fraction;
}

/** The bar shows only on a level not yet reached (got present and false) that is not the user's full level. */
export function showsLevelBar(level: Levels, userFull: boolean): boolean {
  return level.got === false && !(userFull && level.isFullLevel);
}

/** The label at the bar's end: the next level on the current card, else the card's own. */
export function levelBarLabel(level: Levels, current: number): string {
  const kind = level.kind ?? 0;
  return `Lv${String(kind === current ? kind + 1 : kind)}`;
}

/**
 * The strip's offset that centres step `i`, from the laid-out widths of its items (step,
 * bar, step, …): 0 for the first step, else the items before it plus half of it.
 */
export function scrollBarToCircleOffset(widths: readonly number[], i: number): number {
  if (i === 0) return 0;
  let offset = 0;
  for (let k = 0; k < 2 * i; k++) offset += widths[k] ?? 0;
  return offset + (widths[2 * i] ?? 0) / 2;
}
