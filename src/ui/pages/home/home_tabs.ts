/** One item of the home bar: its tab name, its label and its icon names. */
export interface HomeTabDescriptor {
  readonly name: 'main' | 'lib' | 'course' | 'mine';
  readonly labelName: string;
  readonly iconName: string;
  readonly activeIconName: string;
}

const tab = (name: HomeTabDescriptor['name'], labelName: string, icon: string): HomeTabDescriptor => ({
  name,
  labelName,
  iconName: icon,
  activeIconName: icon,
});

export const HOME_TAB = tab('main', '首页', 'tab_home');
export const LIBRARY_TAB = tab('lib', '乐伴', 'tab_music');
export const COURSE_TAB = tab('course', '课程', 'tab_lm');
export const MINE_TAB = tab('mine', '我的', 'tab_mine');

/** The bar without the course tab; the course tab goes in at index 2 when it is enabled. */
export const BASE_TABS: readonly HomeTabDescriptor[] = [HOME_TAB, LIBRARY_TAB, MINE_TAB];
export const COURSE_TAB_INDEX = 2;
