import { passPitchScale } from '../../../common/pitch_scale';

/** Readies the sound recognition before a scene that listens; answers whether it is ready. */
export type AudioRecognitionPreparer = () => Promise<boolean>;

/** The web app has no recognition model of its own to prepare: the stored pitch calibration goes to the host and it is ready. */
export const applyPitchScale: AudioRecognitionPreparer = () => {
  passPitchScale();
  return Promise.resolve(true);
};

let preparer = applyPitchScale;

/** The sound recognition's set-up before a listening scene. */
export const AudioRtInitDialog = {
  /** Prepares the recognition; true when ready, false when it failed. */
  show(): Promise<boolean> {
    return preparer().catch(() => false);
  },
  /** Puts another preparer in place (a host that must load a model first; tests of the failure). */
  setPreparer(next: AudioRecognitionPreparer): void {
    preparer = next;
  },
};
