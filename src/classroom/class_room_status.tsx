import { useEffect, useReducer, useRef } from 'react';
import { fitFont, fitW } from '../ui/widget/dp';
import type { ScrollController } from '../ui/widget/scroll_controller';
import { bus } from '../utils/event_bus';
import { UserCampStatusManager } from './user_camp_status_manager';

/** Where the classroom body sits: the hall's classroom tab. */
export type ClassRoomStatusType = 'tab';

/** The camp stage as the student reads it. */
export function classStageText(stage: number, classroomId: number | undefined): string {
  if (stage === 1) return '训练营即将开营';
  if (stage === 2) return classroomId === undefined ? '正在为你分配班级' : '训练营进行中';
  if (stage === 3) return '训练营已结营';
  return '暂未加入训练营';
}

export interface ClassRoomStatusProps {
  mode: ClassRoomStatusType;
  /** The page's outer scroll. */
  scrollController: ScrollController;
  pageName: string;
}

/** The classroom body: the camp stage and the class; it fetches the camp status again on the hall's refresh. */
export function ClassRoomStatus({ mode, scrollController, pageName }: ClassRoomStatusProps) {
  const [, rebuild] = useReducer((n: number) => n + 1, 0);
  const box = useRef<HTMLElement>(null);
  useEffect(() => {
    const owner = {};
    let alive = true;
    bus.on(owner, 'event_refresh_classroom_page', () => {
      void UserCampStatusManager.getInstance().sendGetStatusRequest().then(() => { if (alive) rebuild(); });
    });
    // The header's classroom card brings the class into view.
    bus.on(owner, 'event_key_rank_view_height', () => {
      scrollController.jumpTo(box.current?.offsetTop ?? 0);
    });
    return () => {
      alive = false;
      bus.off(owner);
    };
  }, [scrollController]);
  const camp = UserCampStatusManager.getInstance();
  return (
    <section ref={box} aria-label="班级" data-mode={mode} data-page-name={pageName} style={{ padding: fitW(32, 16), minHeight: '100%', boxSizing: 'border-box' }}>
      <div style={{ background: '#fff', borderRadius: fitW(20, 12), padding: fitW(32, 16) }}>
        <h2 style={{ margin: 0, fontSize: fitFont(32, 18) }}>{camp.classroomName ?? '我的班级'}</h2>
        <p style={{ margin: '8px 0 0', color: '#666', fontSize: fitFont(24, 14) }}>{classStageText(camp.stage, camp.classroomId)}</p>
      </div>
    </section>
  );
}
