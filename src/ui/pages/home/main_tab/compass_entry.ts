import type { QuickLinkItem } from '@/models/quick_link_model';

/** The jump path of the learning map's tab; a quick link that starts with it is the map's entry. */
export const COMPASS_TAB_LINK = '/cocos?path=compass_tab_page';

/**
 * Whether the home's quick links hold the learning map's entry, and its title: the entry
 * gates the home guide, and its title is the guide's text.
 */
export const CompassEntry = {
  isShow: false,
  title: '',
  takeFrom(list: readonly QuickLinkItem[]): void {
    const entry = list.find((item) => item.link?.startsWith(COMPASS_TAB_LINK) === true);
    CompassEntry.isShow = entry !== undefined;
    CompassEntry.title = entry?.title ?? '';
  },
};
