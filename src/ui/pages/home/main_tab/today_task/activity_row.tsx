/*
 * Draws one activity of the daily plan as a card that can be tapped. The row passes its activity
 * to the helpers of activity_row_tool, gets back plain text, colours and a fraction, and only
 * places those results on the screen. The current time comes in as a prop, so nothing here reads a
 * clock or keeps state. A tap anywhere on the card hands the whole activity back to the caller.
 */
import type { Activities } from '@/models/activity_model';
import { fitFont, fitW } from '@/utils/screen/hyn_screen_util';
import { AnimText } from '@/ui/widget/anim_text';
import { argb } from '@/ui/widget/colors';
import { ProgressView } from '@/ui/widget/hyn_progress_view';
import { SafeClickGesture } from '@/ui/widget/safe_click_gesture';
import { activityProgress, activityStatus, activityTag, activityFraction } from './activity_row_tool';
import activityIcon from './images/activity.svg?url';
import tickIcon from './images/duihao.svg?url';
import './today_task.css';

/**
 * Keyed by the picture names activityTag can return; a name added there needs a background here
 * too.
 */
const TAG_COLORS = { light_red: '#FFE3E0', red: '#FF1C19', grey: '#BDBDBD' } as const;

function ExpiryTag({ activity, now }: { activity: Activities; now: number }) {
  const tag = activityTag(activity, now);
  // The tag stays away until the start time is reached; the rest of the row shows regardless.
  if (!tag.isShow) return null;
  // Red text belongs to the light red tag and white text to the red and grey ones: remain > 1
  // splits whole days just as remain >= 2 does in activityTag. The "!" shows for exactly one day
  // left.
  return (
    <span className="hyn-activity-tag" data-image={tag.image} style={{ height: fitW(31, 20), background: TAG_COLORS[tag.image], color: tag.remain > 1 ? '#FF1C19' : '#fff', fontSize: fitFont(16, 11), top: fitW(0, -4) }}>
      {tag.remain === 1 && <span className="hyn-activity-warning" aria-hidden="true">!</span>}
      {tag.text}
    </span>
  );
}

function StatusControl({ taskStatus }: { taskStatus: number | undefined }) {
  const status = activityStatus(taskStatus);
  // Status 3, "去领奖", is animated text without a border. AnimText takes the colour as a number,
  // while the styles below need it passed through argb.
  if (taskStatus === 3) return <AnimText text={status.text} color={status.color} fontSize={fitFont(18, 12)} />;
  return (
    <span className="hyn-today-button" style={{ width: fitW(111, 70), height: fitW(44, 28), borderRadius: fitW(22, 14), border: `${String(fitW(2, 1))}px solid ${argb(status.color)}`, color: argb(status.color), fontWeight: 700, fontSize: fitFont(18, 12), gap: 2 }}>
      {taskStatus === 4 && <img src={tickIcon} alt="" width={14} height={14} />}
      {status.text}
    </span>
  );
}

/** One running activity of the daily plan: label, name, description, progress, expiry tag and status; a tap opens it. */
export function ActivityRow({ activity, pageName, now, onTap }: { activity: Activities; pageName: string; now: number; onTap: (activity: Activities) => void }) {
  // Text and bar are worked out apart: 1 of 3 gives "33.3" here and about 0.333 from
  // activityFraction.
  const progress = activityProgress(activity);
  const icon = fitW(71, 38);
  return (
    <SafeClickGesture pageName={pageName} actName="button_activity_task" itemName={activity.id ?? ''} onTap={() => { onTap(activity); }} className="hyn-activity-card" style={{ height: fitW(170, 131) }} label={`活动任务 ${activity.name ?? ''}`}>
      <ExpiryTag activity={activity} now={now} />
      <span className="hyn-activity-label" style={{ width: fitW(102, 70), height: fitW(35, 24), paddingLeft: fitW(16, 11), fontSize: fitFont(16, 11) }}>活动任务</span>
      <img src={activityIcon} alt="" width={icon} height={icon} style={{ position: 'absolute', left: fitW(30, 16), top: fitW(50, 36) }} />
      <strong className="hyn-activity-name" style={{ left: fitW(117, 64), top: fitW(46, 36), maxWidth: fitW(344, 160), fontSize: fitFont(22, 14) }}>{activity.name ?? ''}</strong>
      <span className="hyn-activity-body" style={{ left: fitW(117, 64), top: fitW(84, 61), maxWidth: fitW(344, 164) }}>
        <span className="hyn-activity-desc" style={{ fontSize: fitFont(16, 11) }}>{activity.desc ?? ''}</span>
        <span className="hyn-activity-progress" style={{ fontSize: fitFont(16, 11) }}>
          <ProgressView width={fitW(191, 90)} height={fitW(11, 6)} progress={activityFraction(activity)} color={0xff18be78} label="完成度" />
          完成度 {progress}%
        </span>
      </span>
      <span style={{ position: 'absolute', top: fitW(63, 47), right: fitW(32, 12) }}>
        <StatusControl taskStatus={activity.taskStatus} />
      </span>
    </SafeClickGesture>
  );
}
