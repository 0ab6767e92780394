import { fitFont, fitW } from '../ui/widget/dp';
import { SafeClickGesture } from '../ui/widget/safe_click_gesture';
import { UserCampStatusManager } from './user_camp_status_manager';
import { classStageText } from './class_room_status';

export interface ClassRoomTabProps {
  /** Runs when the card is tapped. */
  onTap: () => void;
  pageName: string;
}

/** The classroom card of the hall's header: the student's class and camp stage. */
export function ClassRoomTab({ onTap, pageName }: ClassRoomTabProps) {
  const camp = UserCampStatusManager.getInstance();
  return (
    <SafeClickGesture
      pageName={pageName}
      actName="button_classroom_card"
      label="我的班级"
      onTap={onTap}
      style={{ margin: `0 ${String(fitW(24, 12))}px`, height: '100%', boxSizing: 'border-box', borderRadius: fitW(20, 12), background: 'linear-gradient(135deg,#fff5e0,#ffe2b8)', padding: fitW(24, 12), display: 'flex', flexDirection: 'column', justifyContent: 'center' }}
    >
      <span style={{ fontSize: fitFont(30, 17), fontWeight: 600, color: '#7a4200' }}>{camp.classroomName ?? '我的班级'}</span>
      <span style={{ fontSize: fitFont(22, 13), color: '#a06a2c', marginTop: 4 }}>{classStageText(camp.stage, camp.classroomId)}</span>
    </SafeClickGesture>
  );
}
