import type { CourseLineHomeProps } from '../ui/widget/course_center_entry';
import { CourseCenterEntry } from '../ui/widget/course_center_entry';

export interface AdultMusicLibHomeProps extends CourseLineHomeProps {
  /** The adult course line (14 or 15); the course tab keys the page by it. */
  readonly courseType: number;
}

/** The adult music library home: so far the course header with the course-centre entry. */
export function AdultMusicLibHome({ courseType, ...course }: AdultMusicLibHomeProps) {
  return (
    <section aria-label="成人曲库" data-page-name="adult_music_lib_home_page" data-course-type={courseType}>
      <CourseCenterEntry {...course} pageName="adult_music_lib_home_page" />
    </section>
  );
}
