// What other features use of concert_hall: they import it from here, never from its inner files.

export { adolescentCtrl } from './adolescent_mode/adolescent_ctrl_instance';
export { api } from './api/concert_hall_api';
export { communityUrl, hallUrl } from './api/concert_hall_paths';
export { BaseData } from './model/base_data';
export { KolCenterModel } from './model/kol_center_model';
export { PasswordType } from './model/password_type';
export { UrgeMeListModel, UrgeOtherListModel } from './model/upload_time_result_model';
export type { UrgeItemModel } from './model/upload_time_result_model';
export { vipTypeOf } from './model/vip_type';
export { appToPublishDeps, toPublishPage } from './page/publish/to_publish_page';
export { IjkPlayer } from './video/ijk_player';
export type { VideoPlayer } from './video/ijk_player';
export type { IJKPlayerEventType } from './video/ijk_player_event_type';
export { IjkView } from './video/ijk_view';
export { QuarterTurnedBox } from './video/quarter_turned_box';
export { SimpleIjkVideoPlayer } from './video/simple_ijk_video_player';
export { videoTool } from './video/video_tool';
export { showModalBottomSheet } from './widget/extended/extended_bottom_sheel';
export { hallAsset } from './widget/hall_assets';
export { AVATAR_HERO_TAG, HYNUserAvatar } from './widget/hyn_user_avatar';
export { IncludeFeedScaffold, OpacityAppBarWidget } from './widget/include_feed_scaffold';
export { MORE_BTN_MARK, MyHeaderSpecialSpanBuilder } from './widget/my_header_special_span';
export { WorksFeedController, WorksFeedEventType } from './widget/works_feed_controller';
export { WorksFeedWidget } from './widget/works_feed_widget';
