/*
 * Lists two fixed lessons and lets each start a class visit through the shared course manager. A
 * tap hands the manager the lesson's status and id with a callback; when that callback runs, the
 * lesson's id joins a set held in the page's state. The set alone decides a row's label, its
 * colour and whether a tap still does anything. Nothing is read back from storage, so a newly
 * mounted page shows both lessons as open again.
 */
import { useState } from 'react';
import { FlutterPage } from '../../src/base/flutter_page/flutter_page';
import { useNavigator } from '../../src/base/navigator/route_scope';
import { CommonBackButton } from '../../src/ui/widget/common_back_button';
import { SafeClickGesture } from '../../src/ui/widget/safe_click_gesture';
import { goCourseManager } from '../../src/ui/pages/home/go_course_manager';

/**
 * `dev/demo_config.ts` exports a constant of the same name and text; a change to one does not
 * reach the other.
 */
export const CLASS_FLOW_DEMO_PAGE = 'class_flow_demo_page';

/** The lessons of the demo's day: a class to attend (status 4) and a make-up lesson (status 3). */
const LESSONS = [
  { lessonId: '11', name: '小星星', time: '19:00', status: 4 },
  { lessonId: '12', name: '欢乐颂（补课）', time: '昨天 19:00', status: 3 },
] as const;

/**
 * PLACEHOLDER of the daily plan's lesson rows: each "去上课" starts the class visit; a row
 * reads "已完成" once the visit stored its learn status. The host panel ends the class
 * ("call_back_music_video" with code 4) and answers the shares.
 */
export function ClassFlowDemoPage() {
  const navigator = useNavigator();
  // Treated as read-only and replaced on each change, as React skips an update that hands it the
  // same set object.
  const [done, setDone] = useState<ReadonlySet<string>>(new Set());
  return (
    <FlutterPage pageTag={CLASS_FLOW_DEMO_PAGE}>
      <main aria-label="上课流程演示" style={{ minHeight: '100vh', background: '#f5f7f6' }}>
        <header style={{ display: 'flex', alignItems: 'center', gap: 8, padding: '8px 12px', background: '#fff' }}>
          <CommonBackButton pageName={CLASS_FLOW_DEMO_PAGE} onBack={() => navigator.maybePop()} iconSize={{ width: 22, height: 22 }} />
          <h1 style={{ margin: 0, fontSize: 18 }}>今日课程</h1>
        </header>
        <ul style={{ listStyle: 'none', margin: 0, padding: 12, display: 'grid', gap: 12 }}>
          {LESSONS.map((lesson) => {
            const finished = done.has(lesson.lessonId);
            return (
              <li key={lesson.lessonId} aria-label={lesson.name} style={{ display: 'flex', alignItems: 'center', gap: 12, padding: 16, borderRadius: 12, background: '#fff' }}>
                <span style={{ flex: 1 }}>
                  <strong style={{ display: 'block', fontSize: 16 }}>{lesson.name}</strong>
                  <span style={{ color: '#999', fontSize: 13 }}>{lesson.time}</span>
                </span>
                <SafeClickGesture
                  pageName={CLASS_FLOW_DEMO_PAGE}
                  actName="button_go_course"
                  itemName={lesson.name}
                  onTap={() => {
                    // A finished row keeps its gesture and only changes its look, so this check is
                    // what stops a second visit.
                    if (finished) return;
                    // The new set is built from the latest state and not from the `done` of this
                    // render, so a visit that ends late keeps the other row's mark: with "11"
                    // stored, finishing "12" gives both. A repeated callback adds nothing, as a
                    // set holds an id once.
                    void goCourseManager().watchTeachingVideo(() => { setDone((d) => new Set([...d, lesson.lessonId])); }, lesson.status, lesson.lessonId);
                  }}
                  style={{ padding: '8px 16px', borderRadius: 999, background: finished ? '#ddd' : '#30ca89', color: '#fff', fontWeight: 700 }}
                >
                  {finished ? '已完成' : '去上课'}
                </SafeClickGesture>
              </li>
            );
          })}
        </ul>
      </main>
    </FlutterPage>
  );
}
