/**
 * The back end's user tags. The record's "flags" list holds tag numbers, and a tag's
 * number is its position here, so members are never reordered or removed.
 */
export enum UserTag {
  none,
  /** Test user of the new score engine (the grey-release test group). */
  staffNew,
  /** Not read by the app. */
  reserved,
  /** The application store's review account: review mode on iOS. */
  review,
  /** The score page writes its log. */
  staffLog,
  /** The second text-to-speech provider. */
  ttsProvider,
  /** The score page shows its cursor. */
  staffCursor,
  /** The score page shows its debug console. */
  staffVConsole,
  /** The local-service acceleration is off for this user. */
  localService,
  /** The new sound-recognition model (grey test). */
  voiceRecognizeNew,
  /** The newest score engine (grey test). */
  staffNewEngine,
  /** Score search by optical music recognition. */
  openOMR,
  /** The metronome is on. */
  metronome,
  /** Grey test of the score library. */
  staffLibGray,
  /** Switch of the iOS 14 MIDI fix. */
  iOS14MIDI,
  /** The concert hall is on (grey test). */
  concertHall,
  /** An internal project phase. */
  marl,
  /** Test account. */
  test,
  /** The new search pages. */
  newSearchUi,
  /** Grey test of the login-device management. */
  deviceManagerGray,
  /** Grey test of the model and engine. */
  modelAndEngineGray,
  /** The host's alternative web engine is not used. */
  userAndroidWebview,
  /** 16 kHz sampling on iOS. */
  enable16KSampleRate,
  /** Asynchronous recording on Android. */
  enableAndroidAyncReadRecord,
  /** The plover score engine. */
  enablePlover,
}
