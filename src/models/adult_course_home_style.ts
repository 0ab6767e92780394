import type { JsonMap } from '../utils/json_reader';
import { readInt, readRecord, readText } from '../utils/json_reader';

/** The three pictures of the course-line home. */
export interface AdultCourseImages {
  topImage?: string;
  bottomImage?: string;
  buttonSvg?: string;
}

/** The answer of "student_app/app/adults_home": phone pictures, and under `pad` the tablet's own. */
export interface AdultCourseHomeStyle {
  code?: number;
  data?: AdultCourseImages & { pad?: AdultCourseImages };
}

const images = (m: JsonMap): AdultCourseImages => ({
  topImage: readText(m, 'top_image'),
  bottomImage: readText(m, 'bottom_image'),
  buttonSvg: readText(m, 'button_svg'),
});

export const AdultCourseHomeStyle = {
  fromJson: (m: JsonMap): AdultCourseHomeStyle => ({
    code: readInt(m, 'code'),
    data: readRecord(m, 'data', (d) => ({ ...images(d), pad: readRecord(d, 'pad', images) })),
  }),
};
