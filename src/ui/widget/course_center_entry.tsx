import { argb } from './colors';
import { fitFont, fitW } from './dp';
import { Badge } from './badge';
import { SafeClickGesture } from './safe_click_gesture';

/** What the course tab hands every course line's home page. */
export interface CourseLineHomeProps {
  /** The current course's name; empty when the list has none. */
  readonly courseName: string;
  /** How many courses the student has. */
  readonly courseNum: number;
  /** The course list has news: the entry carries a red dot. */
  readonly hasNew: boolean;
  /** Opens the course centre (or the sign-in page for a user who is signed out). */
  readonly courseCenterOnTap: () => void;
}

/** The course line's header: the current course, its count, and the "课程中心" entry with its news dot. */
export function CourseCenterEntry({ courseName, courseNum, hasNew, courseCenterOnTap, pageName }: CourseLineHomeProps & { readonly pageName: string }) {
  return (
    <header style={{ display: 'flex', alignItems: 'center', justifyContent: 'space-between', gap: fitW(16, 10), padding: `${String(fitW(24, 14))}px ${String(fitW(32, 16))}px` }}>
      <div style={{ minWidth: 0 }}>
        {/* A long course name keeps to one line beside the entry. */}
        <h2 className="hyn-line-clamp" style={{ margin: 0, color: argb(0xff333333), fontSize: fitFont(30, 20), fontWeight: 700, WebkitLineClamp: 1 }}>
          {courseName}
        </h2>
        <p style={{ margin: `${String(fitW(6, 4))}px 0 0`, color: argb(0xff999999), fontSize: fitFont(18, 12) }}>共{courseNum}门课程</p>
      </div>
      <SafeClickGesture pageName={pageName} actName="button_course_center" label="课程中心" onTap={courseCenterOnTap} style={{ flex: 'none' }}>
        <Badge type="dot" value={hasNew ? '1' : '0'}>
          <span
            style={{
              display: 'inline-block',
              padding: `${String(fitW(10, 6))}px ${String(fitW(20, 12))}px`,
              borderRadius: fitW(30, 20),
              background: argb(0xff18be78),
              color: '#fff',
              fontSize: fitFont(20, 14),
              fontWeight: 600,
            }}
          >
            课程中心
          </span>
        </Badge>
      </SafeClickGesture>
    </header>
  );
}
