import type { CourseLineHomeProps } from '../../ui/widget/course_center_entry';
import { CompassHeaderWidget } from '../widget/compass_header_widget';

export interface AdultPianoHomeProps extends CourseLineHomeProps {
  /** The adult course line (14 or 15); the course tab keys the page by it. */
  readonly courseType: number;
}

/** The adult course home's page name in reports. */
const ADULT_TAB_PAGE = 'adult_tab_page';

/** The adult sight-reading learning home: so far its header, with the course switch and the library tabs, on the home's dark ground. */
export function AdultPianoHome({ courseType, ...course }: AdultPianoHomeProps) {
  return (
    <section aria-label="成人识谱" data-page-name="adult_piano_home_page" data-course-type={courseType} style={{ minHeight: '100%', background: '#34315F' }}>
      <CompassHeaderWidget {...course} pageName={ADULT_TAB_PAGE} courseType={courseType} />
    </section>
  );
}
