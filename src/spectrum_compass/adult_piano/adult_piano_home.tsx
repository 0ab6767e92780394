import type { CourseLineHomeProps } from '../../ui/widget/course_center_entry';
import { CourseCenterEntry } from '../../ui/widget/course_center_entry';

export interface AdultPianoHomeProps extends CourseLineHomeProps {
  /** The adult course line (14 or 15); the course tab keys the page by it. */
  readonly courseType: number;
}

/** The adult sight-reading learning home: so far the course header with the course-centre entry. */
export function AdultPianoHome({ courseType, ...course }: AdultPianoHomeProps) {
  return (
    <section aria-label="成人识谱" data-page-name="adult_piano_home_page" data-course-type={courseType}>
      <CourseCenterEntry {...course} pageName="adult_piano_home_page" />
    </section>
  );
}
