import type { CourseLineHomeProps } from '../ui/widget/course_center_entry';
import { CourseCenterEntry } from '../ui/widget/course_center_entry';

export interface StudyTabProps extends CourseLineHomeProps {
  /** When the home shell built the tab (ms since the epoch). */
  readonly createdTs: number;
}

/** The children's course study tab: so far the course header with the course-centre entry. */
export function StudyTab({ createdTs, ...course }: StudyTabProps) {
  return (
    <section aria-label="课程学习" data-page-name="study_tab_page" data-created-ts={createdTs}>
      <CourseCenterEntry {...course} pageName="study_tab_page" />
    </section>
  );
}
