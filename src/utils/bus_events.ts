import type { JsonMap } from './json_reader';

/** What a "login_success" announces: another (or the first) user now holds the record, or the same user's record changed. */
/** Which comment or reply an event is about: a reply names its top-level comment as parent. */
export interface CommentRef {
  isSubComment: boolean;
  worksId: number;
  parentCommentId: number;
  commentId: number;
}

export enum EventLoginSuccessNotiType {
  switchUserData = 'switchUserData',
  update = 'update',
}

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
  /** The network check's test recording was uploaded (`succ`), or why not ("参数无效", "上传失败"). */
  EVT_UPLOAD_CEPING_RECORD_RESULT: { succ: boolean; error?: string };
  /**
   * A new user record is held. With a value, the record was stored and the kind says whose;
   * without one, an anonymous record replaced another anonymous one.
   */
  login_success: { type: EventLoginSuccessNotiType } | undefined;
  /** The user signed out (an anonymous record follows). */
  login_out_success: undefined;
  /** Youth mode locked or unlocked the concert hall. */
  refresh_adolescent_status: undefined;
  /** Youth mode's lock was lifted (by the password or a check). */
  unlock_adolescent_status: undefined;
  /** Youth mode's state was loaded after a sign-in. */
  event_adolescent_config_load_finish: undefined;
  /** A full-screen video player closes itself (the youth-mode block page came up). */
  exit_full_video_player: undefined;
  /** Show (true) or hide (false) the home page's course tab. */
  event_course_tab_tag: boolean;
  /** The ranked plays' player started or stopped `play`, the record it holds. */
  play_state_change: { state: 'Playing' | 'Paused'; play: { readonly recordId: string } };
  /** Where the ranked plays' player is in `play`, in milliseconds. */
  play_position_change: { play: { readonly recordId: string }; position: number; totalTime: number };
  /** The start video ended: played through, failed, or skipped. */
  launch_video_play_finish: undefined;
  /** The start video's sound switch turned the sound on (true) or off. */
  event_volume_on_status: boolean;
  /** A page covered the splash page: every video player stops. */
  stop_all_video_player: undefined;
  /** The video player showing this address pauses. */
  stop_video_player: string;
  /** The video player showing this address plays. */
  resume_video_player: string;
  /** Every open video player sets this volume (0.0 muted to 1.0). */
  event_set_video_player_volume: number;
  /** A payment in a web page succeeded. */
  event_pay_success: undefined;
  /** The home page loads its data again. */
  refresh_home_data: string | undefined;
  /** The learning profile was saved and its newbie task reported: the profile answer's award record (an `AcademicAwardModel`). */
  update_new_academic_archives_status: { readonly code?: number; readonly data?: { readonly award?: readonly object[] } };
  /** The student's record is fetched again (a leave was cancelled; a web page's update request passes its message text). */
  refresh_user_date: string | undefined;
  /** The avatar and animation lists changed. */
  anim_list_changed: string | undefined;
  /** The student's suit changed. */
  refresh_suit: string | undefined;
  /** The personal space was covered: its urge hand stops swinging for good. */
  event_my_space_urge_animation_stop: undefined;
  /** The signed-in student wears another medal. */
  wear_medal_changed: undefined;
  /** WeChat reported a share as done ("errCode" 0). */
  shareSuccess: undefined;
  /** The user shunt form closed after a forced sign-in while the home page was open. */
  shunt_completed: undefined;
  /** The ranking switch of the settings page was turned on (1) or off (0). */
  join_in_rank: { isJoin: number };
  /** The piano models of a lesson's purchase were fetched for its download: the answer's "data". */
  event_get_piano_model_result: JsonMap;
  /** A work was liked or unliked: its id, the new "has_thumb" (2 liked, 1 not) and like count. */
  update_works_like: { worksId: number; hasThumb: number; thumbs?: number };
  /** A double tap liked a work: a thumb pops at this point of the media area. */
  add_like_anim: { position: { x: number; y: number } };
  /** The comment input opened: the comment hint bubble hides at once and stops waiting. */
  hide_comment_hint: undefined;
  /** A comment or reply was liked ("hasThumb" true) or unliked: every list holding it follows. */
  like_comment: CommentRef & { hasThumb: boolean };
  /** A comment or reply was deleted: every list holding it drops it and lowers its counts. */
  delete_comment: CommentRef;
  /** A comment was published on the work: the work detail page inserts it into its list. */
  add_comment_item: { commentItem: unknown; worksId: number };
  /** The work detail page inserted a comment: its list, for an open comment list. */
  event_comment_item_added: { commentList: unknown };
  /** A reply was published: it goes under its comment. */
  add_reply_item: { item: unknown };
  /** A comment was pinned to the top of its work. */
  event_pinned_commit_tem: { commentId: number };
  /** A comment was unpinned. */
  event_unpinned_commit_tem: { commentId: number };
  /** The work's official comments changed: the new list, or none to reload it. */
  refresh_official_comment: { officialCommentList: unknown };
  /** The work detail page loads its first page of comments again. */
  event_refresh_comment_list: undefined;
  /** The comment input switched keyboards: "Text" the system one, "Expression" the expression panel. */
  switch_comment_input_type: { input_type: 'Text' | 'Expression' };
  /** A work was deleted: every works feed drops it. */
  delete_works: { deleteId: number };
  /** The work detail page loaded a further page of the feed it was opened from. */
  load_more_recommend_feed: { data: unknown; fromFeedType: string; studentId?: number };
  /** The signed-in user's own works changed order (a pin): their personal feed reloads. */
  event_refresh_self_works_list: undefined;
  /** The concert hall's follow feed reloads. */
  event_refresh_concert_hall_follow: undefined;
  /** The concert hall's selected feed reloads. */
  event_refresh_concert_hall_recommend: undefined;
  /** A follow changed: the followed student and the follow status the service reports. */
  update_follow_info: { student_id: number | string; status: number };
  /** The unread-message summary: "unReadCount", "avatar", "unReadCountZh". */
  event_unread_message: JsonMap;
  /** The concert hall's current feed (or the classroom) reloads. */
  event_refresh_concert_hall: undefined;
  /** The signed-in user's followed users changed: the hall's portrait row reloads. */
  refresh_follow_list: undefined;
  /**
   * The camp status changed (its new record) or was dropped (none); receivers re-read it
   * from the camp status manager.
   */
  event_user_camp_status_change: { toJson(): JsonMap } | undefined;
  /** The hall's first-visit flag of the classroom changed (false once reported). */
  event_show_hall_flag_change: boolean;
  /** The hall's classroom body reloads. */
  event_refresh_classroom_page: undefined;
  /** The hall's classroom card was tapped: the classroom body shows its rank view. */
  event_key_rank_view_height: undefined;
  /** The class ranking board loads again (class data reloaded, a reward or gift pack taken, the running class's minute). */
  event_key_refresh_ranking_data: undefined;
  /** The class gift pack list loads again. */
  event_refresh_gift_list: undefined;
  /** The classroom page was pulled to refresh: its header and class body reload. */
  event_key_refresh_camp: undefined;
  /** The home page's course tab carries a red dot (1) or none (0). */
  event_course_tab_hot_dot: number;
  /** The course tab was shown or hidden and the bar rebuilt. */
  event_course_tab_showed: undefined;
  /**
   * A home tab was chosen. A tap sends "name", "unReadCount" and "lastName"; a change by code
   * sends "name" and the caller's "params".
   */
  home_index_click: { name: string; unReadCount?: number; lastName?: string; params?: unknown };
  /** A home tab was chosen (by a tap or by code), also the one already selected. */
  event_notify_selected: { name: string };
  /** The mine tab starts its data. */
  init_mine: undefined;
  /** The score library tab starts its data. */
  init_music_core_lib: undefined;
  /** The main tab reloads its today plan. */
  refresh_today_plan: undefined;
  /** The lesson page's first-visit guide has spoken its steps: the page goes on with its step prompt. */
  score_guide_over: undefined;
  /** The lesson page's guide overlay goes away. */
  remove_guide: undefined;
  /** A practice step of a lesson was completed ("currentStep": the practice mode minus 1). */
  score_guide_next: { lessonId: string; currentStep: number };
  /** A newbie task step was reported ("isComplete" 1 done, 0 left early; "currentStep" counts from 0). */
  novices_current_step_status: { isComplete: number; currentStep?: number };
  /** The newbie task's video was watched to its end. */
  novices_completed: { isComplete: number } | undefined;
  /** The newbie task flow opens its lesson again ("isComplete" as reported). */
  novices_reopen: { isComplete: number };
  /** The score practice page reported an expired sign-in: the lesson page closes. */
  pop_lesson_detail: undefined;
  /** A practice mode was opened from the lesson page ("type": the mode minus 1). */
  lesson_type: { type: number };
  /** The lesson page's side panel was shown: its textbook list scrolls to the open lesson. */
  event_anim_to_position: undefined;
  /** The first practice goes on to its next step. */
  fast_trail_next: undefined;
  /** The first practice is left. */
  fast_trail_exit: undefined;
  /** The activity value page closed: the growth centre reloads its figures. */
  close_grow_detail_page: undefined;
  /** The solfège activity's data was fetched again; "data" is its answer record. */
  event_solfege_dialog_refresh: { data: unknown };
  /** The main tab sends its page-view event. */
  shouye_view_track: undefined;
  /** The course tab shows the adult music library: its page-view event. */
  adult_music_lib_view_track: undefined;
  /** The course tab shows the adult course home: its page-view event. */
  adult_course_lib_view_track: undefined;
  /** The course centre switched the student to another course line; the value is its course type. */
  event_refresh_course_clz: number;
  /** The home page is on top again. */
  homt_page_resume: { name: string; unReadCount: number };
  /** The main tab's banners check their state ("type": "onResume"). */
  refresh_banner_state: { type: string };
  /** The home pop-up queue has finished its run. */
  event_home_dialog_complete: undefined;
  /** The my-course-teacher entry is fetched again. */
  event_refresh_my_own_teacher_entry: unknown;
  /** Messages were read; the unread count is fetched again. */
  event_unread_message_readed: unknown;
  /** The message centre loads its groups and unread counts again. */
  event_message_group_list_refresh: undefined;
  /** The home video swiper stops its player. */
  event_swiper_stop_video_player: undefined;
  /** The home video swiper starts its player again. */
  event_swiper_resume_video_player: undefined;
  /** A new avatar picture was uploaded; the value is its signed address. */
  user_head_image_upload_success: string;
  /** The back end took the new avatar; the value is its address (the mine tab shows it). */
  user_head_image_checked_success: string;
  /** The photo of the camera search of scores was uploaded; the value is its signed address. */
  camera_search_image_upload_success: string;
  /** Give the search box focus (true) or take it away (false). */
  'search_bus_name_SearchBusType.search_box_search_focus': boolean;
  /** Put the word into the search box and search with it. */
  'search_bus_name_SearchBusType.search_box_set_textfiled_go_request': string;
  /** The special place's "more" entry: switch to the textbook tab (value 1). */
  'search_bus_name_SearchBusType.special_place_more_click': number;
  /** Hide (true) or show (false) the portrait search box while the result list is dragged. */
  'search_bus_name_SearchBusType.search_box_portrait_hide_status': boolean;
  /** Scroll the score results to the selected one, or to an offset (animated unless "animate" is false). */
  'search_bus_name_SearchBusType.search_lesson_ret_list_scroll': { scrollToItem?: boolean; offset?: number; animate?: boolean };
  /** The landscape search left its score tab: the preview's audition pauses. */
  music_search_landscape_collection_tab_pause: undefined;
  /** A favourite was added (true) or cancelled (false). */
  music_search_update_fav_status: { fav: boolean };
  /** Whether the double quick entrance stands alone: true when no top banner shows. */
  main_double_entrance_noti_key: boolean;
  /** The mine tab's banners of the last home banner answer, as banner JSON maps. */
  update_mine_banner: readonly JsonMap[];
  /** The new-user tasks' rewards were handed out: the new-user home reloads. */
  novices_award_completed: undefined;
  /** The task centre found no calibration or newbie task left to do (always true). */
  home_task_center_noti_key: boolean;
  /** The new-user home's video swiper may start. */
  event_ready_show_video: undefined;
  /** The home video swiper's list of videos changed. */
  event_swiper_video_list_change: readonly { readonly name?: string; readonly url?: string }[];
  /** The home video swiper starts from its first video again. */
  event_swiper_reset_video: undefined;
  /** The home video swiper moves to the video at this index. */
  event_swiper_switch_video_index: number;
  /** A game scene reported back, or another phase was chosen: the learning map reloads (see `RefreshMapData`). */
  refresh_map_data: RefreshMapData;
  /** Scroll the learning map by this many pixels along its axis (negative: back). */
  map_scroll_offset: number;
  /** The learning map's header redraws (a new summary was handed to it). */
  refresh_map_header: undefined;
  /** A lesson scene closed: the course study tab reloads. */
  event_refresh_study_tab: undefined;
  /** A lesson scene closed: the open lesson pack reloads. */
  event_refresh_pack_detail: undefined;
  /** The unit whose melody plays changed (the shared melody player started or stopped). */
  melody_audio_play_state_change: undefined;
  /** The learning map reports its page view again (a page over it or a dialog of it closed). */
  lumen_sun_view_track: undefined;
  /** The host asked for a reload after an adult course scene: the open unit list reloads and scrolls to the unit being learnt. */
  refresh_adult_list: undefined;
  /** The adult course's unit list page closed. */
  event_adult_unit_list_close: undefined;
  /** The melody of the unit with the id after the prefix stopped playing. */
  [stopAlbumSong: `${typeof STOP_ALBUM_SONG_PLAY_PREFIX}${string}`]: undefined;
}

/** The prefix of the per-unit melody stop event; the unit id follows it. */
export const STOP_ALBUM_SONG_PLAY_PREFIX = 'event_stop_album_song_play_';

/**
 * What the learning map reloads after a scene: the summary always; unless `only_summary` is 1
 * the map of `phase_id`, then it scrolls to the current stage (`position` 1) or to the unit
 * and stage named.
 */
export interface RefreshMapData {
  readonly phase_id?: string | number;
  readonly position?: 0 | 1;
  readonly position_unit_index?: number;
  readonly position_stage_id?: string | number;
  readonly only_summary?: 1;
}

export type BusEventName = keyof BusEvents;

/** The events an image upload announces its signed address under, one per calling feature. */
export type ImageUploadEvent = 'user_head_image_upload_success' | 'camera_search_image_upload_success';
