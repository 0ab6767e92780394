/** What the player tells its owner through `actionCallBack`. */
export const IJKPlayerEventType = {
  VideoComeIn: 'VideoComeIn',
  VideoLeave: 'VideoLeave',
  VideoSliderEnd: 'VideoSliderEnd',
  VideoFullClick: 'VideoFullClick',
  VideoValueChanged: 'VideoValueChanged',
  VideoPlayCompleted: 'VideoPlayCompleted',
} as const;

export type IJKPlayerEventType = (typeof IJKPlayerEventType)[keyof typeof IJKPlayerEventType];

/** The viewing report handed over with "VideoLeave". */
export interface VideoLeaveReport {
  readonly studyDuration: number;
  readonly overPlayRate: number;
  readonly isOverPlay: boolean;
  readonly videoDuration: number;
}

/** The extra values of an event: the length with "VideoValueChanged" (ms) and "VideoSliderEnd" (s), the report with "VideoLeave". */
export type VideoEventExtra = { readonly totalDuration: number } | { readonly videoDuration: number } | VideoLeaveReport;

/**
 * The owner's callback: the event, the owner's `data` (the position in milliseconds with
 * "VideoValueChanged") and the event's extra values.
 */
export type VideoActionCallBack = (event: IJKPlayerEventType, value: unknown, extra?: VideoEventExtra) => void;
