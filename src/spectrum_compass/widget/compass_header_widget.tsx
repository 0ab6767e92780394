import type { CourseLineHomeProps } from '../../ui/widget/course_center_entry';
import { CompassHeaderCourseTitleWidget } from './compass_header_course_title_widget';

export interface CompassHeaderWidgetProps extends CourseLineHomeProps {
  readonly pageName: string;
  readonly courseType: number;
}

/** A course home's header on white: the course title, with the course switch from two courses on. */
export function CompassHeaderWidget({ pageName, courseName, courseNum, hasNew, courseType, courseCenterOnTap }: CompassHeaderWidgetProps) {
  return (
    <header style={{ background: '#fff', paddingTop: 'env(safe-area-inset-top, 0px)' }}>
      <CompassHeaderCourseTitleWidget
        pageName={pageName}
        title={courseName}
        courseCount={courseNum}
        canChangeCourse={courseNum >= 2}
        showCourseBadge={hasNew}
        darkText
        onChangeCourse={courseCenterOnTap}
        courseType={courseType}
      />
    </header>
  );
}
