import type { EventBus } from '@/utils/event_bus';
import { writeLog } from '@/utils/log';
import { SpUtil } from '@/utils/storage/sp_util';

/** The stored sound setting of the home videos; muted when nothing is stored. */
export const NEW_HOME_VOICE_MUTE = 'new_home_voice_mute';

/**
 * The swiper's link to its players: the address of the video shown, whether new players may
 * start by themselves, and the stop and resume that the main tab's manager asks for.
 */
export class SwiperVideoCubit {
  /** The address of the video at the shown index. */
  currentUrl = '';
  /** False after a stop, true again after a resume. */
  autoPlay = true;
  private readonly owner = {};

  constructor(private readonly bus: EventBus) {}

  /** Starts following the manager's stop and resume; `close` ends it. */
  listen(): void {
    this.bus.on(this.owner, 'event_swiper_stop_video_player', () => { this.stopVideo(); });
    this.bus.on(this.owner, 'event_swiper_resume_video_player', () => { this.resumeVideo(); });
  }

  get videoVoiceMute(): boolean {
    const mute = SpUtil.getBool(NEW_HOME_VOICE_MUTE, true) ?? true;
    writeLog('SwiperVideoCubit.videoVoiceMute: mute = ', String(mute));
    return mute;
  }

  set videoVoiceMute(mute: boolean) {
    SpUtil.putBool(NEW_HOME_VOICE_MUTE, mute);
  }

  stopVideo(): void {
    this.autoPlay = false;
    this.bus.emit('stop_video_player', this.currentUrl);
    writeLog('SwiperVideoCubit.stopVideo', 'exe end...');
  }

  resumeVideo(): void {
    writeLog('SwiperVideoCubit.resumeVideo', 'enter...');
    this.autoPlay = true;
    this.bus.emit('resume_video_player', this.currentUrl);
    writeLog('SwiperVideoCubit.resumeVideo', 'exe end...');
  }

  close(): void {
    writeLog('SwiperVideoCubit.close', '...');
    this.bus.off(this.owner);
  }
}
