import { classStatusCode } from '../../../classroom';
import type { JsonMap } from '../../../utils/json_reader';
import type { FollowUserItem } from '../../model/follow_user_list_model';

export interface HallTrackDeps {
  track: (event: string, properties?: JsonMap) => void;
  isLogin: () => boolean;
  /** The growth centre's go-interact marker: set before it opens the hall. */
  interactMarker: { get: () => boolean; clear: () => void };
}

/** The hall's view and switch events. */
export class ConcertHallStateTrack {
  constructor(private readonly deps: HallTrackDeps) {}

  /** A settled tab change. */
  trackAiHallSwitch(index: number): void {
    this.deps.track('ai_hall_switch', { user_signin_status: this.deps.isLogin(), page: index === 0 ? '2' : '1' });
  }

  /** The selected tab was shown. */
  trackAiHallView(unreadCount: number): void {
    this.deps.track('ai_hall_view', { is_red_spot: unreadCount >= 1, is_update: unreadCount >= 1, view_from: this.viewFrom() });
  }

  /** The follow tab was shown. */
  trackAiHallAttentionView(follows: readonly FollowUserItem[] | undefined): void {
    this.deps.track('ai_hall_attention_view', { is_update: (follows ?? []).some((u) => u.hasNewArticle === true), view_from: this.viewFrom() });
  }

  /** The classroom tab was shown: its status from the camp stage and classroom. */
  trackAiClassPageView(stage: number, classroomId: number | undefined): void {
    this.deps.track('ai_class_page_view', { page_location: 0, status: classStatusCode(stage, classroomId) });
  }

  /** A scroll of the followed users' portraits ended at this index. */
  trackSlideFollowPortraitEnd(lastIndex: number): void {
    this.deps.track('ai_hall_attention_dynamic_faces_slide', { slide_depth: String(lastIndex) });
  }

  /** The view-from of a view event; reading it clears the growth centre's marker. */
  private viewFrom(): string {
    const fromLevelCenter = this.deps.interactMarker.get();
    this.deps.interactMarker.clear();
    return fromLevelCenter ? '达人等级中心-去互动点击' : '音乐厅页面tab切换';
  }
}
