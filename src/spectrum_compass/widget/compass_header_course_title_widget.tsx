import { TrackUtilsManager } from '../../common/track_utils_manager';
import { HynFitText } from '../../ui/widget/hyn_fit_text';
import { SafeClickGesture } from '../../ui/widget/safe_click_gesture';
import { fitFont, fitW } from '../../utils/screen/hyn_screen_util';
import { compassAsset } from '../assets/compass_assets';

/** The course names analytics gives each course type. */
const COURSE_NAMES: Readonly<Record<number, string>> = {
  11: '学钢琴（云杉启蒙版）',
  13: '五线宝',
  14: '学钢琴（流行版）',
  15: '学钢琴-简谱',
};

export interface CompassHeaderCourseTitleWidgetProps {
  readonly pageName: string;
  readonly title: string;
  readonly courseCount: number;
  /** Shows the course switch. */
  readonly canChangeCourse: boolean;
  /** Shows the course count on the switch. */
  readonly showCourseBadge: boolean;
  /** Dark texts, for a light background. */
  readonly darkText: boolean;
  readonly onChangeCourse?: () => void;
  readonly courseType: number;
}

function CourseSwitch({ courseCount, showCourseBadge, darkText }: Pick<CompassHeaderCourseTitleWidgetProps, 'courseCount' | 'showCourseBadge' | 'darkText'>) {
  const size = fitW(40, 30);
  const badge = fitW(18, 14.5);
  return (
    <span style={{ position: 'relative', display: 'block', width: size, height: size }}>
      <img src={compassAsset(`assets/images/compass_home/icon_button_change_${darkText ? 'grey' : 'white'}.png`)} alt="" style={{ display: 'block', width: size, height: size }} />
      {showCourseBadge && (
        <span
          data-testid="course-badge"
          style={{
            position: 'absolute',
            top: -fitW(6.5, 4.5),
            right: -fitW(6, 4),
            minWidth: badge,
            height: badge,
            boxSizing: 'border-box',
            borderRadius: badge,
            border: `${String(fitW(2, 1.5))}px solid #fff`,
            background: '#FF5C69',
            color: '#fff',
            fontSize: fitFont(15.5, 11),
            fontWeight: 600,
            lineHeight: 1,
            display: 'flex',
            alignItems: 'center',
            justifyContent: 'center',
          }}
        >
          {courseCount}
        </span>
      )}
    </span>
  );
}

/**
 * A course home's title row: the course switch with its count badge at the left (from two
 * courses on), which runs the course-centre action, and the title centred over the row.
 */
export function CompassHeaderCourseTitleWidget({ pageName, title, courseCount, canChangeCourse, showCourseBadge, darkText, onChangeCourse, courseType }: CompassHeaderCourseTitleWidgetProps) {
  const changeCourse = () => {
    onChangeCourse?.();
    TrackUtilsManager.track('cr_change_courses', { courses_name: COURSE_NAMES[courseType] ?? '' });
  };
  return (
    <div style={{ position: 'relative' }}>
      <h2 style={{ margin: 0, padding: `${String(fitW(21.5, 12.5))}px ${String(fitW(60, 44))}px`, textAlign: 'center' }}>
        <HynFitText text={title} fontSize={fitFont(22, 18)} minFontSize={12} style={{ color: darkText ? '#333333' : '#fff', fontWeight: 600 }} />
      </h2>
      {canChangeCourse && (
        <SafeClickGesture
          pageName={pageName}
          actName="button_header_change_course"
          label={`切换课程（共${String(courseCount)}门）`}
          onTap={changeCourse}
          style={{ position: 'absolute', left: 0, top: '50%', transform: 'translateY(-50%)' }}
        >
          <CourseSwitch courseCount={courseCount} showCourseBadge={showCourseBadge} darkText={darkText} />
        </SafeClickGesture>
      )}
    </div>
  );
}
