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
  /** The user signed out; the anonymous user's record is held now. */
  login_out_success: undefined;
  /** Whether the course tab shows; a sign-out hides it (false). */
  event_course_tab_tag: boolean;
  /** The user shunt form closed after a forced sign-in while the home page was open. */
  shunt_completed: undefined;
}

export type BusEventName = keyof BusEvents;
