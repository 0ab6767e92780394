import { MainTabType } from '@/models/home_style_model';

/** The page name of each variant's tab view and its Chinese name for analytics. */
export const MAIN_TAB_PAGES: Readonly<Record<MainTabType, { readonly pageName: string; readonly zhName: string }>> = {
  [MainTabType.newVideo]: { pageName: 'main_new_page', zhName: '视频首页' },
  [MainTabType.normal]: { pageName: 'main_pre_page', zhName: 'banner首页' },
  [MainTabType.lumen]: { pageName: 'main_lumen_page', zhName: '流光首页' },
  [MainTabType.course]: { pageName: 'main_course_page', zhName: '课程首页' },
  [MainTabType.coursePayed]: { pageName: 'main_ap_page', zhName: '付费课程首页' },
};
