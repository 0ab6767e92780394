/** Most the droplet's tail stretches, in units. */
export const DROPLET_MAX_STRETCH = 50;
/** Pull distance at which the tail starts to grow. */
export const DROPLET_PULL_START = 44;

const RADIUS = 12;
const CENTER_Y = 20;

/**
 * The droplet's outline for a stretch `v` (0..50) on a canvas `width` wide: a circle of
 * radius 12 whose tail grows downwards by `v`, narrowing to 24 − 4e (e = v / 10) with a
 * rounded tip of radius e. At 0 it is the plain circle.
 */
export function dropletPath(width: number, v: number): string {
  const cx = width / 2;
  const e = v / 10;
  const left = cx - RADIUS;
  const right = cx + RADIUS;
  const tipY = CENTER_Y + v;
  const p = (x: number, y: number) => `${fmt(x)} ${fmt(y)}`;
  return [
    `M ${p(left, CENTER_Y)}`,
    `C ${p(left, CENTER_Y)} ${p(left + e, CENTER_Y + v / 5)} ${p(left + 2 * e, tipY)}`,
    `L ${p(right - 2 * e, tipY)}`,
    `C ${p(right - 2 * e, tipY)} ${p(right - e, CENTER_Y + v / 5)} ${p(right, CENTER_Y)}`,
    `M ${p(left, CENTER_Y)}`,
    `A ${fmt(RADIUS)} ${fmt(RADIUS)} 0 0 1 ${p(right, CENTER_Y)}`,
    `M ${p(right - 2 * e, tipY)}`,
    `A ${fmt(e)} ${fmt(e)} 0 0 1 ${p(left + 2 * e, tipY)}`,
    'Z',
  ].join(' ');
}

function fmt(n: number): string {
  return String(Math.round(n * 100) / 100);
}
