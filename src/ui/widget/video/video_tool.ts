import { dutationTwoTransFrom } from '@/utils/formats/duration_formats';

/** The video panel's time texts. */
export class VideoTool {
  /** Minutes and seconds, two digits each ("01:05" for 65 s, "100:00" for 6000 s). */
  dutationTwoTransFrom(seconds: number): string {
    return dutationTwoTransFrom(seconds);
  }
}

export const videoTool = new VideoTool();
