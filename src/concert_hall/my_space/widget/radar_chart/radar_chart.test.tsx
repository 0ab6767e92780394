/*
 * Checks the radar chart in two layers: the geometry functions as plain calculations on one fixed
 * pentagon, then the rendered sheet through its text, its accessible label and its button. The
 * geometry cases share a centre, a radius and the outer pentagon built from them, so expected
 * corners are mostly taken from that pentagon.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { ScoreModel } from '../../model/score_model';
import { RadarChart } from './radar_chart';
import { getLength, labelBoxes, pentagonPoints } from './radar_geometry';

const C = { x: 100, y: 60 };
const R = 50;
/**
 * Rounding to three decimals lets toEqual compare corners that come from sines and cosines.
 */
const near = (points: { x: number; y: number }[]) => points.map((p) => [Number(p.x.toFixed(3)), Number(p.y.toFixed(3))]);
const outer = pentagonPoints(C, [R, R, R, R, R]);

describe('radar geometry', () => {
  // A score of 0, below 0 or without a number puts its vertex on the centre (100, 60). The text
  // '50' gives 50 * 50 / 100 = 25, so the top vertex sits at y = 60 - 25 = 35.
  it.each([
    ['all 100', [100, 100, 100, 100, 100], near(outer)],
    ['a 0 at the top', [0, 100, 100, 100, 100], [[100, 60], ...near(outer).slice(1)]],
    ['a negative, an empty and a text score', [-5, '', 'abc', 100, 100], [[100, 60], [100, 60], [100, 60], ...near(outer).slice(3)]],
    ['a numeric text', ['50', 100, 100, 100, 100], [[100, 35], ...near(outer).slice(1)]],
  ] as const)('%s', (_case, scores, expected) => {
    // The cast is needed because map returns a plain array type, while pentagonPoints takes a
    // tuple of five.
    const lengths = scores.map((s) => getLength(R, s)) as [number, number, number, number, number];
    expect(near(pentagonPoints(C, lengths))).toEqual(expected);
  });

  it('puts 120 beyond the grid, unclipped, and the vertices 72° apart', () => {
    expect(getLength(R, 120)).toBe(60);
    expect(getLength(R, undefined)).toBe(0);
    for (const p of outer) expect(Math.hypot(p.x - C.x, p.y - C.y)).toBeCloseTo(R);
    expect(near(outer)[0]).toEqual([100, 10]);
  });

  it('sets the labels outside the outer pentagon', () => {
    const [top, right, lowRight, lowLeft, left] = labelBoxes(outer, 48, 20, 3);
    // The top box is centred on the vertex (100, 10): x = 100 - 48 / 2 = 76.
    expect(top).toEqual({ x: 76, y: 10 - 20 - 3, align: 'center' });
    expect(right?.x).toBeCloseTo((outer[1]?.x ?? 0) + 3);
    expect(right?.align).toBe('left');
    expect(left?.x).toBeCloseTo((outer[4]?.x ?? 0) - 48 - 3);
    expect(left?.align).toBe('right');
    for (const [box, v] of [[lowRight, outer[2]], [lowLeft, outer[3]]] as const) expect(box?.y).toBeCloseTo((v?.y ?? 0) + 3);
  });
});

describe('RadarChart', () => {
  it('shows the total with "分", the five scores as its text, and "去练琴" gives the lesson', () => {
    const onPractice = vi.fn();
    const scores = new ScoreModel({ scorePitch: 90, scoreRhythm: 88, scoreComplete: '', scoreSpeed: 93, scoreSpeedAverage: 91 });
    const { unmount } = render(<RadarChart scores={scores} totalScore="96" lessonId="701" pageName="my_space_page" onPractice={onPractice} />);
    // The number and its unit are sibling spans, so only their parent holds the joined text.
    expect(screen.getByText('96').parentElement?.textContent).toBe('96分');
    expect(screen.getByRole('img').getAttribute('aria-label')).toBe('音准 90，节奏 88，完整性 0，平稳度 93，速度 91');
    fireEvent.click(screen.getByRole('button', { name: '去练琴' }));
    expect(onPractice).toHaveBeenCalledWith('701');
    // Without this, the second render would stand beside the first.
    unmount();
    render(<RadarChart scores={scores} pageName="my_space_page" onPractice={onPractice} />);
    expect(screen.getByText('0').parentElement?.textContent).toBe('0分');
  });
});
