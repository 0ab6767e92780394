import type { ScoreModel, ScoreValue } from '../../model/score_model';

export interface Point {
  readonly x: number;
  readonly y: number;
}

/** The five axes, clockwise from the top: label and the score drawn on it. */
export const RADAR_AXES: readonly { readonly label: string; readonly score: (s: ScoreModel) => ScoreValue }[] = [
  { label: '音准', score: (s) => s.scorePitch },
  { label: '节奏', score: (s) => s.scoreRhythm },
  { label: '完整性', score: (s) => s.scoreComplete },
  { label: '平稳度', score: (s) => s.scoreSpeed },
  { label: '速度', score: (s) => s.scoreSpeedAverage },
];

const SIN72 = Math.sin(1.2566370614359172);
const COS72 = Math.cos(1.2566370614359172);
const SIN36 = Math.sin(0.6283185307179586);
const COS36 = Math.cos(0.6283185307179586);

/** A score as a number: a number, or a text that reads as one; anything else is absent. */
export function scoreNumber(score: ScoreValue | undefined): number | undefined {
  if (typeof score === 'number') return Number.isFinite(score) ? score : undefined;
  if (score === undefined || score.trim() === '') return undefined;
  const n = Number(score);
  return Number.isFinite(n) ? n : undefined;
}

/** A score's distance from the centre: 100 reaches `radius`; absent, not a number or ≤ 0 gives 0; above 100 is not clipped. */
export function getLength(radius: number, score: ScoreValue | undefined): number {
  const n = scoreNumber(score);
  return n === undefined || n <= 0 ? 0 : (radius * n) / 100;
}

/** The pentagon's vertices around `c`, vertex k at k × 72° clockwise from straight up, at its own distance. */
export function pentagonPoints(c: Point, lengths: readonly [number, number, number, number, number]): Point[] {
  const [r0, r1, r2, r3, r4] = lengths;
  return [
    { x: c.x, y: c.y - r0 },
    { x: c.x + r1 * SIN72, y: c.y - r1 * COS72 },
    { x: c.x + r2 * SIN36, y: c.y + r2 * COS36 },
    { x: c.x - r3 * SIN36, y: c.y + r3 * COS36 },
    { x: c.x - r4 * SIN72, y: c.y - r4 * COS72 },
  ];
}

export type LabelAlign = 'center' | 'left' | 'right';

export interface LabelBox extends Point {
  readonly align: LabelAlign;
}

/** Where each axis label's box (`width` × `height`) has its top left corner, `gap` off its vertex. */
export function labelBoxes(vertices: readonly Point[], width: number, height: number, gap: number): LabelBox[] {
  return vertices.map((v, k): LabelBox => {
    switch (k) {
      case 0:
        return { x: v.x - width / 2, y: v.y - height - gap, align: 'center' };
      case 1:
        return { x: v.x + gap, y: v.y - height + 5, align: 'left' };
      case 4:
        return { x: v.x - width - gap, y: v.y - height + 5, align: 'right' };
      default:
        return { x: v.x - width / 2, y: v.y + gap, align: 'center' };
    }
  });
}

/** The SVG path of a closed polygon. */
export function polygonPath(points: readonly Point[]): string {
  return `${points.map((p, i) => `${i === 0 ? 'M' : 'L'}${p.x.toFixed(2)},${p.y.toFixed(2)}`).join(' ')} Z`;
}
