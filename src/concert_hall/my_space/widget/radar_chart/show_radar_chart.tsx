import { showModalBottomSheet } from '@/ui/widget/extended_bottom_sheel';
import { RadarChart } from './radar_chart';
import type { RadarChartProps } from './radar_chart';

/** Shows a play's radar in a bottom sheet; "去练琴" closes it, then opens the lesson. */
export async function showRadarChart(props: Omit<RadarChartProps, 'onPractice'>, openLesson: (lessonId: string) => void): Promise<void> {
  const lessonId = await showModalBottomSheet<string>((close) => <RadarChart {...props} onPractice={close} />, { name: 'radar_chart' });
  if (lessonId !== undefined) openLesson(lessonId);
}
