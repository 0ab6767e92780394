import type { JsonMap } from '../utils/json_reader';
import { readNum } from '../utils/json_reader';

/** What the host's class video player reports when it closes (seconds). */
export interface VideoCallBackModel {
  /** Seconds played. */
  duration?: number;
  /** The video's length. */
  totalDuration?: number;
  studyDuration?: number;
}

export const VideoCallBackModel = {
  fromJson: (m: JsonMap): VideoCallBackModel => ({
    duration: readNum(m, 'duration'),
    totalDuration: readNum(m, 'totalDuration'),
    studyDuration: readNum(m, 'study_duration'),
  }),
  /** The part of the video played; 0 when the length is unknown. */
  rate: (v: VideoCallBackModel): number => {
    const total = v.totalDuration ?? 0;
    return total === 0 ? 0 : (v.duration ?? 0) / total;
  },
};
