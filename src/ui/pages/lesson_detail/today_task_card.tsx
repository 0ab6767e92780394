import type { TodayPlanModel } from '../../../models/today_plan_model';
import { SafeClickGesture } from '../../widget/safe_click_gesture';
import { LessonTodayTask } from './lesson_today_task';

const CARD = { padding: '6px 12px', borderRadius: 12, background: '#fff' } as const;

/**
 * The card around today's practice strip. Outside the new version it opens the timing rules,
 * and the strip shows the rule picture that says so; in the new version it is a plain card.
 * Its name is the strip's, which it shows.
 */
export function TodayTaskCard({ plan, offersRules, pageName, onRules }: { plan: TodayPlanModel | null; offersRules: boolean; pageName: string; onRules: () => void }) {
  const strip = <LessonTodayTask plan={plan} hideRuleImage={!offersRules} />;
  if (!offersRules) return <div style={CARD}>{strip}</div>;
  return (
    <SafeClickGesture pageName={pageName} actName="button_today_practice_rules" onTap={onRules} style={CARD}>
      {strip}
    </SafeClickGesture>
  );
}
