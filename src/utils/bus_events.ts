/**
 * Every event-bus name with the type of its value (`undefined` where the event carries none).
 * Names are the app's own and must stay exactly as written: hosts, web pages and stored
 * state never see them, but every sender and receiver inside the app agrees on them here.
 */
export interface BusEvents {
  /** The host's application state changed; the value is the host's status code. */
  event_application_status_change: number;
  midi_device_connected: undefined;
  midi_device_disconnected: undefined;
  /** A sentence of speech was played to its end. */
  tts_audio_play_complete: undefined;
  /** The score page closed; the decoded close result goes to the page that opened it last. */
  lesson_web_close: unknown;
  /** A response header changed the student's course status; the home page picks its style again. */
  user_state_change: { isOnlyHomeStyle: boolean } | undefined;
  /** Select a tab of the open home page ("page_index", "tab_name", "params"). */
  change_home_tag: { page_index: number; tab_name: string | null; params: unknown };
  /** The start video ended: played through, failed, or skipped. */
  launch_video_play_finish: undefined;
  /** The start video's sound switch turned the sound on (true) or off. */
  event_volume_on_status: boolean;
  /** A page covered the splash page: every video player stops. */
  stop_all_video_player: undefined;
}

export type BusEventName = keyof BusEvents;
