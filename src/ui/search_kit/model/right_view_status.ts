import type { SearchPageModel } from './search_page_model';

/** What the landscape page shows beside its score list. */
export enum RightViewStatus {
  none = 'none',
  preview = 'preview',
  specoal_place = 'specoal_place',
}

/**
 * The right column for a score list: the selected score's preview; without a selection the
 * first score (which the page then selects) unless the children's special place shows
 * instead; nothing for an empty list.
 */
export function rightViewChoice(model: SearchPageModel<unknown>, withSpecialPlace: boolean): { status: RightViewStatus; selectFirst: boolean } {
  const hasData = model.dataList.length > 0;
  if (hasData && model.selectedIndex !== undefined) return { status: RightViewStatus.preview, selectFirst: false };
  if (withSpecialPlace) return { status: RightViewStatus.specoal_place, selectFirst: false };
  return hasData ? { status: RightViewStatus.preview, selectFirst: true } : { status: RightViewStatus.none, selectFirst: false };
}
