/*
 * Renders the practice time of a plan as a status line, with an optional rule picture beside the
 * heading. The stored duration is text: it is parsed to an integer, split into minutes and
 * seconds, and each number is drawn larger than its unit.
 */
import type { TodayPlanModel } from '../../../models/today_plan_model';
import { dutationTransFrom } from '../../../utils/formats/duration_formats';
import { stringToInt } from '../../../utils/formats/int_parse';
import { fitFont, fitW } from '../../widget/dp';
import ruleImage from './images/lesson_detail_rule.svg?url';

/** How long the user practised today: "今天已练琴" over minutes and seconds; nothing without the plan's "data". */
export function LessonTodayTask({ plan, hideRuleImage }: { plan: TodayPlanModel | null; hideRuleImage: boolean }) {
  const data = plan?.data;
  // Covers both a null plan and a plan without data; a plan with data but no duration still
  // renders, as 0 and 0.
  if (!data) return null;
  // The text "125" becomes 2 and 5.
  const [minutes, seconds] = dutationTransFrom(stringToInt(data.sumDuration));
  const number = { color: '#FF8A00', fontWeight: 600, fontSize: fitFont(36, 24) } as const;
  const unit = { fontSize: fitFont(18, 12), color: '#333' } as const;
  return (
    <div role="status" aria-label="今天已练琴" style={{ display: 'flex', flexDirection: 'column', alignItems: 'center' }}>
      <div style={{ display: 'flex', alignItems: 'center', justifyContent: 'center', gap: fitW(6, 4) }}>
        <span style={{ color: '#333', fontSize: fitFont(21, 14), whiteSpace: 'nowrap', overflow: 'hidden', textOverflow: 'ellipsis' }}>今天已练琴</span>
        {!hideRuleImage && <img src={ruleImage} alt="" style={{ height: fitW(25, 17) }} />}
      </div>
      <p style={{ margin: `${String(fitW(4, 4))}px 0 0` }}>
        <span style={number}>{minutes}</span>
        <span style={unit}> 分钟 </span>
        <span style={number}>{seconds}</span>
        <span style={unit}> 秒</span>
      </p>
    </div>
  );
}
