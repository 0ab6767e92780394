import type { HostValue } from '../../src/utils/native/host_transport';

/** Every call the host makes to the app, with a typical argument, for the demo's panel. */
export const HOST_CALL_PRESETS: readonly { method: string; args: HostValue; label?: string }[] = [
  { method: 'call_flutter_tts', args: { content: '你好，我们开始练琴吧' } },
  // A community link: the host's pages close, the first home tab shows and work 7 opens.
  {
    method: 'call_deal_outer_uri',
    args: 'hynaicorvane://com.pianolessons.student/concert_hall?page_tag=works_detail_page_tag&works_id=59d7b3a3762c9f215d0d521631d1dfb3',
  },
  // The application status: 1 back in the foreground, 0 gone to the background.
  { method: 'applicaionStatus', label: '回到前台', args: { status: 1, seq: 1, time: 1767052800000 } },
  { method: 'applicaionStatus', label: '进入后台', args: { status: 0, seq: 2, time: 1767052860000 } },
  { method: 'midi_device_connected', args: null },
  { method: 'midi_device_disconnected', args: null },
  { method: 'webViewCallBack', args: { code: 0, params: '{}', pageId: 'web-1' } },
  // The practice page's reports: closed with a result, a step done, a newbie step, an expired sign-in.
  { method: 'call_back_music_score', label: '练完关闭', args: { code: 1, params: '{"mode":1,"score_type":1,"play_time":150,"play_all_score":80}' } },
  { method: 'call_back_music_score', label: '完成本步', args: { code: 2, params: '{"lessonId":"7001","mode":1}' } },
  { method: 'call_back_music_score', label: '新手步骤', args: { code: 3, params: '{"isComplete":1,"step":1}' } },
  { method: 'call_back_music_score', label: '登录过期', args: { code: 4, params: '{}' } },
  { method: 'call_back_music_score_audio_record', args: { code: 0, params: '{}' } },
  { method: 'call_freq_result', args: { code: 0, params: '{"progress":100,"status":1}' } },
  { method: 'call_back_music_video', args: { code: 0, params: '{}', duration: 30, totalDuration: 60 } },
  // The class video player: code 4 ends the class (60 s of 120 watched), code 3 is no exit.
  { method: 'call_back_music_video', label: '下课', args: { code: 4, params: '{"duration":60,"totalDuration":120,"study_duration":58}' } },
  { method: 'call_back_music_video', label: '未退出', args: { code: 3, params: '{"duration":10,"totalDuration":120,"study_duration":10}' } },
  { method: 'call_back_music_video', label: '看完', args: { code: 4, params: '{"duration":60,"totalDuration":60}' } },
  { method: 'focus_refresh_details', args: { isOpenLessonReport: true } },
  // Reports of a running lesson download (its id is in the app's "download_lesson_resources" call).
  { method: 'lesson_download_progress', args: { job_id: 'lesson-job-1', progress: 0.5 } },
  { method: 'lesson_download_result', args: { job_id: 'lesson-job-1', status: false } },
  // How a learning-map scene ends: the map reloads (see "refresh_map_data").
  {
    method: 'cocos_lumen_sun_callback',
    label: '关卡复习结束',
    args: { action: 'leave_stage', lm_is_review: 1, lm_unit_index: 5, lm_stage_id: 's6-2', lm_phase_id: 'ph2' },
  },
  { method: 'cocos_lumen_sun_callback', label: '关卡结束（阶段完成）', args: { action: 'leave_stage', lm_is_review: 0, finish_phase: 1, lm_phase_id: 'ph2' } },
  { method: 'cocos_lumen_sun_callback', label: '挑战通过', args: { action: 'leave_challenge_stage', lm_is_review: 0, lm_steps_status: 2, lm_phase_id: 'ph2' } },
  { method: 'cocos_lumen_sun_callback', label: '跳级失败', args: { action: 'jump_unit_result', lm_result: 0, lm_phase_id: 'ph2' } },
  { method: 'cocos_req_app_refresh', args: null },
  // A photographed score page: its path on the device and its bytes (a small staff picture).
  {
    method: 'call_back_camera_search_result',
    args: {
      filePath: '/demo/score_photo.png',
      mimeType: 'image/png',
      fileData: 'iVBORw0KGgoAAAANSUhEUgAAADAAAABACAAAAAB5S6uaAAAAMElEQVR42mP4TyJgGNUwqgGPBg0iwagfRv0w6oeh4YdRDaNpadQPo34Y9cOoBjQAAInXpKcd/JPNAAAAAElFTkSuQmCC',
    },
  },
  // The album picker: a picked video, and a cancel.
  { method: 'select_album_file', args: { code: 1, params: '{"path":"/demo/album/practice.mp4","duration":95,"width":720,"height":1280}' } },
  { method: 'select_album_file', args: { code: 0, params: '{}' } },
  { method: 'select_video_cover', args: { params: '{"coverImagePath":"/demo/cover.jpg"}' } },
  { method: 'call_back_timbre_setting_close', args: null },
  { method: 'call_sentry_data', args: { data_type: 'demo', data_params: {} } },
  { method: 'on_back_pressed', args: null },
  // A tapped notification (Android reads "activityName", iOS "custom"): the space of student 88 opens.
  {
    method: 'push_click_action',
    args: {
      actionType: 0,
      title: '今日练琴提醒',
      activityName: 'hynaicorvane://com.pianolessons.student/cocos?path=my_space_page&id=88',
      custom: '{"key":"hynaicorvane://com.pianolessons.student/cocos?path=my_space_page&id=88"}',
      aps: { alert: { title: '今日练琴提醒' } },
    },
  },
  { method: 'push_event', args: { event: 'registered_device_token', value: 'demo-push-token-0001' } },
  { method: 'wx_on_response', args: { type: 'show_message', extMsg: '{"page_tag":"home_page"}' } },
  { method: 'wx_on_response', label: '分享成功', args: { type: 'share', errCode: 0 } },
  { method: 'wx_on_response', label: '分享取消', args: { type: 'share', errCode: -2 } },
  // The carrier's authorisation page: the user agrees (code 1011: leaves the page) or taps a control
  // ("otherIphoneWidgetId": another way of signing in, "closeWidgetId": close).
  { method: 'one_key_login_result', args: { code: 1000, msg: '成功', innerCode: 0, innerDesc: '', token: 'demo-one-key-token' } },
  { method: 'one_key_widget_click', args: { widgetId: 'otherIphoneWidgetId' } },
];
