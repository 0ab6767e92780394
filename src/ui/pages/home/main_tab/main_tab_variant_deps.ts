import type { AdultMusicCollectionsModel } from '../../../../models/adult_music_models';
import type { JsonMap } from '../../../../utils/json_reader';
import type { BaseMainTabDeps } from './base_main_tab_state';
import type { MainTabManager } from './main_tab_manager';
import type { QuickLinkTap } from './main_tab_quick_links';

/** The base's services and what the variants ask beyond them. */
export interface MainTabVariantDeps extends BaseMainTabDeps {
  readonly manager: Pick<
    MainTabManager,
    'getHomeNewData' | 'getQuickLink' | 'getTodayPlan' | 'getActivity' | 'getAdultCourseHomeStyle' | 'changeHomeStyle' | 'currentReqCount' | 'stopVideo'
  >;
  readonly isTablet: () => boolean;
  readonly onQuickLinkTap: QuickLinkTap;
  readonly getAdultsCollections: (courseType: number) => Promise<AdultMusicCollectionsModel | undefined>;
  readonly homeCourseType: () => number;
  readonly setPortrait: () => void;
  /** The properties every home page-view event carries (signed-in state, user status, teacher). */
  readonly homeViewProperties: () => JsonMap;
  /** Opens the score library's tab of the home. */
  readonly openLibraryTab: () => void;
}
