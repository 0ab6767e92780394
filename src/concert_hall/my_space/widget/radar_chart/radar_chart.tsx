/*
 * Draws a play's five part scores as a pentagon chart and lays out the sheet around it, with the
 * total above and a practice button below. Each score goes from the model through RADAR_AXES and
 * getLength to a distance on its axis; pentagonPoints turns the five distances into vertices and
 * polygonPath joins them into the filled area. The grid rings use the last two steps with equal
 * distances. Nothing here holds state: a tap hands the lesson id to onPractice.
 */
import '@fontsource/baloo-2/500.css';
import { readScreenMetrics } from '@/utils/screen/screen_metrics';
import { fitFont, fitW } from '@/ui/widget/dp';
import { SafeClickGesture } from '@/ui/widget/safe_click_gesture';
import type { ScoreModel } from '../../model/score_model';
import { spaceAsset } from '../space_assets';
import { getLength, labelBoxes, pentagonPoints, polygonPath, RADAR_AXES, scoreNumber } from './radar_geometry';
import type { Point } from './radar_geometry';

export interface RadarChartProps {
  scores: ScoreModel;
  /** The play's best score as the list shows it; "0" when absent. */
  totalScore?: string | number;
  /**
   * When absent, an empty string goes to onPractice and to the button's itemName.
   */
  lessonId?: string | number;
  pageName: string;
  /** "去练琴": opens the lesson. */
  onPractice: (lessonId: string) => void;
}

const GRID = '#E200FF';
const LABEL = '#777777';
type Five = [number, number, number, number, number];
/**
 * Spelling out the five calls keeps the tuple type that pentagonPoints asks for; a mapped array
 * would be typed as number[].
 */
const five = (f: (k: number) => number): Five => [f(0), f(1), f(2), f(3), f(4)];

/** The five-axis chart of a play's part scores: grid, spokes, labels and the score area. */
export function RadarChartPainter({ scores, width }: { scores: ScoreModel; width: number }) {
  const height = fitW(210, 127);
  // Both number pairs give a diameter above the height (226 to 210, 137 to 127). Where fitW keeps
  // that relation, the top vertex and its label lie above the svg's edge, and the visible overflow
  // keeps them drawn.
  const r = fitW(226, 137) / 2;
  const c: Point = { x: width / 2, y: height / 2 };
  const label = { width: fitW(96, 48), height: fitW(30, 20) };
  const outer = pentagonPoints(c, five(() => r));
  // With r = 100, the scores 90, 88, '', 93, 91 give the distances 90, 88, 0, 93, 91, so the area
  // dips to the centre on the third axis. A score above 100 reaches past the outer ring.
  const area = pentagonPoints(c, five((k) => { const axis = RADAR_AXES[k]; return axis ? getLength(r, axis.score(scores)) : 0; }));
  // Placed from the outer ring, not from the area, so the labels stay put whatever the scores are.
  const boxes = labelBoxes(outer, label.width, label.height, fitW(8, 3));
  // Carries the parsed scores, with 0 for an absent one. The drawn labels are aria-hidden, so this
  // text stands in for them.
  const text = RADAR_AXES.map((a) => `${a.label} ${String(scoreNumber(a.score(scores)) ?? 0)}`).join('，');
  return (
    <svg role="img" aria-label={text} width={width} height={height} viewBox={`0 0 ${String(width)} ${String(height)}`} style={{ display: 'block', overflow: 'visible' }}>
      <defs>
        <linearGradient id="radar-area" gradientUnits="userSpaceOnUse" x1={c.x - r} y1={0} x2={c.x + r} y2={0}>
          <stop offset="0" stopColor="#FFB240" stopOpacity={0.6} />
          <stop offset="0.2" stopColor="#FFB240" stopOpacity={0.6} />
          <stop offset="1" stopColor="#D902F7" stopOpacity={0.6} />
        </linearGradient>
      </defs>
      {[r / 4, r / 2, (3 * r) / 4, r].map((len) => (
        <path key={len} d={polygonPath(pentagonPoints(c, five(() => len)))} fill="none" stroke={GRID} strokeWidth={1} />
      ))}
      {outer.map((v, k) => <line key={k} x1={c.x} y1={c.y} x2={v.x} y2={v.y} stroke={GRID} strokeWidth={1} />)}
      {boxes.map((b, k) => {
        // A box gives its top left corner, but SVG text is placed by its anchor point. A centred
        // box at x = 76 with width 48 gives 76 + 24 = 100, the vertex's own x; a right-aligned box
        // gives its right edge.
        const x = b.align === 'center' ? b.x + label.width / 2 : b.align === 'left' ? b.x : b.x + label.width;
        // Must pair with x above: a different anchor would shift the text off its box.
        const anchor = b.align === 'center' ? 'middle' : b.align === 'left' ? 'start' : 'end';
        return (
          <text key={k} x={x} y={b.y + label.height / 2} dominantBaseline="central" textAnchor={anchor} fill={LABEL} fontWeight={300} fontSize={fitFont(24, 15)} aria-hidden>
            {RADAR_AXES[k]?.label}
          </text>
        );
      })}
      <path data-testid="radar-area" d={polygonPath(area)} fill="url(#radar-area)" />
    </svg>
  );
}

/** The radar sheet's content: the total over the chart and "去练琴". */
export function RadarChart({ scores, totalScore, lessonId, pageName, onPractice }: RadarChartProps) {
  const width = readScreenMetrics().width;
  const lesson = lessonId === undefined ? '' : String(lessonId);
  return (
    <div role="group" aria-label="能力分析" style={{ position: 'relative', width, height: fitW(623, 400), display: 'flex', alignItems: 'flex-end', justifyContent: 'center' }}>
      <div style={{ width, height: fitW(543, 349), background: '#fff', borderRadius: `${String(fitW(35, 20))}px ${String(fitW(35, 20))}px 0 0`, display: 'flex', flexDirection: 'column', alignItems: 'center' }}>
        <div style={{ height: fitW(128, 71) }} />
        <RadarChartPainter scores={scores} width={width} />
        <div style={{ height: fitW(97, 63) }} />
        <SafeClickGesture
          pageName={pageName}
          actName="button_radar_chart_to_practice"
          itemName={lesson}
          onTap={() => { onPractice(lesson); }}
          style={{ width: fitW(560, 295), height: fitW(72, 48), borderRadius: fitW(36, 24), background: '#18BE78', color: '#fff', fontWeight: 500, fontSize: fitFont(28, 16), display: 'grid', placeItems: 'center' }}
        >
          去练琴
        </SafeClickGesture>
      </div>
      <img src={spaceAsset('assets/images/my_space_score_bg.png')} alt="" style={{ position: 'absolute', top: 0, left: fitW(192, 54), width: fitW(450, 271) }} />
      <div style={{ position: 'absolute', top: fitW(30, 20), left: 0, right: 0, textAlign: 'center', color: '#fff' }}>
        <span style={{ fontFamily: "'Baloo 2', 'Baloo', sans-serif", fontWeight: 500, fontSize: fitFont(64, 40) }}>{String(totalScore ?? '') || '0'}</span>
        <span style={{ fontSize: fitFont(24, 14) }}>分</span>
      </div>
    </div>
  );
}
