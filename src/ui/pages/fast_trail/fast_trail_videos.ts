import improve from './videos/fast_trail_improve.webm?url';
import recog1 from './videos/fast_trail_recog_1.webm?url';
import recog2 from './videos/fast_trail_recog_2.webm?url';
import test from './videos/fast_trail_test.webm?url';

/** The demonstration clips by name. */
export const TRAIL_VIDEOS: Readonly<Record<string, string>> = {
  fast_trail_recog_1: recog1,
  fast_trail_recog_2: recog2,
  fast_trail_improve: improve,
  fast_trail_test: test,
};
